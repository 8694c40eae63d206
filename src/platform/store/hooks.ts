/*
 * Binds react-redux's hooks to this store's types: dispatching a `ModelAction` gives a promise,
 * and selectors receive `AppState`.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppState } from './types';
import type { AppStore } from './createAppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppStore = useStore.withTypes<AppStore>();
