/*
 * Renders the track widget against a fake map service and checks what ends up on the map: the
 * line, the end marker, the map's options and the moves of its view. The service is installed
 * before each test, and the widget creates its map from it, so tests read the results from the
 * fake's first map. The fake also draws SVG elements into the container, which some tests check as
 * well. Tests of the delayed fit run on fake timers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isWidgetLoaded } from '../../../engine/registry';
import { setMapService, type MapService } from '../../../platform/map';
import { createFakeMapService, FAKE_START_VIEW, type FakeMap, type FakeMapService } from '../../../platform/map/fakeMap';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { DEFAULT_MARKER_IMG } from './track';
import { FIT_DELAY_MS } from './hooks';
import { ZuTrackMap } from './ZuTrackMap';
import '../register';

type Row = Record<string, unknown>;

let fake: FakeMapService;

// The service is a module-wide setting, so it must be in place before a widget is drawn, and a new
// one per test keeps `maps[0]` the map of that test.
beforeEach(() => {
  fake = createFakeMapService();
  setMapService(fake);
});

// The fitting tests switch to fake timers; real ones are restored here so that later tests are not
// left with a stopped clock.
afterEach(() => {
  setMapService(undefined);
  vi.useRealTimers();
});

/**
 * `extra` is spread last, so a test can override any of the basic props.
 */
function props(list: unknown, extra: Partial<WidgetProps> = {}): WidgetProps {
  return { component_type: 'zu-track-map', dataset_key: 'track', list, ...extra };
}

/** Draws the widget and waits for its map to be made. */
async function draw(list: unknown, extra: Partial<WidgetProps> = {}) {
  const view = render(<ZuTrackMap {...props(list, extra)} />);
  // The empty async act lets pending promises and the state updates they cause settle; the map is
  // not expected to exist before that.
  await act(async () => {});
  // A function rather than a value, so the map is looked up when a test asks for it.
  const map = (): FakeMap => fake.maps[0]!;
  // Without a second argument the props of the first drawing are kept; with one they are replaced
  // as a whole, not merged.
  const rerender = async (next: unknown, nextExtra: Partial<WidgetProps> = extra) => {
    view.rerender(<ZuTrackMap {...props(next, nextExtra)} />);
    await act(async () => {});
  };
  return { ...view, map, rerender };
}

/**
 * The longitude is under `lng`, not the default `lon`, so these rows draw nothing until the widget
 * is given a `lon_field`.
 */
const track: Row[] = [
  { lng: 120.1, lat: 30.2 },
  { lng: 120.2, lat: 30.3 },
  { lng: 120.3, lat: 30.25 },
];

describe('the track', () => {
  it('draws rows with lng/lat when the widget names those fields', async () => {
    const { map, container } = await draw(track, { lon_field: 'lng', lat_field: 'lat' });
    expect(map().polylines).toHaveLength(1);
    expect(map().polylines[0]!.path).toEqual([
      { longitude: 120.1, latitude: 30.2 },
      { longitude: 120.2, latitude: 30.3 },
      { longitude: 120.3, latitude: 30.25 },
    ]);
    expect(map().markers.map((m) => m.position)).toEqual([{ longitude: 120.3, latitude: 30.25 }]);
    // The fake writes latitude negated because SVG's y axis points down: 30.2 becomes -30.2, which
    // keeps north at the top.
    expect(container.querySelector('polyline')!.getAttribute('points')).toBe('120.1,-30.2 120.2,-30.3 120.3,-30.25');
    expect(container.querySelectorAll('circle')).toHaveLength(1);
  });

  // `lat` matches its default name but `lon` is absent from every row, and one missing coordinate
  // is enough to leave a row out.
  it('draws nothing for lng/lat rows with the default field names', async () => {
    const { map, container } = await draw(track);
    expect(map().polylines).toEqual([]);
    expect(map().markers).toEqual([]);
    expect(container.querySelector('polyline, circle')).toBeNull();
  });

  // Coordinates given as text reach the map unconverted. The vertical offset of -42 equals the
  // picture's height, and -21 is half of that.
  it('draws a one-point line and the marker for a single row', async () => {
    const { map } = await draw([{ lon: '116.4', lat: '39.9', name: 'depot' }]);
    expect(map().polylines[0]!.path).toEqual([{ longitude: '116.4', latitude: '39.9' }]);
    expect(map().markers[0]).toEqual({
      position: { longitude: '116.4', latitude: '39.9' },
      image: DEFAULT_MARKER_IMG,
      imageHeight: 42,
      offset: { x: -21, y: -42 },
    });
  });

  // An empty latitude counts as missing but a zero does not, so a plain truthiness check on
  // coordinates would wrongly lose the last point and its marker.
  it('skips a middle row without latitude in the line but keeps the marker at the last row', async () => {
    const rows = [{ lon: 1, lat: 2 }, { lon: 3, lat: '' }, { lon: 0, lat: 0 }];
    const { map } = await draw(rows);
    expect(map().polylines[0]!.path).toEqual([
      { longitude: 1, latitude: 2 },
      { longitude: 0, latitude: 0 },
    ]);
    expect(map().markers[0]!.position).toEqual({ longitude: 0, latitude: 0 });
  });

  // The marker belongs to the last row of the list, not to the last drawable point, so it does not
  // fall back to the second row.
  it('puts no marker when the last row lacks a coordinate', async () => {
    const { map } = await draw([{ lon: 1, lat: 2 }, { lon: 3, lat: 4 }, { lon: 5 }]);
    expect(map().polylines[0]!.path).toHaveLength(2);
    expect(map().markers).toEqual([]);
  });

  // Each inner array is one argument list: the cases are an empty list, a bare object that is not
  // an array, and undefined.
  it.each([[[]], [{ lon: 1, lat: 2 }], [undefined]])('draws neither line nor marker for the list %j', async (list) => {
    const { map } = await draw(list);
    expect(map().polylines).toEqual([]);
    expect(map().markers).toEqual([]);
  });

  // Options given as JSON text are not parsed, so the last case keeps the default arrows despite
  // its `showDir` of false.
  it.each([
    [undefined, true],
    [{ showDir: false }, false],
    ['{"showDir":false}', true],
  ])('with polyline_option %j the direction arrows are %s', async (polyline_option, showDir) => {
    const { map, container } = await draw([{ lon: 1, lat: 2 }], { polyline_option });
    expect(map().polylines[0]).toMatchObject({ showDir, strokeWeight: 5, lineJoin: 'round', lineCap: 'round' });
    expect(container.querySelector('polyline')!.getAttribute('data-show-dir')).toBe(String(showDir));
  });

  // The configured colour gets through, but the width of 9 loses to the widget's own 5.
  it('keeps its own stroke over polyline_option and passes the other options on', async () => {
    const { map } = await draw([{ lon: 1, lat: 2 }], { polyline_option: { strokeColor: '#f00', strokeWeight: 9 } });
    expect(map().polylines[0]).toMatchObject({ showDir: true, strokeColor: '#f00', strokeWeight: 5 });
  });

  it('shows the configured marker picture', async () => {
    const { map, container } = await draw([{ lon: 1, lat: 2 }], { final_marker_img: 'https://cdn.example/pin.png' });
    expect(map().markers[0]!.image).toBe('https://cdn.example/pin.png');
    expect(container.querySelector('circle')!.getAttribute('data-image')).toBe('https://cdn.example/pin.png');
  });

  // The fake still holds one line and one marker after the change, so the old ones must be taken
  // off the map and not just added to.
  it('replaces the line and the marker when the rows change', async () => {
    const { map, rerender } = await draw([{ lon: 1, lat: 2 }]);
    await rerender([{ lon: 1, lat: 2 }, { lon: 3, lat: 4 }]);
    expect(map().polylines).toHaveLength(1);
    expect(map().polylines[0]!.path).toHaveLength(2);
    expect(map().markers.map((m) => m.position)).toEqual([{ longitude: 3, latitude: 4 }]);
  });
});

describe('the map', () => {
  it('is made with animations and the toolbar, and freed on unmount', async () => {
    const { map, unmount } = await draw([]);
    expect(map().options).toEqual({ animateEnable: true });
    expect(map().toolBars).toBe(1);
    unmount();
    expect(map().destroyed).toBe(true);
  });

  // The failing service wraps the shared fake, so the map is still recorded there and `map()`
  // finds it. Only the toolbar call throws, and the track must not depend on its success.
  it('draws the track even when the toolbar fails', async () => {
    const failing: MapService = {
      createMap(container, options) {
        const map = fake.createMap(container, options);
        map.addToolBar = () => {
          throw new Error('no toolbar plugin');
        };
        return map;
      },
    };
    // Replaces the service set before the test, and has to do so before drawing.
    setMapService(failing);
    const { map } = await draw([{ lon: 1, lat: 2 }]);
    expect(map().polylines).toHaveLength(1);
  });

  // With the box's top mocked at 100 and the screen height at 700, the height must come out as 700
  // - 100 = 600 pixels.
  it('fills the box from its top to the bottom of the screen', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(700);
    const { container } = await draw([]);
    const box = container.querySelector<HTMLElement>('.zu-listview')!;
    expect(box.style.height).toBe('600px');
    expect(box.style.overflow).toBe('hidden');
    expect(box.style.flexDirection).toBe('column');
  });
});

describe('fitting the view', () => {
  // Fake timers have to be on before the widget is drawn, or its delay would run on the real clock
  // and advancing would do nothing.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('moves to the whole track half a second after a new list, not before', async () => {
    const { map, rerender } = await draw([]);
    // Naming just the longitude field is enough, since the rows' `lat` is already the default
    // name.
    await rerender(track, { lon_field: 'lng' });
    // One millisecond short of the delay nothing may have moved; the single millisecond advanced
    // below then triggers the fit.
    act(() => vi.advanceTimersByTime(FIT_DELAY_MS - 1));
    expect(map().fitViewCalls).toBe(0);
    expect(map().view).toEqual(FAKE_START_VIEW);
    act(() => vi.advanceTimersByTime(1));
    expect(map().fitViewCalls).toBe(1);
    // The bounds are strict, so the fitted view must leave some margin around the outermost
    // points.
    expect(map().view.minX).toBeLessThan(120.1);
    expect(map().view.maxX).toBeGreaterThan(120.3);
    expect(map().view.minY).toBeLessThan(30.2);
    expect(map().view.maxY).toBeGreaterThan(30.3);
  });

  // The rows are copied, so the list differs by identity and matches by content. The count of zero
  // also covers the first drawing: a track present from the start causes no fit.
  it('does not move when the same list arrives again', async () => {
    const { map, rerender } = await draw(track, { lon_field: 'lng' });
    await rerender(track.map((row) => ({ ...row })));
    act(() => vi.advanceTimersByTime(FIT_DELAY_MS * 4));
    expect(map().fitViewCalls).toBe(0);
  });

  // The delay is run out after each list, so both fits happen; the empty first list adds none.
  it('fits once for each new list', async () => {
    const { map, rerender } = await draw([]);
    await rerender([{ lon: 1, lat: 2 }]);
    act(() => vi.advanceTimersByTime(FIT_DELAY_MS));
    await rerender([{ lon: 1, lat: 2 }, { lon: 3, lat: 4 }]);
    act(() => vi.advanceTimersByTime(FIT_DELAY_MS));
    expect(map().fitViewCalls).toBe(2);
  });

  // The timer count shows that the pending fit was cancelled, not merely ignored when it fired.
  it('drops a pending fit on unmount', async () => {
    const { map, rerender, unmount } = await draw([]);
    await rerender([{ lon: 1, lat: 2 }]);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(map().fitViewCalls).toBe(0);
  });
});

// The bare import of '../register' is there for its side effect. The folder's default export must
// be the very component tested above, as that is what a lazy load of the folder yields.
it('is registered as "zu-track-map", loaded lazily from its folder', async () => {
  expect(isWidgetLoaded('zu-track-map')).toBe(true);
  const module = await import('./index');
  expect(module.default).toBe(ZuTrackMap);
});
