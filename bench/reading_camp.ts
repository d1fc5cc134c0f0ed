// The reading camp against the local stand-in server, Chromium's CPU slowed 4×, on a touch
// screen as a student's phone: the time from the camp tab showing (its first tap) to today's
// books and to the first camp cards (goal p95 ≤ 1 s), over several fresh sign-ins. Prints
// figures; fails nothing.
//
//   npm run build && npx tsx bench/reading_camp.ts [--dist=<another built app>] [--runs=40]

import { openApp, PHONE, startHarness, submitSignIn } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { ms } from './scroll_frames';
import { reportP95 } from './report';

async function main(): Promise<void> {
  const runs = argNumber('runs', 40);
  const h = await startHarness([], { distDir: argText('dist') });
  const books: number[] = [];
  const cards: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      h.server.reset();
      const { context, page } = await openApp(h, PHONE, {
        preferences: { user_permission: { t: 'bool', v: true } },
        touch: true,
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
      await page.getByTestId('class-home').waitFor();
      await page.getByTestId('convex-tab-2').tap();
      const tab = page.getByTestId('reading-camp');
      await tab.waitFor();
      const shown = Date.now();
      await Promise.all([
        tab
          .getByTestId('today-book')
          .first()
          .waitFor()
          .then(() => books.push(Date.now() - shown)),
        tab
          .getByTestId('camp-card')
          .first()
          .waitFor()
          .then(() => cards.push(Date.now() - shown)),
      ]);
      await context.close();
    }
  } finally {
    await h.close();
  }
  const line = (label: string, xs: number[]) => {
    const sorted = xs.slice().sort((a, b) => a - b);
    return `  ${label.padEnd(34)}median ${ms(quantile(sorted, 0.5))}`;
  };
  console.log(`reading camp tab, CPU 4× slower, ${runs} runs`);
  console.log(line("today's books after the tab", books));
  console.log(line('first camp cards after the tab', cards));
  reportP95("reading camp: today's books after the tab, p95", books, 1000);
  reportP95('reading camp: first camp cards after the tab, p95', cards, 1000);
}

void main();
