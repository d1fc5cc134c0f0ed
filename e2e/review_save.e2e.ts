// A teacher scores a waiting check-in work in its review, from sign-in through the check-in
// centre and the plan's day: "批改成功" is drawn over the day the review closes to, and the work
// holds the score sent. A save whose reply is lost after the server kept it is read back and
// said the same way, sent once; one lost before the server had it says so, and the next tap
// saves it once.
// Screenshots: e2e/screenshots/review-saved-<phone|tablet>.png, review-lost-after-<phone|tablet>.png.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { CHECK_IN_WORK_FIRST, PLAN } from '../devserver/fixtures/ids';
import { inClassWorld } from '../devserver/routes/in_class';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { followNotices, noticeSeen, noticeShown } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const WORK = CHECK_IN_WORK_FIRST + 1;
const CORRECT = '/tc/tea/correct';
const work = () => inClassWorld(h.server.state).works.find((w) => w.id === WORK)!;
const saves = () => h.server.requests.list(CORRECT).length;

async function openReview(page: Page): Promise<void> {
  await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
  await page.getByTestId('teacher-home').waitFor();
  await page.getByTestId('home-cell-打卡任务').first().click();
  await page.getByTestId(`dk-row-${PLAN.running}`).first().click();
  await page.getByTestId('daka-detail-page').waitFor();
  await page.getByTestId(`dk-work-${WORK}`).first().click();
  await page.getByTestId('task-review-page').getByTestId('review-submit').waitFor();
}

/** Taps 提交评分 and waits for the success overlay drawn over the day the review closed to. */
async function saveSaid(page: Page): Promise<void> {
  await page.getByTestId('task-review-page').getByTestId('review-submit').click();
  const said = await noticeSeen(
    page,
    '[data-testid="hud"][data-hud-kind="success"] [role="status"]',
    '批改成功',
  );
  assert.ok(said.height > 0, 'the success overlay is drawn');
  await page.getByTestId('task-review-page').waitFor({ state: 'detached' });
  await page.getByTestId('daka-detail-page').waitFor();
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the review's save on a ${device}`, () => {
    it('says "批改成功" over the day it closes to, and the work holds the score', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await openReview(page);
      assert.equal(work().status, 1);
      await saveSaid(page);
      await screenshot(page, `review-saved-${device}`);
      assert.equal(work().status, 2);
      assert.equal(saves(), 1);
      await waitFor(async () =>
        (await page.getByTestId(`dk-work-tag-${WORK}`).first().textContent()) === '已批改'
          ? true
          : undefined,
      );
      await context.close();
    });

    it('a reply lost after the server kept the save is read back: "批改成功", sent once', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await openReview(page);
      h.server.setFault({ path: CORRECT, kind: 'lost-after', times: 1 });
      await followNotices(page);
      await saveSaid(page);
      await screenshot(page, `review-lost-after-${device}`);
      const seen = await page.evaluate(
        () => (window as unknown as { __waitsNotices: string[] }).__waitsNotices,
      );
      assert.ok(!seen.some((t) => t.includes('网络连接失败')), seen.join(' | '));
      assert.equal(work().status, 2);
      assert.equal(saves(), 1);
      await context.close();
    });

    it('a reply lost before the server had it is said not saved; the next tap saves once', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await openReview(page);
      h.server.setFault({ path: CORRECT, kind: 'http500', times: 1 });
      await followNotices(page);
      await page.getByTestId('task-review-page').getByTestId('review-submit').click();
      await noticeShown(page, '网络连接失败，评分未提交，请重试');
      assert.equal(work().status, 1);
      await page.getByTestId('hud').waitFor({ state: 'detached' });
      await saveSaid(page);
      assert.equal(work().status, 2);
      assert.equal(saves(), 2);
      await context.close();
    });
  });
}
