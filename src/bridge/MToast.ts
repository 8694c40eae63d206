import { Toast, type ToastShowProps } from 'antd-mobile';
import { browser } from './browser';
import { sendCommand } from './Func';
import type { BridgeParams } from './jsb';

/** (message, duration in seconds, on-close action, mask flag); the UI kit's defaults apply to what is left out. */
export type ToastOperation = (message: string, duration?: number, onClose?: () => void, mask?: boolean) => void;

export interface MToastApi {
  info: ToastOperation;
  success: ToastOperation;
  fail: ToastOperation;
}

type Kind = keyof MToastApi;

/** The container's toast kinds. */
const NATIVE_TYPE: Record<Kind, number> = { info: 0, success: 1, fail: 2 };

export interface MToastDeps {
  isInApp: boolean;
  send: (name: string, params: BridgeParams) => void;
  show: (props: ToastShowProps) => unknown;
}

function kitProps(kind: Kind, message: string, duration?: number, onClose?: () => void, mask?: boolean): ToastShowProps {
  const props: ToastShowProps = { content: message };
  if (kind !== 'info') props.icon = kind;
  // The kit counts milliseconds; our callers give seconds.
  if (typeof duration === 'number' && Number.isFinite(duration)) props.duration = Math.max(0, duration) * 1000;
  if (onClose) props.afterClose = onClose;
  if (mask !== undefined) props.maskClickable = !mask;
  return props;
}

export function createMToast({ isInApp, send, show }: MToastDeps): MToastApi {
  const operation =
    (kind: Kind): ToastOperation =>
    (message, duration, onClose, mask) => {
      // The container decides how long its toast stays: only the kind and the message travel.
      if (isInApp) send('showToast', { type: NATIVE_TYPE[kind], msg: message });
      else show(kitProps(kind, message, duration, onClose, mask));
    };
  return { info: operation('info'), success: operation('success'), fail: operation('fail') };
}

export const MToast: MToastApi = createMToast({
  isInApp: browser.isInApp,
  send: sendCommand,
  show: (props) => Toast.show(props),
});
