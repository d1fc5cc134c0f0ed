// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WORD_NOTEBOOK, WORD_NOTEBOOK_NEW_FIRST } from '../fixtures/ids.ts';
import { WORDS } from '../fixtures/word_books.ts';
import { notebooks } from '../routes/word_notebooks.ts';
import { studyDays } from '../routes/word_records.ts';
import { wordPlanWorld } from '../routes/word_plans.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * Calls the word notebook, word search and study record routes over HTTP and compares the answers
 * with the fixtures and with the state the server holds. The tests share one server, so the reset
 * and the fixed clock before a test are what let it add, edit and delete without changing what the
 * next one sees. A test signs in, hands the user to `call` for a signed request, and reads code 0
 * as accepted and another code as refused. Where a change must be shown to be stored, it looks
 * into `server.state` instead of asking a route again.
 */
let server: DevServer;
// A Thursday, 16:00 in UTC+8.
const NOW = Date.parse('2026-03-05T08:00:00Z');

// Port 0 lets the operating system pick a free port, so requests are addressed through
// `server.url`.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// One test moves the clock back three days, so the fixed time is set again here, after the reset
// has run.
beforeEach(() => {
  server.reset();
  server.state.setClock(() => NOW);
});

async function signIn(
  phone: string,
  side: 'student' | 'teacher' = 'student',
): Promise<LoginUserJson> {
  const r = await server.signIn(phone, 'qavo1234', side);
  // The throw narrows the answer to the case with a user, so a refused sign-in stops the test here
  // and not at a later request.
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}

async function call(
  user: LoginUserJson,
  path: string,
  fields: Record<string, string | number> = {},
  json?: unknown,
) {
  // The form is left out of the request when `json` is given, so the word deletion passes {} as
  // fields and its ids as json. `String(v)` turns numbers into text: pageNo 0 is sent as '0'.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  // Takes the server's clock and not the machine's, so a moved test clock moves the request's time
  // with it.
  const headers = signedHeaders(user, undefined, server.state.now());
  return (await post(server.url, path, json === undefined ? { headers, form } : { headers, json }))
    .json as { code: number; obj: any; msg: string };
}

describe('notebooks', () => {
  it('makes, lists and deletes notebooks, and keeps each change', async () => {
    const ming = await signIn('13800000001');
    // The refused empty name uses up no id: the notebook made next still gets
    // WORD_NOTEBOOK_NEW_FIRST in the list below.
    expect((await call(ming, '/word/api/addBook', { name: '' })).code).not.toBe(0);
    expect((await call(ming, '/word/api/addBook', { name: '动物' })).code).toBe(0);
    const list = await call(ming, '/word/api/getBookList', {
      pageNo: 0,
      pageSize: 15,
      containUnFill: 'true',
    });
    expect(list.obj.list.map((b: { id: number }) => b.id)).toEqual([
      WORD_NOTEBOOK.mine,
      WORD_NOTEBOOK.reading,
      WORD_NOTEBOOK_NEW_FIRST,
    ]);
    expect((await call(ming, '/word/api/deleteBook', { id: WORD_NOTEBOOK.reading })).code).toBe(0);
    expect(
      notebooks(server.state)
        .filter((b) => b.userId === ming.id)
        .map((b) => b.name),
    ).toEqual(['我的生词本', '动物']);
    // Another student's notebook is not hers to delete.
    const hong = await signIn('13800000004');
    expect((await call(hong, '/word/api/deleteBook', { id: WORD_NOTEBOOK.mine })).code).not.toBe(0);
  });

  it('a name of 30 characters is kept; a longer one is refused in words the student reads', async () => {
    const ming = await signIn('13800000001');
    const mine = () => notebooks(server.state).filter((b) => b.userId === ming.id);
    // 28 + 1 + 1 = 30 characters, but the script letter takes two UTF-16 units, so `thirty.length`
    // is 31. A limit that counted with `length` would refuse this name.
    const thirty = '动'.repeat(28) + '𝒜b';
    expect((await call(ming, '/word/api/addBook', { name: thirty })).code).toBe(0);
    // Counted after the accepted name, so the equality below speaks of the refused one alone.
    const before = mine().length;
    expect(await call(ming, '/word/api/addBook', { name: '动'.repeat(31) })).toMatchObject({
      code: 1,
      msg: '单词本名称不能超过30个字',
    });
    expect(mine().length).toBe(before);
  });

  it('lists words by status and sort, changes a status and deletes a word', async () => {
    const ming = await signIn('13800000001');
    // `fields` is spread last, so a sort or status given by a caller replaces the default; with no
    // status given the words come in whatever status they have.
    const words = async (fields: Record<string, string | number>) =>
      (
        await call(ming, '/word/api/getWordsUserList', {
          bookId: WORD_NOTEBOOK.mine,
          pageNo: 0,
          pageSize: 100,
          sort: 0,
          containUnFill: 'true',
          ...fields,
        })
      ).obj as { id: number; word: string; status: number; sourceId: number | null }[];
    const all = await words({});
    expect(all.slice(0, 3).map((w) => [w.word, w.status, w.sourceId === null])).toEqual([
      ['cat', 0, false],
      ['sea', 1, true],
      ['bird', 2, true],
    ]);
    // `map` makes a new array, so `reverse` leaves `all` in its order, which `all[1]` below relies
    // on.
    expect((await words({ sort: 1 })).map((w) => w.id)).toEqual(all.map((w) => w.id).reverse());
    const fresh = await words({ status: 0 });
    // `every` is true of an empty list, hence the length check beside it.
    expect(fresh.every((w) => w.status === 0) && fresh.length > 0).toBe(true);
    expect(
      (await call(ming, '/word/api/editWordsUser', { id: fresh[0]!.id, status: 2 })).code,
    ).toBe(0);
    // `all[1]` is 'sea' with status 1, so it cannot be the word just edited, which was picked
    // among those with status 0.
    expect((await call(ming, '/word/api/deleteWordsUser', {}, { ids: [all[1]!.id] })).code).toBe(0);
    const kept = notebooks(server.state).find((b) => b.id === WORD_NOTEBOOK.mine)!.entries;
    expect(kept.find((e) => e.id === fresh[0]!.id)?.status).toBe(2);
    expect(kept.some((e) => e.id === all[1]!.id)).toBe(false);
  });
});

describe('word entries and search', () => {
  it('gives a word its two voices and sentences with audio, all served', async () => {
    const ming = await signIn('13800000001');
    const w = WORDS[0]!;
    const r = await call(ming, '/word/api/selectWordDetail', { id: w.id });
    // The fixture keeps the phonetic with a mark at both ends, and `slice(1, -1)` takes them off:
    // '/kæt/' would become 'kæt'.
    expect(r.obj).toMatchObject({ id: w.id, word: w.word, ukPronounce: w.phonetic.slice(1, -1) });
    expect(r.obj.exampleSentences.length).toBeGreaterThanOrEqual(2);
    // Fetched without the signed headers, as a media element would fetch them; the size floor
    // rules out an empty or token body.
    for (const address of [r.obj.ukVoice, r.obj.usaVoice, r.obj.exampleSentences[0].audio]) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
    expect((await call(ming, '/word/api/selectWordDetail', { id: 1 })).code).not.toBe(0);
  });

  it('finds words by English or Chinese, page by page', async () => {
    const ming = await signIn('13800000001');
    const en = await call(ming, '/word/api/searchWords', { enOrCh: 'an', pageNo: 0, pageSize: 2 });
    // Both words hold 'an' inside and not at the start, so the match is on a part of the word.
    expect(en.obj.map((w: { word: string }) => w.word)).toEqual(['banana', 'orange']);
    const cn = await call(ming, '/word/api/searchWords', {
      enOrCh: '猴子',
      pageNo: 0,
      pageSize: 15,
    });
    expect(cn.obj).toEqual([
      { wordId: WORDS.find((w) => w.word === 'monkey')!.id, word: 'monkey', translate: 'n. 猴子' },
    ]);
  });
});

describe('study records', () => {
  it('counts a week by kind, lists a day and its words by outcome and kind', async () => {
    const ming = await signIn('13800000001');
    // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison picks Monday
    // 2 March to Sunday 8 March.
    const days = studyDays(server.state).filter(
      (d) => d.date >= '2026-03-02' && d.date <= '2026-03-08' && d.userId === ming.id,
    );
    expect(days.map((d) => d.date).sort()).toEqual(['2026-03-03', '2026-03-04', '2026-03-05']);
    // In this route type '0' counts new and reviewed words together and '1' the new ones; '' is
    // accepted as well.
    const week = (type: string) =>
      call(ming, '/word/api/studyRecordCount', {
        startDate: '2026-03-02',
        endDate: '2026-03-08',
        type,
      });
    const all = (await week('0')).obj;
    expect(all.studyRecord).toHaveLength(3);
    // Each day starts at UTC+8 midnight.
    expect(all.studyRecord[0].recordDate).toBe(Date.parse('2026-03-03T00:00:00+08:00'));
    const sum = (k: string) =>
      all.studyRecord.reduce((n: number, r: Record<string, number>) => n + r[k]!, 0);
    expect(all.weekCount).toBe(sum('newCount') + sum('reviewCount'));
    expect((await week('1')).obj.weekCount).toBe(sum('newCount'));
    expect((await week('')).obj.totalTime).toBe(sum('timeTaken'));

    const [today] = (await call(ming, '/word/api/studyRecordList', { recordDate: '2026-03-05' }))
      .obj;
    const detail = (status: string, type: string) =>
      call(ming, '/word/api/recordDetailList', {
        recordId: today.id,
        status,
        type,
        pageNo: 0,
        pageSize: 15,
      });
    expect((await detail('', '')).obj.total).toBe(today.studyCount + today.strangeCount);
    expect((await detail('0', '')).obj.total).toBe(today.studyCount);
    // Here type '0' stands for the new words, unlike in studyRecordCount, where '0' takes both
    // kinds.
    expect((await detail('', '0')).obj.total).toBe(today.newCount);
    // A day without a record answers with an empty list, not with a refusal.
    expect(
      (await call(ming, '/word/api/studyRecordList', { recordDate: '2026-03-02' })).obj,
    ).toEqual([]);
  });

  it('adds study time to the day it is spent on, a new day when none is kept', async () => {
    const ming = await signIn('13800000001');
    const minutes = async (date: string) =>
      (await call(ming, '/word/api/studyRecordList', { recordDate: date })).obj[0]?.timeTaken as
        number | undefined;
    const before = (await minutes('2026-03-05'))!;
    // 50 + 70 = 120 seconds, two minutes. Cut to whole minutes one by one they would give 0 + 1,
    // so the seconds must be carried from one save to the next.
    for (const s of [50, 70])
      expect((await call(ming, '/word/api/saveWordTime', { wordTime: s })).code).toBe(0);
    expect(await minutes('2026-03-05')).toBe(before + 2);
    // Three days back is 2 March, which has no record in the seed, so the save has to make one;
    // 125 seconds show as 2 minutes.
    server.state.setClock(() => NOW - 3 * 86_400_000);
    await call(ming, '/word/api/saveWordTime', { wordTime: 125 });
    expect(await minutes('2026-03-02')).toBe(2);
    expect((await call(ming, '/word/api/saveWordTime', { wordTime: 0 })).code).not.toBe(0);
  });

  it("gives the teacher a finished study's words with the wrong answers kept for it", async () => {
    const teacher = await signIn('13800000002', 'teacher');
    // The `!` relies on the seed holding a study whose status is not 0.
    const study = wordPlanWorld(server.state).studies.find((s) => s.status !== 0)!;
    const rows = (await call(teacher, '/tc/word/studyDetail', { studyId: study.studyId })).obj as {
      sourceId: number;
      errorNum: number;
    }[];
    expect(rows.length).toBeGreaterThan(2);
    // Rows with and without errors must both be there, so one number given to the whole list would
    // not pass.
    expect(rows.some((r) => r.errorNum > 0) && rows.some((r) => r.errorNum === 0)).toBe(true);
    const ming = await signIn('13800000001');
    // The same study id that the teacher could open, so the refusal comes from who is asking.
    expect((await call(ming, '/tc/word/studyDetail', { studyId: study.studyId })).code).not.toBe(0);
  });
});
