/*
 * Publishes one shared engine's operations as standalone functions, so importers work against the
 * same scope and need no engine of their own. The functions are detached from `engine` and run
 * without it as `this`; names added through `extendExpressionScope` go into that shared scope.
 */
import { engine } from './defaultEngine';

export const filterTemplate = engine.filterTemplate;
export const filterExp = engine.filterExp;
export const calcField = engine.calcField;
export const filterCalc = engine.filterCalc;
export const filterCalcField = engine.filterCalcField;
export const handleDateFunc = engine.handleDateFunc;
export const evaluateExpression = engine.evaluateExpression;
export const evaluateWithRecord = engine.evaluateWithRecord;
/** Puts further operations (such as navigation) into the expression scope. */
export const extendExpressionScope = engine.extendScope;

export { getMinute, getHour, getDay, getWeek, getMonth, getYear } from './dateFunctions';
export { mappingValue } from './mappingValue';
export { textForm } from './textForm';
export { createExpressionEngine, type ExpressionEngine, type ExpressionEnv, type CalcFieldEntry, type ExpressionRecord } from './engine';
