/*
 * Checks the caption row: references in its text follow the form data, an empty reference leaves
 * the caption blank, and the style settings land on the caption element with the tips line after
 * it.
 */
import { render } from '@testing-library/react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ZuGroup } from './ZuGroup';

function caption(): HTMLElement {
  return document.querySelector('.zu-group-caption') as HTMLElement;
}

describe('ZuGroup', () => {
  it('shows the current value of the field named in text', () => {
    const props: WidgetProps = { component_type: 'zu-group', text: '第一组：{{name}}' };
    const view = render(<ZuGroup {...props} formData={{ name: '张三' }} />);
    expect(caption().textContent).toBe('第一组：张三');
    // Same props with new form data, so the caption has to be evaluated again on each render and
    // not kept from the first one.
    view.rerender(<ZuGroup {...props} formData={{ name: '李四' }} />);
    expect(caption().textContent).toBe('第一组：李四');
  });

  it('shows nothing for a reference to an empty field', () => {
    render(<ZuGroup component_type="zu-group" text="{{name}}" formData={{}} />);
    expect(caption().textContent).toBe('');
  });

  it('applies alignment, colour and size, with style over them, then the tips line', () => {
    render(
      <ZuGroup component_type="zu-group" text="基本信息" align="center" text_color="blue" text_size={14} style={{ color: 'green' }} tips="说明" />,
    );
    expect(caption().style.textAlign).toBe('center');
    expect(caption().style.fontSize).toBe('14px');
    // Green from `style` wins over blue from `text_color`, while the alignment and size that
    // `style` leaves out remain.
    expect(caption().style.color).toBe('green');
    expect(document.querySelector('.zu-field-tips')?.textContent).toBe('说明');
  });
});
