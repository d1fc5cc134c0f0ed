/*
 * Checks what a task row opens and how it reads, which buttons a book task offers, and how the
 * list loads, fails, filters and unrolls a long reply. The row checks are plain function calls on
 * entities built from JSON, under a frozen clock because deadlines and shown dates are relative to
 * now. The loading checks drive a `TaskListController` against stubbed API calls. Their handler
 * answers with whatever the shared `reply` holds when a request goes out, so a test must set
 * `reply` before it triggers the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdApiCalls } from '@/test_support/held_requests';
import { VQPublishedTask } from '@/a_com/models/task_models';
import { DownloadOption } from '@/a_com/values/enums';
import { CommonTaskEntity, wordIdsOf } from '@/a_com/models/teacher_task_models';
import { bookButtons } from '../task_detail/book/book_task_controller';
import { taskBadge, taskInfoLine, taskTitle } from '@/a_com/models/task_texts';
import { categoryOf, rowOpening, segmentOfType, TaskListController } from './task_list_controller';
import { TASK_SEGMENT } from './task_list_state';
import { TeaHomeAPI } from '@/a_com/apis/tea_home';
import { locator } from '@/a_com/core/locator';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';

/**
 * The dates expected below are wall-clock readings at +08:00: one minute before this instant is
 * 11:59 the same day, two days before it is 8 March.
 */
const NOW = new Date('2026-03-10T12:00:00+08:00').getTime();
/**
 * The three ids differ so that an expected argument shows which of them was passed on. Fields
 * given by a case are spread last and override these defaults.
 */
const row = (f: Record<string, unknown>) =>
  CommonTaskEntity.fromJson({ id: 5, taskStudentId: 50, userCorrectId: 51, ...f });

describe('the task list', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Without this the frozen clock would carry over into the later groups.
  afterEach(() => vi.useRealTimers());

  it('reads its tab from the route argument and sends the category of the tab', () => {
    // Types 0, 2 and 5 have no tab of their own and fall back to in-class.
    expect([0, 1, 2, 3, 5].map(segmentOfType)).toEqual([
      TASK_SEGMENT.inClass,
      TASK_SEGMENT.checkIn,
      TASK_SEGMENT.inClass,
      TASK_SEGMENT.words,
      TASK_SEGMENT.inClass,
    ]);
    expect(
      [TASK_SEGMENT.inClass, TASK_SEGMENT.checkIn, TASK_SEGMENT.words].map(categoryOf),
    ).toEqual([0, 1, 2]);
  });

  // Each case holds a name, the row's fields, the expected opening and, where they matter, some
  // route arguments. The opening is written as a route name, as "toast " plus its text, or as
  // "wordIds". Only follow-reading, type 1, is stopped by a passed deadline; an `endTime` of 0
  // means it has none. The `type` argument of a book route comes from the row's `taskType`, which
  // is absent in the first case and expected as 0.
  const cases: [string, Record<string, unknown>, string, Record<string, unknown>?][] = [
    [
      'open picture book',
      { type: 0, status: 0 },
      '/student_app/class/book_task',
      { sourceId: 5, type: 0, status: 0 },
    ],
    [
      'done video still opens',
      { type: 2, status: 1, endTime: NOW - 1 },
      '/student_app/class/video_task',
    ],
    [
      'expired audio still opens',
      { type: 3, status: 0, endTime: NOW - 1 },
      '/student_app/class/audio_task',
    ],
    [
      'old follow-reading without deadline',
      { type: 1, status: 0, endTime: 0, startTime: 1 },
      '/student_app/class/book_task',
    ],
    ['expired follow-reading', { type: 1, status: 0, endTime: NOW - 1 }, 'toast 该作业已过期'],
    [
      'corrected follow-reading',
      { type: 1, status: 2 },
      '/student_app/reading_show/my_works/work_detail',
      { taskStudentId: 50, correctId: 51, status: 2 },
    ],
    [
      'finished word resource',
      { type: 4, status: 1, title: 'W' },
      '/student_app/app_word/word_finshed',
      { planDetailId: 5, title: 'W' },
    ],
    [
      'finished word task',
      { taskType: 2, type: 0, status: 2 },
      '/student_app/app_word/word_finshed',
      { studyId: 5, title: '' },
    ],
    [
      'open word task',
      { taskType: 2, type: 0, status: 0 },
      '/student_app/app_word/choice_game',
      { _wordDaka: false, _planDayId: 5 },
    ],
    ['open word resource needs its ids', { type: 4, status: 0 }, 'wordIds'],
  ];
  it.each(cases)('%s', (_n, fields, expected, args) => {
    const o = rowOpening(row(fields));
    const shown =
      o === 'wordIds'
        ? o
        : o.kind === 'route'
          ? o.name
          : o.kind === 'toast'
            ? `toast ${o.text}`
            : 'nothing';
    expect(shown).toBe(expected);
    // A partial match: a case lists just the arguments it cares about, so `pageType` and
    // `isListen` of the choice game may stay out. The kind is tested again to narrow the union for
    // the compiler.
    if (args && o !== 'wordIds' && o.kind === 'route') expect(o.arguments).toMatchObject(args);
  });

  it('turns word ids into integers, a piece that is none into 0', () => {
    expect(wordIdsOf('12,x,7')).toEqual([12, 0, 7]);
  });

  it('shows a row by its kind: picture books as "绘本", word tasks without a kind, unknown states as "未知"', () => {
    const book = row({ type: 0, title: 'ignored', className: '甲班', startTime: NOW - 60_000 });
    expect(taskTitle(book)).toBe('绘本');
    expect(taskInfoLine(book)).toBe(`今天11时59分 甲班 绘本`);
    const word = row({ taskType: 2, type: 0, className: '乙班', startTime: NOW - 2 * 86_400_000 });
    // The word task's kind is empty, yet the space before it stays, hence the trailing blank.
    expect(taskInfoLine(word)).toBe('03月08日 乙班 ');
    expect(taskTitle(row({ type: 2 }))).toBe('看视频');
    expect([0, 1, 2, 3].map((s) => taskBadge(row({ type: 1, status: s })).text)).toEqual([
      '开始',
      '待批改',
      '已批改',
      '未知',
    ]);
    // Status 2 reads differently by type: "已批改" for follow-reading above, "已完成" for audio.
    expect(taskBadge(row({ type: 3, status: 2 })).text).toBe('已完成');
  });
});

describe('the book task buttons', () => {
  const task = (gameFlag: number) =>
    Object.assign(new VQPublishedTask({ taskId: 1 }), { gameFlag });
  // The game flag adds "练" in the middle, while the review switch takes "读" away. Listening comes
  // first in each case.
  it.each([
    [0, false, ['听', '读']],
    [1, false, ['听', '练', '读']],
    [1, true, ['听', '练']],
  ])('game flag %i, review switch %s', (flag, reviewing, labels) => {
    const buttons = bookButtons(task(flag), reviewing);
    expect(buttons.map((b) => b.label)).toEqual(labels);
    expect(buttons[0].option).toBe(DownloadOption.listening);
  });
});

describe('the task list loading', () => {
  let reply: [number, unknown];
  beforeEach(async () => {
    await bootServices(freshPlatform());
    reply = [1, '网络不给力'];
    // The arrow reads `reply` on every request, so a reassignment between two loads changes the
    // second answer.
    holdApiCalls(TeaHomeAPI, 'userAllTask', (sent) => sent.answer(...reply));
    holdApiCalls(TeaHomeAPI, 'userClasses');
    vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // A failed first load used to leave the spinner turning with nothing to tap.
  it.each([
    ['a refused reply', [1, '网络不给力'], '网络不给力'],
    ['a failure without a message', [1, ''], '请求失败'],
  ] as [string, [number, unknown], string][])(
    '%s ends the spinner with the failure, and 刷新 loads again',
    async (_n, bad, text) => {
      reply = bad;
      const c = locator.put(new TaskListController());
      await c._requestData();
      expect([c.isLoading, c.state.loadFailed]).toEqual([false, true]);
      expect(VQHud.showError).toHaveBeenCalledWith(text);
      reply = [0, { code: 0, obj: [{ id: 9, type: 2, taskType: 1, status: 0 }] }];
      await c.retry();
      expect([c.isLoading, c.state.loadFailed, c.taskList.map((t) => t.id)]).toEqual([
        false,
        false,
        [9],
      ]);
    },
  );

  it('the finish filter sends its place as the status, once for a choice', async () => {
    reply = [0, { code: 0, obj: [] }];
    const c = locator.put(new TaskListController());
    await c._requestData();
    expect(vi.mocked(TeaHomeAPI.userAllTask).mock.lastCall?.[0]).toMatchObject({ finishStatus: 1 });
    // The first call stores index 2 at once, so the second finds it already chosen and returns
    // without a request. With the initial load that makes two requests, not three.
    c.changeType(2);
    c.changeType(2);
    // `changeType` returns no promise, so the refresh it starts has to be waited for.
    await vi.waitFor(() => expect(TeaHomeAPI.userAllTask).toHaveBeenCalledTimes(2));
    expect(vi.mocked(TeaHomeAPI.userAllTask).mock.lastCall?.[0]).toMatchObject({ finishStatus: 2 });
    expect(c.state.selectedShowType).toBe('已完成');
  });

  it('a reply of far more rows than a page shows two pages of them first and the rest as the list reaches them', async () => {
    const ids = Array.from({ length: 100 }, (_, i) => i + 1);
    reply = [0, { code: 0, obj: ids.map((id) => ({ id, type: 2, taskType: 1, status: 0 })) }];
    const c = locator.put(new TaskListController());
    await c._requestData();
    expect(c.taskList.map((t) => t.id)).toEqual(ids.slice(0, 30));
    // The controller reads 30 rows at a time, twice its page size of 15, so 100 rows show as 30
    // and then 60. The second step comes out of the reply already received, which the single
    // request below confirms.
    await c.loadMoreData();
    expect(c.taskList.map((t) => t.id)).toEqual(ids.slice(0, 60));
    expect(TeaHomeAPI.userAllTask).toHaveBeenCalledTimes(1);
  });
});
