// The word games' taps against the local stand-in server, Chromium's CPU slowed 4×, on a
// tablet: a matching card of a 32-card grid, a spelling key and a choice option, each from the
// tap to the frame that shows its answer and to the start of its sound; for the matching game
// also how many grid cells changed with a tap (only the cells it names should).
// Prints figures; fails nothing.
//
//   npx vite build --outDir /tmp/dist-x && npx tsx bench/word_games.ts --dist=/tmp/dist-x

import type { Page } from 'playwright-core';
import { openStudentHome, startHarness, TABLET } from '../e2e/support';
import { argText, quantile } from './bench_util';
import { ms } from './scroll_frames';

const top = (page: Page) => page.locator('[data-route]').last();

/** Records when a sound was last asked to play, so a tap can be timed to it. */
const PLAY_HOOK = `(() => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...a) { window.__lastPlay = performance.now(); return play.apply(this, a); };
})();`;

interface Run {
  frame: number;
  sound: number | null;
  cells: number;
}

/** Taps `selector(k)` `count` times in the page; each run waits for the next frame and a little for the sound. */
async function tapRuns(page: Page, rootSelector: string, selectors: string[], cellSelector: string): Promise<Run[]> {
  return page.evaluate(
    async ({ rootSelector, selectors, cellSelector }) => {
      const root = document.querySelector(rootSelector)!;
      const out: { frame: number; sound: number | null; cells: number }[] = [];
      for (const sel of selectors) {
        const touched = new Set<Element>();
        const watch = new MutationObserver((records) => {
          for (const r of records) {
            const cell = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(cellSelector);
            if (cell) touched.add(cell);
          }
        });
        watch.observe(root, { subtree: true, attributes: true, childList: true, characterData: true });
        const el = root.querySelector(sel) as HTMLElement | null;
        if (!el) continue;
        const w = window as unknown as { __lastPlay?: number };
        w.__lastPlay = undefined;
        const t0 = performance.now();
        el.click();
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const frame = performance.now() - t0;
        await new Promise((r) => setTimeout(r, 150));
        watch.disconnect();
        out.push({ frame, sound: w.__lastPlay === undefined ? null : w.__lastPlay - t0, cells: touched.size });
        await new Promise((r) => setTimeout(r, 500));
      }
      return out;
    },
    { rootSelector, selectors, cellSelector },
  );
}

function report(title: string, runs: Run[], cells: boolean): void {
  const frames = runs.map((r) => r.frame).sort((a, b) => a - b);
  const sounds = runs.flatMap((r) => (r.sound === null ? [] : [r.sound])).sort((a, b) => a - b);
  console.log(title);
  console.log(`  tap to its frame, p50 / p95       ${ms(quantile(frames, 0.5))} / ${ms(quantile(frames, 0.95))}`);
  if (sounds.length > 0) console.log(`  tap to its sound, p50 / p95       ${ms(quantile(sounds, 0.5))} / ${ms(quantile(sounds, 0.95))} (${sounds.length} of ${runs.length} taps play)`);
  if (cells) console.log(`  cells changed per tap, most       ${Math.max(...runs.map((r) => r.cells))}`);
}

/** From the word home: the practice of `menu` with at least `n` words of the first book ticked. */
async function pick(page: Page, menu: string, n: number): Promise<void> {
  await page.getByTestId('home-page-words').getByTestId(menu).click();
  const picker = top(page).getByTestId('pick-word-page');
  await picker.locator('[data-testid="pick-tab"][data-status="0"]').click();
  await picker.getByTestId('pick-unit-check').first().waitFor();
  for (let u = 0; Number((await picker.getByTestId('word-count').textContent().catch(() => '0')) ?? 0) < n; u++) await picker.getByTestId('pick-unit-check').nth(u).click();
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
    const cards = await grid.getByTestId('game-card').evaluateAll((els) => els.map((e, i) => ({ i, id: e.getAttribute('data-card-id')!, type: e.getAttribute('data-card-type')! })));
    const en = cards.filter((c) => c.type === 'en');
    const taps: string[] = [];
    for (let k = 0; k < 20; k++) {
      const a = en[k % en.length]!;
      const b = cards.find((c) => c.type === 'cn' && c.id !== a.id)!;
      taps.push(`[data-testid="game-card"]:nth-child(${a.i + 1})`, `[data-testid="game-card"]:nth-child(${b.i + 1})`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const matching = await tapRuns(page, '[data-route$="/word_game"] [data-testid="game-grid"]', taps, '[data-testid="game-card"]');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    report(`matching game of ${cards.length} cards on a tablet, CPU 4× slower`, matching, true);
    await page.goBack();

    // Spelling: letter keys; the word's boxes take them (the last one of a word is judged).
    await page.getByTestId('home-page-words').getByTestId('word-book-name').waitFor();
    await pick(page, 'word-menu-ic_practice_spell', 10);
    await top(page).getByTestId('spell-keyboard').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const keys = Array.from({ length: 30 }, (_, k) => `[data-testid="key-${'qwertyuiop'[k % 10]}"]`);
    const spelling = await tapRuns(page, '[data-route$="/practice_spell"]', keys, '[data-testid="spell-box"]');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    report('spelling keys on a tablet, CPU 4× slower', spelling, false);
    await page.goBack();

    // Choice: the right option of each question (its sound is the feedback).
    await page.getByTestId('home-page-words').getByTestId('word-book-name').waitFor();
    await pick(page, 'word-menu-ic_choice_cn', 20);
    const game = top(page).getByTestId('choice-game');
    await game.getByTestId('choice-options').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const choice: Run[] = [];
    for (let k = 0; k < 15; k++) {
      const id = await game.getByTestId('choice-options').getAttribute('data-word-id');
      const [run] = await tapRuns(page, '[data-route$="/choice_game"]', [`[data-option-id="${id}"]`], '[data-testid="choice-option"]');
      if (run) choice.push(run);
      await game.locator(`[data-testid="choice-options"]:not([data-word-id="${id}"])`).waitFor({ timeout: 10_000 }).catch(() => undefined);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    report('choice options on a tablet, CPU 4× slower', choice, false);
    await context.close();
  } finally {
    await h.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
