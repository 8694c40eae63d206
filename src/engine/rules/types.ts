import type { FormValues } from '../../platform/form';
import type { PageConfig } from '../pageConfig/types';

export type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** What the rules use of the form binding handle. */
export interface RulesForm {
  setFieldsValue(values: FormValues): void;
  getFieldDecorator(name: string, options?: object): unknown;
}

/** The renderer's inputs that the rules read. */
export interface RulesContext {
  config?: PageConfig | Record<string, unknown>;
  formData?: FormValues;
  defaultFormData?: FormValues;
  formDataKey?: string;
  formRef?: { current: RulesForm | null } | null;
  dispatch: Dispatch;
  [key: string]: unknown;
}

/** One notification of the form binding, read: what changed and the values the rules see. */
export interface RulesChange {
  /** ",a,b," — every changed name between commas. */
  changeList: string;
  /** The changed values; a reset field contributes its default. */
  changed: FormValues;
  isReset: boolean;
  /** The context's form data with the changed values laid over it. */
  rulesFormData: FormValues;
}
