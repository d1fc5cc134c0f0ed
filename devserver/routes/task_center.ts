// The teacher's task center: the class and student picker over the classes and the roster, and
// the re-issue of a published task to the students who lack it.
import {
  ISSUED_TASKS,
  type IssuedTask,
  type RosterClass,
  type RosterStudent,
} from '../fixtures/roster.ts';
import { objectAddress } from '../env.ts';
import { classesOf } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';
import { staff } from '../ledgers/staff.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState, DevUser } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { ok, refuse, teacherOnly, pageOf, MSG_NO_TASK, MSG_NO_CLASS } from './replies.ts';

/** Class logos are uploaded to the app's open bucket. */
export const CLASS_LOGO_BUCKET = 'velqo-open';

export interface TaskCenterWorld {
  tasks: IssuedTask[];
  /** Every re-issue received, as sent. */
  reissues: { id: number; type: number; userIds: string }[];
}

export function taskCenter(state: DevState): TaskCenterWorld {
  return state.area('taskCenter', () => ({ tasks: structuredClone(ISSUED_TASKS), reissues: [] }));
}

/** A class row: its head teacher, logo, head count and places. */
export function classJson(ctx: HandlerContext, c: RosterClass): Record<string, unknown> {
  const teacher = staff(ctx.state).teachers.find((t) => t.id === c.headTeacherId);
  return {
    id: c.id,
    name: c.name,
    teacher: teacher?.name ?? null,
    teacherId: teacher?.id ?? -1,
    logo: c.logo === null ? null : objectAddress(ctx.origin, CLASS_LOGO_BUCKET, c.logo),
    stuCount: c.studentIds.length,
    account: c.places,
  };
}

register(
  '/tc/tea/classList',
  teacherOnly((ctx, user) => {
    const name = formField(ctx, 'name') ?? '';
    const page = pageOf(
      ctx,
      classesOf(ctx.state, user).filter((c) => c.name.includes(name)),
    );
    return page ? ok(page.map((c) => classJson(ctx, c))) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

function rosterReply(
  ctx: HandlerContext,
  user: DevUser,
  lacking: (c: RosterClass) => number[],
): HandlerReply {
  const cls = classesOf(ctx.state, user).find((c) => String(c.id) === formField(ctx, 'classId'));
  if (!cls) return refuse(MSG_NO_CLASS);
  const ids = new Set(lacking(cls));
  const onlyValid = formField(ctx, 'isOnlyValid') === 'true';
  const rows = roster(ctx.state).filter((s) => ids.has(s.id) && (!onlyValid || isValid(s)));
  const page = pageOf(ctx, rows);
  return page ? ok(page.map(studentJson)) : refuse(MSG_BAD_PARAMS);
}

/** An activated account that is not cancelled. */
export const isValid = (s: RosterStudent): boolean =>
  (s.status ?? 1) === 1 && (s.delstatus ?? 0) === 0;

/** A student row: the row id is the student's user id. */
export function studentJson(s: RosterStudent): Record<string, unknown> {
  const status = s.status ?? 1;
  return {
    id: s.id,
    userId: s.id,
    name: s.name,
    cover: s.cover,
    userName: s.userName ?? s.name,
    status,
    delstatus: s.delstatus ?? 0,
    validate: isValid(s) ? 1 : 0,
  };
}

register(
  '/tc/tea/claStuList',
  teacherOnly((ctx, user) => rosterReply(ctx, user, (c) => c.studentIds)),
  { needsUser: true },
);

function taskOf(ctx: HandlerContext, idField: string, typeField: string): IssuedTask | undefined {
  const id = formField(ctx, idField);
  const type = formField(ctx, typeField) ?? '0';
  return taskCenter(ctx.state).tasks.find((t) => String(t.id) === id && String(t.type) === type);
}

// The students of a class who do not have the task yet.
register(
  '/tc/tea/addList',
  teacherOnly((ctx, user) => {
    const task = taskOf(ctx, 'taskId', 'taskType');
    if (!task) return refuse(MSG_NO_TASK);
    return rosterReply(ctx, user, (c) =>
      c.studentIds.filter((s) => !(task.recipients[c.id] ?? []).includes(s)),
    );
  }),
  { needsUser: true },
);

/** "12:a-b、15:c、" back into classes and user ids; undefined when it is not that form. */
export function parseRecipients(
  text: string,
): { classId: number; userIds: number[] }[] | undefined {
  if (!text.endsWith('、')) return undefined;
  const out: { classId: number; userIds: number[] }[] = [];
  for (const part of text.slice(0, -1).split('、')) {
    const m = /^(\d+):([\d-]*)$/.exec(part);
    if (!m) return undefined;
    const ids = m[2] === '' ? [] : m[2].split('-');
    if (ids.some((i) => !/^\d+$/.test(i))) return undefined;
    out.push({ classId: Number(m[1]), userIds: ids.map(Number) });
  }
  return out;
}

register(
  '/tc/tea/addTaskUser',
  teacherOnly((ctx, user) => {
    const task = taskOf(ctx, 'id', 'type');
    if (!task) return refuse(MSG_NO_TASK);
    const text = formField(ctx, 'userIds') ?? '';
    const parts = parseRecipients(text);
    if (!parts || parts.length === 0) return refuse(MSG_BAD_PARAMS);
    const classes = classesOf(ctx.state, user);
    for (const p of parts) {
      const cls = classes.find((c) => c.id === p.classId);
      if (!cls) return refuse(MSG_NO_CLASS);
      if (p.userIds.some((u) => !cls.studentIds.includes(u))) return refuse(MSG_BAD_PARAMS);
    }
    for (const p of parts) {
      const had = task.recipients[p.classId] ?? [];
      const cls = classes.find((c) => c.id === p.classId)!;
      // A class sent without ids gets every student who lacks the task.
      const add = p.userIds.length > 0 ? p.userIds : cls.studentIds;
      task.recipients[p.classId] = [...had, ...add.filter((u) => !had.includes(u))];
    }
    taskCenter(ctx.state).reissues.push({ id: task.id, type: task.type, userIds: text });
    return ok(null, '补发成功');
  }),
  { needsUser: true },
);

// The teacher's classes, unpaged, for filters.
register(
  '/tc/tea/classListV2',
  teacherOnly((ctx, user) =>
    ok(classesOf(ctx.state, user).map((c) => ({ id: c.id, name: c.name }))),
  ),
  { needsUser: true },
);
