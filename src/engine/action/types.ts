import type { ModelAction } from '../../platform/store';
import type { FormPageState } from '../formModel/types';
import type { EventConfig, PageConfig } from '../pageConfig/types';

export type FormValues = Record<string, unknown>;

/** What a context's dispatch may be: the store's (returns a promise) or any plain dispatcher. */
export type ActionDispatch = (action: ModelAction) => unknown;

/** The route location as a page receives it; a page of the modal stack also carries the entry's `_key`. */
export interface ActionLocation {
  pathname?: string;
  search?: string;
  state?: unknown;
  _key?: string;
  [key: string]: unknown;
}

/** Reports the fields that failed (null or an empty record when none did). */
export type ValidateFieldsCallback = (errors: unknown, values?: FormValues) => void;

/**
 * The caller's record of properties that `MAction` runs an event against: the form renderer hands all its
 * inputs plus the form binding; the header and the tappable widgets hand fewer. Every member is optional so
 * that a thinner context degrades step by step instead of failing.
 */
export interface ActionContext {
  /** The page configuration; `fd.config` stands in when it is missing. */
  config?: PageConfig | null;
  /** The page state of the form model. */
  fd?: FormPageState | null;
  /** The caller's field values, laid over the stored ones (a tapped row merged in, where the caller does so). */
  formData?: FormValues | null;
  /** The store's dispatch; the application store's is used when it is missing. */
  dispatch?: ActionDispatch;
  /** State model that serves `query`; "form" when absent. */
  model?: string;
  /** The page's state key; worked out from `location` when missing. */
  formDataKey?: string;
  location?: ActionLocation | null;
  isModal?: boolean;
  validateFields?: (callback?: ValidateFieldsCallback) => unknown;
  resetFunc?: () => void;
  resetFields?: (names?: string[]) => void;
  getFieldValue?: (name: string) => unknown;
  setFieldsValue?: (values: FormValues) => void;
  /** The page's success dialog, called without arguments after a good submit. */
  formSuccessFunc?: (...args: unknown[]) => unknown;
  [key: string]: unknown;
}

/** The context of one run: the caller's, plus the event being run and the run's own copy of the form values. */
export interface RunContext extends ActionContext {
  acfg: EventConfig;
  formData: FormValues;
}

/** The result of the last request of a run: an answer, the rows of a data set, or nothing yet. */
export type StepResult = unknown;
