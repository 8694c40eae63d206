/*
 * Shows the cart and lets the user mark lines, change a quantity, delete a line and go on to the
 * order. Marks live on the lines themselves, and the sum, select-all and the order button follow
 * from them at each render. Editing passes through a popup tied to one item id and a quantity
 * dialog above it. Edits change the lines at once, and their requests go out without waiting for
 * the answer.
 */
import { useState } from 'react';
import { Button, Checkbox, Dialog, Input, Popup } from 'antd-mobile';
import { T } from '../../lang/T';
import { EmptyText, openPage, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';
import { LinePicture } from './LinePicture';
import { cartLines, linesSum, typedQuantity, writeCartItems, type ShopCartItem } from './lines';
import './cart.css';

/**
 * Holds the id and not the line, so an edit looks its target up in the current lines. The quantity
 * is a copy that only gives the dialog its starting value.
 */
interface OpenLine {
  itemId: ShopCartItem['item_id'];
  quantity: number | string;
}

export function GoodCartPage(props: ShopPageProps) {
  const { dispatch } = props;
  const [lines, setLines] = useState<ShopCartItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [popup, setPopup] = useState<OpenLine | undefined>();
  const [dialogShown, setDialogShown] = useState(false);
  // typed is the text in the input, toApply the quantity that a confirm will send. Typing 150
  // leaves 150 in the field while toApply becomes 100.
  const [typed, setTyped] = useState('');
  const [toApply, setToApply] = useState<number | string>(1);

  useShopTitle(props, () => T(currentShopTexts().cartTitle));
  useMount(() =>
    shopQuery(dispatch, 'cart/list', [{ key: 'goods_id', value: '-1' }], (answer) => {
      // Each line gets its own checked flag, false at first, so the page opens with nothing marked
      // and a subtotal of 0.00.
      setLines(cartLines(answer.data).map((line) => ({ ...line, checked: false })));
      setLoading(false);
    }),
  );

  // Everything shown beside the lines is derived from them alone.
  const marked = lines.filter((line) => line.checked);
  const subtotal = linesSum(marked);
  // Without the length test an empty cart would count as fully marked, since 0 equals 0.
  const allChecked = lines.length > 0 && marked.length === lines.length;

  // State and storage take the same array, so the stored marks match those on screen.
  const changeMarks = (next: ShopCartItem[]) => {
    setLines(next);
    writeCartItems(next);
  };
  // Works by position, so of two lines with the same item_id only the tapped one changes.
  const handleChangeCheck = (index: number) =>
    changeMarks(lines.map((line, at) => (at === index ? { ...line, checked: !line.checked } : line)));
  // Uses the state shown before the tap: with one of two marked all become marked, with two of two
  // none.
  const handleChangeAll = () => changeMarks(lines.map((line) => ({ ...line, checked: !allChecked })));

  const openPopup = (line: ShopCartItem) => setPopup({ itemId: line.item_id, quantity: line.quantity ?? 1 });
  const openDialog = () => {
    // Both values start from the popup's quantity, so confirming without typing sends the present
    // quantity and not a leftover from an earlier dialog. A line without a quantity starts at 1.
    const start = popup?.quantity ?? 1;
    setTyped(String(start));
    setToApply(start);
    setDialogShown(true);
  };
  const onChange = (text: string) => {
    setTyped(text);
    // The updater form gives typedQuantity the quantity accepted so far together with the new
    // text.
    setToApply((previous) => typedQuantity(text, previous));
  };
  // Replaces the quantity alone, so the line keeps its mark and the subtotal follows. Both flags
  // are cleared at the end: hiding only the dialog would bring the popup back.
  const changeCartItemNumber = () => {
    if (!popup) return;
    setLines(lines.map((line) => (line.item_id === popup.itemId ? { ...line, quantity: toApply } : line)));
    shopQuery(dispatch, 'cart/update/quantity', [{ key: 'item_id', value: popup.itemId }, { key: 'quantity', value: toApply }], () => undefined);
    setDialogShown(false);
    setPopup(undefined);
  };
  // Since marks sit on the lines, nothing needs renumbering. If the only unmarked line goes, the
  // remaining ones are all marked and select-all turns on.
  const deleteCarItem = () => {
    if (!popup) return;
    setLines(lines.filter((line) => line.item_id !== popup.itemId));
    shopQuery(dispatch, 'cart/delete', [{ key: 'item_id', value: popup.itemId }], () => undefined);
    setPopup(undefined);
  };
  // The answer is ignored, so the order does not wait for this log entry.
  const suerClick = () =>
    shopQuery(dispatch, 'qry/exec?_c=opreation_log', [{ key: 'opreation_info', value: '确认下单按钮' }, { key: 'opreation_id', value: '4' }], () => undefined);
  const orderClick = () => {
    if (marked.length === 0) return;
    suerClick();
    // Written again because a changed quantity or a deleted line has so far reached only the
    // state. It must come before the page opens, or older lines could be read there.
    writeCartItems(lines);
    openPage('/way');
  };

  const texts = currentShopTexts();
  const renderList = () =>
    lines.map((line, index) => (
      <div className="shop-cart-line" key={`${String(line.item_id)}-${index}`}>
        <Checkbox className="shop-cart-check" checked={line.checked === true} onChange={() => handleChangeCheck(index)}>
          <div className="shop-cart-goods">
            <LinePicture imgUrl={line.img_url} />
            <div className="shop-cart-info">
              <div className="shop-two-lines">{line.goods_name ?? ''}</div>
              <div className="shop-price">€ {String(line.price ?? '')}</div>
              <div>x{String(line.quantity ?? '')}</div>
            </div>
          </div>
        </Checkbox>
        <img className="shop-cart-edit" src={shopImage('image/cart_edit.png')} alt="" onClick={() => openPopup(line)} />
      </div>
    ));

  // The popup is hidden while the dialog is up, but its state stays set because a confirm needs
  // the item id. Cancelling the dialog therefore shows the popup again for the same line.
  return (
    <ShopPage loading={loading} tab="cart" className={lines.length ? 'shop-cart-with-bar' : ''}>
      {lines.length ? renderList() : <EmptyText />}
      {lines.length ? (
        <div className="shop-cart-bar">
          <div className="shop-cart-all" onClick={handleChangeAll}>
            {/* The whole row toggles; the box only shows the state, or a tap on it would toggle twice. */}
            <Checkbox checked={allChecked} style={{ pointerEvents: 'none' }}>
              {texts.cartCheck}
            </Checkbox>
            <span className="shop-cart-sub">
              {texts.cartSub} <span className="shop-price">€ {subtotal.toFixed(2)}</span>
            </span>
          </div>
          <Button block color="primary" disabled={marked.length === 0} onClick={orderClick}>
            {texts.cartConfirm}
          </Button>
        </div>
      ) : null}
      <Popup visible={popup !== undefined && !dialogShown} onMaskClick={() => setPopup(undefined)}>
        <div className="shop-cart-popup">
          <div className="shop-cart-popup-row" onClick={openDialog}>
            <img src={shopImage('image/cart_edit.png')} alt="" />
            {T(texts.cartNum)}
          </div>
          <div className="shop-cart-popup-row" onClick={deleteCarItem}>
            <img src={shopImage('image/delete_24.png')} alt="" />
            {T(texts.cartDel)}
          </div>
          <div className="shop-cart-popup-row" onClick={() => setPopup(undefined)}>
            <img src={shopImage('image/delete_normal.png')} alt="" />
            {T(texts.myModelCancel)}
          </div>
        </div>
      </Popup>
      <Dialog
        visible={dialogShown}
        content={
          <div className="shop-cart-quantity">
            {T(texts.quantity)}：
            <Input inputMode="decimal" value={typed} onChange={onChange} />
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: T(texts.myModelCancel), onClick: () => setDialogShown(false) },
            { key: 'sure', text: T(texts.myModelSure), onClick: changeCartItemNumber },
          ],
        ]}
      />
    </ShopPage>
  );
}
