// Screens of each kind (a list, figures, a form) whose load can fail, for the fault tests: how
// to open each, the reply its load reads, the failure it shows and what it shows once loaded.

import assert from 'node:assert/strict';
import type { Locator, Page, Route } from 'playwright-core';
import { routesHold } from './support';

export interface LoadScreen {
  kind: 'list' | 'figures' | 'form';
  name: string;
  /** The request whose reply the screen's content comes from. */
  path: string;
  open(page: Page, device: 'phone' | 'tablet'): Promise<void>;
  /** The failure view in place of the content. */
  failed(page: Page): Locator;
  /** The content, once loaded. */
  loaded(page: Page): Locator;
}

const tab = (device: 'phone' | 'tablet', i: number) =>
  device === 'phone' ? `convex-tab-${i}` : `pad-tab-${i}`;

async function openMine(page: Page, device: 'phone' | 'tablet'): Promise<void> {
  await page.getByTestId('student-root').waitFor();
  await page.getByTestId(tab(device, 4)).click();
  await page.getByTestId('mine-page').waitFor();
}

const MALL = '[data-route="/student_app/stu_mall"]';

export const LOAD_SCREENS: readonly LoadScreen[] = [
  {
    kind: 'list',
    name: 'the mall prizes',
    path: '/tc/tea/selectGoods',
    async open(page, device) {
      await openMine(page, device);
      await page.getByTestId('mine-shop').click();
      // The page itself, not only its route: its code is in.
      await page.locator(MALL).getByTestId('student-mall-page').waitFor();
    },
    failed: (page) => page.locator(MALL).getByTestId('load-failed'),
    loaded: (page) => page.locator(MALL).getByTestId('mall-prize').first(),
  },
  {
    kind: 'figures',
    name: 'the show tab numbers',
    path: '/api/v1/user/selectMyCenter',
    async open(page, device) {
      await page.getByTestId('student-root').waitFor();
      await page.getByTestId(tab(device, 3)).click();
      await page.getByTestId('show-page').waitFor();
    },
    failed: (page) => page.getByTestId('show-stats-failed'),
    // The seeded student has read books: a number above 0 came from the server.
    loaded: (page) =>
      page.locator('[data-testid="show-stat"][data-title="已读绘本"]').getByText(/^[1-9]\d*$/),
  },
  {
    kind: 'form',
    name: 'the personal data',
    path: '/api/v1/user/userInfo',
    async open(page, device) {
      await openMine(page, device);
      await page.getByTestId('mine-profile').click();
      await page.getByTestId('personal-page').waitFor();
    },
    failed: (page) => page.getByTestId('personal-page').getByTestId('personal-failed'),
    loaded: (page) =>
      page
        .getByTestId('personal-page')
        .locator('[data-title="登录手机号"]')
        .getByText('13800000001'),
  },
];

/** The failure view's text and its retry button. */
export async function failureShown(
  page: Page,
  screen: LoadScreen,
): Promise<{ message: string; retry: Locator }> {
  const view = screen.failed(page);
  await view.waitFor();
  // The failure is a button itself where it stands in a strip, else it holds one.
  const inner = view.getByRole('button');
  return {
    message: (await view.getAttribute('data-message')) ?? '',
    retry: (await inner.count()) > 0 ? inner.first() : view,
  };
}

/**
 * Answers every request to `path` with a refusal saying `message`, until the returned call ends
 * it. The page must be opened with `serviceWorkers: 'block'`: a worker that takes control meanwhile
 * would let the requests by, now and then.
 */
export async function refuseLoads(
  page: Page,
  path: string,
  message: string,
): Promise<() => Promise<void>> {
  assert.ok(routesHold(page.context()), `refusing ${path}: open the page with no service worker`);
  const refuse = (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, msg: message }),
    });
  await page.route('**' + path, refuse);
  return () => page.unroute('**' + path, refuse);
}
