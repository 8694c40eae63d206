/*
 * Looks up the names by which widgets, buttons and events point at data sets, events and APIs, and
 * notes those missing from the section they point into. It expects a config whose maps and
 * `navigate` list already exist, even if empty, and changes nothing in it: the only output is what
 * lands in `ctx.problems`. The notes come in walking order: content widgets with their children,
 * footer buttons, `navigate`, then events.
 */
import { orderedEntries } from '../orderedEntries';
import type { PageConfig, WidgetConfig } from '../types';
import { join, note, type ReadCtx } from './values';

/**
 * An inherited name such as "toString" must not pass as a key, so an `in` test would not do.
 */
function has(map: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * Names that resolve to nothing are legal (they count as absent at run time, silently), but they are almost
 * always a typing slip of the author, so the reading notes them.
 */
export function checkReferences(config: PageConfig, ctx: ReadCtx): void {
  const ref = (map: Record<string, unknown>, section: string, key: unknown, path: string): void => {
    // An absent key arrives as undefined and, like '', refers to nothing, so neither is noted.
    if (typeof key === 'string' && key !== '' && !has(map, key)) note(ctx, path, `names "${key}", which is not a key of ${section}`);
  };
  const walkWidget = (w: WidgetConfig, path: string): void => {
    ref(config.datasets, 'datasets', w.dataset_key, join(path, 'dataset_key'));
    ref(config.events, 'events', w.event_key, join(path, 'event_key'));
    w.children?.forEach((child, i) => walkWidget(child, join(join(path, 'children'), i)));
  };
  for (const [key, w] of orderedEntries(config.widgets.content)) walkWidget(w, join('widgets.content', key));
  for (const [key, b] of orderedEntries(config.widgets.actions)) ref(config.events, 'events', b.event_key, join(join('widgets.actions', key), 'event_key'));
  config.navigate.forEach((b, i) => {
    ref(config.events, 'events', b.event_key, join(join('navigate', i), 'event_key'));
    ref(config.datasets, 'datasets', b.dataset_key, join(join('navigate', i), 'dataset_key'));
  });
  for (const [key, e] of orderedEntries(config.events)) {
    const path = join('events', key);
    ref(config.apis, 'apis', e.api_key, join(path, 'api_key'));
    ref(config.datasets, 'datasets', e.dataset_key, join(path, 'dataset_key'));
    ref(config.apis, 'apis', e.back?.row_api_key, join(path, 'back.row_api_key'));
    ref(config.apis, 'apis', e.back?.api_key, join(path, 'back.api_key'));
    ref(config.datasets, 'datasets', e.back?.dataset_key, join(path, 'back.dataset_key'));
  }
}
