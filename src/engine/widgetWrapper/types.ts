import type { Location } from '../../platform/router';
import type { AppDispatch } from '../../platform/store';
import type { FormInstance, FormValues } from '../../platform/form';
import type { FormPageState } from '../formModel/types';
import type { PageConfig, PageOptions, WidgetConfig } from '../pageConfig/types';

/** Sends "form/setFormData" for the page: the record's values are merged into the stored form values. */
export type SetFormData = (value: FormValues) => void;

/**
 * What a widget receives: layers merged with a later layer winning — the container's own layer, the item's
 * keys, its evaluated expression keys, the page's `options` keys, the fixed page layer, and `list` last.
 * The box, the chart card and the search form leave some of the container keys out, so all are optional.
 */
export interface WidgetProps extends WidgetConfig {
  isShowFooterButton?: boolean;
  config?: PageConfig;
  isChangeRefreshing?: unknown;
  refreshing?: boolean;
  /** The state model the widget addresses; always "form". */
  model?: string;
  /** The page's options object itself (its keys are also spread into the widget's properties). */
  options?: PageOptions;
  formData?: FormValues;
  defaultFormData?: FormValues;
  getFieldDecorator?: FormInstance['getFieldDecorator'];
  getFieldValue?: FormInstance['getFieldValue'];
  setFieldsValue?: FormInstance['setFieldsValue'];
  validateFields?: FormInstance['validateFields'];
  resetFields?: FormInstance['resetFields'];
  isReset?: boolean;
  dispatch?: AppDispatch;
  location?: Location | Record<string, unknown>;
  /** The page state in the form model. */
  fd?: FormPageState;
  formDataKey?: string;
  setFormData?: SetFormData;
  /** The item's key in `widgets.content`; in a box, the box's key, "-" and the child's position. */
  com_key?: string;
  /** "zu-box" for the children of a box. */
  parent_com?: string;
  /** Set by the search form. */
  isSearch?: boolean;
  /** Rows of the widget's data set or own API list; absent when the widget has neither (see the wrapper). */
  list?: unknown;
}
