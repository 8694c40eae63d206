import type { MapInstance, MapOverlay, MapPoint, MapService, MarkerOptions, PolylineOptions } from './types';

/** The part of the map service's web map interface (version 1.4) that this adapter calls. */
export interface AMapMap {
  addControl(control: unknown): void;
  setFitView(): void;
  destroy(): void;
}

export interface AMapOverlay {
  setMap(map: AMapMap | null): void;
}

export interface AMapNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Polyline: new (options: Record<string, unknown>) => AMapOverlay;
  Marker: new (options: Record<string, unknown>) => AMapOverlay;
  Pixel: new (x: number, y: number) => unknown;
  ToolBar?: new (options?: Record<string, unknown>) => unknown;
  plugin?: (names: string | string[], ready: () => void) => void;
}

function lngLat(point: MapPoint): [MapPoint['longitude'], MapPoint['latitude']] {
  return [point.longitude, point.latitude];
}

function overlay(item: AMapOverlay): MapOverlay {
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      try {
        item.setMap(null);
      } catch {
        // The map went first (an unmount frees the map before its overlays): nothing is left to remove.
      }
    },
  };
}

// The picture is an element, not markup, so an address from the configuration can never become HTML.
function markerPicture(doc: Document, options: MarkerOptions): HTMLElement {
  const img = doc.createElement('img');
  img.src = options.image;
  img.alt = '';
  img.style.height = `${options.imageHeight}px`;
  img.style.display = 'block';
  return img;
}

class AMapInstance implements MapInstance {
  private readonly map: AMapMap;

  constructor(
    private readonly AMap: AMapNamespace,
    private readonly container: HTMLElement,
    options: Record<string, unknown>,
  ) {
    this.map = new AMap.Map(container, options);
  }

  addToolBar(): void {
    const { AMap, map } = this;
    if (AMap.ToolBar) {
      map.addControl(new AMap.ToolBar());
      return;
    }
    // A start page that loaded the interface without the toolbar: fetch the plugin through the interface itself.
    AMap.plugin?.('AMap.ToolBar', () => {
      try {
        if (AMap.ToolBar) map.addControl(new AMap.ToolBar());
      } catch {
        // The map works without its toolbar.
      }
    });
  }

  addPolyline({ path, ...options }: PolylineOptions): MapOverlay {
    return overlay(new this.AMap.Polyline({ ...options, path: path.map(lngLat), map: this.map }));
  }

  addMarker(options: MarkerOptions): MapOverlay {
    const { AMap } = this;
    return overlay(
      new AMap.Marker({
        map: this.map,
        position: lngLat(options.position),
        content: markerPicture(this.container.ownerDocument, options),
        offset: new AMap.Pixel(options.offset.x, options.offset.y),
      }),
    );
  }

  setFitView(): void {
    this.map.setFitView();
  }

  destroy(): void {
    this.map.destroy();
  }
}

/** A `MapService` over a loaded map service namespace. */
export function amapService(AMap: AMapNamespace): MapService {
  return {
    createMap: (container, options) => new AMapInstance(AMap, container, { ...options }),
  };
}
