import type { CSSProperties } from 'react';
import { LABEL_CHAR_PX, type LabelLayout } from './label';

export interface FieldLabelProps {
  layout: LabelLayout;
}

/** The label column: star, text and colon, `label_width` characters wide. */
export function FieldLabel({ layout }: FieldLabelProps) {
  return fieldLabel(layout);
}

/** `FieldLabel`'s element, for rows that draw it in their own pass. */
export function fieldLabel(layout: LabelLayout) {
  if (!layout.shown) return layout.star ? <span className="zu-field-star">*</span> : null;
  const style: CSSProperties = { textAlign: layout.align, ...layout.style };
  if (layout.width !== undefined) style.width = layout.width * LABEL_CHAR_PX;
  const widthClass = layout.width !== undefined ? ` zu-field-label--w${layout.width}` : '';
  return (
    <span className={`zu-field-label${widthClass}`} style={style}>
      {layout.star && <span className="zu-field-star">*</span>}
      {`${layout.text}:`}
    </span>
  );
}
