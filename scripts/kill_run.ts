// Kill run: each write is tapped in Chromium over a profile on disk, and the page is crashed
// or the browser killed at a random moment from the tap to a second after the reply; the app
// is opened again on the same profile. It counts, per write, the kills, the writes lost (shown
// done but not kept, or a sign-in gone), the writes kept twice for one tap, and the starts that
// did not reach a screen. Not part of `npm test`: `npm run kill-run` (build first), `KILLS`
// sets the kills per write (default 30), `KILL_WRITES` a comma list of the writes to run.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ACCOUNT, CLASS, COURSE, MALL_GOODS_FIRST, STUDENT } from '../devserver/fixtures/ids';
import { mallArea } from '../devserver/routes/mall';
import { studentMine } from '../devserver/routes/student_mine';
import { startServer, type DevServer } from '../devserver/server';
import { launchChromiumProfile, type ProfileBrowser } from '../e2e/chromium';
import { openRoute } from '../e2e/route_app/route_app';
import { ROUTE_APP_ROOT } from '../e2e/route_app/vite.config';
import { PHONE, submitSignIn } from '../e2e/support';
import { chooseOwnerAndDate } from '../e2e/teacher_app';
import { build } from 'vite';
import { resolve } from 'node:path';
import { classTab } from '../devserver/ledgers/class_tab';
import { hoursLedger } from '../devserver/ledgers/hour_orders';
import { attendanceLedger } from '../devserver/ledgers/attendance';
import { GOLD_TYPE, moveGold } from '../devserver/ledgers/gold';

interface Write {
  name: string;
  account: string;
  role: 'student' | 'teacher';
  /** Makes the write possible again (a new day for the sign-in, a lesson not called yet…). */
  ready(server: DevServer): void;
  /** How many times the write is kept. */
  kept(server: DevServer): number;
  /** From the signed-in home to the tap; resolves once tapped. */
  tap(page: Page, server: DevServer): Promise<void>;
  /** The text the app shows once it is done. */
  done: RegExp;
  /** Opened by route name: served from the route-opener build of the browser tests. */
  byRoute?: true;
}

const top = (page: Page) => page.locator('[data-route]').last();

const WRITES: Write[] = [
  {
    name: 'sign-in',
    account: '13800000001',
    role: 'student',
    ready: (s) => {
      const world = studentMine(s.state);
      const today = new Date(s.state.now()).setHours(0, 0, 0, 0);
      world.signIns = world.signIns.filter((x) => !(x.userId === ACCOUNT.student && x.signTime >= today));
    },
    kept: (s) => {
      const today = new Date(s.state.now()).setHours(0, 0, 0, 0);
      return studentMine(s.state).signIns.filter((x) => x.userId === ACCOUNT.student && x.signTime >= today).length;
    },
    tap: async (page) => {
      await page.getByTestId('convex-tab-4').click();
      await page.getByTestId('mine-page').getByTestId('mine-signed').click();
      await page.getByTestId('signed-page').getByTestId('signed-button').click();
    },
    done: /签到成功/,
  },
  {
    name: 'exchange',
    account: '13800000001',
    role: 'student',
    ready: (s) => void moveGold(s.state, ACCOUNT.student, 50, GOLD_TYPE.sign),
    kept: (s) => mallArea(s.state).exchanges.filter((e) => e.userId === ACCOUNT.student).length,
    tap: async (page) => {
      await page.getByTestId('convex-tab-4').click();
      await page.getByTestId('mine-shop').click();
      await page.locator(`[data-route="/student_app/stu_mall"] [data-testid="mall-prize"][data-id="${MALL_GOODS_FIRST}"]`).click();
      const detail = page.locator('[data-route="/student_app/stu_mall/stu_product_detail"]');
      await detail.getByTestId('prize-detail-name').waitFor();
      await detail.getByTestId('stu-product-exchange').click();
      await page.getByTestId('dialog-confirm').click();
    },
    done: /兑换成功/,
  },
  {
    name: 'roll call',
    account: '13800000003',
    role: 'teacher',
    ready: (s) => {
      const lesson = rollLesson(s);
      lesson.attendance = -1;
      const ledger = attendanceLedger(s.state);
      ledger.entries = ledger.entries.filter((e) => e.lessonId !== lesson.id);
    },
    kept: (s) => {
      const lesson = rollLesson(s);
      const entries = attendanceLedger(s.state).entries.filter((e) => e.lessonId === lesson.id);
      const students = new Set(entries.map((e) => e.studentId));
      // Each roll call keeps one entry a student.
      return students.size === 0 ? 0 : entries.length / students.size;
    },
    tap: async (page, server) => {
      await page.getByTestId('teacher-home').waitFor();
      await page.getByText('教师课表').first().click();
      await top(page).getByTestId('segment-1').click();
      const campus = top(page).getByTestId('schedule-child-教师');
      await campus.getByTestId('day-card').first().waitFor();
      const lesson = rollLesson(server).id;
      const begin = new Date(classTab(server.state).lessons.find((l) => l.id === lesson)!.beginTime);
      const day = `${begin.getFullYear()}-${String(begin.getMonth() + 1).padStart(2, '0')}-${String(begin.getDate()).padStart(2, '0')}`;
      await campus.locator(`[data-testid="day-card"][data-date="${day}"]`).click();
      await campus.locator(`[data-testid="schedule-cell"][data-lesson="${lesson}"]`).click();
      await top(page).getByTestId('lesson-roll-call').click();
      await page.getByTestId('roll-call-dialog').getByTestId('dialog-confirm').click();
      await top(page).getByTestId('roll-submit').click();
    },
    done: /点名成功/,
  },
  {
    name: 'purchase',
    account: '13800000002',
    role: 'teacher',
    byRoute: true,
    ready: () => undefined,
    kept: (s) => hoursLedger(s.state).orders.filter((o) => o.studentId === STUDENT.xiaoming).length,
    tap: async (page) => {
      // The renewal's 结算: a purchase of the hours of a course the student already takes.
      await openRoute(page, 'teacher_app/class_hour/renew', { userId: STUDENT.xiaoming, courseId: COURSE.offline, courseType: 1 });
      const form = page.locator('[data-route]').last();
      await form.getByTestId(`buy-card-${COURSE.offline}`).waitFor();
      await form.getByTestId('buy-standard').click();
      await page.getByTestId('bottom-picker-confirm').click();
      await form.getByTestId('renew-total').getByText('120').waitFor();
      await chooseOwnerAndDate(page, form);
      await form.getByTestId('renew-submit').click();
    },
    done: /购买成功/,
  },
];

const rollLessons = new WeakMap<DevServer, number>();

/** A lesson of the starter class that has begun: the one the roll-call kills call again and again. */
function rollLesson(s: DevServer) {
  const lessons = classTab(s.state).lessons.filter((l) => l.classId === CLASS.starter && l.beginTime <= s.state.now());
  const lesson = lessons.find((l) => l.id === rollLessons.get(s)) ?? lessons.sort((a, b) => b.beginTime - a.beginTime)[0];
  rollLessons.set(s, lesson.id);
  return lesson;
}

interface Tally {
  kills: number;
  lost: number;
  doubled: number;
  deadStarts: number;
  notes: string[];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const started = Date.now();
const step = (line: string) => {
  if (process.env.KILL_VERBOSE) console.log(`${((Date.now() - started) / 1000).toFixed(1)} s ${line}`);
};

/** Opens the app on the profile; signs in when no sign-in is kept (the first start only). */
async function open(b: ProfileBrowser, url: string, w: Write, first: boolean, t: Tally): Promise<Page | undefined> {
  const page = await b.context.newPage();
  await page.setViewportSize(PHONE);
  if (first) await page.addInitScript(() => localStorage.setItem('qavo.user_permission', JSON.stringify({ t: 'bool', v: true })));
  await page.goto(url).catch(() => undefined);
  const home = page.getByTestId(w.role === 'student' ? 'student-root' : 'teacher-root');
  const login = page.getByTestId('login-page');
  const failed = page.getByText('应用启动失败');
  const shown = await Promise.race([
    home.waitFor({ timeout: 60_000 }).then(() => 'home'),
    login.waitFor({ timeout: 60_000 }).then(() => 'login'),
    failed.waitFor({ timeout: 60_000 }).then(() => 'failed'),
  ]).catch(() => 'nothing');
  if (shown === 'failed' || shown === 'nothing') {
    t.deadStarts++;
    t.notes.push(`dead start: ${shown === 'failed' ? (await page.locator('body').innerText()).replace(/\s+/g, ' ') : 'no screen in 60 s'}`);
    return undefined;
  }
  if (shown === 'login') {
    if (!first) {
      // The start reached a screen, but what was stored is gone.
      const consent = await page.evaluate(() => localStorage.getItem('qavo.user_permission') !== null);
      t.lost++;
      t.notes.push(consent ? 'the sign-in was gone' : 'the sign-in and the consent were gone');
      if (!consent) {
        await page.evaluate(() => localStorage.setItem('qavo.user_permission', JSON.stringify({ t: 'bool', v: true })));
        await page.reload();
      }
    }
    try {
      await submitSignIn(page, w.account, 'qavo1234', w.role);
      await home.waitFor({ timeout: 60_000 });
    } catch (e) {
      t.deadStarts++;
      t.notes.push(`no home after signing in again: ${String(e).split('\n')[0]}; ${(await page.locator('body').innerText().catch(() => '')).replace(/\s+/g, ' ').slice(0, 200)}`);
      return undefined;
    }
  }
  return page;
}

async function runWrite(w: Write, kills: number, url: string, server: DevServer): Promise<Tally> {
  const t: Tally = { kills: 0, lost: 0, doubled: 0, deadStarts: 0, notes: [] };
  const dir = mkdtempSync(join(tmpdir(), 'qavo-kill-run-'));
  step(`${w.name}: launch`);
  let b = await launchChromiumProfile(dir);
  step(`${w.name}: launched`);
  try {
    for (let i = 0; i <= kills; i++) {
      step(`${w.name} ${i}: open`);
      const page = await open(b, url, w, i === 0, t);
      step(`${w.name} ${i}: opened`);
      if (i === kills) break;
      if (!page) {
        await b.kill();
        b = await launchChromiumProfile(dir);
        continue;
      }
      w.ready(server);
      const before = w.kept(server);
      let shownDone = false;
      await page.exposeBinding('__writeDone', () => void (shownDone = true));
      await page.evaluate((source) => {
        const done = new RegExp(source);
        const w = window as unknown as { __writeDone(): void };
        new MutationObserver((_m, o) => {
          if (done.test(document.body.innerText)) {
            o.disconnect();
            w.__writeDone();
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      }, w.done.source);
      try {
        await w.tap(page, server);
      } catch (e) {
        t.notes.push(`tap ${i}: ${String(e).split('\n')[0]}`);
        step(`${w.name} ${i}: tap failed: ${String(e).split('\n')[0]}; ${(await page.locator('body').innerText().catch(() => '')).replace(/\s+/g, ' ').slice(0, 200)}`);
      }
      // From the tap to a second after the reply: the reply comes within a few hundred ms here.
      const wait = Math.random() * 1500;
      step(`${w.name} ${i}: tapped, kill in ${Math.round(wait)} ms`);
      await pause(wait);
      const crash = i % 2 === 1;
      if (crash) {
        // The renderer dies first; the crash command itself is never answered.
        const crashed = page.waitForEvent('crash', { timeout: 10_000 }).catch(() => undefined);
        const cdp = await b.context.newCDPSession(page).catch(() => undefined);
        void cdp?.send('Page.crash').catch(() => undefined);
        await crashed;
      }
      await b.kill();
      t.kills++;
      const after = w.kept(server);
      if (after - before > 1) {
        t.doubled++;
        t.notes.push(`kill ${i}: kept ${after - before} times`);
      }
      if (shownDone && after === before) {
        t.lost++;
        t.notes.push(`kill ${i}: shown done, not kept`);
      }
      b = await launchChromiumProfile(dir);
    }
  } finally {
    await b.close();
    rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
  }
  return t;
}

async function main(): Promise<void> {
  const kills = Number(process.env.KILLS ?? 30);
  const only = process.env.KILL_WRITES?.split(',').map((s) => s.trim());
  const chosen = WRITES.filter((x) => !only || only.includes(x.name));
  let routeApp: string | undefined;
  if (chosen.some((w) => w.byRoute)) {
    routeApp = mkdtempSync(join(tmpdir(), 'qavo-kill-route-app-'));
    await build({ configFile: resolve(ROUTE_APP_ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir: routeApp, emptyOutDir: true } });
  }
  // Side by side, each write with a stand-in of its own (their ledgers would meet otherwise).
  const rows: [string, Tally][] = await Promise.all(
    chosen.map(async (w): Promise<[string, Tally]> => {
      const server = await startServer({ port: 0, quiet: true, controls: true, distDir: w.byRoute ? routeApp : undefined });
      try {
        const t = await runWrite(w, kills, server.url, server);
        console.log(`${w.name}: ${t.kills} kills, ${t.lost} lost, ${t.doubled} doubled, ${t.deadStarts} dead starts`);
        for (const n of t.notes) console.log(`  ${n}`);
        return [w.name, t];
      } finally {
        await server.close();
      }
    }),
  );
  if (routeApp) rmSync(routeApp, { recursive: true, force: true });
  const sum = (k: keyof Omit<Tally, 'notes'>) => rows.reduce((n, [, t]) => n + t[k], 0);
  console.log('\n| write | kills | lost | doubled | dead starts |\n|---|---|---|---|---|');
  for (const [name, t] of rows) console.log(`| ${name} | ${t.kills} | ${t.lost} | ${t.doubled} | ${t.deadStarts} |`);
  console.log(`| all | ${sum('kills')} | ${sum('lost')} | ${sum('doubled')} | ${sum('deadStarts')} |`);
  process.exit(sum('lost') + sum('doubled') + sum('deadStarts') === 0 ? 0 : 1);
}

void main();
