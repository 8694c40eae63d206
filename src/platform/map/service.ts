import { settings } from '../../config/settings';
import { loadAMapScript, pageAMap, type AMapSettings } from './loader';
import type { MapService } from './types';

let override: MapService | undefined;

/** Replaces the map service for every map made from now on (tests, a host page); `undefined` restores it. */
export function setMapService(service: MapService | undefined): void {
  override = service;
}

/**
 * The map service for new maps: one set by `setMapService`; else the map service's interface when the page
 * already has it; else, with a map key, the interface loaded from the map service; else the offline fake.
 * The adapters load on first use.
 */
export async function getMapService(s: AMapSettings = settings, win: Window = window): Promise<MapService> {
  if (override) return override;
  const present = pageAMap(win);
  if (!present && !s.AMAP_KEY.trim()) {
    const { createFakeMapService } = await import('./fakeMap');
    return createFakeMapService();
  }
  const AMap = present ?? (await loadAMapScript(s, win));
  const { amapService } = await import('./amap');
  return amapService(AMap);
}
