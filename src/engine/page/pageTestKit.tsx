// Draws a configured page the way the application does (the "/create" page, its form renderer, the real
// store and form binding, the field rules), with the application server played by a handler per address.
import { act, render, type RenderResult } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { Provider } from 'react-redux';
import { createStoreWithModels } from '../../shell/models';
import { formDataKey } from '../formModel/formDataKey';
import '../../widgets/fields/register';
import '../../widgets/display/register';
import { preloadWidgets, WIDGET_TYPES } from '../registry';
import { Create } from './Create';
import type { ServerCall } from './fakeServer';

type Rec = Record<string, unknown>;

// Widget families load on first use. Under the test runner a first load means transforming the chunk's modules,
// which on a busy machine outlasts the waits the page tests allow; load them all once, before any page opens.
beforeAll(() => preloadWidgets(WIDGET_TYPES.map(([type]) => type)), 60_000);

export interface OpenedPage {
  view: RenderResult;
  store: ReturnType<typeof createStoreWithModels>;
  key: string;
  /** Every request after the configuration's, in order. */
  calls: ServerCall[];
  /** Stores values as a rule or a loader does. */
  setValues(value: Rec): void;
  formData(): Rec;
}

export function openPage(search: string, calls: ServerCall[], options: { isModal?: boolean } = {}): OpenedPage {
  const store = createStoreWithModels({ register: false });
  const location = { pathname: '/create', search };
  const view = render(
    <Provider store={store}>
      <Create location={location} isModal={options.isModal} />
    </Provider>,
  );
  const key = formDataKey('/create', search);
  const pageState = () => ((store.getState() as { form: Record<string, Rec> }).form[key] ?? {}) as Rec;
  return {
    view,
    store,
    key,
    calls,
    setValues: (value) =>
      act(() => {
        store.dispatch({ type: 'form/setFormData', payload: { key, value } });
      }),
    formData: () => (pageState().formData ?? {}) as Rec,
  };
}
