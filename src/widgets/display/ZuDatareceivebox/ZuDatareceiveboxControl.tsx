/*
 * Keeps a growing log in the field's value and shows it in a read-only text area. The value itself
 * is stored in the displayed form, so switching to hexadecimal rewrites the whole log, and new
 * chunks are appended in the current form. Each append or conversion then scrolls the area to its
 * end.
 */
import { useEffect, useRef, useState } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ZU_S4 } from '../../../services/values';
import { useControlValue, type ControlProps, type FieldErrorState } from '../../fields/base';
import { DeviceBox } from '../ZuDatasendbox/DeviceBox';
import { boxText, strToHexCharCode } from '../ZuDatasendbox/hexText';
import { useBlurScrollTop } from '../ZuDatasendbox/useBlurScrollTop';
import { appendChunk, logFromHex, timestampPrefix } from './receiveLog';

export type ZuDatareceiveboxControlProps = WidgetProps & ControlProps & Partial<FieldErrorState>;

/** The read-only log of received chunks, as text or as hexadecimal, optionally timestamped. */
export function ZuDatareceiveboxControl(props: ZuDatareceiveboxControlProps) {
  const control = useControlValue(props);
  const [isHex, setIsHex] = useState(false);
  // Affects only chunks received from now on; existing lines are not changed.
  const [isTime, setIsTime] = useState(false);
  const onBlur = useBlurScrollTop();
  const area = useRef<HTMLTextAreaElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll when the component is removed.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  const log = boxText(control.value);

  // After the new log has been drawn.
  const scrollToEnd = () => {
    // Chunks arriving in quick succession share one scroll, as each call replaces the pending
    // timer.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      if (area.current) area.current.scrollTop = area.current.scrollHeight;
    }, 0);
  };

  const receviceValue = (chunk: string) => {
    control.changeValue(appendChunk(log, chunk, isHex, isTime ? timestampPrefix() : undefined));
    scrollToEnd();
  };

  const toggleHex = (on: boolean) => {
    setIsHex(on);
    // The mode is already switched, so the next chunk is written in the new form; an empty log
    // needs no conversion.
    if (log === '') return;
    // "AB" becomes "41 42" and back. Chunks joined in hexadecimal display by " 0a " come back
    // separated by a line feed alone.
    control.changeValue(on ? strToHexCharCode(log) : logFromHex(log));
    scrollToEnd();
  };

  return (
    <DeviceBox
      item={props}
      hasError={props.hasError}
      errorMsg={props.errorMsg}
      className="zu-datareceivebox"
      checks={[
        { label: '十六进制显示', checked: isHex, onChange: toggleHex },
        { label: '时间戳', checked: isTime, onChange: setIsTime },
      ]}
      buttons={[
        { label: '清除接收', onClick: () => control.changeValue('') },
        { label: '模拟接收', onClick: () => receviceValue(ZU_S4()) },
      ]}
    >
      <textarea ref={area} className="zu-device-box__area" style={{ height: 150 }} value={log} readOnly onBlur={onBlur} />
    </DeviceBox>
  );
}
