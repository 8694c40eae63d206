/*
 * Drives the form-item demo page in a real browser and checks both what it shows and what reaches
 * the demo server. Before each test a login yields a session token, and the page is then loaded
 * afresh. The helpers find an item by its label and operate its input, wheel picker or drawer as a
 * user would. The other side of a check comes from the server's request log, read with the same
 * token, so a test can compare typed values with the parameters sent. Fields filled by rules are
 * awaited before anything depends on them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { BASE_URL, loginAsDemo, type RecordedCall } from './login';

// The form-item demo page (demo-server/data/pages/demo_form.json): every text, choice and box item,
// a formula, an API, a data-set and a function rule, and a submit to "fields/submit".
const PAGE = 'demo_form';

/** The session token of this test's browser: the demo server records every call under it. */
async function sessionToken(page: Page): Promise<string> {
  // The function runs in the page, where the storage key is the app code followed by `zu_token`;
  // without the global, the key is `zu_token` alone.
  const token = await page.evaluate(() => {
    const code = (window as unknown as { ZU_APP_CODE?: string }).ZU_APP_CODE ?? '';
    return localStorage.getItem(`${code}zu_token`);
  });
  if (!token) throw new Error('no session token after login');
  return token;
}

/**
 * Reads the server's log for one endpoint and one session. The tests take `at(-1)` of the answer
 * as the latest call, so they rely on the log being oldest first.
 */
async function callsOf(page: Page, endpoint: string, token: string): Promise<RecordedCall[]> {
  const query = new URLSearchParams({ endpoint, token });
  const answer = await page.request.get(`${BASE_URL()}/__demo/requests?${query}`);
  return ((await answer.json()) as { requests: RecordedCall[] }).requests;
}

/**
 * Passes undefined through at each step, so a poll that takes `at(-1)` of a still empty list gets
 * undefined and tries again instead of throwing.
 */
const paramsOf = (call: RecordedCall | undefined) => (call?.data as { params?: Record<string, unknown> } | undefined)?.params;

/** The innermost page item whose text holds the label. */
function item(page: Page, label: string): Locator {
  // The text filter also matches a box around the item. Ancestors come before their descendants in
  // document order, so the last match is the inner one. A label must therefore not occur in the
  // text of a later item.
  return page.locator('.page-item').filter({ hasText: label }).last();
}

const input = (page: Page, label: string) => item(page, label).locator('input, textarea').first();

/**
 * Chooses a row of the item's wheel and returns once the item shows it. The whole sequence, from
 * opening to checking, is repeated as one attempt.
 */
async function pick(page: Page, label: string, name: string): Promise<void> {
  // The wheel springs to a tapped row: a confirm before it has settled takes its neighbour, so try again then.
  await expect(async () => {
    await item(page, label).locator('.zu-field-row__line').click();
    const picker = page.locator('.adm-picker').filter({ visible: true });
    // The wheel's rows sit under its fading masks: send the tap to the row itself.
    await picker.locator('.adm-picker-view-column-item').filter({ hasText: name }).dispatchEvent('click');
    await page.waitForTimeout(400);
    await picker.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    await expect(picker).toHaveCount(0);
    // A neighbour taken by mistake is noticed here; the short timeout leaves room for further
    // attempts within the 15 seconds.
    await expect(item(page, label)).toContainText(name, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Reads the choices on offer and leaves through cancel, so the item's value stays as it was and a
 * poll can open the picker again.
 */
async function pickerNames(page: Page, label: string): Promise<string[]> {
  await item(page, label).locator('.zu-field-row__line').click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  // `allInnerTexts` does not wait for rows, so the picker must be on screen before they are read.
  await expect(picker).toBeVisible();
  const names = await picker.locator('.adm-picker-view-column-item').allInnerTexts();
  await picker.locator('.adm-picker-header-button').filter({ hasText: '取消' }).click();
  await expect(picker).toHaveCount(0);
  return names.map((n) => n.trim());
}

/** Ticks entries in the item's drawer and confirms; `other` fills the "other" text first. */
async function choose(page: Page, label: string, names: string[], other?: { placeholder: string; text: string }) {
  await item(page, label).locator('.zu-choice-value').click();
  const drawer = page.locator('.zu-choice-drawer').filter({ visible: true });
  await expect(drawer).toBeVisible();
  for (const name of names) await drawer.locator('.zu-choice-entry').filter({ hasText: name }).click();
  // The text goes in after the entries are ticked and before the confirm.
  if (other) await drawer.getByPlaceholder(other.placeholder).fill(other.text);
  await drawer.locator('.zu-choice-ok').click();
  await expect(drawer).toHaveCount(0);
}

async function tapErrorMark(page: Page, label: string, message: string): Promise<void> {
  const mark = item(page, label).locator('.zu-error-mark');
  await expect(mark).toBeVisible();
  await mark.click();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
}

/**
 * Searching only the footer matters because text matches by substring: the success message 表单已提交
 * contains 提交 too.
 */
const submit = (page: Page) => page.locator('#footerButtons').getByText('提交').click();

test.describe('form items page', () => {
  let token = '';

  test.beforeEach(async ({ page }) => {
    let loads = 0;
    // Attached before the login so that its first page load is counted as well as the reload that
    // follows.
    page.on('load', () => (loads += 1));
    await loginAsDemo(page);
    // A successful login reloads the page a second after it stored the session: let that reload end first.
    await expect.poll(() => loads, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await page.waitForLoadState('load');
    token = await sessionToken(page);
    // A fresh load of the page, as a link opens it.
    await page.goto('about:blank');
    // Going straight here from the same address with another hash would not reload the document;
    // the stop at the blank page forces a full load, while the session stays in local storage.
    await page.goto(`${BASE_URL()}/#/create?_c=${PAGE}`);
    await expect(page.getByPlaceholder('请输入姓名')).toBeVisible();
  });

  test('draws every item, with a star on the required ones, and lays the box children out in twelfths', async ({ page }) => {
    const required = ['姓名', '客户编号', '单价', '手机号', '省份', '评分', '性别', '爱好'];
    const optional = ['客户名称', '数量', '金额', '备注', '字数', '城市', '会员', '渠道', '来源', '联系人', '年龄', '昵称', '邮箱'];
    for (const label of required) await expect(item(page, label).locator('.zu-field-star'), label).toHaveCount(1);
    for (const label of optional) {
      // Visibility comes first because a count of zero stars would also pass for an item that is
      // missing.
      await expect(item(page, label), label).toBeVisible();
      await expect(item(page, label).locator('.zu-field-star'), label).toHaveCount(0);
    }

    const box = page.locator('.page-item').filter({ has: page.locator('.page-item') }).filter({ hasText: '联系人' }).first();
    const whole = (await box.boundingBox())!;
    const [contact, age] = [(await item(page, '联系人').boundingBox())!, (await item(page, '年龄').boundingBox())!];
    expect(Math.abs(contact.y - age.y)).toBeLessThan(1);
    // One decimal digit means a tolerance of 0.05, so a half-width child may measure between 0.45
    // and 0.55 of the box.
    expect(contact.width / whole.width).toBeCloseTo(0.5, 1);
    const [nick, mail] = [(await item(page, '昵称').boundingBox())!, (await item(page, '邮箱').boundingBox())!];
    expect(nick.width / mail.width).toBeCloseTo(0.5, 1);
  });

  test('validation marks the empty required items and a tap on a mark shows its message', async ({ page }) => {
    await submit(page);
    await expect(page.getByText('请填写必填项')).toBeVisible();
    await tapErrorMark(page, '姓名', '请输入：姓名');
    await tapErrorMark(page, '省份', '请选择：省份');
    await tapErrorMark(page, '爱好', '请选择：爱好');

    await input(page, '姓名').fill('张三');
    await expect(item(page, '姓名').locator('.zu-error-mark')).toHaveCount(0);

    // A required value must also match the item's pattern.
    await input(page, '客户编号').fill('12a');
    await tapErrorMark(page, '客户编号', '请输入：客户编号');

    // The telephone format is checked on every change.
    await input(page, '手机号').fill('123');
    await tapErrorMark(page, '手机号', '请输入11位手机号 或者固话号码');
    await input(page, '手机号').fill('13812345678');
    await expect(item(page, '手机号').locator('.zu-error-mark')).toHaveCount(0);

    // The refused submit must not have reached the server at all.
    expect(await callsOf(page, 'fields/submit', token)).toHaveLength(0);
  });

  test('the rules fill fields by formula, by function and from the server, and reload a choice list', async ({ page }) => {
    await input(page, '备注').fill('五个字备注');
    await expect(input(page, '字数')).toHaveValue('5');

    await input(page, '单价').fill('12.5');
    await input(page, '数量').fill('3');
    // 12.5 × 3 is 37.5, shown with two decimals.
    await expect(input(page, '金额')).toHaveValue('37.50');

    await input(page, '客户编号').fill('1024');
    await expect(input(page, '客户名称')).toHaveValue('客户1024');
    await expect(input(page, '客户等级')).toHaveValue('B');
    // The filled name and level above show that the server has answered, so the log can be read
    // without polling.
    expect(paramsOf((await callsOf(page, 'fields/customer', token)).at(-1))).toMatchObject({ customer_no: '1024' });

    await item(page, '城市').locator('.zu-field-row__line').click();
    await expect(page.getByText('请先选择省份')).toBeVisible();

    await pick(page, '省份', '江苏');
    await expect.poll(async () => paramsOf((await callsOf(page, 'fields/cities', token)).at(-1))?.province).toBe('js');
    await expect.poll(() => pickerNames(page, '城市')).toEqual(['南京', '苏州', '无锡']);
    await pick(page, '城市', '苏州');
    await expect(item(page, '城市')).toContainText('苏州');

    await pick(page, '省份', '广东');
    await expect.poll(() => pickerNames(page, '城市')).toEqual(['广州', '珠海']);
    // The reloaded list no longer offers the chosen city: the value is dropped.
    await expect(item(page, '城市')).toContainText('请选择城市');
  });

  test('submits exactly the typed values, typed per field', async ({ page }) => {
    await choose(page, '爱好', ['音乐', '阅读']);
    // Tags follow the order of the list, not of the ticks; the submitted `hobbies` keep the tick
    // order, giving "3,1".
    await expect(item(page, '爱好').locator('.zu-choice-tag')).toHaveText(['阅读', '音乐']);

    await input(page, '姓名').fill('张三');
    await input(page, '客户编号').fill('1024');
    await expect(input(page, '客户名称')).toHaveValue('客户1024');
    await input(page, '单价').fill('12.5');
    await input(page, '数量').fill('3');
    await expect(input(page, '金额')).toHaveValue('37.50');
    await input(page, '手机号').fill('13812345678');
    await input(page, '备注').fill('第一行\n第二行');
    // The line break counts: 3 + 1 + 3 characters make 7.
    await expect(input(page, '字数')).toHaveValue('7');
    await pick(page, '省份', '江苏');
    // Waits for a second request, so one logged before the province was picked does not end the
    // wait early.
    await expect.poll(async () => (await callsOf(page, 'fields/cities', token)).length).toBeGreaterThan(1);
    await pick(page, '城市', '苏州');

    // The index starts at zero, so this is the fourth image and the score submitted is 4.
    await item(page, '评分').locator('img').nth(3).click();
    await expect(item(page, '评分')).toContainText('满意');
    const vip = item(page, '会员').getByRole('switch');
    await vip.click();
    await expect(vip).toHaveAttribute('aria-checked', 'true');
    await item(page, '性别').getByText('女', { exact: true }).click();

    await choose(page, '渠道', ['电话', '其他'], { placeholder: '请输入其他渠道', text: '展会' });
    await expect(item(page, '渠道').locator('.zu-choice-tag')).toHaveText(['电话', '展会']);
    await choose(page, '来源', ['其他'], { placeholder: '请输入其他来源', text: '老客户' });
    await expect(item(page, '来源')).toContainText('老客户');

    await input(page, '联系人').fill('李四');
    await input(page, '年龄').fill('30');
    await input(page, '昵称').fill('小张');
    await input(page, '邮箱').fill('zhang@example.cn');
    await input(page, '内部备忘').fill('不要提交');
    // Takes the focus out of the last filled field, so its blur handling has run before the
    // submit.
    await input(page, '姓名').click();

    await submit(page);
    await expect(page.getByText('表单已提交')).toBeVisible();
    const calls = await callsOf(page, 'fields/submit', token);
    expect(calls).toHaveLength(1);
    // `toEqual` also fails on an extra key, which proves that the text typed into 内部备忘 is not
    // sent. It tells numbers from strings too: `customer_no` stays "1024", while `total` is 37.5
    // although the field shows 37.50.
    expect(paramsOf(calls[0])).toEqual({
      name: '张三',
      customer_no: '1024',
      customer_name: '客户1024',
      customer_level: 'B',
      price: 12.5,
      qty: 3,
      total: 37.5,
      mobile: '13812345678',
      remark: '第一行\n第二行',
      remark_len: 7,
      province: 'js',
      province_name: '江苏',
      city: 'sz',
      score: 4,
      vip: 1,
      gender: '2',
      hobbies: '3,1',
      hobby_names: '音乐,阅读',
      channels: 'b,-1',
      channel_text: '电话,展会',
      source: -1,
      source_text: '老客户',
      contact: '李四',
      age: 30,
      nickname: '小张',
      email: 'zhang@example.cn',
    });
  });
});
