import { act, render, screen, waitFor } from '@testing-library/react';
import { Modal } from 'antd-mobile';
import { Provider } from 'react-redux';
import { createStoreWithModels } from '../../shell/models';
import { formDataKey } from '../formModel/formDataKey';
import type { MFormProps } from '../form/MForm';
import { Edit } from './Edit';

const h = vi.hoisted(() => ({
  request: vi.fn(),
  mform: undefined as undefined | MFormProps,
  config: {} as Record<string, unknown>,
}));

vi.mock('../form/MForm', () => ({
  MForm: (props: MFormProps) => {
    h.mform = props;
    return <div data-testid="mform" />;
  },
}));
vi.mock('../../services/request', async (original) => ({
  ...(await original<typeof import('../../services/request')>()),
  request: h.request,
}));

const RECORD_API = { url: 'demo/record', page_enable: 0, params: [] };

function page(over: Record<string, unknown> = {}) {
  return {
    title: '编辑{{title}}',
    data_store: {
      api: RECORD_API,
      fields: [
        { name: 'title' },
        { name: 'note', default_value: '_ls.k' },
        { name: 'count', data_type: 'number', default_value: '_ls.k' },
        { name: 'h', data_type: 'hex', config: [{ name: 'h1', length: 2 }, { name: 'h2', length: 2 }] },
        { name: 'o', data_type: 'object' },
      ],
    },
    widgets: { content: {}, actions: { 0: { label: '保存', visible: '{{title}}' } } },
    ...over,
  };
}

function answerFor({ apiInfo, data }: { apiInfo: { url: string }; data: Record<string, unknown> }) {
  if (apiInfo.url.startsWith('frm/cfg')) return { code: 200, data: h.config };
  return { code: 200, data: { title: `记录${String(data.oid ?? data.id)}`, h: 'ABCD', o: { a: 1 } } };
}

function open(search: string) {
  const store = createStoreWithModels({ register: false });
  const location = { pathname: '/edit', search };
  const view = render(
    <Provider store={store}>
      <Edit location={location} />
    </Provider>,
  );
  const state = () => store.getState() as { global: { headerTitle: Record<string, string> } };
  return { store, view, key: formDataKey('/edit', search), title: () => state().global.headerTitle[`/edit${search}`] };
}

beforeEach(() => {
  h.mform = undefined;
  h.config = page();
  h.request.mockReset();
  h.request.mockImplementation(async (options) => answerFor(options));
});

it.each([
  ['?_c=p&_default=1', '缺少id参数'],
  ['?_c=p&_copy=1', '缺少id参数'],
  ['?id=3', '缺少_c参数'],
])('%s shows "%s" and requests nothing', async (search, message) => {
  open(search);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(h.request).not.toHaveBeenCalled();
});

it('loads the record by "oid" alone and titles the page from it', async () => {
  const { title } = open('?_c=p&oid=9');
  await screen.findByTestId('mform');
  const calls = h.request.mock.calls.map(([o]) => o);
  expect(calls[1]).toMatchObject({ apiInfo: RECORD_API, data: { _c: 'p', oid: '9' } });
  await waitFor(() => expect(title()).toBe('编辑记录9'));
});

it('keeps the header untitled while the record has not come', async () => {
  h.request.mockImplementation(async (options) =>
    options.apiInfo.url.startsWith('frm/cfg') ? answerFor(options) : { code: 500, msg: '记录不存在' },
  );
  const { title } = open('?_c=p&id=1');
  await waitFor(() => expect(h.request).toHaveBeenCalledTimes(2));
  expect(screen.getByText('正在加载')).toBeTruthy();
  expect(title()).toBeUndefined();
  expect(screen.queryByTestId('mform')).toBeNull();
});

it('hands the renderer the stored values alone, and the unpacked starting values', async () => {
  localStorage.setItem('k', 'from storage');
  const { store, key } = open('?_c=p&id=1');
  await screen.findByTestId('mform');
  const first = h.mform!;
  expect(first.formData).toEqual({});
  // Judged against nothing yet: the button's expression names a field that is not stored.
  expect(first.footerBtn).toEqual([]);
  expect(first.defaultFormData).toMatchObject({ title: '记录1', note: '_ls.k', h1: 'AB', h2: 'CD', 'o->a': 1 });
  expect(first.defaultFormData.count).toBeNaN();
  expect(first.defaultFormData).not.toHaveProperty('h');
  expect(first.defaultFormData).not.toHaveProperty('o');

  act(() => {
    store.dispatch({ type: 'form/setFormData', payload: { key, value: { title: '记录1', h: 'ABCD', o: { a: 1 } } } });
  });
  const later = h.mform!;
  expect(later.formData).toEqual({ title: '记录1', o: { a: 1 } });
  expect(later.footerBtn.map((b) => b.label)).toEqual(['保存']);
});

describe('success dialog', () => {
  async function openDialog(options?: Record<string, unknown>) {
    h.config = page(options ? { options } : {});
    open('?_c=p&id=1');
    await screen.findByTestId('mform');
    await waitFor(() => expect(h.mform?.config).toBeTruthy());
    await act(async () => {
      h.mform!.formSuccessFunc!();
    });
  }

  // The kit draws its alerts outside the page's tree; a closed one lingers there until its animation ends.
  afterEach(() => {
    Modal.clear();
    document.body.innerHTML = '';
  });

  const buttonTexts = () => [...document.querySelectorAll('.adm-modal-button')].map((b) => b.textContent);

  it('offers cancelling and going on with changes, nothing else', async () => {
    await openDialog({ close_label: '关闭', show_continue_add: 1 });
    expect(await screen.findByText('操作成功，请继续操作')).toBeTruthy();
    expect(buttonTexts()).toEqual(['取消', '继续修改']);
  });

  it('keeps only the cancel button when show_go_update is 0', async () => {
    await openDialog({ show_go_update: 0, success_msg: '已保存', cancel_label: '好' });
    expect(await screen.findByText('已保存')).toBeTruthy();
    expect(buttonTexts()).toEqual(['好']);
  });

  it('closes when the page goes away', async () => {
    const close = vi.fn();
    vi.spyOn(Modal, 'show').mockReturnValue({ close } as never);
    h.config = page();
    const { view } = open('?_c=p&id=1');
    await screen.findByTestId('mform');
    act(() => void h.mform!.formSuccessFunc!());
    view.unmount();
    expect(close).toHaveBeenCalled();
  });

  it('stays shut when told not to show', async () => {
    h.config = page();
    open('?_c=p&id=1');
    await screen.findByTestId('mform');
    await act(async () => {
      h.mform!.formSuccessFunc!({}, false);
    });
    expect(screen.queryByText('操作成功，请继续操作')).toBeNull();
  });
});
