import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerWidget } from '../../../engine/registry';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { setItem } from '../../../services/storage';
import { ZuChartcard } from './ZuChartcard';

const seen: Record<string, WidgetProps> = {};
function Recorder(props: WidgetProps) {
  seen[String(props.com_key)] = props;
  return <span>{String(props.com_key)}</span>;
}

const undo: Array<() => void> = [];
beforeEach(() => undo.push(registerWidget('zu-text', Recorder)));
afterEach(() => {
  cleanup();
  // `splice(0)` empties the array while returning its entries, so each registration is undone once
  // and the next test starts with an empty list.
  undo.splice(0).forEach((fn) => fn());
  // Keys are deleted in place because `Recorder` writes to this same constant object.
  for (const key of Object.keys(seen)) delete seen[key];
});

const child = (extra: Record<string, unknown> = {}) => ({ component_type: 'zu-text', ...extra });
/**
 * `extra` is spread last, so a test can replace the default `com_key` or `fd`.
 */
const draw = (extra: Partial<WidgetProps>) => render(<ZuChartcard component_type="zu-chartcard" com_key="c1" fd={{}} {...extra} />);
/**
 * The child combinator limits the result to the card's own cells, leaving out any `.page-item`
 * nested deeper.
 */
const cells = () => Array.from(document.querySelectorAll<HTMLElement>('.zu-chart-card-body > .page-item'));

describe('ZuChartcard', () => {
  // Any array counts as "no record yet", whether empty or filled; even a configured title and
  // child must then stay undrawn.
  it.each([
    ['no answer yet', []],
    ['a list of rows', [{ a: 1 }]],
  ])('stays empty while its data set holds %s', (_name, list) => {
    const { container } = draw({ dataset_key: 'ds', list, title: { text: 't' } as never, children: [child()] });
    expect(container.innerHTML).toBe('');
  });

  it('shows header, body and footer from an object answer', () => {
    draw({
      dataset_key: 'ds',
      list: { sales: 120, trend: 'up' },
      title: { text: 'Sales' } as never,
      total: { text: '{{sales}}', style: { fontSize: '30px' } },
      desc: { text: '<b>{{trend}}</b><img src=x onerror="alert(1)">' },
      footer: { text: 'Daily {{sales}}' },
    });
    const card = document.querySelector('.zu-chart-card')!;
    expect(card.querySelector('.zu-chart-card-title')?.textContent).toBe('Sales');
    expect(card.querySelector<HTMLElement>('.zu-chart-card-total')?.style.fontSize).toBe('30px');
    expect(card.querySelector('.zu-chart-card-total')?.textContent).toBe('120');
    expect(card.querySelector('.zu-chart-card-desc b')?.textContent).toBe('up');
    // Without an `img` element the optional chain would give undefined and `toBeNull` would fail.
    // The image must therefore remain, with only its handler removed.
    expect(card.querySelector('.zu-chart-card-desc img')?.getAttribute('onerror')).toBeNull();
    expect(card.querySelector('.zu-chart-card-footer')?.textContent).toBe('Daily 120');
  });

  it('draws no footer when none is configured, and an empty avatar box', () => {
    draw({ title: { text: 't' } as never });
    expect(document.querySelector('.zu-chart-card-footer')).toBeNull();
    // Comparing with an empty string also proves that the avatar box exists, since a missing box
    // would give undefined.
    expect(document.querySelector('.zu-chart-card-avatar')?.innerHTML).toBe('');
  });

  // Widths are shares of twelve: 6 gives 50%, 4 gives an unrounded third, and a child without
  // `row_layout` takes the full width.
  it.each([
    [[6, 6], ['50%', '50%']],
    [[4, 4, 4], ['33.333333333333336%', '33.333333333333336%', '33.333333333333336%']],
    [[undefined], ['100%']],
  ])('lays out children of row_layout %j at %j', (layouts, widths) => {
    draw({ children: layouts.map((row_layout) => child({ row_layout })) });
    expect(cells().map((cell) => cell.style.width)).toEqual(widths);
  });

  it("keys children by the card's key and their index, and hands down the card's data set", () => {
    const rows = { n: 1 };
    // The unregistered `zu-nothing` gets no cell but still uses up index 0. The two recorded
    // children are thus keyed `c1-1` and `c1-2`, while the last one is found at `cells()[1]`.
    draw({ dataset_key: 'ds', list: rows, fd: { ds: rows, own: [] }, children: [{ component_type: 'zu-nothing' }, child(), child({ dataset_key: 'own', new_group: 1 })] });
    expect(Object.keys(seen).sort()).toEqual(['c1-1', 'c1-2']);
    expect(seen['c1-1']).toMatchObject({ dataset_key: 'ds', list: rows, model: 'form' });
    // A child with its own `dataset_key` gets its list from `fd` under that key, here the empty
    // `own`, instead of the card's rows.
    expect(seen['c1-2']).toMatchObject({ dataset_key: 'own', list: [] });
    expect(cells()[1].className).toBe('page-item new_group');
  });

  // With status 2 the expression becomes 2==1 and the cell is absent altogether, not just empty;
  // after the rerender 1==1 brings it back.
  it('shows a child whose visible expression holds over the form data, and hides it otherwise', () => {
    const visible = '$$_{{status}}==1_$$';
    const { rerender } = draw({ formData: { status: 2 }, children: [child({ visible })] });
    expect(cells()).toHaveLength(0);
    rerender(<ZuChartcard component_type="zu-chartcard" com_key="c1" fd={{}} formData={{ status: 1 }} children={[child({ visible })]} />);
    expect(cells()).toHaveLength(1);
  });

  // The stored permissions are a comma-separated list: code `x` is missing from `a,b` and found in
  // `a,x`. With no list stored by the case, the child is shown.
  it.each([
    ['lacks the code', 'a,b', 0],
    ['holds the code', 'a,x', 1],
    ['has no permission list', undefined, 1],
  ])('a child under permission control is shown as the user %s', (_name, stored, count) => {
    if (stored !== undefined) setItem('permissions', stored);
    draw({ children: [child({ permission_ctrl: 'visible', permission_code: 'x' })] });
    expect(cells()).toHaveLength(count);
  });

  it('hands children the page keys but neither the page configuration nor options', () => {
    const dispatch = vi.fn();
    draw({
      config: {} as never,
      isShowFooterButton: true,
      options: { label: 'Opt' },
      formData: { v: 1 },
      dispatch: dispatch as never,
      formDataKey: 'page',
      children: [child({ label: 'own', tips: 'v={{v}}' })],
    });
    const props = seen['c1-0'];
    // The card's `options.label` wins over the child's own label, although the `options` object
    // itself is not handed down. `tips` arrives already evaluated over the form data, so `v={{v}}`
    // reads `v=1`.
    expect(props).toMatchObject({ label: 'Opt', tips: 'v=1', formData: { v: 1 }, formDataKey: 'page' });
    expect(props).not.toHaveProperty('config');
    expect(props).not.toHaveProperty('options');
    expect(props).not.toHaveProperty('isShowFooterButton');
    // The child's setter must reach the page's store through `dispatch`, carrying the page's
    // `formDataKey` as the key.
    props.setFormData?.({ a: 1 });
    expect(dispatch).toHaveBeenCalledWith({ type: 'form/setFormData', payload: { key: 'page', value: { a: 1 } } });
  });
});
