/*
 * Draws the bar above a page, or inside the container just a holder for the controls, and nothing
 * when the location has no bar. Buttons, title and home status are looked up by page key, form
 * values by a second key. Presses on the controls and presses sent by the container meet in one
 * event path, which reads the page state at the moment of the press. Effects then bring the
 * document title, the stored flags and the native buttons in line with what was drawn.
 */
import { useCallback, useEffect, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { useNavigate } from '../../platform/router';
import { browser } from '../../bridge/browser';
import { sendCommand } from '../../bridge/Func';
import { settings } from '../../config/settings';
import { formDataKey } from '../../engine/formModel/formDataKey';
import { useAppDispatch, useAppSelector, useAppStore } from '../../platform/store';
import { getItem, removeItem, setItem } from '../../services/storage';
import type { MenuItem } from '../models/menu';
import { pageKeyOf, type ShellLocation } from '../Layout/shellLocation';
import { selectGlobal, selectPageState } from '../Layout/shellState';
import { backRoad } from './backRoad';
import type { NavigateClick } from './decodeNavigateClick';
import { DrawerMenu } from './DrawerMenu';
import { goBack } from './goBack';
import { sameForHeader } from './headerPageState';
import { hasHeader } from './headerPaths';
import { homeTest } from './homeTest';
import { NavControls } from './NavControls';
import { isListControl, type NavigateRow } from './navigateButton';
import { navigateEntry } from './navigateEntry';
import { openExternal } from './openExternal';
import { pageTitle } from './pageTitle';
import { runEvent } from './runEvent';
import { reloadPage } from './reloadPage';
import { readSiteFlags } from './siteFlags';
import { useContainerHandOver } from './useContainerHandOver';
import './PageHeader.css';

export interface PageHeaderProps {
  location: ShellLocation;
}

const NO_ITEMS: MenuItem[] = [];
const RELOAD_DELAY_MS = 10;

export function PageHeader({ location }: PageHeaderProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const global = useAppSelector(selectGlobal);
  // pageKey finds the buttons, the title and the home status; stateKey finds the page state and is
  // the key that pick writes under, so the two cannot be swapped.
  const pageKey = pageKeyOf(location);
  const stateKey = formDataKey(location.pathname, location.search);
  const { buttons, config } = navigateEntry(global, pageKey);
  const store = useAppStore();
  // The second function decides whether the old fd is kept. Values of fields that no button shows
  // may be out of date in it, so it serves for drawing and not for events.
  const fd = useAppSelector(
    (s) => selectPageState(s, stateKey),
    (a, b) => sameForHeader(a, b, buttons),
  );

  // Read once per start of the page: a login or logout reloads it.
  const [siteFlags] = useState(readSiteFlags);
  const [open, setOpen] = useState(false);
  const [visible, setVisibleMap] = useState<Record<string, boolean>>({});

  const menu = global?.globalMenu ?? NO_ITEMS;
  const leftMenu = global?.globalLeftMenu ?? NO_ITEMS;
  const withHeader = hasHeader(location.pathname);
  const title = pageTitle(location.state, global?.headerTitle, pageKey);
  // "/register" gets its bar even with an empty menu; the other header paths need at least one
  // menu item.
  const withBar = withHeader && (menu.length > 0 || location.pathname.includes('/register'));
  const home = withBar ? homeTest(menu, pageKey, settings.all_home_path, getItem('to_path')) : null;
  const inApp = browser.isInApp;

  // Returning prev itself lets React skip a drawing when a list already has the wanted state.
  const setVisible = useCallback((key: string, value: boolean) => {
    setVisibleMap((prev) => (prev[key] === value ? prev : { ...prev, [key]: value }));
  }, []);

  // The header does not draw again for every keystroke, so an event reads what was typed from the store.
  const latestFd = () => selectPageState(store.getState(), stateKey);

  const eventContext = (current: ReturnType<typeof latestFd>) => ({
    location,
    dispatch,
    global,
    form: current,
    config,
    formData: { ...(current?.formData ?? {}) },
  });

  const run = (eventKey: string | undefined, row?: NavigateRow) => {
    const current = latestFd();
    const context = eventContext(current);
    // The row is spread first and the typed values over it: row {code: 5, name: 'A'} with form
    // data {code: 7} gives {code: 7, name: 'A'}. The row's own values stay readable under data.
    if (row) runEvent({ ...context, data: row, formData: { ...row, ...(current?.formData ?? {}) } }, eventKey);
    else runEvent(context, eventKey);
  };

  // Writes to the same page state that latestFd reads, so an event run afterwards sees the chosen
  // code. A button without a field stores nothing.
  const pick = (field: string | undefined, code: unknown) => {
    if (!field) return;
    dispatch({ type: 'form/setFormData', payload: { key: stateKey, value: { [field]: code } } });
  };

  // A list press without a key closes all lists, because the map is replaced and not merged.
  const onContainerClick = (click: NavigateClick) => {
    if (isListControl(click.type)) {
      // Only one list is open at a time; a repeated press keeps it open.
      setVisibleMap(click.key ? { [click.key]: true } : {});
      return;
    }
    run(click.event_key);
  };

  // Runs after every drawing. It asks for withHeader and not withBar, so the title is set even
  // while the menu is empty and no bar is drawn.
  useEffect(() => {
    if (!withHeader) return;
    document.title = `${getItem('website') ?? ''} - ${title}`;
    if (inApp) sendCommand('setTitle', { title });
  });

  // homeTest has already used the stored value during drawing; removing it in an effect keeps the
  // drawing itself free of writes.
  useEffect(() => {
    if (home?.dropToPath) removeItem('to_path');
  });

  useEffect(() => {
    if (!withBar || inApp || !home) return;
    setItem('isHome', home.isHome ? 'true' : 'false');
    if (home.isHome) document.documentElement.style.overflow = open ? 'hidden' : '';
  });

  useContainerHandOver(withBar && inApp, pageKey, buttons, onContainerClick);

  // This return must stay below the hooks, since React needs them in the same order at each
  // drawing.
  if (!withBar || !home) return null;

  const controls = (
    <NavControls
      buttons={buttons}
      fd={fd}
      visible={visible}
      setVisible={setVisible}
      onRun={run}
      onPick={pick}
      listControlsOnly={inApp}
    />
  );

  if (inApp) return <div className="zu-header-holder">{controls}</div>;

  const onBack = () => {
    const road = backRoad(fd?.config?.left_back_to_path);
    if (road.kind === 'open') {
      openExternal(road.url);
    } else if (road.kind === 'replace') {
      navigate(road.path, { replace: true });
      // The reload waits 10 ms so that the navigation comes first. backRoad asks for it only when
      // the path is exactly '/'.
      if (road.reload) setTimeout(reloadPage, RELOAD_DELAY_MS);
    } else {
      goBack();
    }
  };

  const left = home.isHome ? (
    siteFlags.hideLeftMenu ? null : (
      <span className="zu-header-left" role="button" tabIndex={0} onClick={() => setOpen(!open)}>
        <img src="./image/menu.svg" alt="menu" width={30} height={30} />
      </span>
    )
  ) : (
    <span className="zu-header-left" role="button" tabIndex={0} onClick={onBack}>
      <img src="./image/arrow_left.svg" alt="back" width={25} height={25} />
    </span>
  );

  return (
    <>
      <div className="zu-header" id="header">
        <NavBar back={null} left={left} right={<div className="zu-header-right">{controls}</div>}>
          {title}
        </NavBar>
      </div>
      <div className="zu-header-space" />
      {home.isHome && (
        <DrawerMenu
          open={open}
          setOpen={setOpen}
          leftMenu={leftMenu}
          hideChangePassword={siteFlags.hideLeftChangePassword}
          dispatch={dispatch}
        />
      )}
    </>
  );
}
