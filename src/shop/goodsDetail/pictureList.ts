/** The goods pictures: the pieces of `img_url` between its commas, in order and untrimmed. */
export function pictureList(imgUrl: unknown): string[] {
  if (imgUrl === undefined || imgUrl === null || imgUrl === '') return [];
  return String(imgUrl).split(',');
}
