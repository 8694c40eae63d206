import { settings } from '../../../config/settings';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';

export interface UploadConfig {
  objectStore: boolean;
  max: number;
  /** Megabytes. */
  maxSize: number;
  multiple: boolean;
  /** 0 camera or album, 1 camera only, 2 album only. */
  photosType: unknown;
  action: string;
  folder: string;
  horizontal: boolean;
  /** Disabled or read-only: no remove marks, no add button. */
  locked: boolean;
  disabled: boolean;
}

export const BYTES_PER_MB = 1048576;

function numberOr(raw: unknown, fallback: number): number {
  if (isNull(raw)) return fallback;
  const n = Number(raw);
  return Number.isFinite(n) ? n : fallback;
}

/** The upload address when `action` is empty; avoids a doubled "/" after a base address that ends with one. */
export function defaultAction(apiUrl: string = settings.API_URL): string {
  return `${apiUrl.replace(/\/+$/, '')}/upload`;
}

export function readUploadConfig(props: WidgetProps): UploadConfig {
  const disabled = isFlagOn(props.disabled);
  return {
    objectStore: isFlagOn(props.is_oss),
    max: numberOr(props.max, 5),
    maxSize: numberOr(props.max_size, 5),
    multiple: isFlagOn(props.multiple),
    photosType: isNull(props.photos_type) ? 1 : props.photos_type,
    action: isNull(props.action) ? defaultAction() : String(props.action),
    folder: isNull(props.folder) ? 'wb_file' : String(props.folder),
    horizontal: isFlagOn(props.horizontal),
    locked: disabled || isFlagOn(props.readonly),
    disabled,
  };
}
