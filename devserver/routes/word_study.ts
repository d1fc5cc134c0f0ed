// The student's word study: the shop (types, series, books; one type's replies encrypted), her
// own books with their study plans, switching, removing and the current book. Every change is
// kept; dates come from the server's clock.
import { encryptValue } from '../env.ts';
import { STUDENT, WORD_OWN_BOOK_FIRST, WORD_OWN_PLAN_FIRST } from '../fixtures/ids.ts';
import {
  ENCRYPTED_WORD_TYPE,
  WORD_BOOKS,
  WORD_CATALOGUES,
  WORD_TYPES,
  WORD_UNITS,
  wordById,
} from '../fixtures/word_books.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { MSG_NO_WORD_BOOK } from './word_books.ts';
import { zoneDate } from './word_records.ts';
import { ok, refuse, pageOf } from './replies.ts';

const DAY_MS = 86_400_000;
export const MSG_BOOK_KEPT = '该词书已添加';
export const MSG_NO_PLAN = '学习计划不存在';

/**
 * `id` names the student's own record and `bookId` the shop's book, and the requests that change
 * an own book send the former. A `status` of 1 marks the current book, 0 the others. `studyCount`
 * doubles as a position in the book's word list, so the learnt words must always be an unbroken
 * run from its start.
 */
export interface OwnWordBook {
  id: number;
  userId: number;
  bookId: number;
  status: number;
  ctime: number;
  upCount: number;
  studyCount: number;
  progressCount: number;
  /**
   * Absent until a plan is first added. `deadline` is an instant in milliseconds, not a day.
   */
  plan?: { id: number; planDays: number; dayWords: number; deadline: number };
  /** The UTC+8 days on which today's new words and today's review were last handed in. */
  newDoneOn?: string;
  reviewDoneOn?: string;
}

/**
 * The counters only go up and removing a book leaves them alone, so the id of a removed record is
 * not given out again.
 */
interface WordStudyArea {
  books: OwnWordBook[];
  nextBookId: number;
  nextPlanId: number;
}

/** The second student studies a planned book and keeps another whose words were updated. */
export function wordStudy(state: DevState): WordStudyArea {
  // The handlers change the returned object in place, so their changes last only because the area
  // hands back the same object under this key instead of building it anew.
  return state.area('wordStudy', () => {
    const now = state.now();
    // The seed needs at least two books in the catalogue; with fewer, reading the missing one's
    // `id` throws.
    const [first, second] = WORD_BOOKS;
    return {
      books: [
        {
          id: WORD_OWN_BOOK_FIRST,
          userId: STUDENT.xiaohong,
          bookId: first!.id,
          status: 1,
          ctime: now - 10 * DAY_MS,
          upCount: 0,
          studyCount: 20,
          progressCount: 20,
          // Half a day over three, so the days left read 3 all day.
          plan: {
            id: WORD_OWN_PLAN_FIRST,
            planDays: 4,
            dayWords: 10,
            deadline: now + 3.5 * DAY_MS,
          },
        },
        {
          id: WORD_OWN_BOOK_FIRST + 1,
          userId: STUDENT.xiaohong,
          bookId: second!.id,
          status: 0,
          ctime: now - 5 * DAY_MS,
          upCount: 1,
          studyCount: 0,
          progressCount: 0,
        },
      ],
      nextBookId: WORD_OWN_BOOK_FIRST + 2,
      nextPlanId: WORD_OWN_PLAN_FIRST + 1,
    };
  });
}

/**
 * The array is a fresh one but its records are the stored ones. Setting a field on a record is
 * therefore kept, while a push or splice on this array would be lost; adding and removing must go
 * through the area's `books`.
 */
export const mine = (ctx: HandlerContext): OwnWordBook[] =>
  wordStudy(ctx.state).books.filter((b) => b.userId === ctx.session!.id);

/**
 * The search covers the signed-in student's books only, so another student's id gets the same
 * answer as an unknown one. Ids are compared as text: a missing field becomes '' and matches
 * nothing, and "07" does not match 7.
 */
function ownBookOf(ctx: HandlerContext, field: string): OwnWordBook | undefined {
  const id = formField(ctx, field) ?? '';
  return mine(ctx).find((b) => String(b.id) === id);
}

/** An own book as the word home, the own-books list and the plan page read it. */
export function ownBookJson(b: OwnWordBook, today = ''): Record<string, unknown> {
  // Each own record must point at a book still in the catalogue, or building the reply throws.
  const book = WORD_BOOKS.find((w) => w.id === b.bookId)!;
  // Today's review: the last day's worth of the words learnt.
  const reviewCount = Math.min(b.studyCount, b.plan?.dayWords ?? 0);
  // With 20 words learnt and 10 a day, `reviewCount` is 10 and the review is open until
  // `reviewDoneOn` equals `today`. Without a plan the daily number counts as 0, so the review
  // stays closed. `newStatus` turns 0 only on the day the new words were handed in, and opens
  // again when the date changes.
  return {
    id: b.id,
    bookId: b.bookId,
    wordsCount: book.wordCount,
    dayWords: b.plan?.dayWords ?? 0,
    name: book.bookName,
    cover: '',
    deadline: b.plan?.deadline ?? 0,
    studyCount: b.studyCount,
    status: b.status,
    reviewCount,
    planId: b.plan?.id ?? null,
    newStatus: b.newDoneOn === today ? 0 : 1,
    // Open only while words wait: a book with nothing learnt yet has nothing to review.
    reviewStatus: reviewCount > 0 && b.reviewDoneOn !== today ? 1 : 0,
    ctime: b.ctime,
    upCount: b.upCount,
    profile: '',
    progressCount: b.progressCount,
    existUnFinish: 0,
  };
}

// One type's series and books go out encrypted, as the service sends some of them.
function maybeEncrypted(typeCode: number, rows: unknown[]): unknown {
  // The list is turned into JSON text before it is encrypted, so the receiver has to decrypt and
  // then parse it.
  return typeCode === ENCRYPTED_WORD_TYPE ? encryptValue(JSON.stringify(rows)) : rows;
}

register('/word/api/typeList', () => ok(WORD_TYPES.map((t) => ({ code: t.code, name: t.name }))), {
  needsUser: true,
});

register(
  '/word/api/seriesListByUser',
  (ctx) => {
    const type = Number(formField(ctx, 'type') ?? '');
    // Text that is no number becomes NaN, which equals no type, so the reply is an empty list and
    // not a refusal.
    const rows = WORD_CATALOGUES.filter((c) => c.type === type).map((c) => ({
      id: c.id,
      name: c.name,
    }));
    return ok(maybeEncrypted(type, rows));
  },
  { needsUser: true },
);

register(
  '/word/api/textbookListByUser',
  (ctx) => {
    const series = WORD_CATALOGUES.find((c) => String(c.id) === formField(ctx, 'seriesId'));
    if (!series) return refuse(MSG_BAD_PARAMS);
    const page = pageOf(
      ctx,
      WORD_BOOKS.filter((b) => b.catalogueId === series.id),
    );
    if (!page) return refuse(MSG_BAD_PARAMS);
    const own = mine(ctx);
    const rows = page.map((b) => ({
      id: b.id,
      wordbookUserId: own.find((o) => o.bookId === b.id)?.id ?? null,
      bookName: b.bookName,
      cover: '',
      wordCount: b.wordCount,
      seriesName: series.name,
    }));
    // The type comes from the series found, not from the request, so a series' books are encrypted
    // whenever its type calls for it.
    return ok(maybeEncrypted(series.type, rows));
  },
  { needsUser: true },
);

register(
  '/word/api/addWordbookUser',
  (ctx) => {
    const book = WORD_BOOKS.find((b) => String(b.id) === formField(ctx, 'wordbookId'));
    if (!book) return refuse(MSG_NO_WORD_BOOK);
    if (mine(ctx).some((o) => o.bookId === book.id)) return refuse(MSG_BOOK_KEPT);
    const area = wordStudy(ctx.state);
    // Read before the push below, since afterwards the list is never empty. A student's only book
    // becomes current at once; later ones wait with status 0 until she switches.
    const first = mine(ctx).length === 0;
    const own: OwnWordBook = {
      id: area.nextBookId++,
      userId: ctx.session!.id,
      bookId: book.id,
      status: first ? 1 : 0,
      ctime: ctx.state.now(),
      upCount: 0,
      studyCount: 0,
      progressCount: 0,
    };
    area.books.push(own);
    return ok(own.id);
  },
  { needsUser: true },
);

register(
  '/word/api/getWordbookUserList',
  (ctx) => {
    const page = pageOf(ctx, mine(ctx));
    return page
      ? ok(page.map((b) => ownBookJson(b, zoneDate(ctx.state.now()))))
      : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

register(
  '/word/api/currentStudy',
  (ctx) => {
    const current = mine(ctx).find((b) => b.status === 1);
    // Having no current book is a normal answer here, sent as null; the detail request refuses in
    // the same case.
    return ok(current ? ownBookJson(current, zoneDate(ctx.state.now())) : null);
  },
  { needsUser: true },
);

register(
  '/word/api/changeWordbookUser',
  (ctx) => {
    const book = ownBookOf(ctx, 'id');
    if (!book) return refuse(MSG_NO_WORD_BOOK);
    // One pass sets the chosen book and clears the rest, so no two stay current. Comparing by
    // identity works because both lookups return the stored objects.
    for (const b of mine(ctx)) b.status = b === book ? 1 : 0;
    return ok(null);
  },
  { needsUser: true },
);

register(
  '/word/api/deleteWordbookUser',
  (ctx) => {
    const book = ownBookOf(ctx, 'id');
    if (!book) return refuse(MSG_NO_WORD_BOOK);
    const area = wordStudy(ctx.state);
    // `indexOf` needs the stored object itself: for a copy it would give -1, and the splice would
    // then remove the last book in the list, whoever owns it.
    area.books.splice(area.books.indexOf(book), 1);
    return ok(null);
  },
  { needsUser: true },
);

register(
  '/word/api/wordbookUserDetail',
  (ctx) => {
    const isCurrent = formField(ctx, 'isCurrent') === 'true';
    const book = isCurrent
      ? mine(ctx).find((b) => b.status === 1)
      : ownBookOf(ctx, 'wordbookUserId');
    return book ? ok(ownBookJson(book, zoneDate(ctx.state.now()))) : refuse(MSG_NO_WORD_BOOK);
  },
  { needsUser: true },
);

function planFields(ctx: HandlerContext): { planDays: number; dayWords: number } | undefined {
  const planDays = Number(formField(ctx, 'planDays') ?? '');
  const dayWords = Number(formField(ctx, 'dayWords') ?? '');
  // A missing field becomes 0 and text becomes NaN, so both fail along with fractions such as 1.5.
  const whole = (n: number) => Number.isInteger(n) && n > 0 && n <= 100_000;
  return whole(planDays) && whole(dayWords) ? { planDays, dayWords } : undefined;
}

register(
  '/word/api/addWordbookPlan',
  (ctx) => {
    const book = ownBookOf(ctx, 'wordbookUserId');
    if (!book) return refuse(MSG_NO_WORD_BOOK);
    const fields = planFields(ctx);
    if (!fields) return refuse(MSG_BAD_PARAMS);
    // Taken only after the fields pass, so a refused request uses up no id. A book that already
    // has a plan keeps its id.
    const id = book.plan?.id ?? wordStudy(ctx.state).nextPlanId++;
    // The days count from now, not from midnight: 4 days give a deadline 345,600,000 ms ahead. The
    // words already learnt are left as they are.
    book.plan = { id, ...fields, deadline: ctx.state.now() + fields.planDays * DAY_MS };
    book.upCount = 0;
    return ok(null);
  },
  { needsUser: true },
);

register(
  '/word/api/editWordbookPlan',
  (ctx) => {
    const id = formField(ctx, 'id') ?? '';
    const book = mine(ctx).find((b) => b.plan && String(b.plan.id) === id);
    if (!book?.plan) return refuse(MSG_NO_PLAN);
    const fields = planFields(ctx);
    if (!fields) return refuse(MSG_BAD_PARAMS);
    book.plan = {
      id: book.plan.id,
      ...fields,
      deadline: ctx.state.now() + fields.planDays * DAY_MS,
    };
    book.upCount = 0;
    return ok(null);
  },
  { needsUser: true },
);

/** A book's words in the order of its units, each once. */
export function bookWordIds(bookId: number): number[] {
  // A Set keeps the first place of each id, so units [1, 2] and [2, 3] give 1, 2, 3. A book
  // without units gives an empty list.
  return [...new Set((WORD_UNITS.get(bookId) ?? []).flatMap((u) => u.wordIds))];
}

// The words learnt are the book's first ones, as many as the own record has studied; `time`
// 1 lists them from the last.
function ownWords(learnt: boolean) {
  return (ctx: HandlerContext): HandlerReply => {
    const book = ownBookOf(ctx, 'wordbookUserId');
    if (!book) return refuse(MSG_NO_WORD_BOOK);
    const ids = bookWordIds(book.bookId);
    // Both lists split at the same point: with 20 learnt of 50, one holds positions 0 to 19 and
    // the other 20 to 49, with no word in both.
    const chosen = learnt ? ids.slice(0, book.studyCount) : ids.slice(book.studyCount);
    // Reversed before paging, so the first page starts with the last word. `slice` has made a new
    // array, so reversing in place alters nothing stored.
    if (formField(ctx, 'time') === '1') chosen.reverse();
    const page = pageOf(ctx, chosen);
    if (!page) return refuse(MSG_BAD_PARAMS);
    const list = page.map((id) => {
      const w = wordById(id)!;
      return { wordId: w.id, word: w.word, translate: w.meaning };
    });
    // `total` counts the whole chosen list, not just this page.
    return ok({ list, total: chosen.length });
  };
}

register('/word/api/wordsListAfterStudy', ownWords(true), { needsUser: true });
register('/word/api/wordsListBeforeStudy', ownWords(false), { needsUser: true });
