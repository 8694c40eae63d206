import { filterCalcField, evaluateExpression, extendExpressionScope, filterTemplate, textForm } from '../../../services/expression';
import type { CalcFieldEntry } from '../../../services/expression';
import { isNull } from '../../../services/values/isNull';
import { isOn } from '../../../engine/pageConfig/flags';
import { rowMarkup, type RowMarkup } from '../shared/markup';
import { isRecord, type Row } from '../shared/values';

export const DEFAULT_PAGE_SIZE = 20;

/** Rows per page: `page_size`, 20 when it is empty or not a positive number. */
export function pageSizeOf(pageSize: unknown): number {
  if (isNull(pageSize)) return DEFAULT_PAGE_SIZE;
  const size = Math.floor(Number(pageSize));
  return Number.isFinite(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

/**
 * The rows of one page from the loader's answer for a list view: a one-element list whose element holds them
 * under `list`. A failed load, a record without `list` or a list answer are pages without rows.
 */
export function pageRowsOf(answer: unknown): unknown[] {
  if (!Array.isArray(answer)) return [];
  const first: unknown = answer[0];
  return isRecord(first) && Array.isArray(first.list) ? first.list : [];
}

function calcEntries(calcField: unknown): CalcFieldEntry[] | null {
  return Array.isArray(calcField) && calcField.length > 0 ? (calcField as CalcFieldEntry[]) : null;
}

/**
 * A held row: a copy of the loaded record (the store freezes what it keeps) with the computed fields of
 * `calc_field` in it. Rows that are not records are kept as they are.
 */
export function holdRow(row: unknown, calcField: unknown): unknown {
  if (!isRecord(row)) return row;
  const copy: Row = { ...row };
  const entries = calcEntries(calcField);
  return entries ? filterCalcField(copy, entries) : copy;
}

/** True when the data set asks the server page by page; any other set answers every page with all its rows. */
export function isPagedSet(dataSet: unknown): boolean {
  return isRecord(dataSet) && dataSet.source_type === 'server' && isRecord(dataSet.api) && isOn(dataSet.api.page_enable);
}

/** Evaluates one condition of `templates` with the row as `item` and the page's values as `formData`. */
function conditionHolds(condition: string, row: unknown, formData: unknown): boolean {
  extendExpressionScope({ formData: isRecord(formData) ? formData : {} });
  try {
    const outcome = evaluateExpression(condition, row);
    return outcome.ok && Boolean(outcome.value);
  } finally {
    // The page's values must not linger in the language's scope after the row is drawn.
    extendExpressionScope({ formData: undefined });
  }
}

/** The row's template: the last key of `templates` whose condition holds, else `template`. */
export function templateOf(row: unknown, template: unknown, templates: unknown, formData: unknown): unknown {
  let chosen = template;
  if (!isRecord(templates)) return chosen;
  for (const [condition, markup] of Object.entries(templates)) {
    if (conditionHolds(condition, row, formData)) chosen = markup;
  }
  return chosen;
}

/** The sanitised markup of a row, with the tap handlers its template wrote. */
export function rowMarkupOf(row: unknown, template: unknown, templates: unknown, formData: unknown): RowMarkup {
  const chosen = templateOf(row, template, templates, formData);
  const record = isRecord(row) ? row : {};
  return rowMarkup(isNull(chosen) ? '' : textForm(chosen), (part) => filterTemplate(part, record));
}

/** Whether the body scrolls the list: `use_body_scroll` set and neither 0 nor "0". */
export function usesBodyScroll(useBodyScroll: unknown): boolean {
  return !isNull(useBodyScroll) && useBodyScroll !== 0 && useBodyScroll !== '0';
}
