import { BYTES_PER_MB } from './config';

export interface UploadPlan<F> {
  /** Files that go on, in their order. */
  accepted: F[];
  /** Files dropped as too large, in their order. */
  tooLarge: F[];
  /** Files that are no picture. */
  notImage: F[];
  /** The choice reached the count limit. */
  btnHide: boolean;
  /** Files were dropped by the count limit. */
  overLimit: boolean;
}

export interface SizedFile {
  size: number;
  type: string;
}

export function isImageFile(file: SizedFile): boolean {
  return typeof file.type === 'string' && file.type.toLowerCase().startsWith('image/');
}

/** Drops what is no picture or larger than `maxSize` MB (exactly that size passes). */
export function checkSizes<F extends SizedFile>(files: F[], maxSize: number): Pick<UploadPlan<F>, 'accepted' | 'tooLarge' | 'notImage'> {
  const accepted: F[] = [];
  const tooLarge: F[] = [];
  const notImage: F[] = [];
  for (const file of files) {
    if (!isImageFile(file)) notImage.push(file);
    else if (file.size > maxSize * BYTES_PER_MB) tooLarge.push(file);
    else accepted.push(file);
  }
  return { accepted, tooLarge, notImage };
}

/** Keeps the first files up to the free places left by `held` entries of `max`. */
export function applyCountLimit<F>(files: F[], max: number, held: number): Pick<UploadPlan<F>, 'accepted' | 'btnHide' | 'overLimit'> {
  const free = Math.max(0, max - held);
  if (files.length < free) return { accepted: files, btnHide: false, overLimit: false };
  return { accepted: files.slice(0, free), btnHide: true, overLimit: files.length > free };
}
