import { expect, test } from '@playwright/test';
import { base } from './shellSupport';

type ProbeWindow = Window & { __zuShellProbe: { dispatch(action: { type: string; payload?: unknown }): void } };

const devFlag = () =>
  Object.defineProperty(window, 'zu_is_dev', { configurable: true, get: () => 1, set: () => {} });

test('a modal page opens over the current page and closes; the page below keeps its state', async ({ page }) => {
  await page.addInitScript(devFlag);
  await page.goto(`${base()}/#/login`);
  const name = page.locator('input[name="username"]');
  await name.fill('typed below');

  const open = (pathname: string, search: string) =>
    page.evaluate(
      ([p, s]) =>
        (window as unknown as ProbeWindow).__zuShellProbe.dispatch({
          type: 'global/addModal',
          payload: { config: { pathname: p, search: s, _key: p + s } },
        }),
      [pathname, search] as const,
    );

  await open('/unknown_a', '?');
  const modals = page.locator('.modal-router');
  await expect(modals).toHaveCount(1);
  await expect(modals.first().getByTestId('fallback-page')).toHaveAttribute('data-path', '/unknown_a');

  await open('/unknown_b', '?a=1');
  await expect(modals).toHaveCount(2);
  await expect(modals.nth(1).getByTestId('fallback-page')).toHaveAttribute('data-path', '/unknown_b');

  await modals.nth(1).locator('.adm-popup-close-icon').click();
  await expect(modals.nth(1)).toBeHidden();
  await expect(modals.first().getByTestId('fallback-page')).toBeVisible();
  await modals.first().locator('.adm-popup-close-icon').click();
  await expect(page.getByTestId('fallback-page')).toHaveCount(0);

  await expect(name).toHaveValue('typed below');
  await expect(page).toHaveURL(/#\/login$/);
});
