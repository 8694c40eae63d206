export { ZuSeniorSearch, default } from './ZuSeniorSearch';
export { SearchFormPage, SEARCH_FORM_MIN_WAIT, type SearchFormPageProps } from './SearchFormPage';
export { MSearchForm, SEARCH_FORM_RESET_DELAY, type MSearchFormProps } from './MSearchForm';
export { keywordField, keywordText, keywordWrite, searchDefaults, searchFields, searchLabelFor, submittedValues } from './searchValues';
export { formulaExpression, onSearchFieldsChange, runSearchRules, searchFormula, type SearchRulesInputs } from './searchRules';
