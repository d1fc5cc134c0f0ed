import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '../../../../a_com/apis/tea_class_hour';
import { locator } from '../../../../a_com/base/locator';
import { Get } from '../../../../a_com/base/nav';
import { AppConfigStore } from '../../../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../../../test_support/harness';
import { VQHud } from '../../../../tool/vq_hud';
import { scripted, type ScriptedMethod } from '../../../edu_center/test_kit/scripted_api';
import { StuHourController } from './stu_hour_controller';
import { ClassHourController } from '../class_hour_controller';
import type { EnrollListController } from './enroll_list_controller';
import { finishMessage } from './enroll_list_page';
import { StuEnrollModel } from '../../models/class_hour_models';

const flush = () => vi.advanceTimersByTimeAsync(0);
const rows = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => ({ userId: 10001 + from + i, courseId: 7, stockType: 1, intoTotal: 26, used: 2, remain: 24 })) });

let detail: ScriptedMethod;
let finish: ScriptedMethod;
let revoke: ScriptedMethod;
let push: ReturnType<typeof vi.spyOn>;
let home: ClassHourController;
let tab: EnrollListController;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  scripted(TeaClassHour, 'getallStuStockList');
  detail = scripted(TeaClassHour, 'getallStuStockDetail');
  finish = scripted(TeaClassHour, 'finishCourse');
  revoke = scripted(TeaClassHour, 'cancelCourse');
  push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  for (const k of ['showError', 'showSuccess', 'showLoading', 'dismiss'] as const) vi.spyOn(VQHud, k).mockImplementation(() => undefined);
  locator.lazyPut(StuHourController, () => new StuHourController());
  home = locator.put(new ClassHourController());
  home.changeSelTitle('报读列表');
  tab = home.enrollListController!;
  tab.onReady();
  await flush();
});
afterEach(() => {
  locator.delete(ClassHourController);
  locator.delete(StuHourController);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the enrolment tab', () => {
  it('asks the first page with empty filters, then the filters and search of the home', async () => {
    expect(detail.last.params).toEqual({ pageSize: null, pageNo: 0, type: null, courseId: null, status: false, cardId: null, remainValue: '', onlyOver: false, userName: '' });
    detail.last.ok(rows(15));
    await flush();
    tab.filter({ type: 0, couresId: undefined, cardId: 9, status: true, remainValue: '30', onlyOver: true });
    expect(detail.last.params).toEqual({ pageSize: null, pageNo: 0, type: 0, courseId: null, status: true, cardId: 9, remainValue: '30', onlyOver: true, userName: '' });
    home.searchController.text = 'Amy';
    home.searchStu();
    expect(detail.last.params).toMatchObject({ userName: 'Amy', cardId: 9 });
    AppConfigStore.to.sendNotify('tea_buy_course', ['notify_hour']);
    expect(detail.last.params).toMatchObject({ pageNo: 0 });
  });

  it('ends a failed first load with its message and a retry', async () => {
    detail.last.fail('网络错误');
    await flush();
    expect([tab.list.isLoading, tab.list.firstLoadFailed]).toEqual([false, true]);
    expect(VQHud.showError).toHaveBeenCalledWith('网络错误');
    tab.refreshData();
    detail.last.ok(rows(2));
    await flush();
    expect(tab.list.items).toHaveLength(2);
  });

  it('asks a failed load-more page again', async () => {
    detail.last.ok(rows(15));
    await flush();
    tab.loadMoreData();
    expect(detail.last.params).toMatchObject({ pageNo: 1 });
    detail.last.fail();
    await flush();
    tab.loadMoreData();
    expect(detail.last.params).toMatchObject({ pageNo: 1 });
    detail.last.ok(rows(3, 15));
    await flush();
    expect(tab.list.items).toHaveLength(18);
  });

  it('opens each item with the enrolment ids; 续费 sends the stock kind as the course type', () => {
    const m = StuEnrollModel.fromJson({ userId: 5, courseId: 8, stockType: 0 });
    tab.jumpToPage('续费', m);
    tab.jumpToPage('转课', m);
    tab.jumpToPage('退课', m);
    tab.jumpToPage('结课记录', m);
    expect(push.mock.calls).toEqual([
      ['teacher_app/class_hour/renew', { arguments: { userId: 5, courseId: 8, courseType: 0 } }],
      ['teacher_app/class_hour/transfer_course', { arguments: { userId: 5, courseId: 8 } }],
      ['teacher_app/class_hour/drop_course', { arguments: { userId: 5, courseId: 8 } }],
      ['teacher_app/class_hour/course_completion', { arguments: { userId: 5, courseId: 8 } }],
    ]);
  });

  it.each([
    [0.5, '该学生存在超上课程您确定要结课吗?'],
    [0, '您确定要结课吗?'],
  ])('warns of %s lessons over the stock', (overCount, text) => {
    expect(finishMessage(StuEnrollModel.fromJson({ overCount }))).toBe(text);
  });

  it('finishes once per press, closes the dialog on the reply and reloads on success only', async () => {
    detail.last.ok(rows(1));
    await flush();
    const close = vi.fn();
    tab.finishCourse(10001, 7, close);
    tab.finishCourse(10001, 7, close);
    expect(finish.calls).toHaveLength(1);
    expect(finish.last.params).toEqual({ userId: 10001, courseId: 7 });
    const asked = detail.calls.length;
    finish.last.fail();
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    expect(VQHud.showError).toHaveBeenCalledWith('结课失败');
    expect(detail.calls).toHaveLength(asked);
    tab.cancelCourse(10001, 7);
    revoke.last.ok(null, '');
    await flush();
    expect(VQHud.showSuccess).toHaveBeenCalled();
    expect(detail.calls).toHaveLength(asked + 1);
  });
});
