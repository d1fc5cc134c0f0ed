// Reading aloud from the fake microphone as a browser test does it: the recorder is stopped
// once it has heard the whole speech file by the clock of the page's own capture, however
// late a busy machine opened it, not after a fixed wait.

import type { Page } from 'playwright-core';
import { waitFor } from '../support';
import { finished } from './tasks_page';

/** The speech file (e2e/fixtures/speech_sentence.wav) lasts 2.71 s. */
export const SPEECH_SECONDS = 3;

/**
 * Starts following the page's capture contexts (again after a reload) and answers how many
 * it has made so far: the next recording's is the one at that place.
 */
export function capturesSoFar(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    if (!window.__captures) {
      const made = [];
      const Base = window.AudioContext;
      window.AudioContext = class extends Base {
        constructor(...args) {
          super(...args);
          made.push(this);
        }
      };
      window.__captures = made;
    }
    return window.__captures.length;
  })()`);
}

/** Resolves once a capture the page opened after the first `before` has run `seconds` of sound. */
export async function heardFor(page: Page, before: number, seconds = SPEECH_SECONDS, ms = 90_000): Promise<void> {
  try {
    await page.waitForFunction(
      ([n, s]) => ((window as unknown as { __captures?: AudioContext[] }).__captures ?? []).slice(n).some((c) => c.state === 'running' && c.currentTime >= s),
      [before, seconds] as const,
      { timeout: ms, polling: 100 },
    );
  } catch (e) {
    const seen = await page.evaluate(`JSON.stringify((window.__captures || []).map((c) => [c.state, c.currentTime]))`).catch(() => '?');
    throw new Error(`the microphone was not heard for ${seconds} s (captures: ${String(seen)}, ${before} before): ${String(e)}`);
  }
}

/** Records the current sentence until the whole speech file was heard and waits for its score. */
export async function readSentenceAloud(page: Page, expectedRead: number): Promise<number> {
  const before = await capturesSoFar(page);
  const button = page.getByTestId('record-button');
  await button.click();
  await button.getByTestId('images-animation').waitFor();
  await heardFor(page, before);
  await noteScores(page, expectedRead);
  await button.click();
  // Encoding, scoring and storing the attempt all wait for a busy machine.
  await waitFor(async () => (await finished(page)) === String(expectedRead), 90_000);
  // A score of 90 or more moves on a moment after it shows: it is noted as it is drawn.
  const score = await page.waitForFunction(() => (window as unknown as { __readScore?: string }).__readScore, undefined, { timeout: 90_000, polling: 50 });
  return Number(await score.jsonValue());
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
