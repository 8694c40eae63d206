import { getItem, setItem } from './storage';

const HISTORY_TOP = 'historyTop';
const STEP_MS = 20;

export type ScrollMemory = Record<string, number>;

export interface PrevInfo {
  oldPrevTop?: number;
}

export function getScrollTop(): number {
  return document.documentElement.scrollTop || document.body.scrollTop;
}

function readOffset(): number {
  return document.body.scrollTop || document.documentElement.scrollTop;
}

function writeOffset(top: number): void {
  document.body.scrollTop = top;
  document.documentElement.scrollTop = top;
}

/** The route text of the page shown: the address fragment without its "#". */
export function currentRouteText(): string {
  return window.location.hash.replace(/^#/, '');
}

export function readScrollMemory(): ScrollMemory {
  const raw = getItem(HISTORY_TOP);
  if (!raw) return {};
  try {
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ScrollMemory) : {};
  } catch {
    return {};
  }
}

/** Remembers the offset of the page being left and returns the one remembered for the target. */
export function getPrevInfo(target: string): PrevInfo {
  const memory = readScrollMemory();
  const remembered = Object.prototype.hasOwnProperty.call(memory, target) ? memory[target] : undefined;
  memory[currentRouteText()] = getScrollTop();
  setItem(HISTORY_TOP, JSON.stringify(memory));
  return typeof remembered === 'number' ? { oldPrevTop: remembered } : {};
}

function nextOffset(start: number, target: number, current: number): number {
  if (start > target) return current - Math.ceil(current / 6);
  if (start === 0) return current + 70;
  return current + Math.floor(current / 6);
}

/**
 * Animated vertical scroll in 20 ms steps. It also stops when a step no longer moves the page
 * (a target beyond the scrollable range, or a step that rounds to 0), so no timer runs forever.
 */
export function moveTo(target: number): void {
  const start = readOffset();
  if (start === target) return;
  const down = start > target;
  let previous: number | undefined;
  const timer = setInterval(() => {
    const current = readOffset();
    const reached = down ? current <= target : current >= target;
    const next = nextOffset(start, target, current);
    if (reached || current === previous || next === current) {
      clearInterval(timer);
      if (reached || next === current) writeOffset(target);
      return;
    }
    previous = current;
    writeOffset(next);
  }, STEP_MS);
}

export interface WindowSize {
  width: number;
  height: number;
}

export function getWindow(): WindowSize {
  const root = document.documentElement;
  if (root.clientWidth && root.clientHeight) return { width: root.clientWidth, height: root.clientHeight };
  return {
    width: window.innerWidth || document.body.clientWidth,
    height: window.innerHeight || document.body.clientHeight,
  };
}
