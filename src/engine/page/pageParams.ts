import { getParmaFromUrl } from '../../services/values';

/** Loose flag of an address parameter: 1, "1". */
export function isParamOn(value: unknown): boolean {
  return value == 1;
}

function empty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export interface PageParams {
  all: Record<string, string>;
  code: string;
  loadsRecord: boolean;
  /** The message when a required parameter is missing; empty when the page may load. */
  missing: '' | '缺少_c参数' | '缺少id参数';
}

/** The query parameters of the page; a page without its own query reads the web view's full address. */
export function readPageParams(search: string | undefined): PageParams {
  const raw = getParmaFromUrl(search && search !== '?' ? search : undefined);
  const all: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) all[name] = value ?? '';
  const code = all._c ?? '';
  const copyOrView = isParamOn(all._copy) || isParamOn(all._view);
  const loadsRecord = copyOrView || isParamOn(all._default);
  let missing: PageParams['missing'] = '';
  if (empty(code)) missing = '缺少_c参数';
  else if (copyOrView && empty(all.id) && empty(all.oid)) missing = '缺少id参数';
  return { all, code, loadsRecord, missing };
}
