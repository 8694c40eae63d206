import { useRef } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { firstFieldName, useLoadingHandshake } from '../base';
import { correctionAfterLoad, optionRows } from './options';

export interface LoadCorrectionOptions {
  /** Wait for at least one row before acting (the flag stays false meanwhile). */
  requireRows?: boolean;
}

/**
 * The loading handshake of a single choice: once per load of its data set, fixes the value against the
 * rows in `list` through the binding (no validator runs) and clears the loading flag.
 */
export function useLoadCorrection(props: WidgetProps, value: unknown, options: LoadCorrectionOptions = {}): void {
  // The binding re-draws the control as soon as the value is set, possibly before the cleared flag arrives:
  // a second run on the same page state would take a just-dropped value for a never-set one.
  const handled = useRef<unknown>(undefined);
  useLoadingHandshake(props, () => {
    const rows = optionRows(props.list);
    if (options.requireRows && rows.length === 0) return false;
    if (handled.current === props.fd) return;
    handled.current = props.fd;
    const correction = correctionAfterLoad(value, rows, props.default_select_index);
    const name = firstFieldName(props.field);
    if (correction.change && name) props.setFieldsValue?.({ [name]: correction.value });
  });
}
