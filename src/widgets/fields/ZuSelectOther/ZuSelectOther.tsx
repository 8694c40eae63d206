/*
 * Joins the form item for a single choice with a companion field for the second field name. The
 * control writes the typed text itself, while the linked-field hook fills in the row's columns
 * when a row is chosen.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { fieldNames, useFieldItem } from '../base';
import { CompanionField } from '../ZuSelectMoreOther/CompanionField';
import { otherRequiredCheck } from '../ZuSelectMoreOther/otherCheck';
import { useSingleOtherLinked } from './useSingleOtherLinked';
import { ZuSelectOtherControl } from './ZuSelectOtherControl';

/** Single choice with an "other" entry (code -1) whose text goes to the second field. */
export function ZuSelectOther(props: WidgetProps) {
  const item = useFieldItem(props, { check: otherRequiredCheck });
  // Takes the page's props, not the control's, because it reads the rows and the current value
  // from there.
  useSingleOtherLinked(props);
  return (
    <>
      {item.decorate(<ZuSelectOtherControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />)}
      <CompanionField name={fieldNames(props.field)[1]} props={props} />
    </>
  );
}
