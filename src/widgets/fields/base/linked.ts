import { useEffect, useRef } from 'react';
import { handleSelect } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { firstFieldName } from './fieldName';

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows stored for the item's data set in the page state. */
export function datasetRows(props: WidgetProps): unknown[] {
  const key = props.dataset_key;
  const rows = typeof key === 'string' && key !== '' ? props.fd?.[key] : undefined;
  return Array.isArray(rows) ? rows : [];
}

/** The row whose `code` is identical (type and value) to the value. */
export function findRow(rows: readonly unknown[], value: unknown): Row | undefined {
  return rows.find((row): row is Row => isRow(row) && row.code === value);
}

/** Whether the item has linked fields (more than one name in `field`). */
export function hasLinkedFields(props: WidgetProps): boolean {
  return Array.isArray(props.field) && props.field.filter((name) => typeof name === 'string' && name !== '').length > 1;
}

/** Values of the linked fields for a chosen code; no matching row sets every linked field absent. */
export function linkedValues(props: WidgetProps, value: unknown, rows: readonly unknown[] = datasetRows(props)): Row {
  const mapping = isRow(props.field_mapping) ? props.field_mapping : undefined;
  return handleSelect(props.field, findRow(rows, value) ?? null, mapping);
}

/** Sets the linked fields through the binding (no validator runs). */
export function setLinkedFields(props: WidgetProps, values: Row): void {
  if (Object.keys(values).length > 0) props.setFieldsValue?.(values);
}

/**
 * Calls `onChange` after a draw whose first field value in `formData` differs by identity from the previous
 * draw's, whatever changed it. Not called at mount.
 */
export function useFirstFieldChange(props: WidgetProps, onChange: (value: unknown, previous: unknown) => void): void {
  const name = firstFieldName(props.field);
  const value = name ? props.formData?.[name] : undefined;
  const previous = useRef(value);
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    const before = previous.current;
    previous.current = value;
    onChange(value, before);
  });
}
