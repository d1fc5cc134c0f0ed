// Kill run: each write is tapped in Chromium over a profile on disk, and the page is crashed
// or the browser killed at a random moment from the tap to a second after the reply; the app
// is opened again on the same profile, and a user who did not see the write done walks the
// road again and taps it once more. It counts, per write, the kills, the writes lost (shown
// done but not kept, or a sign-in gone), the writes kept twice for the tap and its retry, and
// the starts that did not reach a screen; any of the last three fails the run. Not part of
// `npm test`: `npm run kill-run` (build first), `KILLS` sets the kills per write (default 30),
// `KILL_WRITES` a comma list of the writes to run, `KILL_PARALLEL` how many writes run side by
// side (default 2: the machine is shared).

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { findBook, sentenceCount } from '../devserver/books/library';
import {
  ACCOUNT,
  ASSIGNED_TASK,
  BOOK,
  CHECK_IN_WORK_FIRST,
  CLASS,
  COURSE,
  MALL_GOODS_FIRST,
  PLAN,
  READING_CAMP,
  STUDENT,
} from '../devserver/fixtures/ids';
import { checkInWorks } from '../devserver/routes/check_in_works';
import { inClassWorld } from '../devserver/routes/in_class';
import { campWorld } from '../devserver/routes/reading_camp';
import { taskArea } from '../devserver/routes/work_ledger';
import { mallArea } from '../devserver/routes/mall';
import { studentMine } from '../devserver/routes/student_mine';
import { startServer, type DevServer } from '../devserver/server';
import { DevState } from '../devserver/state';
import { launchChromiumProfile, type ProfileBrowser } from '../e2e/chromium';
import { openRoute } from '../e2e/route_app/route_app';
import { ROUTE_APP_ROOT } from '../e2e/route_app/vite.config';
import { PHONE, appTookOver, localDay, submitSignIn, waitFor } from '../e2e/support';
import { chooseOwnerAndDate } from '../e2e/teacher_app';
import { recordSentence } from '../e2e/tasks/read_aloud';
import { finished, SPEAKING_ARGS } from '../e2e/tasks/tasks_page';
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
  /** The write's request: its reply times the kills (from the tap to a second after it). */
  path: string;
  /** Chromium switches the road needs (a microphone for a reading). */
  args?: readonly string[];
  /** A long road (a whole reading): started first. */
  slow?: true;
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
      world.signIns = world.signIns.filter(
        (x) => !(x.userId === ACCOUNT.student && x.signTime >= today),
      );
    },
    kept: (s) => {
      const today = new Date(s.state.now()).setHours(0, 0, 0, 0);
      return studentMine(s.state).signIns.filter(
        (x) => x.userId === ACCOUNT.student && x.signTime >= today,
      ).length;
    },
    tap: async (page) => {
      await page.getByTestId('convex-tab-4').click();
      await page.getByTestId('mine-page').getByTestId('mine-signed').click();
      await page.getByTestId('signed-page').getByTestId('signed-button').click();
    },
    done: /签到成功/,
    path: '/api/v1/user/signIn',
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
      await page
        .locator(
          `[data-route="/student_app/stu_mall"] [data-testid="mall-prize"][data-id="${MALL_GOODS_FIRST}"]`,
        )
        .click();
      const detail = page.locator('[data-route="/student_app/stu_mall/stu_product_detail"]');
      await detail.getByTestId('prize-detail-name').waitFor();
      await detail.getByTestId('stu-product-exchange').click();
      await page.getByTestId('dialog-confirm').click();
    },
    done: /兑换成功/,
    path: '/tc/stu/exchange',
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
      const begin = new Date(
        classTab(server.state).lessons.find((l) => l.id === lesson)!.beginTime,
      );
      const day = localDay(begin);
      await campus.locator(`[data-testid="day-card"][data-date="${day}"]`).click();
      await campus.locator(`[data-testid="schedule-cell"][data-lesson="${lesson}"]`).click();
      await top(page).getByTestId('lesson-roll-call').click();
      await page.getByTestId('roll-call-dialog').getByTestId('dialog-confirm').click();
      await top(page).getByTestId('roll-submit').click();
    },
    done: /点名成功/,
    path: '/tc/course/addAttendance',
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
      await openRoute(page, 'teacher_app/class_hour/renew', {
        userId: STUDENT.xiaoming,
        courseId: COURSE.offline,
        courseType: 1,
      });
      const form = page.locator('[data-route]').last();
      await form.getByTestId(`buy-card-${COURSE.offline}`).waitFor();
      await form.getByTestId('buy-standard').click();
      await page.getByTestId('bottom-picker-confirm').click();
      await form.getByTestId('renew-total').getByText('120').waitFor();
      await chooseOwnerAndDate(page, form);
      await form.getByTestId('renew-submit').click();
    },
    done: /购买成功/,
    path: '/tc/course/buyCourse',
  },
  {
    name: 'hand-in',
    account: '13800000001',
    role: 'student',
    args: SPEAKING_ARGS,
    slow: true,
    ready: (s) => {
      // The task to do again: its hand-in taken back; the works already made stay.
      const area = taskArea(s.state);
      area.handIns = area.handIns.filter(
        (x) => !(x.userId === STUDENT.xiaoming && x.taskId === ASSIGNED_TASK.followReading),
      );
    },
    kept: (s) =>
      taskArea(s.state).works.filter(
        (w) =>
          w.userId === STUDENT.xiaoming &&
          w.path === '/tc/stu/submitTask' &&
          w.chapterId === BOOK.daySea,
      ).length,
    tap: async (page) => {
      await page.getByTestId('convex-tab-1').click();
      await page
        .getByTestId('class-home')
        .locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`)
        .click();
      await top(page).getByTestId('book-task-page').getByTestId('book-button-读').click();
      await readAllAndHandIn(page, sentenceCount(findBook(BOOK.daySea)!));
    },
    done: /作品已上传/,
    path: '/tc/stu/submitTask',
  },
  {
    name: 'review save',
    account: '13800000002',
    role: 'teacher',
    ready: (s) => {
      // The work waits for its review again, as seeded.
      const w = reviewedWork(s);
      Object.assign(w, reviewSeeds.get(s) ?? reviewSeeds.set(s, { ...w }).get(s));
      reviewsFrom.set(s, s.requests.list().at(-1)?.seq ?? 0);
    },
    // The save rewrites the work's one record, whatever it held: each save the server took since
    // the work waited again counts, so a review sent again after it was kept shows as a double.
    kept: (s) =>
      reviewedWork(s).status !== 2
        ? 0
        : s.requests
            .list('/tc/tea/correct')
            .filter(
              (r) =>
                r.seq > (reviewsFrom.get(s) ?? 0) &&
                r.body.kind === 'form' &&
                (r.body.fields.correctIds ?? []).includes(String(REVIEWED_WORK)),
            ).length,
    tap: async (page) => {
      await page.getByTestId('teacher-home').waitFor();
      await page.getByTestId('home-cell-打卡任务').first().click();
      await top(page).getByTestId(`dk-row-${PLAN.running}`).first().click();
      await top(page).getByTestId(`dk-work-${REVIEWED_WORK}`).first().click();
      const review = top(page).getByTestId('task-review-page');
      await review.getByTestId('review-submit').click();
    },
    done: /批改成功/,
    path: '/tc/tea/correct',
  },
  {
    name: 'camp check-in',
    account: '13800000001',
    role: 'student',
    args: SPEAKING_ARGS,
    slow: true,
    ready: (s) => {
      // A member since today, the first day's book not checked in.
      const world = campWorld(s.state);
      if (
        !world.members.some(
          (m) => m.planId === READING_CAMP.starterFirst && m.userId === STUDENT.xiaoming,
        )
      ) {
        world.members.push({
          planId: READING_CAMP.starterFirst,
          userId: STUDENT.xiaoming,
          joinedAt: new Date(s.state.now()).setHours(0, 0, 0, 0),
        });
      }
      world.checkIns = world.checkIns.filter(
        (c) => !(c.planId === READING_CAMP.starterFirst && c.userId === STUDENT.xiaoming),
      );
    },
    // Every check-in sent makes a work of the camp's book; the check-in ledger keeps one of them.
    kept: (s) =>
      taskArea(s.state).works.filter(
        (w) =>
          w.userId === STUDENT.xiaoming &&
          w.path === '/api/v1/task/submitSelfRelease' &&
          w.chapterId === BOOK.littleCat &&
          (w.fields.readId ?? '') !== '',
      ).length,
    tap: async (page) => {
      await page.getByTestId('convex-tab-2').click();
      await page
        .getByTestId('reading-camp')
        .locator(`[data-testid="camp-card"][data-camp="${READING_CAMP.starterFirst}"]`)
        .click();
      const detail = top(page).getByTestId('camp-detail-user');
      await detail
        .locator(`[data-testid="camp-book"][data-chapter="${BOOK.littleCat}"]`)
        .first()
        .click();
      await top(page).getByTestId('book-detail-page').getByTestId('book-button-读').click();
      await readAllAndHandIn(page, sentenceCount(findBook(BOOK.littleCat)!));
    },
    done: /作品已上传/,
    path: '/api/v1/task/submitSelfRelease',
  },
];

/** A seeded work of the running check-in plan that waits for its review. */
const REVIEWED_WORK = CHECK_IN_WORK_FIRST + 1;
const reviewSeeds = new WeakMap<DevServer, object>();
/** The last request logged when the work was made to wait again. */
const reviewsFrom = new WeakMap<DevServer, number>();
const reviewedWork = (s: DevServer) => {
  // The check-in works join the shared store on first use.
  checkInWorks(s.state);
  return inClassWorld(s.state).works.find((w) => w.id === REVIEWED_WORK)!;
};

/**
 * Reads aloud the sentences not read yet (a kill before the hand-in leaves the others stored
 * on the device), then taps 提交 on the scores' card. Just opened, the screen may not count
 * its stored attempts yet: a sentence read again then is read as a child would.
 */
async function readAllAndHandIn(page: Page, count: number): Promise<void> {
  await page.getByTestId('reading-page').waitFor({ timeout: 90_000 });
  const read = async () => Number(await finished(page));
  await page.getByTestId('progress-finished').waitFor({ timeout: 90_000 });
  for (let n = await read(); n < count; n = await read()) {
    if (n > 0) {
      // On to the first sentence not read yet, through the list of those left.
      await page.getByTestId('progress-pill').click();
      const hud = page.getByTestId('unread-hud');
      await hud.waitFor();
      if ((await hud.getByTestId('unread-cell').count()) === 0) {
        // None left: the count was still growing.
        await page.getByTestId('unread-close').click();
        await hud.waitFor({ state: 'detached' });
        continue;
      }
      await hud.getByTestId('unread-cell').first().click();
      await hud.waitFor({ state: 'detached' });
    }
    await recordSentence(page);
    // Scored and stored; or, read again, the stored ones counted by now.
    await waitFor(async () => ((await read()) > n ? true : undefined), 90_000);
  }
  await page.getByTestId('submit-button').click();
  await page.getByTestId('result-submit').click();
}

const rollLessons = new WeakMap<DevServer, number>();

/** A lesson of the starter class that has begun: the one the roll-call kills call again and again. */
function rollLesson(s: DevServer) {
  const lessons = classTab(s.state).lessons.filter(
    (l) => l.classId === CLASS.starter && l.beginTime <= s.state.now(),
  );
  const lesson =
    lessons.find((l) => l.id === rollLessons.get(s)) ??
    lessons.sort((a, b) => b.beginTime - a.beginTime)[0];
  rollLessons.set(s, lesson.id);
  return lesson;
}

interface Tally {
  kills: number;
  /** Kills that came after the write was kept: the rest hit it before the server had it. */
  keptFirst: number;
  /** Kills on the road whose tap never came (not counted as kills of the write). */
  roadKills: number;
  /** Reopens after a kill the user had not seen done: the road walked again, and the tap where offered. */
  retries: number;
  retriesTapped: number;
  lost: number;
  doubled: number;
  deadStarts: number;
  notes: string[];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const started = Date.now();
const step = (line: string) => {
  if (process.env.KILL_VERBOSE)
    console.log(`${((Date.now() - started) / 1000).toFixed(1)} s ${line}`);
};

/** Opens the app on the profile; signs in when no sign-in is kept (the first start only). */
async function open(
  b: ProfileBrowser,
  url: string,
  w: Write,
  first: boolean,
  t: Tally,
  server?: DevServer,
): Promise<Page | undefined> {
  const page = await b.context.newPage();
  await page.setViewportSize(PHONE);
  if (first)
    await page.addInitScript(() =>
      localStorage.setItem('qavo.user_permission', JSON.stringify({ t: 'bool', v: true })),
    );
  await page.goto(url).catch(() => undefined);
  // The login the page brings with it is only a drawing until the app has taken it over: a
  // sign-in put back from the preferences' copy shows the home after it.
  await appTookOver(page, 60_000).catch(() => undefined);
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
    t.notes.push(
      `dead start: ${shown === 'failed' ? (await page.locator('body').innerText()).replace(/\s+/g, ' ') : 'no screen in 60 s'}`,
    );
    return undefined;
  }
  if (shown === 'login') {
    if (!first) {
      // The start reached a screen, but what was stored is gone.
      const consent = await page.evaluate(
        () => localStorage.getItem('qavo.user_permission') !== null,
      );
      t.lost++;
      t.notes.push(consent ? 'the sign-in was gone' : 'the sign-in and the consent were gone');
      if (!consent) {
        await page.evaluate(() =>
          localStorage.setItem('qavo.user_permission', JSON.stringify({ t: 'bool', v: true })),
        );
        await page.reload();
      }
    }
    try {
      await submitSignIn(page, w.account, 'qavo1234', w.role);
      await home.waitFor({ timeout: 60_000 });
    } catch (e) {
      await showWhere(page, w, 'signin', server);
      t.deadStarts++;
      t.notes.push(
        `no home after signing in again: ${String(e).split('\n')[0]}; ${await bodyLine(page)}`,
      );
      return undefined;
    }
  }
  return page;
}

let watches = 0;

/** Notes when the page shows the write's done text; `done` turns true from then on. */
async function watchDone(page: Page, w: Write): Promise<{ done: boolean; at?: number }> {
  const seen: { done: boolean; at?: number } = { done: false };
  // A name of its own: the retry and the next round watch the same page.
  const name = `__writeDone${++watches}`;
  // The page's clock when it drew the text: the report itself may come a while later.
  await page.exposeBinding(name, (_source, at: number) => {
    if (seen.done) return;
    seen.done = true;
    seen.at = at;
  });
  await page.evaluate(
    ([source, name]) => {
      const done = new RegExp(source);
      // No function of its own here: the runner's transform would name it with a helper the page lacks.
      const report = (window as unknown as Record<string, (at: number) => void>)[name];
      if (done.test(document.body.innerText)) return report(Date.now());
      new MutationObserver((_m, o) => {
        if (!done.test(document.body.innerText)) return;
        o.disconnect();
        report(Date.now());
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    [w.done.source, name] as const,
  );
  return seen;
}

/** With KILL_VERBOSE: a screenshot of the page and the last paths the stand-in was asked. */
async function showWhere(page: Page, w: Write, what: string, server?: DevServer): Promise<void> {
  if (!process.env.KILL_VERBOSE) return;
  await page
    .screenshot({ path: join(tmpdir(), `kill-${w.name.replace(/\W/g, '_')}-${what}.png`) })
    .catch(() => undefined);
  step(
    `last requests: ${server?.requests
      .list()
      .slice(-12)
      .map((r) => r.path)
      .join(' ')}`,
  );
}

/** The start of the page's text on one line, for a note. */
async function bodyLine(page: Page): Promise<string> {
  const text = await page
    .locator('body')
    .innerText()
    .catch(() => '');
  return text.replace(/\s+/g, ' ').slice(0, 200);
}

async function tapFailed(
  page: Page,
  w: Write,
  server: DevServer,
  t: Tally,
  what: string,
  e: unknown,
): Promise<void> {
  t.notes.push(`${what}: ${String(e).split('\n')[0]}`);
  await showWhere(page, w, what, server);
  step(`${w.name} ${what} failed: ${String(e).split('\n')[0]}; ${await bodyLine(page)}`);
}

/** The write's request and what the page asked after it, from the tap to the kill: where the kill landed. */
function killTrace(
  server: DevServer,
  w: Write,
  fromSeq: number,
  times: { tapped: number; shown?: number; dead: number },
): string {
  const at = (ms: number) => `+${ms - times.tapped}`;
  const asked = server.requests.list().filter((r) => r.seq > fromSeq && r.at <= times.dead);
  const sent = asked.findIndex((r) => r.path === w.path);
  const after = sent < 0 ? [] : asked.slice(sent + 1, sent + 7);
  return [
    sent < 0 ? 'not sent' : `sent ${at(asked[sent].at)}`,
    ...after.map((r) => `${r.path.split('/').pop()} ${at(r.at)}`),
    times.shown === undefined ? 'not shown done' : `shown done ${at(times.shown)}`,
    `dead ${at(times.dead)}`,
  ].join(', ');
}

/** The writes the app keeps through a kill, as the reopened page holds them. */
async function keptRecord(page: Page): Promise<string> {
  const raw = await page
    .evaluate(() => localStorage.getItem('qavo.vq_key_pending_writes'))
    .catch(() => null);
  if (raw === null) return 'none';
  try {
    const v = (JSON.parse(raw) as { v: string }).v;
    return v === '{}' ? 'none' : v.slice(0, 160);
  } catch {
    return `unreadable ${raw.slice(0, 80)}`;
  }
}

/** How long a retried road may take before its screen says the write is no longer offered. */
const RETRY_STEP_MS = 20_000;

/**
 * After the reopen: the road again and the tap once more, then the reply or the done text. A
 * road that stops short (the write shown done on the way, its button gone) is the app saying
 * it was done; only a retry whose tap was made and never answered is noted. Answers whether
 * the tap was made.
 */
async function retry(
  page: Page,
  w: Write,
  server: DevServer,
  t: Tally,
  i: number,
): Promise<boolean> {
  const seen = await watchDone(page, w);
  const replied = page
    .waitForResponse((r) => new URL(r.url()).pathname === w.path, { timeout: 90_000 })
    .then(() => true)
    .catch(() => false);
  page.setDefaultTimeout(w.slow ? 90_000 : RETRY_STEP_MS);
  try {
    await w.tap(page, server);
  } catch (e) {
    // The error's first line and the locator it waited for.
    const where = String(e)
      .split('\n')
      .filter((l, n) => n === 0 || l.includes('waiting for'))
      .slice(0, 2)
      .join(' ')
      .replace(/\x1b\[\d+m/g, '');
    step(`${w.name} retry ${i}: not offered again: ${where}`);
    return false;
  } finally {
    page.setDefaultTimeout(30_000);
  }
  step(`${w.name} retry ${i}: tapped`);
  const answered = await Promise.race([
    replied,
    waitFor(async () => (seen.done ? true : undefined), 90_000).catch(() => false),
  ]);
  if (!answered) t.notes.push(`retry ${i}: tapped, neither replied nor shown done`);
  // What the reply leads to (a read-back, the done text) settles before the count is read.
  await waitFor(async () => (seen.done ? true : undefined), 10_000).catch(() => undefined);
  return true;
}

async function runWrite(w: Write, kills: number, url: string, server: DevServer): Promise<Tally> {
  const t: Tally = {
    kills: 0,
    keptFirst: 0,
    roadKills: 0,
    retries: 0,
    retriesTapped: 0,
    lost: 0,
    doubled: 0,
    deadStarts: 0,
    notes: [],
  };
  const dir = mkdtempSync(join(tmpdir(), 'qavo-kill-run-'));
  step(`${w.name}: launch`);
  const launch = () => launchChromiumProfile(dir, w.args);
  let b = await launch();
  step(`${w.name}: launched`);
  // From the tap to the reply, as last seen; a reading's hand-in uploads its recordings first.
  let replyMs = 500;
  // The round killed last, until the app has been opened again and its retry seen.
  let killed: { i: number; before: number; shownDone: boolean; trace: string } | undefined;
  try {
    // A road that failed before its tap is tried again, up to a few times over.
    for (let i = 0; ; i++) {
      step(`${w.name} ${i}: open`);
      let page = await open(b, url, w, i === 0, t, server);
      step(`${w.name} ${i}: opened`);
      if (page && killed) {
        // A user who did not see the write done walks the road again and taps it once more.
        step(
          `${w.name} ${i}: kill ${killed.i} ${killed.shownDone ? 'was shown done' : 'not seen done'}`,
        );
        const record = await keptRecord(page);
        const retrySeq = server.requests.list().at(-1)?.seq ?? 0;
        if (!killed.shownDone) {
          t.retries++;
          if (await retry(page, w, server, t, killed.i)) t.retriesTapped++;
        }
        const after = w.kept(server);
        const resent = server.requests.list(w.path).filter((r) => r.seq > retrySeq).length;
        const trace = `kill ${killed.i}: ${killed.trace}; kept ${after - killed.before}; on reopen kept ${record}; the retry sent it ${resent} times`;
        step(`${w.name} ${trace}`);
        if (after - killed.before > 1) {
          t.doubled++;
          t.notes.push(trace);
        }
        const retried = !killed.shownDone;
        killed = undefined;
        if (retried) {
          // The next tap starts from the home, as after any start.
          await page.close();
          page = await open(b, url, w, false, t, server);
        }
      }
      if (t.kills === kills || i === kills * 2) break;
      if (!page) {
        await b.kill();
        b = await launch();
        continue;
      }
      w.ready(server);
      // Read before the tap: the kill may come after the write was kept.
      const before = w.kept(server);
      const fromSeq = server.requests.list().at(-1)?.seq ?? 0;
      const seen = await watchDone(page, w);
      let tapped = 0;
      page.on('response', (r) => {
        if (tapped > 0 && new URL(r.url()).pathname === w.path) replyMs = Date.now() - tapped;
      });
      try {
        await w.tap(page, server);
        tapped = Date.now();
      } catch (e) {
        await tapFailed(page, w, server, t, `tap ${i}`, e);
      }
      // From the tap to a second after the reply.
      const wait = Math.random() * (replyMs + 1000);
      step(`${w.name} ${i}: tapped, kill in ${Math.round(wait)} ms`);
      await pause(wait);
      const disconnected = new Promise<void>((resolve) =>
        b.browser.isConnected() ? b.browser.once('disconnected', () => resolve()) : resolve(),
      );
      // As the run judged it once: before the kill was sent.
      const reportedBeforeKill = seen.done;
      const crash = i % 2 === 1;
      if (crash) {
        // The renderer dies first; the crash command itself is never answered.
        const crashed = page.waitForEvent('crash', { timeout: 10_000 }).catch(() => undefined);
        const cdp = await b.context.newCDPSession(page).catch(() => undefined);
        void cdp?.send('Page.crash').catch(() => undefined);
        await crashed;
      }
      const died = Date.now();
      await b.kill();
      const dead = crash ? died : Date.now();
      // What the user saw is what the page drew before it died. Its report may still be on its
      // way when the kill lands, while the app goes on: a verdict taken before the kill counts
      // a text drawn in between as unseen, and the user is then made to do again what was shown
      // done. The connection hands over all the browser sent before it closes.
      await disconnected;
      await new Promise((resolve) => setImmediate(resolve));
      const seenBeforeKill = seen.done && (seen.at === undefined || seen.at <= dead);
      const after = w.kept(server);
      if (tapped === 0) t.roadKills++;
      else {
        t.kills++;
        if (after > before) t.keptFirst++;
        const late =
          seenBeforeKill && !reportedBeforeKill ? ' (reported after the kill was sent)' : '';
        const trace = `${crash ? 'crash' : 'kill'} ${killTrace(server, w, fromSeq, { tapped, shown: seenBeforeKill ? seen.at : undefined, dead })}${late}`;
        killed = { i, before, shownDone: seenBeforeKill, trace };
      }
      if (after - before > 1) {
        t.doubled++;
        t.notes.push(`kill ${i}: kept ${after - before} times before the reopen`);
        killed = undefined;
      }
      if (seen.done && after === before) {
        t.lost++;
        t.notes.push(`kill ${i}: shown done, not kept`);
      }
      b = await launch();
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
    await build({
      configFile: resolve(ROUTE_APP_ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: routeApp, emptyOutDir: true },
    });
  }
  // A few side by side, each write with a stand-in of its own.
  const parallel = Math.max(1, Number(process.env.KILL_PARALLEL ?? 2));
  const rows = new Map<string, Tally>();
  const queue = [...chosen].sort((a, b) => Number(!!b.slow) - Number(!!a.slow));
  const worker = async (): Promise<void> => {
    for (let w = queue.shift(); w; w = queue.shift()) {
      // A state of its own: the servers of one process share one otherwise, and a sign-in on one replaces the other's.
      const server = await startServer({
        port: 0,
        quiet: true,
        controls: true,
        distDir: w.byRoute ? routeApp : undefined,
        state: new DevState(),
      });
      try {
        const t = await runWrite(w, kills, server.url, server);
        console.log(
          `${w.name}: ${t.kills} kills (${t.keptFirst} after the write was kept; ${t.roadKills} more on the road, its tap not reached; ${t.retries} reopened unseen, ${t.retriesTapped} of them tapped again), ${t.lost} lost, ${t.doubled} doubled, ${t.deadStarts} dead starts`,
        );
        for (const n of t.notes) console.log(`  ${n}`);
        rows.set(w.name, t);
      } finally {
        await server.close();
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, chosen.length) }, worker));
  if (routeApp) rmSync(routeApp, { recursive: true, force: true });
  const sum = (k: keyof Pick<Tally, 'kills' | 'lost' | 'doubled' | 'deadStarts'>) =>
    [...rows.values()].reduce((n, t) => n + t[k], 0);
  console.log('\n| write | kills | lost | doubled | dead starts |\n|---|---|---|---|---|');
  for (const { name } of chosen) {
    const t = rows.get(name)!;
    console.log(`| ${name} | ${t.kills} | ${t.lost} | ${t.doubled} | ${t.deadStarts} |`);
  }
  console.log(
    `| all | ${sum('kills')} | ${sum('lost')} | ${sum('doubled')} | ${sum('deadStarts')} |`,
  );
  process.exit(sum('lost') + sum('doubled') + sum('deadStarts') === 0 ? 0 : 1);
}

void main();
