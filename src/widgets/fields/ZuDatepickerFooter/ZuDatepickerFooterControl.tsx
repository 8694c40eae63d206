import { DatePickerView } from 'antd-mobile';
import type { Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { isFlagOn } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { DATEPICKER_PRECISION, datepickerConfig, storeDatepicker, useDateAutoFill, useDefaultRange } from '../ZuDatepicker';
import { WheelDialog } from '../ZuDatepickerClick';
import { FooterDateBar } from './FooterDateBar';

export type ZuDatepickerFooterControlProps = WidgetProps & ControlProps & Partial<FieldErrorState>;

/** The page's footer area that the form renderer keeps at the bottom of a configured page. */
export const FOOTER_AREA_ID = 'footerButtons';

/**
 * A date field whose bar sits in the page's footer. In its present form only `is_now` and date-function values
 * set the field: the bar and its wheel change nothing.
 */
export function ZuDatepickerFooterControl(props: ZuDatepickerFooterControlProps) {
  const config = datepickerConfig(props);
  const { value, changeValue: store } = useControlValue(props);
  const { min, max } = useDefaultRange();
  const [datePickerValue, setDatePickerValue] = useState<Date>(() => new Date());
  const [showModal, setShowModal] = useState(false);
  const [footerArea, setFooterArea] = useState<HTMLElement | null>(null);
  const anchor = useRef<HTMLSpanElement>(null);

  const changeValue = (date: Dayjs) => store(storeDatepicker(date, config));
  useDateAutoFill(value, { isNow: isFlagOn(props.is_now), dateFunctions: true }, changeValue);

  // Looked up once the page is drawn; a page without the area gets no bar. A modal page has none of its own, and
  // the area found in the document then belongs to the page underneath.
  useEffect(() => {
    const onModalPage = anchor.current?.closest('.modal-router') != null;
    setFooterArea(onModalPage ? null : document.getElementById(FOOTER_AREA_ID));
  }, []);

  const close = () => setShowModal(false);
  return (
    <>
      <span ref={anchor} hidden />
      {footerArea && createPortal(<FooterDateBar onOpen={() => setShowModal(true)} />, footerArea)}
      <WheelDialog visible={showModal} buttons="footer" onCancel={close} onOk={close}>
        <DatePickerView
          precision={DATEPICKER_PRECISION[config.type]}
          min={min.toDate()}
          max={max.toDate()}
          value={datePickerValue}
          onChange={setDatePickerValue}
        />
      </WheelDialog>
    </>
  );
}
