import { Modal } from 'antd-mobile';
import { readPageOptions } from '../pageConfig/defaults';
import type { PageOptions } from '../pageConfig/types';

export interface DialogHandle {
  close: () => void;
}

export interface SuccessDialogButton {
  key: string;
  text: string;
  /** Leaves the page after closing the dialog. */
  goesBack: boolean;
}

/** The buttons of the configured page's success dialog, in order. */
export function successDialogButtons(options: PageOptions | undefined | null): SuccessDialogButton[] {
  const o = readPageOptions(options);
  const buttons: SuccessDialogButton[] = [];
  if (o.cancel_label !== null) buttons.push({ key: 'cancel', text: o.cancel_label, goesBack: false });
  if (o.close_label !== null) buttons.push({ key: 'close', text: o.close_label, goesBack: true });
  if (o.show_continue_add) buttons.push({ key: 'continue', text: '继续添加', goesBack: false });
  return buttons;
}

/** Opens the modal alert without title; `goBack` runs after a button that leaves the page. */
export function openSuccessDialog(options: PageOptions | undefined | null, goBack: () => void): DialogHandle {
  const buttons = successDialogButtons(options);
  const handler = Modal.show({
    content: readPageOptions(options).success_msg,
    closeOnAction: true,
    actions: buttons.map((b) => ({ key: b.key, text: b.text, onClick: b.goesBack ? goBack : undefined })),
  });
  return { close: () => handler.close() };
}
