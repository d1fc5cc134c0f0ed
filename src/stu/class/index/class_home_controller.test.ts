/*
 * Checks the class tab's controller in two parts: the plain decision of what a task cell opens,
 * and the controller's loads, retries and navigation. The second part boots the services over an
 * adapter that records each request in sent and answers it from the replies table. Tests change
 * entries of that table before or after start, then wait for the controller's fields to settle,
 * because most loads run on after the call that began them. Navigation is caught by a spy on
 * Get.toNamed, so no page opens.
 */
import type { FakeHttpRequest, HttpAdapter } from '@/test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { SchoolEntity } from '@/a_com/models/school_entity';
import { AppUserStore } from '@/a_com/store/app_user_store';
import type { FakePlatform } from '@/platform/fake_platform';
import { bootServices, freshPlatform, seedPreference } from '@/test_support/harness';
import { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { ClassHomeController, taskOpening } from './class_home_controller';
import type { FakeConnectivity } from '@/platform/connectivity';

/**
 * Noon at +08:00 is 04:00 UTC on the same calendar day, so the date expected in the lesson request
 * does not hang on which of the two zones the test runs in.
 */
const NOW = new Date('2026-03-10T12:00:00+08:00').getTime();

/**
 * The id 7 and the correction id 70 differ so that a test can tell which one was passed on. The
 * given fields are spread last and override the defaults.
 */
function task(fields: Record<string, unknown>): CommonTaskEntity {
  return CommonTaskEntity.fromJson({ id: 7, userCorrectId: 70, title: 'T', ...fields });
}

describe('what a task cell opens', () => {
  // The cases' deadlines are built from NOW, so the clock must stand at NOW for "past" and
  // "future" to hold.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // One second before NOW is enough to be expired; the future deadline lies 86,400,000 ms, one
  // day, ahead.
  const past = NOW - 1000;
  const future = NOW + 86_400_000;
  // Each row gives the test's name, the task's fields and the expected opening written as one
  // string. A row without endTime leaves the deadline out altogether, while 0 stands for an
  // explicit "no deadline"; both count as open.
  const cases: [string, Record<string, unknown>, string][] = [
    [
      'open picture book',
      { type: 0, status: 0, endTime: future },
      'route /student_app/class/book_task',
    ],
    [
      'open follow-reading, no deadline',
      { type: 1, status: 0, endTime: 0 },
      'route /student_app/class/book_task',
    ],
    ['open video', { type: 2, status: 0 }, 'route /student_app/class/video_task'],
    ['open audio', { type: 3, status: 0 }, 'route /student_app/class/audio_task'],
    ['type 5 counts as a book', { type: 5, status: 0 }, 'route /student_app/class/book_task'],
    ['expired open follow-reading', { type: 1, status: 0, endTime: past }, 'toast 该作业已过期'],
    ['expired open audio', { type: 3, status: 0, endTime: past }, 'toast 该作业已过期'],
    [
      'submitted follow-reading opens the review',
      { type: 1, status: 1 },
      'route /student_app/class/stu_reviews',
    ],
    [
      'corrected follow-reading, expired, opens the review',
      { type: 1, status: 2, endTime: past },
      'route /student_app/class/stu_reviews',
    ],
    ['done video opens nothing', { type: 2, status: 1 }, 'nothing'],
    ['done audio opens nothing', { type: 3, status: 2 }, 'nothing'],
    [
      'word task, done and expired, opens the game',
      { type: 4, taskType: 2, status: 2, endTime: past },
      'route /student_app/app_word/choice_game',
    ],
  ];
  it.each(cases)('%s', (_name, fields, expected) => {
    const o = taskOpening(task(fields), true);
    // Folds the three kinds of opening into one string, so a single table can cover routes, toasts
    // and taps that do nothing.
    const shown =
      o.kind === 'route' ? `route ${o.name}` : o.kind === 'toast' ? `toast ${o.text}` : 'nothing';
    expect(shown).toBe(expected);
  });

  it('passes the id, the task type and the status, or the correction for a review', () => {
    // The argument called type carries taskType: the task is of type 3 with taskType 1, and 1 is
    // what arrives.
    expect(taskOpening(task({ type: 3, taskType: 1, status: 0 }), true)).toMatchObject({
      arguments: { sourceId: 7, type: 1, status: 0 },
    });
    // A review is opened by the correction's id, 70, not by the task's own id, 7.
    expect(taskOpening(task({ type: 1, status: 2 }), true)).toMatchObject({
      arguments: { id: 70, status: 2 },
    });
    // This task names neither type nor status; taskType 2 alone decides, because it is checked
    // ahead of both.
    expect(taskOpening(task({ taskType: 2 }), true)).toMatchObject({
      arguments: { _planDayId: 7, pageType: 'choiceCn', isListen: false, title: 'T' },
    });
  });

  it('asks to join a school first when none is bound', () => {
    expect(taskOpening(task({ type: 0 }), false)).toEqual({ kind: 'toast', text: '请先加入校区' });
  });
});

/**
 * Keyed by request path. A reply receives the sent form, so it can answer by page number, and it
 * may return a promise, because the adapter awaits it.
 */
type Replies = Record<string, (form: Record<string, string>) => unknown>;

describe('ClassHomeController', () => {
  let sent: { url: string; form: Record<string, string> }[];
  let replies: Replies;
  let p: FakePlatform;

  // The request is recorded before its reply is awaited, so a test can see that it was sent while
  // the answer is still held back. The HTTP status is 200 throughout; a failure is expressed by
  // the body's code. A path without an entry gets a success whose obj is null.
  const adapter: HttpAdapter = async (config: FakeHttpRequest) => {
    const form: Record<string, string> = {};
    // Values are turned into strings, which is why the tests compare with '0', 'true' and '3001'.
    if (config.data instanceof FormData)
      for (const [k, v] of config.data.entries()) form[k] = String(v);
    const url = config.url ?? '';
    sent.push({ url, form });
    // Looked up at the time of the request, so an entry swapped in the middle of a test counts
    // from the next request on.
    const reply = replies[url];
    return {
      data: reply ? await reply(form) : { code: 0, obj: null },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };

  // Makes n books with running ids: books(11, 12) gives the ids 12 to 22.
  const books = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, booksId: '7001', name: `b${from + i}` }));

  async function start(): Promise<ClassHomeController> {
    // The ready step waits for a drawn frame, which tests never draw.
    const c = locator.put(new ClassHomeController());
    c.onReady();
    // Waits for the school list only. The loads that follow from it may still be running when the
    // controller is returned, so tests wait again for what they check.
    await vi.waitFor(() => expect(c.isSchoolLoading).toBe(false));
    return c;
  }

  beforeEach(async () => {
    // Replies come through the real HTTP stack; only the clock is fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    sent = [];
    // The default answers are picked to tell sources apart: the total of 9 differs from the two
    // task rows, and only superviseStatus is 1, so the dot must come on without noticeStatus.
    replies = {
      '/tc/stu/schoolList': () => ({
        code: 0,
        obj: [
          { id: 1001, name: '一校' },
          { id: 1002, name: '二校' },
        ],
      }),
      '/tc/stu/userClasses': () => ({
        code: 0,
        obj: [
          { id: 3001, name: '甲班' },
          { id: 3002, name: '乙班' },
        ],
      }),
      '/tc/stu/userTaskList': () => ({ code: 0, obj: { list: [{ id: 1 }, { id: 2 }], total: 9 } }),
      '/tc/stu/noticeStatus': () => ({ code: 0, obj: { noticeStatus: 0, superviseStatus: 1 } }),
      '/tc/course/lessonList': () => ({ code: 0, obj: { list: [] } }),
      '/tc/tea/classBooksList': (f) => ({
        code: 0,
        obj: Number(f.pageNo) === 0 ? books(12) : books(11, 12),
      }),
    };
    // The profile is stored before the services boot. Without a signed-in user onReady asks for no
    // school list and the tests would have nothing to wait for.
    p = freshPlatform();
    seedPreference(p, 'user_profile', 'object', {
      id: 10001,
      token: 'tok',
      username: '13800000001',
    });
    await bootServices(p, adapter);
  });
  afterEach(() => vi.useRealTimers());

  it('binds the stored school again, loads its classes, first class books, tasks and the dot', async () => {
    // School 1002 is second in the list, so keeping it shows that the stored school wins over the
    // first one.
    await AppUserStore.to.bindSchool(new SchoolEntity(1002, '二校'));
    const c = await start();
    // These four values come from separate loads that finish in no fixed order, so all of them are
    // awaited together.
    await vi.waitFor(() =>
      expect([c.currentClassName, c.books.length, c.hasUnreadNotice, c.isLessonLoading]).toEqual([
        '甲班',
        12,
        true,
        false,
      ]),
    );
    expect(AppUserStore.to.orgId).toBe('1002');
    expect(c.schoolName).toBe('二校');
    expect(c.currentClassName).toBe('甲班');
    expect(c.taskTotal).toBe(9);
    expect(c.tasks).toHaveLength(2);
    expect(c.hasUnreadNotice).toBe(true);
    const lesson = sent.find((s) => s.url === '/tc/course/lessonList')!;
    expect(lesson.form).toMatchObject({
      date: '2026-03-10',
      pageNo: '0',
      type: '1',
      isStudent: 'true',
    });
    // 3001 is the first class of the reply; the books are asked for it without anyone choosing a
    // class.
    expect(sent.find((s) => s.url === '/tc/tea/classBooksList')!.form).toMatchObject({
      classId: '3001',
      pageSize: '12',
      pageNo: '0',
    });
  });

  it('binds the first school when the stored one is not listed; an unnamed school shows the official name', async () => {
    // No school is stored here, so none in the list matches and the first, 1005, is bound. It has
    // no name, which brings in the fallback text.
    replies['/tc/stu/schoolList'] = () => ({
      code: 0,
      obj: [{ id: 1005 }, { id: 1002, name: '二校' }],
    });
    const c = await start();
    await vi.waitFor(() => expect(AppUserStore.to.orgId).toBe('1005'));
    expect(c.schoolName).toBe('Qavo官方校区');
  });

  it('an empty school list shows no school and no class, clears the counts and the stored school', async () => {
    replies['/tc/stu/schoolList'] = () => ({ code: 0, obj: [] });
    const c = await start();
    // The list answers empty, so no task or class request follows; the loading flags must be
    // cleared by the school step itself.
    await vi.waitFor(() =>
      expect([c.schoolName, c.currentClassName, c.taskTotal]).toEqual(['暂无校区', '暂无班级', 0]),
    );
    expect([c.isTaskLoading, c.isLessonLoading, c.isBookLoading]).toEqual([false, false, false]);
    expect(c.schools.map((s) => s.name)).toEqual(['暂无校区']);
    expect(p.keyValue.get('user_org_entity') ?? null).toBeNull();
  });

  // Such replies used to read as 0 tasks and no lessons today.
  it.each([
    ['a text', 'x'.repeat(100_000)],
    ['rows of the wrong kind', { list: [7], total: '9' }],
    ['a list where a map belongs', []],
  ])('a task and lesson reply of %s says it did not read', async (_name, obj) => {
    // Both replies say code 0, so the failure has to come from the shape of obj and not from a
    // refusal.
    replies['/tc/stu/userTaskList'] = () => ({ code: 0, obj });
    replies['/tc/course/lessonList'] = () => ({ code: 0, obj });
    const c = await start();
    await vi.waitFor(() =>
      expect([c.taskFailure, c.lessonFailure]).toEqual([
        '数据异常，请稍后重试',
        '数据异常，请稍后重试',
      ]),
    );
    expect(c.taskTotal).toBe(0);
  });

  it('a failed task or lesson load says why instead of a count of 0 or no lessons; a later success clears it', async () => {
    replies['/tc/stu/userTaskList'] = () => ({ code: -1, msg: '网络连接失败' });
    replies['/tc/course/lessonList'] = () => ({ code: -1, msg: '网络连接失败' });
    const c = await start();
    await vi.waitFor(() => expect([c.isTaskLoading, c.isLessonLoading]).toEqual([false, false]));
    expect([c.taskFailure, c.lessonFailure]).toEqual(['网络连接失败', '网络连接失败']);
    replies['/tc/stu/userTaskList'] = () => ({ code: 0, obj: { list: [{ id: 1 }], total: 1 } });
    replies['/tc/course/lessonList'] = () => ({ code: 0, obj: { list: [] } });
    // refreshData awaits the task and lesson loads, so their results can be checked at once
    // without waiting.
    await c.refreshData();
    expect([c.taskFailure, c.lessonFailure, c.taskTotal]).toEqual([undefined, undefined, 1]);
  });

  it('without a network the cards say so, whatever text the failed reply carried', async () => {
    // Set before the start, because the controller asks for the connection when a load fails. The
    // reply's own text, 请求失败, must then give way to the network text.
    (p.connectivity as FakeConnectivity).types = ['none'];
    replies['/tc/stu/userTaskList'] = () => ({ code: -1, msg: '请求失败' });
    const c = await start();
    await vi.waitFor(() => expect(c.taskFailure).toBe('网络连接失败'));
  });

  it('a failed school list leaves the tasks and lessons unknown, with its message', async () => {
    replies['/tc/stu/schoolList'] = () => ({ code: -1, msg: '网络连接失败' });
    const c = await start();
    // The task and lesson requests were not sent at all, yet their cards must stop loading and
    // carry the school list's message.
    expect([c.isTaskLoading, c.isLessonLoading, c.taskFailure, c.lessonFailure]).toEqual([
      false,
      false,
      '网络连接失败',
      '网络连接失败',
    ]);
  });

  // The tab shown again used to leave these as they failed: a revisit asked only for tasks,
  // classes and the dot, and nothing at all without a bound school.
  it.each([
    { name: 'the school list', path: '/tc/stu/schoolList', bound: false },
    { name: 'the school list with a school stored', path: '/tc/stu/schoolList', bound: true },
    { name: "today's lessons", path: '/tc/course/lessonList', bound: true },
    { name: 'the tasks', path: '/tc/stu/userTaskList', bound: true },
  ])('$name failed: the tab shown again loads it, and the failure goes', async (t) => {
    // Rows without a stored school end on the first school of the list, 一校; the others return to
    // the stored 二校.
    if (t.bound) await AppUserStore.to.bindSchool(new SchoolEntity(1002, '二校'));
    // The working reply is put aside and restored later, so the second visit differs from the
    // first only in the server's answer.
    const good = replies[t.path];
    replies[t.path] = () => ({ code: 1, msg: '服务器忙' });
    const c = await start();
    // Only one of the two may be set: in the lesson row the tasks load well, and the message is
    // found in lessonFailure.
    await vi.waitFor(() => expect(c.taskFailure ?? c.lessonFailure).toBe('服务器忙'));
    // The menu says the list failed rather than "暂无校区".
    expect(c.schoolFailed).toBe(t.path === '/tc/stu/schoolList');
    replies[t.path] = good;
    // Returns nothing to await, so the recovery is watched through the fields.
    c.repeatRequest();
    await vi.waitFor(() =>
      expect([c.schoolFailure, c.taskFailure, c.lessonFailure, c.schoolName]).toEqual([
        undefined,
        undefined,
        undefined,
        t.bound ? '二校' : '一校',
      ]),
    );
    expect(c.taskTotal).toBe(9);
  });

  // Page 0 brings 12 books and leaves the footer idle. The request for page 1 fails but the number
  // stays at 1, so the next call asks for page 2, whose 11 books have ids from 24 on. That makes
  // 12 + 11 = 23 books, and 11 being under 12 ends the list.
  it('class books: a full page of 12 keeps load-more, 11 ends it; a failed load-more leaves the page advanced', async () => {
    const c = await start();
    await vi.waitFor(() => expect(c.books).toHaveLength(12));
    expect(c.bookList.footerState).toBe('idle');
    replies['/tc/tea/classBooksList'] = () => ({ code: 1, msg: '坏了' });
    await c.loadMoreData();
    expect(c.pageNo).toBe(1);
    replies['/tc/tea/classBooksList'] = (f) => ({ code: 0, obj: books(11, Number(f.pageNo) * 12) });
    await c.loadMoreData();
    expect(
      sent.filter((s) => s.url === '/tc/tea/classBooksList').map((s) => s.form.pageNo),
    ).toEqual(['0', '1', '2']);
    expect(c.books).toHaveLength(23);
    expect(c.bookList.footerState).toBe('noMore');
  });

  // A missing id becomes -1, for which no books are requested. The revisit loads the classes again
  // and takes the first of them, now 3001.
  it('a first class without an id is chosen but asks for no books; a revisit brings back the first class', async () => {
    replies['/tc/stu/userClasses'] = () => ({ code: 0, obj: [{ name: '无号班' }] });
    const c = await start();
    await vi.waitFor(() => expect(c.currentClassName).toBe('无号班'));
    expect(c.classId).toBe(-1);
    expect(sent.some((s) => s.url === '/tc/tea/classBooksList')).toBe(false);
    replies['/tc/stu/userClasses'] = () => ({ code: 0, obj: [{ id: 3001, name: '甲班' }] });
    c.repeatRequest();
    await vi.waitFor(() => expect([c.classId, c.currentClassName]).toEqual([3001, '甲班']));
  });

  describe('a word task tapped', () => {
    const game = '/student_app/app_word/choice_game';
    const finished = '/student_app/app_word/word_finshed';
    // Type and taskType work together here: the finished check-in sends its id as planDetailId,
    // the finished class task sends it as studyId, and the open one sends it as _planDayId.
    it.each([
      [
        'a finished check-in word resource opens its finished page',
        { type: 4, taskType: 1, status: 1 },
        finished,
        { planDetailId: 7, title: 'T' },
      ],
      [
        'a finished class word task opens its finished page',
        { type: 0, taskType: 2, status: 2 },
        finished,
        { studyId: 7, title: 'T' },
      ],
      [
        'an open class word task opens the game',
        { type: 0, taskType: 2, status: 0 },
        game,
        { _wordDaka: false, _planDayId: 7, pageType: 'choiceCn', title: 'T' },
      ],
    ])('%s, asking nothing first', async (_n, fields, route, args) => {
      const c = await start();
      const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
      // The push is expected directly after the call, with no wait: these openings must be decided
      // without a request.
      c.checkTaskDetail(task(fields));
      expect(push).toHaveBeenCalledWith(route, { arguments: expect.objectContaining(args) });
      expect(sent.some((x) => x.url === '/tc/stu/taskInfo')).toBe(false);
    });

    it('an open check-in word resource asks its words first, then opens the game with them', async () => {
      // The middle entry is no number. It is expected as 0 in its place, giving 12, 0, 7, and not
      // dropped.
      replies['/tc/stu/taskInfo'] = () => ({ code: 0, obj: { wordSourceIds: '12,x,7' } });
      const c = await start();
      const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
      c.checkTaskDetail(task({ type: 4, taskType: 1, status: 0 }));
      // Nothing may open before the words have arrived, so the push is still missing right after
      // the tap.
      expect(push).not.toHaveBeenCalled();
      await vi.waitFor(() =>
        expect(push).toHaveBeenCalledWith(game, {
          arguments: expect.objectContaining({
            _wordDaka: true,
            _planDayId: 7,
            ids: [12, 0, 7],
            title: 'T',
          }),
        }),
      );
      // The type sent is the taskType, 1, and not the task's type, 4.
      expect(sent.find((x) => x.url === '/tc/stu/taskInfo')!.form).toMatchObject({
        sourceId: '7',
        type: '1',
      });
    });

    it.each([
      ['a refused detail', { code: 1, msg: '任务不存在' }],
      ['a detail without its map', { code: 0, obj: null }],
    ])(
      'an open check-in word resource with %s opens nothing; a later tap with its words opens once',
      async (_n, reply) => {
        // The first tap takes the bad answer and the second the good one, since shift removes each
        // answer as it is used.
        const answers = [reply, { code: 0, obj: { wordSourceIds: '3' } }];
        replies['/tc/stu/taskInfo'] = () => answers.shift();
        const c = await start();
        const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
        c.checkTaskDetail(task({ type: 4, taskType: 1, status: 0 }));
        // One answer left means that the first tap's request has been served; tapping earlier
        // would not show that a refused tap leaves the next one working.
        await vi.waitFor(() => expect(answers).toHaveLength(1));
        c.checkTaskDetail(task({ type: 4, taskType: 1, status: 0 }));
        await vi.waitFor(() => expect(push).toHaveBeenCalled());
        expect(push).toHaveBeenCalledTimes(1);
        expect(push).toHaveBeenCalledWith(game, {
          arguments: expect.objectContaining({ ids: [3] }),
        });
      },
    );

    it('without a school asks to join one and opens nothing', async () => {
      // The empty list clears the stored school, so the tap ends in the toast and the words are
      // not requested.
      replies['/tc/stu/schoolList'] = () => ({ code: 0, obj: [] });
      const c = await start();
      const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
      c.checkTaskDetail(task({ type: 4, taskType: 1, status: 0 }));
      expect(push).not.toHaveBeenCalled();
      expect(sent.some((x) => x.url === '/tc/stu/taskInfo')).toBe(false);
    });
  });

  it('entries open nothing while the school list is pending; an empty invitation code sends nothing', async () => {
    let answer: (() => void) | undefined;
    // Lets the test hold the school list back and release it by hand. The start helper is of no
    // use here, since it waits for the very answer being withheld.
    const pending = new Promise<void>((r) => (answer = r));
    replies['/tc/stu/schoolList'] = () =>
      pending.then(() => ({ code: 0, obj: [{ id: 1001, name: '一校' }] }));
    const c = locator.put(new ClassHomeController());
    c.onReady();
    await vi.waitFor(() => expect(sent.some((x) => x.url === '/tc/stu/schoolList')).toBe(true));
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    c.jumpToPage('taskList');
    expect(push).not.toHaveBeenCalled();
    answer!();
    await vi.waitFor(() => expect(c.isSchoolLoading).toBe(false));
    c.jumpToPage('taskList');
    expect(push).toHaveBeenCalledWith('/student_app/class/stu_task_list');
    const before = sent.length;
    // The code is still its initial empty text, so joinClass returns before it closes anything or
    // sends a request.
    c.joinClass();
    expect(sent.length).toBe(before);
  });
});
