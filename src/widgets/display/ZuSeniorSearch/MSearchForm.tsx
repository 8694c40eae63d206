import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { MyDataSource } from '../../../engine/dataSource';
import type { FormPageState } from '../../../engine/formModel/types';
import { orderedEntries } from '../../../engine/pageConfig/orderedEntries';
import type { PageConfig } from '../../../engine/pageConfig/types';
import { isWidgetType } from '../../../engine/registry';
import type { RulesForm } from '../../../engine/rules';
import { renderCom, type WidgetProps } from '../../../engine/widgetWrapper';
import { useForm } from '../../../platform/form';
import type { AppDispatch } from '../../../platform/store';
import { isFlagOn } from '../../../services/values';
import { isRecord, type Row } from '../shared/values';
import { onSearchFieldsChange } from './searchRules';

/** The search form is reset this long after its drawer closed, once the drawer has slid away. */
export const SEARCH_FORM_RESET_DELAY = 100;

export interface MSearchFormProps {
  open: boolean;
  /** The page's form values, copied into the fields of the same names at every opening. */
  listFormData: Row;
  /** The search form's own key in the form model. */
  formDataKey: string;
  /** Runs the search once the fields have passed validation. */
  submitFunc: () => void;
  config: PageConfig;
  dispatch: AppDispatch;
  defaultFormData: Row;
  /** A copy of the search form's stored values. */
  formData: Row;
  fd: FormPageState;
}

function isHidden(visible: unknown): boolean {
  return visible === '0' || visible === 0 || visible === false;
}

function itemClass(item: Row): string {
  let name = 'page-item';
  if (isFlagOn(item.new_group)) name += ' new_group';
  if (item.component_type === 'zu-group') name += ' zu-group';
  return name;
}

/** The advanced search form: the configured widgets with their data sets and rules, and "重置" / "搜索". */
export function MSearchForm(props: MSearchFormProps) {
  const { open, formDataKey, config, dispatch, defaultFormData, formData, fd } = props;
  const latest = useRef(props);
  latest.current = props;
  // The rules set fields through this only once the form has copied the page's values in (see the mount).
  const rulesForm = useRef<RulesForm | null>(null);
  const form = useForm({
    onFieldsChange: (changed) => {
      const p = latest.current;
      onSearchFieldsChange(
        { config: p.config, formData: p.formData, defaultFormData: p.defaultFormData, formDataKey: p.formDataKey, dispatch: p.dispatch, rulesForm },
        changed,
      );
    },
  });
  const [isReset, setIsReset] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useLayoutEffect(() => {
    dispatch({ type: 'form/setFormData', payload: { key: formDataKey, value: defaultFormData } });
    // Stored once, before the fields report anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the fields of this form take the page's values: the rest are the page's, not the search's.
  const copyPageValues = useCallback(() => {
    const own = Object.entries(latest.current.listFormData).filter(([name]) => form.isFieldRegistered(name));
    if (own.length > 0) form.setFieldsValue(Object.fromEntries(own));
  }, [form]);

  // The first copy of the page's values is reported before the form hands its binding to the rules.
  useEffect(() => {
    copyPageValues();
    rulesForm.current = form;
  }, [form, copyPageValues]);

  const pendingReset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resetStored = useCallback(() => {
    pendingReset.current = undefined;
    form.resetFields();
    latest.current.dispatch({ type: 'form/resetFormData', payload: { key: latest.current.formDataKey } });
  }, [form]);

  const lastOpen = useRef(open);
  useEffect(() => {
    if (lastOpen.current === open) return;
    lastOpen.current = open;
    if (!open) {
      pendingReset.current = later(SEARCH_FORM_RESET_DELAY, resetStored);
      return;
    }
    // Opened again before the reset of the last closing ran: reset first, so the copy is not undone.
    if (pendingReset.current !== undefined) {
      clearTimeout(pendingReset.current);
      timers.current.delete(pendingReset.current);
      resetStored();
    }
    copyPageValues();
  }, [open, later, resetStored, copyPageValues]);

  const resetFunc = () => {
    form.resetFields();
    setIsReset(true);
    later(0, () => setIsReset(false));
  };

  const handleSubmit = () => {
    void form.validateFields((errors) => {
      if (!errors) latest.current.submitFunc();
    });
  };

  const setFormData = useCallback(
    (value: Row) => dispatch({ type: 'form/setFormData', payload: { key: formDataKey, value } }),
    [dispatch, formDataKey],
  );

  const loaders = useMemo(
    () => orderedEntries(isRecord(config?.datasets) ? (config.datasets as Record<string, unknown>) : null).filter(([, ds]) => isRecord(ds)),
    [config],
  );
  const options = isRecord(config?.options) ? config.options : {};
  const content = isRecord(config?.widgets) ? (config.widgets as Row).content : undefined;

  const items: ReactNode[] = [];
  for (const [key, raw] of orderedEntries(isRecord(content) || Array.isArray(content) ? (content as Record<string, unknown>) : null)) {
    if (!isRecord(raw) || isHidden(raw.visible) || !isWidgetType(raw.component_type)) continue;
    const widgetProps = {
      isSearch: true,
      model: 'form',
      ...raw,
      ...options,
      formData,
      defaultFormData,
      getFieldDecorator: form.getFieldDecorator,
      setFieldsValue: form.setFieldsValue,
      isReset,
      dispatch,
      fd,
      formDataKey,
      setFormData,
    } as unknown as WidgetProps;
    items.push(
      <div key={key} className={itemClass(raw)}>
        {renderCom(widgetProps)}
      </div>,
    );
  }

  return (
    <div className="m-search-form">
      <div className="m-search-form-body">
        {loaders.map(([id, ds]) => (
          <MyDataSource
            key={id}
            {...(ds as Row)}
            id={id}
            formDataKey={formDataKey}
            getFieldValue={form.getFieldValue}
            setFieldsValue={form.setFieldsValue}
            isReset={isReset}
            didFormData={formData}
          />
        ))}
        {items}
      </div>
      <div className="m-search-form-buttons">
        <Button className="m-search-form-reset" onClick={resetFunc}>
          重置
        </Button>
        <Button className="m-search-form-submit" color="primary" onClick={handleSubmit}>
          搜索
        </Button>
      </div>
    </div>
  );
}
