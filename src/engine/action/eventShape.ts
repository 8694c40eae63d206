import { isEmpty } from '../pageConfig/flags';
import { isRecord } from './util';

type Rule = [path: string, read: (event: Record<string, unknown>) => unknown, kind: 'record' | 'list'];

// The parts of an event that the steps walk into; a wrong type there would leave a step half done.
const RULES: Rule[] = [
  ['before', (e) => e.before, 'record'],
  ['action', (e) => e.action, 'record'],
  ['after', (e) => e.after, 'record'],
  ['after.callback', (e) => (isRecord(e.after) ? e.after.callback : undefined), 'record'],
  ['after.callback.bundles', (e) => (isRecord(e.after) && isRecord(e.after.callback) ? e.after.callback.bundles : undefined), 'list'],
  ['back', (e) => e.back, 'record'],
  ['back.bundles', (e) => (isRecord(e.back) ? e.back.bundles : undefined), 'list'],
  ['bluetooth_connect_params', (e) => e.bluetooth_connect_params, 'list'],
];

const KIND_TEXT = { record: '应为对象', list: '应为列表' } as const;

/**
 * What is wrong with the shape of an event, in words for the user; undefined when nothing is. Empty parts are
 * fine: they count as absent.
 */
export function eventProblem(event: unknown): string | undefined {
  if (!isRecord(event)) return '事件应为对象';
  for (const [path, read, kind] of RULES) {
    const value = read(event);
    if (isEmpty(value)) continue;
    const fits = kind === 'record' ? isRecord(value) : Array.isArray(value);
    if (!fits) return `${path} ${KIND_TEXT[kind]}`;
  }
  return undefined;
}
