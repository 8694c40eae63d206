/*
 * Covers the cart's pure helpers and their round trip through storage: how typed text becomes a
 * quantity, which answers count as no lines, and which stored lines come back.
 */
import { cartLines, linesSum, readMarkedLines, typedQuantity, writeCartItems } from './lines';

describe('typedQuantity', () => {
  // Columns are typed text, previous quantity and result. "150," keeps its leading digits, 150,
  // and is then capped at 100, while "1.2.3" is refused and gives back the previous 4.
  it.each([
    ['', 4, 1],
    ['0', 4, 1],
    ['150', 4, 100],
    ['2.5', 4, 2.5],
    ['3a', 4, 3],
    ['150,', 4, 100],
    ['0x', 4, 1],
    ['7.', 4, '7.'],
    ['abc', 4, 4],
    ['1.2.3', 4, 4],
    ['12', '7.', 12],
    ['1e2', 4, 100],
  ])('%j (was %j) gives %j', (typed, previous, expected) => {
    expect(typedQuantity(typed, previous)).toBe(expected);
  });
});

describe('cart lines', () => {
  beforeEach(() => localStorage.clear());

  it.each([[null], [{}], [{ cart_items: null }], [{ cart_items: 'x' }], [[1, 2]]])('%j gives no lines', (data) => {
    expect(cartLines(data)).toEqual([]);
  });

  it('sums price × quantity of numbers and numeric texts', () => {
    expect(linesSum([{ price: '1.50', quantity: 2 }, { price: 3, quantity: '1' }])).toBe(6);
  });

  it('reads back only the marked lines, in order; a garbled value gives none', () => {
    writeCartItems([{ item_id: 1, checked: true }, { item_id: 2, checked: false }, { item_id: 3, checked: true }]);
    expect(readMarkedLines().map((line) => line.item_id)).toEqual([1, 3]);
    // Overwrites the good list under the same key, so the parse failure itself must give the empty
    // result.
    localStorage.setItem('cartItems', '{not json');
    expect(readMarkedLines()).toEqual([]);
  });
});
