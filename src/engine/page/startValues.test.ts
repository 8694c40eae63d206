/*
 * Covers the two steps that prepare form values. computeStartValues picks one value per declared
 * field, from its typed default, the address or the record; unpackValues then spreads or cuts
 * packed values into separate fields. The second step also returns the working values without the
 * packed names, and lists unreadable fields.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { FieldDef } from '../pageConfig/types';
import { computeStartValues, unpackValues } from './startValues';

/**
 * Overrides are spread last, so a case can replace even the source name, which otherwise equals
 * the field's own name.
 */
const f = (over: Partial<FieldDef> & { name: string }): FieldDef =>
  ({ data_type: 'string', is_msec: 0, is_filter: 0, field: over.name, ...over }) as FieldDef;

describe('computeStartValues', () => {
  // Only undefined lets an earlier source stand, so a null in the record still replaces the
  // default "x".
  it.each([
    ['number from address text', [f({ name: 'n', data_type: 'number' })], { n: 12 }, undefined, { n: 12 }],
    ['text from address', [f({ name: 't' })], { t: '12' }, undefined, { t: '12' }],
    ['record wins over address', [f({ name: 't' })], { t: 'a' }, { t: 'b' }, { t: 'b' }],
    ['null record value replaces the default', [f({ name: 't', default_value: 'x' })], {}, { t: null }, { t: null }],
    ['undeclared record field is not used', [f({ name: 't' })], {}, { other: 1 }, { t: undefined }],
    ['plain number default', [f({ name: 'n', data_type: 'number', default_value: '5' })], {}, undefined, { n: 5 }],
    ['other types pass unchanged', [f({ name: 'a', data_type: 'array', default_value: [1] })], {}, undefined, { a: [1] }],
  ])('%s', (_name, fields, params, info, expected) => {
    expect(computeStartValues(fields, { params, info })).toEqual(expected);
  });

  // A default containing "get" takes the date path. Number fields divide the milliseconds by 1000
  // and truncate unless is_msec is set; string fields get formatted text.
  it('date defaults: seconds, milliseconds and formatted text', () => {
    const midnight = dayjs().startOf('day');
    const values = computeStartValues(
      [
        f({ name: 's', data_type: 'number', default_value: 'getDay(0)' }),
        f({ name: 'ms', data_type: 'number', default_value: 'getDay(0)', is_msec: 1 }),
        f({ name: 'y', default_value: 'getDay(-1)' }),
      ],
      {},
    );
    expect(values.s).toBe(Math.trunc(midnight.valueOf() / 1000));
    expect(values.ms).toBe(midnight.valueOf());
    expect(values.y).toBe(midnight.subtract(1, 'day').format('YYYY-MM-DD HH:mm'));
  });

  it('survives field lists that are not lists of records', () => {
    expect(computeStartValues([null, 3, { name: '' }] as never, {})).toEqual({});
    expect(computeStartValues('x' as never, {})).toEqual({});
  });
});

describe('unpackValues', () => {
  // Nested members join their path with "->", so b.c of field f becomes "f->b->c".
  it('spreads an object field and drops its own name', () => {
    const fields = [f({ name: 'f', data_type: 'object' })];
    const out = unpackValues(fields, { f: { a: 1, b: { c: 2 } } }, { f: 'x', g: 1 });
    expect(out.defaultFormData).toEqual({ 'f->a': 1, 'f->b->c': 2 });
    expect(out.formData).toEqual({ g: 1 });
  });

  // Each part starts where the previous one ended: "12" is parsed to 12, while "34" stays text
  // because p2 has no number type.
  it('cuts a hex text into its parts', () => {
    const config = [
      { name: 'p1', length: 2, data_type: 'number' },
      { name: 'p2', length: 2 },
      { name: 'p3', length: 2 },
    ];
    const out = unpackValues([f({ name: 'h', data_type: 'hex', config })], { h: '1234AB' }, {});
    expect(out.defaultFormData).toEqual({ p1: 12, p2: '34', p3: 'AB' });
  });

  // The unreadable "o" is reported by name and still removed from the defaults, whereas the parsed
  // list keeps its own name.
  it('parses a jsonarray and reports unreadable JSON instead of failing', () => {
    const fields = [f({ name: 'l', data_type: 'jsonarray' }), f({ name: 'o', data_type: 'jsonobject' })];
    const out = unpackValues(fields, { l: '[1,2]', o: '{bad' }, {});
    expect(out.defaultFormData.l).toEqual([1, 2]);
    expect(out.problems).toEqual(['o']);
    expect(out.defaultFormData).not.toHaveProperty('o');
  });
});
