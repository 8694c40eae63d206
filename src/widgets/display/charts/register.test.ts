/*
 * Checks that importing the registration module alone makes each chart type known, and that each
 * chart folder's default export is the same object as its named widget.
 */
import { expect, it } from 'vitest';
import { isWidgetLoaded } from '../../../engine/registry';
import '../register';

it.each([
  ['zu-line-bar', './ZuLineBar', 'ZuLineBar'],
  ['zu-area', './ZuArea', 'ZuArea'],
  ['zu-pie', './ZuPie', 'ZuPie'],
  ['zu-gauge', './ZuGauge', 'ZuGauge'],
])('registers %s lazily, its module having the widget as default export', async (type, path, name) => {
  expect(isWidgetLoaded(type)).toBe(true);
  const module = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
  expect(module.default).toBe(module[name]);
});
