import { T } from '../../lang/T';
import { currentShopTexts } from '../lang';

/** The centred text of an empty list. */
export function EmptyText() {
  return <div className="shop-empty">{T(currentShopTexts().goodsDetailCartNoGood)}</div>;
}
