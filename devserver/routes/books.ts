// The demo picture books: the lists that lead to a book, the book detail, and the resource
// packages the download asks for before a book opens. Books are readable without a sign-in
// (tourists browse them); a student's tasks and works need one.
import {
  bookDetailJson,
  bookPackage,
  chapterJson,
  ensureBooksStored,
  findBook,
  finishedWorkJson,
  library,
  sentenceIds,
  seriesJson,
  type BookFixture,
  type SeriesFixture,
} from '../books/library.ts';
import { GROWN_SEED_FIRST } from '../fixtures/ids.ts';
import { encryptValue, objectAddress } from '../env.ts';
import { register, type Handler, type HandlerContext, type HandlerReply } from '../registry.ts';
import { grownRows, type DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS, MSG_NO_WORK } from './fields.ts';
import { readStatusOf, studentMarks } from './home.ts';
import { bookOfTaskRow, inClassWorld, resourceOfWork } from './in_class.ts';
import { submittedWorkPackage } from './tasks.ts';
import {
  MSG_NOT_YOURS,
  RECORDING_BUCKET,
  libraryWorkTime,
  mayReadWork,
  seededRecordings,
} from './work_ledger.ts';
// Also registers the video series' own paths.
import { videoCataloguesOf } from './videos.ts';
import { ok, refuse, MSG_NO_TASK } from './replies.ts';

export const MSG_NO_BOOK = '绘本不存在';
export { MSG_NO_WORK };

/** Every book path first makes sure the books' files are in the store. */
function withBooks(handler: Handler): Handler {
  // The store is filled on each request, against the state that request runs in, and before the
  // handler, so package and detail replies can name files that are already there.
  return (ctx) => {
    ensureBooksStored(ctx.state.storage);
    return handler(ctx);
  };
}

/** The series of the library, as many times over as the seed's scale asks (copies keep their catalogues). */
function shelfSeries(state: DevState): SeriesFixture[] {
  // Copies differ from their original only in id. Their catalogue ids stay the same, so a
  // catalogue reached through a copy is still found by getChapterByPIdRs, which searches the
  // library without copies.
  return state.area('shelfSeries', (s) =>
    grownRows(library().series, s.seedScale, (x, n) => ({ ...x, id: GROWN_SEED_FIRST.series + n })),
  );
}

/**
 * Pages count from 0 and hold pageSize rows times the state's pageTimes. With pageNo 1, pageSize
 * 10 and pageTimes 3, rows is 30 and items 30 to 59 are returned. Malformed numbers or a size of 0
 * give undefined, which callers turn into a refusal; a page past the end is an empty list.
 */
function page<T>(ctx: HandlerContext, items: T[]): T[] | undefined {
  const no = formField(ctx, 'pageNo') ?? '0';
  const size = formField(ctx, 'pageSize') ?? '20';
  if (!/^\d{1,6}$/.test(no) || !/^\d{1,4}$/.test(size) || Number(size) === 0) return undefined;
  const rows = Number(size) * ctx.state.pageTimes;
  const from = Number(no) * rows;
  return items.slice(from, from + rows);
}

/**
 * Returns either the book or a finished refusal, so callers test the result with isReply and pass
 * a refusal on unchanged. A missing id and an unknown id get different messages.
 */
function bookOf(ctx: HandlerContext): BookFixture | HandlerReply {
  const id = formField(ctx, 'chapterId');
  if (!id) return refuse(MSG_BAD_PARAMS);
  return findBook(id) ?? refuse(MSG_NO_BOOK);
}

/**
 * Tells the two apart by the `code` field alone, so it holds only while BookFixture has no field
 * of that name.
 */
const isReply = (v: BookFixture | HandlerReply): v is HandlerReply => 'code' in v;

// The types go out as JSON text within the reply, unlike the series list below, which is passed as
// an array.
register(
  '/api/v1/book/typeList',
  withBooks(() => ok(JSON.stringify(library().types))),
);

register(
  '/tc/stu/seriesList',
  withBooks((ctx) => {
    const type = formField(ctx, 'type');
    // An absent or empty type keeps the series of all types. The filter runs before paging, so
    // pages are counted within the chosen type.
    const all = shelfSeries(ctx.state).filter((s) => !type || String(s.type) === type);
    const shown = page(ctx, all);
    return shown ? ok(shown.map((s) => seriesJson(ctx.origin, s))) : refuse(MSG_BAD_PARAMS);
  }),
);

register(
  '/api/v1/book/getBooksBySeriesId',
  withBooks((ctx) => {
    const id = formField(ctx, 'seriesId');
    const series = shelfSeries(ctx.state).find((s) => String(s.id) === id);
    // An id the shelf does not know may belong to a video series, so it is tried there next. An id
    // unknown to both gives an empty list; only a missing id is refused.
    if (!series) return id ? ok(videoCataloguesOf(id) ?? []) : refuse(MSG_BAD_PARAMS);
    return ok(
      series.catalogues.map((c) => ({
        id: c.id,
        name: c.name,
        typecode: '',
        canEvaluation: 1,
        counts: c.books.length,
      })),
    );
  }),
);

register(
  '/api/v1/book/getChapterByPIdRs',
  withBooks((ctx) => {
    const id = formField(ctx, 'propertyId');
    if (!id) return refuse(MSG_BAD_PARAMS);
    // An unknown catalogue ends as an empty page, not as a refusal.
    const catalogue = library()
      .series.flatMap((s) => s.catalogues)
      .find((c) => c.id === id);
    // Catalogues hold book ids. Ids without a book are dropped before paging, so they leave no
    // gaps in a page.
    const books = (catalogue?.books ?? [])
      .map(findBook)
      .filter((b): b is BookFixture => b !== undefined);
    const shown = page(ctx, books);
    return shown
      ? ok(
          shown.map((b) => ({
            ...chapterJson(ctx.origin, b),
            readStatus: readStatusOf(ctx, b.id),
          })),
        )
      : refuse(MSG_BAD_PARAMS);
  }),
);

register(
  '/api/v1/book/getChapterDetail',
  withBooks((ctx) => {
    const book = bookOf(ctx);
    // The student's marks are spread last, so they win over a book field of the same name.
    return isReply(book)
      ? book
      : ok({ ...bookDetailJson(ctx.origin, book), ...studentMarks(ctx, book.id) });
  }),
);

register(
  '/api/v1/book/getChapterDataMini',
  withBooks((ctx) => {
    const book = bookOf(ctx);
    return isReply(book) ? book : ok(bookPackage(ctx.origin, book));
  }),
);

register(
  '/api/v1/book/getChapterDataV4',
  withBooks((ctx) => {
    const book = bookOf(ctx);
    if (isReply(book)) return book;
    // Blank parts are dropped, so "a,,b" asks for a and b. When nothing remains, undefined is
    // passed in place of an empty set, which makes the same call as getChapterDataMini.
    const ids = (formField(ctx, 'ids') ?? '').split(',').filter((s) => s !== '');
    return ok(bookPackage(ctx.origin, book, ids.length > 0 ? new Set(ids) : undefined));
  }),
);

register(
  '/tc/stu/getTaskDown',
  withBooks((ctx) => {
    const id = formField(ctx, 'taskId');
    if (!id) return refuse(MSG_BAD_PARAMS);
    // A published task names its book; an in-class or check-in task's download names the work row.
    const task = library().tasks.find((t) => String(t.taskId) === id);
    // The work row is looked up only when no published task has this id. If neither leads to a
    // book, the task counts as missing.
    const book = findBook(task?.chapterId ?? bookOfTaskRow(ctx.state, id));
    return book ? ok(bookPackage(ctx.origin, book)) : refuse(MSG_NO_TASK);
  }),
  { needsUser: true },
);

/** A reading seeded without a submission: a work of the book fixture, or a reviewable work seeded with its sentence scores. */
function seededReading(
  ctx: HandlerContext,
  id: string,
):
  | { id: number; userId: number; book: BookFixture; scores: number[]; submitTime: number }
  | undefined {
  // The book fixture's works are searched first, and the in-class works only if that gives no work
  // with a known book.
  const work = library().works.find((w) => String(w.taskStudentId) === id);
  const book = findBook(work?.chapterId);
  if (work && book) {
    // Scores are lined up with the sentences in reading order, and exercises count from 1. For
    // three sentences with exercises at sort 1 and 3 scoring 80 and 90, the result is [80, 0, 90].
    const scores = sentenceIds(book).map(
      (_, i) => work.exercises.find((e) => e.sort === i + 1)?.score ?? 0,
    );
    const submitTime = libraryWorkTime(ctx.state, work.taskStudentId)!;
    return { id: work.taskStudentId, userId: work.userId, book, scores, submitTime };
  }
  // Skips rows with status 0, rows tied to a taskStudentId and rows without sentence scores, so
  // the non-null assertion on the scores below holds.
  const stored = inClassWorld(ctx.state).works.find(
    (w) =>
      String(w.id) === id && w.status !== 0 && w.taskStudentId === undefined && w.sentenceScores,
  );
  const storedBook = stored
    ? findBook(resourceOfWork(ctx.state, stored)?.resource.sourceId)
    : undefined;
  return stored && storedBook
    ? {
        id: stored.id,
        userId: stored.userId,
        book: storedBook,
        scores: stored.sentenceScores!,
        submitTime: stored.submitTime,
      }
    : undefined;
}

register(
  '/api/v1/task/taskCompleteDownMini',
  withBooks((ctx) => {
    const id = formField(ctx, 'taskStudentId');
    if (!id) return refuse(MSG_BAD_PARAMS);
    // A real submission takes precedence over seeded data. The result has three forms: text is the
    // package itself, a reply is passed on as it is, and undefined means nothing was submitted
    // under this id.
    const submitted = submittedWorkPackage(ctx, id);
    if (typeof submitted === 'string') return ok(submitted);
    if (submitted !== undefined) return submitted;
    const seeded = seededReading(ctx, id);
    if (!seeded) return refuse(MSG_NO_WORK);
    // The check needs the work's owner, so it can only follow the lookup.
    if (!mayReadWork(ctx.state, ctx.session, seeded.userId)) return refuse(MSG_NOT_YOURS);
    // A seeded work's sentences are numbered in reading order, each with the recording seeded for it.
    const ids = sentenceIds(seeded.book);
    const keys = seededRecordings(ctx.state, { ...seeded, bookId: seeded.book.id });
    const sentences = new Map(
      seeded.scores.flatMap((score, i) => {
        // Scores beyond the last sentence, and sentences without a recording, are left out of the
        // map. With four sentences and five scores, ids[4] is undefined and the fifth score is
        // dropped.
        const key = ids[i] === undefined ? undefined : keys.get(ids[i]);
        if (key === undefined) return [];
        const resource = objectAddress(ctx.origin, RECORDING_BUCKET, key);
        return [[ids[i], { score, resource }] as const];
      }),
    );
    return ok(encryptValue(JSON.stringify(finishedWorkJson(ctx.origin, seeded.book, sentences))));
  }),
  { needsUser: true },
);
