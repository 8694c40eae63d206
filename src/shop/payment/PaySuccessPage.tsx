/*
 * Finishes a payment after the shopper returns from the payment service. On mount it sends the
 * token and payer id from the return address for authorization, and the answer picks the success
 * or the failure view. Success moves to the shop home by itself after a wait; failure waits for
 * its button.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { browser } from '../../bridge/browser';
import { sendCommand } from '../../bridge/Func';
import { T } from '../../lang/T';
import { openPage, queryValues, recordOf, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';
import './payment.css';

export const PAID_RETURN_MS = 10000;
/**
 * Compared exactly, so 'completed' counts as a failure.
 */
const COMPLETED = 'COMPLETED';

export function PaySuccessPage(props: ShopPageProps) {
  // Stays undefined until the answer arrives, and until then neither view is drawn.
  const [outcome, setOutcome] = useState<'success' | 'failure' | undefined>();
  useShopTitle(props, () => '');

  // The positions 7 and 8 equal the lengths of '?token=' and 'PayerID='; '?token=T&PayerID=P'
  // yields 'T' and 'P'.
  useMount(() => {
    // The payment service's return query: "?token=…&PayerID=…", read by position and left as it stands.
    const [token, payerId] = queryValues(props.location.search, [7, 8]);
    const params = [
      { key: 'pay_pal_token', value: token },
      { key: 'payer_id', value: payerId },
    ];
    shopQuery(props.dispatch, 'pay/authorizeOrder?_c=app_pay_order_auth', params, (answer) => {
      // A refusal carries no such status, so it ends here as well.
      if (recordOf<{ status: unknown }>(answer).status !== COMPLETED) {
        setOutcome('failure');
        return;
      }
      setOutcome('success');
      setTimeout(() => {
        // Inside the app the container gets its command before the page moves; the failure button
        // sends no command.
        if (browser.isInApp) sendCommand('openHomePage', {});
        openPage('/shop_home');
      }, PAID_RETURN_MS);
    });
  });

  const texts = currentShopTexts();
  const payFail = () => openPage('/shop_home');
  return (
    <ShopPage className="shop-pay-result">
      {outcome === 'success' ? (
        <>
          <img src={shopImage('image/pay_success.png')} alt="" />
          <div className="shop-pay-text">{texts.paySuccess}</div>
        </>
      ) : null}
      {outcome === 'failure' ? (
        <>
          <img src={shopImage('image/pay_fail.png')} alt="" />
          <div className="shop-pay-text">{texts.payFail}</div>
          <Button color="primary" onClick={payFail}>
            {T(texts.payHome)}
          </Button>
        </>
      ) : null}
    </ShopPage>
  );
}
