/** Takes a picture and a quality number, yields the picture file to send. Never rejects. */
export type ImageCompressor = (file: File, quality: number) => Promise<File>;

/** Pictures up to this size go as they are; a larger one is shrunk by its size over this. */
export const COMPRESS_TARGET_BYTES = 51200;

/** The quality number for a picture: 1 up to the target size, else its size divided by the target. */
export function qualityFor(size: number): number {
  return size <= COMPRESS_TARGET_BYTES ? 1 : size / COMPRESS_TARGET_BYTES;
}

/** The long side is never shrunk below this, so that a photo stays readable. */
const MIN_LONG_SIDE = 640;
const ENCODED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The drawn size for a quality number q: the area shrinks by q, never below the floor, never enlarged. */
export function scaledSize(width: number, height: number, quality: number): { width: number; height: number } {
  if (!(quality > 1) || width <= 0 || height <= 0) return { width, height };
  const long = Math.max(width, height);
  const floor = Math.min(1, MIN_LONG_SIDE / long);
  const factor = Math.max(floor, 1 / Math.sqrt(quality));
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, 0.85));
}

/**
 * Our own canvas step: decode, draw smaller, encode again. Where the browser cannot decode or draw, or the result
 * is not smaller, the original file goes on: an upload must not fail because a picture could not be shrunk.
 */
export const canvasCompressor: ImageCompressor = async (file, quality) => {
  if (!(quality > 1) || typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const { width, height } = scaledSize(bitmap.width, bitmap.height, quality);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    const type = ENCODED_TYPES.has(file.type) ? file.type : 'image/jpeg';
    if (type === 'image/jpeg') {
      // A picture with transparency would turn black where it is clear.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close?.();
    const blob = await toBlob(canvas, type);
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], file.name, { type: blob.type || type });
  } catch {
    return file;
  }
};
