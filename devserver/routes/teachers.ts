// The teacher centre: a school's teachers listed, added, edited, re-authorised, given a new
// password and deleted, by a supervisor, in the roster's ledger of teachers; a teacher with a
// sign-in account keeps its authority on the account, so the role follows.
import { hashPassword } from '../password.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState, DevUser } from '../state.ts';
import { formField, isMobile, MSG_BAD_PARAMS } from './fields.ts';
import { nameTooLong, refuse, pageOf, teacherOnly } from './replies.ts';
import { setTeacherPerson, staff, type StaffTeacher } from '../ledgers/staff.ts';
import { schoolClasses } from '../ledgers/classes.ts';

export const MSG_NO_TEACHER_RECORD = '老师不存在';
const MSG_SUPERVISORS_ONLY = '你暂无权限使用该功能,请联系主管';
const MSG_ACCOUNT_TAKEN = '账号已经存在';
/** The authorities a supervisor may give: 1 teacher, 2 supervisor. */
const OFFERED = [1, 2];

/** The refusal of a name the teacher form may not save, in the form's words. */
const longName = (ctx: HandlerContext) => nameTooLong('姓名', formField(ctx, 'name') ?? '');

/**
 * The account's authority wins over the ledger's; the ledger's own value serves when the teacher
 * has no account or the account is not found.
 */
function authorityOf(state: DevState, t: StaffTeacher): number {
  return t.userId === null ? t.authority : (state.userById(t.userId)?.authority ?? t.authority);
}

function teacherJson(ctx: HandlerContext, t: StaffTeacher): Record<string, unknown> {
  // The classes are fetched once and searched for each id. A class id that matches no class drops
  // out of classList, and the rest keep the order of classIds. Empty texts go out as null, and a
  // teacher without an account shows the record's id as userId.
  const classes = schoolClasses(ctx.state);
  return {
    id: t.id,
    userId: String(t.userId ?? t.id),
    name: t.name || null,
    userName: t.userName,
    sex: t.sex || null,
    birthday: t.birthday || null,
    address: t.address || null,
    mark: t.mark || null,
    status: t.status,
    authority: authorityOf(ctx.state, t),
    classList: t.classIds.flatMap((id) =>
      classes.filter((c) => c.id === id).map((c) => ({ id: c.id, name: c.name })),
    ),
  };
}

/** A supervisor's handler; others are refused. */
function supervisorOnly(
  handler: (ctx: HandlerContext, user: DevUser) => HandlerReply | Promise<HandlerReply>,
) {
  // The authority must be exactly 2. The wrapped handler receives the user from teacherOnly and
  // need not test the role again.
  return teacherOnly((ctx, user) =>
    user.authority === 2 ? handler(ctx, user) : refuse(MSG_SUPERVISORS_ONLY),
  );
}

/**
 * The filter makes a new array but holds the ledger's own objects, so a handler that changes a
 * teacher found here changes the ledger. Removing one needs the ledger's array itself.
 */
const schoolTeachers = (ctx: HandlerContext, user: DevUser) =>
  staff(ctx.state).teachers.filter((t) => t.schoolId === user.schoolId);

/** The school's teacher whose id or account id is in `field`. */
function teacherBy(
  ctx: HandlerContext,
  user: DevUser,
  field: string,
  by: 'id' | 'userId',
): StaffTeacher | undefined {
  // A missing field becomes an empty text, which equals no id, so nobody is found.
  const text = formField(ctx, field) ?? '';
  // Looking up by 'userId' uses the same fallback to the record's id as teacherJson, so the userId
  // a client got from the list finds that teacher again, with or without an account.
  return schoolTeachers(ctx, user).find(
    (t) => (by === 'id' ? String(t.id) : String(t.userId ?? t.id)) === text,
  );
}

/** Whether an account is a teacher's already (the ledger's or a sign-in's). */
export function teacherAccountTaken(state: DevState, account: string): boolean {
  // Both places are searched because a ledger teacher may have no sign-in account. The ledger
  // search covers every school, not just the supervisor's.
  return (
    state.findAccount(account, 'teacher') !== undefined ||
    staff(state).teachers.some((t) => t.userName === account)
  );
}

register(
  '/tc/tea/teacherList',
  supervisorOnly((ctx, user) => {
    // A filter left out is an empty text, which every string includes, so it lets all rows
    // through. Both filters must match, and paging comes after them, so pages count matching rows
    // only.
    const name = formField(ctx, 'name') ?? '';
    const account = formField(ctx, 'userName') ?? '';
    const rows = schoolTeachers(ctx, user).filter(
      (t) => t.name.includes(name) && t.userName.includes(account),
    );
    const page = pageOf(ctx, rows);
    return page
      ? { code: 0, obj: page.map((t) => teacherJson(ctx, t)), msg: '成功' }
      : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/** The form's fields; undefined when one does not read. */
function teacherFields(
  ctx: HandlerContext,
  user: DevUser,
): Omit<StaffTeacher, 'id' | 'schoolId' | 'userId' | 'status'> | undefined {
  const text = (k: string) => formField(ctx, k) ?? '';
  // Classes are looked up only within the supervisor's school, so another school's class id reads
  // as unknown.
  const school = schoolClasses(ctx.state).filter((c) => c.schoolId === user.schoolId);
  // For "3、5" this gives [3, 5], or [3, undefined] when the school has no class 5. An empty
  // classId splits into one empty text, which matches nothing, so the form needs at least one
  // class.
  const classIds = text('classId')
    .split('、')
    .map((id) => school.find((c) => String(c.id) === id)?.id);
  const sex = text('sex');
  const birthday = text('birthday');
  // Any single digit passes as authority here. Which ones may be saved is left to the callers,
  // since adding and editing have different rules.
  if (text('name') === '' || !isMobile(text('userName')) || !/^\d$/.test(text('authority')))
    return undefined;
  // One unknown class refuses the whole form. Sex and birthday may be empty; the birthday is
  // tested for its digits and dashes, not against the calendar.
  if (
    classIds.some((id) => id === undefined) ||
    (sex !== '' && sex !== '男' && sex !== '女') ||
    (birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
  )
    return undefined;
  // The cast of classIds holds because a list with an undefined entry has been refused above.
  return {
    name: text('name'),
    userName: text('userName'),
    sex,
    birthday,
    address: text('address'),
    mark: text('mark'),
    authority: Number(text('authority')),
    classIds: classIds as number[],
  };
}

/** Keeps the roster's teachers of each class in step with an account's classes taught. */
function syncRoster(state: DevState, t: StaffTeacher): void {
  // A class's teacherIds hold account ids, so a teacher without an account has no entry to keep.
  if (t.userId === null) return;
  // All the school's classes are walked, not just those taught, so dropped classes lose the
  // teacher too. Going from classes [1, 2] to [2, 3] removes the id from 1, leaves 2 alone and
  // adds it to 3. Running it again changes nothing.
  for (const c of schoolClasses(state).filter((k) => k.schoolId === t.schoolId)) {
    const teaches = t.classIds.includes(c.id);
    const at = c.teacherIds.indexOf(t.userId);
    if (teaches && at < 0) c.teacherIds.push(t.userId);
    if (!teaches && at >= 0) c.teacherIds.splice(at, 1);
  }
}

/**
 * Both copies are written because authorityOf reads the account first: a change to the ledger
 * alone would not show for a teacher who has one.
 */
function setAuthority(state: DevState, t: StaffTeacher, authority: number): void {
  t.authority = authority;
  const account = t.userId === null ? undefined : state.userById(t.userId);
  if (account) account.authority = authority as DevUser['authority'];
}

register(
  '/tc/tea/addTeacher',
  supervisorOnly((ctx, user) => {
    const fields = teacherFields(ctx, user);
    // A form that carries an id is an edit and is refused here. A new teacher may get only an
    // authority in OFFERED.
    if (!fields || (formField(ctx, 'id') ?? '') !== '' || !OFFERED.includes(fields.authority))
      return refuse(MSG_BAD_PARAMS);
    const long = longName(ctx);
    if (long) return long;
    // This early test avoids hashing a password for an account that is already taken.
    if (teacherAccountTaken(ctx.state, fields.userName)) return refuse(MSG_ACCOUNT_TAKEN);
    // The form sets no password: the new teacher signs in with the demo one.
    return hashPassword(ctx.state.demoPassword).then((passwordHash) => {
      // Hashing is asynchronous, so another request may have added the same account meanwhile.
      // From this test to the push nothing waits, so no other request can come between.
      if (teacherAccountTaken(ctx.state, fields.userName)) return refuse(MSG_ACCOUNT_TAKEN);
      const account = ctx.state.createAccount({
        username: fields.userName,
        side: 'teacher',
        authority: fields.authority as DevUser['authority'],
        realname: fields.name,
        schoolId: user.schoolId,
        passwordHash,
        sex: fields.sex,
      });
      const world = staff(ctx.state);
      // The ledger entry points to the account just created, so its authority is read from there
      // from now on.
      const t: StaffTeacher = {
        id: world.nextId++,
        schoolId: user.schoolId!,
        userId: account.id,
        status: 0,
        ...fields,
      };
      world.teachers.push(t);
      // The roster can be matched only now, as it needs both the account id and the class ids on
      // the entry.
      syncRoster(ctx.state, t);
      return { code: 0, msg: '添加成功' };
    });
  }),
  { needsUser: true },
);

register(
  '/tc/tea/upTeacher',
  supervisorOnly((ctx, user) => {
    const t = teacherBy(ctx, user, 'id', 'id');
    if (!t) return refuse(MSG_NO_TEACHER_RECORD);
    // The form must send the account name unchanged: an edit with another userName is refused, so
    // a teacher's account is never renamed here.
    const fields = teacherFields(ctx, user);
    // An edit keeps a code the form does not offer, but cannot set one.
    if (
      !fields ||
      fields.userName !== t.userName ||
      (!OFFERED.includes(fields.authority) && fields.authority !== authorityOf(ctx.state, t))
    )
      return refuse(MSG_BAD_PARAMS);
    const long = longName(ctx);
    if (long) return long;
    // Name and sex go through setTeacherPerson and authority through setAuthority, so they are
    // split off and the plain assignment touches only the other fields. It must run before
    // syncRoster, which reads the new classIds from the teacher.
    const { authority, name, sex, ...rest } = fields;
    Object.assign(t, rest);
    setTeacherPerson(ctx.state, t, { name, sex });
    setAuthority(ctx.state, t, authority);
    syncRoster(ctx.state, t);
    return { code: 0, msg: '修改成功' };
  }),
  { needsUser: true },
);

register(
  '/tc/tea/delTeacher',
  supervisorOnly((ctx, user) => {
    const t = teacherBy(ctx, user, 'userId', 'userId');
    if (!t) return refuse(MSG_NO_TEACHER_RECORD);
    // A teacher without an account has userId null, which never equals the supervisor's id.
    if (t.userId === user.id) return refuse('不能删除自己');
    const world = staff(ctx.state);
    // indexOf compares by identity and finds the entry, because teacherBy returns the ledger's own
    // object.
    world.teachers.splice(world.teachers.indexOf(t), 1);
    // With its class list emptied, the teacher counts as teaching nothing and syncRoster takes the
    // account id out of every class of the school. Without this step the classes would keep it.
    t.classIds = [];
    syncRoster(ctx.state, t);
    return { code: 0, msg: '删除成功' };
  }),
  { needsUser: true },
);

/** "/tc/tea/updateUser" with type 2: a teacher's authority or password. */
export function updateTeacher(
  ctx: HandlerContext,
  user: DevUser,
): Promise<HandlerReply> | HandlerReply {
  // This function is not wrapped by supervisorOnly, so it tests the authority itself.
  if (user.authority !== 2) return refuse(MSG_SUPERVISORS_ONLY);
  const t = teacherBy(ctx, user, 'userId', 'userId');
  // The account id finds the teacher and the record id must then belong to the same one; a
  // mismatch is refused as an unknown teacher.
  if (!t || String(t.id) !== (formField(ctx, 'id') ?? '')) return refuse(MSG_NO_TEACHER_RECORD);
  const authority = formField(ctx, 'authority');
  const password = formField(ctx, 'passWord');
  // Authority comes first: when a request sends both, only the authority is changed and the
  // password is left as it was.
  if (authority !== undefined) {
    if (!/^[12]$/.test(authority)) return refuse(MSG_BAD_PARAMS);
    // Supervisors cannot lower their own authority, but sending the 2 they already have is
    // accepted.
    if (t.userId === user.id && authority !== '2') return refuse('不能更改自己的权限');
    setAuthority(ctx.state, t, Number(authority));
    return { code: 0, msg: '权限修改成功' };
  }
  // A missing password and an empty one are both refused, so a reset cannot leave a blank one.
  if (!password) return refuse(MSG_BAD_PARAMS);
  return (async () => {
    const account = t.userId === null ? undefined : ctx.state.userById(t.userId);
    if (account) account.passwordHash = await hashPassword(password);
    else t.password = password;
    return { code: 0, msg: '密码重置成功' };
  })();
}
