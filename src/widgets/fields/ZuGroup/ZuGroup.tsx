/*
 * Draws a caption whose text is evaluated against the form data, followed by a tips line. The
 * single style settings are gathered first and the free style record is spread over them, so it
 * wins on a clash.
 */
import type { CSSProperties } from 'react';
import { calcField } from '../../../services/expression';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { TipsLine, alignOf, shownText, styleRecord } from '../ZuText';

/** The caption after evaluation; a false outcome (an empty or missing reference) shows nothing. */
export function captionText(text: unknown, formData: unknown): string {
  const value = calcField(text, formData);
  // Compares with false itself, so a result of 0 still goes on to shownText.
  return value === false ? '' : shownText(value);
}

/**
 * Accepts positive finite numbers, also as text: '14' gives 14, while 0, -3 and 'abc' give
 * undefined and set no font size.
 */
function sizeOf(raw: unknown): number | undefined {
  if (raw === undefined || raw === null || raw === '') return undefined;
  const size = Number(raw);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/** A caption row that opens a group of items. */
export function ZuGroup(props: WidgetProps) {
  const style: CSSProperties = { textAlign: alignOf(props.align), padding: '10px 0' };
  if (typeof props.text_color === 'string' && props.text_color !== '') style.color = props.text_color;
  const size = sizeOf(props.text_size);
  if (size !== undefined) style.fontSize = size;
  return (
    <div className="zu-group">
      <div className="zu-group-caption" style={{ ...style, ...styleRecord(props.style) }}>
        {captionText(props.text, props.formData)}
      </div>
      <TipsLine tips={props.tips} />
    </div>
  );
}

export default ZuGroup;
