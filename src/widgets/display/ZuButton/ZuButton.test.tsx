/*
 * Checks the button's two rules: the default look comes only with a size of null, and a tap runs
 * one event with the widget's own props. The action runner is mocked, so the tests read its
 * arguments instead of running an event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import { buttonStyle, ZuButton } from './ZuButton';

const run = vi.mocked(MAction);
// The tap test reads calls[0], which must be its own first call.
beforeEach(() => run.mockClear());

// A missing key reads as undefined, which is not null, so only the configured style remains.
it.each([
  ['size null', { size: null }, { height: 40, lineHeight: '37px', fontSize: 14, borderRadius: 10, paddingTop: 0, paddingBottom: 0, color: 'red' }],
  ['no size key', {}, { color: 'red' }],
  ['size "small"', { size: 'small' }, { color: 'red' }],
])('with %s the button style is %j', (_case, sizeKey, expected) => {
  expect(buttonStyle((sizeKey as { size?: unknown }).size, { color: 'red' })).toEqual(expected);
});

it('draws the default look for size null only', () => {
  render(<ZuButton component_type="zu-button" label="Go" size={null} />);
  expect((screen.getByText('Go').closest('button') as HTMLButtonElement).style.height).toBe('40px');
});

it.each([
  ['the configured event', 'ev', 'ev'],
  ['an empty key without event_key', undefined, ''],
])('a tap runs %s with the widget props unchanged', (_case, eventKey, key) => {
  const formData = { a: 1 };
  render(<ZuButton component_type="zu-button" label="Go" event_key={eventKey} formData={formData} />);
  fireEvent.click(screen.getByText('Go'));
  expect(run).toHaveBeenCalledTimes(1);
  expect(run.mock.calls[0][1]).toBe(key);
  // toBe compares identity: the form data must arrive as the same object, not as an equal copy.
  expect(run.mock.calls[0][0].formData).toBe(formData);
});
