/*
 * Checks the way from a row template to a tap: the template is turned into cleaned HTML plus a
 * list of parsed handler calls, and a tapped element is led back to its call through its mark.
 * Parsing accepts literal arguments and nothing else. The last cases cover the loose comparison of
 * record values.
 */
import { describe, expect, it } from 'vitest';
import { filterTemplate } from '../../../services/expression';
import { parseRowCall, rowCallOf, rowMarkup, ROW_CALL_ATTR } from './markup';
import { looseEquals } from './values';

describe('parseRowCall', () => {
  it.each([
    ["_MAction('ev','id',5)", ['ev', 'id', 5]],
    [' window._MAction("ev", "code", "a b"); ', ['ev', 'code', 'a b']],
    ["return _MAction('ev')", ['ev']],
    ["_MAction('ev','flag',true)", ['ev', 'flag', true]],
    ["_MAction('ev','id',-1.5)", ['ev', 'id', -1.5]],
  ])('%s gives %j', (text, args) => {
    expect(parseRowCall(text)).toEqual(args);
  });

  // The third text passes the outer pattern, since that reaches to the last bracket, and fails
  // when `'ev'` is not followed by a comma or the end. The last one has four arguments where three
  // are the limit.
  it.each([["alert(1)"], ["_MAction('ev', x)"], ["_MAction('ev');alert(1)"], ["_MAction(a())"], ["_MAction('a','b','c','d')"]])(
    '%s is not kept',
    (text) => expect(parseRowCall(text)).toBeNull(),
  );
});

describe('rowMarkup', () => {
  const draw = (template: string, row: Record<string, unknown>) => {
    const { html, calls } = rowMarkup(template, (part) => filterTemplate(part, row));
    const box = document.createElement('div');
    box.innerHTML = html;
    // Looks the call up as a tap on the element would, with the box as the row's root.
    const callOf = (selector: string) => rowCallOf(box.querySelector(selector), box, calls);
    return { box, callOf };
  };

  it("keeps the template's own handler, filled with the record, as the only tap target", () => {
    // The value brings both a handler and a mark of the right shape but with a wrong key; neither
    // may lead to a call.
    const hostile = `<a class="bad" onclick="_MAction('delete','id',1)">tap</a><i class="forged" ${ROW_CALL_ATTR}="x:0">f</i>`;
    const { box, callOf } = draw(`<p>{{title}}<b class="own" onclick="_MAction('detail','id',{{id}})">open</b></p>`, { id: 7, title: hostile });
    expect(callOf('.own')).toEqual(['detail', 'id', 7]);
    expect(box.querySelector('.bad')).not.toBeNull();
    expect(callOf('.bad')).toBeNull();
    expect(callOf('.forged')).toBeNull();
    expect(box.querySelector('[onclick]')).toBeNull();
  });

  it('drops handlers of the template other than _MAction, and marks a template brings itself', () => {
    const { box, callOf } = draw(`<a class="alert" onclick="alert(1)">x</a><i class="forged" ${ROW_CALL_ATTR}='["ev"]'>y</i>`, {});
    expect(callOf('.alert')).toBeNull();
    expect(callOf('.forged')).toBeNull();
    expect(box.querySelector(`[${ROW_CALL_ATTR}]`)).toBeNull();
  });

  it('a handler whose filled arguments are not literals runs nothing', () => {
    // The filled handler still ends in a bracket, but its third argument reads `1);alert(1`, which
    // is no literal, so the whole call becomes null.
    const { callOf } = draw(`<b onclick="_MAction('detail','id',{{id}})">open</b>`, { id: '1);alert(1' });
    expect(callOf('b')).toBeNull();
  });

  it('fills computed parts as written, not as the sanitiser would escape them', () => {
    // With n = 3 the part reads `3>1 && 3<5` and gives 'mid'. Had the template's cleaning escaped
    // `>` and `&&` first, the expression could not be evaluated.
    const { box } = draw(`<p title="$$_{{n}}>1 && {{n}}<5 ? 'mid' : 'out'_$$">$$_{{n}}>1 && {{n}}<5 ? 'mid' : 'out'_$$</p>`, { n: 3 });
    expect(box.querySelector('p')?.textContent).toBe('mid');
    expect(box.querySelector('p')?.getAttribute('title')).toBe('mid');
  });

  it('sanitises the markup that record values bring', () => {
    const { box } = draw('<p class="t">{{title}}</p>', { title: '<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>ok' });
    expect(box.querySelector('p.t')?.textContent).toBe('ok');
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});

// The expected results are those of `==`: text against a number compares by value, two texts
// compare as text, and two objects are equal only if they are the same one.
it.each([
  ['5', 5, true],
  [1, true, true],
  [null, undefined, true],
  ['5', '05', false],
  ['', null, false],
  [{}, {}, false],
])('looseEquals(%j, %j) is %s', (a, b, equal) => {
  expect(looseEquals(a, b)).toBe(equal);
});
