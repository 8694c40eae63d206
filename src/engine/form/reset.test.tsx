import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import '../../widgets/fields/register';
import '../../widgets/display/register';
import '../action';
import { createStoreWithModels } from '../../shell/models';
import { formDataKey } from '../formModel/formDataKey';
import { Create } from '../page/Create';

// A form reset through the footer's reset event, on a page whose search tabs write the form data themselves.

const h = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('../../services/request', async (original) => ({
  ...(await original<typeof import('../../services/request')>()),
  request: h.request,
}));

const PAGE = {
  title: '重置',
  data_store: {
    fields: [
      { name: 'status', default_value: '0' },
      { name: 'name', default_value: '张三' },
    ],
  },
  widgets: {
    content: {
      1: { component_type: 'zu-search-tabs', field: ['status'], dataset_key: 'ds_tabs' },
      2: { component_type: 'zu-input', field: ['name'], label: '姓名' },
    },
    actions: { 1: { text: '重置', event_key: 'reset' } },
  },
  datasets: {
    ds_tabs: {
      source_type: 'option',
      options: [
        { code: '0', name: '全部' },
        { code: '1', name: '待处理' },
      ],
    },
  },
  events: { reset: { action_type: 3 } },
};

beforeEach(() => {
  h.request.mockReset();
  h.request.mockImplementation(async ({ apiInfo }: { apiInfo: { url: string } }) =>
    String(apiInfo?.url).startsWith('frm/cfg') ? { code: 200, data: PAGE } : { code: 200, data: [] },
  );
});

it('stores every field with its default, the one a search tab wrote included', async () => {
  const store = createStoreWithModels({ register: false });
  render(
    <Provider store={store}>
      <Create location={{ pathname: '/create', search: '?_c=reset' }} />
    </Provider>,
  );
  const formData = () => (store.getState() as any).form[formDataKey('/create', '?_c=reset')].formData;
  fireEvent.click(await screen.findByText('待处理'));
  const input = (await screen.findByDisplayValue('张三')) as HTMLInputElement;
  fireEvent.change(input, { target: { value: '李四' } });
  await waitFor(() => expect(formData()).toMatchObject({ status: '1', name: '李四' }));

  await act(async () => {
    fireEvent.click(screen.getByText('重置'));
  });
  await waitFor(() => expect(formData()).toMatchObject({ status: '0', name: '张三' }));
  expect(input.value).toBe('张三');
});
