// Opens the route-opener app as the demo teacher, signed in before, on a fresh seed.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { CONSENTED, openApp, signedInPreferences, type Harness } from './support';
import { CLASS } from '../devserver/fixtures/ids';
import { classTab } from '../devserver/ledgers/class_tab';
import type { DevState } from '../devserver/state';

export async function openTeacherApp(
  h: Harness,
  viewport: { width: number; height: number },
  opts: { serviceWorkers?: 'allow' | 'block' } = {},
) {
  h.server.reset();
  const r = await h.server.signIn('13800000002', 'qavo1234', 'teacher');
  assert.ok('user' in r);
  const opened = await openApp(h, viewport, {
    preferences: { ...CONSENTED, ...signedInPreferences({ ...r.user }) },
    ...opts,
  });
  await opened.page.getByTestId('teacher-root').waitFor();
  return opened;
}

/** An order form's owner, the first teacher offered, and its handling date, today. */
export async function chooseOwnerAndDate(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('order-owner').click();
  await page.getByTestId('bottom-picker-confirm').click();
  await form.getByTestId('order-date').click();
  await page.getByTestId('date-picker-done').click();
  await form.getByTestId('order-date').getByText(/周/).waitFor();
}

/** Opens a function of the teacher home by tapping its cell on the grid. */
export async function tapHomeCell(page: Page, title: string): Promise<void> {
  await page.getByTestId('teacher-home').getByTestId(`home-cell-${title}`).click();
}

/** A course-class's lessons as the ledger holds them, first to last: its progress card is keyed by the first. */
export function courseClassLessons(state: DevState, scheduleId: number) {
  return classTab(state)
    .lessons.filter((l) => l.scheduleId === scheduleId)
    .sort((a, b) => a.beginTime - b.beginTime);
}

/** The starter class's course-class of more than one lesson. */
export function starterCourseClass(state: DevState) {
  return classTab(state).schedules.find(
    (s) => s.classId === CLASS.starter && courseClassLessons(state, s.id).length > 1,
  )!;
}
