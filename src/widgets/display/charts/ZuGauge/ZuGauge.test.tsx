/*
 * Checks the gauge through the options recorded for each drawing. The tests cover the size taken
 * at mount and how the value from the list gets into the configured series, both when the gauge is
 * made and when the list changes later.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WidgetProps } from '../../../../engine/widgetWrapper/types';
import { withRecordingCharts } from '../testKit';
import { ZuGauge } from './ZuGauge';

const charts = withRecordingCharts();

function props(list: unknown, height?: number): WidgetProps {
  // Built anew on every call, because the component writes the answer's value into this very
  // series; a shared constant would carry 30 or 99 into the next test.
  const series = [{ type: 'gauge', detail: { formatter: '{value}%' }, data: [{ name: 'rate', value: 10 }] }];
  return { component_type: 'zu-gauge', chart_config: { title: 'Rate', height, series }, list } as WidgetProps;
}

describe('ZuGauge', () => {
  it('draws the configured series at mount on a canvas as wide as the view', () => {
    render(<ZuGauge {...props([], 0)} />);
    const [gauge] = charts().gauges;
    // A height of 0 counts as not given, so the height becomes 0.618 × 375 = 231.75.
    expect(gauge.options).toMatchObject({ width: 375, height: 0.618 * 375 });
    expect(gauge.canvas.style.width).toBe('375px');
    expect(gauge.optionsSet).toHaveLength(1);
    expect(gauge.optionsSet[0]).toMatchObject({ series: [{ data: [{ value: 10 }] }] });
  });

  it('shows the answer of its data set in the dial, and the same answer again changes nothing', () => {
    const first = props([]);
    const { rerender } = render(<ZuGauge {...first} />);
    const next = { ...first, list: { value: 30 } };
    rerender(<ZuGauge {...next} />);
    rerender(<ZuGauge {...next} list={{ value: 30 }} />);
    const [gauge] = charts().gauges;
    // One option set comes from mount and one from the value 30. The third render brings an equal
    // answer in a new object and adds none.
    expect(gauge.optionsSet).toHaveLength(2);
    expect(gauge.optionsSet[1]).toMatchObject({ series: [{ detail: { formatter: '{value}%' }, data: [{ name: 'rate', value: 30 }] }] });
    expect(gauge.options.height).toBeCloseTo(231.75);
  });

  it('shows the answer that stands in the list when the gauge is made', () => {
    render(<ZuGauge {...props({ value: 99 })} />);
    const [gauge] = charts().gauges;
    // The list read while making the gauge is remembered, so the effect that watches the list
    // finds no difference and does not draw a second time.
    expect(gauge.optionsSet).toHaveLength(1);
    expect(gauge.optionsSet[0]).toMatchObject({ series: [{ data: [{ name: 'rate', value: 99 }] }] });
  });

  it('takes chart_config.height', () => {
    render(<ZuGauge {...props(undefined, 180)} />);
    expect(charts().gauges[0].options.height).toBe(180);
  });
});
