/*
 * Exercises the QR widget through the DOM: countdown and expiry, the encoded address, filling from
 * a data set, frame and colour. The QR library is replaced by a bare svg that exposes its
 * properties as attributes, so the encoded value can be read directly. Fake timers run in every
 * test, which lets seconds pass on demand and pending timers be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory imports `createElement` itself.
vi.mock('qrcode.react', async () => {
  const { createElement } = await import('react');
  return {
    QRCodeSVG: (p: { value: string; size?: number; fgColor?: string; style?: object }) =>
      createElement('svg', { 'data-value': p.value, 'data-fg': p.fgColor, 'data-size': p.size, style: p.style }),
  };
});
vi.mock('../../../services/values/reloadPage', () => ({ reloadPage: vi.fn() }));

import { reloadPage } from '../../../services/values/reloadPage';
import { countdownPieces, qrAddress } from './qrContent';
import { ZuQrcode } from './ZuQrcode';

const origin = window.location.origin;
const code = () => document.querySelector('svg') as SVGElement | null;
const pieces = () => Array.from(document.querySelectorAll('.zu-qrcode-piece')).map((p) => p.textContent);
/**
 * `act` flushes the state updates of the tick, so the pieces read afterwards belong to the new
 * second.
 */
const second = () => act(() => vi.advanceTimersByTime(1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdown', () => {
  // 3725 seconds split into 1 hour, 2 minutes and 5 seconds. From 3600 one tick leaves 3599, which
  // is 59 minutes and 59 seconds, so the hour piece disappears instead of showing 0.
  it.each([
    [3600 + 120 + 5, [' 1 时', ' 2 分', ' 5 秒'], [' 1 时', ' 2 分', ' 4 秒']],
    [3600, [' 1 时'], [' 59 分', ' 59 秒']],
  ])('%i seconds show %j, then %j', (sec, first, next) => {
    render(<ZuQrcode component_type="zu-qrcode" url="x" count_down_sec={sec} />);
    expect(pieces()).toEqual(first);
    second();
    expect(pieces()).toEqual(next);
  });

  it('expires after the last second: picture, "已失效", "刷新" reloading the page; the timer stops', () => {
    render(<ZuQrcode component_type="zu-qrcode" url="x" size={150} count_down_sec={1} />);
    expect(pieces()).toEqual([' 1 秒']);
    second();
    expect(code()).toBeNull();
    const picture = document.querySelector('.zu-qrcode-expired') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('image/shixiao.jpeg');
    expect(picture.getAttribute('width')).toBe('150');
    expect(screen.getByText('已失效')).toBeTruthy();
    // Reaching 0 has to end the ticking itself, while the widget is still mounted and showing the
    // expired picture.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByText('刷新'));
    expect(reloadPage).toHaveBeenCalled();
  });

  it.each([[0], [undefined]])('count_down_sec %s shows no countdown and starts no timer', (sec) => {
    render(<ZuQrcode component_type="zu-qrcode" url="x" count_down_sec={sec} />);
    expect(document.querySelector('.zu-qrcode-countdown')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('new properties do not restart the count; leaving the page leaves no timer', () => {
    const { rerender, unmount } = render(<ZuQrcode component_type="zu-qrcode" url="x" count_down_sec={10} formData={{ a: 1 }} />);
    second();
    // A new `formData` object arrives after one second. The count has to stay at 10 - 1 = 9; a
    // restart on new properties would show 10 again.
    rerender(<ZuQrcode component_type="zu-qrcode" url="x" count_down_sec={10} formData={{ a: 2 }} />);
    expect(pieces()).toEqual([' 9 秒']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never shows a number piece of 0', () => {
    expect(countdownPieces(60)).toEqual([' 1 分']);
  });
});

describe('address', () => {
  // Text without a scheme becomes a route behind the origin and `/#/`. A leading slash is not
  // doubled, so `/page` and `page` give the same address, while a full address is kept as it is. A
  // placeholder without a value fills to nothing and leaves the bare route.
  it.each([
    ['{{missing}}', `${origin}/#/`],
    ['{{code}}', `${origin}/#/ABC123`],
    ['/page?_c={{c}}', `${origin}/#/page?_c=x`],
    ['page?_c={{c}}', `${origin}/#/page?_c=x`],
    ['https://site/{{code}}', 'https://site/ABC123'],
  ])('%s encodes %s', (url, address) => {
    render(<ZuQrcode component_type="zu-qrcode" url={url} formData={{ code: 'ABC123', c: 'x' }} />);
    expect(code()?.getAttribute('data-value')).toBe(address);
  });

  it('a plain text is a hash route of this origin', () => {
    expect(qrAddress('ABC', 'https://o')).toBe('https://o/#/ABC');
  });

  it('draws nothing without url', () => {
    // An empty `url` differs from one that fills to nothing: `{{missing}}` still draws a code.
    const { container } = render(<ZuQrcode component_type="zu-qrcode" url="" />);
    expect(container.innerHTML).toBe('');
  });
});

it('with a data set draws nothing before its record arrives nor for a list, then fills from the record', () => {
  const props = { component_type: 'zu-qrcode', url: '{{id}}', dataset_key: 'ds', title: '<b>{{name}}</b>' };
  const { container, rerender } = render(<ZuQrcode {...props} list={[]} />);
  expect(container.innerHTML).toBe('');
  // A filled array is refused just like an empty one: with `dataset_key` set, only a single record
  // fills the widget.
  rerender(<ZuQrcode {...props} list={[{ id: 1 }]} />);
  expect(container.innerHTML).toBe('');
  // Both sources hold an `id`, and the record's 7 wins over the form's 1.
  rerender(<ZuQrcode {...props} list={{ id: 7, name: 'Door' }} formData={{ id: 1 }} />);
  expect(code()?.getAttribute('data-value')).toBe(`${origin}/#/7`);
  expect(container.querySelector('.zu-qrcode-title')?.textContent).toBe('Door');
});

// The frame takes the filled colour of the code: `#f00` reads back from the style as `rgb(255, 0,
// 0)`, while the attribute keeps it as written.
it.each([
  [undefined, '2px solid rgb(255, 0, 0)', '10px'],
  [1, '', ''],
])('hide_border %s: frame %j, space %j', (hide, border, padding) => {
  render(<ZuQrcode component_type="zu-qrcode" url="x" color="{{c}}" formData={{ c: '#f00' }} hide_border={hide} />);
  expect(code()?.getAttribute('data-fg')).toBe('#f00');
  expect(code()?.style.border).toBe(border);
  expect(code()?.style.padding).toBe(padding);
});

it('a colour that fills to nothing is black', () => {
  // The property is present here and only its filled value is empty, so the fallback has to apply
  // after filling.
  render(<ZuQrcode component_type="zu-qrcode" url="x" color="{{none}}" />);
  expect(code()?.getAttribute('data-fg')).toBe('#000');
});
