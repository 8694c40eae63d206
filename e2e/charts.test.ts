/*
 * Opens a demo page of eleven configured widgets and checks what the chart libraries made of them.
 * Before each test an init script puts a map on window that collects charts by canvas id; then the
 * test logs in, opens the page and waits for the drawings. The helpers find a widget by its
 * position, follow its canvas id to the chart object and reduce that object to plain data inside
 * the browser. The tests compare these summaries, and two of them also tap the canvas at
 * coordinates worked out from drawn shapes.
 */
import { expect, test, type Page } from '@playwright/test';
import { BASE_URL, loginAsDemo } from './login';

/*
 * The chart widgets drawn by the real chart libraries. The page hands every chart it makes to a probe that the
 * test defines before the start page runs; what is checked is read from the libraries' own chart objects.
 */

interface GeometrySummary {
  type: string;
  connectNulls: boolean;
  /** Field or fixed values of each attribute (position, color, shape, size); a gradient shows as "gradient". */
  attrs: Record<string, { field?: string; values?: unknown }>;
  adjust: string | undefined;
  /** Shapes the geometry drew. */
  shapes: number;
  /** The distinct colours the library mapped the rows to. */
  colors: string[];
  /** The mapped rows the geometry drew: x, y and the group field of each, by series. */
  points: Array<Array<Record<string, unknown>>>;
}

/**
 * Holds plain values, because the summary is built in the browser and has to be serialised on its
 * way to the test; live chart objects with their methods could not make that trip.
 */
interface ChartSummary {
  geometries: GeometrySummary[];
  coord: { polar: boolean; transposed: boolean; startAngle?: number; endAngle?: number; radius?: number; innerRadius?: number };
  /**
   * Keyed by data field. The ticks are raw values, while the labels are the texts after
   * formatting.
   */
  scales: Record<string, { min?: number; max?: number; ticks: unknown[]; labels: string[] }>;
  legends: Record<string, string[]>;
  guides: Array<{ type: string; [key: string]: unknown }>;
  /** Texts the pie labels drew. */
  pieLabels: string[];
  data: Array<Record<string, unknown>>;
  width: number;
  height: number;
}

/** The chart that the nth configured widget of the page drew, summarised from the library's chart object. */
async function chartOf(page: Page, index: number): Promise<ChartSummary | undefined> {
  // The callback runs in the browser and cannot see variables of the test file, so its helpers are
  // defined inside it and the index is passed as an argument.
  return page.evaluate((at) => {
    const item = [...document.querySelectorAll('.page-item')][at];
    const canvas = item?.querySelector('canvas');
    const probe = (window as unknown as { __zuCharts: Map<string, { library: string; chart: any }> }).__zuCharts;
    const entry = canvas ? probe.get(canvas.id) : undefined;
    // Undefined covers a missing widget, a widget without a canvas, a chart not yet registered and
    // a chart of the other library. Polling callers can therefore simply ask again.
    if (!entry || entry.library !== 'charts') return undefined;
    const chart = entry.chart;
    // A colour that is not a string is a gradient object, which is reduced to a word so it can be
    // compared; an empty value stays undefined.
    const colorText = (value: unknown) => (typeof value === 'string' ? value : value ? 'gradient' : undefined);
    // Walks the drawing tree depth first and collects text in drawing order. A missing group gives
    // an empty list, so callers need not check for one.
    const texts = (group: any): string[] =>
      (group?.get('children') ?? []).flatMap((child: any) =>
        child.get('type') === 'text' ? [String(child.attr('text'))] : child.get('children') ? texts(child) : [],
      );
    const geometries = (chart.get('geoms') as any[]).map((geom) => {
      const attrs: Record<string, { field?: string; values?: unknown }> = {};
      for (const [name, option] of Object.entries(geom.get('attrOptions') as Record<string, any>)) {
        const values = option.values;
        // A list is mapped entry by entry and a single string or number is kept as it is. Another
        // truthy value, such as an object, shows as "gradient".
        attrs[name] = {
          field: option.field,
          values: Array.isArray(values) ? values.map(colorText) : typeof values === 'string' || typeof values === 'number' ? values : values ? 'gradient' : undefined,
        };
      }
      const shapes = (geom.get('container').get('children') as any[]) ?? [];
      // The scales name the fields on the axes; these names are used below to read x and y from
      // the original row rather than from the mapped canvas coordinates.
      const yField = geom.getYScale()?.field;
      const xField = geom.getXScale()?.field;
      // The adjustment may be held as an object with a type or as a bare string, and both end up
      // as the string. Rows without a colour add an empty string to the colours, so a missing
      // mapping shows up in comparisons.
      return {
        type: geom.get('type'),
        connectNulls: Boolean(geom.get('connectNulls')),
        attrs,
        adjust: geom.get('adjust')?.type ?? (typeof geom.get('adjust') === 'string' ? geom.get('adjust') : undefined),
        shapes: shapes.length,
        colors: [...new Set(((geom.get('dataArray') as any[]) ?? []).flat().map((row: any) => colorText(row.color) ?? ''))],
        points: ((geom.get('dataArray') as any[]) ?? []).map((series) =>
          series.map((row: any) => ({ x: row._origin?.[xField], y: row._origin?.[yField], color: colorText(row.color) })),
        ),
      };
    });
    const coord = chart.get('coord');
    const scales: Record<string, { min?: number; max?: number; ticks: unknown[]; labels: string[] }> = {};
    for (const [field, scale] of Object.entries(chart.get('scales') as Record<string, any>)) {
      scales[field] = {
        min: scale.min,
        max: scale.max,
        ticks: scale.ticks ?? [],
        labels: (scale.getTicks?.() ?? []).map((tick: any) => String(tick.text)),
      };
    }
    const legends: Record<string, string[]> = {};
    const legendController = chart.get('legendController');
    // Legends are grouped by position, and several at one position are merged into one list of
    // texts.
    for (const [position, list] of Object.entries((legendController?.legends ?? {}) as Record<string, any[]>)) {
      // The texts the legend drew, through its item formatter.
      legends[position] = list.flatMap((legend) => texts(legend.container));
    }
    // Copies just the plain fields of each guide. Which of them are set depends on its type: a
    // text guide has content, an html guide has html.
    const guides = ((chart.get('guideController')?.guides ?? []) as any[]).map((guide) => ({
      type: guide.type,
      content: guide.content,
      html: guide.html,
      start: guide.start,
      end: guide.end,
      top: guide.top,
      style: guide.style,
    }));
    const pieLabelController = chart.get('pieLabelController');
    return {
      geometries,
      coord: {
        polar: Boolean(coord.isPolar),
        transposed: Boolean(coord.transposed),
        startAngle: coord.startAngle,
        endAngle: coord.endAngle,
        radius: coord.radius,
        innerRadius: coord.innerRadius,
      },
      scales,
      legends,
      guides,
      pieLabels: texts(pieLabelController?.labelGroup),
      data: chart.get('data'),
      width: chart.get('width'),
      height: chart.get('height'),
    };
  }, index);
}

/** The gauge's option and the texts its renderer drew. */
async function gaugeOf(page: Page, index: number): Promise<{ value: unknown; texts: string[] } | undefined> {
  // Works like chartOf but accepts just the gauge library, whose chart object has a different
  // interface.
  return page.evaluate((at) => {
    const canvas = [...document.querySelectorAll('.page-item')][at]?.querySelector('canvas');
    const probe = (window as unknown as { __zuCharts: Map<string, { library: string; chart: any }> }).__zuCharts;
    const entry = canvas ? probe.get(canvas.id) : undefined;
    if (!entry || entry.library !== 'gauge') return undefined;
    const instance = entry.chart;
    const texts: string[] = [];
    // Passing true makes the renderer refresh its display list first, so the texts match the
    // current state.
    for (const el of instance.getZr().storage.getDisplayList(true)) {
      // Text can be an element of its own, with the string in its style, or be attached to another
      // element as text content; both places are read.
      const text = el.style?.text ?? el.getTextContent?.()?.style?.text;
      if (text !== undefined && text !== '') texts.push(String(text));
    }
    return { value: instance.getOption().series[0].data[0].value, texts };
  }, index);
}

test.describe('charts on the real chart libraries', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts on each load, so the probe is there when the first chart
    // is made. A later chart under the same canvas id replaces the earlier entry, and lookups see
    // the newest one.
    await page.addInitScript(() => {
      const charts = new Map<string, { library: string; chart: unknown }>();
      Object.assign(window, {
        __zuCharts: charts,
        __zuChartProbe: { add: (library: string, id: string, chart: unknown) => charts.set(id, { library, chart }) },
      });
    });
    await loginAsDemo(page);
    await page.goto(`${BASE_URL()}/#/create?_c=demo_charts`);
    await expect(page.locator('.page-item')).toHaveCount(11);
    // Every canvas chart has drawn its rows (the area and the pie draw only once rows are there).
    await expect
      .poll(async () => {
        // Positions 4 and 10 are left out: the gauge makes chartOf return undefined, and the last
        // widget is meant to have no geometry, so waiting for either would time out.
        const drawn = await Promise.all([0, 1, 2, 3, 5, 6, 7, 8, 9].map(async (i) => (await chartOf(page, i))?.geometries.length ?? 0));
        return drawn.every((n) => n > 0);
      }, { timeout: 15_000 })
      .toBe(true);
  });

  test('a line over empty values is one joined line above its gradient area, with its guides', async ({ page }) => {
    const line = (await chartOf(page, 0))!;
    // The area is the first layer, so the line is drawn over it.
    expect(line.geometries.map((g) => g.type)).toEqual(['area', 'line']);
    // Relies on the order checked just above: area first, line second.
    const [area, path] = line.geometries;
    expect(path.connectNulls).toBe(true);
    // Six months, two of them empty: the joined line is one polyline (three pieces if it broke at the gaps).
    expect(path.shapes).toBe(1);
    // The empty months stay null in the data. Had they been turned into 0, the line would also be
    // unbroken but would drop to the axis.
    expect(line.data.map((row) => row.amount)).toEqual([12, null, 30, 22, null, 35]);
    expect(path.colors).toEqual(['gradient']);
    expect(area.colors).toEqual(['gradient']);
    expect(area.attrs.shape.field).toBe('line');
    expect(line.scales.amount).toMatchObject({ min: 0, max: 40 });
    expect(line.guides.map((g) => g.type)).toEqual(['line', 'text']);
    expect(line.guides[1]).toMatchObject({ content: '目标 25' });
    expect(line.legends).toEqual({});
    expect(line.height).toBe(220);
  });

  test('grouped bars are dodged by their series, and a tapped bar runs the event with its row', async ({ page }) => {
    const bars = (await chartOf(page, 1))!;
    expect(bars.geometries).toHaveLength(1);
    const [interval] = bars.geometries;
    expect(interval).toMatchObject({ type: 'interval', adjust: 'dodge', attrs: { position: { field: 'month*value' }, color: { field: 'type' } } });
    // Four bars for two series, each drawn as a separate shape, which is what lets the tap below
    // hit a single one.
    expect(interval.shapes).toBe(4);
    expect(bars.legends.bottom).toEqual(['线上', '门店']);
    expect(bars.coord).toMatchObject({ polar: false, transposed: false });

    // Tap the first bar of "门店" in January where the library drew it.
    const target = await page.evaluate(() => {
      const canvas = [...document.querySelectorAll('.page-item')][1].querySelector('canvas')!;
      const probe = (window as unknown as { __zuCharts: Map<string, { chart: any }> }).__zuCharts;
      const geom = probe.get(canvas.id)!.chart.get('geoms')[0];
      // Each shape carries its mapped row, and _origin inside that is the configured row, so the
      // bar is found by its data and not by its drawing order.
      const shape = (geom.get('container').get('children') as any[]).find((s) => s.get('origin')._origin.type === '门店' && s.get('origin')._origin.month === '1月');
      const { x, y, width, height } = shape.getBBox();
      // Scroll first and measure afterwards; a box read before scrolling would give a stale tap
      // position. The shape's own box is relative to the canvas, so the canvas offset is added.
      canvas.scrollIntoView({ block: 'center' });
      const box = canvas.getBoundingClientRect();
      return { x: box.left + x + width / 2, y: box.top + y + height / 2 };
    });
    await page.touchscreen.tap(target.x, target.y);
    const dialog = page.locator('.adm-dialog');
    // The 25 is the value of the tapped row, so this shows that the event received the right row
    // and not just that a dialog opened.
    await expect(dialog).toContainText('1月 门店：25');
    await dialog.getByText('取消').click();
  });

  test('the area draws a line and an area per group, with template labels', async ({ page }) => {
    const area = (await chartOf(page, 2))!;
    expect(area.geometries.map((g) => g.type)).toEqual(['line', 'area']);
    for (const geometry of area.geometries) {
      expect(geometry.attrs.color.field).toBe('type');
      expect(geometry.attrs.shape.field).toBe('type');
      // One entry per series, and both start in January: the rows were split by type and not
      // joined into one run.
      expect(geometry.points.map((series) => series[0].x)).toEqual(['1月', '1月']);
    }
    expect(area.coord.transposed).toBe(false);
    expect(area.scales.value.labels.every((label) => label.endsWith('人'))).toBe(true);
    // The height rule of a portrait view, whatever the configuration says.
    const view = await page.evaluate(() => window.innerWidth);
    // A view 375 pixels wide gives 231.75. The precision of 1 accepts a difference below 0.05.
    expect(area.height).toBeCloseTo(0.618 * view, 1);
  });

  test('the pie is a half ring of stacked sectors with value legends and labels', async ({ page }) => {
    const pie = (await chartOf(page, 3))!;
    // From -π to 0 is half a turn, and as y grows downwards on a canvas it is the upper half.
    expect(pie.coord).toMatchObject({ polar: true, transposed: true, startAngle: -Math.PI, endAngle: 0, radius: 0.85 });
    expect(pie.coord.innerRadius ?? 0).toBe(0);
    const [sectors] = pie.geometries;
    expect(sectors).toMatchObject({ type: 'interval', adjust: 'stack', attrs: { color: { field: 'city' } } });
    expect(sectors.shapes).toBe(2);
    // The shares come from the two temperatures: 18.9 / (18.9 + 12.4) = 60.38 % and 12.4 / 31.3 =
    // 39.62 %.
    expect(pie.legends.bottom).toEqual(['London(60.38%)', 'Berlin(39.62%)']);
    expect(pie.scales).not.toHaveProperty('x.labels.0');
    // Each sector's two label lines: its `month`, then its `temp`.
    await expect.poll(async () => (await chartOf(page, 3))?.pieLabels.sort()).toEqual(['12.4', '18.9', '伦敦', '柏林'].sort());
  });

  test('a tapped sector of the pie is selected by its label layer', async ({ page }) => {
    const target = await page.evaluate(() => {
      const canvas = [...document.querySelectorAll('.page-item')][3].querySelector('canvas')!;
      const probe = (window as unknown as { __zuCharts: Map<string, { chart: any }> }).__zuCharts;
      const geom = probe.get(canvas.id)!.chart.get('geoms')[0];
      const sector = (geom.get('container').get('children') as any[]).find((s) => s.get('origin')._origin.city === 'Berlin');
      const { x, y, r, startAngle, endAngle } = sector.attr();
      // Aims at the middle angle and 60 % of the radius, well within the sector. With angles -1.2
      // to 0 and a radius of 100, the middle is -0.6 and the tap lands about 49.5 right of the
      // centre and 33.9 above it.
      const middle = (startAngle + endAngle) / 2;
      canvas.scrollIntoView({ block: 'center' });
      const box = canvas.getBoundingClientRect();
      return { x: box.left + x + Math.cos(middle) * r * 0.6, y: box.top + y + Math.sin(middle) * r * 0.6 };
    });
    await page.touchscreen.tap(target.x, target.y);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const canvas = [...document.querySelectorAll('.page-item')][3].querySelector('canvas')!;
          const probe = (window as unknown as { __zuCharts: Map<string, { chart: any }> }).__zuCharts;
          // The selected entry may be a mapped row wrapping the original or the plain row itself,
          // so the city is looked up in both.
          const selected = probe.get(canvas.id)!.chart.get('pieLabelController').lastSelectedData;
          return selected?._origin?.city ?? selected?.city;
        }),
      )
      .toBe('Berlin');
  });

  test('the gauge shows the data set value through its formatter', async ({ page }) => {
    // Polled because the shared setup does not wait for the gauge.
    await expect.poll(async () => (await gaugeOf(page, 4))?.value).toBe(30);
    await expect.poll(async () => (await gaugeOf(page, 4))?.texts).toContain('30%');
  });

  test('the mini charts draw their rings, radar, area and bars', async ({ page }) => {
    const minipie = (await chartOf(page, 5))!;
    // 130 % with thresholds 120 and 150: 30 % of a second lap in the colour of the 120-150 segment, over a full blue ring.
    expect(minipie.geometries[0].points[0][0]).toMatchObject({ y: 30 });
    expect(minipie.geometries[0].colors).toEqual(['#52c41a']);
    expect(minipie.coord).toMatchObject({ polar: true, transposed: true, innerRadius: 0.7, radius: 1 });
    const arc = minipie.guides.find((g) => g.type === 'arc');
    // The arc ends at 99.98 because at 100 its end would meet its start on the circle. With top
    // false it lies beneath the coloured lap.
    expect(arc).toMatchObject({ start: [0, 0], end: [1, 99.98], top: false, style: { stroke: '#1890ff', lineWidth: 9 } });
    expect(minipie.guides.find((g) => g.type === 'html')?.html).toContain('130%');

    const ring = (await chartOf(page, 6))!;
    expect(ring.geometries[0]).toMatchObject({ type: 'interval', adjust: 'stack', attrs: { position: { field: 'z*y' }, color: { field: 'x' } } });
    expect(ring.coord).toMatchObject({ polar: true, transposed: true, innerRadius: 0.85, radius: 1 });
    expect(ring.legends.left).toEqual(['A', 'B']);
    expect(ring.guides.find((g) => g.type === 'html')?.html).toContain('111');

    const radar = (await chartOf(page, 7))!;
    expect(radar.geometries.map((g) => [g.type, g.attrs.color.field])).toEqual([
      ['line', 'z'],
      ['point', 'z'],
    ]);
    expect(radar.scales.y).toMatchObject({ min: 0, max: 100 });
    expect(radar.scales.y.ticks).toHaveLength(5);
    expect(radar.legends.left).toEqual(['本店', '均值']);

    const sparkArea = (await chartOf(page, 8))!;
    // The order counts here too: the darker line is drawn after the area and so stays visible on
    // top of it.
    expect(sparkArea.geometries.map((g) => [g.type, g.colors])).toEqual([
      ['area', ['#1890ff']],
      ['line', ['#0050b3']],
    ]);
    expect(sparkArea.height).toBe(80);
    const bars = (await chartOf(page, 9))!;
    expect(bars.geometries.map((g) => [g.type, g.colors])).toEqual([['interval', ['#2FC25B']]]);

    // `isMiNi` null is off: no geometry is added.
    await expect.poll(async () => (await chartOf(page, 10))?.data.length).toBe(4);
    // Checked after the four rows have arrived; before that, an empty list could just mean that
    // the widget had not loaded yet.
    expect((await chartOf(page, 10))?.geometries).toEqual([]);
  });
});
