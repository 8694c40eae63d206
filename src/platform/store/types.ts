import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

/**
 * An action of the model layer. Actions may carry plain functions (callbacks) beside their payload;
 * the store never serialises them.
 */
export interface ModelAction {
  type: string;
  payload?: any;
  callback?: (...args: any[]) => unknown;
  [extra: string]: unknown;
}

/**
 * The root state as the application sees it. The modules that define models add their namespace
 * by declaration merging:
 *
 *   declare module '../platform/store' { interface AppState { global: GlobalState } }
 */
export interface AppState {
  [namespace: string]: unknown;
}

/** A reducer receives the whole action (callbacks included) and returns the next state without mutating. */
export type ModelReducer<S> = (state: S, action: ModelAction) => S;

export interface EffectContext<S> {
  /** Dispatches; a type without "/" goes to the effect's own model. Resolves to the effect's result when it names an effect. */
  put: <R = any>(action: ModelAction) => Promise<R>;
  /** Reads the root state. */
  select: <T>(selector: (state: AppState) => T) => T;
  /** Calls `fn` with `args` and awaits its result. */
  call: <A extends unknown[], R>(fn: (...args: A) => R | PromiseLike<R>, ...args: A) => Promise<R>;
  /** The current state of the effect's own model. */
  getState: () => S;
  namespace: string;
}

export type ModelEffect<S> = (action: ModelAction, context: EffectContext<S>) => unknown;

export interface ModelDefinition<N extends string, S> {
  namespace: N;
  state: S;
  reducers?: Record<string, ModelReducer<S>>;
  effects?: Record<string, ModelEffect<S>>;
}

export type Model<N extends string = string, S = any> = Readonly<Required<ModelDefinition<N, S>>>;

/** Root state built from a list of models: one member per namespace. */
export type RootStateOf<Ms extends readonly Model[]> = {
  [M in Ms[number] as M['namespace']]: M['state'];
};

/**
 * Dispatch of the application store. An action of a registered namespace resolves to the result of
 * its effect (undefined for reducer-only actions and for effects that failed).
 */
export type AppDispatch = (<R = any>(action: ModelAction) => Promise<R>) & Dispatch<UnknownAction>;

export type EffectErrorHook = (error: unknown, action: ModelAction) => void;
