import type { ChangedField, FormInstance } from '../../platform/form';
import type { PageConfig } from '../pageConfig/types';
import { runFieldRules } from '../rules';

type Rec = Record<string, unknown>;
type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** What the change hook reads of the renderer's inputs. */
export interface FieldsChangeInputs {
  config?: PageConfig;
  formData: Rec;
  defaultFormData: Rec;
  formDataKey: string;
  formRef?: { current: FormInstance | null } | null;
  dispatch: Dispatch;
  [key: string]: unknown;
}

export interface ChangeSummary {
  /** ",a,b," — every changed name between commas. */
  changeList: string;
  /** The changed values; a reset field contributes its default. */
  changed: Rec;
  isReset: boolean;
  /** The inputs' form values with the changed values laid over them. */
  rulesFormData: Rec;
}

/** Reads one notification of the form binding; null when it must be ignored (no handle yet, or still dirty). */
export function summariseChange(inputs: FieldsChangeInputs, fields: Record<string, ChangedField>): ChangeSummary | null {
  if (!inputs.formRef?.current) return null;
  const changed: Rec = {};
  let changeList = ',';
  let isReset = false;
  let dirty = false;
  for (const field of Object.values(fields ?? {})) {
    if (!field || typeof field.name !== 'string') continue;
    changeList += `${field.name},`;
    if ('value' in field) changed[field.name] = field.value;
    else {
      changed[field.name] = inputs.defaultFormData?.[field.name];
      isReset = true;
    }
    if (field.dirty) dirty = true;
  }
  if (dirty) return null;
  return { changeList, changed, isReset, rulesFormData: { ...inputs.formData, ...changed } };
}

/**
 * The field rules of the page run here, between reading the change and storing it.
 * HOOK POINT: the rules engine (src/engine/rules, `runFieldRules`) plugs in through `setFieldRulesRunner`;
 * until it is set, changes are only stored.
 */
export type FieldRulesRunner = (inputs: FieldsChangeInputs, summary: ChangeSummary) => void;

let rulesRunner: FieldRulesRunner | null = runFieldRules;

export function setFieldRulesRunner(next: FieldRulesRunner | null): void {
  rulesRunner = next;
}

/** The renderer's field-change hook: rules first, then the changed values go into the page's form data. */
export function onFieldsChange(inputs: FieldsChangeInputs, fields: Record<string, ChangedField>): void {
  const summary = summariseChange(inputs, fields);
  if (!summary) return;
  try {
    rulesRunner?.(inputs, summary);
  } catch (error) {
    // A faulty rule must not keep the typed value out of the page state.
    console.error(error);
  }
  inputs.dispatch({ type: 'form/setFormData', payload: { key: inputs.formDataKey, value: summary.changed } });
}
