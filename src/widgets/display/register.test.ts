/*
 * Checks that importing the registration makes the list widgets known, and that each lazily loaded
 * module exports its widget by default, the same object as the named export.
 */
import { expect, it } from 'vitest';
import { isWidgetLoaded } from '../../engine/registry';
import './register';

it.each(['zu-listview', 'zu-listview-normal', 'zu-search-tabs', 'zu-carousel', 'zu-grid'])('registers %s', (type) => {
  expect(isWidgetLoaded(type)).toBe(true);
});

it.each([
  ['./ZuListview', 'ZuListview'],
  ['./ZuCarousel', 'ZuCarousel'],
])('the lazily loaded module %s has the widget as its default export', async (path, name) => {
  const module = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
  expect(module.default).toBe(module[name]);
});
