import { DatePicker, type DatePickerProps } from 'antd-mobile';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { DateRow, type DateRowProps } from './DateRow';

export interface DatePickerRowProps extends Omit<DateRowProps, 'onOpen'> {
  precision: DatePickerProps['precision'];
  min: Dayjs;
  max: Dayjs;
  /** The stored value read as a date, or none. */
  date: Dayjs | undefined;
  onConfirm(date: Date): void;
}

/** A date row that opens the kit's date picker, titled with the label; the day and day-with-time items share it. */
export function DatePickerRow({ precision, min, max, date, onConfirm, ...row }: DatePickerRowProps) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <DatePicker
        title={row.layout.text}
        visible={visible && !row.disabled}
        onClose={() => setVisible(false)}
        precision={precision}
        min={min.toDate()}
        max={max.toDate()}
        value={date ? date.toDate() : null}
        onConfirm={onConfirm}
      />
      <DateRow {...row} onOpen={() => setVisible(true)} />
    </>
  );
}
