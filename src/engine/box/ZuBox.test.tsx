/*
 * Renders a box through `renderCom` with a recording widget registered as its child type, then
 * checks both the DOM cells and the properties that reached the children. The recorder files its
 * props in a shared record under the child's key, which is why that record and the registration
 * are undone after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerWidget } from '../registry';
import { renderCom, type WidgetProps } from '../widgetWrapper';

/**
 * Keyed by `com_key`; a repeated render of the same child overwrites its entry, so the latest
 * props are seen.
 */
const seen: Record<string, WidgetProps> = {};
function Recorder(props: WidgetProps) {
  seen[String(props.com_key)] = props;
  return <span>{String(props.label ?? props.com_key)}</span>;
}

const undo: Array<() => void> = [];
beforeEach(() => undo.push(registerWidget('zu-text', Recorder)));
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list as it hands the functions over, so no registration is undone
  // twice.
  undo.splice(0).forEach((fn) => fn());
  for (const key of Object.keys(seen)) delete seen[key];
});

const text = (extra: Record<string, unknown> = {}) => ({ component_type: 'zu-text', ...extra });

/**
 * `box` is spread last, so a test can replace the default key or page state.
 */
function drawBox(box: Partial<WidgetProps>) {
  return render(<>{renderCom({ component_type: 'zu-box', com_key: 'b1', fd: { config: {} as never }, ...box })}</>);
}

function cells(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.zu-box > .page-item')];
}

describe('ZuBox', () => {
  // Six twelfths give 6 * 100 / 12 = 50%, as a number or as text. The last child's 4 would give
  // about 33.3%, but its style is spread after the computed width, so 10px stays.
  it('lays children out in twelfths, the whole row when row_layout is absent, a width in style winning', () => {
    const { container } = drawBox({
      children: [text({ row_layout: 6 }), text({ row_layout: '6' }), text(), text({ row_layout: 4, style: { width: '10px', color: 'red' } })],
    });
    expect(cells(container).map((cell) => cell.style.width)).toEqual(['50%', '50%', '100%', '10px']);
    expect(cells(container)[3].style.color).toBe('red');
  });

  // Of the four children only the third is drawn, yet its key ends in 2 because the index is its
  // place in the configuration. Keys therefore stay put when a sibling is hidden.
  it('keys each child by the box key and its position, hidden and unregistered children counting', () => {
    const { container } = drawBox({
      children: [text({ visible: 0 }), { component_type: 'zu-unknown' }, text(), null as never],
    });
    expect(Object.keys(seen)).toEqual(['b1-2']);
    expect(seen['b1-2'].parent_com).toBe('zu-box');
    expect(container.querySelector('.zu-mwrapper.b1-2_zu-text')).not.toBeNull();
    expect(cells(container)).toHaveLength(1);
  });

  // The box's `dataset_key` is laid under the child's own members, so the second child's "own"
  // replaces it and brings the empty list.
  it('hands its data set to children that set none, and the rows with it', () => {
    const rows = [{ code: 1 }];
    drawBox({ dataset_key: 'ds', fd: { config: {} as never, ds: rows, own: [] }, children: [text(), text({ dataset_key: 'own' })] });
    expect(seen['b1-0']).toMatchObject({ dataset_key: 'ds', list: rows });
    expect(seen['b1-1']).toMatchObject({ dataset_key: 'own', list: [] });
  });

  // The child's label is first evaluated to "Own x" and then covered by the option, while `tips`
  // has no option over it and keeps its evaluated "x!".
  it('layers the page options over the children and leaves out the renderer-only keys', () => {
    const setFormData = vi.fn();
    drawBox({
      options: { label: 'From options' },
      formData: { n: 'x' },
      config: {} as never,
      isShowFooterButton: true,
      refreshing: true,
      setFormData,
      children: [text({ label: 'Own {{n}}', tips: '{{n}}!' })],
    });
    const child = seen['b1-0'];
    expect(child).toMatchObject({ label: 'From options', tips: 'x!', model: 'form', refreshing: true, setFormData });
    // The options also travel on as a whole, so a nested box can layer them over its own children.
    expect(child.options).toEqual({ label: 'From options' });
    expect(child).not.toHaveProperty('config');
    expect(child).not.toHaveProperty('isShowFooterButton');
  });

  it('sends form values for the page when the box got no setFormData', () => {
    const dispatch = vi.fn();
    drawBox({ dispatch: dispatch as never, formDataKey: 'page', children: [text()] });
    seen['b1-0'].setFormData?.({ a: 1 });
    expect(dispatch).toHaveBeenCalledWith({ type: 'form/setFormData', payload: { key: 'page', value: { a: 1 } } });
  });

  // The box element is still drawn with its own style when there is nothing to put in it.
  it.each([[undefined], ['junk'], [[]]])('draws an empty box for children %j', (children) => {
    const { container } = drawBox({ children: children as never, componentStyle: { fontSize: 20 } });
    const box = container.querySelector<HTMLElement>('.zu-box');
    expect(box?.children).toHaveLength(0);
    expect(box?.style.fontSize).toBe('20px');
  });

  // The inner box gets the key b1-0 and appends its own positions to it. Sorting keeps the check
  // independent of render order.
  it('nests: the inner box children get keys such as b1-0-1', () => {
    drawBox({ children: [{ component_type: 'zu-box', children: [text(), text()] }] });
    expect(Object.keys(seen).sort()).toEqual(['b1-0-0', 'b1-0-1']);
  });

  // The whole class text is compared, so the order matters: vertical comes before center.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'zu-box'],
    [{ vertical: 1 }, 'zu-box zu-box-vertical'],
    [{ vertical: '1', is_center: true }, 'zu-box zu-box-vertical zu-box-center'],
  ])('box element classes for %j', (flags, className) => {
    const { container } = drawBox({ ...flags, children: [] });
    expect(container.querySelector('.zu-box')?.className).toBe(className);
  });

  it('marks a child that opens a new group', () => {
    const { container } = drawBox({ children: [text({ new_group: 1 })] });
    expect(cells(container)[0].className).toBe('page-item new_group');
  });
});
