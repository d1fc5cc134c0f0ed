// Class hours against the local stand-in server, Chromium's CPU slowed 4×, as a teacher's phone:
// the time from the home's route showing to its first rows, and, with ten purchase cards on the
// buying screen, from a keystroke in a subtotal to the frame that shows the new total.
// Prints figures; fails nothing.
//
//   npx tsx bench/class_hours.ts

import { COURSE } from '../devserver/fixtures/ids';
import { openRoute, startRouteAppHarness } from '../e2e/route_app/route_app';
import { openTeacherApp } from '../e2e/teacher_app';
import { PHONE } from '../e2e/support';
import { quantile } from './bench_util';
import { ms } from './scroll_frames';
import { MIN_P95_RUNS, reportP95 } from './report';

async function main(): Promise<void> {
  const h = await startRouteAppHarness();
  try {
    const { context, page } = await openTeacherApp(h, PHONE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // The home, opened again and again: route shown to first rows.
    const firstRows: number[] = [];
    for (let k = 0; k < MIN_P95_RUNS; k++) {
      await openRoute(page, '/teacher_app/class_hour');
      // Inline callbacks only: named helpers would need the bundler's name helper in the page.
      const t = await page.evaluate(async () => {
        const t0 = performance.now();
        while (!document.querySelector('[data-testid^="hour-card-"]'))
          await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - t0;
      });
      firstRows.push(t);
      await page.goBack();
      await page.getByTestId('class-hour-page').waitFor({ state: 'detached' });
    }

    // Ten purchase cards; each keystroke writes one subtotal.
    const items = Array.from({ length: 10 }, (_, i) => ({
      id: COURSE.offline + i,
      name: `课程${i}`,
      course: true,
      coursePrice: [],
    }));
    await openRoute(page, '/teacher_app/class_hour/buy_hour', {
      selCourse: items,
      userId: [10001],
    });
    await page.getByTestId('buy-card-' + String(items[9].id)).waitFor();
    const runs = await page.evaluate(
      async (ids: number[]) => {
        const out: number[] = [];
        const total = document.querySelector('[data-testid="buy-total"]')!;
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        for (let k = 0; k < 40; k++) {
          const field = document.querySelector(
            `[data-testid="buy-card-${ids[k % ids.length]}"] [data-testid="buy-subtotal"]`,
          ) as HTMLInputElement;
          const before = total.textContent;
          const t0 = performance.now();
          setter.call(field, `${10 + k}.5`);
          field.dispatchEvent(new Event('input', { bubbles: true }));
          while (total.textContent === before) await new Promise((r) => requestAnimationFrame(r));
          await new Promise((r) => requestAnimationFrame(r));
          out.push(performance.now() - t0);
        }
        return out;
      },
      items.map((i) => i.id),
    );
    const homes = [...firstRows].sort((a, b) => a - b);
    const keys = [...runs].sort((a, b) => a - b);
    console.log('class hours, CPU 4× slower, phone');
    reportP95('class hours: home route to first rows, p95', homes, 1000);
    console.log(`  keystroke to total, 10 cards, p50      ${ms(quantile(keys, 0.5))}`);
    reportP95('class hours: a keystroke to the total, 10 cards, p95', keys, 50);
    await context.close();
  } finally {
    await h.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
