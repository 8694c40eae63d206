import { isPdf } from './entries';
import { PDF_PICTURE, type Tile } from './PictureTiles';

/**
 * The tiles of the value. A PDF is judged on its own address, before any thumbnail suffix, so that a locked item
 * still shows the PDF picture rather than a broken one.
 */
export function tilesOf(entries: string[], address: (entry: string) => string, thumbSuffix = ''): Tile[] {
  return entries.map((entry) => {
    const full = address(entry);
    const pdf = isPdf(full);
    return { entry, pdf, picture: pdf ? PDF_PICTURE : full + thumbSuffix };
  });
}
