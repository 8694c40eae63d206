import { useEffect, useRef } from 'react';
import { isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useControlValue, type ControlProps } from '../base';
import { isSwitchOn, mountValue, switchValues } from './switchValues';

export interface SwitchState {
  on: boolean;
  toggle(checked: boolean): void;
}

/**
 * The behaviour both switch controls share: the value is written at mount (on or off, never empty), an
 * emptied value turns back on, and a toggle writes the on or off value.
 */
export function useSwitchValue(props: WidgetProps & ControlProps, skipIdentical: boolean): SwitchState {
  const { value, changeValue } = useControlValue(props, { skipIdentical });
  const values = switchValues(props.true_value, props.false_value);

  const mounted = useRef<{ value: unknown } | null>(null);
  useEffect(() => {
    if (mounted.current === null) {
      mounted.current = { value };
      changeValue(mountValue(value, values));
      return;
    }
    const previous = mounted.current.value;
    mounted.current.value = value;
    if (!Object.is(previous, value) && isNull(value)) changeValue(values.on);
  });

  return {
    on: isSwitchOn(value, values),
    toggle: (checked) => changeValue(checked ? values.on : values.off),
  };
}
