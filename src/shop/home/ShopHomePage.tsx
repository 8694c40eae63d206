/*
 * Loads banners and goods once, shows them behind a loading gate, and lets the user switch the
 * shop language. The two queries are independent, and whichever is answered first lifts the gate,
 * so the other part may still be empty at that moment. The language lives both in storage, where
 * other pages find it, and in state, which makes this page render again. A switch fetches nothing,
 * since only the texts depend on it.
 */
import { Select } from 'antd';
import { useState } from 'react';
import { setPlainItem } from '../../services/storage';
import {
  BannerCarousel,
  GoodsGrid,
  openPage,
  rowsOf,
  shopQuery,
  ShopPage,
  useMount,
  type ShopBanner,
  type ShopGoods,
  type ShopPageProps,
} from '../frame';
import { shopImage } from '../images';
import { normaliseShopLocale, SHOP_LOCALE_KEY, shopTable } from '../lang';
import './ShopHomePage.css';

type Lang = 'it' | 'zh';

/**
 * `as const` keeps the values as the literals 'it' and 'zh', so they fit `Lang` when the select
 * hands one to `chooseLocale`.
 */
const LANG_CHOICES = [
  { value: 'it', label: 'IT', flag: 'image/Italy.png' },
  { value: 'zh', label: 'CN', flag: 'image/china.png' },
] as const;

/** The shop's start page; also the one place where the shop language is chosen. */
export function ShopHomePage({ dispatch }: ShopPageProps) {
  // Passed as a function so that it runs for the first render only and not on every later one.
  const [lang, setLang] = useState<Lang>(() => normaliseShopLocale());
  const [banners, setBanners] = useState<ShopBanner[]>([]);
  const [goods, setGoods] = useState<ShopGoods[]>([]);
  const [loading, setLoading] = useState(true);

  useMount(() => {
    shopQuery(dispatch, 'qry/all?_c=app_banner_list', [], (answer) => {
      setBanners(rowsOf<ShopBanner>(answer));
      // Also reached after a failure, because the callback runs for every answer. A failed query
      // therefore cannot leave the page stuck on the indicator.
      setLoading(false);
    });
    shopQuery(dispatch, 'qry/all?_c=app_goods_list', [], (answer) => {
      const rows = rowsOf<ShopGoods>(answer);
      // An empty list has no first row, so this is undefined and the store id already in storage
      // stays. With rows of stores 5 and 6, 5 is stored.
      const storeId = rows[0]?.store_id;
      if (storeId !== undefined && storeId !== null) setPlainItem('store_id', storeId);
      setGoods(rows);
      setLoading(false);
    });
  });

  const chooseLocale = (value: Lang) => {
    // Storage is written before the state. The render that follows also draws the tab bar, which
    // asks `currentShopTexts` for its titles and not this page's state.
    setPlainItem(SHOP_LOCALE_KEY, value);
    setLang(value);
  };

  // Taken from the state, so the search text follows a switch in the same render.
  const texts = shopTable(lang);
  return (
    <ShopPage loading={loading} tab="home" className="shop-home">
      <div className="shop-home-top">
        <div className="shop-search-entry shop-home-search" role="search" onClick={() => openPage('/searchPage')}>
          <img src={shopImage('image/search_24px.png')} alt="" />
          <span>{texts.searchPlaceholder}</span>
        </div>
        {/* Above the search box: a tap here opens the choice, never the search page. */}
        <div className="shop-home-lang" onClick={(event) => event.stopPropagation()}>
          <Select
            variant="borderless"
            aria-label="Language"
            value={lang}
            onChange={chooseLocale}
            popupMatchSelectWidth={false}
            options={LANG_CHOICES.map((choice) => ({
              value: choice.value,
              label: (
                <span className="shop-home-lang-entry">
                  <img src={shopImage(choice.flag)} alt="" />
                  {choice.label}
                </span>
              ),
            }))}
          />
        </div>
      </div>
      <BannerCarousel banners={banners} height={237} />
      <div className="shop-heading">Più venduti</div>
      <GoodsGrid dispatch={dispatch} goods={goods} />
    </ShopPage>
  );
}
