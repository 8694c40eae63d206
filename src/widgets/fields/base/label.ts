import type { CSSProperties } from 'react';
import { isNull, isFlagOn } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';

/** Pixels per character of the label column. */
export const LABEL_CHAR_PX = 17;

/** The label widths the row look provides, in characters; another number leaves the label as wide as its text. */
const PROVIDED_WIDTHS = new Set([2, 3, 4, 5, 6, 7]);

export interface LabelLayout {
  shown: boolean;
  text: string;
  /** Characters; undefined when the label takes its text's width. */
  width: number | undefined;
  align: 'left' | 'center' | 'right';
  style: CSSProperties;
  star: boolean;
}

export interface LabelOptions {
  /** Width when `label_width` is absent. Default 5. */
  defaultWidth?: number;
  /** Width when `label_width` is present but empty. Default 3. */
  emptyWidth?: number;
  /** Whether the item honours `required_no_star`. Default true. */
  honoursNoStar?: boolean;
  /** Every positive number of characters is drawn at its width, not only the row look's 2 to 7. Default false. */
  anyWidth?: boolean;
}

export function labelText(label: unknown): string {
  if (isNull(label) || label === false) return '';
  return typeof label === 'string' ? label : String(label);
}

/** Shown when absent, empty or on. */
export function isLabelShown(showLabel: unknown): boolean {
  return isNull(showLabel) || isFlagOn(showLabel);
}

function labelWidth(raw: unknown, defaultWidth: number, emptyWidth: number, anyWidth: boolean): number | undefined {
  if (raw === undefined) return defaultWidth;
  if (isNull(raw)) return emptyWidth;
  const width = Number(raw);
  if (anyWidth) return Number.isFinite(width) && width > 0 ? width : undefined;
  return PROVIDED_WIDTHS.has(width) ? width : undefined;
}

function isStyleRecord(value: unknown): value is CSSProperties {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How the row draws its label, from the item's keys. */
export function labelLayout(props: WidgetProps, options: LabelOptions = {}): LabelLayout {
  const { defaultWidth = 5, emptyWidth = 3, honoursNoStar = true, anyWidth = false } = options;
  const raw = props.label_text_align;
  const align: LabelLayout['align'] = raw === 'center' ? 'center' : raw === 'right' ? 'right' : 'left';
  const style: CSSProperties = {};
  if (typeof props.label_text_color === 'string' && props.label_text_color) style.color = props.label_text_color;
  if (isStyleRecord(props.label_style)) Object.assign(style, props.label_style);
  return {
    shown: isLabelShown(props.show_label),
    text: labelText(props.label),
    width: labelWidth(props.label_width, defaultWidth, emptyWidth, anyWidth),
    align,
    style,
    star: isFlagOn(props.required) && !(honoursNoStar && isFlagOn(props.required_no_star)),
  };
}
