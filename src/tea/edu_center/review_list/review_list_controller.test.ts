/*
 * Drives the review list's controller against scripted API methods and checks what it sends,
 * shows, announces and opens. Each test starts with the first page already asked for, answers it
 * through `list.last`, then decides a request and answers through `pass.last`. Messages to the two
 * listening pages are gathered in `heard`, and navigation is replaced by a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { ReviewListController } from './review_list_controller';

/**
 * Advancing by zero milliseconds still lets pending promise callbacks run, so a reply has been
 * handled once this resolves.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Ids count up from 3302: `requests(3)` gives 3302, 3303 and 3304, so 3302 is in every non-empty
 * page.
 */
const requests = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 3302 + i, name: `s${i}` }));

let list: ScriptedMethod;
let pass: ScriptedMethod;
let heard: string[];
let push: ReturnType<typeof vi.spyOn>;
let c: ReviewListController;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  list = scripted(TeaEduAPI, 'requestList');
  pass = scripted(TeaEduAPI, 'passRequest');
  heard = [];
  // Each message is stored with the key it came in on, so one event sent to two pages shows up as
  // two entries, in sending order.
  for (const key of ['notify_class_detail', 'notify_class_center'] as const)
    AppConfigStore.to.initNotify((m) => heard.push(`${key}:${m}`), key);
  push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  // The class is passed in, so the route's arguments are not consulted.
  c = new ReviewListController({ classId: 3102 });
  c.onInit();
  // After this the first page request is waiting for its answer.
  c.onReady();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the review list', () => {
  // A full page of 15 may have another behind it; 14 is short, so the list is at its end.
  it.each([
    [15, 'idle'],
    [14, 'noMore'],
  ])('a first page of %i requests leaves the footer %s', async (n, footer) => {
    // Page numbers start at 0.
    expect(list.last.params).toEqual({ classId: 3102, pageSize: 15, pageNo: 0 });
    list.last.ok(requests(n));
    await flush();
    expect(c.list.footerState).toBe(footer);
  });

  // Columns: name, requests listed, decision (1 grants, 0 refuses), extra reply fields, messages
  // expected, and whether the student's form opens.
  it.each([
    [
      'granting the only request',
      1,
      1,
      { obj: 10011 },
      [
        'notify_class_detail:Tea_update_review_status',
        'notify_class_detail:TeaAddStudentSuccess',
        'notify_class_center:TeaAddStudentSuccess',
      ],
      true,
    ],
    [
      'granting one of several, without an id back',
      3,
      1,
      {},
      ['notify_class_detail:TeaAddStudentSuccess', 'notify_class_center:TeaAddStudentSuccess'],
      false,
    ],
    [
      'refusing the only request',
      1,
      0,
      {},
      ['notify_class_detail:Tea_update_review_status'],
      false,
    ],
    ['refusing one of several', 3, 0, {}, [], false],
  ] as const)('%s', async (_n, listed, status, reply, events, opensForm) => {
    list.last.ok(requests(listed));
    await flush();
    // Calls the decision directly, without the question `ask` would put first.
    c.handleClick(3302, status);
    expect(hudState.text).toBe('处理中...');
    expect(pass.last.params).toEqual({ id: 3302, status });
    pass.last.reply(0, { code: 0, msg: '已处理', ...reply });
    await flush();
    expect([hudState.kind, hudState.text]).toEqual(['success', '已处理']);
    expect(heard).toEqual(events);
    expect(push.mock.calls).toEqual(
      opensForm
        ? [['/teacher_app/edu_center/add_student', { arguments: { studentId: 10011 } }]]
        : [],
    );
    // The second call is the reload after the decision, from the first page again.
    expect(list.last.params.pageNo).toBe(0);
    expect(list.calls).toHaveLength(2);
  });

  it('leaves the request listed after a failed decision', async () => {
    list.last.ok(requests(1));
    await flush();
    c.handleClick(3302, 1);
    pass.last.fail();
    await flush();
    expect(hudState.text).toBe('操作失败');
    expect(heard).toEqual([]);
    // Still one call: a failure does not reload the list.
    expect(list.calls).toHaveLength(1);
  });
});
