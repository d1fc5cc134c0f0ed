// The reading camp from a child's sign-in on a phone and a tablet: today's books and the
// categories on the third tab, a camp opened from its category, joined, its book read aloud
// from the fake microphone and handed in as the day's check-in (the book marked read, the day
// done, the ranking counting it, the stand-in keeping it), then the camp left; the joined
// camps and the student page; the ages of a camp's ranking; the comic of a camp the child is in, read with scores to its
// hand-in. Screenshots: e2e/screenshots/camp-*.png.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { findBook, sentenceCount } from '../devserver/books/library';
import { BOOK, READING_CAMP, STUDENT } from '../devserver/fixtures/ids';
import { campWorld } from '../devserver/routes/reading_camp';
import { taskArea } from '../devserver/routes/work_ledger';
import { hitAreaFaults } from './screen_checks';
import {
  PHONE,
  TABLET,
  keepToasts,
  openStudentHome,
  patientPages,
  screenshot,
  stillScreen,
  toastShown,
  waitFor,
  type Harness,
} from './support';
import { declineTeacherOffer, readBookAloud } from './tasks/read_aloud';
import { startSpeakingHarness } from './tasks/tasks_page';

let h: Harness;
before(async () => {
  h = await startSpeakingHarness();
  patientPages(h);
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const top = (page: Page) => page.locator('[data-route]').last();
const CAMP = READING_CAMP.starterFirst;
const COMIC_CAMP = READING_CAMP.starterFirst + 2;

/** Reads the opened book's every sentence aloud and hands it in; answers the scores shown. */
async function readAloudAndHandIn(
  page: Page,
  bookId: string,
  afterRead?: (read: number) => Promise<void>,
): Promise<number[]> {
  const count = sentenceCount(findBook(bookId)!);
  await top(page).getByTestId('book-detail-page').getByTestId('book-button-读').click();
  const scores = await readBookAloud(page, count, afterRead).catch(async (e: unknown) => {
    await screenshot(page, 'camp-debug');
    throw e;
  });
  await page.getByTestId('submit-button').click();
  await page.getByTestId('result-submit').click();
  await declineTeacherOffer(page);
  return scores;
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the reading camp on a ${device}`, () => {
    it('joins a camp, checks in by reading its book aloud, finds it counted and leaves', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await keepToasts(page);
      await page.getByTestId(device === 'phone' ? 'convex-tab-2' : 'pad-tab-2').click();
      const tab = page.getByTestId('reading-camp');
      // The demo student's two camps: the second day of one, the first day (two books) of the other.
      const todayCount = () =>
        device === 'phone'
          ? tab.getByTestId('today-bars').locator('span').count()
          : tab.getByTestId('today-book').count();
      await waitFor(async () => ((await todayCount()) === 3 ? true : undefined), 90_000);
      await tab.getByTestId('camp-card').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `camp-tab-${device}`);
      assert.deepEqual(await hitAreaFaults(page, '[data-testid="reading-camp"]'), []);

      // The starter category is the first; its camps are more than a page.
      assert.equal(await tab.getByTestId('camp-type-0').getAttribute('data-on'), 'true');
      await tab.locator(`[data-testid="camp-card"][data-camp="${CAMP}"]`).click();
      const detail = top(page).getByTestId('camp-detail-user');
      await detail.getByTestId('camp-detail-name').getByText('启蒙小书营 1').waitFor();
      await detail.getByTestId('camp-day').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `camp-detail-${device}`);
      assert.deepEqual(await hitAreaFaults(page, '[data-testid="camp-detail-user"]'), []);

      // Not a member yet: a book does not open.
      await detail.getByTestId('camp-book').first().click();
      await toastShown(page, '您还没有加入');
      await detail.getByTestId('camp-join').click();
      await toastShown(page, '加入成功');
      await detail.getByTestId('camp-join').waitFor({ state: 'detached' });
      assert.ok(
        campWorld(h.server.state).members.some(
          (m) => m.planId === CAMP && m.userId === STUDENT.xiaoming,
        ),
      );

      // The ranking, visited once before the reading.
      await detail.getByTestId('camp-detail-tabs').getByText('排行榜').click();
      await detail.getByTestId('rank-mine').waitFor();
      assert.equal(await detail.getByTestId('rank-mine-amount').textContent(), '0');
      await stillScreen(page);
      await screenshot(page, `camp-rank-${device}`);
      await detail.getByTestId('camp-detail-tabs').getByText('详情').click();

      await detail.locator(`[data-testid="camp-book"][data-chapter="${BOOK.littleCat}"]`).click();
      await top(page).getByTestId('book-detail-page').waitFor({ timeout: 90_000 });
      await readAloudAndHandIn(page, BOOK.littleCat);
      await page.goBack();
      await top(page).getByTestId('camp-detail-user').waitFor();

      const book = detail
        .locator(`[data-testid="camp-book"][data-chapter="${BOOK.littleCat}"]`)
        .first();
      await book.getByTestId('camp-book-read').waitFor();
      await detail.getByTestId('camp-day').first().getByTestId('camp-day-finished').waitFor();
      const kept = campWorld(h.server.state).checkIns.filter(
        (c) => c.planId === CAMP && c.userId === STUDENT.xiaoming,
      );
      assert.equal(kept.length, 1);
      await detail.getByTestId('camp-detail-tabs').getByText('排行榜').click();
      await waitFor(
        async () =>
          (await detail.getByTestId('rank-mine-amount').textContent()) === '1' ? true : undefined,
        90_000,
      );
      assert.equal(await detail.getByTestId('rank-mine-place').textContent(), '1');
      await detail.getByTestId('camp-detail-tabs').getByText('详情').click();
      await stillScreen(page);
      await screenshot(page, `camp-detail-read-${device}`);

      // Leaving keeps the badge; a book then does not open.
      await detail.getByTestId('camp-exit').click();
      const ask = page
        .locator('[data-popup="dialog"]')
        .filter({ hasText: '确定退出该阅读营打卡？' });
      await ask.waitFor();
      await screenshot(page, `camp-exit-${device}`);
      await ask.getByTestId('dialog-confirm').click();
      await toastShown(page, '已退出');
      await detail.getByTestId('camp-join').waitFor();
      await book.getByTestId('camp-book-read').waitFor();
      assert.ok(
        !campWorld(h.server.state).members.some(
          (m) => m.planId === CAMP && m.userId === STUDENT.xiaoming,
        ),
      );

      // Back on the tab, today's books were reloaded; "我的阅读营" lists the two camps.
      await page.goBack();
      await tab.getByTestId('camp-mine').click();
      const mine = top(page).getByTestId('camp-list-user');
      await waitFor(
        async () => ((await mine.getByTestId('camp-card').count()) === 2 ? true : undefined),
        90_000,
      );
      await stillScreen(page);
      await screenshot(page, `camp-mine-${device}`);
      await context.close();
    });

    it('ranks classmates who gave no birthday as a year old', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await page.getByTestId(device === 'phone' ? 'convex-tab-2' : 'pad-tab-2').click();
      const tab = page.getByTestId('reading-camp');
      await tab.getByTestId('camp-type-2').click();
      await tab
        .locator(`[data-testid="camp-card"][data-camp="${READING_CAMP.sixteenDays}"]`)
        .click();
      const detail = top(page).getByTestId('camp-detail-user');
      await detail.getByTestId('camp-detail-tabs').getByText('排行榜').click();
      // 丽丽 is on the roster without a birthday: the stand-in sends 0, as the service does.
      const lili = detail.locator(`[data-testid="rank-row"][data-user="${STUDENT.lili}"]`);
      await lili.getByTestId('rank-age').getByText('1岁', { exact: true }).waitFor();
      const ages = await detail.getByTestId('rank-age').allTextContents();
      assert.ok(ages.length >= 9, `every member is ranked: ${ages.length}`);
      assert.deepEqual([...new Set(ages)], ['1岁']);
      await stillScreen(page);
      await screenshot(page, `camp-rank-ages-${device}`);
      await context.close();
    });
  });

  describe(`a camp's comic on a ${device}`, () => {
    // The comic once came as a book without scores: its first recording counted with no
    // score, and later ones neither moved on nor were scored.
    it('reads Robot and Bird with a score for each sentence to its hand-in, and finds it read', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await keepToasts(page);
      await page.getByTestId(device === 'phone' ? 'convex-tab-2' : 'pad-tab-2').click();
      const tab = page.getByTestId('reading-camp');
      // A starter camp whose first day is the comic, joined today.
      await tab.locator(`[data-testid="camp-card"][data-camp="${COMIC_CAMP}"]`).click();
      const detail = top(page).getByTestId('camp-detail-user');
      await detail.getByTestId('camp-join').click();
      await toastShown(page, '加入成功');
      const book = detail
        .locator(`[data-testid="camp-book"][data-chapter="${BOOK.robotBird}"]`)
        .first();
      await book.click();
      await top(page).getByTestId('book-detail-page').waitFor({ timeout: 90_000 });
      const scores = await readAloudAndHandIn(page, BOOK.robotBird, async (read) => {
        if (read !== 1) return;
        await page.getByTestId('task-stars').waitFor();
        await stillScreen(page);
        await screenshot(page, `camp-comic-read-${device}`);
      });
      assert.equal(scores.length, sentenceCount(findBook(BOOK.robotBird)!));
      assert.ok(
        scores.every((s) => s > 0),
        `scores ${scores.join(', ')}`,
      );

      await page.goBack();
      await top(page).getByTestId('camp-detail-user').waitFor();
      await book.getByTestId('camp-book-read').waitFor();
      const works = taskArea(h.server.state).works.filter(
        (w) =>
          w.userId === STUDENT.xiaoming &&
          w.chapterId === BOOK.robotBird &&
          w.path === '/api/v1/task/submitSelfRelease',
      );
      assert.equal(works.length, 1);
      assert.equal(works[0].fields.evaluate, '1');
      const kept = campWorld(h.server.state).checkIns.filter(
        (c) =>
          c.planId === COMIC_CAMP &&
          c.userId === STUDENT.xiaoming &&
          String(c.entryId) === works[0].fields.readId,
      );
      assert.equal(kept.length, 1);
      await stillScreen(page);
      await screenshot(page, `camp-comic-done-${device}`);
      await context.close();
    });
  });
}
