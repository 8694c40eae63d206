import { isNull } from '../../../services/values';
import { INPUT_PREFIX, PASS_CLEAR, PASS_KEEP, type FieldCheck } from '../base';

/** Required: the trimmed text must not be empty and, with `reg_rules`, must contain a match of the pattern. */
export const zuInputCheck: FieldCheck = ({ value, props, label, required }) => {
  if (!required) return PASS_KEEP;
  const text = isNull(value) ? '' : String(value).trim();
  if (text === '') return { pass: false, errorMsg: INPUT_PREFIX + label };
  const pattern = props.reg_rules;
  if (isNull(pattern) || pattern === false) return PASS_CLEAR;
  const source = String(pattern);
  const failure = { pass: false as const, errorMsg: INPUT_PREFIX + label, report: `不符合规则:/${source}/` };
  let expression: RegExp;
  try {
    expression = new RegExp(source);
  } catch {
    // A broken pattern fails the check instead of stopping the form.
    return failure;
  }
  return expression.test(text) ? PASS_CLEAR : failure;
};
