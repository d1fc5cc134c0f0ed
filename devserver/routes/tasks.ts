// A student's reading works: the two submissions keep what they receive and make a work,
// the work view gives it back, its recordings come back in the finished-work package, and a
// work can be handed in to a teacher of the student's school. Also the listening history
// and the picture game's records, kept as received.
import {
  chapterJson,
  finishedWorkJson,
  findBook,
  library,
  type BookFixture,
} from '../books/library.ts';
import { encryptValue, objectAddress } from '../env.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { formField, MSG_BAD_PARAMS, MSG_NO_WORK } from './fields.ts';
import { handSelfWork } from './self_works.ts';
import { keepCampCheckIn } from './reading_camp.ts';
import {
  MSG_NOT_YOURS,
  mayReadWork,
  taskArea,
  workById,
  type ExerciseJson,
  type SubmittedWork,
} from './work_ledger.ts';
import { ok, refuse } from './replies.ts';

// Browser tests read the ledger through here.
export { taskArea } from './work_ledger.ts';

function allFields(ctx: HandlerContext): Record<string, string> {
  return Object.fromEntries(Object.entries(ctx.fields).map(([k, v]) => [k, v[0] ?? '']));
}

const WHOLE = /^-?\d{1,9}$/;

function parseExercises(text: string | undefined): ExerciseJson[] | undefined {
  if (text === undefined) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const out: ExerciseJson[] = [];
  for (const e of list) {
    if (typeof e !== 'object' || e === null) return undefined;
    const r = e as Record<string, unknown>;
    if (typeof r.fileName !== 'string' || !r.fileName.startsWith('/task/qavo/')) return undefined;
    out.push({
      fileName: r.fileName,
      exerciseId: String(r.exerciseId ?? ''),
      teachingContentId: String(r.teachingContentId ?? ''),
      combinedScore: Number(r.combinedScore ?? 0) || 0,
      contentDesc: typeof r.contentDesc === 'string' ? r.contentDesc : '',
      wordCount: Number(r.wordCount ?? 0) || 0,
      startTime: String(r.startTime ?? ''),
      endTime: String(r.endTime ?? ''),
      sort: Number(r.sort ?? 0) || 0,
    });
  }
  return out;
}

/** Keeps a reading's submission as a work of the signed-in student; a refusal when the form is not one. */
export function recordReadingWork(
  ctx: HandlerContext,
  chapterId: string | undefined,
): SubmittedWork | HandlerReply {
  const exercises = parseExercises(formField(ctx, 'exerciseList'));
  const score = formField(ctx, 'combinedScore') ?? '';
  if (
    !chapterId ||
    !findBook(chapterId) ||
    !exercises ||
    exercises.length === 0 ||
    !WHOLE.test(score)
  )
    return refuse(MSG_BAD_PARAMS);
  for (const key of ['readTime', 'listenTime']) {
    const v = formField(ctx, key);
    if (v !== undefined && !WHOLE.test(v)) return refuse(MSG_BAD_PARAMS);
  }
  const area = taskArea(ctx.state);
  const work: SubmittedWork = {
    taskStudentId: area.nextId++,
    userId: ctx.session!.id,
    path: ctx.path,
    chapterId,
    fields: allFields(ctx),
    exercises,
    combinedScore: Number(score),
    submitTime: ctx.state.now(),
  };
  area.works.push(work);
  return work;
}

// "/tc/stu/submitTask" (a teacher's task) is answered by the class tab's handler, which keeps the reading through `recordReadingWork`.
register(
  '/api/v1/task/submitSelfRelease',
  (ctx) => {
    const evaluate = formField(ctx, 'evaluate');
    if (evaluate !== '0' && evaluate !== '1') return refuse(MSG_BAD_PARAMS);
    const work = recordReadingWork(ctx, formField(ctx, 'chapterId'));
    if ('code' in work) return work;
    keepCampCheckIn(ctx, formField(ctx, 'readId'), work.chapterId);
    return ok(work.taskStudentId);
  },
  { needsUser: true },
);

function submittedWork(ctx: HandlerContext, id: string | undefined): SubmittedWork | undefined {
  return taskArea(ctx.state).works.find(
    (w) => String(w.taskStudentId) === id && w.userId === ctx.session?.id,
  );
}

function workView(
  ctx: HandlerContext,
  id: number,
  book: BookFixture,
  score: number,
  evaluate: number,
  ownerId: number,
): Record<string, unknown> {
  const own = taskArea(ctx.state).works.filter((w) => w.userId === ownerId);
  return {
    id,
    chapterId: book.id,
    cover: objectAddress(ctx.origin, library().coverBucket, `covers/${book.id}.png`),
    taskTitle: book.name,
    typeCode: book.typeCode,
    combinedScore: score,
    evaluate,
    comCount: Math.max(1, own.length),
    viewPicType: book.viewPicType,
    // Books to read next: the catalogue's others.
    moreLikeList: library()
      .books.filter((b) => b.id !== book.id)
      .slice(0, 6)
      .map((b) => chapterJson(ctx.origin, b)),
  };
}

/** A work of another ledger by its id: its student, book and score; undefined when it holds no such work. */
export type WorkViewSource = (
  ctx: HandlerContext,
  id: number,
) => { userId: number; chapterId: string; score: number } | undefined;
const workViewSources: WorkViewSource[] = [];
/** Lets the work view show the works another ledger lists (a teacher opens them from a student's works). */
export function addWorkViewSource(source: WorkViewSource): void {
  workViewSources.push(source);
}

register(
  '/api/v1/task/taskCompeteView',
  (ctx) => {
    const id = formField(ctx, 'taskStudentId');
    if (!id || !WHOLE.test(id)) return refuse(MSG_BAD_PARAMS);
    // A student's own work; a teacher of the student's classes reads it too.
    const work =
      submittedWork(ctx, id) ??
      taskArea(ctx.state).works.find(
        (w) =>
          String(w.taskStudentId) === id &&
          mayReadWork(ctx.state, ctx.session, w.userId, [w.handedTo]),
      );
    if (work) {
      const book = findBook(work.chapterId)!;
      const evaluate =
        work.path === '/api/v1/task/submitSelfRelease'
          ? Number(work.fields.evaluate)
          : book.canEvaluation;
      return ok(workView(ctx, work.taskStudentId, book, work.combinedScore, evaluate, work.userId));
    }
    for (const source of workViewSources) {
      const other = source(ctx, Number(id));
      const otherBook = findBook(other?.chapterId);
      if (!other || !otherBook) continue;
      if (!mayReadWork(ctx.state, ctx.session, other.userId)) return refuse(MSG_NOT_YOURS);
      return ok(
        workView(ctx, Number(id), otherBook, other.score, otherBook.canEvaluation, other.userId),
      );
    }
    const seeded = library().works.find((w) => String(w.taskStudentId) === id);
    const book = findBook(seeded?.chapterId);
    if (!seeded || !book) return refuse(MSG_NO_WORK);
    if (!mayReadWork(ctx.state, ctx.session, seeded.userId)) return refuse(MSG_NOT_YOURS);
    return ok(
      workView(ctx, seeded.taskStudentId, book, seeded.score, book.canEvaluation, seeded.userId),
    );
  },
  { needsUser: true },
);

/**
 * A submitted work's pages with its own recordings, for watching it again: for the student and the
 * work's teachers; a refusal for anyone else, undefined when no submission has the id.
 */
export function submittedWorkPackage(
  ctx: HandlerContext,
  id: string,
): string | HandlerReply | undefined {
  const work = workById(ctx.state, id);
  const book = findBook(work?.chapterId);
  if (!work || !book) return undefined;
  if (!mayReadWork(ctx.state, ctx.session, work.userId, [work.handedTo]))
    return refuse(MSG_NOT_YOURS);
  const recordings = new Map(
    work.exercises.map((e) => [
      e.exerciseId,
      {
        resource: objectAddress(ctx.origin, 'velqo-open', e.fileName.slice(1)),
        score: e.combinedScore,
        contentDesc: e.contentDesc,
      },
    ]),
  );
  return encryptValue(JSON.stringify(finishedWorkJson(ctx.origin, book, recordings)));
}

register(
  '/tc/stu/selectClassTeaByStu',
  (ctx) => {
    const schoolId = ctx.session!.schoolId;
    const teachers = ctx.state.users.filter(
      (u) =>
        u.side === 'teacher' && u.authority === 1 && schoolId !== null && u.schoolId === schoolId,
    );
    return ok(
      teachers.map((t) => ({
        id: t.id,
        userId: String(t.id),
        name: t.realname,
        userName: t.username,
        cover: t.avar,
        status: 0,
        identity: t.authority,
      })),
    );
  },
  { needsUser: true },
);

register(
  '/tc/stu/submitBySelf',
  (ctx) => {
    const work = submittedWork(ctx, formField(ctx, 'taskStudentId'));
    if (!work) return refuse(MSG_NO_WORK);
    const teacherId = Number(formField(ctx, 'teacherId'));
    const teacher = ctx.state.users.find((u) => u.id === teacherId && u.side === 'teacher');
    if (!teacher || teacher.schoolId !== ctx.session!.schoolId) return refuse('该老师不存在');
    work.handedTo = teacher.id;
    handSelfWork(
      ctx.state,
      teacher,
      work.userId,
      work.chapterId,
      work.combinedScore,
      work.taskStudentId,
    );
    return ok(null);
  },
  { needsUser: true },
);

function keep(path: string, check: (ctx: HandlerContext) => boolean): void {
  register(
    path,
    (ctx) => {
      if (!check(ctx)) return refuse(MSG_BAD_PARAMS);
      taskArea(ctx.state).records.push({
        path,
        userId: ctx.session?.id ?? 0,
        fields: allFields(ctx),
        time: ctx.state.now(),
      });
      return ok(null);
    },
    { needsUser: true },
  );
}

const bookGiven = (ctx: HandlerContext): boolean =>
  findBook(formField(ctx, 'chapterId')) !== undefined;
keep('/api/v1/book/saveHistoryLog', bookGiven);
keep('/api/v1/book/saveGameUser', bookGiven);
keep('/tc/stu/saveChallengeTime', (ctx) => WHOLE.test(formField(ctx, 'challengeTime') ?? ''));
