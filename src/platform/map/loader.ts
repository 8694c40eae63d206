import type { StartupSettings } from '../../config/settings';
import type { AMapNamespace } from './amap';

export type AMapSettings = Pick<StartupSettings, 'AMAP_KEY' | 'AMAP_VERSION'>;

/** Host of the map service's web map interface; only this host, and only over https, is ever loaded. */
export const AMAP_SCRIPT_ORIGIN = 'https://webapi.amap.com';
const CALLBACK = '__zuAMapReady';

/** The map service's plugins that the map widgets and the pages' map scripts may use, loaded with the script. */
export const AMAP_PLUGINS = [
  'AMap.PlaceSearch',
  'AMap.Autocomplete',
  'AMap.MouseTool',
  'AMap.PolyEditor',
  'AMap.Polygon',
  'AMap.MarkerClusterer',
  'AMap.ToolBar',
  'AMap.DistrictSearch',
  'AMap.GeometryUtil',
  'AMap.TileLayer',
  'AMap.Geocoder',
] as const;

export class MapServiceUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapServiceUnavailable';
  }
}

/**
 * The address of the map service's script for the settings. The key and version are query values only, so no
 * setting can change the host or the scheme. Throws without a key: the script must not be loaded keyless.
 */
export function amapScriptUrl(s: AMapSettings): string {
  const key = s.AMAP_KEY.trim();
  if (!key) throw new MapServiceUnavailable('AMAP_KEY is not set');
  const url = new URL('/maps', AMAP_SCRIPT_ORIGIN);
  url.searchParams.set('v', s.AMAP_VERSION.trim() || '1.4.15');
  url.searchParams.set('key', key);
  url.searchParams.set('plugin', AMAP_PLUGINS.join(','));
  url.searchParams.set('callback', CALLBACK);
  return url.href;
}

type MapWindow = Window & { AMap?: AMapNamespace } & Record<string, unknown>;

/** The map interface the start page (or an earlier load) has put on the page, if any. */
export function pageAMap(win: Window = window): AMapNamespace | undefined {
  const candidate = (win as MapWindow).AMap;
  return candidate && typeof candidate.Map === 'function' ? candidate : undefined;
}

let pending: Promise<AMapNamespace> | undefined;

/**
 * Loads the map service's script once per page and resolves with its namespace when the service reports it
 * ready. A failed load is forgotten, so a later map tries again.
 */
export function loadAMapScript(s: AMapSettings, win: Window = window): Promise<AMapNamespace> {
  const present = pageAMap(win);
  if (present) return Promise.resolve(present);
  if (pending) return pending;
  let src: string;
  try {
    src = amapScriptUrl(s);
  } catch (error) {
    return Promise.reject(error);
  }
  const doc = win.document;
  const mapWin = win as MapWindow;
  const attempt = new Promise<AMapNamespace>((resolve, reject) => {
    const script = doc.createElement('script');
    const fail = (message: string) => {
      delete mapWin[CALLBACK];
      script.remove();
      pending = undefined;
      reject(new MapServiceUnavailable(message));
    };
    mapWin[CALLBACK] = () => {
      delete mapWin[CALLBACK];
      const loaded = pageAMap(win);
      if (loaded) resolve(loaded);
      else fail('the map service script did not define AMap');
    };
    script.onerror = () => fail('the map service script could not be loaded');
    script.async = true;
    script.src = src;
    doc.head.appendChild(script);
  });
  pending = attempt;
  return attempt;
}

/** Forgets a load in progress (tests). */
export function resetAMapLoader(): void {
  pending = undefined;
}
