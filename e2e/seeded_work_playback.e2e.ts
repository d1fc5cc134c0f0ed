// A seeded finished work plays its recordings: the child opens her reviewed class task from
// the finished list and watches it in check mode, and the teacher opens a seeded work from
// 任务速评 and replays it; each time a sentence's recording sounds and no "音频加载失败" shows.
// A work the child reads and hands in plays back from her upload the same way.
// Screenshots: e2e/screenshots/seeded-work-*.png.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { findBook, sentenceCount } from '../devserver/books/library';
import { ASSIGNED_TASK, BOOK, STUDENT } from '../devserver/fixtures/ids';
import { inClassWorld } from '../devserver/routes/in_class';
import { selfWorks } from '../devserver/routes/self_works';
import { probeMedia } from './media_probe';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  signedInPreferences,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { readBookAloud } from './tasks/read_aloud';
import { startSpeakingHarness } from './tasks/tasks_page';
import { settled } from './waits';

let h: Harness;
before(async () => {
  h = await startSpeakingHarness();
});
after(async () => {
  await h.close();
});

/** The recordings the page has played from the readers' upload folders. */
function playedRecordings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __players: HTMLMediaElement[] }).__players
      .filter((el) => el.currentSrc.includes('/task/qavo/') && el.played.length > 0)
      .map((el) => el.currentSrc),
  );
}

/** Signs the demo child in, with the media probe, on a fresh browser at the size. */
async function childApp(viewport: { width: number; height: number }) {
  const child = await openApp(h, viewport, { preferences: CONSENTED });
  await probeMedia(child.page);
  await child.page.reload();
  await submitSignIn(child.page, '13800000001', 'qavo1234');
  return child;
}

/** From the class tab to a finished task's work, played in check mode. */
async function playFinishedTask(page: Page, taskId: number): Promise<void> {
  await page.getByTestId('class-home').getByTestId('all-tasks').click();
  const list = page.getByTestId('task-list-page');
  await list.getByTestId('finish-filter').click();
  await page.getByText('已完成', { exact: true }).last().click();
  await list.locator(`[data-task-id="${taskId}"]`).click();
  await page.getByTestId('work-detail-page').getByTestId('work-play').click();
}

/** The check-mode screen is open and one of the work's own recordings has sounded, with no load failure shown. */
async function recordingPlays(page: Page): Promise<string> {
  const reading = page.getByTestId('reading-page');
  await reading.waitFor({ timeout: 30_000 });
  assert.equal(await reading.getAttribute('data-mode'), 'check');
  const [played] = await waitFor(async () => {
    const list = await playedRecordings(page);
    return list.length > 0 ? list : undefined;
  }, 30_000);
  const response = await page.request.get(played);
  assert.equal(response.status(), 200);
  assert.match(response.headers()['content-type'] ?? '', /^audio\//);
  assert.equal(await page.getByText('音频加载失败').count(), 0);
  return played;
}

/** 小明's seeded reading handed to the demo teacher, waiting in 任务速评's 自主. */
function seededSelfWork(): number {
  const rows = selfWorks(h.server.state).rows;
  const w = inClassWorld(h.server.state).works.find(
    (k) => rows.has(k.rowId) && k.userId === STUDENT.xiaoming && k.taskStudentId === undefined,
  );
  assert.ok(w, 'the seed hands 小明 a reading to the teacher');
  return w.id;
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a seeded work plays back (${size})`, () => {
    it('the child watches her reviewed class task and hears her own recording', async () => {
      h.server.reset();
      const child = await childApp(viewport);
      const page = child.page;
      await playFinishedTask(page, ASSIGNED_TASK.reviewed);
      const played = await recordingPlays(page);
      assert.match(played, new RegExp(`/task/qavo/\\d{4}/${STUDENT.xiaoming}/`));
      await settled(page);
      await screenshot(page, `seeded-work-child-${size}`);
      await child.context.close();
    });

    it('the teacher replays a seeded work from 任务速评 and hears the child', async () => {
      h.server.reset();
      const id = seededSelfWork();
      const r = await h.server.signIn('13800000002', 'qavo1234', 'teacher');
      assert.ok('user' in r);
      const teacher = await openApp(h, viewport, {
        preferences: { ...CONSENTED, ...signedInPreferences({ ...r.user }) },
      });
      const tp = teacher.page;
      await probeMedia(tp);
      await tp.reload();
      await tp.getByTestId('teacher-root').getByText('任务速评', { exact: true }).first().click();
      const quick = tp.getByTestId('quick-review-page');
      await quick.getByTestId('quick-segment-自主').click();
      await quick.getByTestId(`quick-row-${id}`).click();
      await tp.getByTestId('task-review-page').getByTestId('review-replay').click();
      const played = await recordingPlays(tp);
      assert.match(played, new RegExp(`/task/qavo/\\d{4}/${STUDENT.xiaoming}/`));
      await settled(tp);
      await screenshot(tp, `seeded-work-teacher-${size}`);
      await teacher.context.close();
    });
  });
}

describe('a work the child hands in plays back (phone)', () => {
  it('the child reads 周末朗读 aloud, hands it in and hears her upload from the finished list', async () => {
    h.server.reset();
    const child = await childApp(PHONE);
    const page = child.page;
    await page
      .getByTestId('class-home')
      .locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`)
      .click();
    await page.getByTestId('book-task-page').getByTestId('book-button-读').click();
    await readBookAloud(page, sentenceCount(findBook(BOOK.daySea)!));
    await page.getByTestId('submit-button').click();
    await page.getByTestId('result-submit').click();
    await page.getByTestId('read-result-page').waitFor({ timeout: 90_000 });
    await child.context.close();

    const again = await childApp(PHONE);
    await playFinishedTask(again.page, ASSIGNED_TASK.followReading);
    const played = new URL(await recordingPlays(again.page)).pathname.slice(
      '/__oss/velqo-open/'.length,
    );
    // The very file the hand-in uploaded and named in its exercises.
    const uploaded = h.server.state.storage.get('velqo-open', decodeURIComponent(played));
    assert.equal(uploaded?.owner, STUDENT.xiaoming);
    await settled(again.page);
    await screenshot(again.page, 'seeded-work-handed-in-phone');
    await again.context.close();
  });
});
