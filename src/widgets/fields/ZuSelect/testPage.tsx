// Test support only: a page that plays the form renderer's part for one field item.
import { act, render } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { createForm, type FormInstance, type FormValues } from '../../../platform/form';
import type { AppDispatch } from '../../../platform/store';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import type { FormPageState } from '../../../engine/formModel/types';
import { isNull } from '../../../services/values';

export const PAGE_KEY = 'page-key';

export interface TestPageOptions {
  defaultFormData?: FormValues;
  /** Page state at the start (rows and loading flags). */
  fd?: FormPageState;
  /** Further form fields the page registers (the linked fields). */
  extraFields?: string[];
  /** Where the page is drawn (a modal page's body); a block of its own in the document by default. */
  container?: HTMLElement;
}

export interface TestPage {
  form: FormInstance;
  /** Every action the item dispatched. */
  actions: { type: string; payload: Record<string, unknown> }[];
  /** The page state as it stands now. */
  fd(): FormPageState;
  /** The form data as the page holds it now. */
  formData(): FormValues;
  /** A whole data-set load: flag true, rows stored, flag false. */
  load(datasetKey: string, rows: unknown): void;
  /** Draws the item again with changed configuration. */
  update(widget: Partial<WidgetProps>): void;
}

export function renderTestPage(Item: ComponentType<WidgetProps>, widget: Partial<WidgetProps>, options: TestPageOptions = {}): TestPage {
  const form = createForm();
  for (const name of options.extraFields ?? []) form.registerField(name);
  const actions: TestPage['actions'] = [];
  let fdNow: FormPageState = { ...options.fd };
  let formDataNow: FormValues = { ...options.defaultFormData };
  let setFd: (next: FormPageState) => void = () => undefined;
  let setWidget: (next: Partial<WidgetProps>) => void = () => undefined;

  const changeFd = (value: Record<string, unknown>) => {
    fdNow = { ...fdNow, ...value };
    setFd(fdNow);
  };
  const dispatch = ((action: { type: string; payload: Record<string, unknown> }) => {
    actions.push(action);
    if (action.type === 'form/setStateFd') changeFd(action.payload.value as Record<string, unknown>);
    return action;
  }) as unknown as AppDispatch;

  function Page() {
    const [fd, setFdState] = useState(fdNow);
    const [formData, setFormData] = useState(formDataNow);
    const [config, setConfig] = useState(widget);
    setFd = setFdState;
    setWidget = (next) => setConfig((prev) => ({ ...prev, ...next }));
    form.setOptions({
      onValuesChange: (changed) => {
        formDataNow = { ...formDataNow, ...changed };
        setFormData(formDataNow);
      },
    });
    const key = config.dataset_key;
    const list = typeof key === 'string' && key !== '' ? (isNull(fd[key]) ? [] : fd[key]) : undefined;
    return (
      <Item
        component_type="zu-test"
        {...config}
        fd={{ ...fd, formData }}
        formData={formData}
        defaultFormData={options.defaultFormData ?? {}}
        getFieldDecorator={form.getFieldDecorator}
        getFieldValue={form.getFieldValue}
        setFieldsValue={form.setFieldsValue}
        validateFields={form.validateFields}
        resetFields={form.resetFields}
        dispatch={dispatch}
        formDataKey={PAGE_KEY}
        list={list}
      />
    );
  }

  render(<Page />, options.container ? { container: options.container } : undefined);
  return {
    form,
    actions,
    fd: () => fdNow,
    formData: () => formDataNow,
    load: (datasetKey, rows) => {
      act(() => changeFd({ [`${datasetKey}Loading`]: true }));
      act(() => changeFd({ [datasetKey]: rows, [`${datasetKey}Loading`]: false }));
    },
    update: (next) => act(() => setWidget(next)),
  };
}
