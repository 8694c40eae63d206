/*
 * Checks how a record of raw field values becomes the typed record for submission. Most cases run
 * one definition through `handleDataType`; the last two pass several to show which names end up in
 * the result. Object and hex fields draw on other members of the values, so their cases supply
 * those members rather than a value under the field's own name.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { handleDataType, type TypedFieldDef } from './dataType';

const one = (field: TypedFieldDef, values: Record<string, unknown>) => handleDataType([field], values)[field.name];

describe('handleDataType', () => {
  // The empty text must be caught before `Number`, which would turn it into 0; 'abc' does reach
  // `Number` and stays NaN. Types without a branch of their own fall through to text.
  it.each<[string, string | undefined, unknown, unknown]>([
    ['number from text', 'number', '12.5', 12.5],
    ['number from empty text', 'number', '', null],
    ['number from a non-number text', 'number', 'abc', NaN],
    ['number absent', 'number', undefined, null],
    ['string from empty text', 'string', '', ''],
    ['string from a number', 'string', 5, '5'],
    ['string from a flag', 'string', false, 'false'],
    ['string from a list', 'string', [1, 'a'], '1,a'],
    ['string from null', 'string', null, null],
    ['jsonarray as text', 'jsonarray', [1, 2], '1,2'],
    ['absent type as text', undefined, 3, '3'],
    ['unknown type as text', 'whatever', 3, '3'],
    ['array unchanged', 'array', [1, 2], [1, 2]],
    ['timestamp of empty text', 'timestamp', '', null],
    ['timestamp of a non-date', 'timestamp', 'soon', null],
  ])('%s', (_name, type, value, expected) => {
    expect(one({ name: 'f', data_type: type }, { f: value })).toEqual(expected);
  });

  // The date is built from local parts (month index 4 is May) and the pattern accepts different
  // offsets, so the test does not depend on the machine's time zone.
  it('writes a timestamp as ISO 8601 text with seconds and the local offset', () => {
    const ms = new Date(2020, 4, 1, 10, 0, 0).getTime();
    const expected = dayjs(ms).format('YYYY-MM-DDTHH:mm:ssZ');
    expect(expected).toMatch(/^2020-05-01T10:00:00[+-]\d\d:\d\d$/);
    expect(one({ name: 't', data_type: 'timestamp' }, { t: ms })).toBe(expected);
    expect(one({ name: 't', data_type: 'timestamp' }, { t: '2020-05-01 10:00:00' })).toBe(expected);
  });

  // Only names of two or three parts are gathered: `addr->a->b->c` has four and is skipped, and
  // the plain `addr` value is not read at all.
  it('gathers an "object" field from N->a and N->a->b members', () => {
    const values = { 'addr->city': 'Rome', 'addr->geo->lat': 41.9, 'addr->a->b->c': 1, addr: 'ignored', other: 1 };
    expect(one({ name: 'addr', data_type: 'object' }, values)).toEqual({ city: 'Rome', geo: { lat: 41.9 } });
    expect(one({ name: 'addr', data_type: 'jsonobject' }, values)).toBe('{"city":"Rome","geo":{"lat":41.9}}');
  });

  it('gives an empty object without such members', () => {
    expect(one({ name: 'addr', data_type: 'object' }, {})).toEqual({});
    expect(one({ name: 'addr', data_type: 'jsonobject' }, {})).toBe('{}');
  });

  // `a->geo->lat` is listed before `a->geo` on purpose: three-part values wait until all keys are
  // seen, so key order cannot change the outcome. `lat` is added to a copy of `geo`, and the text
  // under `a->name` blocks `a->name->x`.
  it('keeps a non-empty two-part value over three-part values and never changes the caller values', () => {
    const geo = { alt: 3 };
    const values = { 'a->geo->lat': 1, 'a->geo': geo, 'a->name->x': 1, 'a->name': 'kept' };
    expect(one({ name: 'a', data_type: 'object' }, values)).toEqual({ geo: { alt: 3, lat: 1 }, name: 'kept' });
    expect(geo).toEqual({ alt: 3 });
  });

  // Widths 2, 4 and 3 give '01', '00ab' and '000'. The width is a minimum: 'abc' and 12345 are
  // longer than their parts and are not cut, and the absent `p3` still yields its zeros.
  it('builds a "hex" field from its parts, left-padded, empty parts as zeros', () => {
    const field = { name: 'h', data_type: 'hex', config: [{ name: 'p1', length: 2 }, { name: 'p2', length: 4 }, { name: 'p3', length: 3 }] };
    expect(one(field, { p1: '1', p2: 'ab', p3: '' })).toBe('0100ab000');
    expect(one(field, { p1: 'abc', p2: 12345 })).toBe('abc12345000');
  });

  // Gathering reads the source values, not the result, and filtered names are deleted only after
  // the loop, so `addr` still receives the city.
  it('drops filtered fields but an object field still sees their values', () => {
    const fields: TypedFieldDef[] = [
      { name: 'addr->city', data_type: 'string', is_filter: 1 },
      { name: 'addr', data_type: 'object' },
      { name: 'n', data_type: 'number', is_filter: '1' },
    ];
    expect(handleDataType(fields, { 'addr->city': 'Rome', n: '2', extra: 1 })).toEqual({ addr: { city: 'Rome' } });
  });

  it('holds only the defined names, absent ones as null', () => {
    const result = handleDataType([{ name: 'a' }, { name: 'b', data_type: 'array' }], { c: 1 });
    expect(result).toEqual({ a: null, b: null });
  });
});
