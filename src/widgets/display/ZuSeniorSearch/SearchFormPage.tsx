import { useCallback, useLayoutEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { FormPageState, MarkedAnswer } from '../../../engine/formModel/types';
import type { PageConfig } from '../../../engine/pageConfig/types';
import { useAppSelector, useAppStore, type AppDispatch } from '../../../platform/store';
import { getParmaFromUrl, handleUrlParams, isNull } from '../../../services/values';
import { isRecord, type Row } from '../shared/values';
import { MSearchForm } from './MSearchForm';
import { searchDefaults, searchFields, submittedValues } from './searchValues';

/** The search form shows no earlier than this after its loader was created, so the drawer's slide is smooth. */
export const SEARCH_FORM_MIN_WAIT = 300;

export interface SearchFormPageProps {
  open: boolean;
  /** The widget's `search_form_url`; its `_c` names the search form's page configuration. */
  search: string;
  /** The search form's own key: the page's key followed by the widget's first field. */
  formDataKey: string;
  submitFunc: (values: Row) => void;
  /** The page's form values. */
  listFormData: Row;
  dispatch: AppDispatch;
}

type LoadFailure = { code: unknown; msg: unknown } | '缺少_c参数';

const NO_FD: FormPageState = {};

/** Loads the search form's configuration inside the drawer and draws the form. */
export function SearchFormPage(props: SearchFormPageProps) {
  const { formDataKey, dispatch } = props;
  const fd = useAppSelector((s) => (s.form as Record<string, FormPageState> | undefined)?.[formDataKey]) ?? NO_FD;
  const [entryTime] = useState(() => Date.now());
  const [showForm, setShowForm] = useState(false);
  const [paramsMsg, setParamsMsg] = useState<LoadFailure | undefined>(undefined);
  const [loaded, setLoaded] = useState<{ config: PageConfig; urlDefaults: Row } | undefined>(undefined);
  const appStore = useAppStore();

  useLayoutEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    dispatch({ type: 'form/setState', payload: { [formDataKey]: {} } });
    const params = getParmaFromUrl(props.search);
    const code = params._c;
    if (isNull(code)) {
      setParamsMsg('缺少_c参数');
    } else {
      dispatch({
        type: 'form/getFC',
        payload: {
          _c: code,
          formDataKey,
          callback: (answer: PageConfig | MarkedAnswer) => {
            if (!alive) return;
            if (!isRecord(answer) || (answer as MarkedAnswer).error) {
              const failed = isRecord(answer) ? (answer as MarkedAnswer) : ({} as MarkedAnswer);
              setParamsMsg({ code: failed.code, msg: failed.msg });
              return;
            }
            const config = answer as PageConfig;
            const urlDefaults = handleUrlParams(searchFields(config), params);
            timer = setTimeout(
              () => {
                setLoaded({ config, urlDefaults });
                setShowForm(true);
              },
              Math.max(0, SEARCH_FORM_MIN_WAIT - (Date.now() - entryTime)),
            );
          },
        },
      });
    }
    return () => {
      alive = false;
      clearTimeout(timer);
      dispatch({ type: 'form/removeState', payload: { formDataKey } });
    };
    // Loaded once for the life of the loader, which lives as long as the widget.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { submitFunc } = props;
  const config = loaded?.config;
  // Read from the store at the tap: the last typed value may not have reached a drawing yet.
  const handleSubmit = useCallback(() => {
    const stored = (appStore.getState().form as Record<string, FormPageState> | undefined)?.[formDataKey]?.formData;
    submitFunc(submittedValues(config, stored));
  }, [appStore, submitFunc, config, formDataKey]);

  if (!showForm || !loaded) {
    return (
      <div className="search-form-page search-form-waiting">
        {paramsMsg === undefined ? (
          <div className="search-form-toast" role="status">
            <SpinLoading color="white" style={{ '--size': '32px' }} />
            <span>正在加载</span>
          </div>
        ) : (
          <div className="search-form-msg" role="alert">
            {paramsMsg === '缺少_c参数' ? (
              paramsMsg
            ) : (
              <>
                错误码:{String(paramsMsg.code ?? '')} <span style={{ color: '#aaa' }}>{String(paramsMsg.msg ?? '')}</span>
              </>
            )}
          </div>
        )}
      </div>
    );
  }

  return (
    <div className="search-form-page">
      <MSearchForm
        open={props.open}
        listFormData={props.listFormData}
        formDataKey={formDataKey}
        submitFunc={handleSubmit}
        config={loaded.config}
        dispatch={dispatch}
        defaultFormData={searchDefaults(loaded.config, loaded.urlDefaults)}
        formData={{ ...(fd.formData ?? {}) }}
        fd={fd}
      />
    </div>
  );
}
