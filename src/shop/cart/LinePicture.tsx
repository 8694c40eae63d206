import { goodsPicture } from '../frame';
import { firstPicture } from './lines';

/** The first picture of a line; a line without pictures shows none. */
export function LinePicture({ imgUrl, size = 56 }: { imgUrl: unknown; size?: number }) {
  const path = firstPicture(imgUrl);
  return path ? <img className="shop-line-picture" src={goodsPicture(path)} alt="" width={size} height={size} /> : null;
}
