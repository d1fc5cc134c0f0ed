// What the navigation tests share: one harness per file, the student root's tabs by the bar
// of each size, and a pop-up waited for until it is whole.
import { after, before, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, startHarness, type Harness } from './support';

/** A stand-in server and a browser for the whole file, the seed fresh before each test. */
export function fileHarness(): Harness {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started?.close();
  });
  beforeEach(() => started!.server.reset());
  const current = (): Harness => {
    if (!started) throw new Error('the harness starts before the tests');
    return started;
  };
  return {
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    close: () => current().close(),
  };
}

export const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

export type Device = (typeof SIZES)[number][0];

/** Taps a tab of the student root: the bottom bar on a phone, the side bar on a tablet. */
export async function tapStudentTab(page: Page, device: Device, index: number): Promise<void> {
  await page.getByTestId(device === 'phone' ? `convex-tab-${index}` : `pad-tab-${index}`).click();
  await page.locator(`[data-testid="student-root"][data-tab-index="${index}"]`).waitFor();
}

/** Waits until the pop-up on top has finished coming in, so that a screenshot shows it whole. */
export async function popupShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('[data-popup]')].pop();
    return (
      top !== undefined &&
      top.getAnimations({ subtree: true }).every((a) => a.playState !== 'running')
    );
  });
}
