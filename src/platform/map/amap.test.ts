/*
 * Checks the map adapter against a recording namespace whose constructors log their options
 * instead of drawing. Each test drives the adapter through `createMap` and then reads the log to
 * see what reached the map library.
 */
import { expect, it } from 'vitest';
import { amapService, type AMapNamespace } from './amap';

/** Records what the adapter hands the map service's constructors. */
function recordingAMap() {
  const log: { made: string; options: unknown }[] = [];
  const removed: string[] = [];
  // Builds a separate class per label, so log entries and removals can be told apart by overlay
  // kind.
  const overlay = (made: string) =>
    class {
      constructor(options: unknown) {
        log.push({ made, options });
      }
      setMap(map: unknown) {
        // Taking an overlay off the map is recorded only when `setMap` receives null.
        if (map === null) removed.push(made);
      }
    };
  const AMap: AMapNamespace = {
    Map: class {
      constructor(_container: HTMLElement, options: unknown) {
        log.push({ made: 'Map', options });
      }
      addControl(control: unknown) {
        log.push({ made: 'addControl', options: control });
      }
      setFitView() {}
      destroy() {}
    },
    Polyline: overlay('Polyline'),
    Marker: overlay('Marker'),
    Pixel: class {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
    },
    ToolBar: class {},
  };
  return { AMap, log, removed };
}

it('hands the path as [longitude, latitude] pairs with the line options', () => {
  const { AMap, log, removed } = recordingAMap();
  const map = amapService(AMap).createMap(document.createElement('div'), { animateEnable: true });
  // Longitude is text and latitude a number on purpose: the expected pair `['120.1', 30.2]` shows
  // that coordinates are passed on unconverted, longitude first.
  const line = map.addPolyline({ path: [{ longitude: '120.1', latitude: 30.2 }], showDir: true, strokeWeight: 5 });
  expect(log[0]).toEqual({ made: 'Map', options: { animateEnable: true } });
  expect(log[1]).toMatchObject({ made: 'Polyline', options: { path: [['120.1', 30.2]], showDir: true, strokeWeight: 5 } });
  line.remove();
  // The second call must have no effect, so `removed` still holds a single entry.
  line.remove();
  expect(removed).toEqual(['Polyline']);
});

it('gives the marker a picture element, never markup, shifted by the offset', () => {
  const { AMap, log } = recordingAMap();
  const map = amapService(AMap).createMap(document.createElement('div'), { animateEnable: true });
  // The quote and bracket would end the attribute if this were pasted into markup; set on an
  // element, the text stays whole and creates no children.
  const image = 'https://cdn.example/pin.png"><img src=x onerror=alert(1)>';
  map.addMarker({ position: { longitude: 1, latitude: 2 }, image, imageHeight: 42, offset: { x: -21, y: -42 } });
  const options = log.find((entry) => entry.made === 'Marker')!.options as Record<string, unknown>;
  expect(options.position).toEqual([1, 2]);
  expect(options.offset).toMatchObject({ x: -21, y: -42 });
  const content = options.content as HTMLImageElement;
  expect(content.tagName).toBe('IMG');
  expect(content.getAttribute('src')).toBe(image);
  expect(content.style.height).toBe('42px');
  expect(content.children).toHaveLength(0);
});

it('adds the toolbar control', () => {
  const { AMap, log } = recordingAMap();
  amapService(AMap).createMap(document.createElement('div'), { animateEnable: true }).addToolBar();
  // `ToolBar` is optional in the namespace type, hence the assertion; the instance check shows the
  // control was built from this namespace's class.
  expect(log.some((entry) => entry.made === 'addControl' && entry.options instanceof AMap.ToolBar!)).toBe(true);
});
