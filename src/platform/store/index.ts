export { defineModel } from './defineModel';
export { createAppStore } from './createAppStore';
export type { AppStore, AppStoreOptions } from './createAppStore';
export { getStore, setStore } from './storeHolder';
export type { StoreHandle } from './storeHolder';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export type {
  AppDispatch,
  AppState,
  EffectContext,
  EffectErrorHook,
  Model,
  ModelAction,
  ModelDefinition,
  ModelEffect,
  ModelReducer,
  RootStateOf,
} from './types';
