/*
 * Shows one goods with its banners, facts and pictures, and lets the user add it to the cart. On
 * mount the ids are cut out of the address, the store id is put in storage, and two independent
 * queries go out with the same parameters. Each answer fills its own state, so they may arrive in
 * either order. The page renders from empty state right away, without a loading gate, and fills in
 * as the answers come.
 */
import { useState } from 'react';
import { T } from '../../lang/T';
import { setPlainItem } from '../../services/storage';
import {
  BannerCarousel,
  EmptyText,
  goodsPicture,
  handleAdd,
  openPage,
  queryValues,
  recordOf,
  rowsOf,
  setShopTitle,
  shopQuery,
  ShopPage,
  useMount,
  type ShopBanner,
  type ShopGoods,
  type ShopPageProps,
} from '../frame';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';
import { pictureList } from './pictureList';
import './GoodsDetailPage.css';

/** One goods as the detail query answers it. */
export interface ShopGoodsDetail extends ShopGoods {
  brand_name?: string;
  barcode?: string | number;
  spec_num?: string | number;
  unit?: string;
}

/**
 * Only undefined and null turn into an empty text; a 0 is kept and shown as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function GoodsDetailPage({ dispatch, location }: ShopPageProps) {
  const [banners, setBanners] = useState<ShopBanner[]>([]);
  // Starts as an empty record and becomes one again after a failed answer, so every field read
  // below must cope with undefined.
  const [detail, setDetail] = useState<Partial<ShopGoodsDetail>>({});

  useMount(() => {
    // The drops are the lengths of "?id=" (4) and "store_id=" (9). For "?id=12&store_id=3" they
    // give "12" and "3"; a link with the keys in another order would give wrong values.
    const [id, storeId] = queryValues(location.search, [4, 9]);
    setPlainItem('store_id', storeId);
    setShopTitle(dispatch, location, T(''));
    const params = [
      { key: 'id', value: id },
      { key: 'store_id', value: storeId },
    ];
    shopQuery(dispatch, 'qry/all?_c=goods_banner_list', params, (answer) => setBanners(rowsOf<ShopBanner>(answer)));
    shopQuery(dispatch, 'qry/row?_c=app_goods_detail', params, (answer) => setDetail(recordOf<ShopGoodsDetail>(answer)));
  });

  const texts = currentShopTexts();
  // The split runs on each render. Before the detail arrives `img_url` is undefined, which gives
  // an empty list and so the empty text.
  const pictures = pictureList(detail.img_url);
  // The captions also serve as React keys in the list below, so they have to differ from one
  // another within a language.
  const facts: Array<[string, unknown]> = [
    [texts.goodsDetailBrand, detail.brand_name],
    [texts.goodsDetailBarcode, detail.barcode],
    [texts.goodsDetailSpecs, detail.spec_num],
    [texts.goodsDetailUnit, detail.unit],
  ];
  return (
    <ShopPage className="shop-detail">
      <BannerCarousel banners={banners} />
      <div className="shop-detail-head">
        <div className="shop-detail-name">{text(detail.goods_name)}</div>
        <div className="shop-price shop-detail-price">€{text(detail.price)}</div>
      </div>
      <div className="shop-detail-section">{texts.goodsDetailTitle}</div>
      <div className="shop-detail-facts">
        {facts.map(([caption, value]) => (
          <div className="shop-detail-fact" key={caption}>
            <span className="shop-detail-caption">{caption}</span>
            <span className="shop-detail-value">{text(value)}</span>
          </div>
        ))}
      </div>
      <div className="shop-detail-pictures">
        {pictures.length === 0 ? (
          <EmptyText />
        ) : (
          pictures.map((path, index) => {
            // A piece that yields no address is skipped instead of rendering a broken image. The
            // index is the key because the same path may occur twice in the list.
            const address = goodsPicture(path);
            return address ? <img key={index} src={address} alt="" /> : null;
          })
        )}
      </div>
      <div className="shop-detail-bar">
        <img src={shopImage('image/pep.png')} alt="contact" role="link" onClick={() => openPage('/chat')} />
        <img src={shopImage('image/cart10.png')} alt="cart" role="link" onClick={() => openPage('/goodcart')} />
        <button type="button" className="shop-detail-add" onClick={() => handleAdd(dispatch, detail)}>
          +{texts.goodsDetailCart}
        </button>
      </div>
    </ShopPage>
  );
}
