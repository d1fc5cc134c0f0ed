// Test pages that boot the app's services and offer a few functions on `window`.

import type { Page } from 'playwright-core';

/** Waits until the page's "#state" line leaves "starting"; fails with the page's own message otherwise. */
export async function waitForPageState(page: Page, what: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => document.getElementById('state')?.textContent !== 'starting', undefined, { timeout });
  const state = await page.textContent('#state');
  if (state !== 'ready') throw new Error(`the ${what} page did not start: ${state}`);
}

/** Calls `window[global][method](...args)` inside the page. */
export function callWindowApi<R>(page: Page, global: string, method: string, args: unknown[]): Promise<R> {
  return page.evaluate(
    ([g, m, a]) => {
      const api = (window as unknown as Record<string, Record<string, (...xs: unknown[]) => Promise<unknown>> | undefined>)[g];
      if (!api) throw new Error(`the page's ${g} is not ready`);
      return api[m](...a);
    },
    [global, method, args] as [string, string, unknown[]],
  ) as Promise<R>;
}
