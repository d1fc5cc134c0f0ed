// Kill run: each write is tapped in Chromium over a profile on disk, and the page is crashed
// or the browser killed: in a third of the rounds while the stand-in holds the write's reply
// after carrying the write out; in another third the stand-in carries it out and resets the
// connection before any byte of the reply, Chromium sends it again by itself, and the app must
// say it done before a kill at a random moment within a second after; in the others at a random
// moment from the tap to a second after the reply. The app is opened again on the same profile, and a user who saw no done text (before
// the kill or once the app is open again) walks the road again and taps it once more. It counts,
// per write, the kills, the writes lost (shown done but not kept, or a sign-in gone), the writes
// kept twice for the tap and its retry, the reset rounds not said done, the rounds whose road
// did not reach the tap and the starts that did not reach a screen; any of these fails the run. Each round starts with the
// write possible again (the prize in stock, the coins and hours to pay). Not part
// of `npm test`: `npm run kill-run` (build first), `KILLS` sets the kills per write (default 30),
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
import { balanceOf, GOLD_TYPE, moveGold } from '../devserver/ledgers/gold';

interface Write {
  name: string;
  account: string;
  role: 'student' | 'teacher';
  /** Makes the write possible again (a new day for the sign-in, a lesson not called yet…). */
  ready(server: DevServer): void;
  /** How many times the write is kept. */
  kept(server: DevServer): number;
  /** From the signed-in home to the write's button. */
  road(page: Page, server: DevServer): Promise<void>;
  /** The tap that sends the write (and its confirmation, where one is asked). */
  press(page: Page): Promise<void>;
  /** The text the app shows once it is done. */
  done: RegExp;
  /** The write's request: its reply is held, or times the kills (from the tap to a second after it). */
  path: string;
  /** Chromium switches the road needs (a microphone for a reading). */
  args?: readonly string[];
  /** A long road (a whole reading): started first. */
  slow?: true;
  /** Opened by route name: served from the route-opener build of the browser tests. */
  byRoute?: true;
}

const top = (page: Page) => page.locator('[data-route]').last();

/** What a write's rounds start from, as the first round found it, by server. */
const firstRounds = new WeakMap<DevServer, unknown>();
const asAtFirstRound = <T>(s: DevServer, read: () => T): T => {
  if (!firstRounds.has(s)) firstRounds.set(s, read());
  return firstRounds.get(s) as T;
};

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
    road: async (page) => {
      await page.getByTestId('convex-tab-4').click();
      await page.getByTestId('mine-page').getByTestId('mine-signed').click();
      await page.getByTestId('signed-page').getByTestId('signed-button').waitFor();
    },
    press: (page) => page.getByTestId('signed-page').getByTestId('signed-button').click(),
    done: /签到成功/,
    path: '/api/v1/user/signIn',
  },
  {
    name: 'exchange',
    account: '13800000001',
    role: 'student',
    ready: (s) => {
      // The prize back in stock and the coins to pay for it, as at the first round. The exchanges
      // made stay on the student's records, each with an id of its own, as they would for her.
      const prize = mallArea(s.state).prizes.find((p) => p.id === MALL_GOODS_FIRST)!;
      const coins = () => balanceOf(s.state, ACCOUNT.student);
      const first = asAtFirstRound(s, () => ({ stock: prize.amount, coins: coins() }));
      prize.amount = first.stock;
      if (coins() !== first.coins)
        moveGold(s.state, ACCOUNT.student, first.coins - coins(), GOLD_TYPE.sign);
    },
    kept: (s) => mallArea(s.state).exchanges.filter((e) => e.userId === ACCOUNT.student).length,
    road: async (page) => {
      await page.getByTestId('convex-tab-4').click();
      await page.getByTestId('mine-shop').click();
      await page
        .locator(
          `[data-route="/student_app/stu_mall"] [data-testid="mall-prize"][data-id="${MALL_GOODS_FIRST}"]`,
        )
        .click();
      const detail = page.locator('[data-route="/student_app/stu_mall/stu_product_detail"]');
      await detail.getByTestId('prize-detail-name').waitFor();
      await detail.getByTestId('stu-product-exchange').waitFor();
    },
    press: async (page) => {
      await page
        .locator('[data-route="/student_app/stu_mall/stu_product_detail"]')
        .getByTestId('stu-product-exchange')
        .click();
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
      // The lesson not called yet: its students' hours are theirs again.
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
    road: async (page, server) => {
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
      await top(page).getByTestId('roll-submit').waitFor();
    },
    press: (page) => top(page).getByTestId('roll-submit').click(),
    done: /点名成功/,
    path: '/tc/course/addAttendance',
  },
  {
    name: 'purchase',
    account: '13800000002',
    role: 'teacher',
    byRoute: true,
    // The teacher buys for the student: nothing runs out.
    ready: () => undefined,
    kept: (s) => hoursLedger(s.state).orders.filter((o) => o.studentId === STUDENT.xiaoming).length,
    road: async (page) => {
      // The renewal's 结算: a purchase of the hours of a course the student already takes.
      await openRoute(page, 'teacher_app/class_hour/renew', {
        userId: STUDENT.xiaoming,
        courseId: COURSE.offline,
        courseType: 1,
      });
      const form = top(page);
      await form.getByTestId(`buy-card-${COURSE.offline}`).waitFor();
      await form.getByTestId('buy-standard').click();
      await page.getByTestId('bottom-picker-confirm').click();
      await form.getByTestId('renew-total').getByText('120').waitFor();
      await chooseOwnerAndDate(page, form);
      await form.getByTestId('renew-submit').waitFor();
    },
    press: (page) => top(page).getByTestId('renew-submit').click(),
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
      // The task to do again: its hand-in taken back; the works already made stay. It is a
      // class's in-class task: the hand-in is the student's work of its book's row.
      const world = inClassWorld(s.state);
      const rows = new Set(
        world.tasks
          .find((x) => x.id === ASSIGNED_TASK.followReading)!
          .resources.map((r) => r.rowId),
      );
      for (const work of world.works)
        if (work.userId === STUDENT.xiaoming && rows.has(work.rowId))
          Object.assign(work, {
            status: 0,
            score: -1,
            autoScore: undefined,
            submitTime: -1,
            taskStudentId: undefined,
          });
    },
    kept: (s) =>
      taskArea(s.state).works.filter(
        (w) =>
          w.userId === STUDENT.xiaoming &&
          w.path === '/tc/stu/submitTask' &&
          w.chapterId === BOOK.daySea,
      ).length,
    road: async (page) => {
      await page.getByTestId('convex-tab-1').click();
      await page
        .getByTestId('class-home')
        .locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`)
        .click();
      await top(page).getByTestId('book-task-page').getByTestId('book-button-读').click();
      await readAll(page, sentenceCount(findBook(BOOK.daySea)!));
    },
    press: handIn,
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
    // The stand-in takes a save once per request key: a repeat of a key it answered is not one.
    kept: (s) =>
      reviewedWork(s).status !== 2
        ? 0
        : new Set(
            s.requests
              .list('/tc/tea/correct')
              .filter(
                (r) =>
                  r.seq > (reviewsFrom.get(s) ?? 0) &&
                  r.body.kind === 'form' &&
                  (r.body.fields.correctIds ?? []).includes(String(REVIEWED_WORK)),
              )
              .map((r) =>
                r.body.kind === 'form' ? (r.body.fields.requestKey?.[0] ?? r.seq) : r.seq,
              ),
          ).size,
    road: async (page) => {
      await page.getByTestId('teacher-home').waitFor();
      await page.getByTestId('home-cell-打卡任务').first().click();
      await top(page).getByTestId(`dk-row-${PLAN.running}`).first().click();
      await top(page).getByTestId(`dk-work-${REVIEWED_WORK}`).first().click();
      await top(page).getByTestId('task-review-page').getByTestId('review-submit').waitFor();
    },
    press: (page) => top(page).getByTestId('task-review-page').getByTestId('review-submit').click(),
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
    road: async (page) => {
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
      await readAll(page, sentenceCount(findBook(BOOK.littleCat)!));
    },
    press: handIn,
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
 * on the device), then opens the scores' card. Just opened, the screen may not count its
 * stored attempts yet: a sentence read again then is read as a child would.
 */
async function readAll(page: Page, count: number): Promise<void> {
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
  await page.getByTestId('result-submit').waitFor();
}

/** 提交 on the scores' card. */
function handIn(page: Page): Promise<void> {
  return page.getByTestId('result-submit').click();
}

const rollLessons = new WeakMap<DevServer, number>();

/**
 * A lesson of the starter class that has begun, on a day of the month the timetable opens on:
 * the one the roll-call kills call again and again. Early in a month (before its first lesson
 * of the class) the latest begun one is moved to the start of today.
 */
function rollLesson(s: DevServer) {
  const now = s.state.now();
  const lessons = classTab(s.state).lessons.filter((l) => l.classId === CLASS.starter);
  const chosen = lessons.find((l) => l.id === rollLessons.get(s));
  if (chosen) return chosen;
  const month = localDay(now).slice(0, 7);
  const begun = lessons.filter((l) => l.beginTime <= now).sort((a, b) => b.beginTime - a.beginTime);
  let lesson = begun.find((l) => localDay(l.beginTime).startsWith(month));
  if (!lesson) {
    lesson = begun[0];
    const today = new Date(now);
    today.setHours(0, 0, 0, 0);
    lesson.overTime += today.getTime() - lesson.beginTime;
    lesson.beginTime = today.getTime();
  }
  rollLessons.set(s, lesson.id);
  return lesson;
}

interface Tally {
  kills: number;
  /** Kills that came after the write was kept: the rest hit it before the server had it. */
  keptFirst: number;
  /** Kills while the stand-in held the reply of the write it had carried out. */
  held: number;
  /** Rounds whose write's connection the stand-in reset before any byte of the reply, once it was carried out. */
  reset: number;
  /** Of those, the rounds whose write Chromium sent again by itself. */
  resent: number;
  /** Of those, the rounds the app did not say done before the kill: each fails the run. */
  resetUnsaid: number;
  /** Rounds whose road did not reach the tap, or whose tap sent no write: each fails the run. */
  roadsFailed: number;
  /** Reopens after a kill the user had not seen done before it. */
  unseen: number;
  /** Of those, the rounds whose done text the reopened app said before the user tapped again. */
  saidOnReopen: number;
  /** Of those, the rounds where the user walked the road again and tapped the write once more. */
  tappedAgain: number;
  /** Of those, the rounds whose road found the write no longer offered. */
  notOffered: number;
  /** Rounds that kept the write while the user saw no done text, before the kill or after. */
  keptUnsaid: number;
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

/** When a page drew the write's done text, by the page's clock: each time it appeared. */
interface Seen {
  times: number[];
}

const shownBetween = (seen: Seen, from: number, to = Infinity) =>
  seen.times.filter((at) => at >= from && at <= to);

let watches = 0;

/**
 * Notes each time the page draws the write's done text, from the page's first script on: a start
 * that settles an earlier write may say it before the home is up.
 */
async function watchDone(page: Page, w: Write): Promise<Seen> {
  const seen: Seen = { times: [] };
  const name = `__writeDone${++watches}`;
  await page.exposeBinding(name, (_source, at: number) => void seen.times.push(at));
  await page.addInitScript(
    ([source, name]) => {
      const done = new RegExp(source);
      let shown = false;
      // No function of its own here: the runner's transform would name it with a helper the page lacks.
      new MutationObserver(() => {
        const now = done.test(document.body?.innerText ?? '');
        if (now && !shown)
          (window as unknown as Record<string, (at: number) => void>)[name](Date.now());
        shown = now;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    [w.done.source, name] as const,
  );
  return seen;
}

/** Opens the app on the profile; signs in when no sign-in is kept (the first start only). */
async function open(
  b: ProfileBrowser,
  url: string,
  w: Write,
  first: boolean,
  t: Tally,
  server?: DevServer,
): Promise<{ page: Page; seen: Seen } | undefined> {
  const page = await b.context.newPage();
  await page.setViewportSize(PHONE);
  const seen = await watchDone(page, w);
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
  return { page, seen };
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

/** The error's first line and the locator it waited for. */
const whereStopped = (e: unknown) =>
  String(e)
    .split('\n')
    .filter((l, n) => n === 0 || l.includes('waiting for'))
    .slice(0, 2)
    .join(' ')
    .replace(/\x1b\[\d+m/g, '');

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
 * The stand-in carries the next request of the write out and holds its reply; answers whether one
 * is held within `ms` of the tap.
 */
const replyHeld = (server: DevServer, ms: number): Promise<boolean> =>
  waitFor(() => (server.faults.heldCount > 0 ? true : undefined), ms).catch(() => false);

/**
 * After the reopen, a user who saw no done text walks the road again and taps the write once
 * more, unless the app says it done first. A road that stops short (its button gone) is the app
 * saying it was done. Answers what came of it.
 */
async function retry(
  page: Page,
  seen: Seen,
  w: Write,
  server: DevServer,
  t: Tally,
  i: number,
): Promise<'said' | 'tapped' | 'not offered'> {
  const replied = page
    .waitForResponse((r) => new URL(r.url()).pathname === w.path, { timeout: 90_000 })
    .then(() => true)
    .catch(() => false);
  // A reading's long waits have their own bounds.
  page.setDefaultTimeout(RETRY_STEP_MS);
  try {
    if (seen.times.length > 0) return 'said';
    await w.road(page, server);
    if (seen.times.length > 0) return 'said';
    await w.press(page);
  } catch (e) {
    if (seen.times.length > 0) return 'said';
    step(`${w.name} retry ${i}: not offered again: ${whereStopped(e)}`);
    return 'not offered';
  } finally {
    page.setDefaultTimeout(30_000);
  }
  step(`${w.name} retry ${i}: tapped`);
  const answered = await Promise.race([
    replied,
    waitFor(async () => (seen.times.length > 0 ? true : undefined), 90_000).catch(() => false),
  ]);
  if (!answered) t.notes.push(`retry ${i}: tapped, neither replied nor shown done`);
  // What the reply leads to (a read-back, the done text) settles before the count is read.
  await waitFor(async () => (seen.times.length > 0 ? true : undefined), 10_000).catch(
    () => undefined,
  );
  return 'tapped';
}

/** The rounds whose reply is held: a third of them, crashes and kills alike. */
const holdsRound = (i: number) => i % 3 === 0;
/** The rounds whose write's connection is reset before its reply: another third. */
const resetsRound = (i: number) => i % 3 === 1;

async function runWrite(w: Write, kills: number, url: string, server: DevServer): Promise<Tally> {
  const t: Tally = {
    kills: 0,
    keptFirst: 0,
    held: 0,
    reset: 0,
    resent: 0,
    resetUnsaid: 0,
    roadsFailed: 0,
    unseen: 0,
    saidOnReopen: 0,
    tappedAgain: 0,
    notOffered: 0,
    keptUnsaid: 0,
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
  let first = true;
  // Sends a held reply (to a page gone by then), and holds none after it.
  const letGo = () => server.clearFaults(w.path);
  const roadFailed = async (page: Page, what: string, e: unknown) => {
    t.roadsFailed++;
    t.notes.push(`${what}: ${whereStopped(e)}`);
    await showWhere(page, w, what.replace(/\W+/g, '_'), server);
    step(`${w.name} ${what} failed: ${whereStopped(e)}; ${await bodyLine(page)}`);
  };
  try {
    for (let i = 0; i < kills; i++) {
      // Each round from the home of a new start, over ledgers that let the write be made.
      w.ready(server);
      step(`${w.name} ${i}: open`);
      const opened = await open(b, url, w, first, t, server);
      first = false;
      if (!opened) {
        await b.kill();
        b = await launch();
        continue;
      }
      const { page, seen } = opened;
      step(`${w.name} ${i}: opened`);
      const before = w.kept(server);
      const fromSeq = server.requests.list().at(-1)?.seq ?? 0;
      page.setDefaultTimeout(w.slow ? 90_000 : 30_000);
      try {
        await w.road(page, server);
      } catch (e) {
        await roadFailed(page, `round ${i}: the road`, e);
        await page.close();
        continue;
      }
      const held = holdsRound(i);
      const reset = resetsRound(i);
      if (held) server.setFault({ path: w.path, kind: 'held-after', times: 1 });
      if (reset) server.setFault({ path: w.path, kind: 'reset-after', times: 1 });
      const pressed = Date.now();
      let tapped = 0;
      page.on('response', (r) => {
        if (tapped > 0 && new URL(r.url()).pathname === w.path) replyMs = Date.now() - tapped;
      });
      try {
        await w.press(page);
        tapped = Date.now();
      } catch (e) {
        letGo();
        await roadFailed(page, `round ${i}: the tap`, e);
        await page.close();
        continue;
      }
      if (held) {
        // The reading's hand-in sends its recordings first.
        if (!(await replyHeld(server, 90_000))) {
          letGo();
          await roadFailed(page, `round ${i}`, 'tapped, the write not sent in 90 s');
          await page.close();
          continue;
        }
        // The page waits on the reply a moment, as it would on a slow network.
        const wait = Math.random() * 300;
        step(`${w.name} ${i}: tapped, its reply held, kill in ${Math.round(wait)} ms`);
        await pause(wait);
      } else if (reset) {
        // Carried out, its connection reset before any byte of the reply: Chromium sends it again
        // by itself, and the app must say it done, once, as the first send's outcome.
        const said = await waitFor(
          () => (shownBetween(seen, pressed).length > 0 ? true : undefined),
          90_000,
        ).catch(() => false);
        const sends = server.requests.list(w.path).filter((r) => r.seq > fromSeq).length;
        t.reset++;
        if (sends > 1) t.resent++;
        if (!said) {
          t.resetUnsaid++;
          t.notes.push(
            `round ${i}: reset before the reply, sent ${sends} times, not said done: ${await bodyLine(page)}`,
          );
        }
        const wait = Math.random() * 1000;
        step(`${w.name} ${i}: tapped, reset, sent ${sends} times, kill in ${Math.round(wait)} ms`);
        await pause(wait);
      } else {
        // From the tap to a second after the reply.
        const wait = Math.random() * (replyMs + 1000);
        step(`${w.name} ${i}: tapped, kill in ${Math.round(wait)} ms`);
        await pause(wait);
      }
      const disconnected = new Promise<void>((resolve) =>
        b.browser.isConnected() ? b.browser.once('disconnected', () => resolve()) : resolve(),
      );
      // As the run judged it once: before the kill was sent.
      const reportedBeforeKill = shownBetween(seen, pressed).length > 0;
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
      // Only now does the held reply go, to a page that is gone.
      letGo();
      const shownAt = shownBetween(seen, pressed, dead)[0];
      const keptAtKill = w.kept(server) - before;
      t.kills++;
      if (keptAtKill > 0) t.keptFirst++;
      if (held) t.held++;
      const late =
        shownAt !== undefined && !reportedBeforeKill ? ' (reported after the kill was sent)' : '';
      const trace = `${crash ? 'crash' : 'kill'}${held ? ' (reply held)' : ''}${reset ? ' (reset before the reply)' : ''} ${killTrace(server, w, fromSeq, { tapped, shown: shownAt, dead })}${late}`;

      // The app opened again: what the user meets, and what she does about it.
      b = await launch();
      step(`${w.name} ${i}: reopen, ${shownAt === undefined ? 'not seen done' : 'was shown done'}`);
      const again = await open(b, url, w, false, t, server);
      if (!again) {
        await b.kill();
        b = await launch();
        t.notes.push(`kill ${i}: ${trace}; no start after it`);
        continue;
      }
      const record = await keptRecord(again.page);
      const retrySeq = server.requests.list().at(-1)?.seq ?? 0;
      let outcome = 'seen before the kill';
      if (shownAt === undefined) {
        t.unseen++;
        outcome = await retry(again.page, again.seen, w, server, t, i);
        if (outcome === 'said') t.saidOnReopen++;
        if (outcome === 'tapped') t.tappedAgain++;
        if (outcome === 'not offered') t.notOffered++;
      }
      const kept = w.kept(server) - before;
      const said = again.seen.times.length;
      const resent = server.requests.list(w.path).filter((r) => r.seq > retrySeq).length;
      const line = `kill ${i}: ${trace}; kept ${keptAtKill} at the kill, ${kept} in all; on reopen kept ${record}, said done ${said} times; ${outcome}, sent again ${resent} times`;
      step(`${w.name} ${line}`);
      if (kept > 1) {
        t.doubled++;
        t.notes.push(line);
      } else if (kept === 0 && (shownAt !== undefined || said > 0)) {
        t.lost++;
        t.notes.push(`${line}: shown done, not kept`);
      } else if (kept === 1 && shownAt === undefined && said === 0) {
        t.keptUnsaid++;
        if (process.env.KILL_VERBOSE) t.notes.push(`${line}: kept, never said`);
      }
      await again.page.close();
    }
  } finally {
    letGo();
    await b.close();
    rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
  }
  return t;
}

async function main(): Promise<void> {
  const kills = Number(process.env.KILLS ?? 30);
  const only = process.env.KILL_WRITES?.split(',').map((s) => s.trim());
  const chosen = WRITES.filter((x) => !only || only.includes(x.name));
  const unknown = only?.filter((n) => !WRITES.some((x) => x.name === n)) ?? [];
  if (unknown.length > 0) {
    console.error(`no such write: ${unknown.join(', ')} (${WRITES.map((x) => x.name).join(', ')})`);
    process.exit(2);
  }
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
          `${w.name}: ${t.kills} kills (${t.keptFirst} after the write was kept, ${t.held} of them while its reply was held, ${t.reset} after its connection was reset before the reply, ${t.resent} of them sent again by Chromium, ${t.resetUnsaid} of them not said done; ${t.unseen} reopened unseen: ${t.saidOnReopen} said done on reopen, ${t.tappedAgain} tapped again, ${t.notOffered} found it no longer offered; ${t.keptUnsaid} kept and never said), ${t.roadsFailed} roads failed, ${t.lost} lost, ${t.doubled} kept twice, ${t.deadStarts} dead starts`,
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
  type Count =
    | 'kills'
    | 'held'
    | 'reset'
    | 'resent'
    | 'resetUnsaid'
    | 'tappedAgain'
    | 'lost'
    | 'doubled'
    | 'roadsFailed'
    | 'deadStarts';
  const columns: [string, Count][] = [
    ['kills', 'kills'],
    ['reply held', 'held'],
    ['reset before the reply', 'reset'],
    ['resent by Chromium', 'resent'],
    ['reset, not said done', 'resetUnsaid'],
    ['unseen, tapped again', 'tappedAgain'],
    ['lost', 'lost'],
    ['kept twice', 'doubled'],
    ['roads failed', 'roadsFailed'],
    ['dead starts', 'deadStarts'],
  ];
  const sum = (k: Count) => [...rows.values()].reduce((n, t) => n + t[k], 0);
  console.log(
    `\n| write | ${columns.map(([h]) => h).join(' | ')} |\n|---|${columns.map(() => '---|').join('')}`,
  );
  for (const { name } of chosen) {
    const t = rows.get(name)!;
    console.log(`| ${name} | ${columns.map(([, k]) => t[k]).join(' | ')} |`);
  }
  console.log(`| all | ${columns.map(([, k]) => sum(k)).join(' | ')} |`);
  // A round that could not be made, or a held kill short of a third, tells nothing of the write.
  const fewHeld = chosen.filter((w) => rows.get(w.name)!.held * 3 < kills);
  for (const w of fewHeld) console.log(`${w.name}: fewer than a third of the kills held the reply`);
  // Chromium sends again only over a connection it reused: a write that was never resent did not meet the case.
  for (const w of chosen.filter(
    (x) => rows.get(x.name)!.reset > 0 && rows.get(x.name)!.resent === 0,
  ))
    console.log(`${w.name}: no reset round was sent again by Chromium`);
  const failed =
    sum('lost') +
    sum('doubled') +
    sum('resetUnsaid') +
    sum('roadsFailed') +
    sum('deadStarts') +
    fewHeld.length;
  process.exit(failed === 0 ? 0 : 1);
}

void main();
