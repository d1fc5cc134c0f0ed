// Shared steps of the education centre's browser tests: a teacher signed in on the home, the
// top route, and the hit-area check of a screen.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { CLASS } from '../devserver/fixtures/ids';
import { hitAreaFaults } from './screen_checks';
import { openApp, stillScreen, submitSignIn, waitFor, type Harness } from './support';

export async function signedIn(
  h: Harness,
  viewport: { width: number; height: number },
  phone: string,
) {
  const opened = await openApp(h, viewport, {
    preferences: { user_permission: { t: 'bool', v: true } },
  });
  await submitSignIn(opened.page, phone, 'qavo1234', 'teacher');
  await opened.page.getByTestId('teacher-home').waitFor();
  return opened;
}

export const top = (page: Page) => page.locator('[data-route]').last();

export async function noHitFaults(page: Page, scope: string): Promise<void> {
  assert.deepEqual(await hitAreaFaults(page, scope), [], `${scope}: a control's hit area is short`);
}

/** Picks a wheel row by its text and confirms. */
export async function pick(page: Page, text: string): Promise<void> {
  const option = page.getByTestId('bottom-picker').getByRole('option', { name: text, exact: true });
  await stillScreen(page);
  await option.click();
  // Confirmed once the wheel has come to rest on the option, not while it scrolls past it.
  const wheel = page.getByTestId('bottom-picker').getByTestId('picker-wheel');
  let last = -1;
  await waitFor(async () => {
    const top = await wheel.evaluate((el) => el.scrollTop);
    const still = top === last;
    last = top;
    return still && (await option.getAttribute('aria-selected')) === 'true' ? true : undefined;
  });
  await page.getByTestId('bottom-picker-confirm').click();
  await page.getByTestId('bottom-picker').waitFor({ state: 'detached' });
}

/** On the teacher form: a plain teacher, who teaches 绘本二班. */
export async function plainTeacherOfPictureClass(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('teacher-authority').click();
  await pick(page, '普通教师');
  await form.getByTestId('teacher-classes').click();
  const sheet = page.getByTestId('class-sheet');
  await sheet.getByTestId(`class-sheet-row-${CLASS.picture}`).click();
  await sheet.getByTestId('class-sheet-confirm').click();
  await sheet.waitFor({ state: 'detached' });
}
