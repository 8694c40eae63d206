/*
 * Checks the grid at two levels: the pure functions that turn rows into visible entries and badge
 * values, and the rendered component. Events end in a mocked `MAction`, so a tap is judged by the
 * context and key it receives. Permissions come from storage, which the entry tests write
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setItem } from '../../../services/storage';

// Vitest hoists this call above the imports, so the component is loaded with the mock in place.
vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ZuGrid } from './ZuGrid';
import { badgeCount, badgeText, gridEntry } from './gridEntries';

const run = vi.mocked(MAction);
// Calls are counted from zero in each test, which lets the tap test read `calls[0]`.
beforeEach(() => run.mockClear());

describe('grid entries', () => {
  const guarded = { code: 1, name: 'a', permission_ctrl: 'visible', permission_code: 'p.view' };

  it('hides an entry whose permission the user lacks', () => {
    // The stored list lacks "p.view". Without a `visible` value the denial is written into the
    // entry itself; with an expression that evaluates to "true" the denial still overrides the
    // result.
    setItem('permissions', 'p.other,p.edit');
    expect(gridEntry(guarded, {})).toBeNull();
    expect(gridEntry({ ...guarded, visible: '{{show}}' }, { show: 'true' })).toBeNull();
  });

  it('shows it when the user holds the code, or when no permissions are stored', () => {
    // This check needs storage without permissions, so it has to come before the `setItem` below.
    expect(gridEntry(guarded, {})).toMatchObject({ text: 'a' });
    setItem('permissions', 'p.view');
    expect(gridEntry(guarded, {})).not.toBeNull();
  });

  // The text "0" left by an expression hides the entry just as the number 0 does, and a missing
  // `visible` leaves it shown.
  it.each([
    ['{{flag}}', { flag: '0' }, false],
    ['{{flag}}', { flag: 1 }, true],
    [0, {}, false],
    [undefined, {}, true],
  ])('visible %j over %j shows the entry: %s', (visible, formData, shown) => {
    expect(gridEntry({ name: 'x', visible }, formData) !== null).toBe(shown);
  });
});

describe('badges', () => {
  // The limit itself is still shown in full: 99 is not above 99, but 100 is. An empty
  // `overflow_count` falls back to 99.
  it.each([
    [150, 99, '99+'],
    [99, 99, '99'],
    [100, '', '99+'],
    [12, 10, '10+'],
  ])('a count of %i with overflow_count %j shows %s', (n, limit, text) => expect(badgeText(n, limit)).toBe(text));

  it('takes the first badge row whose code loosely equals the entry code', () => {
    // Both rows match the code 2; the first wins, and its value "7" comes back as a number.
    const rows = [{ code: '2', value: '7' }, { code: 2, value: 9 }];
    expect(badgeCount(rows, 2)).toBe(7);
    expect(badgeCount(rows, 3)).toBe(0);
    expect(badgeCount(undefined, 2)).toBe(0);
  });

  // `extra` is spread last, so a test can replace the defaults. The badge row's code is the text
  // "2" while the entry's is the number 2, so these tests also cover the loose match.
  const grid = (extra: Partial<WidgetProps>, value: unknown) =>
    render(
      <ZuGrid
        component_type="zu-grid"
        dataset_key="ds"
        mark_dataset_key="marks"
        list={[{ code: 2, name: '待办', icon: 'i.png' }]}
        fd={{ marks: [{ code: '2', value }] }}
        {...extra}
      />,
    );

  it.each([
    [150, '99+'],
    [99, '99'],
  ])('a number badge of %i shows %s, 23 px across', (value, text) => {
    grid({ corner_mark: 1 }, value);
    const badge = document.querySelector('.zu-grid-badge') as HTMLElement;
    expect(badge.textContent).toBe(text);
    expect(badge.style.width).toBe('23px');
  });

  // Three separate reasons for no badge: a count of zero, an unknown kind, and no data set named
  // for the marks.
  it.each([
    [{ corner_mark: 1 }, 0],
    [{ corner_mark: 3 }, 5],
    [{ corner_mark: 1, mark_dataset_key: '' }, 5],
  ])('%j with a count of %j shows no badge', (extra, value) => {
    grid(extra, value);
    expect(document.querySelector('.zu-grid-badge')).toBeNull();
  });

  it('a dot badge is 14 px across without text', () => {
    grid({ corner_mark: 2 }, 3);
    const dot = document.querySelector('.zu-grid-dot') as HTMLElement;
    expect(dot.style.width).toBe('14px');
    expect(dot.textContent).toBe('');
  });
});

describe('ZuGrid', () => {
  // An empty list and a missing one differ: the first draws the message box, the second returns
  // null before the message is considered.
  it('shows the sanitised no_data_msg for an empty data set, nothing without a data set', () => {
    const { container, rerender } = render(<ZuGrid component_type="zu-grid" list={[]} no_data_msg={'<p>无<script>x()</script></p>'} />);
    expect(container.querySelector('.zu-grid-empty')?.innerHTML).toBe('<p>无</p>');
    rerender(<ZuGrid component_type="zu-grid" no_data_msg="<p>无</p>" />);
    expect(container.innerHTML).toBe('');
  });

  // The text "0" switches the template on, because only an empty value, the number 0 and false
  // count as off. The markup reads `n` from the row and `page` from the form data.
  it.each([['0'], [1]])('use_template %j draws the template markup without the name', (useTemplate) => {
    render(<ZuGrid component_type="zu-grid" list={[{ name: '名', n: 3 }]} template="<b>{{n}}/{{page}}</b>" use_template={useTemplate} formData={{ page: 'p' }} />);
    expect(document.querySelector('.zu-grid-square b')?.textContent).toBe('3/p');
    expect(screen.queryByText('名')).toBeNull();
  });

  it('draws the icon, or default_pic, with the name', () => {
    render(<ZuGrid component_type="zu-grid" default_pic="d.png" list={[{ name: 'a', icon: 'a.png' }, { name: 'b' }]} />);
    expect(Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['a.png', 'd.png']);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('a tap runs the entry event with the evaluated entry over the form data', () => {
    render(<ZuGrid component_type="zu-grid" event_key="widget" formData={{ page: 1 }} list={[{ name: 'a', code: 1, event_key: 'own' }]} />);
    fireEvent.click(screen.getByText('a'));
    // The entry's own event key wins over the widget's.
    expect(run.mock.calls[0][1]).toBe('own');
    // `text` is the copy of `name` added while the entry was built; `page` survives because the
    // entry has no such key.
    expect(run.mock.calls[0][0].formData).toEqual({ page: 1, name: 'a', text: 'a', code: 1, event_key: 'own' });
  });
});
