/*
 * Reads one event: the check before it, the action, the step after it and what it hands back.
 * `readEvent` handles the flat keys itself and passes the four nested blocks through `readPart`,
 * which decides whether a block counts as present before its own reader runs. Each reader copies
 * the written record and then replaces the known keys with normalised values or defaults. Problems
 * go into the context with their path and do not stop the reading.
 */
import { AFTER_CALLBACK_DEFAULTS, BACK_DEFAULTS, BEFORE_DEFAULTS, EVENT_DEFAULTS, PAGE_ACTION_DEFAULTS } from '../defaults';
import type { AfterCallback, AfterConfig, BackConfig, BeforeConfig, Bundle, ConfigRecord, EventConfig, PageAction } from '../types';
import {
  asCode, asExpression, asFlag, asKeyName, asList, asRecord, asText, copyRecord, describe, join, note, put, recordsOf,
  type ReadCtx,
} from './values';

/** Entries `name`, `field`, `value`, used by the after-step, the back block and the Bluetooth payload. */
export function readBundles(v: unknown, path: string, ctx: ReadCtx): Bundle[] | undefined {
  const list = asList(v, path, ctx);
  // Undefined tells the caller that no list was written: the Bluetooth parameters then become an
  // empty list, while the callback and the back block leave theirs absent.
  if (!list) return undefined;
  return recordsOf(list, path, ctx, 'entry').map(({ rec, index }) => {
    const p = join(path, index);
    const out = copyRecord(rec);
    const name = asKeyName(rec.name, join(p, 'name'), ctx);
    // The entry stays in the list under the name '', so the note is the only sign of the fault.
    if (!name) note(ctx, join(p, 'name'), 'is missing; the entry sets nothing');
    put(out, 'name', name ?? '');
    put(out, 'field', asKeyName(rec.field, join(p, 'field'), ctx));
    return out as Bundle;
  });
}

// Labels default only when absent: null and "" are kept, they mean "no such button".
function readLabel(src: ConfigRecord, key: 'confirm_title' | 'cancel_label' | 'confirm_label', path: string, ctx: ReadCtx): string | null {
  // An absent `cancel_label` gives '取消', "" stays "", 5 becomes "5", and true is noted and gives
  // the default. Unlike the page option labels, "" is not turned into null here.
  const v = src[key];
  if (v === undefined) return BEFORE_DEFAULTS[key];
  if (v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  note(ctx, join(path, key), `should be text but is ${describe(v)}; the default is used`);
  return BEFORE_DEFAULTS[key];
}

function readBefore(src: ConfigRecord, path: string, ctx: ReadCtx): BeforeConfig {
  const out = copyRecord(src);
  // `confirm` has no default, so an event that asks for no confirmation stays without one.
  put(out, 'confirm', asExpression(src.confirm, join(path, 'confirm'), ctx));
  put(out, 'confirm_title', readLabel(src, 'confirm_title', path, ctx));
  put(out, 'cancel_label', readLabel(src, 'cancel_label', path, ctx));
  put(out, 'confirm_label', readLabel(src, 'confirm_label', path, ctx));
  put(out, 'isvalidate', asFlag(src.isvalidate, join(path, 'isvalidate'), ctx) ?? BEFORE_DEFAULTS.isvalidate);
  put(out, 'isvalidate_msg', asText(src.isvalidate_msg, join(path, 'isvalidate_msg'), ctx));
  return out as BeforeConfig;
}

function readAction(src: ConfigRecord, path: string, ctx: ReadCtx): PageAction {
  const out = copyRecord(src);
  // The open type may be an expression, so it is not checked against known codes here.
  const openType = asExpression(src.open_type, join(path, 'open_type'), ctx);
  // Only an absent or empty value takes the default of 1; a written 0 stays 0.
  put(out, 'open_type', openType === undefined || openType === '' ? PAGE_ACTION_DEFAULTS.open_type : openType);
  put(out, 'params', asExpression(src.params, join(path, 'params'), ctx));
  put(out, 'title', asExpression(src.title, join(path, 'title'), ctx));
  return out as PageAction;
}

function readCallback(src: ConfigRecord, path: string, ctx: ReadCtx): AfterCallback {
  const out = copyRecord(src);
  const type = asCode(src.type, join(path, 'type'), ctx);
  // A code may come back as a boolean, which is stored as its number, so true becomes 1. The `??`
  // belongs to the last branch only, and supplies 0 when there is no type.
  put(out, 'type', typeof type === 'boolean' ? Number(type) : type ?? AFTER_CALLBACK_DEFAULTS.type);
  put(out, 'bundles', readBundles(src.bundles, join(path, 'bundles'), ctx));
  put(out, 'params', asExpression(src.params, join(path, 'params'), ctx));
  put(out, 'next_event', asExpression(src.next_event, join(path, 'next_event'), ctx));
  return out as AfterCallback;
}

function readAfter(src: ConfigRecord, path: string, ctx: ReadCtx): AfterConfig {
  const out = copyRecord(src);
  put(out, 'msg', asText(src.msg, join(path, 'msg'), ctx));
  const callback = asRecord(src.callback, join(path, 'callback'), ctx);
  // With no callback the `&&` yields undefined and `readCallback` is not run, so its default type
  // does not appear on an event that has none.
  put(out, 'callback', callback && readCallback(callback, join(path, 'callback'), ctx));
  return out as AfterConfig;
}

function readBack(src: ConfigRecord, path: string, ctx: ReadCtx): BackConfig {
  const out = copyRecord(src);
  put(out, 'refresh_all', asFlag(src.refresh_all, join(path, 'refresh_all'), ctx) ?? BACK_DEFAULTS.refresh_all);
  // These keys are names with no defaults and no notes of their own when absent.
  for (const key of ['row_api_key', 'api_key', 'dataset_key']) put(out, key, asKeyName(src[key], join(path, key), ctx));
  put(out, 'bundles', readBundles(src.bundles, join(path, 'bundles'), ctx));
  return out as BackConfig;
}

// An empty `before`, `after` or `back` behaves as an absent one, so it is left out: present means "has content".
function readPart<T>(src: ConfigRecord, out: ConfigRecord, key: string, path: string, ctx: ReadCtx,
  read: (rec: ConfigRecord, path: string, ctx: ReadCtx) => T, keepEmpty = false): void {
  const rec = asRecord(src[key], join(path, key), ctx);
  // With `keepEmpty` unset, `before: {}` gives false here and ends up the same as no `before` at
  // all.
  const used = rec !== undefined && (keepEmpty || Object.keys(rec).length > 0);
  // The undefined has to be put as well: `out` began as a copy and still carries the raw block
  // under this key.
  put(out, key, used ? read(rec, join(path, key), ctx) : undefined);
}

export function readEvent(src: ConfigRecord, path: string, ctx: ReadCtx): EventConfig {
  const out = copyRecord(src);
  readPart(src, out, 'before', path, ctx, readBefore);
  for (const key of ['is_hex', 'is_bluetooth_connect', 'is_scan'] as const) {
    // Each of the three flags ends as a definite value, 0 when nothing usable was written.
    put(out, key, asFlag(src[key], join(path, key), ctx) ?? EVENT_DEFAULTS[key]);
  }
  // An empty list stands for absent parameters, so readers can walk it without a check.
  put(out, 'bluetooth_connect_params', readBundles(src.bluetooth_connect_params, join(path, 'bluetooth_connect_params'), ctx) ?? []);
  put(out, 'api_key', asKeyName(src.api_key, join(path, 'api_key'), ctx));
  put(out, 'dataset_key', asKeyName(src.dataset_key, join(path, 'dataset_key'), ctx));
  put(out, 'need_submit', asCode(src.need_submit, join(path, 'need_submit'), ctx) ?? EVENT_DEFAULTS.need_submit);
  // Has no fallback: an event without an action type keeps it undefined, unlike `need_submit`
  // above.
  put(out, 'action_type', asCode(src.action_type, join(path, 'action_type'), ctx));
  // An empty action is kept, unlike the other blocks, because `readAction` gives it meaning:
  // `action: {}` becomes an action with open type 1.
  readPart(src, out, 'action', path, ctx, readAction, true);
  readPart(src, out, 'after', path, ctx, readAfter);
  readPart(src, out, 'back', path, ctx, readBack);
  return out as EventConfig;
}
