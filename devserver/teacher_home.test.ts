// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS, LEAD_FIRST, LEAD_NEW_FIRST, STOCK_FIRST, STUDENT, TEA_NOTICE_NEW_FIRST } from './fixtures/ids.ts';
import { teacherHome } from './routes/teacher_home.ts';
import { startServer, type DevServer } from './server.ts';
import type { LoginUserJson } from './state.ts';
import { post, signedHeaders } from './test_client.ts';

let server: DevServer;
const now = new Date(2026, 2, 5, 8, 0).getTime();

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.state.setClock(() => now);
});

async function signIn(phone: string, side: 'student' | 'teacher' = 'teacher'): Promise<LoginUserJson> {
  const r = await server.signIn(phone, 'qavo1234', side);
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}

type Fields = Record<string, string | number | (string | number)[]>;
function form(fields: Fields): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) for (const one of Array.isArray(v) ? v : [v]) data.append(k, String(one));
  return data;
}
const call = async (user: LoginUserJson, path: string, fields: Fields = {}) =>
  (await post(server.url, path, { headers: signedHeaders(user, undefined, server.state.now()), form: form(fields) })).json as { code: number; obj: any; msg: string };

describe('notices', () => {
  it('lists over a page; a notice published to two classes reaches their students and no one else; deleting takes it away', async () => {
    const teacher = await signIn('13800000002');
    const first = (await call(teacher, '/tc/tea/noticeList', { pageNo: 0, pageSize: 15, classId: '' })).obj;
    expect(first).toHaveLength(15);
    expect((await call(teacher, '/tc/tea/noticeList', { pageNo: 1, pageSize: 15, classId: '' })).obj.length).toBeGreaterThan(0);
    expect(await call(teacher, '/tc/tea/pubNotice', { title: '春游', content: '周五春游', classIds: `${CLASS.starter}、${CLASS.picture}` })).toMatchObject({ code: 0 });
    const top = (await call(teacher, '/tc/tea/noticeList', { pageNo: 0, pageSize: 15, classId: '' })).obj[0];
    expect(top).toMatchObject({ id: TEA_NOTICE_NEW_FIRST, title: '春游', content: '周五春游', ctime: now });
    // 小明 is in both classes, 小红 only in the starter class; Ben in neither.
    const ming = await signIn('13800000001', 'student');
    const list = (await call(ming, '/tc/stu/superviseList', { pageNo: 0, pageSize: 15, type: 0 })).obj;
    expect(list[0]).toMatchObject({ noticeId: TEA_NOTICE_NEW_FIRST, status: 0 });
    expect((await call(ming, '/tc/tea/noticeDetail', { id: TEA_NOTICE_NEW_FIRST })).obj).toMatchObject({ title: '春游' });
    expect(await call(teacher, '/tc/tea/delNotice', { id: TEA_NOTICE_NEW_FIRST })).toMatchObject({ code: 0 });
    expect((await call(ming, '/tc/stu/superviseList', { pageNo: 0, pageSize: 15, type: 0 })).obj[0].noticeId).not.toBe(TEA_NOTICE_NEW_FIRST);
    expect(await call(teacher, '/tc/tea/noticeDetail', { id: TEA_NOTICE_NEW_FIRST })).toMatchObject({ code: 1 });
    expect(teacherHome(server.state).published).toEqual([{ title: '春游', content: '周五春游', classIds: `${CLASS.starter}、${CLASS.picture}` }]);
  });

  it.each([
    ['no title', { title: '', content: 'x', classIds: String(CLASS.starter) }],
    ['a class not taught', { title: 't', content: 'x', classIds: String(CLASS.phonics) }],
    ['ids not joined by 、', { title: 't', content: 'x', classIds: `${CLASS.starter},${CLASS.picture}` }],
  ])('refuses a notice with %s', async (_, fields) => {
    const teacher = await signIn('13800000002');
    expect((await call(teacher, '/tc/tea/pubNotice', fields)).code).toBe(1);
    expect((await call(teacher, '/tc/tea/noticeList', { pageNo: 0, pageSize: 15, classId: '' })).obj[0].id).not.toBe(TEA_NOTICE_NEW_FIRST);
  });

  it("keeps a class's notices from the students of other classes", async () => {
    const teacher = await signIn('13800000002');
    await call(teacher, '/tc/tea/pubNotice', { title: '绘本课', content: '带书', classIds: String(CLASS.picture) });
    const hong = await signIn('13800000004', 'student');
    const rows = (await call(hong, '/tc/stu/superviseList', { pageNo: 0, pageSize: 15, type: 0 })).obj as { noticeId: number }[];
    expect(rows.map((r) => r.noticeId)).not.toContain(TEA_NOTICE_NEW_FIRST);
    expect((await call(hong, '/tc/tea/noticeDetail', { id: TEA_NOTICE_NEW_FIRST })).code).toBe(1);
  });
});

describe('leads', () => {
  it('pages leads of both sources, some without birthday; adds, edits and searches; keeps follow-ups', async () => {
    const teacher = await signIn('13800000002');
    const list = (f: Fields = {}) => call(teacher, '/tc/tea/clueList', { schoolId: '', name: '', mobile: '', type: '', status: '', toBSelect: '', pageNo: 0, pageSize: 15, ...f });
    const first = (await list()).obj as Record<string, unknown>[];
    expect(first).toHaveLength(15);
    expect(new Set(first.map((l) => l.type))).toEqual(new Set([1, 2]));
    expect(first.some((l) => !('birthday' in l))).toBe(true);
    expect((await list({ pageNo: 1 })).obj).toHaveLength(3);
    const add = { id: '', name: '小鱼', parent: '小鱼爸爸', mobile: '13912345678', sex: '', address: '', birthday: '' };
    expect(await call(teacher, '/tc/tea/saveClue', add)).toMatchObject({ code: 0 });
    const added = (await list({ toBSelect: '小鱼' })).obj;
    expect(added).toEqual([{ id: LEAD_NEW_FIRST, schoolId: 1001, status: 0, mobile: '13912345678', name: '小鱼', sex: '', type: 2, parent: '小鱼爸爸', address: '' }]);
    expect(await call(teacher, '/tc/tea/saveClue', { ...add, id: LEAD_NEW_FIRST, sex: '女', birthday: '2020-06-01' })).toMatchObject({ code: 0 });
    expect((await list({ toBSelect: '13912345678' })).obj[0]).toMatchObject({ sex: '女', birthday: new Date(2020, 5, 1).getTime() });
    expect((await list({ toBSelect: '没有这个人' })).obj).toEqual([]);
    // Follow-ups: over a page on the first lead; a new one comes first.
    expect((await call(teacher, '/tc/tea/clueLogList', { clueId: LEAD_FIRST, pageNo: 0, pageSize: 15 })).obj).toHaveLength(15);
    expect(await call(teacher, '/tc/tea/clueLog', { id: LEAD_FIRST, mark: '约了周六' })).toMatchObject({ code: 0 });
    expect((await call(teacher, '/tc/tea/clueLogList', { clueId: LEAD_FIRST, pageNo: 0, pageSize: 15 })).obj[0]).toMatchObject({ mark: '约了周六', name: '王老师', ctime: now });
    expect((await call(teacher, '/tc/tea/clueLogList', { clueId: '', pageNo: 0, pageSize: 15 })).code).toBe(1);
  });

  it.each([
    ['a bad mobile', { mobile: '12912345678' }],
    ['no name', { name: '' }],
    ['no parent', { parent: '' }],
    ['a birthday after today', { birthday: '2026-03-06' }],
    ['a birthday that is no date', { birthday: '2020-02-30' }],
    ['an unknown lead', { id: 1 }],
  ])('refuses a lead with %s', async (_, change) => {
    const teacher = await signIn('13800000002');
    const r = await call(teacher, '/tc/tea/saveClue', { id: '', name: '小鱼', parent: '小鱼爸爸', mobile: '13912345678', sex: '', address: '', birthday: '', ...change });
    expect(r.code).toBe(1);
    expect(teacherHome(server.state).leads.some((l) => l.name === '小鱼')).toBe(false);
  });
});

describe('renewal warnings', () => {
  it('lists each tab by warn value, notifies one stock and finishes a course', async () => {
    const boss = await signIn('13800000003');
    const warn = (path: string, warnValue: number, pageNo = 0) => call(boss, path, { pageSize: 15, pageNo, warnValue });
    expect((await warn('/tc/tea/renewCourseWarn', 7)).obj).toHaveLength(15);
    expect((await warn('/tc/tea/renewCourseWarn', 7, 1)).obj).toHaveLength(1);
    expect((await warn('/tc/tea/renewCourseWarn', 20, 1)).obj).toHaveLength(5);
    expect((await warn('/tc/tea/renewCardWarn', 7, 1)).obj).toHaveLength(1);
    expect((await warn('/tc/tea/renewCourseWarn', 0)).obj).toEqual([]);
    const row = (await warn('/tc/tea/renewCourseWarn', 1)).obj[0];
    expect(row).toMatchObject({ stockId: STOCK_FIRST, userId: STUDENT.xiaoming, remain: 0.5, overCount: 0, courseType: 0 });
    expect(await call(boss, '/tc/tea/sendStockWarn', { stockIds: [STOCK_FIRST] })).toMatchObject({ code: 0 });
    expect((await call(boss, '/tc/tea/sendStockWarn', { stockIds: [1] })).code).toBe(1);
    expect(await call(boss, '/tc/course/finishCourse', { userId: row.userId, courseId: row.courseId })).toMatchObject({ code: 0 });
    expect((await warn('/tc/tea/renewCourseWarn', 1)).obj.map((r: { stockId: number }) => r.stockId)).not.toContain(STOCK_FIRST);
    expect((await call(boss, '/tc/course/finishCourse', { userId: row.userId, courseId: row.courseId })).code).toBe(1);
    const w = teacherHome(server.state);
    expect(w.stockWarns).toEqual([[STOCK_FIRST]]);
    expect(w.finished).toEqual([{ userId: row.userId, courseId: row.courseId }]);
  });

  it('refuses students', async () => {
    const ming = await signIn('13800000001', 'student');
    expect((await call(ming, '/tc/tea/renewCourseWarn', { pageSize: 15, pageNo: 0, warnValue: 7 })).code).toBe(1);
  });
});
