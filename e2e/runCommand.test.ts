/*
 * Starts the demo server as a child process, reads its printed output until the login line
 * appears, and opens the printed address in the browser.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

// The README's run command ends in this process: it must print an address that serves the start page.
let child: ChildProcess | undefined;

// Runs after a failed test too, so no server process is left behind.
test.afterEach(() => {
  child?.kill('SIGTERM');
});

test('the run command prints the address and the demo login, and the address serves the start page', async ({ page }) => {
  child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Output may arrive in pieces, so it is gathered and searched as a whole; on timeout the error
  // quotes what came.
  const printed = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), 20_000);
    child!.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (/Demo login/.test(out)) {
        clearTimeout(timer);
        resolve(out);
      }
    });
  });
  // The group leaves out the closing slash, which `goto` adds again.
  const address = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(printed)?.[1];
  expect(address).toBeTruthy();
  expect(printed).toMatch(/Demo login: user "demo"/);
  await page.goto(`${address}/`);
  await expect(page.locator('#root')).toBeAttached();
  expect(await page.evaluate(() => typeof (window as unknown as { API_URL?: string }).API_URL)).toBe('string');
});
