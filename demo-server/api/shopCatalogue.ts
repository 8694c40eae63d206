/*
 * Answers the shop's catalogue queries from one seed file held in memory. The queries filter or
 * look up seed records, then build new rows in which picture file names have become full addresses
 * under the caller's origin. Order and cart code uses the same catalogue through shopCatalogue, so
 * prices and names there come from the same records.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CODE } from '../codes';
import { DEMO_ROOT } from '../seed';
import { fail, ok, str } from './answers';
import type { ShopQuery } from './shop';

// The store's catalogue: read once from its seed file; pictures are served from assets/shop at "/demo/shop/".

interface GoodsSeed {
  id: number;
  store_id: number;
  goods_name: string;
  price: string;
  /**
   * Matched against the `id` of category nodes, not their `code`.
   */
  category_id: string;
  brand_name: string;
  barcode: string;
  spec_num: string;
  unit: string;
  /**
   * File names under assets/shop; the first one is the picture shown in list rows.
   */
  pictures: string[];
  best_seller: boolean;
}

interface CatalogueSeed {
  stores: Array<{ id: number; name: string }>;
  banners: Array<{ url: string }>;
  categories: Array<{ code: string; parent_id: string; name: string; img_url: string }>;
  categoryNodes: Array<{ id: string; parent_id: string; code: string; name: string; img_url: string }>;
  goods: GoodsSeed[];
}

let catalogue: CatalogueSeed | undefined;

export function shopCatalogue(): CatalogueSeed {
  // The file is read on the first call only. Later calls share the same object, so callers must
  // copy records before changing them, and an edited file takes effect after a restart.
  catalogue ??= JSON.parse(readFileSync(path.join(DEMO_ROOT, 'data', 'shop', 'catalogue.json'), 'utf8')) as CatalogueSeed;
  return catalogue;
}

/** A picture of assets/shop as a full address, so the client uses it unchanged. */
export function shopPicture(origin: string, file: string): string {
  return `${origin}/demo/shop/${file}`;
}

function goodsRow(origin: string, goods: GoodsSeed) {
  return {
    id: goods.id,
    store_id: goods.store_id,
    goods_name: goods.goods_name,
    img_url: shopPicture(origin, goods.pictures[0]),
    price: goods.price,
  };
}

/** The goods of a category and of every category below it. */
function categoryTree(root: string): Set<string> {
  const ids = new Set([root]);
  let grew = true;
  // Nodes may be listed before their parents, so passes repeat until one adds nothing. With C
  // below B listed before B below A, root A gains B in the first pass and C in the second.
  // Skipping known ids also ends the loop when parents form a circle.
  while (grew) {
    grew = false;
    for (const node of shopCatalogue().categoryNodes) {
      if (ids.has(node.parent_id) && !ids.has(node.id)) {
        ids.add(node.id);
        grew = true;
      }
    }
  }
  return ids;
}

export const bannerList: ShopQuery = ({ origin }) =>
  ok(shopCatalogue().banners.map((banner) => ({ url: shopPicture(origin, banner.url) })));

export const bestSellers: ShopQuery = ({ origin }) =>
  ok(shopCatalogue().goods.filter((goods) => goods.best_seller).map((goods) => goodsRow(origin, goods)));

function findGoods(id: unknown): GoodsSeed | undefined {
  // Seed ids are numbers and are compared as text, so goods 109 is found by "109".
  return shopCatalogue().goods.find((goods) => String(goods.id) === str(id));
}

/** The pictures of one goods on top of its detail: its own pictures, then the first banner. */
export const goodsBannerList: ShopQuery = ({ origin, params }) => {
  const goods = findGoods(params.id);
  // Unknown goods give an empty list here, whereas goodsDetail refuses them.
  if (!goods) return ok([]);
  return ok([...goods.pictures, shopCatalogue().banners[0].url].map((file) => ({ url: shopPicture(origin, file) })));
};

/**
 * Joins the addresses of all pictures with commas into the single `img_url`, unlike list rows,
 * which carry the first picture only.
 */
export const goodsDetail: ShopQuery = ({ origin, params }) => {
  const goods = findGoods(params.id);
  if (!goods) return fail(CODE.notFound, `商品不存在：${str(params.id)}`);
  return ok({
    id: goods.id,
    store_id: goods.store_id,
    goods_name: goods.goods_name,
    price: goods.price,
    brand_name: goods.brand_name,
    barcode: goods.barcode,
    spec_num: goods.spec_num,
    unit: goods.unit,
    img_url: goods.pictures.map((file) => shopPicture(origin, file)).join(','),
  });
};

/** Name or barcode contains the keyword, case ignored; without a keyword every goods matches. */
export const searchGoods: ShopQuery = ({ origin, params }) => {
  // A keyword of spaces alone becomes empty after trimming and so matches all goods.
  const keyword = str(params.keyword).trim().toLowerCase();
  const rows = shopCatalogue().goods.filter(
    (goods) => !keyword || goods.goods_name.toLowerCase().includes(keyword) || goods.barcode.includes(keyword),
  );
  return ok(rows.map((goods) => goodsRow(origin, goods)));
};

export const topCategories: ShopQuery = ({ origin }) =>
  ok(shopCatalogue().categories.map((row) => ({ ...row, img_url: shopPicture(origin, row.img_url) })));

export const categoryNodes: ShopQuery = ({ origin, params }) => {
  const parent = str(params.parent_id);
  // An empty parent gives no rows, even if some nodes have an empty `parent_id`.
  const rows = shopCatalogue().categoryNodes.filter((node) => parent !== '' && node.parent_id === parent);
  return ok(rows.map((row) => ({ ...row, img_url: shopPicture(origin, row.img_url) })));
};

export const categoryGoods: ShopQuery = ({ origin, params }) => {
  const root = str(params.category_id);
  if (!root) return ok([]);
  const ids = categoryTree(root);
  // The set includes the root itself, so goods filed directly under it are listed as well.
  return ok(shopCatalogue().goods.filter((goods) => ids.has(goods.category_id)).map((goods) => goodsRow(origin, goods)));
};

/**
 * Gives undefined for an unknown store, leaving the fallback to the caller.
 */
export function storeName(id: unknown): string | undefined {
  return shopCatalogue().stores.find((store) => String(store.id) === str(id))?.name;
}
