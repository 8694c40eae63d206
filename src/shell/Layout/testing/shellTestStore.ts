/*
 * Gives component tests a real Redux store with a small reducer in place of the application's
 * models. The caller's `global` fields are laid over empty defaults, and each action reaching the
 * reducer is logged before it is handled, so a test can check both the resulting state and what
 * was sent.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import type { GlobalState } from '../../models/global';

const EMPTY_GLOBAL: GlobalState = {
  globalMenu: [],
  globalLeftMenu: [],
  headerTitle: {},
  navigate: {},
  modalPath: [],
  changeRefreshing: {},
  listviewRowApiKeys: {},
};

export interface ShellTestState {
  global: GlobalState;
  form: Record<string, Record<string, unknown>>;
}

/**
 * A store for the shell's component tests: it records every action and plays the few global actions the
 * shell sends, so tests need no model code.
 */
export function shellTestStore(global: Partial<GlobalState> = {}, form: ShellTestState['form'] = {}) {
  const actions: UnknownAction[] = [];
  const initial: ShellTestState = { global: { ...EMPTY_GLOBAL, ...global }, form };
  const reducer = (state: ShellTestState = initial, action: UnknownAction): ShellTestState => {
    actions.push(action);
    const payload = (action as { payload?: Record<string, unknown> }).payload ?? {};
    if (action.type === 'global/closeModal') {
      // Drops every entry with this `_key`, so duplicates leave together.
      return {
        ...state,
        global: { ...state.global, modalPath: state.global.modalPath.filter((e) => e._key !== payload._key) },
      };
    }
    // Lets a test merge fields into `global` after the store was made.
    if (action.type === 'test/global') return { ...state, global: { ...state.global, ...payload } };
    return state;
  };
  const store = configureStore({ reducer, middleware: (m) => m({ serializableCheck: false }) });
  // Redux's own start-up actions begin with "@@" and are left out of the log.
  return { store, actions: () => actions.filter((a) => !a.type.startsWith('@@')) };
}
