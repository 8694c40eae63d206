/*
 * Checks how the tab bar picks its active tab from a form value and what a tap writes back. The
 * first table calls `activeTabIndex` directly; the other tests render the bar with a mocked
 * `setFormData` and look at roles and recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ZuSearchTabs, activeTabIndex } from './ZuSearchTabs';

const tabs = [
  { code: 0, name: '全部' },
  { code: 1, name: '待办' },
];

// The string "1" does not match the numeric code 1 and falls back to tab 0, as a missing value
// does. Of the duplicate codes "a" at 0 and 2, the last one wins.
it.each([
  [tabs, 1, 1],
  [tabs, '1', 0],
  [tabs, undefined, 0],
  [[{ code: 'a' }, { code: 'b' }, { code: 'a' }], 'a', 2],
])('rows %j with the form value %j activate tab %i', (rows, value, index) => {
  expect(activeTabIndex(rows, value)).toBe(index);
});

function show(formData: Record<string, unknown>, setFormData = vi.fn()) {
  render(<ZuSearchTabs component_type="zu-search-tabs" field={['state', 'other']} list={tabs} formData={formData} setFormData={setFormData} />);
  return setFormData;
}

it('shows the tab of the form value as active', () => {
  show({ state: 1 });
  expect(screen.getByText('待办').getAttribute('aria-selected')).toBe('true');
});

it.each([
  ['another tab', '待办', 1],
  ['the active tab again', '全部', 0],
])('a tap on %s writes its code into the first field', (_name, title, code) => {
  const setFormData = show({ state: 0 });
  fireEvent.click(screen.getByText(title));
  expect(setFormData).toHaveBeenCalledTimes(1);
  expect(setFormData).toHaveBeenCalledWith({ state: code });
});

it('keeps its box without tabs', () => {
  const { container } = render(<ZuSearchTabs component_type="zu-search-tabs" field={['state']} list={[]} />);
  expect(container.querySelector('.zu-search-tabs')).not.toBeNull();
  expect(container.querySelector('[role="tab"]')).toBeNull();
});
