/*
 * Tests the student list's searching, reloading and per-student operations against scripted API
 * calls. Each test starts with the first list request already sent and unanswered, so the counts
 * of list calls include that one. Searches and events replace `list.last`, which is how the tests
 * see the filters that went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { NormalStudentEntity } from '@/a_com/models/student_teacher_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { searchFilters, StudentCenterController } from './student_center_controller';

const flush = () => vi.advanceTimersByTimeAsync(0);
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * `id` and `userId` differ, so an expected 10003 proves that the user id was used and not the
 * row's id.
 */
const row = NormalStudentEntity.fromJson({ id: 7, userId: 10003, name: '小刚' });

let list: ScriptedMethod;
let c: StudentCenterController;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  list = scripted(TeaEduAPI, 'getStudents');
  c = new StudentCenterController();
  c.onInit();
  c.onReady();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Of the search samples, the first alone goes to `userName`. The second has 11 digits but is no
// mobile number, the next two have 10 and 12 digits, and the leading space makes 12 characters,
// since the text is not trimmed. Empty text clears both filters.
describe('the student centre', () => {
  it.each([
    ['13800000004', { name: '', userName: '13800000004' }],
    ['12800000004', { name: '12800000004', userName: '' }],
    ['1380000000', { name: '1380000000', userName: '' }],
    ['138000000041', { name: '138000000041', userName: '' }],
    [' 13800000004', { name: ' 13800000004', userName: '' }],
    ['小红', { name: '小红', userName: '' }],
    ['', { name: '', userName: '' }],
  ])('searches "%s" as %j', (text, filters) => {
    expect(searchFilters(text)).toEqual(filters);
    c.searchOnSubmitted(text);
    // Each search starts at page 0, and the filter it does not use is sent empty, so nothing is
    // left over from an earlier search.
    expect(list.last.params).toEqual({ ...filters, pageNo: 0, pageSize: 12 });
  });

  it('shows only the latest search when an older reply comes last', async () => {
    list.last.ok([]);
    c.searchOnSubmitted('小');
    // Kept by hand because the next search moves `list.last` on to the newer request.
    const older = list.last;
    c.searchOnSubmitted('小红');
    list.last.ok([{ userId: 10002, name: '小红' }]);
    // Were this late reply applied, 小明 would appear in the list as well.
    older.ok([
      { userId: 10001, name: '小明' },
      { userId: 10002, name: '小红' },
    ]);
    await flush();
    expect(c.list.items.map((r) => r.name)).toEqual(['小红']);
  });

  it('reloads from page 0 with the filters when a student was saved', async () => {
    list.last.ok([]);
    c.searchOnSubmitted('小红');
    list.last.ok([]);
    // These raw strings must match `PageEvent.studentAdded` and `PageKey.studentCenter`, under
    // which the controller listens from `onInit`.
    AppConfigStore.to.sendNotify('TeaAddStudentSuccess', ['notify_student_center']);
    await flush();
    // The first load, the search and the reload caused by the event.
    expect(list.calls).toHaveLength(3);
    expect(list.last.params).toEqual({ name: '小红', userName: '', pageNo: 0, pageSize: 12 });
  });

  it('removes a student from the school, reloading; assigning classes reloads nothing', async () => {
    const heard: string[] = [];
    // Listens in the class centre's place. It must stay silent, as this controller sets
    // `tellsClassCentre` to false.
    AppConfigStore.to.initNotify((m) => heard.push(m), 'notify_class_center');
    const del = scripted(TeaEduAPI, 'deleteStudent');
    const assign = scripted(TeaEduAPI, 'assignClass');
    c.ops.assign(row, '3001');
    assign.last.ok();
    expect(list.calls).toHaveLength(1);
    c.ops.remove(row);
    expect(del.last.params).toEqual({ userId: 10003 });
    del.last.ok();
    await flush();
    expect(toasts()).toEqual(['分配成功', '移除成功']);
    // Counted after the flush, so it covers both operations: the first load plus one reload for
    // the removal, and none for the assignment.
    expect(list.calls).toHaveLength(2);
    expect(heard).toEqual([]);
  });

  it('refuses an empty gold amount as the class tab does', () => {
    const gold = scripted(TeaEduAPI, 'presentGoldBatch');
    // No amount was entered beforehand, so the operation stops at the toast and sends no request.
    c.ops.sendGold(row);
    expect(toasts()).toEqual(['请输入金币数量']);
    expect(gold.calls).toHaveLength(0);
  });

  it('on a tablet a tap while typing only closes the keyboard; on a phone it opens the detail', () => {
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    // The getter is mocked so that one controller can act as a tablet first and a phone
    // afterwards.
    const phone = vi.spyOn(c, 'isPhone', 'get').mockReturnValue(false);
    // The second argument stands in for `searchFocused`, so no real search box needs the focus.
    c.didSelectStudent(row, true);
    expect(push).not.toHaveBeenCalled();
    phone.mockReturnValue(true);
    c.didSelectStudent(row, true);
    // The phone opens the detail even with the search focused, because the keyboard rule applies
    // only when `isPhone` is false.
    expect(push).toHaveBeenCalledWith('/teacher_app/edu_center/student_detail', {
      arguments: { studentId: 10003 },
    });
  });
});
