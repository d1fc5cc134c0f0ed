// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CLASS,
  SCHEDULE_TEACHER,
  SECOND_SCHOOL_CLASS_FIRST,
  SECOND_SCHOOL_TEACHER_EXTRA_FIRST,
  STUDENT,
  TEACHER_NEW_FIRST,
} from '../fixtures/ids.ts';
import { eduClient, form } from './edu_test_client.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * Tests the teacher centre over HTTP: who may list teachers, adding, editing, changing authority
 * or password, and deleting. edu supplies the server and call, which posts as one of three named
 * accounts: a teacher, a supervisor, and one of the second school. The tests go past the centre's
 * own replies: after a change they sign in again or read lessons, classes and profiles, to check
 * that a teacher is a single record whichever route shows it. Steps within a test build on earlier
 * ones, so their order matters.
 */
const edu = eduClient({
  teacher: ['13800000002', 'teacher'],
  supervisor: ['13800000003', 'teacher'],
  other: ['13800000007', 'teacher'],
});
const call = edu.call;
/**
 * id is the teacher's in the centre, which upTeacher takes; userId is the sign-in account's, as
 * text, which delTeacher takes and updateUser gets beside id.
 */
type Row = {
  id: number;
  userId: string;
  name: string;
  authority: number;
  classList: { id: number }[];
};
/**
 * Blank filters and page 0 by default; fields come last, so a test names just what it changes.
 */
const list = async (fields: Record<string, string | number> = {}) =>
  (
    await call('supervisor', '/tc/tea/teacherList', {
      name: '',
      userName: '',
      pageNo: 0,
      pageSize: 12,
      ...fields,
    })
  ).obj as Row[];
/**
 * A complete form for adding: blank id, class ids joined by 、, and a phone as userName that no
 * fixture account has, so it also works as the new sign-in name.
 */
const teacher = {
  id: '',
  classId: `${CLASS.starter}、${CLASS.picture}`,
  name: '孙老师',
  userName: '13912345678',
  sex: '女',
  mark: '',
  address: '上海',
  birthday: '1990-05-06',
  authority: 1,
};

describe('teacher centre on the stand-in', () => {
  it('lists, searches and pages the school teachers for a supervisor only', async () => {
    // The exact list, order included, so a teacher of another school would fail it.
    expect((await list()).map((t) => t.name)).toEqual(['王老师', '李校长', '陈老师']);
    expect(await list({ userName: '13800000002' })).toMatchObject([
      { name: '王老师', authority: 1 },
    ]);
    expect(await call('teacher', '/tc/tea/teacherList', { pageNo: 0, pageSize: 12 })).toMatchObject(
      { code: 1 },
    );
    expect((await call('other', '/tc/tea/teacherList', { pageNo: 0, pageSize: 12 })).code).toBe(1);
  });

  it('adds a teacher once, edits it, and refuses a taken account through checkExist', async () => {
    // checkExist answers 0 for a free name and 1 for a taken one; the add in between is what turns
    // it.
    expect(
      await call('supervisor', '/tc/tea/checkExist', { username: teacher.userName, type: 3 }),
    ).toMatchObject({ code: 0 });
    // Authority 0 is refused, and nothing may be left of the attempt: the next add uses the same
    // userName and must succeed.
    expect(
      await call('supervisor', '/tc/tea/addTeacher', { ...teacher, authority: 0 }),
    ).toMatchObject({ code: 1 });
    expect(await call('supervisor', '/tc/tea/addTeacher', teacher)).toMatchObject({
      code: 0,
      msg: '添加成功',
    });
    expect(
      await call('supervisor', '/tc/tea/checkExist', { username: teacher.userName, type: 3 }),
    ).toMatchObject({ code: 1, msg: '账号已经存在' });
    // addTeacher refuses the taken name itself, so a client that skips checkExist cannot make a
    // second account.
    expect(await call('supervisor', '/tc/tea/addTeacher', teacher)).toMatchObject({ code: 1 });
    const made = (await list({ name: '孙' }))[0];
    // The id is still the first new one, so the refused adds used none up.
    expect(made).toMatchObject({
      id: TEACHER_NEW_FIRST,
      userName: teacher.userName,
      sex: '女',
      birthday: '1990-05-06',
      authority: 1,
      classList: [{ id: CLASS.starter }, { id: CLASS.picture }],
    });
    // An edit sends the whole form. classId replaces the class list and does not add to it: two
    // classes become one.
    expect(
      await call('supervisor', '/tc/tea/upTeacher', {
        ...teacher,
        id: made.id,
        name: '孙红',
        classId: CLASS.phonics,
        authority: 2,
      }),
    ).toMatchObject({ code: 0 });
    expect((await list({ name: '孙' }))[0]).toMatchObject({
      name: '孙红',
      authority: 2,
      classList: [{ id: CLASS.phonics }],
    });
    // One ledger: the lesson and class forms offer the new teacher, and a class it heads names it.
    expect((await call('supervisor', '/tc/tea/teacherListV2')).obj).toContainEqual({
      id: made.id,
      name: '孙红',
    });
    expect(
      await call('supervisor', '/tc/tea/addClass', {
        name: '孙老师班',
        account: 20,
        teacherId: made.id,
        logo: '',
      }),
    ).toMatchObject({ code: 0 });
    const classes = (
      await call('supervisor', '/tc/tea/classList', { name: '孙老师班', pageNo: 0, pageSize: 5 })
    ).obj;
    // The class was given an id alone; the name shown is the edited one, 孙红, not the 孙老师 of the
    // add.
    expect(classes[0]).toMatchObject({ teacher: '孙红', teacherId: made.id });
  });

  // The teacher in the centre and the one who signs in used to be two records: a rename showed
  // in the centre only.
  it('a teacher is one person: a rename either side shows in the other and at the next sign-in', async () => {
    const wang = (await list()).find((t) => t.id === SCHEDULE_TEACHER.wang)!;
    // userName is the account's own, so the check for taken names must not count the teacher being
    // edited.
    expect(
      await call('supervisor', '/tc/tea/upTeacher', {
        ...teacher,
        id: wang.id,
        name: '王小明',
        userName: '13800000002',
        sex: '男',
        classId: CLASS.starter,
      }),
    ).toMatchObject({ code: 0 });
    const r = await edu.server.signIn('13800000002', 'qavo1234', 'teacher');
    if (!('user' in r)) throw new Error('no sign-in');
    // Signs with the user of this new sign-in, so the checks below see the account as it is after
    // the rename.
    const as = async (path: string, fields: Record<string, string | number> = {}) =>
      (await post(edu.server.url, path, { headers: signedHeaders(r.user), form: form(fields) }))
        .json as { obj: Record<string, unknown> };
    expect(r.user.realname).toBe('王小明');
    expect((await as('/api/v1/user/userInfo')).obj).toMatchObject({
      realname: '王小明',
      sex: '男',
    });
    // The purchase form's handler.
    expect(
      (await as('/tc/course/userStockDetail', { userId: STUDENT.xiaoming })).obj.createName,
    ).toBe('王小明');

    // Renamed in the teacher's own profile, the centre and the lesson forms follow.
    expect(
      await as('/api/v1/user/updateUserInfo', {
        id: r.user.id,
        name: '王老师二',
        sex: '',
        birthday: '',
      }),
    ).toMatchObject({ code: 0 });
    // sex is still 男 although the profile form sent it blank: a blank there leaves the old value.
    expect((await list()).find((t) => t.id === SCHEDULE_TEACHER.wang)).toMatchObject({
      name: '王老师二',
      sex: '男',
    });
    expect((await call('supervisor', '/tc/tea/teacherListV2')).obj).toContainEqual({
      id: SCHEDULE_TEACHER.wang,
      name: '王老师二',
    });
  });

  it('changes an account teacher authority so the role follows, resets a password and deletes', async () => {
    const wang = (await list()).find((t) => t.id === SCHEDULE_TEACHER.wang)!;
    expect(
      await call('supervisor', '/tc/tea/updateUser', {
        type: 2,
        id: wang.id,
        userId: wang.userId,
        authority: 2,
      }),
    ).toMatchObject({ code: 0 });
    // userId is text in the list, but the state looks accounts up by number.
    expect(edu.server.state.userById(Number(wang.userId))?.authority).toBe(2);
    // Now a supervisor, the teacher may list teachers.
    expect((await call('teacher', '/tc/tea/teacherList', { pageNo: 0, pageSize: 12 })).code).toBe(
      0,
    );
    // 3 is refused here even though such a code exists in the data, as the last test shows.
    expect(
      await call('supervisor', '/tc/tea/updateUser', {
        type: 2,
        id: wang.id,
        userId: wang.userId,
        authority: 3,
      }),
    ).toMatchObject({ code: 1 });
    expect(
      await call('supervisor', '/tc/tea/updateUser', {
        type: 2,
        id: wang.id,
        userId: wang.userId,
        name: '王老师',
        passWord: 'new5678',
      }),
    ).toMatchObject({ code: 0 });
    expect('user' in (await edu.server.signIn('13800000002', 'new5678', 'teacher'))).toBe(true);
    // delTeacher goes by userId, the account, while the list is checked by the teacher's id.
    expect(await call('supervisor', '/tc/tea/delTeacher', { userId: wang.userId })).toMatchObject({
      code: 0,
    });
    expect((await list()).map((t) => t.id)).not.toContain(SCHEDULE_TEACHER.wang);
  });

  it('gives an added teacher a sign-in with the demo password, teaching the classes the form named', async () => {
    expect(await call('supervisor', '/tc/tea/addTeacher', teacher)).toMatchObject({ code: 0 });
    const signedIn = await edu.server.signIn(teacher.userName, 'qavo1234', 'teacher');
    if (!('user' in signedIn)) throw new Error(signedIn.error);
    expect(signedIn.user).toMatchObject({
      username: teacher.userName,
      realname: '孙老师',
      authority: 1,
    });
    // The new teacher asks, so the reply shows the classes of the form's classId text taken over
    // as classes taught.
    const classes = await post(edu.server.url, '/tc/tea/classList', {
      headers: signedHeaders(signedIn.user),
      form: form({ name: '', pageNo: 0, pageSize: 10 }),
    });
    expect((classes.json.obj as { id: number }[]).map((c) => c.id)).toEqual([
      CLASS.starter,
      CLASS.picture,
    ]);
    // The student side has no such account.
    expect('user' in (await edu.server.signIn(teacher.userName, 'qavo1234', 'student'))).toBe(
      false,
    );
  });

  // [who is deleted, the lessons' field that named them]
  it.each([
    ['王老师', SCHEDULE_TEACHER.wang, 'firstTeacherName'],
    ['陈老师', SCHEDULE_TEACHER.chen, 'secondTeacherName'],
  ] as const)(
    'once %s is deleted, no lesson of the class tab or the evaluations names them',
    async (name, id, field) => {
      const student = await edu.server.signIn('13800000001', 'qavo1234', 'student');
      if (!('user' in student)) throw new Error(student.error);
      // The class tab's lessons are read as a student, the evaluations as the supervisor, so both
      // views are checked.
      const lessons = async () =>
        (
          await post(edu.server.url, '/tc/course/lessonList', {
            headers: signedHeaders(student.user),
            form: form({ date: '', pageSize: '', pageNo: 0 }),
          })
        ).json.obj.list as Record<string, unknown>[];
      const evaluations = async () =>
        (
          await call('supervisor', '/tc/course/lessonStatusList', {
            pageNo: 0,
            pageSize: 999,
            type: 1,
          })
        ).obj as Record<string, unknown>[];
      // Rows are picked by teacher id, not by name: after the deletion the name is null while the
      // id stays, and a search by name would find nothing.
      const theirs = (rows: Record<string, unknown>[]) =>
        rows.filter(
          (l) => l[field === 'firstTeacherName' ? 'firstTeacher' : 'secondTeacher'] === id,
        );
      expect(theirs(await lessons()).every((l) => l[field] === name)).toBe(true);
      expect(theirs(await evaluations()).length).toBeGreaterThan(0);
      const row = (await list()).find((t) => t.id === id)!;
      expect(await call('supervisor', '/tc/tea/delTeacher', { userId: row.userId })).toMatchObject({
        code: 0,
      });
      for (const rows of [await lessons(), await evaluations()]) {
        // The lessons themselves must survive with the id kept; an empty result would also pass
        // the next line.
        expect(theirs(rows).length).toBeGreaterThan(0);
        expect(theirs(rows).map((l) => l[field])).toEqual(theirs(rows).map(() => null));
      }
    },
  );

  it("leaves a deleted teacher's account no lessons of its own", async () => {
    const own = async () =>
      (await call('teacher', '/tc/course/lessonStatusList', { pageNo: 0, pageSize: 999, type: 0 }))
        .obj as unknown[];
    // There must be lessons first, or the empty list at the end would prove nothing.
    expect((await own()).length).toBeGreaterThan(0);
    const wang = (await list()).find((t) => t.id === SCHEDULE_TEACHER.wang)!;
    expect(await call('supervisor', '/tc/tea/delTeacher', { userId: wang.userId })).toMatchObject({
      code: 0,
    });
    expect(await own()).toEqual([]);
  });

  it('pages the second school of 13 teachers, one of authority 3', async () => {
    // Changes the account held in the server's state directly, since the list is refused to this
    // account otherwise.
    const other = edu.server.state.findAccount('13800000007', 'teacher')!;
    other.authority = 2;
    const first = await call('other', '/tc/tea/teacherList', {
      name: '',
      userName: '',
      pageNo: 0,
      pageSize: 12,
    });
    const next = await call('other', '/tc/tea/teacherList', {
      name: '',
      userName: '',
      pageNo: 1,
      pageSize: 12,
    });
    // 13 teachers at size 12: a full page and one more.
    expect([first.obj.length, next.obj.length]).toEqual([12, 1]);
    const odd = first.obj.find((t: Row) => t.id === SECOND_SCHOOL_TEACHER_EXTRA_FIRST);
    expect(odd.authority).toBe(3);
    // An edit may keep the code the form does not offer, but not set another such code.
    const edit = {
      id: odd.id,
      classId: SECOND_SCHOOL_CLASS_FIRST,
      name: odd.name,
      userName: odd.userName,
      sex: '',
      mark: '',
      address: '',
      birthday: '',
    };
    expect(await call('other', '/tc/tea/upTeacher', { ...edit, authority: 3 })).toMatchObject({
      code: 0,
    });
    expect(await call('other', '/tc/tea/upTeacher', { ...edit, authority: 4 })).toMatchObject({
      code: 1,
    });
  });
});
