/*
 * Mounts MForm on randomly built page configurations and form values, and checks that nothing
 * escapes as an uncaught error; one fixed example pins down which items get drawn. The generators
 * mix plausible shapes with junk at each level, from the whole page down to a single widget key. A
 * test passes a configuration to draw, which mounts it in a fresh store and moves the fake clock
 * on, then inspects the view and unmounts it before the next one.
 */
import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStoreWithModels } from '../../shell/models';
import { readPageConfig } from '../pageConfig';
import { comArr } from '../registry';
import { MForm } from './MForm';

vi.mock('./parts', async () => {
  // The rest of the module stays real, so renderCom still draws the registered widgets.
  const real = await vi.importActual<typeof import('./parts')>('./parts');
  // Loaders would reach the network and events open dialogs; the drawing of both is what is under test here.
  return { ...real, MyDataSource: () => null, MAction: () => undefined };
});

/**
 * Read once at load and capped at 20, so the types tried depend on the order in which the registry
 * yields them.
 */
const types = [...(comArr as Iterable<string>)].slice(0, 20);
/**
 * The strings include a template, an expression that parses, one with unbalanced brackets and an
 * unclosed template, so evaluation is tried on broken input too.
 */
const anyValue = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 3 }),
  fc.constantFrom('', '0', '1', 'false', '{{a}}', '$$_ {{a}} > 1 _$$', '$$_ ((( _$$', '{{', 'x'),
  fc.array(fc.string({ maxLength: 3 }), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.string({ maxLength: 3 }), { maxKeys: 2 }),
);
/**
 * Real key names make the junk values reach code that reads them instead of being ignored as
 * unknown properties.
 */
const widgetKey = fc.constantFrom(
  'component_type', 'field', 'label', 'visible', 'disabled', 'required', 'dataset_key', 'new_group',
  'permission_ctrl', 'permission_code', 'use_api_list', 'api_list', 'children', 'margin_t', 'options',
);
/**
 * Three degrees of damage: a nearly valid widget, known keys with arbitrary values, and something
 * that may not be an object. The names constructor and __proto__ exist on plain objects by
 * inheritance, so a careless registry lookup would take them for registered types.
 */
const widget = fc.oneof(
  fc.record({
    component_type: fc.oneof(fc.constantFrom(...types), fc.constantFrom('zu-nope', '', 'constructor', '__proto__')),
    field: fc.oneof(fc.constant(['a']), fc.constant(['b', 'c']), anyValue),
    label: anyValue,
    visible: fc.option(anyValue, { nil: undefined }),
    dataset_key: fc.option(fc.constantFrom('ds', 'missing'), { nil: undefined }),
  }),
  fc.dictionary(widgetKey, anyValue, { maxKeys: 6 }),
  anyValue,
);
/**
 * With no required keys, each section can be missing as well as malformed.
 */
const page = fc.record(
  {
    data_store: fc.oneof(
      fc.record({ fields: fc.array(fc.record({ name: fc.constantFrom('a', 'b', 'f'), data_type: fc.constantFrom('string', 'number', 'hex', 'jsonobject', 'x'), default_value: anyValue })) }),
      anyValue,
    ),
    widgets: fc.oneof(
      fc.record({
        content: fc.oneof(fc.dictionary(fc.constantFrom('0', '1', '10', 'b', 'a', '-1'), widget, { maxKeys: 6 }), fc.array(widget, { maxLength: 5 }), anyValue),
        actions: fc.oneof(fc.dictionary(fc.constantFrom('0', 'x'), fc.record({ text: anyValue, visible: anyValue, disabled: anyValue }), { maxKeys: 3 }), anyValue),
      }),
      anyValue,
    ),
    datasets: fc.oneof(fc.dictionary(fc.constantFrom('ds', '1'), anyValue, { maxKeys: 2 }), anyValue),
    options: fc.oneof(fc.record({ buttons_max: anyValue, label: anyValue }), anyValue),
  },
  { requiredKeys: [] },
);

function draw(config: unknown, formData: Record<string, unknown>) {
  const store = createStoreWithModels();
  const view = render(
    <Provider store={store}>
      <MForm
        config={config as never}
        fd={{ config: config as never, ds: [{ code: 1, name: 'x' }] }}
        formDataKey="k"
        formData={formData}
        defaultFormData={{}}
        footerBtn={[]}
        isShowFooterButton={false}
        dispatch={store.dispatch as never}
        location={{ pathname: '/create', search: '?_c=x' }}
      />
    </Provider>,
  );
  // MForm shows just its loading state until a delayed step has run, so without this the items
  // would not be drawn yet.
  act(() => {
    vi.advanceTimersByTime(20);
  });
  return view;
}

describe('MForm with generated configurations', () => {
  beforeAll(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the registered items and nothing for the unknown ones', () => {
    const { config } = readPageConfig({
      data_store: { fields: [] },
      widgets: { content: { b: { component_type: 'zu-box' }, '1': { component_type: 'zu-nope' }, '0': { component_type: 'zu-box', visible: '0' } } },
    });
    const view = draw(config, {});
    // Of the three entries only b counts: 1 has an unregistered type and 0 is switched off by its
    // visible of "0".
    expect(view.container.querySelectorAll('.page-item')).toHaveLength(1);
    expect(view.container.querySelector('[role="note"]')).toBeNull();
    cleanup();
  });

  it('draws read and raw configurations without an uncaught error', () => {
    fc.assert(
      fc.property(page, fc.boolean(), fc.dictionary(fc.constantFrom('a', 'b'), anyValue), (raw, normalise, formData) => {
        // Half of the cases skip readPageConfig, so MForm itself has to cope with unchecked
        // shapes.
        const config = normalise ? readPageConfig(raw).config : raw;
        const view = draw(config, formData);
        expect(view.container).toBeTruthy();
        // Unmounting inside the property keeps one run's tree out of the next.
        cleanup();
      }),
      { numRuns: 2000 },
    );
  }, 60_000);
});
