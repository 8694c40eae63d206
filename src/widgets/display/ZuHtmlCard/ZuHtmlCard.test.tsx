/*
 * Covers when the card appears, what its two drawing modes can see, and what a tap sends. The
 * template mode reads the record merged over the form data plus the current time, whereas the
 * fixed layouts read the record alone, and several tests pin that difference. Events stop at a
 * mocked `MAction`. Tests about time install a fake clock before rendering, because the card takes
 * its first time while it is being constructed.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted by Vitest above the imports, so the card's event path meets the mock instead of the real
// action.
vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ZuHtmlCard } from './ZuHtmlCard';

const run = vi.mocked(MAction);
beforeEach(() => run.mockClear());
// Puts the real clock back even when a test fails midway, so a fake one does not leak into the
// next test.
afterEach(() => vi.useRealTimers());

/**
 * A recognisable object: the tap test checks by identity that this one reaches the event.
 */
const pageConfig = { events: { open: {} } } as never;
const card = (extra: Partial<WidgetProps>) => <ZuHtmlCard component_type="zu-html-card" {...extra} />;
const box = () => document.querySelector<HTMLElement>('.zu-html-card');

describe('waiting for the record', () => {
  // Both cases are arrays, which the card takes as no record. A template and a layout type are
  // both set, so the emptiness can come only from the waiting.
  it.each([
    ['no answer yet', []],
    ['a list of rows', [{ name: 'a' }]],
  ])('a data set with %s keeps the card empty', (_name, list) => {
    const { container } = render(card({ dataset_key: 'ds', template: '<b>{{name}}</b>', type: 1, list }));
    expect(container.innerHTML).toBe('');
  });

  it('an object answer shows the card', () => {
    render(card({ dataset_key: 'ds', template: '<b>{{name}}</b>', list: { name: 'Ann' } }));
    expect(box()?.textContent).toBe('Ann');
  });
});

describe('template', () => {
  it('without a data set draws at once from the form data and the current time', () => {
    // Months count from zero in `Date`, so this is 2 January. With no `format` the card falls back
    // to its full date and time pattern.
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5) });
    render(card({ template: '{{city}} {{_current_time}}', formData: { city: 'Rome' } }));
    expect(box()?.textContent).toBe('Rome 2024-01-02 03:04:05');
  });

  it('shows the record over the form data and a clock that ticks every second', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5) });
    render(
      card({ dataset_key: 'ds', template: '<p>{{name}}</p><p>{{_current_time}}</p>', format: 'HH:mm:ss', use_current_time: 1, formData: { name: 'form' }, list: { name: 'Ann' } }),
    );
    // Queries the page again at each call, since a tick replaces the card's inner HTML and with it
    // the paragraphs.
    const texts = () => Array.from(box()!.querySelectorAll('p')).map((p) => p.textContent);
    expect(texts()).toEqual(['Ann', '03:04:05']);
    // The interval sets React state, so the clock is advanced inside `act` to have the new render
    // finished before the check.
    act(() => vi.advanceTimersByTime(1000));
    expect(texts()).toEqual(['Ann', '03:04:06']);
  });

  // Three seconds pass and the card still shows 05, because no interval is started while the flag
  // is off.
  it('keeps the construction time without use_current_time', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5) });
    render(card({ template: '{{_current_time}}', format: 'ss' }));
    act(() => vi.advanceTimersByTime(3000));
    expect(box()?.textContent).toBe('05');
  });

  it('sanitises the filled template', () => {
    // One unsafe piece sits in the template and the other in a form value, which shows that
    // sanitising happens after the values are filled in.
    render(card({ template: '<img src="x" onerror="alert(1)">{{v}}', formData: { v: '<script>alert(2)</script>ok' } }));
    expect(box()?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(box()?.querySelector('script')).toBeNull();
    expect(box()?.textContent).toBe('ok');
  });
});

describe('tap', () => {
  it("runs the event with the record's fields over the form data, looked up in the page state's configuration", () => {
    // Here `config` holds the card's layout and hides the page configuration, which is therefore
    // supplied through `fd`. The record's `id` 7 replaces the form's 1, while `other` comes
    // through untouched.
    render(card({ dataset_key: 'ds', template: 'x', event_key: 'open', config: { img: {} } as never, fd: { config: pageConfig }, formData: { id: 1, other: 2 }, list: { id: 7 } }));
    fireEvent.click(box()!);
    const [context, key] = run.mock.calls[0];
    expect(key).toBe('open');
    // A partial match, because the context's form data also carries `_current_time`.
    expect(context.formData).toMatchObject({ id: 7, other: 2 });
    expect(context.config).toBe(pageConfig);
  });

  it('does nothing without event_key', () => {
    render(card({ type: 2, config: { title: { text: 't' } } as never }));
    fireEvent.click(box()!);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('fixed layouts', () => {
  // A missing type and two unknown ones have no layout, so the configured title is not drawn
  // either.
  it.each([[undefined], [4], ['x']])('type %j without a template shows nothing', (type) => {
    const { container } = render(card({ type, config: { title: { text: 't' } } as never }));
    expect(container.innerHTML).toBe('');
  });

  it('layout 1 shows the text of an image part without url where the image would be', () => {
    render(card({ type: 1, config: { img: { text: '<i>pic</i>' }, remark: { text: 'R' } } as never }));
    expect(box()?.querySelector('img')).toBeNull();
    expect(box()?.querySelector('.zu-html-card-img i')?.textContent).toBe('pic');
  });

  it('layout 1 with a url shows the image 40 px square, its style winning', () => {
    // The layout supplies the 40 px size and the part's own style adds the radius, so both must
    // appear in the result.
    render(card({ dataset_key: 'ds', type: 1, list: { pic: 'http://x/a.png' }, config: { img: { url: '{{pic}}', style: { borderRadius: '50%' } } } as never }));
    const img = box()!.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://x/a.png');
    expect(img.style).toMatchObject({ width: '40px', height: '40px', borderRadius: '50%' });
  });

  // "name" exists only in the form data and `_current_time` only in the merged record. The layout
  // is given neither, so both texts come out empty while `amount` resolves.
  it('evaluates texts over the record alone, so the form data and the current time are out of reach', () => {
    render(
      card({
        dataset_key: 'ds',
        type: 2,
        formData: { name: 'form' },
        list: { amount: 12 },
        config: { title: { text: '{{name}}' }, remark: { text: '{{amount}} €', style: { color: 'red' } }, desc: { text: '{{_current_time}}' } } as never,
      }),
    );
    expect(box()?.querySelector<HTMLElement>('.zu-html-card-title')?.textContent).toBe('');
    const remark = box()?.querySelector<HTMLElement>('.zu-html-card-remark');
    expect(remark?.textContent).toBe('12 €');
    // The font size is the layout's default, and the part's style is merged with it.
    expect(remark?.style).toMatchObject({ fontSize: '25px', color: 'red' });
    expect(box()?.querySelector('.zu-html-card-desc')?.textContent).toBe('');
  });

  it('without a data set evaluates plain texts over nothing', () => {
    render(card({ type: 2, config: { remark: { text: 'fixed' } } as never }));
    expect(box()?.textContent).toBe('fixed');
  });

  it('layout 3 keeps an empty image box and draws only the configured parts', () => {
    // Styles are layered from the card's default padding of 5, through `componentStyle`, to the
    // layout's own `style`. Padding ends at 9 because the last layer leaves it alone, and margin
    // goes from 2 to 4.
    render(card({ type: 3, componentStyle: { padding: 9, margin: 2 }, config: { left: { top: { text: 'top' } }, right: { text: 'R' }, style: { margin: 4 } } as never }));
    expect(box()?.style).toMatchObject({ padding: '9px', margin: '4px' });
    expect(box()?.querySelector<HTMLElement>('.zu-html-card-img')?.style.width).toBe('30px');
    expect(box()?.querySelector('.zu-html-card-top')?.textContent).toBe('top');
    expect(box()?.querySelector('.zu-html-card-bottom')).toBeNull();
    expect(box()?.querySelector('.zu-html-card-middle')).toBeNull();
    expect(box()?.querySelector('.zu-html-card-right')?.textContent).toBe('R');
  });
});
