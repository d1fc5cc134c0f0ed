/*
 * Drives the student form's controller without its page: tests set the text fields, call the
 * handlers the rows would call, and press confirm. API methods are replaced by scripted ones that
 * record their params and stay unanswered until a test calls ok or fail, so replies can arrive
 * late or in a chosen order. Results are read from the toasts, the HUD text, the form state and
 * the recorded calls. Timers are faked, which makes the one-second delay before the lists are told
 * testable without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { NormalClassEntity } from '@/a_com/models/class_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { AddStudentController } from './add_student_controller';
import { type AddStudentArguments } from '@/a_com/routing/tea_route_arguments';

/**
 * Advancing the fake clock by nothing still lets pending promise callbacks run, so a scripted
 * reply reaches the controller before the next assertion.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

const toasts = () => overlayState.toasts.map((t) => t.text);
const FOUND = {
  id: 10002,
  userId: 10002,
  name: '小红',
  nickName: 'Hong',
  userName: '13800000004',
  sex: '女',
  address: '北京',
  mark: 'm',
  validate: 0,
  birthday: 0,
  classList: [3001, 3003],
};

let exist: ScriptedMethod;
let check: ScriptedMethod;
let save: ScriptedMethod;
beforeEach(async () => {
  // Only these three are faked; promises keep running normally, and the delayed notification moves
  // only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  exist = scripted(TeaEduAPI, 'existStudentInfo');
  check = scripted(TeaEduAPI, 'checkExist');
  save = scripted(TeaEduAPI, 'addStudent');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Runs the lifecycle by hand, because edit mode starts loading its student in onReady. Without
 * args the constructor's default parameter applies and the route's arguments are consulted
 * instead.
 */
function open(args?: AddStudentArguments): AddStudentController {
  const c = new AddStudentController(args);
  c.onInit();
  c.onReady();
  return c;
}
/**
 * Both steps are needed: the lookup works on the text passed in, while handleConfirm reads the
 * account from the text controller.
 */
function type(c: AddStudentController, account: string): void {
  c.accountTC.text = account;
  c.checkAcount(account);
}

describe('the student form', () => {
  it('checks account, validity, name, sex and class in that order', async () => {
    const c = open();
    // The steps build on each other: each one repairs just the field refused before it, so the
    // next confirm gets as far as the following check.
    const steps: [() => void, string][] = [
      [() => undefined, '请输入账号'],
      [() => type(c, '1380000000'), '账号不合法'],
      [() => type(c, '13911112222'), '请输入姓名'],
      [() => (c.nameTC.text = '朵朵'), '请选择性别'],
      [() => c.sexOnChange(1), '请选择班级'],
    ];
    for (const [arrange] of steps) {
      arrange();
      c.handleConfirm();
    }
    expect(toasts()).toEqual(steps.map(([, t]) => t));
    // Of the accounts typed, only the third step's is valid, hence a single lookup. It is left
    // unanswered, so no reply touches the name entered afterwards.
    expect(exist.calls.map((k) => k.params)).toEqual([{ userName: '13911112222' }]);
    expect(save.calls).toHaveLength(0);
  });

  // One account is a digit short, the other has eleven digits but an unaccepted prefix.
  it.each(['1380000000', '12800000004'])('never looks %s up', async (account) => {
    type(open(), account);
    expect(exist.calls).toHaveLength(0);
  });

  it('adds a student found by account to the passed class at once, with "id" null', async () => {
    const c = open({ className: '绘本二班', classId: 3002 });
    type(c, '13800000004');
    exist.last.ok(FOUND);
    await flush();
    // The stored validate of 0 is shown as the placeholder text, which the request further down
    // turns into an empty string.
    expect([c.nameTC.text, c.nickTC.text, c.state.sex, c.state.validity]).toEqual([
      '小红',
      'Hong',
      '女',
      '暂未设置',
    ]);
    c.handleConfirm();
    // The found student is in 3001 and 3003, so the account is known to exist and the check for a
    // free account is skipped; 3002 is not among them, so the duplicate refusal does not apply
    // either.
    expect(check.calls).toHaveLength(0);
    expect(save.last.params).toEqual({
      id: null,
      name: '小红',
      nickName: 'Hong',
      userName: '13800000004',
      sex: '女',
      mark: 'm',
      address: '北京',
      validate: '',
      birthday: '',
      gradeId: 0,
      classId: '3002',
    });
  });

  // The reply lists the class as the number 3001 while the form holds the text "3001"; they match
  // because the controller compares them as text.
  it('says the student is in the passed class already, and sends nothing', async () => {
    const c = open({ className: '启蒙一班', classId: 3001 });
    type(c, '13800000004');
    exist.last.ok(FOUND);
    await flush();
    c.handleConfirm();
    expect(toasts()).toEqual(['该学员已在该班级']);
    expect(save.calls).toHaveLength(0);
  });

  it("forgets the found student's details when the account changes to one that finds nobody, so the account is checked", async () => {
    const c = open({ className: '绘本二班', classId: 3002 });
    type(c, '13800000004');
    exist.last.ok(FOUND);
    await flush();
    // Passing through an invalid account already clears the form, since forgetting comes before
    // the validity test. The next account then starts from empty fields.
    type(c, '1380000000');
    type(c, '13911112222');
    exist.last.ok(undefined);
    await flush();
    expect([c.nameTC.text, c.state.sex, c.state.studentInfo]).toEqual(['', '', undefined]);
    c.nameTC.text = '朵朵';
    c.sexOnChange(0);
    c.handleConfirm();
    // With the earlier student's classes forgotten, the form counts as a new account again and has
    // to be checked before anything is saved.
    expect(check.last.params).toEqual({ username: '13911112222', type: 2 });
    check.last.fail('账号已被使用');
    await flush();
    expect(hudState.text).toBe('账号已被使用');
    expect(save.calls).toHaveLength(0);
  });

  it('ignores a lookup answered after the account changed', () => {
    const c = open();
    type(c, '13800000004');
    const late = exist.last;
    type(c, '13800000005');
    late.ok(FOUND);
    expect(c.nameTC.text).toBe('');
  });

  it('adds to two chosen classes once, however often pressed, and tells three lists a second later', async () => {
    const heard: string[] = [];
    for (const key of [
      'notify_class_center',
      'notify_student_center',
      'notify_class_detail',
    ] as const)
      AppConfigStore.to.initNotify((m) => heard.push(`${key}:${m}`), key);
    const c = open();
    type(c, '13911112222');
    exist.last.ok(undefined);
    await flush();
    c.nameTC.text = '朵朵';
    c.sexOnChange(1);
    c.classOnChange([
      NormalClassEntity.fromJson({ id: 3001, name: '启蒙一班' }),
      NormalClassEntity.fromJson({ id: 3004 }),
    ]);
    // The second class has no name and contributes an empty part, which leaves the separator at
    // the end.
    expect(c.state.classNames).toBe('启蒙一班、');
    c.handleConfirm();
    c.handleConfirm();
    expect(hudState.text).toBe('正在添加学员');
    check.last.ok();
    await flush();
    expect(save.calls).toHaveLength(1);
    expect(save.last.params.classId).toBe('3001、3004');
    save.last.ok();
    await flush();
    // Success does not reopen the form for saving: this third press starts no further account
    // check.
    c.handleConfirm();
    expect(check.calls).toHaveLength(1);
    expect(toasts()).toContain('添加成功');
    await vi.advanceTimersByTimeAsync(1000);
    // Sorted because the order in which the three listeners hear the event is not part of the
    // expectation.
    expect(heard.sort()).toEqual([
      'notify_class_center:TeaAddStudentSuccess',
      'notify_class_detail:TeaAddStudentSuccess',
      'notify_student_center:TeaAddStudentSuccess',
    ]);
  });

  it('edits without the account lookup or a class, sending "暂未设置" dates as empty', async () => {
    const info = scripted(TeaEduAPI, 'getStudentInfo');
    const update = scripted(TeaEduAPI, 'updateStudent');
    const c = open({ studentId: 10002 });
    expect(c.showsLoading).toBe(true);
    // The record's id differs here from the user id the form was opened with, so the assertion on
    // 88 shows which of the two the update sends.
    info.last.ok({ ...FOUND, id: 88 });
    await flush();
    type(c, '13800000009');
    expect(exist.calls).toHaveLength(0);
    // Puts the stored account back, since the confirm sends whatever the text controller holds.
    c.accountTC.text = '13800000004';
    c.handleConfirm();
    expect(hudState.text).toBe('正在修改学员信息');
    expect(save.calls).toHaveLength(0);
    expect(update.last.params).toMatchObject({ id: 88, validate: '', birthday: '' });
    expect(update.last.params).not.toHaveProperty('classId');
  });

  it('only ever answers the grade row with "暂无年级数据"', () => {
    open().openGradePicker();
    expect(toasts()).toEqual(['暂无年级数据']);
  });
});
