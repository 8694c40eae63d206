/*
 * Checks how the map script's address is built, how its single load succeeds or fails, and which
 * map service is then chosen. Nothing is really fetched: the tests inspect the script element in
 * the document head and play the remote side themselves, by setting the namespace and calling the
 * ready callback, or by dispatching an error event. The loader keeps its state in its module, on
 * the window and in the head, so each test depends on the cleanup after the one before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { amapScriptUrl, loadAMapScript, MapServiceUnavailable, resetAMapLoader } from './loader';
import { getMapService, setMapService } from './service';
import { createFakeMapService, FakeMap } from './fakeMap';
import type { AMapNamespace } from './amap';

type MapWindow = Window & Record<string, unknown>;
const win = window as unknown as MapWindow;

// Each step clears one place where a load leaves traces. A leftover pending promise or window
// namespace would be returned instead of a new load, and a leftover script would upset the checks
// that count scripts.
afterEach(() => {
  resetAMapLoader();
  delete win.AMap;
  delete win.__zuAMapReady;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  setMapService(undefined);
});

/** Just enough of the map service's namespace to tell the adapter was chosen. */
function stubAMap(made: unknown[] = []): AMapNamespace {
  class Overlay {
    setMap() {}
  }
  return {
    Map: class {
      /**
       * Records the arguments of each construction, so a test can tell that the adapter really
       * built its map from this namespace.
       */
      constructor(...args: unknown[]) {
        made.push(args);
      }
      addControl() {}
      setFitView() {}
      destroy() {}
    },
    Polyline: Overlay,
    Marker: Overlay,
    Pixel: class {},
    ToolBar: class {},
  };
}

describe('the script address', () => {
  it('is the https address of the map service with key, version and the eleven plugins', () => {
    const url = new URL(amapScriptUrl({ AMAP_KEY: 'k1', AMAP_VERSION: '1.4.15' }));
    expect(url.origin).toBe('https://webapi.amap.com');
    expect(url.pathname).toBe('/maps');
    expect(url.searchParams.get('key')).toBe('k1');
    expect(url.searchParams.get('v')).toBe('1.4.15');
    expect(url.searchParams.get('plugin')).toBe(
      'AMap.PlaceSearch,AMap.Autocomplete,AMap.MouseTool,AMap.PolyEditor,AMap.Polygon,AMap.MarkerClusterer,AMap.ToolBar,AMap.DistrictSearch,AMap.GeometryUtil,AMap.TileLayer,AMap.Geocoder',
    );
  });

  // Characters that would normally end a host, path or parameter must come back unchanged as query
  // values. For the key "k&callback=alert" the ampersand is encoded, so the query still holds a
  // single callback, the loader's own.
  it.each([
    ['k@evil.example/x?', '1.4.15'],
    ['k', '//evil.example/'],
    ['k&callback=alert', '1.4.15#'],
  ])('keeps the key %j and version %j inside the query', (AMAP_KEY, AMAP_VERSION) => {
    const url = new URL(amapScriptUrl({ AMAP_KEY, AMAP_VERSION }));
    expect(url.origin).toBe('https://webapi.amap.com');
    expect(url.searchParams.get('key')).toBe(AMAP_KEY);
    expect(url.searchParams.get('v')).toBe(AMAP_VERSION);
    expect(url.searchParams.getAll('callback')).toEqual(['__zuAMapReady']);
  });

  // The key is trimmed before the check, so blanks alone count as no key.
  it.each(['', '   '])('is refused without a key (%j)', (AMAP_KEY) => {
    expect(() => amapScriptUrl({ AMAP_KEY, AMAP_VERSION: '1.4.15' })).toThrow(MapServiceUnavailable);
  });
});

describe('loading the script', () => {
  it('adds no script and fails without a key', async () => {
    await expect(loadAMapScript({ AMAP_KEY: '', AMAP_VERSION: '1.4.15' })).rejects.toThrow(MapServiceUnavailable);
    expect(document.querySelector('script')).toBeNull();
  });

  it('adds the script once and resolves when the map service reports ready', async () => {
    const settings = { AMAP_KEY: 'k1', AMAP_VERSION: '1.4.15' };
    const first = loadAMapScript(settings);
    // Called while the first load is still pending, so it must join that load and not start
    // another.
    const second = loadAMapScript(settings);
    const scripts = document.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.src).toBe(amapScriptUrl(settings));
    const AMap = stubAMap();
    // The namespace has to be in place before the callback runs, because the callback looks it up
    // on the window and rejects if it is absent.
    win.AMap = AMap;
    (win.__zuAMapReady as () => void)();
    await expect(first).resolves.toBe(AMap);
    // Identity, not equality: both callers hold the very same promise.
    expect(second).toBe(first);
  });

  it('forgets a failed load so that the next map tries again', async () => {
    const settings = { AMAP_KEY: 'k1', AMAP_VERSION: '1.4.15' };
    const first = loadAMapScript(settings);
    document.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(MapServiceUnavailable);
    expect(document.querySelector('script')).toBeNull();
    // This second attempt never settles within the test; the catch only keeps a possible rejection
    // from going unhandled. The failed script was removed, so the one script found next belongs to
    // the new attempt.
    void loadAMapScript(settings).catch(() => undefined);
    expect(document.querySelectorAll('script')).toHaveLength(1);
  });
});

describe('choosing the map service', () => {
  it('uses the offline fake without a key and loads nothing', async () => {
    const service = await getMapService({ AMAP_KEY: '', AMAP_VERSION: '1.4.15' });
    expect(service.createMap(document.createElement('div'), { animateEnable: true })).toBeInstanceOf(FakeMap);
    expect(document.querySelector('script')).toBeNull();
  });

  // The key is empty on purpose: a namespace already on the page is looked for before the key is
  // considered, so the real adapter is used and not the fake.
  it('uses the interface the start page loaded, without loading it again', async () => {
    const made: unknown[] = [];
    win.AMap = stubAMap(made);
    const service = await getMapService({ AMAP_KEY: '', AMAP_VERSION: '1.4.15' });
    service.createMap(document.createElement('div'), { animateEnable: true });
    expect(made).toHaveLength(1);
    expect(document.querySelector('script')).toBeNull();
  });

  // A key is given, yet no script appears, because the installed service is returned before page
  // or key are looked at.
  it('prefers a service set by the host', async () => {
    const fake = createFakeMapService();
    setMapService(fake);
    await expect(getMapService({ AMAP_KEY: 'k1', AMAP_VERSION: '1.4.15' })).resolves.toBe(fake);
    expect(document.querySelector('script')).toBeNull();
  });
});
