/*
 * Renders the plain list with the action runner mocked and checks the markup drawn, the empty
 * cases and what a tap hands on. The mock's call log is shared by the tests, so it is emptied
 * before each one.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import { ZuListviewNormal } from './ZuListviewNormal';

const run = vi.mocked(MAction);
beforeEach(() => run.mockClear());

const rowsShown = () => Array.from(document.querySelectorAll('.zu-listview-normal-row'));

it('draws every row from the template, sanitised', () => {
  const list = [{ title: 'a' }, { title: '<img src="x" onerror="alert(1)">b' }];
  render(<ZuListviewNormal component_type="zu-listview-normal" template="<p>{{title}}</p>" list={list} />);
  expect(rowsShown().map((r) => r.textContent)).toEqual(['a', 'b']);
  // The image itself has to survive: without it the optional chain yields undefined, which
  // `toBeNull` rejects.
  expect(rowsShown()[1].querySelector('img')?.getAttribute('onerror')).toBeNull();
});

it.each([
  ['no data set', undefined],
  ['an empty data set', []],
])('draws nothing for %s', (_name, list) => {
  const { container } = render(<ZuListviewNormal component_type="zu-listview-normal" template="<p>x</p>" list={list} />);
  expect(container.innerHTML).toBe('');
});

// Row fields win over form values of the same name: form `{ page: 2, id: 0 }` with row id 1 gives
// page 2 and id 1.
it.each([
  [{ id: 1, event_key: 'own' }, 'own'],
  [{ id: 1 }, 'widget'],
])('a tap on %j runs %s with the row over the form data', (row, key) => {
  render(<ZuListviewNormal component_type="zu-listview-normal" template="<p>r</p>" event_key="widget" formData={{ page: 2, id: 0 }} list={[row]} />);
  fireEvent.click(rowsShown()[0]);
  expect(run.mock.calls[0][1]).toBe(key);
  expect(run.mock.calls[0][0].formData).toEqual({ page: 2, ...row });
});
