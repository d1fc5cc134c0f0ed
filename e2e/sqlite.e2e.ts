// Reading records kept by the app's database worker survive the page going away: a reload,
// and a tab closed without the screen's close step.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { ReadingRecordValues } from '../src/a_com/services/sqlite_manager';
import {
  callPage,
  openProfilePage,
  pageReady,
  startSqlitePage,
  type SqlitePageHarness,
} from '../bench/sqlite_page/harness';

/**
 * Assigned once in the before hook and shared by the three tests. They don't disturb each other
 * because the first two each work in a browser context of their own and the third in a profile
 * directory of its own.
 */
let h: SqlitePageHarness;
before(async () => {
  h = await startSqlitePage();
});
after(async () => {
  await h.close();
});

/**
 * Only audioId and score vary. User and task stay 'u1' and 't1', the pair the readTask calls ask
 * for, and the key and file path are built from audioId: attempt('s1', 0) gives 'key-s1' and a
 * path ending in 't1/s1.mp3'. Two attempts in one database therefore need different audio ids.
 */
function attempt(audioId: string, score: number): ReadingRecordValues {
  return {
    keyId: `key-${audioId}`,
    userId: 'u1',
    taskId: 't1',
    imageId: 'p1',
    audioId,
    sentence: 'I like apples',
    filePath: `/documents/ifly_record/t1/${audioId}.mp3`,
    copyPath: '',
    content: '',
    position: '',
    audioUrl: '',
    index: 1,
    score,
    wordCount: '3',
    duration: 0,
    timestamp: 0,
  };
}

describe('reading records in the browser', () => {
  it('keeps an attempt reported saved across a reload and a closed tab', async () => {
    const context = await h.browser.newContext();
    let page = await context.newPage();
    await page.goto(h.url);
    await pageReady(page);
    assert.equal(await callPage(page, 'saveAttempt', 'vertical', attempt('s1', 0)), 1);
    assert.ok(await callPage(page, 'poolHasFile', '/documents/vq_realms/vertical_v3.db'));

    // The database is never closed: the page just goes.
    await page.reload();
    await pageReady(page);
    // The count goes in as the text '3' and comes back as the number 3, while score 0 and the
    // empty copyPath come back as 0 and '', not as null.
    let rows = await callPage(page, 'readTask', 'vertical', 't1', 'u1');
    assert.deepEqual(
      rows.map((r) => [r.audioId, r.score, r.wordCount, r.copyPath]),
      [['s1', 0, 3, '']],
    );

    // The first save answered 1, so 2 here shows that this one went into the file that already
    // held s1, not into one started afresh by the reload.
    assert.equal(await callPage(page, 'saveAttempt', 'vertical', attempt('s2', 90)), 2);
    // Only the page closes. The context owns the stored files, so it must stay open until the last
    // read; closing it here would drop them.
    await page.close();
    page = await context.newPage();
    await page.goto(h.url);
    await pageReady(page);
    rows = await callPage(page, 'readTask', 'vertical', 't1', 'u1');
    assert.deepEqual(rows.map((r) => r.audioId).sort(), ['s1', 's2']);
    // Another type code is another file, empty.
    assert.deepEqual(await callPage(page, 'readTask', 'dubbing', 't1', 'u1'), []);
    await context.close();
  });

  it('opens the databases of several kinds of book at once, each making its WAL after the others opened', async () => {
    const context = await h.browser.newContext();
    const page = await context.newPage();
    await page.goto(h.url);
    await pageReady(page);
    const kinds = ['vertical', 'horizontal', 'dubbing', 'comic', 'picture'];
    // All five saves are started before any is awaited, so the opens can overlap. Each must answer
    // 1, the first row of its own file.
    assert.deepEqual(
      await Promise.all(kinds.map((k) => callPage(page, 'saveAttempt', k, attempt(`s-${k}`, 1)))),
      kinds.map(() => 1),
    );
    for (const k of kinds) {
      const rows = await callPage(page, 'readTask', k, 't1', 'u1');
      assert.deepEqual(
        rows.map((r) => r.audioId),
        [`s-${k}`],
      );
    }
    await context.close();
  });

  it('keeps every attempt reported saved when the browser is killed, on a profile kept on disk', async () => {
    // Both launches get this same directory. An ordinary context would lose its storage with the
    // killed browser.
    const dir = mkdtempSync(join(tmpdir(), 'qavo-sqlite-kill-'));
    try {
      let { b, page } = await openProfilePage(h, dir);
      const saved: string[] = [];
      // Each save is awaited before its id is pushed, so `saved` holds exactly the ids whose call
      // had resolved: k0 to k19.
      for (let i = 0; i < 20; i++) {
        await callPage(page, 'saveAttempt', 'vertical', attempt(`k${i}`, i));
        saved.push(`k${i}`);
      }
      // More saves on their way while the browser goes: none of them was reported saved.
      void page
        .evaluate(() => {
          const api = (
            window as unknown as {
              sqlitePage: { saveAttempt(t: string, r: unknown): Promise<number> };
            }
          ).sqlitePage;
          for (let i = 0; i < 50; i++)
            void api.saveAttempt('vertical', {
              keyId: `late${i}`,
              userId: 'u1',
              taskId: 't1',
              audioId: `late${i}`,
            });
        })
        .catch(() => undefined);
      // The evaluate above is not awaited, so the kill can land while its saves are under way; its
      // catch keeps the broken call from surfacing as an unhandled rejection.
      await b.kill();

      ({ b, page } = await openProfilePage(h, dir));
      const ids = (await callPage(page, 'readTask', 'vertical', 't1', 'u1')).map((r) =>
        String(r.audioId),
      );
      // Tests for inclusion, not equality, because some of the late rows may have reached the file
      // before the kill.
      for (const id of saved) assert.ok(ids.includes(id), `${id} was reported saved and is gone`);
      // The file is whole: it takes new rows after the crash.
      assert.ok((await callPage(page, 'saveAttempt', 'vertical', attempt('after', 1))) > 20);
      await b.close();
    } finally {
      rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
    }
  });
});
