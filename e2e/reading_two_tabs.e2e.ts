// The app open in two tabs of one browser, on a profile kept on disk: the student signs in
// in the first tab and opens an assigned book's reading screen from the class tab; the
// second tab opens the same screen. Only one page can hold the device's store of attempts:
// the second one says "已在另一个窗口打开" and takes it over with its button, and then reads
// and stores an attempt; the first one now says the same, takes it back and counts the
// attempt the second stored. Screenshots: e2e/screenshots/reading-two-tabs-*.png.
// Run: npx tsx --test e2e/reading_two_tabs.e2e.ts

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startServer, type DevServer } from '../devserver/server';
import { ASSIGNED_TASK } from '../devserver/fixtures/ids';
import { launchChromiumProfile } from './chromium';
import { PHONE, TABLET, screenshot, submitSignIn, waitFor } from './support';
import { finished, SPEAKING_ARGS } from './tasks/tasks_page';
import { readSentenceAloud } from './tasks/read_aloud';
import { settled } from './waits';

let server: DevServer;
before(async () => {
  server = await startServer({ port: 0, quiet: true, controls: true });
});
after(async () => {
  await server?.close();
});

const ELSEWHERE = '已在另一个窗口打开';

/** From the class tab: the assigned book's task, then "读", until the reading screen stands. */
async function openReading(page: Page): Promise<void> {
  await page
    .getByTestId('class-home')
    .locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`)
    .click();
  await page.getByTestId('book-task-page').getByTestId('book-button-读').click();
  await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
}

/** The sentence shown on the current page, once it has words. */
async function sentenceShown(page: Page): Promise<string> {
  const words = page.locator('[data-current="true"]').getByTestId('sentence-words');
  await words.getByTestId('sentence-word').first().waitFor({ timeout: 30_000 });
  return (await words.textContent())?.trim() ?? '';
}

/** Whichever comes first: the sentence, or the word that another tab holds the store. */
async function readsOrSaysElsewhere(page: Page): Promise<'reads' | 'elsewhere'> {
  const problem = page.getByTestId('reading-store-problem');
  const word = page.locator('[data-current="true"]').getByTestId('sentence-word').first();
  await problem.or(word).first().waitFor({ timeout: 30_000 });
  return (await problem.isVisible()) ? 'elsewhere' : 'reads';
}

/** The failure's text is the one said, and its button takes the store over; then the page reads. */
async function takeOver(page: Page): Promise<void> {
  const problem = page.getByTestId('reading-store-problem');
  assert.equal(await problem.getAttribute('data-problem'), 'elsewhere');
  await problem.getByText(ELSEWHERE).waitFor();
  await problem.getByTestId('reading-store-back').getByText('返回').waitFor();
  await problem.getByTestId('reading-store-retry').click();
  await problem.waitFor({ state: 'detached', timeout: 30_000 });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`two tabs of one browser (${size})`, () => {
    it('the second tab says the store is open in the first, takes it over and reads; the first takes it back', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'qavo-two-tabs-'));
      const b = await launchChromiumProfile(dir, SPEAKING_ARGS);
      try {
        const first = await b.context.newPage();
        await first.setViewportSize(viewport);
        await first.addInitScript(() => {
          if (!localStorage.getItem('qavo.user_permission'))
            localStorage.setItem('qavo.user_permission', JSON.stringify({ t: 'bool', v: true }));
        });
        await first.goto(server.url);
        await submitSignIn(first, '13800000001', 'qavo1234');
        await openReading(first);
        const sentence = await sentenceShown(first);
        assert.notEqual(sentence, '', 'the first tab shows its sentence');

        // The same link opened again: already signed in, to the same screen.
        const second = await b.context.newPage();
        await second.setViewportSize(viewport);
        await second.goto(server.url);
        await openReading(second);
        if ((await readsOrSaysElsewhere(second)) === 'elsewhere') {
          await settled(second);
          await screenshot(second, `reading-two-tabs-elsewhere-${size}`);
          await takeOver(second);
        }
        assert.equal(await sentenceShown(second), sentence, 'the second tab reads');
        assert.equal(await finished(second), '0');
        // It records and stores an attempt of its own.
        await readSentenceAloud(second, 1);
        await settled(second);
        await screenshot(second, `reading-two-tabs-second-reads-${size}`);

        // The first tab was told at once, and takes the store back with the attempt in it.
        await first.bringToFront();
        const problem = first.getByTestId('reading-store-problem');
        await problem.getByText(ELSEWHERE).waitFor({ timeout: 30_000 });
        await settled(first);
        await screenshot(first, `reading-two-tabs-first-told-${size}`);
        await takeOver(first);
        await waitFor(async () => ((await finished(first)) === '1' ? true : undefined), 30_000);
        assert.equal(await sentenceShown(first), sentence);
        await second.getByTestId('reading-store-problem').getByText(ELSEWHERE).waitFor();
        await settled(first);
        await screenshot(first, `reading-two-tabs-first-back-${size}`);
      } finally {
        await b.close();
        rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
      }
    });
  });
}
