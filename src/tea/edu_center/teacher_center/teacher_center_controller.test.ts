import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { hudState } from '@/tool/vq_hud';
import { controllerTests } from '@/test_support/controller_kit';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { authorityLabel, TeacherCenterController } from './teacher_center_controller';
import { postOutsideTable } from '@/test_support/page_events';

const flush = () => vi.advanceTimersByTimeAsync(0);
const toasts = () => overlayState.toasts.map((t) => t.text);
const teachers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: 31000 + from + i,
    userId: String(20000 + from + i),
    name: `老师${from + i}`,
    authority: 1,
    status: 1,
  }));
const teacher = (authority: number) =>
  NormalTeacherEntity.fromJson({ id: 31005, userId: '20005', name: '王老师', authority });

let list: ScriptedMethod;
let update: ScriptedMethod;
let del: ScriptedMethod;
let c: TeacherCenterController;
const kit = controllerTests();
beforeEach(() => {
  list = scripted(TeaEduAPI, 'getTeachers');
  update = scripted(TeaEduAPI, 'updateInfo');
  del = scripted(TeaEduAPI, 'delTeacher');
  c = kit.open(new TeacherCenterController());
});

describe('teacher centre', () => {
  it.each([
    [
      'an 11-digit mobile number searches the account',
      '13912345678',
      { name: '', userName: '13912345678' },
    ],
    ['ten digits search the name', '1391234567', { name: '1391234567', userName: '' }],
    ['eleven digits from 2 search the name', '23912345678', { name: '23912345678', userName: '' }],
    ['an empty text lists everyone', '', { name: '', userName: '' }],
  ])('%s', (_n, text, sent) => {
    c.searchOnSubmitted(text);
    expect(list.last.params).toEqual({ ...sent, pageNo: 0, pageSize: 12 });
  });

  it('pages by twelve, a failed page asked again; a delete after two pages reloads page 0 only', async () => {
    list.last.ok(teachers(12));
    await flush();
    c.loadMoreData();
    list.last.fail();
    await flush();
    expect(hudState.text).toBe('请求失败');
    c.loadMoreData();
    expect(list.last.params.pageNo).toBe(1);
    list.last.ok(teachers(12, 12));
    await flush();
    c.loadMoreData();
    list.last.ok([]);
    await flush();
    expect(c.list.footerState).toBe('noMore');
    c.deleteTeacher(c.list.items[3]);
    expect(del.last.params).toEqual({ userId: '20003' });
    del.last.ok(undefined, '删除成功');
    await flush();
    expect(list.last.params.pageNo).toBe(0);
    list.last.ok(teachers(12));
    await flush();
    expect(c.list.items).toHaveLength(12);
  });

  it.each([
    ['主管 sends 2', 1, '主管', 2],
    ['普通教师 sends 1', 2, '普通教师', 1],
  ])('authority: %s', async (_n, stored, label, sent) => {
    c.changeAuthority(teacher(stored), label);
    expect(update.last.params).toEqual({ type: 2, id: 31005, userId: '20005', authority: sent });
    update.last.ok(undefined, '权限修改成功');
    await flush();
    expect(hudState.text).toBe('权限修改成功');
  });

  it('a sheet confirmed on 其他 sends nothing, and authorities 0 and 3 read 其他', () => {
    expect([0, 1, 2, 3].map(authorityLabel)).toEqual(['其他', '普通教师', '主管', '其他']);
    c.changeAuthority(teacher(3), '其他');
    expect(update.calls).toHaveLength(0);
  });

  it('resets a password once both entries agree, each opening starting empty', async () => {
    vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    c.openPassword(teacher(1));
    c.passWord = 'abc123';
    c.startResetPassword(teacher(1));
    c.surePassWord = 'abc124';
    c.startResetPassword(teacher(1));
    c.surePassWord = 'abc123';
    c.startResetPassword(teacher(1));
    expect(update.last.params).toEqual({
      name: '王老师',
      passWord: 'abc123',
      type: 2,
      id: 31005,
      userId: '20005',
    });
    update.last.ok();
    await flush();
    c.openPassword(teacher(2));
    c.startResetPassword(teacher(2));
    expect(toasts()).toEqual(['请输入密码', '两次输入的密码不一致', '密码重置成功', '请输入密码']);
    expect(update.calls).toHaveLength(1);
  });

  it('reloads on the form page event only', async () => {
    list.last.ok(teachers(2));
    await flush();
    postOutsideTable('other', ['notify_teacher_center']);
    await flush();
    expect(list.calls).toHaveLength(1);
    AppConfigStore.to.sendNotify('TeaAddTeacherSuccess', ['notify_teacher_center']);
    await flush();
    expect(list.calls).toHaveLength(2);
  });
});
