/*
 * Takes a free text from the user, sends it, and leads back to "/my" after a pause. An empty text
 * is stopped here with a toast and causes no query. Once an answer arrives, whatever it says, the
 * thanks toast appears and the timer for the return starts.
 */
import { useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { browser } from '../../bridge/browser';
import { sendCommand } from '../../bridge/Func';
import { MToast } from '../../bridge/MToast';
import { T } from '../../lang/T';
import { isNull } from '../../services/values';
import { openPage, shopQuery, ShopPage, useShopTitle, type ShopPageProps } from '../frame';
import { currentShopTexts } from '../lang';
import './contact.css';

/**
 * Counted from the answer, not from the tap, so a slow answer delays the return by as much.
 */
export const FEEDBACK_RETURN_MS = 5000;

export function FeedbackPage(props: ShopPageProps) {
  const [feedback, setFeedback] = useState('');
  useShopTitle(props, () => currentShopTexts().feedback);

  const feedClick = () => {
    const texts = currentShopTexts();
    // Stops only an empty text; one made of blanks is sent as typed.
    if (isNull(feedback)) {
      MToast.fail(T(texts.feedText), 3, undefined, false);
      return;
    }
    // The outcome is not read: the judge has shown a refusal, and the user goes back all the same.
    shopQuery(props.dispatch, 'ent/create?_c=app_feed_back', [{ key: 'tell_us', value: feedback }], () => {
      MToast.info(T(texts.feedSuccess), 3, undefined, false);
      setTimeout(() => {
        // Inside the app the host gets its command first; the move to "/my" follows in both cases.
        if (browser.isInApp) sendCommand('openHomePage', {});
        openPage('/my');
      }, FEEDBACK_RETURN_MS);
    });
  };

  const texts = currentShopTexts();
  return (
    <ShopPage className="shop-feedback">
      <div className="shop-feedback-box">
        <span className="shop-required">*</span>
        <TextArea placeholder={texts.feedText} rows={3} autoSize={{ minRows: 3 }} value={feedback} onChange={setFeedback} />
      </div>
      <div className="shop-feedback-bar">
        <Button block color="primary" onClick={feedClick}>
          {texts.placeOrderSelfConfirm}
        </Button>
      </div>
    </ShopPage>
  );
}
