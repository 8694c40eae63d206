/*
 * Checks that the title's default look gives way to `style` and that its text is never parsed as
 * HTML.
 */
import { render, screen } from '@testing-library/react';
import { ZuTitle } from './ZuTitle';

describe('ZuTitle', () => {
  it('draws the title at 20 px with 10 px around it, and style over that', () => {
    const view = render(<ZuTitle component_type="zu-title" title="订单" />);
    const block = screen.getByText('订单');
    expect(block.style.fontSize).toBe('20px');
    expect(block.style.padding).toBe('10px');
    // Only the font size is overridden here, since `style` is spread over the defaults property by
    // property.
    view.rerender(<ZuTitle component_type="zu-title" title="订单" style={{ fontSize: 30 }} />);
    expect(screen.getByText('订单').style.fontSize).toBe('30px');
  });

  it('shows the title as text, never as markup', () => {
    render(<ZuTitle component_type="zu-title" title="<b>x</b>" />);
    // No b element may exist; the tags have to survive as literal characters.
    expect(document.querySelector('.zu-title b')).toBeNull();
    expect(document.querySelector('.zu-title')?.textContent).toBe('<b>x</b>');
  });
});
