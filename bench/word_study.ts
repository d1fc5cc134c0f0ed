// The student's word study against the local stand-in server, Chromium's CPU slowed 4× as a
// phone's would be:
// - the dashboard: from the tap on "数据" to the month and both weekly charts drawn with their
//   bars (target: 1 s); the chart code comes with the dashboard's own chunk;
// - a notebook of 1,000 words: once every page is in, its list scrolled from top to end, and
//   then, in the same page, the same rows in a list written by hand in the DOM (rows of the
//   same markup made on scroll, no framework), the floor it is judged against (target: frames
//   within 1.1× of it).
// Each run signs in afresh in a context of its own; prints figures only; fails nothing.
//
//   npx vite build --outDir <dir> && npx tsx bench/word_study.ts --dist=<dir> [--runs=3] [--rounds=2] [--step=240] [--only=notebook] [--profile]

import type { Page } from 'playwright-core';
import { STUDENT, WORD_NOTEBOOK } from '../devserver/fixtures/ids';
import { WORDS } from '../devserver/fixtures/word_books';
import { notebooks } from '../devserver/routes/word_notebooks';
import { studyDays } from '../devserver/routes/word_records';
import { openApp, PHONE, startHarness, submitSignIn, type Harness } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { reportFigure } from './report';
import { frameLine, frameStats, ms, profiledScroll, scrollThrough } from './scroll_frames';

const RUNS = argNumber('runs', 3);
/** Scrolls of the notebook and of the hand-written list, in turns, in each run. */
const ROUNDS = argNumber('rounds', 2);
const STEP = argNumber('step', 240);
const WORDS_IN_NOTEBOOK = 1000;
const PROFILE = process.argv.includes('--profile');
const ONLY = argText('only');

async function openWords(h: Harness) {
  const opened = await openApp(h, PHONE, {
    preferences: { user_permission: { t: 'bool', v: true } },
    touch: true,
  });
  const { page } = opened;
  await submitSignIn(page, '13800000004', 'qavo1234', 'student', true);
  await page.getByTestId('class-home').waitFor();
  await page.getByTestId('convex-tab-0').tap();
  await page.getByTestId('stu-home').waitFor();
  await page.getByTestId('home-tab-words').tap();
  await page.getByTestId('home-page-words').getByTestId('word-book-name').waitFor();
  return opened;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function dashboardTime(h: Harness): Promise<number> {
  h.server.reset();
  const { context, page } = await openWords(h);
  // Bars of this week as the browser's clock names its days.
  const [y, m, d, weekday] = await page.evaluate(() => [
    new Date().getFullYear(),
    new Date().getMonth(),
    new Date().getDate(),
    new Date().getDay(),
  ]);
  const text = (x: Date) =>
    `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
  const back = (weekday! + 6) % 7;
  const [monday, sunday] = [
    text(new Date(y!, m!, d! - back)),
    text(new Date(y!, m!, d! - back + 6)),
  ];
  const bars = studyDays(h.server.state).filter(
    (s) => s.userId === STUDENT.xiaohong && s.date >= monday && s.date <= sunday,
  ).length;
  await throttle(page);
  const t0 = Date.now();
  await page.getByTestId('home-page-words').getByTestId('word-menu-ic_compare_readalong').tap();
  const board = page.locator('[data-route]').last().getByTestId('dashboard-page');
  await board.getByTestId('calendar-grid').waitFor();
  await page.waitForFunction(
    (n) =>
      ['word', 'time'].every(
        (k) =>
          document.querySelectorAll(`[data-testid="chart-${k}"] [data-testid="bar"]`).length === n,
      ),
    bars,
    { polling: 'raf', timeout: 30_000 },
  );
  const t = Date.now() - t0;
  await context.close();
  return t;
}

// The hand-written list: fixed rows of the app's row markup, made for the rows in view (and a
// screen beyond each edge) on every scroll.
const PLAIN_LIST = (count: number, rowHeight: number) => `(() => {
  const sample = document.querySelector('[data-testid="notebook-word"]');
  const host = document.createElement('div');
  host.id = 'plain-list';
  host.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff';
  const scroller = document.createElement('div');
  scroller.setAttribute('data-testid', 'plain-scroller');
  scroller.style.cssText = 'position:absolute;inset:0;overflow-y:auto';
  const inner = document.createElement('div');
  inner.style.cssText = 'position:relative;height:' + ${count} * ${rowHeight} + 'px';
  scroller.appendChild(inner);
  host.appendChild(scroller);
  document.body.appendChild(host);
  const words = ${JSON.stringify(WORDS.map((w) => [w.word, w.meaning]))};
  const shown = new Map();
  const draw = () => {
    const from = Math.max(0, Math.floor(scroller.scrollTop / ${rowHeight}) - 8);
    const to = Math.min(${count}, Math.ceil((scroller.scrollTop + scroller.clientHeight) / ${rowHeight}) + 8);
    for (const [i, el] of shown) if (i < from || i >= to) { el.remove(); shown.delete(i); }
    for (let i = from; i < to; i++) {
      if (shown.has(i)) continue;
      const row = sample.cloneNode(true);
      const w = words[i % words.length];
      row.querySelectorAll('span')[0].textContent = w[0];
      row.style.position = 'absolute';
      row.style.left = '0';
      row.style.right = '0';
      row.style.top = i * ${rowHeight} + 'px';
      inner.appendChild(row);
      shown.set(i, row);
    }
  };
  scroller.addEventListener('scroll', draw);
  draw();
})()`;

async function notebookFrames(
  h: Harness,
): Promise<{ app: number[]; plain: number[]; rows: number }> {
  h.server.reset();
  const book = notebooks(h.server.state).find((b) => b.id === WORD_NOTEBOOK.hers)!;
  let id = 900_000;
  while (book.entries.length < WORDS_IN_NOTEBOOK) {
    const w = WORDS[book.entries.length % WORDS.length]!;
    book.entries.push({ id: id++, wordId: w.id, word: w.word, status: book.entries.length % 3 });
  }
  const { context, page } = await openWords(h);
  await page.getByTestId('home-page-words').getByTestId('word-menu-ic_dictation_word').tap();
  await page.locator('[data-route]').last().getByTestId('notebook-row').first().tap();
  const list = '[data-testid="notebook-words-page"]';
  await page.locator(list).getByTestId('notebook-word').first().waitFor();
  // Every page in, unthrottled, then the scroll at a phone's speed: the list's end is asked
  // for until its rows are all there.
  const rowHeight = await page
    .locator(list)
    .getByTestId('notebook-word')
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);
  const scroller = `${list} [data-testid="refresh-scroller"]`;
  for (let i = 0; i < Math.ceil(WORDS_IN_NOTEBOOK / 15) + 5; i++) {
    const height = (await page.evaluate(
      `(() => { const el = document.querySelector('${scroller}'); el.scrollTop = el.scrollHeight; return el.scrollHeight; })()`,
    )) as number;
    if (height >= WORDS_IN_NOTEBOOK * rowHeight) break;
    await page
      .waitForFunction(
        `document.querySelector('${scroller}').scrollHeight > ${height}`,
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
  await throttle(page);
  const rows = (await page.evaluate(
    `document.querySelector('${list} [data-testid="refresh-scroller"]').scrollHeight`,
  )) as number;
  await page.evaluate(PLAIN_LIST(WORDS_IN_NOTEBOOK, rowHeight));
  const plainHost = (show: boolean) =>
    page.evaluate(
      (s) =>
        document.getElementById('plain-list')?.style.setProperty('display', s ? 'block' : 'none'),
      show,
    );
  const cdp = PROFILE ? await page.context().newCDPSession(page) : undefined;
  const app: number[] = [];
  const plain: number[] = [];
  // In turns, so that a slower spell of the machine falls on both.
  for (let r = 0; r < ROUNDS; r++) {
    const profiling = r === ROUNDS - 1 ? cdp : undefined;
    await plainHost(false);
    app.push(
      ...(await profiledScroll(profiling, 'the words list', () =>
        scrollThrough(page, list, { step: STEP }),
      )),
    );
    await plainHost(true);
    plain.push(
      ...(await profiledScroll(profiling, 'a hand-written DOM list', () =>
        scrollThrough(page, '#plain-list', {
          step: STEP,
          scroller: '[data-testid="plain-scroller"]',
        }),
      )),
    );
  }
  await context.close();
  return { app, plain, rows: Math.round(rows / rowHeight) };
}

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  const dash: number[] = [];
  const app: number[] = [];
  const plain: number[] = [];
  let rows = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      if (ONLY !== 'notebook') dash.push(await dashboardTime(h));
      const r = await notebookFrames(h);
      app.push(...r.app);
      plain.push(...r.plain);
      rows = r.rows;
    }
  } finally {
    await h.close();
  }
  console.log('word study, CPU slowed 4×');
  if (dash.length > 0)
    reportFigure({
      name: 'dashboard drawn after the tap, median',
      goal: 1000,
      measured: quantile(
        [...dash].sort((a, b) => a - b),
        0.5,
      ),
      unit: 'ms',
      runs: dash.length,
    });
  console.log(
    `  notebook of ${WORDS_IN_NOTEBOOK} words (about ${rows} rows high), scrolled ${STEP} px a frame, ${RUNS} runs of ${ROUNDS} rounds:`,
  );
  console.log(frameLine('the words list', app));
  console.log(frameLine('a hand-written DOM list', plain));
  const a = frameStats(app);
  const b = frameStats(plain);
  reportFigure({
    name: 'notebook of 1,000 words scrolled, p95 frame ÷ a hand-written list',
    goal: 1.1,
    measured: a.p95 / b.p95,
    unit: '×',
    ref: `hand-written list p95 ${ms(b.p95)}, the notebook ${ms(a.p95)}`,
    runs: app.length,
  });
  reportFigure({
    name: 'notebook of 1,000 words scrolled, mean frame ÷ a hand-written list',
    goal: 1.1,
    measured: a.mean / b.mean,
    unit: '×',
    ref: `hand-written list ${ms(b.mean)}, the notebook ${ms(a.mean)}`,
  });
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
