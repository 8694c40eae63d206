import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../page/pageTestKit';
import { registerWidget } from '../registry';
import type { WidgetProps } from '../widgetWrapper';
import type { ServerCall, ServerHandler } from '../page/fakeServer';

const h = vi.hoisted(() => ({
  config: {} as Record<string, unknown>,
  handlers: {} as Record<string, (data: Record<string, unknown>) => unknown>,
  calls: [] as { url: string; data: Record<string, unknown> }[],
  dev: { on: false },
}));

vi.mock('../../services/request', async (original) => {
  const real = await original<typeof import('../../services/request')>();
  const { fakeServer } = await import('../page/fakeServer');
  const server = fakeServer(() => h.config, () => h.handlers, h.calls);
  return { ...real, request: vi.fn(server), myFetch: vi.fn(server) };
});
vi.mock('../../config/settings', async (original) => {
  const real = await original<typeof import('../../config/settings')>();
  const settings = Object.defineProperty({ ...real.settings }, 'zu_is_dev', { get: () => h.dev.on });
  return { ...real, settings };
});

type Rec = Record<string, unknown>;
const FIELDS = ['a', 'b', 'f', 'v', 'vip', 'flag', 'phone', 'lng', 'lat', 'place', 'q', 'name', 'x'];

function page(content: Rec, extra: Rec = {}): Rec {
  return { title: 't', data_store: { fields: FIELDS.map((name) => ({ name })), ...((extra.data_store as Rec) ?? {}) }, ...extra, widgets: { content, ...((extra.widgets as Rec) ?? {}) } };
}

async function open(config: Rec, handlers: Record<string, ServerHandler> = {}) {
  h.config = config;
  h.handlers = handlers;
  const opened = openPage('?_c=t', h.calls as ServerCall[]);
  await waitFor(() => expect(document.querySelector('.m-form')).not.toBeNull());
  return opened;
}

function typeInto(placeholder: string, text: string) {
  const input = screen.getByPlaceholderText(placeholder);
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });
}

/** The labels of the rows on the page, without their colon. */
function labels(): string[] {
  return [...document.querySelectorAll('.zu-field-label')].map((el) => (el.textContent ?? '').replace(/[:：*\s]/g, ''));
}

function valueOf(label: string): string | null {
  const row = [...document.querySelectorAll('.zu-field-row')].find((el) => el.querySelector('.zu-field-label')?.textContent?.startsWith(label));
  return row?.querySelector('.zu-text-value')?.textContent ?? null;
}

const input = (field: string, extra: Rec = {}) => ({ component_type: 'zu-input', field: [field], label: `in-${field}`, place_holder: `type-${field}`, ...extra });
const text = (field: string, label: string, extra: Rec = {}) => ({ component_type: 'zu-text', field: [field], label, ...extra });

beforeEach(() => {
  h.calls.length = 0;
  h.dev.on = false;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('flags that come out 0 are off', () => {
  it('shows and hides items by a visible that comes out 0, "0" or 1', async () => {
    const p = await open(page({ 0: text('name', 'Seen', { visible: '{{f}}' }), 1: text('name', 'Calc', { visible: '$$_ {{v}} == 1 ? 1 : 0 _$$' }) }));
    for (const [f, v, seen] of [[0, 0, []], ['0', 1, ['Calc']], [1, '0', ['Seen']], ['1', '1', ['Seen', 'Calc']], [0, 0, []]] as const) {
      p.setValues({ f, v });
      await waitFor(() => expect(labels()).toEqual(seen));
    }
  });

  it.each([
    ['disabled', (el: HTMLInputElement) => el.disabled],
    ['readonly', (el: HTMLInputElement) => el.readOnly],
  ] as const)('%s driven by a value of 0 or "0" leaves the input editable, 1 locks it', async (key, locked) => {
    const p = await open(page({ 0: input('a', { [key]: '{{flag}}' }) }));
    for (const [flag, on] of [[0, false], ['0', false], [1, true], ['1', true], ['0', false]] as const) {
      p.setValues({ flag });
      await waitFor(() => expect(locked(screen.getByPlaceholderText('type-a') as HTMLInputElement)).toBe(on));
    }
  });

  it('required driven by "0" draws no star, by 1 draws one', async () => {
    const p = await open(page({ 0: input('a', { required: '{{flag}}' }) }));
    const star = () => document.querySelector('.zu-field-label')?.textContent?.includes('*') ?? false;
    p.setValues({ flag: '0' });
    await waitFor(() => expect(screen.getByPlaceholderText('type-a')).toBeTruthy());
    expect(star()).toBe(false);
    p.setValues({ flag: 1 });
    await waitFor(() => expect(star()).toBe(true));
  });

  it('hides a footer button whose visible reads a 0 and shows it for 1', async () => {
    const p = await open(page({ 0: input('a') }, { widgets: { actions: { 0: { text: '会员价', visible: '{{vip}}' }, 1: { text: '提交' } } } }));
    const buttons = () => [...document.querySelectorAll('.m-form-footer-button')].map((b) => b.textContent);
    p.setValues({ vip: 0 });
    await waitFor(() => expect(buttons()).toEqual(['提交']));
    p.setValues({ vip: 1 });
    await waitFor(() => expect(buttons()).toEqual(['会员价', '提交']));
    p.setValues({ vip: '0' });
    await waitFor(() => expect(buttons()).toEqual(['提交']));
  });
});

describe('items are drawn again when a value they read changes', () => {
  it('a value change draws again only the items that read it', async () => {
    const draws: Record<string, number> = {};
    const undo = registerWidget('zu-line', (props: WidgetProps) => {
      const key = String(props.com_key);
      draws[key] = (draws[key] ?? 0) + 1;
      const field = String(props.line_field);
      return <span className="recorded">{String(props.label)}={String(props.formData?.[field] ?? '')}</span>;
    });
    try {
      const p = await open(page({
        reads_a: { component_type: 'zu-line', line_field: 'a', label: 'A' },
        reads_b: { component_type: 'zu-line', line_field: 'b', label: 'B' },
        label_reads_a: { component_type: 'zu-line', line_field: 'f', label: '{{a}}' },
      }));
      const shown = () => [...document.querySelectorAll('.recorded')].map((el) => el.textContent);
      await waitFor(() => expect(shown()).toHaveLength(3));
      const before = { ...draws };
      p.setValues({ a: 'x' });
      await waitFor(() => expect(shown()).toEqual(['A=x', 'B=', 'x=']));
      expect(draws.reads_a - before.reads_a).toBe(1);
      expect(draws.label_reads_a - before.label_reads_a).toBe(1);
      expect(draws.reads_b).toBe(before.reads_b);
      p.setValues({ b: 'y', v: 'unread' });
      await waitFor(() => expect(shown()).toEqual(['A=x', 'B=y', 'x=']));
      expect(draws.reads_a - before.reads_a).toBe(1);
      expect(draws.label_reads_a - before.label_reads_a).toBe(1);
    } finally {
      undo();
    }
  });

  it('a zu-text child of a zu-box follows its field, typed and rule-filled', async () => {
    const rules = [{ on_change: ['x'], event: { type: 'api', api: { url: 'fill', params: [{ key: 'x' }] }, mapping: { a: 'a' } } }];
    await open(page({ 0: input('a'), 1: input('x'), 2: { component_type: 'zu-box', children: [text('a', 'Boxed')] } }, { data_store: { rules } }), {
      fill: (data) => ({ a: `filled-${String(data.x)}` }),
    });
    typeInto('type-a', 'one');
    await waitFor(() => expect(valueOf('Boxed')).toBe('one'));
    typeInto('type-a', 'two');
    await waitFor(() => expect(valueOf('Boxed')).toBe('two'));
    typeInto('type-x', 'k');
    await waitFor(() => expect(valueOf('Boxed')).toBe('filled-k'));
  });

  it('a box child whose visible reads a value shows and hides with it', async () => {
    const p = await open(page({ 0: { component_type: 'zu-box', children: [text('name', 'Child', { visible: '{{flag}}' }), text('name', 'Other')] } }));
    p.setValues({ flag: '0' });
    await waitFor(() => expect(labels()).toEqual(['Other']));
    p.setValues({ flag: '1' });
    await waitFor(() => expect(labels()).toEqual(['Child', 'Other']));
  });

  it('a chart-card child follows its field', async () => {
    const p = await open(page({ 0: { component_type: 'zu-chartcard', children: [text('a', 'Carded')] } }));
    p.setValues({ a: 'first' });
    await waitFor(() => expect(valueOf('Carded')).toBe('first'));
    p.setValues({ a: 'second' });
    await waitFor(() => expect(valueOf('Carded')).toBe('second'));
  });

  it('a display item follows a value its label reads', async () => {
    const p = await open(page({ 0: text('a', '{{name}}的值') }));
    p.setValues({ name: 'Ann', a: 'x' });
    await waitFor(() => expect(labels()).toEqual(['Ann的值']));
    p.setValues({ name: 'Bob' });
    await waitFor(() => expect(labels()).toEqual(['Bob的值']));
  });

  it('a widget with its own list asks again when a value its request sends changes, and only then', async () => {
    const apiList = { source_type: 'server', api: { url: 'options', params: [{ key: 'q' }] } };
    const p = await open(page({ 0: input('q'), 1: input('a'), 2: { component_type: 'zu-text', field: ['name'], label: 'Listed', use_api_list: 1, api_list: apiList } }));
    const asked = () => h.calls.filter((c) => c.url === 'options').map((c) => c.data.q);
    await waitFor(() => expect(asked()).toEqual([undefined]));
    typeInto('type-q', 'r');
    await waitFor(() => expect(asked()).toEqual([undefined, 'r']));
    typeInto('type-a', 'unrelated');
    p.setValues({ q: 'rs' });
    await waitFor(() => expect(asked()).toEqual([undefined, 'r', 'rs']));
  });

  it('display items and box children follow a value that the linked fields of a select fill in', async () => {
    const config = page(
      {
        0: { component_type: 'zu-select', field: ['q', 'name'], label: 'City', dataset_key: 'cities' },
        1: text('name', 'CityName'),
        2: { component_type: 'zu-box', children: [text('name', 'BoxedName')] },
      },
      { datasets: { cities: { source_type: 'server', api: { url: 'cities', params: [] } } } },
    );
    const p = await open(config, { cities: () => [{ code: 1, name: '杭州' }, { code: 2, name: '宁波' }] });
    await waitFor(() => expect(h.calls.some((c) => c.url === 'cities')).toBe(true));
    p.setValues({ q: 2 });
    await waitFor(() => expect([valueOf('CityName'), valueOf('BoxedName')]).toEqual(['宁波', '宁波']));
    p.setValues({ q: 1 });
    await waitFor(() => expect([valueOf('CityName'), valueOf('BoxedName')]).toEqual(['杭州', '杭州']));
  });

  it('zu-text-map shows its pin once longitude and latitude are filled, by typing or a rule', async () => {
    const rules = [{ on_change: ['place'], event: { type: 'api', api: { url: 'geo', params: [{ key: 'place' }] }, mapping: { lng: 'lng', lat: 'lat' } } }];
    const map = { component_type: 'zu-text-map', field: ['place'], label: 'Where', lng_field: 'lng', lat_field: 'lat', title_field: 'place' };
    const p = await open(page({ 0: input('place'), 1: input('lng'), 2: map }, { data_store: { rules } }), { geo: () => ({ lng: '', lat: '' }) });
    const pin = () => screen.queryByAltText('map');
    typeInto('type-lng', '120.1');
    await waitFor(() => expect(document.querySelector('[placeholder="type-lng"]')).toHaveProperty('value', '120.1'));
    expect(pin()).toBeNull();
    p.setValues({ lat: '30.2' });
    await waitFor(() => expect(pin()).not.toBeNull());
    h.handlers = { geo: () => ({ lng: '', lat: '' }) };
    typeInto('type-place', '西湖');
    await waitFor(() => expect(pin()).toBeNull());
    h.handlers = { geo: () => ({ lng: '121', lat: '31' }) };
    typeInto('type-place', '外滩');
    await waitFor(() => expect(pin()).not.toBeNull());
    expect(valueOf('Where')).toBe('外滩');
  });

  it('zu-text-tel links the number of its phone field once it is typed', async () => {
    await open(page({ 0: input('phone'), 1: { component_type: 'zu-text-tel', field: ['name'], label: 'Call', tel_field: 'phone' } }));
    const link = () => document.querySelector('a.zu-display-tel')?.getAttribute('href') ?? null;
    expect(link()).toBeNull();
    typeInto('type-phone', '138 0000');
    await waitFor(() => expect(link()).toBe('tel:1380000'));
    typeInto('type-phone', '139');
    await waitFor(() => expect(link()).toBe('tel:139'));
  });
});

describe('an empty hint', () => {
  it.each([
    ['zu-input', {}],
    ['zu-select', { dataset_key: 'ds' }],
    ['zu-datepicker', {}],
    ['zu-select-address', {}],
    ['zu-select-other', { dataset_key: 'ds' }],
    ['zu-select-more-other', { dataset_key: 'ds' }],
  ])('of a %s whose hint expression comes out empty shows no "false"', async (type, extra) => {
    await open(page({ 0: { component_type: type, field: ['a'], label: 'Hint', place_holder: '{{name}}', ...extra } }));
    await waitFor(() => expect(labels()).toEqual(['Hint']));
    const shown = [document.body.textContent ?? '', ...[...document.querySelectorAll('[placeholder]')].map((el) => el.getAttribute('placeholder'))];
    expect(shown.join('|')).not.toContain('false');
  });
});

describe('an empty submit API', () => {
  it.each([[{}], [[]]])('actions %j: a submitting button ends silently', async (actions) => {
    const config = page({ 0: input('a') }, {
      actions,
      widgets: { actions: { 0: { text: '提交', event_key: 'go' } } },
      events: { go: { need_submit: 1 } },
    });
    await open(config);
    typeInto('type-a', 'typed');
    act(() => {
      fireEvent.click(screen.getByText('提交'));
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.calls).toEqual([]);
    expect((screen.getByPlaceholderText('type-a') as HTMLInputElement).value).toBe('typed');
  });
});

describe('author notices', () => {
  it.each([
    [false, ''],
    [true, '以下组件无法显示：zu-nope'],
  ])('for an unknown type, with zu_is_dev %s: "%s"', async (dev, notice) => {
    h.dev.on = dev;
    await open(page({ 0: { component_type: 'zu-nope' }, 1: text('name', 'Kept') }));
    await waitFor(() => expect(labels()).toEqual(['Kept']));
    expect(document.querySelector('[role="note"]')?.textContent ?? '').toBe(notice);
  });

  it.each([false, true])('for an empty page only with zu_is_dev %s', async (dev) => {
    h.dev.on = dev;
    await open(page({}));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector('.m-form-notice') !== null).toBe(dev);
  });
});
