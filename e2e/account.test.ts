/*
 * Drives the change-password page in a browser against the demo server. Each test creates its own
 * user, logs in, opens the page and submits the form, then compares what the page shows with the
 * calls recorded for that user. The three cases are a change that succeeds, one the server
 * refuses, and one that is not sent at all.
 */
import { expect, test, type Page } from '@playwright/test';
import { md5 } from 'js-md5';
import { BASE_URL, loginAsDemo, recordedCalls } from './login';

// Workers run in parallel against one server: every test changes the password of a user of its own.
async function newUser(page: Page, password: string): Promise<string> {
  // The time in base 36 plus a random tail keeps names apart even when two workers start in the
  // same millisecond.
  const username = `acct_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
  const answer = await page.request.post(`${BASE_URL()}/__demo/users`, { data: { username, password } });
  expect(answer.ok()).toBe(true);
  return username;
}

async function openChangePassword(page: Page): Promise<void> {
  await page.goto(`${BASE_URL()}/#/changePassword?`);
  await expect(page.getByPlaceholder('请输入旧密码')).toBeVisible();
}

/**
 * The new password goes into both the new and the confirm field, so the two match in these tests.
 */
async function fill(page: Page, oldPass: string, newPass: string): Promise<void> {
  await page.getByPlaceholder('请输入旧密码').fill(oldPass);
  await page.getByPlaceholder('请输入新密码').fill(newPass);
  await page.getByPlaceholder('请确认密码').fill(newPass);
  await page.getByRole('button', { name: '修改密码' }).click();
}

/**
 * Calls naming other users are dropped, so the counts and the first entry belong to the calling
 * test alone.
 */
async function sentFor(page: Page, username: string) {
  const calls = await recordedCalls(page, 'usr/changepwd');
  return calls.filter((c) => (c.data?.params as Record<string, unknown> | undefined)?.username === username);
}

test('a changed password ends the session and the new one logs in', async ({ page }) => {
  const username = await newUser(page, 'old-pass-1');
  await loginAsDemo(page, username, 'old-pass-1');
  await openChangePassword(page);
  await expect(page.locator('input[name="username"]')).toHaveValue(username);

  await fill(page, 'old-pass-1', 'new-pass-2');
  await expect(page.getByText('修改成功，正在跳转登录页')).toBeVisible();
  // The redirect comes after the success message, hence the longer wait.
  await expect(page).toHaveURL(/#\/login/, { timeout: 10_000 });

  const [sent] = await sentFor(page, username);
  // Both passwords travel as MD5 digests; the next check makes sure the plain new one appears
  // nowhere in the recorded call.
  expect(sent.data?.params).toEqual({ username, old_pwd: md5('old-pass-1'), new_pwd: md5('new-pass-2') });
  expect(JSON.stringify(sent)).not.toContain('new-pass-2');

  // Logging in again shows that the server stored the change, beyond the page merely reporting it.
  await loginAsDemo(page, username, 'new-pass-2');
});

test('a wrong old password is refused and the page stays filled in', async ({ page }) => {
  const username = await newUser(page, 'old-pass-1');
  await loginAsDemo(page, username, 'old-pass-1');
  await openChangePassword(page);

  await fill(page, 'not-my-password', 'new-pass-2');
  await expect(page.getByText('旧密码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/changePassword/);
  await expect(page.getByPlaceholder('请输入新密码')).toHaveValue('new-pass-2');
  // One recorded call shows that the refusal followed a request, unlike the equal-passwords case
  // below, which expects none.
  expect(await sentFor(page, username)).toHaveLength(1);
});

test('equal old and new passwords are stopped on the page', async ({ page }) => {
  const username = await newUser(page, 'same-pass');
  await loginAsDemo(page, username, 'same-pass');
  await openChangePassword(page);

  await fill(page, 'same-pass', 'same-pass');
  await expect(page.getByText('新密码不能和旧密码相同')).toBeVisible();
  expect(await sentFor(page, username)).toHaveLength(0);
});
