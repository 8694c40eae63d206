/*
 * Pins how editTitle fills a title: record fields override address values of the same name, and an
 * undefined title or empty substitution gives an empty string.
 */
import { editTitle } from './editTitle';

it.each([
  ['record wins over the address', '{{name}}', { name: 'addr' }, { name: 'rec' }, 'rec'],
  ['address value when the record lacks it', '订单{{no}}', { no: '12' }, {}, '订单12'],
  ['plain text', '编辑', {}, {}, '编辑'],
  ['nothing to substitute', '{{missing}}', {}, {}, ''],
  ['no title', undefined, {}, {}, ''],
])('%s', (_name, title, params, record, expected) => {
  expect(editTitle(title, params, record)).toBe(expected);
});
