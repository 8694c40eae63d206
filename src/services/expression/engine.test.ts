/*
 * Exercises one shared engine through its public functions, with a fixed session store, the
 * platform 'android' and three names in scope. Many suites are tables whose rows hold a case name,
 * an input, sometimes a record, and the expected result. They cover how each form treats absent,
 * null and empty values, the operators and methods of the expression language, and the texts it
 * must refuse. The spy helper logs its arguments in a list shared by the tests, which is emptied
 * before a check that nothing was called.
 */
import { describe, expect, it } from 'vitest';
import { createExpressionEngine } from './engine';
import { DOWN_TRIANGLE_HTML, UP_TRIANGLE_HTML } from './builtins';

const stored: Record<string, string> = { username: 'ann', nickname: 'Annie', user_id: '7', role_id: '2', zu_token: 'tok' };
const calls: unknown[] = [];
const engine = createExpressionEngine({
  // A key that is not stored gives null, which the engine's built-in lookup turns into undefined.
  readStored: (key) => stored[key] ?? null,
  platform: () => 'android',
  names: {
    isNull: (v: unknown) => v === '' || v === null || v === undefined,
    record: { a: 1, list: [1, 2, 3], nested: { b: 'x' } },
    // Being in scope as a function, spy could really be called, so an empty log means the text was
    // refused or kept as data.
    spy: (...args: unknown[]) => {
      calls.push(args);
      return 'called';
    },
  },
});
const { filterTemplate, filterExp, calcField, filterCalc, filterCalcField, handleDateFunc } = engine;

describe('calcField', () => {
  // Rendering joins texts, and calcField turns only a whole result of 'true' or 'false' into a
  // boolean. So 120>=100 gives true, while ' 2 ' plus 1 gives the text '3'. A lone reference to an
  // absent member renders as 'undefined' and becomes false.
  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    ['comparison holds', '$$_{{value}}>=100_$$', { value: 120 }, true],
    ['comparison fails', '$$_{{value}}>=100_$$', { value: 80 }, false],
    ['absent member compares as absent', '$$_{{value}}>=100_$$', {}, false],
    ['text holding a number compares as a number', '$$_{{value}}>=100_$$', { value: '120' }, true],
    ['only a reference to the text "0"', '{{v}}', { v: '0' }, '0'],
    ['only a reference to false', '{{v}}', { v: false }, false],
    ['only a reference to true', '{{v}}', { v: true }, true],
    ['only a reference to an absent member', '{{v}}', {}, false],
    ['only a reference to null', '{{v}}', { v: null }, false],
    ['reference to an empty text', '{{v}}', { v: '' }, false],
    ['other text stays text', 'Name: {{v}}', { v: 'Bo' }, 'Name: Bo'],
    ['names joined by "->"', '{{addr->city}}', { 'addr->city': 'Rome' }, 'Rome'],
    ['computed part failing gives false', '$$_{{v}} +_$$', { v: 1 }, false],
    ['text value outside quotes fails', '$$_{{v}}==1_$$', { v: 'abc' }, false],
    ['blanks around a number are no program text', '$$_{{v}}+1_$$', { v: ' 2 ' }, '3'],
    ['a negative number is one value', '$$_10-{{v}}_$$', { v: -5 }, '15'],
    ['a substituted true', '$$_{{v}}?1:2_$$', { v: 'true' }, '1'],
    ['text value inside quotes compares', "$$_'{{v}}'=='abc'_$$", { v: 'abc' }, true],
  ])('%s', (_name, value, record, expected) => {
    expect(calcField(value, record)).toBe(expected);
  });

  // These values hold no reference. '0' becomes the number 0 at once, and a computed part goes
  // straight to filterCalc, so its result stays the text 'true' instead of a boolean.
  it.each<[unknown, unknown]>([
    ['0', 0],
    [0, 0],
    [7, 7],
    ['abc', 'abc'],
    [undefined, undefined],
    [null, null],
    ['', ''],
    [true, true],
    ['$$_1==1_$$', 'true'],
    ['$$_1==2_$$', 'false'],
  ])('calcField(%j) is %j', (value, expected) => {
    expect(calcField(value, {})).toBe(expected);
  });

  it('returns a list or a record unchanged, even one holding field references, and does not change the record', () => {
    const list = ['a'];
    const style = { text: '{{t}}', text_size: 18 };
    const record = { v: 1, t: 'A' };
    expect(calcField(list, record)).toBe(list);
    expect(calcField(style, record)).toBe(style);
    calcField('{{_u.username}}', record);
    expect(record).toEqual({ v: 1, t: 'A' });
  });
});

describe('filterExp', () => {
  // The words 'undefined' and 'null' count as no value only when they are the whole result:
  // '{{x}}' gives undefined, yet 'a{{x}}' keeps 'aundefined'. A record member named like a
  // built-in does not replace it, so the stored 'ann' wins over the record's own value.
  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    ['absent member alone', '{{x}}', {}, undefined],
    ['absent member after a letter', 'a{{x}}', {}, 'aundefined'],
    ['null member inside text', 'a{{x}}', { x: null }, 'anull'],
    ['null member alone', '{{x}}', { x: null }, undefined],
    ['no "}}"', 'a {{x', { x: 1 }, 'a {{x'],
    ['member holding a number', '/page?id={{id}}', { id: 5 }, '/page?id=5'],
    ['a list', '{{ids}}', { ids: [1, 2] }, '1,2'],
    ['computed parts are not evaluated', '$$_{{a}}_$$', { a: 1 }, '$$_1_$$'],
    ['inherited names are not members', '{{constructor}}', {}, undefined],
    ['built-in user name', '{{_u.username}}', { '_u.username': 'mallory' }, 'ann'],
    ['token is not a built-in here', '{{_l.token}}', {}, undefined],
  ])('%s', (_name, text, record, expected) => {
    expect(filterExp(text, record)).toBe(expected);
  });

  it('returns a number and an empty value unchanged', () => {
    // Without braces the original value comes back, so 12 stays a number and is not turned into
    // text.
    expect(filterExp(12, {})).toBe(12);
    expect(filterExp(null, {})).toBe(null);
    expect(filterExp('', {})).toBe('');
  });
});

describe('filterTemplate', () => {
  // Unlike the field form, the template form renders absent and null members as empty text. Its
  // name pattern allows neither blanks nor '->', so such braces stay as written. In the
  // quoted-value row the quote marks and backslash in the record must not end the text literal.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    ['null member', '<b>{{x}}</b>', { x: null }, '<b></b>'],
    ['absent member', '<b>{{x}}</b>', {}, '<b></b>'],
    ['blank inside the braces stays', '{{ x }}', { x: 1 }, '{{ x }}'],
    ['"->" is no template name', '{{a->b}}', { 'a->b': 1 }, '{{a->b}}'],
    ['computed part with a reference', "$$_{{online}}==1?'在线':'离线'_$$", { online: 1 }, '在线'],
    ['computed part with text compare', "$$_{{online}}==1?'在线':'离线'_$$", { online: '0' }, '离线'],
    ['token built-in', '{{_l.token}}', {}, 'tok'],
    ['user built-ins', '{{_u.nickname}}/{{_u.user_id}}/{{_u.role_id}}', {}, 'Annie/7/2'],
    ['platform built-in', '{{_platform}}', { _platform: 'h5' }, 'android'],
    ['up caret', '{{_html.up_triangle}}', {}, UP_TRIANGLE_HTML],
    ['down caret', '{{_html.down_triangle}}', {}, DOWN_TRIANGLE_HTML],
    ['number text form', '{{n}}', { n: 0.1 + 0.2 }, '0.30000000000000004'],
    ['quoted value keeps its quotes', "$$_'<{{v}}>'_$$", { v: `it's "q" \\` }, `<it's "q" \\>`],
  ])('%s', (_name, template, record, expected) => {
    expect(filterTemplate(template, record)).toBe(expected);
  });

  it('gives the empty text for an empty template', () => {
    expect(filterTemplate(undefined, {})).toBe('');
    expect(filterTemplate(null, {})).toBe('');
  });

  it('draws caret icons of 12 px in their colours', () => {
    expect(UP_TRIANGLE_HTML).toMatch(/width="12".*#f5222d/);
    expect(DOWN_TRIANGLE_HTML).toMatch(/width="12".*#52c41a/);
  });
});

describe('filterCalc and the expression language', () => {
  // Each computed part is replaced by the text of its value, so even numbers and booleans are
  // expected as strings. && and || give an operand, not a boolean: 1&&0&&2 is 0. The conditional
  // groups to the right, so 0?2:0?4:5 gives 5. A failing part leaves only its own place empty, as
  // in ' and 6', and a part with '$' inside is not recognised and stays in the output.
  it.each<[string, string]>([
    ['$$_1+2*3_$$', '7'],
    ['$$_(1+2)*3_$$', '9'],
    ['$$_7%3_$$', '1'],
    ['$$_-2-1_$$', '-3'],
    ["$$_'a'+1_$$", 'a1'],
    ["$$_1+'1'_$$", '11'],
    ['$$_true+1_$$', '2'],
    ["$$_'5'*'2'_$$", '10'],
    ["$$_'1'==1_$$", 'true'],
    ["$$_'1'===1_$$", 'false'],
    ["$$_'1'!==1_$$", 'true'],
    ['$$_null==undefined_$$', 'true'],
    ['$$_null==0_$$', 'false'],
    ["$$_undefined==''_$$", 'false'],
    ['$$_null===undefined_$$', 'false'],
    ['$$_2>=2&&3<4_$$', 'true'],
    ["$$_'b'>'a'_$$", 'true'],
    ["$$_0||''||'x'_$$", 'x'],
    ["$$_0||''_$$", ''],
    ['$$_1&&0&&2_$$', '0'],
    ['$$_1&&2_$$', '2'],
    ['$$_!0_$$', 'true'],
    ['$$_!!"a"_$$', 'true'],
    ['$$_0/0?1:2_$$', '2'],
    ['$$_1?2:3?4:5_$$', '2'],
    ['$$_0?2:0?4:5_$$', '5'],
    ['$$_undefined_$$', 'undefined'],
    ['$$_null_$$', 'null'],
    ['$$_1e3_$$', '1000'],
    ['$$_.5+.25_$$', '0.75'],
    ['$$_"tab\\there"_$$', 'tab\there'],
    ["$$_'abc'.length_$$", '3'],
    ["$$_'abc'.toUpperCase()_$$", 'ABC'],
    ["$$_'a,b'.split(',').length_$$", '2'],
    ['$$_(3.14159).toFixed(2)_$$', '3.14'],
    ['$$_record.a_$$', '1'],
    ["$$_record['nested'].b_$$", 'x'],
    ['$$_record.list[1]_$$', '2'],
    ['$$_record.list.join("-")_$$', '1-2-3'],
    ['$$_record.missing_$$', 'undefined'],
    ['$$_isNull("")_$$', 'true'],
    ['a $$_1_$$ b $$_2_$$ c', 'a 1 b 2 c'],
    ['$$_1+_$$ and $$_2*3_$$', ' and 6'],
    ['$$_1 $x_$$', '$$_1 $x_$$'],
    ['no parts', 'no parts'],
  ])('%s gives %j', (text, expected) => {
    expect(filterCalc(text)).toBe(expected);
  });

  it('gives the empty text for an empty text', () => {
    expect(filterCalc('')).toBe('');
    expect(filterCalc(undefined)).toBe('');
  });

  it.each([
    ['syntax error', '$$_1 +* 2_$$'],
    ['name not in scope', '$$_nothing_$$'],
    ['call of a non-function', '$$_record.a()_$$'],
    ['member of absent', '$$_record.missing.x_$$'],
    ['unterminated text', "$$_'abc_$$"],
    ['a reference where none is allowed', '$$_{{a}}_$$'],
  ])('fails on %s with the empty text', (_name, text) => {
    expect(filterCalc(text)).toBe('');
  });
});

describe('hostile texts never run code', () => {
  // The rows fall into a few groups: names that lead to constructors or prototypes, by dot,
  // bracket or computed string; globals and syntax outside the language; very deep nesting and
  // great length; and methods that would build huge texts or receive a function. In the
  // '__proto__' row the last underscore before '$$' belongs to the closing marker, not to the
  // name.
  const hostile: Array<[string, string]> = [
    ['constructor by dot', '$$_isNull.constructor_$$'],
    ['constructor of a text', "$$_''.constructor_$$"],
    ['constructor chain by brackets', `$$_''["constructor"]["constructor"]("return spy(1)")()_$$`],
    ['constructor chain on a function', `$$_spy["constructor"]("return 1")()_$$`],
    ['prototype', '$$_record.prototype_$$'],
    ['__proto__', '$$_record.__proto___$$'],
    ['__proto__ by brackets', "$$_record['__proto__']_$$"],
    ['inherited method', '$$_record.hasOwnProperty("a")_$$'],
    ['inherited toString', '$$_record.toString()_$$'],
    ['computed constructor name', "$$_''['constr'+'uctor']_$$"],
    ['global objects', '$$_window_$$'],
    ['globalThis', '$$_globalThis.alert(1)_$$'],
    ['this', '$$_this_$$'],
    ['function literal', '$$_function(){return 1}()_$$'],
    ['arrow', '$$_(()=>1)()_$$'],
    ['assignment', '$$_record.a=5_$$'],
    ['template literal', '$$_`x`_$$'],
    ['new', '$$_new Date()_$$'],
    ['deep parentheses', `$$_${'('.repeat(5000)}1${')'.repeat(5000)}_$$`],
    ['deep unary', `$$_${'!'.repeat(5000)}1_$$`],
    ['deep ternary', `$$_${'1?'.repeat(3000)}1${':1'.repeat(3000)}_$$`],
    ['deep brackets', `$$_record${'["a"'.repeat(3000)}${']'.repeat(3000)}_$$`],
    ['huge expression', `$$_${'1+'.repeat(20_000)}1_$$`],
    ['huge repeat', "$$_'ab'.repeat(1e9)_$$"],
    ['huge padStart', "$$_'a'.padStart(1e9)_$$"],
    ['huge concatenation', "$$_'ab'.repeat(600000)+'ab'.repeat(600000)_$$"],
    ['method with a function argument', "$$_'a'.replace('a', spy)_$$"],
  ];

  it.each(hostile)('%s gives the empty text', (_name, text) => {
    calls.length = 0;
    expect(filterCalc(text)).toBe('');
    expect(calls).toEqual([]);
  });

  // Each value is tried in three places: as plain template text, inside a quoted text of a
  // computed part, and bare in a computed part.
  it.each<[string, unknown]>([
    ['a call', 'spy(1)'],
    ['a computed part', '$$_spy(1)_$$'],
    ['an opening marker', "$$_'"],
    ['a closing quote and call', "'+spy(1)+'"],
    ['a constructor chain', `''["constructor"]["constructor"]("x")()`],
    ['a nested reference', '{{other}}'],
  ])('a record value holding %s stays data', (_name, value) => {
    calls.length = 0;
    const record = { v: value, other: 'spy(2)' };
    const template = filterTemplate("[{{v}}] $$_'{{v}}'_$$ $$_{{v}}_$$", record);
    // The first two places show the value as it is, and the bare one fails and adds nothing, which
    // leaves the trailing blank.
    expect(template).toBe(`[${String(value)}] ${String(value)} `);
    // The length is that of the value itself, '6' for spy(1), so no escaping characters may slip
    // in.
    expect(calcField("$$_'{{v}}'.length_$$", record)).toBe(String(String(value).length));
    expect(calcField('$$_{{v}}_$$', record)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('gives each form its empty result for a huge text', () => {
    // The braces matter: filterExp and calcField check the length only for texts that hold them.
    // The whole text has 1,000,006 characters.
    const huge = `{{a}}${'x'.repeat(1_000_001)}`;
    expect(filterTemplate(huge, { a: 1 })).toBe('');
    expect(filterExp(huge, { a: 1 })).toBeUndefined();
    expect(calcField(huge, { a: 1 })).toBe(false);
  });

  it('keeps a record member named __proto__ as data when a row field is computed', () => {
    const row: Record<string, unknown> = { a: 1 };
    filterCalcField(row, [{ field: '__proto__', expression: 'item.a' }]);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    // The descriptor shows an own member; a plain assignment to row['__proto__'] would create
    // none.
    expect(Object.getOwnPropertyDescriptor(row, '__proto__')?.value).toBe(1);
  });
});

describe('filterCalcField', () => {
  it('sets computed members on the row itself and replaces grave accents', () => {
    const row = { price: 3, qty: 2, name: 'a' };
    // The expressions stand bare, without '$$_' markers. 3*2 stays the number 6 here, and the
    // grave accents around the name become single quotes after evaluation.
    const result = filterCalcField(row, [
      { field: 'total', expression: 'item.price*item.qty' },
      { field: 'label', expression: "'`'+item.name+'`'" },
    ]);
    expect(result).toBe(row);
    expect(row).toMatchObject({ total: 6, label: "'a'" });
  });

  it('stops silently at the first failing entry', () => {
    const row: Record<string, unknown> = { a: 1 };
    filterCalcField(row, [
      { field: 'x', expression: 'item.a +' },
      { field: 'y', expression: 'item.a' },
    ]);
    expect(row).toEqual({ a: 1 });
    // x is set before y fails, so it stays, and z is never reached although it would evaluate.
    filterCalcField(row, [
      { field: 'x', expression: 'item.a' },
      { field: 'y', expression: 'nothing' },
      { field: 'z', expression: '1' },
    ]);
    expect(row).toEqual({ a: 1, x: 1 });
  });

  it('leaves the row alone for an empty list', () => {
    const row = { a: 1 };
    expect(filterCalcField(row, [])).toEqual({ a: 1 });
    expect(filterCalcField(row, undefined)).toEqual({ a: 1 });
  });

  it('sees item only in computed row fields', () => {
    // No row is passed on by filterCalc, so the name item is unknown and the part fails.
    expect(filterCalc('$$_item_$$')).toBe('');
  });
});

describe('handleDateFunc grammar', () => {
  // The flag tells whether the grammar accepts the text. isNull(1) and record.a could be evaluated
  // but are not part of a date text, and getDay('1') is refused because its argument is a text,
  // though the function itself would take it. getDayz(1) passes the substring search and fails on
  // the exact name.
  it.each<[string, boolean]>([
    ['getDay(10)', true],
    ['getDay(-1)', true],
    ['getMonth(1)-1', true],
    ['(getWeek(0, 1) + getHour(2)) / 2', true],
    ['getDay(1+1)', true],
    ['getDay(10)+isNull(1)', false],
    ['getDay(getDay(1))', false],
    ["getDay('1')", false],
    ['getDay(1)>0', false],
    ['getDay(1) ? 1 : 2', false],
    ['record.a+getDay(1)', false],
    ['getDay(', false],
    ['getDayz(1)', false],
    ['today', false],
  ])('%s is a date text: %s', (text, valid) => {
    expect(typeof handleDateFunc(text) === 'number').toBe(valid);
  });

  it('gives the absent value for a text without a date function', () => {
    expect(handleDateFunc('1+1')).toBeUndefined();
    expect(handleDateFunc(12)).toBeUndefined();
  });
});

describe('caches', () => {
  it('gives the same results after the caches are cleared', () => {
    const first = calcField('$$_{{v}}*2_$$', { v: 4 });
    engine.clearCaches();
    expect(calcField('$$_{{v}}*2_$$', { v: 4 })).toBe(first);
    // Same text with another record: 5*2 gives '10', so what is kept between calls must not hold
    // the record's values.
    expect(calcField('$$_{{v}}*2_$$', { v: 5 })).toBe('10');
  });
});
