import { DotLoading, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

/** While the page's first answer is outstanding, only the activity indicator shows, none of the content. */
export function LoadingGate({ loading, children }: { loading: boolean; children?: ReactNode }) {
  if (!loading) return <>{children}</>;
  return (
    <div className="shop-loading" role="status">
      <div className="shop-loading-toast">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        <span className="shop-loading-text">
          正在加载
          <DotLoading color="white" />
        </span>
      </div>
    </div>
  );
}
