import { isFlagOn } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ChoiceFrame } from './ChoiceFrame';
import { ZuSelectDisplayControl } from './ZuSelectDisplayControl';

/** Single choice showing every option with its picture; the wrapper draws the label and star itself. */
export function ZuSelectDisplay(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  const horizontal = isFlagOn(props.horizontal);
  return (
    <ChoiceFrame props={props} starWidth={25} horizontal={horizontal} align={props.align} labelStyle hasError={item.hasError} errorMsg={item.errorMsg}>
      {item.decorate(<ZuSelectDisplayControl {...props} errorMsg={item.errorMsg} />)}
    </ChoiceFrame>
  );
}

export default ZuSelectDisplay;
