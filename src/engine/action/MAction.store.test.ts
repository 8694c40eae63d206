import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from 'antd-mobile';
import { request } from '../../services/request';
import { getItem } from '../../services/storage';
import { createStoreWithModels } from '../../shell/models';
import { readPageConfig } from '../pageConfig';
import { MAction } from './MAction';
import { spyBridge, spyUi, type UiSpy } from './testKit';

// The runner against the real form and global models; only the request client is replaced.
vi.mock('../../services/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/request')>()),
  request: vi.fn(),
}));
vi.mock('../../services/values/reloadPage', () => ({ reloadPage: vi.fn() }));

let ui: UiSpy;

beforeEach(() => {
  vi.useFakeTimers();
  ui = spyUi();
  spyBridge();
  vi.spyOn(Dialog, 'alert').mockImplementation(() => Promise.resolve());
  vi.mocked(request).mockReset();
});

afterEach(() => vi.useRealTimers());

const KEY = 'page-key';

function setUp(events: Record<string, unknown>, formData: Record<string, unknown> = {}) {
  const { config } = readPageConfig({
    data_store: { fields: [{ name: 'qty', data_type: 'number' }, { name: 'name' }] },
    widgets: { content: {}, actions: {} },
    actions: { url: 'frm/save', params: [] },
    apis: { one: { url: 'api/one', params: [] } },
    events,
  });
  const store = createStoreWithModels({ register: false });
  store.dispatch({ type: 'form/setState', payload: { [KEY]: { config, formData } } });
  const fd = () => (store.getState() as { form: Record<string, any> }).form[KEY];
  const context = () => ({ config, fd: fd(), formData: {}, formDataKey: KEY, dispatch: store.dispatch, location: { pathname: '/create', search: '?_c=x' } });
  const global = () => (store.getState() as { global: Record<string, any> }).global;
  return { store, context, global };
}

describe('with the real models', () => {
  it('a submit goes through "form/query" with the typed stored values; success runs the after-step and the success dialog', async () => {
    vi.mocked(request).mockResolvedValue({ code: 200, msg: 'ok', data: { id: 1 } });
    const formSuccessFunc = vi.fn();
    const { context, global } = setUp({ s: { need_submit: 1, after: { msg: '已提交', callback: { type: 7 } } } }, { qty: '2', name: 'n' });
    MAction({ ...context(), formSuccessFunc }, 's');
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({
      apiInfo: { url: 'frm/save' },
      data: { qty: 2, name: 'n' },
      isEditCreate: true,
    });
    expect(ui.info).toHaveBeenCalledWith('已提交', 1, undefined, false);
    expect(formSuccessFunc).toHaveBeenCalledWith();
    expect(global().changeRefreshing[KEY]).toBe(true);
    expect(global().queryLoading).toBe(false);
  });

  it('a failed answer (no code) ends the run', async () => {
    vi.mocked(request).mockResolvedValue({ data: {} });
    const formSuccessFunc = vi.fn();
    const { context } = setUp({ s: { api_key: 'one', need_submit: 1, after: { msg: 'x' } } });
    MAction({ ...context(), formSuccessFunc }, 's');
    await vi.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(1);
    expect(ui.info).not.toHaveBeenCalled();
    expect(formSuccessFunc).not.toHaveBeenCalled();
  });

  it('a modal page opened by one event is closed 1 s after a close event run inside it', async () => {
    const { context, global } = setUp({
      open: { action_type: 1, action: { open_type: 2, params: '/create?_c=m&id={{id}}' } },
      close: { action_type: 2 },
    });
    MAction({ ...context(), formData: { id: 8 } }, 'open');
    await vi.advanceTimersByTimeAsync(0);
    const entry = { pathname: '/create', search: '?_c=m&id=8', _key: '/create?_c=m&id=8' };
    expect(global().modalPath).toEqual([entry]);
    expect(JSON.parse(getItem('modalPath') ?? '[]')).toEqual([entry]);
    MAction({ ...context(), location: { ...entry }, isModal: true }, 'close');
    await vi.advanceTimersByTimeAsync(1000);
    expect(global().modalPath).toEqual([]);
  });
});
