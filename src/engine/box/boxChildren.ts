import type { CSSProperties } from 'react';
import { isEmpty, isOn } from '../pageConfig/flags';
import { orderedValues } from '../pageConfig/orderedEntries';
import type { WidgetConfig } from '../pageConfig/types';
import { isWidgetType } from '../registry/widgetTypes';
import { evaluateWidget, spreadable } from '../widgetWrapper/evaluateWidget';
import type { WidgetProps } from '../widgetWrapper/types';

const FULL_ROW = 12;

export interface BoxCell {
  /** Position in `children`, counting hidden and unregistered children too. */
  index: number;
  className: string;
  style: CSSProperties;
  props: WidgetProps;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cell's width in percent of the row: `row_layout` twelfths, the whole row when absent or not a number. */
export function cellWidth(rowLayout: unknown): string {
  const twelfths = isEmpty(rowLayout) || typeof rowLayout === 'boolean' ? FULL_ROW : Number(rowLayout);
  const share = Number.isFinite(twelfths) && twelfths >= 0 ? twelfths : FULL_ROW;
  return `${(share * 100) / FULL_ROW}%`;
}

/** The children a box draws, with each child's properties layered as the box hands them down. */
export function boxCells(box: WidgetProps): BoxCell[] {
  const children = orderedValues<unknown>(box.children as unknown as Record<string, unknown> | unknown[] | undefined);
  const formData = isRecord(box.formData) ? box.formData : {};
  const optionKeys = spreadable(box.options);
  const cells: BoxCell[] = [];
  children.forEach((child, index) => {
    if (!isRecord(child)) return;
    const { item, evaluated, hidden } = evaluateWidget(child as WidgetConfig, formData);
    if (hidden || !isWidgetType(item.component_type)) return;
    const props: WidgetProps = {
      dataset_key: box.dataset_key,
      refreshing: box.refreshing,
      model: 'form',
      ...item,
      ...evaluated,
      ...optionKeys,
      options: box.options,
      formData: box.formData,
      defaultFormData: box.defaultFormData,
      getFieldDecorator: box.getFieldDecorator,
      getFieldValue: box.getFieldValue,
      setFieldsValue: box.setFieldsValue,
      validateFields: box.validateFields,
      resetFields: box.resetFields,
      isReset: box.isReset,
      dispatch: box.dispatch,
      location: box.location,
      fd: box.fd,
      formDataKey: box.formDataKey,
      setFormData: box.setFormData,
      com_key: `${String(box.com_key ?? '')}-${index}`,
      parent_com: 'zu-box',
    };
    cells.push({
      index,
      className: isOn(item.new_group) ? 'page-item new_group' : 'page-item',
      style: { width: cellWidth(item.row_layout), ...(spreadable(item.style) as CSSProperties) },
      props,
    });
  });
  return cells;
}
