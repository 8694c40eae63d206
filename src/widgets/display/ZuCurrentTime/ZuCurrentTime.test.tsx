/*
 * Checks the clock under fake timers, starting from a fixed local time, so that its text can be
 * compared exactly. `MAction` is mocked, which lets the tap tests read the event key and form data
 * it was called with.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the component already gets the mock when it loads.
vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import { ZuCurrentTime } from './ZuCurrentTime';

const run = vi.mocked(MAction);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 4 is May. Fake timers must be on before the system time can be set.
  vi.setSystemTime(new Date(2024, 4, 1, 8, 30, 5));
  // The mock is shared by all tests here; without clearing, calls from an earlier tap would remain
  // in `mock.calls`.
  run.mockClear();
});
afterEach(() => vi.useRealTimers());

it('without format shows the time and changes every second', () => {
  const { container } = render(<ZuCurrentTime component_type="zu-current-time" format="" />);
  expect(container.textContent).toBe('2024-05-01 08:30:05');
  act(() => vi.advanceTimersByTime(1000));
  expect(container.textContent).toBe('2024-05-01 08:30:06');
});

it('with a data set shows nothing until its record arrives, and nothing for a list of rows', () => {
  const props = { component_type: 'zu-current-time', dataset_key: 'ds', template: '<b>{{name}} {{_current_time}}</b>' };
  const { container, rerender } = render(<ZuCurrentTime {...props} list={[]} />);
  expect(container.innerHTML).toBe('');
  rerender(<ZuCurrentTime {...props} list={[{ name: 'row' }]} />);
  expect(container.innerHTML).toBe('');
  // Both the form data and the record have a `name`; the expected "Room 1" shows that the record
  // wins.
  rerender(<ZuCurrentTime {...props} list={{ name: 'Room 1' }} formData={{ name: 'form' }} />);
  expect(container.textContent).toBe('Room 1 2024-05-01 08:30:05');
});

it('without template does not respond to taps', () => {
  const { container } = render(<ZuCurrentTime component_type="zu-current-time" event_key="ev" />);
  fireEvent.click(container.firstElementChild!);
  expect(run).not.toHaveBeenCalled();
});

it('a tap on the template runs the event with the clock record as form data', () => {
  const { container } = render(
    <ZuCurrentTime component_type="zu-current-time" format="HH:mm" template="<i>{{_current_time}}</i>" event_key="ev" formData={{ a: 1 }} />,
  );
  fireEvent.click(container.firstElementChild!);
  expect(run.mock.calls[0][1]).toBe('ev');
  // The event receives the form data plus `_current_time` in the configured format, so `HH:mm`
  // gives 08:30.
  expect(run.mock.calls[0][0].formData).toEqual({ a: 1, _current_time: '08:30' });
});

it('stops its timer when removed', () => {
  const { unmount } = render(<ZuCurrentTime component_type="zu-current-time" />);
  // The count of 1 proves that a timer was running, so the later 0 really comes from unmounting.
  expect(vi.getTimerCount()).toBe(1);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
