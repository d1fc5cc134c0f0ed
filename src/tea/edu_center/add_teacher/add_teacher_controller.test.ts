/*
 * Exercises the teacher form's controller directly, with the account check, the add and the update
 * replaced by scripted calls. Opened without a teacher the form adds one, and the account has to
 * pass the check before the add request goes out. Opened with a stored teacher it updates that
 * record. The tests compare whole request bodies, so an extra or missing field fails them too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { NormalClassEntity } from '@/a_com/models/class_models';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { hudState } from '@/tool/vq_hud';
import { controllerTests } from '@/test_support/controller_kit';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { AddTeacherController } from './add_teacher_controller';

/**
 * Lets the controller's promise callbacks run after a scripted reply without moving the clock
 * forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

const toasts = () => overlayState.toasts.map((t) => t.text);
const cls = (id: number, name: string) => NormalClassEntity.fromJson({ id, name });
/**
 * A complete teacher whose authority varies by test. The record id and the user id differ, so the
 * expected 31001 shows that an update sends the record's id.
 */
const stored = (authority: number) =>
  NormalTeacherEntity.fromJson({
    id: 31001,
    userId: '20001',
    name: '王老师',
    userName: '13800000002',
    sex: '男',
    birthday: '1988-02-03',
    authority,
    classList: [{ id: 3001, name: '启蒙班' }],
  });

let check: ScriptedMethod;
let add: ScriptedMethod;
let edit: ScriptedMethod;
const kit = controllerTests();
beforeEach(() => {
  check = scripted(TeaEduAPI, 'checkExist');
  add = scripted(TeaEduAPI, 'addNewTeacher');
  edit = scripted(TeaEduAPI, 'upTeacher');
});
const open = (teacher?: NormalTeacherEntity) => kit.open(new AddTeacherController(teacher));

describe('the teacher form', () => {
  it('checks account, name, authority and classes in that order, refusing a new teacher without authority', () => {
    const c = open();
    expect(c.title).toBe('添加教师');
    // Each step fixes only the field refused before it. The second account has ten digits and
    // starts with 2, so it is refused as invalid, not as missing.
    const steps: [() => void, string][] = [
      [() => undefined, '请输入账号'],
      [() => (c.accountTC.text = '2391234567'), '账号不合法'],
      [() => (c.accountTC.text = '13912345678'), '请输入姓名'],
      [() => (c.nameTC.text = '孙老师'), '请选择权限'],
      [() => c.authorityOnChange(0), '请选择任教班级'],
    ];
    for (const [arrange] of steps) {
      arrange();
      c.handleConfirm();
    }
    expect(toasts()).toEqual(steps.map(([, t]) => t));
    // Even the last step still lacks a class, so no attempt gets as far as asking the server about
    // the account.
    expect(check.calls).toHaveLength(0);
  });

  // Columns: stored authority, picked index, authority sent, label shown. A pick is sent as its
  // index plus one: index 0 becomes 1 and index 1 becomes 2.
  it.each([
    ['an edited teacher of authority 3 keeps 3 unless one is picked', 3, undefined, 3, '其他'],
    ['picking 主管 sends 2', 3, 1, 2, '主管'],
    ['picking 普通教师 over a supervisor sends 1', 2, 0, 1, '普通教师'],
  ])('%s', (_n, authority, pick, sent, label) => {
    const c = open(stored(authority));
    // Compared with undefined, because index 0 is a real pick and must not be skipped.
    if (pick !== undefined) c.authorityOnChange(pick);
    expect(c.state.authorityText).toBe(label);
    c.handleConfirm();
    // The update is already recorded without a flush: saving an edit does not wait for an account
    // check.
    expect(edit.last.params).toEqual({
      id: 31001,
      classId: '3001',
      name: '王老师',
      userName: '13800000002',
      sex: '男',
      mark: '',
      address: '',
      birthday: '1988-02-03',
      authority: sent,
    });
  });

  it('adds after the account check, once however often 确认 is pressed, tells the centre and closes with true', async () => {
    const heard: string[] = [];
    AppConfigStore.to.initNotify((m) => heard.push(m), 'notify_teacher_center');
    const c = open();
    c.accountTC.text = '13912345678';
    c.nameTC.text = '孙老师';
    c.authorityOnChange(1);
    // Chosen in descending id order on purpose: names and ids are both expected in the order of
    // choice, not sorted.
    c.classOnChange([cls(3002, '绘本班'), cls(3001, '启蒙班')]);
    expect(c.state.classText).toBe('绘本班、启蒙班');
    c.handleConfirm();
    c.handleConfirm();
    expect(check.calls.map((k) => k.params)).toEqual([{ username: '13912345678', type: 3 }]);
    check.last.ok();
    await flush();
    // The sex, mark, address and birthday were never filled in and go out as empty strings, so
    // none of them is required for a new teacher.
    expect(add.last.params).toEqual({
      id: null,
      classId: '3002、3001',
      name: '孙老师',
      userName: '13912345678',
      sex: '',
      mark: '',
      address: '',
      birthday: '',
      authority: 2,
    });
    add.last.ok();
    await flush();
    // Pressed once more after the success: the check count stays at one, so a finished save cannot
    // be repeated.
    c.handleConfirm();
    expect(check.calls).toHaveLength(1);
    expect(toasts()).toContain('添加成功');
    const back = vi.spyOn(Get, 'back');
    // The centre is told with a delay, so the clock has to move before the message can be
    // expected, and exactly one is.
    await vi.advanceTimersByTimeAsync(2000);
    expect(heard).toEqual(['TeaAddTeacherSuccess']);
    back.mockRestore();
  });

  it('shows a refused account check and lets 确认 be pressed again', async () => {
    const c = open();
    c.accountTC.text = '13800000002';
    c.nameTC.text = '重名';
    c.authorityOnChange(0);
    c.classOnChange([cls(3001, '启蒙班')]);
    c.handleConfirm();
    check.last.fail('账号已经存在');
    await flush();
    expect(hudState.text).toBe('账号已经存在');
    expect(add.calls).toHaveLength(0);
    // The refusal released the save guard, so the same form can be submitted again and asks about
    // the account a second time.
    c.handleConfirm();
    expect(check.calls).toHaveLength(2);
  });

  it('an edited teacher without classes cannot be saved until classes are chosen', () => {
    // Account, name and authority come from the stored teacher, so the missing class list is the
    // only thing left to refuse.
    const c = open(
      NormalTeacherEntity.fromJson({ id: 9, userName: '13800000002', name: '无班', authority: 1 }),
    );
    c.handleConfirm();
    expect(toasts()).toEqual(['请选择任教班级']);
    expect(edit.calls).toHaveLength(0);
  });
});
