/*
 * Builds a Redux store that routes actions of type "namespace/name" to the reducers and effects of
 * the given models. The middleware first lets the root reducer handle an action, then starts the
 * effect of that name, if the model has one, and returns its promise. An effect's `put` goes
 * through the whole dispatch again, so it can reach other models and await their effects. Errors
 * raised in an effect end in `runEffect`.
 */
import {
  configureStore,
  type EnhancedStore,
  type Middleware,
  type MiddlewareAPI,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { setStore } from './storeHolder';
import type {
  AppDispatch,
  AppState,
  EffectContext,
  EffectErrorHook,
  Model,
  ModelAction,
  RootStateOf,
} from './types';

export interface AppStoreOptions {
  /** Receives every error raised inside an effect; the effect ends and its dispatch resolves to undefined. */
  onError?: EffectErrorHook;
  /** When false the store is not made the one that `getStore` returns. Default true. */
  register?: boolean;
}

export type AppStore<S = AppState> = Omit<EnhancedStore<S, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * Cuts at the first slash: "counter/add" gives "counter" and "add", "a/b/c" gives "a" and "b/c",
 * while "plain" and "/x" give undefined.
 */
function splitType(type: unknown): [string, string] | undefined {
  if (typeof type !== 'string') return undefined;
  const at = type.indexOf('/');
  return at > 0 ? [type.slice(0, at), type.slice(at + 1)] : undefined;
}

function isModelAction(action: unknown): action is ModelAction {
  return typeof action === 'object' && action !== null && typeof (action as { type?: unknown }).type === 'string';
}

/** Creates the store with the given models, registered in the order given. */
export function createAppStore<const Ms extends readonly Model[]>(
  models: Ms,
  options: AppStoreOptions = {},
): AppStore<RootStateOf<Ms>> {
  const byNamespace = new Map<string, Model>();
  const initialState: Record<string, unknown> = {};
  for (const model of models) {
    if (byNamespace.has(model.namespace)) throw new Error(`Model "${model.namespace}" registered twice`);
    byNamespace.set(model.namespace, model);
    initialState[model.namespace] = model.state;
  }
  const onError = options.onError;

  const rootReducer = (state: Record<string, unknown> = initialState, action: UnknownAction) => {
    const parts = splitType(action.type);
    const model = parts && byNamespace.get(parts[0]);
    const reducer = model && model.reducers[parts[1]];
    if (!reducer) return state;
    const before = state[model.namespace];
    const after = reducer(before, action as ModelAction);
    // An unchanged slice keeps the root object itself, so identity checks such as those of
    // `useSelector` see no change.
    return after === before ? state : { ...state, [model.namespace]: after };
  };

  const contextFor = (model: Model, api: MiddlewareAPI): EffectContext<unknown> => ({
    namespace: model.namespace,
    put: (action) => {
      const type = action.type.includes('/') ? action.type : `${model.namespace}/${action.type}`;
      // The copy leaves the effect's own action object untouched. `Promise.resolve` covers
      // unregistered namespaces, whose dispatch returns no promise.
      return Promise.resolve((api.dispatch as AppDispatch)({ ...action, type }));
    },
    select: (selector) => selector(api.getState() as AppState),
    call: async (fn, ...args) => fn(...args),
    getState: () => (api.getState() as Record<string, unknown>)[model.namespace],
  });

  const runEffect = async (model: Model, name: string, action: ModelAction, api: MiddlewareAPI): Promise<unknown> => {
    try {
      // The `await` is essential: a promise returned bare would reject outside this `try`.
      return await model.effects[name](action, contextFor(model, api));
    } catch (error) {
      try {
        onError?.(error, action);
      } catch {
        // the hook is the last stop: a fault inside it must not escape either
      }
      return undefined;
    }
  };

  const effectsMiddleware: Middleware = (api) => (next) => (action) => {
    const parts = isModelAction(action) ? splitType(action.type) : undefined;
    const model = parts && byNamespace.get(parts[0]);
    if (!model) return next(action);
    // Reducers go first, so an effect sharing its name with a reducer starts from the updated
    // state.
    next(action);
    // The own-property test keeps a name such as "toString" from finding an inherited method.
    if (!Object.prototype.hasOwnProperty.call(model.effects, parts[1])) return Promise.resolve(undefined);
    return runEffect(model, parts[1], action as ModelAction, api);
  };

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(effectsMiddleware),
  });
  const appStore = store as unknown as AppStore<RootStateOf<Ms>>;
  if (options.register !== false) setStore(appStore as unknown as AppStore);
  return appStore;
}
