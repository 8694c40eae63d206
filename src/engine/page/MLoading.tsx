import { Button, DotLoading } from 'antd-mobile';
import './MLoading.css';

export interface MLoadingProps {
  /** Offer the reload action instead of the animation. */
  reload?: boolean;
  reloadFunc?: () => void;
  /** Text shown above the reload action. */
  message?: string;
}

/** The loading state of a configured page; after a failed configuration load it offers a reload. */
export function MLoading({ reload, reloadFunc, message }: MLoadingProps) {
  if (!reload) {
    return (
      <div className="m-loading" role="status">
        <DotLoading color="primary" />
        <span>正在加载</span>
      </div>
    );
  }
  return (
    <div className="m-loading m-loading-failed" role="alert">
      <div className="m-loading-text">{message ?? '页面加载失败'}</div>
      <Button color="primary" size="small" onClick={() => reloadFunc?.()}>
        重新加载
      </Button>
    </div>
  );
}
