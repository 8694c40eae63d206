import type { ModelAction } from '../../platform/store';
import { isEmpty, isOn, isZero } from '../pageConfig/flags';

type Values = Record<string, unknown>;

export interface LoaderSettings {
  id?: unknown;
  formDataKey?: unknown;
  api?: unknown;
  source_type?: unknown;
  options?: unknown;
  auto_init?: unknown;
  auto_load?: unknown;
  auto_load_sec?: unknown;
}

const DEFAULT_SECONDS = 5;
// A configured interval below this would hammer the server.
const MIN_SECONDS = 1;

export function isRecord(value: unknown): value is Values {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasFields(value: unknown): value is Values {
  return isRecord(value) && Object.keys(value).length > 0;
}

/**
 * Whether the data set can ask the server at all: a "server" set needs an address (or mock data). One
 * without is treated as a static set, so it neither fails nor sends requests to nowhere.
 */
function canRequest(settings: LoaderSettings): boolean {
  const api = settings.api;
  if (!isRecord(api)) return false;
  return (typeof api.url === 'string' && api.url.trim() !== '') || isOn(api.use_mock_data);
}

export function isServerSet(settings: LoaderSettings): boolean {
  return settings.source_type === 'server' && canRequest(settings);
}

/** The source type that travels: a "server" set that cannot ask the server stores its static rows. */
function sourceType(settings: LoaderSettings): unknown {
  return settings.source_type === 'server' && !canRequest(settings) ? 'option' : settings.source_type;
}

/** The values sent by the load at mount: the renderer's values, else the stored ones, else none. */
export function mountValues(didFormData: unknown, storedFormData: unknown): Values {
  if (hasFields(didFormData)) return didFormData;
  if (hasFields(storedFormData)) return storedFormData;
  return {};
}

/** A paged list view loads its data set itself; `auto_init` 0 asks for no load at mount. */
export function skipsMountLoad(settings: LoaderSettings): boolean {
  if (isZero(settings.auto_init)) return true;
  const api = settings.api;
  return (
    settings.source_type === 'server' &&
    isRecord(api) &&
    isOn(api.page_enable) &&
    typeof api.url === 'string' &&
    api.url.includes('lv/data')
  );
}

export function repeats(settings: LoaderSettings): boolean {
  return isOn(settings.auto_load) && isServerSet(settings);
}

/** The repeat interval in ms: `auto_load_sec` seconds, 5 when absent or not a positive number, at least 1. */
export function repeatMs(autoLoadSec: unknown): number {
  const seconds = isEmpty(autoLoadSec) ? DEFAULT_SECONDS : Number(autoLoadSec);
  if (!Number.isFinite(seconds) || seconds <= 0) return DEFAULT_SECONDS * 1000;
  return Math.max(seconds, MIN_SECONDS) * 1000;
}

export function loadAction(settings: LoaderSettings, data: Values): ModelAction {
  return {
    type: 'form/getDataSource',
    payload: {
      options: settings.options,
      apiInfo: settings.api,
      data,
      source_type: sourceType(settings),
      dataset_key: settings.id,
      formDataKey: settings.formDataKey,
    },
  };
}
