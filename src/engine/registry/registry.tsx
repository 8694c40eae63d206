import { createElement, lazy, Suspense, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import type { WidgetProps } from '../widgetWrapper/types';
import { comArr, isWidgetType, type WidgetType } from './widgetTypes';

export type WidgetComponent = ComponentType<WidgetProps>;
export type WidgetModule = { default: WidgetComponent };
export type WidgetLoader = () => Promise<WidgetModule>;

interface Entry {
  component: WidgetComponent;
  /** Lazily loaded widgets suspend on first draw. */
  lazy: boolean;
}

const entries = new Map<WidgetType, Entry>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getVersion(): number {
  return version;
}

function put(type: string, entry: Entry): () => void {
  if (!isWidgetType(type)) {
    // Widget folders register at start-up: a typo there must not stop the application.
    console.warn(`registerWidget: "${type}" is not a widget type`);
    return () => undefined;
  }
  const before = entries.get(type);
  entries.set(type, entry);
  changed();
  return () => {
    if (entries.get(type) !== entry) return;
    if (before) entries.set(type, before);
    else entries.delete(type);
    changed();
  };
}

/**
 * Plugs a widget in for one of the registered types; a later registration replaces an earlier one.
 * Returns a function that undoes this registration.
 */
export function registerWidget(type: WidgetType | (string & {}), component: WidgetComponent): () => void {
  return put(type, { component, lazy: false });
}

/**
 * Plugs in a widget whose code is loaded on its first draw, so heavy widgets stay out of the main bundle.
 * Call with a dynamic import: `registerLazyWidget('zu-pie', () => import('./ZuPie'))`.
 */
export function registerLazyWidget(type: WidgetType | (string & {}), loader: WidgetLoader): () => void {
  return put(type, { component: lazy(loader), lazy: true });
}

/** The widget plugged in for a type, if any. */
export function getWidget(type: unknown): WidgetComponent | undefined {
  return isWidgetType(type) ? entries.get(type)?.component : undefined;
}

export function isWidgetLoaded(type: unknown): boolean {
  return getWidget(type) !== undefined;
}

/**
 * Stands for one type in `WidgetRegistry`: draws whatever is plugged in for the type at draw time, so that
 * containers can hold a stable class per type while widgets register later; draws nothing until then.
 */
function registryEntry(type: WidgetType): WidgetComponent {
  function RegisteredWidget(props: WidgetProps): ReactElement | null {
    useSyncExternalStore(subscribe, getVersion, getVersion);
    const entry = entries.get(type);
    if (!entry) return null;
    const element = createElement(entry.component, props);
    return entry.lazy ? createElement(Suspense, { fallback: null }, element) : element;
  }
  RegisteredWidget.displayName = `Widget(${type})`;
  return RegisteredWidget;
}

/** Type name to widget class, for all the types of `comArr`. */
export const WidgetRegistry: Readonly<Record<WidgetType, WidgetComponent>> = Object.freeze(
  Object.fromEntries(comArr.map((type) => [type, registryEntry(type)])) as Record<WidgetType, WidgetComponent>,
);

/** The class `WidgetRegistry` holds for a type; undefined for a name that is not a widget type. */
export function widgetClass(type: unknown): WidgetComponent | undefined {
  return isWidgetType(type) ? WidgetRegistry[type] : undefined;
}

/** Whether a widget is plugged in for the type; re-renders the caller when widgets register later. */
export function useWidgetLoaded(type: unknown): boolean {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return isWidgetLoaded(type);
}
