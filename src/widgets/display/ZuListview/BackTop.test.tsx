/*
 * Drives the button with fake timers and a replaced scroll service whose offset the tests set by
 * hand, checking when it appears, which class each phase gives it and where a tap scrolls to.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const scroll = vi.hoisted(() => ({ top: 0, moveTo: vi.fn() }));
vi.mock('../../../services/scroll', () => ({ getScrollTop: () => scroll.top, moveTo: scroll.moveTo }));

import { BackTop } from './BackTop';

beforeEach(() => {
  vi.useFakeTimers();
  scroll.top = 0;
});
afterEach(() => vi.useRealTimers());

function scrollTo(top: number) {
  scroll.top = top;
  act(() => {
    window.dispatchEvent(new Event('scroll'));
    // Showing goes through a zero-delay timer, which has to run before the button can be found.
    vi.advanceTimersByTime(0);
  });
}

const button = () => document.querySelector('.zu-back-top');

it.each([
  [600, true],
  [599, false],
])('at a scroll offset of %i the button is shown: %s', (top, shown) => {
  render(<BackTop />);
  scrollTo(top);
  expect(button() !== null).toBe(shown);
});

it('fades in, fades out below the offset, and scrolls to the top when tapped', () => {
  render(<BackTop />);
  scrollTo(800);
  expect(button()?.className).toBe('zu-back-top enter');
  act(() => vi.advanceTimersByTime(200));
  expect(button()?.className).toBe('zu-back-top');
  fireEvent.click(button()!);
  expect(scroll.moveTo).toHaveBeenCalledWith(0);
  scrollTo(100);
  // Leaving starts 200 ms after the scroll, and the button is gone at 400 ms.
  act(() => vi.advanceTimersByTime(200));
  expect(button()?.className).toBe('zu-back-top leave');
  act(() => vi.advanceTimersByTime(200));
  expect(button()).toBeNull();
});
