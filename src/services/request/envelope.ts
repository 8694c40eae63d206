import { md5 } from 'js-md5';
import { settings } from '../../config/settings';
import { getItem } from '../storage';
import type { DataRecord } from './types';

/**
 * The signed body text. The sent text is the signed text with `sign` spliced in last, so the two
 * agree character for character and the server can check the sign against what it receives.
 */
export function buildEnvelope(data: DataRecord, now: number = Date.now()): string {
  const head: DataRecord = { t: now, subsystem: 0 };
  const token = getItem('zu_token');
  if (token !== null) head.token = token;
  head.locale = 'zh-CN';
  head.data = data;
  const signed = JSON.stringify(head);
  const sign = md5(`${signed}${settings.ZU_SECRET}`);
  return `${signed.slice(0, -1)},"sign":"${sign}"}`;
}
