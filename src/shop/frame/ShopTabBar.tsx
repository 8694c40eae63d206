import { TabBar } from 'antd-mobile';
import { useState } from 'react';
import { currentShopTexts, type ShopPageKey } from '../lang';
import { shopImage } from '../images';
import { openPage } from './navigation';

export type ShopTabKey = 'home' | 'category' | 'cart' | 'my';

interface ShopTab {
  key: ShopTabKey & ShopPageKey;
  icon: string;
  selectedIcon: string;
  path: string;
}

export const SHOP_TABS: readonly ShopTab[] = [
  { key: 'home', icon: 'image/home2.png', selectedIcon: 'image/home3.png', path: '/shop_home' },
  { key: 'category', icon: 'image/category.png', selectedIcon: 'image/category1.png', path: '/category' },
  { key: 'cart', icon: 'image/cart4.png', selectedIcon: 'image/cart5.png', path: '/goodcart' },
  { key: 'my', icon: 'image/my.png', selectedIcon: 'image/my1.png', path: '/my' },
];

/** The bottom tab bar of the four tab pages; each page starts with its own tab selected. */
export function ShopTabBar({ selected }: { selected: ShopTabKey }) {
  const [active, setActive] = useState<ShopTabKey>(selected);
  const texts = currentShopTexts();
  // Every press opens its route, the page's own tab too: inside the container that is a new window.
  const press = (tab: ShopTab) => {
    setActive(tab.key);
    openPage(tab.path);
  };
  return (
    <div className="shop-tab-bar">
      <TabBar activeKey={active} safeArea>
        {SHOP_TABS.map((tab) => (
          <TabBar.Item
            key={tab.key}
            title={texts[tab.key]}
            onClick={() => press(tab)}
            icon={(isActive: boolean) => (
              <img className="shop-tab-icon" alt="" src={shopImage(isActive ? tab.selectedIcon : tab.icon)} />
            )}
          />
        ))}
      </TabBar>
    </div>
  );
}
