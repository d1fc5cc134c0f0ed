// Reading aloud from the fake microphone as a browser test does it: the recorder is stopped
// once it has taken in the whole speech file, by the microphone's own count of the sound it
// delivered, however late a busy machine opened it, not after a fixed wait.

import type { Page } from 'playwright-core';
import { waitFor } from '../support';
import { followMicrophone, heardFor } from '../waits';
import { finished, swipe } from './tasks_page';

/** The speech file (e2e/fixtures/speech_sentence.wav) lasts 2.71 s. */
export const SPEECH_MS = 3_000;

/** How a sentence is read: `touch`, tapped by a finger (the page's context has a touch screen). */
export interface ReadOptions {
  touch?: boolean;
  /** Runs once the recording shows, before it is stopped (a screenshot of it). */
  whileRecording?: () => Promise<void>;
}

/** Taps the record button, lets the microphone be heard for the whole speech file and taps it again. */
export async function recordSentence(page: Page, opts: ReadOptions = {}): Promise<void> {
  const button = page.getByTestId('record-button');
  const tap = () => (opts.touch ? button.tap() : button.click());
  await followMicrophone(page);
  await tap();
  await button.getByTestId('images-animation').waitFor();
  await opts.whileRecording?.();
  await heardFor(page, SPEECH_MS, 90_000);
  await tap();
}

/** Records the current sentence until the whole speech file was heard and waits for its score. */
export async function readSentenceAloud(
  page: Page,
  expectedRead: number,
  opts: ReadOptions = {},
): Promise<number> {
  await noteScores(page, expectedRead);
  await recordSentence(page, opts);
  // Encoding, scoring and storing the attempt all wait for a busy machine.
  await waitFor(async () => (await finished(page)) === String(expectedRead), 90_000);
  // A score of 90 or more moves on a moment after it shows: it is noted as it is drawn.
  const score = await page.waitForFunction(
    () => (window as unknown as { __readScore?: string }).__readScore,
    undefined,
    { timeout: 90_000, polling: 50 },
  );
  return Number(await score.jsonValue());
}

/**
 * On the reading page: the page turn by itself off and the voice at 1×, then every sentence
 * read aloud in turn, a swipe on to the next; `afterRead` runs once each is scored. Answers
 * the scores shown.
 */
export async function readBookAloud(
  page: Page,
  count: number,
  afterRead?: (read: number) => Promise<void>,
): Promise<number[]> {
  await page.getByTestId('reading-page').waitFor({ timeout: 90_000 });
  await page.getByTestId('settings-button').click();
  await page.getByTestId('auto-switch').click();
  await page.getByTestId('rate-1X').click();
  await page.getByTestId('reading-settings').waitFor({ state: 'detached' });
  const sentence = () => page.getByTestId('page-view').getAttribute('data-sentence');
  const scores: number[] = [];
  for (let i = 0; i < count; i++) {
    scores.push(await readSentenceAloud(page, i + 1));
    await afterRead?.(i + 1);
    if (i < count - 1) {
      await swipe(page, 'left');
      await waitFor(async () => (await sentence()) === String(i + 2), 90_000);
    }
  }
  return scores;
}

/**
 * On the result page: waits for the offer to hand the reading in to a teacher, declines it
 * and goes back; `offered` runs while the offer shows.
 */
export async function declineTeacherOffer(
  page: Page,
  offered?: () => Promise<void>,
): Promise<void> {
  const result = page.getByTestId('read-result-page');
  await result.waitFor({ timeout: 90_000 });
  const offer = page
    .locator('[data-popup="dialog"]')
    .filter({ hasText: '你确定要提交作品给老师吗?' });
  await offer.waitFor({ timeout: 90_000 });
  await offered?.();
  await offer.getByTestId('dialog-cancel').click();
  await offer.waitFor({ state: 'detached' });
  await result.getByTestId('task-back').click();
  await result.waitFor({ state: 'detached' });
}

/**
 * Notes the score the page draws from now on, once `read` sentences show as read, even if it
 * has moved on by the time the test looks. A string, so that the runner's transform adds no
 * helper the page lacks to its inner function.
 */
function noteScores(page: Page, read: number): Promise<void> {
  return page.evaluate(`(() => {
    const read = ${JSON.stringify(String(read))};
    if (window.__readScoreWatch) window.__readScoreWatch.disconnect();
    window.__readScore = undefined;
    const look = () => {
      if (window.__readScore !== undefined) return;
      const finished = document.querySelector('[data-testid="progress-finished"]');
      if (!finished || finished.textContent !== read || !document.querySelector('[data-testid="task-stars"]')) return;
      const text = document.querySelector('[data-testid="score-value"]')?.textContent ?? '';
      if (text !== '') window.__readScore = text;
    };
    window.__readScoreWatch = new MutationObserver(look);
    window.__readScoreWatch.observe(document.documentElement, { childList: true, subtree: true, characterData: true, attributes: true });
  })()`);
}
