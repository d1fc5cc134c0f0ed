// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CLASS, SCHEDULE_TEACHER, SECOND_SCHOOL_CLASS_FIRST, SECOND_SCHOOL_TEACHER_EXTRA_FIRST, TEACHER_NEW_FIRST } from './fixtures/ids.ts';
import { eduClient } from './edu_test_client.ts';

const edu = eduClient({ teacher: ['13800000002', 'teacher'], supervisor: ['13800000003', 'teacher'], other: ['13800000007', 'teacher'] });
const call = edu.call;
type Row = { id: number; userId: string; name: string; authority: number; classList: { id: number }[] };
const list = async (fields: Record<string, string | number> = {}) => (await call('supervisor', '/tc/tea/teacherList', { name: '', userName: '', pageNo: 0, pageSize: 12, ...fields })).obj as Row[];
const teacher = { id: '', classId: `${CLASS.starter}、${CLASS.picture}`, name: '孙老师', userName: '13912345678', sex: '女', mark: '', address: '上海', birthday: '1990-05-06', authority: 1 };

describe('teacher centre on the stand-in', () => {
  it('lists, searches and pages the school teachers for a supervisor only', async () => {
    expect((await list()).map((t) => t.name)).toEqual(['王老师', '李主管', '陈老师']);
    expect(await list({ userName: '13800000002' })).toMatchObject([{ name: '王老师', authority: 1 }]);
    expect(await call('teacher', '/tc/tea/teacherList', { pageNo: 0, pageSize: 12 })).toMatchObject({ code: 1 });
    expect((await call('other', '/tc/tea/teacherList', { pageNo: 0, pageSize: 12 })).code).toBe(1);
  });

  it('adds a teacher once, edits it, and refuses a taken account through checkExist', async () => {
    expect(await call('supervisor', '/tc/tea/checkExist', { username: teacher.userName, type: 3 })).toMatchObject({ code: 0 });
    expect(await call('supervisor', '/tc/tea/addTeacher', { ...teacher, authority: 0 })).toMatchObject({ code: 1 });
    expect(await call('supervisor', '/tc/tea/addTeacher', teacher)).toMatchObject({ code: 0, msg: '添加成功' });
    expect(await call('supervisor', '/tc/tea/checkExist', { username: teacher.userName, type: 3 })).toMatchObject({ code: 1, msg: '账号已经存在' });
    expect(await call('supervisor', '/tc/tea/addTeacher', teacher)).toMatchObject({ code: 1 });
    const made = (await list({ name: '孙' }))[0];
    expect(made).toMatchObject({ id: TEACHER_NEW_FIRST, userName: teacher.userName, sex: '女', birthday: '1990-05-06', authority: 1, classList: [{ id: CLASS.starter }, { id: CLASS.picture }] });
    expect(await call('supervisor', '/tc/tea/upTeacher', { ...teacher, id: made.id, name: '孙红', classId: CLASS.phonics, authority: 2 })).toMatchObject({ code: 0 });
    expect((await list({ name: '孙' }))[0]).toMatchObject({ name: '孙红', authority: 2, classList: [{ id: CLASS.phonics }] });
    // One ledger: the lesson and class forms offer the new teacher, and a class it heads names it.
    expect((await call('supervisor', '/tc/tea/teacherListV2')).obj).toContainEqual({ id: made.id, name: '孙红' });
    expect(await call('supervisor', '/tc/tea/addClass', { name: '孙老师班', account: 20, teacherId: made.id, logo: '' })).toMatchObject({ code: 0 });
    const classes = (await call('supervisor', '/tc/tea/classList', { name: '孙老师班', pageNo: 0, pageSize: 5 })).obj;
    expect(classes[0]).toMatchObject({ teacher: '孙红', teacherId: made.id });
  });

  it('changes an account teacher authority so the role follows, resets a password and deletes', async () => {
    const wang = (await list()).find((t) => t.id === SCHEDULE_TEACHER.wang)!;
    expect(await call('supervisor', '/tc/tea/updateUser', { type: 2, id: wang.id, userId: wang.userId, authority: 2 })).toMatchObject({ code: 0 });
    expect(edu.server.state.userById(Number(wang.userId))?.authority).toBe(2);
    // Now a supervisor, the teacher may list teachers.
    expect((await call('teacher', '/tc/tea/teacherList', { pageNo: 0, pageSize: 12 })).code).toBe(0);
    expect(await call('supervisor', '/tc/tea/updateUser', { type: 2, id: wang.id, userId: wang.userId, authority: 3 })).toMatchObject({ code: 1 });
    expect(await call('supervisor', '/tc/tea/updateUser', { type: 2, id: wang.id, userId: wang.userId, name: '王老师', passWord: 'new5678' })).toMatchObject({ code: 0 });
    expect('user' in (await edu.server.signIn('13800000002', 'new5678', 'teacher'))).toBe(true);
    expect(await call('supervisor', '/tc/tea/delTeacher', { userId: wang.userId })).toMatchObject({ code: 0 });
    expect((await list()).map((t) => t.id)).not.toContain(SCHEDULE_TEACHER.wang);
  });

  it('pages the second school of 13 teachers, one of authority 3', async () => {
    const other = edu.server.state.findAccount('13800000007', 'teacher')!;
    other.authority = 2;
    const first = await call('other', '/tc/tea/teacherList', { name: '', userName: '', pageNo: 0, pageSize: 12 });
    const next = await call('other', '/tc/tea/teacherList', { name: '', userName: '', pageNo: 1, pageSize: 12 });
    expect([first.obj.length, next.obj.length]).toEqual([12, 1]);
    const odd = first.obj.find((t: Row) => t.id === SECOND_SCHOOL_TEACHER_EXTRA_FIRST);
    expect(odd.authority).toBe(3);
    // An edit may keep the code the form does not offer, but not set another such code.
    const edit = { id: odd.id, classId: SECOND_SCHOOL_CLASS_FIRST, name: odd.name, userName: odd.userName, sex: '', mark: '', address: '', birthday: '' };
    expect(await call('other', '/tc/tea/upTeacher', { ...edit, authority: 3 })).toMatchObject({ code: 0 });
    expect(await call('other', '/tc/tea/upTeacher', { ...edit, authority: 4 })).toMatchObject({ code: 1 });
  });
});
