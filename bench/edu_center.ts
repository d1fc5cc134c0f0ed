// The education centre against the local stand-in server, Chromium's CPU slowed 4×, as a
// teacher's phone: the time from the tap on "班级管理" and on "学员管理" to their first rows,
// and from the tap on a class's "学员" tab, already made, back from its "动态" tab to its
// students. Each is taken over several openings and printed as median and p95.
// Prints figures; fails nothing.
//
//   npx vite build --outDir /tmp/dist-x && npx tsx bench/edu_center.ts --dist=/tmp/dist-x [--runs=40]

import type { Page } from 'playwright-core';
import { CLASS } from '../devserver/fixtures/ids';
import { openApp, PHONE, startHarness, stillScreen, submitSignIn } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { ms } from './scroll_frames';
import { reportP95 } from './report';

const top = (page: Page) => page.locator('[data-route]').last();

function line(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `  ${label.padEnd(40)} median ${ms(quantile(sorted, 0.5))}  p95 ${ms(quantile(sorted, 0.95))}`;
}

async function back(page: Page, testId: string): Promise<void> {
  await page.goBack();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
  await page.getByTestId('teacher-home').waitFor();
}

async function main(): Promise<void> {
  const runs = argNumber('runs', 40);
  const h = await startHarness([], { distDir: argText('dist') });
  try {
    const { context, page } = await openApp(h, PHONE, {
      preferences: { user_permission: { t: 'bool', v: true } },
      touch: true,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await submitSignIn(page, '13800000003', 'qavo1234', 'teacher', true);
    await page.getByTestId('teacher-home').waitFor();
    const classes: number[] = [];
    const students: number[] = [];
    const tab: number[] = [];
    for (let i = 0; i < runs; i++) {
      let t0 = Date.now();
      await page.getByTestId('home-cell-班级管理').tap();
      await top(page).getByTestId('class-name').first().waitFor();
      classes.push(Date.now() - t0);

      await top(page).getByTestId(`class-cell-${CLASS.phonics}`).tap();
      await top(page).getByTestId('student-name').first().waitFor();
      await top(page).getByTestId('class-tab-动态').tap();
      await top(page)
        .locator('[data-testid^="class-notice-"], [data-testid="empty-view"]')
        .first()
        .waitFor();
      await stillScreen(page);
      t0 = Date.now();
      await top(page).getByTestId('class-tab-学员').tap();
      await top(page)
        .getByTestId('class-page-学员')
        .getByTestId('student-name')
        .first()
        .waitFor({ state: 'visible' });
      tab.push(Date.now() - t0);
      await page.goBack();
      await page.getByTestId('class-detail-page').waitFor({ state: 'detached' });
      await back(page, 'class-center-page');

      t0 = Date.now();
      await page.getByTestId('home-cell-学员管理').tap();
      await top(page).getByTestId('student-name').first().waitFor();
      students.push(Date.now() - t0);
      await back(page, 'student-center-page');
    }
    console.log(`education centre, CPU 4× slower, ${runs} openings`);
    console.log(line('class centre: first rows after the tap', classes));
    console.log(line('student centre: first rows after the tap', students));
    console.log(line('a made tab shows its rows after the tap', tab));
    reportP95('class centre: first rows after the tap, p95', classes, 1000);
    reportP95('student centre: first rows after the tap, p95', students, 1000);
    reportP95('education centre: a made tab shows its rows after the tap, p95', tab, 100);
    await context.close();
  } finally {
    await h.close();
  }
}

void main();
