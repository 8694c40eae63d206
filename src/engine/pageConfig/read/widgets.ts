/*
 * Turns the raw `widgets` section into a map of content widgets and a map of footer buttons, and a
 * raw `navigate` list into header buttons. A reader copies its source record, then overwrites the
 * keys it knows with values checked from the source, so unknown keys pass through. `readWidgets`
 * hands both maps to `readKeyed`, which calls the reader for one entry; `readWidget` calls itself
 * for children. The shared `ctx` gathers the notes, and the `path` passed down tells where in the
 * configuration a note belongs.
 */
import { FOOTER_BUTTON_DEFAULTS } from '../defaults';
import { orderedEntries } from '../orderedEntries';
import type { ConfigRecord, FooterButton, NavigateButton, WidgetConfig, Widgets } from '../types';
import { readDataSet } from './dataset';
import { readNameList } from './dataStore';
import {
  asExpression, asFlag, asKeyName, asList, asMap, asNumber, asRecord, asText, copyRecord, describe, isRecord, join,
  note, put, recordsOf, setOwn, type ReadCtx,
} from './values';

const PERMISSION_KEYS = new Set(['disabled', 'visible', 'required', 'readonly']);
// `title` is not among them: some types (cards, full-text items) give it as a record of text and style.
const CHECKED_EXPRESSIONS = ['label', 'place_holder', 'tips', 'disabled', 'readonly', 'required', 'visible', 'reg_rules'];
/**
 * These keys get no default: null, blank or unreadable values come back as undefined, and `put`
 * then removes the key from the copy.
 */
const NUMBER_KEYS = ['label_width', 'margin_t', 'margin_b', 'row_layout'];
const FLAG_KEYS = ['show_label', 'new_group', 'use_api_list'];
const TEXT_KEYS = ['id', 'label_text_align', 'label_text_color', 'permission_code'];
const STYLE_KEYS = ['componentStyle', 'style'];
// Nesting this deep is a broken configuration, not a layout; stop before the stack does.
const MAX_DEPTH = 32;

function readPermission(src: ConfigRecord, out: ConfigRecord, path: string, ctx: ReadCtx): void {
  const ctrl = asText(src.permission_ctrl, join(path, 'permission_ctrl'), ctx);
  // An unknown name is noted but still written to the result, so code that reads `permission_ctrl`
  // can meet values outside the set.
  if (ctrl !== undefined && ctrl !== '' && !PERMISSION_KEYS.has(ctrl)) {
    note(ctx, join(path, 'permission_ctrl'), `should be one of disabled, visible, required, readonly, not ${JSON.stringify(ctrl)}`);
  }
  put(out, 'permission_ctrl', ctrl);
}

/**
 * One widget. Only what would break its readers is changed (types of the common keys, broken style records);
 * its own keys are kept as written, and an unknown `component_type` is kept for the registry to judge.
 */
export function readWidget(src: ConfigRecord, path: string, ctx: ReadCtx, depth = 0): WidgetConfig {
  // The copy is shallow: replacing a key of `out` leaves the source alone, but nested values that
  // are not replaced below are still shared with it and must not be changed in place.
  const out = copyRecord(src);
  const type = asText(src.component_type, join(path, 'component_type'), ctx);
  if (!type) note(ctx, join(path, 'component_type'), 'is missing; the widget is not shown');
  put(out, 'component_type', type ?? '');
  if (src.field === null) delete out.field;
  else if (src.field !== undefined) put(out, 'field', readNameList(src.field, join(path, 'field'), ctx));
  for (const key of CHECKED_EXPRESSIONS) {
    // Null counts as absent here. A record or list is noted only; the value stays in the widget as
    // written.
    if (src[key] !== undefined && src[key] !== null && typeof src[key] === 'object') {
      note(ctx, join(path, key), `should be an expression (text) but is ${describe(src[key])}`);
    }
  }
  for (const key of NUMBER_KEYS) put(out, key, asNumber(src[key], join(path, key), ctx));
  for (const key of FLAG_KEYS) if (src[key] !== undefined) put(out, key, asFlag(src[key], join(path, key), ctx));
  for (const key of TEXT_KEYS) put(out, key, asText(src[key], join(path, key), ctx));
  for (const key of STYLE_KEYS) put(out, key, asRecord(src[key], join(path, key), ctx));
  readPermission(src, out, path, ctx);
  put(out, 'dataset_key', asKeyName(src.dataset_key, join(path, 'dataset_key'), ctx));
  put(out, 'event_key', asKeyName(src.event_key, join(path, 'event_key'), ctx));
  if (src.api_list === null) delete out.api_list;
  else if (src.api_list !== undefined) {
    const apiList = asRecord(src.api_list, join(path, 'api_list'), ctx);
    // An unreadable `api_list` is undefined here, which passes through `&&` and makes `put` drop
    // the key.
    put(out, 'api_list', apiList && readDataSet(apiList, join(path, 'api_list'), ctx));
  }
  if (src.children === null) delete out.children;
  else if (src.children !== undefined) {
    const childPath = join(path, 'children');
    // A top widget has depth 0, so a chain holds at most 33 widgets: the one at depth 32 is still
    // read, but its children become an empty list. This also ends the recursion for a widget that
    // contains itself.
    if (depth >= MAX_DEPTH) {
      note(ctx, childPath, `nested more than ${MAX_DEPTH} levels deep; the deeper children are left out`);
      put(out, 'children', []);
    } else {
      const children = asList(src.children, childPath, ctx) ?? [];
      // `index` is the position in the source list, so with a bad item at 0 the next child is
      // still reported as `children.1`, although it comes first in the result.
      put(out, 'children', recordsOf(children, childPath, ctx, 'child widget').map(({ rec, index }) =>
        readWidget(rec, join(childPath, index), ctx, depth + 1)));
    }
  }
  return out as WidgetConfig;
}

export function readFooterButton(src: ConfigRecord, path: string, ctx: ReadCtx): FooterButton {
  const out = copyRecord(src);
  put(out, 'text', asText(src.text, join(path, 'text'), ctx));
  put(out, 'event_key', asKeyName(src.event_key, join(path, 'event_key'), ctx));
  put(out, 'visible', asExpression(src.visible, join(path, 'visible'), ctx));
  put(out, 'disabled', asExpression(src.disabled, join(path, 'disabled'), ctx));
  put(out, 'bgcolor', asText(src.bgcolor, join(path, 'bgcolor'), ctx));
  put(out, 'text_color', asText(src.text_color, join(path, 'text_color'), ctx));
  const weight = asNumber(src.weight, join(path, 'weight'), ctx);
  // Zero is a legal weight and is kept; an absent one takes the default without a note, a negative
  // one with a note.
  if (weight !== undefined && !(weight >= 0)) note(ctx, join(path, 'weight'), 'cannot be negative; 1 is used');
  put(out, 'weight', weight !== undefined && weight >= 0 ? weight : FOOTER_BUTTON_DEFAULTS.weight);
  // `??` replaces only undefined, so a written radius of 0 stays 0.
  put(out, 'radius', asNumber(src.radius, join(path, 'radius'), ctx) ?? FOOTER_BUTTON_DEFAULTS.radius);
  readPermission(src, out, path, ctx);
  return out as FooterButton;
}

export function readNavigate(v: unknown, path: string, ctx: ReadCtx): NavigateButton[] {
  const list = asList(v, path, ctx) ?? [];
  return recordsOf(list, path, ctx, 'header button').map(({ rec, index }) => {
    const p = join(path, index);
    const out = copyRecord(rec);
    for (const key of ['img', 'type']) put(out, key, asText(rec[key], join(p, key), ctx));
    for (const key of ['event_key', 'dataset_key', 'field', 'key']) put(out, key, asKeyName(rec[key], join(p, key), ctx));
    return out as NavigateButton;
  });
}

export function readKeyed<T>(v: unknown, path: string, ctx: ReadCtx, what: string, read: (src: ConfigRecord, path: string) => T): Record<string, T> {
  const out: Record<string, T> = {};
  // An absent map gives an empty result without a note, and a list arrives keyed "0", "1", … by
  // `asMap`. Entries are added in the order of `orderedEntries`, and those that are not records
  // are left out with a note.
  for (const [key, item] of orderedEntries(asMap(v, path, ctx) ?? {})) {
    if (isRecord(item)) setOwn(out, key, read(item, join(path, key)));
    else note(ctx, join(path, key), `${what} should be a record but is ${describe(item)}; left out`);
  }
  return out;
}

export function readWidgets(v: unknown, path: string, ctx: ReadCtx): Widgets {
  // Only the section itself is required: a missing `widgets` is noted, a missing `content` or
  // `actions` just becomes an empty map.
  const src = asRecord(v, path, ctx, true) ?? {};
  const out = copyRecord(src);
  put(out, 'content', readKeyed(src.content, join(path, 'content'), ctx, 'widget', (rec, p) => readWidget(rec, p, ctx)));
  put(out, 'actions', readKeyed(src.actions, join(path, 'actions'), ctx, 'footer button', (rec, p) => readFooterButton(rec, p, ctx)));
  return out as Widgets;
}
