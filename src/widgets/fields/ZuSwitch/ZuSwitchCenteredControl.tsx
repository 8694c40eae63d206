/*
 * Draws an on/off switch in the middle of a row's value area; the shared hook decides the position
 * and does the writing, so this code adds just the row, the configured style and the colour.
 */
import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, labelLayout, type ControlProps } from '../base';
import { useSwitchValue } from './useSwitchValue';
import { SWITCH_COLOR } from './ZuSwitchListControl';
import './ZuSwitch.css';

function styleRecord(value: unknown): CSSProperties {
  // An array is also typeof "object", so it needs its own test; a text, null or an array gives an
  // empty style.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CSSProperties) : {};
}

/** An on/off box centred in the value area; reports only a value that differs from the current one. */
export function ZuSwitchCenteredControl(props: WidgetProps & ControlProps) {
  const { on, toggle } = useSwitchValue(props, true);
  return (
    <FieldRow label={labelLayout(props, { honoursNoStar: false })} tips={props.tips}>
      <div className="zu-switch-centred" style={styleRecord(props.componentStyle)}>
        <Switch className="zu-switch" checked={on} onChange={toggle} style={{ '--checked-color': SWITCH_COLOR } as CSSProperties} />
      </div>
    </FieldRow>
  );
}
