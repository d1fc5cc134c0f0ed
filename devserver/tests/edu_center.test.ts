// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CLASS,
  CLASS_NEW_FIRST,
  INVITE_CODE,
  SCHEDULE_TEACHER,
  SCHOOL,
  SECOND_SCHOOL_CLASS_FIRST,
  SECOND_SCHOOL_STUDENT_FIRST,
  SECOND_SCHOOL_TEACHER,
  STUDENT,
  STUDENT_NEW_FIRST,
  JOIN_REQUEST,
  SECOND_SCHOOL_REQUEST_FIRST,
} from '../fixtures/ids.ts';
import { eduClient, form } from './edu_test_client.ts';
import { post, signedHeaders } from './test_client.ts';
import { schoolClasses } from '../ledgers/classes.ts';
import { goldRecordsOf, balanceOf } from '../ledgers/gold.ts';

/**
 * Each entry is a phone and the side it signs in on. Teacher and supervisor share the teacher
 * side, so what one may do and the other may not depends on the account. `as const` keeps the
 * pairs as tuples with literal sides, which `eduClient` requires.
 */
const ACCOUNTS = {
  teacher: ['13800000002', 'teacher'],
  supervisor: ['13800000003', 'teacher'],
  other: ['13800000007', 'teacher'],
  student: ['13800000005', 'student'],
} as const;
type Who = keyof typeof ACCOUNTS;
/**
 * `eduClient` registers its start, reset and sign-in hooks when called, so it has to run at the
 * top level of the module. `call` can be taken off at once because it looks up the server when
 * used; `edu.server` must be read inside a test, since it is undefined until the hooks have run.
 */
const edu = eduClient(ACCOUNTS);
const call = edu.call;
/**
 * A page of 50 is meant to hold a whole list, so callers can search it without paging. An empty
 * `name` filters nothing out.
 */
const classList = async (who: Who, name = '') =>
  (await call(who, '/tc/tea/classList', { name, pageNo: 0, pageSize: 50 })).obj as Record<
    string,
    unknown
  >[];

describe('classes of the education centre', () => {
  it('lists each class with its head teacher, places and head count, and pages the second school', async () => {
    const rows = await classList('supervisor');
    expect(rows.find((c) => c.id === CLASS.phonics)).toMatchObject({
      name: '自然拼读班',
      teacher: '李校长',
      teacherId: SCHEDULE_TEACHER.li,
      logo: null,
      stuCount: 10,
      account: 30,
    });
    const first = await call('other', '/tc/tea/classList', { name: '', pageNo: 0, pageSize: 12 });
    const next = await call('other', '/tc/tea/classList', { name: '', pageNo: 1, pageSize: 12 });
    // Thirteen classes split as 12 + 1. Ids run on from the first, so the thirteenth has offset
    // 12.
    expect([first.obj.length, next.obj.length]).toEqual([12, 1]);
    expect(next.obj[0].id).toBe(SECOND_SCHOOL_CLASS_FIRST + 12);
  });

  it('creates, edits and deletes a class, every list following', async () => {
    expect(
      await call('teacher', '/tc/tea/addClass', {
        name: '暑期班',
        account: 25,
        teacherId: SCHEDULE_TEACHER.wang,
        logo: '/base/class/schoolCode/20240310abcd1234.png',
      }),
    ).toMatchObject({ code: 0, msg: '创建成功' });
    // The filter matches part of a name: 暑期 finds 暑期班 now and 暑期一班 after the renaming below, so
    // the same search follows the class through the whole test.
    const made = (await classList('teacher', '暑期')).at(0)!;
    expect(made).toMatchObject({
      id: CLASS_NEW_FIRST,
      teacher: '王老师',
      account: 25,
      stuCount: 0,
    });
    // Only the end of the logo is compared, which leaves room for an address in front of the key
    // that was sent.
    expect(String(made.logo)).toMatch(/\/base\/class\/schoolCode\/20240310abcd1234\.png$/);
    const info = (await call('teacher', '/tc/tea/classInfo', { id: CLASS_NEW_FIRST })).obj;
    // The invite code of a new class is QV followed by its id.
    expect(info).toMatchObject({
      id: CLASS_NEW_FIRST,
      name: '暑期班',
      inviteCode: `QV${CLASS_NEW_FIRST}`,
      account: 25,
    });

    // Saved without a logo or teacher: both stay.
    expect(
      await call('teacher', '/tc/tea/addClass', {
        id: CLASS_NEW_FIRST,
        name: '暑期一班',
        account: 26,
        teacherId: '',
        logo: '',
      }),
    ).toMatchObject({ code: 0 });
    expect((await classList('teacher', '暑期')).at(0)).toMatchObject({
      name: '暑期一班',
      account: 26,
      teacher: '王老师',
      logo: made.logo,
    });
    // The class picker of the task centre reads the same roster.
    expect(
      (await call('teacher', '/tc/tea/classListV2')).obj.map((c: { name: string }) => c.name),
    ).toContain('暑期一班');

    // The teacher may create and edit this class but not delete it. Her attempt has to come before
    // the supervisor's, because afterwards there is no class left to be refused.
    expect(await call('teacher', '/tc/tea/delClass', { id: CLASS_NEW_FIRST })).toMatchObject({
      code: 1,
    });
    expect(await call('supervisor', '/tc/tea/delClass', { id: CLASS_NEW_FIRST })).toMatchObject({
      code: 0,
      msg: '删除成功',
    });
    expect(await classList('teacher', '暑期')).toEqual([]);
  });

  // [who creates, the head teacher chosen, who then lists it, its teacher shown]
  it.each([
    ['teacher', '', ['teacher', 'supervisor'], null],
    ['teacher', SCHEDULE_TEACHER.wang, ['teacher', 'supervisor'], '王老师'],
    ['teacher', SCHEDULE_TEACHER.chen, ['teacher', 'supervisor'], '陈老师'],
    ['supervisor', '', ['supervisor'], null],
    ['supervisor', SCHEDULE_TEACHER.wang, ['teacher', 'supervisor'], '王老师'],
  ] as const)(
    'a class the %s creates with head teacher %j is in her own list at once',
    async (creator, teacherId, listers, shown) => {
      expect(
        await call(creator, '/tc/tea/addClass', {
          name: '暑期班',
          account: 20,
          teacherId,
          logo: '',
        }),
      ).toMatchObject({ code: 0, msg: '创建成功' });
      for (const who of ['teacher', 'supervisor', 'other'] as const) {
        // Each row starts from a reset server, so the class made in it gets `CLASS_NEW_FIRST`
        // every time.
        const rows = (await classList(who, '暑期班')).filter((c) => c.id === CLASS_NEW_FIRST);
        // Each account must see the class exactly once or not at all; `other` is in none of the
        // rows and so expects 0. The cast widens the row's literal tuple, as `includes` would
        // otherwise not accept every `who`. The second argument of `expect` names the account in a
        // failure.
        expect(rows.length, who).toBe((listers as readonly Who[]).includes(who) ? 1 : 0);
        if (rows.length)
          expect(rows[0]).toMatchObject({ teacher: shown, stuCount: 0, account: 20 });
      }
      // Hers to open as well.
      expect((await call(creator, '/tc/tea/classInfo', { id: CLASS_NEW_FIRST })).code).toBe(0);
    },
  );

  // The limits are tried from just outside: 0 and 201 places are refused. A name of one space has
  // to count as no name.
  it.each([
    ['no name', { name: ' ', account: 5 }],
    ['places over 200', { name: 'x', account: 201 }],
    ['no places', { name: 'x', account: 0 }],
    ["another school's teacher", { name: 'x', account: 5, teacherId: SECOND_SCHOOL_TEACHER.zhao }],
    ['a logo outside a key', { name: 'x', account: 5, logo: 'http://elsewhere/a.png' }],
    ['a class the teacher does not teach', { id: CLASS.phonics, name: 'x', account: 5 }],
  ])('refuses a save with %s', async (_n, fields) => {
    expect((await call('teacher', '/tc/tea/addClass', fields)).code).not.toBe(0);
    // The supervisor's list is the one to search: it shows classes the teacher creates, and also
    // the phonics class, which the last row tries to rename to x although the teacher does not
    // teach it.
    expect((await classList('supervisor')).map((c) => c.name)).not.toContain('x');
  });

  it("keeps one roster: a student's join shows in the class centre's head count", async () => {
    // The count is read first instead of being written in, so the test checks the step of one (10
    // to 11 with the seeded roster) and survives a change of the fixtures.
    const before = (await classList('supervisor')).find((c) => c.id === CLASS.phonics)!
      .stuCount as number;
    // Joining by invite code takes effect at once: the count below rises without any teacher
    // granting a request.
    expect(
      await call('student', '/tc/stu/requestJoin', { inviteCode: INVITE_CODE.phonics }),
    ).toMatchObject({ code: 0 });
    expect((await classList('supervisor')).find((c) => c.id === CLASS.phonics)!.stuCount).toBe(
      before + 1,
    );
  });

  it("gives another school's teacher none of the demo school's classes", async () => {
    // Knowing a class id is not enough: reading and deleting are both refused across schools. The
    // student's account is refused even the plain list.
    expect((await call('other', '/tc/tea/classInfo', { id: CLASS.starter })).code).not.toBe(0);
    expect((await call('other', '/tc/tea/delClass', { id: CLASS.starter })).code).not.toBe(0);
    expect(
      (await call('student', '/tc/tea/classList', { name: '', pageNo: 0, pageSize: 12 })).code,
    ).not.toBe(0);
  });
});

describe('students of a class', () => {
  // `extra` is spread last, so a caller can replace the paging values as well as add filters.
  const roster = async (who: Who, classId: number, extra: Record<string, string | number> = {}) =>
    (await call(who, '/tc/tea/claStuList', { classId, pageNo: 0, pageSize: 50, ...extra }))
      .obj as Record<string, unknown>[];

  it('pages a class of thirteen with their account states, and the valid ones only when asked', async () => {
    const first = await call('other', '/tc/tea/claStuList', {
      classId: SECOND_SCHOOL_CLASS_FIRST,
      pageNo: 0,
      pageSize: 12,
    });
    const next = await call('other', '/tc/tea/claStuList', {
      classId: SECOND_SCHOOL_CLASS_FIRST,
      pageNo: 1,
      pageSize: 12,
    });
    expect([first.obj.length, next.obj.length]).toEqual([12, 1]);
    expect(next.obj[0]).toMatchObject({ userId: SECOND_SCHOOL_STUDENT_FIRST + 12, delstatus: 1 });
    // Pairs of `status` and `delstatus`, in roster order. `slice(10)` leaves the eleventh to
    // thirteenth students, the ones whose states differ; only the last has `delstatus` 1, the mark
    // of a cancelled account.
    const states = (await roster('other', SECOND_SCHOOL_CLASS_FIRST)).map((r) => [
      r.status,
      r.delstatus,
    ]);
    expect(states.slice(10)).toEqual([
      [2, 0],
      [0, 0],
      [1, 1],
    ]);
    // An empty `pageSize` still brings the whole result. Ten agrees with the thirteen less the
    // three rows checked above.
    expect(
      await roster('other', SECOND_SCHOOL_CLASS_FIRST, { isOnlyValid: 'true', pageSize: '' }),
    ).toHaveLength(10);
  });

  it("moves a student between classes: the student's classes, both rosters and the class tab follow", async () => {
    expect(
      (await call('supervisor', '/tc/tea/stuClassList', { studentId: STUDENT.xiaoming })).obj.map(
        (c: { id: number }) => c.id,
      ),
    ).toEqual([CLASS.starter, CLASS.picture]);
    // `classIds` is the complete new set, joined with 、, not a list of additions: the student goes
    // from starter and picture to starter and phonics, so picture is lost because it is not named.
    // The ids are sent with phonics first, yet the answer below has starter first, so the order
    // does not follow the request.
    expect(
      await call('supervisor', '/tc/tea/assignClass', {
        userId: STUDENT.xiaoming,
        classIds: `${CLASS.phonics}、${CLASS.starter}`,
      }),
    ).toMatchObject({ code: 0, msg: '分配成功' });
    expect(
      (await call('supervisor', '/tc/tea/stuClassList', { studentId: STUDENT.xiaoming })).obj.map(
        (c: { id: number }) => c.id,
      ),
    ).toEqual([CLASS.starter, CLASS.phonics]);
    expect((await roster('teacher', CLASS.picture)).map((r) => r.userId)).not.toContain(
      STUDENT.xiaoming,
    );
    // This student is not among `ACCOUNTS`, whose student is another account, so `call` cannot
    // speak for him and he signs in here. The throw also narrows the result to the form that has
    // `user`.
    const r = await edu.server.signIn('13800000001', 'qavo1234', 'student');
    if (!('user' in r)) throw new Error('no sign-in');
    const mine = (
      await post(edu.server.url, '/tc/stu/userClasses', {
        headers: signedHeaders(r.user),
        form: form({}),
      })
    ).json.obj.map((c: { id: number }) => c.id);
    // The student's own path gives the same classes in the same order as the teachers' path.
    expect(mine).toEqual([CLASS.starter, CLASS.phonics]);
    expect(
      (
        await call('supervisor', '/tc/tea/assignClass', {
          userId: STUDENT.xiaoming,
          classIds: '9999',
        })
      ).code,
    ).not.toBe(0);
  });

  it('removes a student from one class, restores a cancelled one and gives gold that reaches the balance', async () => {
    // With a `classId` the student leaves that class alone; the same path without one takes the
    // student out of every class, as the test of the school's list does.
    expect(
      await call('teacher', '/tc/tea/delStudent', { userId: STUDENT.tom, classId: CLASS.picture }),
    ).toMatchObject({ code: 0, msg: '移除成功' });
    expect((await roster('teacher', CLASS.picture)).map((r) => r.userId)).not.toContain(
      STUDENT.tom,
    );
    // The thirteenth student of the second school is the one seeded with `delstatus` 1, and the
    // reset has put that state back.
    const cancelled = SECOND_SCHOOL_STUDENT_FIRST + 12;
    expect(await call('other', '/tc/tea/restoreStudent', { userId: cancelled })).toMatchObject({
      code: 0,
      msg: '恢复成功',
    });
    // Restoring changes the state but not the place: the student is still last, and thirteen fit
    // on the page of 50.
    expect((await roster('other', SECOND_SCHOOL_CLASS_FIRST)).at(-1)).toMatchObject({
      delstatus: 0,
    });
    // The balance is read from the server's state, not through a path, so the gift is checked in
    // the ledger itself.
    const before = balanceOf(edu.server.state, STUDENT.xiaoming);
    expect(
      await call('teacher', '/tc/tea/presentGoldBatch', { amount: '15', stuIds: STUDENT.xiaoming }),
    ).toMatchObject({ code: 0, msg: '赠送成功' });
    expect(balanceOf(edu.server.state, STUDENT.xiaoming)).toBe(before + 15);
    // The latest record comes first. The amount was sent as text and is stored as a number.
    expect(goldRecordsOf(edu.server.state, STUDENT.xiaoming)[0]).toMatchObject({
      amount: 15,
      type: 11,
    });
    expect(
      (await call('teacher', '/tc/tea/presentGoldBatch', { amount: '', stuIds: STUDENT.xiaoming }))
        .code,
    ).not.toBe(0);
    // The sum is still only 15 above the start, so the refused gift left nothing behind.
    expect(balanceOf(edu.server.state, STUDENT.xiaoming)).toBe(before + 15);
  });

  it("resets a student's password: the account signs in with the new one, not the old", async () => {
    expect(
      await call('teacher', '/tc/tea/updateUser', {
        name: '小红',
        passWord: 'new5678',
        type: 1,
        id: STUDENT.xiaohong,
        userId: STUDENT.xiaohong,
      }),
    ).toMatchObject({ code: 0 });
    // A sign-in succeeded if its result has `user`. Both passwords are tried because the new one
    // has to replace the old, not work beside it.
    expect('user' in (await edu.server.signIn('13800000004', 'new5678', 'student'))).toBe(true);
    expect('user' in (await edu.server.signIn('13800000004', 'qavo1234', 'student'))).toBe(false);
  });

  // The first three rows use a teacher of the second school on students of the demo school. In the
  // last row the same kind of assignment is accepted from the supervisor above, so what is refused
  // there is the caller.
  it.each([
    [
      'a student of another school',
      'other',
      '/tc/tea/updateUser',
      { name: 'x', passWord: 'p', type: 1, id: STUDENT.xiaohong, userId: STUDENT.xiaohong },
    ],
    ['a student of another school', 'other', '/tc/tea/delStudent', { userId: STUDENT.xiaoming }],
    [
      'a student of another school',
      'other',
      '/tc/tea/presentGoldBatch',
      { amount: '5', stuIds: STUDENT.xiaoming },
    ],
    [
      'a student caller',
      'student',
      '/tc/tea/assignClass',
      { userId: STUDENT.xiaoming, classIds: String(CLASS.starter) },
    ],
  ] as const)('refuses %s on %s', async (_n, who, path, fields) => {
    expect((await call(who, path, fields)).code).not.toBe(0);
  });
});

describe("the school's students", () => {
  // Both filters are sent empty unless `fields`, spread last, replaces them, so `{}` asks for the
  // whole school.
  const names = async (who: Who, fields: Record<string, string | number>) =>
    (
      (
        await call(who, '/tc/tea/stuList', {
          name: '',
          userName: '',
          pageNo: 0,
          pageSize: 50,
          ...fields,
        })
      ).obj as { name: string }[]
    ).map((r) => r.name);

  it('lists each student of the school once, by name or by account, and keeps one who left every class', async () => {
    const all = await names('supervisor', {});
    // The expected number comes from the class ledger. The set counts a student of several classes
    // once, as 小明, who is in two, must be. It matches the list only while every student of the
    // school is in some class, so it is taken before Tom is removed below.
    const inClasses = new Set(
      schoolClasses(edu.server.state)
        .filter((c) => c.schoolId === SCHOOL.demo)
        .flatMap((c) => c.studentIds),
    );
    expect(all).toHaveLength(inClasses.size);
    // A name filter matches part of the name: 小 finds three students.
    expect(await names('supervisor', { name: '小' })).toEqual(['小明', '小红', '小刚']);
    expect(await names('supervisor', { userName: '13800000004' })).toEqual(['小红']);
    // No `classId` is sent, so Tom leaves all his classes. The search below still finds him, now
    // with `status` 2: leaving the classes does not take a student out of the school.
    expect(await call('supervisor', '/tc/tea/delStudent', { userId: STUDENT.tom })).toMatchObject({
      code: 0,
    });
    const left = (
      (
        await call('supervisor', '/tc/tea/stuList', {
          name: 'Tom',
          userName: '',
          pageNo: 0,
          pageSize: 12,
        })
      ).obj as Record<string, unknown>[]
    )[0];
    expect(left).toMatchObject({ userId: STUDENT.tom, status: 2 });
    expect(await names('other', { name: '小' })).toEqual([]);
    // Thirteen includes the second school's cancelled student, so this list is not limited to
    // valid accounts.
    expect(await names('other', {})).toHaveLength(13);
  });
});

describe('the student form', () => {
  // Shared by both tests, which spread it first and then override what they need. The empty `id`
  // goes with adding; a change has to put the student's own id in its place.
  const details = {
    name: '朵朵',
    nickName: 'Duo',
    sex: '女',
    mark: '',
    address: '北京',
    validate: '2030-01-01',
    birthday: '2018-05-06',
    gradeId: 0,
    id: '',
  };

  it('refuses a taken account, adds a new student to two classes, and changes her details', async () => {
    // Code 1 means that the account is taken and 0 that it is free, so here a non-zero code is an
    // answer, not a failed request.
    expect(
      await call('teacher', '/tc/tea/checkExist', { username: '13800000001', type: 2 }),
    ).toMatchObject({ code: 1, msg: '账号已经存在' });
    expect(
      await call('teacher', '/tc/tea/checkExist', { username: '13800000002', type: 3 }),
    ).toMatchObject({ code: 1 });
    expect(
      await call('teacher', '/tc/tea/checkExist', { username: '13911112222', type: 2 }),
    ).toMatchObject({ code: 0 });
    // An account nobody has is still answered with code 0; the missing `obj` is what tells it.
    // `toEqual` is used because `toMatchObject` would let an extra `obj` pass.
    expect(await call('teacher', '/tc/tea/existStudentInfo', { userName: '13911112222' })).toEqual({
      code: 0,
      msg: '成功',
    });
    expect(
      await call('teacher', '/tc/tea/addStudent', {
        ...details,
        userName: '13911112222',
        classId: `${CLASS.starter}、${CLASS.newcomers}`,
      }),
    ).toMatchObject({ code: 0, msg: '添加成功' });
    // The first student added after a reset gets `STUDENT_NEW_FIRST`. `classStr` joins the class
    // names with the same 、 that joined the ids in the request.
    const info = (await call('teacher', '/tc/tea/stuInfo', { userId: STUDENT_NEW_FIRST })).obj;
    expect(info).toMatchObject({
      userId: STUDENT_NEW_FIRST,
      name: '朵朵',
      userName: '13911112222',
      sex: '女',
      classStr: '启蒙一班、新生班',
      status: 0,
    });
    expect(
      await call('teacher', '/tc/tea/checkExist', { username: '13911112222', type: 2 }),
    ).toMatchObject({ code: 1 });
    // She is saved with her own account name, which `checkExist` has just reported as taken; a
    // change must not be refused because of the student's own account.
    expect(
      await call('teacher', '/tc/tea/upStudent', {
        ...details,
        id: STUDENT_NEW_FIRST,
        name: '朵朵二',
        userName: '13911112222',
      }),
    ).toMatchObject({ code: 0 });
    expect((await call('teacher', '/tc/tea/stuInfo', { userId: STUDENT_NEW_FIRST })).obj.name).toBe(
      '朵朵二',
    );
  });

  it('finds a student by account with her classes, and adds her to one more without a new record', async () => {
    const found = (await call('teacher', '/tc/tea/existStudentInfo', { userName: '13800000004' }))
      .obj;
    expect(found).toMatchObject({
      userId: STUDENT.xiaohong,
      name: '小红',
      classList: [CLASS.starter, CLASS.phonics],
    });
    // The account already exists, so this adds a class to its student. Unlike `assignClass`, it
    // keeps the classes she had: starter and phonics become starter, picture and phonics, with the
    // new one in the middle and not at the end.
    expect(
      await call('teacher', '/tc/tea/addStudent', {
        ...details,
        name: '小红',
        userName: '13800000004',
        classId: String(CLASS.picture),
      }),
    ).toMatchObject({ code: 0 });
    const classes = (
      await call('teacher', '/tc/tea/stuClassList', { studentId: STUDENT.xiaohong })
    ).obj.map((c: { id: number }) => c.id);
    expect(classes).toEqual([CLASS.starter, CLASS.picture, CLASS.phonics]);
    // The first id for new students is still unused, which proves that no second record was made.
    expect((await call('teacher', '/tc/tea/stuInfo', { userId: STUDENT_NEW_FIRST })).code).not.toBe(
      0,
    );
  });
});

describe('join requests', () => {
  it('shows the dot while a request waits, and a grant puts the student in the class', async () => {
    // `obj` is 1 while the class has a request waiting and 0 when it has none.
    expect((await call('teacher', '/tc/tea/requestStatus', { classId: CLASS.picture })).obj).toBe(
      1,
    );
    expect((await call('teacher', '/tc/tea/requestStatus', { classId: CLASS.starter })).obj).toBe(
      0,
    );
    expect(
      (
        await call('teacher', '/tc/tea/requestList', {
          classId: CLASS.picture,
          pageNo: 0,
          pageSize: 15,
        })
      ).obj,
    ).toEqual([{ id: JOIN_REQUEST.lili, name: '丽丽', avatar: null }]);
    // A `status` of 1 grants. `obj` is then the id of the student let in, not of the request; a
    // refusal, as in the next test, answers without `obj`.
    expect(
      await call('teacher', '/tc/tea/passRequest', { id: JOIN_REQUEST.lili, status: 1 }),
    ).toEqual({ code: 0, obj: STUDENT.lili, msg: '已同意' });
    expect((await call('teacher', '/tc/tea/requestStatus', { classId: CLASS.picture })).obj).toBe(
      0,
    );
    expect(
      (await call('teacher', '/tc/tea/stuClassList', { studentId: STUDENT.lili })).obj.map(
        (c: { id: number }) => c.id,
      ),
    ).toContain(CLASS.picture);
    // A request can be answered once: after the grant the same id is refused.
    expect(
      (await call('teacher', '/tc/tea/passRequest', { id: JOIN_REQUEST.lili, status: 1 })).code,
    ).not.toBe(0);
  });

  it('pages sixteen requests and refuses one without admitting anybody', async () => {
    // A function rather than a stored result, since the pages are asked for again after the
    // refusal.
    const page = (no: number) =>
      call('other', '/tc/tea/requestList', {
        classId: SECOND_SCHOOL_CLASS_FIRST + 1,
        pageNo: no,
        pageSize: 15,
      });
    expect([(await page(0)).obj.length, (await page(1)).obj.length]).toEqual([15, 1]);
    expect(
      await call('other', '/tc/tea/passRequest', { id: SECOND_SCHOOL_REQUEST_FIRST, status: 0 }),
    ).toEqual({ code: 0, msg: '已拒绝' });
    // Sixteen requests were 15 + 1. With one refused, the remaining fifteen close up: page 0 is
    // full again and page 1 is empty.
    expect((await page(0)).obj.length).toBe(15);
    expect((await page(1)).obj.length).toBe(0);
    expect(
      (
        await call('other', '/tc/tea/claStuList', {
          classId: SECOND_SCHOOL_CLASS_FIRST + 1,
          pageNo: 0,
          pageSize: 50,
        })
      ).obj,
    ).toEqual([]);
    // After the reset this request is waiting again and its own teacher could grant it, so the
    // refusal is due to the caller's school.
    expect(
      (await call('other', '/tc/tea/passRequest', { id: JOIN_REQUEST.lili, status: 1 })).code,
    ).not.toBe(0);
  });
});
