import dayjs from 'dayjs';
import { hexCharCodeToStr, strToHexCharCode } from '../ZuDatasendbox/hexText';

/** "[" + local date and time to the millisecond + "] 收:  ". */
export function timestampPrefix(now: Date | number = Date.now()): string {
  return '[' + dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS') + '] 收:  ';
}

/** The log with one more chunk: separator (none for an empty log), optional timestamp, the chunk. */
export function appendChunk(log: string, chunk: string, isHex: boolean, prefix?: string): string {
  let piece = isHex ? strToHexCharCode(chunk) : chunk;
  if (prefix !== undefined) piece = (isHex ? strToHexCharCode(prefix) : prefix) + piece;
  const separator = log === '' ? '' : isHex ? ' 0a ' : '\r\n';
  return log + separator + piece;
}

/**
 * A hex log read back as text. The timestamp's 收 is the one character wider than a byte: its group comes back
 * as "e6", which is put right again.
 */
export function logFromHex(hex: string): string {
  return hexCharCodeToStr(hex).split(' e6').join(' 收');
}
