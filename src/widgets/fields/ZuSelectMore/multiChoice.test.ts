/*
 * Pins down the pure functions behind the multiple choice: toggling a code in comma text, testing
 * for a tick, splitting a value and collecting linked columns. Ticks are found by text search,
 * whereas linked rows are found by strict identity, so the same value can tick a row and still
 * link nothing.
 */
import { choiceText, isTicked, multiLinkedValues, toggleTick, valueParts } from './multiChoice';

describe('toggleTick', () => {
  it('keeps the order in which codes were ticked', () => {
    let p = toggleTick(undefined, 3);
    expect(p).toBe('3');
    p = toggleTick(p, 1);
    expect(p).toBe('3,1');
    p = toggleTick(p, 3);
    expect(p).toBe('1');
    expect(toggleTick(p, '1')).toBeUndefined();
  });

  it('does not confuse a code with a longer one that contains it', () => {
    // Both sides are wrapped in commas, so ",1," matches only the last part of ",11,1," and leaves
    // "11".
    expect(toggleTick('11,1', '1')).toBe('11');
    expect(toggleTick('11', '1')).toBe('11,1');
  });
});

describe('isTicked', () => {
  // With "number" the row's code is converted, not the selection: "01" becomes "1" and is found in
  // ",1,3,". As text, ",01," is not found.
  it.each([
    [3, '1,3', 'string', true],
    ['3', '1,3', 'string', true],
    ['13', '1,3', 'string', false],
    ['01', '1,3', 'string', false],
    ['01', '1,3', 'number', true],
    [1, '', 'string', false],
    [1, undefined, 'string', false],
    [2, 2, 'string', true],
    [2, [1, 2], 'string', true],
  ] as const)('code %j in %j (%s) ticked: %s', (code, selection, datatype, ticked) => {
    expect(isTicked(code, selection, datatype)).toBe(ticked);
  });
});

describe('valueParts', () => {
  // Zero is a real code, while `false` counts as no value.
  it.each([
    [undefined, 'string', []],
    ['', 'string', []],
    [false, 'string', []],
    [0, 'string', ['0']],
    ['1,2', 'number', [1, 2]],
    [[1, '2'], 'string', ['1', '2']],
  ] as const)('%j as %s gives %j', (value, datatype, parts) => {
    expect(valueParts(value, datatype)).toEqual(parts);
  });

  it('reads a list through its elements', () => {
    expect(choiceText(['a', 'b'])).toBe('a,b');
  });
});

describe('multiLinkedValues', () => {
  const rows = [
    { code: '1', name: 'A', tel: 't1' },
    { code: '2', name: 'B', tel: 't2' },
    { code: '3', name: 'C' },
  ];
  const fields = ['f', 'names', 'tels'];

  it('joins the columns of several rows in the order of the value', () => {
    expect(multiLinkedValues(fields, '2,1', rows, {}, 'string')).toEqual({ names: 'B,A', tels: 't2,t1' });
  });

  it('keeps a single row value unchanged in type and skips codes that no row offers', () => {
    // Only code 2 finds a row, and a single row hands over its value as it is: the number 7, not
    // "7".
    const numeric = [{ code: 2, count: 7 }];
    expect(multiLinkedValues(['f', 'n'], '2,5', numeric, {}, 'number')).toEqual({ n: 7 });
  });

  it('follows field_mapping and leaves an empty slot for a row without the column', () => {
    // Row 3 has no `tel`, so joining "t1" with an absent value ends in a comma.
    expect(multiLinkedValues(['f', 'x'], '1,3', rows, { x: 'tel' }, 'string')).toEqual({ x: 't1,' });
  });

  it.each([
    ['no value', undefined, rows, 'string'],
    ['no offered code', '9', rows, 'string'],
    ['no rows loaded yet', '1', [], 'string'],
    ['numbers against text codes', '1,2', rows, 'number'],
  ] as const)('%s sets every linked field to absent', (_case, value, rowList, datatype) => {
    const linked = multiLinkedValues(fields, value, rowList, {}, datatype);
    expect(linked).toEqual({ names: undefined, tels: undefined });
    // `toEqual` treats an undefined property like a missing one, so the keys are checked
    // separately; without them the linked fields would not be cleared.
    expect(Object.keys(linked)).toEqual(['names', 'tels']);
  });
});
