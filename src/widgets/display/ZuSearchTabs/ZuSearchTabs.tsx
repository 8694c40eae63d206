import type { MouseEvent } from 'react';
import { Tabs } from 'antd-mobile';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { textForm } from '../../../services/expression/textForm';
import { isRecord, rowsOf } from '../shared/values';
import './ZuSearchTabs.css';

/** Position of the active tab: the last row whose `code` is the form value (same type and value), else 0. */
export function activeTabIndex(rows: readonly unknown[], value: unknown): number {
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    const row = rows[i];
    if (isRecord(row) && Object.is(row.code, value)) return i;
  }
  return 0;
}

function fieldName(field: unknown): string | undefined {
  const first: unknown = Array.isArray(field) ? field[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** A bar of tabs, one per row, that writes the tapped tab's `code` into the first field of `field`. */
export function ZuSearchTabs(props: WidgetProps) {
  const rows = rowsOf(props.list) ?? [];
  const name = fieldName(props.field);
  const active = activeTabIndex(rows, name === undefined ? undefined : props.formData?.[name]);

  // Every tap writes, the active tab's too: the bar's own change event stays silent for that one.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const tab = event.target.closest('[role="tab"]');
    if (!tab || !event.currentTarget.contains(tab)) return;
    const index = Array.from(event.currentTarget.querySelectorAll('[role="tab"]')).indexOf(tab);
    const row = rows[index];
    if (name === undefined || !isRecord(row) || typeof props.setFormData !== 'function') return;
    props.setFormData({ [name]: row.code });
  };

  return (
    <div className="zu-search-tabs" onClick={onClick}>
      {rows.length > 0 && (
        <Tabs activeKey={String(active)}>
          {rows.map((row, index) => (
            <Tabs.Tab key={String(index)} title={isRecord(row) && row.name !== undefined && row.name !== null ? textForm(row.name) : ''} />
          ))}
        </Tabs>
      )}
    </div>
  );
}

export default ZuSearchTabs;
