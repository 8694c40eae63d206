import type { ReactElement } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useFieldItem, type FieldItem, type FieldItemOptions } from './useFieldItem';

export interface FieldWrapperProps {
  props: WidgetProps;
  options?: FieldItemOptions;
  children: (item: FieldItem) => ReactElement;
}

/** `useFieldItem` as a component, for items that draw from a render function. */
export function FieldWrapper({ props, options, children }: FieldWrapperProps) {
  return children(useFieldItem(props, options));
}
