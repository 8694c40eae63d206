import DOMPurify from 'dompurify';

/** Markup from configuration and record values, with scripts, handlers and script addresses removed. */
export function sanitizeMarkup(html: string): string {
  return html === '' ? '' : DOMPurify.sanitize(html);
}

export const ROW_CALL_ATTR = 'data-zu-maction';

/*
 * Row markup of a list view may run an event from its own tap handler, written in the configured template as
 * onclick="_MAction('event', 'field', {{value}})". Inline handlers are removed (and would not run under the page's
 * content security policy), so the template's handlers are kept aside and their elements marked. Only the
 * template may carry handlers: it is sanitised before the record's values go in, and a mark names its handler
 * with a key made at start-up that no record can know, so markup that a value brings never becomes a tap target.
 */
const MARK_KEY = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(36)).join('');
const MARK = new RegExp(`^${MARK_KEY}:(\\d+)$`);
// Placeholders and computed parts are kept out of the template's sanitising (which would escape "&" or ">" in
// them) and filled afterwards, each on its own.
const PLACEHOLDER = /\$\$_[^$]*_\$\$|\{\{[^{}]*\}\}/g;
const TOKEN = new RegExp(`zu${MARK_KEY}t(\\d+)e`, 'g');

interface RowTemplate {
  /** Sanitised markup with a token for every placeholder. */
  markup: string;
  placeholders: string[];
  /** The template's `_MAction` handler texts, by mark. */
  handlers: string[];
}

let handlersOfTemplate: string[] = [];
const templatePurifier = DOMPurify(window);
templatePurifier.addHook('beforeSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  const handler = node.getAttribute('onclick');
  if (handler !== null && CALL.test(handler)) {
    handlersOfTemplate.push(handler);
    node.setAttribute(ROW_CALL_ATTR, `${MARK_KEY}:${handlersOfTemplate.length - 1}`);
  } else {
    node.removeAttribute(ROW_CALL_ATTR);
  }
});

const rowPurifier = DOMPurify(window);
rowPurifier.addHook('beforeSanitizeAttributes', (node) => {
  if (node instanceof Element && !MARK.test(node.getAttribute(ROW_CALL_ATTR) ?? '')) node.removeAttribute(ROW_CALL_ATTR);
});

const templates = new Map<string, RowTemplate>();
const TEMPLATE_CACHE_SIZE = 64;

function rowTemplate(template: string): RowTemplate {
  const cached = templates.get(template);
  if (cached) return cached;
  const placeholders: string[] = [];
  const guarded = template.replace(PLACEHOLDER, (part) => `zu${MARK_KEY}t${placeholders.push(part) - 1}e`);
  handlersOfTemplate = [];
  const markup = templatePurifier.sanitize(guarded);
  const prepared: RowTemplate = { markup, placeholders, handlers: handlersOfTemplate };
  handlersOfTemplate = [];
  if (templates.size >= TEMPLATE_CACHE_SIZE) templates.clear();
  templates.set(template, prepared);
  return prepared;
}

export interface RowMarkup {
  html: string;
  /** The literal arguments of each marked handler, filled with the record (null where they do not parse). */
  calls: Array<unknown[] | null>;
}

/** A row's sanitised markup from its template, `fill` putting the record's values into one template part. */
export function rowMarkup(template: string, fill: (part: string) => string): RowMarkup {
  if (template === '') return { html: '', calls: [] };
  const { markup, placeholders, handlers } = rowTemplate(template);
  const filled = (text: string) => text.replace(TOKEN, (_token, index: string) => fill(placeholders[Number(index)] ?? ''));
  const html = rowPurifier.sanitize(filled(markup));
  return { html, calls: handlers.map((handler) => parseRowCall(filled(handler))) };
}

const CALL = /^\s*(?:return\s+)?(?:window\.)?_MAction\s*\(([\s\S]*)\)\s*;?\s*$/;
const LITERAL = /^\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|(-?\d+(?:\.\d+)?)|(true|false|null))\s*(?:,|$)/;

/** The literal arguments of `_MAction(...)`, or null when the text is anything else. */
export function parseRowCall(text: string): unknown[] | null {
  const call = CALL.exec(text);
  if (!call) return null;
  let rest = call[1];
  const args: unknown[] = [];
  while (rest.trim() !== '') {
    const m = LITERAL.exec(rest);
    if (!m) return null;
    if (m[1] !== undefined) args.push(m[1].replace(/\\(.)/g, '$1'));
    else if (m[2] !== undefined) args.push(m[2].replace(/\\(.)/g, '$1'));
    else if (m[3] !== undefined) args.push(Number(m[3]));
    else args.push(m[4] === 'true' ? true : m[4] === 'false' ? false : null);
    rest = rest.slice(m[0].length);
  }
  return args.length > 3 ? null : args;
}

/** The `_MAction` arguments of the template handler marked on the tapped element or an ancestor inside `root`. */
export function rowCallOf(target: EventTarget | null, root: Element, calls: RowMarkup['calls']): unknown[] | null {
  if (!(target instanceof Element)) return null;
  const holder = target.closest(`[${ROW_CALL_ATTR}]`);
  if (!holder || !root.contains(holder)) return null;
  const mark = MARK.exec(holder.getAttribute(ROW_CALL_ATTR) ?? '');
  return mark ? (calls[Number(mark[1])] ?? null) : null;
}
