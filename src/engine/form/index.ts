export { MForm, type MFormProps } from './MForm';
export { onFieldsChange, setFieldRulesRunner, summariseChange, type ChangeSummary, type FieldRulesRunner, type FieldsChangeInputs } from './fieldsChange';
export { evaluateItem, isHidden } from './evaluateItem';
export { splitFooterButtons } from './FooterBar';
