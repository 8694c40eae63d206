import { createElement, Suspense, useRef, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { lazyComponent, lazyModule } from '../../services/lazyModule';
import type { WidgetProps } from '../widgetWrapper/types';
import { comArr, isWidgetType, type WidgetType } from './widgetTypes';

export type WidgetComponent = ComponentType<WidgetProps>;
export type WidgetModule = { default: WidgetComponent };
export type WidgetLoader = () => Promise<WidgetModule>;
/** The widgets of one family, by type: a family's types share one chunk. */
export type WidgetFamily = Partial<Record<WidgetType, WidgetComponent>>;
export type WidgetFamilyLoader = () => Promise<WidgetFamily>;

interface Entry {
  component: WidgetComponent;
  /** Lazily loaded widgets suspend on first draw, unless their chunk is already in. */
  lazy: boolean;
  /** Starts fetching the widget's chunk; settles once it is in (or failed). */
  preload?: () => Promise<unknown>;
  /** The widget itself once its chunk is in. */
  loaded?: () => WidgetComponent | undefined;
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
  return registerLazyFamily([type], () => loader().then((m) => ({ [type]: m.default }) as WidgetFamily));
}

/**
 * Plugs in a family of widgets that share one chunk: the first draw (or preload) of any of them fetches the
 * chunk once for all. `load` resolves to the family's widgets by type.
 */
export function registerLazyFamily(types: ReadonlyArray<WidgetType | (string & {})>, load: WidgetFamilyLoader): () => void {
  const family = lazyModule(load);
  const undos = types.map((type) => {
    // A chunk that is already in is handed over synchronously, so a preloaded widget draws in the same pass
    // as its page instead of suspending for a tick.
    const pick = (widgets: WidgetFamily): WidgetComponent => {
      const widget = widgets[type as WidgetType];
      if (!widget) throw new Error(`widget chunk holds no "${type}"`);
      return widget;
    };
    const loaded = () => {
      const widgets = family.loaded();
      return widgets && widgets[type as WidgetType];
    };
    return put(type, { component: lazyComponent(family, pick), lazy: true, preload: () => family.load().catch(() => undefined), loaded });
  });
  return () => undos.forEach((undo) => undo());
}

/**
 * Fetches the chunks of the given widget types that are not in yet, so that a page whose configuration is
 * in hand draws its widgets without waiting for them. Resolves once every fetch has settled, or after
 * `maxWaitMs` at the latest (a slow chunk then draws when it lands); never rejects (a widget whose chunk failed
 * shows its error where it is drawn).
 */
export function preloadWidgets(types: Iterable<unknown>, maxWaitMs?: number): Promise<void> {
  const fetches: Promise<unknown>[] = [];
  for (const type of new Set(types)) {
    const preload = isWidgetType(type) ? entries.get(type)?.preload : undefined;
    if (preload) fetches.push(preload());
  }
  const all = Promise.all(fetches).then(() => undefined);
  if (maxWaitMs === undefined || fetches.length === 0) return all;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void all.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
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
    // Chosen once per entry and kept: a widget whose chunk is already in is drawn as a plain widget, one that
    // is not yet in through its lazy stand-in; switching between the two would mount the widget anew.
    const chosen = useRef<{ entry: Entry; component: WidgetComponent; suspends: boolean }>(undefined);
    if (!entry) return null;
    if (chosen.current?.entry !== entry) {
      const direct = entry.lazy ? entry.loaded?.() : entry.component;
      chosen.current = { entry, component: direct ?? entry.component, suspends: !direct };
    }
    const element = createElement(chosen.current.component, props);
    return chosen.current.suspends ? createElement(Suspense, { fallback: null }, element) : element;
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
