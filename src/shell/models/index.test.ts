/*
 * Checks that the combined store holds the three models, in order, with their starting states.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStoreWithModels, models } from './index';

// The factory is hoisted above the imports and replaces the request functions, so nothing goes
// over the network.
vi.mock('../../services/request', () => {
  const answer = () => Promise.resolve({ data: {} });
  return { request: answer, myFetch: answer, upload: answer, checkToken: answer, getToken: answer, login: answer,
    loginkst: answer, register: answer, changePwd: answer };
});
vi.mock('../../services/checkResult', () => ({ checkResult: vi.fn() }));
vi.mock('../../services/logout', () => ({ setLogout: vi.fn() }));

describe('shell models', () => {
  // The order is checked twice, in the list and in the state's keys, which follow insertion order.
  it('registers global, form and login in this order', () => {
    expect(models.map((m) => m.namespace)).toEqual(['global', 'form', 'login']);
    const store = createStoreWithModels({ register: false });
    expect(Object.keys(store.getState())).toEqual(['global', 'form', 'login']);
    expect(store.getState().global.modalPath).toEqual([]);
    expect(store.getState().form).toEqual({});
  });
});
