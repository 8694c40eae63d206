/*
 * Draws the bottom tab bar when the current page is one of the menu's tabs. The menu comes from
 * the store and the page key from the location; tabBarShown decides from both. That decision is
 * also published outside React, as a stored flag and a class on the root element.
 */
import { useEffect } from 'react';
import { TabBar } from 'antd-mobile';
import { useAppDispatch, useAppSelector } from '../../platform/store';
import { goToPage } from '../../services/navigation';
import { setItem } from '../../services/storage';
import type { MenuItem } from '../models/menu';
import { pageKeyOf, type ShellLocation } from '../Layout/shellLocation';
import { selectGlobal } from '../Layout/shellState';
import { tabBarShown } from './tabBarShown';
import { TabIcon } from './TabIcon';
import { TabTitle } from './TabTitle';
import './FooterTabBar.css';

export interface FooterTabBarProps {
  location: ShellLocation;
}

/**
 * Stands in while the store has no globalMenu; an empty menu keeps the bar hidden.
 */
const NO_ITEMS: MenuItem[] = [];

export function FooterTabBar({ location }: FooterTabBarProps) {
  const dispatch = useAppDispatch();
  const menu = useAppSelector((s) => selectGlobal(s)?.globalMenu) ?? NO_ITEMS;
  const pageKey = pageKeyOf(location);
  const shown = tabBarShown(menu, pageKey);

  // Placed before the early return and without a dependency list, so flag and class are rewritten
  // after each render, hidden bar included.
  useEffect(() => {
    // The form keeps its last rows clear of the bar by this flag.
    setItem('noFooter', shown ? 'false' : 'true');
    document.documentElement.classList.toggle('no-footer', !shown);
  });

  if (!shown) return null;

  // Not -1 here, since a shown bar implies a match.
  const activeIndex = menu.findIndex((item) => item.path === pageKey);

  const press = (item: MenuItem) => {
    // A press on the current tab does nothing: path "/a" equals hash "#/a".
    if (!item.path || `#${item.path}` === window.location.hash) return;
    goToPage({ dispatch, config: { url: item.path, state: {}, open_type: item.open_type } });
  };

  return (
    <div className="zu-tab-bar">
      <TabBar activeKey={String(activeIndex)} safeArea>
        {menu.map((item, index) => (
          <TabBar.Item
            key={String(index)}
            onClick={() => press(item)}
            icon={(active: boolean) => <TabIcon item={item} active={active} />}
            title={(active: boolean) => <TabTitle item={item} active={active} />}
          />
        ))}
      </TabBar>
    </div>
  );
}
