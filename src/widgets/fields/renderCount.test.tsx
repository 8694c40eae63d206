/*
 * Counts which of several hundred form items React commits again after one keystroke. A Profiler
 * inside a memoised input adds to a shared map under the item's key; each test empties the map
 * just before the measured change and then reads its keys. The first test goes through the store
 * and MForm, the second joins a bare form to the rule handling with item properties built once.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { memo, type MutableRefObject } from 'react';
import { Profiler } from '../../test/Profiler';
import { Provider, useSelector } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStoreWithModels } from '../../shell/models';
import { readPageConfig } from '../../engine/pageConfig';
import { registerWidget } from '../../engine/registry';
import { MForm } from '../../engine/form';
import { createForm, type FormInstance } from '../../platform/form';
import { onFieldsChange } from '../../engine/form/fieldsChange';
import type { FormPageState } from '../../engine/formModel';
import type { WidgetProps } from '../../engine/widgetWrapper/types';
import { ZuInput } from './ZuInput';

vi.mock('../../engine/form/parts', async () => {
  const real = await vi.importActual<typeof import('../../engine/form/parts')>('../../engine/form/parts');
  return { ...real, MyDataSource: () => null, MAction: () => undefined };
});

const ITEMS = 300;
const LOCATION = { pathname: '/create', search: '?_c=x' };
// Stable like the configured page's memoised defaults.
const DEFAULTS = {};
/**
 * Kept outside Page: an array written inline would be a new property value at each of its draws.
 */
const NO_BUTTONS: never[] = [];
const commits = new Map<string, number>();

// Registered the way register.ts registers every field item.
const CountedInput = memo(function CountedInput(props: WidgetProps) {
  // The content key, so the item of f0 counts under '0' and that of f1 under '1'.
  const id = String(props.com_key);
  return (
    <Profiler id={id} onRender={() => commits.set(id, (commits.get(id) ?? 0) + 1)}>
      <ZuInput {...props} />
    </Profiler>
  );
});

const content = Object.fromEntries(
  Array.from({ length: ITEMS }, (_, i) => [String(i), { component_type: 'zu-input', field: [`f${i}`], label: `F${i}` }]),
);
/**
 * Changing f0 sets f1 to twice its value, so one keystroke has exactly one dependent item.
 */
const { config } = readPageConfig({
  data_store: { fields: [], rules: [{ on_change: ['f0'], event: { type: 'formula', formula: '{{f0}}*2', key: 'f1' } }] },
  widgets: { content },
});

describe('render count on a form of a few hundred text items', () => {
  let undo: () => void;
  beforeAll(() => {
    vi.useFakeTimers();
    undo = registerWidget('zu-input', CountedInput);
  });
  afterAll(() => {
    undo();
    vi.useRealTimers();
  });

  it('through MForm, one keystroke redraws only the typed item and the item its rule sets', () => {
    const store = createStoreWithModels();
    const formRef: MutableRefObject<FormInstance | null> = { current: null };
    function Page() {
      // Follows the whole form entry, so a new entry object redraws Page; the memo on the items
      // must stop that redraw there.
      const fd = useSelector((state: { form: Record<string, FormPageState> }) => state.form.k);
      return (
        <MForm
          config={config}
          fd={fd}
          formDataKey="k"
          formData={fd?.formData ?? {}}
          defaultFormData={DEFAULTS}
          footerBtn={NO_BUTTONS}
          isShowFooterButton={false}
          formRef={formRef}
          dispatch={store.dispatch as never}
          location={LOCATION}
        />
      );
    }
    store.dispatch({ type: 'form/setStateFd', payload: { formDataKey: 'k', value: { config } } });
    const view = render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    act(() => {
      vi.advanceTimersByTime(400);
    });
    const inputs = view.container.querySelectorAll('input');
    expect(inputs).toHaveLength(ITEMS);

    // A first change, left to settle, so that f1 has already been set once before counting begins.
    fireEvent.change(inputs[0], { target: { value: '2' } });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    commits.clear();
    fireEvent.change(inputs[0], { target: { value: '21' } });
    // Copied before the timers run, because commits keeps growing; the later total therefore
    // includes these commits too.
    const afterTyping = new Map(commits);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    const afterSettle = [...commits.values()].reduce((a, b) => a + b, 0);
    console.info(
      `render count: ${ITEMS} items; one keystroke committed ${[...afterTyping.values()].reduce((a, b) => a + b, 0)} item subtrees ` +
        `(${[...afterTyping.keys()].slice(0, 5).join(', ')}${afterTyping.size > 5 ? ', ...' : ''}); ${afterSettle} once the form settled`,
    );
    expect(formRef.current?.getFieldValue('f1')).toBe('42.00');
    expect([...afterTyping.keys()].sort()).toEqual(['0', '1']);
    // Still the same two after the timers ran: delayed work may redraw them again but must reach
    // no other item.
    expect([...commits.keys()].sort()).toEqual(['0', '1']);
  });
});

describe('render count with stable item properties', () => {
  it('re-renders only the typed item and the item its rule sets', () => {
    const form = createForm();
    const inputs = {
      config,
      formData: {},
      defaultFormData: {},
      formDataKey: 'k',
      formRef: { current: form },
      dispatch: () => undefined,
    };
    // Links the form to the rule handling: the change of f0 reaches onFieldsChange, which leads to
    // the new f1.
    form.setOptions({ onFieldsChange: (fields) => onFieldsChange(inputs, fields) });
    // Built once and never redrawn by a parent, so a commit after the first can only come from an
    // item's own updates.
    const items = Object.entries(content).map(([key, item]) => ({
      ...item,
      com_key: key,
      defaultFormData: {},
      getFieldDecorator: form.getFieldDecorator,
    }));
    const view = render(
      <>
        {items.map((item) => (
          <CountedInput key={item.com_key} {...item} />
        ))}
      </>,
    );
    commits.clear();
    fireEvent.change(view.container.querySelectorAll('input')[0], { target: { value: '21' } });
    // Read straight after the event with no timer advanced, so the rule must have run within it:
    // 21 * 2.
    expect(form.getFieldValue('f1')).toBe('42.00');
    expect([...commits.keys()].sort()).toEqual(['0', '1']);
  });
});
