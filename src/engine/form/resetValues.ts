type Rec = Record<string, unknown>;

/**
 * What a form reset stores: every field of the page's form data and of its defaults, at its default. The form
 * binding reports only the fields it holds, while a widget that writes the form data itself (search tabs, the
 * advanced search) leaves its value there alone; without this the reset would leave such a value in place.
 */
export function resetValues(formData: Rec | undefined, defaultFormData: Rec | undefined): Rec {
  const defaults = defaultFormData ?? {};
  const out: Rec = {};
  for (const name of new Set([...Object.keys(formData ?? {}), ...Object.keys(defaults)])) {
    out[name] = Object.prototype.hasOwnProperty.call(defaults, name) ? defaults[name] : undefined;
  }
  return out;
}
