/*
 * Builds the three levels of category goods pages from one factory, so they differ only by the
 * settings handed in. On opening, a page takes code and name from its address, sets the title and
 * sends two independent queries, one for the strip of sub-categories and one for the goods grid. A
 * strip tile opens the next level with an address of the same form. Search answers and category
 * answers fill the same goods state, so each replaces what the grid showed.
 */
import { SearchBar, Swiper } from 'antd-mobile';
import { useState } from 'react';
import {
  decodePiece,
  EmptyText,
  GoodsGrid,
  openPage,
  queryValues,
  rowsOf,
  setShopTitle,
  shopQuery,
  ShopPage,
  useMount,
  type ShopGoods,
  type ShopPageProps,
} from '../frame';
import { currentShopTexts } from '../lang';
import { CategoryTile } from './CategoryPage';
import { categoryLink, groupsOfFour, type ShopCategory } from './category';
import './category.css';

export const CATEGORY_SEARCH_MAX_LENGTH = 200;

/** How the three levels of category goods pages differ. */
interface CategoryLevel {
  /**
   * Becomes the component's `displayName`.
   */
  name: string;
  /** The route a strip tile opens; no strip at the last level. */
  next?: string;
  /** Only the first level brings the category's goods back when its search is cancelled. */
  cancelReloads: boolean;
}

/** The page's code and name, by position: "?code=" then "name=". */
export function readCategoryQuery(search: string): { code: string; name: string } {
  // 6 and 5 are the lengths of "?code=" and "name=", so this must stay in step with the address
  // `categoryLink` writes. "?code=10&name=Latte" gives 10 and Latte; only the name is decoded.
  const [code, name] = queryValues(search, [6, 5]);
  return { code, name: decodePiece(name) };
}

/**
 * Must be called at module level, once per page: a component type created during a render would be
 * new each time, and React would remount it and lose its state.
 */
function categoryGoodsPage(level: CategoryLevel) {
  function Page({ dispatch, location }: ShopPageProps) {
    // `subRows` and `groups` hold the same rows, flat for the emptiness check and cut in fours for
    // the slides, so they have to be set together.
    const [subRows, setSubRows] = useState<ShopCategory[]>([]);
    const [groups, setGroups] = useState<ShopCategory[][]>([]);
    const [goods, setGoods] = useState<ShopGoods[]>([]);
    const [typed, setTyped] = useState('');

    const handleGoodsList = (code: string) =>
      shopQuery(dispatch, 'qry/all?_c=app_category_goods_list_search', [{ key: 'category_id', value: code }], (answer) =>
        setGoods(rowsOf<ShopGoods>(answer)),
      );
    const handleCategoryList = (code: string) =>
      shopQuery(dispatch, 'qry/all?_c=new_category_list_show_node', [{ key: 'parent_id', value: code }], (answer) => {
        const rows = rowsOf<ShopCategory>(answer);
        setSubRows(rows);
        setGroups(groupsOfFour(rows));
      });

    useMount(() => {
      const { code, name } = readCategoryQuery(location.search);
      setShopTitle(dispatch, location, name);
      handleCategoryList(code);
      handleGoodsList(code);
    });

    // Sends the keyword without the category code, so the result isn't limited to this category.
    // The strip's state isn't touched.
    const submit = () =>
      shopQuery(dispatch, 'qry/all?_c=app_search_goods_list', [{ key: 'keyword', value: typed }], (answer) =>
        setGoods(rowsOf<ShopGoods>(answer)),
      );
    const handleSearchCancel = () => {
      setTyped('');
      // The code is read from the address again because the page keeps no copy of it in state.
      handleGoodsList(readCategoryQuery(location.search).code);
    };
    // Sub-category rows hand on their `id`, unlike the top-level grid, which hands on `parent_id`.
    const handleCategory = (row: ShopCategory) => {
      if (level.next) openPage(categoryLink(level.next, row.id, row.name));
    };

    // The empty text also stands here until the first answer arrives, since this page has no
    // loading gate.
    const categoryList = () =>
      subRows.length === 0 ? (
        <EmptyText />
      ) : (
        <Swiper loop={false} autoplay={false} indicator={false} className="shop-category-strip">
          {groups.map((group, index) => (
            <Swiper.Item key={index}>
              <div className="shop-category-slide">
                {group.map((row, at) => (
                  <CategoryTile key={`${String(row.code ?? '')}-${at}`} row={row} onOpen={handleCategory} />
                ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      );

    return (
      <ShopPage className={`shop-category-goods ${level.next ? '' : 'shop-category-goods-last'}`}>
        <SearchBar
          placeholder={currentShopTexts().search}
          maxLength={CATEGORY_SEARCH_MAX_LENGTH}
          value={typed}
          onChange={setTyped}
          onSearch={submit}
          // The cancel button shows on every level; only the first level acts on it.
          onCancel={level.cancelReloads ? handleSearchCancel : undefined}
          showCancelButton
          clearOnCancel={level.cancelReloads}
        />
        {level.next ? <div className="shop-category-band">{categoryList()}</div> : null}
        <div className="shop-category-goods-area">
          <GoodsGrid dispatch={dispatch} goods={goods} />
        </div>
      </ShopPage>
    );
  }
  // The inner function is called `Page` at every level, so this name is what tells the three apart
  // in React's developer tools.
  Page.displayName = level.name;
  return Page;
}

/**
 * Each `next` must be the route of the following level: "/category_page" leads to
 * "/category_page1", and that one to "/category_page2".
 */
export const CategoryGoodsPage = categoryGoodsPage({ name: 'CategoryGoodsPage', next: '/category_page1', cancelReloads: true });
export const CategoryGoodsPage1 = categoryGoodsPage({ name: 'CategoryGoodsPage1', next: '/category_page2', cancelReloads: false });
/**
 * Leaving out `next` removes the strip and adds the "shop-category-goods-last" class.
 */
export const CategoryGoodsPage2 = categoryGoodsPage({ name: 'CategoryGoodsPage2', cancelReloads: false });
