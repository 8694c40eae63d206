/*
 * Shows one store's contact details as a fixed list of icon rows. The store id comes from local
 * storage when the page opens, and the single query's answer fills the record and lifts the
 * loading gate. The rows follow the table below, not the answer, so a missing value leaves a blank
 * beside its icon.
 */
import { useState } from 'react';
import { getPlainItem } from '../../services/storage';
import { recordOf, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { shopImage } from '../images';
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

// Each row's icon is its only label, so it names the row for whoever cannot see it.
const ROWS: ReadonlyArray<[keyof ShopInfo, string, string]> = [
  ['store_name', 'image/shop.png', 'Store'],
  ['linkman', 'image/name.png', 'Contact'],
  ['tel', 'image/phone.png', 'Tel'],
  ['wechat', 'image/chat.png', 'WeChat'],
  ['whatsapp', 'image/tel.png', 'WhatsApp'],
  ['email', 'image/email.png', 'Email'],
  ['full_address', 'image/address1.png', 'Address'],
];

/**
 * Anything but a text or a number becomes blank, since React throws when given a plain object to
 * draw. A number 0 is still shown, as "0".
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function ShopContactPage(props: ShopPageProps) {
  // Starts as an empty record, never null, so the rows can look up their fields without a check.
  const [chatItem, setChatItem] = useState<Partial<ShopInfo>>({});
  const [loading, setLoading] = useState(true);
  useShopTitle(props, () => currentShopTexts().chatTitle);
  useMount(() =>
    shopQuery(props.dispatch, 'qry/row?_c=shop_info', [{ key: 'store_id', value: getPlainItem('store_id') }], (answer) => {
      setChatItem(recordOf<ShopInfo>(answer));
      // Also reached when the query is refused; the seven rows then appear without values.
      setLoading(false);
    }),
  );
  return (
    <ShopPage loading={loading} className="shop-contact">
      {ROWS.map(([field, icon, name]) => (
        <div key={field} className="shop-contact-row" data-field={field}>
          <img src={shopImage(icon)} alt={name} width={24} height={24} />
          <span>{shown(chatItem[field])}</span>
        </div>
      ))}
    </ShopPage>
  );
}
