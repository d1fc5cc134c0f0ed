// The teacher's in-class tasks: the lists by state, templates, one task's detail, saving,
// deleting, keeping as a template and reminding. A task's recipients are the re-issue's
// record of it (task_center.ts), so a re-issue shows in the detail.
import { findBook, library } from '../books/library.ts';
import { classTaskSeed } from '../fixtures/class_tab.ts';
import { GROWN_SEED_FIRST, IN_CLASS_NEW_FIRST } from '../fixtures/ids.ts';
import { CLASSES } from '../fixtures/roster.ts';
import {
  inClassSeed,
  type InClassResource,
  type InClassTask,
  type InClassTemplate,
  type InClassWork,
} from '../fixtures/in_class.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { grownRows, type DevState, type DevUser } from '../state.ts';
import { formField, MSG_BAD_PARAMS, MSG_NO_WORK } from './fields.ts';
import { coverOf, findItem } from './resources.ts';
import { parseRecipients, taskCenter } from './task_center.ts';
import {
  mayReadWork,
  MSG_NOT_YOURS,
  seededSentenceScores,
  storedAnswers,
  workById,
} from './work_ledger.ts';
import {
  ok,
  refuse,
  pageOf,
  MSG_NO_CLASS,
  MSG_NO_TASK,
  teacherOnly,
  nameTooLong,
  TASK_TITLE,
} from './replies.ts';
import { classesOf, schoolClasses } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';

export const MSG_NO_TEMPLATE = '模板不存在';

/**
 * Works point to a resource row by rowId, not to a task, so the row ids must be unique across
 * tasks. Tasks, templates, resource rows and works made here draw their ids from the one nextId
 * counter.
 */
export interface InClassWorld {
  tasks: InClassTask[];
  templates: InClassTemplate[];
  works: InClassWork[];
  nextId: number;
  /** Reminders sent, as task ids. */
  reminders: number[];
}

/**
 * Joins the in-class seed with the class tab's tasks, ties each task's recipients to the task
 * centre's record, then fills in sentence scores for the seeded works.
 */
export function inClassWorld(state: DevState): InClassWorld {
  return state.area('inClass', (s) => {
    const own = inClassSeed(s.now());
    // Published to the classes as the seed has them, whoever joined since.
    const classTasks = classTaskSeed(s.now(), CLASSES);
    // A grown seed copies the class tab's tasks (one resource each), as it does its other tasks.
    const grown = grownRows(classTasks.tasks, s.seedScale, (t, n) => ({
      ...t,
      id: GROWN_SEED_FIRST.classTasks + n,
      recipients: structuredClone(t.recipients),
      resources: t.resources.map((r) => ({ ...r, rowId: GROWN_SEED_FIRST.taskRows + n })),
    }));
    const seed = {
      ...own,
      tasks: [...own.tasks, ...grown],
      works: [...own.works, ...classTasks.works],
    };
    // In-class tasks are type 0 in the task centre, and an entry is matched by id and type
    // together.
    const issued = taskCenter(s).tasks;
    for (const t of seed.tasks) {
      const known = issued.find((i) => i.id === t.id && i.type === 0);
      // One record of who has the task, shared with the re-issue.
      if (known) t.recipients = known.recipients;
      else issued.push({ id: t.id, type: 0, recipients: t.recipients });
    }
    for (const w of seed.works) {
      // A work seeded as a reading of books.json gives that reading's scores.
      const reading = library().works.find((k) => k.taskStudentId === w.taskStudentId);
      if (reading) {
        // An automatic score the seed already gives is kept; the sentence scores are replaced by
        // the reading's in any case.
        w.autoScore ??= reading.score;
        w.sentenceScores = reading.exercises.map((e) => e.score);
        continue;
      }
      // Looks for the work's row among type 1 tasks only, so works of the other types keep the
      // sentence scores they were seeded with.
      const book = seed.tasks
        .find((t) => t.type === 1 && t.resources.some((r) => r.rowId === w.rowId))
        ?.resources.find((r) => r.rowId === w.rowId);
      // Status 0 means nothing was handed in, so there is nothing to score. The automatic score is
      // the base where there is one, else the work's own score.
      if (book && w.status !== 0)
        w.sentenceScores = seededSentenceScores(book.sourceId, w.autoScore ?? w.score);
    }
    // The counter starts at a fixed id, not past the seed's highest, so seeded ids must stay clear
    // of the range from IN_CLASS_NEW_FIRST up.
    return { ...seed, nextId: IN_CLASS_NEW_FIRST, reminders: [] };
  });
}

/** 0 not started, 1 running, 2 ended, by the server's clock. */
export function statusOf(t: InClassTask, now: number): number {
  // Both ends count as running, and endTime 0 means no end. With start 100 and end 200, the status
  // is 0 at 99, 1 at 100 and at 200, and 2 at 201.
  if (t.startTime > now) return 0;
  return t.endTime !== 0 && t.endTime < now ? 2 : 1;
}

/**
 * A source that is not found gives an empty cover, so the row is still sent.
 */
function resourceCover(ctx: HandlerContext, sourceId: string): string {
  const found = findItem(sourceId);
  return found ? coverOf(ctx, found.item) : '';
}

/**
 * The recipients are keyed by class id, and object keys are strings, hence the conversion. Such
 * keys come out in ascending order, not in the order the classes were chosen.
 */
function classIdsOf(t: InClassTask): number[] {
  return Object.keys(t.recipients).map(Number);
}

/** The tasks a teacher sees: those with a class the teacher may pick. */
function visibleTasks(ctx: HandlerContext, user: DevUser): InClassTask[] {
  const mine = new Set(classesOf(ctx.state, user).map((c) => c.id));
  // One class in common is enough: a task for classes 3 and 5 is seen by a teacher who has only 5.
  return inClassWorld(ctx.state).tasks.filter((t) => classIdsOf(t).some((c) => mine.has(c)));
}

/**
 * A work does not name its task, so it is found through the ids of the task's resource rows.
 */
function worksOf(world: InClassWorld, t: InClassTask): InClassWork[] {
  const rows = new Set(t.resources.map((r) => r.rowId));
  return world.works.filter((w) => rows.has(w.rowId));
}

function rowJson(ctx: HandlerContext, t: InClassTask): Record<string, unknown> {
  const world = inClassWorld(ctx.state);
  const classes = schoolClasses(ctx.state);
  const names = classIdsOf(t).map((id) => classes.find((c) => c.id === id)?.name ?? '');
  // Each recipient owes one work for each resource: 20 students and 3 resources make 60. A student
  // listed under two classes counts twice.
  const total =
    Object.values(t.recipients).reduce((n, ids) => n + ids.length, 0) * t.resources.length;
  // Counts both works waiting for the teacher (1) and reviewed ones (2).
  const done = worksOf(world, t).filter((w) => w.status !== 0).length;
  return {
    id: t.id,
    title: t.title,
    cover: t.resources[0] ? resourceCover(ctx, t.resources[0].sourceId) : '',
    className: names.join('、'),
    type: t.type,
    taskType: 0,
    status: statusOf(t, ctx.state.now()),
    startTime: t.startTime,
    endTime: t.endTime,
    require: t.require,
    finishSourceCount: done,
    totalSourceCount: total,
  };
}

/**
 * Here id is the row within the task and sourceId the item it shows. taskUserInfo later takes the
 * row id, though in a field called sourceId.
 */
const resourceJson = (ctx: HandlerContext, r: InClassResource) => ({
  id: r.rowId,
  sourceId: r.sourceId,
  name: r.name,
  cover: resourceCover(ctx, r.sourceId),
  sentencesList: r.sentences,
});

register(
  '/tc/tea/taskInfoList',
  teacherOnly((ctx, user) => {
    const status = formField(ctx, 'status') ?? '';
    const classId = formField(ctx, 'classId') ?? '';
    // The status is required, while an empty classId means all the teacher's classes.
    if (!/^[012]$/.test(status) || !/^\d*$/.test(classId)) return refuse(MSG_BAD_PARAMS);
    const now = ctx.state.now();
    // The latest start comes first, and the higher id first when two tasks start together, so the
    // pages keep a steady order.
    const rows = visibleTasks(ctx, user)
      .filter(
        (t) =>
          statusOf(t, now) === Number(status) &&
          (classId === '' || classIdsOf(t).includes(Number(classId))),
      )
      .sort((a, b) => b.startTime - a.startTime || b.id - a.id);
    const page = pageOf(ctx, rows);
    return page ? ok(page.map((t) => rowJson(ctx, t))) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

register(
  '/tc/tea/templateList',
  teacherOnly((ctx) => {
    // Sorting works in place, so a copy is sorted to leave the stored templates in their order.
    const rows = [...inClassWorld(ctx.state).templates].sort(
      (a, b) => b.startTime - a.startTime || b.id - a.id,
    );
    const page = pageOf(ctx, rows);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map((t) => ({
        id: t.id,
        type: t.type,
        title: t.title,
        require: t.require,
        startTime: t.startTime,
        cover: t.resources[0] ? resourceCover(ctx, t.resources[0].sourceId) : '',
        list: t.resources.map((r) => resourceJson(ctx, r)),
      })),
    );
  }),
  { needsUser: true },
);

/**
 * Searches only the tasks this teacher may see, so a task of other classes is answered like one
 * that does not exist. Ids are compared as text: '007' does not find task 7.
 */
function findTask(ctx: HandlerContext, user: DevUser, field: string): InClassTask | undefined {
  const id = formField(ctx, field) ?? '';
  return visibleTasks(ctx, user).find((t) => String(t.id) === id);
}

register(
  '/tc/tea/taskInfo',
  teacherOnly((ctx, user) => {
    const t = findTask(ctx, user, 'taskId');
    if (!t) return refuse(MSG_NO_TASK);
    const classId = formField(ctx, 'classId') ?? '';
    const classes = schoolClasses(ctx.state);
    // A classId narrows the list to that class; one the task was not given to leaves it empty.
    const classList = classIdsOf(t)
      .filter((id) => classId === '' || String(id) === classId)
      .map((id) => {
        // stuCount is the size of the class now, while stuIds are those who were given the task.
        // The two differ when only part of the class was chosen or someone has joined since.
        const c = classes.find((k) => k.id === id);
        const ids = t.recipients[id] ?? [];
        return {
          id,
          name: c?.name ?? '',
          stuCount: c?.studentIds.length ?? 0,
          stuIds: ids.map((u) => ({
            userId: u,
            name: roster(ctx.state).find((s) => s.id === u)?.name ?? '',
          })),
        };
      });
    // The totals from rowJson cover the whole task even when classId has narrowed classList.
    return ok({
      ...rowJson(ctx, t),
      list: t.resources.map((r) => resourceJson(ctx, r)),
      classList,
    });
  }),
  { needsUser: true },
);

/** "yyyy-MM-dd HH:mm:ss" as local time; undefined when it is not that form. */
function readStamp(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, and hour 24
  // becomes the next day. Comparing month and day with what was asked catches both.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : undefined;
}

/** "5、7-31,32、" for books, "3、4" for the other kinds; undefined when it is neither. */
export function parseSources(
  text: string,
  type: number,
): { sourceId: string; sentences: string[] }[] | undefined {
  // Books need the closing mark. "5、7-31,32、" splits into "5" and "7-31,32", giving book 5 with no
  // sentences and book 7 with sentences 31 and 32. An empty part fails the pattern, so "5、、" is
  // refused.
  if (type === 1) {
    if (!text.endsWith('、')) return undefined;
    const out: { sourceId: string; sentences: string[] }[] = [];
    for (const part of text.slice(0, -1).split('、')) {
      const m = /^(\d+)(?:-(\d+(?:,\d+)*))?$/.exec(part);
      if (!m) return undefined;
      out.push({ sourceId: m[1], sentences: m[2] ? m[2].split(',') : [] });
    }
    return out;
  }
  // The other kinds take no closing mark: "3、4、" leaves an empty last part and is refused, as is
  // an empty text.
  const parts = text.split('、');
  return parts.every((p) => /^\d+$/.test(p))
    ? parts.map((p) => ({ sourceId: p, sentences: [] }))
    : undefined;
}

register(
  '/tc/tea/addTaskInfo',
  teacherOnly((ctx, user) => {
    const world = inClassWorld(ctx.state);
    // A missing type becomes 0 and a word becomes NaN; neither is in the list of types below.
    const type = Number(formField(ctx, 'type') ?? '');
    const title = formField(ctx, 'title') ?? '';
    const require = formField(ctx, 'require') ?? '';
    const targets = parseRecipients(formField(ctx, 'userIds') ?? '');
    const sources = parseSources(formField(ctx, 'sourceIds') ?? '', type);
    const start = readStamp(formField(ctx, 'startDate') ?? '');
    const endText = formField(ctx, 'endDate') ?? '';
    // An empty end date becomes 0, meaning no end, while a malformed one becomes undefined and is
    // refused below.
    const end = endText === '' ? 0 : readStamp(endText);
    const cloneCount = formField(ctx, 'cloneCount') ?? '';
    if (
      ![1, 2, 3].includes(type) ||
      title === '' ||
      require === '' ||
      !targets ||
      targets.length === 0 ||
      !sources ||
      sources.length === 0
    )
      return refuse(MSG_BAD_PARAMS);
    if (
      start === undefined ||
      end === undefined ||
      (end !== 0 && end <= start) ||
      !/^\d*$/.test(cloneCount)
    )
      return refuse(MSG_BAD_PARAMS);
    // Every source is looked up before anything is built, because resources() below counts on
    // findItem succeeding.
    if (sources.some((s) => !findItem(s.sourceId))) return refuse(MSG_BAD_PARAMS);
    const long = nameTooLong(TASK_TITLE, title);
    if (long) return long;
    const classes = classesOf(ctx.state, user);
    const recipients: Record<number, number[]> = {};
    // The recipients are gathered in a fresh object, so a refusal part way through leaves the
    // stored task as it was.
    for (const p of targets) {
      const cls = classes.find((c) => c.id === p.classId);
      if (!cls) return refuse(MSG_NO_CLASS);
      if (p.userIds.some((u) => !cls.studentIds.includes(u))) return refuse(MSG_BAD_PARAMS);
      // A class sent without ids is the whole class.
      recipients[p.classId] = p.userIds.length > 0 ? p.userIds : [...cls.studentIds];
    }
    const taskIdText = formField(ctx, 'taskId') ?? '';
    // Kept as a function so that row ids are drawn only when new rows are really needed; an edit
    // that keeps its rows uses none.
    const resources = (): InClassResource[] =>
      sources.map((s) => ({
        rowId: world.nextId++,
        sourceId: s.sourceId,
        name: findItem(s.sourceId)!.item.name,
        sentences: s.sentences,
      }));
    if (taskIdText !== '') {
      const t = findTask(ctx, user, 'taskId');
      if (!t) return refuse(MSG_NO_TASK);
      Object.assign(t, { type, title, require, startTime: start, endTime: end, cloneCount });
      // The recipients object is shared with the re-issue: change it in place.
      for (const k of Object.keys(t.recipients)) delete t.recipients[Number(k)];
      Object.assign(t.recipients, recipients);
      // With the same sources in the same order the rows keep their ids, so works already handed
      // in stay attached and only the sentences change. Going from 5, 7 to 7, 5 counts as a change
      // and makes new rows.
      const same =
        t.resources.length === sources.length &&
        t.resources.every((r, i) => r.sourceId === sources[i].sourceId);
      if (same) t.resources.forEach((r, i) => (r.sentences = sources[i].sentences));
      else t.resources = resources();
      return ok(null, '修改成功');
    }
    const id = world.nextId++;
    world.tasks.push({
      id,
      type,
      title,
      require,
      startTime: start,
      endTime: end,
      cloneCount,
      recipients,
      resources: resources(),
    });
    // Both records get the same recipients object, as the seed arranges it, so a later change to
    // one shows in the other.
    taskCenter(ctx.state).tasks.push({ id, type: 0, recipients });
    return ok(null, '发布成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/delTask',
  teacherOnly((ctx, user) => {
    const world = inClassWorld(ctx.state);
    const id = formField(ctx, 'id') ?? '';
    // Tasks and templates are deleted through the same call, and templates are tried first.
    const template = world.templates.findIndex((t) => String(t.id) === id);
    if (template >= 0) {
      world.templates.splice(template, 1);
      return ok(null, '删除成功');
    }
    const t = findTask(ctx, user, 'id');
    if (!t) return refuse(MSG_NO_TASK);
    world.tasks = world.tasks.filter((k) => k !== t);
    // Works know only their rows, so the row ids are collected to remove the works along with the
    // task.
    const rows = new Set(t.resources.map((r) => r.rowId));
    world.works = world.works.filter((w) => !rows.has(w.rowId));
    const issued = taskCenter(ctx.state);
    // The type is compared too, so an entry of another kind with the same id stays.
    issued.tasks = issued.tasks.filter((k) => !(k.id === t.id && k.type === 0));
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/addTemplate',
  teacherOnly((ctx, user) => {
    const world = inClassWorld(ctx.state);
    const t = findTask(ctx, user, 'taskId');
    if (!t) return refuse(MSG_NO_TASK);
    const id = world.nextId++;
    // The copy gets row ids of its own, so no work of the task counts as the template's. Chosen
    // sentences, recipients and the end time are not carried over. startTime is the moment of
    // saving, which templateList sorts by.
    world.templates.push({
      id,
      type: t.type,
      title: t.title,
      require: t.require,
      startTime: ctx.state.now(),
      resources: t.resources.map((r) => ({ ...r, rowId: world.nextId++, sentences: [] })),
    });
    return ok(null, '添加成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/sendSuperviseBatch',
  teacherOnly((ctx, user) => {
    const type = formField(ctx, 'type') ?? '';
    // Registered kinds are asked before the in-class branch, so a handler registered for '0' would
    // take its place.
    const other = superviseKinds.get(type);
    if (other) return other(ctx, user);
    // A type nobody handles is answered as done, but nothing is recorded.
    if (type !== '0') return ok(null, '督促成功');
    const t = findTask(ctx, user, 'taskId');
    if (!t) return refuse(MSG_NO_TASK);
    // Each reminder adds an entry, so a task reminded twice is in the list twice.
    inClassWorld(ctx.state).reminders.push(t.id);
    return ok(null, '督促成功');
  }),
  { needsUser: true },
);

/** The work of a student for a resource row, made (not submitted) when first asked for. */
function workOf(world: InClassWorld, rowId: number, userId: number, classId: number): InClassWork {
  let w = world.works.find((k) => k.rowId === rowId && k.userId === userId);
  if (!w) {
    // Status 0 with -1 for score and time marks a work not handed in. It is stored at once, so the
    // next call finds the same record and id.
    w = {
      id: world.nextId++,
      rowId,
      userId,
      classId,
      status: 0,
      score: -1,
      comment: '',
      submitTime: -1,
    };
    world.works.push(w);
  }
  return w;
}

/** The book a class-tab download asks for by its work row: an in-class book's row or a check-in day's. */
export function bookOfTaskRow(state: DevState, rowId: string | undefined): string | undefined {
  for (const t of inClassWorld(state).tasks) {
    const r = t.resources.find((k) => String(k.rowId) === rowId);
    // Only type 1 rows name a book. A matching row of another type is passed over and the search
    // goes on.
    if (r && t.type === 1) return r.sourceId;
  }
  // Up to 15 digits stay below 2^53, so Number keeps the id exact. Rows of the 'self' kind are
  // found too, but give undefined below.
  const other =
    rowId !== undefined && /^\d{1,15}$/.test(rowId) ? otherSource(state, Number(rowId)) : undefined;
  return other?.kind === 'other' ? other.resource.sourceId : undefined;
}

/** A student's hand-in of one resource row from the class tab: it waits for the teacher; a reviewed work stays as reviewed. */
export function handInInClass(
  state: DevState,
  rowId: number,
  userId: number,
  classId: number,
  result: { score: number; taskStudentId?: number },
): InClassWork {
  const w = workOf(inClassWorld(state), rowId, userId, classId);
  // A reviewed work is returned unchanged, so the teacher's score stands. One still waiting is
  // overwritten by the later hand-in.
  if (w.status === 2) return w;
  // Both scores start out equal. A review changes only score, so autoScore keeps the automatic
  // result for the review detail.
  Object.assign(w, {
    status: 1,
    score: result.score,
    autoScore: result.score,
    submitTime: state.now(),
    taskStudentId: result.taskStudentId,
  });
  return w;
}

// The students of one resource row with their works, filtered by state and class.
register(
  '/tc/tea/taskUserInfo',
  teacherOnly((ctx, user) => {
    const world = inClassWorld(ctx.state);
    const t = findTask(ctx, user, 'taskId');
    if (!t) return refuse(MSG_NO_TASK);
    const rowId = Number(formField(ctx, 'sourceId') ?? '');
    // The sourceId field carries a resource row's id. A row that is not in this task gives an
    // empty list, not a refusal.
    if (!t.resources.some((r) => r.rowId === rowId)) return ok([]);
    const status = formField(ctx, 'status') ?? '';
    const classId = formField(ctx, 'classId') ?? '';
    if (!/^[012]?$/.test(status)) return refuse(MSG_BAD_PARAMS);
    const classes = schoolClasses(ctx.state);
    const rows: Record<string, unknown>[] = [];
    // The keys come out as strings, so they are compared with the classId text as they are and
    // converted only for workOf.
    for (const [cid, ids] of Object.entries(t.recipients)) {
      if (classId !== '' && cid !== classId) continue;
      for (const u of ids) {
        // This listing also writes: a recipient without a work gets a status 0 one here. That is
        // how the filter for status 0 finds students who have handed in nothing.
        const w = workOf(world, rowId, u, Number(cid));
        if (status !== '' && String(w.status) !== status) continue;
        const s = roster(ctx.state).find((k) => k.id === u);
        // Until something is handed in, userCorrectId is -1, so the new work's real id is not
        // given out.
        rows.push({
          id: u,
          userCorrectId: w.status === 0 ? -1 : w.id,
          ctime: w.submitTime,
          score: w.status === 0 ? -1 : w.score,
          status: w.status,
          name: s?.name ?? '',
          cover: s?.cover ?? '',
          className: classes.find((c) => String(c.id) === cid)?.name ?? '',
          taskId: t.id,
          releaseId: rowId,
          userName: s?.name ?? '',
        });
      }
    }
    return ok(rows);
  }),
  { needsUser: true },
);

/** The works of `ids` that wait for review; undefined when one is unknown. */
function waitingWorks(world: InClassWorld, ids: string[]): InClassWork[] | undefined {
  const out: InClassWork[] = [];
  // Only looks the ids up; correctInClass checks their state. One unknown id fails the whole
  // batch, and an id sent twice is returned twice.
  for (const id of ids) {
    const w = world.works.find((k) => String(k.id) === id);
    if (!w) return undefined;
    out.push(w);
  }
  return out;
}

/** A review of in-class works: one with the teacher's score, or many taking their automatic score. */
export function correctInClass(ctx: HandlerContext): HandlerReply | undefined {
  const world = inClassWorld(ctx.state);
  // The field is read as a list because one review may cover many works. A body that is not a form
  // counts as no ids.
  const ids = ctx.body.kind === 'form' ? (ctx.fields.correctIds ?? []) : [];
  const works = waitingWorks(world, ids);
  // Undefined means the ids are not all in-class works, which leaves the answer to the caller; a
  // refusal is a final reply.
  if (!works || ids.length === 0) return undefined;
  const scoreText = formField(ctx, 'score') ?? '';
  if (scoreText !== '' && (!/^\d{1,3}$/.test(scoreText) || Number(scoreText) > 100))
    return refuse(MSG_BAD_PARAMS);
  // The whole batch is checked before the first change, so one work not handed in leaves the
  // others untouched.
  for (const w of works) {
    if (w.status === 0) return refuse(MSG_BAD_PARAMS);
  }
  for (const w of works) {
    // Without a score each work keeps its own, held within 0 to 100: 88 stays 88 and 104 becomes
    // 100. With a score, all works in the batch get that one.
    w.score = scoreText === '' ? Math.min(100, Math.max(0, w.score)) : Number(scoreText);
    w.comment = formField(ctx, 'mark') ?? '';
    w.excellent = formField(ctx, 'excellent') === '1';
    w.showFlag = formField(ctx, 'showFlag') === '1';
    w.status = 2;
  }
  return ok(null, '批改成功');
}

/** Other areas whose works share this store name a work's resource row here. */
type WorkKind = 'inClass' | 'other' | 'self';
const workSources: {
  find: (state: DevState, rowId: number) => InClassResource | undefined;
  kind: Exclude<WorkKind, 'inClass'>;
}[] = [];
/**
 * The sources are asked in the order they were added and the first match wins, so find must return
 * undefined for rows that are not its own.
 */
export function addWorkSource(
  find: (state: DevState, rowId: number) => InClassResource | undefined,
  kind: Exclude<WorkKind, 'inClass'> = 'other',
): void {
  workSources.push({ find, kind });
}

function otherSource(
  state: DevState,
  rowId: number,
): { kind: Exclude<WorkKind, 'inClass'>; resource: InClassResource } | undefined {
  for (const s of workSources) {
    const resource = s.find(state, rowId);
    if (resource) return { kind: s.kind, resource };
  }
  return undefined;
}

/** The resource row a work belongs to, from the in-class tasks or another area's works. */
export function resourceOfWork(
  state: DevState,
  w: InClassWork,
): { kind: WorkKind; resource: InClassResource } | undefined {
  // The in-class tasks are searched first, so their row wins if another area uses the same id.
  const own = inClassWorld(state)
    .tasks.flatMap((t) => t.resources)
    .find((k) => k.rowId === w.rowId);
  if (own) return { kind: 'inClass', resource: own };
  return otherSource(state, w.rowId);
}

/** Other kinds of reminder ("type") answered by their own area. */
const superviseKinds = new Map<string, (ctx: HandlerContext, user: DevUser) => HandlerReply>();
/**
 * There is one handler for a type: adding a second for the same type replaces the first.
 */
export function addSuperviseKind(
  type: string,
  handle: (ctx: HandlerContext, user: DevUser) => HandlerReply,
): void {
  superviseKinds.set(type, handle);
}

/** The review detail of an in-class work; undefined when the id is not one. */
export function inClassCorrectDetail(
  ctx: HandlerContext,
  id: number | undefined,
): HandlerReply | undefined {
  const world = inClassWorld(ctx.state);
  // A work not handed in is treated as not found, as is an undefined id.
  const w = world.works.find((k) => k.id === id && k.status !== 0);
  if (!w) return undefined;
  const t = world.tasks.find((k) => k.resources.some((r) => r.rowId === w.rowId));
  // The works list can hold rows of other areas, so their sources are asked when no in-class task
  // has the row.
  const r =
    t?.resources.find((k) => k.rowId === w.rowId) ?? otherSource(ctx.state, w.rowId)?.resource;
  if (!r) return undefined;
  const submitted = workById(ctx.state, w.taskStudentId);
  // An id that is not found returned undefined above, so this refusal is given only for a work
  // that exists but that the session may not read.
  if (!mayReadWork(ctx.state, ctx.session, w.userId, [submitted?.handedTo]))
    return refuse(MSG_NOT_YOURS);
  const s = roster(ctx.state).find((k) => k.id === w.userId);
  const found = findItem(r.sourceId);
  // For a work handed in at 82 and reviewed at 90, combinedScore is 82 and teaScore 90; before the
  // review teaScore is 0. Without a stored hand-in, the work's own id stands in for taskStudentId.
  return ok({
    taskStudentId: w.taskStudentId ?? w.id,
    combinedScore: w.autoScore ?? w.score,
    teaScore: w.status === 2 ? w.score : 0,
    showFlag: w.showFlag ? 1 : 0,
    mark: w.comment,
    name: s?.name ?? '',
    seriesName: found?.series.title ?? '',
    completeNo: 1,
    chapterId: r.sourceId,
    chapterName: r.name,
    chapterCover: resourceCover(ctx, r.sourceId),
    excellent: w.excellent ? 1 : 0,
    viewPictype: findBook(r.sourceId)?.viewPicType ?? 0,
    ctime: w.submitTime,
    answers: storedAnswers(submitted, w.sentenceScores),
  });
}

register(
  '/tc/camp/returnTask',
  teacherOnly((ctx) => {
    const world = inClassWorld(ctx.state);
    const id = formField(ctx, 'userCorrectId') ?? '';
    const w = world.works.find((k) => String(k.id) === id);
    // Only a work waiting for review can go back; one not handed in and one already reviewed get
    // the same refusal.
    if (!w || w.status !== 1) return refuse(MSG_NO_TASK);
    // Puts back the values workOf starts with but keeps the record and its id, so the next hand-in
    // fills the same work.
    Object.assign(w, { status: 0, score: -1, submitTime: -1, autoScore: undefined });
    return ok(null, '打回成功');
  }),
  { needsUser: true },
);

// Only undefined from correctInClass turns into the "no work" reply; its own refusals pass through
// as they are.
register(
  '/tc/tea/correct',
  teacherOnly((ctx) => correctInClass(ctx) ?? refuse(MSG_NO_WORK)),
  { needsUser: true },
);
