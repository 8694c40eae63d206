/*
 * Asks once for the user's orders and draws each as a block that opens its detail page. The answer
 * fills the list and ends the loading state. A list still empty shows the empty text instead of
 * blocks. The file also exports the caption-and-value cell that the detail page draws its own
 * facts with.
 */
import { useState } from 'react';
import { EmptyText, openPage, rowsOf, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { currentShopTexts } from '../lang';
import { shown, type ShopOrder } from './order';
import './user.css';

export function MyOrderPage(props: ShopPageProps) {
  const [orderItem, setOrderItem] = useState<ShopOrder[]>([]);
  // Tells the wait for the answer apart from an answer without orders, since orderItem is empty in
  // both.
  const [loading, setLoading] = useState(true);
  useShopTitle(props, () => currentShopTexts().myTitle);
  useMount(() =>
    shopQuery(props.dispatch, 'qry/all?_c=app_user_order_list', [], (answer) => {
      // A refused answer whose data is [] ends here as an empty list, so it looks the same as
      // having no orders.
      setOrderItem(rowsOf<ShopOrder>(answer));
      setLoading(false);
    }),
  );

  const texts = currentShopTexts();
  // The id goes through shown, so the number 3 gives /orderDetail?id=3, and a missing id gives an
  // empty one rather than the word undefined.
  const handleOrder = (order: ShopOrder) => openPage(`/orderDetail?id=${shown(order.id)}`);
  return (
    <ShopPage loading={loading}>
      {orderItem.length === 0 ? (
        <EmptyText />
      ) : (
        orderItem.map((order, index) => (
          <div key={`${shown(order.id)}-${index}`} className="shop-order-block" onClick={() => handleOrder(order)}>
            <div className="shop-order-head">
              <span>{shown(order.order_type)}</span>
              <span className="shop-order-amount shop-price">€{shown(order.total_amount)}</span>
            </div>
            <div className="shop-order-facts">
              <Fact caption={texts.myOrderNum} value={order.quantity} />
              <Fact caption={texts.myOrderTime} value={order.created_time} />
              <Fact caption={texts.myOrderCode} value={order.order_code} />
            </div>
          </div>
        ))
      )}
    </ShopPage>
  );
}

/**
 * Passes the value through shown, so an absent or object value leaves the caption above an empty
 * line.
 */
export function Fact({ caption, value }: { caption: string; value: unknown }) {
  return (
    <div className="shop-fact">
      <div className="shop-fact-caption">{caption}</div>
      <div>{shown(value)}</div>
    </div>
  );
}
