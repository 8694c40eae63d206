/*
 * Shows the stored total and starts the payment for the stored order. Confirming asks the server
 * to create the payment, and its answer passes through approvalAddress before followApproval
 * leaves the shop. The agreement dialog is separate: opening or closing it has no effect on the
 * payment.
 */
import { useState } from 'react';
import { Button, Dialog, Radio } from 'antd-mobile';
import { T } from '../../lang/T';
import { getPlainItem } from '../../services/storage';
import { recordOf, shopQuery, ShopPage, useShopTitle, type ShopPageProps } from '../frame';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';
import { ORDER_ID_KEY, TOTAL_KEY } from '../order/orderConfirm';
import { approvalAddress, followApproval } from './approval';
import './payment.css';

/**
 * The one answer code that lets the page go on to the approval link; even 200 leaves the cashier
 * on screen.
 */
const CREATED = 10200;
/**
 * No-break spaces, since ordinary leading spaces would collapse in the rendered paragraph.
 */
const INDENT = '\u00a0\u00a0\u00a0\u00a0';

function storedTotal(): string {
  // A stored '10.9' shows as 10.90; a missing total, or one such as 'garbled', shows as 0.00.
  const total = Number(getPlainItem(TOTAL_KEY) ?? 0);
  return (Number.isFinite(total) ? total : 0).toFixed(2);
}

export function CashPage(props: ShopPageProps) {
  const [agreementShown, setAgreementShown] = useState(false);
  useShopTitle(props, () => currentShopTexts().cashTitle);

  const confirmPay = () => {
    // The order id is read at the tap, not when the page is drawn.
    shopQuery(props.dispatch, 'pay/createdOrder?_c=app_pay_order', [{ key: 'order_id', value: getPlainItem(ORDER_ID_KEY) }], (answer) => {
      if (answer.code !== CREATED || answer.error) return;
      // The link is typed unknown because the server decides its shape; an unusable one comes back
      // undefined and the page stays put.
      const address = approvalAddress(recordOf<{ approveLinks: unknown }>(answer).approveLinks);
      if (address) followApproval(address);
    });
  };

  const texts = currentShopTexts();
  // These four paragraphs are indented below, unless a text already brings its own indent.
  const indented = [texts.cashAgree3, texts.cashAgree4, texts.cashAgree5, texts.cashAgree6];
  return (
    <ShopPage className="shop-cash">
      <img className="shop-cash-picture" src={shopImage('image/cash.png')} alt="" />
      <div className="shop-cash-total shop-price">€{storedTotal()}</div>
      <div className="shop-cash-method">
        <Radio checked>
          <img src={shopImage('image/Paypal.png')} alt="PayPal" />
        </Radio>
      </div>
      <div className="shop-cash-agree">
        {texts.cashAgree1}
        <a onClick={() => setAgreementShown(true)}>{`<<${texts.cashAgree2}>>`}</a>
      </div>
      <div className="shop-cash-bar">
        <Button block color="primary" onClick={confirmPay}>
          {T(texts.placeOrderSelfConfirm)}
        </Button>
      </div>
      <Dialog
        visible={agreementShown}
        title={texts.cashAgree2}
        content={
          <div className="shop-cash-agreement">
            {indented.map((line, index) => (
              <p key={index}>{line.startsWith(INDENT) ? line : INDENT + line}</p>
            ))}
            <p>{texts.cashAgree7}</p>
            <p>{texts.cashAgree8}</p>
          </div>
        }
        actions={[{ key: 'sure', text: texts.myModelSure, onClick: () => setAgreementShown(false) }]}
      />
    </ShopPage>
  );
}
