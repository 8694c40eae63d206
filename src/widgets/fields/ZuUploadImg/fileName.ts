import dayjs from 'dayjs';
import { settings } from '../../../config/settings';
import { getUUID } from '../../../services/values';

/** The stored path of a server-mode picture, chosen before it is sent; always ".png", whatever the format. */
export function getFileName(now: Date = new Date(), appCode: string = settings.ZU_APP_CODE): string {
  return `/${appCode}/${dayjs(now).format('YYYYMMDD')}/${getUUID()}.png`;
}
