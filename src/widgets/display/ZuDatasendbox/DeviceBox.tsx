/*
 * Lays out a field row with check items above, the caller's content in the middle and buttons
 * below. It holds no state: check values come in through `checks`, and changes go back through the
 * callbacks. Label layout and error display are left to `FieldRow` and `labelLayout`.
 */
import { Button, Checkbox } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, labelLayout, ROW_TOAST_SECONDS, type FieldErrorState } from '../../fields/base';
import './DeviceBox.css';

/**
 * The owner must store the value passed to `onChange` and hand it back as `checked`, or the box
 * will not change.
 */
export interface DeviceCheck {
  label: string;
  checked: boolean;
  onChange(checked: boolean): void;
}

/**
 * The label also serves as the React key, so labels must differ within one row.
 */
export interface DeviceButton {
  label: string;
  primary?: boolean;
  onClick(): void;
}

export interface DeviceBoxProps extends Partial<FieldErrorState> {
  /**
   * The widget's properties, used here only to work out the label.
   */
  item: WidgetProps;
  checks: DeviceCheck[];
  buttons: DeviceButton[];
  className?: string;
  children: ReactNode;
}

/** The row of both Bluetooth boxes: label, two check items, the text area, two small buttons, the error mark. */
export function DeviceBox({ item, checks, buttons, hasError, errorMsg, className, children }: DeviceBoxProps) {
  // With `honoursNoStar` false, a required field keeps its star even when `required_no_star` is
  // set.
  return (
    <FieldRow
      label={labelLayout(item, { honoursNoStar: false })}
      hasError={hasError}
      errorMsg={errorMsg}
      toastSeconds={ROW_TOAST_SECONDS}
      className={['zu-device-box', className].filter(Boolean).join(' ')}
    >
      <div className="zu-device-box__checks">
        {checks.map((check) => (
          <Checkbox key={check.label} checked={check.checked} onChange={check.onChange}>
            {check.label}
          </Checkbox>
        ))}
      </div>
      {children}
      <div className="zu-device-box__buttons">
        {buttons.map((button) => (
          <Button key={button.label} size="mini" color={button.primary ? 'primary' : 'default'} onClick={button.onClick}>
            {button.label}
          </Button>
        ))}
      </div>
    </FieldRow>
  );
}
