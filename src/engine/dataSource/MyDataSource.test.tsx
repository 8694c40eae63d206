/*
 * Checks when the loader component asks for data and with which values, against a real store whose
 * form model records each `getDataSource` payload and fetches nothing. A test mounts the loader
 * through `view`, drives it with new props, stored form values, the faked clock or the page's
 * visibility, and reads the outcome from `loads`. Each `setup` has its own store and list, while
 * the clock and the visibility are shared and put back after each test.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, defineModel, type ModelAction } from '../../platform/store';
import { MyDataSource, type MyDataSourceProps } from './MyDataSource';

const KEY = 'page';

// A form model that records the loads it is asked for and keeps form values like the real one.
function setup(initialFormData?: Record<string, unknown>) {
  const loads: Record<string, any>[] = [];
  const form = defineModel({
    namespace: 'form',
    state: (initialFormData ? { [KEY]: { formData: initialFormData } } : {}) as Record<string, any>,
    reducers: {
      // Merges into the stored values and builds a new `formData` object, so the loader's selector
      // sees each dispatch as a change, even when only an unwatched value moved.
      setFormData(state, action: ModelAction) {
        const page = state[KEY] ?? {};
        return { ...state, [KEY]: { ...page, formData: { ...page.formData, ...action.payload.value } } };
      },
    },
    effects: {
      getDataSource(action) {
        loads.push(action.payload);
      },
    },
  });
  const store = createAppStore([form], { register: false });
  const props = (extra: Partial<MyDataSourceProps>): MyDataSourceProps => ({ id: 'ds', formDataKey: KEY, ...extra });
  const view = (extra: Partial<MyDataSourceProps>) => (
    <Provider store={store}>
      <MyDataSource {...props(extra)} />
    </Provider>
  );
  const setValues = (value: Record<string, unknown>) =>
    act(() => {
      store.dispatch({ type: 'form/setFormData', payload: { key: KEY, value } });
    });
  return { loads, view, setValues };
}

const api = { url: 'ds/list', params: [{ key: 'city' }], page_enable: 0, use_mock_data: 0 };
const server = { source_type: 'server', api } as const;

/**
 * The own property on `document` shadows the built-in getter, and `configurable` lets the next
 * call redefine it. The event must come after the new state, since the loader reads the state
 * inside its listener.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setVisibility('visible');
});

describe('MyDataSource', () => {
  it('loads at mount with the renderer values, else the stored ones', () => {
    const { loads, view } = setup({ city: 'stored' });
    render(view({ ...server, didFormData: { city: 'did' } }));
    // An empty `didFormData` counts as no values, so this mount falls back to the stored city.
    render(view({ ...server, didFormData: {} }));
    expect(loads.map((l) => l.data)).toEqual([{ city: 'did' }, { city: 'stored' }]);
    expect(loads[0]).toEqual({
      options: undefined, apiInfo: api, data: { city: 'did' }, source_type: 'server', dataset_key: 'ds', formDataKey: KEY,
    });
  });

  it('stores an "option" set once and never reloads or repeats it', () => {
    const { loads, view, setValues } = setup();
    const options = [{ code: 1 }];
    const { rerender } = render(view({ source_type: 'option', options, api, auto_load: 1 }));
    setValues({ city: 'x' });
    rerender(view({ source_type: 'option', options, api, auto_load: 1, refreshing: true }));
    // Long enough for four repeats at the default 5000 ms, had the set been repeating.
    act(() => vi.advanceTimersByTime(20000));
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({ source_type: 'option', options });
  });

  it.each([[0], ['0']])('with auto_init %j skips the mount load and the timer, but reloads on refresh and watched changes', (autoInit) => {
    const { loads, view, setValues } = setup();
    const settings = { ...server, auto_init: autoInit, auto_load: 1 };
    const { rerender } = render(view(settings));
    act(() => vi.advanceTimersByTime(10000));
    expect(loads).toHaveLength(0);
    rerender(view({ ...settings, refreshing: true }));
    // `refreshing` stays true here, so this second load comes from the watched city going from
    // absent to "b", not from the flag.
    setValues({ city: 'b' });
    expect(loads.map((l) => l.data)).toEqual([{}, { city: 'b' }]);
  });

  it('repeats every 5000 ms with the mount values; a watched change loads once more with the new ones', () => {
    const { loads, view, setValues } = setup({ city: 'a' });
    render(view({ ...server, auto_load: '1' }));
    setValues({ city: 'b' });
    expect(loads.map((l) => l.data)).toEqual([{ city: 'a' }, { city: 'b' }]);
    act(() => vi.advanceTimersByTime(4999));
    expect(loads).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(5000));
    // The reload leaves the timer alone, and its ticks at 5000 and 10000 ms still send the city
    // captured at mount, "a".
    expect(loads.map((l) => l.data)).toEqual([{ city: 'a' }, { city: 'b' }, { city: 'a' }, { city: 'a' }]);
  });

  // Text that is no number and negative values fall back to 5 seconds; 0.01 is positive, so it is
  // kept and then raised to the 1 second minimum.
  it.each([
    [3, 3000],
    ['abc', 5000],
    [-2, 5000],
    [0.01, 1000],
  ])('with auto_load_sec %j repeats every %i ms', (sec, ms) => {
    const { loads, view } = setup();
    render(view({ ...server, auto_load: 1, auto_load_sec: sec as number }));
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(loads).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(loads).toHaveLength(2);
  });

  it('stops repeating while the page is hidden and goes on when it is shown again', () => {
    const { loads, view } = setup();
    render(view({ ...server, auto_load: 1 }));
    act(() => setVisibility('hidden'));
    act(() => vi.advanceTimersByTime(30000));
    expect(loads).toHaveLength(1);
    act(() => setVisibility('visible'));
    // Showing the page starts a fresh interval without loading at once, so the next load comes a
    // full 5000 ms later.
    act(() => vi.advanceTimersByTime(5000));
    expect(loads).toHaveLength(2);
  });

  it('clears its timer on unmount', () => {
    const { loads, view } = setup();
    const { unmount } = render(view({ ...server, auto_load: 1 }));
    unmount();
    // `dispatch` would still reach the store after unmount, so a leftover interval would go on
    // loading.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(30000));
    expect(loads).toHaveLength(1);
  });

  it('reloads on refresh only when the flag turns true', () => {
    const { loads, view } = setup();
    const { rerender } = render(view({ ...server, refreshing: false }));
    rerender(view({ ...server, refreshing: true }));
    rerender(view({ ...server, refreshing: true }));
    rerender(view({ ...server, refreshing: false }));
    // One load at mount and one as false turns to true; true to true and true to false add none.
    expect(loads).toHaveLength(2);
  });

  it('is not reloaded by form changes when its api has no params, nor by unwatched values', () => {
    const { loads, view, setValues } = setup();
    render(view({ source_type: 'server', api: { url: 'ds/list', params: [] } as never }));
    render(view({ ...server, id: 'watched' }));
    setValues({ other: 1 });
    // Both are mount loads: empty `params` watch nothing, and `other` is not among the watched
    // names.
    expect(loads).toHaveLength(2);
  });

  it('does not load a paged list data set at mount', () => {
    const { loads, view } = setup();
    // Skipping takes both the paging flag and an address containing "lv/data"; the query after it
    // does not matter.
    render(view({ source_type: 'server', api: { url: 'lv/data?_c=x', page_enable: 1, params: [] } as never }));
    expect(loads).toHaveLength(0);
  });

  it('treats a "server" set without an address as static rows: no request, no repeat', () => {
    const { loads, view } = setup();
    const { rerender } = render(view({ source_type: 'server', auto_load: 1, options: [{ code: 1 }] }));
    rerender(view({ source_type: 'server', auto_load: 1, options: [{ code: 1 }], refreshing: true }));
    act(() => vi.advanceTimersByTime(30000));
    expect(loads).toHaveLength(1);
    expect(loads[0].source_type).toBe('option');
  });

  it('survives a garbage data set', () => {
    const { loads, view, setValues } = setup();
    render(view({ source_type: 'server', api: { url: 'x', params: 'city' } as never, options: 'junk' as never, auto_load: 'yes' }));
    setValues({ city: 'b' });
    expect(loads).toHaveLength(1);
  });
});
