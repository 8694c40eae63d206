import { useState } from 'react';
import { getPlainItem } from '../../services/storage';
import { recordOf, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { currentShopTexts } from '../lang';
import './contact.css';

/** The contact record of one store. */
export interface ShopInfo {
  store_name?: string;
  linkman?: string;
  tel?: string;
  wechat?: string;
  whatsapp?: string;
  email?: string;
  full_address?: string;
}

const ROWS: ReadonlyArray<[keyof ShopInfo, string]> = [
  ['store_name', 'image/shop.png'],
  ['linkman', 'image/name.png'],
  ['tel', 'image/phone.png'],
  ['wechat', 'image/chat.png'],
  ['whatsapp', 'image/tel.png'],
  ['email', 'image/email.png'],
  ['full_address', 'image/address1.png'],
];

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function ShopContactPage(props: ShopPageProps) {
  const [chatItem, setChatItem] = useState<Partial<ShopInfo>>({});
  const [loading, setLoading] = useState(true);
  useShopTitle(props, () => currentShopTexts().chatTitle);
  useMount(() =>
    shopQuery(props.dispatch, 'qry/row?_c=shop_info', [{ key: 'store_id', value: getPlainItem('store_id') }], (answer) => {
      setChatItem(recordOf<ShopInfo>(answer));
      setLoading(false);
    }),
  );
  return (
    <ShopPage loading={loading} className="shop-contact">
      {ROWS.map(([field, icon]) => (
        <div key={field} className="shop-contact-row" data-field={field}>
          <img src={icon} alt="" width={24} height={24} />
          <span>{shown(chatItem[field])}</span>
        </div>
      ))}
    </ShopPage>
  );
}
