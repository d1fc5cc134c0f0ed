// The study report against the local stand-in server, Chromium's CPU slowed 4×, as a teacher's
// phone: from pushing the report's route (the sheet's "学习报告") to the month page with its
// charts drawn; from a period tap or a picker's choice to the new charts once the reply is in;
// and the frames of the month's bar chart (31 groups) scrolled sideways.
// Prints figures; fails nothing.
//
//   npx vite build --outDir /tmp/dist-x && npx tsx bench/study_report.ts --dist=/tmp/dist-x [--runs=40]

import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { CLASS, STUDENT } from '../devserver/fixtures/ids';
import { openApp, PHONE, startHarness, stillScreen, submitSignIn } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { frameLine, ms } from './scroll_frames';
import { reportP95 } from './report';

const top = (page: Page) => page.locator('[data-route]').last();

function line(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `  ${label.padEnd(46)} median ${ms(quantile(sorted, 0.5))}  p95 ${ms(quantile(sorted, 0.95))}`;
}

/** Resolves with the time the next reply of `path` arrived. */
function replyAt(page: Page, path: string): Promise<number> {
  return page.waitForResponse((r) => r.url().endsWith(path)).then(() => Date.now());
}

/** Frame times while the chart under `sel` moves `step` px a frame from its start to its end. */
async function scrollSideways(page: Page, sel: string, step: number): Promise<number[]> {
  // A script text: the bundler would wrap a named function in helpers the page lacks.
  return (await page.evaluate(`(async () => {
    const el = document.querySelector(${JSON.stringify(sel)});
    if (!el) return [];
    el.scrollLeft = 0;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const stamps = [];
    await new Promise((done) => {
      const tick = (t) => {
        stamps.push(t);
        const end = el.scrollWidth - el.clientWidth;
        if (el.scrollLeft >= end - 1 || stamps.length > 600) { done(); return; }
        el.scrollLeft = Math.min(end, el.scrollLeft + ${step});
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return stamps.slice(1).map((s, i) => s - stamps[i]);
  })()`)) as number[];
}

/** The built chunks that hold the report's chart code, with their gzipped sizes. */
function chartChunks(dist: string): string[] {
  const dir = join(dist, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => readFileSync(join(dir, f), 'utf8').includes('radar-chart'))
    .map((f) => `${f} ${(gzipSync(readFileSync(join(dir, f))).length / 1024).toFixed(1)} KiB gz`);
}

async function main(): Promise<void> {
  const runs = argNumber('runs', 40);
  console.log(
    `chunks with the report's charts: ${chartChunks(argText('dist') ?? 'dist').join(', ')}`,
  );
  const h = await startHarness([], { distDir: argText('dist') });
  try {
    const { context, page } = await openApp(h, PHONE, {
      preferences: { user_permission: { t: 'bool', v: true } },
      touch: true,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await submitSignIn(page, '13800000002', 'qavo1234', 'teacher', true);
    await page.getByTestId('teacher-home').waitFor();
    await page.getByTestId('home-cell-班级管理').tap();
    await top(page).getByTestId(`class-cell-${CLASS.starter}`).tap();
    await top(page).getByTestId(`student-card-${STUDENT.xiaoming}`).waitFor();
    const open: number[] = [];
    const period: number[] = [];
    const picked: number[] = [];
    let frames: number[] = [];
    for (let i = 0; i < runs; i++) {
      await stillScreen(page);
      await top(page)
        .getByTestId(`student-card-${STUDENT.xiaoming}`)
        .getByTestId('student-more')
        .tap();
      await page.getByTestId('option-sheet').getByText('学习报告', { exact: true }).waitFor();
      await stillScreen(page);
      const t0 = Date.now();
      await page.getByTestId('option-sheet').getByText('学习报告', { exact: true }).tap();
      const month = top(page).getByTestId('report-page-月');
      await month.getByTestId('bar-chart').waitFor();
      await month.getByTestId('line-chart').waitFor();
      open.push(Date.now() - t0);
      await stillScreen(page);
      if (i === 0)
        frames = await scrollSideways(
          page,
          '[data-testid="report-page-月"] [data-testid="bar-scroll"]',
          6,
        );

      // A period tap: from the study data's reply to the week's charts.
      const weekReply = replyAt(page, '/tc/tea/stuStudyData');
      await top(page).getByTestId('report-period-周').tap();
      const week = top(page).getByTestId('report-page-周');
      // A day without study draws a bar of no height: present, not visible.
      await week.locator('[data-testid="time-bar"]').nth(6).waitFor({ state: 'attached' });
      period.push(Date.now() - (await weekReply));

      // A picker's choice: the year before, from its reply to the redrawn chart.
      await top(page).getByTestId('report-period-年').tap();
      const year = top(page).getByTestId('report-page-年');
      await year.getByTestId('bar-chart').waitFor();
      await stillScreen(page);
      const before = await year.getByTestId('report-time').textContent();
      await year.getByTestId('report-time').tap();
      await page.getByTestId('date-picker-sheet').waitFor();
      await stillScreen(page);
      const yearReply = replyAt(page, '/tc/tea/stuStudyData');
      await page.getByTestId('date-picker-sheet').getByRole('listbox').first().focus();
      await page.keyboard.press('ArrowUp');
      await stillScreen(page);
      await page.getByTestId('date-picker-done').tap();
      const at = await yearReply;
      await page.waitForFunction(
        (b) =>
          document.querySelector(
            '[data-route]:last-of-type [data-testid="report-page-年"] [data-testid="report-time"]',
          )?.textContent !== b,
        before,
      );
      await year.getByTestId('bar-chart').waitFor();
      picked.push(Date.now() - at);

      await page.goBack();
      await top(page)
        .getByTestId('study-report-page')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await top(page).getByTestId(`student-card-${STUDENT.xiaoming}`).waitFor();
    }
    console.log(`study report, CPU 4× slower, ${runs} openings`);
    console.log(line('route to the month page with its charts', open));
    console.log(line('period tap: reply to the week charts', period));
    console.log(line("picker's year: reply to the redrawn page", picked));
    console.log(frameLine('month bar chart scrolled', frames));
    reportP95('study report: route to the month page with its charts, p95', open, 1500);
    reportP95('study report: period tap, reply to the week charts, p95', period, 300);
    reportP95("study report: picker's year, reply to the redrawn page, p95", picked, 300);
    reportP95('study report: month bar chart scrolled, p95 frame', frames, 16.7);
    await context.close();
  } finally {
    await h.close();
  }
}

void main();
