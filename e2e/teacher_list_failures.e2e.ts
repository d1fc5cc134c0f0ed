// The teacher's lists with their first page failing: each says what failed with 刷新 (never
// "暂无数据~" for rows that did not arrive) beside the overlay's error, and brings its rows by
// 刷新, by being shown again or by the network coming back; the student's mine tab says the
// same where the child's age did not arrive.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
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

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

interface TeacherList {
  cell: string;
  /** The request the rows come from. */
  path: string;
  page: string;
  rows: string;
  /** The list's own rule shows the failure on the overlay as well. */
  overlay: boolean;
}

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
];

/** The list's failure in place of its rows, with its text; nothing reads as empty. */
async function failureShown(page: Page, screen: Locator, overlay: boolean): Promise<Locator> {
  const failed = screen.getByTestId('load-failed');
  await failed.waitFor();
  const message = (await failed.getAttribute('data-message')) ?? '';
  assert.ok(message.length > 0 && message.length < 40, message);
  assert.equal(await screen.getByText('暂无数据~').count(), 0, 'an empty view for rows not in');
  if (overlay) await page.getByTestId('hud-text').getByText(message).waitFor();
  return failed.getByTestId('load-failed-retry-button');
}

async function openList(page: Page, list: TeacherList): Promise<Locator> {
  await page.getByTestId('teacher-home').waitFor();
  await page.getByTestId(`home-cell-${list.cell}`).click();
  const screen = top(page).getByTestId(list.page);
  await screen.waitFor();
  return screen;
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await top(page).getByTestId('teacher-home').waitFor();
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`teacher lists whose first page fails (${size})`, () => {
    it('each says so with 刷新, and 刷新 brings its rows', { timeout: 300_000 }, async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000002');
      try {
        for (const list of LISTS) {
          h.server.setFault({ path: list.path, kind: 'http500', times: 1 });
          const screen = await openList(page, list);
          const retry = await failureShown(page, screen, list.overlay);
          assert.equal(await retry.textContent(), '刷新');
          await settledScreen(page);
          await screenshot(page, `teacher-list-failed-${list.cell}-${size}`);
          await retry.click();
          await screen.locator(list.rows).first().waitFor();
          assert.equal(await screen.getByTestId('load-failed').count(), 0, list.cell);
          await settledScreen(page);
          await screenshot(page, `teacher-list-loaded-${list.cell}-${size}`);
          await backHome(page);
        }
      } finally {
        await context.close();
      }
    });

    it('a list shown again after a tab away loads again; one open when the network comes back loads too', async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000002');
      try {
        const inClass = LISTS.find((l) => l.cell === '随堂任务')!;
        h.server.setFault({ path: inClass.path, kind: 'http500', times: 1 });
        const screen = await openList(page, inClass);
        const running = screen.getByTestId('st-list-1');
        await failureShown(page, running, true);
        await screen.getByTestId('st-segment-已结束').click();
        await screen.getByTestId('st-list-2').locator(inClass.rows).first().waitFor();
        await screen.getByTestId('st-segment-进行中').click();
        await running.locator(inClass.rows).first().waitFor();
        assert.equal(await running.getByTestId('load-failed').count(), 0);
        await backHome(page);

        const classes = LISTS.find((l) => l.cell === '班级管理')!;
        h.server.setFault({ path: classes.path, kind: 'http500', times: 1 });
        const centre = await openList(page, classes);
        await failureShown(page, centre, true);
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
        h.server.setFault({ path: '/api/v1/user/userInfo', kind: 'http500', times: 1 });
        await page.getByTestId(size === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
        const mine = page.getByTestId('mine-page');
        const failed = mine.getByTestId('mine-age-failed');
        await failed.waitFor();
        assert.ok(((await failed.getAttribute('data-message')) ?? '').length > 0);
        assert.equal(await mine.getByTestId('mine-age').count(), 0);
        await settledScreen(page);
        await screenshot(page, `mine-age-failed-${size}`);
        await failed.getByText('刷新').click();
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
