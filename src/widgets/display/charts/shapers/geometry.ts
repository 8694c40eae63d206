import type { GeometryHandle } from '../../../../platform/chart';
import { isNull } from '../../../../services/values/isNull';
import { isRecord } from '../../shared/values';

/** The shape of a series: its `groupShape` entry when not empty, else the common `shape`. */
export function seriesShape(groupShape: unknown, shape: string): (series: unknown) => string {
  return (series) => {
    const own = isRecord(groupShape) ? groupShape[String(series)] : undefined;
    return isNull(own) ? shape : String(own);
  };
}

/** Colour and shape by the group field, each series taking its own shape. */
export function groupBy(geometry: GeometryHandle, groupField: string, groupShape: unknown, shape: string): GeometryHandle {
  return geometry.color(groupField).shape(groupField, seriesShape(groupShape, shape));
}

export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
