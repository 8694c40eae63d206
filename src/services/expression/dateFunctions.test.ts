/*
 * Pins the clock and compares the date functions with timestamps built from local calendar parts.
 * Each test sets the frozen moment first, then calls the functions directly; the last one goes
 * through an engine's handleDateFunc to cover parsing and arithmetic as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDay, getHour, getMinute, getMonth, getWeek, getYear } from './dateFunctions';
import { createExpressionEngine } from './engine';

/**
 * The month counts from 1 here, so local(2024, 6, 10) is 10 June at 0:00; left-out time parts are
 * 0.
 */
const local = (...parts: number[]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime();

describe('date functions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('getWeek(0) on a Sunday gives the Monday six days earlier at 0:00', () => {
    // 16 June 2024 is a Sunday: (0 + 6) % 7 takes off six days, giving 10 June.
    vi.setSystemTime(local(2024, 6, 16, 15, 30));
    expect(getWeek(0)).toBe(local(2024, 6, 10));
    expect(getWeek(1)).toBe(local(2024, 6, 17));
  });

  it('getWeek on a Monday keeps that Monday', () => {
    vi.setSystemTime(local(2024, 6, 10, 9));
    expect(getWeek()).toBe(local(2024, 6, 10));
    expect(getWeek(0, 1)).toBe(local(2024, 6, 10, 9));
  });

  it('getMonth(-1) in January gives 1 December of the year before', () => {
    vi.setSystemTime(local(2024, 1, 20, 8));
    // Month 0 plus -1 is -1, which Date rolls back to December 2023.
    expect(getMonth(-1)).toBe(local(2023, 12, 1));
    expect(getMonth(12)).toBe(local(2025, 1, 1));
    expect(getMonth(0, '1')).toBe(local(2024, 1, 1, 8));
  });

  it('getDay(1, 1) keeps the time of day, getDay(10) is midnight ten days ahead', () => {
    vi.setSystemTime(local(2024, 3, 5, 14, 45, 10));
    expect(getDay(1, 1)).toBe(local(2024, 3, 5, 14, 45, 10) + 86_400_000);
    expect(getDay(10)).toBe(local(2024, 3, 5) + 10 * 86_400_000);
    expect(getDay()).toBe(local(2024, 3, 5));
  });

  it('getYear, getHour and getMinute', () => {
    vi.setSystemTime(local(2024, 3, 5, 14, 45));
    expect(getYear(-1)).toBe(local(2023, 1, 1));
    expect(getYear(0, true)).toBe(local(2024, 1, 1, 14, 45));
    expect(getHour(2)).toBe(local(2024, 3, 5, 16, 45));
    expect(getMinute(-15)).toBe(local(2024, 3, 5, 14, 30));
  });

  it('handleDateFunc evaluates date arithmetic', () => {
    vi.setSystemTime(local(2024, 3, 5, 14, 45));
    const { handleDateFunc } = createExpressionEngine({ readStored: () => null, platform: () => 'h5' });
    expect(handleDateFunc('getDay(10)')).toBe(local(2024, 3, 15));
    // One millisecond before 1 April is the last instant of March.
    expect(handleDateFunc('getMonth(1)-1')).toBe(local(2024, 4, 1) - 1);
    expect(handleDateFunc('getDay(-1)')).toBe(local(2024, 3, 4));
  });
});
