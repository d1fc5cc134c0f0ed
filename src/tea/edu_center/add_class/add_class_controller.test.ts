/*
 * Runs the class form's controller without a page, against scripted replies for the teacher list,
 * the class details and the save. The setup boots the services on a fake platform, fakes the clock
 * and collects bottom pickers instead of showing them. A case opens a controller, answers its
 * pending calls, drives the handlers and then checks toasts, the hud, the parameters sent and the
 * page events. Waits pass only when a case advances the fake timers, so replies, flushes and
 * checks must keep their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { VQClient } from '@/a_com/download/vq_client';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { VQIdentity } from '@/a_com/values/enums';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { PrefKeys, StorageService } from '@/a_com/services/storage_service';
import type { FakePlatform } from '@/platform/fake_platform';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { AddClassController } from './add_class_controller';
import { type AddClassArguments } from '@/a_com/routing/tea_route_arguments';

const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Moves the clock by nothing, but lets pending promise callbacks run, which a scripted reply needs
 * before its effects can be checked.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The third entry has no name, which forces the label to fall back to userName.
 */
const TEACHERS = [
  { id: 31001, name: '王老师' },
  { id: 31002, name: '李主管' },
  { id: 31003, userName: '13900000000' },
];

let p: FakePlatform;
let teachers: ScriptedMethod;
let info: ScriptedMethod;
let save: ScriptedMethod;
/**
 * The pickers asked to show themselves, in order. Cases read their items and call onSubmit in
 * place of a user's choice.
 */
let pickers: BottomPicker[];

beforeEach(async () => {
  // The date is faked for the dated logo key, the timeouts for the one-second wait after a save or
  // a deletion.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2024, 2, 10, 9, 0));
  p = await bootServices(freshPlatform());
  Get.resetForTest();
  // Photo access is granted up front; the refusal case switches it off again.
  await StorageService.to.setBool(PrefKeys.permissionPhoto, true);
  teachers = scripted(TeaEduAPI, 'getTeachersV2', -1, 0);
  info = scripted(TeaEduAPI, 'getClassInfo');
  save = scripted(TeaEduAPI, 'addNewClass');
  pickers = [];
  vi.spyOn(BottomPicker.prototype, 'show').mockImplementation(function (this: BottomPicker) {
    pickers.push(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Takes the two lifecycle steps in the order the controller expects. onReady sends the teacher
 * request, and the class request too when a classId is given, so those calls are already pending
 * when this returns.
 */
function open(args?: AddClassArguments): AddClassController {
  const c = new AddClassController(args);
  c.onInit();
  c.onReady();
  return c;
}

describe('the class form', () => {
  it('checks the name, then the places, before anything is sent', async () => {
    const c = open();
    await c.handleConfirm();
    c.nameTC.text = '暑期班';
    // The name is filled in now, but the places are still 0, so this press stops at the second
    // check.
    await c.handleConfirm();
    expect(toasts()).toEqual(['请输入班级名称', '请输入人数']);
    expect(save.calls).toHaveLength(0);
  });

  it('creates a class without a picture: no id, no logo, no teacher; then tells the centre and closes', async () => {
    const c = open();
    const heard: string[] = [];
    AppConfigStore.to.initNotify((m) => heard.push(m), 'notify_class_center');
    c.nameTC.text = '暑期班';
    // An index, not a count: the list starts at 1, so index 24 means 25 places.
    c.numberOnChange(24);
    await c.handleConfirm();
    expect(hudState.text).toBe('创建班级中');
    // toEqual treats an undefined property as absent, so an id that is present but undefined
    // passes here too.
    expect(save.last.params).toEqual({ name: '暑期班', account: 25, teacherId: null, logo: null });
    save.last.ok(undefined, '创建成功');
    await flush();
    expect(toasts()).toContain('创建成功');
    // The notice waits a full 1000 ms: still nothing at 999, then it is sent one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(999);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['TeaUpdateClassList']);
  });

  // Covers which teacher id wins. The scripted class details carry a teacher's name but no id, so
  // the id sent comes from the route or from a pick, and -1 from the route goes out as null.
  it.each([
    ['the teacher the class detail passed', 31001, undefined, 31001],
    ['null for a class without a teacher', -1, undefined, null],
    ['the picked teacher over the passed one', 31001, 1, 31002],
  ])('saves an edit with %s', async (_n, routeTeacher, pick, sent) => {
    const c = open({ classId: 3001, teacherId: routeTeacher });
    teachers.last.ok(TEACHERS);
    await flush();
    info.last.ok({
      id: 3001,
      name: '启蒙一班',
      teacher: '王老师',
      account: 30,
      inviteCode: 'QV3001',
    });
    await flush();
    // An index into TEACHERS: 1 selects 31002.
    if (pick !== undefined) c.teacherOnChange(pick);
    await c.handleConfirm();
    expect(hudState.text).toBe('修改中');
    expect(save.last.params).toEqual({
      id: 3001,
      name: '启蒙一班',
      account: 30,
      teacherId: sent,
      logo: null,
    });
  });

  it('offers only the signed-in user when the teacher list fails, and sends that id', async () => {
    // The user id is held as text, yet the save is expected to carry the number 20001.
    AppUserStore.to.userId = '20001';
    const c = open();
    teachers.last.fail('网络错误');
    await flush();
    // A failed teacher list raises no error, because the signed-in user takes its place.
    expect(hudState.kind).toBe('none');
    c.openTeacherPicker();
    expect(pickers[0].items).toHaveLength(1);
    pickers[0].onSubmit(0);
    c.nameTC.text = 'x';
    // Index 0 means one place, just enough to pass the check for 0.
    c.numberOnChange(0);
    await c.handleConfirm();
    expect(save.last.params.teacherId).toBe(20001);
  });

  it('says there are no teachers before the list arrives, and labels a teacher without a name', async () => {
    const c = open();
    // The request is still unanswered, so the list is empty and a toast appears instead of a
    // picker.
    c.openTeacherPicker();
    expect(toasts()).toEqual(['暂无老师数据']);
    teachers.last.ok(TEACHERS);
    await flush();
    c.openTeacherPicker();
    expect(pickers[0].items).toEqual(['王老师', '李主管', '13900000000']);
  });

  // The index is the number of places minus 1, so 25 opens at 24. 300 is not among the 200 choices
  // and falls back to 19, the same index a new class starts from.
  it.each([
    ['a new class', undefined, undefined, 19],
    ['a class of 25 places', 25, { classId: 1 }, 24],
    ['a class whose places lie outside 1 to 200', 300, { classId: 1 }, 19],
  ])('opens the places picker of %s at index %i', async (_n, account, args, index) => {
    const c = open(args);
    if (args) info.last.ok({ id: 1, account });
    await flush();
    c.openPlacesPicker();
    expect(pickers[0].selectedItemIndex).toBe(index);
    expect(pickers[0].items).toHaveLength(200);
  });

  it('sends one save however often it is pressed, again only after a failure', async () => {
    const c = open();
    c.nameTC.text = '暑期班';
    c.numberOnChange(9);
    await c.handleConfirm();
    // The first save has had no reply yet, so this press is dropped.
    await c.handleConfirm();
    expect(save.calls).toHaveLength(1);
    save.last.fail('名称重复');
    await flush();
    expect(hudState.text).toBe('名称重复');
    await c.handleConfirm();
    expect(save.calls).toHaveLength(2);
    save.last.ok();
    await flush();
    // Success does not reopen the form for saving: presses right after the reply and 500 ms later
    // both send nothing.
    await c.handleConfirm();
    await vi.advanceTimersByTimeAsync(500);
    await c.handleConfirm();
    expect(save.calls).toHaveLength(2);
  });

  it('uploads a picked logo under a dated key with a long random part, and posts "/" + that key', async () => {
    const put = vi.spyOn(VQClient.prototype, 'putObject').mockResolvedValue(undefined);
    p.imagePicker.next = { name: 'logo.PNG', type: 'image/png', bytes: new Uint8Array([1, 2]) };
    const c = open();
    await c.handlePickerImage();
    expect(c.state.picturePath).not.toBe('');
    // The day changes between the pick and the save. The key below carries 20240311, which shows
    // that the date is read at the upload and not at the pick.
    vi.setSystemTime(new Date(2024, 2, 11, 8, 0));
    c.nameTC.text = '暑期班';
    c.numberOnChange(9);
    await c.handleConfirm();
    await flush();
    const key = put.mock.calls[0][1];
    // Sixteen more digits follow the eight of the date, and the extension keeps the upper case of
    // the picked file's name.
    expect(key).toMatch(/^base\/class\/schoolCode\/20240311\d{16}\.PNG$/);
    expect(save.last.params.logo).toBe('/' + key);
  });

  it('shows "班级创建失败" for a failed upload, editing as well, and posts nothing', async () => {
    vi.spyOn(VQClient.prototype, 'putObject').mockRejectedValue(new Error('oss down'));
    const c = open({ classId: 3001, teacherId: 31001 });
    info.last.ok({ id: 3001, name: '启蒙一班', account: 30 });
    await flush();
    // Without a picked photo there would be nothing to upload, and the rejection set up above
    // would not come into play.
    await c.handlePickerImage();
    await c.handleConfirm();
    await flush();
    expect(hudState.text).toBe('班级创建失败');
    expect(save.calls).toHaveLength(0);
  });

  it.each([
    [
      'refused access',
      () => StorageService.to.setBool(PrefKeys.permissionPhoto, false),
      '已拒绝获取相册权限',
    ],
    ['a pick that brings nothing', () => (p.imagePicker.next = undefined), '图片选择失败'],
    ['a cancelled pick', () => (p.imagePicker.next = new Error('cancel')), '已取消选择'],
  ])('keeps the picture through %s', async (_n, arrange, text) => {
    const c = open();
    await c.handlePickerImage();
    const before = c.state.picturePath;
    await arrange();
    // Refused access asks first: the dialog is answered "拒绝".
    const picking = c.handlePickerImage();
    // The pick is not awaited yet, since with access refused it stays pending until the dialog is
    // answered on the next line.
    await flush();
    if (Get.isPopupOpen) Get.back(false);
    await picking;
    expect(toasts().at(-1)).toBe(text);
    expect(c.state.picturePath).toBe(before);
  });

  it('fills the edit form from the class, or says the load failed', async () => {
    const c = open({ classId: 3001, teacherId: 31001 });
    expect(c.showsLoading).toBe(true);
    info.last.ok({
      id: 3001,
      name: '启蒙一班',
      teacher: '王老师',
      account: 30,
      inviteCode: 'QV3001',
    });
    await flush();
    expect([c.showsLoading, c.nameTC.text, c.state.places, c.state.teacherName]).toEqual([
      false,
      '启蒙一班',
      30,
      '王老师',
    ]);
    await c.copyCode();
    expect(p.clipboard.text).toBe('QV3001');
    expect(toasts()).toContain('复制成功');
    // This second form sends a request of its own, so info.last now refers to class 3002.
    const failed = open({ classId: 3002, teacherId: 31001 });
    info.last.fail();
    await flush();
    expect(hudState.text).toBe('班级信息获取失败');
    // Loading ends on a failure as well; otherwise the form would stay behind its indicator.
    expect(failed.showsLoading).toBe(false);
  });
});

describe('deleting a class', () => {
  it.each([
    [VQIdentity.teacher, false],
    [VQIdentity.supervisor, true],
  ])('is offered to a %s: %s', (identity, offered) => {
    AppUserStore.to.identity = identity;
    expect(open({ classId: 3001 }).canDelete).toBe(offered);
    // A form without a classId has nothing to delete, whichever identity is signed in.
    expect(open().canDelete).toBe(false);
  });

  it('asks with the class name, deletes, and a second later returns to the class centre', async () => {
    const del = scripted(TeaEduAPI, 'deleteClass');
    const c = open({ classId: 3001, teacherId: 31001 });
    info.last.ok({ id: 3001, name: '启蒙一班', account: 30 });
    await flush();
    // The stub resolves without running either button's callback, so the case has to start the
    // deletion itself.
    const dialog = vi
      .spyOn((await import('@/a_zj/vq_dialog')).VQDialogExt, 'vqDialog')
      .mockResolvedValue(undefined);
    c.handleDelete();
    expect(dialog.mock.calls[0][1]).toEqual({ barrierDismissible: false });
    // The dialog's "确定": what the dialog hands the controller.
    (c as unknown as { deleteClass(): void }).deleteClass();
    expect(hudState.text).toBe('删除中');
    expect(del.last.params).toEqual({ id: 3001 });
    // Stubbed so that the predicate it receives can be tried on a hand-made route, with no page
    // stack involved.
    const until = vi.spyOn(Get, 'until').mockImplementation(() => undefined);
    const heard: string[] = [];
    AppConfigStore.to.initNotify((m) => heard.push(m), 'notify_class_center');
    del.last.ok(undefined, '删除成功');
    await flush();
    expect(toasts()).toContain('删除成功');
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['TeaUpdateClassList']);
    expect(until.mock.calls[0][0]({ name: '/teacher_app/edu_center/class_center' } as never)).toBe(
      true,
    );
  });
});
