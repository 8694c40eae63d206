/*
 * Lets the user pick an hour and a minute on two wheels. A stored value is read into a dayjs date
 * that sets the wheels and the row's text; a confirmed pick goes the other way, from wheels to
 * date to stored form. The same config serves reading and writing, so both use one format and data
 * type.
 */
import { Picker, type PickerProps } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { labelLayout, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { DateRow, dateRowText } from '../ZuDatepicker/DateRow';
import { useDateAutoFill } from '../ZuDatepicker/useDateAutoFill';
import { HOUR_COLUMN, MINUTE_COLUMN, readStoredTime, storeTime, timeConfig, timeFromPicker, timeRowText, timeToPicker } from './timeValue';

export type ZuTimeControlProps = WidgetProps & ControlProps & FieldErrorState;

type PickerValue = NonNullable<PickerProps['value']>[number];

const COLUMNS = [HOUR_COLUMN, MINUTE_COLUMN];

/** Picks an hour and minute of the day; keeps it as text or as seconds since midnight. */
export function ZuTimeControl(props: ZuTimeControlProps) {
  const control = useControlValue(props);
  const [visible, setVisible] = useState(false);
  const config = timeConfig(props);
  const { value } = control;

  const changeValue = (date: Dayjs | undefined) => {
    // The format decides what is kept: as a number, 09:05:07 becomes 32707 with HH:mm:ss but 32700
    // with HH:mm. An undefined date skips storeTime and clears the value.
    control.changeValue(date === undefined ? date : storeTime(date, config));
  };
  const onChange = (selection: PickerValue[]) => changeValue(timeFromPicker(selection));
  // Given the local changeValue, so an automatic time is stored in the same form as a picked one.
  useDateAutoFill(value, { isNow: isFlagOn(props.is_now), dateFunctions: false }, changeValue);

  const disabled = isFlagOn(props.disabled);
  const layout = labelLayout({ ...props, label_style: undefined }, { honoursNoStar: false });
  const date = readStoredTime(value, config);

  return (
    <>
      <Picker
        title={layout.text}
        columns={COLUMNS}
        visible={visible && !disabled}
        onClose={() => setVisible(false)}
        // Without a time the wheels start at the current one.
        value={timeToPicker(date ?? dayjs())}
        onConfirm={onChange}
      />
      <DateRow
        layout={layout}
        hasError={props.hasError}
        errorMsg={props.errorMsg}
        tips={props.tips}
        disabled={disabled}
        text={dateRowText(value, date, timeRowText)}
        empty={isNull(value)}
        onOpen={() => setVisible(true)}
      />
    </>
  );
}
