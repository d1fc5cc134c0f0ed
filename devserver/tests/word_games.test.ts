// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASSIGNED_TASK, WORD_FIRST, WORD_OWN_BOOK_FIRST } from '../fixtures/ids.ts';
import { decryptValue } from '../env.ts';
import { studyDays } from '../routes/word_records.ts';
import { wordPlanWorld } from '../routes/word_plans.ts';
import { wordErrorReports } from '../routes/word_games.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { wordStudy, type OwnWordBook } from '../routes/word_study.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * Plays a student's word study against a running dev server: daily hand-ins, reviews, missed days,
 * practice words, the word picker, error reports and word tasks. Requests go through `call`, which
 * signs them for the user from `hong`; results are checked in the replies and, where a reply does
 * not show enough, in the server's own state. Each test starts from reset state with the clock
 * held at `NOW`, so hand-ins of one test do not count in the next, and a test moves the clock
 * itself when it needs another day.
 */
let server: DevServer;
/**
 * The dates written out in the tests, such as '2026-03-05' and '20260305', depend on this instant.
 */
const NOW = Date.parse('2026-03-05T08:00:00Z');

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Comes after the reset, so that the test runs on this clock whatever the reset does to it.
  server.state.setClock(() => NOW);
});

/**
 * Signs in anew for each test, since the state was reset before it. The throw also narrows the
 * result to the branch that has a user.
 */
async function hong(): Promise<LoginUserJson> {
  const r = await server.signIn('13800000004', 'qavo1234', 'student');
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}

/**
 * Sends a form, or JSON when `json` is given; `fields` are then ignored, which is why JSON calls
 * pass `{}`. Only the body is returned, not the HTTP status, so tests judge by `code`: 0 is
 * success. The key is stamped with the server's clock, which stands far from the real one here.
 */
async function call(
  user: LoginUserJson,
  path: string,
  fields: Record<string, string | number> = {},
  json?: unknown,
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  const headers = signedHeaders(user, undefined, server.state.now());
  return (await post(server.url, path, json === undefined ? { headers, form } : { headers, json }))
    .json as { code: number; obj: any; msg: string };
}

const book = WORD_OWN_BOOK_FIRST;

describe("today's study handed in", () => {
  it("lists the day's words, their distractors encrypted, and moves the book on once the day is taken", async () => {
    const u = await hong();
    // Type '0' asks for the day's new words; type '1', used further down, asks for the review
    // words.
    const today = await call(u, '/word/api/currentStudyList', { wordbookUserId: book, type: '0' });
    expect(today.obj).toHaveLength(10);
    const ids = today.obj.map((w: { wordId: number }) => w.wordId);

    const words = await call(u, '/word/api/enTransCh', {}, { ids });
    const payload = JSON.parse(decryptValue(words.obj));
    expect(payload.correctList.map((w: { id: number }) => w.id)).toEqual(ids);
    // Three distractors for each of the 10 words.
    expect(payload.mixList).toHaveLength(30);

    // The first two words get status 1, meaning not known, the other eight 0. This agrees with
    // `strangeCount` 2 and `studyCount` 8 below, and with the `known` flags checked after the
    // hand-in.
    const details = ids.map((wordId: number, i: number) => ({
      wordId,
      status: i < 2 ? 1 : 0,
      type: 0,
      wordbookUserId: book,
    }));
    const body = {
      newCount: 10,
      reviewCount: 0,
      studyCount: 8,
      strangeCount: 2,
      timeTaken: 3,
      details,
    };
    const before = studyDays(server.state).find(
      (d) => d.userId === u.id && d.date === '2026-03-05',
    )!;
    // The number is copied out before the hand-in, because the record found may be the live one
    // and change with it.
    const seconds = before.seconds;
    expect((await call(u, '/word/api/saveStudyRecord', {}, body)).code).toBe(0);

    const current = await call(u, '/word/api/currentStudy');
    // 20 words were learnt before, and today's 10 make 30. Only new words were handed in, so the
    // review stays open.
    expect(current.obj).toMatchObject({ studyCount: 30, newStatus: 0, reviewStatus: 1 });
    const day = studyDays(server.state).find((d) => d.userId === u.id && d.date === '2026-03-05')!;
    // `timeTaken` counts minutes: 3 adds 180 seconds.
    expect(day.seconds).toBe(seconds + 180);
    // The day may already hold words, so only the last ten are compared; they must be appended in
    // the order handed in.
    expect(day.words.slice(-10).map((w) => w.known)).toEqual(
      ids.map((_: number, i: number) => i >= 2),
    );
    // The next words are the plan's next day; the same day cannot be handed in twice.
    expect(
      (await call(u, '/word/api/currentStudyList', { wordbookUserId: book, type: '0' })).obj[0]
        .wordId,
    ).not.toBe(ids[0]);
    // The very same body was accepted above, so the refusal comes from the day being done already.
    expect((await call(u, '/word/api/saveStudyRecord', {}, body)).code).not.toBe(0);
    // The next day it is open again.
    server.state.setClock(() => NOW + 86_400_000);
    expect((await call(u, '/word/api/currentStudy')).obj.newStatus).toBe(1);
  });

  it.each([
    [
      'no details',
      { newCount: 1, reviewCount: 0, studyCount: 1, strangeCount: 0, timeTaken: 1, details: [] },
    ],
    [
      'a fractional count',
      {
        newCount: 1.5,
        reviewCount: 0,
        studyCount: 1,
        strangeCount: 0,
        timeTaken: 1,
        details: [{ wordId: 1, status: 0, type: 0, wordbookUserId: book }],
      },
    ],
    [
      "another student's book",
      {
        newCount: 1,
        reviewCount: 0,
        studyCount: 1,
        strangeCount: 0,
        timeTaken: 1,
        details: [{ wordId: 1, status: 0, type: 0, wordbookUserId: 1 }],
      },
    ],
  ])('refuses %s', async (_, body) => {
    const u = await hong();
    expect((await call(u, '/word/api/saveStudyRecord', {}, body)).code).not.toBe(0);
    // A refused hand-in must leave the day open, not merely return an error code.
    expect((await call(u, '/word/api/currentStudy')).obj.newStatus).toBe(1);
  });
});

describe("the word home's review", () => {
  // [case, change to the planned book, reviewStatus]
  const cases: [string, Partial<OwnWordBook>, number][] = [
    ['words learnt, not reviewed today', {}, 1],
    ['nothing learnt yet', { studyCount: 0, progressCount: 0 }, 0],
    ['reviewed today', { reviewDoneOn: '2026-03-05' }, 0],
    ['reviewed yesterday', { reviewDoneOn: '2026-03-04' }, 1],
    ['no plan', { plan: undefined }, 0],
  ];
  it.each(cases)(
    '%s: reviewStatus %i, and 1 only when the review game has words',
    async (_, change, status) => {
      const u = await hong();
      // Changes the stored book in place, past the routes. `Object.assign` also copies a value of
      // undefined, which is how the 'no plan' case removes the plan.
      Object.assign(
        wordStudy(server.state).books.find((b) => b.id === book)!,
        change,
      );
      const current = (await call(u, '/word/api/currentStudy')).obj;
      expect(current.reviewStatus).toBe(status);
      const listed = (await call(u, '/word/api/getWordbookUserList')).obj;
      // The book list must give the same status as the word home.
      expect(listed.find((b: { id: number }) => b.id === book).reviewStatus).toBe(status);
      const words = await call(u, '/word/api/currentStudyList', {
        wordbookUserId: book,
        type: '1',
      });
      if (status === 1) expect(words.obj.length).toBe(current.reviewCount);
      // Skipped for both cases that set `reviewDoneOn`. For the others, words are listed exactly
      // when the status is 1.
      if (!change.reviewDoneOn) expect(words.obj.length > 0).toBe(status === 1);
    },
  );
});

describe('a missed day made up', () => {
  const DAY = 86_400_000;
  // A second book of the same student, so the plan made here starts from its own first day.
  const other = WORD_OWN_BOOK_FIRST + 1;
  // Builds a hand-in in which each word is new and known: ten ids give `newCount` 10, `studyCount`
  // 10 and `strangeCount` 0. `delayDateId` is left out entirely for today's words and names the
  // missed day otherwise.
  const newWords = (ids: number[], delayDateId?: string) => ({
    newCount: ids.length,
    reviewCount: 0,
    studyCount: ids.length,
    strangeCount: 0,
    timeTaken: 1,
    details: ids.map((wordId) => ({ wordId, status: 0, type: 0, wordbookUserId: other })),
    ...(delayDateId ? { delayDateId } : {}),
  });
  const listed = (r: { obj: { wordId: number }[] }) => r.obj.map((w) => w.wordId);
  const missed = (u: LoginUserJson, id: string) =>
    call(u, '/word/api/delayStudyList', { delayDateId: id });

  it("lists a plan day with nothing handed in once today is done, the words after today's, and takes it once", async () => {
    const u = await hong();
    // A plan of four days from the 5th; on the 7th the 5th and the 6th are missed.
    await call(u, '/word/api/changeWordbookUser', { id: other });
    expect(
      (
        await call(u, '/word/api/addWordbookPlan', {
          wordbookUserId: other,
          planDays: 4,
          dayWords: 10,
        })
      ).code,
    ).toBe(0);
    // Two days on it is the 7th, the third of the plan's four days.
    server.state.setClock(() => NOW + 2 * DAY);
    // Missed days stay closed until today's words are handed in; the message asks for that first.
    expect((await missed(u, '20260305')).msg).toBe('请先完成今日学习');
    const today = listed(
      await call(u, '/word/api/currentStudyList', { wordbookUserId: other, type: '0' }),
    );
    expect((await call(u, '/word/api/saveStudyRecord', {}, newWords(today))).code).toBe(0);

    // A function, so that the record is looked up afresh after the hand-in. It reads the 7th,
    // because words made up count on the day they are done, not on the day missed.
    const dayWords = () =>
      studyDays(server.state).find((d) => d.userId === u.id && d.date === '2026-03-07')!.words
        .length;
    const before = dayWords();
    const fifth = listed(await missed(u, '20260305'));
    const sixth = listed(await missed(u, '20260306'));
    expect([fifth.length, sixth.length]).toEqual([10, 10]);
    // Three lists of ten with 30 different ids: no word is given out for two days.
    expect(new Set([...today, ...fifth, ...sixth]).size).toBe(30);
    // In turn: the day before the plan began, today itself, an empty id and one that is no date.
    for (const id of ['20260304', '20260307', '', 'x'])
      expect((await missed(u, id)).code).not.toBe(0);

    expect((await call(u, '/word/api/saveStudyRecord', {}, newWords(fifth, '20260305'))).code).toBe(
      0,
    );
    // Today's 10 and the 10 made up give 20; making up a day does not reopen today.
    expect((await call(u, '/word/api/currentStudy')).obj).toMatchObject({
      studyCount: 20,
      newStatus: 0,
    });
    expect(dayWords()).toBe(before + 10);
    // Made up once; the other missed day keeps its words.
    expect((await missed(u, '20260305')).code).not.toBe(0);
    expect(
      (await call(u, '/word/api/saveStudyRecord', {}, newWords(fifth, '20260305'))).code,
    ).not.toBe(0);
    // Making up the 5th must not shift the words set aside for the 6th.
    expect(listed(await missed(u, '20260306'))).toEqual(sixth);
    const review = newWords(sixth, '20260306');
    // The same words marked as review: a missed day takes only new words, so this is refused
    // although the 6th is still open.
    review.details = review.details.map((d) => ({ ...d, type: 1 }));
    expect((await call(u, '/word/api/saveStudyRecord', {}, review)).code).not.toBe(0);
  });
});

describe('practice words and the game sounds', () => {
  it('gives the words asked in their order, repeats included, sealed; unknown ids are left out', async () => {
    const u = await hong();
    const reply = await call(
      u,
      '/word/api/followRead',
      {},
      { ids: [WORD_FIRST + 2, WORD_FIRST, WORD_FIRST + 2, 1], status: 1 },
    );
    expect(reply.code).toBe(0);
    const words = JSON.parse(decryptValue(reply.obj));
    expect(words.map((w: { id: number }) => w.id)).toEqual([
      WORD_FIRST + 2,
      WORD_FIRST,
      WORD_FIRST + 2,
    ]);
    expect(words[0]).toMatchObject({
      word: expect.any(String),
      translate: expect.any(String),
      ukVoice: expect.stringMatching(/^http/),
    });
    // Ids that are not a list are refused, not treated as empty.
    expect((await call(u, '/word/api/followRead', {}, { ids: 'x' })).code).not.toBe(0);
  });

  it.each(['/mini/great.mp3', '/mini/false.mp3'])('serves %s', async (path) => {
    const r = await fetch(server.url + path);
    expect(r.status).toBe(200);
    // The size floor keeps an empty or very short reply from passing as a sound.
    expect((await r.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});

describe("the word picker's units", () => {
  it("splits a book by what was learnt, counts each tab, seals the list of all words, and gives today's review count", async () => {
    const u = await hong();
    // Status '1' asks for learnt words, '2' for those not learnt and '0' for all. Only the reply
    // for '0' is encrypted; the others are read directly.
    const learnt = await call(u, '/word/api/chooseList', { status: '1', wordbookUserId: book });
    const fresh = await call(u, '/word/api/chooseList', { status: '2', wordbookUserId: book });
    const all = await call(u, '/word/api/chooseList', { status: '0', wordbookUserId: book });
    const sealed = JSON.parse(decryptValue(all.obj));
    // Flattens the units into a set of ids, so a word listed twice would count once and the size
    // checks below would fail.
    const words = (r: { resultList: { chooseWord: { wordId: number }[] }[] }) =>
      new Set(r.resultList.flatMap((x) => x.chooseWord.map((w) => w.wordId)));
    // The counts cover the whole book, not just the tab asked for: 20 learnt, and the rest of
    // `total` not yet studied.
    expect(learnt.obj).toMatchObject({
      studyCount: 20,
      total: sealed.total,
      beforeStudy: sealed.total - 20,
    });
    expect(words(learnt.obj).size).toBe(20);
    // No word may stand in both tabs.
    expect([...words(learnt.obj)].some((id) => words(fresh.obj).has(id))).toBe(false);
    expect(words(sealed).size).toBe(sealed.total);
    expect(sealed.resultList[0]).toMatchObject({
      unitVO: { unitName: 'Unit 1' },
      chooseWord: expect.arrayContaining([
        { wordId: expect.any(Number), word: 'apple', translate: expect.any(String) },
      ]),
    });
    expect(
      (await call(u, '/word/api/chooseList', { status: '3', wordbookUserId: book })).code,
    ).not.toBe(0);
    const current = await call(u, '/word/api/currentStudy');
    const review = await call(u, '/word/api/currentStudyList', { wordbookUserId: book, type: '1' });
    // The count shown on the word home must match the list the review game really gets; the next
    // check keeps two zeros from passing.
    expect(current.obj.reviewCount).toBe(review.obj.length);
    expect(review.obj.length).toBeGreaterThan(0);
  });
});

describe('word error reports', () => {
  it('keeps a report with its kind and texts; refuses an unknown kind', async () => {
    const u = await hong();
    expect(
      (
        await call(u, '/word/api/addWordCheck', {
          wordId: String(WORD_FIRST),
          type: 6,
          description: '读音',
          correctContent: '',
        })
      ).code,
    ).toBe(0);
    // Same request with kind 7, one above the kind accepted before.
    expect(
      (
        await call(u, '/word/api/addWordCheck', {
          wordId: String(WORD_FIRST),
          type: 7,
          description: '',
          correctContent: '',
        })
      ).code,
    ).not.toBe(0);
    // Compares the whole list, so it also proves that the refused report left no entry.
    expect(wordErrorReports(server.state)).toEqual([
      {
        userId: u.id,
        wordId: WORD_FIRST,
        type: 6,
        description: '读音',
        correctContent: '',
        ctime: NOW,
      },
    ]);
  });
});

describe('class and check-in word tasks', () => {
  it("gives a word plan day's words and keeps the hand-in with its wrong answers for both sides", async () => {
    const u = await hong();
    // Takes a day still to be done (status 2) from the server's state. The object is kept, and its
    // status is read again after the hand-in, where it must be 1.
    const study = wordPlanWorld(server.state).studies.find(
      (s) => s.userId === u.id && s.status === 2,
    )!;
    const words = await call(u, '/word/api/enTransChV2', { planDayId: study.dayId });
    const ids = words.obj.correctList.map((w: { id: number }) => w.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(words.obj.mixList).toHaveLength(ids.length * 3);
    // Two mistakes on the first word and none on the rest, so that a lost or misplaced `errorNum`
    // shows.
    const list = ids.map((sourceId: number, i: number) => ({
      sourceId,
      errorNum: i === 0 ? 2 : 0,
    }));
    expect(
      (await call(u, '/word/stu/saveStudy', {}, { dayId: study.dayId, costTime: 3, list })).code,
    ).toBe(0);
    expect(study.status).toBe(1);
    const mine = await call(u, '/word/stu/studyDetail', { dayId: study.dayId });
    // Reduced to pairs of id and error count: order matters, other fields of the rows do not.
    expect(
      mine.obj.map((r: { sourceId: number; errorNum: number }) => [r.sourceId, r.errorNum]),
    ).toEqual(list.map((r: { sourceId: number; errorNum: number }) => [r.sourceId, r.errorNum]));
    // An id that is not one of the student's plan days is refused.
    expect((await call(u, '/word/api/enTransChV2', { planDayId: 1 })).code).not.toBe(0);
    expect(
      (await call(u, '/word/stu/saveStudy', {}, { dayId: study.dayId, costTime: 3, list: [] }))
        .code,
    ).not.toBe(0);
  });

  it("keeps a check-in word task's words with its hand-in and gives them back for its finished page", async () => {
    const u = await hong();
    // Travels as a JSON string inside a form field, unlike the plan day's hand-in, whose whole
    // body is JSON.
    const detail = JSON.stringify([
      { sourceId: WORD_FIRST, errorNum: 1 },
      { sourceId: WORD_FIRST + 1, errorNum: 0 },
    ]);
    expect(
      (
        await call(u, '/tc/stu/submitTask', {
          taskId: ASSIGNED_TASK.wordDay,
          type: 1,
          wordStudyDetailJson: detail,
          readTime: 2,
        })
      ).code,
    ).toBe(0);
    // The finished page asks by `planDetailId`, which takes the same id the hand-in sent as
    // `taskId`.
    const rows = await call(u, '/tc/camp/studyDetail', { planDetailId: ASSIGNED_TASK.wordDay });
    expect(
      rows.obj.map((r: { sourceId: number; errorNum: number }) => [r.sourceId, r.errorNum]),
    ).toEqual([
      [WORD_FIRST, 1],
      [WORD_FIRST + 1, 0],
    ]);
    // Text that does not parse as JSON must be refused with a code.
    expect(
      (
        await call(u, '/tc/stu/submitTask', {
          taskId: ASSIGNED_TASK.wordDay,
          type: 1,
          wordStudyDetailJson: 'x',
          readTime: 2,
        })
      ).code,
    ).not.toBe(0);
  });
});
