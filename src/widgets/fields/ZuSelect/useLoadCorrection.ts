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
  useLoadingHandshake(props, () => {
    const rows = optionRows(props.list);
    if (options.requireRows && rows.length === 0) return false;
    const correction = correctionAfterLoad(value, rows, props.default_select_index);
    const name = firstFieldName(props.field);
    if (correction.change && name) props.setFieldsValue?.({ [name]: correction.value });
  });
}
