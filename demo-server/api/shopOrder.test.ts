/*
 * Runs the whole purchase against a real demo server over HTTP. One server, token and login are
 * set up before the tests and shared by them. The first test is a chain in which later steps use
 * ids, prices and tokens answered by earlier ones, so its order matters. The second sends its own
 * unknown token to show that the cart needs a login.
 */
import { startDemoServer, type DemoServer } from '../server';
import { envelopeBody, md5 } from '../testing';

const settings = { secret: 'unit-secret', appCode: 'zudemo', demoUser: 'demo', demoPassword: 'demo123' };
let server: DemoServer;
let token: string;

type Answer = { code?: number; msg?: string; data?: any };

async function call(endpoint: string, data: Record<string, unknown>): Promise<Answer> {
  // Reads the shared `token` at call time: it is still undefined for token/get and set for the
  // calls after it.
  const res = await fetch(`${server.url}/api/${endpoint}`, { method: 'POST', body: envelopeBody(data, settings.secret, token) });
  return (await res.json()) as Answer;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: '/nonexistent', settings });
  const got = await call('token/get', { app_code: 'zudemo', version: '1.0.1', uuid: 'u-1', screen: '375*667' });
  token = got.data.token;
  // The login is tied to the token fetched just before, so these two calls cannot change places.
  const logged = await call('login', { username: 'demo', password: md5('demo123'), go_on: 0, remember: 1 });
  expect(logged.code).toBe(10200);
});
afterAll(() => server.close());

const address = { recivier: 'Anna', street: 'Via Roma 1', city: 'Milano', district: 'MI', country: 'IT', post_code: '20100', concat: '333' };

describe('the buying road of the demo server', () => {
  it('cart → address → order → payment → authorisation', async () => {
    await call('cart/add', { params: { goods_id: '109', goods_name: 'x', img_url: '', price: '0.99', quantity: '2' } });
    // The goods id "-1" asks for the whole cart rather than a direct purchase.
    const cart = await call('cart/list', { params: { goods_id: '-1' } });
    const line = cart.data.cart_items[0];
    expect(line).toMatchObject({ goods_id: '109', quantity: 2 });
    expect((await call('cart/update/quantity', { params: { item_id: String(line.item_id), quantity: '3' } })).code).toBe(10200);
    expect((await call('cart/update/quantity', { params: { item_id: String(line.item_id), quantity: '0' } })).code).not.toBe(10200);

    // The refused address uses up no id, which is why the next one is saved as 1.
    expect((await call('ent/create', { _c: 'app_user_address', params: { ...address, concat: '' } })).code).not.toBe(10200);
    const created = await call('ent/create', { _c: 'app_user_address', params: address });
    expect(created.data.save_id).toBe(1);
    expect((await call('qry/all', { _c: 'app_user_address_list' })).data).toEqual([{ id: 1, ...address }]);

    const price = Number(line.price);
    const items = [{ ...line, quantity: 3, checked: true }];
    // With the price "0.99" this is 2.97 for the goods and 7.87 with delivery. The server computes
    // from its catalogue, so the seed price of goods 109 must agree.
    const order = { items, order_type: 0, pay_amount: price * 3, freight_amount: 4.9, total_amount: price * 3 + 4.9, ...address, pick_up_time: null };
    // The server prices the order itself: a lowered total is refused.
    expect((await call('order/generateConfirmOrder', { params: { ...order, total_amount: 0.01 } })).code).not.toBe(10200);
    const placed = await call('order/generateConfirmOrder', { params: order });
    expect(placed.code).toBe(10200);
    // The cart is empty again because the order's item carried the `item_id` of the cart line.
    expect((await call('cart/list', { params: { goods_id: '-1' } })).data.cart_items).toEqual([]);

    const pay = await call('pay/createdOrder', { _c: 'app_pay_order', params: { order_id: String(placed.data.order_id) } });
    const link = new URL(pay.data.approveLinks);
    expect(link.pathname).toBe('/demo/pay/index.html');
    // The payment token reaches the client only inside the approval link.
    const payToken = link.searchParams.get('token')!;
    // A wrong token fails without using up the real one, so the next call can still complete. Both
    // answers are told apart by `status`, not by `code`.
    expect((await call('pay/authorizeOrder', { _c: 'app_pay_order_auth', params: { pay_pal_token: 'wrong', payer_id: 'P' } })).data.status).toBe('FAILED');
    expect((await call('pay/authorizeOrder', { _c: 'app_pay_order_auth', params: { pay_pal_token: payToken, payer_id: 'P' } })).data.status).toBe('COMPLETED');
    // A token authorises once.
    expect((await call('pay/authorizeOrder', { _c: 'app_pay_order_auth', params: { pay_pal_token: payToken, payer_id: 'P' } })).data.status).toBe('FAILED');

    const orders = await call('qry/all', { _c: 'app_user_order_list' });
    // The quantity is the sum over the order's lines, here the 3 units of its single line.
    expect(orders.data[0]).toMatchObject({ id: placed.data.order_id, quantity: 3 });
    const approval = await fetch(link);
    expect(approval.status).toBe(200);
  });

  it('refuses the buying road without a login', async () => {
    // Uses fetch directly because `call` would send the logged-in token.
    const res = await fetch(`${server.url}/api/cart/list`, { method: 'POST', body: envelopeBody({ params: {} }, settings.secret, 'nope') });
    expect(((await res.json()) as Answer).code).toBe(10300);
  });
});
