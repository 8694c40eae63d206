/*
 * Draws the user page: a banner with the stored user name, a row of entries that open other pages,
 * and a logout button. The button only opens an alert; the logout itself runs from the alert's
 * confirming action. The page sends no request and keeps no state, so texts and user name are read
 * anew at each render.
 */
import { Button, Modal } from 'antd-mobile';
import { getItem } from '../../services/storage';
import { setLogout } from '../../services/logout';
import { openPage, ShopPage, type ShopPageProps } from '../frame';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';
import './user.css';

/**
 * The text member is a key into the shop's text table, and as const keeps it a literal type so
 * that texts[entry.text] type-checks. The url doubles as the React key, so it must stay unique.
 */
const ENTRIES = [
  { picture: 'image/order2.png', text: 'myTitle', url: '/myOrder' },
  { picture: 'image/contact.png', text: 'contact', url: '/chat' },
  { picture: 'image/feedback2.png', text: 'feedback', url: '/feedback' },
] as const;

// The user page sets no header title.
export function MyPage(_props: ShopPageProps) {
  const texts = currentShopTexts();
  const confirmLogout = () => {
    // The cancel action has no onClick: closeOnAction alone closes the alert, and setLogout is not
    // reached.
    Modal.show({
      title: texts.myModelTitle,
      content: texts.myModelTitle1,
      closeOnAction: true,
      actions: [
        { key: 'cancel', text: texts.myModelCancel },
        { key: 'sure', text: texts.myModelSure, primary: true, onClick: () => setLogout() },
      ],
    });
  };
  return (
    <ShopPage tab="my" className="shop-my">
      <div className="shop-my-header">
        <img className="shop-my-banner" src={shopImage('image/myHeader.png')} alt="" />
        <div className="shop-my-user">
          <img className="shop-my-avatar" src={shopImage('image/avatar.png')} alt="" />
          <div className="shop-my-name">{getItem('username') ?? ''}</div>
        </div>
      </div>
      <div className="shop-my-entries">
        {ENTRIES.map((entry) => (
          <div key={entry.url} className="shop-my-entry" onClick={() => openPage(entry.url)}>
            <img src={shopImage(entry.picture)} alt="" />
            <div>{texts[entry.text]}</div>
          </div>
        ))}
      </div>
      <Button block color="danger" className="shop-my-logout" onClick={confirmLogout}>
        {texts.myModelLou}
      </Button>
    </ShopPage>
  );
}
