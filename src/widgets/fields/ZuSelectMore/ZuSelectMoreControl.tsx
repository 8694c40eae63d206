import { useState } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MToast } from '../../../bridge/MToast';
import { isEmptyValue, ownMember } from '../../../services/expression/textForm';
import { ROW_TOAST_SECONDS, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { ChoiceDrawer } from './ChoiceDrawer';
import { ChoiceRow, ChoiceTags } from './ChoiceRow';
import { choiceText, isTicked, optionRows, toggleTick, valueDatatype, type OptionRow } from './multiChoice';

export type ZuSelectMoreControlProps = WidgetProps & ControlProps & FieldErrorState;

export const NO_DATA_MSG = '暂无数据';
const DEFAULT_PLACE_HOLDER = '请选择';

export function ZuSelectMoreControl(props: ZuSelectMoreControlProps) {
  const { value, changeValue } = useControlValue(props);
  const [open, setOpen] = useState(false);
  const [selectMoreValue, setSelectMoreValue] = useState<string | undefined>(undefined);
  const rows = optionRows(props.list);
  const datatype = valueDatatype(props.value_datatype);

  const onOpenChange = () => setOpen((shown) => !shown);
  const openDrawer = () => {
    if (rows.length === 0) {
      MToast.info(NO_DATA_MSG, ROW_TOAST_SECONDS, undefined, false);
      return;
    }
    setSelectMoreValue(choiceText(value) || undefined);
    setOpen(true);
  };
  const handleCancel = () => onOpenChange();
  const handleOk = () => {
    // Every confirmation is reported, also an unchanged selection.
    changeValue(selectMoreValue);
    setOpen(false);
  };
  const selectMoreItemClick = (row: OptionRow) => setSelectMoreValue((pending) => toggleTick(pending, ownMember(row, 'code')));

  const names = rows.filter((row) => isTicked(ownMember(row, 'code'), value, datatype)).map((row) => ownMember(row, 'name'));
  const placeholder = isEmptyValue(props.place_holder) ? DEFAULT_PLACE_HOLDER : props.place_holder;

  return (
    <>
      <ChoiceRow props={props} onOpen={openDrawer}>
        <ChoiceTags names={names} placeholder={placeholder} />
      </ChoiceRow>
      <ChoiceDrawer
        open={open}
        title={props.label}
        rows={rows}
        mark="check"
        isMarked={(row) => isTicked(ownMember(row, 'code'), selectMoreValue, datatype)}
        onPick={selectMoreItemClick}
        onCancel={handleCancel}
        onOk={handleOk}
      />
    </>
  );
}
