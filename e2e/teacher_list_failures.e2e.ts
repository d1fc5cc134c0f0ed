// The teacher's lists with their first page failing: each says what failed with 刷新 (never
// "暂无数据~" for rows that did not arrive) beside the overlay's error, and brings its rows by
// 刷新, by being shown again or by the network coming back; so do the tabs of a class and of a
// student's detail; the student's mine tab says the same where the child's age did not arrive.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CLASS, STUDENT } from '../devserver/fixtures/ids';
import type { FaultKind } from '../devserver/faults';
import { signedIn, top } from './edu_support';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  settledScreen,
  startHarness,
  submitSignIn,
  type Harness,
} from './support';

/**
 * One harness serves both sizes, and it is only assigned in `before`, so code that runs while the
 * tests are being registered, such as the size loop below, must not touch it. Server state is
 * shared between the tests, which is why they start from `reset()`.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * The account used for a list that names no phone of its own.
 */
const TEACHER = '13800000002';
// Only a supervisor is let into 老师管理.
const SUPERVISOR = '13800000003';

/**
 * One row drives the whole round: the fault goes on `path`, `openList` taps the cell and waits for
 * `page`, `failureShown` checks the failure there, and the retry has to bring `rows`. The cell
 * text is part of the `home-cell-` test id, names the screenshots and is the key later tests look
 * a list up by, so changing it touches all three.
 */
interface TeacherList {
  cell: string;
  /** Who opens it: the teacher unless said. */
  phone?: string;
  /** The request the rows come from. */
  path: string;
  /**
   * The test id of the screen the cell opens. The failure and the rows are both looked for inside
   * it.
   */
  page: string;
  /**
   * Has to match loaded rows only. The tests take the first match as proof that the rows arrived,
   * so a selector that also matched a container would end the wait too early.
   */
  rows: string;
  /** The list's own rule shows the failure on the overlay as well. */
  overlay: boolean;
}

/**
 * The order here is the order of the walk within one account. The first test filters by phone, so
 * the eight teacher lists run in one session and 老师管理 in the supervisor's.
 */
const LISTS: readonly TeacherList[] = [
  {
    cell: '学员管理',
    path: '/tc/tea/stuList',
    page: 'student-center-page',
    rows: '[data-testid^="student-card-"]',
    overlay: true,
  },
  {
    cell: '班级管理',
    path: '/tc/tea/classList',
    page: 'class-center-page',
    rows: '[data-testid^="class-cell-"]',
    overlay: true,
  },
  {
    cell: '消息通知',
    path: '/tc/tea/noticeList',
    page: 'message-page',
    rows: '[data-testid="notice-open"]',
    overlay: true,
  },
  {
    cell: '任务速评',
    path: '/tc/tea/fastCorrectList',
    page: 'quick-review-page',
    rows: '[data-testid^="quick-row-"]',
    overlay: false,
  },
  {
    cell: '随堂任务',
    path: '/tc/tea/taskInfoList',
    page: 'suitang-task-page',
    rows: '[data-testid^="st-task-"]',
    overlay: true,
  },
  {
    cell: '打卡任务',
    path: '/tc/camp/list',
    page: 'daka-task-page',
    rows: '[data-testid^="dk-row-"]',
    overlay: false,
  },
  {
    cell: '单词任务',
    path: '/tc/word/wordPlanList',
    page: 'word-task-page',
    rows: '[data-testid^="word-plan-"]',
    overlay: true,
  },
  {
    cell: '数据中心',
    path: '/tc/tea/dataCenter',
    page: 'data-center-page',
    rows: '[data-testid="data-row"]',
    overlay: true,
  },
  {
    cell: '老师管理',
    phone: SUPERVISOR,
    path: '/tc/tea/teacherList',
    page: 'teacher-center-page',
    rows: '[data-testid^="teacher-row-"]',
    overlay: true,
  },
];

/** How a failed tab is brought to load again. */
type Again = '刷新' | 'tab shown again' | 'network back' | 'pull';

/**
 * One round on a tab: the fault is set on `path`, the tab is shown, its pane must say the failure,
 * `bringBack` acts on `again`, and the pane must then hold `rows`.
 */
interface DetailTab {
  /** The class's detail or the student's. */
  detail: 'class' | 'student';
  /**
   * Goes into two test ids, the button's and the pane's: 教材 in a class gives `class-tab-教材` and
   * `class-page-教材`, 金币 of a student gives `detail-tab-金币` and `detail-page-金币`.
   */
  tab: string;
  /**
   * Some paths also serve a list of the home, as `/tc/tea/taskInfoList` does for 随堂任务. The fault
   * is therefore set just before the action that asks, not up front for all tabs.
   */
  path: string;
  /**
   * Searched inside the tab's pane. The class's 任务 tab leaves out `st-task-list`, because that id
   * has the same prefix as the rows and would match with no row in it.
   */
  rows: string;
  /**
   * `http500` is a failed status, `notjson` a reply that does not parse. The page has to show the
   * same kind of failure for both.
   */
  fault: FaultKind;
  /**
   * Picks the branch in `bringBack`. A value not tested for there falls through to leaving the tab
   * and returning to it.
   */
  again: Again;
}

// Each tab with a 500 or a reply that does not read, brought back one of the three ways.
const TABS: readonly DetailTab[] = [
  {
    detail: 'class',
    tab: '任务',
    path: '/tc/tea/taskInfoList',
    rows: '[data-testid^="st-task-"]:not([data-testid="st-task-list"])',
    fault: 'http500',
    again: 'tab shown again',
  },
  {
    detail: 'class',
    tab: '教材',
    path: '/tc/tea/classBooksList',
    rows: '[data-testid^="class-book-"]',
    fault: 'notjson',
    again: '刷新',
  },
  {
    detail: 'class',
    tab: '排行榜',
    path: '/tc/tea/rankInfoList',
    rows: '[data-testid^="rank-row-"]',
    fault: 'http500',
    again: 'network back',
  },
  {
    detail: 'class',
    tab: '动态',
    path: '/tc/tea/noticeList',
    rows: '[data-testid^="class-notice-"]',
    fault: 'notjson',
    again: 'pull',
  },
  {
    detail: 'student',
    tab: '信息',
    path: '/tc/tea/stuInfo',
    rows: '[data-testid="info-basic"]',
    fault: 'notjson',
    again: '刷新',
  },
  {
    detail: 'student',
    tab: '任务',
    path: '/tc/tea/userTaskInfoList',
    rows: '[data-testid="task-row"]',
    fault: 'http500',
    again: 'network back',
  },
  {
    detail: 'student',
    tab: '作品',
    path: '/tc/tea/getProduction',
    rows: '[data-testid="work-row"]',
    fault: 'notjson',
    again: 'tab shown again',
  },
  {
    detail: 'student',
    tab: '金币',
    path: '/tc/tea/goldList',
    rows: '[data-testid="gold-row"]',
    fault: 'http500',
    again: '刷新',
  },
];

/** A list a few taps beyond the home: the walk to it, then the tap that asks its first page. */
interface DeeperList {
  /**
   * Used in the screenshot names and assertion messages, not to find anything. It shares the
   * `teacher-list-failed-` names with the home's lists, so a repeated name would give two
   * screenshots the same name.
   */
  name: string;
  /**
   * Faulted after `before` has finished and ahead of `open`, so requests made on the way there are
   * answered normally.
   */
  path: string;
  /**
   * Searched inside the locator that `open` returns.
   */
  rows: string;
  /** From the home to the tap that opens the list. */
  before: (page: Page) => Promise<void>;
  /** The tap that asks the list's first page: its screen. */
  open: (page: Page) => Promise<Locator>;
}

/**
 * Waiting for a student card lets the class's own students arrive before the caller sets its
 * fault. If the walk ended earlier, a request of this page still on its way to the same path could
 * use up the single failure.
 */
const openClass = async (page: Page, id: number): Promise<void> => {
  await page.getByTestId('home-cell-班级管理').click();
  await top(page).getByTestId(`class-cell-${id}`).click();
  await top(page)
    .getByTestId('class-detail-page')
    .locator('[data-testid^="student-card-"]')
    .first()
    .waitFor();
};
/**
 * Waits for the screen but not for its rows, as the caller has made that request fail. Where the
 * tap stays on the same page, as the 课时卡 segment and the search button do, this wait passes at
 * once and the wait for the failure does the work. The returned locator is lazy and is looked up
 * afresh on each use.
 */
const tapTo = async (page: Page, id: string, screen: string): Promise<Locator> => {
  await top(page).getByTestId(id).first().click();
  const shown = top(page).getByTestId(screen);
  await shown.waitFor();
  return shown;
};

/**
 * The split into `before` and `open` marks the moment the fault is set. A tap that asks the list's
 * first page belongs in `open`; put into `before`, it would load normally and the failure would
 * never show.
 */
const DEEPER: readonly DeeperList[] = [
  {
    name: '审核',
    path: '/tc/tea/requestList',
    rows: '[data-testid="request-grant"]',
    before: (page) => openClass(page, CLASS.picture),
    open: (page) => tapTo(page, 'class-requests', 'review-list-page'),
  },
  {
    name: '发金币',
    path: '/tc/tea/claStuList',
    rows: '[data-testid^="points-row-"]',
    before: (page) => openClass(page, CLASS.picture),
    open: (page) => tapTo(page, 'class-gold', 'send-points-page'),
  },
  {
    name: '课程管理',
    path: '/tc/course/courseList',
    rows: '[data-testid^="course-more-"]',
    // Nothing to walk: the home cell itself is the tap that asks the list.
    before: async () => undefined,
    open: (page) => tapTo(page, 'home-cell-课程管理', 'course-center-page'),
  },
  {
    name: '课时卡',
    path: '/tc/course/commonList',
    rows: '[data-testid^="card-more-"]',
    // The course centre opens on the courses. Waiting for a course row means that list is in
    // before the segment changes, so the failure seen afterwards belongs to the cards' request.
    before: async (page) => {
      await tapTo(page, 'home-cell-课程管理', 'course-center-page');
      await top(page).locator('[data-testid^="course-more-"]').first().waitFor();
    },
    open: (page) => tapTo(page, 'segment-课时卡', 'course-center-page'),
  },
  {
    name: '选择课程',
    path: '/tc/course/courseList',
    rows: '[data-testid^="course-mark-"]',
    // This list is reached from the schedule tab and not from a home cell: the first lesson opens
    // the form, whose course row then opens the choice.
    before: async (page) => {
      await page.getByTestId('tea-tab-1').click();
      await page.getByTestId('tea-schedule-page').waitFor();
      await page.getByTestId('plan-lessons').first().click();
      await top(page).getByTestId('schedule-form').waitFor();
    },
    open: (page) => tapTo(page, 'row-course-box', 'choice-course-page'),
  },
  {
    name: '添加课本',
    path: '/tc/camp/queryBooksList',
    rows: '[data-testid^="textbook-"]',
    before: async (page) => {
      await page.getByTestId('home-cell-打卡任务').click();
      await top(page).getByTestId('dk-publish').click();
      // The kinds come up in a sheet above the route.
      await page.getByTestId('publish-card-1').click();
      await top(page).getByTestId('quick-dk-page').waitFor();
    },
    open: (page) => tapTo(page, 'quick-add-textbook', 'dk-resource-page'),
  },
  {
    name: '搜索资源',
    path: '/tc/camp/searchByDicOrName',
    rows: '[data-testid="search-cards"] [data-testid^="book-card-"]',
    // The word is typed here and sent by `search-go` in `open`, which leaves room for the fault
    // between the two. The search stays on `add-resource-page`, so `rows` is confined to
    // `search-cards` and book cards elsewhere on the page do not count as results.
    before: async (page) => {
      await page.getByTestId('home-cell-随堂任务').click();
      await top(page).getByTestId('st-publish').click();
      await page.getByTestId('publish-card-0').click();
      await page.getByTestId('category-img_task_reading').click();
      await top(page).getByTestId('st-form-add').click();
      await top(page).getByTestId('add-resource-page').waitFor();
      await top(page).getByTestId('search-box').click();
      await top(page).getByTestId('search-input').fill('Robot');
    },
    open: (page) => tapTo(page, 'search-go', 'add-resource-page'),
  },
];

/** The list's failure in place of its rows, with its text; nothing reads as empty. */
async function failureShown(page: Page, screen: Locator, overlay: boolean): Promise<Locator> {
  // Everything is looked up inside `screen`, so a caller can pass a single pane and a failure in
  // its neighbour is not taken for this one.
  const failed = screen.getByTestId('load-failed');
  await failed.waitFor();
  // A missing attribute becomes an empty text, which the next assertion refuses with the rest of
  // the bad lengths.
  const message = (await failed.getAttribute('data-message')) ?? '';
  // Accepts 1 to 39 characters: short enough for a sentence to the user, too short for a dumped
  // page or stack. The text is also the assertion's message, so a failing run shows what was
  // there.
  assert.ok(message.length > 0 && message.length < 40, message);
  // `count()` does not wait. It means something here only because the failure is already on
  // screen, so the page has finished deciding what to show.
  assert.equal(await screen.getByText('暂无数据~').count(), 0, 'an empty view for rows not in');
  // The overlay is searched from the page, not from `screen`, and must carry the same text as the
  // failure in the list.
  if (overlay) await page.getByTestId('hud-text').getByText(message).waitFor();
  // The button inside this very failure. `bringBack` also uses it to find where the failure stands
  // for the pull.
  return failed.getByTestId('load-failed-retry-button');
}

/**
 * Expects the caller to have set its fault already, since the tap on the cell sends the request.
 * It waits for the screen only, and `failureShown` waits for what the screen then says.
 */
async function openList(page: Page, list: TeacherList): Promise<Locator> {
  await page.getByTestId('teacher-home').waitFor();
  await page.getByTestId(`home-cell-${list.cell}`).click();
  const screen = top(page).getByTestId(list.page);
  await screen.waitFor();
  return screen;
}

/**
 * Goes back one step, so it suits a screen opened straight from the home. From a detail, the
 * caller must first go back to the list.
 */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await top(page).getByTestId('teacher-home').waitFor();
}

/** The starter class from 班级管理, or 小明 from 学员管理. */
async function openDetail(page: Page, detail: 'class' | 'student'): Promise<Locator> {
  // A second detail is opened right after `backHome`, and the first right after sign-in; both have
  // to find the home ready.
  await page.getByTestId('teacher-home').waitFor();
  if (detail === 'class') {
    await page.getByTestId('home-cell-班级管理').click();
    await top(page).getByTestId(`class-cell-${CLASS.starter}`).click();
    // Returned without waiting for the page: the caller's next tap or wait inside it does that.
    return top(page).getByTestId('class-detail-page');
  }
  // The tap goes to `student-open` inside this student's card, since other cards have a button
  // with the same id.
  await page.getByTestId('home-cell-学员管理').click();
  await top(page)
    .getByTestId(`student-card-${STUDENT.xiaoming}`)
    .getByTestId('student-open')
    .click();
  return top(page).getByTestId('student-detail-page');
}

/**
 * The student's detail uses the prefix `detail`, not `student`: 任务 is `class-tab-任务` in a class
 * and `detail-tab-任务` for a student.
 */
const tabButton = (screen: Locator, detail: 'class' | 'student', tab: string) =>
  screen.getByTestId(`${detail === 'class' ? 'class' : 'detail'}-tab-${tab}`);

/**
 * Only sets the reload going and returns once the gesture is done. The caller waits for the rows
 * and then checks that the failure is gone.
 */
async function bringBack(
  context: BrowserContext,
  screen: Locator,
  detail: 'class' | 'student',
  tab: DetailTab,
  retry: Locator,
): Promise<void> {
  if (tab.again === '刷新') return retry.click();
  // Nothing is tapped here: the open tab must load by itself when the connection returns. The
  // switch covers the whole browser context, so it is turned back on at once and later steps have
  // their network.
  if (tab.again === 'network back') {
    await context.setOffline(true);
    return context.setOffline(false);
  }
  // The box exists because `failureShown` has already waited for the failure; a hidden element
  // would give null.
  if (tab.again === 'pull') {
    // The failure stands in the list, which a finger pulls down to load again.
    const box = (await retry.boundingBox())!;
    const page = retry.page();
    // The finger starts 40 px above the button and ends 200 px below its top edge. With the button
    // at y = 400 it moves from 360 to 600, 240 px in 12 steps of 20, so the list receives a drag
    // with moves in between and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y - 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
    return page.mouse.up();
  }
  // Another tab that asks nothing, then this one again.
  await tabButton(screen, detail, detail === 'class' ? '学员' : '成就').click();
  // The tab has to be left first for this tap to show it again. 学员 and 成就 serve as the stop in
  // between and have no entry in `TABS`, so no fault is waiting for them.
  await tabButton(screen, detail, tab.tab).click();
}

// The loop registers the whole suite once per size. `as const` keeps `size` as the literal 'phone'
// or 'tablet', which the last test compares.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`teacher lists whose first page fails (${size})`, () => {
    it('each says so with 刷新, and 刷新 brings its rows', { timeout: 300_000 }, async () => {
      h.server.reset();
      for (const phone of [TEACHER, SUPERVISOR]) {
        const { context, page } = await signedIn(h, viewport, phone);
        try {
          // Eight lists run as the teacher and one as the supervisor, each account in its own
          // browser context.
          for (const list of LISTS.filter((l) => (l.phone ?? TEACHER) === phone)) {
            // Must come before `openList`, whose tap sends the request. With `times: 1` the first
            // request fails and the one sent by 刷新 gets the real rows.
            h.server.setFault({ path: list.path, kind: 'http500', times: 1 });
            const screen = await openList(page, list);
            const retry = await failureShown(page, screen, list.overlay);
            assert.equal(await retry.textContent(), '刷新');
            await settledScreen(page);
            await screenshot(page, `teacher-list-failed-${list.cell}-${size}`);
            await retry.click();
            await screen.locator(list.rows).first().waitFor();
            // Checked after a row is visible, because `count()` reads the page at once; earlier,
            // it could still find the failure while the retry was loading.
            assert.equal(await screen.getByTestId('load-failed').count(), 0, list.cell);
            await settledScreen(page);
            await screenshot(page, `teacher-list-loaded-${list.cell}-${size}`);
            // The next round starts from the home, where `openList` looks for its cell.
            await backHome(page);
          }
        } finally {
          await context.close();
        }
      }
    });

    it(
      'each list a few taps in says its failed first page with 刷新, and 刷新 brings its rows',
      { timeout: 300_000 },
      async () => {
        for (const list of DEEPER) {
          // Each entry gets fresh server state and its own session, so a walk never has to be
          // undone: closing the context leaves all its screens behind.
          h.server.reset();
          const { context, page } = await signedIn(h, viewport, TEACHER);
          try {
            await page.getByTestId('teacher-home').waitFor();
            await list.before(page);
            // Sits between the walk and the opening tap. For 选择课程 the schedule form is already
            // open at this point, and only the course list asked next fails.
            h.server.setFault({ path: list.path, kind: 'http500', times: 1 });
            const screen = await list.open(page);
            // The overlay is expected for each of these lists, so `DeeperList` has no field for
            // it.
            const retry = await failureShown(page, screen, true);
            assert.equal(await retry.textContent(), '刷新', list.name);
            await settledScreen(page);
            await screenshot(page, `teacher-list-failed-${list.name}-${size}`);
            await retry.click();
            await screen.locator(list.rows).first().waitFor();
            assert.equal(await screen.getByTestId('load-failed').count(), 0, list.name);
          } finally {
            await context.close();
          }
        }
      },
    );

    it('老师管理 whose reply does not read says so, and loads once shown again after the form', async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, SUPERVISOR);
      try {
        const teachers = LISTS.find((l) => l.cell === '老师管理')!;
        h.server.setFault({ path: teachers.path, kind: 'notjson', times: 1 });
        const centre = await openList(page, teachers);
        // The returned button is ignored on purpose: this list has to recover without a tap on 刷新.
        await failureShown(page, centre, true);
        await centre.getByTestId('teacher-add').click();
        await top(page).getByTestId('add-teacher-page').waitFor();
        // Coming back from the form is the only thing that can start the reload here. `centre` is
        // looked up again after the return, so the same locator still serves.
        await page.goBack();
        await centre.locator(teachers.rows).first().waitFor();
        assert.equal(await centre.getByTestId('load-failed').count(), 0);
      } finally {
        await context.close();
      }
    });

    it(
      'the tabs of a class and of a student say a failed first page with 刷新, and load again',
      { timeout: 300_000 },
      async () => {
        h.server.reset();
        const { context, page } = await signedIn(h, viewport, TEACHER);
        try {
          for (const detail of ['class', 'student'] as const) {
            const tabs = TABS.filter((t) => t.detail === detail);
            // The student's information tab loads as the detail opens.
            const first = tabs.find((t) => t.tab === '信息');
            // Set before the detail opens, since opening it already asks for this tab. A class has
            // no 信息 tab, so `first` is undefined and its detail opens with no fault waiting.
            if (first) h.server.setFault({ path: first.path, kind: first.fault, times: 1 });
            const screen = await openDetail(page, detail);
            for (const tab of tabs) {
              // The checks stay within this tab's pane, so rows or failures in another tab of the
              // same detail do not count.
              const pane = screen.getByTestId(
                `${detail === 'class' ? 'class' : 'detail'}-page-${tab.tab}`,
              );
              // The tab that opened with the detail is already failing and needs no tap. In a
              // class `first` is undefined, so the condition holds for each of its tabs.
              if (tab !== first) {
                h.server.setFault({ path: tab.path, kind: tab.fault, times: 1 });
                await tabButton(screen, detail, tab.tab).click();
              }
              const retry = await failureShown(page, pane, true);
              assert.equal(await retry.textContent(), '刷新');
              await settledScreen(page);
              await screenshot(page, `tab-failed-${detail}-${tab.tab}-${size}`);
              await bringBack(context, screen, detail, tab, retry);
              await pane.locator(tab.rows).first().waitFor();
              assert.equal(
                await pane.getByTestId('load-failed').count(),
                0,
                `${detail} ${tab.tab}`,
              );
            }
            // The detail is two steps from the home: back to `class-center-page` or
            // `student-center-page` first, then `backHome`.
            await page.goBack();
            await top(page).getByTestId(`${detail}-center-page`).waitFor();
            await backHome(page);
          }
        } finally {
          await context.close();
        }
      },
    );

    it('a list shown again after a tab away loads again; one open when the network comes back loads too', async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000002');
      try {
        const inClass = LISTS.find((l) => l.cell === '随堂任务')!;
        h.server.setFault({ path: inClass.path, kind: 'http500', times: 1 });
        const screen = await openList(page, inClass);
        // The page keeps a list for each segment: `st-list-1` for 进行中 and `st-list-2` for 已结束. The
        // checks name the list, because rows in one say nothing about the other.
        const running = screen.getByTestId('st-list-1');
        await failureShown(page, running, true);
        await screen.getByTestId('st-segment-已结束').click();
        // The single fault is spent, so this list loads. Its rows show that the switch has really
        // happened before the test switches back.
        await screen.getByTestId('st-list-2').locator(inClass.rows).first().waitFor();
        // No 刷新 is tapped: showing the segment again must be enough to load the list that failed.
        await screen.getByTestId('st-segment-进行中').click();
        await running.locator(inClass.rows).first().waitFor();
        assert.equal(await running.getByTestId('load-failed').count(), 0);
        await backHome(page);

        const classes = LISTS.find((l) => l.cell === '班级管理')!;
        h.server.setFault({ path: classes.path, kind: 'http500', times: 1 });
        const centre = await openList(page, classes);
        await failureShown(page, centre, true);
        // The failed list stays open throughout, and the return of the connection alone has to
        // bring its rows.
        await context.setOffline(true);
        await context.setOffline(false);
        await centre.locator(classes.rows).first().waitFor();
        assert.equal(await centre.getByTestId('load-failed').count(), 0);
      } finally {
        await context.close();
      }
    });

    it("the student's mine tab says the age did not arrive, with 刷新 that brings it", async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      try {
        await submitSignIn(page, '13800000001', 'qavo1234');
        await page.getByTestId('class-home').waitFor();
        // Set once the student's home is up, so a request for the same path during sign-in could
        // not use up the failure meant for the mine tab.
        h.server.setFault({ path: '/api/v1/user/userInfo', kind: 'http500', times: 1 });
        await page.getByTestId(size === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
        const mine = page.getByTestId('mine-page');
        const failed = mine.getByTestId('mine-age-failed');
        await failed.waitFor();
        assert.ok(((await failed.getAttribute('data-message')) ?? '').length > 0);
        // While the age is missing there must be no age element at all, rather than one with an
        // empty or made-up number.
        assert.equal(await mine.getByTestId('mine-age').count(), 0);
        await settledScreen(page);
        await screenshot(page, `mine-age-failed-${size}`);
        await failed.getByText('刷新').click();
        // One or more digits followed by 岁 and nothing else: "8岁" passes, a bare "岁" does not.
        await mine
          .getByTestId('mine-age')
          .getByText(/^\d+岁$/)
          .waitFor();
        assert.equal(await failed.count(), 0);
        await settledScreen(page);
        await screenshot(page, `mine-age-loaded-${size}`);
      } finally {
        await context.close();
      }
    });
  });
}
