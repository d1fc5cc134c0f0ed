/*
 * Checks the text helpers and the controller of a submitted reading against faked HTTP answers and
 * a faked clock. `beforeEach` signs in a school student and sets default replies; a case swaps
 * `detail`, `teachersReply` or `submitReply` before the request it concerns goes out. `open` then
 * builds a controller and walks it through its lifecycle. After that a case moves the clock by
 * hand and reads the outcome from `sent`, `picker` or the spies.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, type HttpCallback, type JsonMap } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { LoginUserEntity } from '@/a_com/models/login_user_entity';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { StuRoutes } from '@/a_com/core/route_names';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import {
  ReadResultController,
  SUBMIT_DIALOG_DELAY_MS,
  shareTitle,
  teacherName,
} from './read_result_controller';
import type { ReadResultArgs } from '@/a_com/routing/stu_route_arguments';

/**
 * The work's own id, 7, differs from `taskStudentId`, so a mix-up of the two would show in the
 * expectations.
 */
const WORK = {
  id: 7,
  taskStudentId: 96001,
  cover: 'http://x/c.png',
  typeCode: 'vertical',
  evaluate: 1,
};

// Counts of undefined and 0 both read as the first book, while 3 stays 3; a missing school gets
// its own wording.
describe('read result texts', () => {
  it.each([
    ['小明', 'Qavo 演示校区', 3, '小明在Qavo 演示校区的第3本绘本朗读，一起听听我读得怎么样吧！'],
    ['小明', '', undefined, '小明在Qavo的第1本绘本朗读，一起听听我读得怎么样吧！'],
    ['小明', undefined, 0, '小明在暂无校区的第1本绘本朗读，一起听听我读得怎么样吧！'],
  ])('the share title of %s at %j, work %j', (nick, school, count, title) =>
    expect(shareTitle(nick, school, count)).toBe(title),
  );

  it('names a teacher by name, then account, then "未设置姓名"', () => {
    const t = (name?: string, userName?: string) => teacherName({ id: 1, name, userName } as never);
    expect([t('王老师', 'wang'), t(undefined, 'wang'), t('', '')]).toEqual([
      '王老师',
      'wang',
      '未设置姓名',
    ]);
  });
});

describe('ReadResultController', () => {
  let detail: (cb: HttpCallback) => void;
  let teachersReply: (cb: HttpCallback) => void;
  let submitReply: (cb: HttpCallback) => void;
  let picker: BottomPicker | undefined;
  let sent: { path: string; params: JsonMap | undefined }[];
  // Parameters of the requests to one path, in sending order; an empty array means the path wasn't
  // asked.
  const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.params);
  // Faked timers don't run promise callbacks, so ten microtask turns let the chained awaits of a
  // request finish without moving the clock.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(async () => {
    // Booted before the clock is faked, so any timer the boot waits for can still fire.
    await bootServices(freshPlatform());
    vi.useFakeTimers();
    runInAction(
      () =>
        (AppUserStore.to.loginUser = LoginUserEntity.fromJson({ id: 10001, schoolCode: 'QV001' })),
    );
    detail = (cb) => cb(0, { code: 0, obj: WORK });
    teachersReply = (cb) =>
      cb(0, {
        code: 0,
        obj: [
          { id: 20001, name: '王老师' },
          { id: 20002, userName: 'li' },
        ],
      });
    submitReply = (cb) => cb(0, { code: 0, obj: null });
    sent = [];
    // Each entry is an arrow that reads its variable at request time. Listing `detail` itself
    // would freeze the default and ignore a reply swapped in later.
    const replies: Record<string, (cb: HttpCallback) => void> = {
      '/api/v1/task/taskCompeteView': (cb) => detail(cb),
      '/tc/stu/selectClassTeaByStu': (cb) => teachersReply(cb),
      '/tc/stu/submitBySelf': (cb) => submitReply(cb),
    };
    // Logs the request first, then answers in the same call. A path without an entry is logged and
    // gets no answer.
    const answer = async (path: string, cb?: HttpCallback, params?: JsonMap) => {
      sent.push({ path, params });
      if (cb) replies[path]?.(cb);
      return undefined;
    };
    vi.spyOn(HttpUtil.instance, 'sendFormRequest').mockImplementation((path, cb, opts) =>
      answer(path, cb, opts?.params),
    );
    // No parameters are passed on here, so `asked` gives undefined for a request sent this way.
    vi.spyOn(HttpUtil.instance, 'sendPOST').mockImplementation((path, cb) => answer(path, cb));
    // Stubbed on the prototype because the controller builds its own manager in `onInit`, out of a
    // test's reach.
    vi.spyOn(DownloadManager.prototype, 'init').mockResolvedValue(undefined as never);
    vi.spyOn(DownloadManager.prototype, 'initClient').mockResolvedValue(undefined);
    vi.spyOn(VQDialogExt, 'vqDialog').mockResolvedValue(undefined);
    picker = undefined;
    // A plain function, not an arrow, so `this` is the picker being shown; cases read its items
    // and call its `onSubmit` in place of a tap.
    vi.spyOn(BottomPicker.prototype, 'show').mockImplementation(function (this: BottomPicker) {
      picker = this;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Some cases send an id as text, which no opener does, to check the reader's guard.
  async function open(args: Record<string, unknown>): Promise<ReadResultController> {
    // Removes the controller of an earlier `open`, which matters in cases that open the page
    // twice.
    locator.delete(ReadResultController);
    const c = locator.put(new ReadResultController(args as unknown as ReadResultArgs));
    c.onInit();
    c.onReady();
    await flush();
    return c;
  }

  // Text is accepted when it reads as a whole number, spaces around it allowed. The rest, a
  // fraction included, becomes -1, and the request still goes out with it.
  it.each([
    ['96001', 96001],
    [' 96001 ', 96001],
    [96001, 96001],
    ['96x', -1],
    [undefined, -1],
    [1.5, -1],
  ])('the work id %j is asked for as %i', async (given, id) => {
    await open({ taskStudentId: given });
    expect(asked('/api/v1/task/taskCompeteView')).toEqual([{ taskStudentId: id, flag: '1' }]);
  });

  it("an own reading of a school's student: the hand-in dialog 500 ms after the work, the picker, one hand-in, then back", async () => {
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    const c = await open({ taskStudentId: 96001 });
    expect(c.finishedTask?.id).toBe(7);
    expect(c.canEvaluation).toBe(true);
    // At 499 ms nothing may show; the one further millisecond brings the dialog.
    vi.advanceTimersByTime(SUBMIT_DIALOG_DELAY_MS - 1);
    expect(VQDialogExt.vqDialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(VQDialogExt.vqDialog).toHaveBeenCalledTimes(1);

    c.showTeacherPicker();
    expect(picker?.items).toEqual(['王老师', 'li']);
    // Index 1 is the second label, li, so the request must carry 20002 from the same position in
    // the teacher list.
    picker!.onSubmit(1);
    expect(asked('/tc/stu/submitBySelf')).toEqual([{ taskStudentId: 96001, teacherId: 20002 }]);
    // The reply has to be worked through before the clock moves: the 1000 ms timer for leaving is
    // set after the awaited hand-in.
    await flush();
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("a teacher's task: no teachers asked, no hand-in dialog, and leaving goes back to the student's root", async () => {
    const until = vi.spyOn(Get, 'until').mockImplementation(() => {});
    const c = await open({ taskStudentId: 96001, stuTaskId: 90002 });
    // Four times the delay, 2000 ms, so a dialog that merely came late would be caught too.
    vi.advanceTimersByTime(SUBMIT_DIALOG_DELAY_MS * 4);
    expect(asked('/tc/stu/selectClassTeaByStu')).toEqual([]);
    expect(VQDialogExt.vqDialog).not.toHaveBeenCalled();
    expect(c.canHandIn).toBe(false);
    c.handlePop();
    // `until` is mocked, so its predicate is taken from the call and tried on two routes: the root
    // must stop the unwinding, a class page must not.
    const isRoot = until.mock.calls[0][0];
    expect([
      isRoot({ name: StuRoutes.root } as never),
      isRoot({ name: '/student_app/class/book_task' } as never),
    ]).toEqual([true, false]);
  });

  it('a student without a school, a failed work or a page closed within 500 ms: no hand-in dialog', async () => {
    runInAction(
      () => (AppUserStore.to.loginUser = LoginUserEntity.fromJson({ id: 10001, schoolCode: '' })),
    );
    await open({ taskStudentId: 96001 });
    vi.advanceTimersByTime(SUBMIT_DIALOG_DELAY_MS);
    expect(VQDialogExt.vqDialog).not.toHaveBeenCalled();

    // The school account is put back, leaving the failed request as the one reason for the dialog
    // to stay away.
    runInAction(
      () =>
        (AppUserStore.to.loginUser = LoginUserEntity.fromJson({ id: 10001, schoolCode: 'QV001' })),
    );
    const shown = vi.spyOn(VQHud, 'showError');
    detail = (cb) => cb(1, 'down');
    const failed = await open({ taskStudentId: 96001 });
    vi.advanceTimersByTime(SUBMIT_DIALOG_DELAY_MS);
    expect(shown).toHaveBeenCalledWith('数据获取失败');
    expect(failed.finishedTask).toBeUndefined();

    detail = (cb) => cb(0, { code: 0, obj: WORK });
    const closed = await open({ taskStudentId: 96001 });
    expect(closed.finishedTask?.id).toBe(7);
    // Shows that the dialog was due before the page closed, so its absence afterwards comes from
    // the closing.
    expect(closed.canHandIn).toBe(true);
    locator.delete(ReadResultController);
    expect(closed.isClosed).toBe(true);
    vi.advanceTimersByTime(SUBMIT_DIALOG_DELAY_MS);
    expect(VQDialogExt.vqDialog).not.toHaveBeenCalled();
  });

  // Each reply carries code 0, so it counts as answered: the list ends up empty and the toast
  // appears, but no error does.
  it.each([
    ['an empty list', { code: 0, obj: [] }],
    ['a payload that is no list', { code: 0, obj: { id: 20001 } }],
    ['teachers that do not read', { code: 0, obj: [{ id: 'x' }] }],
  ])('no teachers in %s: the picker says so', async (_, reply) => {
    teachersReply = (cb) => cb(0, reply);
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const shown = vi.spyOn(VQHud, 'showError');
    const c = await open({ taskStudentId: 96001 });
    c.showTeacherPicker();
    expect(toasted).toHaveBeenCalledWith('暂无老师数据');
    expect(picker).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });

  it('keeps the teachers that read and says a refused list', async () => {
    // One unreadable entry is dropped without losing the readable one beside it.
    teachersReply = (cb) => cb(0, { code: 0, obj: [{ id: 'x' }, { id: 20002, name: '李老师' }] });
    const c = await open({ taskStudentId: 96001 });
    expect(c.teachers.map(teacherName)).toEqual(['李老师']);
    const shown = vi.spyOn(VQHud, 'showError');
    teachersReply = (cb) => cb(1, '');
    await open({ taskStudentId: 96001 });
    expect(shown).toHaveBeenCalledWith('获取教师列表失败');
  });

  it('a refused hand-in shows the message and stays', async () => {
    teachersReply = (cb) => cb(0, { code: 0, obj: [] });
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const c = await open({ taskStudentId: 96001 });
    c.showTeacherPicker();
    expect(toasted).toHaveBeenCalledWith('暂无老师数据');
    expect(picker).toBeUndefined();

    const shown = vi.spyOn(VQHud, 'showError');
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    submitReply = (cb) => cb(1, '已提交过');
    // Called directly, since the empty teacher list keeps the picker from opening. The 2000 ms
    // that follow are twice the delay for leaving after a success.
    await c.submitBySelf(20001);
    vi.advanceTimersByTime(2000);
    expect(shown).toHaveBeenCalledWith('已提交过');
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, '数据丢失了~', false],
    [{ ...WORK, typeCode: 'dubbing' }, '配音不支持预览', false],
    [WORK, undefined, true],
  ])('watching the work %j again', async (work, message, downloads) => {
    detail = (cb) => cb(0, { code: 0, obj: work ?? null });
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const download = vi
      .spyOn(DownloadManager.prototype, 'downloadFinishedBook')
      .mockResolvedValue(undefined);
    // Opened as a teacher's task, so neither the teacher request nor the hand-in dialog plays into
    // the result.
    const c = await open({ taskStudentId: 96001, stuTaskId: 90002 });
    c.checkTaskDetail();
    if (message) expect(toasted).toHaveBeenCalledWith(message);
    expect(download.mock.calls.length > 0).toBe(downloads);
    if (downloads)
      expect(download.mock.calls[0][1]).toEqual({ isReread: false, needLoading: true });
  });
});
