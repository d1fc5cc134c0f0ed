// Shared steps of the education centre's browser tests: a teacher signed in on the home, the
// top route, and the hit-area check of a screen.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { hitAreaFaults } from './screen_checks';
import { openApp, submitSignIn, type Harness } from './support';

export async function signedIn(h: Harness, viewport: { width: number; height: number }, phone: string) {
  const opened = await openApp(h, viewport, { preferences: { user_permission: { t: 'bool', v: true } } });
  await submitSignIn(opened.page, phone, 'qavo1234', 'teacher');
  await opened.page.getByTestId('teacher-home').waitFor();
  return opened;
}

export const top = (page: Page) => page.locator('[data-route]').last();

export async function noHitFaults(page: Page, scope: string): Promise<void> {
  assert.deepEqual(await hitAreaFaults(page, scope), [], `${scope}: a control's hit area is short`);
}
