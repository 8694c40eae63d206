import { calcField } from '../../services/expression';
import type { FormValues } from '../../platform/form';
import type { MarkedAnswer } from '../formModel/types';
import type { FieldRule, FieldRuleEvent } from '../pageConfig/types';
import { evaluateFormula } from './formula';
import { runFunctionText, withHookNames, type HookNames } from './hookScope';
import type { RulesChange, RulesContext, RulesForm } from './types';

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** False, 0, the empty text, null and absence count as false. */
function countsAsTrue(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

function rulesOf(config: unknown): unknown[] {
  const rules = isRecord(config) && isRecord(config.data_store) ? config.data_store.rules : undefined;
  return Array.isArray(rules) ? rules : [];
}

/** `on_change` as a list of names; a single name is taken as a list of one. */
function watchedNames(onChange: unknown): string[] {
  if (typeof onChange === 'string') return onChange === '' ? [] : [onChange];
  return Array.isArray(onChange) ? onChange.filter((name): name is string => typeof name === 'string') : [];
}

function fires(rule: Rec, change: RulesChange): rule is FieldRule {
  if (!isRecord(rule.event)) return false;
  if (!watchedNames(rule.on_change).some((name) => change.changeList.includes(`,${name},`))) return false;
  const condition = rule.condition;
  if (condition === undefined || condition === null || condition === '') return true;
  return countsAsTrue(calcField(condition, change.rulesFormData));
}

/** Registers the fields (so the binding accepts them) and sets them in one go. */
function setFields(form: RulesForm, values: FormValues): void {
  for (const name of Object.keys(values)) form.getFieldDecorator(name);
  form.setFieldsValue(values);
}

function mappingOf(event: FieldRuleEvent): Rec | undefined {
  return isRecord(event.mapping) && Object.keys(event.mapping).length > 0 ? event.mapping : undefined;
}

function apiRule(context: RulesContext, change: RulesChange, event: FieldRuleEvent): void {
  context.dispatch({
    type: 'form/rulesApi',
    payload: {
      apiInfo: event.api,
      data: change.rulesFormData,
      callback: (answer: MarkedAnswer) => {
        const mapping = mappingOf(event);
        const form = context.formRef?.current;
        if (!mapping || !form) return;
        const source = !answer?.error && isRecord(answer?.data) ? answer.data : {};
        const values: FormValues = {};
        for (const [target, key] of Object.entries(mapping)) {
          values[target] = change.isReset ? change.rulesFormData[target] : source[String(key)];
        }
        setFields(form, values);
      },
    },
  });
}

function dataSourceRule(context: RulesContext, change: RulesChange, event: FieldRuleEvent): void {
  context.dispatch({
    type: 'form/getDataSource',
    payload: {
      dataset_key: event.id,
      source_type: event.source_type,
      options: event.options,
      apiInfo: event.api,
      data: change.changed,
      formDataKey: context.formDataKey,
    },
  });
}

// Rules acting now, so that rules whose targets feed each other's `on_change` stop after one round.
const active = new Set<unknown>();

function act(context: RulesContext, change: RulesChange, rule: FieldRule, form: RulesForm): void {
  const { event } = rule;
  switch (event.type) {
    case 'formula': {
      if (typeof event.key !== 'string' || event.key === '') return;
      const text = evaluateFormula(event.formula, change.rulesFormData);
      setFields(form, { [event.key]: text });
      return;
    }
    case 'function':
      runFunctionText(event.func);
      return;
    case 'api':
      apiRule(context, change, event);
      return;
    case 'data_source':
      dataSourceRule(context, change, event);
      return;
    default:
      return;
  }
}

/**
 * Runs the page's field rules whose `on_change` names a changed field, in list order. The renderer's change
 * hook calls it between reading a notification and storing the changed values. A failing rule is reported
 * and skipped; the others still run.
 */
export function runFieldRules(context: RulesContext, change: RulesChange): void {
  const form = context.formRef?.current;
  if (!form) return;
  const rules = rulesOf(context.config);
  if (rules.length === 0) return;
  const names: HookNames = {
    formData: change.rulesFormData,
    newObj: change.changed,
    defaultFormData: context.defaultFormData,
    formDataKey: context.formDataKey,
    config: context.config,
    props: context,
    form,
    dispatch: context.dispatch,
  };
  withHookNames(names, () => {
    for (const rule of rules) {
      if (!isRecord(rule) || active.has(rule)) continue;
      try {
        if (!fires(rule, change)) continue;
        active.add(rule);
        act(context, change, rule, form);
      } catch (error) {
        console.error(error);
      } finally {
        active.delete(rule);
      }
    }
  });
}
