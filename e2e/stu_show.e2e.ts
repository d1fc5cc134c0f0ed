// The student's show tab: from sign-in to the numbers, the shelf and the school's wall under
// its filters; a classmate's new reading lands on the wall, the page event's numbers follow.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNT, BOOK, WORK } from '../devserver/fixtures/ids';
import { homeArea } from '../devserver/routes/home';
import { showArea } from '../devserver/routes/show';
import { formOf, post, signedHeaders, signInDemo } from '../devserver/tests/test_client';
import { openShowTab, reads } from './show_support';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { swipeOpen } from './waits';

/**
 * The tests share one server and count works, books and gold exactly. Those numbers hold just for
 * the fixtures plus what a test adds itself, which is why the state is reset before each test.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

/**
 * Finds one of the number cells by its title, since all of them share one test id.
 */
const stat = (page: Page, title: string) =>
  page.locator(`[data-testid="show-stat"][data-title="${title}"]`);

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the student's show tab on a ${device}`, () => {
    it('shows the numbers, the shelf and the wall, filters it and opens the gold records', async () => {
      // The order of these two readings matters: the wall lists the newest first, so the
      // classmate's later work must stand before the student's own. Both are made before sign-in,
      // so the tab's first load already has them. Each call gives the id of the work it made.
      const own = await reads(h, '13800000001', BOOK.daySea, 88);
      const made = await reads(h, '13800000004', BOOK.robotBird, 96);
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await openShowTab(page, device);
      const tab = page.getByTestId('show-page');

      // The seeded works and the student's own reading: two books, both on the shelf.
      await stat(page, '已读绘本').getByText('2', { exact: true }).waitFor();
      // `exact` keeps a longer number from passing: without it, "2" would also match "12" or "20",
      // and "860" would match "1860".
      await stat(page, '金币').getByText('860', { exact: true }).waitFor();
      // The student's new reading is of a book that an earlier work already covers, so the number
      // of books stays at two.
      await waitFor(
        async () => (await tab.getByTestId('show-shelf-book').count()) === 2 || undefined,
      );
      const works = page.getByTestId('show-work');
      // Four works: the two made above and two from the fixtures. Under "我的" the classmate's one
      // drops out, which leaves three.
      await waitFor(async () => (await works.count()) === 4 || undefined);
      // Compares just the first two cells, the new readings. The ids are turned into strings
      // because an attribute is text.
      assert.deepEqual(
        await works.evaluateAll((cells) =>
          cells.slice(0, 2).map((c) => c.getAttribute('data-work-id')),
        ),
        [String(made), String(own)],
      );
      await works.first().getByText('小红', { exact: false }).waitFor();
      await stillScreen(page);
      await screenshot(page, `stu-show-${device}`);

      // "我的" shows only the student's own works, "优秀" only those scoring 90 or more.
      await page.getByTestId('show-filter').click();
      await page.getByRole('menuitem', { name: '我的' }).click();
      await page.getByTestId('show-filter').getByText('我的').waitFor();
      // The filter's label can change before the list does, so the ids are read after the count
      // has come down from 4 to 3. Read earlier, they could still include the classmate's work.
      await waitFor(async () => (await works.count()) === 3 || undefined);
      const mine = await works.evaluateAll((cells) =>
        cells.map((c) => c.getAttribute('data-work-id')),
      );
      assert.ok(!mine.includes(String(made)));
      await stillScreen(page);
      await screenshot(page, `stu-show-mine-${device}`);

      // The gold number opens the records, which add up to the balance; the shelf's title the whole shelf.
      await page.getByTestId('show-filter').click();
      await page.getByRole('menuitem', { name: '最新' }).click();
      await waitFor(async () => (await works.count()) === 4 || undefined);
      // Scrolls the wall back to its top before the gold number is clicked. With no scroller on
      // the page, `?.` makes this do nothing.
      await page.evaluate(() =>
        document
          .querySelector('[data-route] [data-testid="refresh-scroller"]')
          ?.scrollTo({ top: 0 }),
      );
      await stat(page, '金币').click();
      const gold = page.locator('[data-route="/student_app/reading_show/gold_list"]');
      await gold.getByTestId('gold-record').first().getByText('初始化').waitFor();
      // Takes the amount from the nested span of each row. A row without one gives an empty text,
      // which Number turns into 0, while a text that is no number makes the sum NaN and fails the
      // comparison.
      const amounts = await gold
        .getByTestId('gold-record')
        .evaluateAll((rows) => rows.map((r) => r.querySelector('span span')?.textContent ?? ''));
      // The records must explain the whole balance: their signed amounts add up to the same 860
      // that the show tab displays.
      assert.equal(
        amounts.reduce((sum, a) => sum + Number(a), 0),
        860,
      );
      await stillScreen(page);
      await screenshot(page, `stu-gold-list-${device}`);
      await page.goBack();
      await tab.getByTestId('show-shelf-title').click();
      const shelf = page.locator('[data-route="/student_app/reading_show/shelf_list"]');
      await waitFor(async () => (await shelf.getByTestId('shelf-book').count()) === 2 || undefined);
      await shelf.getByTestId('shelf-book').first().getByText('读绘本').waitFor();
      // The shelf starts with the book of the reading made at the start of the test.
      assert.equal(
        await shelf.getByTestId('shelf-book').first().getAttribute('data-chapter'),
        BOOK.daySea,
      );
      await stillScreen(page);
      await screenshot(page, `stu-shelf-list-${device}`);
      await page.goBack();
      await tab.waitFor();
      await context.close();
    });

    it('plays a work of the wall, likes it and takes the like back', async () => {
      // The work belongs to a classmate, made before the app opens. Its id picks the exact cell on
      // the wall, whatever else is listed there.
      const made = await reads(h, '13800000004', BOOK.robotBird, 96);
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await openShowTab(page, device);
      await page.locator(`[data-testid="show-work"][data-work-id="${made}"]`).click();
      const top = page.locator('[data-route="/student_app/reading_show/show_detail"]');
      await top.getByTestId('show-detail-books').getByText('已读1本绘本').waitFor();
      const counter = top.getByTestId('show-detail-counter');
      // The counter reads "page / pages" and stands at 0 before playing. The number of pages is
      // left open.
      await counter.getByText(/^0 \/ \d+$/).waitFor();
      await stillScreen(page);
      await screenshot(page, `stu-show-detail-${device}`);
      // A short recording may play through at once: every text the counter shows is kept.
      await counter.evaluate((el) => {
        const seen: string[] = [];
        // The list hangs on `window` because the later waitForFunction runs as a separate call in
        // the page and couldn't reach a local variable of this one.
        (window as unknown as { counterSeen: string[] }).counterSeen = seen;
        // Watches both replaced nodes and text changed in place, at any depth, so an update counts
        // however the page draws it. The observer must be in place before the play button is
        // clicked, or the first pages could pass unrecorded.
        new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, {
          childList: true,
          characterData: true,
          subtree: true,
        });
      });
      await top.getByTestId('show-detail-play').click();
      // Looks through the recorded texts, not the present one: "1 / 8" counts even if the counter
      // has moved on to "3 / 8" by now.
      await page.waitForFunction(() =>
        (window as unknown as { counterSeen: string[] }).counterSeen.some((t) =>
          /^1 \/ \d+$/.test(t),
        ),
      );
      const like = top.getByTestId('show-detail-like');
      await like.click();
      await top.getByTestId('show-detail-praise').getByText('已赞 1').waitFor();
      await top.locator('[data-testid="show-detail-like"][data-liked="true"]').waitFor();
      // The server keeps a set of account ids for each liked work. After one like it holds exactly
      // the signed-in student, so a like stored twice or under another account would fail.
      assert.deepEqual([...(showArea(h.server.state).likes.get(made) ?? [])], [ACCOUNT.student]);
      await like.click();
      await top.getByTestId('show-detail-praise').getByText('已赞 0').waitFor();
      await top.locator('[data-testid="show-detail-like"][data-liked="false"]').waitFor();
      // Taking the like back empties the set but leaves its entry in place. If the entry were
      // deleted, `size` would be undefined and the check would fail.
      assert.equal(showArea(h.server.state).likes.get(made)?.size, 0);
      await context.close();
    });

    it("shows the achievement figures and a day's figures on the calendar", async () => {
      // This reading makes a third book: the student's earlier works cover two others, so the
      // total below is 3. It is also the only reading of today, so the day shows 1 book and an
      // average equal to its score, 90.
      await reads(h, '13800000001', BOOK.robotBird, 90);
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await openShowTab(page, device);
      await page
        .getByTestId('show-page')
        .locator('[data-testid="show-func"][data-title="我的成就"]')
        .click();
      const top = page.locator('[data-route="/student_app/reading_show/achievement"]');
      await top
        .locator('[data-testid="achieve-stat"][data-title="已读绘本"]')
        .getByTestId('achieve-total')
        .getByText('3', { exact: true })
        .waitFor();
      // Today is chosen at first and the reading of today counts in its panel.
      const today = top.locator('[data-testid="achieve-day-cell"][data-state="selected"]');
      await today.waitFor();
      await top
        .locator('[data-testid="achieve-day"][data-title="已读绘本"]')
        .getByTestId('achieve-day-value')
        .getByText('1', { exact: true })
        .waitFor();
      await top
        .locator('[data-testid="achieve-day"][data-title="平均分"]')
        .getByText('90', { exact: true })
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `stu-achievement-${device}`);
      // The title is kept before the click, and the test waits until it differs. No month name has
      // to be worked out this way, and the day clicked next belongs to the month turned to.
      const title = await top.getByTestId('achieve-month-title').textContent();
      await top.getByTestId('achieve-last-month').click();
      await waitFor(
        async () =>
          (await top.getByTestId('achieve-month-title').textContent()) !== title || undefined,
      );
      await top.getByTestId('achieve-day-cell').first().click();
      await top
        .locator('[data-testid="achieve-day-cell"][data-state="selected"]')
        .first()
        .waitFor();
      await context.close();
    });

    it('swipes a collected book away', async () => {
      // Collects the two books through the server's API before the app opens, signed in as the
      // same student. The request headers are signed with the server state's own time.
      const ming = await signInDemo(h.server, '13800000001');
      for (const chapterId of [BOOK.littleCat, BOOK.daySea]) {
        await post(h.server.url, '/api/v1/book/addCollectChapter', {
          headers: signedHeaders(ming, undefined, h.server.state.now()),
          form: formOf({ chapterId }),
        });
      }
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await openShowTab(page, device);
      await page
        .getByTestId('show-page')
        .locator('[data-testid="show-func"][data-title="我的收藏"]')
        .click();
      const top = page.locator('[data-route="/student_app/reading_show/collection"]');
      const rows = top.getByTestId('collection-book');
      await waitFor(async () => (await rows.count()) === 2 || undefined);
      await stillScreen(page);
      await screenshot(page, `stu-collection-${device}`);
      const first = top.getByTestId('collection-row').first();
      // Read before the deletion, because the row is gone afterwards. The test doesn't presume
      // which of the two books is listed first.
      const chapter = await rows.first().getAttribute('data-chapter');
      // The row is swiped open first, since its delete button belongs to the opened row.
      await swipeOpen(page, first);
      await first.getByTestId('collection-delete').click();
      await waitFor(async () => (await rows.count()) === 1 || undefined);
      // Checks the server's data as well as the list. Collections of other accounts are filtered
      // out, so they can't disturb the comparison.
      const kept = homeArea(h.server.state)
        .collections.filter((c) => c.userId === ACCOUNT.student)
        .map((c) => c.chapterId);
      // What remains must be the other book: if the deleted row was BOOK.daySea, the server must
      // hold just BOOK.littleCat for this student.
      assert.deepEqual(
        kept,
        [BOOK.littleCat, BOOK.daySea].filter((id) => id !== chapter),
      );
      await context.close();
    });

    it('lists the works of tasks with their scores and the self practice apart', async () => {
      // A reading made this way belongs to no task, so it must show under 自主练习 and stay out of the
      // first list.
      const own = await reads(h, '13800000001', BOOK.robotBird, 88);
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await openShowTab(page, device);
      await page
        .getByTestId('show-page')
        .locator('[data-testid="show-func"][data-title="我的作品"]')
        .click();
      const top = page.locator('[data-route]').last();
      const works = top.getByTestId('my-work');
      await waitFor(async () => (await works.count()) === 2 || undefined);
      // The two task works are expected in this order, and the new reading's id must not be among
      // them.
      assert.deepEqual(
        await works.evaluateAll((cells) => cells.map((c) => c.getAttribute('data-work-id'))),
        [String(WORK.littleCat), String(WORK.daySea)],
      );
      // The reviewed one shows the teacher's score.
      await works.first().getByText('教师评分:').waitFor();
      await works
        .nth(1)
        .getByText(device === 'phone' ? 'AI评分:' : 'ai评分:')
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `stu-my-works-${device}`);
      await top.locator('[data-testid="works-segment-cell"][data-title="自主练习"]').click();
      // Both segments use the test id `my-work`, so the search is narrowed to the list of this
      // segment. Otherwise works of tasks could be counted as practice.
      const practice = top.getByTestId('works-list-自主练习').getByTestId('my-work');
      await waitFor(async () => (await practice.count()) === 1 || undefined);
      // The id and the score both trace back to the reading made at the start: `own` and 88.
      assert.equal(await practice.first().getAttribute('data-work-id'), String(own));
      await practice.first().getByText('88分').waitFor();
      // The reading was made during the test, so the day must read 今天, while the time is checked
      // just for its form.
      await practice
        .first()
        .getByText(/^今天 \d\d:\d\d$/)
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `stu-my-works-practice-${device}`);

      // The reviewed work's detail leads to the teacher's review; sharing needs WeChat.
      await top.locator('[data-testid="works-segment-cell"][data-title="作业布置"]').click();
      // The first work of the task list is WORK.littleCat, as compared above, which is why the
      // detail's title must contain "Little Cat".
      await works.first().click();
      const detail = page.locator('[data-route="/student_app/reading_show/my_works/work_detail"]');
      await detail.getByTestId('work-title').getByText('Little Cat', { exact: false }).waitFor();
      await detail
        .getByTestId('work-count')
        .getByText(/^完成的第 \d+ 本绘本$/)
        .waitFor();
      await detail.getByTestId('work-share-tip').waitFor();
      await detail.getByTestId('work-reread').waitFor();
      // The further books may arrive after the detail itself, and their number isn't fixed, so one
      // is enough.
      await waitFor(
        async () => (await detail.getByTestId('work-more-book').count()) > 0 || undefined,
      );
      await stillScreen(page);
      await screenshot(page, `stu-work-detail-${device}`);
      await detail.getByTestId('work-share').click();
      await page.getByText('您还没有安装微信').waitFor();
      await detail.getByTestId('work-review').click();
      await page.locator('[data-route="/student_app/class/stu_reviews"]').waitFor();
      await page.goBack();
      // Coming back from the review must bring up the same work detail, not the list.
      await detail.getByTestId('work-review').waitFor();
      assert.equal(h.server.state.userById(ACCOUNT.student)?.username, '13800000001');
      await context.close();
    });
  });
}
