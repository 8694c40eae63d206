import type { ChangedField, FormValues } from '../../../platform/form';
import { calcField, evaluateExpression } from '../../../services/expression';
import { isArrInStr } from '../../../services/values';
import { summariseChange, type ChangeSummary } from '../../../engine/form/fieldsChange';
import { runFieldRules, type Dispatch, type RulesForm } from '../../../engine/rules';
import type { PageConfig } from '../../../engine/pageConfig/types';
import { isRecord, type Row } from '../shared/values';

/** What the search form's change handler reads of the form. */
export interface SearchRulesInputs {
  config?: PageConfig | Row;
  /** The search form's stored values. */
  formData?: Row;
  defaultFormData?: Row;
  /** The search form's own key in the form model. */
  formDataKey: string;
  dispatch: Dispatch;
  /** The binding through which rules set fields; null until the form has handed it over. */
  rulesForm: { current: RulesForm | null };
}

const REFERENCE = /\{\{([A-Za-z0-9_\->]+)\}\}/g;

/** A formula with each field reference turned into a member read of `item`, so values stay data. */
export function formulaExpression(formula: string): string {
  return formula.replace(REFERENCE, (_m, name: string) => `item['${name}']`);
}

/**
 * The search form's formula: the plain result of the expression over the current values, not rounded and
 * kept whatever its type. A formula that cannot be evaluated gives nothing.
 */
export function searchFormula(formula: unknown, values: Row): { ok: true; value: unknown } | { ok: false } {
  if (typeof formula !== 'string' || formula.trim() === '') return { ok: false };
  return evaluateExpression(formulaExpression(formula), values);
}

function rulesOf(config: unknown): unknown[] {
  const store = isRecord(config) ? config.data_store : undefined;
  const rules = isRecord(store) ? store.rules : undefined;
  return Array.isArray(rules) ? rules : [];
}

function countsAsTrue(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

function formulaFires(rule: Row, change: ChangeSummary): boolean {
  if (!isRecord(rule.event)) return false;
  const onChange = Array.isArray(rule.on_change) ? rule.on_change : typeof rule.on_change === 'string' ? [rule.on_change] : [];
  if (!isArrInStr(onChange, change.changeList)) return false;
  const condition = rule.condition;
  return condition === undefined || condition === null || condition === '' || countsAsTrue(calcField(condition, change.rulesFormData));
}

// Formula rules acting now, so that formulas whose targets feed each other's `on_change` stop after one round.
const activeFormulas = new Set<unknown>();

function runFormula(rule: Row, change: ChangeSummary, form: RulesForm | null): void {
  if (activeFormulas.has(rule) || !formulaFires(rule, change)) return;
  const event = rule.event as Row;
  if (typeof event.key !== 'string' || event.key === '' || !form) return;
  const result = searchFormula(event.formula, change.rulesFormData);
  if (!result.ok) return;
  activeFormulas.add(rule);
  try {
    form.getFieldDecorator(event.key);
    form.setFieldsValue({ [event.key]: result.value });
  } finally {
    activeFormulas.delete(rule);
  }
}

/**
 * Runs the search form's rules in list order. Formulas are the search form's own (unrounded); every other
 * kind runs as on a configured page, one rule at a time so the order holds. Requests go out even before the
 * form has handed over its binding; only what they would set through it is lost then.
 */
export function runSearchRules(inputs: SearchRulesInputs, change: ChangeSummary): void {
  const form: RulesForm = {
    setFieldsValue: (values) => inputs.rulesForm.current?.setFieldsValue(values),
    getFieldDecorator: (name, options) => inputs.rulesForm.current?.getFieldDecorator(name, options),
  };
  const config = isRecord(inputs.config) ? inputs.config : {};
  const store = isRecord(config.data_store) ? config.data_store : {};
  for (const rule of rulesOf(config)) {
    if (!isRecord(rule)) continue;
    try {
      if (isRecord(rule.event) && rule.event.type === 'formula') {
        runFormula(rule, change, inputs.rulesForm.current);
        continue;
      }
      runFieldRules(
        {
          config: { ...config, data_store: { ...store, rules: [rule] } },
          formData: inputs.formData,
          defaultFormData: inputs.defaultFormData,
          formDataKey: inputs.formDataKey,
          formRef: { current: form },
          dispatch: inputs.dispatch,
        },
        change,
      );
    } catch (error) {
      console.error(error);
    }
  }
}

/**
 * The search form's field-change handler: reads the change as the page's renderer does, runs the rules and
 * stores the changed values in the search form's state. Storing never waits for the form's binding.
 */
export function onSearchFieldsChange(inputs: SearchRulesInputs, fields: Record<string, ChangedField>): void {
  const summary = summariseChange(
    {
      formData: inputs.formData ?? {},
      defaultFormData: inputs.defaultFormData ?? {},
      formDataKey: inputs.formDataKey,
      dispatch: inputs.dispatch,
      // The reader only asks whether a form exists; this one always does.
      formRef: { current: {} as never },
    },
    fields,
  );
  if (!summary) return;
  try {
    runSearchRules(inputs, summary);
  } catch (error) {
    console.error(error);
  }
  const value: FormValues = summary.changed;
  inputs.dispatch({ type: 'form/setFormData', payload: { key: inputs.formDataKey, value } });
}
