import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../page/pageTestKit';
import type { ServerCall, ServerHandler } from '../page/fakeServer';

const h = vi.hoisted(() => ({
  config: {} as Record<string, unknown>,
  handlers: {} as Record<string, (data: Record<string, unknown>) => unknown>,
  calls: [] as { url: string; data: Record<string, unknown> }[],
  configDelay: 0,
}));

vi.mock('../../services/request', async (original) => {
  const real = await original<typeof import('../../services/request')>();
  const { fakeServer } = await import('../page/fakeServer');
  const server = fakeServer(() => h.config, () => h.handlers, h.calls);
  const delayed: typeof server = async (options) => {
    if (h.configDelay > 0 && options.apiInfo.url.startsWith('frm/cfg')) await new Promise((resolve) => setTimeout(resolve, h.configDelay));
    return server(options);
  };
  return { ...real, request: vi.fn(delayed), myFetch: vi.fn(delayed) };
});

type Rec = Record<string, unknown>;

const text = (label: string, extra: Rec = {}) => ({ component_type: 'zu-text', field: ['name'], label, ...extra });

function page(content: Rec, extra: Rec = {}): Rec {
  const widgets = { content, ...((extra.widgets as Rec) ?? {}) };
  return { title: 't', data_store: { fields: [{ name: 'name' }, { name: 'flag' }, { name: 'q' }] }, ...extra, widgets };
}

async function open(config: Rec, { search = '?_c=t', isModal = false, handlers = {} as Record<string, ServerHandler> } = {}) {
  h.config = config;
  h.handlers = handlers;
  const opened = openPage(search, h.calls as ServerCall[], { isModal });
  await waitFor(() => expect(document.querySelector('.m-form')).not.toBeNull());
  return opened;
}

function labels(): string[] {
  return [...document.querySelectorAll('.zu-field-label')].map((el) => (el.textContent ?? '').replace(/[:：*\s]/g, ''));
}

const footerTexts = () => [...document.querySelectorAll('.m-form-footer-button')].map((b) => (b.textContent ?? '').replace('⋯', ''));
const buttons = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [i, { text: `B${i + 1}`, event_key: `e${i + 1}` }]));

beforeEach(() => {
  h.calls.length = 0;
  h.configDelay = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('footer bar', () => {
  it.each([
    ['five buttons, buttons_max absent', 5, undefined, ['B1', 'B2', 'B3', '更多'], ['B4', 'B5']],
    ['exactly four', 4, undefined, ['B1', 'B2', 'B3', 'B4'], []],
    ['buttons_max 1 with two', 2, 1, ['更多'], ['B1', 'B2']],
  ])('%s', async (_name, count, max, drawn, sheet) => {
    await open(page({ 0: text('Row') }, { widgets: { actions: buttons(count) }, options: max === undefined ? {} : { buttons_max: max } }));
    await waitFor(() => expect(footerTexts()).toEqual(drawn));
    if (sheet.length === 0) return;
    act(() => {
      fireEvent.click(screen.getByText('更多'));
    });
    await waitFor(() => expect(screen.getByText('选项')).toBeTruthy());
    expect([...document.querySelectorAll('.adm-action-sheet-button-item-name')].map((el) => el.textContent)).toEqual(sheet);
  });
});

describe('page body', () => {
  it.each([
    ['a list view asks for the plain body', { 0: { component_type: 'zu-listview', dataset_key: 'ds' } }, {}, false, 'm-form-plain'],
    ['a hidden list view does not', { 0: { component_type: 'zu-listview', visible: '{{flag}}' }, 1: text('Row') }, {}, false, 'm-form-material'],
    ['in the modal stack a list view keeps the modal body', { 0: { component_type: 'zu-listview' } }, {}, true, 'm-form-modal'],
    ['footer buttons give the kit body, never the material one', { 0: text('Row') }, { widgets: { actions: buttons(1) } }, false, 'm-form-kit'],
    ['a multiple select rules the material body out', { 0: { component_type: 'zu-select-more', field: ['q'], label: 'Many' } }, {}, false, 'm-form-kit'],
    ['otherwise the material body', { 0: text('Row') }, {}, false, 'm-form-material'],
  ])('%s', async (_name, content, extra, isModal, body) => {
    await open(page(content, extra), { isModal });
    expect(document.querySelector('.m-form')?.classList.contains(body)).toBe(true);
  });
});

describe('items', () => {
  it('are drawn in map order: whole-number keys rising, then the others as written', async () => {
    await open(page({ b: text('Bee'), 10: text('Ten'), 2: text('Two') }));
    await waitFor(() => expect(labels()).toEqual(['Two', 'Ten', 'Bee']));
  });

  it('hidden ones take no place; an empty visible, an unknown type and a permission without a list are as stated', async () => {
    await open(
      page({
        0: text('Hidden', { visible: '{{flag}}' }),
        1: text('EmptyVisible', { visible: '' }),
        2: { component_type: 'zu-nope' },
        3: text('NoCheck', { permission_ctrl: 'visible', permission_code: 'x' }),
      }),
    );
    await waitFor(() => expect(labels()).toEqual(['EmptyVisible', 'NoCheck']));
    expect(document.querySelectorAll('.page-item')).toHaveLength(2);
  });

  it.each([
    ['a missing code and no visible', undefined, []],
    ['a missing code and visible "1"', '1', []],
  ])('with stored permissions, %s hides the item', async (_name, visible, seen) => {
    localStorage.setItem('shop_mobile_vpermissions', 'a,b');
    await open(page({ 0: text('Checked', { permission_ctrl: 'visible', permission_code: 'x', ...(visible ? { visible } : {}) }), 1: text('Other') }));
    await waitFor(() => expect(labels()).toEqual([...seen, 'Other']));
  });
});

describe('display time', () => {
  it('a configuration that is there at once is shown no earlier than 300 ms after the page was made', async () => {
    const start = performance.now();
    await open(page({ 0: text('Row') }));
    expect(performance.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('one that comes after 450 ms is shown on its arrival', async () => {
    h.configDelay = 450;
    h.config = page({ 0: text('Row') });
    openPage('?_c=t', h.calls as ServerCall[]);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(document.querySelector('.m-form')).toBeNull();
    await waitFor(() => expect(document.querySelector('.m-form')).not.toBeNull(), { timeout: 1000 });
  });
});

describe('record loads by address', () => {
  const withRecord = (over: Rec = {}) =>
    page({ 0: text('Name') }, { data_store: { api: { url: 'record', params: [] }, fields: [{ name: 'name' }] }, ...over });
  const record: Record<string, ServerHandler> = { record: (data) => ({ name: `记录${String(data.id ?? 'default')}` }) };
  const shownName = () => document.querySelector('.zu-text-value')?.textContent;

  it.each([
    ['?_c=t&_copy=1&id=3', '记录3'],
    ['?_c=t&_view=1&oid=3', '记录default'],
    ['?_c=t&_default=1', '记录default'],
  ])('%s loads the record and shows it', async (search, name) => {
    await open(withRecord(), { search, handlers: record });
    await waitFor(() => expect(shownName()).toBe(name));
    expect(h.calls.filter((c) => c.url === 'record')).toHaveLength(1);
  });

  it.each(['?_c=t&_copy=1', '?_c=t&_view=1'])('%s without an identifier shows "缺少id参数" and asks for nothing', async (search) => {
    h.config = withRecord();
    h.handlers = record;
    openPage(search, h.calls as ServerCall[]);
    expect(await screen.findByText('缺少id参数')).toBeTruthy();
    expect(h.calls).toEqual([]);
  });

  it('without any of them loads no record', async () => {
    await open(withRecord(), { handlers: record });
    await waitFor(() => expect(labels()).toEqual(['Name']));
    expect(h.calls).toEqual([]);
  });
});

describe('submitting', () => {
  it('posts the form values to the submit API and then shows the success dialog', async () => {
    const config = page(
      { 0: { component_type: 'zu-input', field: ['name'], label: 'Name', place_holder: 'type-name' } },
      { actions: { url: 'save', params: [] }, widgets: { actions: { 0: { text: '保存', event_key: 'go' } } }, events: { go: { need_submit: 1 } } },
    );
    await open(config, { handlers: { save: () => ({ id: 1 }) } });
    act(() => {
      fireEvent.change(screen.getByPlaceholderText('type-name'), { target: { value: 'Ann' } });
    });
    act(() => {
      fireEvent.click(screen.getByText('保存'));
    });
    expect(await screen.findByText('操作成功，请继续操作')).toBeTruthy();
    expect(h.calls.filter((c) => c.url === 'save').map((c) => c.data.name)).toEqual(['Ann']);
  });
});

describe('refreshing', () => {
  it('two toggles 200 ms apart: on at 500 ms, off at 1000 ms, on again at 1200 ms', async () => {
    const apiList = { source_type: 'server', api: { url: 'rows', params: [] } };
    const p = await open(page({ 0: text('Listed', { use_api_list: 1, api_list: apiList }) }));
    await waitFor(() => expect(h.calls.filter((c) => c.url === 'rows')).toHaveLength(1));
    vi.useFakeTimers();
    const asked = () => h.calls.filter((c) => c.url === 'rows').length;
    const toggle = () => act(async () => void (await p.store.dispatch({ type: 'global/isChangeRefreshing', payload: { key: p.key } })));
    const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
    await toggle();
    await advance(200);
    await toggle();
    const seen: number[] = [];
    for (let t = 200; t < 1500; t += 50) {
      await advance(50);
      seen.push(asked());
    }
    // One load as the flag turns on (500 ms) and one as it turns on again after 1000 ms's flip (1200 ms).
    expect(seen.indexOf(2) * 50 + 250).toBe(500);
    expect(seen.indexOf(3) * 50 + 250).toBe(1200);
    expect(seen.at(-1)).toBe(3);
  });
});
