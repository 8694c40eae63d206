/*
 * Runs real stores built from small models and checks what a dispatch resolves to, when state
 * changes land and how effect errors are contained. `counter` covers reducers, effects that put to
 * their own model and effects that fail, while `other` is a second namespace for it to call into.
 * The stores share the models' initial state objects, so the reducers must return new objects, or
 * values would leak from one test into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from './createAppStore';
import { defineModel } from './defineModel';
import { getStore } from './storeHolder';
import type { ModelAction } from './types';

interface CounterState {
  count: number;
  log: string[];
}

const counter = defineModel({
  namespace: 'counter',
  state: { count: 0, log: [] } as CounterState,
  reducers: {
    setState: (state, { payload }) => ({ ...state, ...payload }),
    // An action without a payload adds 1.
    add: (state, action) => ({ ...state, count: state.count + (action.payload?.by ?? 1) }),
    note: (state, action) => {
      action.callback?.(state.count);
      return { ...state, log: [...state.log, String(action.payload)] };
    },
  },
  effects: {
    async addLater(action, { put, call, select }) {
      // `call` passes the argument on and awaits the promise, so a `by` of 3 becomes 6.
      const by = await call((n: number) => Promise.resolve(n * 2), action.payload.by as number);
      await put({ type: 'add', payload: { by } });
      await put({ type: 'note', payload: 'added' });
      // Reads the root state at this moment, after both puts, not a value kept from the start; the
      // concurrency test below relies on that.
      return select((state) => (state.counter as CounterState).count);
    },
    async askOther(action, { put }) {
      // The type already contains a slash, so it is not prefixed with "counter/", and the put
      // resolves to what the other model's effect returns.
      const answer = await put<string>({ type: 'other/answer', payload: action.payload });
      action.callback?.(answer);
      return answer;
    },
    async fail(action) {
      // Inside an async function this throw becomes a rejection too; the two branches differ in
      // whether it happens before or after the first await.
      if (action.payload === 'sync') throw new Error('sync failure');
      await Promise.resolve();
      throw new Error('late failure');
    },
    async failThenCallback(action, { put }) {
      // The failed effect resolves to undefined instead of rejecting, which is why the callback is
      // still reached.
      await put({ type: 'fail' });
      action.callback?.('went on');
      return 'done';
    },
  },
});

const other = defineModel({
  namespace: 'other',
  state: { seen: [] as unknown[] },
  reducers: {
    record: (state, action) => ({ seen: [...state.seen, action.payload] }),
  },
  effects: {
    async answer(action, { put, getState }) {
      await put({ type: 'record', payload: action.payload });
      // The put above has landed by now, so the first question in a fresh store gives a length of
      // 1.
      return `answer to ${String(action.payload)} after ${getState().seen.length}`;
    },
  },
});

function makeStore(onError = vi.fn()) {
  return { store: createAppStore([counter, other], { onError }), onError };
}

describe('createAppStore', () => {
  it('registers the models in the order given with their initial states', () => {
    const { store } = makeStore();
    expect(Object.keys(store.getState())).toEqual(['counter', 'other']);
    expect(store.getState().counter.count).toBe(0);
    // Holds because `createAppStore` registers the store it makes unless told otherwise, and a
    // newer store replaces the older one in the holder.
    expect(getStore().getState()).toBe(store.getState());
  });

  it('resolves an effect dispatch to its result after its puts have landed', async () => {
    const { store } = makeStore();
    const result = await store.dispatch({ type: 'counter/addLater', payload: { by: 3 } });
    expect(result).toBe(6);
    expect(store.getState().counter).toEqual({ count: 6, log: ['added'] });
  });

  it('puts to another namespace and awaits that effect', async () => {
    const { store } = makeStore();
    const callback = vi.fn();
    const result = await store.dispatch({ type: 'counter/askOther', payload: 'q', callback });
    expect(result).toBe('answer to q after 1');
    expect(callback).toHaveBeenCalledWith('answer to q after 1');
    expect(store.getState().other.seen).toEqual(['q']);
  });

  it('hands reducers the whole action, callbacks included', async () => {
    const { store } = makeStore();
    const callback = vi.fn();
    // Not awaited on purpose: the reducer runs synchronously within `dispatch`, so the count is
    // already 1 when `note` hands it to the callback.
    store.dispatch({ type: 'counter/add' });
    await store.dispatch({ type: 'counter/note', payload: 'x', callback, extra: 1 });
    expect(callback).toHaveBeenCalledWith(1);
    expect(store.getState().counter.log).toEqual(['x']);
  });

  it.each(['sync', 'late'])('swallows a %s effect error through the error hook', async (kind) => {
    const { store, onError } = makeStore();
    const action: ModelAction = { type: 'counter/fail', payload: kind };
    await expect(store.dispatch(action)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    // Identity holds because the middleware passes a directly dispatched action on as it is; an
    // action sent through `put` is copied first.
    expect(onError.mock.calls[0][1]).toBe(action);
  });

  it('ends only the failing effect: the effect that awaited it goes on', async () => {
    const { store, onError } = makeStore();
    const callback = vi.fn();
    await expect(store.dispatch({ type: 'counter/failThenCallback', callback })).resolves.toBe('done');
    expect(callback).toHaveBeenCalledWith('went on');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('survives an error hook that throws itself', async () => {
    const store = createAppStore([counter], {
      onError: () => {
        throw new Error('hook broke');
      },
    });
    await expect(store.dispatch({ type: 'counter/fail', payload: 'sync' })).resolves.toBeUndefined();
  });

  it('keeps the root state when an action changes nothing', () => {
    const { store } = makeStore();
    const before = store.getState();
    // Three ways to miss: a known namespace with an unknown name, an unknown namespace, and a type
    // without a slash. In each case the root reducer returns the very object it was given.
    store.dispatch({ type: 'counter/unknown' });
    store.dispatch({ type: 'nobody/add' });
    store.dispatch({ type: 'plain' });
    expect(store.getState()).toBe(before);
  });

  it('runs effects of one store concurrently', async () => {
    const { store } = makeStore();
    // Both effects start before either has put anything. Their doubled amounts are 2 and 4, which
    // add up to the 6 that both of them read at the end.
    const [a, b] = await Promise.all([
      store.dispatch({ type: 'counter/addLater', payload: { by: 1 } }),
      store.dispatch({ type: 'counter/addLater', payload: { by: 2 } }),
    ]);
    // run one after the other the first would read 2; interleaved, both read the final count
    expect([a, b]).toEqual([6, 6]);
    expect(store.getState().counter.count).toBe(6);
  });

  it('refuses a namespace registered twice and malformed names', () => {
    expect(() => createAppStore([counter, counter])).toThrow(/twice/);
    expect(() => defineModel({ namespace: 'a/b', state: {} })).toThrow();
    // A slash separates namespace from name, so a `put` of "x/y" from inside model "a" would be
    // sent to a model "x".
    expect(() => defineModel({ namespace: 'a', state: {}, reducers: { 'x/y': (s) => s } })).toThrow();
  });
});
