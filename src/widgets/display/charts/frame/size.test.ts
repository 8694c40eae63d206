/*
 * Checks the height rules and canvas ids, passing view sizes explicitly so the real window plays
 * no part.
 */
import { expect, it } from 'vitest';
import { heightOrRule, heightUnlessEmpty, makeCanvasId, ruleHeight } from './size';

const portrait = { innerWidth: 375, innerHeight: 667 };
const landscape = { innerWidth: 800, innerHeight: 400 };

// Portrait gives 0.618 * 375 = 231.75, landscape 400 - 54 = 346; zero and unreadable heights fall
// back to the rule.
it.each([
  ['portrait, no height', undefined, portrait, 231.75],
  ['landscape, no height', undefined, landscape, 346],
  ['height 300', 300, portrait, 300],
  ['height "300"', '300', portrait, 300],
  ['height 0', 0, portrait, 231.75],
  ['unreadable height', 'tall', portrait, 231.75],
])('%s', (_name, height, view, expected) => {
  expect(heightOrRule(height, view)).toBeCloseTo(expected);
});

it('keeps a 0 height where only an empty one gives the rule', () => {
  expect(heightUnlessEmpty(0, portrait)).toBe(0);
  expect(heightUnlessEmpty('', portrait)).toBeCloseTo(ruleHeight(portrait));
});

// The ten-second tolerance covers the added fraction and the time between both clock readings.
it('makes a decimal canvas id of the time and a fraction', () => {
  const id = makeCanvasId();
  expect(id).toMatch(/^\d+(\.\d+)?$/);
  expect(Math.abs(Number(id) - Date.now())).toBeLessThan(10_000);
});
