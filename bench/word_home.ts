// The words tab of the student home against the local stand-in server, Chromium's CPU
// slowed 4× as a phone's would be: the time from the tap on the tab to the current book with
// today's plan drawn (target: 1 s). The tab opens the study-record database as it comes up,
// so the open runs inside the time measured. Each run signs in afresh in a context of its
// own; prints the runs and their median; fails nothing.
//
//   npm run build && npx tsx bench/word_home.ts [--dist=<another built app>] [--runs=5]

import { openApp, PHONE, startHarness, submitSignIn } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { ms } from './scroll_frames';
import { WORD_BOOKS } from '../devserver/fixtures/word_books';
import { reportFigure } from './report';

async function main(): Promise<void> {
  const runs = argNumber('runs', 5);
  const h = await startHarness([], { distDir: argText('dist') });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      h.server.reset();
      const { context, page } = await openApp(h, PHONE, {
        preferences: { user_permission: { t: 'bool', v: true } },
        touch: true,
      });
      await submitSignIn(page, '13800000004', 'qavo1234', 'student', true);
      await page.getByTestId('class-home').waitFor();
      await page.getByTestId('convex-tab-0').tap();
      await page.getByTestId('stu-home').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const home = page.getByTestId('home-page-words');
      const t0 = Date.now();
      await page.getByTestId('home-tab-words').tap();
      await home
        .getByTestId('word-book-name')
        .getByText(WORD_BOOKS[0]!.bookName, { exact: true })
        .waitFor();
      await home.getByTestId('word-day-words').getByText('10', { exact: true }).waitFor();
      times.push(Date.now() - t0);
      await context.close();
    }
  } finally {
    await h.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log('word home, CPU slowed 4×');
  console.log(`  runs ${times.map((t) => ms(t)).join(', ')}`);
  reportFigure({
    name: 'word home: book and plan after the tap, database open included, median',
    goal: 1000,
    measured: quantile(sorted, 0.5),
    unit: 'ms',
    runs: times.length,
  });
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
