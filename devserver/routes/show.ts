// The student's show tab: the school's wall of reading works under four orders, the books a
// student read or listened to, and the figures of the tab's header. Everything is read from
// the works ledger, the seeded works of books.json and the history the reading screens log.
import {
  coverKey,
  ensureBooksStored,
  findBook,
  finishedWorkJson,
  library,
} from '../books/library.ts';
import { objectAddress } from '../env.ts';
import { findRoute, register, type HandlerContext } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { inClassWorld } from './in_class.ts';
import {
  RECORDING_BUCKET,
  libraryWorkTime,
  seededRecordings,
  taskArea,
  workById,
} from './work_ledger.ts';
import { ok, refuse, pageOf } from './replies.ts';
import { dayStart } from '../local_day.ts';

/** A work scoring this or more stands under "优秀". */
export const EXCELLENT_SCORE = 90;

/** A reading work as the wall and the student's own lists see it. */
export interface ReadWork {
  taskStudentId: number;
  userId: number;
  chapterId: string;
  score: number;
  completeTime: number;
  taskReleaseId: number;
  /** Read on the student's own, not for a teacher's task. */
  selfPractice: boolean;
  /** How many sentences were read aloud. */
  sentences: number;
}

interface ShowArea {
  /** Work → how often its show detail was opened. */
  watches: Map<number, number>;
  /** Work → who likes it. */
  likes: Map<number, Set<number>>;
}

export function showArea(state: DevState): ShowArea {
  return state.area<ShowArea>('show', () => ({ watches: new Map(), likes: new Map() }));
}

/** Every reading work: the seeded ones (finished on the days before the server's start, at ten) and every submitted one. */
export function readWorks(state: DevState): ReadWork[] {
  const seeded = library().works.map((w) => ({
    taskStudentId: w.taskStudentId,
    userId: w.userId,
    chapterId: w.chapterId,
    score: w.score,
    completeTime: libraryWorkTime(state, w.taskStudentId)!,
    taskReleaseId: -1,
    selfPractice: false,
    sentences: w.exercises.length,
  }));
  const submitted = taskArea(state).works.map((w) => ({
    taskStudentId: w.taskStudentId,
    userId: w.userId,
    chapterId: w.chapterId,
    score: w.combinedScore,
    completeTime: w.submitTime ?? 0,
    taskReleaseId: Number(w.fields.taskReleaseId ?? w.fields.taskId ?? -1) || -1,
    selfPractice: w.path === '/api/v1/task/submitSelfRelease',
    sentences: w.exercises.length,
  }));
  return [...seeded, ...submitted];
}

export function worksOf(state: DevState, userId: number): ReadWork[] {
  return readWorks(state).filter((w) => w.userId === userId);
}

interface HistoryRow {
  chapterId: string;
  type: number;
  ctime: number;
  mtime: number;
}

/** The books a student used, one row a book: first and last use, and how it was used last (1 listened, 2 read). */
export function historyOf(state: DevState, userId: number): HistoryRow[] {
  const uses: { chapterId: string; type: number; time: number }[] = [
    ...taskArea(state)
      .records.filter((r) => r.path === '/api/v1/book/saveHistoryLog' && r.userId === userId)
      .map((r) => ({
        chapterId: r.fields.chapterId ?? '',
        type: Number(r.fields.type ?? 1) || 1,
        time: r.time ?? 0,
      })),
    ...worksOf(state, userId).map((w) => ({
      chapterId: w.chapterId,
      type: 2,
      time: w.completeTime,
    })),
  ];
  const rows = new Map<string, HistoryRow>();
  for (const u of uses.sort((a, b) => a.time - b.time)) {
    const row = rows.get(u.chapterId);
    if (row) Object.assign(row, { type: u.type, mtime: u.time });
    else
      rows.set(u.chapterId, { chapterId: u.chapterId, type: u.type, ctime: u.time, mtime: u.time });
  }
  return [...rows.values()].sort((a, b) => b.mtime - a.mtime);
}

/** The days (local midnights, in order) with a reading, a listening or one of `otherDays` (sign-ins). */
export function studyDaysOf(
  state: DevState,
  userId: number,
  otherDays: readonly number[],
): number[] {
  const times = [
    ...historyOf(state, userId).flatMap((h) => [h.ctime, h.mtime]),
    ...worksOf(state, userId).map((w) => w.completeTime),
    ...otherDays,
  ];
  return [...new Set(times.filter((t) => t > 0).map(dayStart))].sort((a, b) => a - b);
}

/** The header's figures: books read (each book once) and the study days. */
export function readingFigures(
  state: DevState,
  userId: number,
  otherDays: readonly number[],
): { chapterSum: number; learnDay: number } {
  const works = worksOf(state, userId);
  return {
    chapterSum: new Set(works.map((w) => w.chapterId)).size,
    learnDay: studyDaysOf(state, userId, otherDays).length,
  };
}

/** Books read (each once), sentences read aloud and the average score of the works finished in [from, to). */
export function achieveOf(
  state: DevState,
  userId: number,
  from = -Infinity,
  to = Infinity,
): { chapter: number; sentence: number; score: number } {
  const works = worksOf(state, userId).filter((w) => w.completeTime >= from && w.completeTime < to);
  const score =
    works.length === 0 ? 0 : Math.round(works.reduce((sum, w) => sum + w.score, 0) / works.length);
  return {
    chapter: new Set(works.map((w) => w.chapterId)).size,
    sentence: works.reduce((n, w) => n + w.sentences, 0),
    score,
  };
}

function schoolOf(state: DevState, userId: number): number | null | undefined {
  return state.userById(userId)?.schoolId;
}

/** The works a viewer's wall holds: the viewer's school's (every school's for a guest). */
function wallOf(ctx: HandlerContext): ReadWork[] {
  const school = ctx.session?.schoolId;
  return readWorks(ctx.state).filter(
    (w) =>
      findBook(w.chapterId) &&
      (ctx.session === null || (school != null && schoolOf(ctx.state, w.userId) === school)),
  );
}

function wallJson(ctx: HandlerContext, w: ReadWork): Record<string, unknown> {
  ensureBooksStored(ctx.state.storage);
  const area = showArea(ctx.state);
  const user = ctx.state.userById(w.userId);
  const book = findBook(w.chapterId)!;
  const row: Record<string, unknown> = {
    id: w.taskStudentId,
    userId: w.userId,
    avar: user?.avar || null,
    realname: user?.realname || null,
    cover: objectAddress(ctx.origin, library().coverBucket, coverKey(book)),
    taskTitle: book.name,
    taskReleaseId: w.taskReleaseId,
    taskStudentId: w.taskStudentId,
    watchCount: area.watches.get(w.taskStudentId) ?? 0,
    praiseCount: area.likes.get(w.taskStudentId)?.size ?? 0,
    completeTime: w.completeTime,
  };
  if (user && user.birthday > 0) row.birthday = user.birthday;
  return row;
}

const ORDERS: Record<string, (ctx: HandlerContext, works: ReadWork[]) => ReadWork[]> = {
  '1': (_ctx, works) => works,
  '2': (ctx, works) => {
    const watches = showArea(ctx.state).watches;
    return works.sort(
      (a, b) => (watches.get(b.taskStudentId) ?? 0) - (watches.get(a.taskStudentId) ?? 0),
    );
  },
  '3': (_ctx, works) => works.filter((w) => w.score >= EXCELLENT_SCORE),
  '4': (ctx, works) => works.filter((w) => w.userId === ctx.session?.id),
};

// Open to guests: the tab shows them the wall.
register('/tc/stu/selectReadShow', (ctx) => {
  const order = ORDERS[formField(ctx, 'type') ?? ''];
  const latest = wallOf(ctx).sort(
    (a, b) => b.completeTime - a.completeTime || b.taskStudentId - a.taskStudentId,
  );
  const page = order && pageOf(ctx, order(ctx, latest));
  return page ? ok(page.map((w) => wallJson(ctx, w))) : refuse(MSG_BAD_PARAMS);
});

register(
  '/api/v1/book/historyChapter',
  (ctx) => {
    ensureBooksStored(ctx.state.storage);
    const rows = historyOf(ctx.state, ctx.session!.id).map((h, i) => {
      const book = findBook(h.chapterId)!;
      return {
        id: i + 1,
        chapterId: h.chapterId,
        name: book.name,
        cover: objectAddress(ctx.origin, library().coverBucket, coverKey(book)),
        type: h.type,
        ctime: h.ctime,
        mtime: h.mtime,
      };
    });
    const page = pageOf(ctx, rows);
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/** The teacher's review of a work, as the review page reads it; undefined while none was made. */
async function reviewOf(
  ctx: HandlerContext,
  taskStudentId: number,
): Promise<{ correctId: number; teaScore: number } | undefined> {
  const correctId = inClassWorld(ctx.state).works.find(
    (w) => w.taskStudentId === taskStudentId && w.status === 2,
  )?.id;
  const detail = correctId === undefined ? undefined : findRoute('/tc/tea/correctDetail');
  if (correctId === undefined || !detail) return undefined;
  const reply = await detail.handler({ ...ctx, fields: { userCorrectId: [String(correctId)] } });
  const score = (reply.obj as { teaScore?: unknown } | null)?.teaScore;
  return reply.code === 0 && typeof score === 'number' ? { correctId, teaScore: score } : undefined;
}

// The student's own works: 0 those of teachers' tasks, 1 self practice.
register(
  '/api/v1/task/getProduction',
  async (ctx) => {
    const type = formField(ctx, 'type');
    if (type !== '0' && type !== '1') return refuse(MSG_BAD_PARAMS);
    const works = worksOf(ctx.state, ctx.session!.id)
      .filter((w) => w.selfPractice === (type === '1') && findBook(w.chapterId))
      .sort((a, b) => b.completeTime - a.completeTime || b.taskStudentId - a.taskStudentId);
    const page = pageOf(ctx, works);
    if (!page) return refuse(MSG_BAD_PARAMS);
    ensureBooksStored(ctx.state.storage);
    const area = showArea(ctx.state);
    const rows = [];
    for (const w of page) {
      const book = findBook(w.chapterId)!;
      const review = await reviewOf(ctx, w.taskStudentId);
      rows.push({
        id: w.taskStudentId,
        combinedScore: w.score,
        teaScore: review?.teaScore ?? -1,
        watchCount: area.watches.get(w.taskStudentId) ?? 0,
        praiseCount: area.likes.get(w.taskStudentId)?.size ?? 0,
        taskTitle: book.name,
        completeTime: w.completeTime,
        cover: objectAddress(ctx.origin, library().coverBucket, coverKey(book)),
        taskType: w.selfPractice ? 1 : 2,
        status: review ? 1 : 0,
        correctId: review?.correctId ?? -1,
        taskReleaseId: w.taskReleaseId,
      });
    }
    return ok(rows);
  },
  { needsUser: true },
);

/** A work's pages for playback: each page's picture, text and the first recording on it. */
function playbackPages(
  ctx: HandlerContext,
  w: ReadWork,
): { address: string; cover: string; originalText: string }[] {
  ensureBooksStored(ctx.state.storage);
  const book = findBook(w.chapterId)!;
  const submitted = workById(ctx.state, w.taskStudentId);
  const own = new Map(
    submitted
      ? submitted.exercises.map((e) => [
          e.exerciseId,
          {
            resource: objectAddress(ctx.origin, RECORDING_BUCKET, e.fileName.slice(1)),
            score: e.combinedScore,
          },
        ])
      : [
          ...seededRecordings(ctx.state, {
            id: w.taskStudentId,
            userId: w.userId,
            bookId: w.chapterId,
            submitTime: w.completeTime,
          }),
        ].map(([id, key]) => [
          id,
          { resource: objectAddress(ctx.origin, RECORDING_BUCKET, key), score: w.score },
        ]),
  );
  // The page pictures and the book's own sounds lie in the private books bucket: signed for the viewer.
  const readable = (address: string) =>
    address === '' ? '' : ctx.state.storage.readableAddress(address, ctx.session?.id);
  return finishedWorkJson(ctx.origin, book, own).map((page) => {
    const sentences = page.smallHomeworks as { resource: string; originalText: string }[];
    return {
      address: readable(sentences[0]?.resource ?? ''),
      cover: readable(String(page.cover)),
      originalText: sentences.map((x) => x.originalText).join(' '),
    };
  });
}

function wallWork(ctx: HandlerContext, id: string | undefined): ReadWork | undefined {
  return id === undefined ? undefined : wallOf(ctx).find((w) => String(w.taskStudentId) === id);
}

// A work of the viewer's wall played back; each opening counts as a view.
register(
  '/api/v1/task/shareTaskView',
  (ctx) => {
    const w = wallWork(ctx, formField(ctx, 'id'));
    if (!w) return refuse(MSG_BAD_PARAMS);
    const area = showArea(ctx.state);
    area.watches.set(w.taskStudentId, (area.watches.get(w.taskStudentId) ?? 0) + 1);
    const user = ctx.state.userById(w.userId);
    const book = findBook(w.chapterId)!;
    return ok({
      userId: w.userId,
      avar: user?.avar || null,
      realname: user?.realname || null,
      taskTitle: book.name,
      bookCount: new Set(worksOf(ctx.state, w.userId).map((x) => x.chapterId)).size,
      watchCount: area.watches.get(w.taskStudentId),
      praiseCount: area.likes.get(w.taskStudentId)?.size ?? 0,
      viewPictype: book.viewPicType,
      readShowDetailList: playbackPages(ctx, w),
    });
  },
  { needsUser: true },
);

// The viewer's like of a work: its record id (the work's id while liked), or -1.
register(
  '/api/v1/task/getUserTaskInfo',
  (ctx) => {
    const w = wallWork(ctx, formField(ctx, 'taskStudentId'));
    if (!w) return refuse(MSG_BAD_PARAMS);
    const liked = showArea(ctx.state).likes.get(w.taskStudentId)?.has(ctx.session!.id) ?? false;
    return ok({ commentId: liked ? w.taskStudentId : -1 });
  },
  { needsUser: true },
);

export const MSG_UNLIKED = '取消点赞成功';

// A like (status 1) or an unlike (status 0, naming the like's record); the service answers a
// done unlike on its failure path with its message, as the client expects.
register(
  '/api/v1/task/saveTaskComment',
  (ctx) => {
    const w = wallWork(ctx, formField(ctx, 'taskStudentId'));
    const status = formField(ctx, 'status');
    if (!w || (status !== '0' && status !== '1')) return refuse(MSG_BAD_PARAMS);
    const area = showArea(ctx.state);
    const likes = area.likes.get(w.taskStudentId) ?? new Set<number>();
    area.likes.set(w.taskStudentId, likes);
    const viewer = ctx.session!.id;
    if (status === '1') {
      if (likes.has(viewer)) return refuse('您已点过赞');
      likes.add(viewer);
      return ok(w.taskStudentId);
    }
    if (!likes.has(viewer) || formField(ctx, 'commentId') !== String(w.taskStudentId))
      return refuse('点赞记录不存在');
    likes.delete(viewer);
    return refuse(MSG_UNLIKED);
  },
  { needsUser: true },
);
