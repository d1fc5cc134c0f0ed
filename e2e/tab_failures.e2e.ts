// The screens a user starts on, with their loads failing: the teacher's 课表 tab, the
// student's class tab, the teacher home and the student mall each say what failed with 刷新
// (never "暂无数据~" or "暂无校区" for data that did not arrive), and load again when the fault
// is gone: by 刷新, by the tab shown again, or by the network coming back.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';
import { READING_CAMP } from '../devserver/fixtures/ids';
import { top } from './edu_support';
import { openShowTab } from './show_support';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  openStudentHome,
  screenshot,
  settledScreen,
  startHarness,
  submitSignIn,
} from './support';
import type { Harness } from './support';

/**
 * One server and one browser serve the whole suite. Tests stay apart by opening a context of their
 * own each and by the server reset before each test, so running them concurrently would let one
 * test's reset or fault reach another.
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
 * Taken from Playwright's own signature, so a reply that `route.fulfill` would not accept fails at
 * type check.
 */
type Fulfil = Parameters<Route['fulfill']>[0];
/**
 * Status 200 on purpose: the request itself succeeds, and only the body can tell the app that the
 * data is bad.
 */
const json = (body: string): Fulfil => ({ status: 200, contentType: 'application/json', body });

// Replies that bring no data: each used to show as "暂无数据~" or "暂无校区".
const BAD: readonly { name: string; reply: Fulfil }[] = [
  { name: 'HTTP 500', reply: { status: 500, body: '' } },
  { name: 'an empty body', reply: json('') },
  { name: 'wrong types', reply: json(JSON.stringify({ code: 0, obj: 'many', msg: 'ok' })) },
  {
    name: 'a 3 MB string',
    reply: json(JSON.stringify({ code: 0, obj: 'x'.repeat(3_000_000), msg: 'ok' })),
  },
];

/**
 * Answers `path` with the bad reply chosen by `pick()`, until `heal()`. The page has no service
 * worker: once one controls it, its requests pass the page's routes by.
 */
async function spoil(page: Page, path: string, pick: () => Fulfil): Promise<() => Promise<void>> {
  // `pick` runs for each request, not once at set-up. A test can therefore switch to another bad
  // reply by reassigning the variable its `pick` reads, with the route left in place.
  const handler = (route: Route) => route.fulfill(pick());
  // The glob has to match the whole URL: the leading `**` takes in the origin with its changing
  // port, and the URL must end with `path`.
  await page.route('**' + path, handler);
  // Unrouting needs the same pattern and the same handler. It takes away this one only, so two
  // spoiled paths on a page can be healed separately.
  return () => page.unroute('**' + path, handler);
}

/**
 * Waits for the failure notice to be visible and returns its message, so a caller can also compare
 * the exact wording.
 */
async function shownFailure(view: Locator): Promise<string> {
  await view.waitFor();
  const message = (await view.getAttribute('data-message')) ?? '';
  // Accepts 1 to 39 characters, so a notice that is blank or that echoes the 3 MB reply fails. The
  // text is cut to 60 characters to keep such an echo out of the test report.
  assert.ok(message.length > 0 && message.length < 40, message.slice(0, 60));
  return message;
}

/**
 * `count()` looks once and does not wait, so call this after `shownFailure`: before the load has
 * ended, the text could be absent merely because nothing is drawn yet.
 */
const noEmptyText = async (page: Page, what: RegExp) =>
  assert.equal(await page.getByText(what).count(), 0, String(what));

/**
 * The wait for the response is set up before the tap, since a quick reply could otherwise pass
 * unseen. Waiting matters because the notice of the previous failure may still be on the screen,
 * and `shownFailure` alone would accept it as the new one. Only the pathname is compared, so a
 * query string makes no difference.
 */
const retried = (page: Page, path: string, tap: () => Promise<void>) =>
  Promise.all([page.waitForResponse((r) => new URL(r.url()).pathname === path), tap()]);

type Device = 'phone' | 'tablet';
/**
 * Tabs count from 0 and the prefix depends on the layout: `tabOf('phone', 2)` gives
 * `convex-tab-2`, `tabOf('tablet', 2)` gives `pad-tab-2`.
 */
const tabOf = (device: Device, i: number) =>
  device === 'phone' ? `convex-tab-${i}` : `pad-tab-${i}`;

/** A student's list a few taps from the home, its first page refused by the stand-in. */
interface StudentList {
  /**
   * Goes into the assertion messages and the screenshot's file name, so it must be unique in the
   * list and fit for a file name.
   */
  name: string;
  /**
   * Left out, it reaches `openStudentHome` as undefined, and the default account there applies.
   */
  account?: string;
  path: string;
  /**
   * A CSS selector for one loaded row, looked up inside the screen that `open` returns. Finding a
   * match after 刷新 is the proof that the data came.
   */
  rows: string;
  /** From the home to the tap that opens the list. */
  before: (page: Page, device: Device) => Promise<void>;
  /** The tap that asks the list's first page: its screen. */
  open: (page: Page) => Promise<Locator>;
}

/**
 * Returns the opened screen as a locator, so that later lookups of the notice, the button and the
 * rows stay inside it and miss the same test ids elsewhere on the page.
 */
const opens = async (page: Page, tap: Locator, screen: string): Promise<Locator> => {
  await tap.click();
  const shown = top(page).getByTestId(screen);
  await shown.waitFor();
  return shown;
};

const STUDENT_LISTS: readonly StudentList[] = [
  {
    name: '阅读营',
    path: '/api/v2/camp/detail',
    rows: '[data-testid="camp-day"]',
    // Each `before` ends by waiting for something its screen shows. The fault is armed right after
    // it and covers a single request, so the way there should be finished by then.
    before: async (page, device) => {
      await page.getByTestId(tabOf(device, 2)).click();
      await page.getByTestId('reading-camp').getByTestId('camp-card').first().waitFor();
    },
    open: (page) =>
      opens(
        page,
        page.locator(`[data-testid="camp-card"][data-camp="${READING_CAMP.starterFirst}"]`),
        'camp-detail-user',
      ),
  },
  {
    name: '金币',
    path: '/tc/stu/goldList',
    rows: '[data-testid="gold-record"]',
    // Waits for the figure 860 and not just the tile, so the balance has arrived before the tile
    // is tapped.
    before: async (page, device) => {
      await openShowTab(page, device);
      await page.locator('[data-testid="show-stat"][data-title="金币"]').getByText('860').waitFor();
    },
    open: (page) =>
      opens(page, page.locator('[data-testid="show-stat"][data-title="金币"]'), 'gold-list-page'),
  },
  {
    name: '动画',
    path: '/api/v1/book/selectByPropertyId',
    rows: '[data-testid="video-cell"]',
    before: async (page) => {
      await page.getByTestId('home-tab-animation').click();
      await page.getByTestId('home-page-animation').getByTestId('video-series').first().waitFor();
    },
    open: (page) =>
      opens(
        page,
        page.getByTestId('home-page-animation').getByTestId('video-series').first(),
        'video-detail-page',
      ),
  },
  {
    name: '词书商城',
    path: '/word/api/textbookListByUser',
    rows: '[data-testid^="shop-book-"]',
    before: async (page) => {
      await page.getByTestId('home-tab-words').click();
      await page.getByRole('button', { name: '去选择' }).waitFor();
    },
    open: (page) => opens(page, page.getByRole('button', { name: '去选择' }), 'book-shop-page'),
  },
  {
    name: '我的词书',
    account: '13800000004',
    path: '/word/api/getWordbookUserList',
    rows: '[data-testid^="own-book-"]',
    // Reached through `word-change-book`, where the entry above goes through the 去选择 button; this
    // entry signs in with an account of its own to get there.
    before: async (page) => {
      await page.getByTestId('home-tab-words').click();
      await page.getByTestId('home-page-words').getByTestId('word-change-book').waitFor();
    },
    open: (page) =>
      opens(page, page.getByTestId('home-page-words').getByTestId('word-change-book'), 'my-books'),
  },
];

// `as const` keeps 'phone' and 'tablet' as literal types, which the `Device` parameters need; as
// plain strings they would not compile.
for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the student's lists a few taps in on a ${device}`, () => {
    it(
      'each says its failed first page with 刷新, never "暂无数据", and 刷新 brings its rows',
      {
        timeout: 300_000,
      },
      async () => {
        // All the lists run inside one test, which is why its time limit is as long as 300
        // seconds.
        for (const list of STUDENT_LISTS) {
          // `beforeEach` runs once per test, not once per list, so the server is reset here again
          // for each round.
          h.server.reset();
          const { context, page } = await openStudentHome(h, viewport, device, list.account);
          try {
            await list.before(page, device);
            // The fault sits on the server, not on a page route, so it works with service workers
            // allowed. With `times: 1` the first request for the list is refused and the one sent
            // by 刷新 is answered, with nothing to heal in between.
            h.server.setFault({ path: list.path, kind: 'http500', times: 1 });
            const screen = await list.open(page);
            await shownFailure(screen.getByTestId('load-failed'));
            assert.equal(await screen.getByText(/^暂无数据/).count(), 0, list.name);
            const retry = screen.getByTestId('load-failed-retry-button');
            assert.equal(await retry.textContent(), '刷新', list.name);
            await settledScreen(page);
            await screenshot(page, `tab-failures-${list.name}-${device}`);
            await retry.click();
            await screen.locator(list.rows).first().waitFor();
            assert.equal(await screen.getByTestId('load-failed').count(), 0, list.name);
          } finally {
            // Closed even when an assertion throws, so a failed round leaves no page open in the
            // shared browser.
            await context.close();
          }
        }
      },
    );
  });
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the teacher's 课表 tab on a ${device}`, () => {
    it(
      'a lesson list that fails shows why with 刷新 for each bad reply, and loads when the tab is shown again',
      { timeout: 150_000 },
      async () => {
        // Service workers are blocked because `spoil` answers through page routes, which a page
        // controlled by a worker would bypass.
        const { context, page } = await openApp(h, viewport, {
          preferences: CONSENTED,
          serviceWorkers: 'block',
        });
        const LESSONS = '/tc/course/lessonList';
        let bad = BAD[0];
        const heal = await spoil(page, LESSONS, () => bad.reply);
        await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
        await page.getByTestId('teacher-home').waitFor();
        await page.getByTestId('tea-tab-1').click();
        const mine = page.getByTestId('schedule-child-mine');
        // The first reply meets the load made by opening the tab. For each later one, `bad` is
        // changed first and 刷新 then sends a new request: four replies, one tab opening and three
        // taps.
        for (const [i, reply] of BAD.entries()) {
          bad = reply;
          if (i > 0)
            await retried(page, LESSONS, () =>
              mine.getByTestId('load-failed-retry-button').click(),
            );
          await shownFailure(mine.getByTestId('load-failed'));
          await noEmptyText(page, /^暂无数据/);
          if (i === 0) await screenshot(page, `tab-failures-timetable-${device}`);
        }
        // The fault gone, the tab shown again loads the day.
        await heal();
        // Leaves the tab and comes back without touching 刷新, so the rows can only come from the
        // tab being shown again.
        await page.getByTestId('tea-tab-0').click();
        await page.getByTestId('teacher-home').waitFor();
        await page.getByTestId('tea-tab-1').click();
        await mine.getByTestId('schedule-cell').first().waitFor();
        assert.equal(await mine.getByTestId('load-failed').count(), 0);

        // The campus timetable, its load dropped offline, loads by itself once the network is back.
        let dropNow: () => void = () => undefined;
        // Two signals order the steps: `held` resolves when the request has reached the route, and
        // `dropped` lets the waiting handler abort it.
        let heldNow: () => void = () => undefined;
        const dropped = new Promise<void>((resolve) => (dropNow = resolve));
        const held = new Promise<void>((resolve) => (heldNow = resolve));
        const hold = async (route: Route) => {
          heldNow();
          await dropped;
          await route.abort('internetdisconnected');
        };
        await page.route('**' + LESSONS, hold);
        await page.getByTestId('segment-1').click();
        // The month is in and the day asked: the network goes with the day's request on its way.
        await held;
        // The network goes off before the request is released, so the app is already offline when
        // its load fails.
        await context.setOffline(true);
        dropNow();
        const campus = page.getByTestId('schedule-child-campus');
        assert.equal(await shownFailure(campus.getByTestId('load-failed')), '网络连接失败');
        await screenshot(page, `tab-failures-campus-offline-${device}`);
        // The route goes before the network returns. `dropped` is already resolved, so a reload
        // caught by the handler would be aborted at once.
        await page.unroute('**' + LESSONS, hold);
        await context.setOffline(false);
        // No tap comes before this wait: the return of the network has to start the load.
        await campus.getByTestId('schedule-cell').first().waitFor();
        await context.close();
      },
    );
  });

  describe(`the student's class tab on a ${device}`, () => {
    const tab = (i: number) => (device === 'phone' ? `convex-tab-${i}` : `pad-tab-${i}`);

    it('a school list that fails says so in place of the school, and the tab shown again loads it all', async () => {
      const { context, page } = await openApp(h, viewport, {
        preferences: CONSENTED,
        serviceWorkers: 'block',
      });
      // Only the school list is spoiled, yet the tasks and the lessons are expected to show a
      // failure as well.
      const heal = await spoil(page, '/tc/stu/schoolList', () => BAD[0].reply);
      await submitSignIn(page, '13800000001', 'qavo1234');
      const home = page.getByTestId('class-home');
      await shownFailure(home.getByTestId('school-failed'));
      await shownFailure(home.getByTestId('tasks-failed'));
      await shownFailure(home.getByTestId('lessons-failed'));
      await noEmptyText(page, /^暂无校区$/);
      await noEmptyText(page, /^暂无数据/);
      await screenshot(page, `tab-failures-class-school-${device}`);
      // Each 刷新 is a hit area of a finger.
      for (const id of ['school-failed-retry', 'tasks-failed-retry', 'lessons-failed-retry']) {
        // `boundingBox()` gives null for an element that is not visible, hence the check of `box`
        // first. Both sides must be at least 44 CSS pixels.
        const box = await home.getByTestId(id).boundingBox();
        assert.ok(box && box.width >= 44 && box.height >= 44, id);
      }
      await heal();
      await page.getByTestId(tab(0)).click();
      await page.getByTestId('stu-home').waitFor();
      await page.getByTestId(tab(1)).click();
      await home.getByTestId('school-menu').getByText('Qavo 演示校区').waitFor();
      await home.getByTestId('task-total').getByText('10个待完成的任务').waitFor();
      assert.equal(await home.getByTestId('lessons-failed').count(), 0);
      await context.close();
    });

    it('tasks and lessons that fail say why with 刷新, which loads both', async () => {
      const { context, page } = await openApp(h, viewport, {
        preferences: CONSENTED,
        serviceWorkers: 'block',
      });
      // Starts with the 'wrong types' reply, where `obj` is a string under status 200 and `code`
      // 0. Both routes read this one variable, so changing it later changes the replies for tasks
      // and lessons together.
      let bad = BAD[2];
      const healTasks = await spoil(page, '/tc/stu/userTaskList', () => bad.reply);
      const healLessons = await spoil(page, '/tc/course/lessonList', () => bad.reply);
      await submitSignIn(page, '13800000001', 'qavo1234');
      const home = page.getByTestId('class-home');
      // With the school shown, the failures checked next belong to the tasks and the lessons
      // themselves, not to a missing school.
      await home.getByTestId('school-menu').getByText('Qavo 演示校区').waitFor();
      assert.equal(await shownFailure(home.getByTestId('tasks-failed')), '数据异常，请稍后重试');
      await shownFailure(home.getByTestId('lessons-failed'));
      await noEmptyText(page, /^今日无课程$/);
      await screenshot(page, `tab-failures-class-tasks-${device}`);
      // Asked again while still failing: the same failure, with another bad reply.
      bad = BAD[0];
      await retried(page, '/tc/stu/userTaskList', () =>
        home.getByTestId('tasks-failed-retry').click(),
      );
      await shownFailure(home.getByTestId('tasks-failed'));
      await healTasks();
      await healLessons();
      // Both paths are healed, but only the lessons' 刷新 is tapped. The task total appearing
      // afterwards shows that one tap loads both.
      await retried(page, '/tc/course/lessonList', () =>
        home.getByTestId('lessons-failed-retry').click(),
      );
      await home.getByTestId('task-total').getByText('10个待完成的任务').waitFor();
      // The response can arrive before the screen is redrawn, so the notice's removal is waited
      // for rather than counted at once.
      await home.getByTestId('lessons-failed').waitFor({ state: 'detached' });
      assert.equal(await home.getByTestId('tasks-failed').count(), 0);
      await context.close();
    });
  });

  describe(`the teacher home on a ${device}`, () => {
    it('a school list that fails says so with 刷新 in place of "暂无校区", and 刷新 brings the school', async () => {
      const { context, page } = await openApp(h, viewport, {
        preferences: CONSENTED,
        serviceWorkers: 'block',
      });
      const heal = await spoil(page, '/tc/tea/schoolList', () => BAD[0].reply);
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      const home = page.getByTestId('teacher-home');
      await shownFailure(home.getByTestId('home-school-failed'));
      await noEmptyText(page, /^暂无校区$/);
      await screenshot(page, `tab-failures-teacher-home-${device}`);
      await heal();
      // Nothing but this tap follows the healing, so the school name has to come from 刷新.
      await home.getByTestId('home-school-retry').click();
      await home.getByTestId('home-school-name').getByText('Qavo 演示校区').waitFor();
      assert.equal(await home.getByTestId('home-school-failed').count(), 0);
      await context.close();
    });
  });

  describe(`the student mall on a ${device}`, () => {
    it('one 刷新 reloads the prizes and the balance that failed', async () => {
      const { context, page } = await openApp(h, viewport, {
        preferences: CONSENTED,
        serviceWorkers: 'block',
      });
      // Signs in and waits for the class tab before spoiling anything, so the routes meet only the
      // requests made from there on.
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('class-home').waitFor();
      const healGold = await spoil(page, '/tc/stu/userGold', () => BAD[0].reply);
      const healPrizes = await spoil(page, '/tc/tea/selectGoods', () => BAD[0].reply);
      await page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
      await page.getByTestId('mine-shop').click();
      const mall = page.locator('[data-route="/student_app/stu_mall"]');
      await shownFailure(mall.getByTestId('load-failed'));
      await mall.getByTestId('mall-balance-failed').waitFor();
      await screenshot(page, `tab-failures-mall-${device}`);
      await healGold();
      await healPrizes();
      // The button belongs to the prizes' notice, while the awaited reply is the balance's: this
      // is what shows that one tap asks for both.
      await retried(page, '/tc/stu/userGold', () =>
        mall.getByTestId('load-failed-retry-button').click(),
      );
      await mall.getByTestId('mall-prize').first().waitFor();
      await mall.getByTestId('mall-balance').getByText('860').waitFor();
      assert.equal(await mall.getByTestId('mall-balance-failed').count(), 0);
      await context.close();
    });
  });
}
