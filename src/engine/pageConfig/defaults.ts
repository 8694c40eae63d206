/*
 * Holds frozen fallback values for the blocks of a page configuration, and the reader that applies
 * those for page options. That reader builds a new object and treats its keys differently: labels
 * can end as null, the message falls back whenever it is empty, and the show flags are off only at
 * a written zero.
 */
import { isEmpty, isZero } from './flags';
import type { PageOptions, ResolvedPageOptions } from './types';

/**
 * `satisfies` makes the compiler check the record against ResolvedPageOptions while keeping its
 * own types, so the labels stay plain strings, as the fallback of `label` requires.
 */
export const PAGE_OPTION_DEFAULTS = Object.freeze({
  buttons_max: 4,
  success_msg: '操作成功，请继续操作',
  cancel_label: '取消',
  close_label: '关闭',
  show_continue_add: true,
  show_go_update: true,
} satisfies ResolvedPageOptions);

/** Defaults of the common widget keys, for their readers; `label_width` differs for a few types. */
export const WIDGET_DEFAULTS = Object.freeze({
  show_label: 1,
  label_width: 5,
  label_text_align: 'left',
  margin_t: 0,
  margin_b: 1,
  row_layout: 12,
  use_api_list: 0,
  new_group: 0,
});

export const FOOTER_BUTTON_DEFAULTS = Object.freeze({ weight: 1, radius: 5 });

export const DATASET_DEFAULTS = Object.freeze({
  source_type: '',
  auto_init: 1,
  auto_load: 0,
  auto_load_sec: 5,
});

export const API_INFO_DEFAULTS = Object.freeze({ page_enable: 0, use_mock_data: 0 });

export const FIELD_DEF_DEFAULTS = Object.freeze({ data_type: 'string', is_msec: 0, is_filter: 0 });

export const BEFORE_DEFAULTS = Object.freeze({
  confirm_title: '提示',
  cancel_label: '取消',
  confirm_label: '确定',
  isvalidate: 0,
});

export const EVENT_DEFAULTS = Object.freeze({
  is_hex: 0,
  is_bluetooth_connect: 0,
  is_scan: 0,
  need_submit: 0,
});

export const PAGE_ACTION_DEFAULTS = Object.freeze({ open_type: 1 });
export const AFTER_CALLBACK_DEFAULTS = Object.freeze({ type: 0 });
export const BACK_DEFAULTS = Object.freeze({ refresh_all: 0 });

/**
 * Values other than text are converted, so a label of 0 gives a button reading "0" instead of
 * being dropped.
 */
function label(v: unknown, fallback: string): string | null {
  if (v === undefined) return fallback;
  if (v === null || v === '') return null;
  return String(v);
}

/**
 * 3.7 and "3.7" both give 3; 0, 0.5, "" and "abc" give undefined, and `buttons_max` then takes its
 * default of 4.
 */
function wholeNumberAtLeastOne(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : undefined;
}

/** `options` with its defaults: labels default only when absent (null or "" means no such button). */
export function readPageOptions(options: PageOptions | null | undefined): ResolvedPageOptions {
  const o = options ?? {};
  return {
    buttons_max: wholeNumberAtLeastOne(o.buttons_max) ?? PAGE_OPTION_DEFAULTS.buttons_max,
    success_msg: isEmpty(o.success_msg) ? PAGE_OPTION_DEFAULTS.success_msg : String(o.success_msg),
    cancel_label: label(o.cancel_label, PAGE_OPTION_DEFAULTS.cancel_label),
    close_label: label(o.close_label, PAGE_OPTION_DEFAULTS.close_label),
    show_continue_add: !isZero(o.show_continue_add),
    show_go_update: !isZero(o.show_go_update),
  };
}
