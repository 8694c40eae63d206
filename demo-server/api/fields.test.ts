/*
 * Exercises the form-item endpoints and the two page configurations through a test server. Tests
 * take a token from loggedIn and pass it with each call that should succeed; the submit test also
 * reads the server's recorded requests to see what arrived.
 */
import { withTestServer } from '../testServer';

const { server, call, loggedIn } = withTestServer();

describe('form-item demo endpoints', () => {
  // The '__proto__' entry checks that only the city table's own keys count: a plain index lookup
  // would find the object's prototype instead of giving an empty list.
  it.each([
    ['js', ['nj', 'sz', 'wx']],
    ['gd', ['gz', 'zh']],
    ['', []],
    ['__proto__', []],
  ])('answers the cities of province "%s"', async (province, codes) => {
    const answer = await call('fields/cities', { params: { province } }, await loggedIn());
    expect(answer.code).toBe(10200);
    expect((answer.data as Array<{ code: string }>).map((row) => row.code)).toEqual(codes);
  });

  it('makes the customer from the number it was sent, and refuses a number that is none', async () => {
    const token = await loggedIn();
    // The level comes from parity: 1024 is even, hence 'B'.
    expect((await call('fields/customer', { params: { customer_no: '1024' } }, token)).data).toEqual({
      customer_no: '1024',
      name: '客户1024',
      level: 'B',
    });
    expect((await call('fields/customer', { params: { customer_no: '12a' } }, token)).code).toBe(10410);
  });

  it('refuses a caller that is not logged in, and records what a logged-in one submits', async () => {
    const token = await loggedIn();
    expect((await call('fields/submit', { params: { name: 'x' } })).code).not.toBe(10200);
    expect((await call('fields/submit', { params: { name: '张三', qty: 3 } }, token)).code).toBe(10200);
    // Filtering by token leaves out the refused call, which was sent without one, so exactly one
    // record is expected.
    const recorded = server().state.records.filter((r) => r.endpoint === 'fields/submit' && r.token === token);
    expect(recorded.map((r) => r.data)).toEqual([{ params: { name: '张三', qty: 3 } }]);
  });

  it('serves the form-item and the 300-item pages', async () => {
    const token = await loggedIn();
    const form = await call('frm/cfg', { _c: 'demo_form' }, token);
    expect(Object.keys(form.data.widgets.content)).toHaveLength(21);
    const bench = await call('frm/cfg', { _c: 'demo_bench300' }, token);
    expect(Object.keys(bench.data.widgets.content)).toHaveLength(300);
    expect(bench.data.data_store.fields).toHaveLength(300);
  });
});
