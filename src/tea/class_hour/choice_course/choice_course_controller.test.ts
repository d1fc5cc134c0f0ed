/*
 * Runs the chooser's controller through its three uses: collecting several items for a caller,
 * picking one transfer target, and starting a purchase. The tests build it directly with arguments
 * and do not call onReady, so no list is loaded. Results are read from the selection and from the
 * stubbed toast and navigation calls, which are set up before a test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toasts from '@/a_com/services/toast_service';
import { RescourceModel } from '@/a_com/models/rescource_model';
import { ChoiceCourseController } from './choice_course_controller';
import { TeaRoutes } from '@/a_com/core/route_names';

let toast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let off: ReturnType<typeof vi.spyOn>;

function item(id: number, course = true): RescourceModel {
  const m = new RescourceModel();
  m.id = id;
  m.course = course;
  return m;
}

beforeEach(async () => {
  await bootServices(freshPlatform());
  Get.resetForTest();
  toast = vi.spyOn(toasts, 'showBottomToast').mockImplementation(() => undefined);
  back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
  off = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const ids = (c: ChoiceCourseController) => c.selCourse.map((m) => m.id);

describe('the course and card chooser', () => {
  it('for the buying screen adds to the items it was given and hands back all of them in order', () => {
    const given = [item(1), item(2, false)];
    // A courseId of -1 turns on collecting: 1 and 2 are given, then 3 and 4 are appended behind
    // them.
    const c = new ChoiceCourseController({ canBack: true, courseId: -1, selCourse: given });
    expect([c.isChosen(1), c.isChosen(2)]).toEqual([true, true]);
    c.changeSel(item(3));
    c.changeSel(item(4, false));
    c.toPage();
    expect(back.mock.calls[0][0]).toEqual([...given, item(3), item(4, false)]);
    // The caller must receive a copy, not the array the controller still holds.
    expect(back.mock.calls[0][0]).not.toBe(c.selCourse);
  });

  it('for the transfer keeps one target, never the course transferred out', () => {
    const c = new ChoiceCourseController({ canBack: true, courseId: 7, selCourse: [] });
    c.changeSel(item(7));
    expect(toast).toHaveBeenLastCalledWith('不能选择转出的课程');
    expect(ids(c)).toEqual([]);
    c.changeSel(item(8));
    c.changeSel(item(9, false));
    expect(ids(c)).toEqual([9]);
    // A second tap on the chosen item takes it out again, so confirming finds an empty choice.
    c.changeSel(item(9, false));
    c.toPage();
    expect(toast).toHaveBeenLastCalledWith('请至少选择一个课程或课时卡');
    expect(back).not.toHaveBeenCalled();
  });

  it('to start a purchase keeps one item and opens the buying screen in its place with the students', () => {
    // Without canBack the given selection and courseId are dropped: the choice starts empty, and 5
    // can be picked.
    const c = new ChoiceCourseController({
      userId: [10001, 10002],
      selCourse: [item(1)],
      courseId: 5,
    });
    expect(ids(c)).toEqual([]);
    c.changeSel(item(5));
    c.changeSel(item(6));
    expect(ids(c)).toEqual([6]);
    c.toPage();
    expect(off).toHaveBeenCalledWith(TeaRoutes.classHourBuyHour, {
      arguments: { selCourse: [item(6)], userId: [10001, 10002] },
    });
  });
});
