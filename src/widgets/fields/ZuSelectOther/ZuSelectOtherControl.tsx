/*
 * Edits one code in a drawer whose last entry is the other choice. Opening copies the stored value
 * into pending state, a pick replaces that copy, and OK either stores a row's code at once or
 * stores the typed text first and the code -1 one timer later. The closed row shows the matching
 * row's name, then the second field's value, then the placeholder.
 */
import { useEffect, useRef, useState } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MToast } from '../../../bridge/MToast';
import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import { fieldNames, SELECT_PREFIX, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { ChoiceDrawer } from '../ZuSelectMore/ChoiceDrawer';
import { ChoicePlaceholder, ChoiceRow } from '../ZuSelectMore/ChoiceRow';
import { optionRows, valueDatatype, type OptionRow } from '../ZuSelectMore/multiChoice';
import { OtherInput } from '../ZuSelectMoreOther/OtherInput';
import { isOther, otherLabel, withOtherEntry, OTHER_TOAST_SECONDS } from '../ZuSelectMoreOther/other';
import { isMarkedEntry, rowFor } from './singleOther';

export type ZuSelectOtherControlProps = WidgetProps & ControlProps & FieldErrorState;

/**
 * Absent stands for every empty value, so callers can supply their own fallback with ?? and the
 * input state never holds a converted empty value.
 */
function textOrAbsent(value: unknown): string | undefined {
  return isEmptyValue(value) ? undefined : textForm(value);
}

export function ZuSelectOtherControl(props: ZuSelectOtherControlProps) {
  const { value, changeValue } = useControlValue(props);
  const [open, setOpen] = useState(false);
  const [selectValue, setSelectValue] = useState<unknown>(undefined);
  const [otherName, setOtherName] = useState<string | undefined>('');
  const storeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A store still waiting at unmount is cancelled and its code is never written.
  useEffect(() => () => clearTimeout(storeTimer.current), []);

  const rows = optionRows(props.list);
  const datatype = valueDatatype(props.value_datatype);
  const label = otherLabel(props.other_label);
  const entries = withOtherEntry(rows, label);
  // Must be taken from the very array given to the drawer: isMarkedEntry recognises the other
  // entry by object identity, and the array is rebuilt at each render. The entry is last because
  // withOtherEntry appends it.
  const otherEntry = entries[entries.length - 1];
  const secondName = fieldNames(props.field)[1];
  const secondValue = secondName === undefined ? undefined : ownMember(props.formData, secondName);

  const onOpenChange = () => setOpen((shown) => !shown);
  const openDrawer = () => {
    setSelectValue(value);
    // For a stored other code the text is replaced even when the second field is empty, so typing
    // left over from a cancelled session doesn't return.
    if (isOther(value)) setOtherName(textOrAbsent(secondValue));
    setOpen(true);
  };
  const handleCancel = () => onOpenChange();
  // Keeps the code in the type the row holds: picking the other entry gives the number -1, a row
  // may give the text "2".
  const selectItemClick = (row: OptionRow) => setSelectValue(ownMember(row, 'code'));

  const handleOk = () => {
    const pending = selectValue;
    if (isOther(pending)) {
      if (isEmptyValue(otherName)) {
        MToast.fail(SELECT_PREFIX + label, OTHER_TOAST_SECONDS, undefined, false);
        return;
      }
      // The text goes out before the code, so the second field is already filled when the change
      // to -1 is noticed. Until the timer fires the form holds the new text beside the old code.
      if (secondName !== undefined) props.setFieldsValue?.({ [secondName]: otherName });
      clearTimeout(storeTimer.current);
      // The callback stores the choice captured at OK, so a pick made before it runs doesn't alter
      // what is written.
      storeTimer.current = setTimeout(() => {
        storeTimer.current = undefined;
        changeValue(pending);
        setOpen(false);
      }, 0);
      return;
    }
    changeValue(isEmptyValue(pending) ? undefined : pending);
    setOpen(false);
    // Has to follow a row choice, because opening with a row's code doesn't reset the input and
    // would show the old text.
    setOtherName(undefined);
  };

  // The row match comes first, so a row's name shows right after OK even while the second field
  // still holds an older text.
  const chosen = rowFor(rows, value, datatype);
  let shown;
  if (chosen) shown = <span className="zu-choice-name-shown">{textOrAbsent(ownMember(chosen, 'name')) ?? ''}</span>;
  else if (!isEmptyValue(secondValue)) shown = <span className="zu-choice-name-shown">{textForm(secondValue)}</span>;
  else shown = <ChoicePlaceholder text={props.place_holder} />;

  return (
    <>
      <ChoiceRow props={props} onOpen={openDrawer}>
        {shown}
      </ChoiceRow>
      <ChoiceDrawer
        open={open}
        title={props.label}
        rows={entries}
        mark="radio"
        isMarked={(row) => isMarkedEntry(row, selectValue, datatype, otherEntry)}
        onPick={selectItemClick}
        onCancel={handleCancel}
        onOk={handleOk}
      >
        <OtherInput name={label} value={otherName} onChange={setOtherName} enabled={isOther(selectValue)} placeholder={props.other_place_holder} />
      </ChoiceDrawer>
    </>
  );
}
