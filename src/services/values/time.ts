import type { Dayjs } from 'dayjs';
import { isFlagOn, isNull } from './isNull';

/** 1 for a millisecond time (flag absent, empty or on), else 1000: date fields store seconds by default. */
export function timeMsec(flag?: unknown): 1 | 1000 {
  return isNull(flag) || isFlagOn(flag) ? 1 : 1000;
}

/** The same date set to 0:00:00.000 of its day. */
export function timeZero(date: Dayjs): Dayjs {
  return date.hour(0).minute(0).second(0).millisecond(0);
}
