/*
 * Pins down what `readPageConfig` returns and which problems it reports for chosen inputs, and
 * what `readPageOptions` fills in. The cases go from defaults, through the forms in which a
 * configuration may arrive, to malformed sections. Most of them place one section on top of a
 * `minimal` configuration that reads without problems, so a reported problem stems from that
 * section. Problem texts are often compared in full, path included, so rewording a note or
 * changing the order of reading shows up here.
 */
import { readPageOptions } from './defaults';
import { orderedKeys } from './orderedEntries';
import { readPageConfig } from './readPageConfig';

/**
 * Both sections are present because a missing one is itself a problem; with them, an expected
 * empty problem list stays meaningful.
 */
const minimal = { data_store: { fields: [] }, widgets: { content: {}, actions: {} } };

function read(extra: Record<string, unknown>) {
  // The spread is shallow: a `widgets` or `data_store` in `extra` replaces the whole section,
  // which is why cases that bring their own `data_store` usually repeat `fields`.
  return readPageConfig({ ...minimal, ...extra });
}

describe('readPageConfig defaults', () => {
  it('gives a minimal configuration every section, without problems', () => {
    const { config, problems } = readPageConfig(minimal);
    expect(problems).toEqual([]);
    expect(config).toEqual({
      title: '', navigate: [], data_store: { fields: [], rules: [] }, widgets: { content: {}, actions: {} },
      datasets: {}, apis: {}, events: {}, options: {},
    });
    // A page without a submit API has no `actions` at all, unlike the other sections, which become
    // empty lists or maps.
    expect(config.actions).toBeUndefined();
  });

  // A row holds a name, the extra sections, a function that picks the part under test, and that
  // part as expected. The back block also defines the data set "d", since a name without an entry
  // would add a problem.
  it.each([
    ['a footer button', { widgets: { content: {}, actions: { ok: { text: '提交' } } } }, (c: any) => c.widgets.actions.ok,
      { text: '提交', weight: 1, radius: 5 }],
    ['a data set', { datasets: { d: {} } }, (c: any) => c.datasets.d,
      { source_type: '', options: [], auto_init: 1, auto_load: 0, auto_load_sec: 5 }],
    ['an api', { apis: { a: { url: 'x/y' } } }, (c: any) => c.apis.a,
      { url: 'x/y', params: [], page_enable: 0, use_mock_data: 0 }],
    ['a field', { data_store: { fields: [{ name: 'f' }] } }, (c: any) => c.data_store.fields[0],
      { name: 'f', data_type: 'string', is_msec: 0, is_filter: 0, field: 'f' }],
    ['an event', { events: { e: {} } }, (c: any) => c.events.e,
      { is_hex: 0, is_bluetooth_connect: 0, bluetooth_connect_params: [], is_scan: 0, need_submit: 0 }],
    ['a confirmation', { events: { e: { before: { confirm: '确认?' } } } }, (c: any) => c.events.e.before,
      { confirm: '确认?', confirm_title: '提示', cancel_label: '取消', confirm_label: '确定', isvalidate: 0 }],
    ['a page action', { events: { e: { action_type: 1, action: { params: '/create?_c=x' } } } }, (c: any) => c.events.e.action,
      { open_type: 1, params: '/create?_c=x' }],
    ['an after-step', { events: { e: { after: { msg: 'ok', callback: {} } } } }, (c: any) => c.events.e.after,
      { msg: 'ok', callback: { type: 0 } }],
    ['a back block', { datasets: { d: {} }, events: { e: { back: { dataset_key: 'd' } } } }, (c: any) => c.events.e.back,
      { refresh_all: 0, dataset_key: 'd' }],
    ['a rule', { data_store: { fields: [], rules: [{ on_change: ['a'], event: { type: 'formula', formula: '{{a}}*2', key: 'b' } }] } },
      (c: any) => c.data_store.rules[0], { on_change: ['a'], event: { type: 'formula', formula: '{{a}}*2', key: 'b' } }],
  ])('fills the defaults of %s', (_name, extra, pick, expected) => {
    const { config, problems } = read(extra);
    expect(problems).toEqual([]);
    // `toEqual` compares the whole part, so a default that is added without being listed in the
    // table fails the case as surely as a wrong one.
    expect(pick(config)).toEqual(expected);
  });

  // Defaults fill only what is absent. Null and '' are both kept as written in these labels: null
  // says that there is no such button, so replacing it by the default would bring the button back.
  it('keeps the written values over the defaults, and null labels as "no such button"', () => {
    const { config } = read({
      datasets: { d: { source_type: 'server', api: { url: 'u' }, auto_init: '0', auto_load: '1', auto_load_sec: 30 } },
      events: { e: { before: { confirm: 'x', cancel_label: null, confirm_label: '', confirm_title: '注意' } } },
    });
    expect(config.datasets.d).toMatchObject({ auto_init: '0', auto_load: '1', auto_load_sec: 30 });
    expect(config.events.e.before).toMatchObject({ cancel_label: null, confirm_label: '', confirm_title: '注意' });
  });

  // The three forms differ on purpose: an empty record, an empty list standing for an empty
  // record, and null. The key itself must go, so that code testing for the block's presence sees
  // none.
  it('drops an empty before, after or back, which behave as absent ones', () => {
    const { config } = read({ events: { e: { before: {}, after: [], back: null } } });
    expect(config.events.e).not.toHaveProperty('before');
    expect(config.events.e).not.toHaveProperty('after');
    expect(config.events.e).not.toHaveProperty('back');
  });

  // Defaults written here would look like values set by the page author and would hide those of
  // other layers. The exact comparison fails as soon as the reader adds a key.
  it('fills no widget or option defaults: those keys are a layer of every widget\'s properties', () => {
    const { config } = read({ widgets: { content: { 1: { component_type: 'zu-input' } } }, options: { label_width: 3 } });
    expect(config.widgets.content['1']).toEqual({ component_type: 'zu-input' });
    expect(config.options).toEqual({ label_width: 3 });
  });

  // Neither a widget's own keys nor an unknown top section may be lost or noted; the reader cannot
  // tell a key meant for some widget type from a mistake.
  it('keeps keys that it does not know, for the widget types that read them', () => {
    const { config, problems } = read({
      widgets: { content: { 1: { component_type: 'zu-rate', count: 5, mapping: { 1: '差' } } } },
      extra_section: { a: 1 },
    });
    expect(problems).toEqual([]);
    expect(config.widgets.content['1']).toEqual({ component_type: 'zu-rate', count: 5, mapping: { 1: '差' } });
    expect(config.extra_section).toEqual({ a: 1 });
  });
});

describe('readPageOptions', () => {
  it('applies the defaults of the page options', () => {
    expect(readPageOptions({})).toEqual({
      buttons_max: 4, success_msg: '操作成功，请继续操作', cancel_label: '取消', close_label: '关闭',
      show_continue_add: true, show_go_update: true,
    });
  });

  // An empty text has a different meaning per option: for `cancel_label` it becomes null, for
  // `success_msg` and `show_continue_add` it gives the default. Flags turn into true or false, so
  // '0' becomes false, and a `buttons_max` that is 0 or not a number falls back to 4.
  it.each([
    [{ cancel_label: '' }, { cancel_label: null }],
    [{ cancel_label: null, close_label: null }, { cancel_label: null, close_label: null }],
    [{ success_msg: '' }, { success_msg: '操作成功，请继续操作' }],
    [{ success_msg: null }, { success_msg: '操作成功，请继续操作' }],
    [{ show_continue_add: 0, show_go_update: '0' }, { show_continue_add: false, show_go_update: false }],
    [{ show_continue_add: '' }, { show_continue_add: true }],
    [{ buttons_max: '3' }, { buttons_max: 3 }],
    [{ buttons_max: 0 }, { buttons_max: 4 }],
    [{ buttons_max: 'many' }, { buttons_max: 4 }],
  ])('%j gives %j', (options, expected) => {
    // `toMatchObject` looks only at the options listed in the row; the full set of defaults is
    // covered by the test above.
    expect(readPageOptions(options)).toMatchObject(expected);
  });
});

describe('readPageConfig arrival forms', () => {
  it('reads JSON text, text encoded twice, and the whole answer', () => {
    // The titles differ between forms, "T" inside the text and "A" in the direct record, so the
    // title shows which input was read.
    const text = JSON.stringify({ ...minimal, title: 'T' });
    expect(readPageConfig(text).config.title).toBe('T');
    // Stringifying a text again yields JSON whose value is a text, so one parse is not enough to
    // reach the record.
    expect(readPageConfig(JSON.stringify(text)).config.title).toBe('T');
    expect(readPageConfig({ code: 200, msg: '', data: { ...minimal, title: 'A' } }).config.title).toBe('A');
    // Here the answer is a record but its `data` is still JSON text, so unwrapping and parsing
    // have to work one after the other.
    expect(readPageConfig({ code: 200, data: text }).config.title).toBe('T');
    expect(readPageConfig({ code: 200, data: text }).problems).toEqual([]);
  });

  // Input that holds no configuration must still give a page that can be rendered. Null is the odd
  // one out: the problem expected for it is the missing `data_store`, not a wrong type.
  it.each([
    ['not JSON', '{widgets:', /not valid JSON/],
    ['an empty text', '', /empty text/],
    ['a number', 42, /should be a record but is the number 42/],
    ['a list', [minimal], /should be a record but is a list/],
    ['null', null, /data_store: is missing/],
  ])('yields an empty page and a problem for %s', (_name, raw, message) => {
    const { config, problems } = readPageConfig(raw);
    // The problems are joined because only one of them has to match; further notes about the same
    // input are allowed.
    expect(problems.join('\n')).toMatch(message);
    expect(config.widgets).toEqual({ content: {}, actions: {} });
    expect(config.data_store).toEqual({ fields: [], rules: [] });
  });
});

describe('readPageConfig malformed sections', () => {
  // The list positions become the keys, so the second widget is found under "1", and this form
  // counts as normal: no problem is noted.
  it('reads widgets.content given as a list as a map keyed by positions', () => {
    const { config, problems } = read({ widgets: { content: [{ component_type: 'zu-text' }, { component_type: 'zu-line' }] } });
    expect(problems).toEqual([]);
    expect(orderedKeys(config.widgets.content)).toEqual(['0', '1']);
    expect(config.widgets.content['1'].component_type).toBe('zu-line');
  });

  it('keeps the screen order of the keys "b", "2", "a", "1"', () => {
    // Given as text, the way a server would send it. JavaScript lists integer-like keys first in
    // rising order and the others as written, so "b", "2", "a", "1" comes out as "1", "2", "b",
    // "a", with "b" still before "a".
    const { config } = readPageConfig(`{"data_store":{"fields":[]},"widgets":{"content":{
      "b":{"component_type":"zu-text"},"2":{"component_type":"zu-text"},"a":{"component_type":"zu-text"},"1":{"component_type":"zu-text"}}}}`);
    expect(orderedKeys(config.widgets.content)).toEqual(['1', '2', 'b', 'a']);
  });

  it('keeps a widget of an unknown type for the registry to judge, and notes one without a type', () => {
    const { config, problems } = read({ widgets: { content: { 1: { component_type: 'zu-nonesuch' }, 2: { label: 'x' } } } });
    expect(config.widgets.content['1'].component_type).toBe('zu-nonesuch');
    expect(config.widgets.content['2'].component_type).toBe('');
    // Comparing the whole list also proves that the unknown type of the first widget caused no
    // note. The second widget stays in the map with an empty type instead of being dropped.
    expect(problems).toEqual(['widgets.content.2.component_type: is missing; the widget is not shown']);
  });

  // A row gives the malformed section, the exact note and a check of what is left. Positions in
  // the notes are those of the source, as in `datasets.d.options.1` for the second row. For
  // `fields` written as a record, key 1 comes before "b", so the names read as "a", "b".
  it.each([
    ['options as a list', { options: [1, 2] }, 'options: should be a record but is a list; ignored', (c: any) => expect(c.options).toEqual({})],
    ['data_store as a list', { data_store: [{ name: 'a' }] }, 'data_store: should be a record but is a list; ignored',
      (c: any) => expect(c.data_store.fields).toEqual([])],
    ['a data set as a list', { datasets: { d: [1] } }, 'datasets.d: data set should be a record but is a list; left out',
      (c: any) => expect(c.datasets).toEqual({})],
    ['an event as text', { events: { e: 'go' } }, 'events.e: event should be a record but is the text "go"; left out',
      (c: any) => expect(c.events).toEqual({})],
    ['fields as a record', { data_store: { fields: { b: { name: 'b' }, 1: { name: 'a' } } } },
      'data_store.fields: should be a list but is a record; its values are read in key order',
      (c: any) => expect(c.data_store.fields.map((f: any) => f.name)).toEqual(['a', 'b'])],
    ['the submit API as a list', { actions: [{ url: 'save' }] }, 'actions: should be one apiInfo record, not a list; the page has no submit API',
      (c: any) => expect(c.actions).toBeUndefined()],
    ['rows that are not records', { datasets: { d: { options: [{ code: 1 }, 'x'] } } }, 'datasets.d.options.1: row should be a record but is the text "x"; left out',
      (c: any) => expect(c.datasets.d.options).toEqual([{ code: 1 }])],
    ['a field without name', { data_store: { fields: [{ data_type: 'number' }] } }, 'data_store.fields.0: field has no name; left out',
      (c: any) => expect(c.data_store.fields).toEqual([])],
    ['a style as text', { widgets: { content: { 1: { component_type: 'zu-text', componentStyle: 'red' } } } },
      'widgets.content.1.componentStyle: should be a record but is the text "red"; ignored',
      (c: any) => expect(c.widgets.content['1']).not.toHaveProperty('componentStyle')],
  ])('notes %s', (_name, extra, message, check) => {
    const { config, problems } = read(extra);
    // `toContain` allows other notes beside the expected one, so these cases do not claim that the
    // list is complete.
    expect(problems).toContain(message);
    check(config);
  });

  // An API without a url cannot be called, so it is dropped wherever it may stand, and a url of
  // spaces counts as none. In the map only the broken entry goes: of "a" and "b", "b" remains.
  it.each([
    ['the submit API', { actions: {} }, (c: any) => c.actions, undefined],
    ['an API of the map', { apis: { a: {}, b: { url: 'x/y' } } }, (c: any) => Object.keys(c.apis), ['b']],
    ['the API of a data set', { datasets: { d: { source_type: 'server', api: {} } } }, (c: any) => c.datasets.d.api, undefined],
    ['the record API', { data_store: { fields: [], api: {} } }, (c: any) => c.data_store.api, undefined],
    ['a submit API whose url is blank', { actions: { url: '  ', params: [] } }, (c: any) => c.actions, undefined],
  ])('takes %s without a url as absent', (_name, extra, pick, expected) => {
    expect(pick(read(extra).config)).toEqual(expected);
  });

  it.each([
    ['a footer weight', { widgets: { content: {}, actions: { 1: { weight: '2' } } } }, (c: any) => c.widgets.actions['1'].weight, 2,
      'widgets.actions.1.weight: is a number written as text ("2"); read as 2'],
    ['a reload interval', { datasets: { d: { auto_load_sec: '10' } } }, (c: any) => c.datasets.d.auto_load_sec, 10,
      'datasets.d.auto_load_sec: is a number written as text ("10"); read as 10'],
    ['a hex part length', { data_store: { fields: [{ name: 'h', data_type: 'hex', config: [{ name: 'a', length: '2' }] }] } },
      (c: any) => c.data_store.fields[0].config[0].length, 2, 'data_store.fields.0.config.0.length: is a number written as text ("2"); read as 2'],
    ['a widget margin', { widgets: { content: { 1: { component_type: 'zu-text', margin_b: '8' } } } }, (c: any) => c.widgets.content['1'].margin_b, 8,
      'widgets.content.1.margin_b: is a number written as text ("8"); read as 8'],
  ])('reads %s written as text as a number, with a note', (_name, extra, pick, value, message) => {
    const { config, problems } = read(extra);
    expect(pick(config)).toBe(value);
    // Exactly one note is allowed, and `toBe` above demands a real number: "2" must come out as 2,
    // not as text that merely looks right.
    expect(problems).toEqual([message]);
  });

  // Unlike the measures in the previous table, these values keep their written form: '1' stays
  // '1'. Code that compares them has to accept both the number and the text.
  it('takes codes and flags written as text without a note: 1 and "1" are the same', () => {
    const { config, problems } = read({
      events: { e: { is_scan: '1', action_type: '2', need_submit: '1', after: { callback: { type: '6', next_event: 'f' } } }, f: {} },
    });
    expect(problems).toEqual([]);
    expect(config.events.e).toMatchObject({ is_scan: '1', action_type: '2', need_submit: '1' });
  });

  // A data set that reloads by itself every 0 seconds would never rest, so 0 is replaced by the
  // default of 5, and the note says so.
  it('refuses an interval that would reload without pause', () => {
    const { config, problems } = read({ datasets: { d: { auto_load: 1, auto_load_sec: 0 } } });
    expect(config.datasets.d.auto_load_sec).toBe(5);
    expect(problems).toEqual(['datasets.d.auto_load_sec: must be above 0; 5 is used']);
  });

  it('notes names that resolve to nothing', () => {
    const { problems } = read({
      widgets: { content: { 1: { component_type: 'zu-select', dataset_key: 'nope' } }, actions: { 1: { event_key: 'gone' } } },
      events: { e: { api_key: 'x' } },
    });
    // The order follows the walk of `checkReferences`: content widgets, footer buttons, events. A
    // change to that walk changes this list.
    expect(problems).toEqual([
      'widgets.content.1.dataset_key: names "nope", which is not a key of datasets',
      'widgets.actions.1.event_key: names "gone", which is not a key of events',
      'events.e.api_key: names "x", which is not a key of apis',
    ]);
  });

  it('creates "__proto__" as an ordinary key and never touches prototypes', () => {
    // It has to be JSON text: `JSON.parse` makes "__proto__" an own key, whereas an object literal
    // would set the prototype and the key would never reach the reader.
    const { config } = readPageConfig(`{"data_store":{"fields":[]},"widgets":{"content":{"__proto__":{"component_type":"zu-text"}}},
      "options":{"__proto__":{"polluted":1}}}`);
    expect(Object.keys(config.widgets.content)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // A plain assignment under "__proto__" would have replaced this map's prototype with the
    // widget record, and the key would be missing from `Object.keys`.
    expect(Object.getPrototypeOf(config.widgets.content)).toBe(Object.prototype);
  });

  it('does not change the record it was given', () => {
    const raw = { data_store: { fields: [{ name: 'a' }] }, widgets: { content: { 1: { component_type: 'zu-input', field: 'a' } } } };
    // The deep clone keeps the state before the reading. The widget's `field` is plain text where
    // the result holds a list of names, so a reader that wrote into its source instead of its copy
    // would be caught here.
    const copy = structuredClone(raw);
    readPageConfig(raw);
    expect(raw).toEqual(copy);
  });
});
