// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CLASS,
  COURSE,
  LEAD_FIRST,
  LEAD_NEW_FIRST,
  NOTICE,
  SCHEDULE_TEACHER,
  SCHOOL,
  STUDENT,
  TEA_NOTICE_NEW_FIRST,
} from '../fixtures/ids.ts';
import { teacherHome } from '../routes/teacher_home.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';
import { schoolStudents } from '../ledgers/roster.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { stocksOf, completionOf } from '../ledgers/hour_stocks.ts';
import { courseWorld } from '../ledgers/courses.ts';

/**
 * Tests notices, leads and renewal warnings of the teacher's home page over HTTP against one
 * shared dev server. Before each test the state is reset and the clock is pinned to now, which
 * both the request headers and the times in replies use. Tests sign in as several people, since
 * what one account does must or must not show for another: a teacher publishes and students read,
 * the boss account buys hours and a teacher calls the roll. Where a reply alone can't prove the
 * result, the tests compare it with the ledgers and records in server.state.
 */
let server: DevServer;
/**
 * Months count from 0, so this is 5 March 2026, 08:00 local time. Dates below are chosen around
 * it: 2026/03/05 is today and 2026-03-06 is already in the future.
 */
const now = new Date(2026, 2, 5, 8, 0).getTime();

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.state.setClock(() => now);
});

async function signIn(
  phone: string,
  side: 'student' | 'teacher' = 'teacher',
): Promise<LoginUserJson> {
  const r = await server.signIn(phone, 'qavo1234', side);
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}

type Fields = Record<string, string | number | (string | number)[]>;
function form(fields: Fields): FormData {
  const data = new FormData();
  // An array is sent as the same key repeated: stockIds [7, 8] becomes two stockIds entries, and
  // an empty array sends no entry at all.
  for (const [k, v] of Object.entries(fields))
    for (const one of Array.isArray(v) ? v : [v]) data.append(k, String(one));
  return data;
}
/**
 * Signs with the server's pinned time, because the machine's real time would differ from the clock
 * the server runs on.
 */
const call = async (user: LoginUserJson, path: string, fields: Fields = {}) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(user, undefined, server.state.now()),
      form: form(fields),
    })
  ).json as { code: number; obj: any; msg: string };
/**
 * For routes whose bodies nest lists of objects, such as detailList and detail, which flat form
 * fields cannot hold.
 */
const jsonCall = async (user: LoginUserJson, path: string, json: unknown) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(user, undefined, server.state.now()),
      json,
    })
  ).json as { code: number; obj: unknown; msg: string };

describe('notices', () => {
  it('lists over a page; a notice published to two classes reaches their students and no one else; deleting takes it away', async () => {
    const teacher = await signIn('13800000002');
    const first = (
      await call(teacher, '/tc/tea/noticeList', { pageNo: 0, pageSize: 15, classId: '' })
    ).obj;
    expect(first).toHaveLength(15);
    expect(
      (await call(teacher, '/tc/tea/noticeList', { pageNo: 1, pageSize: 15, classId: '' })).obj
        .length,
    ).toBeGreaterThan(0);
    expect(
      await call(teacher, '/tc/tea/pubNotice', {
        title: '春游',
        content: '周五春游',
        classIds: `${CLASS.starter}、${CLASS.picture}`,
      }),
    ).toMatchObject({ code: 0 });
    const top = (
      await call(teacher, '/tc/tea/noticeList', { pageNo: 0, pageSize: 15, classId: '' })
    ).obj[0];
    expect(top).toMatchObject({
      id: TEA_NOTICE_NEW_FIRST,
      title: '春游',
      content: '周五春游',
      ctime: now,
    });
    // 小明 is in both classes, 小红 only in the starter class; Ben in neither.
    const ming = await signIn('13800000001', 'student');
    const list = (await call(ming, '/tc/stu/superviseList', { pageNo: 0, pageSize: 15, type: 0 }))
      .obj;
    expect(list[0]).toMatchObject({ noticeId: TEA_NOTICE_NEW_FIRST, status: 0 });
    expect(
      (await call(ming, '/tc/tea/noticeDetail', { id: TEA_NOTICE_NEW_FIRST })).obj,
    ).toMatchObject({ title: '春游' });
    expect(await call(teacher, '/tc/tea/delNotice', { id: TEA_NOTICE_NEW_FIRST })).toMatchObject({
      code: 0,
    });
    // Row 0 must still exist here, so the student has older notices that move up again once the
    // new one is gone.
    expect(
      (await call(ming, '/tc/stu/superviseList', { pageNo: 0, pageSize: 15, type: 0 })).obj[0]
        .noticeId,
    ).not.toBe(TEA_NOTICE_NEW_FIRST);
    expect(await call(teacher, '/tc/tea/noticeDetail', { id: TEA_NOTICE_NEW_FIRST })).toMatchObject(
      { code: 1 },
    );
    // The record of what was published outlives the deletion.
    expect(teacherHome(server.state).published).toEqual([
      { title: '春游', content: '周五春游', classIds: `${CLASS.starter}、${CLASS.picture}` },
    ]);
  });

  it.each([
    ['no title', { title: '', content: 'x', classIds: String(CLASS.starter) }],
    ['a class not taught', { title: 't', content: 'x', classIds: String(CLASS.phonics) }],
    [
      'ids not joined by 、',
      { title: 't', content: 'x', classIds: `${CLASS.starter},${CLASS.picture}` },
    ],
  ])('refuses a notice with %s', async (_, fields) => {
    const teacher = await signIn('13800000002');
    expect((await call(teacher, '/tc/tea/pubNotice', fields)).code).toBe(1);
    // A published notice would take the first row, so looking there is enough to show that nothing
    // was stored.
    expect(
      (await call(teacher, '/tc/tea/noticeList', { pageNo: 0, pageSize: 15, classId: '' })).obj[0]
        .id,
    ).not.toBe(TEA_NOTICE_NEW_FIRST);
  });

  describe("read marks are each reader's own", () => {
    type Row = { noticeId: number | null; superviseId: number | null; status: number };
    // One reader's whole picture: both lists, with type 0 for notices and 1 for reminders, and the
    // two unread flags. Taken before and after an action, it shows what the action changed. Rows
    // past the 50th of a list would not be compared.
    const view = async (user: LoginUserJson) => ({
      notices: (await call(user, '/tc/stu/superviseList', { pageNo: 0, pageSize: 50, type: 0 }))
        .obj as Row[],
      reminders: (await call(user, '/tc/stu/superviseList', { pageNo: 0, pageSize: 50, type: 1 }))
        .obj as Row[],
      status: (await call(user, '/tc/stu/noticeStatus')).obj as {
        noticeStatus: number;
        superviseStatus: number;
      },
    });
    // [what 小明 does, path, fields, the rows it reads for her]
    const cases: [string, string, Fields, (r: Row) => boolean][] = [
      [
        'opens a notice',
        '/tc/stu/checkNotice',
        { noticeId: TEA_NOTICE_NEW_FIRST },
        (r) => r.noticeId === TEA_NOTICE_NEW_FIRST,
      ],
      [
        'opens a reminder',
        '/tc/stu/checkSupervise',
        { superviseId: NOTICE.reminder },
        (r) => r.superviseId === NOTICE.reminder,
      ],
      ['clears her unread marks', '/tc/stu/readBatch', { type: 2 }, () => true],
    ];
    it.each(cases)(
      '小明 %s: hers are read, 小红 keeps hers as they were',
      async (_what, path, fields, read) => {
        const teacher = await signIn('13800000002');
        await call(teacher, '/tc/tea/pubNotice', {
          title: '春游',
          content: '周五春游',
          classIds: String(CLASS.starter),
        });
        const ming = await signIn('13800000001', 'student');
        const hong = await signIn('13800000004', 'student');
        const hongBefore = await view(hong);
        // 小红 must start with something unread in both lists, or the final comparison could not
        // show that hers were left alone.
        expect(hongBefore.status).toEqual({ noticeStatus: 1, superviseStatus: 1 });
        const mingBefore = await view(ming);
        expect(await call(ming, path, fields)).toMatchObject({ code: 0 });
        const after = await view(ming);
        // read picks the rows the action should mark. For readBatch with type 2 that is all of
        // both lists, so the comparison of unopened rows further down has nothing left to check.
        const marked = [...after.notices, ...after.reminders].filter(read);
        // Without this an empty filter result would pass the next check, since [] equals [].
        expect(marked.length).toBeGreaterThan(0);
        expect(marked.map((r) => r.status)).toEqual(marked.map(() => 1));
        // What she did not open stays as it was.
        for (const kind of ['notices', 'reminders'] as const)
          expect(after[kind].filter((r) => !read(r))).toEqual(
            mingBefore[kind].filter((r) => !read(r)),
          );
        expect(await view(hong)).toEqual(hongBefore);
      },
    );

    it('refuses to mark a notice of a class the student is not in', async () => {
      const teacher = await signIn('13800000002');
      await call(teacher, '/tc/tea/pubNotice', {
        title: '绘本课',
        content: '带书',
        classIds: String(CLASS.picture),
      });
      const hong = await signIn('13800000004', 'student');
      // A notice of another class gets the same answer as one that does not exist, and the unread
      // row of 小明 below shows that the refused call marked nothing.
      expect(
        await call(hong, '/tc/stu/checkNotice', { noticeId: TEA_NOTICE_NEW_FIRST }),
      ).toMatchObject({ code: 1, msg: '通知不存在' });
      const ming = await signIn('13800000001', 'student');
      expect(
        (await view(ming)).notices.find((r) => r.noticeId === TEA_NOTICE_NEW_FIRST),
      ).toMatchObject({ status: 0 });
    });
  });

  it("keeps a class's notices from the students of other classes", async () => {
    const teacher = await signIn('13800000002');
    await call(teacher, '/tc/tea/pubNotice', {
      title: '绘本课',
      content: '带书',
      classIds: String(CLASS.picture),
    });
    const hong = await signIn('13800000004', 'student');
    const rows = (await call(hong, '/tc/stu/superviseList', { pageNo: 0, pageSize: 15, type: 0 }))
      .obj as { noticeId: number }[];
    expect(rows.map((r) => r.noticeId)).not.toContain(TEA_NOTICE_NEW_FIRST);
    expect((await call(hong, '/tc/tea/noticeDetail', { id: TEA_NOTICE_NEW_FIRST })).code).toBe(1);
  });
});

describe('leads', () => {
  it('pages leads of both sources, some without birthday; adds, edits and searches; keeps follow-ups', async () => {
    const teacher = await signIn('13800000002');
    // Blank filters match everything; f is spread last so that a test can replace just the filter
    // or page it cares about.
    const list = (f: Fields = {}) =>
      call(teacher, '/tc/tea/clueList', {
        schoolId: '',
        name: '',
        mobile: '',
        type: '',
        status: '',
        toBSelect: '',
        pageNo: 0,
        pageSize: 15,
        ...f,
      });
    const first = (await list()).obj as Record<string, unknown>[];
    expect(first).toHaveLength(15);
    expect(new Set(first.map((l) => l.type))).toEqual(new Set([1, 2]));
    // A lead without a birthday lacks the key altogether, so the test uses in rather than
    // comparing with null or ''.
    expect(first.some((l) => !('birthday' in l))).toBe(true);
    expect((await list({ pageNo: 1 })).obj).toHaveLength(3);
    // A blank id asks saveClue for a new lead; the same fields sent later with an id edit that
    // lead.
    const add = {
      id: '',
      name: '小鱼',
      parent: '小鱼爸爸',
      mobile: '13912345678',
      sex: '',
      address: '',
      birthday: '',
    };
    expect(await call(teacher, '/tc/tea/saveClue', add)).toMatchObject({ code: 0 });
    const added = (await list({ toBSelect: '小鱼' })).obj;
    // The whole row is compared: a lead added here gets type 2 and status 0, its blank sex and
    // address stay as '', and the blank birthday yields no birthday value.
    expect(added).toEqual([
      {
        id: LEAD_NEW_FIRST,
        schoolId: 1001,
        status: 0,
        mobile: '13912345678',
        name: '小鱼',
        sex: '',
        type: 2,
        parent: '小鱼爸爸',
        address: '',
      },
    ]);
    expect(
      await call(teacher, '/tc/tea/saveClue', {
        ...add,
        id: LEAD_NEW_FIRST,
        sex: '女',
        birthday: '2020-06-01',
      }),
    ).toMatchObject({ code: 0 });
    // This search goes by mobile where the one above went by name: toBSelect covers both. The
    // birthday text 2020-06-01 comes back as milliseconds at local midnight, month 5 being June.
    expect((await list({ toBSelect: '13912345678' })).obj[0]).toMatchObject({
      sex: '女',
      birthday: new Date(2020, 5, 1).getTime(),
    });
    expect((await list({ toBSelect: '没有这个人' })).obj).toEqual([]);
    // Follow-ups: over a page on the first lead; a new one comes first.
    expect(
      (await call(teacher, '/tc/tea/clueLogList', { clueId: LEAD_FIRST, pageNo: 0, pageSize: 15 }))
        .obj,
    ).toHaveLength(15);
    expect(
      await call(teacher, '/tc/tea/clueLog', { id: LEAD_FIRST, mark: '约了周六' }),
    ).toMatchObject({ code: 0 });
    // A follow-up is stamped by the server with the signed-in teacher's name and the pinned time;
    // the request sends neither.
    expect(
      (await call(teacher, '/tc/tea/clueLogList', { clueId: LEAD_FIRST, pageNo: 0, pageSize: 15 }))
        .obj[0],
    ).toMatchObject({ mark: '约了周六', name: '王老师', ctime: now });
    expect(
      (await call(teacher, '/tc/tea/clueLogList', { clueId: '', pageNo: 0, pageSize: 15 })).code,
    ).toBe(1);
  });

  // Each change overrides one field of a form that would be accepted. 2020-02-30 has the shape of
  // a date, but a Date built from its parts would roll over to 1 March, so the server has to check
  // the day and not just parse it. 2026-03-06 is one day after the pinned clock.
  it.each([
    ['a bad mobile', { mobile: '12912345678' }],
    ['no name', { name: '' }],
    ['no parent', { parent: '' }],
    ['a birthday after today', { birthday: '2026-03-06' }],
    ['a birthday that is no date', { birthday: '2020-02-30' }],
    ['an unknown lead', { id: 1 }],
  ])('refuses a lead with %s', async (_, change) => {
    const teacher = await signIn('13800000002');
    const r = await call(teacher, '/tc/tea/saveClue', {
      id: '',
      name: '小鱼',
      parent: '小鱼爸爸',
      mobile: '13912345678',
      sex: '',
      address: '',
      birthday: '',
      ...change,
    });
    expect(r.code).toBe(1);
    expect(teacherHome(server.state).leads.some((l) => l.name === '小鱼')).toBe(false);
  });
});

describe('renewal warnings', () => {
  type Warn = {
    stockId: number;
    userId: number;
    courseId: number;
    courseType: number;
    remain: number;
    overCount: number;
    courseName: string;
  };
  const warn = async (boss: LoginUserJson, path: string, warnValue: number, pageNo = 0) =>
    (await call(boss, path, { pageSize: 15, pageNo, warnValue })).obj as Warn[];
  // Reads pages until one is short of the 15 rows that warn asks for. With 30 rows, pages 0 and 1
  // are full and the empty page 2 ends the loop. The two sizes must change together.
  const everyPage = async (boss: LoginUserJson, path: string, warnValue: number) => {
    const rows: Warn[] = [];
    for (let pageNo = 0; ; pageNo++) {
      const page = await warn(boss, path, warnValue, pageNo);
      rows.push(...page);
      if (page.length < 15) return rows;
    }
  };
  // Undefined when the stock is off the list, which the tests below use as a result in itself.
  const offline = (rows: Warn[]) =>
    rows.find((r) => r.userId === STUDENT.xiaohong && r.courseId === COURSE.offline);
  // Takes a lesson of the starter class whose attendance is still -1, so that a roll call can be
  // sent for it.
  const starterLesson = () =>
    classTab(server.state).lessons.find(
      (l) => l.classId === CLASS.starter && l.courseId === COURSE.offline && l.attendance === -1,
    )!;
  const buy = (boss: LoginUserJson, hours: number) =>
    jsonCall(boss, '/tc/course/buyCourse', {
      detailList: [
        {
          courseId: COURSE.offline,
          buyCount: hours,
          presentCount: 0,
          classId: null,
          coursePrice: 0,
          detailPrice: 0,
          status: 1,
        },
      ],
      belong: SCHEDULE_TEACHER.wang,
      beginTime: '2026/03/05',
      status: 1,
      mark: '',
      amount: 0,
      stuIds: [STUDENT.xiaohong],
    });

  it("lists the school's stocks at or under the warn value from the hours ledger, each tab its own kind", async () => {
    const boss = await signIn('13800000003');
    const all = await everyPage(boss, '/tc/tea/renewCourseWarn', 100000);
    // Every course stock but the finished ones.
    const stocks = schoolStudents(server.state, SCHOOL.demo).flatMap((s) =>
      stocksOf(server.state, s.id)
        .filter(
          (k) => k.stockType === 1 && k.into > 0 && !completionOf(server.state, s.id, k.courseId),
        )
        .map((k) => ({ s, k })),
    );
    // Strictly fewer than without the finished filter, which proves that the fixtures hold a
    // finished course and that leaving it out is really tested.
    expect(stocks.length).toBeLessThan(
      schoolStudents(server.state, SCHOOL.demo).flatMap((s) =>
        stocksOf(server.state, s.id).filter((k) => k.stockType === 1 && k.into > 0),
      ).length,
    );
    expect(all).toHaveLength(stocks.length);
    // The ledger counts in hundredths of a lesson and the reply in lessons: for example, into 2400
    // and used 850 give (2400 - 850) / 100 = 15.5.
    for (const { s, k } of stocks)
      expect(all).toContainEqual(
        expect.objectContaining({
          userId: s.id,
          courseId: k.courseId,
          remain: (k.into - k.used) / 100,
          overCount: k.over / 100,
          courseName: k.name,
        }),
      );
    // Teaching types as the courses have them; one stock, one id.
    const types = new Map(courseWorld(server.state).courses.map((c) => [c.id, c.type]));
    expect(all.every((r) => r.courseType === types.get(r.courseId))).toBe(true);
    expect(new Set(all.map((r) => r.stockId)).size).toBe(all.length);
    const cards = await everyPage(boss, '/tc/tea/renewCardWarn', 100000);
    expect(cards.length).toBeGreaterThan(0);
    expect(
      cards.every(
        (r) =>
          r.courseType === 0 && courseWorld(server.state).cards.some((c) => c.id === r.courseId),
      ),
    ).toBe(true);
    // The warn value bounds the remaining lessons.
    const at = Math.ceil(offline(all)!.remain);
    const under = await everyPage(boss, '/tc/tea/renewCourseWarn', at);
    // The bound includes the value itself. Both sides are sorted because just the set of ids
    // matters here, not the order.
    expect(under.map((r) => r.stockId).sort()).toEqual(
      all
        .filter((r) => r.remain <= at)
        .map((r) => r.stockId)
        .sort(),
    );
    expect(await warn(boss, '/tc/tea/renewCourseWarn', -1)).toEqual([]);
  });

  it('takes a stock off when hours are bought or the course finished, and puts it on after a roll call or a revoke', async () => {
    const boss = await signIn('13800000003');
    const teacher = await signIn('13800000002');
    const before = offline(await everyPage(boss, '/tc/tea/renewCourseWarn', 100000))!;
    // Rounding up keeps the steps below valid for a fractional remain. With 7.5 left, at is 8:
    // buying 2 gives 9.5 and takes the row off, then 3 used gives 6.5 and brings it back.
    const at = Math.ceil(before.remain);
    expect(offline(await everyPage(boss, '/tc/tea/renewCourseWarn', at))).toMatchObject({
      stockId: before.stockId,
      remain: before.remain,
    });
    expect(await buy(boss, 2)).toMatchObject({ code: 0 });
    expect(offline(await everyPage(boss, '/tc/tea/renewCourseWarn', at))).toBeUndefined();
    // Three lessons used at a roll call bring it under the value again.
    const lesson = starterLesson();
    const detail = [{ studentId: STUDENT.xiaohong, status: 0, deductCount: 3, mark: null }];
    expect(
      await jsonCall(teacher, '/tc/course/addAttendance', { recordId: lesson.id, detail }),
    ).toMatchObject({ code: 0 });
    // The same stockId as before: the purchase went into the existing stock, and before.remain + 2
    // - 3 gives before.remain - 1.
    expect(offline(await everyPage(boss, '/tc/tea/renewCourseWarn', at))).toMatchObject({
      stockId: before.stockId,
      remain: before.remain - 1,
    });
    // Finishing closes the course; revoking the finish brings it back.
    expect(
      await call(boss, '/tc/course/finishCourse', {
        userId: STUDENT.xiaohong,
        courseId: COURSE.offline,
      }),
    ).toMatchObject({ code: 0 });
    // Asked with 100000, so the row is missing because the course is finished and not because of
    // its remain.
    expect(offline(await everyPage(boss, '/tc/tea/renewCourseWarn', 100000))).toBeUndefined();
    expect(
      (
        await call(boss, '/tc/course/finishCourse', {
          userId: STUDENT.xiaohong,
          courseId: COURSE.offline,
        })
      ).code,
    ).toBe(1);
    expect(
      await call(boss, '/tc/course/cancelFinish', {
        userId: STUDENT.xiaohong,
        courseId: COURSE.offline,
      }),
    ).toMatchObject({ code: 0 });
    // Finishing and revoking leave the hours as they were.
    expect(offline(await everyPage(boss, '/tc/tea/renewCourseWarn', at))).toMatchObject({
      remain: before.remain - 1,
    });
    // One entry: the refused second finish added none, and the revoke did not remove the first.
    expect(teacherHome(server.state).finished).toEqual([
      { userId: STUDENT.xiaohong, courseId: COURSE.offline },
    ]);
  });

  it("notifies a stock of the school's and no other", async () => {
    const boss = await signIn('13800000003');
    const [row] = await warn(boss, '/tc/tea/renewCourseWarn', 100000);
    expect(await call(boss, '/tc/tea/sendStockWarn', { stockIds: [row.stockId] })).toMatchObject({
      code: 0,
    });
    // 1 is no stock of this school; the refusal leaves no trace in stockWarns, which keeps one id
    // list per accepted call.
    expect((await call(boss, '/tc/tea/sendStockWarn', { stockIds: [1] })).code).toBe(1);
    expect(teacherHome(server.state).stockWarns).toEqual([[row.stockId]]);
  });

  it('refuses students', async () => {
    const ming = await signIn('13800000001', 'student');
    expect(
      (await call(ming, '/tc/tea/renewCourseWarn', { pageSize: 15, pageNo: 0, warnValue: 7 })).code,
    ).toBe(1);
  });
});
