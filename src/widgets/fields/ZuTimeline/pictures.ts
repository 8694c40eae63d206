import { handleImg } from '../../../services/values';
import { sendCommand } from '../../../bridge/Func';
import { filledText } from './displayText';

/** The picture paths of an entry: `img.text` filled over the row, split at ","; none when it yields nothing. */
export function entryPictures(template: unknown, row: unknown): string[] {
  const text = filledText(template, row);
  return text === undefined ? [] : text.split(',');
}

/** The small version the server keeps beside every picture. */
export function thumbnailAddress(path: string): string {
  return handleImg(path) + '_120';
}

export function fullAddresses(paths: readonly string[]): string[] {
  return paths.map((path) => handleImg(path));
}

/** The container shows the pictures full-screen; no answer comes back. */
export function sendGallery(paths: readonly string[], index: number): void {
  sendCommand('gallery', { index, imgs: fullAddresses(paths), download: true });
}
