import type { CSSProperties } from 'react';
import { isEmpty, isOn } from '../pageConfig/flags';
import { orderedValues } from '../pageConfig/orderedEntries';
import type { WidgetConfig } from '../pageConfig/types';
import { isWidgetType } from '../registry/widgetTypes';
import { evaluateWidget, spreadable } from '../widgetWrapper/evaluateWidget';
import type { WidgetProps } from '../widgetWrapper/types';

const FULL_ROW = 12;

export interface ChildCell {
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

/**
 * The shown, registered children of a container widget, each with its properties layered as the container hands
 * them down; `handedDown` is what this container adds or overrides last.
 */
export function childCells(parent: WidgetProps, handedDown: Partial<WidgetProps>): ChildCell[] {
  const children = orderedValues<unknown>(parent.children as unknown as Record<string, unknown> | unknown[] | undefined);
  const formData = isRecord(parent.formData) ? parent.formData : {};
  const optionKeys = spreadable(parent.options);
  const cells: ChildCell[] = [];
  children.forEach((child, index) => {
    if (!isRecord(child)) return;
    const { item, evaluated, hidden } = evaluateWidget(child as WidgetConfig, formData);
    if (hidden || !isWidgetType(item.component_type)) return;
    const props: WidgetProps = {
      dataset_key: parent.dataset_key,
      refreshing: parent.refreshing,
      model: 'form',
      ...item,
      ...evaluated,
      ...optionKeys,
      formData: parent.formData,
      defaultFormData: parent.defaultFormData,
      getFieldDecorator: parent.getFieldDecorator,
      getFieldValue: parent.getFieldValue,
      setFieldsValue: parent.setFieldsValue,
      validateFields: parent.validateFields,
      resetFields: parent.resetFields,
      isReset: parent.isReset,
      dispatch: parent.dispatch,
      location: parent.location,
      fd: parent.fd,
      formDataKey: parent.formDataKey,
      com_key: `${String(parent.com_key ?? '')}-${index}`,
      ...handedDown,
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
