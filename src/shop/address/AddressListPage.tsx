/*
 * Loads the saved addresses, lets the user pick one and leads to the pages that add or modify one.
 * A tap on an address text stores that row and goes back, while the picture and the bottom button
 * open another page. One loader serves both the first load and the reload asked for by the window
 * callback.
 */
import { useCallback, useState } from 'react';
import { Button } from 'antd-mobile';
import { T } from '../../lang/T';
import { backToPrevious } from '../../services/navigation';
import { getPlainItem, setPlainItem } from '../../services/storage';
import { EmptyText, openPage, rowsOf, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';
import { ADDRESS_LIST_URL, addressLine, receiverLine, SAVE_ID_KEY, storeChosenAddress, type ShopAddress } from './address';
import { onWindowCallback } from './inApp';
import './address.css';

export function AddressListPage(props: ShopPageProps) {
  const { dispatch } = props;
  const [rows, setRows] = useState<ShopAddress[]>([]);
  const [loading, setLoading] = useState(true);

  // Uses only dispatch and the state setters, so it can also run later from the native callback. A
  // refused answer gives no rows, and loading still ends.
  const AddressList = useCallback(() => {
    shopQuery(dispatch, ADDRESS_LIST_URL, [], (answer) => {
      setRows(rowsOf<ShopAddress>(answer));
      setLoading(false);
    });
  }, [dispatch]);

  useShopTitle(props, () => currentShopTexts().addressListTitle);
  useMount(AddressList);

  // The row is stored whole, and its id a second time under the plain key that marks it in this
  // list. Both writes come before the navigation, so they are in place when the previous page
  // shows.
  const handleAddress = (row: ShopAddress) => {
    storeChosenAddress(row);
    setPlainItem(SAVE_ID_KEY, row.id);
    backToPrevious();
  };
  // The callback is registered before the page opens, so it is in place by the time that window
  // can close.
  const open = (url: string) => {
    onWindowCallback('callbackCloseWindow', AddressList);
    openPage(url);
  };

  const texts = currentShopTexts();
  // The null and empty checks in the list matter because Number(null) and Number('') are both 0
  // and would mark a row with id 0. Comparing as numbers lets the stored "7" match 7.
  const savedId = getPlainItem(SAVE_ID_KEY);
  const renderList = () =>
    rows.length === 0 ? (
      <EmptyText />
    ) : (
      rows.map((row, index) => (
        <div className="shop-address-entry" key={`${String(row.id)}-${index}`}>
          <div
            className={`shop-address-text${savedId !== null && savedId !== '' && Number(savedId) === Number(row.id) ? ' shop-address-chosen' : ''}`}
            onClick={() => handleAddress(row)}
          >
            <div>{addressLine(row)}</div>
            <div>{receiverLine(row, '+39')}</div>
            <div>{row.post_code ?? ''}</div>
          </div>
          <img
            className="shop-address-edit"
            src={shopImage('image/cart_edit.png')}
            alt=""
            onClick={() => open(`/modifyAddress?id=${String(row.id ?? '')}`)}
          />
        </div>
      ))
    );

  return (
    <ShopPage loading={loading} className="shop-with-bottom-bar">
      {renderList()}
      <div className="shop-bottom-bar">
        <Button block color="primary" onClick={() => open('/addAddress')}>
          {T(`+${texts.addressListAddress}`)}
        </Button>
      </div>
    </ShopPage>
  );
}
