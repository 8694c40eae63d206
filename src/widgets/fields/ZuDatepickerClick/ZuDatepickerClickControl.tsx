/*
 * Lets a date be changed by arrows, a wheel or quick buttons. These and the auto-fill all end in
 * one `changeValue`, which turns the date into its stored form and hands it to the delayed value.
 * The row and the arrows read `shown` rather than the form's value, so quick taps build on each
 * other before the form hears of them.
 */
import { Button, DatePickerView } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import type { ControlProps, FieldErrorState } from '../base';
import { DATEPICKER_PRECISION, useDateAutoFill, useDefaultRange } from '../ZuDatepicker';
import { ClickDateRow } from './ClickDateRow';
import {
  QUICK_DATES,
  clickDateConfig,
  clickDateText,
  quickDate,
  readClickDate,
  stepDate,
  storeClickDate,
  type StepDirection,
} from './clickDateValue';
import { useDelayedValue } from './useDelayedValue';
import { WheelDialog } from './WheelDialog';

export type ZuDatepickerClickControlProps = WidgetProps & ControlProps & Partial<FieldErrorState>;

/** A day, month or year stepped by arrows, or picked on a wheel with three quick dates. */
export function ZuDatepickerClickControl(props: ZuDatepickerClickControlProps) {
  const config = clickDateConfig(props);
  const delayed = useDelayedValue(props);
  const { shown } = delayed;
  const { min, max } = useDefaultRange();
  const [showModal, setShowModal] = useState(false);
  // The wheel's draft, which reaches the value on confirm; each opening overwrites it, so
  // cancelling needs no undo.
  const [datePickerValue, setDatePickerValue] = useState<Date>(() => new Date());

  const changeValue = (date: Dayjs) => delayed.changeValue(storeClickDate(date, config));
  // Watches the bound value, not `shown`, so a tap still waiting to be reported does not trigger a
  // fill.
  useDateAutoFill(props.value, { isNow: isFlagOn(props.is_now), dateFunctions: true }, changeValue);

  // Steps from today when the value is empty or unreadable. By month, 2024-01-31 and "next" give
  // 2024-02-29, stored as 2024-02-01.
  const prevNextDate = (direction: StepDirection) => {
    changeValue(stepDate(readClickDate(shown, config) ?? dayjs(), config.type, direction));
  };

  const toggleModal = () => {
    if (!showModal) setDatePickerValue((readClickDate(shown, config) ?? dayjs()).toDate());
    setShowModal(!showModal);
  };

  const confirm = () => {
    changeValue(dayjs(datePickerValue));
    setShowModal(false);
  };

  const renderQuickDate = () => (
    <div className="zu-quick-dates">
      {QUICK_DATES[config.type].map((quick) => (
        <Button
          key={quick.text}
          size="mini"
          color="primary"
          onClick={() => {
            // Counts back from now, whatever the row or wheel shows, and needs no confirm.
            changeValue(quickDate(quick, config.type));
            setShowModal(false);
          }}
        >
          {quick.text}
        </Button>
      ))}
    </div>
  );

  return (
    <>
      <ClickDateRow
        text={clickDateText(shown, config)}
        empty={isNull(shown)}
        onStep={prevNextDate}
        onOpen={toggleModal}
      />
      <WheelDialog visible={showModal} onCancel={() => setShowModal(false)} onOk={confirm}>
        <DatePickerView
          precision={DATEPICKER_PRECISION[config.type]}
          min={min.toDate()}
          max={max.toDate()}
          value={datePickerValue}
          onChange={setDatePickerValue}
        />
        {renderQuickDate()}
      </WheelDialog>
    </>
  );
}
