// Roll call of a class of 60 against the local stand-in server, Chromium's CPU slowed 4×, as a
// teacher's phone: the time from a status tap to the frame that shows it with the counters, and
// how many student cards changed with it (only the tapped one should).
// Prints figures; fails nothing.
//
//   npx vite build --outDir /tmp/dist-x && npx tsx bench/roll_call.ts --dist=/tmp/dist-x

import { CLASS } from '../devserver/fixtures/ids';
import { PHONE, startHarness } from '../e2e/support';
import { growPhonics, openPhonicsLesson } from './phonics_lesson';
import { argText, quantile } from './bench_util';
import { ms } from './scroll_frames';
import { reportFigure, reportP95 } from './report';
import { classTab } from '../devserver/ledgers/class_tab';

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  try {
    const now = Date.now();
    const lesson = classTab(h.server.state).lessons.find(
      (l) =>
        l.classId === CLASS.phonics &&
        l.attendance === -1 &&
        l.beginTime <= now &&
        l.overTime > now,
    );
    if (!lesson) throw new Error('no phonics lesson under way');
    const students = growPhonics(h.server.state, 60);
    const { context, page } = await openPhonicsLesson(h, PHONE, lesson.id);
    const cdp = await context.newCDPSession(page);
    const route = () => page.locator('[data-route]').last();
    await route().getByTestId('lesson-roll-call').tap();
    await page.getByTestId('roll-call-dialog').getByTestId('dialog-confirm').tap();
    await page.locator('[data-route$="/roll_call"]').getByTestId('roll-cards').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Each tap in the page: the time to the next frame after the redraw, and the cards touched.
    const runs = await page.evaluate(
      async (ids: number[]) => {
        const cards = document.querySelector(
          '[data-route$="/roll_call"] [data-testid="roll-cards"]',
        )!;
        const out: { ms: number; cards: number }[] = [];
        for (let k = 0; k < 40; k++) {
          const id = ids[k % ids.length];
          const code = [2, 1, 0, 4][k % 4];
          const touched = new Set<Element>();
          const watch = new MutationObserver((records) => {
            for (const r of records) {
              const card = (
                r.target instanceof Element ? r.target : r.target.parentElement
              )?.closest('[data-testid^="roll-card-"]');
              if (card) touched.add(card);
            }
          });
          watch.observe(cards, {
            subtree: true,
            attributes: true,
            childList: true,
            characterData: true,
          });
          const t0 = performance.now();
          (document.querySelector(`[data-testid="choice-${id}-${code}"]`) as HTMLElement).click();
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          out.push({ ms: performance.now() - t0, cards: touched.size });
          watch.disconnect();
        }
        return out;
      },
      students.slice(0, 4),
    );
    const times = runs.map((r) => r.ms).sort((a, b) => a - b);
    console.log('roll call of 60, CPU 4× slower');
    console.log(`  status tap to its frame, p50      ${ms(quantile(times, 0.5))}`);
    reportP95('roll call of 60: a status tap to its frame, p95', times, 50);
    reportFigure({
      name: 'roll call of 60: student cards redrawn by a tap, most',
      goal: 1,
      measured: Math.max(...runs.map((r) => r.cards)),
      unit: 'cards',
    });
    console.log(
      `  counters                          ${(await route().getByTestId('roll-counters').innerText()).replace(/\s+/g, ' ')}`,
    );
    await context.close();
  } finally {
    await h.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
