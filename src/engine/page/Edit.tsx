import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../platform/store';
import type { FormInstance } from '../../platform/form';
import { handleUrlParams } from '../../services/values';
import { formDataKey as digestKey } from '../formModel/formDataKey';
import type { FormPageState, MarkedAnswer } from '../formModel/types';
import type { PageConfig } from '../pageConfig/types';
import { MForm } from '../form/MForm';
import type { CreateProps } from './Create';
import { openEditSuccessDialog } from './editDialog';
import { readEditParams } from './editParams';
import { editTitle } from './editTitle';
import { editFormInputs } from './editValues';
import { MLoading } from './MLoading';
import type { DialogHandle } from './successDialog';
import './MLoading.css';
import './Edit.css';

type Rec = Record<string, unknown>;
type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export type EditProps = CreateProps;

// The form shows no earlier than this after the page was constructed.
const DISPLAY_MS = 300;
const NO_FD: FormPageState = {};
const NO_VALUES: Rec = {};

function isConfig(value: unknown): value is PageConfig {
  return typeof value === 'object' && value !== null && !(value as MarkedAnswer).error;
}

function asRecord(value: unknown): Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : NO_VALUES;
}

/** The edit page of "/edit": a configured page that always edits one loaded record. */
export function Edit(props: EditProps) {
  const { location, isModal } = props;
  const storeDispatch = useAppDispatch();
  const dispatch = (props.dispatch ?? storeDispatch) as Dispatch;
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

  const showAtDisplayTime = useCallback(
    (config: PageConfig, record: Rec, typed: Rec) => {
      const wait = Math.max(0, DISPLAY_MS - (Date.now() - enterTime.current));
      setTimeout(() => {
        if (!mounted.current) return;
        setInfo(record);
        setParamsDefault(typed);
        setShowForm(true);
        // The title may name record fields, so it waits for the record.
        dispatch({ type: 'global/setHeaderTitle', payload: { title: editTitle(config.title, typed, record), path: pageKey } });
        // A second drawing, so that the renderer gets the handle its first drawing produced.
        setTimeout(() => mounted.current && setMarker((m) => m + 1), 0);
      }, wait);
    },
    [dispatch, pageKey],
  );

  const loadConfig = useCallback(
    (opts?: { refreshing?: boolean }) => {
      if (opts?.refreshing !== true) dispatch({ type: 'form/setState', payload: { [key]: {} } });
      const params = readEditParams(search);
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
            // A configuration without a record API has nothing to load: the form shows without a record.
            if (!config.data_store?.api) {
              showAtDisplayTime(config, NO_VALUES, typed);
              return;
            }
            dispatch({
              type: 'form/getInfo',
              payload: {
                apiInfo: config.data_store.api,
                data: { ...params.all },
                callback: (record: unknown) => {
                  if (mounted.current) showAtDisplayTime(config, asRecord(record), typed);
                },
              },
            });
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
      dialog.current = openEditSuccessDialog(options);
    },
    [options],
  );

  const stored = fd.formData ?? NO_VALUES;
  const inputs = useMemo(
    () => editFormInputs({ fields: config?.data_store?.fields, actions: config?.widgets?.actions, info, params: paramsDefault, stored }),
    [config, info, paramsDefault, stored],
  );

  if (!showForm) {
    if (noLoading) return <MLoading {...reloadConfig} message="页面配置加载失败" />;
    if (paramsMsg === '') return <MLoading />;
    return <div className="page-param-msg">{paramsMsg}</div>;
  }

  return (
    <div className={`edit-page${isModal ? ' is-modal' : ''}`}>
      {inputs.problems.length > 0 && (
        <div className="m-form-notice" role="note">
          以下字段的值无法解析：{inputs.problems.join('，')}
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
        defaultFormData={inputs.defaultFormData}
        formData={inputs.formData}
        footerBtn={inputs.footerBtn}
        isShowFooterButton={inputs.footerBtn.length > 0}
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

/** Route component of "/edit". */
export function EditWrapper(props: EditProps) {
  return <Edit {...props} />;
}
