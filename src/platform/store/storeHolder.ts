import type { AppDispatch, AppState } from './types';

/** The part of the store that code outside React uses. */
export interface StoreHandle {
  getState(): AppState;
  dispatch: AppDispatch;
}

let current: StoreHandle | undefined;

/** The application store, for code outside React (services, bridge callbacks). */
export function getStore(): StoreHandle {
  if (!current) throw new Error('The application store has not been created yet');
  return current;
}

export function setStore(store: StoreHandle | undefined): void {
  current = store;
}
