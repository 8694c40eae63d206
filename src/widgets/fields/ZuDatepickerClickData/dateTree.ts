import dayjs, { type Dayjs } from 'dayjs';
import type { DatepickerType } from '../ZuDatepicker';
import { CLICK_STORE_FORMAT, readClickDate, type ClickDateConfig } from '../ZuDatepickerClick';

/** One node of the year / month / day cascade; `value` is the node's first midnight in epoch seconds. */
export interface DateNode {
  value: number;
  label: string;
  children?: DateNode[];
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The listed date texts, in list order; rows without a "YYYY-MM-DD" value are skipped. */
export function listedDates(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const dates: string[] = [];
  for (const row of list) {
    const value = typeof row === 'object' && row !== null ? (row as Record<string, unknown>).value : undefined;
    if (typeof value === 'string' && DATE_TEXT.test(value)) dates.push(value);
  }
  return dates;
}

const seconds = (year: number, month: number, day: number): number => new Date(year, month - 1, day).getTime() / 1000;

function child(nodes: DateNode[], value: number, label: string): DateNode {
  let node = nodes.find((n) => n.value === value);
  if (!node) {
    node = { value, label, children: [] };
    nodes.push(node);
  }
  return node;
}

/** The rows as a year / month / day tree; first occurrence decides the order, nothing is sorted. */
export function listToDateTree(list: unknown): DateNode[] {
  const years: DateNode[] = [];
  for (const text of listedDates(list)) {
    const [, y, m, d] = DATE_TEXT.exec(text)!;
    const year = child(years, seconds(+y, 1, 1), `${y}年`);
    const month = child(year.children!, seconds(+y, +m, 1), `${m}月`);
    const days = month.children!;
    if (!days.some((n) => n.value === seconds(+y, +m, +d))) days.push({ value: seconds(+y, +m, +d), label: `${d}日` });
  }
  return years;
}

export const TYPE_DEPTH: Record<DatepickerType, number> = { date: 3, month: 2, year: 1 };

/** The tree cut to the type's columns. */
export function treeForType(tree: DateNode[], type: DatepickerType): DateNode[] {
  const cut = (nodes: DateNode[], depth: number): DateNode[] =>
    nodes.map((n) => (depth <= 1 ? { value: n.value, label: n.label } : { ...n, children: cut(n.children ?? [], depth - 1) }));
  return cut(tree, TYPE_DEPTH[type]);
}

/** The year, month and day node values of a date, cut to the type's columns. */
export function datePath(date: Dayjs, type: DatepickerType): number[] {
  const path = [date.startOf('year'), date.startOf('month'), date.startOf('day')].map((d) => d.valueOf() / 1000);
  return path.slice(0, TYPE_DEPTH[type]);
}

/** A stored value in the rows' form, for finding it among them. A text stays as it is. */
export function valueInRowForm(value: unknown, config: ClickDateConfig): string | undefined {
  if (typeof value === 'string') return value;
  const date = typeof value === 'number' ? readClickDate(value, config) : undefined;
  return date?.format(CLICK_STORE_FORMAT[config.type]);
}

/** The shown date as the first or last row would read to hide its arrow. */
export function shownInRowForm(value: unknown, config: ClickDateConfig): string | undefined {
  return readClickDate(value, config)?.format(CLICK_STORE_FORMAT[config.type]);
}

/** The row date an arrow leads to; undefined where it leads nowhere. */
export function steppedDate(dates: readonly string[], current: string | undefined, direction: 'prev' | 'next'): string | undefined {
  if (dates.length === 0) return undefined;
  const at = current === undefined ? -1 : dates.indexOf(current);
  if (at < 0) return direction === 'next' ? dates[0] : undefined;
  return dates[direction === 'prev' ? at - 1 : at + 1];
}

/** A listed date text at 00:00 local time. */
export function rowDate(text: string): Dayjs {
  const [, y, m, d] = DATE_TEXT.exec(text)!;
  return dayjs(new Date(+y, +m - 1, +d));
}
