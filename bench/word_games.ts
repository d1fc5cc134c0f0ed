// The word games' taps against the local stand-in server, Chromium's CPU slowed 4×, on a
// tablet: a matching card of a 32-card grid, a spelling key and a choice option, each from the
// tap to the frame that shows its answer and to its sound starting (goal p95 ≤ 100 ms each; a
// spelling key sounds only when it ends a word, after the pause before judging); for the matching
// game also how many grid cells changed with a tap (only the cells it names should).
//
//   npx vite build --outDir /tmp/dist-x && npx tsx bench/word_games.ts --dist=/tmp/dist-x

import type { Page } from 'playwright-core';
import { openStudentHome, startHarness, TABLET } from '../e2e/support';
import { argText, quantile } from './bench_util';
import { ms } from './scroll_frames';
import { MIN_P95_RUNS, reportFigure, reportP95 } from './report';

/** The spelling's pause between a word's last letter and its judgement (the app's CHECK_DELAY_MS). */
const CHECK_DELAY_MS = 300;

const top = (page: Page) => page.locator('[data-route]').last();

/**
 * Notes when a sound really starts: the media's own "playing" event (its time on the page's
 * clock), or, for a sound played again on an element already playing, the first frame in which
 * its media time has moved on from where play() left it. A play() call alone says nothing of
 * when the child hears it.
 */
const PLAY_HOOK = `(() => {
  const play = HTMLMediaElement.prototype.play;
  const seen = new WeakSet();
  HTMLMediaElement.prototype.play = function (...a) {
    if (!seen.has(this)) {
      seen.add(this);
      this.addEventListener('playing', (e) => { window.__started = e.timeStamp; });
    }
    window.__asked = { el: this, at: this.currentTime };
    return play.apply(this, a);
  };
})();`;

interface Run {
  frame: number;
  sound: number | null;
  cells: number;
}

/**
 * Taps each selector in turn in the page; each run waits for the next frame and for the sound it
 * starts. A tap that has not asked for a sound within `askWithinMs` plays none.
 */
async function tapRuns(
  page: Page,
  rootSelector: string,
  selectors: string[],
  cellSelector: string,
  askWithinMs = 300,
): Promise<Run[]> {
  return page.evaluate(
    async ({ rootSelector, selectors, cellSelector, askWithinMs }) => {
      const root = document.querySelector(rootSelector)!;
      const out: { frame: number; sound: number | null; cells: number }[] = [];
      for (const sel of selectors) {
        const touched = new Set<Element>();
        const watch = new MutationObserver((records) => {
          for (const r of records) {
            const cell = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(
              cellSelector,
            );
            if (cell) touched.add(cell);
          }
        });
        watch.observe(root, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        const el = root.querySelector(sel) as HTMLElement | null;
        if (!el) continue;
        const w = window as unknown as {
          __started?: number;
          __asked?: { el: HTMLMediaElement; at: number };
        };
        w.__started = undefined;
        w.__asked = undefined;
        const t0 = performance.now();
        el.click();
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const frame = performance.now() - t0;
        // The sound, if the tap asks for one: until it starts, or two seconds.
        // Read through another name: the page's hook sets them behind the resets above. (No
        // named helpers here: the bundler would wrap them in a helper the page lacks.)
        const probe = window as unknown as {
          __started?: number;
          __asked?: { el: HTMLMediaElement; at: number };
        };
        let sound: number | null = null;
        while (performance.now() - t0 < 2000) {
          const at = probe.__started;
          if (at !== undefined && at >= t0) {
            sound = at - t0;
            break;
          }
          const asked = probe.__asked;
          if (asked && !asked.el.paused && asked.el.currentTime > asked.at) {
            sound = performance.now() - t0;
            break;
          }
          if (!asked && performance.now() - t0 > askWithinMs) break;
          await new Promise((r) => requestAnimationFrame(r));
        }
        watch.disconnect();
        out.push({ frame, sound, cells: touched.size });
        await new Promise((r) => setTimeout(r, 500));
      }
      return out;
    },
    { rootSelector, selectors, cellSelector, askWithinMs },
  );
}

function report(
  title: string,
  game: string,
  runs: Run[],
  cells: boolean,
  sound = true,
  frame = true,
): void {
  const frames = runs.map((r) => r.frame).sort((a, b) => a - b);
  const sounds = runs.flatMap((r) => (r.sound === null ? [] : [r.sound])).sort((a, b) => a - b);
  console.log(title);
  console.log(
    `  tap to its frame, p50 ${ms(quantile(frames, 0.5))}; tap to its sound starting, p50 ${ms(quantile(sounds, 0.5))} (${sounds.length} of ${runs.length} taps play)`,
  );
  if (frame) reportP95(`${game}: a tap to its answer drawn, p95`, frames, 100);
  if (sound) reportP95(`${game}: a tap to its sound starting, p95`, sounds, 100);
  // A tap names two cards at most: the one tapped and the one it pairs with or lets go.
  if (cells)
    reportFigure({
      name: `${game}: cells changed by a tap, most`,
      goal: 2,
      measured: Math.max(...runs.map((r) => r.cells)),
      unit: 'cells',
      runs: runs.length,
    });
}

/** From the word home: the practice of `menu` with at least `n` words of the first book ticked. */
async function pick(page: Page, menu: string, n: number): Promise<void> {
  await page.getByTestId('home-page-words').getByTestId(menu).click();
  const picker = top(page).getByTestId('pick-word-page');
  await picker.locator('[data-testid="pick-tab"][data-status="0"]').click();
  await picker.getByTestId('pick-unit-check').first().waitFor();
  for (
    let u = 0;
    Number(
      (await picker
        .getByTestId('word-count')
        .textContent()
        .catch(() => '0')) ?? 0,
    ) < n;
    u++
  )
    await picker.getByTestId('pick-unit-check').nth(u).click();
  await picker.getByTestId('pick-start').click();
}

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  try {
    const { context, page } = await openStudentHome(h, TABLET, 'tablet', '13800000004');
    await page.addInitScript(PLAY_HOOK);
    await page.evaluate(PLAY_HOOK);
    const cdp = await context.newCDPSession(page);
    await page.getByTestId('home-tab-words').click();
    await page.getByTestId('home-page-words').getByTestId('word-book-name').waitFor();

    // Matching: select a card, then a card of another word (the failure sound), over and over.
    await pick(page, 'word-menu-img_match_game', 16);
    const grid = top(page).getByTestId('game-grid');
    await grid.getByTestId('game-card').nth(31).waitFor();
    const cards = await grid.getByTestId('game-card').evaluateAll((els) =>
      els.map((e, i) => ({
        i,
        id: e.getAttribute('data-card-id')!,
        type: e.getAttribute('data-card-type')!,
      })),
    );
    const en = cards.filter((c) => c.type === 'en');
    const taps: string[] = [];
    for (let k = 0; k < MIN_P95_RUNS; k++) {
      const a = en[k % en.length]!;
      const b = cards.find((c) => c.type === 'cn' && c.id !== a.id)!;
      taps.push(
        `[data-testid="game-card"]:nth-child(${a.i + 1})`,
        `[data-testid="game-card"]:nth-child(${b.i + 1})`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const matching = await tapRuns(
      page,
      '[data-route$="/word_game"] [data-testid="game-grid"]',
      taps,
      '[data-testid="game-card"]',
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    report(
      `matching game of ${cards.length} cards on a tablet, CPU 4× slower`,
      `matching game of ${cards.length} cards`,
      matching,
      true,
    );
    await page.goBack();

    // Spelling: letter keys; the word's boxes take them (the last one of a word is judged).
    await page.getByTestId('home-page-words').getByTestId('word-book-name').waitFor();
    await pick(page, 'word-menu-ic_practice_spell', 10);
    await top(page).getByTestId('spell-keyboard').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A word spelt wrong offers "重新拼写" in place of the keys: the taps go on with the word again.
    // Only the key that fills a word's last box sounds: the app judges the word CHECK_DELAY_MS
    // later and plays its feedback then, so that key's sound is timed beyond that pause.
    const spelling: Run[] = [];
    const judged: Run[] = [];
    for (let k = 0; judged.length < MIN_P95_RUNS && k < MIN_P95_RUNS * 40; k++) {
      const retry = top(page).getByTestId('spell-retry');
      if (await retry.isVisible()) {
        await retry.click();
        await top(page).getByTestId('spell-keyboard').waitFor();
      }
      const last = await top(page).evaluate((el) => {
        const boxes = [
          ...el.querySelectorAll('[data-testid="spell-boxes"] [data-testid="spell-box"]'),
        ];
        return (
          boxes.length > 0 &&
          boxes.filter((b) => (b.textContent ?? '') !== '').length === boxes.length - 1
        );
      });
      const [run] = await tapRuns(
        page,
        '[data-route$="/practice_spell"]',
        [`[data-testid="key-${'qwertyuiop'[k % 10]}"]`],
        '[data-testid="spell-box"]',
        last ? CHECK_DELAY_MS + 1000 : 300,
      );
      if (!run) continue;
      spelling.push({ ...run, sound: null });
      if (last && run.sound !== null) judged.push({ ...run, sound: run.sound - CHECK_DELAY_MS });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    report('spelling keys on a tablet, CPU 4× slower', 'spelling keys', spelling, false, false);
    report(
      `spelling: a word's last key on a tablet, CPU 4× slower, to its feedback sound beyond the ${CHECK_DELAY_MS} ms pause before judging`,
      "spelling: a word's last key",
      judged,
      false,
      true,
      false,
    );
    await page.goBack();

    // Choice: the right option of each question (its sound is the feedback).
    await page.getByTestId('home-page-words').getByTestId('word-book-name').waitFor();
    await pick(page, 'word-menu-ic_choice_cn', MIN_P95_RUNS);
    const game = top(page).getByTestId('choice-game');
    await game.getByTestId('choice-options').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const choice: Run[] = [];
    for (let k = 0; k < MIN_P95_RUNS; k++) {
      const id = await game.getByTestId('choice-options').getAttribute('data-word-id');
      const [run] = await tapRuns(
        page,
        '[data-route$="/choice_game"]',
        [`[data-option-id="${id}"]`],
        '[data-testid="choice-option"]',
      );
      if (run) choice.push(run);
      await game
        .locator(`[data-testid="choice-options"]:not([data-word-id="${id}"])`)
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    report('choice options on a tablet, CPU 4× slower', 'choice options', choice, false);
    await context.close();
  } finally {
    await h.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
