import { join } from 'node:path';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
// The registrations that the application entry makes.
import '../../widgets/fields/register';
import '../../widgets/display/register';
import '../action';
import { createStoreWithModels } from '../../shell/models';
import { DOC_DIR, docSamples, docType, loadDoc, PAGE_DOCS, WIDGET_DOCS } from '../pageConfig/referenceDocs';
import { Create } from './Create';

// Every sample of the reference documents, drawn as a configured page through the real page, renderer, wrapper
// and widgets: no unknown type, no failing widget, and each widget the sample names on the page.

const h = vi.hoisted(() => ({ config: {} as Record<string, unknown>, request: vi.fn() }));

vi.mock('../../services/request', async (original) => ({
  ...(await original<typeof import('../../services/request')>()),
  request: h.request,
}));

beforeEach(() => {
  h.request.mockReset();
  h.request.mockImplementation(async ({ apiInfo }: { apiInfo: { url: string } }) =>
    String(apiInfo?.url).startsWith('frm/cfg') ? { code: 200, data: h.config } : { code: 200, data: [] },
  );
});

const errors: unknown[][] = [];
beforeEach(() => {
  errors.length = 0;
  vi.spyOn(console, 'error').mockImplementation((...args) => {
    errors.push(args);
  });
});

/** Every `component_type` a page names, children of boxes and cards included. */
function namedTypes(content: unknown): string[] {
  const out: string[] = [];
  const walk = (entries: unknown) => {
    if (!entries || typeof entries !== 'object') return;
    for (const widget of Object.values(entries as Record<string, unknown>)) {
      if (!widget || typeof widget !== 'object') continue;
      const w = widget as { component_type?: unknown; children?: unknown };
      if (typeof w.component_type === 'string') out.push(w.component_type);
      walk(w.children);
    }
  };
  walk(content);
  return out;
}

/** Fields for the placeholders of a sample's expressions, so that an expression such as `visible` can hold. */
function placeholderFields(sample: unknown): { name: string; default_value: number }[] {
  const names = new Set([...JSON.stringify(sample).matchAll(/\{\{([A-Za-z_][\w]*)\}\}/g)].map((m) => m[1]));
  return [...names].map((name) => ({ name, default_value: 1 }));
}

async function draw(config: Record<string, unknown>) {
  h.config = config;
  const store = createStoreWithModels({ register: false });
  const view = render(
    <Provider store={store}>
      <Create location={{ pathname: '/create', search: '?_c=doc' }} />
    </Provider>,
  );
  return view;
}

async function expectDrawn(view: ReturnType<typeof render>, types: string[]) {
  const wrappers = () => [...view.container.querySelectorAll('.zu-mwrapper')];
  await waitFor(
    () => {
      expect(new Set(wrappers().map((w) => w.className.split('_').slice(1).join('_')))).toEqual(new Set(types));
      // Each widget drew something of its own inside its wrapper (lazy widgets and chart libraries included).
      for (const wrapper of wrappers()) expect(wrapper.children.length, wrapper.className).toBeGreaterThan(0);
    },
    { timeout: 4000 },
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(view.container.querySelector('.zu-widget-error')).toBeNull();
  // The UI kit's own notice that jsdom measures no pixels is no fault of a sample.
  expect(errors.filter((e) => !String(e[0]).startsWith('[antd-mobile: Global]'))).toEqual([]);
}

describe('reference samples drawn on a page', () => {
  it.each(WIDGET_DOCS.map((f) => [docType(f), f]))('%s', async (_type, file) => {
    const doc = loadDoc(file);
    for (const sample of docSamples(doc)) {
      const view = await draw({
        title: docType(file),
        data_store: { fields: placeholderFields(sample) },
        widgets: { content: { 1: sample } },
        datasets: doc.data ?? {},
        events: sample.event_key ? { [String(sample.event_key)]: {} } : {},
      });
      await expectDrawn(view, namedTypes({ 1: sample }).filter((t, i) => i === 0 || t));
      view.unmount();
    }
  });

  it.each(PAGE_DOCS)('the whole page %s', async (name) => {
    const config = loadDoc(join(DOC_DIR, `${name}.jsonc`));
    const view = await draw(config);
    await expectDrawn(view, namedTypes(config.widgets.content));
  });
});
