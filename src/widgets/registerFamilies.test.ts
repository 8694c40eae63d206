import { describe, expect, it, vi } from 'vitest';
import { comArr, type WidgetFamilyLoader } from '../engine/registry';

// Records what the widget folders plug in, so that every chunk can be opened and checked against its types.
const calls = vi.hoisted(() => [] as Array<{ types: readonly string[]; load: WidgetFamilyLoader }>);
vi.mock('../engine/registry', async (original) => {
  const real = await original<typeof import('../engine/registry')>();
  return {
    ...real,
    registerLazyFamily: (types: readonly string[], load: WidgetFamilyLoader) => {
      calls.push({ types, load });
      return real.registerLazyFamily(types, load);
    },
    registerLazyWidget: (type: string, load: () => Promise<{ default: unknown }>) => {
      calls.push({ types: [type], load: () => load().then((m) => ({ [type]: m.default }) as never) });
      return real.registerLazyWidget(type, load as never);
    },
  };
});

await import('./fields/register');
await import('./display/register');

describe('widget chunks', () => {
  it('every type but the engine\'s own box loads lazily, each from exactly one chunk', () => {
    const types = calls.flatMap((call) => call.types);
    expect(new Set(types).size).toBe(types.length);
    expect([...types].sort()).toEqual(comArr.filter((type) => type !== 'zu-box').sort());
  });

  // Opens every widget module, the chart libraries among them: slow on a busy machine.
  it('each chunk holds a widget for every type it is registered for, and nothing else', { timeout: 60_000 }, async () => {
    const families = await Promise.all(calls.map(({ load }) => load()));
    calls.forEach(({ types }, i) => {
      expect(Object.keys(families[i]).sort()).toEqual([...types].sort());
      for (const type of types) expect(families[i][type as keyof (typeof families)[number]]).toBeTruthy();
    });
  });
});
