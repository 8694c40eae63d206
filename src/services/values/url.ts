import { setOwn, textForm } from '../expression/textForm';

// A malformed escape (a lone "%") is kept as written; the rest still decodes.
function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** The query parameters of an address (the page's own address when none is given) as texts. */
export function getParmaFromUrl(address?: string | null): Record<string, string | undefined> {
  const source = address || (typeof window === 'undefined' ? '' : window.location.href);
  const text = decodeLoosely(source);
  const result: Record<string, string | undefined> = {};
  const mark = text.indexOf('?');
  if (mark < 0) return result;
  for (const piece of text.slice(mark + 1).split('&')) {
    const [name, value] = piece.split('=');
    setOwn(result, name, value);
  }
  return result;
}

/** What `handleUrlParams` reads of a field definition. */
export interface UrlFieldDef {
  name: string;
  data_type?: string;
}

/** The parameters that name a field, typed by the field; a parameter without value is left out. */
export function handleUrlParams(
  fields: readonly UrlFieldDef[] | null | undefined,
  params: Record<string, string | undefined> | null | undefined,
): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  if (!params) return result;
  for (const field of fields ?? []) {
    if (!field || !Object.prototype.hasOwnProperty.call(params, field.name)) continue;
    const value = params[field.name];
    if (value === undefined) continue;
    setOwn(result, field.name, field.data_type === 'number' ? Number(value) : textForm(value));
  }
  return result;
}
