/*
 * Tests the two ways an item follows its data set: filling linked fields from the row of the
 * chosen code, and running a step once when a load ends. The pure lookup is tested through a
 * table. The hooks need a component, so small `Probe` components call them and draw nothing, and
 * each rerender stands for one draw of the item.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useLoadingHandshake } from './handshake';
import { linkedValues, useFirstFieldChange } from './linked';

/**
 * One code is a number and the other a text, so the table can show that a code matches by type as
 * well as value.
 */
const rows = [
  { code: 1, name: 'One', tel: '110' },
  { code: '2', name: 'Two', tel: '120' },
];

function props(extra: Partial<WidgetProps>): WidgetProps {
  return { component_type: 'zu-select', dataset_key: 'ds', fd: { ds: rows }, ...extra };
}

describe('linked fields', () => {
  // Names pair with the row's columns by position, and an empty name still uses up its place: in
  // ['a', 'b', '', 'c'] the blank takes `tel`, which leaves `c` undefined.
  it.each([
    ['one name', ['a'], undefined, 1, {}],
    ['columns in order', ['a', 'b', '', 'c'], undefined, 1, { b: 'One', c: undefined }],
    ['second and third', ['a', 'b', 'c'], undefined, '2', { b: 'Two', c: '120' }],
    ['mapping wins', ['a', 'b'], { b: 'tel' }, 1, { b: '110' }],
    ['no row for the text "1"', ['a', 'b', 'c'], undefined, '1', { b: undefined, c: undefined }],
    ['cleared value', ['a', 'b'], undefined, undefined, { b: undefined }],
  ])('%s', (_name, field, field_mapping, value, expected) => {
    expect(linkedValues(props({ field, field_mapping }), value)).toEqual(expected);
  });

  it('reports a change of the first field in formData, not the mount', () => {
    const seen = vi.fn();
    function Probe(p: WidgetProps) {
      useFirstFieldChange(p, seen);
      return null;
    }
    const { rerender } = render(<Probe {...props({ field: ['a'], formData: { a: 1 } })} />);
    rerender(<Probe {...props({ field: ['a'], formData: { a: 1, other: 2 } })} />);
    expect(seen).not.toHaveBeenCalled();
    // The number 1 becomes the text '1', which `Object.is` counts as a change.
    rerender(<Probe {...props({ field: ['a'], formData: { a: '1' } })} />);
    expect(seen).toHaveBeenCalledWith('1', 1);
  });
});

describe('loading handshake', () => {
  function Probe({ step, ...p }: WidgetProps & { step: () => void | false }) {
    useLoadingHandshake(p, step);
    return null;
  }

  it('runs the step once per load: only while the flag is exactly false, then sets it absent', () => {
    const step = vi.fn();
    const dispatch = vi.fn();
    // Each call builds a new `fd` object. The handshake remembers the page state it handled by
    // identity, so reusing one object would block the second load's step.
    const at = (flag: unknown) => props({ dispatch, formDataKey: 'k', fd: { ds: rows, dsLoading: flag } });
    const { rerender } = render(<Probe {...at(undefined)} step={step} />);
    rerender(<Probe {...at(true)} step={step} />);
    expect(step).not.toHaveBeenCalled();
    rerender(<Probe {...at(false)} step={step} />);
    expect(step).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'form/setStateFd', payload: { formDataKey: 'k', value: { dsLoading: undefined } } });
    rerender(<Probe {...at(undefined)} step={step} />);
    rerender(<Probe {...at(true)} step={step} />);
    rerender(<Probe {...at(false)} step={step} />);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('keeps the flag when the step declines', () => {
    const dispatch = vi.fn();
    render(<Probe {...props({ dispatch, fd: { dsLoading: false } })} step={() => false} />);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
