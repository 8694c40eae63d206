/*
 * Draws a centred popup around the wheel passed as children, with cancel and confirm buttons above
 * or below it. It holds no state: the caller owns `visible` and has to clear it in its callbacks,
 * or the dialog stays open.
 */
import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import './ZuDatepickerClick.css';

export const WHEEL_TITLE = '选择时间';

export interface WheelDialogProps {
  visible: boolean;
  onCancel(): void;
  /**
   * Carries no value, so the caller must keep what the wheel was turned to.
   */
  onOk(): void;
  /** "header": "取消", title and "确定" above the wheel, as the kit's popup picker; "footer": two buttons under it. */
  buttons?: 'header' | 'footer';
  /**
   * Shown in the "header" layout; "footer" draws no title.
   */
  title?: string;
  children: ReactNode;
}

/** The centred dialog that holds an inline wheel; only its buttons close it. */
export function WheelDialog({ visible, onCancel, onOk, buttons = 'header', title = WHEEL_TITLE, children }: WheelDialogProps) {
  // `destroyOnClose` unmounts the wheel after closing, so the next opening mounts it afresh from
  // the value the caller passes then.
  return (
    <CenterPopup
      visible={visible}
      className="datepicker"
      bodyClassName="zu-wheel-dialog"
      style={{ '--min-width': '80vw', '--max-width': '80vw', '--background-color': 'transparent' }}
      destroyOnClose
    >
      {buttons === 'header' && (
        <div className="adm-picker-header zu-wheel-dialog__header">
          <a className="adm-picker-header-button" role="button" onClick={onCancel}>
            取消
          </a>
          <div className="adm-picker-header-title">{title}</div>
          <a className="adm-picker-header-button" role="button" onClick={onOk}>
            确定
          </a>
        </div>
      )}
      <div className="zu-wheel-dialog__body">{children}</div>
      {buttons === 'footer' && (
        <div className="zu-wheel-dialog__footer">
          <a className="zu-wheel-dialog__button" role="button" onClick={onCancel}>
            取消
          </a>
          <a className="zu-wheel-dialog__button zu-wheel-dialog__button--ok" role="button" onClick={onOk}>
            确定
          </a>
        </div>
      )}
    </CenterPopup>
  );
}
