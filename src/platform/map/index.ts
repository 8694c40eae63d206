export type {
  MapCoordinate,
  MapInstance,
  MapOptions,
  MapOverlay,
  MapPoint,
  MapService,
  MarkerOptions,
  PolylineOptions,
  StrokeCap,
  StrokeJoin,
} from './types';
export { getMapService, setMapService } from './service';
export { MapServiceUnavailable, amapScriptUrl, AMAP_SCRIPT_ORIGIN, type AMapSettings } from './loader';
