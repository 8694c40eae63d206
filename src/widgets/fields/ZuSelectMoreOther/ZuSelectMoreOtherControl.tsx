/*
 * Edits a comma-separated multiple value in a drawer whose last entry is the other choice. Opening
 * copies the stored value into pending state, picks change only that copy, and OK writes it back;
 * with the other code chosen, OK also writes the chosen names and the typed text to the second
 * field. The closed row shows the second field's parts when it has a value, and otherwise works
 * the names out from the rows.
 */
import { useEffect, useRef, useState } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MToast } from '../../../bridge/MToast';
import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import { fieldNames, SELECT_PREFIX, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { ChoiceDrawer } from '../ZuSelectMore/ChoiceDrawer';
import { ChoiceRow, ChoiceTags } from '../ZuSelectMore/ChoiceRow';
import { choiceText, isTicked, optionRows, toggleTick, valueDatatype, type OptionRow } from '../ZuSelectMore/multiChoice';
import { OtherInput } from './OtherInput';
import { fieldMapping } from '../ZuSelectMore/fieldMapping';
import { chosenNames, holdsOther, otherLabel, otherLast, otherTextOf, withOtherEntry, OTHER_TOAST_SECONDS } from './other';

export type ZuSelectMoreOtherControlProps = WidgetProps & ControlProps & FieldErrorState;

export function ZuSelectMoreOtherControl(props: ZuSelectMoreOtherControlProps) {
  const { value, changeValue } = useControlValue(props);
  const [open, setOpen] = useState(false);
  const [selectMoreValue, setSelectMoreValue] = useState<string | undefined>(undefined);
  const [otherName, setOtherName] = useState<string | undefined>('');
  const storeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a store still waiting, so the timer can't change the value of a control
  // that is gone.
  useEffect(() => () => clearTimeout(storeTimer.current), []);

  const rows = optionRows(props.list);
  const datatype = valueDatatype(props.value_datatype);
  const label = otherLabel(props.other_label);
  const secondName = fieldNames(props.field)[1];
  // Read from the page's form data and not from this control's state, so it follows a store only
  // once the page passes new form data down.
  const secondValue = secondName === undefined ? undefined : ownMember(props.formData, secondName);

  const onOpenChange = () => setOpen((shown) => !shown);
  const openDrawer = () => {
    setSelectMoreValue(choiceText(value) || undefined);
    // Refills the text only when there is one to recover: "2,5,-1" with "B,E,X" gives "X". In all
    // other cases the text of the last session stays in state.
    if (holdsOther(value) && !isEmptyValue(secondValue)) setOtherName(otherTextOf(value, secondValue));
    setOpen(true);
  };
  // Cancel needs no undo: the stored value was never touched, and the next opening overwrites the
  // pending selection. The typed other text does stay in state.
  const handleCancel = () => onOpenChange();
  const selectItemClick = (row: OptionRow) => setSelectMoreValue((pending) => toggleTick(pending, ownMember(row, 'code')));

  const handleOk = () => {
    const pending = selectMoreValue;
    if (isEmptyValue(pending)) {
      changeValue(undefined);
      setOpen(false);
      return;
    }
    // The text is checked before anything is written, so a missing one leaves the form as it was
    // and the drawer open.
    if (holdsOther(pending)) {
      if (isEmptyValue(otherName)) {
        MToast.fail(SELECT_PREFIX + label, OTHER_TOAST_SECONDS, undefined, false);
        return;
      }
      // The other code has to stand last because the names are joined with the text last, and
      // otherTextOf finds the text by the position of -1. Pending "-1,2" with the text "X,Y" is
      // stored as "2,-1" and "B,X,Y"; position 1 onwards then gives back "X,Y", comma included.
      changeValue(otherLast(pending));
      if (secondName !== undefined) {
        const names = chosenNames(pending, rows, fieldMapping(props), secondName, datatype);
        props.setFieldsValue?.({ [secondName]: textForm([...names, otherName]) });
      }
      setOpen(false);
      return;
    }
    // Without the other code the typed text is dropped, so choosing the entry again later starts
    // from an empty input.
    setOtherName(undefined);
    // A second OK before the timer fires replaces the first, so the value is stored once. The
    // drawer closes in the same callback as the store.
    clearTimeout(storeTimer.current);
    storeTimer.current = setTimeout(() => {
      storeTimer.current = undefined;
      changeValue(pending);
      setOpen(false);
    }, 0);
  };

  let names: unknown[];
  // Splitting at commas means that an other text holding commas shows as several tags.
  if (!isEmptyValue(secondValue)) names = textForm(secondValue).split(',');
  else if (choiceText(value) === '') names = [];
  else {
    // The fallback lists names in row order, not in the order of the codes: "2,1" shows the name
    // of row 1 first when that row comes first.
    names = rows.filter((row) => isTicked(ownMember(row, 'code'), value, datatype)).map((row) => ownMember(row, 'name'));
    if (holdsOther(value)) names.push(isEmptyValue(otherName) ? label : otherName);
  }

  return (
    <>
      <ChoiceRow props={props} onOpen={openDrawer}>
        <ChoiceTags names={names} placeholder={props.place_holder} />
      </ChoiceRow>
      <ChoiceDrawer
        open={open}
        title={props.label}
        rows={withOtherEntry(rows, label)}
        mark="check"
        isMarked={(row) => isTicked(ownMember(row, 'code'), selectMoreValue, datatype)}
        onPick={selectItemClick}
        onCancel={handleCancel}
        onOk={handleOk}
      >
        <OtherInput
          name={label}
          value={otherName}
          onChange={setOtherName}
          enabled={holdsOther(selectMoreValue)}
          placeholder={props.other_place_holder}
        />
      </ChoiceDrawer>
    </>
  );
}
