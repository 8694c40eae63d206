import { describe, expect, it } from 'vitest';
import { parseRowCall, sanitizeRowMarkup, ROW_CALL_ATTR } from './markup';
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

  it.each([["alert(1)"], ["_MAction('ev', x)"], ["_MAction('ev');alert(1)"], ["_MAction(a())"], ["_MAction('a','b','c','d')"]])(
    '%s is not kept',
    (text) => expect(parseRowCall(text)).toBeNull(),
  );
});

it('keeps a row call as data and drops every other handler', () => {
  const html = sanitizeRowMarkup(`<a onclick="_MAction('ev','id',5)">x</a><a onclick="alert(1)" ${ROW_CALL_ATTR}='["forged"]'>y</a><i ${ROW_CALL_ATTR}='["forged"]'>z</i>`);
  const box = document.createElement('div');
  box.innerHTML = html;
  const [kept, dropped] = Array.from(box.querySelectorAll('a'));
  expect(kept.getAttribute('onclick')).toBeNull();
  expect(JSON.parse(kept.getAttribute(ROW_CALL_ATTR)!)).toEqual(['ev', 'id', 5]);
  expect(dropped.getAttribute('onclick')).toBeNull();
  expect(dropped.getAttribute(ROW_CALL_ATTR)).toBeNull();
  expect(box.querySelector('i')?.getAttribute(ROW_CALL_ATTR)).toBeNull();
});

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
