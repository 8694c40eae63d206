import type { ReactNode } from 'react';
import { LoadingGate } from './LoadingGate';
import { ShopTabBar, type ShopTabKey } from './ShopTabBar';
import './shop.css';

export interface ShopPageFrameProps {
  children?: ReactNode;
  /** The page's loading flag; while on only the activity indicator shows. Pages without a gate leave it out. */
  loading?: boolean;
  /** The tab pages draw `ShopTabBar` with their own tab selected. */
  tab?: ShopTabKey;
  className?: string;
}

/** The frame of every shop page: the shop's styles, the loading gate and, on the tab pages, the tab bar. */
export function ShopPage({ children, loading = false, tab, className }: ShopPageFrameProps) {
  const classes = ['shop-page', tab ? 'shop-page-tabbed' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <LoadingGate loading={loading}>
        {children}
        {tab ? <ShopTabBar selected={tab} /> : null}
      </LoadingGate>
    </div>
  );
}
