/*
 * Draws the switch at the end of its row with a class chosen by platform, and holds the colour
 * that the centred control imports.
 */
import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { isIOS } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, labelLayout, type ControlProps } from '../base';
import { useSwitchValue } from './useSwitchValue';
import './ZuSwitch.css';

export const SWITCH_COLOR = '#108ee9';

/** The kit's switch at the row's end, in the look of the device. */
export function ZuSwitchListControl(props: WidgetProps & ControlProps) {
  // With false, a write equal to the current value is not held back, so the write at mount is
  // passed on even when the stored value is already right.
  const { on, toggle } = useSwitchValue(props, false);
  return (
    <FieldRow label={labelLayout(props, { honoursNoStar: false })} tips={props.tips}>
      <div className="zu-switch-list">
        <Switch
          className={isIOS ? 'zu-switch zu-switch--ios' : 'zu-switch zu-switch--android'}
          checked={on}
          onChange={toggle}
          style={{ '--checked-color': SWITCH_COLOR } as CSSProperties}
        />
      </div>
    </FieldRow>
  );
}
