import dayjs from 'dayjs';
import type { FormValues } from '../../../platform/form';
import { isNull } from '../../../services/values';
import { isRecord, type Row } from '../shared/values';

export const DEFAULT_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export function timeFormat(format: unknown): string {
  return isNull(format) ? DEFAULT_TIME_FORMAT : String(format);
}

/**
 * Whether a widget with a data set still waits for its one record: before the load and after a list answer
 * the data set holds a list.
 */
export function waitsForRecord(datasetKey: unknown, list: unknown): boolean {
  return !isNull(datasetKey) && Array.isArray(list);
}

/** The page's form data, overlaid with the data set's record when one is configured. */
export function widgetRecord(formData: FormValues | undefined, datasetKey: unknown, list: unknown): Row {
  return { ...(isRecord(formData) ? formData : {}), ...(!isNull(datasetKey) && isRecord(list) ? list : {}) };
}

export function clockRecord(formData: FormValues | undefined, datasetKey: unknown, list: unknown, now: number, format: string): Row {
  return { ...widgetRecord(formData, datasetKey, list), _current_time: dayjs(now).format(format) };
}
