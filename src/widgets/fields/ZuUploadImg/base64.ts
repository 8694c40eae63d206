/** The container's pictures arrive as base64 texts; a data-address head is tolerated. */
export function base64ToPngFile(text: unknown, name = '图片'): File | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const body = text.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/_-]*={0,2}$/.test(body)) return undefined;
  let binary: string;
  try {
    binary = atob(body.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    return undefined;
  }
  if (binary.length === 0) return undefined;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type: 'image/png' });
}

/** The `files` member of "callbackChoicePhotos": JSON text of a list of base64 texts. Garbled input gives none. */
export function photosFromCallback(params: unknown): File[] {
  const raw = (params as { files?: unknown } | null | undefined)?.files;
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map((entry) => base64ToPngFile(entry)).filter((file): file is File => file !== undefined);
}
