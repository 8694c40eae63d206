/** A coordinate as the data set stores it; it goes to the map service unchanged. */
export type MapCoordinate = number | string;

/** One point in the map service's coordinate system. */
export interface MapPoint {
  longitude: MapCoordinate;
  latitude: MapCoordinate;
}

export type StrokeJoin = 'round' | 'miter' | 'bevel';
export type StrokeCap = 'round' | 'butt' | 'square';

/** A polyline overlay: the path plus the map service's own polyline options (`showDir`, colours, ...). */
export interface PolylineOptions {
  path: MapPoint[];
  /** Direction arrows on the line. */
  showDir?: boolean;
  strokeWeight?: number;
  lineJoin?: StrokeJoin;
  lineCap?: StrokeCap;
  [option: string]: unknown;
}

/** A marker overlay whose content is one picture, shifted by a pixel offset from the point. */
export interface MarkerOptions {
  position: MapPoint;
  /** Address of the picture; it is set as the address of an image element, never as markup. */
  image: string;
  /** Height of the picture in pixels; its width follows the picture. */
  imageHeight: number;
  offset: { x: number; y: number };
}

export interface MapOptions {
  /** Animated moves and zooms. */
  animateEnable: boolean;
}

/** An overlay on a map; removing it twice is harmless. */
export interface MapOverlay {
  remove(): void;
}

/** One map drawn into one element. */
export interface MapInstance {
  /** Adds the zoom and move toolbar. May throw or fail later: callers ignore that. */
  addToolBar(): void;
  addPolyline(options: PolylineOptions): MapOverlay;
  addMarker(options: MarkerOptions): MapOverlay;
  /** Sets centre and zoom so that all overlays are in view. */
  setFitView(): void;
  /** Frees the map; the element is left empty. */
  destroy(): void;
}

/** What the map widgets need of a map service. */
export interface MapService {
  createMap(container: HTMLElement, options: MapOptions): MapInstance;
}
