/*
 * Renders the mini chart widgets on a recording chart engine and checks the calls, geometries and
 * options that reach it. A fresh engine is put in place before each test and taken out again after
 * it, and the small helpers read the first chart it recorded. Taps are checked through a mock of
 * the action runner, tooltips by firing the recorded handlers by hand. The area and bar charts
 * share one set of cases, run once for each widget.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the widgets and this test get the same mock
// function and a tap runs no real action.
vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { setChartEngine } from '../../../platform/chart';
import { createRecordingEngine, type RecordingChart, type RecordingEngine } from '../../../platform/chart/recordingEngine';
import { heightRule } from './chartFrame';
import { ZuMiniarea } from './ZuMiniarea';
import { ZuMinibar } from './ZuMinibar';
import { ZuMinipie } from './ZuMinipie';
import { radarLabel, ZuMiniradar } from './ZuMiniradar';
import { ZuMiniring } from './ZuMiniring';

const run = vi.mocked(MAction);
let recording: RecordingEngine;
let restore: () => void;
beforeEach(() => {
  // The mock lives as long as the module. Without clearing, `run.mock.calls[0]` and the call
  // counts would still hold taps of earlier tests.
  run.mockClear();
  recording = createRecordingEngine();
  restore = setChartEngine(recording.engine);
});
afterEach(() => {
  restore();
  // Undoes the fake clock even when the test that uses it fails halfway, so it cannot leak into
  // later tests.
  vi.useRealTimers();
});

/**
 * Looked up at call time because `recording` is replaced before each test. With several renders in
 * one test this stays the first chart.
 */
const chart = (): RecordingChart => recording.charts[0];
const geometry = (kind: string) => chart().geometries.find((g) => g.kind === kind);
/**
 * A recorded call is the method name followed by its arguments, so index 1 is the guide's kind and
 * index 2 its options. The last matching call counts, and a guide that was not drawn gives
 * undefined.
 */
const guide = (kind: string) => chart().calls.filter((c) => c[0] === 'guide' && c[1] === kind).at(-1)?.[2] as Record<string, unknown> | undefined;
const sourceRows = () => chart().last('source')?.[0];

describe('ZuMinipie', () => {
  const colors = ['green', 'orange', 'red'];
  // Past 100 a new lap starts: 130 draws 30 over a ring in #1890ff. The arc colour still follows
  // the full value: 130 lies above 120 and takes the first colour, 160 lies above 150 and takes
  // the second, 110 is below both and keeps blue. With two thresholds the third colour is out of
  // reach.
  it.each([
    [88, {}, 88, 'blue', '#ccc'],
    [130, { thresholds: '120,150', colors }, 30, 'green', '#1890ff'],
    [160, { thresholds: '120,150', colors }, 60, 'orange', '#1890ff'],
    [110, { thresholds: '120,150', colors }, 10, 'blue', '#1890ff'],
    [undefined, {}, 0, 'blue', '#ccc'],
  ])('p %j draws %d %% in the arc colour over the ring', (p, extra, y, arc, ring) => {
    render(<ZuMinipie component_type="zu-minipie" dataset_key="ds" list={{ p }} percent="{{p}}" color="blue" {...extra} />);
    expect(sourceRows()).toEqual([{ x: '1', y }]);
    expect(geometry('interval')?.last('color')).toEqual([arc]);
    expect(guide('arc')).toMatchObject({ start: [0, 0], end: [1, 99.98], top: false, style: { lineWidth: 9, stroke: ring } });
    expect(chart().last('coord')).toEqual(['polar', { transposed: true, innerRadius: 0.7, radius: 1 }]);
  });

  it('puts the centre texts in one block, leaving out a part without text', () => {
    render(<ZuMinipie component_type="zu-minipie" list={{ p: 5 }} percent={5} title={{ text: 'Done' } as never} total={{ text: '{{p}}%' }} />);
    // The centre guide is handed over as an HTML string, so it is parsed here to compare its texts
    // without depending on the exact markup.
    const box = document.createElement('div');
    box.innerHTML = String(guide('html')?.html);
    expect(Array.from(box.querySelectorAll('p')).map((p) => p.textContent)).toEqual(['Done', '5%']);
    expect(guide('html')?.position).toEqual(['50%', '50%']);
  });

  it('has no centre block when neither title nor total yields a text', () => {
    render(<ZuMinipie component_type="zu-minipie" percent={5} desc={{ text: 'only desc' }} />);
    expect(guide('html')).toBeUndefined();
  });

  it('draws nothing while its data set has not handed a list', () => {
    render(<ZuMinipie component_type="zu-minipie" dataset_key="ds" percent={5} />);
    // Comparing the whole call list also shows that neither `source` nor `render` was reached.
    expect(chart().calls).toEqual([['clear']]);
  });

  it('follows the height rule without height and honours a configured one', () => {
    render(<ZuMinipie component_type="zu-minipie" percent={5} />);
    render(<ZuMinipie component_type="zu-minipie" percent={5} height={150} />);
    expect(recording.charts.map((c) => c.options.height)).toEqual([heightRule(), 150]);
  });

  it('redraws a 0 ms timer after a changed list, and not for equal rows', () => {
    // The fake clock must be on before the first render, so that the timer the widget sets for its
    // redraw is a fake one.
    vi.useFakeTimers();
    const draw = (list: unknown) => <ZuMinipie component_type="zu-minipie" dataset_key="ds" list={list} percent="{{p}}" />;
    const { rerender } = render(draw({ p: 1 }));
    rerender(draw({ p: 1 }));
    // The second list is a new object with equal content. Running the timers before counting shows
    // that no redraw was waiting either.
    act(() => vi.runAllTimers());
    expect(chart().count('render')).toBe(1);
    rerender(draw({ p: 2 }));
    expect(chart().count('render')).toBe(1);
    act(() => vi.runAllTimers());
    expect(chart().count('render')).toBe(2);
    expect(sourceRows()).toEqual([{ x: '1', y: 2 }]);
  });

  it('runs its event when tapped', () => {
    const { container } = render(<ZuMinipie component_type="zu-minipie" percent={5} event_key="ev" />);
    fireEvent.click(container.firstElementChild!);
    expect(run.mock.calls[0][1]).toBe('ev');
  });
});

describe('ZuMiniring', () => {
  it('draws one ring of stacked shares and names their sum _total', () => {
    // One share is text on purpose: 10 and '101' must add up to 111, where a plain `+` would join
    // them to '10101'.
    const list = [{ x: 'A', y: 10 }, { x: 'B', y: '101' }];
    render(<ZuMiniring component_type="zu-miniring" dataset_key="ds" list={list} total={{ text: 'Sum {{_total}}' }} />);
    const ring = geometry('interval')!;
    expect(chart().geometries).toHaveLength(1);
    expect(ring.last('position')).toEqual(['z*y']);
    expect(ring.last('color')).toEqual(['x']);
    expect(ring.last('adjust')).toEqual(['stack']);
    expect(String(guide('html')?.html)).toContain('Sum 111');
    expect(chart().last('coord')).toEqual(['polar', { transposed: true, radius: 1, innerRadius: 0.85 }]);
  });

  it('a tap inside a tappable box runs only the ring event', () => {
    const outer = vi.fn();
    const { container } = render(
      <div onClick={outer}>
        <ZuMiniring component_type="zu-miniring" list={[]} event_key="ring" />
      </div>,
    );
    fireEvent.click(container.querySelector('.zu-mini-chart')!);
    // React would otherwise let the click bubble from the ring to the surrounding div and run both
    // handlers.
    expect(outer).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][1]).toBe('ring');
  });
});

describe('ZuMiniradar', () => {
  it('couples its custom tooltip to the left legend', () => {
    render(<ZuMiniradar component_type="zu-miniradar" list={[{ x: 'a', y: 50, z: 'S1' }]} />);
    const c = chart();
    expect(c.last('source')?.[1]).toEqual({ y: { min: 0, max: 100, nice: false, tickCount: 5 } });
    expect(geometry('point')?.last('style')).toEqual([{ stroke: '#fff', lineWidth: 1 }]);
    // The left legend gets two entries and the chart's own `country` items one, so the two sources
    // can be told apart. The change names S2 alone, so S2 shows 42 and S1 keeps its empty value;
    // on hide the whole list is replaced, not just its values.
    c.legends.left = [{ name: 'S1', value: '' }, { name: 'S2', value: '' }];
    c.legendItems.country = [{ name: 'S1' }];
    c.fireTooltip('onChange', { items: [{ name: 'S2', value: 42 }] });
    expect(c.legends.left).toEqual([{ name: 'S1', value: '' }, { name: 'S2', value: 42 }]);
    c.fireTooltip('onHide', {});
    expect(c.legends.left).toEqual([{ name: 'S1' }]);
  });
});

// `kind` is the geometry name the engine records, and bars are recorded as `interval`.
describe.each([
  ['ZuMiniarea', ZuMiniarea, 'area'],
  ['ZuMinibar', ZuMinibar, 'interval'],
])('%s', (_name, Widget, kind) => {
  const draw = (extra: Partial<WidgetProps>) => <Widget component_type="x" {...extra} />;

  // A missing height and a null one differ: without the key the chart is 100 px high, while null
  // falls to the height rule.
  it.each([
    ['without height', {}, 100],
    ['with height null', { height: null }, 'rule'],
    ['with height 60', { height: 60 }, 60],
  ])('is sized %s', (_label, extra, height) => {
    render(draw(extra));
    expect(chart().options.height).toBe(height === 'rule' ? heightRule() : height);
  });

  it('draws its rows over the full width without axes, in its colour', () => {
    const list = [{ x: 1, y: 2 }];
    render(draw({ list, color: 'red' }));
    expect(chart().last('source')).toEqual([list, { x: { range: [0, 1] } }]);
    expect(chart().calls.filter((c) => c[0] === 'axis').map((c) => c[2])).toEqual([expect.objectContaining({ label: null, labelOffset: -10 }), expect.objectContaining({ grid: null })]);
    expect(geometry(kind)?.last('color')).toEqual(['red']);
  });

  // When turned off, the chart still gets its rows and is rendered once, but without geometries.
  // An undefined value counts as an absent key and leaves the mode on.
  it.each([
    [false, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    [undefined, 1],
    [1, 1],
  ])('with isMiNi %j adds %d geometries of its kind', (isMiNi, count) => {
    render(draw({ list: [{ x: 1, y: 2 }], isMiNi }));
    expect(chart().geometries.filter((g) => g.kind === kind)).toHaveLength(count);
    expect(chart().count('render')).toBe(1);
  });

  it('turns the animation off for an animate other than 1', () => {
    render(draw({ list: [], animate: 0 }));
    // `every` is also true for an empty list, so `isMiNi` is left out here to keep the mode on:
    // the area chart then has two geometries, the bar chart one.
    expect(chart().geometries.every((g) => g.last('animate')?.[0] === false)).toBe(true);
  });

  // These widgets redraw within the rerender itself, so unlike the pie's test this one needs no
  // fake timers.
  it('redraws at once for a changed row and not for equal rows', () => {
    const { rerender } = render(draw({ list: [{ x: 1, y: 2 }] }));
    rerender(draw({ list: [{ x: 1, y: 2 }] }));
    expect(chart().count('render')).toBe(1);
    rerender(draw({ list: [{ x: 1, y: 3 }] }));
    expect(chart().count('render')).toBe(2);
  });

  it.each([
    [{ name: null }, { name: '', value: 5 }],
    [{ name: 'Sales' }, { name: 'Sales', value: 5 }],
    [{ value: '{{value}} kg' }, { name: 'n', value: '5 kg' }],
  ])('tooltip %j changes the first item to %j', (tooltip, item) => {
    render(draw({ list: [{ x: 1, y: 2 }], tooltip }));
    // The handler changes the item in place, so the event is kept to read the result. In the value
    // template `{{value}}` is the item's own value: 5 becomes '5 kg'.
    const event = { items: [{ name: 'n', value: 5 }] };
    chart().fireTooltip('onShow', event);
    expect(event.items[0]).toEqual(item);
  });
});

it('ZuMiniarea draws its border line unless line is off; ZuMinibar never', () => {
  render(<ZuMiniarea component_type="zu-miniarea" list={[]} borderColor="navy" />);
  expect(geometry('line')?.last('color')).toEqual(['navy']);
  render(<ZuMiniarea component_type="zu-miniarea" list={[]} line={0} />);
  render(<ZuMinibar component_type="zu-minibar" list={[]} />);
  // The slice skips the first chart, whose line was checked above. The bar chart is given no
  // `line` setting, which would switch an area's line on, and still draws none.
  expect(recording.charts.slice(1).map((c) => c.geometries.map((g) => g.kind))).toEqual([['area'], ['interval']]);
});

it.each([
  [{ innerWidth: 375, innerHeight: 667 }, 231.75],
  [{ innerWidth: 800, innerHeight: 400 }, 346],
])('heightRule for %j is %d', (win, height) => {
  // Passing the window size in keeps the cases independent of the test environment's window. The
  // result is a floating-point number, hence the comparison by closeness.
  expect(heightRule(win)).toBeCloseTo(height);
});

it('labels every radar tick but the outer one', () => {
  // The second argument is the tick's index and the third the tick count, so with 5 ticks index 4
  // is the outer one and gets null.
  expect([0, 1, 2, 3, 4].map((i) => radarLabel('', i, 5))).toEqual([{ top: true }, { top: true }, { top: true }, { top: true }, null]);
});
