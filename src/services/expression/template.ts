/*
 * Compiles configuration texts into lists of plain text, field references and parsed expressions.
 * `compile` cuts out the `$$_..._$$` parts, hands them to `parseExpression`, and passes the text
 * between them to `pushRefs`. `compileCalcOnly` does the same without looking for references.
 * Results are cached by text, and the arrays stored are the ones returned, so callers must not
 * change them.
 */
import { REF_PATTERNS, type Node } from './ast';
import { BoundedCache } from './cache';
import { MAX_CACHED_TEXT, TEMPLATE_CACHE_SIZE } from './limits';
import { parseExpression } from './parser';

export type Segment =
  | { k: 'text'; s: string }
  | { k: 'ref'; name: string }
  | { k: 'calc'; node: Node | null };

/** The template form's names, or the substitution and property forms' names. */
export type TextForm = 'template' | 'field';

/**
 * The inner part may not contain "$", so a match cannot run across two computed parts.
 */
const CALC = /\$\$_([^$]*)_\$\$/g;
const REF_GLOBAL: Record<TextForm, RegExp> = {
  template: new RegExp(REF_PATTERNS.template.source, 'g'),
  field: new RegExp(REF_PATTERNS.field.source, 'g'),
};

function pushRefs(segments: Segment[], text: string, form: TextForm): void {
  const pattern = REF_GLOBAL[form];
  // Global patterns keep their position between uses, and these are shared, so each scan has to
  // start from 0.
  pattern.lastIndex = 0;
  let last = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (match.index > last) segments.push({ k: 'text', s: text.slice(last, match.index) });
    segments.push({ k: 'ref', name: match[1] });
    last = pattern.lastIndex;
  }
  if (last < text.length) segments.push({ k: 'text', s: text.slice(last) });
}

/**
 * Splits a configuration text into plain text, field references and computed parts.
 * The split is made on the configuration's own text, so a substituted value can
 * never open a computed part.
 */
export function compile(text: string, form: TextForm, withCalc: boolean): Segment[] {
  const segments: Segment[] = [];
  // Without computed parts, `$$_` and `_$$` stay ordinary text, and references between them are
  // still found.
  if (!withCalc) {
    pushRefs(segments, text, form);
    return segments;
  }
  CALC.lastIndex = 0;
  let last = 0;
  for (let match = CALC.exec(text); match; match = CALC.exec(text)) {
    if (match.index > last) pushRefs(segments, text.slice(last, match.index), form);
    // An expression that fails to parse keeps its place as a null node. For "a$$_1_$$b" the result
    // is text "a", a computed part holding the literal 1, and text "b".
    segments.push({ k: 'calc', node: parseExpression(match[1], form) });
    last = CALC.lastIndex;
  }
  if (last < text.length) pushRefs(segments, text.slice(last), form);
  return segments;
}

/**
 * Index 0 holds results compiled without computed parts and index 1 those with them, because the
 * same text splits differently.
 */
const caches = {
  template: [new BoundedCache<Segment[]>(TEMPLATE_CACHE_SIZE), new BoundedCache<Segment[]>(TEMPLATE_CACHE_SIZE)],
  field: [new BoundedCache<Segment[]>(TEMPLATE_CACHE_SIZE), new BoundedCache<Segment[]>(TEMPLATE_CACHE_SIZE)],
};

export function compileCached(text: string, form: TextForm, withCalc: boolean): Segment[] {
  if (text.length > MAX_CACHED_TEXT) return compile(text, form, withCalc);
  const cache = caches[form][withCalc ? 1 : 0];
  let segments = cache.get(text);
  if (!segments) {
    segments = compile(text, form, withCalc);
    cache.set(text, segments);
  }
  return segments;
}

/** Computed parts of a text that carries no field references. */
export function compileCalcOnly(text: string): Array<string | Node | null> {
  const cached = calcOnlyCache.get(text);
  if (cached) return cached;
  const parts: Array<string | Node | null> = [];
  CALC.lastIndex = 0;
  let last = 0;
  for (let match = CALC.exec(text); match; match = CALC.exec(text)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(parseExpression(match[1], 'none'));
    last = CALC.lastIndex;
  }
  if (last < text.length) parts.push(text.slice(last));
  // Longer texts are not stored, so the lookup above finds nothing for them and they are split
  // anew.
  if (text.length <= MAX_CACHED_TEXT) calcOnlyCache.set(text, parts);
  return parts;
}

const calcOnlyCache = new BoundedCache<Array<string | Node | null>>(TEMPLATE_CACHE_SIZE);

/**
 * The parser's caches are separate: clearing only those leaves the nodes held in these lists in
 * use.
 */
export function clearTemplateCaches(): void {
  for (const pair of Object.values(caches)) for (const cache of pair) cache.clear();
  calcOnlyCache.clear();
}
