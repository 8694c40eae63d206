import type { MapCoordinate, MapPoint, MarkerOptions, PolylineOptions } from '../../../platform/map';
import { isNull } from '../../../services/values/isNull';
import { isRecord, rowsOf } from '../shared/values';

/** The map service's standard marker picture, used when the widget names none. */
export const DEFAULT_MARKER_IMG = 'https://webapi.amap.com/theme/v1.3/markers/n/mark_bs.png';

const MARKER_HEIGHT = 42;
// The bottom centre of a 42 px wide picture marks the point.
const MARKER_OFFSET = { x: -21, y: -42 };

/** The configuration keys of the track map, as the wrapper hands them. */
export interface TrackMapConfig {
  lon_field?: unknown;
  lat_field?: unknown;
  polyline_option?: unknown;
  final_marker_img?: unknown;
}

export interface Track {
  /** Absent when no row has both coordinates. */
  polyline?: PolylineOptions;
  /** Absent when the last row lacks a coordinate. */
  marker?: MarkerOptions;
}

function fieldName(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function coordinate(value: unknown): MapCoordinate | undefined {
  if (isNull(value)) return undefined;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function pointOf(row: unknown, lonField: string, latField: string): MapPoint | undefined {
  if (!isRecord(row)) return undefined;
  const longitude = coordinate(row[lonField]);
  const latitude = coordinate(row[latField]);
  return longitude === undefined || latitude === undefined ? undefined : { longitude, latitude };
}

/** The line through the rows that have both coordinates, in order, and the marker at the last row. */
export function trackOf(list: unknown, config: TrackMapConfig): Track {
  const rows = rowsOf(list) ?? [];
  const lonField = fieldName(config.lon_field, 'lon');
  const latField = fieldName(config.lat_field, 'lat');
  const path = rows.map((row) => pointOf(row, lonField, latField)).filter((p): p is MapPoint => p !== undefined);
  const track: Track = {};
  if (path.length > 0) {
    track.polyline = {
      showDir: true,
      ...(isRecord(config.polyline_option) ? config.polyline_option : {}),
      path,
      strokeWeight: 5,
      lineJoin: 'round',
      lineCap: 'round',
    };
  }
  const last = rows.length > 0 ? pointOf(rows[rows.length - 1], lonField, latField) : undefined;
  if (last) {
    track.marker = {
      position: last,
      image: typeof config.final_marker_img === 'string' && config.final_marker_img !== '' ? config.final_marker_img : DEFAULT_MARKER_IMG,
      imageHeight: MARKER_HEIGHT,
      offset: MARKER_OFFSET,
    };
  }
  return track;
}
