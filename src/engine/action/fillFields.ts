import { orderedEntries } from '../pageConfig/orderedEntries';
import { bundleEntries, bundleValue } from './bundles';
import type { ActionContext } from './types';

/**
 * The values that `bundles` give, by form field; a later bundle for the same field wins. Walked in the map
 * order (whole-number names first, rising, then the others as first collected).
 */
export function bundleValues(bundles: unknown, data: Record<string, unknown>): Array<[string, unknown]> {
  const collected: Record<string, unknown> = Object.create(null);
  for (const entry of bundleEntries(bundles)) collected[entry.name] = bundleValue(entry, data, false);
  return orderedEntries(collected);
}

/**
 * Sets the fields one by one, so each change reaches the field rules and the stored form values like one made
 * by the user. A context without the form binding has no fields to set.
 */
export function fillFields(ctx: ActionContext, bundles: unknown, data: Record<string, unknown>): void {
  const setFieldsValue = ctx.setFieldsValue;
  if (typeof setFieldsValue !== 'function') return;
  for (const [name, value] of bundleValues(bundles, data)) setFieldsValue({ [name]: value });
}
