/*
 * Draws one form row with the names of the ticked options, together with the drawer that changes
 * them. The tags read the stored value directly, while the drawer works on pending ticks that
 * reach `changeValue` on confirmation.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isEmptyValue, ownMember } from '../../../services/expression/textForm';
import { useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { ChoiceDrawer } from './ChoiceDrawer';
import { ChoiceRow, ChoiceTags } from './ChoiceRow';
import { isTicked, optionRows, valueDatatype } from './multiChoice';
import { useTickDrawer } from './useTickDrawer';

export type ZuSelectMoreControlProps = WidgetProps & ControlProps & FieldErrorState;

export { NO_DATA_MSG } from './useTickDrawer';
const DEFAULT_PLACE_HOLDER = '请选择';

export function ZuSelectMoreControl(props: ZuSelectMoreControlProps) {
  const { value, changeValue } = useControlValue(props);
  const rows = optionRows(props.list);
  const datatype = valueDatatype(props.value_datatype);
  const { openDrawer, drawer } = useTickDrawer(rows, value, changeValue, datatype);

  // Filtering rows rather than walking the value gives row order and drops codes without a row:
  // "3,1,9" over rows 1 to 4 shows the names of 1 and 3.
  const names = rows.filter((row) => isTicked(ownMember(row, 'code'), value, datatype)).map((row) => ownMember(row, 'name'));
  const placeholder = isEmptyValue(props.place_holder) ? DEFAULT_PLACE_HOLDER : props.place_holder;

  return (
    <>
      <ChoiceRow props={props} onOpen={openDrawer}>
        <ChoiceTags names={names} placeholder={placeholder} />
      </ChoiceRow>
      <ChoiceDrawer {...drawer} title={props.label} rows={rows} mark="check" />
    </>
  );
}
