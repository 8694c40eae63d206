import { BYTES_PER_MB } from './config';

export interface UploadPlan<F> {
  /** Files that go on, in their order. */
  accepted: F[];
  /** Files dropped as too large, in their order. */
  tooLarge: F[];
  /** The choice reached the count limit. */
  btnHide: boolean;
  /** Files were dropped by the count limit. */
  overLimit: boolean;
}

export interface SizedFile {
  size: number;
}

/**
 * Drops what is larger than `maxSize` MB (exactly that size passes). The type is not judged: some web-view
 * pickers report pictures with an empty type, and the picker already asks for pictures only.
 */
export function checkSizes<F extends SizedFile>(files: F[], maxSize: number): Pick<UploadPlan<F>, 'accepted' | 'tooLarge'> {
  const accepted: F[] = [];
  const tooLarge: F[] = [];
  for (const file of files) {
    if (file.size > maxSize * BYTES_PER_MB) tooLarge.push(file);
    else accepted.push(file);
  }
  return { accepted, tooLarge };
}

/** Keeps the first files up to the free places left by `held` entries of `max`. */
export function applyCountLimit<F>(files: F[], max: number, held: number): Pick<UploadPlan<F>, 'accepted' | 'btnHide' | 'overLimit'> {
  const free = Math.max(0, max - held);
  if (files.length < free) return { accepted: files, btnHide: false, overLimit: false };
  return { accepted: files.slice(0, free), btnHide: true, overLimit: files.length > free };
}
