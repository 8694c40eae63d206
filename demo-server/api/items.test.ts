/*
 * Runs the form-item endpoints through a real test server: the shape of their data, the login
 * rule, the recording of a submit and the two pages built on them.
 */
import { withTestServer } from '../testServer';

const { server, call, loggedIn } = withTestServer();

describe('further form-item demo endpoints', () => {
  it('answers the listed days as "YYYY-MM-DD" texts and the address tree with numeric values', async () => {
    const token = await loggedIn();
    // The token goes along because the item handlers are wrapped in a login check that answers
    // before they run.
    const days = (await call('items/slot-days', {}, token)).data as Array<{ value: string }>;
    expect(days.every((row) => /^\d{4}-\d{2}-\d{2}$/.test(row.value))).toBe(true);
    const tree = (await call('items/regions', {}, token)).data as Array<{ value: unknown; children?: unknown[] }>;
    expect(tree.every((node) => typeof node.value === 'number' && Array.isArray(node.children))).toBe(true);
  });

  it('refuses a caller that is not logged in, and records what a logged-in one submits', async () => {
    const token = await loggedIn();
    expect((await call('items/contacts', {})).code).not.toBe(10200);
    expect((await call('items/submit', { params: { qty: 1 } })).code).not.toBe(10200);
    expect((await call('items/submit', { params: { qty: 1, plan: 'pro' } }, token)).code).toBe(10200);
    // Filtering by token leaves out the refused submit above, which was sent without this token,
    // so exactly one record must remain.
    const recorded = server().state.records.filter((r) => r.endpoint === 'items/submit' && r.token === token);
    expect(recorded.map((r) => r.data)).toEqual([{ params: { qty: 1, plan: 'pro' } }]);
  });

  it.each(['demo_items', 'demo_items_footer'])('serves the page "%s" through "frm/cfg"', async (code) => {
    // The page code travels in the data, where formConfig looks before it falls back to the query.
    const answer = await call('frm/cfg', { _c: code }, await loggedIn());
    expect(answer.code).toBe(10200);
    expect(answer.data.widgets.content).toBeDefined();
  });
});
