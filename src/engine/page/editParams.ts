import { readPageParams, type PageParams } from './pageParams';

function empty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The edit page's parameters: a page code and a record identifier are always required; the record flags mean nothing. */
export function readEditParams(search: string | undefined): Pick<PageParams, 'all' | 'code' | 'missing'> {
  const { all, code } = readPageParams(search);
  let missing: PageParams['missing'] = '';
  if (empty(code)) missing = '缺少_c参数';
  else if (empty(all.id) && empty(all.oid)) missing = '缺少id参数';
  return { all, code, missing };
}
