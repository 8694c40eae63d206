/*
 * Keeps the typed text and the found goods as separate states. Typing changes only the text;
 * submitting sends it as the keyword, and the answer's rows replace the goods handed to the grid.
 */
import { Col, Row } from 'antd';
import { SearchBar } from 'antd-mobile';
import { useState } from 'react';
import { T } from '../../lang/T';
import {
  GoodsGrid,
  openPage,
  rowsOf,
  setShopTitle,
  shopQuery,
  ShopPage,
  useMount,
  type ShopGoods,
  type ShopPageProps,
} from '../frame';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';
import './SearchPage.css';

/**
 * Enforced by the search bar's input, so submit does no length check of its own.
 */
export const SEARCH_MAX_LENGTH = 200;

/** Finds goods by a typed text. Nothing goes out until the user submits. */
export function SearchPage({ dispatch, location }: ShopPageProps) {
  const [text, setText] = useState('');
  // Starts empty and changes only when an answer lands, so clearing the text leaves earlier
  // results on screen.
  const [goods, setGoods] = useState<ShopGoods[]>([]);

  useMount(() => setShopTitle(dispatch, location, T('')));

  // Overlapping searches are not cancelled: whichever answer lands last decides the list.
  const submit = (typed: string) => {
    // An answer without rows empties the list rather than keeping the previous finds.
    shopQuery(dispatch, 'qry/all?_c=app_search_goods_list', [{ key: 'keyword', value: typed }], (answer) =>
      setGoods(rowsOf<ShopGoods>(answer)),
    );
  };

  return (
    <ShopPage className="shop-search">
      <Row className="shop-search-row" align="middle">
        <Col span={20}>
          <SearchBar
            placeholder={currentShopTexts().search}
            maxLength={SEARCH_MAX_LENGTH}
            value={text}
            onChange={setText}
            onSearch={submit}
          />
        </Col>
        <Col span={4} className="shop-search-cart">
          <img src={shopImage('image/cart.png')} alt="cart" role="link" onClick={() => openPage('/goodcart')} />
        </Col>
      </Row>
      <GoodsGrid dispatch={dispatch} goods={goods} nameOpensDetail />
    </ShopPage>
  );
}
