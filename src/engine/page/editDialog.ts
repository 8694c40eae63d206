import { Modal } from 'antd-mobile';
import { readPageOptions } from '../pageConfig/defaults';
import type { PageOptions } from '../pageConfig/types';
import type { DialogHandle } from './successDialog';

export interface EditDialogButton {
  key: 'cancel' | 'update';
  text: string;
}

/** The edit page's success dialog buttons: no way back and no "add another", the form stays for more changes. */
export function editDialogButtons(options: PageOptions | undefined | null): EditDialogButton[] {
  const o = readPageOptions(options);
  const buttons: EditDialogButton[] = [];
  if (o.cancel_label !== null) buttons.push({ key: 'cancel', text: o.cancel_label });
  if (o.show_go_update) buttons.push({ key: 'update', text: '继续修改' });
  return buttons;
}

/** Every button only closes the alert. */
export function openEditSuccessDialog(options: PageOptions | undefined | null): DialogHandle {
  const handler = Modal.show({
    content: readPageOptions(options).success_msg,
    closeOnAction: true,
    actions: editDialogButtons(options).map((b) => ({ key: b.key, text: b.text })),
  });
  return { close: () => handler.close() };
}
