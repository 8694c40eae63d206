/*
 * Checks the pie's legend text and its drawing through recorded chart calls. The formatter is
 * called directly; the widget is rendered with small configurations, and the arguments that reach
 * the chart are compared. The later cases rerender with other lists, since a redraw depends on
 * whether the previous list had rows.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WidgetProps } from '../../../../engine/widgetWrapper/types';
import { withRecordingCharts } from '../testKit';
import { ZuPie } from './ZuPie';
import { legendFormatter } from './legendFormatter';

/**
 * The accessor is called anew in each test, and its `charts` array holds one entry per chart made,
 * in order.
 */
const charts = withRecordingCharts();
const rows = [
  { city: 'London', temp: 18.9, month: 'Jan' },
  { city: 'Berlin', temp: 12.4, month: 'Feb' },
];
const fields = { yField: 'temp', groupField: 'city' };

/**
 * Keys in `chartConfig` replace the defaults whole, so passing `render` would drop both position
 * and group field. `extra` is spread last, which lets a test override `list`.
 */
function props(chartConfig: Record<string, unknown> = {}, extra: Partial<WidgetProps> = {}): WidgetProps {
  return {
    component_type: 'zu-pie',
    chart_config: { render: { position: '1*temp', groupField: 'city' }, ...chartConfig },
    list: rows,
    ...extra,
  } as WidgetProps;
}

function chart() {
  return charts().charts[0];
}

describe('legendFormatter', () => {
  // The two temperatures add up to 31.3, so London's share is 18.9 / 31.3 = 60.38%.
  it.each([
    ['London', undefined, 'London 18.9 (60.38%)'],
    ['Berlin', undefined, 'Berlin 12.4 (39.62%)'],
    ['London', '{{item}}({{per}})', 'London(60.38%)'],
    ['Berlin', '{{item}}({{per}})', 'Berlin(39.62%)'],
  ])('%s with formatterStr %j reads %j', (name, formatterStr, text) => {
    expect(legendFormatter(name, rows, fields, formatterStr)).toBe(text);
  });

  // The total still counts both London rows, 18.9 + 12.4 + 6.2 = 37.5, while the share uses only
  // the last one: 6.2 / 37.5 = 16.53%.
  it('takes the later row of a group for its value and share', () => {
    const two = [...rows, { city: 'London', temp: 6.2 }];
    expect(legendFormatter('London', two, fields)).toBe(`London 6.2 (${((6.2 / 37.5) * 100).toFixed(2)}%)`);
  });

  it('gives a share of 0.00% when every value is 0', () => {
    expect(legendFormatter('A', [{ city: 'A', temp: 0 }], fields)).toBe('A 0 (0.00%)');
  });
});

describe('ZuPie', () => {
  it('draws a full circle of radius 0.85 without a hole by default', () => {
    render(<ZuPie {...props()} />);
    expect(chart().last('coord')).toEqual(['polar', { radius: 0.85, innerRadius: 0, startAngle: -Math.PI, endAngle: Math.PI, transposed: true }]);
    expect(chart().last('axis')).toEqual([false]);
  });

  // An `endAngle` of 0 must count as configured and not fall back to 180 degrees.
  it('draws a half circle from -180 to 0 degrees', () => {
    render(<ZuPie {...props({ coord: { startAngle: -180, endAngle: 0, transposed: 0 } })} />);
    expect(chart().last('coord')?.[1]).toMatchObject({ startAngle: -Math.PI, endAngle: 0, transposed: false });
  });

  it('stacks sectors coloured by the group field, with white borders and a bouncing entry', () => {
    render(<ZuPie {...props()} />);
    const sectors = chart().geometries[0];
    expect(sectors.kind).toBe('interval');
    expect(sectors.last('color')).toEqual(['city']);
    expect(sectors.last('adjust')).toEqual(['stack']);
    expect(sectors.last('style')).toEqual([{ lineWidth: 1, stroke: '#fff', lineJoin: 'round', lineCap: 'round' }]);
    expect(sectors.last('animate')).toEqual([{ appear: { duration: 2000, easing: 'bounceOut', animation: 'groupScaleInXY' } }]);
  });

  it('takes its height from the widget key, the rule when empty', () => {
    render(<ZuPie {...props({}, { height: 200 })} />);
    render(<ZuPie {...props({}, { height: '' })} />);
    // The second figure relies on a portrait test window 375 wide, giving 231.75.
    expect(charts().charts.map((c) => c.options.height)).toEqual([200, 0.618 * 375]);
  });

  // A label's `text` only switches its line on: label1 shows the row's month, not "on", and label2
  // stays empty although the row has a temp.
  it('draws pie labels only when both label lines are configured', () => {
    render(<ZuPie {...props({ pieLabel: { label1: { text: 'x' } } })} />);
    expect(chart().count('pieLabel')).toBe(0);
    render(<ZuPie {...props({ pieLabel: { sidePadding: 20, label1: { text: 'on' }, label2: { text: '' } } })} />);
    const [options] = charts().charts[1].last('pieLabel') as [Record<string, unknown>];
    const label1 = options.label1 as (d: object, c: string) => object;
    const label2 = options.label2 as (d: object, c: string) => object;
    expect(options.sidePadding).toBe(20);
    expect(label1(rows[0], '#f00')).toEqual({ text: 'Jan', fill: '#f00' });
    expect(label2(rows[0], '#f00')).toEqual({ text: '', fill: '#f00' });
  });

  // The item formatter closes over the rows it was made with, so without a new legend before
  // `changeData` Paris would be looked up in the old rows. Its share is 10 / 10.
  it('sets the legend again with the new rows before it replaces them', () => {
    const { rerender } = render(<ZuPie {...props()} />);
    const next = [{ city: 'Paris', temp: 10 }];
    rerender(<ZuPie {...props({}, { list: next })} />);
    const calls = chart().calls.map((c) => c[0]);
    expect(calls.slice(-2)).toEqual(['legend', 'changeData']);
    const [legend] = chart().last('legend') as [{ itemFormatter: (n: string) => string; position: string }];
    expect(legend.position).toBe('top');
    expect(legend.itemFormatter('Paris')).toBe('Paris 10 (100.00%)');
  });

  // The empty list only replaces the rows; the clear comes when rows follow it. Without that
  // clear, the second full draw would add another layer of sectors.
  it('shows the last rows once, drawn afresh, after rows, an empty list and rows again', () => {
    const { rerender } = render(<ZuPie {...props()} />);
    rerender(<ZuPie {...props({}, { list: [] })} />);
    rerender(<ZuPie {...props({}, { list: [rows[1]] })} />);
    expect(chart().count('clear')).toBe(1);
    expect(chart().geometries).toHaveLength(1);
    expect(chart().last('source')?.[0]).toEqual([rows[1]]);
  });
});
