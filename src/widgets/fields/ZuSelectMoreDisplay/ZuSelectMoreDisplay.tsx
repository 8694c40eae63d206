import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ChoiceFrame } from '../ZuSelectDisplay/ChoiceFrame';
import { ZuSelectMoreDisplayControl } from './ZuSelectMoreDisplayControl';

/** Multiple choice showing every option with its picture; the wrapper draws the label and star itself. */
export function ZuSelectMoreDisplay(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return (
    <ChoiceFrame props={props} starWidth={15} hasError={item.hasError} errorMsg={item.errorMsg}>
      {item.decorate(<ZuSelectMoreDisplayControl {...props} errorMsg={item.errorMsg} />)}
    </ChoiceFrame>
  );
}

export default ZuSelectMoreDisplay;
