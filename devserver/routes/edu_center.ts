// The education centre: a class's details, adding, editing and deleting classes. Classes live
// in the one class ledger, so every screen sees a change at once.
import type { ScheduleTeacher } from '../fixtures/class_tab.ts';
import { CLASS_NEW_FIRST, STUDENT_NEW_FIRST } from '../fixtures/ids.ts';
import { JOIN_REQUESTS, type JoinRequest, type RosterStudent } from '../fixtures/roster.ts';
import { isSafeKey } from '../object_storage.ts';
import { hashPassword } from '../password.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState, DevUser } from '../state.ts';
import { dayOf } from './teacher_home.ts';
import { formField, isMobile, MSG_BAD_PARAMS } from './fields.ts';
import { classJson, studentJson } from './task_center.ts';
import { teacherAccountTaken, updateTeacher } from './teachers.ts';
import { ok, nameTooLong, refuse, pageOf, teacherOnly, MSG_NO_CLASS } from './replies.ts';
import { classesOf, schoolClasses } from '../ledgers/classes.ts';
import { staff } from '../ledgers/staff.ts';
import { roster } from '../ledgers/roster.ts';
import { moveGold, balanceOf } from '../ledgers/gold.ts';

export const MSG_NO_TEACHER = '老师不存在';

interface EduWorld {
  nextClassId: number;
  nextStudentId: number;
  /** Where a student who has left every class belongs. */
  schoolOfStudent: Map<number, number | null>;
  /** Reset passwords of students who have no account of the stand-in's. */
  passwords: Map<number, string>;
  requests: JoinRequest[];
}

export function eduWorld(state: DevState): EduWorld {
  return state.area('eduCenter', () => ({
    nextClassId: CLASS_NEW_FIRST,
    nextStudentId: STUDENT_NEW_FIRST,
    schoolOfStudent: new Map(),
    passwords: new Map(),
    requests: structuredClone(JOIN_REQUESTS),
  }));
}

register(
  '/tc/tea/classInfo',
  teacherOnly((ctx, user) => {
    const cls = classesOf(ctx.state, user).find((c) => String(c.id) === formField(ctx, 'id'));
    if (!cls) return refuse(MSG_NO_CLASS);
    const { teacherId: _t, ...row } = classJson(ctx, cls);
    return ok({ ...row, inviteCode: cls.inviteCode });
  }),
  { needsUser: true },
);

// A class of the caller's school: a new one without "id", the caller's own (or, for a
// supervisor, any of the school's) with it. The logo is the object key the client uploaded to.
register(
  '/tc/tea/addClass',
  teacherOnly((ctx, user) => {
    const name = (formField(ctx, 'name') ?? '').trim();
    const places = formField(ctx, 'account') ?? '';
    const teacherText = formField(ctx, 'teacherId') ?? '';
    const logoText = formField(ctx, 'logo') ?? '';
    const idText = formField(ctx, 'id') ?? '';
    if (name === '' || !/^\d{1,3}$/.test(places) || Number(places) < 1 || Number(places) > 200)
      return refuse(MSG_BAD_PARAMS);
    const long = nameTooLong('班级名称', name);
    if (long) return long;
    if (logoText !== '' && (!logoText.startsWith('/') || !isSafeKey(logoText.slice(1))))
      return refuse(MSG_BAD_PARAMS);
    let head: ScheduleTeacher | undefined;
    if (teacherText !== '') {
      head = staff(ctx.state).teachers.find(
        (t) => String(t.id) === teacherText && t.schoolId === user.schoolId,
      );
      if (!head) return refuse(MSG_NO_TEACHER);
    }
    // The head teacher's account teaches the class.
    const account = head?.userId ?? null;
    const logo = logoText === '' ? null : logoText.slice(1);
    if (idText === '') {
      const id = eduWorld(ctx.state).nextClassId++;
      // The one who creates a class teaches it, with or without a head teacher, so it is in
      // her own class list at once.
      const teacherIds = [...new Set([user.id, ...(account === null ? [] : [account])])];
      schoolClasses(ctx.state).push({
        id,
        schoolId: user.schoolId!,
        name,
        headTeacherId: head?.id ?? null,
        teacherIds,
        studentIds: [],
        places: Number(places),
        logo,
        inviteCode: `QV${id}`,
      });
      return ok(null, '创建成功');
    }
    const cls = classesOf(ctx.state, user).find((c) => String(c.id) === idText);
    if (!cls) return refuse(MSG_NO_CLASS);
    cls.name = name;
    cls.places = Number(places);
    if (head) {
      cls.headTeacherId = head.id;
      if (account !== null && !cls.teacherIds.includes(account)) cls.teacherIds.push(account);
    }
    if (logo !== null) cls.logo = logo;
    return ok(null, '修改成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/delClass',
  teacherOnly((ctx, user) => {
    if (user.authority !== 2) return refuse('无权删除班级');
    const classes = schoolClasses(ctx.state);
    const at = classes.findIndex(
      (c) => c.schoolId === user.schoolId && String(c.id) === formField(ctx, 'id'),
    );
    if (at < 0) return refuse(MSG_NO_CLASS);
    classes.splice(at, 1);
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);

// ---------------------------------------------------------------------------------------
// A school's students: their classes, passwords, removal and restoring, gold coins.

/** A student of the caller's school, by the user id given in `field`. */
function schoolStudent(
  ctx: HandlerContext,
  user: DevUser,
  field: string,
): RosterStudent | undefined {
  const text = formField(ctx, field) ?? '';
  const inSchool = schoolClasses(ctx.state).filter((c) => c.schoolId === user.schoolId);
  const id = Number(text);
  if (!/^\d+$/.test(text)) return undefined;
  const s = roster(ctx.state).find((k) => k.id === id);
  return s &&
    (inSchool.some((c) => c.studentIds.includes(id)) || schoolOf(ctx.state, id) === user.schoolId)
    ? s
    : undefined;
}

/** The school a student without a class was last in (kept when the student leaves every class). */
function schoolOf(state: DevState, id: number): number | null {
  return eduWorld(state).schoolOfStudent.get(id) ?? state.userById(id)?.schoolId ?? null;
}

export const MSG_NO_STUDENT = '学员不存在';

register(
  '/tc/tea/stuClassList',
  teacherOnly((ctx, user) => {
    const s = schoolStudent(ctx, user, 'studentId');
    if (!s) return refuse(MSG_NO_STUDENT);
    const classes = schoolClasses(ctx.state).filter(
      (c) => c.schoolId === user.schoolId && c.studentIds.includes(s.id),
    );
    return ok(classes.map((c) => ({ id: c.id, name: c.name })));
  }),
  { needsUser: true },
);

// The student's classes of the school become exactly the ones given.
register(
  '/tc/tea/assignClass',
  teacherOnly((ctx, user) => {
    const s = schoolStudent(ctx, user, 'userId');
    if (!s) return refuse(MSG_NO_STUDENT);
    const parts = (formField(ctx, 'classIds') ?? '').split('、');
    const school = schoolClasses(ctx.state).filter((c) => c.schoolId === user.schoolId);
    const chosen = parts.map((p) => school.find((c) => String(c.id) === p));
    if (parts.length === 0 || chosen.some((c) => c === undefined)) return refuse(MSG_NO_CLASS);
    eduWorld(ctx.state).schoolOfStudent.set(s.id, user.schoolId);
    for (const c of school) {
      const wanted = chosen.includes(c);
      if (wanted && !c.studentIds.includes(s.id)) c.studentIds.push(s.id);
      if (!wanted && c.studentIds.includes(s.id))
        c.studentIds.splice(c.studentIds.indexOf(s.id), 1);
    }
    return ok(null, '分配成功');
  }),
  { needsUser: true },
);

// With a class: out of that class. Without: out of every class of the school, having left it.
register(
  '/tc/tea/delStudent',
  teacherOnly((ctx, user) => {
    const s = schoolStudent(ctx, user, 'userId');
    if (!s) return refuse(MSG_NO_STUDENT);
    const classId = formField(ctx, 'classId') ?? '';
    const school = schoolClasses(ctx.state).filter((c) => c.schoolId === user.schoolId);
    const from = classId === '' ? school : school.filter((c) => String(c.id) === classId);
    if (classId !== '' && from.length === 0) return refuse(MSG_NO_CLASS);
    eduWorld(ctx.state).schoolOfStudent.set(s.id, user.schoolId);
    for (const c of from)
      if (c.studentIds.includes(s.id)) c.studentIds.splice(c.studentIds.indexOf(s.id), 1);
    if (classId === '') s.status = 2;
    return ok(null, '移除成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/restoreStudent',
  teacherOnly((ctx, user) => {
    const s = schoolStudent(ctx, user, 'userId');
    if (!s) return refuse(MSG_NO_STUDENT);
    if ((s.delstatus ?? 0) !== 1) return refuse('该学员未注销');
    s.delstatus = 0;
    return ok(null, '恢复成功');
  }),
  { needsUser: true },
);

// A new password (type 1 a student's, 2 a teacher's): the account signs in with it at once.
// Type 2 also changes a teacher's authority.
register(
  '/tc/tea/updateUser',
  teacherOnly(async (ctx, user) => {
    const type = formField(ctx, 'type') ?? '';
    if (type === '2') return updateTeacher(ctx, user);
    const password = formField(ctx, 'passWord') ?? '';
    if (type !== '1' || password === '') return refuse(MSG_BAD_PARAMS);
    const s = schoolStudent(ctx, user, 'userId');
    if (!s) return refuse(MSG_NO_STUDENT);
    const account = ctx.state.userById(s.id);
    if (account?.side === 'student') account.passwordHash = await hashPassword(password);
    else eduWorld(ctx.state).passwords.set(s.id, password);
    return ok(null, '密码重置成功');
  }),
  { needsUser: true },
);

// The same amount to each student given; the coins land in the gold ledger (balance and record).
const TEACHER_GIFT = 11;
register(
  '/tc/tea/presentGoldBatch',
  teacherOnly((ctx, user) => {
    const amount = formField(ctx, 'amount') ?? '';
    if (!/^\d{1,8}$/.test(amount) || Number(amount) === 0) return refuse('请输入金币数量');
    const ids = ctx.fields['stuIds'] ?? [];
    const school = schoolClasses(ctx.state).filter((c) => c.schoolId === user.schoolId);
    if (ids.length === 0 || ids.some((i) => !school.some((c) => c.studentIds.includes(Number(i)))))
      return refuse(MSG_NO_STUDENT);
    // Type 11: given by a teacher, with its record in the gold ledger.
    for (const i of new Set(ids.map(Number))) moveGold(ctx.state, i, Number(amount), TEACHER_GIFT);
    return ok(null, '赠送成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/requestStatus',
  teacherOnly((ctx, user) => {
    const cls = classesOf(ctx.state, user).find((c) => String(c.id) === formField(ctx, 'classId'));
    if (!cls) return refuse(MSG_NO_CLASS);
    return ok(eduWorld(ctx.state).requests.some((r) => r.classId === cls.id) ? 1 : 0);
  }),
  { needsUser: true },
);

// The school's students (in one of its classes, or having left them), filtered by a part of
// the name and of the account.
register(
  '/tc/tea/stuList',
  teacherOnly((ctx, user) => {
    const inClasses = new Set(
      schoolClasses(ctx.state)
        .filter((c) => c.schoolId === user.schoolId)
        .flatMap((c) => c.studentIds),
    );
    const name = formField(ctx, 'name') ?? '';
    const account = formField(ctx, 'userName') ?? '';
    const rows = roster(ctx.state).filter(
      (s) =>
        (inClasses.has(s.id) || eduWorld(ctx.state).schoolOfStudent.get(s.id) === user.schoolId) &&
        s.name.includes(name) &&
        (s.userName ?? '').includes(account),
    );
    const page = pageOf(ctx, rows);
    return page ? ok(page.map(studentJson)) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

// ---------------------------------------------------------------------------------------
// The student form: a student's details, an account looked up, added and changed.

const MSG_ACCOUNT_TAKEN = '账号已经存在';

function studentInfoJson(
  ctx: HandlerContext,
  user: DevUser,
  s: RosterStudent,
): Record<string, unknown> {
  const classes = schoolClasses(ctx.state).filter(
    (c) => c.schoolId === user.schoolId && c.studentIds.includes(s.id),
  );
  return {
    ...studentJson(s),
    nickName: s.nickName ?? null,
    sex: s.sex ?? null,
    mark: s.mark ?? null,
    address: s.address ?? null,
    gradeName: null,
    classStr: classes.map((c) => c.name).join('、'),
    validate: s.validate ?? 0,
    birthday: s.birthday ?? 0,
    isDelete: s.delstatus ?? 0,
    goldAmount: balanceOf(ctx.state, s.id),
  };
}

const accountOf = (state: DevState, account: string): RosterStudent | undefined =>
  roster(state).find((s) => s.userName === account);

register(
  '/tc/tea/stuInfo',
  teacherOnly((ctx, user) => {
    const s = schoolStudent(ctx, user, 'userId');
    return s ? ok(studentInfoJson(ctx, user, s)) : refuse(MSG_NO_STUDENT);
  }),
  { needsUser: true },
);

// The student who has the account, with the ids of the caller's school's classes it is in.
register(
  '/tc/tea/existStudentInfo',
  teacherOnly((ctx, user) => {
    const s = accountOf(ctx.state, formField(ctx, 'userName') ?? '');
    if (!s) return { code: 0, msg: '成功' };
    const classList = schoolClasses(ctx.state)
      .filter((c) => c.schoolId === user.schoolId && c.studentIds.includes(s.id))
      .map((c) => c.id);
    return ok({ ...studentInfoJson(ctx, user, s), classList });
  }),
  { needsUser: true },
);

// Whether an account may be made: type 2 a student's, 3 a teacher's.
register(
  '/tc/tea/checkExist',
  teacherOnly((ctx) => {
    const account = formField(ctx, 'username') ?? '';
    const type = formField(ctx, 'type') ?? '';
    if (!isMobile(account) || (type !== '2' && type !== '3')) return refuse(MSG_BAD_PARAMS);
    const side = type === '2' ? 'student' : 'teacher';
    const taken =
      ctx.state.findAccount(account, side) !== undefined ||
      (side === 'student'
        ? accountOf(ctx.state, account) !== undefined
        : teacherAccountTaken(ctx.state, account));
    return taken ? refuse(MSG_ACCOUNT_TAKEN) : ok(null, '可以创建');
  }),
  { needsUser: true },
);

/** The student fields of the form; undefined when one does not read. */
function studentFields(ctx: HandlerContext): Partial<RosterStudent> | undefined {
  const text = (k: string) => formField(ctx, k) ?? '';
  const day = (k: string): number | undefined => (text(k) === '' ? 0 : dayOf(text(k)));
  const sex = text('sex');
  const validate = day('validate');
  const birthday = day('birthday');
  if (
    text('name') === '' ||
    (sex !== '男' && sex !== '女') ||
    validate === undefined ||
    birthday === undefined
  )
    return undefined;
  return {
    name: text('name'),
    nickName: text('nickName'),
    sex,
    mark: text('mark'),
    address: text('address'),
    validate,
    birthday,
  };
}

// A new student of the school, or one whose account exists, into the classes given.
register(
  '/tc/tea/addStudent',
  teacherOnly((ctx, user) => {
    const account = formField(ctx, 'userName') ?? '';
    const fields = studentFields(ctx);
    const school = schoolClasses(ctx.state).filter((c) => c.schoolId === user.schoolId);
    const classes = (formField(ctx, 'classId') ?? '')
      .split('、')
      .map((id) => school.find((c) => String(c.id) === id));
    if (!isMobile(account) || !fields) return refuse(MSG_BAD_PARAMS);
    if (classes.length === 0 || classes.some((c) => c === undefined)) return refuse(MSG_NO_CLASS);
    let s = accountOf(ctx.state, account);
    if (!s) {
      s = {
        id: eduWorld(ctx.state).nextStudentId++,
        cover: '',
        userName: account,
        status: 0,
        delstatus: 0,
        ...fields,
        name: fields.name!,
      };
      roster(ctx.state).push(s);
    }
    for (const c of classes) if (!c!.studentIds.includes(s.id)) c!.studentIds.push(s.id);
    eduWorld(ctx.state).schoolOfStudent.set(s.id, user.schoolId);
    return ok(null, '添加成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/upStudent',
  teacherOnly((ctx, user) => {
    const s = schoolStudent(ctx, user, 'id');
    if (!s) return refuse(MSG_NO_STUDENT);
    const fields = studentFields(ctx);
    if (!fields || (formField(ctx, 'userName') ?? '') !== (s.userName ?? ''))
      return refuse(MSG_BAD_PARAMS);
    Object.assign(s, fields);
    return ok(null, '信息修改成功');
  }),
  { needsUser: true },
);

// ---------------------------------------------------------------------------------------
// Requests to join a class: listed fifteen a page, granted (the student joins) or refused.

register(
  '/tc/tea/requestList',
  teacherOnly((ctx, user) => {
    const cls = classesOf(ctx.state, user).find((c) => String(c.id) === formField(ctx, 'classId'));
    if (!cls) return refuse(MSG_NO_CLASS);
    const students = roster(ctx.state);
    const rows = eduWorld(ctx.state).requests.filter((r) => r.classId === cls.id);
    const page = pageOf(ctx, rows);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map((r) => ({
        id: r.id,
        name: students.find((s) => s.id === r.userId)?.name ?? null,
        avatar: students.find((s) => s.id === r.userId)?.cover || null,
      })),
    );
  }),
  { needsUser: true },
);

register(
  '/tc/tea/passRequest',
  teacherOnly((ctx, user) => {
    const world = eduWorld(ctx.state);
    const status = formField(ctx, 'status') ?? '';
    const at = world.requests.findIndex(
      (r) =>
        String(r.id) === formField(ctx, 'id') &&
        classesOf(ctx.state, user).some((c) => c.id === r.classId),
    );
    if (at < 0) return refuse('申请不存在');
    if (status !== '0' && status !== '1') return refuse(MSG_BAD_PARAMS);
    const [r] = world.requests.splice(at, 1);
    if (status === '0') return { code: 0, msg: '已拒绝' };
    const cls = schoolClasses(ctx.state).find((c) => c.id === r.classId)!;
    if (!cls.studentIds.includes(r.userId)) cls.studentIds.push(r.userId);
    world.schoolOfStudent.set(r.userId, user.schoolId);
    return ok(r.userId, '已同意');
  }),
  { needsUser: true },
);
