/*
 * Checks how loosely typed chart configuration becomes column definitions, legends, tooltips and
 * guides. `setSource` is judged by what it returns. The other shapers run against a handle from a
 * recording engine, and the assertions read the calls, tooltip options and legend items it
 * captured. Tooltip handlers are exercised by firing their events by hand.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingEngine } from '../../../../platform/chart/recordingEngine';
import type { ChartHandle } from '../../../../platform/chart';
import { applyLegends, applyTooltip, setGuide, setSource, setTooltip } from '.';

/**
 * Each call builds its own engine, so `charts[0]` is the chart just made and no recorded call
 * carries over between cases.
 */
function chart(): [ChartHandle, ReturnType<typeof createRecordingEngine>['charts'][number]] {
  const recording = createRecordingEngine();
  const handle = (recording.engine.charts() as { createChart: (o: object) => ChartHandle }).createChart({ id: 'c', width: 1, height: 1, pixelRatio: 1 });
  return [handle, recording.charts[0]];
}

describe('setSource', () => {
  it('turns a code formatter into a label function over value, evaluated without program text', () => {
    const columns = setSource({ temp: { formatter: "value + '°C'", min: 0 } }, 'code');
    const format = columns.temp.formatter as (v: unknown) => string;
    expect(format(12)).toBe('12°C');
    expect(columns.temp.min).toBe(0);
  });

  // A formatter that cannot be evaluated must still give a label: 7 comes back as the text "7" and
  // nothing is thrown.
  it('reaches dates through formatDate and labels a failing formatter with the value itself', () => {
    const date = setSource({ day: { formatter: "formatDate(value, 'MM-DD')" } }, 'code').day.formatter as (v: unknown) => string;
    expect(date('2024-03-05')).toBe('03-05');
    const broken = setSource({ x: { formatter: 'alert(value)' } }, 'code').x.formatter as (v: unknown) => string;
    expect(broken(7)).toBe('7');
  });

  it('fills a template formatter with the value', () => {
    const format = setSource({ temp: { formatter: '{{item}}°C' } }, 'template').temp.formatter as (v: unknown) => string;
    expect(format(18.9)).toBe('18.9°C');
  });

  // The key itself must be gone, as a `range` left undefined could still override the library's
  // default.
  it.each([[undefined], [null], [[]]])('drops a range of %j', (range) => {
    expect(setSource({ x: { range } }, 'code').x).not.toHaveProperty('range');
  });

  it('keeps a configured range and ignores a source that is not a record', () => {
    expect(setSource({ x: { range: [0, 1] } }, 'code').x.range).toEqual([0, 1]);
    expect(setSource('bad', 'code')).toEqual({});
  });
});

describe('legend and tooltip', () => {
  // The test is `=== false`, not falsiness: an empty text, 0 or an absent `show` keeps the
  // legends. The expected options also show `top` being filled in beside the configured `align`.
  it.each([
    ['', true],
    [0, true],
    [undefined, true],
    [false, false],
  ])('legend.show %j leaves the legends on: %s', (show, on) => {
    const [handle, recording] = chart();
    applyLegends(handle, { show, config: { city: { align: 'left' } } });
    if (on) expect(recording.last('legend')).toEqual(['city', { position: 'top', align: 'left' }]);
    else expect(recording.last('legend')).toEqual([false]);
  });

  it.each([
    ['', true],
    [0, true],
    [false, false],
  ])('tooltip.show %j leaves the tooltip on: %s', (show, on) => {
    const [handle, recording] = chart();
    applyTooltip(handle, { show, config: {} }, { customAllowed: true, legend: undefined });
    expect(recording.tooltipOptions() === false).toBe(!on);
  });

  // Custom mode needs both the config flag and `customAllowed`. The default `offsetY` follows the
  // result, not the flag: 1 with true gives 0, while 1 with false falls back to 10. The flags 0
  // and 1 come out as booleans.
  it.each([
    ['custom and allowed', 1, true, true, 0],
    ['custom not allowed (no grouping, or gradient)', 1, false, false, 10],
    ['not custom', 0, true, false, 10],
  ])('%s', (_name, custom, customAllowed, expectedCustom, offsetY) => {
    const [handle] = chart();
    const options = setTooltip(handle, { custom, showTitle: 0, showCrosshairs: 1 }, { customAllowed, legend: undefined });
    expect(options).toMatchObject({ custom: expectedCustom, offsetY, showTitle: false, showCrosshairs: true });
  });

  // Items are matched by name, so B goes from 2 to 9 while A, absent from the event, keeps 1. The
  // field's item list is deliberately shorter than the legend's, so the hide step shows that the
  // legend was replaced by it.
  it('in custom mode, hands the legend its items with the values shown, and the field items on hide', () => {
    const [handle, recording] = chart();
    recording.legends.bottom = [{ name: 'A', value: 1 }, { name: 'B', value: 2 }];
    recording.legendItems.country = [{ name: 'A' }];
    applyTooltip(handle, { config: { custom: 1 } }, { customAllowed: true, legend: { position: 'bottom' } });
    recording.fireTooltip('onChange', { items: [{ name: 'B', value: 9 }] });
    expect(recording.legends.bottom).toEqual([{ name: 'A', value: 1 }, { name: 'B', value: 9 }]);
    recording.fireTooltip('onHide', {});
    expect(recording.legends.bottom).toEqual([{ name: 'A' }]);
  });
});

describe('setGuide', () => {
  it('adds one guide per option object of a known kind, ignores other keys and sanitises html guides', () => {
    const [handle, recording] = chart();
    setGuide(handle, {
      line: [{ start: [0, 0] }, { start: [1, 1] }],
      html: { html: '<b onclick="x()">hi</b><script>bad()</script>' },
      sparkle: { a: 1 },
    });
    // `setGuide` does not filter kinds itself: `sparkle` is passed to `chart.guide` too, and a
    // falsy answer only ends that kind's entries. The two `line` guides come first, which puts the
    // html guide at index 2.
    const guides = recording.calls.filter((c) => c[0] === 'guide');
    expect(guides.map((g) => g[1])).toEqual(['line', 'line', 'html', 'sparkle']);
    expect((guides[2][2] as { html: string }).html).toBe('<b>hi</b>');
  });
});
