/*
 * Shows the chosen rows as chips and lets the user drop one directly or change the choice in a
 * drawer. The value is the single source of truth: chips are worked out from it on each render,
 * and both the badges and the drawer write back through changeValue. Rows supply what is drawn,
 * but a code without a row can still be part of the value.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isEmptyValue, ownMember } from '../../../services/expression/textForm';
import { isFlagOn } from '../../../services/values';
import {
  ErrorMark,
  FieldLabel,
  labelLayout,
  ROW_TOAST_SECONDS,
  useControlValue,
  type ControlProps,
  type FieldErrorState,
} from '../base';
import { ChoiceDrawer } from '../ZuSelectMore/ChoiceDrawer';
import { isTicked, optionRows, valueDatatype, type OptionRow } from '../ZuSelectMore/multiChoice';
import { useTickDrawer } from '../ZuSelectMore/useTickDrawer';
import { TipsLine } from '../ZuText';
import { AddTile, ContactChip } from './ContactChip';
import { Avatar } from './Avatar';
import { removeCode } from './contacts';
import './ZuSelectContacts.css';

export type ZuSelectContactsControlProps = WidgetProps & ControlProps & FieldErrorState;

export { NO_DATA_MSG } from '../ZuSelectMore/useTickDrawer';

/** Chosen people as chips under the label, an add tile that opens the drawer, and a remove badge per chip. */
export function ZuSelectContactsControl(props: ZuSelectContactsControlProps) {
  const { value, changeValue } = useControlValue(props);
  // Without a dataset_key the list is ignored, so there are neither chips nor drawer entries.
  const rows = isEmptyValue(props.dataset_key) ? [] : optionRows(props.list);
  const datatype = valueDatatype(props.value_datatype);
  // Disabling takes away the badges and the add tile, which are the ways to change the value here.
  const disabled = isFlagOn(props.disabled);
  // The label stands on a line of its own: any width in characters fits there.
  const layout = labelLayout(props, { honoursNoStar: false, anyWidth: true });

  // Ticks stay pending in the hook and reach changeValue on confirm; cancelling leaves the value
  // as it was.
  const { openDrawer, drawer } = useTickDrawer(rows, value, changeValue, datatype);
  // Edits the stored value instead of rebuilding it from the chips, so codes without a row are
  // kept: "9,2" without 2 is "9".
  const deleteItem = (row: OptionRow) => changeValue(removeCode(value, ownMember(row, 'code')));

  // Filtering the rows gives data-set order: the value "5,2,0" shows the chips 0, 2, 5.
  const chosen = rows.filter((row) => isTicked(ownMember(row, 'code'), value, datatype));

  return (
    <div className={`zu-contacts${props.hasError ? ' zu-contacts--error' : ''}`}>
      <div className="zu-contacts__line">
        <span className="zu-contacts__star">{layout.star ? '*' : ''}</span>
        <div className="zu-contacts__main">
          {layout.shown && <FieldLabel layout={{ ...layout, star: false }} />}
          <div className="zu-contacts__chips">
            {chosen.map((row, index) => (
              <ContactChip key={index} row={row} onRemove={disabled ? undefined : deleteItem} />
            ))}
            {!disabled && <AddTile onClick={openDrawer} />}
          </div>
        </div>
        {props.hasError && <ErrorMark message={props.errorMsg} seconds={ROW_TOAST_SECONDS} />}
      </div>
      <TipsLine tips={props.tips} />
      <ChoiceDrawer
        {...drawer}
        title={props.label}
        rows={rows}
        mark="check"
        entryClassName="zu-contact-entry"
        picture={(row) => <Avatar row={row} size={40} />}
      />
    </div>
  );
}
