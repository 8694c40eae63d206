import type { AppDispatch } from '../../platform/store';
import type { FormPageState } from '../formModel/types';
import type { DataSetConfig } from '../pageConfig/types';

export interface MDatasourceProps {
  dispatch: AppDispatch;
  /** The page state; its `config` and `formData` are read. */
  fd?: FormPageState | null;
  /** Key of the data set in `config.datasets`, and the key the rows are stored under. */
  dataset_key?: string;
  /** A data set given directly, used instead of looking up `dataset_key`. */
  ds?: DataSetConfig | null;
  formDataKey?: string;
  pager?: { pagesize?: number; pageindex?: number; [key: string]: unknown };
  /** Receives the rows as the form model hands them back. */
  callback?: (rows: unknown) => void;
  /** The model addressed; "form" when absent. */
  model?: string;
  /** The caller's widget type; "zu-listview" asks for the list-view shape of the rows. */
  component_type?: string;
  [key: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function findDataSet(props: MDatasourceProps): Record<string, unknown> | undefined {
  if (props.ds !== undefined && props.ds !== null) return isRecord(props.ds) ? props.ds : undefined;
  const datasets: unknown = props.fd?.config?.datasets;
  if (!isRecord(datasets) || props.dataset_key === undefined) return undefined;
  const key = String(props.dataset_key);
  return Object.prototype.hasOwnProperty.call(datasets, key) && isRecord(datasets[key]) ? datasets[key] : undefined;
}

/**
 * Loads one data set on demand through "<model>/getDataSource". Does nothing when the page has no
 * configuration or the data set is not declared. Returns the dispatch's promise, or undefined when nothing
 * was sent.
 */
export function MDatasource(props: MDatasourceProps): Promise<unknown> | undefined {
  const { fd, dispatch } = props;
  if (!isRecord(fd) || !fd.config || typeof dispatch !== 'function') return undefined;
  const dataSet = findDataSet(props);
  if (!dataSet) return undefined;
  const model = typeof props.model === 'string' && props.model !== '' ? props.model : 'form';
  const formData = isRecord(fd.formData) ? fd.formData : {};
  return Promise.resolve(
    dispatch({
      type: `${model}/getDataSource`,
      payload: {
        component_type: props.component_type,
        ...dataSet,
        apiInfo: dataSet.api,
        pager: props.pager,
        data: formData,
        dataset_key: props.dataset_key,
        options: dataSet.options,
        source_type: dataSet.source_type,
        formDataKey: props.formDataKey,
        callback: props.callback,
      },
    }),
  );
}
