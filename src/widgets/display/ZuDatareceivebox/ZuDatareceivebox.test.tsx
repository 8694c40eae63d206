import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const chunks = vi.hoisted(() => ({ next: [] as string[] }));
vi.mock('../../../services/values', async (original) => ({
  ...(await original<typeof import('../../../services/values')>()),
  ZU_S4: () => chunks.next.shift() ?? '0000',
}));

import { renderPage } from '../../fields/ZuSelectMore/testHarness';
import { appendChunk, logFromHex, timestampPrefix } from './receiveLog';
import { ZuDatareceivebox } from './ZuDatareceivebox';

const config = { field: ['log'], label: 'Log' };
const tick = (label: string) => fireEvent.click(screen.getByText(label));
const receive = (...next: string[]) => {
  for (const chunk of next) {
    chunks.next.push(chunk);
    tick('模拟接收');
  }
};
const STAMP = /^\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\] 收: {2}/;

beforeEach(() => {
  chunks.next = [];
});

describe('ZuDatareceivebox', () => {
  it('collects chunks in text display, separated by a carriage return and line feed', () => {
    const { page } = renderPage(ZuDatareceivebox, config);
    receive('a1b2', 'c3d4');
    expect(page.form.getFieldValue('log')).toBe('a1b2\r\nc3d4');
  });

  it('puts the timestamp in front of each new chunk', () => {
    const { page } = renderPage(ZuDatareceivebox, config);
    receive('a1b2');
    tick('时间戳');
    receive('c3d4', 'e5f6');
    const [first, ...stamped] = String(page.form.getFieldValue('log')).split('\r\n');
    expect(first).toBe('a1b2');
    for (const [line, chunk] of stamped.map((l, i) => [l, ['c3d4', 'e5f6'][i]])) {
      expect(line).toMatch(STAMP);
      expect(line.endsWith(chunk)).toBe(true);
    }
  });

  it('in hexadecimal display shows two-digit groups, " 0a " between chunks, and reads back with line feeds and 收', () => {
    const { page } = renderPage(ZuDatareceivebox, config);
    tick('十六进制显示');
    receive('a1b2');
    tick('时间戳');
    receive('c3d4');
    const hex = String(page.form.getFieldValue('log'));
    expect(hex.startsWith('61 31 62 32 0a 5b')).toBe(true);
    expect(hex.endsWith('20 2063 33 64 34')).toBe(true);
    tick('十六进制显示');
    const [first, second] = String(page.form.getFieldValue('log')).split('\n');
    expect(first).toBe('a1b2');
    expect(second).toMatch(STAMP);
    expect(second.endsWith('c3d4')).toBe(true);
  });

  it('turns a non-empty log into hex text and back without separators', () => {
    const { page } = renderPage(ZuDatareceivebox, config, { defaults: { log: 'AB' } });
    tick('十六进制显示');
    expect(page.form.getFieldValue('log')).toBe('41 42');
    tick('十六进制显示');
    expect(page.form.getFieldValue('log')).toBe('AB');
  });

  it('"清除接收" empties the log; the next chunk has no separator', () => {
    const { page } = renderPage(ZuDatareceivebox, config, { defaults: { log: 'old' } });
    tick('清除接收');
    expect(page.form.getFieldValue('log')).toBe('');
    receive('beef');
    expect(page.form.getFieldValue('log')).toBe('beef');
  });
});

describe('receive log text', () => {
  it('a default hex value with "0x" and an odd digit count reads back as text', () => {
    expect(logFromHex('0x41424')).toBe('AB\u0004');
  });

  it('a timestamp prefix survives the way to hex and back', () => {
    const prefix = timestampPrefix(new Date(2024, 4, 1, 8, 30, 5, 7));
    expect(prefix).toBe('[2024-05-01 08:30:05.007] 收:  ');
    expect(logFromHex(appendChunk('', 'ab', true, prefix))).toBe(prefix + 'ab');
  });
});
