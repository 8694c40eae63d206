import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const env = vi.hoisted(() => ({ isInApp: true }));
vi.mock('../../../bridge/browser', async (original) => {
  const real = await original<typeof import('../../../bridge/browser')>();
  const browser = {
    ...real.browser,
    get isInApp() {
      return env.isInApp;
    },
  };
  return { ...real, browser };
});
vi.mock('../../../bridge/Func', async (original) => ({
  ...(await original<typeof import('../../../bridge/Func')>()),
  sendCommand: vi.fn(),
}));

import { sendCommand } from '../../../bridge/Func';
import { renderPage } from '../../fields/ZuSelectMore/testHarness';
import { ZuDatasendbox } from './ZuDatasendbox';

const config = { field: ['out'], label: 'Data' };
const area = () => document.querySelector('.zu-datasendbox textarea') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(area(), { target: { value: text } });
const tick = (label: string) => fireEvent.click(screen.getByText(label));
const send = () => fireEvent.click(screen.getByText('发送'));
const sent = vi.mocked(sendCommand);

beforeEach(() => {
  env.isInApp = true;
  sent.mockClear();
});

describe('ZuDatasendbox', () => {
  it('in hexadecimal mode keeps only hexadecimal digits and spaces', () => {
    const { page } = renderPage(ZuDatasendbox, config);
    tick('十六进制');
    type('12 zA');
    expect(page.form.getFieldValue('out')).toBe('12 A');
    expect(area().value).toBe('12 A');
    // A character that changes nothing must not stay in the box either.
    type('12 Az');
    expect(page.form.getFieldValue('out')).toBe('12 A');
    expect(area().value).toBe('12 A');
  });

  it('turns the text into hex text and back with the mode', () => {
    const { page } = renderPage(ZuDatasendbox, config, { defaults: { out: 'AB' } });
    tick('十六进制');
    expect(page.form.getFieldValue('out')).toBe('41 42');
    tick('十六进制');
    expect(page.form.getFieldValue('out')).toBe('AB');
  });

  it.each([
    [true, 'AB', '41 420a'],
    [false, 'AB', 'AB\r\n'],
  ])('with a new line in hexadecimal mode %s sends %j as %j and keeps the box', (hex, text, data) => {
    const { page } = renderPage(ZuDatasendbox, config, { defaults: { out: text } });
    if (hex) tick('十六进制');
    tick('发送新行');
    send();
    expect(sent).toHaveBeenCalledWith('sendBluetoothData', { dataString: data });
    expect(area().value).toBe(hex ? '41 42' : 'AB');
    expect(page.formData().out).toBe(hex ? '41 42' : 'AB');
  });

  it('sends nothing from an empty box, and nothing outside the container', () => {
    renderPage(ZuDatasendbox, config);
    send();
    type('hello');
    env.isInApp = false;
    send();
    expect(sent).not.toHaveBeenCalled();
    env.isInApp = true;
    send();
    expect(sent).toHaveBeenCalledWith('sendBluetoothData', { dataString: 'hello' });
  });

  it('"清除发送" empties the value', () => {
    const { page } = renderPage(ZuDatasendbox, config, { defaults: { out: 'x' } });
    fireEvent.click(screen.getByText('清除发送'));
    expect(page.form.getFieldValue('out')).toBe('');
  });

  it('a required empty box fails with the select message and shows the mark with the star', async () => {
    const { page } = renderPage(ZuDatasendbox, { ...config, required: 1, required_no_star: 1 });
    await act(async () => {
      await page.form.validateFields().catch(() => undefined);
    });
    expect(document.querySelector('.zu-error-mark')).not.toBeNull();
    expect(page.form.getFieldError('out')).toEqual(['请选择：Data']);
    expect(document.querySelector('.zu-datasendbox')?.textContent).toContain('*');
  });

  it('leaving the text area scrolls the page to the top after 10 ms, and not once the box is gone', () => {
    vi.useFakeTimers();
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    try {
      const { unmount } = renderPage(ZuDatasendbox, config);
      fireEvent.blur(area());
      act(() => vi.advanceTimersByTime(10));
      expect(scroll).toHaveBeenCalledWith(0, 0);
      scroll.mockClear();
      fireEvent.blur(area());
      unmount();
      act(() => vi.advanceTimersByTime(10));
      expect(scroll).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
