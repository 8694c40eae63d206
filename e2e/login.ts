import { expect, type Page } from '@playwright/test';

export const BASE_URL = () => process.env.E2E_BASE_URL ?? '';

/** Logs the demo user in through the login page and waits until the page left "/login". */
export async function loginAsDemo(page: Page, username = 'demo', password = 'demo123'): Promise<void> {
  await page.goto(`${BASE_URL()}/#/login`);
  const inputs = page.locator('input:not([type=password])');
  await inputs.first().fill(username);
  await page.locator('input[type=password]').first().fill(password);
  await page.getByRole('button', { name: /登录/ }).first().click();
  await expect(page).not.toHaveURL(/#\/login/, { timeout: 10_000 });
}

export interface RecordedCall {
  endpoint: string;
  data?: Record<string, unknown>;
  seq: number;
}

/** Calls of one endpoint that the demo server recorded; with `token`, only those of that session. */
export async function recordedCalls(page: Page, endpoint: string, token?: string): Promise<RecordedCall[]> {
  const only = token ? `&token=${encodeURIComponent(token)}` : '';
  const answer = await page.request.get(`${BASE_URL()}/__demo/requests?endpoint=${encodeURIComponent(endpoint)}${only}`);
  return ((await answer.json()) as { requests: RecordedCall[] }).requests;
}
