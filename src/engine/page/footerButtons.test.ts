/*
 * Checks three pure helpers of a configured page with literal inputs, without rendering: which
 * footer buttons show, which success dialog buttons a set of options leaves, and which address
 * parameters count as missing.
 */
import { describe, expect, it } from 'vitest';
import { decideFooterButtons } from './footerButtons';
import { successDialogButtons } from './successDialog';
import { readPageParams } from './pageParams';

describe('decideFooterButtons', () => {
  // Integer-like keys enumerate first in a JavaScript object, so "1" precedes "b" although it is
  // written later. With n = 1 the expression 1 > 5 is false, which hides "c".
  it('hides on "0" and on a false expression, disables on "1", keeps map order', () => {
    const shown = decideFooterButtons(
      {
        b: { text: 'B', weight: 1, radius: 5 },
        '2': { text: 'hidden', visible: '0', weight: 1, radius: 5 },
        '1': { text: 'one', disabled: '1', weight: 1, radius: 5 },
        c: { text: 'expr', visible: '$$_ {{n}} > 5 _$$', weight: 1, radius: 5 },
      },
      { n: 1 },
    );
    expect(shown.map((b) => [b.text, b.disabled])).toEqual([
      ['one', true],
      ['B', false],
    ]);
  });

  it('gives no buttons for a missing or malformed section', () => {
    expect(decideFooterButtons(undefined, {})).toEqual([]);
    expect(decideFooterButtons('x' as never, {})).toEqual([]);
  });
});

describe('successDialogButtons', () => {
  // An empty or null label removes its button, while an absent one falls back to the default text.
  it.each([
    [{}, ['取消', '关闭', '继续添加']],
    [{ cancel_label: '', show_continue_add: 0 }, ['关闭']],
    [{ close_label: null, cancel_label: '好' }, ['好', '继续添加']],
  ])('%j', (options, texts) => {
    expect(successDialogButtons(options).map((b) => b.text)).toEqual(texts);
  });
});

describe('readPageParams', () => {
  it.each([
    ['?x=1', '缺少_c参数'],
    ['?_c=a&_view=1', '缺少id参数'],
    ['?_c=a&_copy=1&oid=3', ''],
    ['?_c=a&_default=1', ''],
  ])('%s', (search, missing) => {
    expect(readPageParams(search).missing).toBe(missing);
  });

  it('loads the record for _default without an identifier', () => {
    expect(readPageParams('?_c=a&_default=1').loadsRecord).toBe(true);
  });
});
