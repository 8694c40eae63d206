/*
 * Draws one order, named by the page's query string, from two requests sent together: one for the
 * order's own record, one for its lines. Each answer fills its own state, so they may come in
 * either order. The first to arrive ends the loading state, and whatever the other one brings is
 * drawn empty until then.
 */
import { useState } from 'react';
import { Input } from 'antd-mobile';
import type { ShopCartItem } from '../cart/lines';
import { queryWhole, recordOf, rowsOf, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { currentShopTexts } from '../lang';
import { AmountRows } from '../order/AmountRows';
import { OrderLines } from '../order/OrderLines';
import { Fact } from './MyOrderPage';
import { shown, type ShopOrder } from './order';
import './user.css';

export function OrderDetailPage(props: ShopPageProps) {
  // Partial, because the page draws before the record is there: each member read below may be
  // undefined, which shown turns into the empty text.
  const [orderDetail, setOrderDetail] = useState<Partial<ShopOrder>>({});
  const [detailItem, setDetailItem] = useState<ShopCartItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [leaveMessage, setLeaveMessage] = useState('');
  useShopTitle(props, () => currentShopTexts().OrderDetailTitle);
  useMount(() => {
    // Both requests share this list; a search of ?id=17 makes each of them carry order_id '17'.
    const params = [{ key: 'order_id', value: queryWhole(props.location.search) }];
    shopQuery(props.dispatch, 'qry/row?_c=app_user_order_row', params, (answer) => {
      setOrderDetail(recordOf<ShopOrder>(answer));
      // Also called by the other callback. A second call with false changes nothing, so neither
      // answer has to know whether it was first.
      setLoading(false);
    });
    // Sent without waiting for the record, as it needs only the id from the address.
    shopQuery(props.dispatch, 'qry/all?_c=app_order_detail', params, (answer) => {
      setDetailItem(rowsOf<ShopCartItem>(answer));
      setLoading(false);
    });
  });

  const texts = currentShopTexts();
  return (
    <ShopPage loading={loading}>
      <div className="shop-order-block">
        <div className="shop-order-head">
          <span>{shown(orderDetail.order_type)}</span>
          <span className="shop-order-amount shop-price">€{shown(orderDetail.total_amount)}</span>
        </div>
        <Fact caption={texts.myOrderTime} value={orderDetail.created_time} />
        <Fact caption={texts.myOrderCode} value={orderDetail.order_code} />
        <Fact caption={texts.OrderDetailAddress} value={orderDetail.address} />
      </div>
      <div className="shop-order-note shop-framed-note">
        <Input placeholder={texts.placeOrderSelfText} value={leaveMessage} onChange={setLeaveMessage} clearable />
      </div>
      <OrderLines lines={detailItem} />
      <AmountRows
        rows={[
          [texts.placeOrderSelfPrice, `€ ${shown(orderDetail.pay_amount)}`],
          [texts.placeOrderSelfOrder, `€${shown(orderDetail.freight_amount)}`],
          [texts.placeOrderSelfSub, `€ ${shown(orderDetail.total_amount)}`],
        ]}
      />
    </ShopPage>
  );
}
