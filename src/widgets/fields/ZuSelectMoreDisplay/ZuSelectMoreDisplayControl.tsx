/*
 * Shows all options as pictures and stores each tap immediately. The same stored value decides
 * which options look checked and is the starting point of the next toggle, so no pending state
 * exists here.
 */
import { isFlagOn } from '../../../services/values';
import { ownMember } from '../../../services/expression/textForm';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useControlValue, type ControlProps } from '../base';
import { isTicked, optionRows, toggleTick, valueDatatype, type OptionRow } from '../ZuSelectMore/multiChoice';
import { PictureOptions } from '../ZuSelectDisplay/PictureOptions';

export type ZuSelectMoreDisplayControlProps = WidgetProps & ControlProps & { errorMsg?: string };

export const CHECK_YES = 'image/check_box_multi_yes.png';
export const CHECK_NO = 'image/check_box_multi_no.png';

/** Any number of options; the value is the chosen codes joined with "," in the order chosen. */
export function ZuSelectMoreDisplayControl(props: ZuSelectMoreDisplayControlProps) {
  const { value, changeValue } = useControlValue(props);
  const rows = optionRows(props.list);
  const datatype = valueDatatype(props.value_datatype);
  // Either flag is enough to stop changes.
  const blocked = isFlagOn(props.disabled) || isFlagOn(props.readonly);
  const onChange = (row: OptionRow) => {
    // Returning before `changeValue` leaves the value untouched and reports no change to the form.
    if (blocked) return;
    // Toggling works on the value of the current render: with "3,1,2" a tap on code 1 gives "3,2",
    // and a tap on the last remaining code gives absent.
    changeValue(toggleTick(value, ownMember(row, 'code')));
  };
  return (
    <PictureOptions
      rows={rows}
      isChecked={(row) => isTicked(ownMember(row, 'code'), value, datatype)}
      onTap={onChange}
      checkedPicture={CHECK_YES}
      uncheckedPicture={CHECK_NO}
      blocked={blocked}
    />
  );
}
