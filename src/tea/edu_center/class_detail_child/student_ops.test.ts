/*
 * Drives the class assignment sheet's model and the student operations of a class detail against
 * scripted API methods, so that each test decides when a reply arrives and whether it succeeds.
 * Services are booted afresh on a fake clock before each test, and the endpoints are scripted
 * before the model or controller that calls them is started. A test then reads the parameters of
 * the last call, answers it, flushes, and checks toasts, the HUD, callbacks or further calls. The
 * table at the end checks the state label from plain values, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenKept } from '@/test_support/kept_writes';
import type { ReactElement } from 'react';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { ClassBase } from '@/a_com/models/class_models';
import { NormalStudentEntity } from '@/a_com/models/student_teacher_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { studentStateLabel } from '../widgets/student_operations';
import { AssignClassModel, type AssignClassSheetProps } from './assign_class_model';
import { StudentController } from './student_controller';

/**
 * Reads the overlay's toasts in order, so a check with toEqual also proves that no further toast
 * was shown.
 */
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Moves the fake clock by nothing, yet lets promise callbacks and timers already due run. Without
 * awaiting it after a reply, the checks would read the state from before that reply.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const cls = (id: number, name: string) => ({ id, name });
const ABCD = [cls(1, 'A'), cls(2, 'B'), cls(3, 'C'), cls(4, 'D')];
/**
 * The record id 501 and the account id 10005 differ, so a request that mixed them up would fail
 * the parameter checks below.
 */
const row = NormalStudentEntity.fromJson({
  id: 501,
  userId: 10005,
  name: 'Tom',
  userName: '13900000005',
  status: 1,
  delstatus: 0,
});

beforeEach(async () => {
  // Only the date and the timeouts are faked. Promises still settle by themselves, which the
  // awaits in the tests depend on.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
});
// Spies and the fake clock are global to the test run, so both are undone here, or they would leak
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the class assignment sheet', () => {
  let all: ScriptedMethod;
  let mine: ScriptedMethod;
  beforeEach(() => {
    all = scripted(TeaEduAPI, 'getClassesV2', -1, 0);
    mine = scripted(TeaEduAPI, 'getClassesOfStudent');
  });
  // Opens a sheet for student 10005. The props given are spread last and so replace the defaults;
  // a test that passes its own onConfirm would leave `confirmed` empty.
  const open = (p: Partial<AssignClassSheetProps> = {}) => {
    const confirmed: string[] = [];
    const m = new AssignClassModel({
      studentId: 10005,
      onClose: () => undefined,
      onConfirm: (ids) => confirmed.push(ids),
      ...p,
    });
    // The promise is handed back without awaiting it: loading finishes only once the test has
    // answered the scripted calls, so waiting here would never end.
    const started = m.start();
    return { m, confirmed, started };
  };

  it('lists the joined classes first and ticked, and hands over the ticks in the order made', async () => {
    const loaded: ClassBase[][] = [];
    const { m, confirmed, started } = open({ onLoaded: (l) => loaded.push(l) });
    expect(mine.last.params).toEqual({ studentId: 10005 });
    // Either reply may come first; the merge waits for both.
    mine.last.ok([cls(4, 'D'), cls(2, 'B')]);
    await flush();
    // One reply of two is in, and the list must still be empty rather than show half a merge.
    expect(m.sourceList).toEqual([]);
    all.last.ok(ABCD);
    await started;
    // The joined classes follow the school's order, not that of their own reply: D and B came in,
    // B and D are shown, then the rest, A and C.
    expect(m.sourceList.map((c) => [c.name, c.isSelected])).toEqual([
      ['B', true],
      ['D', true],
      ['A', false],
      ['C', false],
    ]);
    // The callback gets the school's list in its own order, without the joined classes moved to
    // the front.
    expect(loaded[0].map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // Index 0 is B, which loses its tick, and index 3 is C, which gains one. That leaves 4 and
    // then adds 3, hence "4、3".
    m.toggle(m.sourceList[0]);
    m.toggle(m.sourceList[3]);
    m.confirm();
    expect(confirmed).toEqual(['4、3']);
  });

  it('refuses an empty choice, and marks only the second student when a kept list is handed back', async () => {
    const kept = ABCD.map((c) => ClassBase.fromJson(c));
    const first = open({ classList: kept });
    // With a list handed in, the school's classes are not requested; only the student's own
    // classes are looked up.
    expect(all.calls).toHaveLength(0);
    mine.last.ok([cls(1, 'A')]);
    await first.started;
    // A was the only tick, so this toggle leaves nothing chosen and the confirmation below must
    // end in the toast instead of a callback.
    first.m.toggle(first.m.sourceList[0]);
    first.m.confirm();
    expect(toasts()).toEqual(['您还没有选择班级']);
    expect(first.confirmed).toEqual([]);
    // The second sheet gets the very same list but another reply, so its only tick must be C, with
    // nothing left over from the first student.
    const second = open({ classList: kept });
    mine.last.ok([cls(3, 'C')]);
    await second.started;
    expect(second.m.sourceList.filter((c) => c.isSelected).map((c) => c.name)).toEqual(['C']);
  });

  it.each([
    ["the student's classes", 'mine'],
    ['the classes of the school', 'all'],
  ] as const)('refuses "确定" with the message when looking up %s failed', async (_n, which) => {
    const { m, confirmed, started } = open();
    (which === 'mine' ? mine : all).last.fail('网络不稳定');
    // The other lookup succeeds, so the refusal can only come from the one that failed.
    (which === 'mine' ? all : mine).last.ok(which === 'mine' ? ABCD : [cls(2, 'B')]);
    await started;
    // Where rows are shown despite the failure, one is toggled first: even with a change made by
    // the user, confirming must give the lookup's message and hand over nothing.
    if (m.sourceList.length > 0) m.toggle(m.sourceList[0]);
    m.confirm();
    expect(toasts()).toEqual(['网络不稳定']);
    expect(confirmed).toEqual([]);
  });

  it('keeps a joined class the list does not show', async () => {
    const { m, confirmed, started } = open();
    // Class 9 is joined but absent from the school's list, so it gets no row and the user has no
    // way to untick it.
    mine.last.ok([cls(2, 'B'), cls(9, 'hidden')]);
    all.last.ok(ABCD);
    await started;
    expect(m.sourceList.map((c) => c.name)).toEqual(['B', 'A', 'C', 'D']);
    // Index 2 is C. The result holds the joined 2, the new 3 and, last, the hidden 9, which would
    // otherwise silently drop out of the ids handed over.
    m.toggle(m.sourceList[2]);
    m.confirm();
    expect(confirmed).toEqual(['2、3、9']);
  });
});

describe("a class's students and the operations on one", () => {
  let c: StudentController;
  let list: ScriptedMethod;
  // The lifecycle hooks are called by hand, as no page is mounted. By the time they return the
  // first page has been requested, so the tests below can answer it at once.
  beforeEach(() => {
    list = scripted(TeaEduAPI, 'getStudentsOfClass');
    c = new StudentController(3002);
    c.onInit();
    c.onReady();
  });

  it('pages twelve at a time and asks a failed page again', async () => {
    expect(list.last.params).toEqual({ classId: 3002, pageNo: 0, pageSize: 12 });
    // Exactly twelve rows make a full page, which is what leaves a further page to ask for.
    list.last.ok(Array.from({ length: 12 }, (_, i) => ({ id: i, userId: 100 + i })));
    await flush();
    c.loadMoreData();
    list.last.fail();
    await flush();
    c.loadMoreData();
    // The failed request does not advance the page number: page 0, then 1, then 1 again. Otherwise
    // the rows of page 1 would be skipped.
    expect(list.calls.map((k) => k.params.pageNo)).toEqual([0, 1, 1]);
  });

  it.each([
    ['nothing typed', '', '', '请输入密码'],
    ['no repeat', 'abc', '', '请输入密码'],
    ['two different texts', 'abc', 'abd', '两次输入的密码不一致'],
  ])('keeps the password dialog open for %s', (_n, a, b, toast) => {
    const reset = scripted(TeaEduAPI, 'updateInfo');
    c.ops.password = a;
    c.ops.repeated = b;
    c.ops.resetPassword(row);
    // A missing repeat gets the same message as a missing password; the mismatch message needs
    // both fields filled. In each case the check comes before the request, so nothing is sent.
    expect(toasts()).toEqual([toast]);
    expect(reset.calls).toHaveLength(0);
  });

  it('resets the password as typed, addressing the row by both ids', async () => {
    const reset = scripted(TeaEduAPI, 'updateInfo');
    // The leading and inner spaces must reach the request untouched; trimming would set a password
    // other than the one typed.
    c.ops.password = ' pw 1';
    c.ops.repeated = ' pw 1';
    c.ops.resetPassword(row);
    expect(hudState.text).toBe('密码重置中');
    expect(reset.last.params).toEqual({
      name: 'Tom',
      passWord: ' pw 1',
      type: 1,
      id: 501,
      // The form sends the account id as text either way.
      userId: '10005',
    });
    reset.last.ok();
    await flush();
    expect(toasts()).toEqual(['密码重置成功']);
    // The one call is the first page from the setup: a new password changes nothing the list
    // shows, so no reload follows.
    expect(list.calls).toHaveLength(1);
  });

  it('refuses an empty gold amount, and gives the typed one to the row', async () => {
    const gold = scripted(TeaEduAPI, 'presentGoldBatch');
    c.ops.sendGold(row);
    expect(toasts()).toEqual(['请输入金币数量']);
    c.ops.goldAmount = '20';
    c.ops.sendGold(row);
    // The request is looked at only after this wait, and its reply is waited for in the same way
    // below.
    await whenKept();
    expect(gold.last.params).toEqual({
      amount: '20',
      stuIds: [10005],
      requestKey: expect.any(String),
    });
    gold.last.ok(undefined, '已赠送');
    await whenKept();
    // The amount is emptied after success, so the next gift starts from a blank field and not from
    // 20.
    expect([hudState.kind, hudState.text, c.ops.goldAmount]).toEqual(['success', '已赠送', '']);
  });

  it('removes from this class and reassigns: the list reloads and the class centre hears of it', async () => {
    const heard: string[] = [];
    // Registered before the first operation, so that no notification can be missed.
    AppConfigStore.to.initNotify((m) => heard.push(m), 'notify_class_center');
    const del = scripted(TeaEduAPI, 'deleteStudent');
    const assign = scripted(TeaEduAPI, 'assignClass');
    c.ops.remove(row);
    expect(hudState.text).toBe('移除中');
    expect(del.last.params).toEqual({ userId: 10005, classId: 3002 });
    del.last.ok();
    await flush();
    c.ops.assign(row, '3001、3003');
    expect(assign.last.params).toEqual({ userId: 10005, classIds: '3001、3003' });
    // The failed assignment shows its message in the HUD and must cause neither a reload nor a
    // notification: three operations run here, but only two toasts, two events and two reloads are
    // expected.
    assign.last.fail();
    await flush();
    expect(hudState.text).toBe('分配失败');
    c.ops.assign(row, '3001');
    assign.last.ok();
    await flush();
    expect(toasts()).toEqual(['移除成功', '分配成功']);
    expect(heard).toEqual(['TeaUpdateClassList', 'TeaUpdateClassList']);
    // The first call is skipped because it is the setup's own page load. Each reload starts over
    // at page 0.
    expect(list.calls.slice(1).map((k) => k.params.pageNo)).toEqual([0, 0]);
  });

  it('hands the class list loaded by the first assignment sheet to the next', () => {
    const sheets: ReactElement<{ view: ReactElement<AssignClassSheetProps> }>[] = [];
    // The spy records the sheet's element and resolves at once, so the props can be read without
    // rendering anything.
    vi.spyOn(Get, 'bottomSheet').mockImplementation(
      (view) => (sheets.push(view as never), Promise.resolve(undefined)),
    );
    c.ops.openAssign(row);
    const first = sheets[0].props.view.props;
    expect(first.classList).toBeUndefined();
    // Stands for the first sheet finishing its load. The operations keep the list they are handed
    // here and pass it to the next sheet, which then need not request it again.
    first.onLoaded!([ClassBase.fromJson(cls(1, 'A'))]);
    c.ops.openAssign(row);
    expect(sheets[1].props.view.props.classList!.map((k) => k.id)).toEqual([1]);
  });

  it('forgets a reply that comes after the class detail closed', async () => {
    const restore = scripted(TeaEduAPI, 'restoreStudent');
    c.ops.restore(row);
    // The controller is closed and released while the request is still unanswered. The late
    // success must then show no toast and leave no HUD behind.
    c.onClose();
    c.releaseAll();
    restore.last.ok();
    await flush();
    expect(toasts()).toEqual([]);
    expect(hudState.kind).toBe('none');
  });
});

// A delstatus of 1 wins over the status, as the first row shows with an otherwise active student.
// Statuses other than 1 and 2, such as 3, fall back to the label for 0.
it.each([
  [{ status: 1, delstatus: 1 }, '已注销'],
  [{ status: 1, delstatus: 0 }, '已激活'],
  [{ status: 2, delstatus: 0 }, '离校'],
  [{ status: 0, delstatus: 0 }, '未激活'],
  [{ status: 3, delstatus: 0 }, '未激活'],
])('a student of %j shows %s', (row, text) => {
  expect(studentStateLabel(row).text).toBe(text);
});
