/*
 * Draws the first field's value as HTML in a labelled row, after passing it through the mapping,
 * the text form and DOMPurify in that order.
 */
import { filterTemplate } from '../../../services/expression';
import { isEmptyValue } from '../../../services/expression/textForm';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { DisplayRow, firstFieldValue } from './display';
import { isTextLabelShown, mappedValue, valueMarkup } from './textValue';

/** A labelled value drawn as markup, optionally through `mapping`; registers no field. */
export function ZuText(props: WidgetProps) {
  const shown = mappedValue(firstFieldValue(props), props.mapping);
  // An empty template result becomes undefined through "||", so the span sets no colour of its own
  // and inherits one.
  const color = isEmptyValue(props.text_color) ? undefined : filterTemplate(props.text_color, props.formData) || undefined;
  return (
    <DisplayRow props={props} showLabel={isTextLabelShown(props.show_label)}>
      <span className="zu-text-value" style={{ color }} dangerouslySetInnerHTML={{ __html: valueMarkup(shown) }} />
    </DisplayRow>
  );
}

export default ZuText;
