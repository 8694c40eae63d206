import { MLoading } from './MLoading';
import type { LoadState } from './useConfiguredPage';

/** What a configured page shows before its form: loading, the failed-load reload, or the missing-parameter message. */
export function PageWaiting({ paramsMsg, noLoading, reloadConfig }: LoadState) {
  if (noLoading) return <MLoading {...reloadConfig} message="页面配置加载失败" />;
  if (paramsMsg === '') return <MLoading />;
  return <div className="page-param-msg">{paramsMsg}</div>;
}
