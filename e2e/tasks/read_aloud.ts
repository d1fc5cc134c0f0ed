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
  await button.click();
  // Encoding, scoring and storing the attempt all wait for a busy machine.
  await waitFor(async () => (await finished(page)) === String(expectedRead), 90_000);
  await page.getByTestId('task-stars').waitFor();
  return Number(await page.getByTestId('score-value').first().textContent());
}
