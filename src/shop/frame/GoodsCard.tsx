import { handleOSS } from '../../services/values';
import { shopImage } from '../images';
import type { ShopGoods } from './types';

export interface GoodsCardProps {
  goods: ShopGoods;
  onDetail: (goods: ShopGoods) => void;
  onAdd: (goods: ShopGoods) => void;
  /** The search page opens the detail from the name too. */
  nameOpensDetail?: boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The picture address of a server path; an empty one draws no picture at all. */
export function goodsPicture(path: unknown): string | undefined {
  const address = handleOSS(text(path));
  return address ? String(address) : undefined;
}

/** One tile of a goods grid. The price is shown exactly as the server sends it, right after the euro sign. */
export function GoodsCard({ goods, onDetail, onAdd, nameOpensDetail = false }: GoodsCardProps) {
  const picture = goodsPicture(goods.img_url);
  return (
    <div className="shop-goods-card">
      <div className="shop-goods-picture" onClick={() => onDetail(goods)} role="link">
        {picture ? <img src={picture} alt={text(goods.goods_name)} /> : null}
      </div>
      <div
        className="shop-goods-name"
        onClick={nameOpensDetail ? () => onDetail(goods) : undefined}
        role={nameOpensDetail ? 'link' : undefined}
      >
        {text(goods.goods_name)}
      </div>
      <div className="shop-goods-line">
        <span className="shop-price">€{text(goods.price)}</span>
        <img
          className="shop-goods-cart"
          src={shopImage('image/cart1.png')}
          alt="cart"
          role="button"
          onClick={() => onAdd(goods)}
        />
      </div>
    </div>
  );
}
