import { isEmpty } from '../pageConfig/flags';
import { isRecord, own, textOf } from './util';

/** One entry of `bundles` or `bluetooth_connect_params`. */
export interface BundleEntry {
  name: string;
  field?: string;
  value?: unknown;
}

/** The well-formed entries of a list: records with a name; anything else in the list sets nothing. */
export function bundleEntries(list: unknown): BundleEntry[] {
  if (!Array.isArray(list)) return [];
  const out: BundleEntry[] = [];
  for (const item of list) {
    if (!isRecord(item) || isEmpty(item.name)) continue;
    out.push({ name: textOf(item.name), field: isEmpty(item.field) ? undefined : textOf(item.field), value: item.value });
  }
  return out;
}

/** An entry's `value`, or when that is empty the source's member under `field` (under `name` when `fallbackToName`). */
export function bundleValue(entry: BundleEntry, source: Record<string, unknown>, fallbackToName: boolean): unknown {
  if (!isEmpty(entry.value)) return entry.value;
  const key = entry.field ?? (fallbackToName ? entry.name : undefined);
  return key === undefined ? undefined : own(source, key);
}
