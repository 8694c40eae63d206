/*
 * Checks that ZuTextTel links the number field to the dialler, or draws no link when no digit is
 * left, and then how cleanTelNumber filters its input.
 */
import { render } from '@testing-library/react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { cleanTelNumber } from './telLink';
import { ZuTextTel } from './ZuTextTel';

function show(formData: Record<string, unknown>, extra: Partial<WidgetProps> = {}) {
  render(<ZuTextTel component_type="zu-text-tel" field={['who']} label="电话" tel_field="tel" {...extra} formData={formData} />);
  return document.querySelector('a.zu-display-tel');
}

describe('ZuTextTel', () => {
  it('links a landline with area code and hyphen to tel: and that number exactly', () => {
    const link = show({ who: '前台', tel: '0571-88886666' });
    expect(link?.getAttribute('href')).toBe('tel:0571-88886666');
    expect(link?.querySelector('img')?.getAttribute('src')).toBe('image/dianhua.svg');
    expect(document.querySelector('.zu-text-value')?.textContent).toBe('前台');
  });

  it.each([
    ['an empty number', { tel: '' }, {}],
    ['no number field', { tel: '123' }, { tel_field: undefined }],
    ['a number without digits', { tel: 'javascript:' }, {}],
  ])('shows no link with %s', (_case, formData, extra) => {
    expect(show(formData, extra)).toBeNull();
  });
});

describe('cleanTelNumber', () => {
  // A "+" survives only as the first kept character, so "12+34" gives "1234". In
  // "123?body=x&call=1" the last digit outlives the text around it, which gives "1231". An object
  // gives the empty text before the filter is reached.
  it.each([
    ['+86 138 0013 8000', '+8613800138000'],
    ['(0571) 8888.6666', '(0571)8888.6666'],
    [13800138000, '13800138000'],
    ['123?body=x&call=1', '1231'],
    ['12+34', '1234'],
    ['javascript:alert(1)', '(1)'],
    [{ tel: 1 }, ''],
  ])('%j gives %j', (raw, cleaned) => {
    expect(cleanTelNumber(raw)).toBe(cleaned);
  });
});
