import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZuDatepicker } from './ZuDatepicker';
import { ZuDatetime } from '../ZuDatetime';
import { ZuTime } from '../ZuTime';
import { openRow, renderItem } from './testHarness';

// With the kit's own pickers: opening shows the label as title, and confirming the wheels as they stand
// keeps the stored value in its stored form.
describe('date items on the kit pickers', () => {
  it.each([
    ['zu-datepicker month', ZuDatepicker, { type: 'month' }, '2020-05'],
    ['zu-datepicker number', ZuDatepicker, { value_datatype: 'number' }, new Date(2020, 4, 6).getTime() / 1000],
    ['zu-datetime', ZuDatetime, {}, '2020-05-06 10:30'],
    ['zu-time number', ZuTime, { value_datatype: 'number' }, 32700],
  ])('%s keeps its value', (_name, Widget, config, stored) => {
    const { value } = renderItem(Widget, { ...config, label: '选时' }, { d: stored });
    openRow();
    expect(document.querySelector('.adm-picker-header-title')?.textContent).toBe('选时');
    fireEvent.click(screen.getByText('确定'));
    expect(value()).toBe(stored);
  });
});
