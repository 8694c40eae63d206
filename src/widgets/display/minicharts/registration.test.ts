/*
 * Imports the display widgets' registration for its side effect and checks that the chart and card
 * types are known to the registry afterwards.
 */
import { expect, it } from 'vitest';
import { isWidgetLoaded } from '../../../engine/registry';
import '../register';

it.each(['zu-html-card', 'zu-chartcard', 'zu-miniarea', 'zu-minibar', 'zu-miniprogress', 'zu-mini-subprogress', 'zu-minipie', 'zu-miniring', 'zu-miniradar'])(
  'registers %s',
  (type) => expect(isWidgetLoaded(type)).toBe(true),
);

it.each([
  ['./ZuMinipie', 'ZuMinipie'],
  ['./ZuMiniring', 'ZuMiniring'],
  ['./ZuMiniradar', 'ZuMiniradar'],
  ['./ZuMiniarea', 'ZuMiniarea'],
  ['./ZuMinibar', 'ZuMinibar'],
])('the lazily loaded module %s has the widget as its default export', async (path, name) => {
  // The path is a variable, which Vite cannot analyse, hence the ignore mark.
  const module = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
  expect(module.default).toBe(module[name]);
});
