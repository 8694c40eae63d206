/*
 * Draws the goods of an order for reading only, each with picture, name, unit price and quantity,
 * under a name taken from storage.
 */
import { EmptyText } from '../frame';
import { getItem } from '../../services/storage';
import { LinePicture } from '../cart/LinePicture';
import type { ShopCartItem } from '../cart/lines';

/** The lines of an order under the site name; without lines only the empty text. */
export function OrderLines({ lines }: { lines: readonly ShopCartItem[] }) {
  if (lines.length === 0) return <EmptyText />;
  // The index in the key keeps rows apart when two lines carry the same `item_id` or none. Missing
  // fields print as blanks after the "€" or "x" instead of "undefined".
  return (
    <div className="shop-order-lines">
      <div className="shop-one-line">{getItem('name') ?? ''}</div>
      {lines.map((line, index) => (
        <div className="shop-order-line" key={`${String(line.item_id)}-${index}`}>
          <LinePicture imgUrl={line.img_url} />
          <div className="shop-two-lines shop-order-line-name">{line.goods_name ?? ''}</div>
          <div className="shop-order-line-price">
            <div className="shop-price">€{String(line.price ?? '')}</div>
            <div>x{String(line.quantity ?? '')}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
