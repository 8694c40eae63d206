/*
 * Renders a component over a real store to test the hooks end to end: a click dispatches an
 * effect, awaits its result and pushes that result as a further item, while the selector keeps the
 * button's text current.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from './createAppStore';
import { defineModel } from './defineModel';
import { useAppDispatch, useAppSelector } from './hooks';

const box = defineModel({
  namespace: 'box',
  state: { items: [] as string[] },
  reducers: { push: (state, { payload }) => ({ items: [...state.items, payload as string] }) },
  effects: {
    async pushTwice(action, { put }) {
      await put({ type: 'push', payload: action.payload });
      await put({ type: 'push', payload: action.payload });
      return 'pushed';
    },
  },
});

function Box() {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => (state.box as { items: string[] }).items);
  return (
    <button
      onClick={async () => {
        const result = await dispatch<string>({ type: 'box/pushTwice', payload: 'a' });
        dispatch({ type: 'box/push', payload: result });
      }}
    >
      {items.join(',')}
    </button>
  );
}

describe('store hooks', () => {
  it('dispatch from a component awaits the effect and the selector follows the state', async () => {
    // Unregistered, so the store behind `getStore` stays as it was; the component gets this one
    // from the `Provider`.
    const store = createAppStore([box], { register: false });
    render(
      <Provider store={store}>
        <Box />
      </Provider>,
    );
    // The async `act` lets the handler's promise chain settle, so all three pushes have rendered
    // before the check.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(screen.getByRole('button').textContent).toBe('a,a,pushed');
  });
});
