/*
 * Joins the form item for a multiple choice with a companion field for the second field name. The
 * item's check lets another form field stand in for a missing required value, and the two hooks
 * keep the fields beyond the first in step with the choice, the second of them after a reset.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { fieldNames, useFieldItem } from '../base';
import { useMultiLinkedFields } from '../ZuSelectMore/useMultiLinkedFields';
import { CompanionField } from './CompanionField';
import { holdsOther } from './other';
import { otherRequiredCheck } from './otherCheck';
import { useResetRestoresOther } from './useResetRestoresOther';
import { ZuSelectMoreOtherControl } from './ZuSelectMoreOtherControl';

/** Multiple choice with an "other" entry whose text, with the chosen names, goes to the second field. */
export function ZuSelectMoreOther(props: WidgetProps) {
  const item = useFieldItem(props, { check: otherRequiredCheck });
  useMultiLinkedFields(props, holdsOther);
  // The text typed for the other entry lives only in the second field, so a first value that comes
  // back holding -1 would otherwise have no text beside it.
  useResetRestoresOther(props);
  return (
    <>
      {item.decorate(<ZuSelectMoreOtherControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />)}
      <CompanionField name={fieldNames(props.field)[1]} props={props} />
    </>
  );
}
