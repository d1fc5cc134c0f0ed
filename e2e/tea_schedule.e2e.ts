// The teacher root's 课表 tab from sign-in: own lessons by day with their countdowns, another day
// and month, a day's second page on the campus timetable, whose cells a plain teacher cannot open
// and a supervisor can.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  submitSignIn,
  waitFor,
  dayFromToday,
  type Harness,
} from './support';
import { followWork } from './waits';
import { stripShowsDay } from './day_strip';

/**
 * Each test signs in through openTimetable, which resets the server first, so the tests share the
 * harness in h but no lessons or choices left by one another. The loop registers the same two
 * tests for a phone and a tablet viewport. The first walks one page through the teacher's own
 * timetable, the campus one and back; the second pages a campus day until the ids it has gathered
 * match the day card's count. Test ids scope the lookups to one of the two timetables, so a cell
 * of one is not taken for a cell of the other.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * The server is reset before the app opens, so that nothing is loaded from the state of an earlier
 * test. The caller owns the context and ends it with the returned close.
 */
async function openTimetable(
  viewport: { width: number; height: number },
  phone: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  h.server.reset();
  const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
  await submitSignIn(page, phone, 'qavo1234', 'teacher');
  await page.getByTestId('teacher-home').waitFor();
  await page.getByTestId('tea-tab-1').click();
  await page.getByTestId('tea-schedule-page').waitFor();
  return { page, close: () => context.close() };
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the timetable tab (${device})`, () => {
    it('opens on today with own lessons counting down, switches day and month, and the campus', async () => {
      const { page, close } = await openTimetable(viewport, '13800000002');
      const mine = page.getByTestId('schedule-child-mine');
      // Date and pressed state are asked of the same card: another day chosen, or today shown but
      // not chosen, does not match.
      const today = mine.locator(
        `[data-testid="day-card"][aria-pressed="true"][data-date="${dayFromToday(0)}"]`,
      );
      await today.getByText('今天').waitFor();
      await mine.getByTestId('schedule-cell').first().waitFor();
      // The strip opens with today first in view, or the month's last seven days in its last week.
      const stripped = await mine.getByTestId('day-strip').evaluate((el) => {
        // d counts from one, first from zero. Of 30 cards with the 10th pressed, 20 follow it, so
        // first is 9, that card itself. With the 28th pressed only 2 follow, so first is 30 - 7 =
        // 23, the 24th card.
        const cards = [...el.children] as HTMLElement[];
        const d = cards.findIndex((c) => c.getAttribute('aria-pressed') === 'true') + 1;
        const first = cards.length - d >= 7 ? d - 1 : cards.length - 7;
        return {
          left: el.scrollLeft,
          at: cards[first].offsetLeft - (el as HTMLElement).offsetLeft,
          last: el.scrollWidth - el.clientWidth,
        };
      });
      // A strip cannot scroll beyond scrollWidth - clientWidth, so the wanted offset is capped
      // there; if all cards fit, that cap is 0. Two pixels are left for rounding.
      assert.ok(
        Math.abs(stripped.left - Math.min(stripped.at, stripped.last)) <= 2,
        JSON.stringify(stripped),
      );
      const texts = await mine.getByTestId('schedule-cell').allInnerTexts();
      // every() also holds for an empty list; the wait for a first cell above is what gives this
      // check something to look at.
      assert.ok(
        texts.every((t) => !t.includes('自然拼读')),
        'own lessons only',
      );
      await screenshot(page, `tea-schedule-today-${device}`);

      // A later day with lessons counts down without leading zeros.
      await stripShowsDay(page, mine, dayFromToday(2));
      await mine.locator(`[data-testid="day-card"][data-date="${dayFromToday(2)}"]`).click();
      await mine
        .locator(`[data-testid="day-card"][data-date="${dayFromToday(2)}"][aria-pressed="true"]`)
        .waitFor();
      // The pattern lets minutes and seconds be "5" or "45" but not "05". Hours may have two
      // digits or more, as a lesson two days on is at least 24 hours away.
      await mine
        .getByTestId('lesson-countdown')
        .first()
        .getByText(/^距离上课 \d+ 时 [1-5]?\d 分 [1-5]?\d 秒$/)
        .waitFor();
      await mine.getByTestId('lesson-state').first().getByText('未开始').waitFor();

      // The campus timetable: a plain teacher's cell stays shut.
      await page.getByTestId('segment-1').click();
      const campus = page.getByTestId('schedule-child-campus');
      await campus.getByTestId('schedule-cell').first().waitFor();
      await campus.getByText('自然拼读').first().waitFor();
      await screenshot(page, `tea-schedule-campus-${device}`);
      // The work is followed from before the tap. Without waiting for it to end, a count of 0
      // would only show that a detail page had not opened yet.
      const work = await followWork(page);
      await campus.getByTestId('schedule-cell').first().click();
      await work.idle();
      assert.equal(await page.getByTestId('schedule-detail-page').count(), 0);

      // Back on the own timetable its chosen day is kept.
      await page.getByTestId('segment-0').click();
      // Nothing has tapped a day since the campus was shown, so a pressed card here can only be
      // the earlier choice.
      await mine
        .locator(`[data-testid="day-card"][data-date="${dayFromToday(2)}"][aria-pressed="true"]`)
        .waitFor();
      await close();
    });

    it('a supervisor pages a campus day of eleven and opens a campus lesson', async () => {
      const { page, close } = await openTimetable(viewport, '13800000003');
      await page.getByTestId('segment-1').click();
      const campus = page.getByTestId('schedule-child-campus');
      await campus.getByTestId('day-card').first().waitFor();
      const day = dayFromToday(2);
      await stripShowsDay(page, campus, day);
      await campus.locator(`[data-testid="day-card"][data-date="${day}"]`).click();
      await campus
        .locator(`[data-testid="day-card"][data-date="${day}"][aria-pressed="true"]`)
        .waitFor();
      await campus.getByTestId('schedule-cell').first().waitFor();
      // Scrolling to the end loads the second page: every lesson the day's card counts is seen.
      const count = Number(
        await campus
          .locator(`[data-testid="day-card"][data-date="${day}"] span`)
          .last()
          .innerText(),
      );
      // A shorter day could pass the loop below without a second page being loaded.
      assert.ok(count > 10, `a day of ${count}`);
      // The wheel turns whatever lies under the pointer, so the pointer is first put in the middle
      // of the list.
      const box = (await campus.getByTestId('schedule-lessons').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Ids are kept over the passes: a cell read twice counts once, and one that has left the
      // page still counts.
      const seen = new Set<string>();
      const lessons = campus.getByTestId('schedule-lessons');
      // The element that scrolls is the inner scroller where there is one, else the list itself.
      const scrollTop = () =>
        lessons.evaluate(
          (el) => (el.querySelector('[data-testid="refresh-scroller"]') ?? el).scrollTop,
        );
      await waitFor(async () => {
        for (const id of await campus
          .getByTestId('schedule-cell')
          .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-lesson') ?? '')))
          seen.add(id);
        if (seen.size >= count) return true;
        const from = await scrollTop();
        await page.mouse.wheel(0, 600);
        // The wheel has moved the list, or the list stands at its end until the next page is in.
        await waitFor(() =>
          lessons.evaluate((el, top) => {
            // With a height of 500 and a content of 900, the list stops at 400. A further wheel
            // turn leaves 400 unchanged, but 400 + 500 >= 899 lets the pass end, and the outer
            // loop then reads the cells again.
            const s = el.querySelector('[data-testid="refresh-scroller"]') ?? el;
            return (
              s.scrollTop !== top || s.scrollTop + s.clientHeight >= s.scrollHeight - 1 || undefined
            );
          }, from),
        );
        return undefined;
      }, 60_000);
      // The loop stops at count or more, so this still fails when the list shows more lessons than
      // the card says.
      assert.equal(seen.size, count);
      await screenshot(page, `tea-schedule-campus-day-${device}`);
      await campus.getByTestId('schedule-cell').first().click();
      await page.getByTestId('schedule-detail-page').waitFor();
      await close();
    });
  });
}
