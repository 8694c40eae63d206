/*
 * Asks the user to confirm an event before it goes on. The message is evaluated over the form
 * values, sanitised and only then handed to the dialog, which inserts it as raw HTML. If the
 * sanitiser is not loaded yet, opening waits for it, so no message is shown unsanitised.
 */
import { createElement } from 'react';
import { Dialog } from 'antd-mobile';
import { calcField } from '../../services/expression';
import { isEmpty } from '../pageConfig/flags';
import type { FormValues } from './types';
import { guarded } from './safe';
import { loadedSanitizer, loadSanitizer } from './sanitizer';
import { textOf } from './util';

export interface ConfirmLabels {
  title: string;
  cancel: string;
  confirm: string;
}

// Defaults apply to absent keys only: null or an empty text means "no such button".
function label(value: unknown, fallback: string): string {
  return value === undefined ? fallback : textOf(value);
}

export function confirmLabels(before: Record<string, unknown>): ConfirmLabels {
  const title = label(before.confirm_title, '提示');
  const cancel = label(before.cancel_label, '取消');
  let confirm = label(before.confirm_label, '确定');
  // Two empty labels would leave a dialog without a button to close it. An empty confirm label
  // next to a cancel label stays empty, and that dialog can only be cancelled.
  if (cancel === '' && confirm === '') confirm = '确定';
  return { title, cancel, confirm };
}

/** The message is configuration evaluated over record values: it is shown as sanitised HTML. */
export function confirmHtml(confirm: unknown, formData: FormValues, sanitize: (html: string) => string): string {
  const value = calcField(confirm, formData);
  // An expression that yields false, null or undefined gives an empty message instead of that
  // word.
  const text = value === false || value === null || value === undefined ? '' : textOf(value);
  return sanitize(text);
}

/** The confirmation dialog; `onConfirm` runs only from its confirm button. */
export function askConfirm(before: Record<string, unknown>, formData: FormValues, onConfirm: () => void): void | Promise<void> {
  const sanitize = loadedSanitizer();
  // Only this path returns a promise; with the sanitiser loaded, the dialog opens within the call.
  if (!sanitize) return loadSanitizer().then((loaded) => showConfirm(before, confirmHtml(before.confirm, formData, loaded), onConfirm));
  showConfirm(before, confirmHtml(before.confirm, formData, sanitize), onConfirm);
}

function showConfirm(before: Record<string, unknown>, html: string, onConfirm: () => void): void {
  const { title, cancel, confirm } = confirmLabels(before);
  const row = [];
  // Cancel needs no handler, because `closeOnAction` closes the dialog.
  if (cancel !== '') row.push({ key: 'cancel', text: cancel });
  if (confirm !== '') row.push({ key: 'confirm', text: confirm, bold: true, onClick: guarded(onConfirm) });
  Dialog.show({
    title: isEmpty(title) ? undefined : title,
    content: createElement('div', { dangerouslySetInnerHTML: { __html: html } }),
    closeOnAction: true,
    actions: [row],
  });
}
