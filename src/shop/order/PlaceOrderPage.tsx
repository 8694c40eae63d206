/*
 * Draws the order page and turns its entries into an order. Three requests on mount bring the
 * addresses, the store data with the lines, and the freight price; the amounts are worked out from
 * these at each drawing. Confirming logs the tap, checks the entries for the chosen way, sends the
 * record and, once the order is created, moves on to `/cash`. The total, the address id and the
 * order id are left in plain storage keys along the way.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, DatePicker, Input, List } from 'antd-mobile';
import { browser } from '../../bridge/browser';
import { sendCommand } from '../../bridge/Func';
import { MToast } from '../../bridge/MToast';
import { T } from '../../lang/T';
import { getPlainItem, setPlainItem } from '../../services/storage';
import { isNull } from '../../services/values';
import { addressParams, ADDRESS_ENTITY, ADDRESS_LIST_URL, clearChosenAddress, emptyAddress, readChosenAddress, SAVE_ID_KEY, type ShopAddress } from '../address/address';
import { onWindowCallback } from '../address/inApp';
import { cartLines, readMarkedLines, type ShopCartItem } from '../cart/lines';
import { openPage, queryValues, recordOf, rowsOf, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { currentShopTexts } from '../lang';
import { OrderAddress } from './OrderAddress';
import { OrderLines } from './OrderLines';
import { AmountRows } from './AmountRows';
import {
  buildOrderConfirm,
  ORDER_ID_KEY,
  ORDER_TYPE_KEY,
  orderAmounts,
  readOrderType,
  readPrice,
  TOTAL_KEY,
  type OrderType,
} from './orderConfirm';
import './order.css';
import { shopImage } from '../images';

/**
 * Milliseconds between the answer for a created order and the move to the cashier.
 */
export const ORDER_MOVE_MS = 500;
/**
 * The one answer code that counts as a created order; even 200 ends in a toast with the button
 * enabled again.
 */
const CREATED = 10200;

/**
 * The address state starts as `{}` and not as undefined, so a missing address is recognised by
 * having no keys.
 */
const isEmptyRecord = (record: ShopAddress) => Object.keys(record).length === 0;

export function PlaceOrderPage(props: ShopPageProps) {
  const { dispatch, location } = props;
  // Read once at the first drawing, so a later change of the stored key does not switch an open
  // page between delivery and pick-up.
  const [orderType] = useState<OrderType>(() => readOrderType(getPlainItem(ORDER_TYPE_KEY)));
  const [lines, setLines] = useState<ShopCartItem[]>([]);
  const [address, setAddress] = useState<ShopAddress>({});
  // Kept beside `address` because `OrderAddress` needs undefined, not an empty object, to offer
  // the box for adding one.
  const [hasAddress, setHasAddress] = useState(false);
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [day, setDay] = useState<Date | undefined>();
  const [pickerShown, setPickerShown] = useState(false);
  const [note, setNote] = useState('');
  const [storeAddress, setStoreAddress] = useState('');
  const [deliveryPrice, setDeliveryPrice] = useState(0);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  // The move to the cashier must still see the address in use when the answer comes.
  const addressRef = useRef(address);
  // Set at each drawing: the answer handler belongs to an older drawing and would otherwise see
  // the address of that time.
  addressRef.current = address;

  useShopTitle(props, () => T(currentShopTexts().placeOrderTitle));
  useMount(() => {
    shopQuery(dispatch, ADDRESS_LIST_URL, [], (answer) => {
      const rows = rowsOf<ShopAddress>(answer);
      if (rows.length > 0) {
        // A stored choice goes before the first row, but it is looked at only when the list has
        // rows.
        const inUse = readChosenAddress() ?? rows[0];
        setAddress(inUse);
        setHasAddress(true);
        setPlainItem(SAVE_ID_KEY, inUse.id);
      }
      setLoading(false);
    });
    // Any query string means a direct purchase of one article; without one the order is made from
    // the cart.
    const direct = location.search !== '';
    // The values are cut by position, so the query must keep its form: "?id=" takes 4 characters
    // and "quantity=" 9, and `?id=12&quantity=2` yields "12" and "2".
    const [goodsId, quantity] = queryValues(location.search, [4, 9]);
    const lineParams = direct ? [{ key: 'goods_id', value: goodsId }, { key: 'quantity', value: quantity }] : [];
    shopQuery(dispatch, 'cart/list', lineParams, (answer) => {
      // For a cart order the lines come from the marked ones kept locally, and the answer serves
      // only for the store address.
      setLines(direct ? cartLines(answer.data) : readMarkedLines());
      const store = recordOf<{ store_address: unknown }>(answer).store_address;
      setStoreAddress(store === undefined || store === null ? '' : String(store));
      setLoading(false);
    });
    shopQuery(dispatch, 'qry/row?_c=app_delivery_price_config', [], (answer) => {
      setDeliveryPrice(readPrice(recordOf<{ delivery_price: unknown }>(answer).delivery_price));
    });
  });

  const amounts = orderAmounts(lines, orderType, deliveryPrice);
  // Without a dependency list this runs after each drawing, so the stored total follows a freight
  // price or lines that arrive late. Nothing is written while loading, when the total would still
  // lack its parts.
  useEffect(() => {
    if (!loading) setPlainItem(TOTAL_KEY, amounts.total);
  });

  // Runs on the return from an address page. If nothing was chosen there, the address in use
  // stays; a choice is cleared once taken, so that it is not applied again.
  const changeAddress = () => {
    const stored = readChosenAddress();
    if (!stored) return;
    clearChosenAddress();
    setAddress(stored);
    setHasAddress(true);
  };
  // The handler is registered before the move, so it is in place by the time the address page
  // closes.
  const openAddressPage = (url: string, callback: 'callbackEventBack' | 'callbackCloseWindow') => {
    onWindowCallback(callback, changeAddress);
    openPage(url);
  };

  // Nothing waits for this log entry, and its answer is ignored.
  const confirmClick = () =>
    shopQuery(dispatch, 'qry/exec?_c=opreation_log', [{ key: 'opreation_info', value: '提交订单按钮' }, { key: 'opreation_id', value: '5' }], () => undefined);

  const texts = currentShopTexts();
  // Gives the first unmet requirement as a toast text with its number for the toast, or undefined
  // when the order may go out. The way is checked first because it decides which other entries are
  // required.
  const refusal = (): [string, number] | undefined => {
    if (orderType === -1) return [T('Please select way'), 1.5];
    if (orderType === 0 && isEmptyRecord(address)) return [T('Enter shipping address'), 1.5];
    if (orderType === 1 && isNull(name)) return [T(texts.placeOrderName), 3];
    if (orderType === 1 && isNull(tel)) return [T(texts.placeOrderTel), 3];
    // Despite its name, `placeOrderShop` holds the prompt for the arrival time.
    if (orderType === 1 && !day) return [T(texts.placeOrderShop), 3];
    return undefined;
  };

  const confirmOrder = () => {
    confirmClick();
    const refused = refusal();
    if (refused) {
      MToast.fail(refused[0], refused[1], undefined, false);
      return;
    }
    // The cast holds because `refusal` has already turned away -1.
    const type = orderType as 0 | 1;
    const data = buildOrderConfirm({ lines, type, address, pickUp: { name, tel, day }, note, deliveryPrice });
    // Only a failed creation sets this back. After a success the button stays disabled, so no
    // second order can be sent during the wait before the move.
    setSending(true);
    shopQuery(
      dispatch,
      'order/generateConfirmOrder',
      [],
      (answer) => {
        if (answer.code !== CREATED || answer.error) {
          MToast.info(answer.msg === undefined || answer.msg === null ? '' : String(answer.msg));
          setSending(false);
          return;
        }
        setPlainItem(ORDER_ID_KEY, recordOf<{ order_id: unknown }>(answer).order_id);
        // Only a delivery order saves its address again. The move below does not wait for that
        // answer, so a failed save does not hold up the cashier.
        if (type === 0) {
          const inUse = addressRef.current;
          // `pickText` brings no country, so that of the address in use is dropped here.
          const values = { ...emptyAddress(), ...pickText(inUse) };
          shopQuery(dispatch, `ent/update?_c=${ADDRESS_ENTITY}`, [{ key: 'id', value: inUse.id }, ...addressParams(values)], () => undefined);
        }
        setTimeout(() => {
          if (browser.isInApp) sendCommand('openHomePage', {});
          openPage('/cash');
        }, ORDER_MOVE_MS);
      },
      { isEditCreate: true, data: data as unknown as Record<string, unknown> },
    );
  };

  return (
    <ShopPage loading={loading} className={lines.length ? 'shop-order-with-bar' : ''}>
      {orderType === 0 ? (
        <OrderAddress
          address={hasAddress ? address : undefined}
          onChange={() => openAddressPage('/addressList', 'callbackEventBack')}
          onAdd={() => openAddressPage('/addAddress', 'callbackCloseWindow')}
        />
      ) : null}
      {orderType === 1 ? (
        <div className="shop-order-self">
          <div className="shop-order-store">
            <img src={shopImage('image/store.png')} alt="" />
            {storeAddress}
          </div>
          <h4>{texts.placeOrderSelfInfo}</h4>
          <List>
            <List.Item prefix={texts.placeOrderSelfName}>
              <Input data-field="name" placeholder={texts.placeOrderSelfName} value={name} onChange={setName} clearable />
            </List.Item>
            <List.Item prefix={texts.placeOrderSelfTel}>
              <Input data-field="tel" placeholder={texts.placeOrderSelfTel} value={tel} onChange={setTel} clearable />
            </List.Item>
            <List.Item className="shop-order-day" onClick={() => setPickerShown(true)} extra={day ? day.toLocaleDateString() : T(texts.placeOrderSelfSelect)}>
              {T(texts.placeOrderSelfTime)}:
            </List.Item>
          </List>
          <DatePicker
            visible={pickerShown}
            precision="day"
            title={T(texts.placeOrderSelfTime)}
            confirmText={T('Ok')}
            cancelText={T('Cancel')}
            value={day}
            onClose={() => setPickerShown(false)}
            onConfirm={(value) => setDay(value)}
          />
        </div>
      ) : null}
      <div className="shop-order-note">
        <Input data-field="note" placeholder={T(texts.placeOrderSelfText)} value={note} onChange={setNote} clearable />
      </div>
      <OrderLines lines={lines} />
      <AmountRows
        rows={[
          [texts.placeOrderSelfPrice, `€ ${amounts.pay.toFixed(2)}`],
          [texts.placeOrderSelfOrder, `+€${amounts.freight.toFixed(2)}`],
          [texts.placeOrderSelfSub, `€ ${amounts.total.toFixed(2)}`],
        ]}
      />
      {lines.length ? (
        <div className="shop-order-bar">
          <span>
            {T(texts.placeOrderSelfSub)}: <span className="shop-price">€{amounts.total.toFixed(2)}</span>
          </span>
          <Button color="primary" disabled={sending} onClick={confirmOrder}>
            {T(texts.placeOrderSelfConfirm)}
          </Button>
        </div>
      ) : null}
    </ShopPage>
  );
}

/**
 * Reduces an address to its text fields, with "" for null or undefined. The id is left out, as the
 * caller sends it separately.
 */
function pickText(address: ShopAddress) {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    recivier: text(address.recivier),
    street: text(address.street),
    city: text(address.city),
    district: text(address.district),
    post_code: text(address.post_code),
    concat: text(address.concat),
  };
}
