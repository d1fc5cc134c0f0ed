import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import { VQHud } from '../../../tool/vq_hud';
import { ScheduleDetailController } from './schedule_detail_controller';

describe('ScheduleDetailController', () => {
  beforeEach(async () => {
    await bootServices(freshPlatform());
  });
  afterEach(() => vi.restoreAllMocks());

  function open(args: unknown, reply: (cb: (code: number, data: unknown) => void) => void): ScheduleDetailController {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    vi.spyOn(TeaTaskAPI, 'lessonOne').mockImplementation((_p, cb) => reply(cb));
    const c = locator.put(new ScheduleDetailController());
    c.onInit();
    c.onReady();
    return c;
  }

  it.each([
    [true, 2, true],
    [true, 1, false],
    [true, 0, false],
    [false, 2, false],
  ])('a student %s, a lesson in state %i: the evaluation button %s', (isStudent, lessonStatus, shown) => {
    const c = open({ id: 30011, isStudent }, (cb) => cb(0, { code: 0, obj: { id: 30011, lessonStatus } }));
    expect(TeaTaskAPI.lessonOne).toHaveBeenCalledWith(expect.objectContaining({ recordId: 30011, isStudent, pageNo: null, pageSize: null, date: null, type: null }), expect.any(Function));
    expect([c.loading, c.showsEvaluation]).toEqual([false, shown]);
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    c.toEdaluation();
    expect(to).toHaveBeenCalledWith('/student_app/class/stu_evaluation', { arguments: { id: 30011 } });
  });

  it('a failed load ends the loading with the message or "请求失败", and no lesson', () => {
    const shown = vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
    const c = open({ id: 1, isStudent: true }, (cb) => cb(1, ''));
    expect([c.loading, c.lesson, c.showsEvaluation]).toEqual([false, undefined, false]);
    expect(shown).toHaveBeenCalledWith('请求失败');
    const to = vi.spyOn(Get, 'toNamed');
    c.toEdaluation();
    expect(to).not.toHaveBeenCalled();
  });
});
