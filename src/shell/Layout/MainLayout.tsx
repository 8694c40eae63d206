/*
 * Draws the shell around the routed page: header, stack of modal pages, page region and footer tab
 * bar. The stack comes from `modalPath` in the store; each entry's path is looked up in
 * `routerArr`, and the page found is drawn in a popup with a location of its own. Closing a popup
 * takes two steps: a local hidden mark first, then, after a delay, the `global/closeModal` action.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { browser } from '../../bridge/browser';
import { settings } from '../../config/settings';
import { useAppDispatch, useAppSelector } from '../../platform/store';
import { setItem } from '../../services/storage';
import { PageHeader } from '../Header';
import type { ModalEntry } from '../models/global';
import { FooterTabBar } from '../TabBar';
import { modalKeys } from './modalKeys';
import { modalLocation } from './modalLocation';
import { ModalPage } from './ModalPage';
import { routeComponent, type RouteTable } from './routeTable';
import { pageKeyOf, type ShellLocation } from './shellLocation';
import { selectGlobal } from './shellState';
import { transparentBackground } from './transparentBackground';
import './MainLayout.css';

export interface MainLayoutProps {
  location: ShellLocation;
  /** The route table: the modal pages are drawn from it. */
  routerArr: RouteTable;
  /** The routed page. */
  children?: ReactNode;
}

/**
 * A shared constant, so that pages receiving `modalPath` get the same array on every render while
 * the store holds none.
 */
const NO_MODALS: ModalEntry[] = [];
const CLOSE_DELAY_MS = 500;

export function MainLayout({ location, routerArr, children }: MainLayoutProps) {
  const dispatch = useAppDispatch();
  const modalPath = useAppSelector((s) => selectGlobal(s)?.modalPath) ?? NO_MODALS;
  const [hidden, setHidden] = useState<Record<string, boolean>>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pageKey = pageKeyOf(location);

  useEffect(() => {
    // The login pages return here after a login; the start and login routes are never a place to return to.
    if (pageKey !== '/' && pageKey !== '/login') setItem('prevPath', pageKey);
  }, [pageKey]);

  // The set is created once and never replaced, so the copy taken here still holds the timers
  // pending at unmount; their callbacks then neither dispatch nor set state.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Hiding comes first so the entry stays mounted while its popup closes; dispatching at once
  // would take the page away mid-movement. After 500 ms the mark is deleted too, otherwise a later
  // entry with the same `_key` would start out hidden.
  const close = (key: string) => {
    setHidden((prev) => ({ ...prev, [key]: true }));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      dispatch({ type: 'global/closeModal', payload: { _key: key } });
      setHidden((prev) => {
        const next = { ...prev };
        delete next[key];
        return next;
      });
    }, CLOSE_DELAY_MS);
    timers.current.add(timer);
  };

  const keys = modalKeys(modalPath);
  const modals = modalPath.map((entry, index) => {
    const page = routeComponent(routerArr, entry.pathname);
    // An entry whose path has no route draws nothing but still counts in `keys`, which is matched
    // by index.
    if (!page) return null;
    const pageProps = {
      location: modalLocation(location, entry),
      routerArr,
      dispatch,
      modalPath,
      isModal: true,
    };
    return (
      <ModalPage
        key={keys[index]}
        page={page}
        pageProps={pageProps}
        visible={hidden[entry._key] !== true}
        onClose={() => close(entry._key)}
      />
    );
  });

  return (
    <div
      id="main"
      className={browser.isInApp ? 'no-header' : undefined}
      style={transparentBackground(settings.zu_is_transparent, settings.zu_transparent_img)}
    >
      <PageHeader location={location} />
      {modals}
      <main className="zu-page-region">{children}</main>
      <FooterTabBar location={location} />
    </div>
  );
}
