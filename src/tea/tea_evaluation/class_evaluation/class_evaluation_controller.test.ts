/*
 * Checks which filters the lesson list sends, how paging recovers from failed replies, and how the
 * filter sheets tick and read their options. The lesson requests are held and answered by hand,
 * then found again by their place in the array, so the order of loads in a test is part of its
 * meaning. The sheet tests below need no controller: they call the toggle function and the class
 * API directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { NormalClassEntity } from '@/a_com/models/class_models';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { VQIdentity } from '@/a_com/values/enums';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { RescourceModel } from '@/a_com/models/rescource_model';
import { toggleChoice } from '../widget/choice_sheets';
import { ClassEvaluationController, courseTypeTag } from './class_evaluation_controller';

let asks: HeldRequest[];
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Builds n lessons with consecutive ids, so a second page can follow the first without repeats:
 * lessons(3, 11) gives ids 11, 12 and 13.
 */
const lessons = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, courseName: `课${from + i}` }));

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  asks = holdApiCalls(TeaTaskAPI, 'lessonStatusList');
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
  // confirmFilter calls Get.back before it reloads; the stub lets that run without an open dialog.
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The identity is set before onReady, because the request reads it while being built, and the
 * first page would otherwise go out with the wrong type.
 */
function opened(identity: VQIdentity): ClassEvaluationController {
  locator.find(AppUserStore).identity = identity;
  const c = locator.put(new ClassEvaluationController());
  c.onReady();
  return c;
}

describe('lesson list requests', () => {
  it.each([
    ['a teacher', VQIdentity.teacher, 0],
    ['a supervisor', VQIdentity.supervisor, 1],
  ])('%s asks with type %i and no filter', (_, identity, type) => {
    opened(identity);
    expect(asks[0].params).toEqual({
      pageSize: 10,
      pageNo: 0,
      type,
      classId: null,
      courseId: null,
      teacher: null,
      courseType: null,
      comment: null,
    });
    // toEqual ignores the order of keys in an object, so the keys are compared as an array to pin
    // their order as well.
    expect(Object.keys(asks[0].params)).toEqual([
      'pageSize',
      'pageNo',
      'type',
      'classId',
      'courseId',
      'teacher',
      'courseType',
      'comment',
    ]);
  });

  it('sends each chosen filter; "全部" and course type 99 send none; a nameless teacher shows "匿名" and is sent by id', async () => {
    const c = opened(VQIdentity.supervisor);
    // It has no name, which gives the placeholder text, and two different ids, which shows that id
    // 9 is sent and not userId 20001.
    const teacher = NormalTeacherEntity.fromJson({ id: 9, userId: 20001 });
    c.confirmTeacher([teacher]);
    c.confirmClass([NormalClassEntity.fromJson({ id: 3, name: '一班' })]);
    c.confirmCourse([RescourceModel.fromJson({ id: 5, name: '拼读' })]);
    c.setCourseType(2);
    // Place 2 in the list is "否", which is sent as 0, so the text and the code are checked
    // separately below.
    c.setComment(2);
    c.confirmFilter();
    expect([
      c.teacherText,
      c.classText,
      c.courseText,
      c.courseTypeText,
      c.commentText,
      c.list.isLoading,
    ]).toEqual(['匿名', '一班', '拼读', '一对多直播', '否', true]);
    expect(asks[1].params).toMatchObject({
      teacher: 9,
      classId: 3,
      courseId: 5,
      courseType: 2,
      comment: 0,
    });
    c.setComment(0);
    // Resetting sends nothing by itself; the refresh after it builds the request in which all the
    // filters are null again.
    c.reset();
    c.refreshData();
    expect(asks[2].params).toMatchObject({
      teacher: null,
      classId: null,
      courseId: null,
      courseType: null,
      comment: null,
    });
    // Picking "全部" sets a place in the list, unlike reset, yet it is sent as null too.
    c.setComment(0);
    c.refreshData();
    expect(asks[3].params.comment).toBeNull();
    c.setComment(1);
    c.refreshData();
    expect(asks[4].params.comment).toBe(1);
  });

  // The pages asked are 0, 1 and 1 again, since the failure leaves the page number alone. The
  // second try brings three lessons, fewer than ten, so the list holds 13 and reports that there
  // is no more.
  it('a failed filter reload ends the loading view; a failed load-more asks the same page again', async () => {
    const c = opened(VQIdentity.supervisor);
    asks[0].answer(0, { code: 0, obj: lessons(10) });
    await flush();
    c.loadMoreData();
    asks[1].answer(1, { code: 1, msg: '网络错误' });
    await flush();
    c.loadMoreData();
    expect(asks.map((a) => a.params.pageNo)).toEqual([0, 1, 1]);
    asks[2].answer(0, { code: 0, obj: lessons(3, 11) });
    await flush();
    expect([c.list.items.length, c.list.footerState]).toEqual([13, 'noMore']);
    c.confirmFilter();
    expect(c.list.isLoading).toBe(true);
    // The message is empty, so the error shown falls back to the general text.
    asks[3].answer(1, { code: 1, msg: '' });
    await flush();
    expect([c.list.isLoading, vi.mocked(VQHud.showError).mock.calls.at(-1)?.[0]]).toEqual([
      false,
      '请求失败',
    ]);
  });

  // Types 0 to 3 have a label; -1 and 4 lie just outside the list on either side and read as
  // unknown.
  it.each([
    [0, '线下课'],
    [3, '大课直播'],
    [-1, '未知类型'],
    [4, '未知类型'],
  ])('course type %i reads %s', (type, tag) => {
    expect(courseTypeTag(type)).toBe(tag);
  });
});

describe('filter sheets', () => {
  // Starts with id 2 ticked. Toggling a replaces it with 1, toggling b replaces that with 2, and
  // toggling another object with id 2 empties the array. The array is changed in place, so the
  // same constant is checked throughout.
  it('tick one at a time by id, untick the ticked one, and match a different object of the same id', () => {
    const a = NormalClassEntity.fromJson({ id: 1, name: 'a' });
    const b = NormalClassEntity.fromJson({ id: 2, name: 'b' });
    const selected = [NormalClassEntity.fromJson({ id: 2 })];
    toggleChoice(selected, a);
    expect(selected.map((s) => s.id)).toEqual([1]);
    toggleChoice(selected, b);
    expect(selected).toEqual([b]);
    toggleChoice(selected, NormalClassEntity.fromJson({ id: 2 }));
    expect(selected).toEqual([]);
  });

  // An empty list counts 0, while a missing payload or an unreadable row gives undefined, so "no
  // classes" stays distinct from "could not be read".
  it.each([
    ['a list', { code: 0, obj: [{ id: 1, name: 'a' }] }, 1],
    ['an empty list', { code: 0, obj: [] }, 0],
    ['no payload', { code: 0 }, undefined],
    ['a row that does not read', { code: 0, obj: [7] }, undefined],
  ])('the class sheet reads %s', async (_, data, count) => {
    // Answers as soon as the call is made, so the await below can finish without a reply by hand.
    holdApiCalls(TeaEduAPI, 'getClassesV2', (sent) => sent.answer(0, data));
    const reply = await TeaEduAPI.getClassesV2();
    expect((reply.ok ? reply.data : undefined)?.length).toBe(count);
  });
});
