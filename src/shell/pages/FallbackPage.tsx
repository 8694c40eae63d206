import './FallbackPage.css';

export interface FallbackPageProps {
  location?: { pathname?: string };
  /** Shown instead of the not-found text, for routes whose page is not part of this build yet. */
  notice?: string;
}

/** The page of every path that no route names. Reads nothing from the store. */
export function FallbackPage({ location, notice }: FallbackPageProps) {
  const path = location?.pathname ?? '';
  return (
    <div className="fallback-page" data-testid="fallback-page" data-path={path}>
      <div className="fallback-page-title">{notice ?? '页面不存在'}</div>
      {path && <div className="fallback-page-path">{path}</div>}
      <a className="fallback-page-home" href="#/">
        返回首页
      </a>
    </div>
  );
}
