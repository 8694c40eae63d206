/*
 * Draws a single-choice row and the picker behind it. One index, that of the stored code among the
 * rows of `list`, sets the row's text, its grey state and the picker's preselected entry. A tap
 * runs `open`; a confirmed position is turned back into its row, and that row's `code` goes out
 * through `changeValue`.
 */
import type { PickerProps } from 'antd-mobile';
import { useState } from 'react';
import { MToast } from '../../../bridge/MToast';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import {
  LazyPicker,
  OnceOpened,
  labelLayout,
  ROW_TOAST_SECONDS,
  useControlValue,
  type ControlProps,
  type FieldErrorState,
} from '../base';
import { optionIndex, optionName, optionRows } from './options';
import { useLoadCorrection } from './useLoadCorrection';
import { ZuSelectRow } from './ZuSelectRow';

type PickerValue = NonNullable<PickerProps['value']>[number];

export type ZuSelectControlProps = WidgetProps & ControlProps & FieldErrorState;

export const NO_DATA_MSG = '暂无数据';
export const SELECT_PLACE_HOLDER = '请选择';

// Picker values are row positions: codes 1 and "1" are different codes, and the picker cannot tell them apart.
const positionValue = (index: number): string => `r${index}`;
/**
 * Undoes `positionValue`: "r2" gives 2. An empty selection arrives as undefined and gives -1,
 * where `rows` holds nothing, so `onConfirm` then changes nothing.
 */
const positionOf = (value: PickerValue | undefined): number =>
  typeof value === 'string' && value.startsWith('r') ? Number(value.slice(1)) : -1;

export function ZuSelectControl(props: ZuSelectControlProps) {
  const { value, changeValue } = useControlValue(props, { skipIdentical: true });
  const [visible, setVisible] = useState(false);
  useLoadCorrection(props, value);

  const rows = optionRows(props.list);
  // Matching is by type as well as value: a stored "1" against a row with code 1 gives -1, so the
  // row shows the place holder in grey and the picker opens with nothing preselected.
  const chosen = optionIndex(rows, value);
  const locked = isFlagOn(props.disabled) || isFlagOn(props.readonly);
  const layout = labelLayout(props, { defaultWidth: 3, emptyWidth: 3 });

  const onChange = (selection: unknown[]) => changeValue(selection[0]);

  const open = () => {
    // Tested before `locked`, so a disabled or read-only item without rows still answers a tap
    // with the message.
    if (rows.length === 0) {
      const message = isNull(props.no_data_msg) ? NO_DATA_MSG : String(props.no_data_msg);
      MToast.info(message, ROW_TOAST_SECONDS);
      return;
    }
    if (!locked) setVisible(true);
  };

  const onConfirm = (selection: PickerValue[]) => {
    const row = rows[positionOf(selection[0])];
    if (row) onChange([row.code]);
  };

  const placeHolder = isNull(props.place_holder) ? SELECT_PLACE_HOLDER : String(props.place_holder);
  return (
    <>
      <OnceOpened visible={visible}>
        <LazyPicker
          columns={[rows.map((row, index) => ({ label: optionName(row), value: positionValue(index) }))]}
          value={chosen < 0 ? [] : [positionValue(chosen)]}
          title={layout.text}
          visible={visible}
          onClose={() => setVisible(false)}
          onConfirm={onConfirm}
        />
      </OnceOpened>
      <ZuSelectRow
        {...props}
        labelLayout={layout}
        hasError={props.hasError}
        errorMsg={props.errorMsg}
        text={chosen < 0 ? placeHolder : optionName(rows[chosen])}
        muted={chosen < 0}
        onOpen={open}
      />
    </>
  );
}
