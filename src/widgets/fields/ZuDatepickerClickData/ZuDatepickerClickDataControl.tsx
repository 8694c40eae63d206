/*
 * Offers the dates in `list` in two ways: arrows step through them as texts, and a wheel dialog
 * shows them as a tree of epoch seconds. Both end in `changeValue`, which turns a date into the
 * stored form and passes it to the delayed setter. Turning the wheel only alters local state, so
 * nothing reaches the form until the dialog is confirmed.
 */
import { CascadePickerView, type CascadePickerOption, type PickerViewProps } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { firstFieldName, useLoadingHandshake, type ControlProps, type FieldErrorState } from '../base';
import { epochUnit, toEpoch } from '../ZuDatepicker';
import {
  ClickDateRow,
  WheelDialog,
  clickDateConfig,
  clickDateText,
  readClickDate,
  storeClickDate,
  useDelayedValue,
  type StepDirection,
} from '../ZuDatepickerClick';
import { useDateAutoFill } from '../ZuDatepicker';
import {
  TYPE_DEPTH,
  datePath,
  listToDateTree,
  listedDates,
  rowDate,
  shownInRowForm,
  steppedDate,
  treeForType,
  valueInRowForm,
} from './dateTree';

type PickerValue = NonNullable<PickerViewProps['value']>[number];

export type ZuDatepickerClickDataControlProps = WidgetProps & ControlProps & Partial<FieldErrorState>;

/** Only the dates its data set lists: the arrows walk the list, the wheel is a year / month / day cascade of it. */
export function ZuDatepickerClickDataControl(props: ZuDatepickerClickDataControlProps) {
  const config = clickDateConfig(props);
  const delayed = useDelayedValue(props);
  const { shown } = delayed;
  const [showModal, setShowModal] = useState(false);
  const [datePickerValue, setDatePickerValue] = useState<PickerValue[]>([]);
  // Kept in row order without sorting, so first and last below mean position in the list.
  const dates = listedDates(props.list);
  const depth = TYPE_DEPTH[config.type];

  // The wheel hands month and year nodes that are first days already; an arrow hands a listed day.
  const changeValue = (date: Dayjs) => delayed.changeValue(storeClickDate(date, config, false));
  useDateAutoFill(props.value, { isNow: false, dateFunctions: true }, changeValue);

  // Only an undefined value is filled; null or an empty text stays as it is. A number field gets
  // the row's local midnight as an epoch value, any other field the row text unchanged.
  useLoadingHandshake(props, () => {
    const name = firstFieldName(props.field);
    const last = dates[dates.length - 1];
    if (props.value !== undefined || last === undefined || !name) return;
    const stored = config.datatype === 'number' ? toEpoch(rowDate(last), epochUnit(config.isMsec)) : last;
    props.setFieldsValue?.({ [name]: stored });
  });

  const prevNextDate = (direction: StepDirection) => {
    // A shown value that is not among the rows steps to the first row on next and nowhere on prev.
    // Past either end the target is undefined and the value stays.
    const target = steppedDate(dates, valueInRowForm(shown, config), direction);
    if (target !== undefined) changeValue(rowDate(target));
  };

  const toggleModal = () => {
    if (!showModal) {
      const date = readClickDate(shown, config);
      const last = dates[dates.length - 1];
      // Without a shown date the wheel starts at the latest listed date, the one a load fills in.
      const start = date ?? (last === undefined ? undefined : rowDate(last));
      // The path must hold the same numbers as the tree nodes: 2024-05-17 with type month gives
      // the midnights of 1 January and 1 May, in seconds. Resetting it on each opening drops picks
      // that were cancelled earlier.
      setDatePickerValue(start ? datePath(start, config.type) : []);
    }
    setShowModal(!showModal);
  };

  const confirm = () => {
    // The deepest column decides: index 2 for a date, 1 for a month, 0 for a year. An empty path
    // gives undefined, so confirming just closes the dialog.
    const chosen = datePickerValue[depth - 1];
    if (typeof chosen === 'number') changeValue(dayjs(chosen * 1000));
    setShowModal(false);
  };

  // Without a readable date this is undefined and equals no row, so both arrows stay.
  const shownRow = shownInRowForm(shown, config);
  // The cast changes nothing at run time: node values remain numbers, which the check in `confirm`
  // relies on.
  const options = treeForType(listToDateTree(props.list), config.type) as unknown as CascadePickerOption[];
  return (
    <>
      <ClickDateRow
        text={clickDateText(shown, config)}
        empty={isNull(shown)}
        onStep={prevNextDate}
        onOpen={toggleModal}
        showPrev={dates.length === 0 || shownRow !== dates[0]}
        showNext={dates.length === 0 || shownRow !== dates[dates.length - 1]}
      />
      <WheelDialog visible={showModal} onCancel={() => setShowModal(false)} onOk={confirm}>
        <CascadePickerView options={options} value={datePickerValue} onChange={setDatePickerValue} />
      </WheelDialog>
    </>
  );
}
