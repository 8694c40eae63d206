/*
 * Runs the list view against a recording dispatch instead of a server: a form/getDataSource action
 * becomes an entry in loads, and its rows arrive only when the test calls answer. setup joins that
 * dispatch with a small store for the row entry and a view function, so a test can render, answer
 * and rerender with changed form data. Through env the tests play the native container, and the
 * MAction spy shows which event ran with which form data. Results are read mostly from the drawn
 * DOM; the last block calls templateOf directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from '../../../test/Profiler';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, defineModel, type ModelAction } from '../../../platform/store';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';

/**
 * The mock factories run before this module's ordinary constants are initialised, so the state
 * they share with the tests has to come from vi.hoisted.
 */
const env = vi.hoisted(() => ({ isInApp: false, handlers: {} as Record<string, (params?: unknown) => void> }));
vi.mock('../../../bridge/browser', () => ({
  browser: {
    // A getter reads the flag at each access, so a test can switch env.isInApp long after the mock
    // was created; a copied value would stay false.
    get isInApp() {
      return env.isInApp;
    },
    platform: 'h5',
    versions: { android: false, iPhone: false, weixin: false },
  },
}));
vi.mock('../../../bridge/Func', () => ({
  Func: { registerHanderBridge: (name: string, handler: (params?: unknown) => void) => (env.handlers[name] = handler) },
}));
vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import { ZuListview } from './ZuListview';
import { templateOf } from './listRows';

const KEY = '/page?_c=list';
const pagedApi = { url: 'lv/data', page_enable: 1, params: [{ key: 'city' }, { key: 'q', store_field: 'word' }] };

/**
 * One recorded load. Answering with undefined calls back with a record that has no list at all,
 * while an empty array gives a list without rows.
 */
interface Load {
  payload: Record<string, any>;
  answer: (rows: unknown[] | undefined) => Promise<void>;
}

/** A page with one paged data set; its dispatch records every load and lets the test answer it. */
function setup(extra: Partial<WidgetProps> = {}, dataSet: Record<string, unknown> = { source_type: 'server', api: pagedApi }) {
  const loads: Load[] = [];
  const sent: ModelAction[] = [];
  // A load stays pending until the test answers it, which lets a test choose the order of the
  // answers. Other actions are only recorded and resolve at once.
  const dispatch = vi.fn((action: ModelAction) => {
    sent.push(action);
    if (action.type !== 'form/getDataSource') return Promise.resolve();
    return new Promise<void>((resolve) => {
      const payload = action.payload as Record<string, any>;
      loads.push({
        payload,
        answer: async (rows) => {
          // The data is handed over before the dispatch promise resolves, and both happen inside
          // act, so the resulting renders are done when answer returns.
          await act(async () => {
            payload.callback(rows === undefined ? [{}] : [{ list: rows }]);
            resolve();
          });
        },
      });
    });
  });
  const global = defineModel({
    namespace: 'global',
    state: { listviewRowApiKeys: {} } as Record<string, any>,
    reducers: {
      // Stores the payload under KEY, the same value the widget receives as formDataKey, because
      // that is the key it looks its row entry up by.
      set(state, action: ModelAction) {
        return { ...state, listviewRowApiKeys: { [KEY]: action.payload } };
      },
    },
  });
  const store = createAppStore([global], { register: false });
  const fd = (formData: Record<string, unknown>) => ({ config: { datasets: { ds: dataSet } }, formData }) as unknown as WidgetProps['fd'];
  // extra holds for the whole test and more for a single render; more is spread last and therefore
  // wins over both extra and the defaults.
  const props = (formData: Record<string, unknown> = {}, more: Partial<WidgetProps> = {}): WidgetProps => ({
    component_type: 'zu-listview',
    dataset_key: 'ds',
    template: '<p>{{title}}</p>',
    formDataKey: KEY,
    dispatch: dispatch as any,
    fd: fd(formData),
    formData,
    ...extra,
    ...more,
  });
  const view = (formData?: Record<string, unknown>, more?: Partial<WidgetProps>) => (
    <Provider store={store}>
      <ZuListview {...props(formData, more)} />
    </Provider>
  );
  return { loads, sent, dispatch, store, view };
}

/**
 * The second argument is the first id: rowsOf(2, 3) gives ids 3 and 4 titled "row 3" and "row 4",
 * so a later page can continue an earlier one.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `row ${from + i}` }));
const shownTitles = () => Array.from(document.querySelectorAll('.zu-listview-row')).map((r) => r.textContent);
/**
 * Waits in real time inside act, so that late timers and their renders have had their turn before
 * a test asserts that nothing more happened.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  env.isInApp = false;
  env.handlers = {};
  // The end-of-list watch only looks at elements that take part in the layout.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
});
afterEach(() => {
  delete (HTMLElement.prototype as any).offsetParent;
  // A row handler left on the window by one test must not answer the calls of the next.
  delete window._MAction;
});

describe('ZuListview paging', () => {
  it('keeps paging open after a short first page and stops at an empty later page', async () => {
    const { loads, view } = setup();
    render(view());
    expect(loads[0].payload.pager).toEqual({ pagesize: 20, pageindex: 1 });
    expect(screen.getByText('正在加载')).toBeTruthy();
    await loads[0].answer(rowsOf(3));
    expect(shownTitles()).toEqual(['row 1', 'row 2', 'row 3']);
    expect(screen.queryByText('正在加载')).toBeNull();
    // Three rows are fewer than the page size of 20, yet page 2 is still requested. Only the empty
    // answer to it ends the paging.
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(loads[1].payload.pager).toEqual({ pagesize: 20, pageindex: 2 });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await loads[1].answer([]);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await pause(250);
    expect(loads).toHaveLength(2);
  });

  it('appends full pages and asks for the following one', async () => {
    const { loads, view } = setup({ page_size: 2 });
    render(view());
    await loads[0].answer(rowsOf(2));
    await waitFor(() => expect(loads).toHaveLength(2));
    // Ids 3 and 4 are added behind 1 and 2, and this second full page is what triggers the request
    // for page 3.
    await loads[1].answer(rowsOf(2, 3));
    await waitFor(() => expect(loads).toHaveLength(3));
    expect(loads[2].payload.pager).toEqual({ pagesize: 2, pageindex: 3 });
    expect(shownTitles()).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
  });

  it.each([
    ['no rows', []],
    ['an answer without a list', undefined],
  ])('a first page with %s shows "暂无数据"', async (_name, rows) => {
    const { loads, view } = setup();
    render(view());
    expect(screen.getByText('加载中...')).toBeTruthy();
    await loads[0].answer(rows);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The empty text is drawn only while hasMore is still true, so what keeps page 2 from being
    // requested here is the missing row: the end-of-list watch needs at least one drawn row.
    await pause(250);
    expect(loads).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('draws page_size rows first, then 5 at a time while the end of the list is near', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { loads, view } = setup({ page_size: 3 }, { source_type: 'option', options: rowsOf(12) });
      render(view());
      // Rows configured as options also reach the list through the load callback, so this load has
      // to be answered like one from a server.
      await loads[0].answer(rowsOf(12));
      const drawn = [shownTitles().length];
      for (let i = 0; i < 3; i += 1) {
        act(() => vi.advanceTimersByTime(16));
        drawn.push(shownTitles().length);
      }
      // The first 3 come from page_size, one batch of 5 makes 8, the next is cut to the 4 rows
      // left and makes 12, and the last step finds nothing to draw.
      expect(drawn).toEqual([3, 8, 12, 12]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows "暂无数据" instead of waiting forever when the data set does not exist', async () => {
    // No load is answered in this test, so the list has to leave its waiting state by itself.
    const { view } = setup({ dataset_key: 'missing' });
    render(view());
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });

  it.each([
    ['static rows', { source_type: 'option', options: rowsOf(2) }],
    ['a server set without paging', { source_type: 'server', api: { ...pagedApi, page_enable: 0 } }],
  ])('with %s neither asks for further pages nor keeps redrawing at the end of the list', async (_name, dataSet) => {
    const { loads, view } = setup({}, dataSet);
    let commits = 0;
    render(
      <Profiler id="list" onRender={() => (commits += 1)}>
        {view()}
      </Profiler>,
    );
    await loads[0].answer(rowsOf(2));
    await pause(50);
    // Counting restarts once the first drawing has settled. From here a single commit within 350
    // ms would mean that the list keeps redrawing while its end is in view.
    commits = 0;
    await pause(350);
    expect(loads).toHaveLength(1);
    expect(commits).toBe(0);
  });
});

describe('ZuListview reload on changed search values', () => {
  it.each([
    ['a field named by key', { city: 'b', other: 1, _random: 1 }, true],
    ['a field named by store_field', { city: 'a', word: 'x', _random: 1 }, true],
    ['a new _random', { city: 'a', other: 1, _random: 2 }, true],
    ['a field the params do not name', { city: 'a', other: 2, _random: 1 }, false],
  ])('%s: reload %s', async (_name, next, reloads) => {
    const { loads, view } = setup();
    // The params name city by its key and word by store_field, as the param q takes its value from
    // word. other appears in neither and must not cause a load, while _random forces one although
    // no param names it.
    const first = { city: 'a', other: 1, _random: 1 };
    const { rerender } = render(view(first));
    await loads[0].answer(rowsOf(20));
    await waitFor(() => expect(loads).toHaveLength(2));
    // Page 2 brings 1 row of a possible 20 and no page 3 follows. loads therefore rests at 2, and
    // a third entry can only come from the changed form data.
    await loads[1].answer(rowsOf(1, 21));
    const box = document.querySelector('.zu-listview-box') as HTMLElement;
    // Scrolled away from the top first, so that the later check for 0 proves the reload moved the
    // box back.
    box.scrollTop = 300;
    rerender(view(next));
    if (!reloads) {
      await pause(150);
      expect(loads).toHaveLength(2);
      return;
    }
    expect(loads).toHaveLength(3);
    expect(loads[2].payload.pager.pageindex).toBe(1);
    // The load carries the complete form data, including other and _random, and not just the
    // values named by the params.
    expect(loads[2].payload.data).toEqual(next);
    expect(box.scrollTop).toBe(0);
    expect(screen.getByText('正在加载')).toBeTruthy();
    await loads[2].answer([{ id: 9, title: 'found' }]);
    expect(shownTitles()).toEqual(['found']);
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  it('drops the late answer of an earlier search', async () => {
    const { loads, view } = setup();
    const { rerender } = render(view({ city: 'a' }));
    await loads[0].answer(rowsOf(1));
    rerender(view({ city: 'b' }));
    rerender(view({ city: 'c' }));
    // Each changed city is sent at once, even while the load before it is still unanswered.
    expect(loads).toHaveLength(3);
    await loads[2].answer([{ id: 3, title: 'city c' }]);
    // The answer for city b comes after the one for city c. It belongs to a search already
    // replaced, so its rows must not overwrite the newer ones.
    await loads[1].answer([{ id: 2, title: 'city b' }]);
    expect(shownTitles()).toEqual(['city c']);
  });
});

describe('ZuListview refresh', () => {
  it('inside the container reloads page 1 on the refresh toggle and draws it a second later', async () => {
    env.isInApp = true;
    const { loads, view } = setup();
    const { rerender } = render(view({}, { isChangeRefreshing: false }));
    await loads[0].answer(rowsOf(1));
    rerender(view({}, { isChangeRefreshing: true }));
    // Taken from the end of the list, because the short first page leaves paging open and a load
    // of page 2 may have come in between.
    expect(loads.at(-1)?.payload.pager.pageindex).toBe(1);
    await loads.at(-1)!.answer([{ id: 7, title: 'fresh' }]);
    expect(shownTitles()).toEqual(['row 1']);
    // The explicit timeout is needed because waitFor gives up after 1000 ms by default, about as
    // long as the fresh rows are held back.
    await waitFor(() => expect(shownTitles()).toEqual(['fresh']), { timeout: 2500 });
  });

  it('in a browser the toggle does not reload', async () => {
    const { loads, view } = setup();
    const { rerender } = render(view({}, { isChangeRefreshing: false }));
    await loads[0].answer(rowsOf(1));
    rerender(view({}, { isChangeRefreshing: true }));
    await pause(150);
    // A load of page 2 may arrive during the pause, so only loads of page 1 are counted; the
    // single one is the initial load.
    expect(loads.filter((l) => l.payload.pager.pageindex === 1)).toHaveLength(1);
  });
});

describe('ZuListview row refresh', () => {
  it.each([
    [5, 'changed'],
    ['5', 'row 5'],
  ])('an answer with data.id %j leaves the row with id 5 showing %j', async (id, shown) => {
    env.isInApp = true;
    const { loads, sent, store, view } = setup();
    render(view());
    await loads[0].answer(rowsOf(5, 1));
    const entry = { apiInfo: { url: 'row/get' }, data: { id: 5 } };
    // The entry is written after the list has mounted, so the close handler must work with the
    // entry of the latest render and not with the one it mounted with.
    act(() => {
      store.dispatch({ type: 'global/set', payload: entry });
    });
    // Plays the closing of a native window. The optional call passes silently when no handler was
    // registered, so it is the check on the query that proves the registration.
    act(() => env.handlers.callbackCloseWindow?.({}));
    const query = sent.find((a) => a.type === 'form/query');
    expect(query?.payload).toMatchObject(entry);
    act(() => (query?.payload as any).callback({ code: 200, data: { id, title: 'changed' } }));
    // Ids are matched strictly here: the number 5 replaces the row at index 4, while the text "5"
    // matches no row and leaves "row 5" in place. The unchanged length rules out that the fresh
    // row was appended.
    expect(shownTitles()[4]).toBe(shown);
    expect(shownTitles()).toHaveLength(5);
  });

  it('does nothing without an entry or after a failed query', async () => {
    env.isInApp = true;
    const { loads, sent, store, view } = setup();
    render(view());
    await loads[0].answer(rowsOf(2));
    act(() => env.handlers.callbackCloseWindow?.({}));
    expect(sent.some((a) => a.type === 'form/query')).toBe(false);
    act(() => {
      // With an entry in place the same callback does send a query. Its answer is marked as an
      // error, and the drawn rows have to stay as they were.
      store.dispatch({ type: 'global/set', payload: { apiInfo: { url: 'row/get' }, data: {} } });
    });
    act(() => env.handlers.callbackCloseWindow?.({}));
    const query = sent.find((a) => a.type === 'form/query');
    act(() => (query?.payload as any).callback({ error: true, data: { code: 500, msg: 'x', url: 'row/get' } }));
    expect(shownTitles()).toEqual(['row 1', 'row 2']);
  });

  it('leaving the page removes its row entry', async () => {
    const { loads, sent, view } = setup();
    const { unmount } = render(view());
    await loads[0].answer(rowsOf(1));
    // Besides removing the entry, unmounting gives the page its scrolling back: the list had set
    // the body's overflow to hidden while its own box scrolled.
    unmount();
    expect(sent.at(-1)).toEqual({ type: 'global/removeListviewRowApiKey', payload: { key: KEY } });
    expect(document.body.style.overflow).toBe('auto');
  });
});

describe('ZuListview rows and taps', () => {
  // runEvent itself is not replaced, so the spy sees what passes through it: the first argument
  // carries the merged form data and the second the event key.
  const run = vi.mocked(MAction);
  beforeEach(() => run.mockClear());

  it('sanitises the row markup built from the template and the record', async () => {
    const { loads, view } = setup({ template: '<p class="t">{{title}}</p>' });
    render(view());
    // The value mixes unwanted markup with plain text. The text "ok" must survive, which shows
    // that the value is filtered and not dropped as a whole.
    await loads[0].answer([{ id: 1, title: '<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>ok' }]);
    const row = document.querySelector('.zu-listview-row') as HTMLElement;
    expect(row.querySelector('p.t')?.textContent).toBe('ok');
    expect(row.querySelector('script')).toBeNull();
    expect(row.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it.each([
    [{ event_key: 'own' }, 'own'],
    [{}, 'widget'],
  ])('a tap on the row %j runs %s with the row in the form data', async (rowExtra, key) => {
    const { loads, view } = setup({ event_key: 'widget' });
    render(view({ page: 1 }));
    await loads[0].answer([{ id: 1, title: 'a', ...rowExtra }]);
    fireEvent.click(document.querySelector('.zu-listview-row p')!);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][1]).toBe(key);
    // The row's fields are laid over the page's form data: page stays 1, and id, title and any
    // event_key of the row are added.
    expect(run.mock.calls[0][0].formData).toEqual({ page: 1, id: 1, title: 'a', ...rowExtra });
  });

  it('with use_onclick 1 a tap on the row runs nothing', async () => {
    const { loads, view } = setup({ event_key: 'widget', use_onclick: 1 });
    render(view());
    await loads[0].answer(rowsOf(1));
    // With use_onclick on, a tap runs only a call found in the tapped markup. This template has
    // none, and the widget's event_key is not used as a fallback.
    fireEvent.click(document.querySelector('.zu-listview-row p')!);
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [0, false],
  ])('_MAction with id "5" runs for the row whose id is 5 when use_onclick is %j', async (useOnclick, runs) => {
    const { loads, view } = setup({ use_onclick: useOnclick });
    render(view({ page: 1 }));
    await loads[0].answer(rowsOf(6));
    // The text "5" finds the row with the number 5 because this lookup compares loosely. With
    // use_onclick 0 the handler is still on the window but returns before it looks for a row.
    window._MAction?.('detail', 'id', '5');
    expect(run.mock.calls.length).toBe(runs ? 1 : 0);
    if (runs) expect(run.mock.calls[0][0].formData).toEqual({ page: 1, id: 5, title: 'row 5' });
  });

  it('_MAction belongs to the list drawn last, not the one mounted last', async () => {
    const first = setup({ use_onclick: 1 });
    const second = setup({ use_onclick: 1 });
    const a = render(first.view({ page: 'a' }));
    // Both lists hold a row with id 1, so the form data of the call reveals which list owned the
    // handler.
    await first.loads[0].answer([{ id: 1, title: 'from a' }]);
    render(second.view({ page: 'b' }));
    await second.loads[0].answer([{ id: 1, title: 'from b' }]);
    window._MAction?.('detail', 'id', 1);
    expect(run.mock.calls.at(-1)?.[0].formData).toMatchObject({ page: 'b', title: 'from b' });
    // Rerendering the first list is enough to give it the handler again, since each drawing
    // assigns window._MAction anew.
    a.rerender(first.view({ page: 'a', typed: 1 }));
    window._MAction?.('detail', 'id', 1);
    expect(run.mock.calls.at(-1)?.[0].formData).toMatchObject({ page: 'a', title: 'from a' });
  });

  it("runs the event of a row markup's own _MAction handler", async () => {
    const { loads, view } = setup({ use_onclick: 1, template: `<p>{{title}}<b onclick="_MAction('detail','id',{{id}})">open</b></p>` });
    render(view());
    await loads[0].answer(rowsOf(2));
    const buttons = screen.getAllByText('open');
    // The inline handler is gone from the drawn markup, yet the tap still works: the row's own
    // click listener looks up the call belonging to the tapped element. The template's {{id}} has
    // become 2 for this second row.
    expect(buttons[1].getAttribute('onclick')).toBeNull();
    fireEvent.click(buttons[1]);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][1]).toBe('detail');
    expect(run.mock.calls[0][0].formData).toMatchObject({ id: 2 });
  });

  it("a handler that a record value brings runs nothing; the template's own still runs", async () => {
    const { loads, view } = setup({ use_onclick: 1, template: `<p>{{title}}<b onclick="_MAction('detail','id',{{id}})">open</b></p>` });
    render(view());
    await loads[0].answer([{ id: 1, title: `<i onclick="_MAction('delete','id',1)">hostile</i>` }]);
    // The record's text is drawn as markup and can be tapped, but the call written inside it is
    // not taken up. Only calls that stand in the template itself are run.
    fireEvent.click(screen.getByText('hostile'));
    expect(run).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('open'));
    expect(run.mock.calls.map((call) => call[1])).toEqual(['detail']);
  });

  it('computes calc_field into the row before drawing it', async () => {
    // The row arrives without a label; the expression reads the row as item, turns the title "a"
    // into "a!" and stores it under label for the template.
    const { loads, view } = setup({ template: '<p>{{label}}</p>', calc_field: [{ field: 'label', expression: "item.title + '!'" }] });
    render(view());
    await loads[0].answer([{ id: 1, title: 'a' }]);
    expect(shownTitles()).toEqual(['a!']);
  });

  it('separates rows and scrolls with the page when use_body_scroll is set', async () => {
    const { loads, view } = setup({ use_body_scroll: 1, id: 'main' });
    render(view());
    await loads[0].answer(rowsOf(3));
    const list = document.getElementById('listview_main')!;
    expect(list.className).toContain('use-body-scroll');
    expect(list.querySelector('.zu-listview-box')).toBeNull();
    // A separator stands before each row except the first, so three rows have two.
    expect(list.querySelectorAll('.separator')).toHaveLength(2);
    // Without a scrolling box of its own the list depends on the page's scrolling, so the body
    // must not be set to hidden.
    expect(document.body.style.overflow).toBe('auto');
  });
});

describe('templateOf', () => {
  // Each key is a condition on the row or the form data. When several hold, the last one wins: a
  // and b both 1 give B, and a row matching A still gets F once mode is x. When none holds, the
  // plain template is used.
  const templates = { 'item.a == 1': 'A', 'item.b == 1': 'B', 'formData.mode == "x"': 'F' };
  it.each([
    [{ a: 1, b: 1 }, {}, 'B'],
    [{ a: 1 }, {}, 'A'],
    [{}, {}, 'plain'],
    [{ a: 1 }, { mode: 'x' }, 'F'],
  ])('row %j with form data %j uses %s', (row, formData, chosen) => {
    expect(templateOf(row, 'plain', templates, formData)).toBe(chosen);
  });
});
