/*
 * Covers both halves of a shop request: what reaches the wire, and how an answer is reduced to
 * rows or to one record. The readers are fed good, refused and failed answers, since pages use
 * their results without checking for errors first.
 */
import { fakeShopDispatch, okRows, refused, transferFailed } from '../testing/fakeShopDispatch';
import { recordOf, rowsOf, shopQuery } from './shopQuery';

describe('shopQuery', () => {
  it('sends the page code and text parameters; empty values stay off the wire', () => {
    const fake = fakeShopDispatch();
    shopQuery(
      fake.dispatch,
      'qry/all?_c=app_search_goods_list',
      [
        { key: 'keyword', value: '' },
        { key: 'quantity', value: 1 },
        { key: 'none', value: undefined },
      ],
      () => undefined,
    );
    // The `_c` part of the address travels as its own field beside `params`. Of the three
    // parameters only quantity survives, with 1 turned into '1'.
    expect(fake.queries[0].wire).toEqual({ params: { quantity: '1' }, _c: 'app_search_goods_list' });
  });

  it('hands failures to the callback too', () => {
    const fake = fakeShopDispatch();
    const seen: unknown[] = [];
    shopQuery(fake.dispatch, 'cart/add', [], (answer) => seen.push(answer.error));
    fake.queries[0].answer(refused());
    expect(seen).toEqual([true]);
  });
});

describe('reading answers', () => {
  it.each([
    ['rows', okRows([{ id: 1 }]), [{ id: 1 }]],
    ['a failed transfer brings a record: empty', transferFailed(), []],
    ['a refusal', refused(), []],
    ['no answer', undefined, []],
  ])('rowsOf: %s', (_name, answer, expected) => {
    // Whatever is not a list becomes an empty list, so callers can map over the result directly.
    expect(rowsOf(answer)).toEqual(expected);
  });

  it.each([
    ['a record', okRows({ id: 1 }), { id: 1 }],
    ['a failed transfer\'s details are no record', transferFailed(), {}],
    ['a list', okRows([{ id: 1 }]), {}],
  ])('recordOf: %s', (_name, answer, expected) => {
    // A list is an object too in JavaScript, so `recordOf` has to rule it out explicitly.
    expect(recordOf(answer)).toEqual(expected);
  });
});
