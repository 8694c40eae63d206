import { isNull } from '../../../services/values';

export const EXPIRED_PICTURE = 'image/shixiao.jpeg';

/** An address to encode: "http..." unchanged, anything else a route of this application's hash router. */
export function qrAddress(filled: string, origin: string): string {
  if (filled.startsWith('http')) return filled;
  return origin + (filled.startsWith('/') ? '/#' : '/#/') + filled;
}

/** The configured validity in seconds; 0 when there is no countdown. */
export function countdownSeconds(value: unknown): number {
  if (isNull(value)) return 0;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** Seconds left: the validity minus the whole seconds elapsed since the widget was built. */
export function remainingSeconds(validity: number, startTime: number, currentTime: number): number {
  return validity - Math.trunc((currentTime - startTime) / 1000);
}

/** The countdown's pieces, a number piece left out when its number is 0. */
export function countdownPieces(remaining: number): string[] {
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  const seconds = remaining % 60;
  const pieces: string[] = [];
  if (hours > 0) pieces.push(` ${hours} 时`);
  if (minutes > 0) pieces.push(` ${minutes} 分`);
  if (seconds > 0) pieces.push(` ${seconds} 秒`);
  return pieces;
}

export function qrColor(filled: string): string {
  return filled === '' ? '#000' : filled;
}
