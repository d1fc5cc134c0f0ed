// The teacher home: notices to classes (kept in the class tab's store, so the classes'
// students list them), sales leads with their follow-ups, and the renewal warnings, read from
// the hours ledger, with their notifications and finished courses. What the saving paths
// receive is kept.
import {
  CLUE_LOG_NEW_FIRST,
  LEAD_NEW_FIRST,
  SCHOOL,
  TEA_NOTICE_NEW_FIRST,
} from '../fixtures/ids.ts';
import {
  seedClueLogs,
  seedLeads,
  type ClueLogRecord,
  type LeadRecord,
} from '../fixtures/teacher_home.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import { MSG_FINISHED } from './class_progress.ts';
import { formField, isMobile, MSG_BAD_PARAMS } from './fields.ts';
import { ok, refuse, pageOf, teacherOnly, MSG_NO_CLASS, nameTooLong } from './replies.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { schoolStudents } from '../ledgers/roster.ts';
import { classesOf, studentClassIds } from '../ledgers/classes.ts';
import { hoursLedger } from '../ledgers/hour_orders.ts';
import { stocksOf, completionOf, recordCompletion } from '../ledgers/hour_stocks.ts';
import { courseWorld } from '../ledgers/courses.ts';

export const MSG_NO_NOTICE = '公告不存在';
export const MSG_NO_LEAD = '线索不存在';
export const MSG_NO_STOCK = '库存不存在';
export const MSG_NO_COURSE = '课程不存在';

/**
 * The first three counters run on from the seeded ids and step only when a row is really added.
 * `published`, `leadSaves` and `followUps` also hold requests that were refused afterwards, while
 * `deletedNotices`, `stockWarns` and `finished` hold accepted ones only.
 */
export interface TeacherHomeWorld {
  leads: LeadRecord[];
  clueLogs: ClueLogRecord[];
  nextNoticeId: number;
  nextLeadId: number;
  nextLogId: number;
  /** What the saving paths received, in order. */
  published: { title: string; content: string; classIds: string }[];
  deletedNotices: number[];
  leadSaves: Record<string, string>[];
  followUps: { id: string; mark: string }[];
  /**
   * One array of stock ids per accepted notification, duplicates included.
   */
  stockWarns: number[][];
  finished: { userId: number; courseId: number }[];
}

/**
 * Notices are not held here: they live in the class tab's store, and only their id counter and the
 * received forms belong to this area. The seeds take the state's clock, so their times are
 * relative to it.
 */
export function teacherHome(state: DevState): TeacherHomeWorld {
  return state.area('teacherHome', (s) => ({
    leads: seedLeads(s.now()),
    clueLogs: seedClueLogs(s.now()),
    nextNoticeId: TEA_NOTICE_NEW_FIRST,
    nextLeadId: LEAD_NEW_FIRST,
    nextLogId: CLUE_LOG_NEW_FIRST,
    published: [],
    deletedNotices: [],
    leadSaves: [],
    followUps: [],
    stockWarns: [],
    finished: [],
  }));
}

/**
 * Gives undefined for a missing field and for anything but an optional minus and 1 to 15 digits,
 * so "007" reads as 7 and "1.5" as undefined. Fifteen digits stay below 2^53, so `Number` loses
 * nothing.
 */
function intField(ctx: HandlerContext, name: string): number | undefined {
  const v = formField(ctx, name);
  return v !== undefined && /^-?\d{1,15}$/.test(v) ? Number(v) : undefined;
}

/**
 * `toJson` runs on the rows of the requested page only. An empty page is still a successful reply,
 * because an empty array is truthy; the refusal is for when `pageOf` gives no page at all.
 */
function listPage<T>(ctx: HandlerContext, rows: T[], toJson: (r: T) => unknown): HandlerReply {
  const page = pageOf(ctx, rows);
  return page ? ok(page.map(toJson)) : refuse(MSG_BAD_PARAMS);
}

// ---- Notices ----

/** The school notices of the class tab's store, newest first. */
function schoolNotices(state: DevState) {
  // `filter` makes a new array, so sorting it leaves the order of the shared store alone. Entries
  // of the store with another type or without a notice id are not notices in this sense.
  return classTab(state)
    .notices.filter((n) => n.type === 2 && n.noticeId !== null)
    .sort((a, b) => b.mtime - a.mtime);
}

/**
 * A notice keeps a single time, so `ctime` and `mtime` are both sent from `mtime`.
 */
const noticeJson = (n: {
  noticeId: number | null;
  title: string;
  content: string;
  mtime: number;
}) => ({
  id: n.noticeId,
  ctime: n.mtime,
  title: n.title,
  content: n.content,
  createBy: null,
  updateBy: null,
  mtime: n.mtime,
  status: 1,
  type: 2,
});

register(
  '/tc/tea/noticeList',
  teacherOnly((ctx) => {
    const classId = formField(ctx, 'classId') ?? '';
    if (classId !== '' && !/^\d+$/.test(classId)) return refuse(MSG_BAD_PARAMS);
    // The notices are the demo school's.
    const own = ctx.session!.schoolId === SCHOOL.demo ? schoolNotices(ctx.state) : [];
    // A notice without `classIds` shows in the unfiltered list but drops out as soon as one class
    // is asked for.
    const rows = own.filter((n) => classId === '' || (n.classIds ?? []).includes(Number(classId)));
    return listPage(ctx, rows, noticeJson);
  }),
  { needsUser: true },
);

// Teachers open any of the school's notices; a student those of their classes.
register(
  '/tc/tea/noticeDetail',
  (ctx) => {
    // A missing or malformed id becomes undefined, which equals no notice id, so it ends in the
    // same refusal as an unknown one.
    const id = intField(ctx, 'id');
    const n = schoolNotices(ctx.state).find((x) => x.noticeId === id);
    if (!n) return refuse(MSG_NO_NOTICE);
    const user = ctx.session!;
    // For a student, one shared class is enough: a notice for classes 12 and 15 opens for a member
    // of 15. Without a match the reply is the same as for a notice that does not exist. A notice
    // with no `classIds` skips this check.
    if (user.side !== 'teacher' && n.classIds !== undefined) {
      const mine = studentClassIds(ctx.state, user.id);
      if (!n.classIds.some((c) => mine.includes(c))) return refuse(MSG_NO_NOTICE);
    }
    return ok(noticeJson(n));
  },
  { needsUser: true },
);

register(
  '/tc/tea/pubNotice',
  teacherOnly((ctx, user) => {
    const title = formField(ctx, 'title') ?? '';
    const content = formField(ctx, 'content') ?? '';
    const classIds = formField(ctx, 'classIds') ?? '';
    // The notice form sets no limit of its own.
    const long = nameTooLong('标题', title);
    if (long) return long;
    const world = teacherHome(ctx.state);
    // Kept before the form is checked, so a form refused below is still recorded; one with an
    // overlong title has already returned and is not.
    world.published.push({ title, content, classIds });
    // Ids are joined by "、" with none at the end: "12、15" passes, "12、15、" and an empty value do
    // not.
    if (title === '' || content === '' || !/^\d+(、\d+)*$/.test(classIds))
      return refuse(MSG_BAD_PARAMS);
    // Repeated classes collapse, so "12、12、15" becomes [12, 15].
    const ids = [...new Set(classIds.split('、').map(Number))];
    const allowed = new Set(classesOf(ctx.state, user).map((c) => c.id));
    // One class outside the teacher's own refuses the whole notice; nothing has been stored yet
    // and no notice id is used up.
    if (ids.some((id) => !allowed.has(id))) return refuse(MSG_NO_CLASS);
    classTab(ctx.state).notices.push({
      superviseId: null,
      noticeId: world.nextNoticeId++,
      title,
      content,
      mtime: ctx.state.now(),
      type: 2,
      classIds: ids,
      readBy: [],
    });
    return ok(null, '创建成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/delNotice',
  teacherOnly((ctx) => {
    const id = intField(ctx, 'id');
    const notices = classTab(ctx.state).notices;
    // The index must come from the store's own array, not from the copy `schoolNotices` returns,
    // because `splice` removes the entry in place.
    const at = notices.findIndex((n) => n.type === 2 && n.noticeId !== null && n.noticeId === id);
    if (at < 0) return refuse(MSG_NO_NOTICE);
    notices.splice(at, 1);
    // A match proves that `id` is a number, since the matched notice id is not null.
    teacherHome(ctx.state).deletedNotices.push(id!);
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);

// ---- Leads ----

const leadJson = (l: LeadRecord) => ({
  id: l.id,
  schoolId: l.schoolId,
  status: l.status,
  mobile: l.mobile,
  name: l.name,
  sex: l.sex,
  type: l.type,
  ...(l.birthday === null ? {} : { birthday: l.birthday }),
  parent: l.parent,
  address: l.address,
});

// Newest first; "toBSelect" matches a name, the parent's name or the mobile number.
register(
  '/tc/tea/clueList',
  teacherOnly((ctx, user) => {
    // A missing or blank search becomes the empty string, which matches every lead of the school.
    const q = (formField(ctx, 'toBSelect') ?? '').trim();
    const rows = teacherHome(ctx.state)
      .leads.filter(
        (l) =>
          l.schoolId === user.schoolId &&
          (q === '' || l.name.includes(q) || l.parent.includes(q) || l.mobile.includes(q)),
      )
      .sort((a, b) => b.id - a.id);
    return listPage(ctx, rows, leadJson);
  }),
  { needsUser: true },
);

/** "yyyy-MM-dd" as local midnight in ms; undefined when it is no date. */
export function dayOf(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // `Date` rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, so its
  // month no longer matches and the result is undefined. Month 13 lands in January and fails the
  // same way.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
    ? d.getTime()
    : undefined;
}

register(
  '/tc/tea/saveClue',
  teacherOnly((ctx, user) => {
    const world = teacherHome(ctx.state);
    const names = ['id', 'name', 'parent', 'mobile', 'sex', 'address', 'birthday'];
    // Missing fields become empty strings, so the checks below compare plain text and the kept
    // copy has all seven keys.
    const f = Object.fromEntries(names.map((k) => [k, formField(ctx, k) ?? '']));
    world.leadSaves.push(f);
    if (
      !isMobile(f.mobile) ||
      f.name === '' ||
      f.parent === '' ||
      !['', '男', '女'].includes(f.sex)
    )
      return refuse(MSG_BAD_PARAMS);
    const long = nameTooLong('姓名', f.name) ?? nameTooLong('家长姓名', f.parent);
    if (long) return long;
    // Three outcomes: null means no birthday was given, undefined that the text is no date, and a
    // number is that day's midnight. Today is accepted because its midnight is not after now.
    const birthday = f.birthday === '' ? null : dayOf(f.birthday);
    if (birthday === undefined || (birthday !== null && birthday > ctx.state.now()))
      return refuse(MSG_BAD_PARAMS);
    const values = {
      name: f.name,
      parent: f.parent,
      mobile: f.mobile,
      sex: f.sex,
      address: f.address,
      birthday,
    };
    if (f.id === '') {
      world.leads.push({
        id: world.nextLeadId++,
        schoolId: user.schoolId ?? 0,
        status: 0,
        type: 2,
        ...values,
      });
      return ok(null, '添加成功');
    }
    const lead = world.leads.find((l) => String(l.id) === f.id && l.schoolId === user.schoolId);
    if (!lead) return refuse(MSG_NO_LEAD);
    // Changes the kept lead in place. `values` leaves out id, school, status and type, so an edit
    // cannot alter them.
    Object.assign(lead, values);
    return ok(null, '修改成功');
  }),
  { needsUser: true },
);

/**
 * A lead of another school counts as not found, and so does a missing or malformed id.
 */
function leadOf(ctx: HandlerContext, field: string): LeadRecord | undefined {
  const id = intField(ctx, field);
  return teacherHome(ctx.state).leads.find(
    (l) => l.id === id && l.schoolId === ctx.session!.schoolId,
  );
}

register(
  '/tc/tea/clueLogList',
  teacherOnly((ctx) => {
    const lead = leadOf(ctx, 'clueId');
    if (!lead) return refuse(MSG_NO_LEAD);
    // Follow-ups made in the same millisecond are ordered by id, the later one first.
    const rows = teacherHome(ctx.state)
      .clueLogs.filter((g) => g.clueId === lead.id)
      .sort((a, b) => b.ctime - a.ctime || b.id - a.id);
    return listPage(ctx, rows, (g) => ({
      id: g.id,
      clueId: g.clueId,
      mark: g.mark,
      ctime: g.ctime,
      createBy: g.createBy,
      name: g.name,
    }));
  }),
  { needsUser: true },
);

register(
  '/tc/tea/clueLog',
  teacherOnly((ctx, user) => {
    const world = teacherHome(ctx.state);
    // Recorded before the lead is looked up, so a follow-up for an unknown lead is kept here but
    // adds no log row.
    world.followUps.push({ id: formField(ctx, 'id') ?? '', mark: formField(ctx, 'mark') ?? '' });
    const lead = leadOf(ctx, 'id');
    if (!lead) return refuse(MSG_NO_LEAD);
    world.clueLogs.push({
      id: world.nextLogId++,
      clueId: lead.id,
      mark: formField(ctx, 'mark') ?? '',
      ctime: ctx.state.now(),
      createBy: user.id,
      name: user.realname,
    });
    return ok(null, '跟进成功');
  }),
  { needsUser: true },
);

// ---- Renewal warnings ----

/** A stock that runs low; hours in hundredths. */
export interface Warning {
  /**
   * The `detailId` of an order line, found by `stockIdOf`.
   */
  stockId: number;
  courseId: number;
  userId: number;
  /** The course's teaching type; 0 for a lesson card. */
  courseType: number;
  remain: number;
  over: number;
  courseName: string;
  userName: string | null;
  name: string;
  avatar: string;
}

export type WarnTab = 'course' | 'card';

/** A stock goes by the first order line put into it. */
function stockIdOf(
  state: DevState,
  studentId: number,
  stockType: number,
  courseId: number,
): number | undefined {
  // Orders are searched in ledger order and the first matching line wins, so a later order for the
  // same course adds hours without changing the stock's id.
  for (const o of hoursLedger(state).orders)
    if (o.studentId === studentId)
      for (const l of o.lines)
        if (l.stockType === stockType && l.courseId === courseId) return l.detailId;
  return undefined;
}

/**
 * The school's course or lesson-card stocks with at most `warnValue` lessons left (every one when
 * no value is given), in roster order; a finished course is closed and warns no more.
 */
export function warningsOf(
  state: DevState,
  schoolId: number | null,
  tab: WarnTab,
  warnValue = Infinity,
): Warning[] {
  const stockType = tab === 'course' ? 1 : 0;
  const courses = courseWorld(state).courses;
  // Hours are kept in hundredths, so the limit is multiplied by 100: with `warnValue` 3, a stock
  // of 1000 with 700 used has 300 left and warns, while one with 650 used has 350 left and does
  // not. Only course stocks can be closed by a completion; lesson cards skip that test.
  return schoolStudents(state, schoolId).flatMap((s) =>
    stocksOf(state, s.id)
      .filter(
        (k) =>
          k.stockType === stockType &&
          k.into - k.used <= warnValue * 100 &&
          !(stockType === 1 && completionOf(state, s.id, k.courseId)),
      )
      .flatMap((k) => {
        const stockId = stockIdOf(state, s.id, stockType, k.courseId);
        // A stock that no order line accounts for has no id to be addressed by, so it is left out.
        if (stockId === undefined) return [];
        const courseType =
          stockType === 1 ? (courses.find((c) => c.id === k.courseId)?.type ?? 0) : 0;
        return [
          {
            stockId,
            courseId: k.courseId,
            userId: s.id,
            courseType,
            remain: k.into - k.used,
            over: k.over,
            courseName: k.name,
            userName: s.userName ?? null,
            name: s.nickName ?? s.name,
            avatar: s.cover,
          },
        ];
      }),
  );
}

/**
 * Turns hundredths back into lessons: a `remain` of 250 is sent as 2.5.
 */
const warningJson = (w: Warning) => ({
  stockId: w.stockId,
  courseId: w.courseId,
  userId: w.userId,
  courseType: w.courseType,
  remain: w.remain / 100,
  overCount: w.over / 100,
  courseName: w.courseName,
  userName: w.userName,
  avatar: w.avatar,
  name: w.name,
});

function warnList(tab: WarnTab) {
  return teacherOnly((ctx) => {
    const warn = intField(ctx, 'warnValue');
    // The limit is required here; the unlimited default of `warningsOf` serves `sendStockWarn`.
    if (warn === undefined) return refuse(MSG_BAD_PARAMS);
    return listPage(ctx, warningsOf(ctx.state, ctx.session!.schoolId, tab, warn), warningJson);
  });
}

register('/tc/tea/renewCourseWarn', warnList('course'), { needsUser: true });
register('/tc/tea/renewCardWarn', warnList('card'), { needsUser: true });

register(
  '/tc/tea/sendStockWarn',
  teacherOnly((ctx) => {
    // Reads the raw values because `stockIds` may be repeated in the form, once per stock. A body
    // that is not a form counts as no ids and is refused.
    const raw = ctx.body.kind === 'form' ? (ctx.fields.stockIds ?? []) : [];
    if (raw.length === 0 || raw.some((v) => !/^\d+$/.test(v))) return refuse(MSG_BAD_PARAMS);
    const ids = raw.map(Number);
    const schoolId = ctx.session!.schoolId;
    // Built without a limit, so any stock of the school that could be listed may be notified,
    // however many lessons are left. A finished course's stock is not among them.
    const known = new Set(
      [
        ...warningsOf(ctx.state, schoolId, 'course'),
        ...warningsOf(ctx.state, schoolId, 'card'),
      ].map((x) => x.stockId),
    );
    if (ids.some((id) => !known.has(id))) return refuse(MSG_NO_STOCK);
    teacherHome(ctx.state).stockWarns.push(ids);
    return ok(null, '通知成功');
  }),
  { needsUser: true },
);

// Finishing a course keeps its completion in the hours ledger, which closes its stock and so
// takes it off the warnings.
register(
  '/tc/course/finishCourse',
  teacherOnly((ctx) => {
    const userId = intField(ctx, 'userId');
    const courseId = intField(ctx, 'courseId');
    if (userId === undefined || courseId === undefined) return refuse(MSG_BAD_PARAMS);
    // The student must be on the roster of the teacher's own school before anything is written to
    // the ledger.
    if (!schoolStudents(ctx.state, ctx.session!.schoolId).some((s) => s.id === userId))
      return refuse(MSG_BAD_PARAMS);
    const kept = recordCompletion(
      ctx.state,
      userId,
      courseId,
      ctx.session!.realname || ctx.session!.username,
    );
    // Anything but "done" stops here, so `finished` records only completions that were really
    // kept; a course already finished gets its own message.
    if (kept !== 'done') return refuse(kept === 'finished' ? MSG_FINISHED : MSG_NO_COURSE);
    teacherHome(ctx.state).finished.push({ userId, courseId });
    return ok(null, '结课成功');
  }),
  { needsUser: true },
);
