// The choice game's side of the word study: today's new and review words of the current book,
// the words with their distractors (practice lists go out encrypted, as the service sends
// them), and today's study handed in, which moves the book on, greys the day's study and
// joins the student's day of study. Dates come from the server's clock.
import { encryptValue } from '../env.ts';
import { WORD_BOOKS, WORD_UNITS, WORDS, wordById } from '../fixtures/word_books.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { handInPlanDay, taskWordJson, todayOfStudy, zoneDate } from './word_records.ts';
import { wordPlanWorld } from './word_plans.ts';
import { bookWordIds, mine, type OwnWordBook } from './word_study.ts';
import { MSG_NO_WORD_BOOK } from './word_books.ts';
import { toneWav } from './resources.ts';
import { ok, refuse } from './replies.ts';

export const MSG_DAY_DONE = '今日学习已完成';
export const MSG_NO_PLAN_DAY = '单词任务不存在';
export const MSG_NO_DELAY_DAY = '补学日期不存在';
export const MSG_TODAY_FIRST = '请先完成今日学习';

/** Today's words of an own book: the next plan day's new words, or the last ones learnt. */
function todayWords(b: OwnWordBook, type: number): number[] {
  const ids = bookWordIds(b.bookId);
  const day = b.plan?.dayWords ?? 0;
  return type === 0
    ? ids.slice(b.studyCount, b.studyCount + day)
    : ids.slice(Math.max(0, b.studyCount - day), b.studyCount);
}

// A list of words as today's and a missed day's lists give them.
const listedWords = (ids: number[]) =>
  ids.map((id) => ({ wordId: id, word: wordById(id)!.word, translate: wordById(id)!.meaning }));

register(
  '/word/api/currentStudyList',
  (ctx) => {
    const book = mine(ctx).find((b) => String(b.id) === formField(ctx, 'wordbookUserId'));
    const type = formField(ctx, 'type');
    if (!book) return refuse(MSG_NO_WORD_BOOK);
    if (type !== '0' && type !== '1') return refuse(MSG_BAD_PARAMS);
    return ok(listedWords(todayWords(book, Number(type))));
  },
  { needsUser: true },
);

const DAY_MS = 86_400_000;

/** A missed day's id, as the service names a day to make up: its UTC+8 date as yyyymmdd. */
const dayId = (date: string): string => date.replaceAll('-', '');

/**
 * The days of a book's plan before today on which no new words were handed in and that were
 * not made up since, oldest first. The plan began its length of days before its deadline.
 */
function missedDays(ctx: HandlerContext, b: OwnWordBook): string[] {
  if (!b.plan) return [];
  const today = zoneDate(ctx.state.now());
  const handed = handedInStudies(ctx.state).filter(
    (h) =>
      h.userId === ctx.session!.id &&
      Array.isArray(h.body.details) &&
      (h.body.details as HandedDetail[]).every((d) => d.wordbookUserId === b.id && d.type === 0),
  );
  const studied = new Set(
    handed.map((h) =>
      typeof h.body.delayDateId === 'string' ? h.body.delayDateId : dayId(h.date),
    ),
  );
  const start = b.plan.deadline - b.plan.planDays * DAY_MS;
  const days: string[] = [];
  for (let k = 0; k < b.plan.planDays; k++) {
    const date = zoneDate(start + k * DAY_MS);
    if (date >= today) break;
    if (!studied.has(dayId(date))) days.push(date);
  }
  return days;
}

/**
 * The new words of a missed day of the current book. The words are learnt in the book's order
 * and today's come first: a missed day is made up once today's new words are handed in, its
 * words the next ones after them, day after day in date order.
 */
function missedDayWords(
  ctx: HandlerContext,
  delayDateId: string,
): { book: OwnWordBook; ids: number[] } | string {
  const book = mine(ctx).find((b) => b.status === 1);
  const at = book ? missedDays(ctx, book).findIndex((d) => dayId(d) === delayDateId) : -1;
  if (!book?.plan || at < 0) return MSG_NO_DELAY_DAY;
  if (book.newDoneOn !== zoneDate(ctx.state.now())) return MSG_TODAY_FIRST;
  const from = book.studyCount + at * book.plan.dayWords;
  return { book, ids: bookWordIds(book.bookId).slice(from, from + book.plan.dayWords) };
}

register(
  '/word/api/delayStudyList',
  (ctx) => {
    const missed = missedDayWords(ctx, formField(ctx, 'delayDateId') ?? '');
    return typeof missed === 'string' ? refuse(missed) : ok(listedWords(missed.ids));
  },
  { needsUser: true },
);

/** Three other words for each word, the next ones in the word list. */
function distractors(ids: number[]): number[] {
  return ids.flatMap((id) => {
    const at = WORDS.findIndex((w) => w.id === id);
    return [1, 2, 3].map((k) => WORDS[(at + k * 7) % WORDS.length]!.id);
  });
}

register(
  '/word/api/enTransCh',
  (ctx) => {
    const raw = (ctx.json as { ids?: unknown } | undefined)?.ids;
    if (!Array.isArray(raw) || raw.length === 0 || !raw.every((i) => Number.isInteger(Number(i))))
      return refuse(MSG_BAD_PARAMS);
    const ids = raw.map(Number).filter((id) => wordById(id));
    const payload = {
      correctList: ids.map((id) => taskWordJson(ctx, wordById(id)!)),
      mixList: distractors(ids).map((id) => taskWordJson(ctx, wordById(id)!)),
    };
    return ok(encryptValue(JSON.stringify(payload)));
  },
  { needsUser: true },
);

interface HandedDetail {
  wordId: number;
  status: number;
  type: number;
  wordbookUserId: number;
}

/** The days handed in, as the service keeps them, newest last. */
export function handedInStudies(
  state: DevState,
): { userId: number; date: string; body: Record<string, unknown> }[] {
  return state.area('wordHandedIn', () => []);
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

register(
  '/word/api/saveStudyRecord',
  (ctx) => {
    const body = ctx.json as Record<string, unknown> | undefined;
    const details = body?.details;
    if (!body || !Array.isArray(details) || details.length === 0) return refuse(MSG_BAD_PARAMS);
    if (
      !['newCount', 'reviewCount', 'studyCount', 'strangeCount', 'timeTaken'].every((k) =>
        whole(body[k]),
      )
    )
      return refuse(MSG_BAD_PARAMS);
    const rows = details as HandedDetail[];
    if (
      !rows.every(
        (d) =>
          d &&
          whole(d.wordId) &&
          (d.status === 0 || d.status === 1) &&
          (d.type === 0 || d.type === 1) &&
          whole(d.wordbookUserId),
      )
    )
      return refuse(MSG_BAD_PARAMS);
    const book = mine(ctx).find((b) => b.id === rows[0]!.wordbookUserId);
    if (!book || rows.some((d) => d.wordbookUserId !== book.id || d.type !== rows[0]!.type))
      return refuse(MSG_NO_WORD_BOOK);
    const type = rows[0]!.type;
    const today = zoneDate(ctx.state.now());
    const delay = body.delayDateId;
    if (delay !== undefined) {
      // A missed day made up: new words of a day of the current book's plan not yet made up.
      if (typeof delay !== 'string' || type !== 0) return refuse(MSG_BAD_PARAMS);
      const missed = missedDayWords(ctx, delay);
      if (typeof missed === 'string') return refuse(missed);
      if (missed.book !== book) return refuse(MSG_NO_DELAY_DAY);
    } else if ((type === 0 ? book.newDoneOn : book.reviewDoneOn) === today)
      return refuse(MSG_DAY_DONE);
    if (type === 0) {
      if (delay === undefined) book.newDoneOn = today;
      book.studyCount += rows.length;
      book.progressCount += rows.length;
    } else book.reviewDoneOn = today;
    const day = todayOfStudy(ctx);
    for (const d of rows)
      day.words.push({ wordId: d.wordId, review: type === 1, known: d.status === 0 });
    day.seconds += (body.timeTaken as number) * 60;
    handedInStudies(ctx.state).push({ userId: ctx.session!.id, date: today, body });
    return { code: 0, msg: '成功' };
  },
  { needsUser: true },
);

/** The words of a practice in the order asked (a repeated id comes twice), sealed as the service sends them. */
register(
  '/word/api/followRead',
  (ctx) => {
    const body = ctx.json as { ids?: unknown; status?: unknown } | undefined;
    const raw = body?.ids;
    if (!Array.isArray(raw) || !raw.every((i) => Number.isInteger(Number(i))))
      return refuse(MSG_BAD_PARAMS);
    const words = raw.map(Number).flatMap((id) => {
      const w = wordById(id);
      return w ? [taskWordJson(ctx, w)] : [];
    });
    return ok(encryptValue(JSON.stringify(words)));
  },
  { needsUser: true },
);

// The matching game's success and failure sounds: a rising and a low tone.
let sounds: Map<string, Uint8Array> | undefined;
const sound = (path: string) => () =>
  (sounds ??= new Map([
    ['/mini/great.mp3', toneWav(880, 0.35)],
    ['/mini/false.mp3', toneWav(220, 0.35)],
  ])).get(path)!;
export const GAME_SOUNDS = new Map<string, () => Uint8Array>([
  ['/mini/great.mp3', sound('/mini/great.mp3')],
  ['/mini/false.mp3', sound('/mini/false.mp3')],
]);

/**
 * A book's units for the word picker by study status ("1" learnt, "2" not yet, "0" all): the
 * book's first words, as many as the student has studied, are the learnt ones. The list of
 * all words goes out sealed, as the service sends some of them.
 */
register(
  '/word/api/chooseList',
  (ctx) => {
    const book = mine(ctx).find((b) => String(b.id) === formField(ctx, 'wordbookUserId'));
    const status = formField(ctx, 'status');
    if (!book) return refuse(MSG_NO_WORD_BOOK);
    if (status !== '0' && status !== '1' && status !== '2') return refuse(MSG_BAD_PARAMS);
    const all = bookWordIds(book.bookId);
    const learnt = new Set(all.slice(0, book.studyCount));
    const keep = (id: number) => status === '0' || (status === '1') === learnt.has(id);
    const bookName = WORD_BOOKS.find((b) => b.id === book.bookId)!.bookName;
    const resultList = (WORD_UNITS.get(book.bookId) ?? []).flatMap((u) => {
      const ids = u.wordIds.filter(keep);
      if (ids.length === 0) return [];
      return [
        {
          unitVO: { id: u.id, unitName: u.name, bookName, sort: u.sort, wordCount: ids.length },
          chooseWord: ids.map((id) => ({
            wordId: id,
            word: wordById(id)!.word,
            translate: wordById(id)!.meaning,
          })),
        },
      ];
    });
    const payload = {
      resultList,
      total: all.length,
      studyCount: learnt.size,
      beforeStudy: all.length - learnt.size,
    };
    return ok(status === '0' ? encryptValue(JSON.stringify(payload)) : payload);
  },
  { needsUser: true },
);

export interface WordErrorReport {
  userId: number;
  wordId: number;
  type: number;
  description: string;
  correctContent: string;
  ctime: number;
}

/** The students' reports of errors in word entries, oldest first. */
export function wordErrorReports(state: DevState): WordErrorReport[] {
  return state.area('wordErrorReports', () => []);
}

register(
  '/word/api/addWordCheck',
  (ctx) => {
    const wordId = formField(ctx, 'wordId') ?? '';
    const type = Number(formField(ctx, 'type') ?? '');
    const description = formField(ctx, 'description') ?? '';
    const correctContent = formField(ctx, 'correctContent') ?? '';
    if (
      !/^\d+$/.test(wordId) ||
      !Number.isInteger(type) ||
      type < 0 ||
      type > 6 ||
      description.length > 500 ||
      correctContent.length > 500
    )
      return refuse(MSG_BAD_PARAMS);
    wordErrorReports(ctx.state).push({
      userId: ctx.session!.id,
      wordId: Number(wordId),
      type,
      description,
      correctContent,
      ctime: ctx.state.now(),
    });
    return { code: 0, msg: '成功' };
  },
  { needsUser: true },
);

/** The day of a teacher's word plan that the signed-in student has, with her record of it. */
function planDayOf(ctx: HandlerContext, dayId: number) {
  const world = wordPlanWorld(ctx.state);
  const day = world.plans.flatMap((p) => p.days).find((d) => d.id === dayId);
  const study = world.studies.find((s) => s.dayId === dayId && s.userId === ctx.session!.id);
  return day && study ? { day, study } : undefined;
}

// A class word task: the words of the word plan's day with their distractors.
register(
  '/word/api/enTransChV2',
  (ctx) => {
    const id = formField(ctx, 'planDayId') ?? '';
    const found = /^\d+$/.test(id) ? planDayOf(ctx, Number(id)) : undefined;
    if (!found) return refuse(MSG_NO_PLAN_DAY);
    const ids = found.day.wordIds.filter((w) => wordById(w));
    return ok({
      correctList: ids.map((w) => taskWordJson(ctx, wordById(w)!)),
      mixList: distractors(ids).map((w) => taskWordJson(ctx, wordById(w)!)),
    });
  },
  { needsUser: true },
);

// A class word task handed in: the day is finished for the student, her wrong answers kept for
// the teacher's detail and her own finished page.
register(
  '/word/stu/saveStudy',
  (ctx) => {
    const body = ctx.json as { dayId?: unknown; costTime?: unknown; list?: unknown } | undefined;
    const list = body?.list;
    if (
      !body ||
      !whole(body.dayId) ||
      !whole(body.costTime) ||
      !Array.isArray(list) ||
      list.length === 0
    )
      return refuse(MSG_BAD_PARAMS);
    const rows = list as { sourceId?: unknown; errorNum?: unknown }[];
    if (!rows.every((r) => r && whole(r.sourceId) && whole(r.errorNum)))
      return refuse(MSG_BAD_PARAMS);
    const wrong = new Map(rows.map((r) => [r.sourceId as number, r.errorNum as number]));
    if (
      !planDayOf(ctx, body.dayId) ||
      !handInPlanDay(ctx.state, body.dayId, ctx.session!.id, wrong)
    )
      return refuse(MSG_NO_PLAN_DAY);
    return { code: 0, msg: '提交成功' };
  },
  { needsUser: true },
);
