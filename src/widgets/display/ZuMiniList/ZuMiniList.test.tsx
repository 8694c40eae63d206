/*
 * Checks that the header and rows of the mini list stay the same for an empty and for a filled
 * data set. The helper turns each matched box into an array of its cell texts, so the comparisons
 * cover order and count too.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ZuMiniList } from './ZuMiniList';

const cellsOf = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).map((row) => Array.from(row.children).map((cell) => cell.textContent));

it('shows the header and the six fixed rows, whatever the data set holds', () => {
  const { rerender } = render(<ZuMiniList component_type="zu-mini-list" dataset_key="ds" list={[]} />);
  rerender(<ZuMiniList component_type="zu-mini-list" dataset_key="ds" list={[{ name: 'other', num: 1, time: '9h' }]} />);
  expect(cellsOf('.zu-mini-list__header')).toEqual([['name', 'num', 'time']]);
  expect(cellsOf('.zu-mini-list__row')).toEqual([
    ['房间太脏了', '1234', '1h'],
    ['地板有点滑', '22', '1h'],
    ['窗户没有', '567', '1h'],
    ['窗户没有关', '567', '2h'],
    ['没有关紧窗户', '567', '3h'],
    ['关紧窗户', '567', '4h'],
  ]);
});
