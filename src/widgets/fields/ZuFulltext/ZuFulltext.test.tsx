/*
 * Renders the card row with different records and checks the resulting elements. The cases cover
 * which of picture and markup is drawn, which lines appear, how styles arrive on the elements, and
 * what happens to markup coming from configuration or from record values.
 */
import { render } from '@testing-library/react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ZuFulltext } from './ZuFulltext';

// Text style records stand where other widgets have expression texts.
function draw(config: Record<string, unknown>) {
  return render(<ZuFulltext component_type="zu-fulltext" {...(config as Partial<WidgetProps>)} />);
}

const texts = {
  title: { text: '{{name}}', text_size: 18, text_color: 'red', align: 'center' },
  remark: { text: '{{missing}}' },
  desc: { text: 'Age {{age}}', icon: { text: '{{icon}}', text_color: 'blue' } },
};
/**
 * Holds neither `missing` nor `icon`, so by default the remark line and the icon of the desc line
 * come out empty and are left out.
 */
const formData = { name: 'Ann', age: 30, pic: 'http://p/ann.png' };

const lines = () => [...document.querySelectorAll('.zu-fulltext__line')].map((line) => line.textContent);

describe('ZuFulltext', () => {
  it('shows the texts alone when the picture address yields nothing and there is no markup', () => {
    // A template is present but fills to nothing, which must count as no address; an img with an
    // empty src would be drawn otherwise.
    draw({ ...texts, img: { url: '{{nothing}}' }, formData });
    expect(document.querySelector('.zu-fulltext__picture')).toBeNull();
    expect(document.querySelector('.zu-fulltext__html')).toBeNull();
    expect(lines()).toEqual(['Ann', 'Age 30']);
    const title = document.querySelector('.zu-fulltext__title') as HTMLElement;
    expect([title.style.fontSize, title.style.color, title.style.textAlign]).toEqual(['18px', 'red', 'center']);
  });

  it('draws the picture from the filled address unchanged', () => {
    // Both an address and markup are given: the address wins and the markup is dropped. The radius
    // of 50 is a percentage, while the size of 40 is in pixels.
    draw({ img: { url: '{{pic}}', size: 40, radius: 50, html: '<b>x</b>' }, formData });
    const picture = document.querySelector('.zu-fulltext__picture') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('http://p/ann.png');
    expect([picture.style.width, picture.style.borderRadius]).toEqual(['40px', '50%']);
    expect(document.querySelector('.zu-fulltext__html')).toBeNull();
  });

  it('draws the markup filled from the form data, sanitised, when there is no address', () => {
    // The class has to survive the sanitising, while the handler attribute and the script element
    // have to go.
    draw({ img: { html: '<b class="who">{{name}}</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' }, formData });
    const html = document.querySelector('.zu-fulltext__html') as HTMLElement;
    expect(html.querySelector('.who')?.textContent).toBe('Ann');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('escapes record values in the text lines', () => {
    // The value reaches the page as a React text child, so its tags stay visible characters
    // instead of becoming an element.
    draw({ title: { text: '{{name}}' }, formData: { name: '<i>x</i>' } });
    expect(document.querySelector('.zu-fulltext__title i')).toBeNull();
    expect(lines()).toEqual(['<i>x</i>']);
  });

  it('draws an icon only when its own text yields a name', () => {
    const { rerender } = draw({ desc: texts.desc, formData });
    expect(document.querySelector('.zu-fulltext__icon')).toBeNull();
    // Only the record gains an icon name; the desc configuration is the same, so the icon's
    // appearance is due to the data alone.
    rerender(<ZuFulltext component_type="zu-fulltext" {...({ desc: texts.desc } as Partial<WidgetProps>)} formData={{ ...formData, icon: 'menu' }} />);
    expect(document.querySelector('.zu-fulltext__icon .icon-menu')).not.toBeNull();
  });

  it('draws nothing but an empty row without any keys', () => {
    draw({});
    expect(document.querySelector('.zu-fulltext')?.textContent).toBe('');
  });
});
