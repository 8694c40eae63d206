import { createElement } from 'react';
import { Dialog } from 'antd-mobile';
import { browser } from '../bridge/browser';
import { sendCommand } from '../bridge/Func';
import { MToast } from '../bridge/MToast';
import { setLogout } from './logout';
import type { ApiResponse } from './request/types';

/** Codes by which the server says the session is no longer valid. */
export const SESSION_END_CODES: readonly number[] = [10300, 10302, 10303, 10103, 10104, 10105, 10401];
const SILENT_CODE = 10313;
const SERVER_ERROR_CODE = 10500;

// Server texts are shown as plain text; anything else a garbled answer carries shows nothing.
function messageText(msg: unknown): string {
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}

function showError(code: unknown, msg: unknown): void {
  if (browser.isInApp) {
    MToast.fail(messageText(msg));
    return;
  }
  const detail = code === SERVER_ERROR_CODE ? '服务器内部错误' : messageText(msg);
  Dialog.alert({
    title: '温馨提示',
    content: createElement(
      'div',
      null,
      `错误码：${messageText(code)} `,
      createElement('div', { style: { color: '#999' } }, detail),
    ),
  });
}

/**
 * Judges an answer: true on success. A session-end code ends the session even when `silent` is
 * exactly false, which only hides the error message.
 */
export function checkResult(answer: ApiResponse | null | undefined, silent?: boolean): boolean {
  const code = answer !== null && typeof answer === 'object' ? answer.code : undefined;
  if (typeof code === 'number' && SESSION_END_CODES.includes(code)) {
    if (browser.isInApp) sendCommand('login', {});
    else setLogout();
    return false;
  }
  if (code === SILENT_CODE) return false;
  if (code !== 10200 && code !== 200 && silent !== false && code !== undefined && code !== null && code !== 0) {
    showError(code, answer?.msg);
  }
  if (code === 200) return true;
  return code === 10200 && answer?.data !== undefined && answer?.data !== null;
}
