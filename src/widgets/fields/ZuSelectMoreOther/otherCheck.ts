import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import { PASS_CLEAR, requiredCheck, SELECT_PREFIX, type FieldCheck } from '../base';

const required = requiredCheck(SELECT_PREFIX);

/**
 * The required check of the choices with other: a value in the form field named by `other_field` (as the
 * page's form data held it at the last draw) also counts as filled.
 */
export const otherRequiredCheck: FieldCheck = (input) => {
  const otherField = input.props.other_field;
  if (input.required && !isEmptyValue(otherField) && !isEmptyValue(ownMember(input.props.formData, textForm(otherField)))) {
    return PASS_CLEAR;
  }
  return required(input);
};
