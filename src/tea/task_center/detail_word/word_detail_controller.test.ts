/*
 * Drives WordDetailController against held API calls, without a page. The plan request is answered
 * by itself in a microtask, while the day requests stay pending, so a test can choose the order in
 * which replies arrive. Opening a controller runs its start-up steps and lets the promises settle;
 * after that a test acts, answers requests by position and checks state, toasts or sent
 * parameters. The recorded requests are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import * as dialogs from '@/a_zj/vq_dialog';
import { VQHud } from '@/tool/vq_hud';
import { overlayState } from '@/a_com/core/overlay_state';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { WordDayStudentModel } from '@/a_com/models/teacher_task_models';
import { WordDetailController } from './word_detail_controller';

/**
 * Lets up to eight chained promise steps finish without timers. A longer chain of awaits in the
 * controller would need more turns here.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
const toasts = () => overlayState.toasts.map((t) => t.text);
let planArgs: unknown[];
/**
 * Held day requests in the order they were sent, so a position here is not a day number.
 */
let days: HeldRequest[];
/**
 * Months count from zero, so this is 16 October 2025, 09:00. It is built in local time, which
 * keeps the expected texts the same in each time zone.
 */
const START = new Date(2025, 9, 16, 9, 0).getTime();
/**
 * The second day has no wordList on purpose, to cover a day without words.
 */
const PLAN = {
  name: 'P',
  day: 3,
  startTime: START,
  wordPlanDayList: [{ id: 11, wordList: ['a', 'b'] }, { id: 12 }, { id: 13, wordList: ['c'] }],
};

beforeEach(async () => {
  await bootServices(freshPlatform());
  planArgs = [];
  // The answer is queued and not given at once, so it reaches the controller after the call has
  // returned, as a real reply would.
  holdApiCalls(WordAPI, 'planDetail', (r) => {
    planArgs.push([r.params['planId'], r.params['classId']]);
    queueMicrotask(() => r.answer(0, { code: 0, obj: PLAN }));
  });
  days = holdApiCalls(WordAPI, 'dayDetailList');
});

/**
 * Keeps the order the controller needs: onInit reads the arguments and onReady sends them. The
 * other way round, the plan would be asked for with the default -1. On return the first day's
 * request has been sent and is still unanswered.
 */
async function open(args: Record<string, unknown>): Promise<WordDetailController> {
  const c = new WordDetailController(args);
  c.onInit();
  c.onReady();
  await flush();
  return c;
}
const reply = async (i: number, obj: unknown) => {
  days[i]!.answer(0, { code: 0, obj });
  await flush();
};

describe('word plan detail', () => {
  it('missing arguments ask for plan -1 and no class; the menu follows canEdit', async () => {
    const a = await open({});
    const b = await open({ planId: 60401, classId: 3001, canEdit: true });
    expect(planArgs).toEqual([
      [-1, null],
      [60401, 3001],
    ]);
    expect([a.menu[0].title, b.menu[0].title]).toEqual(['一键督促', '重新编辑']);
  });

  // Index 2 adds two days to 16 October and gives 10-18; index 1 gives 10-17, a Friday.
  it('day texts count whole days from the start in local time', async () => {
    const c = await open({ planId: 1 });
    expect([
      c.getDate(0),
      c.getMonthDate(2),
      c.getWeekDate(1),
      c.currentDayText,
      c.selectDate,
    ]).toEqual(['16', '10-18', '10-17 周五', '第1天', '10-16']);
  });

  // Opening sends request 0 for day 11 and changeDate sends request 1 for day 12. Request 1 is
  // answered first, so the later answer to request 0, with its counts of 9, must leave no trace.
  it('only the reply for the day shown is applied; a reply without "list" empties the rows and keeps the counts', async () => {
    const c = await open({ planId: 1 });
    c.changeDate(1, 12);
    await reply(1, { submitCount: 1, unSubmitCount: 0, list: [{ stuName: '新' }] });
    await reply(0, { submitCount: 9, unSubmitCount: 9, list: [{ stuName: '旧' }] });
    expect([c.stuList.map((s) => s.stuName), c.dayDetail?.submitCount, c.isStuLoading]).toEqual([
      ['新'],
      1,
      false,
    ]);
    c.changeDate(2, 13);
    await reply(2, { submitCount: 2, unSubmitCount: 1 });
    expect([c.stuList, c.dayDetail?.unSubmitCount]).toEqual([[], 1]);
    // The notification loads the shown day again, which is why 13 appears twice in the ids below.
    AppConfigStore.to.sendNotify('TeaCorrectTaskSucess', ['notify_daka_correct']);
    await flush();
    expect(days.map((d) => d.params['dayId'])).toEqual([11, 12, 13, 13]);
  });

  // Status 0 must not navigate. The id 'x' is not numeric, so it is passed on as undefined while
  // the page still opens.
  it('a student not finished only gives a toast; a finished one opens the results with a numeric id only', async () => {
    const push = vi.spyOn(Get, 'toNamed').mockImplementation(() => Promise.resolve(undefined));
    const c = await open({ planId: 1 });
    const s = (status: number, studyId: string) =>
      WordDayStudentModel.fromJson({ status, studyId });
    c.handleCheckTask(s(0, '5'));
    c.handleCheckTask(s(2, '63001'));
    c.handleCheckTask(s(1, 'x'));
    expect(toasts()).toEqual(['学生暂未提交作业']);
    expect(push.mock.calls.map((k) => (k[1] as { arguments: unknown }).arguments)).toEqual([
      { tcStudyId: 63001, title: '已完成学习！' },
      { tcStudyId: undefined, title: '已完成学习！' },
    ]);
  });

  // Each row runs the same three answers: a refusal with a text, a refusal with an empty text,
  // which falls back to a general message, and a success.
  it.each([
    ['keeping as a template', 'addTemplate', '/tc/word/addTemplate', '添加成功'],
    ['deleting', 'deleteWordPlan', '/tc/word/deleteWordPlan', '删除成功'],
  ] as const)(
    '%s sends the plan and says a refusal, or its success',
    async (_, method, path, done) => {
      // The confirm dialog answers yes at once.
      vi.spyOn(dialogs, 'buildNormalDialog').mockImplementation((_m, _no, yes) => (yes(), null));
      // Showing the dialog is stubbed, because the spy above has already called the "yes" handler
      // while the dialog was being built.
      vi.spyOn(dialogs.VQDialogExt, 'vqDialog').mockResolvedValue(undefined);
      // The delete handler goes back by itself, so navigation is stubbed too.
      vi.spyOn(Get, 'back').mockImplementation(() => undefined);
      const said: string[] = [];
      vi.spyOn(VQHud, 'showError').mockImplementation((t) => void said.push(`error ${t}`));
      vi.spyOn(VQHud, 'showSuccess').mockImplementation((t) => void said.push(`ok ${t}`));
      const sent = holdApiCalls(WordAPI, method);
      const c = await open({ planId: 60401, classId: 3001 });
      const act = () => (method === 'addTemplate' ? c._addTemplate() : c._deleteTask());
      const answers: [number, unknown][] = [
        [1, '任务已开始'],
        [1, ''],
        [0, { code: 0, obj: null }],
      ];
      // Each round sends a new request, and at(-1) answers the newest one.
      for (const answer of answers) {
        act();
        sent.at(-1)!.answer(...answer);
        await flush();
      }
      expect([sent.map((r) => [r.path, r.params]), said]).toEqual([
        Array.from({ length: 3 }, () => [path, { planId: 60401 }]),
        ['error 任务已开始', 'error 请求失败', `ok ${done}`],
      ]);
    },
  );

  // The parameters are recorded during the call itself, so the check needs no flush.
  it('urging sends the plan, the class and type 2', async () => {
    const sent: unknown[] = [];
    holdApiCalls(TeaTaskAPI, 'sendSuperviseBatch', (r) => {
      sent.push(r.params);
      r.answer(0, { code: 0, obj: null });
    });
    const c = await open({ planId: 60401, classId: 3001 });
    c._sendSuperviseBatch();
    expect(sent).toEqual([{ taskId: 60401, classId: 3001, type: 2 }]);
  });
});
