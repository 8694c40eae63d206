/*
 * Connects the form value to the list of picture options: rows come from the list, the value
 * decides which is checked, and a tap computes the next value and hands it to changeValue.
 */
import { isFlagOn } from '../../../services/values';
import { ownMember } from '../../../services/expression/textForm';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useControlValue, type ControlProps } from '../base';
import { optionRows, type OptionRow } from '../ZuSelect/options';
import { PictureOptions } from './PictureOptions';
import { isChosen, tappedValue } from './singleChoice';

export type ZuSelectDisplayControlProps = WidgetProps & ControlProps & { errorMsg?: string };

export const RADIO_YES = 'image/radio_group_yes.png';
export const RADIO_NO = 'image/radio_group_no.png';

/** One option at a time; the value is the chosen row's code as the row holds it. */
export function ZuSelectDisplayControl(props: ZuSelectDisplayControlProps) {
  const { value, changeValue } = useControlValue(props);
  const rows = optionRows(props.list);
  const blocked = isFlagOn(props.disabled) || isFlagOn(props.readonly);
  const onChange = (row: OptionRow) => {
    // PictureOptions reports taps even when blocked, so this return is what protects the value.
    if (blocked) return;
    // With allow_clear, a stored 1 tapped on code 1 becomes undefined, while a stored "1" first
    // becomes 1.
    changeValue(tappedValue(value, ownMember(row, 'code'), isFlagOn(props.allow_clear)));
  };
  return (
    <PictureOptions
      rows={rows}
      isChecked={(row) => isChosen(ownMember(row, 'code'), value)}
      onTap={onChange}
      checkedPicture={RADIO_YES}
      uncheckedPicture={RADIO_NO}
      horizontal={isFlagOn(props.horizontal)}
      blocked={blocked}
    />
  );
}
