// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findBook, library, pictureKey } from '../books/library.ts';
import { readWorks } from '../routes/show.ts';
import { ACCOUNT, BOOK, CORRECTION, WORK } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { formOf, post, signedHeaders, signInDemo } from './test_client.ts';

/**
 * Drives a running dev server over HTTP with signed form posts and compares the replies with each
 * other, with the fixture ids and, in places, with the server's own state. The tests share one
 * server and one clock held in a variable, so each test starts from a reset server and the same
 * hour. Within a test the order of calls matters: works, views, likes and gold pile up, and the
 * clock is moved forward by hand between steps so that times differ in a known way.
 */
let server: DevServer;
/**
 * Months count from zero, so this is 5 March 2026, 08:00 local time. The tests add two hours at
 * most, which keeps everything they do on one calendar day.
 */
let now = new Date(2026, 2, 5, 8, 0).getTime();
const HOUR = 3_600_000;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from server.url and
  // not from a fixed address.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  now = new Date(2026, 2, 5, 8, 0).getTime();
  // The server gets a function that reads the variable, not a fixed number, so a later "now +=
  // HOUR" moves the server's time without another call.
  server.state.setClock(() => now);
});

const signIn = (phone: string) => signInDemo(server, phone);
type Json = { code: number; obj: any; msg: string };
/**
 * Signs with the server's time rather than the machine's, since the tests run on a set clock. A
 * null user stands for a guest and sends an empty token and key. Only the parsed body comes back,
 * so tests tell a refusal by its code and not by the HTTP status.
 */
const call = async (
  user: LoginUserJson | null,
  path: string,
  fields: Record<string, string | number> = {},
) =>
  (
    await post(server.url, path, {
      headers: user ? signedHeaders(user, undefined, server.state.now()) : { token: '', key: '' },
      form: formOf(fields),
    })
  ).json as Json;

/**
 * Submits a self-chosen reading of one sentence, whose score is also the score of the whole work.
 * The reply's obj is the new work's id, which later steps use to find the work again.
 */
const read = (user: LoginUserJson, chapterId: string, score: number) =>
  call(user, '/api/v1/task/submitSelfRelease', {
    chapterId,
    evaluate: 1,
    combinedScore: score,
    exerciseList: JSON.stringify([
      {
        fileName: '/task/qavo/a.mp3',
        exerciseId: '1',
        teachingContentId: '1',
        combinedScore: score,
      },
    ]),
  });
/**
 * Pages count from 0. Type 1 is the whole wall and type 4 the viewer's own works; the default page
 * size of 16 is large enough to hold all the works a test makes here.
 */
const wall = async (user: LoginUserJson | null, type: number, pageNo = 0, pageSize = 16) =>
  (await call(user, '/tc/stu/selectReadShow', { type, pageNo, pageSize })).obj as {
    taskStudentId: number;
    userId: number;
    completeTime: number;
  }[];

describe('the wall', () => {
  it('holds the seeded and the submitted works of the school, latest first, "我的" only the viewer\'s', async () => {
    const ming = await signIn('13800000001');
    const seeded = await wall(ming, 1);
    expect(seeded.map((w) => w.taskStudentId)).toEqual([WORK.littleCat, WORK.daySea]);
    expect(seeded[0].completeTime).toBeLessThan(now);
    // Moving the clock before each submission gives the two works different completion times, so
    // "latest first" has one right answer. Ming reads at 09:00 and Hong at 10:00.
    now += HOUR;
    const made = (await read(ming, BOOK.robotBird, 95)).obj as number;
    const hong = await signIn('13800000004');
    now += HOUR;
    await read(hong, BOOK.littleCat, 60);
    const latest = await wall(ming, 1);
    // Hong's new work, then Ming's new one, then the later of Ming's two seeded works.
    expect(latest.slice(0, 3).map((w) => w.userId)).toEqual([
      ACCOUNT.secondStudent,
      ACCOUNT.student,
      ACCOUNT.student,
    ]);
    // The clock now stands at Hong's submission, so Ming's work was completed one hour earlier.
    // Its counts start at zero.
    expect(latest[1]).toMatchObject({
      taskStudentId: made,
      completeTime: now - HOUR,
      taskTitle: expect.any(String),
      cover: expect.stringContaining('http'),
      watchCount: 0,
      praiseCount: 0,
    });
    expect((await wall(hong, 4)).map((w) => w.userId)).toEqual([ACCOUNT.secondStudent]);
    // Type 3 is a part of the whole wall: it brings in no work that type 1 lacks, and it leaves
    // out Hong's latest one, scored 60.
    expect(
      (await wall(ming, 3)).every((w) => latest.find((l) => l.taskStudentId === w.taskStudentId)),
    ).toBe(true);
    expect((await wall(ming, 3)).map((w) => w.taskStudentId)).not.toContain(
      latest[0].taskStudentId,
    );
    // Paged; a guest sees it too, and nothing under "我的".
    expect(await wall(ming, 1, 1, 2)).toEqual(latest.slice(2, 4));
    // The guest's wall is as long as Ming's. With no account there are no own works, so type 4
    // gives an empty list and not an error.
    expect((await wall(null, 1)).length).toBe(latest.length);
    expect(await wall(null, 4)).toEqual([]);
    // A type outside the known ones is refused instead of being answered with an empty page.
    expect(
      (await call(ming, '/tc/stu/selectReadShow', { type: 5, pageNo: 0, pageSize: 16 })).code,
    ).not.toBe(0);
  });
});

describe('the reading history and the figures', () => {
  it('lists a book once with its first and last use, and counts books read and study days', async () => {
    const ming = await signIn('13800000001');
    const before = (await call(ming, '/api/v1/user/selectMyCenter')).obj;
    // The two seeded works are of two different books.
    expect(before.chapterSum).toBe(2);
    // Opening the book already creates its history row; the reading two hours later updates that
    // row instead of adding a second.
    await call(ming, '/api/v1/book/saveHistoryLog', { chapterId: BOOK.robotBird, type: 1 });
    // Kept before the clock moves, because the row's ctime must stay at this first use while its
    // mtime follows the last one.
    const first = now;
    now += 2 * HOUR;
    await read(ming, BOOK.robotBird, 88);
    const history = (await call(ming, '/api/v1/book/historyChapter', { pageNo: 0, pageSize: 10 }))
      .obj;
    expect(history[0]).toMatchObject({
      chapterId: BOOK.robotBird,
      type: 2,
      ctime: first,
      mtime: now,
    });
    expect(history.map((h: { chapterId: string }) => h.chapterId)).toEqual([
      BOOK.robotBird,
      BOOK.littleCat,
      BOOK.daySea,
    ]);
    const after = (await call(ming, '/api/v1/user/selectMyCenter')).obj;
    expect(after.chapterSum).toBe(3);
    // Today joins the study days once, however often the student reads.
    expect(after.learnDay).toBe(before.learnDay + 1);
    // This book was among those already read and today is already a study day, so neither figure
    // moves: both count distinct things, not readings.
    await read(ming, BOOK.littleCat, 70);
    expect((await call(ming, '/api/v1/user/selectMyCenter')).obj).toMatchObject({
      chapterSum: 3,
      learnDay: after.learnDay,
    });
  });
});

describe("the student's works by kind", () => {
  it("splits tasks from self practice, newest first, with the teacher's review where one was made", async () => {
    const ming = await signIn('13800000001');
    // Type 0 asks for assigned tasks and type 1 for self practice; type 2 is refused below.
    const works = async (type: number) =>
      (await call(ming, '/api/v1/task/getProduction', { type, pageNo: 0, pageSize: 12 }))
        .obj as Record<string, unknown>[];
    const assigned = await works(0);
    expect(assigned.map((w) => w.id)).toEqual([WORK.littleCat, WORK.daySea]);
    // A reviewed work carries the id of its correction, status 1 and the teacher's score. One not
    // yet reviewed has status 0, and -1 for both the id and the score.
    expect(assigned[0]).toMatchObject({
      correctId: CORRECTION.littleCat,
      status: 1,
      taskType: 2,
      teaScore: expect.any(Number),
    });
    expect(assigned[1]).toMatchObject({ correctId: -1, status: 0, teaScore: -1 });
    expect(await works(1)).toEqual([]);
    now += HOUR;
    const made = (await read(ming, BOOK.robotBird, 77)).obj;
    // The whole list is compared, so the new work must be the only one under self practice. Its
    // taskType is 1, where the reviewed task above has 2.
    expect(await works(1)).toEqual([
      expect.objectContaining({
        id: made,
        combinedScore: 77,
        teaScore: -1,
        status: 0,
        correctId: -1,
        taskType: 1,
        completeTime: now,
      }),
    ]);
    // Another student's works are not listed.
    const hong = await signIn('13800000004');
    expect(
      (await call(hong, '/api/v1/task/getProduction', { type: 1, pageNo: 0, pageSize: 12 })).obj,
    ).toEqual([]);
    expect(
      (await call(ming, '/api/v1/task/getProduction', { type: 2, pageNo: 0, pageSize: 12 })).code,
    ).not.toBe(0);
  });
});

describe('gold for sharing and signing in', () => {
  it('pays a shared work once and a sign-in, each with its record, the records adding up to the balance', async () => {
    const ming = await signIn('13800000001');
    const balance = async () =>
      (await call(ming, '/api/v1/user/selectMyCenter')).obj.goldCoin as number;
    const records = async () =>
      (await call(ming, '/tc/stu/goldList', { pageNo: 0, pageSize: 24 })).obj as {
        amount: number;
        type: number;
        upTime: number;
      }[];
    const start = await balance();
    // The opening balance is itself a record, of type 13. Without it the sum at the end of this
    // test could not match the balance.
    expect(await records()).toEqual([expect.objectContaining({ amount: start, type: 13 })]);
    now += HOUR;
    // Sharing the same work a second time still answers with success but pays nothing more, as the
    // total below shows.
    for (let i = 0; i < 2; i++)
      expect(
        (await call(ming, '/tc/stu/giveGoldCoin', { taskId: WORK.littleCat, type: 5 })).code,
      ).toBe(0);
    await call(ming, '/tc/stu/giveGoldCoin', { taskId: WORK.daySea, type: 5 });
    // A work id that does not exist is refused and adds no gold.
    expect((await call(ming, '/tc/stu/giveGoldCoin', { taskId: 1, type: 5 })).code).not.toBe(0);
    await call(ming, '/api/v1/user/signIn');
    // 5 for the first work, once despite two calls, 5 for the second and 5 for signing in.
    expect(await balance()).toBe(start + 15);
    const list = await records();
    // The three records have the same time, so their order rests on the order of payment: the
    // sign-in, type 4, was paid last and comes first.
    expect(list.slice(0, 3).map((r) => [r.type, r.amount, r.upTime])).toEqual([
      [4, 5, now],
      [5, 5, now],
      [5, 5, now],
    ]);
    // Amounts are stored without a sign, so a type 14 record has to be subtracted for the sum to
    // equal the balance.
    expect(list.reduce((sum, r) => sum + (r.type === 14 ? -r.amount : r.amount), 0)).toBe(
      await balance(),
    );
  });
});

describe('a work detail', () => {
  it("goes to its student and the student's teachers, with books to read next", async () => {
    const ming = await signIn('13800000001');
    const made = (await read(ming, BOOK.robotBird, 80)).obj;
    // Returns the whole reply, because some callers need the work in obj and others the refusal in
    // code.
    const detail = async (user: LoginUserJson, id: number) =>
      call(user, '/api/v1/task/taskCompeteView', { taskStudentId: id, flag: '1' });
    const own = (await detail(ming, made)).obj;
    expect(own).toMatchObject({ id: made, chapterId: BOOK.robotBird, combinedScore: 80 });
    // The suggestions leave out the book that was just read, yet must not be empty.
    expect(own.moreLikeList.map((b: { id: string }) => b.id)).not.toContain(BOOK.robotBird);
    expect(own.moreLikeList.length).toBeGreaterThan(0);
    const hong = await signIn('13800000004');
    // Another student is refused both the work just made and the seeded one.
    for (const id of [made, WORK.littleCat]) expect((await detail(hong, id)).code).not.toBe(0);
    // The third argument signs in on the teacher side. The teacher sees the same work with the
    // same comCount as its student.
    const teacher = await signInDemo(server, '13800000002', 'teacher');
    expect((await detail(teacher, made)).obj).toMatchObject({ id: made, comCount: own.comCount });
  });
});

describe('the collection', () => {
  it('lists the books collected on their pages, the latest first, and forgets a removed one', async () => {
    const ming = await signIn('13800000001');
    for (const id of [BOOK.littleCat, BOOK.daySea]) {
      // Moved before each book so that the two collecting times differ and the order is settled.
      now += HOUR;
      expect((await call(ming, '/api/v1/book/addCollectChapter', { chapterId: id })).code).toBe(0);
    }
    const list = async () =>
      (await call(ming, '/api/v1/book/collectDetailList', { pageNo: 0, pageSize: 12 })).obj as {
        id: string;
        collectId: string;
        ctime: number;
        name: string;
      }[];
    const rows = await list();
    // The book collected second comes first; the other was collected an hour before.
    expect(rows.map((r) => [r.id, r.ctime])).toEqual([
      [BOOK.daySea, now],
      [BOOK.littleCat, now - HOUR],
    ]);
    expect(typeof rows[0].collectId).toBe('string');
    // Removal goes by the collectId of the row and not by the book's id. Row 1 is the little cat,
    // so the sea book is what remains.
    expect(
      (await call(ming, '/api/v1/book/delCollectById', { collectId: rows[1].collectId })).code,
    ).toBe(0);
    expect((await list()).map((r) => r.id)).toEqual([BOOK.daySea]);
    const hong = await signIn('13800000004');
    expect(
      (await call(hong, '/api/v1/book/collectDetailList', { pageNo: 0, pageSize: 12 })).obj,
    ).toEqual([]);
  });
});

describe('the achievement figures', () => {
  it('count books, sentences and the average score in total, by month and by day, with the study days of a month', async () => {
    const ming = await signIn('13800000001');
    await read(ming, BOOK.robotBird, 90);
    // Built from local date parts, with 1 added to the zero-based month and padded to two digits:
    // "2026-03", and "2026-03-05" for the day.
    const month = `${new Date(now).getFullYear()}-${String(new Date(now).getMonth() + 1).padStart(2, '0')}`;
    const day = `${month}-${String(new Date(now).getDate()).padStart(2, '0')}`;
    const info = (await call(ming, '/api/v1/user/selectAchieveInfo', { monthStr: month })).obj;
    // Two seeded books and the one just read.
    expect(info.all).toMatchObject({ chapter: 3 });
    expect(info.month.chapter).toBeGreaterThanOrEqual(1);
    // An exact match: only today's single sentence counts, so the average is its own score, 90,
    // and the seeded works stay out of the day's figures.
    expect((await call(ming, '/api/v1/user/learnInfo', { dayStr: day })).obj).toEqual({
      chapter: 1,
      sentence: 1,
      score: 90,
    });
    const days = (await call(ming, '/api/v1/user/selectMonthList', { monthStr: month })).obj as {
      useDay: number;
      chapter: number;
    }[];
    // Days are named by their local midnight in milliseconds. setHours changes a Date in place and
    // returns the number, so a fresh Date is made from it.
    const today = new Date(new Date(now).setHours(0, 0, 0, 0)).getTime();
    expect(days.find((d) => d.useDay === today)).toMatchObject({ chapter: 1 });
    expect(days.every((d) => new Date(d.useDay).getHours() === 0)).toBe(true);
    expect(
      (await call(ming, '/api/v1/user/selectMonthList', { monthStr: '2026-13' })).code,
    ).not.toBe(0);
  });
});

describe('playing a work back and liking it', () => {
  it("names for every page of every work on the wall a picture and a sound the viewer's screen opens", async () => {
    const ming = await signIn('13800000001');
    const hong = await signIn('13800000004');
    // One work whose first sentences were not recorded: its pages fall back to the book's sounds.
    await read(ming, BOOK.robotBird, 95);
    await read(hong, BOOK.littleCat, 60);
    const works = await wall(ming, 1);
    // The two seeded works and the two made above, all on one page.
    expect(works).toHaveLength(4);
    // Fetches without any of the app's headers, so the address alone must be enough to open the
    // file.
    const opened = async (address: string) => {
      const res = await fetch(address);
      return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
    };
    // The app keeps one copy of a picture per file name: no two pictures share one.
    const pathOfName = new Map<string, string>();
    for (const w of works) {
      const detail = (await call(ming, '/api/v1/task/shareTaskView', { id: w.taskStudentId })).obj;
      // The book is found through the server's own record of the work, so the expected pictures do
      // not depend on the reply being tested.
      const book = findBook(
        readWorks(server.state).find((r) => r.taskStudentId === w.taskStudentId)!.chapterId,
      )!;
      const pages = detail.readShowDetailList as { address: string; cover: string }[];
      expect(pages.length).toBeGreaterThan(0);
      for (const [p, page] of pages.entries()) {
        const picture = await opened(page.cover);
        expect(picture.status).toBe(200);
        const path = new URL(page.cover).pathname;
        const name = path.slice(path.lastIndexOf('/') + 1);
        // A name seen for the first time is compared with its own path and passes. Two works of
        // one book repeat the same path, which is allowed; the same name under a different path
        // fails.
        expect(pathOfName.get(name) ?? path).toBe(path);
        pathOfName.set(name, path);
        // Comparing bytes with the stored picture of page p proves that each page shows its own
        // picture, not merely some picture.
        expect(picture.bytes).toEqual(
          server.state.storage.get(library().bucket, pictureKey(book, p))!.bytes,
        );
        expect((await opened(page.address)).status).toBe(200);
        // The books' own pictures open only through the signature the reply gave.
        const plain = page.cover.slice(0, page.cover.indexOf('?auth_key='));
        expect((await fetch(plain)).status).toBe(403);
      }
    }
    // A Set, because two works are of the same book and its pages must count once. One name per
    // page of each book then means that no page lacks a picture of its own.
    const books = new Set(readWorks(server.state).map((r) => r.chapterId));
    expect(pathOfName.size).toBe([...books].reduce((n, id) => n + findBook(id)!.pages.length, 0));
  });

  it("signs each reply's pictures anew, so one page's picture comes under another signature", async () => {
    const ming = await signIn('13800000001');
    const cover = async () =>
      (await call(ming, '/api/v1/task/shareTaskView', { id: WORK.littleCat })).obj
        .readShowDetailList[0].cover as string;
    // The clock stands still between the two calls, so the signatures must differ even within the
    // same instant.
    const [a, b] = [await cover(), await cover()];
    expect(a).not.toBe(b);
    // Up to the signature the addresses are equal: it is the same stored picture.
    expect(a.slice(0, a.indexOf('?auth_key='))).toBe(b.slice(0, b.indexOf('?auth_key=')));
  });

  it('counts each opening as a view, keeps likes per viewer and answers a done unlike on the failure path', async () => {
    const ming = await signIn('13800000001');
    const hong = await signIn('13800000004');
    const id = WORK.littleCat;
    // Each call counts as a view, the owner's too, so the number of calls to this helper decides
    // the watchCount expected below.
    const view = async (u: LoginUserJson) =>
      (await call(u, '/api/v1/task/shareTaskView', { id })).obj;
    const first = await view(hong);
    expect(first).toMatchObject({ watchCount: 1, praiseCount: 0, bookCount: 2 });
    expect(first.readShowDetailList.length).toBeGreaterThan(0);
    expect(first.readShowDetailList[0]).toMatchObject({
      address: expect.stringContaining('http'),
      cover: expect.stringContaining('http'),
      originalText: expect.any(String),
    });
    expect(
      (
        await call(hong, '/api/v1/task/saveTaskComment', {
          taskStudentId: id,
          status: 1,
          userId: ACCOUNT.secondStudent,
        })
      ).code,
    ).toBe(0);
    // A second like by the same viewer is refused, so it cannot raise the count.
    expect(
      (await call(hong, '/api/v1/task/saveTaskComment', { taskStudentId: id, status: 1 })).code,
    ).not.toBe(0);
    // The work's own student may like it as well.
    expect(
      (await call(ming, '/api/v1/task/saveTaskComment', { taskStudentId: id, status: 1 })).code,
    ).toBe(0);
    // The id of this viewer's like, needed to take it back.
    const liked = (await call(hong, '/api/v1/task/getUserTaskInfo', { taskStudentId: id })).obj
      .commentId;
    expect(liked).toBeGreaterThan(0);
    expect(await view(ming)).toMatchObject({ watchCount: 2, praiseCount: 2 });
    // The unlike takes effect although the code is 1, so a caller cannot read every nonzero code
    // here as "nothing happened"; the message tells.
    expect(
      await call(hong, '/api/v1/task/saveTaskComment', {
        taskStudentId: id,
        status: 0,
        commentId: liked,
      }),
    ).toMatchObject({ code: 1, msg: '取消点赞成功' });
    // -1 means that this viewer has no like on the work; Ming's like is untouched.
    expect(
      (await call(hong, '/api/v1/task/getUserTaskInfo', { taskStudentId: id })).obj.commentId,
    ).toBe(-1);
    expect(
      (await call(ming, '/api/v1/task/getUserTaskInfo', { taskStudentId: id })).obj.commentId,
    ).toBeGreaterThan(0);
    // Two likes less one. Asking for the like ids in between did not count as a view, so
    // watchCount is still 2.
    expect((await wall(ming, 2))[0]).toMatchObject({
      taskStudentId: id,
      watchCount: 2,
      praiseCount: 1,
    });
  });
});
