import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../platform/store';
import type { FormInstance } from '../../platform/form';
import { calcField } from '../../services/expression';
import { backToPrevious } from '../../services/navigation';
import { handleUrlParams } from '../../services/values';
import { formDataKey as digestKey } from '../formModel/formDataKey';
import type { FormPageState, MarkedAnswer } from '../formModel/types';
import type { PageConfig } from '../pageConfig/types';
import { MForm } from '../form/MForm';
import { decideFooterButtons } from './footerButtons';
import { MLoading } from './MLoading';
import { readPageParams } from './pageParams';
import { openSuccessDialog, type DialogHandle } from './successDialog';
import { computeStartValues, unpackValues } from './startValues';
import './MLoading.css';

type Rec = Record<string, unknown>;

export interface PageLocation {
  pathname: string;
  search?: string;
  _key?: string;
  [key: string]: unknown;
}

export interface CreateProps {
  location: PageLocation;
  isModal?: boolean;
  dispatch?: (action: { type: string; payload?: unknown }) => unknown;
  [key: string]: unknown;
}

// The form shows no earlier than this after the page was constructed.
const DISPLAY_MS = 300;
const NO_FD: FormPageState = {};
const NO_VALUES: Rec = {};

function isConfig(value: unknown): value is PageConfig {
  return typeof value === 'object' && value !== null && !(value as MarkedAnswer).error;
}

function isUnusable(config: PageConfig | undefined): boolean {
  if (!config) return false;
  const fields = config.data_store?.fields;
  const content = config.widgets?.content;
  const noFields = !Array.isArray(fields) || fields.length === 0;
  const noContent = !content || Object.keys(content).length === 0;
  return noFields && noContent;
}

function titleText(value: unknown): string {
  // An expression whose substitutions come out empty answers false; the header shows nothing then.
  return value === undefined || value === null || value === false ? '' : String(value);
}

/** The configured page of "/create" and "/page". */
export function Create(props: CreateProps) {
  const { location, isModal } = props;
  const storeDispatch = useAppDispatch();
  const dispatch = (props.dispatch ?? storeDispatch) as (action: { type: string; payload?: unknown }) => unknown;
  const search = location?.search ?? '';
  const pathname = location?.pathname ?? '';
  const key = digestKey(pathname, search);
  const pageKey = pathname + search;

  const fd = useAppSelector((s) => s.form?.[key]) ?? NO_FD;
  const queryLoading = useAppSelector((s) => s.global?.queryLoading === true);
  const isChangeRefreshing = useAppSelector((s) => s.global?.changeRefreshing?.[key] === true);

  const enterTime = useRef(Date.now());
  const formRef = useRef<FormInstance | null>(null);
  const dialog = useRef<DialogHandle | null>(null);
  const mounted = useRef(true);
  const [showForm, setShowForm] = useState(false);
  const [paramsMsg, setParamsMsg] = useState('');
  const [noLoading, setNoLoading] = useState(false);
  const [info, setInfo] = useState<Rec>(NO_VALUES);
  const [paramsDefault, setParamsDefault] = useState<Rec>(NO_VALUES);
  const [reloadConfig, setReloadConfig] = useState<{ reload: boolean; reloadFunc?: () => void }>({ reload: false });
  const [, setMarker] = useState(0);

  const showAtDisplayTime = useCallback((record: Rec, typed: Rec) => {
    const wait = Math.max(0, DISPLAY_MS - (Date.now() - enterTime.current));
    setTimeout(() => {
      if (!mounted.current) return;
      setInfo(record);
      setParamsDefault(typed);
      setShowForm(true);
      // A second drawing, so that the renderer gets the handle its first drawing produced.
      setTimeout(() => mounted.current && setMarker((m) => m + 1), 0);
    }, wait);
  }, []);

  const loadConfig = useCallback(
    (opts?: { refreshing?: boolean }) => {
      if (opts?.refreshing !== true) dispatch({ type: 'form/setState', payload: { [key]: {} } });
      const params = readPageParams(search);
      if (params.missing) {
        setParamsMsg(params.missing);
        return;
      }
      const reload = () => loadConfig();
      dispatch({
        type: 'form/getFC',
        payload: {
          _c: params.code,
          formDataKey: key,
          callback: (answer: PageConfig | MarkedAnswer) => {
            if (!mounted.current) return;
            if (!isConfig(answer)) {
              setNoLoading(true);
              setReloadConfig({ reload: true, reloadFunc: reload });
              return;
            }
            const config = answer;
            dispatch({ type: 'global/setNavigate', payload: { navigate: config.navigate, config, path: pageKey } });
            const typed = handleUrlParams(config.data_store?.fields, params.all) as Rec;
            let title: unknown;
            try {
              title = calcField(config.title, typed);
            } catch {
              title = config.title;
            }
            dispatch({ type: 'global/setHeaderTitle', payload: { title: titleText(title), path: pageKey } });
            if (params.loadsRecord && config.data_store?.api) {
              dispatch({
                type: 'form/getInfo',
                payload: {
                  apiInfo: config.data_store.api,
                  data: { ...params.all },
                  callback: (record: unknown) => {
                    if (!mounted.current) return;
                    const rec = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Rec) : {};
                    showAtDisplayTime(rec, typed);
                  },
                },
              });
            } else {
              showAtDisplayTime(NO_VALUES, typed);
            }
          },
        },
      });
    },
    [dispatch, key, pageKey, search, showAtDisplayTime],
  );

  useEffect(() => {
    mounted.current = true;
    loadConfig();
    return () => {
      mounted.current = false;
      dialog.current?.close();
      dialog.current = null;
      dispatch({ type: 'form/removeState', payload: { formDataKey: key } });
    };
    // The page remounts when its address changes; the load runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const config = fd.config;
  const options = config?.options;
  const formSuccessFunc = useCallback(
    (_answer?: unknown, show?: unknown) => {
      if (show === false) return;
      dialog.current?.close();
      dialog.current = openSuccessDialog(options, () => backToPrevious());
    },
    [options],
  );

  const fields = config?.data_store?.fields;
  const start = useMemo(
    () => computeStartValues(fields, { info, params: paramsDefault, readStorage: true }),
    [fields, info, paramsDefault],
  );
  const stored = fd.formData ?? NO_VALUES;
  const working = useMemo(() => ({ ...start, ...stored }), [start, stored]);
  const unpacked = useMemo(() => unpackValues(fields, start, working), [fields, start, working]);
  const defaultFormData = useMemo(() => unpackValues(fields, start, NO_VALUES).defaultFormData, [fields, start]);
  const footerBtn = useMemo(
    () => decideFooterButtons(config?.widgets?.actions, unpacked.formData),
    [config, unpacked.formData],
  );

  if (!showForm) {
    if (noLoading) return <MLoading {...reloadConfig} message="页面配置加载失败" />;
    if (paramsMsg === '') return <MLoading />;
    return <div className="page-param-msg">{paramsMsg}</div>;
  }

  return (
    <div className={`configured-page${isModal ? ' is-modal' : ''}`}>
      {isUnusable(config) && (
        <div className="m-form-notice" role="alert">
          页面配置无法读取或内容为空（页面代码：{readPageParams(search).code}）
        </div>
      )}
      {unpacked.problems.length > 0 && (
        <div className="m-form-notice" role="note">
          以下字段的值无法解析：{unpacked.problems.join('，')}
        </div>
      )}
      <MForm
        config={config}
        formDataKey={key}
        fd={fd}
        dispatch={dispatch}
        location={location}
        isModal={isModal}
        isChangeRefreshing={isChangeRefreshing}
        defaultFormData={defaultFormData}
        formData={unpacked.formData}
        footerBtn={footerBtn}
        isShowFooterButton={footerBtn.length > 0}
        formSuccessFunc={formSuccessFunc}
        formRef={formRef}
      />
      {queryLoading && (
        <div className="page-query-loading" role="status" aria-label="提交中">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}
