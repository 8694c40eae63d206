/*
 * Shows a list of pictures in a mask over the page, starting at `index`. Visibility belongs to the
 * parent: the close mark and a click on the mask just call `onClose`.
 */
import { Mask, Swiper } from 'antd-mobile';
import { isSafeImageAddress } from './address';

export interface ViewerProps {
  visible: boolean;
  /**
   * Only the starting slide; the carousel keeps its own position after that.
   */
  index: number;
  addresses: string[];
  onClose(): void;
}

/** The page's picture viewer: a closable layer with a carousel of every picture, no autoplay, no wrap-around. */
export function Viewer({ visible, index, addresses, onClose }: ViewerProps) {
  // Leaving the tree drops the carousel's position, so the next opening starts at `index` again. A
  // refused address still gets an empty slide, which keeps the indexes in step with `addresses`.
  if (!visible) return null;
  return (
    <Mask visible onMaskClick={onClose} destroyOnClose>
      <div className="zu-upload-img__viewer" role="dialog">
        <span className="zu-upload-img__viewer-close" role="button" aria-label="close" onClick={onClose}>
          ×
        </span>
        <Swiper defaultIndex={index} loop={false} autoplay={false}>
          {addresses.map((address, i) => (
            <Swiper.Item key={`${i}:${address}`}>
              {isSafeImageAddress(address) ? (
                <img className="zu-upload-img__viewer-picture" src={address} alt="" data-index={i} />
              ) : (
                <span className="zu-upload-img__viewer-picture" data-index={i} />
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </Mask>
  );
}
