/*
 * Offers delivery and pick-up as two tappable pictures. A tap stores the choice as '0' or '1',
 * switches that picture to its selected form and opens '/placeOrder' after a short pause.
 */
import { useState } from 'react';
import { setPlainItem } from '../../services/storage';
import { openPage, ShopPage, useShopTitle, type ShopPageProps } from '../frame';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';
import { ORDER_TYPE_KEY } from './orderConfirm';
import './order.css';

/**
 * Without this pause the page would change before the selected picture could be noticed.
 */
export const WAY_MOVE_MS = 500;

export function WayPage(props: ShopPageProps) {
  const [chosen, setChosen] = useState<'0' | '1' | undefined>();
  useShopTitle(props, () => currentShopTexts().wayTitle);

  const choose = (type: '0' | '1') => {
    // Stored ahead of the timer, so the value is in place when the next page opens; readOrderType
    // accepts exactly these two strings.
    setPlainItem(ORDER_TYPE_KEY, type);
    setChosen(type);
    setTimeout(() => openPage('/placeOrder'), WAY_MOVE_MS);
  };
  const handleWay = () => choose('0');
  const handleSelf = () => choose('1');

  const texts = currentShopTexts();
  return (
    <ShopPage className="shop-way">
      <div className="shop-way-choice" onClick={handleWay}>
        <img src={shopImage(chosen === '0' ? 'image/way-selected.png' : 'image/way.png')} alt="" />
        <div>{texts.wayDelivery}</div>
      </div>
      <div className="shop-way-choice" onClick={handleSelf}>
        <img src={shopImage(chosen === '1' ? 'image/self-selected.jpg' : 'image/self.jpg')} alt="" />
        <div>{texts.waySelf}</div>
      </div>
    </ShopPage>
  );
}
