/*
 * Renders a text area whose content lives in the bound field, while the hexadecimal and line-end
 * switches are local state. Edits pass through a filter when hexadecimal mode is on, and flipping
 * that switch rewrites the field's text in the other notation. Sending reads the current text and
 * both switches at the time of the tap and hands one string to the native container.
 */
import { useState } from 'react';
import { browser } from '../../../bridge/browser';
import { sendCommand } from '../../../bridge/Func';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useControlValue, type ControlProps, type FieldErrorState } from '../../fields/base';
import { DeviceBox } from './DeviceBox';
import { boxText, hexCharCodeToStr, keepHexDigits, strToHexCharCode } from './hexText';
import { useBlurScrollTop } from './useBlurScrollTop';

export type ZuDatasendboxControlProps = WidgetProps & ControlProps & Partial<FieldErrorState>;

/** What "发送" hands the device: the text as shown, with the chosen line end. */
export function sendData(text: string, isHex: boolean, isBrSend: boolean): string {
  // With the text "41 42" in hexadecimal mode the result is "41 420a"; the plain text "AB" becomes
  // "AB" followed by carriage return and line feed.
  if (!isBrSend) return text;
  return text + (isHex ? '0a' : '\r\n');
}

/** Text or hexadecimal digits typed for the connected device, sent through the native container. */
export function ZuDatasendboxControl(props: ZuDatasendboxControlProps) {
  const control = useControlValue(props);
  const [isHex, setIsHex] = useState(false);
  const [isBrSend, setIsBrSend] = useState(false);
  const onBlur = useBlurScrollTop();
  const text = boxText(control.value);

  const changeValue = (next: string, hex: boolean = isHex) => control.changeValue(hex ? keepHexDigits(next) : next);

  const toggleHex = (on: boolean) => {
    // The new mode takes effect at the next render, so `isHex` still holds the old one in the
    // lines below.
    setIsHex(on);
    if (text === '') return;
    // Passing true overrides the stale default. Switching off bypasses `changeValue`, whose old
    // mode would still strip non-hexadecimal letters from the decoded text. "AB" becomes "41 42"
    // and then "AB" again.
    if (on) changeValue(strToHexCharCode(text), true);
    else control.changeValue(hexCharCodeToStr(text));
  };

  const senData = () => {
    if (text === '') return;
    if (!browser.isInApp) return;
    sendCommand('sendBluetoothData', { dataString: sendData(text, isHex, isBrSend) });
  };

  return (
    <DeviceBox
      item={props}
      hasError={props.hasError}
      errorMsg={props.errorMsg}
      className="zu-datasendbox"
      checks={[
        { label: '十六进制', checked: isHex, onChange: toggleHex },
        { label: '发送新行', checked: isBrSend, onChange: setIsBrSend },
      ]}
      buttons={[
        { label: '发送', primary: true, onClick: senData },
        { label: '清除发送', onClick: () => changeValue('') },
      ]}
    >
      <textarea
        className="zu-device-box__area"
        style={{ height: 100 }}
        value={text}
        onChange={(event) => changeValue(event.target.value)}
        onBlur={onBlur}
      />
    </DeviceBox>
  );
}
