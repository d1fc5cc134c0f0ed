// Today's word study open in two tabs of one browser, on a profile kept on disk: the student
// signs in in the first tab and starts today's new words; the second tab starts them too.
// Only one page can hold the device's databases: the second one says "已在另一个窗口打开"
// instead of a list, takes them over with its button, plays and leaves by the top bar's
// back, and finds its answers kept when it starts again; the first one now says the same,
// takes them back and plays on, and the second is told in its turn.
// Screenshots: e2e/screenshots/word-two-tabs-*.png.
// Run: npx tsx --test e2e/word_two_tabs.e2e.ts

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { startServer, type DevServer } from '../devserver/server';
import { launchChromiumProfile } from './chromium';
import { PHONE, TABLET, screenshot, stillScreen, submitSignIn, waitFor } from './support';
import { choiceMovedOn, settled } from './waits';

let server: DevServer;
before(async () => {
  server = await startServer({ port: 0, quiet: true, controls: true });
});
beforeEach(() => server.reset());
after(async () => {
  await server?.close();
});

const ELSEWHERE = '已在另一个窗口打开';
const top = (page: Page) => page.locator('[data-route]').last();

async function newTab(
  context: BrowserContext,
  viewport: { width: number; height: number },
): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize(viewport);
  await page.addInitScript(() => {
    if (!localStorage.getItem('qavo.user_permission'))
      localStorage.setItem('qavo.user_permission', JSON.stringify({ t: 'bool', v: true }));
  });
  await page.goto(server.url);
  return page;
}

/** From the class tab the app opens on: the home tab, its words tab, then today's new words. */
async function startTodaysWords(page: Page, device: 'phone' | 'tablet'): Promise<void> {
  await page.getByTestId('class-home').waitFor({ timeout: 30_000 });
  await page.getByTestId(device === 'phone' ? 'convex-tab-0' : 'pad-tab-0').click();
  await page.getByTestId('stu-home').waitFor();
  await page.getByTestId('home-tab-words').click();
  const home = page.getByTestId('home-page-words');
  await home.getByTestId('word-book-name').waitFor();
  await waitFor(async () =>
    (await home.getByTestId('word-day-words').textContent()) === '10' ? true : undefined,
  );
  await home.getByTestId('word-study-new').click();
  await top(page).getByTestId('choice-game').waitFor();
}

/** Whichever comes first: the questions, or the word that another tab holds the databases. */
async function playsOrSaysElsewhere(page: Page): Promise<'plays' | 'elsewhere'> {
  const game = top(page).getByTestId('choice-game');
  const problem = game.getByTestId('word-store-problem');
  await problem.or(game.getByTestId('choice-options')).first().waitFor({ timeout: 30_000 });
  return (await problem.isVisible()) ? 'elsewhere' : 'plays';
}

/** The failure's text is the one said, with 返回, and its button takes the databases over. */
async function takeOver(page: Page): Promise<void> {
  const problem = top(page).getByTestId('word-store-problem');
  assert.equal(await problem.getAttribute('data-problem'), 'elsewhere');
  await problem.getByText(ELSEWHERE).waitFor();
  await problem.getByTestId('word-store-back').getByText('返回').waitFor();
  await problem.getByTestId('word-store-retry').click();
  await problem.waitFor({ state: 'detached', timeout: 30_000 });
}

async function progress(page: Page): Promise<string> {
  const shown = top(page).getByTestId('choice-progress');
  await shown.waitFor({ timeout: 30_000 });
  return (await shown.textContent()) ?? '';
}

/** Answers the question shown right and moves on from the word's panel. */
async function answerRight(page: Page): Promise<void> {
  const game = top(page).getByTestId('choice-game');
  const options = game.getByTestId('choice-options');
  await options.waitFor();
  const wordId = await options.getAttribute('data-word-id');
  await options.locator(`[data-option-id="${wordId}"]`).click();
  await game.getByTestId('word-detail-next').click();
  await choiceMovedOn(top(page), wordId);
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`today's words in two tabs of one browser (${device})`, () => {
    it('the second tab says the databases are open in the first, takes them over and keeps its answers; the first takes them back and plays on', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'qavo-word-two-tabs-'));
      const b = await launchChromiumProfile(dir);
      try {
        const first = await newTab(b.context, viewport);
        await submitSignIn(first, '13800000004', 'qavo1234');
        await startTodaysWords(first, device);
        assert.equal(await playsOrSaysElsewhere(first), 'plays');
        assert.equal(await progress(first), '0/10');
        await answerRight(first);
        assert.equal(await progress(first), '1/10');

        // The same link opened again: already signed in, to today's words.
        const second = await newTab(b.context, viewport);
        await startTodaysWords(second, device);
        assert.equal(await playsOrSaysElsewhere(second), 'elsewhere');
        // Said instead of a list: no "暂无数据" passes for a day without words.
        assert.equal(await top(second).getByTestId('choice-empty').count(), 0);
        await settled(second);
        await stillScreen(second);
        await screenshot(second, `word-two-tabs-elsewhere-${device}`);
        await takeOver(second);
        // The first tab's answer is stored when it leaves, not yet.
        assert.equal(await progress(second), '0/10');
        await answerRight(second);
        await answerRight(second);
        assert.equal(await progress(second), '2/10');
        await top(second).getByTestId('app-bar-back').click();
        await second.getByTestId('home-page-words').getByTestId('word-study-new').click();
        assert.equal(await playsOrSaysElsewhere(second), 'plays');
        assert.equal(await progress(second), '2/10', 'the second tab kept its answers');
        await settled(second);
        await stillScreen(second);
        await screenshot(second, `word-two-tabs-second-resumed-${device}`);

        // The first tab was told, and takes the databases back where it stood.
        await first.bringToFront();
        const problem = top(first).getByTestId('word-store-problem');
        await problem.getByText(ELSEWHERE).waitFor({ timeout: 30_000 });
        await settled(first);
        await stillScreen(first);
        await screenshot(first, `word-two-tabs-first-told-${device}`);
        await takeOver(first);
        assert.equal(await progress(first), '1/10');
        await answerRight(first);
        assert.equal(await progress(first), '2/10');
        await top(second).getByTestId('word-store-problem').getByText(ELSEWHERE).waitFor();
        await settled(first);
        await stillScreen(first);
        await screenshot(first, `word-two-tabs-first-back-${device}`);
      } finally {
        await b.close();
        rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
      }
    });
  });
}
