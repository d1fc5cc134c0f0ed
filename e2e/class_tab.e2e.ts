// The student's class tab: from sign-in to the assigned tasks and what they open.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { findBook, sentenceCount } from '../devserver/books/library';
import { ASSIGNED_TASK, BOOK, CLASS, PLAN, STUDENT, WORD_PLAN } from '../devserver/fixtures/ids';
import { wordPlanWorld } from '../devserver/routes/word_plans';
import { inClassWorld } from '../devserver/routes/in_class';
import { post, signedHeaders } from '../devserver/tests/test_client';
import {
  PHONE,
  TABLET,
  localDay,
  openApp,
  screenshot,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { stripShowsDay } from './day_strip';
import { startSpeakingHarness } from './tasks/tasks_page';
import { readBookAloud } from './tasks/read_aloud';
import {
  followNotices,
  followPlayers,
  followWork,
  noticeShown,
  playedToEnd,
  settled,
} from './waits';
import { checkInWorld, daysOf } from '../devserver/ledgers/check_in';

/**
 * Takes a student from sign-in through the class tab into tasks, notices, the timetable and a
 * corrected reading, and looks into the server's ledgers and request log where the page alone
 * can't prove the result. The tests share one server, which is reset before each of them, so the
 * seeded ids and counts hold whatever ran earlier. Tests needing other data change the ledgers, or
 * post as the teacher, after that reset and before signing in, so that the student's first lists
 * already have it. The followers of notices, players and work are put on a page before the step
 * they are to observe.
 */
let h: Harness;
before(async () => {
  // The task pages start their media as soon as the task is loaded; the reading records a speech file.
  h = await startSpeakingHarness();
});
after(async () => {
  await h.close();
});
// The tests hand in tasks and clear notices, so without a reset the tablet run would find fewer
// open tasks than the 10 it expects, and no notice dot.
beforeEach(() => h.server.reset());

/**
 * The stored preferences that each test here opens the app with; a value carries its type in `t`
 * beside it.
 */
const consented = { user_permission: { t: 'bool', v: true } };

/**
 * Returns only once the class tab is up, so callers can use `class-home` straight away. No role is
 * passed, unlike the teacher's sign-in, which names one.
 */
async function signInStudent(page: Page): Promise<void> {
  await submitSignIn(page, '13800000001', 'qavo1234');
  await page.getByTestId('class-home').waitFor();
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the class tab on a ${device}`, () => {
    it('shows the school, the tasks with their count, today and the class books after sign-in', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      const home = page.getByTestId('class-home');
      await home.getByTestId('school-menu').getByText('Qavo 演示校区').waitFor();
      await home.getByTestId('task-total').getByText('10个待完成的任务').waitFor();
      await home.getByTestId('task-cell').first().waitFor();
      const cells = await home.getByTestId('task-cell').count();
      // The phone's tab shows only 3 of the 10 open tasks and the tablet's shows them all, though
      // the total reads the same on both. A test that opens a seeded task straight from the tab
      // relies on it being among those 3.
      assert.equal(cells, device === 'phone' ? 3 : 10);
      await home.getByTestId('class-switch').getByText('启蒙一班').waitFor();
      await home.getByTestId('class-book').first().waitFor();
      await home.getByTestId('notice-dot').waitFor();
      await settled(page);
      await screenshot(page, `class-home-${device}`);
      await context.close();
    });

    it('opens a book task from the tab and reads it aloud from its detail', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      const home = page.getByTestId('class-home');
      await home.locator('[data-task-id="91002"]').click();
      const detail = page.getByTestId('book-task-page');
      await detail.getByText('每句读到 80 分以上').waitFor();
      // The name the teacher gave the task; the phone names the book under its cover.
      await detail.getByText('周末朗读').first().waitFor();
      if (device === 'phone') await detail.getByText('A Day at the Sea').waitFor();
      for (const label of ['听', '读']) await detail.getByTestId(`book-button-${label}`).waitFor();
      await settled(page);
      await screenshot(page, `book-task-${device}`);
      await detail.getByTestId('book-button-读').click();
      // Phone and tablet read in different routes, so the wait goes by the route's name. The test
      // ends once the reading has opened; reading a book to its end is tested further down.
      await page
        .locator(
          `[data-route="${device === 'phone' ? '/task_route/reading' : '/task_route/ipad_reading'}"]`,
        )
        .waitFor({ timeout: 15_000 });
      await context.close();
    });

    it('lists the tasks by tab and finish state; an expired reading is refused', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      const list = page.getByTestId('task-list-page');
      await list.locator('[data-task-id="91002"]').waitFor();
      // `count` reads the page at once, so the wait for a known cell has to come first or it could
      // count an empty list.
      assert.equal(await list.getByTestId('task-cell').count(), 8);
      // Each card fills its place: a phone's 83 high every 98, a tablet's two columns of cells
      // 4.5 times as wide as high, 12 apart down.
      const [first, second, third] = await list
        .getByTestId('task-cell')
        .evaluateAll((cells) => cells.slice(0, 3).map((c) => c.getBoundingClientRect().toJSON()));
      // Browser layout gives fractions of a pixel, so sizes match when they differ by less than
      // one.
      const close = (a: number, b: number) => Math.abs(a - b) < 1;
      if (device === 'phone') {
        assert.ok(
          close(first.height, 83) && close(second.y - first.y, 98),
          JSON.stringify([first, second]),
        );
      } else {
        // With two columns the second cell stands beside the first and the third below it. A cell
        // 360 wide must be 80 high, and the third then starts 80 + 12 = 92 below the first.
        assert.ok(close(first.y, second.y), 'two columns');
        assert.ok(close(first.width / first.height, 4.5), JSON.stringify(first));
        assert.ok(close(third.y - first.y, first.height + 12), JSON.stringify([first, third]));
      }
      // Refusing the expired task leaves the student on the list, and the next step uses the same
      // list's tabs.
      await list.locator('[data-task-id="91007"]').click();
      await page.getByText('该作业已过期').waitFor();
      await list.getByTestId('task-segments').getByText('打卡').click();
      await list.locator('[data-task-id="91009"]').waitFor();
      // The seeded check-in task and the running plan's two days not yet done.
      await waitFor(async () => (await list.getByTestId('task-cell').count()) === 3 || undefined);
      await list.getByTestId('task-segments').getByText('随堂').click();
      await list.getByTestId('finish-filter').click();
      // `exact` passes over longer texts that contain these words, and `last` takes the match
      // furthest on in the document, as finished cells can carry the same label.
      await page.getByText('已完成', { exact: true }).last().click();
      await list.locator('[data-task-id="91006"]').waitFor();
      await settled(page);
      await screenshot(page, `task-list-${device}`);
      await context.close();
    });

    it("opens today's book of a running check-in plan from the check-in tab and reads it", async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      const list = page.getByTestId('task-list-page');
      await list.getByTestId('task-segments').getByText('打卡').click();
      // Days are indexed from 0, so this is the plan's third day. A plan's day is listed under its
      // own id, which is why the id comes from the ledger and not from a constant.
      const today = daysOf(h.server.state, PLAN.running)[2].id;
      const cell = list.locator(`[data-task-id="${today}"]`);
      // The cell carries both the plan's name and the book of that day, so a cell showing another
      // day's book would fail here.
      await cell.getByText('21天绘本阅读').waitFor();
      await cell.getByText('Robot and Bird').waitFor();
      await settled(page);
      await screenshot(page, `task-list-check-in-${device}`);
      await cell.click();
      const detail = page.getByTestId('book-task-page');
      await detail.getByText('坚持每天阅读，养成好习惯。').waitFor();
      await detail.getByText('21天绘本阅读').first().waitFor();
      if (device === 'phone') await detail.getByText('Robot and Bird').waitFor();
      await settled(page);
      await screenshot(page, `check-in-book-task-${device}`);
      await detail.getByTestId('book-button-读').click();
      await page
        .locator(
          `[data-route="${device === 'phone' ? '/task_route/reading' : '/task_route/ipad_reading'}"]`,
        )
        .waitFor({ timeout: 15_000 });
      await context.close();
    });

    it('an audio task plays to its end, is submitted once, and shows done in the list', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      // Put on before the task is opened: the audio starts by itself and lasts 3 seconds, so a
      // follower added later could miss its first end or the notice.
      await followPlayers(page);
      await followNotices(page);
      const work = await followWork(page);
      await page.getByTestId('class-home').locator('[data-task-id="91003"]').click();
      const detail = page.getByTestId('audio-task-page');
      await detail.getByText('完整听完一遍').waitFor();
      // Nothing has tapped the play button, so this proves that the page starts the audio by
      // itself.
      await detail.locator('[data-testid="audio-play"][data-playing="true"]').waitFor();
      await detail.getByTestId('audio-duration').getByText('00:03').waitFor();
      await settled(page);
      await screenshot(page, `audio-task-${device}`);
      await noticeShown(page, '该磨耳朵作业已完成');
      // It plays on; a second end sends nothing more.
      await playedToEnd(page, 2);
      // Work still under way has to finish before the requests are counted, or a second submission
      // on its way would go unseen.
      await work.idle();
      assert.equal(h.server.listRequests('/tc/stu/submitTask').length, 1);
      await page.getByTestId('audio-task-page').getByTestId('app-bar-back').click();
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      const list = page.getByTestId('task-list-page');
      await list.getByTestId('finish-filter').click();
      await page.getByText('已完成', { exact: true }).last().click();
      // The filter now shows finished tasks, so the cell's presence and its label both come from
      // the submission just made.
      await list.locator('[data-task-id="91003"]').getByText('已完成').waitFor();
      await waitFor(() => h.server.listRequests('/tc/stu/submitTask').length === 1 || undefined);
      await context.close();
    });

    it('notices: unread rows, opening one, clearing them all takes the dot off the class tab', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      const home = page.getByTestId('class-home');
      // Seeing the dot first gives the last step its meaning: waiting for something to be detached
      // passes at once if it was never there.
      await home.getByTestId('notice-dot').waitFor();
      await home.getByTestId('notice-icon').click();
      const notices = page.getByTestId('notice-page');
      await notices.getByText('元旦放假通知').waitFor();
      assert.equal(
        await notices.locator('[data-testid="notice-row"][data-unread="true"]').count(),
        1,
      );
      await settled(page);
      await screenshot(page, `notices-${device}`);
      await notices.getByTestId('notice-segments').getByText('作业通知').click();
      // This reminder sits under the second segment, so the single unread row counted before
      // belongs to the first segment alone.
      await notices.getByText('王老师提醒你完成「周末朗读」').click();
      // A reminder opens the task list on its tab.
      await page.getByTestId('task-list-page').waitFor();
      await page.getByTestId('task-list-page').getByTestId('app-bar-back').click();
      // Followed from just before the tap, so that a notice which soon fades is still on record
      // when it is asked for.
      await followNotices(page);
      await notices.getByTestId('read-all').click();
      await noticeShown(page, '清除成功');
      await notices.getByTestId('app-bar-back').click();
      await home.getByTestId('notice-dot').waitFor({ state: 'detached' });
      await context.close();
    });

    it('a video task plays with its controls, goes full screen and back, and is submitted at its end', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      // From the whole list: the tab shows only the newest few, and a check-in day started
      // this morning can push the video task off it.
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      // The video starts by itself and runs for 4 seconds, so its end may come while the test is
      // in full screen. The follower keeps the notice until it is asked for below.
      await followNotices(page);
      await page.getByTestId('task-list-page').locator('[data-task-id="91004"]').click();
      const detail = page.getByTestId('video-task-page');
      await detail.getByText('看完视频，说出三种颜色').waitFor();
      await detail.getByTestId('video-duration').getByText('0:04').waitFor();
      // A pause sign on the big button means that the video is playing, again without a tap.
      await detail.locator('[data-testid="video-big-play"] [data-glyph="pause"]').waitFor();
      await settled(page);
      await screenshot(page, `video-task-${device}`);
      // The controls hide 3 s into playback; a tap on the video brings them back.
      if ((await detail.getByTestId('video-controls').getAttribute('data-shown')) !== 'true')
        await detail.getByTestId('video-tap-area').dispatchEvent('click');
      // The controls may have been up already or been brought back by the tap; either way they
      // must be showing before the full-screen button is clicked.
      await detail.locator('[data-testid="video-controls"][data-shown="true"]').waitFor();
      await detail.getByTestId('video-fullscreen').click();
      // Full screen is a layer with controls of its own, so they are looked up inside it and not
      // in the detail page, which has controls under the same test id.
      const layer = page.getByTestId('video-fullscreen-layer');
      await layer.getByTestId('video-controls').waitFor();
      await settled(page);
      await screenshot(page, `video-fullscreen-${device}`);
      await layer.getByTestId('video-back').click();
      await layer.waitFor({ state: 'detached' });
      await detail.waitFor();
      await noticeShown(page, '该视频作业已完成');
      // Going into full screen and back while the video plays must not hand the task in a second
      // time.
      assert.equal(h.server.listRequests('/tc/stu/submitTask').length, 1);
      await context.close();
    });

    it("the timetable shows the month by day with today's lessons, and another day on a tap", async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      await page.getByTestId('class-home').getByTestId('view-schedule').click();
      const schedule = page.getByTestId('schedule-page');
      await schedule
        .locator('[data-testid="day-card"][aria-pressed="true"]')
        .getByText('今天')
        .waitFor();
      await schedule.getByTestId('schedule-cell').first().waitFor();
      await settled(page);
      await screenshot(page, `schedule-${device}`);
      // Today is taken from the page's pressed card, not from the test's clock. The dates are
      // year-month-day strings with leading zeros, so comparing them as text puts them in order of
      // time.
      const today = (await schedule
        .locator('[data-testid="day-card"][aria-pressed="true"]')
        .getAttribute('data-date'))!;
      // Reads the strip as it stands at the call, so it can be used again after the strip has
      // moved to another month. The lesson count is the text of a card's last child, and a card
      // without children counts as 0.
      const stripDays = () =>
        schedule.getByTestId('day-card').evaluateAll((cards) =>
          cards.map((c) => ({
            date: c.getAttribute('data-date') ?? '',
            count: Number(c.lastElementChild?.textContent ?? '0'),
          })),
        );
      const dates = await stripDays();
      // A lesson of a later day counts down to its start on its cover.
      const later = dates.find((d) => d.date > today && d.count > 0);
      // Late in a month the strip may hold no further lesson. The countdown check is then left out
      // and the test goes on.
      if (later) {
        await schedule.locator(`[data-testid="day-card"][data-date="${later.date}"]`).click();
        const countdown = schedule
          .getByTestId('schedule-cell')
          .first()
          .getByTestId('lesson-countdown');
        // The numbers change each second, so the pattern checks only their form.
        await countdown.getByText(/^距离上课 \d+ 时 \d+ 分 \d+ 秒$/).waitFor();
        // The whole count shows on the cover, however many hours are left.
        assert.ok(await countdown.evaluate((e) => e.scrollWidth <= e.clientWidth));
        await settled(page);
        await screenshot(page, `schedule-later-day-${device}`);
      }
      // An ended lesson of an earlier day: its detail offers the evaluation, with the teacher's pictures.
      // On a month's first days the ended lessons lie in the month before, reached through the chooser.
      let past = dates.filter((d) => d.date < today && d.count > 0).pop();
      // `pop` takes the last match in the strip's order, which is the nearest earlier day with
      // lessons. It gives undefined when this month has none yet.
      if (!past) {
        // Starts from noon on the 1st of this month; day 0 is then the last day of the month
        // before, so from 5 March this gives the end of February. Noon stays well clear of a
        // change of date.
        const lastOfBefore = new Date(`${today.slice(0, 8)}01T12:00:00`);
        lastOfBefore.setDate(0);
        await stripShowsDay(page, schedule, localDay(lastOfBefore));
        // The strip now shows the earlier month, where each day lies before today, so the lesson
        // count is the only filter needed.
        past = (await stripDays()).filter((d) => d.count > 0).pop();
      }
      assert.ok(past, 'the seed has an ended lesson of an earlier day');
      await schedule.locator(`[data-testid="day-card"][data-date="${past.date}"]`).click();
      // The cells of the day shown before could still match `schedule-cell`, so the new day has to
      // be pressed before the first cell is read.
      await schedule
        .locator(`[data-testid="day-card"][data-date="${past.date}"][aria-pressed="true"]`)
        .waitFor();
      await schedule.getByTestId('schedule-cell').first().getByText('已结束').waitFor();
      // A lesson that has begun counts no more: its cover reads zero, as on the teacher's timetable.
      await schedule
        .getByTestId('schedule-cell')
        .first()
        .getByTestId('lesson-countdown')
        .getByText('距离上课 0 时 0 分 0 秒', { exact: true })
        .waitFor();
      await schedule.getByTestId('schedule-cell').first().click();
      const detail = page.getByTestId('schedule-detail-page');
      await detail.getByTestId('lesson-status').getByText('已结束').waitFor();
      await settled(page);
      await screenshot(page, `lesson-detail-${device}`);
      await detail.getByTestId('view-evaluation').click();
      const evaluation = page.getByTestId('evaluation-page');
      await evaluation.getByText('今天上课很专注，跟读声音响亮，继续加油！').waitFor();
      await settled(page);
      await screenshot(page, `lesson-evaluation-${device}`);
      if (device === 'phone') {
        // The yellow page grows with its cards and ends 15 under the last, whatever the screen's height.
        // No functions inside: the test runner's transform would name them with a helper the page lacks.
        const [yellow, last] = await evaluation.evaluate((root) => {
          const cards = root.querySelectorAll('[data-testid^="card-"]');
          // This callback runs in the browser and can't see the test's variables. Its `page` is
          // the yellow page's rectangle, not Playwright's page.
          const page = root
            .querySelector('[data-testid="evaluation-yellow-page"]')!
            .getBoundingClientRect();
          const card = cards[cards.length - 1]!.getBoundingClientRect();
          return [
            { bottom: page.bottom, height: page.height },
            { bottom: card.bottom, height: card.height },
          ];
        });
        assert.ok(yellow.height >= 812, `the yellow page is ${yellow.height} high`);
        assert.ok(
          Math.abs(yellow.bottom - last.bottom - 15) < 1,
          `the last card ends ${yellow.bottom - last.bottom} above the page's end`,
        );
      }
      // Counted from 0, so this opens the second picture, and the evaluation must have at least
      // two.
      await evaluation.getByTestId('evaluation-picture').nth(1).click();
      const viewer = page.getByTestId('image-viewer');
      // The placeholder stands beside the picture until it has loaded: wait for the picture itself.
      await viewer.locator('img[data-state="loaded"]').waitFor();
      await settled(page);
      await screenshot(page, `evaluation-picture-${device}`);
      await viewer.getByTestId('image-viewer-back').click();
      await viewer.waitFor({ state: 'detached' });
      // The viewer closes back onto the evaluation it was opened from, not onto the lesson's
      // detail.
      await evaluation.waitFor();
      await context.close();
    });
  });
}

describe('the review of a corrected reading', () => {
  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`shows the teacher's comment and score, the evaluation and each sentence on a ${device}`, async () => {
      // A student with every other task done and the review just in: it is the class tab's first cell.
      // The class's seeded check-in and word tasks are plans of the check-in and word-plan ledgers.
      const checkIn = checkInWorld(h.server.state);
      // The ledger objects belong to the running server's state, so changing them here changes
      // what it answers. It must happen before sign-in, as the class tab loads its tasks then.
      checkIn.plans = checkIn.plans.filter((p) => p.id !== PLAN.classTab);
      const words = wordPlanWorld(h.server.state);
      words.plans = words.plans.filter(
        (p) => p.id !== WORD_PLAN.classTab && p.id !== WORD_PLAN.classTabEnded,
      );
      // Dated after every ledger is seeded: the word plans' days begun at the seed come after it.
      const inClass = inClassWorld(h.server.state);
      // Keeping a single task also makes `tasks[0]` below certain to be the reviewed one.
      inClass.tasks = inClass.tasks.filter((t) => t.id === ASSIGNED_TASK.reviewed);
      // The newest task stands first, so a start time of now puts this one at the top of the tab,
      // where the phone shows it too.
      inClass.tasks[0].startTime = Date.now();
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      await page
        .getByTestId('class-home')
        .locator(`[data-task-id="${ASSIGNED_TASK.reviewed}"]`)
        .click();
      const review = page.getByTestId('review-page');
      await review.getByTestId('teacher-card').getByText('读得很流利，注意 sea 的发音。').waitFor();
      await review.getByTestId('teacher-score').getByText('95').waitFor();
      await review.getByTestId('excellent').waitFor();
      // `count` doesn't wait; the teacher's card and score have been waited for first, so the
      // review has loaded by then.
      assert.ok((await review.getByTestId('sentence-score').count()) > 0);
      await settled(page);
      await screenshot(page, `review-${device}`);
      await context.close();
    });
  }
});

describe('an assigned reading from the class tab to done', () => {
  it('a phone reads the book task aloud to its end, submits it, and the list shows it done', async () => {
    // The number of sentences comes from the book library, so the reading loop follows the book
    // and no count has to be kept here.
    const sea = findBook(BOOK.daySea)!;
    const count = sentenceCount(sea);
    const { context, page } = await openApp(h, PHONE, { preferences: consented });
    await signInStudent(page);
    await page
      .getByTestId('class-home')
      .locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`)
      .click();
    await page.getByTestId('book-task-page').getByTestId('book-button-读').click();
    // Automatic moves off, so each sentence is reached by a swipe.
    const scores = await readBookAloud(page, count);
    // Handing in takes two taps: one ends the reading, the other sends its result. The result page
    // gets a long wait because a speech file for each sentence goes up with the work.
    await page.getByTestId('submit-button').click();
    await page.getByTestId('result-submit').click();
    await page.getByTestId('read-result-page').waitFor({ timeout: 30_000 });
    await screenshot(page, 'class-reading-result-phone');

    // The server kept one submission of the task with every sentence's score, and the work it made.
    const posts = h.server
      .listRequests('/tc/stu/submitTask')
      .map((r) => (r.body.kind === 'form' ? r.body.fields : {}));
    // Exactly one submission may arrive, and the checks below read that one. A form field is a
    // list of the values sent under its name, hence the `[0]` on each.
    assert.equal(posts.length, 1);
    // By the task's book row, which its download asked for.
    const row = inClassWorld(h.server.state).tasks.find(
      (t) => t.id === ASSIGNED_TASK.followReading,
    )!.resources[0].rowId;
    // The work is handed in under the id of the task's book row, not the task's own id. It is
    // compared as text because form fields are strings.
    assert.equal(posts[0].taskId[0], String(row));
    const exercises = JSON.parse(posts[0].exerciseList[0]) as {
      combinedScore: number;
      fileName: string;
    }[];
    // Compares the whole list, so a missing sentence, an extra one or two in the wrong order fails
    // as well as a wrong score.
    assert.deepEqual(
      exercises.map((e) => e.combinedScore),
      scores,
    );
    const objects = (
      (await (await fetch(h.server.url + '/__devserver/objects', { method: 'POST' })).json()) as {
        objects: { key: string }[];
      }
    ).objects;
    // A submission names each file with a leading slash and the storage lists keys without one, so
    // the key `a/b.wav` belongs to the file name `/a/b.wav`.
    for (const e of exercises)
      assert.ok(
        objects.some((o) => '/' + o.key === e.fileName),
        `${e.fileName} uploaded`,
      );

    // Back on the class tab, the task list shows it among the finished ones.
    // The result page's back returns to the student's root, past the task's detail.
    await page.getByTestId('read-result-page').getByTestId('task-back').click();
    // The detail lay under the reading, and its leaving shows that going back went past it to the
    // class tab.
    await page.getByTestId('book-task-page').waitFor({ state: 'detached' });
    const home = page.getByTestId('class-home');
    // One of the 10 seeded tasks is done. A reading leaves the open ones as soon as it is handed
    // in, although the teacher has yet to mark it.
    await home.getByTestId('task-total').getByText('9个待完成的任务').waitFor();
    await home.getByTestId('all-tasks').click();
    const list = page.getByTestId('task-list-page');
    await list.getByTestId('finish-filter').click();
    await page.getByText('已完成', { exact: true }).last().click();
    // A reading waits for the teacher's review once handed in.
    await list
      .locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`)
      .getByText('待批改')
      .waitFor();
    await settled(page);
    await screenshot(page, 'class-reading-done-phone');
    await context.close();
  });
});

describe("a teacher's in-class task on the student's class tab", () => {
  it('the teacher publishes a listening task; the student opens it from the class tab, hears it to its end, and the count drops', async () => {
    // The teacher acts through the server directly, with no browser. A refused sign-in gives a
    // result without `user`; throwing on it stops the test early and lets the compiler accept
    // `signedIn.user` below.
    const signedIn = await h.server.signIn('13800000002', 'qavo1234', 'teacher');
    if (!('user' in signedIn)) throw new Error('no teacher');
    const p = (n: number) => String(n).padStart(2, '0');
    // Writes local time as the task form expects it, with two digits in each part. Months count
    // from 0, so March is 2 and becomes `03`; seven minutes past nine becomes `09:07`.
    const stamp = (d: Date) =>
      `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    // The start lies a minute back, so the task is already open when the student signs in, and the
    // end is 86,400,000 ms, one day, ahead. A recipient is written as class id, colon, student id,
    // with `、` after it.
    const fields: Record<string, string> = {
      type: '3',
      title: '晴天儿歌',
      require: '跟着哼一遍',
      userIds: `${CLASS.starter}:${STUDENT.xiaoming}、`,
      sourceIds: '72302',
      startDate: stamp(new Date(Date.now() - 60_000)),
      endDate: stamp(new Date(Date.now() + 86_400_000)),
    };
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // The answer's own `code` tells success, and 0 means that the task was taken.
    assert.equal(
      (
        await post(h.server.url, '/tc/tea/addTaskInfo', {
          headers: signedHeaders(signedIn.user),
          form,
        })
      ).json.code,
      0,
    );
    // The post's answer isn't used for the id; the title finds the task in the ledger, as the
    // server was reset and this test adds it once.
    const task = inClassWorld(h.server.state).tasks.find((t) => t.title === '晴天儿歌')!;

    // The tablet only looks; the phone then opens it.
    for (const [device, viewport] of [
      ['tablet', TABLET],
      ['phone', PHONE],
    ] as const) {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      const home = page.getByTestId('class-home');
      // The new task makes 10 + 1 = 11. Both devices work on the same server state, as the reset
      // comes before the test and not between the two rounds.
      if (device === 'phone')
        await home.getByTestId('task-total').getByText('11个待完成的任务').waitFor();
      // The newest task stands first.
      const cell = home.getByTestId('task-cell').first();
      await cell.getByText('晴天儿歌').waitFor();
      assert.equal(await cell.getAttribute('data-task-id'), String(task.id));
      await settled(page);
      await screenshot(page, `class-home-in-class-task-${device}`);
      if (device === 'tablet') {
        await context.close();
        continue;
      }
      // Has to come before the tap: the audio starts by itself, and the notice appears when it
      // ends.
      await followNotices(page);
      await cell.click();
      const detail = page.getByTestId('audio-task-page');
      await detail.getByText('跟着哼一遍').waitFor();
      await detail.locator('[data-testid="audio-play"][data-playing="true"]').waitFor();
      await settled(page);
      await screenshot(page, `in-class-audio-task-${device}`);
      await noticeShown(page, '该磨耳朵作业已完成');
      // The teacher sees the student's work handed in.
      const work = inClassWorld(h.server.state).works.find(
        (w) => w.rowId === task.resources[0].rowId && w.userId === STUDENT.xiaoming,
      );
      // Work is filed under the task's resource row and the student, not the task's id. If none
      // was made, `work` is undefined and the comparison fails with a clear message.
      assert.equal(work?.status, 1);
      await detail.getByTestId('app-bar-back').click();
      // From 11 back to 10: the count on the class tab is brought up to date on returning, without
      // signing in again.
      await home.getByTestId('task-total').getByText('10个待完成的任务').waitFor();
      // Done, it leaves the open tasks at the top of the tab.
      await waitFor(
        async () =>
          (await home.getByTestId('task-cell').first().getAttribute('data-task-id')) !==
            String(task.id) || undefined,
      );
      await context.close();
    }
  });
});
