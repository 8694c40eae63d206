import { handleDataType, isNull, type TypedFieldDef } from '../../../services/values';
import { setOwn } from '../../../services/expression/textForm';
import { isRecord, type Row } from '../shared/values';

/** The cancel button's text for the text in the bar: it searches once there is something to search for. */
export function searchLabelFor(text: string): '取消' | '搜索' {
  return text === '' ? '取消' : '搜索';
}

/** The first name of `field`: it receives the keyword and names the search form's state. */
export function keywordField(field: unknown): string | undefined {
  const first: unknown = Array.isArray(field) ? field[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The search form's own key in the form model: the page's key followed by the keyword field. Without a keyword
 * field a suffix of its own keeps the form off the page's state, which the form's loading would otherwise empty.
 */
export function searchFormKey(pageKey: unknown, name: string | undefined): string {
  const page = typeof pageKey === 'string' ? pageKey : '';
  return name === undefined ? `${page}#search-form` : `${page}${name}`;
}

/** The text the bar shows for a stored keyword. */
export function keywordText(value: unknown): string {
  return isNull(value) ? '' : String(value);
}

/**
 * What the cancel button writes into the page: "搜索" adds a new `_random`, so the list reloads even for the
 * keyword it already holds; "取消" writes the (emptied) keyword alone.
 */
export function keywordWrite(name: string | undefined, value: string, label: string, random: () => number = Math.random): Row {
  const out: Row = name === undefined ? {} : { [name]: value };
  if (label === '搜索') out._random = random();
  return out;
}

function fieldsOf(config: unknown): TypedFieldDef[] {
  const store = isRecord(config) ? config.data_store : undefined;
  const fields = isRecord(store) ? store.fields : undefined;
  return Array.isArray(fields) ? fields.filter((f): f is TypedFieldDef => isRecord(f) && typeof f.name === 'string') : [];
}

/** The field definitions of a search form's configuration; malformed entries are left out. */
export const searchFields = fieldsOf;

/**
 * Starting values of the search form: each field's default typed by its definition, without evaluating date
 * functions (a "number" default naming one stays its text); an address value of the same name wins.
 */
export function searchDefaults(config: unknown, urlDefaults: Row | undefined): Row {
  const out: Row = {};
  for (const field of fieldsOf(config)) {
    const value = (field as TypedFieldDef & { default_value?: unknown }).default_value;
    let typed = value;
    if (isNull(value)) typed = value;
    else if (field.data_type === 'number') typed = String(value).includes('get') ? String(value) : Number(value);
    else if (field.data_type === 'string') typed = String(value);
    setOwn(out, field.name, typed);
  }
  return { ...out, ...(urlDefaults ?? {}) };
}

/** The values a search submits: typed by the field definitions, without the record keys `id` and `oid`. */
export function submittedValues(config: unknown, stored: Row | undefined): Row {
  const { id: _id, oid: _oid, ...values } = handleDataType(fieldsOf(config), stored ?? {});
  return values;
}
