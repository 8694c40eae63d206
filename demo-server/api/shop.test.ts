/*
 * Tests the shop catalogue and cart against a demo server started once for the whole file.
 * beforeAll gets a token and logs it in, and the later calls use that session unless they pass
 * another token. Cart contents and login therefore carry over from one test to the next.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoServer, type DemoServer } from '../server';
import { envelopeBody, md5 } from '../testing';

const settings = { secret: 'unit-secret', appCode: 'zudemo', demoUser: 'demo', demoPassword: 'demo123' };
let server: DemoServer;
let token: string;

type Answer = { code?: number; msg?: string; data?: any };

/**
 * Passing undefined for the last parameter selects the default as well, so it means the current
 * `token`, which is still unset during the first call of beforeAll.
 */
async function call(endpoint: string, data: Record<string, unknown>, with_token = token): Promise<Answer> {
  const res = await fetch(`${server.url}/api/${endpoint}`, { method: 'POST', body: envelopeBody(data, settings.secret, with_token) });
  return (await res.json()) as Answer;
}

/** A shop query as the client posts it: the page code in the address and in `data`. */
const shop = (endpoint: string, code: string, params: Record<string, string> = {}) =>
  call(`${endpoint}?_c=${code}`, { params, _c: code });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: mkdtempSync(path.join(tmpdir(), 'zu-shop-')), settings });
  // The token has to be assigned before the login call, because the default parameter reads it at
  // the moment of each call.
  token = (await call('token/get', { app_code: 'zudemo', uuid: 'u', version: '1', screen: '1*1' }, undefined)).data.token;
  await call('login', { username: 'demo', password: md5('demo123'), go_on: 0, remember: 1 });
});
afterAll(() => server.close());

describe('shop catalogue', () => {
  it('refuses a caller that is not logged in', async () => {
    // Another uuid asks for a session of its own, which never logs in, so its token is valid but
    // anonymous.
    const anonymous = (await call('token/get', { app_code: 'zudemo', uuid: 'v', version: '1', screen: '1*1' }, undefined)).data.token;
    expect((await call('qry/all?_c=app_goods_list', { params: {}, _c: 'app_goods_list' }, anonymous)).code).toBe(10302);
  });

  it('lists best sellers with full picture addresses that the server serves', async () => {
    const { code, data } = await shop('qry/all', 'app_goods_list');
    expect(code).toBe(10200);
    expect(data.length).toBeGreaterThan(0);
    // Sorting makes the check independent of field order, while an extra or a missing field still
    // fails.
    expect(Object.keys(data[0]).sort()).toEqual(['goods_name', 'id', 'img_url', 'price', 'store_id']);
    // The address is fetched just as it was answered, so a relative one would make fetch throw.
    const picture = await fetch(data[0].img_url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('walks the category tree: top-level parent_id, nodes by id, goods of the whole branch', async () => {
    const top = (await shop('qry/all', 'category_list_show')).data;
    const pantry = top.find((row: any) => row.name === 'Dispensa');
    // Each step feeds the next: the top row's parent_id selects the nodes, and the id of a node
    // then selects the goods as category_id.
    const nodes = (await shop('qry/all', 'new_category_list_show_node', { parent_id: pantry.parent_id })).data;
    expect(nodes.map((row: any) => row.name)).toContain('Pasta');
    const pasta = nodes.find((row: any) => row.name === 'Pasta');
    const goods = (await shop('qry/all', 'app_category_goods_list_search', { category_id: pasta.id })).data;
    expect(goods.map((row: any) => row.goods_name).sort()).toEqual(['Penne rigate', 'Spaghetti n.5']);
  });

  it.each([
    ['a name part, case ignored', 'PENNE', ['Penne rigate']],
    ['a barcode part', '8001234000011', ['Mela Golden']],
  ])('searches by %s', async (_name, keyword, names) => {
    const { data } = await shop('qry/all', 'app_search_goods_list', { keyword });
    // The whole list is compared, so a keyword that matches further goods fails too.
    expect(data.map((row: any) => row.goods_name)).toEqual(names);
  });

  it('answers a goods detail with all pictures joined by ","; an unknown code is refused', async () => {
    const { data } = await shop('qry/row', 'app_goods_detail', { id: '106', store_id: '1' });
    expect(data.img_url.split(',')).toHaveLength(2);
    expect(data.brand_name).toBeTruthy();
    expect((await shop('qry/all', 'no_such_code')).code).toBe(10410);
  });

  it('cart/add raises the quantity of a line already in the cart', async () => {
    const add = () => call('cart/add', { params: { goods_id: '101', goods_name: 'Mela', img_url: 'x', price: '2.5', quantity: '1' } });
    const first = await add();
    const second = await add();
    // The second answer is compared with the first and not with a fixed 2, so the test also holds
    // if the cart already had this line. The unchanged cart_id shows that no second line was made.
    expect(second.data).toEqual({ cart_id: first.data.cart_id, quantity: first.data.quantity + 1 });
    // A negative quantity has to be refused, not subtracted from the line.
    expect((await call('cart/add', { params: { goods_id: '101', quantity: '-3' } })).code).not.toBe(10200);
  });
});
