/*
 * Checks the widget registry through its public entry point, and the walk that collects widget
 * types from a page configuration. The registry tests register components directly, lazily or as a
 * family, then draw the registry's own classes to see what reaches the screen. They share one
 * module-wide registry, so a registration has to be undone before the next test, either in the
 * test itself or through the `undo` list.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { comArr, getWidget, isWidgetLoaded, pageWidgetTypes, preloadWidgets, registerLazyFamily, registerLazyWidget, registerWidget, WidgetRegistry } from '.';

/**
 * Read while the module loads, before a test can touch the registry, so it shows what importing
 * the entry point alone has registered.
 */
const ZUBOX_REGISTERED = isWidgetLoaded('zu-box');

const undo: Array<() => void> = [];
// Unmounting comes first, so no mounted widget sees its registration vanish. The splice empties
// the list as it hands it over, so no undo runs again after a later test.
afterEach(() => {
  cleanup();
  undo.splice(0).forEach((fn) => fn());
});

describe('type registry', () => {
  it('holds the 62 types in order, each with a class, the box plugged in', () => {
    expect(comArr).toHaveLength(62);
    expect(new Set(comArr).size).toBe(62);
    expect([comArr[0], comArr[5], comArr[34], comArr[61]]).toEqual(['zu-carousel', 'zu-listview', 'zu-box', 'zu-track-map']);
    expect(Object.keys(WidgetRegistry)).toEqual([...comArr]);
    expect(ZUBOX_REGISTERED).toBe(true);
  });

  it('draws nothing for a type whose widget has not landed, and the widget once it registers', () => {
    const Title = WidgetRegistry['zu-title'];
    const { container } = render(<Title component_type="zu-title" title="Hi" />);
    expect(container.innerHTML).toBe('');
    // The class drawn above is not rendered again by the test: registering alone has to make the
    // mounted one redraw, and act applies that update before the heading is looked up.
    act(() => {
      undo.push(registerWidget('zu-title', (p) => <h1>{String(p.title)}</h1>));
    });
    expect(screen.getByRole('heading').textContent).toBe('Hi');
  });

  it('ignores a name that is not a widget type, and undoes a registration', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerWidget('zu-nope', () => null);
    expect(getWidget('zu-nope')).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    const first = () => null;
    const second = () => null;
    // The latest registration wins, and undoing in reverse order steps back from `second` to
    // `first` to nothing.
    const undoFirst = registerWidget('zu-line', first);
    const undoSecond = registerWidget('zu-line', second);
    expect(getWidget('zu-line')).toBe(second);
    undoSecond();
    expect(getWidget('zu-line')).toBe(first);
    undoFirst();
    expect(getWidget('zu-line')).toBeUndefined();
  });

  it('loads a lazy widget on its first draw', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: () => <p>pie</p> }));
    undo.push(registerLazyWidget('zu-pie', loader));
    expect(loader).not.toHaveBeenCalled();
    const Pie = WidgetRegistry['zu-pie'];
    render(<Pie component_type="zu-pie" />);
    expect(await screen.findByText('pie')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('fetches a family once for all its types, and a preloaded widget draws in the same pass as its page', async () => {
    const load = vi.fn(() => Promise.resolve({ 'zu-rate': () => <p>rate</p>, 'zu-switch': () => <p>switch</p> }));
    undo.push(registerLazyFamily(['zu-rate', 'zu-switch'], load));
    // Two members of one family, a repeat and an unknown name still lead to a single load.
    await preloadWidgets(['zu-rate', 'zu-switch', 'zu-rate', 'zu-nope']);
    expect(load).toHaveBeenCalledTimes(1);
    const Rate = WidgetRegistry['zu-rate'];
    const Switch = WidgetRegistry['zu-switch'];
    render(
      <>
        <Rate component_type="zu-rate" />
        <Switch component_type="zu-switch" />
      </>,
    );
    // No waiting: both are on screen right after the first render.
    expect(screen.getByText('rate')).toBeTruthy();
    expect(screen.getByText('switch')).toBeTruthy();
  });

  it('tries a chunk that failed to load again at the next draw', async () => {
    // The first call rejects and later ones succeed. The preload has to resolve in spite of the
    // rejection, or the await would end the test; the draw then makes the second call.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ 'zu-time': () => <p>time</p> });
    undo.push(registerLazyFamily(['zu-time'], load));
    await preloadWidgets(['zu-time']);
    const Time = WidgetRegistry['zu-time'];
    render(<Time component_type="zu-time" />);
    expect(await screen.findByText('time')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops waiting for a slow chunk after the given time', async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the wait: still pending at 1499
      // ms, done at 1500.
      undo.push(registerLazyFamily(['zu-gauge'], () => new Promise(() => undefined)));
      let done = false;
      void preloadWidgets(['zu-gauge'], 1500).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(1499);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('widget types of a page configuration', () => {
  it('finds the types of the content and of containers\' children, and ignores unknown names and garbage', () => {
    const config = {
      title: 'zu-input',
      widgets: {
        content: {
          0: { component_type: 'zu-input' },
          1: { component_type: 'zu-box', children: [{ component_type: 'zu-select' }, { component_type: 'zu-unknown' }, null, 7] },
          2: 'zu-pie',
        },
        actions: [{ component_type: 'zu-button' }],
      },
    };
    // The select comes from a box's children and the button from the footer's list, while the bare
    // text 'zu-pie' does not count because it is no record with a `component_type`. Sorting keeps
    // the order of the walk out of the check.
    expect([...pageWidgetTypes(config)].sort()).toEqual(['zu-box', 'zu-button', 'zu-input', 'zu-select']);
    expect(pageWidgetTypes(null).size).toBe(0);
    expect(pageWidgetTypes({ widgets: 'x' }).size).toBe(0);
  });
});
