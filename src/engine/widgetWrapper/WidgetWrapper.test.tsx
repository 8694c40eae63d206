/*
 * Draws widgets through `renderCom` and checks either the resulting markup or the properties a
 * recording widget received. Before each test two widget types are bound to that recorder, which
 * files its properties in `seen` and its draw count in `draws`; afterwards both are emptied and
 * the registrations undone, so no case reads another's records. The cases on own API lists answer
 * requests through a fake dispatch in a later microtask, so they must await `act` before they look
 * at the rows.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerWidget } from '../registry';
import { renderCom, type WidgetProps } from '.';

// The last properties each recording widget was drawn with, and how often it was drawn.
const seen: Record<string, WidgetProps> = {};
const draws: Record<string, number> = {};
/**
 * One component serves both types, so records are filed by `com_key`: two widgets on one page need
 * different keys, or the later draw overwrites the earlier one.
 */
function Recorder(props: WidgetProps) {
  const key = String(props.com_key);
  seen[key] = props;
  draws[key] = (draws[key] ?? 0) + 1;
  return <span>{key}</span>;
}

/**
 * Holds what `registerWidget` returns. A test that binds a further type pushes its function here
 * too, and the cleanup then undoes it with the rest.
 */
const undo: Array<() => void> = [];
beforeEach(() => {
  undo.push(registerWidget('zu-text', Recorder), registerWidget('zu-listview', Recorder));
});
afterEach(() => {
  // The trees are unmounted first, so no mounted wrapper is left when its type loses its widget.
  cleanup();
  // `splice(0)` empties the array as it hands over the functions, so none of them runs again after
  // the next test.
  undo.splice(0).forEach((fn) => fn());
  for (const key of Object.keys(seen)) delete seen[key];
  for (const key of Object.keys(draws)) delete draws[key];
});

const config = { datasets: {} } as never;

describe('renderCom', () => {
  it('draws nothing for a type that is not registered, or for no type', () => {
    for (const type of ['zu-unknown', undefined, 42]) {
      const { container } = render(<>{renderCom({ component_type: type as string, com_key: 'a' })}</>);
      expect(container.innerHTML).toBe('');
    }
  });

  // Nothing here binds a widget to `zu-gauge`, so the wrapper has no class to draw and returns
  // null before it builds its div.
  it('draws nothing, not even the wrapper, for a registered type whose widget has not landed', () => {
    const { container } = render(<>{renderCom({ component_type: 'zu-gauge', com_key: 'g' })}</>);
    expect(container.innerHTML).toBe('');
  });

  // React treats `ref` specially instead of passing it on as an ordinary property, so `renderCom`
  // takes it out before it creates the element.
  it('survives a configuration that names a ref', () => {
    render(<>{renderCom({ component_type: 'zu-text', com_key: 'r', ref: 'boom' } as WidgetProps)}</>);
    expect(screen.getByText('r')).toBeTruthy();
  });
});

describe('WidgetWrapper list rules', () => {
  const rows = [{ code: 1 }];
  it.each<[string, Partial<WidgetProps>, unknown, boolean]>([
    ['a list view with a data set gets no list', { component_type: 'zu-listview', dataset_key: 'ds' }, undefined, false],
    ['an item without dataset_key gets no list', { dataset_key: '' }, undefined, false],
    ['a data set not yet loaded gives an empty list', { dataset_key: 'missing' }, [], true],
    ['a data set stored as null gives an empty list', { dataset_key: 'nil' }, [], true],
    ['a loaded data set gives its rows', { dataset_key: 'ds' }, rows, true],
    ['a record data set gives the record', { dataset_key: 'rec' }, { list: rows, total: 1 }, true],
  ])('%s', (_name, extra, list, hasList) => {
    // `missing` has no key here and `nil` holds null, which covers both ways to the empty list:
    // the own-property check fails for the first, the emptiness check catches the second.
    const fd = { config, ds: rows, nil: null, rec: { list: rows, total: 1 } };
    render(<>{renderCom({ component_type: 'zu-text', com_key: 'w', fd, ...extra })}</>);
    expect(seen.w.list).toEqual(list);
    // Reading `list` gives undefined both for an absent key and for one set to undefined, so
    // presence is checked separately. It matters because the wrapper spreads its `list` last: a
    // present key overrides one from the item, an absent key does not.
    expect('list' in seen.w).toBe(hasList);
  });

  it('hands the rows over once the data set arrives', () => {
    const props = { component_type: 'zu-text', com_key: 'w', dataset_key: 'ds' };
    const { rerender } = render(<>{renderCom({ ...props, fd: { config } })}</>);
    expect(seen.w.list).toEqual([]);
    rerender(<>{renderCom({ ...props, fd: { config, ds: rows } })}</>);
    // Identity rather than equality: the stored rows are handed on without a copy.
    expect(seen.w.list).toBe(rows);
  });
});

describe('WidgetWrapper own API list', () => {
  function setup(sourceType: string) {
    const answers: unknown[][] = [];
    const sent: Record<string, any>[] = [];
    // Each request gets one row with its own number, so the second request is answered with `[{ n:
    // 2 }]`. The callback runs after dispatch has returned, which leaves a draw without rows in
    // between.
    const dispatch = vi.fn((action: { payload: Record<string, any> }) => {
      sent.push(action.payload);
      const rows = [{ n: sent.length }];
      answers.push(rows);
      return Promise.resolve().then(() => action.payload.callback(rows));
    });
    // `city` is the one watched parameter. With an empty `params` the wrapper would not reload on
    // a change of form values at all.
    const api_list = { source_type: sourceType, api: { url: 'w/list', params: [{ key: 'city' }] }, options: [] };
    // Each call makes new `fd` and `formData` objects, so the memoised wrapper is drawn again and
    // its effect runs even when `city` is the same.
    const props = (extra: Partial<WidgetProps>): WidgetProps => ({
      component_type: 'zu-text', com_key: 'w', use_api_list: 1, api_list: api_list as never,
      dataset_key: 'wl', dispatch: dispatch as never, formDataKey: 'k', fd: { config }, formData: { city: 'a' }, ...extra,
    });
    return { sent, answers, props };
  }

  it('has no list before the first answer, then the rows; reloads on a watched change and on refresh', async () => {
    const { sent, answers, props } = setup('server');
    const { rerender } = render(<>{renderCom(props({}))}</>);
    // The key is there but holds undefined, which tells a widget still waiting for its first
    // answer from one without a list.
    expect('list' in seen.w && seen.w.list === undefined).toBe(true);
    // Awaiting an empty async `act` lets the pending callback run and applies the state it sets.
    await act(async () => undefined);
    expect(seen.w.list).toBe(answers[0]);
    expect(sent[0]).toMatchObject({ dataset_key: 'wl', data: {}, source_type: 'server', formDataKey: 'k' });

    // Three redraws lead to two requests: `other` is not a parameter, so the text to send is
    // unchanged; `city` going from a to b changes it; `refreshing` turning true loads again with
    // the same values. With the one at mount that makes three.
    rerender(<>{renderCom(props({ formData: { city: 'a', other: 1 } }))}</>);
    rerender(<>{renderCom(props({ formData: { city: 'b' } }))}</>);
    rerender(<>{renderCom(props({ formData: { city: 'b' }, refreshing: true }))}</>);
    await act(async () => undefined);
    expect(sent).toHaveLength(3);
    expect(seen.w.list).toBe(answers[2]);
  });

  it('loads an "option" list once at mount and never again', async () => {
    const { sent, props } = setup('option');
    const { rerender } = render(<>{renderCom(props({}))}</>);
    // Both reload triggers come at once, yet the effect stops early because the source type is not
    // "server". The load at mount has no such condition.
    rerender(<>{renderCom(props({ formData: { city: 'b' }, refreshing: true }))}</>);
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
  });

  it('drops an answer that arrives after the widget left', async () => {
    const { props } = setup('server');
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<>{renderCom(props({}))}</>);
    // The request is already out at this point. Its callback still runs inside the `act` below,
    // finds `mounted` false and sets no state.
    unmount();
    await act(async () => undefined);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('WidgetWrapper element', () => {
  // In the last row "junk" becomes NaN and null counts as empty, so both take the fallback.
  // Without the emptiness check, `Number(null)` would give 0px below instead of 1px.
  it.each<[Partial<WidgetProps>, string, string]>([
    [{}, '0px', '1px'],
    [{ margin_t: 8, margin_b: '12' }, '8px', '12px'],
    [{ margin_t: 'junk', margin_b: null as never }, '0px', '1px'],
  ])('margins of %j: %s above, %s below', (extra, top, bottom) => {
    const { container } = render(<>{renderCom({ component_type: 'zu-text', com_key: 'm', ...extra })}</>);
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.className).toBe('zu-mwrapper m_zu-text');
    expect([wrapper.style.marginTop, wrapper.style.marginBottom]).toEqual([top, bottom]);
  });

  it.each<[string, Partial<WidgetProps>, string]>([
    ['no space above: the cell is the wrapper', {}, '<div class="page-item zu-mwrapper c_zu-text" style="margin-top: 0px; margin-bottom: 1px;"><span>c</span></div>'],
    ['space above: the wrapper sits inside the cell', { margin_t: 8 }, '<div class="page-item"><div class="zu-mwrapper c_zu-text" style="margin-top: 8px; margin-bottom: 1px;"><span>c</span></div></div>'],
    ['a widget not yet landed: the empty cell', { component_type: 'zu-gauge' }, '<div class="page-item"></div>'],
  ])('a page cell, %s', (_name, extra, html) => {
    const { container } = render(<>{renderCom({ component_type: 'zu-text', com_key: 'c', ...extra }, { key: 'c', cellClass: 'page-item' })}</>);
    const expected = document.createElement('div');
    expected.innerHTML = html;
    // Compared as elements: the order in which attributes are written is not part of what is drawn.
    expect(container.isEqualNode(expected), container.innerHTML).toBe(true);
    expect(seen.c?.cellClass).toBeUndefined();
  });

  it('shows an error row for a widget that throws and keeps the rest of the page', () => {
    // React and the boundary both log the caught error; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    undo.push(
      registerWidget('zu-line', () => {
        // It throws at every draw, since React may retry a failed render before it turns to the
        // boundary.
        throw new Error('bad');
      }),
    );
    render(
      <>
        {renderCom({ component_type: 'zu-line', com_key: 'bad' })}
        {renderCom({ component_type: 'zu-text', com_key: 'good' })}
      </>,
    );
    expect(screen.getByRole('alert').textContent).toBe('组件出错：zu-line');
    // Each wrapper has a boundary of its own, so the failure does not reach the sibling.
    expect(screen.getByText('good')).toBeTruthy();
  });

  it('draws the widget again only when one of its own properties changes', () => {
    // `formData` and `dispatch` are created once and reused, because the shallow compare goes by
    // identity: an equal but new object would count as a change.
    const formData = { a: 1 };
    const dispatch = vi.fn();
    const page = (label: string, data: Record<string, unknown>) => (
      <>
        {renderCom({ component_type: 'zu-text', com_key: 'x', label, formData, dispatch: dispatch as never })}
        {renderCom({ component_type: 'zu-text', com_key: 'y', label: 'y', formData: data, dispatch: dispatch as never })}
      </>
    );
    const { rerender } = render(page('x', formData));
    rerender(page('x', { a: 2 }));
    // The second page gives y a new data object, so it is drawn twice; every property of x is
    // identical, so it stays at one.
    expect([draws.x, draws.y]).toEqual([1, 2]);
    rerender(page('x2', { a: 2 }));
    expect(draws.x).toBe(2);
  });
});
