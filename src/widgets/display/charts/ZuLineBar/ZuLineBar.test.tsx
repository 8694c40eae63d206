/*
 * Checks the line and bar chart through the calls its recording chart receives. The first tests
 * follow the life of the chart over several renders: its size, the no-data text, and when it is
 * cleared or drawn again. The later ones take one configuration option at a time and compare the
 * resulting geometry, colour, interaction or source calls. Tap handling is observed through a
 * mocked runEvent.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { WidgetProps } from '../../../../engine/widgetWrapper/types';
import { withRecordingCharts } from '../testKit';
import { ZuLineBar } from './ZuLineBar';

// Vitest hoists this mock above the imports, so the component gets the mocked runEvent, and the
// import below hands the tests the same mock to inspect.
vi.mock('../../shared/runEvent', () => ({ runEvent: vi.fn() }));
const { runEvent } = await import('../../shared/runEvent');

const charts = withRecordingCharts();
/**
 * One value is text and the other a number, so the rows also pass through the conversion to
 * numbers.
 */
const rows = [
  { month: 'Jan', value: '3', type: 'A' },
  { month: 'Feb', value: 5, type: 'B' },
];

/**
 * A chart_config in extra replaces the default as a whole, including render.position, so tests
 * that need a position repeat it.
 */
function props(extra: Partial<WidgetProps> = {}): WidgetProps {
  return { component_type: 'zu-line-bar', chart_config: { render: { position: 'month*value' } }, list: rows, ...extra } as WidgetProps;
}

/**
 * Looks the chart up on each call, so it is valid only after a render. A test that renders twice
 * has to take its second chart by index.
 */
function chart() {
  return charts().charts[0];
}

describe('ZuLineBar', () => {
  it.each([
    [{}, 231.75],
    [{ height: 300 }, 300],
    [{ height: 0 }, 231.75],
  ])('with %j is made %d px high in a portrait view of 375 by 667', (extra, height) => {
    // Both a missing height and 0 fall back to 0.618 × 375 = 231.75.
    render(<ZuLineBar {...props(extra)} />);
    expect(chart().options.height).toBeCloseTo(height);
    expect(document.getElementById(chart().options.id)).toBeInstanceOf(HTMLCanvasElement);
  });

  it('shows the no-data text while there are no rows, and the chart once rows arrive', () => {
    const { rerender } = render(<ZuLineBar {...props({ list: [] })} />);
    expect(screen.getByText('未找到相关数据')).toBeTruthy();
    expect(chart().count('render')).toBe(0);
    rerender(<ZuLineBar {...props()} />);
    expect(screen.queryByText('未找到相关数据')).toBeNull();
    expect(chart().count('render')).toBe(1);
    // Nothing was drawn before these rows, so there is nothing to clear.
    expect(chart().count('clear')).toBe(0);
    rerender(<ZuLineBar {...props({ list: [], no_data_msg: 'Nothing' })} />);
    expect(screen.getByText('Nothing')).toBeTruthy();
  });

  it('draws rows that come back after an empty list once, on a cleared chart', () => {
    const { rerender } = render(<ZuLineBar {...props()} />);
    rerender(<ZuLineBar {...props({ list: [] })} />);
    rerender(<ZuLineBar {...props({ list: [{ month: 'Mar', value: 1 }] })} />);
    // The empty list neither clears nor draws. The clear comes with the March row, which leaves
    // one geometry instead of two.
    expect(chart().count('clear')).toBe(1);
    expect(chart().geometries).toHaveLength(1);
  });

  it('redraws nothing for equal rows in new objects, or for a changed configuration alone', () => {
    const { rerender } = render(<ZuLineBar {...props()} />);
    // New objects with the same content count as the same list.
    rerender(<ZuLineBar {...props({ list: rows.map((r) => ({ ...r })) })} />);
    // The bar configuration alone triggers no drawing; a draw needs a changed list.
    rerender(<ZuLineBar {...props({ chart_config: { render: { type: 'bar' } } })} />);
    expect(chart().count('render')).toBe(1);
    rerender(<ZuLineBar {...props({ list: [{ month: 'Mar', value: 1 }] })} />);
    expect(chart().count('clear')).toBe(1);
    expect(chart().count('render')).toBe(2);
  });

  // Undefined, null and the empty string mean "not set" and give true, while 0 and false are real
  // answers and switch the connection off.
  it.each([
    [undefined, true],
    ['', true],
    [null, true],
    [0, false],
    [false, false],
  ])('connectNulls %j connects across empty values: %s', (connectNulls, connects) => {
    render(<ZuLineBar {...props({ chart_config: { render: { position: 'month*value', connectNulls } } })} />);
    expect(chart().geometries[0].options).toEqual({ connectNulls: connects });
  });

  it('draws grouped series with their own shapes, stacked', () => {
    const render_ = { position: 'month*value', isGroup: 1, groupField: 'type', groupShape: { A: 'dash', B: '' }, shape: 'smooth', isStack: 1 };
    render(<ZuLineBar {...props({ chart_config: { render: render_ } })} />);
    const geometry = chart().geometries[0];
    expect(geometry.last('color')).toEqual(['type']);
    const [field, shapeOf] = geometry.last('shape') as [string, (v: string) => string];
    // A has its own shape, whereas the empty entry for B falls back to the shared shape, smooth.
    expect([field, shapeOf('A'), shapeOf('B')]).toEqual(['type', 'dash', 'smooth']);
    expect(geometry.last('adjust')).toEqual(['stack']);
  });

  it('draws one gradient series without grouping when isGroup and isGradient are both 1', () => {
    const render_ = { position: 'month*value', isGroup: 1, groupField: 'type', isGradient: 1, gradientColor: { '0': '#fff', '1': '#00f' } };
    render(<ZuLineBar {...props({ chart_config: { render: render_ } })} />);
    // The area is added first, so that it lies beneath the line.
    const [area, line] = chart().geometries;
    expect(line.kind).toBe('line');
    // The gradient wins over grouping, so the line must not be coloured by the type field.
    expect(line.calls.some(([name, arg]) => name === 'color' && arg === 'type')).toBe(false);
    // The gradient runs from x = 0 to the view width of 375, with the keys of gradientColor as
    // numeric stops.
    expect(chart().last('linearGradient')).toEqual([0, 0, 375, 0, [[0, '#fff'], [1, '#00f']]]);
    expect(line.last('color')).toEqual(['gradient(0:#fff 1:#00f)']);
    expect(area.kind).toBe('area');
    expect(area.last('color')).toEqual(['gradient(0:#fff 1:#00f)']);
  });

  // Only 1 and true swap the axes here; the text "yes" does not.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    ['yes', false],
  ])('draws bars dodged; coord.transposed %j swaps the axes: %s', (transposed, swapped) => {
    render(<ZuLineBar {...props({ chart_config: { render: { type: 'bar', position: 'month*value', size: 12 }, coord: { transposed } } })} />);
    const bars = chart().geometries[0];
    expect(bars.kind).toBe('interval');
    expect(bars.last('adjust')).toEqual([{ type: 'dodge', marginRatio: 0.05 }]);
    expect(bars.last('size')).toEqual([12]);
    expect(chart().last('coord')).toEqual(['rect', { transposed: swapped }]);
  });

  it('colours a point by the first condition that holds for the zb of the row with that value', () => {
    const colors = { '$$_{{value}}>=100_$$': '#f00', '$$_{{value}}>=10_$$': '#0f0' };
    const list = [
      { month: 'Jan', amount: 5, zb: 150 },
      { month: 'Feb', amount: 6, zb: 20 },
    ];
    render(<ZuLineBar {...props({ list, chart_config: { render: { position: 'month*amount', colorField: 'x', valueField: 'amount', colors } } })} />);
    const [field, colorOf] = chart().geometries[0].last('color') as [string, (v: unknown) => string];
    expect(field).toBe('amount');
    // Value 5 belongs to the row with zb 150, which meets both conditions, so the first one gives
    // #f00. Value 6 has zb 20 and gets #0f0. No row has 1 or 12, so the value itself is tested: 1
    // meets neither condition and takes the default colour, 12 passes the second.
    expect([colorOf(5), colorOf(6), colorOf(1), colorOf(12)]).toEqual(['#f00', '#0f0', '#1890FF', '#0f0']);
  });

  it('with pinch and pan adds both interactions and an x scroll bar', () => {
    render(<ZuLineBar {...props({ chart_config: { render: { position: 'month*value' }, pinch: 1, pan: 'yes', pan_config: { sensitivity: 0.5 } } })} />);
    const interactions = chart().calls.filter((c) => c[0] === 'interaction');
    // Pinch has no settings here and gets a sensitivity of 0.1, while pan takes its 0.5 from
    // pan_config. Unlike coord.transposed, pan accepts "yes" as on.
    expect(interactions).toEqual([
      ['interaction', 'pinch', { sensitivity: 0.1 }],
      ['interaction', 'pan', { sensitivity: 0.5 }],
    ]);
    expect(chart().last('scrollBar')).toEqual([{ mode: 'x', xStyle: { offsetY: -5 } }]);
  });

  it('without event_key a tap selects nothing; with it the event sees the bar row over the form data', () => {
    render(<ZuLineBar {...props()} />);
    expect(chart().calls.some((c) => c[1] === 'interval-select')).toBe(false);
    const formData = { month: 'form', keep: 1 };
    render(<ZuLineBar {...props({ event_key: 'tap_bar', formData })} />);
    // The first render in this test already made chart 0, so the tapped one is chart 1.
    const tapped = charts().charts[1];
    act(() => tapped.selectBar({ selected: true, data: { month: 'Feb', value: 5 } }));
    // The row's month, Feb, overrides the month in the form data, and keep survives because the
    // row has no such key.
    expect(runEvent).toHaveBeenCalledWith(expect.objectContaining({ event_key: 'tap_bar' }), 'tap_bar', { month: 'Feb', value: 5, keep: 1 });
    // Without this, the call from the selecting tap would still be counted when the deselecting
    // tap is checked.
    vi.mocked(runEvent).mockClear();
    act(() => tapped.selectBar({ selected: false, data: { month: 'Feb' } }));
    expect(runEvent).not.toHaveBeenCalled();
  });

  it('reads chart_config.valueField as numbers at mount only, and the field value at every draw', () => {
    const list = [{ month: 'Jan', amount: '12', value: '1' }, { month: 'Feb', amount: '', value: 'x' }];
    const config = { valueField: 'amount', render: { position: 'month*amount' } };
    const { rerender } = render(<ZuLineBar {...props({ list, chart_config: config })} />);
    // At mount both amount and value are converted: "12" becomes 12 and an empty amount becomes 0,
    // but the text "x" in value stays as it is.
    expect(chart().last('source')?.[0]).toEqual([{ month: 'Jan', amount: 12, value: 1 }, { month: 'Feb', amount: 0, value: 'x' }]);
    rerender(<ZuLineBar {...props({ list: [{ month: 'Mar', amount: '7', value: '2' }], chart_config: config })} />);
    // After the list change amount stays the text "7", while value still becomes 2.
    expect(chart().last('source')?.[0]).toEqual([{ month: 'Mar', amount: '7', value: 2 }]);
    // The conversion must work on copies, since the list belongs to the caller.
    expect(list[0].amount).toBe('12');
  });

  it('shows a sanitised title above the canvas', () => {
    render(<ZuLineBar {...props({ chart_config: { title: '<b>Sales</b><img src=x onerror="bad()">' } })} />);
    const title = document.querySelector('.zu-chart-title');
    // Harmless markup stays, while the onerror handler is stripped from the image.
    expect(title?.innerHTML).toBe('<b>Sales</b><img src="x">');
    expect(title?.nextElementSibling?.className).toBe('chart-wrapper');
  });
});
