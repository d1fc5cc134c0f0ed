import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback, JsonMap } from '../../../a_com/apis/http';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { Get } from '../../../a_com/base/nav';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { freshPlatform } from '../../../test_support/harness';
import { hudState } from '../../../tool/vq_hud';
import {
  answerRows,
  clampScore,
  reviewShareTitle,
  TaskReviewController,
  type TaskReviewArguments,
} from './task_review_controller';

let detail: unknown;
let corrects: JsonMap[];
let events: string[];
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

beforeEach(() => {
  freshPlatform();
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/review', page: Page },
  ]);
  void Get.toNamed('/home');
  corrects = [];
  events = [];
  detail = {
    combinedScore: 120,
    teaScore: 88,
    showFlag: 1,
    mark: '好',
    taskStudentId: 7,
    chapterId: '80001',
    answers: [],
  };
  vi.spyOn(AppConfigStore, 'to', 'get').mockReturnValue({
    sendNotify: (m: string, n: readonly string[]) => events.push(`${m}>${n.join()}`),
  } as unknown as AppConfigStore);
  vi.spyOn(TeaTaskAPI, 'correctDetail').mockImplementation((_p: JsonMap, cb: HttpCallback) =>
    queueMicrotask(() => cb(0, { code: 0, obj: detail })),
  );
  vi.spyOn(TeaTaskAPI, 'correct').mockImplementation((p: JsonMap, cb: HttpCallback) => {
    corrects.push(p);
    queueMicrotask(() => cb(0, { code: 0, obj: null, msg: '' }));
  });
});

async function open(
  args: TaskReviewArguments,
): Promise<{ c: TaskReviewController; result: Promise<unknown> }> {
  const result = Get.toNamed('/review', { arguments: args });
  const c = new TaskReviewController(args);
  c.onReady();
  await flush();
  return { c, result };
}

describe('review of one work', () => {
  it.each<[TaskReviewArguments, string, boolean, boolean, boolean]>([
    // args, score text start (the server's number), show switch, return button, read-only
    [{ userCorrectId: 1, status: 1 }, '120', false, true, false],
    [{ userCorrectId: 1, status: 1, isSelf: 1 }, '120', false, false, false],
    [{ userCorrectId: 1, status: 2 }, '88', true, false, true],
    [{ userCorrectId: 1, status: 0 }, '120', false, false, false],
  ])('%o starts at %s', async (args, score, show, canReturn, reviewed) => {
    const { c } = await open(args);
    // The ruler and the system card keep to 100.
    expect([
      c.state.score,
      c.state.showFlag,
      c.canReturn,
      c.isReviewed,
      c.systemScore,
      c.rulerController.value,
    ]).toEqual([score, show, canReturn, reviewed, 100, reviewed ? 88 : 100]);
    c.onSwitchChange(!show);
    expect(c.state.showFlag).toBe(reviewed ? show : !show);
  });

  it('submits only 0–100, excellent or not, with the switch and comment; posts the event and closes with true', async () => {
    const { c, result } = await open({ userCorrectId: 5, status: 1 });
    c.textController.text = '';
    c.onSwitchChange(true);
    c.handSubmit(1);
    c.handSubmit(1);
    await flush();
    expect(corrects).toEqual([
      { correctIds: 5, score: '100', mark: '', excellent: 1, showFlag: 1 },
    ]);
    expect(events).toEqual(['TeaCorrectTaskSucess>notify_daka_correct']);
    await expect(result).resolves.toBe(true);
  });

  it.each([
    [500, 'Internal Server Error', 'Internal Server Error'],
    [-1, '', '提交失败'],
    [7, undefined, '提交失败'],
  ])(
    'a failed save (%i) shows "%s" and keeps the score, comment and switch for the next try',
    async (code, message, shown) => {
      const { c, result } = await open({ userCorrectId: 5, status: 1 });
      let fail = true;
      vi.mocked(TeaTaskAPI.correct).mockImplementation((p: JsonMap, cb: HttpCallback) => {
        corrects.push(p);
        queueMicrotask(() => (fail ? cb(code, message) : cb(0, { code: 0, obj: null, msg: '' })));
      });
      c.onRulerChange(64);
      c.textController.text = '再读一遍';
      c.onSwitchChange(true);
      c.handSubmit(0);
      await flush();
      expect([hudState.kind, hudState.text]).toEqual(['error', shown]);
      expect([c.state.score, c.textController.text, c.state.showFlag]).toEqual([
        '64',
        '再读一遍',
        true,
      ]);
      fail = false;
      c.handSubmit(0);
      await flush();
      expect(corrects).toEqual(
        [1, 2].map(() => ({
          correctIds: 5,
          score: '64',
          mark: '再读一遍',
          excellent: 0,
          showFlag: 1,
        })),
      );
      await expect(result).resolves.toBe(true);
    },
  );

  it('a ruler value is shown cut to a whole 0–100 score', async () => {
    const { c } = await open({ userCorrectId: 5, status: 1 });
    c.onRulerChange(73.8);
    expect(c.state.score).toBe('73');
    expect([clampScore(-4), clampScore(250), clampScore(Number.NaN)]).toEqual([0, 100, 0]);
  });

  it.each([
    [12, true, 2, 2, false],
    [13, true, 3, 2, true],
    [17, false, 3, 2, true],
    [16, false, 2, 2, false],
  ])('%i answers (phone %s): %i rows, %i shown, toggle %s', (n, phone, rows, shown, toggle) => {
    expect(answerRows(n, phone, false)).toEqual({ rows, shown, hasToggle: toggle });
    expect(answerRows(n, phone, true).shown).toBe(rows);
  });

  it('share title by school', () => {
    expect(reviewShareTitle('小明', undefined, 3)).toBe(
      '小明在暂无校区的第3本绘本朗读， 一起听听我读得怎么样吧！',
    );
    expect(reviewShareTitle('小明', '', 1)).toContain('在Qavo的第1本');
  });
});
