import { isNull } from '../../../../services/values/isNull';

export interface ViewSize {
  innerWidth: number;
  innerHeight: number;
}

function viewOf(win: ViewSize | undefined): ViewSize {
  return win ?? window;
}

/** Landscape: the view's height less 54 px; portrait: the golden section of its width. */
export function ruleHeight(win?: ViewSize): number {
  const { innerWidth, innerHeight } = viewOf(win);
  return innerWidth > innerHeight ? innerHeight - 54 : 0.618 * innerWidth;
}

function readPixels(value: unknown): number | undefined {
  if (isNull(value) || typeof value === 'boolean') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** A configured height where 0 or no value gives the height rule. */
export function heightOrRule(configured: unknown, win?: ViewSize): number {
  const px = readPixels(configured);
  return px === undefined || px === 0 ? ruleHeight(win) : px;
}

/** A configured height where only an empty value gives the height rule. */
export function heightUnlessEmpty(configured: unknown, win?: ViewSize): number {
  return readPixels(configured) ?? ruleHeight(win);
}

export function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/** The time in milliseconds plus a random fraction, written as a decimal number. */
export function makeCanvasId(): string {
  return String(Date.now() + Math.random());
}
