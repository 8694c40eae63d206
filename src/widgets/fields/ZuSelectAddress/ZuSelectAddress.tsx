import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isNull } from '../../../services/values';
import { SELECT_PREFIX, hasLinkedFields, useFieldItem, useFirstFieldChange } from '../base';
import { linkedParts } from './addressValue';
import { ZuSelectAddressControl } from './ZuSelectAddressControl';

/**
 * zu-select-address: copies the parts of the chosen path into the linked fields whenever the stored path
 * changes (not at mount; an emptied path leaves them as they are).
 */
export function ZuSelectAddress(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  useFirstFieldChange(props, (value) => {
    if (!hasLinkedFields(props) || isNull(value)) return;
    props.setFieldsValue?.(linkedParts(props.field, value));
  });
  return item.decorate(<ZuSelectAddressControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuSelectAddress;
