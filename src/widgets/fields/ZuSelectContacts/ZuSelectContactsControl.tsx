import { useState } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MToast } from '../../../bridge/MToast';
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
import { choiceText, isTicked, optionRows, toggleTick, valueDatatype, type OptionRow } from '../ZuSelectMore/multiChoice';
import { TipsLine } from '../ZuText';
import { AddTile, ContactChip } from './ContactChip';
import { ContactsDrawer } from './ContactsDrawer';
import { removeCode } from './contacts';
import './ZuSelectContacts.css';

export type ZuSelectContactsControlProps = WidgetProps & ControlProps & FieldErrorState;

export const NO_DATA_MSG = '暂无数据';

/** Chosen people as chips under the label, an add tile that opens the drawer, and a remove badge per chip. */
export function ZuSelectContactsControl(props: ZuSelectContactsControlProps) {
  const { value, changeValue } = useControlValue(props);
  const [open, setOpen] = useState(false);
  const [selectMoreValue, setSelectMoreValue] = useState<string | undefined>(undefined);
  const rows = isEmptyValue(props.dataset_key) ? [] : optionRows(props.list);
  const datatype = valueDatatype(props.value_datatype);
  const disabled = isFlagOn(props.disabled);
  const layout = labelLayout(props, { honoursNoStar: false });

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
    changeValue(selectMoreValue);
    setOpen(false);
  };
  const selectMoreItemClick = (row: OptionRow) => setSelectMoreValue((pending) => toggleTick(pending, ownMember(row, 'code')));
  const deleteItem = (row: OptionRow) => changeValue(removeCode(value, ownMember(row, 'code')));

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
      <ContactsDrawer
        open={open}
        title={props.label}
        rows={rows}
        isTicked={(row) => isTicked(ownMember(row, 'code'), selectMoreValue, datatype)}
        onPick={selectMoreItemClick}
        onCancel={handleCancel}
        onOk={handleOk}
      />
    </div>
  );
}
