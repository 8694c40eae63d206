/*
 * Feeds `readPageConfig` random and damaged input and checks that it neither throws nor returns a
 * config lacking the parts its readers use unchecked. `expectFullShape` states that contract; the
 * properties run it on random JSON, random text, and a good sample damaged by `mutate`. Two fixed
 * cases complete them: outside objects that JSON cannot express, and the untouched sample, which
 * must read without a single problem. A new guarantee of the reader belongs in `expectFullShape`,
 * so that all the random inputs test it.
 */
import fc from 'fast-check';
import { orderedEntries } from './orderedEntries';
import { readPageConfig } from './readPageConfig';
import type { PageConfig } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The shape every reader of the configuration may rely on without checking. */
function expectFullShape(config: PageConfig): void {
  // A title may be a plain number or true/false as well as text, so code that shows it cannot call
  // string methods on it directly.
  expect(['string', 'number', 'boolean']).toContain(typeof config.title);
  expect(Array.isArray(config.navigate)).toBe(true);
  config.navigate.forEach((b) => expect(isRecord(b)).toBe(true));
  expect(Array.isArray(config.data_store.fields)).toBe(true);
  for (const f of config.data_store.fields) {
    expect(typeof f.name).toBe('string');
    expect(f.name).not.toBe('');
    expect(typeof f.data_type).toBe('string');
    expect(typeof f.field).toBe('string');
    // `config` is optional, but once present its parts must have whole-number lengths.
    if (f.config !== undefined) f.config.forEach((p) => expect(Number.isInteger(p.length)).toBe(true));
  }
  for (const r of config.data_store.rules) {
    expect(Array.isArray(r.on_change)).toBe(true);
    r.on_change.forEach((n) => expect(typeof n).toBe('string'));
    expect(typeof r.event.type).toBe('string');
  }
  for (const [, w] of orderedEntries(config.widgets.content)) {
    expect(typeof w.component_type).toBe('string');
    if (w.field !== undefined) w.field.forEach((n) => expect(typeof n).toBe('string'));
    // Looks one level down only; deeper children are not checked here, which also keeps this walk
    // finite for any nesting.
    if (w.children !== undefined) w.children.forEach((c) => expect(typeof c.component_type).toBe('string'));
    if (w.componentStyle !== undefined) expect(isRecord(w.componentStyle)).toBe(true);
  }
  for (const [, b] of orderedEntries(config.widgets.actions)) {
    expect(Number.isFinite(b.weight)).toBe(true);
    expect(Number.isFinite(b.radius)).toBe(true);
  }
  // APIs can sit in four places: the `apis` map, a data set, the submit action and the record
  // store. They are gathered so that one set of checks covers them all.
  const apis = [...Object.values(config.apis), ...Object.values(config.datasets).flatMap((d) => (d.api ? [d.api] : []))];
  if (config.actions) apis.push(config.actions);
  if (config.data_store.api) apis.push(config.data_store.api);
  for (const a of apis) {
    expect(typeof a.url).toBe('string');
    expect(Array.isArray(a.params)).toBe(true);
    a.params.forEach((p) => expect(typeof p.key).toBe('string'));
  }
  for (const d of Object.values(config.datasets)) {
    expect(typeof d.source_type).toBe('string');
    expect(Array.isArray(d.options) || isRecord(d.options)).toBe(true);
    // Zero would mean reloading without pause, so the reader must always give a positive interval.
    expect(d.auto_load_sec).toBeGreaterThan(0);
  }
  for (const e of Object.values(config.events)) {
    expect(Array.isArray(e.bluetooth_connect_params)).toBe(true);
    // Null is a legal title next to text, while undefined is not: a `before` block that exists has
    // its title filled in.
    if (e.before) expect(e.before.confirm_title === null || typeof e.before.confirm_title === 'string').toBe(true);
    if (e.after?.callback) expect(['number', 'string']).toContain(typeof e.after.callback.type);
    if (e.action) expect(e.action.open_type).toBeDefined();
  }
  expect(isRecord(config.options)).toBe(true);
}

/**
 * Uses most sections and several nested forms, so that random paths reach many different readers.
 * It must stay free of problems itself, which the last test checks; a name used here, such as 'ds'
 * or 'a1', needs its entry in the matching map.
 */
const sample = {
  title: '新增{{name}}',
  navigate: [{ key: 'n1', type: 'select', dataset_key: 'ds', field: 'kind' }],
  data_store: {
    api: { url: 'rec/get', params: [{ key: 'id' }] },
    fields: [{ name: 'id', data_type: 'number' }, { name: 'd', default_value: 'getDay(0)' },
      { name: 'h', data_type: 'hex', config: [{ name: 'h1', length: 2 }] }],
    rules: [{ on_change: ['id'], condition: '', event: { type: 'api', api: { url: 'x' }, mapping: { a: 'b' } } }],
  },
  widgets: {
    content: {
      1: { component_type: 'zu-input', field: ['name'], label: '名称', margin_t: 2 },
      2: { component_type: 'zu-box', children: [{ component_type: 'zu-text', row_layout: 6, style: { color: 'red' } }] },
      b: { component_type: 'zu-select', dataset_key: 'ds', api_list: { source_type: 'server', api: { url: 'l' } } },
    },
    actions: { 1: { text: '提交', event_key: 'save', weight: 2 } },
  },
  datasets: { ds: { source_type: 'option', options: [{ code: 1, name: '一' }], auto_load: 1, auto_load_sec: 3 } },
  apis: { a1: { url: 'a/b', params: [{ key: 'k', value: 1, data_type: 'number' }] } },
  events: {
    save: {
      before: { confirm: '确定?', isvalidate: 1 }, api_key: 'a1', need_submit: 1, action_type: 1,
      action: { open_type: 2, params: '/create?_c=x' }, after: { msg: '好', callback: { type: 2, bundles: [{ name: 'a', field: 'b' }] } },
      back: { refresh_all: 0, api_key: 'a1', bundles: [{ name: 'x' }] },
    },
  },
  actions: { url: 'save' },
  options: { buttons_max: 3, label_width: 4 },
};

// Replaces the value at a random path of the sample by an arbitrary JSON value (or removes it).
function mutate(base: unknown, path: number[], replacement: unknown, remove: boolean): unknown {
  // When the walk meets a plain value or an empty container before the path ends, that spot is
  // replaced, even if `remove` is set.
  if (path.length === 0 || typeof base !== 'object' || base === null) return replacement;
  const keys = Object.keys(base);
  if (keys.length === 0) return replacement;
  // The modulo turns any natural number into a valid key. With [3, 1, 0] on the sample, 3 picks
  // `widgets` of the nine sections, 1 picks `actions`, and 0 picks its key "1", which is then
  // replaced or removed.
  const key = keys[path[0] % keys.length];
  // Only the containers along the path are copied. Without this a run would damage the shared
  // sample for all later runs.
  const copy: any = Array.isArray(base) ? [...base] : { ...base };
  // In a list `delete` leaves a hole instead of moving the items up; `JSON.stringify` writes that
  // hole as null, so the object and text forms test different input.
  if (path.length === 1 && remove) delete copy[key];
  else copy[key] = mutate(copy[key], path.slice(1), replacement, remove);
  return copy;
}

const json = fc.jsonValue({ maxDepth: 4 });

describe('readPageConfig never throws and always yields the full shape', () => {
  it('for arbitrary JSON values and their texts', () => {
    fc.assert(fc.property(json, fc.boolean(), (value, asText) => {
      // Half of the input forms go in as text, so both the parsing and the direct path are
      // exercised with the same kinds of values.
      const { config, problems } = readPageConfig(asText ? JSON.stringify(value) : value);
      expectFullShape(config);
      problems.forEach((p) => expect(typeof p).toBe('string'));
    }), { numRuns: 1500 });
  });

  it('for arbitrary texts', () => {
    fc.assert(fc.property(fc.string({ maxLength: 80 }), (text) => expectFullShape(readPageConfig(text).config)), { numRuns: 500 });
  });

  it('for a good configuration with any one part replaced, removed, or several parts at once', () => {
    // The fixed replacements are values that readers tend to treat specially: blanks, flags as
    // text, broken or empty JSON text, and numbers at or below zero.
    const mutation = fc.record({
      path: fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
      replacement: fc.oneof(json, fc.constantFrom('', '1', '0', 'abc', '{', '[]', '{}', null, 0, -1, 1.5, [], {}, [null], true)),
      remove: fc.boolean(),
    });
    fc.assert(fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), fc.boolean(), (mutations, asText) => {
      // The mutations build on one another, so a later path may lead into a value that an earlier
      // one put there.
      const raw = mutations.reduce<unknown>((acc, m) => mutate(acc, m.path, m.replacement, m.remove), sample);
      expectFullShape(readPageConfig(asText ? JSON.stringify(raw) : raw).config);
    }), { numRuns: 3000 });
  }, 60_000);

  it('for exotic outside objects: throwing getters, cyclic and very deep nesting', () => {
    // The getter throws at the moment `widgets` is read, so the error comes from the middle of the
    // reading; it must end up as a problem, with the full shape still returned.
    const throwing = { data_store: { fields: [] }, get widgets(): never { throw new Error('boom'); } };
    expect(readPageConfig(throwing).problems.join()).toMatch(/could not be read/);
    expectFullShape(readPageConfig(throwing).config);
    const box: any = { component_type: 'zu-box', children: [] };
    // The box is its own child. Only the depth limit of the widget reader ends this walk, and the
    // note about 32 levels shows that it did.
    box.children.push(box);
    const { config, problems } = readPageConfig({ data_store: { fields: [] }, widgets: { content: { 1: box } } });
    expectFullShape(config);
    expect(problems.join()).toMatch(/nested more than 32 levels/);
  });

  it('reads the unmutated sample without problems', () => {
    // If the sample had a flaw of its own, the mutation test would start from a damaged
    // configuration instead of a good one.
    expect(readPageConfig(sample).problems).toEqual([]);
  });
});
