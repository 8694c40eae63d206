/*
 * Checks how `labelLayout` turns an item's raw keys into the label's visibility, width, star,
 * style and alignment. Each table row spreads its keys over one shared `base` item, so a result
 * depends on those keys and the options alone.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { labelLayout } from './label';

const base: WidgetProps = { component_type: 'zu-input', label: 'Name' };

describe('labelLayout', () => {
  it.each([
    [undefined, true],
    ['', true],
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['no', false],
  ])('show_label %j shows the label: %s', (show_label, shown) => {
    expect(labelLayout({ ...base, show_label } as WidgetProps).shown).toBe(shown);
  });

  // Absent and empty differ: undefined takes the default 5, '' takes 3. 9 lies outside the
  // provided widths 2 to 7, so it needs `anyWidth`; 'wide' becomes NaN and gives no width even
  // then.
  it.each([
    [undefined, {}, 5],
    [undefined, { defaultWidth: 3 }, 3],
    ['', {}, 3],
    [7, {}, 7],
    ['2', {}, 2],
    [9, {}, undefined],
    [9, { anyWidth: true }, 9],
    ['1', { anyWidth: true }, 1],
    ['wide', { anyWidth: true }, undefined],
  ])('label_width %j gives %s characters', (label_width, options, width) => {
    expect(labelLayout({ ...base, label_width } as WidgetProps, options).width).toBe(width);
  });

  it.each([
    [{ required: 1 }, {}, true],
    [{ required: '1', required_no_star: 1 }, {}, false],
    [{ required: 1, required_no_star: 1 }, { honoursNoStar: false }, true],
    [{ required: 0 }, {}, false],
  ])('star for %j %j: %s', (keys, options, star) => {
    expect(labelLayout({ ...base, ...keys } as WidgetProps, options).star).toBe(star);
  });

  it('lays label_style over the colour and falls back to left alignment', () => {
    const layout = labelLayout({ ...base, label_text_color: 'red', label_style: { color: 'blue', fontWeight: 'bold' }, label_text_align: 'middle' });
    expect(layout.style).toEqual({ color: 'blue', fontWeight: 'bold' });
    expect(layout.align).toBe('left');
  });
});
