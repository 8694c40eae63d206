import type { CSSProperties, ReactNode } from 'react';
import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, firstFieldName, labelLayout } from '../base';
import '../base/field.css';
import './display.css';

export type TextAlign = 'left' | 'center' | 'right';

export function alignOf(raw: unknown): TextAlign {
  return raw === 'center' || raw === 'right' ? raw : 'left';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A style record from configuration; anything else adds nothing. */
export function styleRecord(value: unknown): CSSProperties | undefined {
  return isRecord(value) ? (value as CSSProperties) : undefined;
}

/** The text form of a shown value; absent and null show nothing. */
export function shownText(value: unknown): string {
  return isEmptyValue(value) ? '' : textForm(value);
}

/** The value of the named form field, or absent when no name is configured. */
export function formValue(props: WidgetProps, name: unknown): unknown {
  if (isEmptyValue(name) || typeof name !== 'string') return undefined;
  return ownMember(props.formData, name);
}

/** The value of the first name of `field`. */
export function firstFieldValue(props: WidgetProps): unknown {
  return formValue(props, firstFieldName(props.field));
}

export function TipsLine({ tips }: { tips: unknown }) {
  if (isEmptyValue(tips) || tips === false) return null;
  return <div className="zu-field-tips">{textForm(tips)}</div>;
}

export interface DisplayRowProps {
  props: WidgetProps;
  showLabel: boolean;
  children?: ReactNode;
}

/** The labelled row of the display items: label column, value area aligned by `align`, tips line. No field, no star. */
export function DisplayRow({ props, showLabel, children }: DisplayRowProps) {
  const label = { ...labelLayout(props), shown: showLabel, star: false };
  return (
    <FieldRow label={label} tips={props.tips} className="zu-display-row">
      <div className="zu-display-value" style={{ textAlign: alignOf(props.align) }}>
        {children}
      </div>
    </FieldRow>
  );
}
