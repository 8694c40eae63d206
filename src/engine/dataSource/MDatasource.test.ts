/*
 * Checks which action `MDatasource` sends for a widget's data set, using a mock dispatch that
 * makes no request. The cases cover when it sends nothing, how the payload is put together, and
 * what a directly given data set or another model changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { MDatasource } from './MDatasource';
import type { AppDispatch } from '../../platform/store';

/**
 * `tabs_id` is not among the fields the payload names, so it shows that the other members of a
 * declaration are passed along too.
 */
const datasets = { ds1: { api: { url: 'a/list', params: [] }, source_type: 'server', options: [{ code: 1 }], tabs_id: 't' } };

function dispatcher() {
  return vi.fn(() => Promise.resolve()) as unknown as AppDispatch & ReturnType<typeof vi.fn>;
}

describe('MDatasource', () => {
  // Neither a missing config nor an undeclared key may throw; in these cases no action goes out.
  it.each([
    ['the page has no config', { formData: {} }, 'ds1'],
    ['the data set is not declared', { config: { datasets } }, 'nope'],
    ['the config has no datasets', { config: {} }, 'ds1'],
  ])('does nothing when %s', (_name, fd, key) => {
    const dispatch = dispatcher();
    expect(MDatasource({ dispatch, fd: fd as never, dataset_key: key, formDataKey: 'k' })).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends the declared data set with the stored form values, the named fields winning', () => {
    const dispatch = dispatcher();
    const callback = vi.fn();
    MDatasource({
      dispatch,
      fd: { config: { datasets } as never, formData: { a: 1 } },
      dataset_key: 'ds1',
      formDataKey: 'k',
      pager: { pageindex: 2 },
      callback,
      component_type: 'zu-listview',
    });
    // The declaration's `api` is expected twice, under its own name and as `apiInfo`.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'form/getDataSource',
      payload: {
        component_type: 'zu-listview',
        ...datasets.ds1,
        apiInfo: datasets.ds1.api,
        pager: { pageindex: 2 },
        data: { a: 1 },
        dataset_key: 'ds1',
        options: datasets.ds1.options,
        source_type: 'server',
        formDataKey: 'k',
        callback,
      },
    });
  });

  // The config declares no data sets, so the options can only come from `ds`. Model "shop" turns
  // the type into "shop/getDataSource".
  it('uses a given data set over the declared one, sends an empty record without form values, and honours model', () => {
    const dispatch = dispatcher();
    const ds = { source_type: 'option', options: [{ code: 'x' }] };
    MDatasource({ dispatch, fd: { config: {} as never }, ds: ds as never, dataset_key: 'w', formDataKey: 'k', model: 'shop' });
    const action = dispatch.mock.calls[0][0];
    expect(action.type).toBe('shop/getDataSource');
    expect(action.payload).toMatchObject({ data: {}, options: ds.options, source_type: 'option', dataset_key: 'w' });
  });
});
