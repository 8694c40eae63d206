import type { CSSProperties } from 'react';
import { cellWidth } from '../../../engine/box/boxChildren';
import { isOn } from '../../../engine/pageConfig/flags';
import { orderedValues } from '../../../engine/pageConfig/orderedEntries';
import type { WidgetConfig } from '../../../engine/pageConfig/types';
import { isWidgetType } from '../../../engine/registry/widgetTypes';
import { evaluateWidget, spreadable } from '../../../engine/widgetWrapper/evaluateWidget';
import type { SetFormData, WidgetProps } from '../../../engine/widgetWrapper/types';
import { isRecord } from '../shared/values';

export interface ChartcardCell {
  /** Position in `children`, counting hidden and unregistered children too. */
  index: number;
  className: string;
  style: CSSProperties;
  props: WidgetProps;
}

/**
 * The children a chart card draws in its body, each with its properties layered as the card hands them down:
 * like a page's widgets, but without the page configuration, the footer and refresh keys or `options`.
 */
export function chartcardCells(card: WidgetProps, setFormData: SetFormData): ChartcardCell[] {
  const children = orderedValues<unknown>(card.children as unknown as Record<string, unknown> | unknown[] | undefined);
  const formData = isRecord(card.formData) ? card.formData : {};
  const optionKeys = spreadable(card.options);
  const cells: ChartcardCell[] = [];
  children.forEach((child, index) => {
    if (!isRecord(child)) return;
    const { item, evaluated, hidden } = evaluateWidget(child as WidgetConfig, formData);
    if (hidden || !isWidgetType(item.component_type)) return;
    const props: WidgetProps = {
      dataset_key: card.dataset_key,
      refreshing: card.refreshing,
      model: 'form',
      ...item,
      ...evaluated,
      ...optionKeys,
      formData: card.formData,
      defaultFormData: card.defaultFormData,
      getFieldDecorator: card.getFieldDecorator,
      getFieldValue: card.getFieldValue,
      setFieldsValue: card.setFieldsValue,
      validateFields: card.validateFields,
      resetFields: card.resetFields,
      isReset: card.isReset,
      dispatch: card.dispatch,
      location: card.location,
      fd: card.fd,
      formDataKey: card.formDataKey,
      setFormData,
      com_key: `${String(card.com_key ?? '')}-${index}`,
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
