export { runFieldRules } from './runFieldRules';
export { evaluateFormula, twoDecimals } from './formula';
export { functionStatements, runFunctionText } from './hookScope';
export type { RulesChange, RulesContext, RulesForm, Dispatch } from './types';
