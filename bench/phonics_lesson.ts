// What the roll-call benchmarks share: the phonics class grown to a size, and the supervisor's
// road from sign-in to that class's lesson under way in the campus timetable.

import type { BrowserContext, Page } from 'playwright-core';
import type { DevState } from '../devserver/state';
import { CLASS } from '../devserver/fixtures/ids';
import { openApp, startHarness, submitSignIn } from '../e2e/support';
import { schoolClasses } from '../devserver/ledgers/classes';
import { roster } from '../devserver/ledgers/roster';

/** Students named 学生N join the phonics class until it holds `count`; the class's student ids. */
export function growPhonics(state: DevState, count: number): number[] {
  const phonics = schoolClasses(state).find((c) => c.id === CLASS.phonics)!;
  for (let i = phonics.studentIds.length; i < count; i++) {
    const id = 98_000 + i;
    roster(state).push({ id, name: `学生${i}`, cover: '' });
    phonics.studentIds.push(id);
  }
  return phonics.studentIds;
}

/** Signs the supervisor in on a touch screen and taps the lesson in the campus timetable. */
export async function openPhonicsLesson(
  h: Awaited<ReturnType<typeof startHarness>>,
  viewport: { width: number; height: number },
  lessonId: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openApp(h, viewport, {
    preferences: { user_permission: { t: 'bool', v: true } },
    touch: true,
  });
  await submitSignIn(page, '13800000003', 'qavo1234', 'teacher', true);
  await page.getByTestId('teacher-home').waitFor();
  const route = () => page.locator('[data-route]').last();
  await page.getByText('教师课表').first().tap();
  await route().getByTestId('segment-1').tap();
  await route()
    .getByTestId('schedule-child-campus')
    .locator(`[data-testid="schedule-cell"][data-lesson="${lessonId}"]`)
    .tap();
  return { context, page };
}
