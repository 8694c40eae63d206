/*
 * Calls the display endpoints through a test server and checks paging, filtering and the login
 * check. The expected ids and totals follow from the generated list of 45 orders, so a change to
 * how those rows are made breaks the table below.
 */
import { withTestServer, type Answer } from '../testServer';

const { call, loggedIn } = withTestServer();

const ids = (answer: Answer) => (answer.data.list as Array<{ id: number }>).map((row) => row.id);

describe('display demo endpoints', () => {
  // Each entry holds the request data, the first and last id of the page, and the total before
  // paging. Status '2' keeps the 22 even ids, so ten per page run from 2 to 20. For min_amount 440
  // only id 43 remains, with 50 + 1591 % 400 = 441.
  it.each([
    [{ page_index: 1, page_size: 15 }, [1, 15], 45],
    [{ page_index: 3, page_size: 15 }, [31, 45], 45],
    [{ page_index: 4, page_size: 15 }, [], 45],
    [{}, [1, 20], 45],
    [{ page_index: 'x', page_size: -3 }, [1, 20], 45],
    [{ page_index: 1, page_size: 10, params: { status: '2' } }, [2, 20], 22],
    [{ page_index: 1, page_size: 5, params: { status: '2', keyword: '李四' } }, [2, 18], 11],
    [{ page_index: 1, page_size: 50, params: { min_amount: 440 } }, [43, 43], 1],
    [{ page_index: 1, page_size: 50, params: { keyword: '无此客户' } }, [], 0],
  ])('pages the orders for %j', async (data, ends, total) => {
    const answer = await call('display/lv/data', data, await loggedIn());
    expect(answer.code).toBe(10200);
    expect(answer.data.total).toBe(total);
    const got = ids(answer);
    expect(got.length === 0 ? [] : [got[0], got.at(-1)]).toEqual(ends);
  });

  it('keeps every row of a filtered page within the filter', async () => {
    const answer = await call('display/lv/data', { page_size: 100, params: { status: '1', min_amount: 300 } }, await loggedIn());
    for (const row of answer.data.list) {
      expect(row.status).toBe('1');
      expect(row.amount).toBeGreaterThanOrEqual(300);
    }
    // Without this check an empty list would pass, since the loop above would assert nothing.
    expect(answer.data.list.length).toBeGreaterThan(0);
  });

  it('answers its data sets to a logged-in caller only', async () => {
    expect((await call('display/summary', {})).code).not.toBe(10200);
    const answer = await call('display/summary', {}, await loggedIn());
    expect(answer.data).toMatchObject({ visits: 8846, percent: 88 });
  });
});
