import { Swiper } from 'antd-mobile';
import { goodsPicture } from './GoodsCard';
import type { ShopBanner } from './types';

export const BANNER_INTERVAL_MS = 10_000;

/**
 * The banner carousel: plays by itself in an endless loop; slides are not tappable. `height` fixes each slide's
 * height; without it a slide takes its picture's own height.
 */
export function BannerCarousel({ banners, height }: { banners: readonly ShopBanner[]; height?: number }) {
  if (banners.length === 0) return <div className="shop-banner shop-banner-empty" style={{ height }} />;
  return (
    <Swiper
      className="shop-banner"
      autoplay
      loop
      autoplayInterval={BANNER_INTERVAL_MS}
      style={{ '--track-padding': '0' }}
    >
      {banners.map((banner, index) => {
        const picture = goodsPicture(banner.url);
        return (
          <Swiper.Item key={index}>
            {picture ? (
              <img className="shop-banner-picture" src={picture} alt="" style={height ? { height } : undefined} />
            ) : (
              <div style={{ height }} />
            )}
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}
