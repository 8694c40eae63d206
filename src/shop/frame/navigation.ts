import { goToPage } from '../../services/navigation';
import type { ShopGoods } from './types';

/** Every shop move: a new page (a new native window inside the container), never a replacement. */
export function openPage(url: string): void {
  goToPage({ config: { url }, isReplace: false });
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Opens the goods detail of a tile: the goods id first, the store id second, as they stand; `goToPage` encodes
 * the query once, and the detail page reads its values as they stand in the address.
 */
export function handleDetail(goods: ShopGoods): void {
  openPage(`/goodsDetail?id=${text(goods.id)}&store_id=${text(goods.store_id)}`);
}
