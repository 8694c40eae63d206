/*
 * Checks the area chart against recorded chart calls instead of pixels. Each test renders the
 * component with a small configuration and then reads which calls the recording chart received, or
 * fires a tooltip event at it. Several tests count renders and clears, because the chart object
 * outlives a change of rows.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WidgetProps } from '../../../../engine/widgetWrapper/types';
import { withRecordingCharts } from '../testKit';
import { ZuArea } from './ZuArea';

const charts = withRecordingCharts();
const rows = [
  { month: 'Jan', value: 3, type: 'A' },
  { month: 'Jan', value: 5, type: 'B' },
];
const config = { render: { position: 'month*value', isGroup: 1, groupField: 'type', groupShape: { A: 'smooth' }, shape: 'line' } };

/**
 * Extra props replace whole keys, so a test that changes chart_config has to spread the shared
 * config itself.
 */
function props(extra: Partial<WidgetProps> = {}): WidgetProps {
  return { component_type: 'zu-area', chart_config: config, list: rows, ...extra } as WidgetProps;
}

describe('ZuArea', () => {
  it('ignores a configured height: 231.75 px in a portrait view 375 px wide', () => {
    render(<ZuArea {...props({ height: 500 })} />);
    // 231.75 is 0.618 × 375; the configured 500 plays no part.
    expect(charts().charts[0].options.height).toBeCloseTo(231.75);
  });

  it('draws a line and an area per series, never transposed, with an 800 ms entry', () => {
    render(<ZuArea {...props({ chart_config: { ...config, coord: { transposed: 1 } } })} />);
    const chart = charts().charts[0];
    // The configuration asks for transposed: 1, yet the chart must still receive false.
    expect(chart.last('coord')).toEqual(['rect', { transposed: false }]);
    expect(chart.geometries.map((g) => g.kind)).toEqual(['line', 'area']);
    for (const geometry of chart.geometries) {
      expect(geometry.last('color')).toEqual(['type']);
      expect(geometry.last('animate')).toEqual([{ appear: { duration: 800, easing: 'easeIn' } }]);
    }
  });

  it('draws nothing and shows no text without rows', () => {
    const { container } = render(<ZuArea {...props({ list: undefined })} />);
    // The chart is created even without rows; only its drawing is left out.
    expect(charts().charts[0].count('render')).toBe(0);
    expect(container.textContent).toBe('');
  });

  it('replaces only the rows when rows change, and draws afresh when rows follow an empty list', () => {
    const { rerender } = render(<ZuArea {...props()} />);
    const chart = charts().charts[0];
    rerender(<ZuArea {...props({ list: [rows[0]] })} />);
    // Rows that follow rows go through changeData, so the render count stays at 1.
    expect(chart.last('changeData')).toEqual([[rows[0]]]);
    expect(chart.count('render')).toBe(1);
    rerender(<ZuArea {...props({ list: [] })} />);
    rerender(<ZuArea {...props({ list: rows })} />);
    // The empty list between the two row sets makes the next rows a fresh draw: one clear, a
    // second render, and again just one line and one area.
    expect(chart.count('clear')).toBe(1);
    expect(chart.count('render')).toBe(2);
    expect(chart.geometries).toHaveLength(2);
  });

  it('on show cuts the grouped tooltip at the first item of another series than its row', () => {
    render(<ZuArea {...props({ chart_config: { ...config, tooltip: { config: {} } } })} />);
    const items = [
      { name: 'A', origin: { type: 'A' } },
      { name: 'B', origin: { type: 'A' } },
      { name: 'B', origin: { type: 'B' } },
    ];
    charts().charts[0].fireTooltip('onShow', { items });
    // The second item is named B while its row says A, so the cut falls at index 1. The third item
    // goes too, although its name matches its row.
    expect(items).toHaveLength(1);
  });

  it('labels columns through a "{{item}}" template', () => {
    render(<ZuArea {...props({ chart_config: { ...config, source: { value: { formatter: '{{item}}°C', range: [] } } } })} />);
    const columns = charts().charts[0].last('source')?.[1] as Record<string, { formatter: (v: unknown) => string }>;
    expect(columns.value.formatter(21)).toBe('21°C');
    // An empty range is left out of the column definition handed to the chart.
    expect(columns.value).not.toHaveProperty('range');
  });
});
