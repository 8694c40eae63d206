/*
 * Pins the bar's text under changing properties and checks that neither fixed widget answers a
 * tap.
 */
import { fireEvent, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import { ZuMiniList } from '../ZuMiniList';
import { ZuProgress } from './ZuProgress';

/**
 * `textContent` joins the spans in document order without separators: both markers, then the
 * percentage, then the date.
 */
const PROGRESS_TEXT = '昨日电量1000kWh今日电量2000kWh60%2019-09-09-09';

it('shows the fixed bar whatever the configuration and the data set hold', () => {
  const { container, rerender } = render(<ZuProgress component_type="zu-progress" />);
  expect(container.textContent).toBe(PROGRESS_TEXT);
  const configured = { component_type: 'zu-progress', dataset_key: 'ds', label: 'x', event_key: 'ev' };
  rerender(<ZuProgress {...configured} list={[{ a: 1 }]} />);
  rerender(<ZuProgress {...configured} list={{ value: 99 }} />);
  expect(container.textContent).toBe(PROGRESS_TEXT);
});

it.each([
  ['zu-progress', ZuProgress],
  ['zu-mini-list', ZuMiniList],
])('a tap on %s runs no event', (type, Widget) => {
  // `event_key` is set on purpose, since without a key a silent tap would prove little.
  const { container } = render(<Widget component_type={type} event_key="ev" />);
  fireEvent.click(container.firstElementChild!);
  expect(MAction).not.toHaveBeenCalled();
});
