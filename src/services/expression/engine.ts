/*
 * Turns configuration texts with '{{name}}' references and '$$_..._$$' computed parts into values.
 * A text is first compiled into segments that hold no record values; render then joins them,
 * reading each reference from the record and running each computed part. All forms share one scope
 * of names, callable functions and method providers, whose names extendScope can add to later. A
 * failed parse or evaluation becomes a marker in run, which each form maps to its own result.
 */
import type { Node } from './ast';
import { isBuiltin, readBuiltin, type BuiltinSource } from './builtins';
import { dateFunctions, isDateExpression, namesDateFunction } from './dateFunctions';
import { evaluate, type EvalContext, type Scope } from './evaluator';
import { MAX_TEXT_LENGTH } from './limits';
import { coreMethodProviders, type MethodProvider } from './methods';
import { clearParseCaches, parseExpression } from './parser';
import { clearTemplateCaches, compileCached, compileCalcOnly, type Segment, type TextForm } from './template';
import { isEmptyValue, ownMember, setOwn, textForm } from './textForm';

export type ExpressionRecord = Record<string, unknown>;

export interface CalcFieldEntry {
  field: string;
  expression: string;
}

export interface ExpressionEnv extends BuiltinSource {
  /** Further names in scope (helper library, settings, `browser`, `numeral`, `mappingValue`). */
  names?: Record<string, unknown>;
  methods?: MethodProvider[];
}

export interface ExpressionEngine {
  filterTemplate(template: unknown, record?: unknown): string;
  filterExp(text: unknown, record?: unknown): unknown;
  calcField(value: unknown, record?: unknown): unknown;
  filterCalc(text: unknown): string;
  filterCalcField<R extends object>(row: R, entries: readonly CalcFieldEntry[] | null | undefined): R;
  handleDateFunc(text: unknown): number | undefined;
  /** Evaluates one expression; `undefined` also when it fails. */
  evaluateExpression(text: string, item?: unknown): { ok: true; value: unknown } | { ok: false };
  /**
   * Evaluates one expression whose field references ("{{name}}") stand for the record's values, read as data
   * as inside a computed part; unlike a computed part the expression may hold "$" (in its quoted texts).
   */
  evaluateWithRecord(text: string, record: unknown): { ok: true; value: unknown } | { ok: false };
  /** Adds names to the scope, e.g. operations that load after the engine. */
  extendScope(names: Record<string, unknown>): void;
  clearCaches(): void;
}

/**
 * A symbol of its own keeps failure apart from undefined, null and '', which are valid results of
 * an expression.
 */
const FAILED = Symbol('failed');

export function createExpressionEngine(env: ExpressionEnv): ExpressionEngine {
  const names = new Map<string, unknown>();
  const callables = new Set<unknown>();
  // The scope holds the Map and Set themselves, so names added later are there for contexts built
  // earlier.
  const scope: Scope = { names, callables, methods: [...coreMethodProviders, ...(env.methods ?? [])] };

  function extendScope(extra: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(extra)) {
      names.set(name, value);
      if (typeof value === 'function') callables.add(value);
    }
  }

  function lookup(record: unknown, name: string, templateForm: boolean): unknown {
    // Built-ins come first, so a record member named '_u.username' cannot replace the session's
    // value.
    return isBuiltin(name, templateForm) ? readBuiltin(name, env) : ownMember(record, name);
  }

  function templateText(record: unknown, name: string): string {
    const value = lookup(record, name, true);
    return value === null || value === undefined ? '' : textForm(value);
  }

  function fieldText(record: unknown, name: string): string {
    // Absent and null stay as the words 'undefined' and 'null' here; filterExp and calcField look
    // for them in the finished text.
    return textForm(lookup(record, name, false));
  }

  function run(node: Node | null, ctx: EvalContext): unknown {
    // A null node marks a text that did not parse.
    if (!node) return FAILED;
    try {
      return evaluate(node, ctx);
    } catch {
      return FAILED;
    }
  }

  function calcText(node: Node | null, ctx: EvalContext): string {
    const value = run(node, ctx);
    return value === FAILED ? '' : textForm(value);
  }

  function render(segments: Segment[], ctx: EvalContext): string {
    let out = '';
    for (const segment of segments) {
      if (segment.k === 'text') out += segment.s;
      else if (segment.k === 'ref') out += ctx.refText(segment.name);
      else out += calcText(segment.node, ctx);
    }
    return out;
  }

  function context(form: TextForm, record: unknown): EvalContext {
    // The record is read when refText is called, so one compiled text serves many records.
    return form === 'template'
      ? { scope, refText: (name) => templateText(record, name) }
      : { scope, refText: (name) => fieldText(record, name) };
  }

  function hasBraces(text: string): boolean {
    return text.includes('{{') && text.includes('}}');
  }

  function filterCalc(text: unknown): string {
    if (isEmptyValue(text)) return '';
    const source = textForm(text);
    if (source.length > MAX_TEXT_LENGTH) return '';
    if (!source.includes('$$_')) return source;
    const ctx: EvalContext = { scope, refText: () => '' };
    let out = '';
    // Strings are the plain text between computed parts and are copied; a part that fails adds
    // nothing, and the loop goes on.
    for (const part of compileCalcOnly(source)) out += typeof part === 'string' ? part : calcText(part, ctx);
    return out;
  }

  function filterTemplate(template: unknown, record?: unknown): string {
    if (isEmptyValue(template)) return '';
    const source = textForm(template);
    if (source.length > MAX_TEXT_LENGTH) return '';
    return render(compileCached(source, 'template', true), context('template', record));
  }

  function filterExp(text: unknown, record?: unknown): unknown {
    if (isEmptyValue(text)) return text;
    const source = textForm(text);
    // This comes before the length check, so a long text without references is returned as it is,
    // with its original type.
    if (!hasBraces(source)) return text;
    if (source.length > MAX_TEXT_LENGTH) return undefined;
    const result = render(compileCached(source, 'field', false), context('field', record));
    return result === 'undefined' || result === 'null' || result === '' ? undefined : result;
  }

  function calcField(value: unknown, record?: unknown): unknown {
    // The text '0' becomes the number 0 before any other rule, even though other number texts such
    // as '7' stay texts.
    if (value === 0 || value === '0') return 0;
    if (isEmptyValue(value) || typeof value === 'number') return value;
    // Records and lists are configuration (a title style, say), not texts to fill: they pass unchanged.
    if (typeof value !== 'string') return value;
    const source = value;
    if (hasBraces(source)) {
      if (source.length > MAX_TEXT_LENGTH) return false;
      const segments = compileCached(source, 'field', true);
      const outcome = render(segments, context('field', record));
      // With only references, an outcome of 'undefined' or 'null' means there was no value. Once a
      // computed part is present, those words are kept as text.
      const substitutionOnly = !segments.some((segment) => segment.k === 'calc');
      if (outcome === '' || (substitutionOnly && (outcome === 'undefined' || outcome === 'null'))) return false;
      return outcome === 'true' ? true : outcome === 'false' ? false : outcome;
    }
    // This path returns filterCalc's text unchanged, so 'true' is not turned into a boolean.
    if (source.includes('$$_') && source.includes('_$$')) return filterCalc(source);
    return value;
  }

  function filterCalcField<R extends object>(row: R, entries: readonly CalcFieldEntry[] | null | undefined): R {
    if (!Array.isArray(entries) || typeof row !== 'object' || row === null) return row;
    for (const entry of entries) {
      const expression = ownMember(entry, 'expression');
      const field = ownMember(entry, 'field');
      if (typeof expression !== 'string' || isEmptyValue(field)) return row;
      // item is the row itself, so fields set by earlier entries are there for later ones.
      const value = run(parseExpression(expression, 'none'), { scope, refText: () => '', item: row, hasItem: true });
      // The first failure ends the loop; fields already set stay on the row.
      if (value === FAILED) return row;
      setOwn(row, textForm(field), typeof value === 'string' ? value.replace(/`/g, "'") : value);
    }
    return row;
  }

  function handleDateFunc(text: unknown): number | undefined {
    if (typeof text !== 'string' || !namesDateFunction(text)) return undefined;
    const node = parseExpression(text, 'none');
    // The tree is checked before it runs, so a text that merely contains a date call, such as
    // getDay(1)>0, is refused without being evaluated.
    if (!node || !isDateExpression(node)) return undefined;
    const value = run(node, { scope, refText: () => '' });
    return typeof value === 'number' ? value : undefined;
  }

  function evaluateExpression(text: string, item?: unknown): { ok: true; value: unknown } | { ok: false } {
    // An undefined item leaves the name item out of scope, whereas null counts as given.
    const value = run(parseExpression(text, 'none'), { scope, refText: () => '', item, hasItem: item !== undefined });
    return value === FAILED ? { ok: false } : { ok: true, value };
  }

  function evaluateWithRecord(text: string, record: unknown): { ok: true; value: unknown } | { ok: false } {
    const value = run(parseExpression(text, 'field'), context('field', record));
    return value === FAILED ? { ok: false } : { ok: true, value };
  }

  function clearCaches(): void {
    clearParseCaches();
    clearTemplateCaches();
  }

  // Names from env are added second and replace a date function of the same name.
  extendScope({ ...dateFunctions, handleDateFunc });
  if (env.names) extendScope(env.names);

  return { filterTemplate, filterExp, calcField, filterCalc, filterCalcField, handleDateFunc, evaluateExpression, evaluateWithRecord, extendScope, clearCaches };
}
