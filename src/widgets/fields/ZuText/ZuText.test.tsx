/*
 * Renders ZuText on the field "v" and checks what reaches the page: mapped value, label, filtered
 * markup, colour and a redraw with new form data. The render helper spreads the case's config over
 * its defaults but sets formData last, so data has to come in as the second argument. The drawn
 * span is then read back from the document.
 */
import { render, screen } from '@testing-library/react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ZuText } from './ZuText';

function show(config: Partial<WidgetProps>, formData: Record<string, unknown> = {}) {
  return render(<ZuText component_type="zu-text" field={['v']} label="状态" {...config} formData={formData} />);
}

function shownValue(): HTMLElement {
  return document.querySelector('.zu-text-value') as HTMLElement;
}

describe('ZuText', () => {
  // Object keys are text, so the number 1 and the text "1" find the same entry. 2 has no entry and
  // shows itself, while an empty or absent value skips the mapping and draws nothing.
  it.each([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    [2, '2'],
    ['', ''],
    [undefined, ''],
  ])('with mapping {1: 是, 0: 否} the value %j shows %j', (value, text) => {
    show({ mapping: { 1: '是', 0: '否' } }, { v: value });
    expect(shownValue().textContent).toBe(text);
  });

  it('shows the value itself when the mapped entry is empty', () => {
    show({ mapping: { 3: '' } }, { v: 3 });
    expect(shownValue().textContent).toBe('3');
  });

  // Number("0") is 0 and hides the label; Number("yes") is NaN, which is not 0, so the label
  // stays.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [undefined, true],
    [1, true],
    ['yes', true],
  ])('show_label %j shows the label: %s', (showLabel, shown) => {
    show({ show_label: showLabel }, { v: 'x' });
    expect(screen.queryByText('状态:') !== null).toBe(shown);
  });

  it('draws markup but never runs scripts or handlers from the value', () => {
    const markup = '<b>粗</b><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">l</a>';
    show({}, { v: markup });
    const area = shownValue();
    expect(area.querySelector('b')?.textContent).toBe('粗');
    expect(area.querySelector('script')).toBeNull();
    // If the img had been dropped, the optional chain would give undefined and toBeNull would
    // fail, so this also proves that the element itself stays.
    expect(area.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(area.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('sanitises a mapped text as well', () => {
    show({ mapping: { 1: '<i onclick="alert(1)">是</i>' } }, { v: 1 });
    const mapped = shownValue().querySelector('i');
    expect(mapped?.textContent).toBe('是');
    expect(mapped?.getAttribute('onclick')).toBeNull();
  });

  it('colours the value by the text_color template over the form data', () => {
    show({ text_color: '{{color}}' }, { v: 'x', color: 'red' });
    expect(shownValue().style.color).toBe('red');
  });

  it('follows the form data at every draw', () => {
    const view = show({}, { v: 'old' });
    view.rerender(<ZuText component_type="zu-text" field={['v']} formData={{ v: 'new' }} />);
    expect(shownValue().textContent).toBe('new');
  });
});
