import { isNull } from '../../../services/values';
import { INPUT_PREFIX, PASS_CLEAR, type FieldCheck } from '../base';

export const TEL_MESSAGE = '请输入11位手机号 或者固话号码';

const TYPABLE = /^(?:\d[\d-]*)?$/;
const MOBILE = /^1[3-9]\d{9}$/;
const LANDLINE = /^0\d{2,3}-\d{7,8}(?:-\d{1,6})?$/;

/** Empty, or a digit followed by digits and hyphens. */
export function isTypableTel(text: string): boolean {
  return TYPABLE.test(text);
}

export function isTelNumber(text: string): boolean {
  return MOBILE.test(text) || LANDLINE.test(text);
}

/** The format applies to any non-empty value, required or not. */
export const zuInputTelCheck: FieldCheck = ({ value, label, required }) => {
  if (isNull(value)) return required ? { pass: false, errorMsg: INPUT_PREFIX + label } : PASS_CLEAR;
  return isTelNumber(String(value)) ? PASS_CLEAR : { pass: false, errorMsg: TEL_MESSAGE };
};
