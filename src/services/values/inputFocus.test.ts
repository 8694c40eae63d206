/*
 * Drives the focus and blur handling with fake timers and a page holding just the two elements it
 * repositions. The stored `isFocus` flag links the calls: focus sets it and clears it after 200
 * ms, and a blur reads it 50 ms later to decide whether to nudge the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory runs before ordinary top-level constants exist, so its object has to come from
 * `vi.hoisted`.
 */
const mocks = vi.hoisted(() => ({ browser: { versions: { iPhone: false, android: false, weixin: true } } }));
vi.mock('../../bridge/browser', () => ({ browser: mocks.browser }));

import { handleInputFocusBlur } from './inputFocus';

const element = (id: string) => document.getElementById(id)!;

describe('handleInputFocusBlur', () => {
  let scrolls: Array<[number, number]>;
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="header"></div><div id="footerButtons"></div>';
    scrolls = [];
    vi.spyOn(window, 'scrollTo').mockImplementation(((x: number, y: number) => {
      scrolls.push([x, y]);
      document.documentElement.scrollTop = y;
    }) as typeof window.scrollTo);
  });
  afterEach(() => vi.useRealTimers());

  it('lets header and footer flow while an input has the focus, then clears the flag after 200 ms', () => {
    handleInputFocusBlur();
    expect(localStorage.getItem('isFocus')).toBe('true');
    expect(element('footerButtons').style.position).toBe('relative');
    expect(element('header').style.position).toBe('absolute');
    vi.advanceTimersByTime(200);
    expect(localStorage.getItem('isFocus')).toBe('false');
  });

  it('fixes them again on blur and nudges the messenger page by one pixel', () => {
    handleInputFocusBlur();
    vi.advanceTimersByTime(200);
    handleInputFocusBlur(true);
    expect(element('footerButtons').style.position).toBe('fixed');
    expect(element('footerButtons').style.bottom).toBe('0px');
    expect(element('header').style.position).toBe('fixed');
    // The two nested timers take 50 and 10 ms. From offset 0 the page goes to 1 and back to 0.
    vi.advanceTimersByTime(60);
    expect(scrolls).toEqual([
      [0, 1],
      [0, 0],
    ]);
  });

  // The new focus sets the flag to 'true' for 200 ms, so the blur's check at 50 ms finds it set
  // and stops.
  it('does not nudge when another input took the focus', () => {
    handleInputFocusBlur(true);
    handleInputFocusBlur();
    vi.advanceTimersByTime(60);
    expect(scrolls).toEqual([]);
  });
});
