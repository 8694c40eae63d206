/*
 * Runs the search bar and its advanced search drawer against a real store, with only the network,
 * the answer check and the toasts mocked. `open` stores the page's values and renders `Page`,
 * which feeds them to the widget and sends its writes back to the store. Tests then act on the DOM
 * and compare the page's state with the separate state of the search form. Time is faked, so a
 * delay passes only through `tick`, and `openDrawer` has to come before any look at the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the object they share must be hoisted as
 * well. Tests set `answer` to choose the reply and read `calls` to count requests.
 */
const net = vi.hoisted(() => ({ answer: undefined as unknown, calls: [] as unknown[] }));
vi.mock('../../../services/request', () => ({
  request: vi.fn(async (opts: unknown) => {
    net.calls.push(opts);
    // The answer is read at the time of the request, so a test must replace `net.answer` before it
    // opens the drawer.
    return net.answer;
  }),
  myFetch: vi.fn(),
  upload: vi.fn(),
}));
vi.mock('../../../services/checkResult', () => ({ checkResult: (answer: { code?: number }) => answer?.code === 200 }));
vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

import { formModel } from '../../../engine/formModel';
import { registerWidget } from '../../../engine/registry';
import { createAppStore, useAppSelector } from '../../../platform/store';
import { ZuInput } from '../../fields/ZuInput';
import { ZuSeniorSearch } from './ZuSeniorSearch';

const PAGE = '/page?_c=list';
/**
 * The search form's key is the page's key followed by the first field, here "/page?_c=listq".
 */
const SEARCH_KEY = `${PAGE}q`;

/**
 * Of the five items, 3 is hidden by its `visible` of "0" and 4 has a type that is not registered,
 * which leaves three to draw. Only `color` has a default, so after a reset "blue" returns and the
 * word is empty.
 */
const searchConfig = {
  data_store: {
    fields: [
      { name: 'q', data_type: 'string' },
      { name: 'color', data_type: 'string', default_value: 'blue' },
      { name: 'status', data_type: 'number' },
      { name: 'id', data_type: 'number' },
    ],
    rules: [],
  },
  widgets: {
    content: {
      1: { component_type: 'zu-input', field: ['q'], label: 'Word' },
      2: { component_type: 'zu-input', field: ['color'], label: 'Colour' },
      3: { component_type: 'zu-input', field: ['hidden'], label: 'Hidden', visible: '0' },
      4: { component_type: 'zu-unknown', field: ['x'] },
      5: { component_type: 'zu-input', field: ['id'], label: 'Id', new_group: '1' },
    },
  },
};

/**
 * `typeof` uses `createStore` only as a type here, so the line may stand above the constant. The
 * variable is assigned anew before each test, and the helpers read it when called, so no state
 * carries over.
 */
let store: ReturnType<typeof createStore>;
const createStore = () => createAppStore([formModel], { register: false });

/**
 * Subscribing to the store closes the circle: a value written by the widget or by a test comes
 * back as a new `formData` property.
 */
function Page({ url, field = ['q'] }: { url?: string; field?: string[] }) {
  const formData = useAppSelector((s) => s.form[PAGE]?.formData) ?? {};
  const setFormData = (value: Record<string, unknown>) => store.dispatch({ type: 'form/setFormData', payload: { key: PAGE, value } });
  return (
    <ZuSeniorSearch
      component_type="zu-senior-search"
      field={field}
      place_holder="Search"
      search_form_url={url}
      formData={formData}
      formDataKey={PAGE}
      setFormData={setFormData}
      dispatch={store.dispatch}
    />
  );
}

/**
 * The values are stored before rendering, so the first drawing already has them.
 */
function open(url?: string, pageValues: Record<string, unknown> = {}, field?: string[]) {
  store.dispatch({ type: 'form/setFormData', payload: { key: PAGE, value: pageValues } });
  return render(
    <Provider store={store}>
      <Page url={url} field={field} />
    </Provider>,
  );
}

const pageValues = () => store.getState().form[PAGE]?.formData ?? {};
const bar = () => document.querySelector<HTMLInputElement>('.adm-search-bar input')!;
const cancel = () => document.querySelector<HTMLButtonElement>('.adm-search-bar-cancel-button');
/**
 * Finds a field by the label text inside its item and gives undefined when no item contains it.
 */
const formInput = (label: string) =>
  Array.from(document.querySelectorAll('.m-search-form .page-item')).find((item) => item.textContent?.includes(label))?.querySelector('input');
/**
 * The class tells open from closed, because the form's fields stay in the document after the
 * drawer closes.
 */
const drawerOpen = () => document.querySelector('.m-drawer-open') !== null;
/**
 * The async variant also lets promises settle between timers, and `act` applies the resulting
 * React updates. `tick(0)` is thus enough to deliver a mocked answer.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The fake clock also covers `Date.now`, from which the loader works out its minimum wait, so it
  // must be in place before anything renders.
  vi.useFakeTimers();
  registerWidget('zu-input', ZuInput);
  store = createStore();
  net.answer = { code: 200, data: searchConfig };
  net.calls = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('search bar', () => {
  it('"搜索" writes the keyword with a new random number each time', () => {
    open();
    fireEvent.focus(bar());
    fireEvent.change(bar(), { target: { value: 'shoe' } });
    expect(cancel()?.textContent).toBe('搜索');
    fireEvent.click(cancel()!);
    const first = pageValues()._random;
    expect(pageValues()).toEqual({ q: 'shoe', _random: expect.any(Number) });
    fireEvent.click(cancel()!);
    expect(pageValues().q).toBe('shoe');
    expect(pageValues()._random).not.toBe(first);
  });

  it('"取消" after emptying the bar writes the empty keyword without a random number', () => {
    // The seeded 0.5 would be replaced if this path drew a new random number.
    open(undefined, { q: 'old', _random: 0.5 });
    fireEvent.focus(bar());
    fireEvent.change(bar(), { target: { value: '' } });
    expect(cancel()?.textContent).toBe('取消');
    fireEvent.click(cancel()!);
    expect(pageValues()).toEqual({ q: '', _random: 0.5 });
  });

  it('shows the keyword that another writer stores', () => {
    open();
    act(() => {
      store.dispatch({ type: 'form/setFormData', payload: { key: PAGE, value: { q: 'from the tabs' } } });
    });
    expect(bar().value).toBe('from the tabs');
  });

  it('has no advanced search without a search form address', () => {
    open();
    expect(screen.queryByText('高级搜索')).toBeNull();
    expect(document.querySelector('.m-drawer')).toBeNull();
  });
});

async function openDrawer() {
  fireEvent.click(screen.getByText('高级搜索'));
  await tick(0);
}

describe('search form loader', () => {
  it.each([
    ['/page?status=2', { code: 200, data: searchConfig }, '缺少_c参数'],
    ['/page?_c=sf', { code: 500, msg: 'boom' }, '错误码:500 boom'],
  ])('%s answered %j shows %s', async (url, answer, message) => {
    net.answer = answer;
    open(url);
    await openDrawer();
    await tick(300);
    expect(screen.getByRole('alert').textContent).toBe(message);
  });

  it('shows the form no earlier than 300 ms after it was created', async () => {
    open('/page?_c=sf');
    await openDrawer();
    expect(net.calls).toHaveLength(1);
    expect(screen.getByText('正在加载')).toBeTruthy();
    // The answer arrives with 0 ms elapsed, so the wait is the full 300 - 0. The form must be
    // absent at 299 ms and present one millisecond later.
    await tick(299);
    expect(document.querySelector('.m-search-form')).toBeNull();
    await tick(1);
    expect(document.querySelector('.m-search-form')).not.toBeNull();
  });

  it('draws the visible items of registered types, in order', async () => {
    open('/page?_c=sf');
    await openDrawer();
    await tick(300);
    const items = Array.from(document.querySelectorAll('.m-search-form .page-item'));
    expect(items.map((i) => i.className)).toEqual(['page-item', 'page-item', 'page-item new_group']);
  });
});

describe('the road of an advanced search', () => {
  it('copies the page values in, submits typed values with a random number, and resets after closing', async () => {
    // `status` is a declared number field, so "2" from the address is submitted as the number 2.
    // `other` is not declared and must not reach the page.
    open('/page?_c=sf&status=2&other=9', { q: 'red', page_only: 'x' });
    await openDrawer();
    await tick(300);
    expect(formInput('Word')?.value).toBe('red');
    expect(formInput('Colour')?.value).toBe('blue');

    fireEvent.change(formInput('Colour')!, { target: { value: 'green' } });
    fireEvent.change(formInput('Id')!, { target: { value: '7' } });
    fireEvent.click(document.querySelector('.m-search-form-submit')!);
    await tick(0);
    // `page_only` survives because it was on the page already. The 7 typed into Id is not among
    // the expected values, and `toEqual` would reject a defined `id`.
    expect(pageValues()).toEqual({ q: 'red', page_only: 'x', color: 'green', status: 2, _random: expect.any(Number) });
    expect(drawerOpen()).toBe(false);

    // The reset is due 100 ms after closing: at 99 ms the typed "green" still stands, and at 100
    // ms the default is back.
    await tick(99);
    expect(formInput('Colour')?.value).toBe('green');
    await tick(1);
    expect(formInput('Colour')?.value).toBe('blue');
    expect(store.getState().form[SEARCH_KEY]?.formData).toEqual({});

    // The page's value changes while the drawer is closed, so "pink" can only come from a fresh
    // copy made at the opening.
    act(() => {
      store.dispatch({ type: 'form/setFormData', payload: { key: PAGE, value: { q: 'pink' } } });
    });
    await openDrawer();
    expect(drawerOpen()).toBe(true);
    expect(formInput('Word')?.value).toBe('pink');
  });

  it('closing by the mask searches nothing and resets the form', async () => {
    open('/page?_c=sf');
    await openDrawer();
    await tick(300);
    fireEvent.change(formInput('Colour')!, { target: { value: 'green' } });
    fireEvent.click(screen.getByTestId('m-drawer-tap'));
    await tick(100);
    expect(pageValues()._random).toBeUndefined();
    expect(formInput('Colour')?.value).toBe('blue');
  });

  it('"重置" brings the fields back to their defaults without searching', async () => {
    open('/page?_c=sf', { q: 'red' });
    await openDrawer();
    await tick(300);
    fireEvent.change(formInput('Colour')!, { target: { value: 'green' } });
    fireEvent.click(document.querySelector('.m-search-form-reset')!);
    await tick(0);
    expect(formInput('Colour')?.value).toBe('blue');
    // "red" was copied from the page and is no default of the field, so the reset empties the word
    // instead of restoring it.
    expect(formInput('Word')?.value).toBe('');
    expect(pageValues()._random).toBeUndefined();
    expect(drawerOpen()).toBe(true);
  });

  it('a failed validation searches nothing and keeps the drawer open', async () => {
    // The clone keeps the required flag out of the shared configuration, which other tests use
    // too.
    const required = structuredClone(searchConfig);
    Object.assign(required.widgets.content[2], { required: 1 });
    net.answer = { code: 200, data: required };
    open('/page?_c=sf');
    await openDrawer();
    await tick(300);
    fireEvent.change(formInput('Colour')!, { target: { value: '' } });
    fireEvent.click(document.querySelector('.m-search-form-submit')!);
    await tick(0);
    expect(pageValues()._random).toBeUndefined();
    expect(drawerOpen()).toBe(true);
  });

  it('reopening before the reset of the last closing ran still shows the page values', async () => {
    open('/page?_c=sf', { q: 'red' });
    await openDrawer();
    await tick(300);
    fireEvent.click(screen.getByTestId('m-drawer-tap'));
    // The reset is still pending at 50 ms. The further 100 ms below pass its original due time, so
    // a timer left running would wipe the copied "red".
    await tick(50);
    await openDrawer();
    await tick(100);
    expect(formInput('Word')?.value).toBe('red');
  });

  it('copies only the values of its own fields: rules and the stored values never see page-only fields', async () => {
    const withRule = structuredClone(searchConfig);
    // The cast makes the rule fit the type inferred from the empty `rules` list.
    withRule.data_store.rules = [{ on_change: ['page_only'], event: { type: 'api', api: { url: 'rule/api' } } }] as never;
    net.answer = { code: 200, data: withRule };
    open('/page?_c=sf', { q: 'red', page_only: 'x' });
    await openDrawer();
    await tick(300);
    expect(formInput('Word')?.value).toBe('red');
    expect(store.getState().form[SEARCH_KEY]?.formData).not.toHaveProperty('page_only');
    // Only the configuration was requested: the rule on the page-only field never ran.
    expect(net.calls).toHaveLength(1);
  });

  it('without a keyword field keeps its state off the page state', async () => {
    // With no first field there is nothing to append to the page's key. Were the two keys equal,
    // the loader's initial empty state would wipe the page's values, hence the "#search-form"
    // suffix checked below.
    open('/page?_c=sf', { q: 'red', page_only: 'x' }, []);
    await openDrawer();
    await tick(300);
    expect(document.querySelector('.m-search-form')).not.toBeNull();
    expect(pageValues()).toEqual({ q: 'red', page_only: 'x' });
    expect(store.getState().form[PAGE]?.config).toBeUndefined();
    expect(Object.keys(store.getState().form)).toContain(`${PAGE}#search-form`);
  });

  it('leaving the page removes the search form state', async () => {
    const view = open('/page?_c=sf');
    await openDrawer();
    await tick(300);
    expect(store.getState().form[SEARCH_KEY]).toBeDefined();
    // Closing the drawer only resets the stored values; it is the loader's unmounting that removes
    // the whole entry.
    view.unmount();
    expect(store.getState().form[SEARCH_KEY]).toBeUndefined();
  });
});
