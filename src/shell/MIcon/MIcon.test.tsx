/*
 * Covers the ways `MIcon` can draw a type: nothing, a named glyph, the neutral glyph, a character
 * reference or a kit icon. Drawings are compared by the `d` values of their paths against the
 * glyph tables, so redrawing a glyph there needs no change here. The decoder for character
 * references is also tested alone, since its refusals show up in the icon merely as a missing
 * character.
 */
import { render } from '@testing-library/react';
import { MIcon } from './MIcon';
import { charFromReference } from './charFromReference';
import { FALLBACK_GLYPH, GLYPHS } from './glyphs';

function pathsOf(container: HTMLElement): string[] {
  return Array.from(container.querySelectorAll('path')).map((p) => p.getAttribute('d') ?? '');
}

describe('MIcon', () => {
  // An empty type yields no element at all, even with `isKitIcon` set, because that check comes
  // before the kit lookup.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['empty kit icon', '', true],
  ])('draws nothing for an %s type', (_label, type, isKitIcon) => {
    const { container } = render(<MIcon type={type} isKitIcon={isKitIcon} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws a glyph element with the icon-font classes, then the extra class', () => {
    const { container } = render(<MIcon type="left" className="x" style={{ color: 'red' }} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.tagName).toBe('I');
    expect(Array.from(icon.classList)).toEqual(['iconfont', 'icon-left', 'x']);
    expect(icon.style.color).toBe('red');
    expect(pathsOf(container)).toEqual([...GLYPHS.left]);
  });

  it('draws the neutral glyph for a name it has no drawing for', () => {
    const { container } = render(<MIcon type="no-such-glyph" />);
    expect(container.querySelector('i')?.className).toBe('iconfont icon-no-such-glyph');
    expect(pathsOf(container)).toEqual([...FALLBACK_GLYPH]);
  });

  it('draws a character reference as one italic element holding that character, sized and coloured', () => {
    const { container } = render(<MIcon type={'&#xe600;'} size={20} color="#f00" style={{ margin: '2px' }} />);
    const block = container.firstElementChild as HTMLElement;
    expect(block.tagName).toBe('DIV');
    expect(block.style.margin).toBe('2px');
    const italic = block.querySelector('i.iconfont') as HTMLElement;
    expect(italic.style.fontSize).toBe('20px');
    expect(italic.style.color).toBe('rgb(255, 0, 0)');
    // The element also holds the neutral drawing, but an svg of bare paths adds no text, so the
    // character is all that is read.
    expect(italic.textContent).toBe('\ue600');
  });

  it('draws the kit icon for a kit name, with the given class', () => {
    const { container } = render(<MIcon type="down" isKitIcon className="k" />);
    const svg = container.querySelector('svg') as SVGElement;
    expect(svg.getAttribute('class')).toContain('k');
    // A name the kit lacks would be drawn inside an `i` element, so its absence shows that the
    // kit's own icon was used.
    expect(container.querySelector('i')).toBeNull();
  });
});

describe('charFromReference', () => {
  // The first two rows name one character, as hexadecimal e600 is 58880 in decimal. The third lies
  // above ffff and needs two UTF-16 units; the fourth shows that the closing semicolon is
  // optional.
  it.each([
    ['&#xe600;', '\ue600'],
    ['&#58880;', '\ue600'],
    ['&#x1F600;', '\u{1F600}'],
    ['&#xe600', '\ue600'],
  ])('reads %s', (reference, char) => {
    expect(charFromReference(reference)).toBe(char);
  });

  // The first two have no valid digits, d800 is a lone surrogate, 110000 is one past the highest
  // code point 10ffff, and zero is excluded. Text after the reference and named references fail
  // the pattern.
  it.each(['&#;', '&#xZZ;', '&#xd800;', '&#x110000;', '&#0;', '&#x41;<script>', '&amp;'])(
    'refuses %s',
    (reference) => {
      expect(charFromReference(reference)).toBeNull();
    },
  );
});
