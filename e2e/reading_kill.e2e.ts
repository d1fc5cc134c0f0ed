// A score on the reading screen is one the device keeps. The browser, on a profile kept on
// disk, is killed the moment a score shows; from that moment the page is held still, so
// nothing it had not written before the score showed gets written. Reopened, the attempt is
// there, row and both recordings, and the screen counts it. Run after run, nothing is lost.
// Screenshot: e2e/screenshots/reading-kill-reopened.png.
// Run: npx tsx --test e2e/reading_kill.e2e.ts

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { findBook } from '../devserver/books/library';
import { BOOK } from '../devserver/fixtures/ids';
import { launchChromiumProfile, type ProfileBrowser } from './chromium';
import type { TestPageHarness } from './page_api';
import { PHONE, screenshot, waitFor } from './support';
import { followMicrophone, heardFor } from './waits';
import {
  finished,
  openBook,
  signInStudent,
  SPEAKING_ARGS,
  startTasksPage,
  storedAttempts,
} from './tasks/tasks_page';

const CAT = findBook(BOOK.littleCat)!;
const CAT_BOOK = { id: CAT.id, name: CAT.name, typeCode: CAT.typeCode, isLand: false };
const KILLS = 4;

let h: TestPageHarness;
let dir: string;
before(async () => {
  h = await startTasksPage();
  dir = mkdtempSync(join(tmpdir(), 'qavo-reading-kill-'));
});
after(async () => {
  await h?.close();
  rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
});

/** The app on the profile, signed in: a killed browser may not have kept the sign-in itself. */
async function openSignedIn(b: ProfileBrowser): Promise<Page> {
  const page = await b.context.newPage();
  await page.setViewportSize(PHONE);
  await page.goto(h.url);
  const root = page.getByTestId('student-root');
  await root.or(page.getByTestId('login-page')).waitFor({ timeout: 20_000 });
  if (!(await root.isVisible())) await signInStudent(h, page);
  return page;
}

/**
 * Watches for the score of the `read`-th attempt; when it shows, tells the test (which kills
 * the browser) and holds the page's thread so that nothing more happens in it.
 */
async function holdWhenScored(
  page: Page,
  read: number,
  shown: (score: string) => void,
): Promise<void> {
  await page.exposeBinding('__scoreShown', (_source, score: string) => shown(score));
  await page.evaluate((expected) => {
    const w = window as unknown as { __scoreShown(score: string): void };
    const watch = new MutationObserver(() => {
      const count = document.querySelector('[data-testid="progress-finished"]')?.textContent;
      const score = document.querySelector('[data-testid="score-value"]')?.textContent;
      if (count !== expected || !score) return;
      watch.disconnect();
      w.__scoreShown(score);
      const end = performance.now() + 10_000;
      while (performance.now() < end) {
        // Held until the browser is killed.
      }
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, String(read));
}

describe('a score shown on the reading screen', () => {
  it(`is kept, row and recordings, when the browser is killed the moment it shows (${KILLS} kills)`, async () => {
    const scores: string[] = [];
    let b = await launchChromiumProfile(dir, SPEAKING_ARGS);
    try {
      for (let read = 0; read <= KILLS; read++) {
        const page = await openSignedIn(b);
        // Everything shown before the kills is stored, with both recordings whole.
        const stored = await storedAttempts(page, CAT);
        assert.equal(
          stored.length,
          read,
          `${read} scores were shown, ${stored.length} attempts are stored`,
        );
        assert.deepEqual(stored.map((a) => String(a.score)).sort(), [...scores].sort());
        for (const a of stored)
          assert.ok(
            a.file > 0 && a.copy > 0,
            `the recordings of ${a.audioId}: ${a.file} and ${a.copy} bytes`,
          );

        await openBook(page, CAT_BOOK, 'reading');
        await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
        await waitFor(async () => (await finished(page)) === String(read), 30_000);
        if (read === KILLS) {
          await screenshot(page, 'reading-kill-reopened');
          break;
        }
        if (read > 0) {
          // On to the first sentence not read yet, through the list of those left.
          await page.getByTestId('progress-pill').click();
          await page.getByTestId('unread-cell').first().click();
          await page.getByTestId('unread-hud').waitFor({ state: 'detached' });
        }

        let killed: Promise<void> | undefined;
        let scoreShown!: (score: string) => void;
        const scored = new Promise<string>((resolve) => (scoreShown = resolve));
        await holdWhenScored(page, read + 1, (score) => {
          killed = b.kill();
          scoreShown(score);
        });
        const record = page.getByTestId('record-button');
        await followMicrophone(page);
        await record.click();
        await record.getByTestId('images-animation').waitFor();
        // The child reads the sentence aloud for a while.
        await heardFor(page, 2500);
        await record.click().catch(() => undefined);
        scores.push(await scored);
        await killed;
        b = await launchChromiumProfile(dir, SPEAKING_ARGS);
      }
    } finally {
      await b.close();
    }
  });
});
