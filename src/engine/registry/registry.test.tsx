import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { comArr, getWidget, isWidgetLoaded, registerLazyWidget, registerWidget, WidgetRegistry } from '.';

const ZUBOX_REGISTERED = isWidgetLoaded('zu-box');

const undo: Array<() => void> = [];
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
});
