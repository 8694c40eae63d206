/*
 * Shows the top-level categories behind a loading gate and supplies the tile that the deeper
 * category pages reuse. One query on opening fills the rows and lifts the gate; a tap on a tile
 * then opens the first goods level. The search box here is only an entry that leads to the search
 * page.
 */
import { useState } from 'react';
import {
  EmptyText,
  goodsPicture,
  openPage,
  rowsOf,
  shopQuery,
  ShopPage,
  useMount,
  type ShopPageProps,
} from '../frame';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';
import { categoryLink, type ShopCategory } from './category';
import './category.css';

/** The top-level categories as a grid of pictures. */
export function CategoryPage({ dispatch }: ShopPageProps) {
  const [rows, setRows] = useState<ShopCategory[]>([]);
  // Starts on, so the first render shows the gate and not the empty text.
  const [loading, setLoading] = useState(true);

  useMount(() => {
    shopQuery(dispatch, 'qry/all?_c=category_list_show', [], (answer) => {
      setRows(rowsOf<ShopCategory>(answer));
      // Runs for a failed answer too; otherwise the gate would stay up for good. The page then
      // shows the empty text.
      setLoading(false);
    });
  });

  // The grid hands the tile's `parent_id` on as the next page's code.
  const handleCategory = (row: ShopCategory) => openPage(categoryLink('/category_page', row.parent_id, row.name));

  const sidebarMenu = () =>
    rows.length === 0 ? (
      <EmptyText />
    ) : (
      <div className="shop-category-grid">
        {rows.map((row, index) => (
          <CategoryTile key={`${String(row.code ?? '')}-${index}`} row={row} onOpen={handleCategory} />
        ))}
      </div>
    );

  return (
    <ShopPage loading={loading} tab="category" className="shop-category">
      <div className="shop-search-entry shop-category-search" role="search" onClick={() => openPage('/searchPage')}>
        <img src={shopImage('image/search_24px.png')} alt="" />
        <span>{currentShopTexts().searchPlaceholder}</span>
      </div>
      <div className="shop-category-body">{sidebarMenu()}</div>
    </ShopPage>
  );
}

/**
 * Hands the whole row to `onOpen` and leaves navigation to the page, because callers need
 * different members: `parent_id` here, `id` in the strip.
 */
export function CategoryTile({ row, onOpen }: { row: ShopCategory; onOpen: (row: ShopCategory) => void }) {
  const picture = goodsPicture(row.img_url);
  return (
    <div className="shop-category-tile" role="link" onClick={() => onOpen(row)}>
      {picture ? <img src={picture} alt="" /> : <div className="shop-category-nopicture" />}
      <div className="shop-category-name">{row.name === undefined || row.name === null ? '' : String(row.name)}</div>
    </div>
  );
}
