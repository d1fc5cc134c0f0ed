/*
 * Drives the review controller without its page: each test pushes a review route over a home
 * route, builds the controller by hand and reads its state, the overlay text, the route stack and
 * the recorded saves. The detail and save calls are intercepted and answered in microtasks, so a
 * test acts, flushes and then asserts. The second group backs both calls with one set of held
 * marks, which lets a save take effect although its reply is lost. Pure helpers for scores, rows,
 * titles and mark comparison are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { forgetUnsettledWrites } from '@/a_com/services/checked_write';
import { reviewSaved } from './review_save';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { hudState } from '@/tool/vq_hud';
import {
  answerRows,
  clampScore,
  reviewShareTitle,
  TaskReviewController,
} from './task_review_controller';
import { type TaskReviewArguments } from '@/a_com/routing/tea_route_arguments';

/**
 * The body of the default detail reply, read when the request is answered; the lost-reply tests
 * lay their own marks over it.
 */
let detail: unknown;
/**
 * Parameters of the saves in the order sent, so its length tells how often a tap reached the wire.
 */
let corrects: JsonMap[];
let events: string[];
/**
 * Forty microtask turns carry a whole chain of read, send and read back to its end; no timer is
 * advanced.
 */
const flush = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};

beforeEach(() => {
  freshPlatform();
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/review', page: Page },
  ]);
  // Home lies under the review, so closing the review leaves one route instead of none.
  void Get.toNamed('/home');
  corrects = [];
  events = [];
  // The scorer's 120 lies above the ruler's end on purpose: the text must show it while the ruler
  // and the save are cut to 100.
  detail = {
    combinedScore: 120,
    teaScore: 88,
    showFlag: 1,
    mark: '好',
    taskStudentId: 7,
    chapterId: '80001',
    answers: [],
  };
  // The store getter is replaced, so a posted event becomes one string, the message and its pages
  // joined by ">".
  vi.spyOn(AppConfigStore, 'to', 'get').mockReturnValue({
    sendNotify: (m: string, n: readonly string[]) => events.push(`${m}>${n.join()}`),
  } as unknown as AppConfigStore);
  holdApiCalls(TeaTaskAPI, 'correctDetail', (r) =>
    queueMicrotask(() => r.answer(0, { code: 0, obj: detail })),
  );
  answerCorrects((r) => r.answer(0, { code: 0, obj: null, msg: '' }));
});

/** Every save sent is kept as it went on the wire, then answered by `answer`. */
function answerCorrects(answer: (r: HeldRequest) => void): void {
  // The setup has already installed an answerer; restoring first makes a later call replace it
  // rather than wrap it.
  if (vi.isMockFunction(TeaTaskAPI.correct)) vi.mocked(TeaTaskAPI.correct).mockRestore();
  holdApiCalls(TeaTaskAPI, 'correct', (r) => {
    corrects.push(r.params);
    queueMicrotask(() => answer(r));
  });
}

/**
 * Pushes the route before building the controller, so `result` resolves with the value the review
 * closes with. It calls `onReady` but not `onInit`, so no download manager is created, and the
 * flush lets the detail arrive before the test acts.
 */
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
    // A reviewed work must ignore the switch; the others must take it.
    c.onSwitchChange(!show);
    expect(c.state.showFlag).toBe(reviewed ? show : !show);
  });

  it('submits only 0–100, excellent or not, with the switch and comment; posts the event and closes with true', async () => {
    const { c, result } = await open({ userCorrectId: 5, status: 1 });
    c.textController.text = '';
    c.onSwitchChange(true);
    c.handSubmit(1);
    // The second tap comes while the first save is in flight and must be dropped, hence a single
    // entry below.
    c.handSubmit(1);
    await flush();
    expect(corrects).toEqual([
      {
        correctIds: 5,
        score: '100',
        mark: '',
        excellent: 1,
        showFlag: 1,
        requestKey: expect.any(String),
      },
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
      // One answerer serves both tries: `fail` is read at each answer, so clearing it turns the
      // second save into a success.
      const { c, result } = await open({ userCorrectId: 5, status: 1 });
      let fail = true;
      answerCorrects((r) =>
        fail ? r.answer(code, message) : r.answer(0, { code: 0, obj: null, msg: '' }),
      );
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
      // Both tries must carry equal marks. The request key is checked just for being a string, so
      // nothing here says whether the retry reuses it.
      expect(corrects).toEqual(
        [1, 2].map(() => ({
          correctIds: 5,
          score: '64',
          mark: '再读一遍',
          excellent: 0,
          showFlag: 1,
          requestKey: expect.any(String),
        })),
      );
      await expect(result).resolves.toBe(true);
    },
  );

  it('a ruler value is shown cut to a whole 0–100 score', async () => {
    const { c } = await open({ userCorrectId: 5, status: 1 });
    // The fraction is dropped, not rounded: 73.8 gives 73, not 74.
    c.onRulerChange(73.8);
    expect(c.state.score).toBe('73');
    expect([clampScore(-4), clampScore(250), clampScore(Number.NaN)]).toEqual([0, 100, 0]);
  });

  // Both sides of the limit: a phone row takes 6, so 12 fill two rows and 13 need a third; a
  // tablet row takes 8, so 16 fill two and 17 need a third.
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
    // No school and a school with an empty name get different wording.
    expect(reviewShareTitle('小明', undefined, 3)).toBe(
      '小明在暂无校区的第3本绘本朗读， 一起听听我读得怎么样吧！',
    );
    expect(reviewShareTitle('小明', '', 1)).toContain('在Qavo的第1本');
  });
});

describe('the save said and its lost reply', () => {
  /** A work waiting for its review; a save rewrites its marks, then its reply may be lost. */
  function work(
    reply: 'ok' | 'ok-msg' | 'lost-after' | 'lost-offline' | 'lost-before' | 'refused',
  ) {
    // The marks as the server holds them; the detail reads them at answer time, so it shows a save
    // at once.
    const held = { teaScore: 0, mark: '', excellent: 0, showFlag: 0 };
    let readsFail = false;
    vi.mocked(TeaTaskAPI.correctDetail).mockRestore();
    holdApiCalls(TeaTaskAPI, 'correctDetail', (r) =>
      queueMicrotask(() =>
        readsFail
          ? r.answer(-1, '请求失败')
          : r.answer(0, { code: 0, obj: { ...(detail as object), ...held } }),
      ),
    );
    answerCorrects((r) => {
      const p = r.params;
      // The chosen outcome applies to the first save alone; later ones succeed, which is what a
      // retry meets.
      const answer = reply;
      reply = 'ok';
      // The marks change before the reply is decided, so a lost reply can still leave a save that
      // was carried out.
      if (answer !== 'lost-before' && answer !== 'refused')
        Object.assign(held, {
          teaScore: Number(p.score),
          mark: p.mark,
          excellent: p.excellent,
          showFlag: p.showFlag,
        });
      if (answer === 'ok') r.answer(0, { code: 0, obj: null, msg: '' });
      else if (answer === 'ok-msg') r.answer(0, { code: 0, obj: null, msg: '已批改' });
      else if (answer === 'refused') r.answer(1, '作品不存在');
      else {
        // Carried out; the network goes, and the reply with it.
        if (answer === 'lost-offline') readsFail = true;
        r.lost('网络连接失败');
      }
    });
    return {
      held,
      set readsFail(v: boolean) {
        readsFail = v;
      },
    };
  }

  // These tests share work 5, so a write left unsettled by one must not carry over into the next.
  afterEach(() => forgetUnsettledWrites());

  it.each([
    // [the save's reply, what is said, whether the screen closed with true]
    ['ok', ['success', '批改成功'], true],
    ['ok-msg', ['success', '已批改'], true],
    ['lost-after', ['success', '批改成功'], true],
    ['lost-before', ['error', '网络连接失败，评分未提交，请重试'], false],
    ['refused', ['error', '作品不存在'], false],
  ] as const)('a save answered %s says %j, sent once', async (reply, said, closed) => {
    const w = work(reply);
    const { c, result } = await open({ userCorrectId: 5, status: 1 });
    c.onRulerChange(72);
    c.handSubmit(0);
    await flush();
    // Said over the opener: the close does not take it away.
    expect([hudState.kind, hudState.text]).toEqual(said);
    // The waiting overlay has to be gone, with the message alone remaining.
    expect(hudState.blocking).toBe(false);
    expect(corrects).toHaveLength(1);
    expect(Get.routes.length).toBe(closed ? 1 : 2);
    expect(events).toEqual(closed ? ['TeaCorrectTaskSucess>notify_daka_correct'] : []);
    // What the server holds is checked apart from what was said: 72 after a save it carried out, 0
    // otherwise.
    expect(w.held.teaScore).toBe(reply === 'lost-before' || reply === 'refused' ? 0 : 72);
    if (closed) await expect(result).resolves.toBe(true);
  });

  it('a lost reply that cannot be read back is not sent again until it reads: then it is said done', async () => {
    const w = work('lost-offline');
    const { c, result } = await open({ userCorrectId: 5, status: 1 });
    c.onRulerChange(72);
    // Set after opening, since the opening itself needs a readable detail.
    w.readsFail = true;
    // The read before the send fails: nothing is sent.
    c.handSubmit(0);
    await flush();
    expect([hudState.text, corrects.length]).toEqual(['提交失败', 0]);
    // Reads work for the check before the send; the save then takes effect, and its lost reply
    // switches reads off again, so the outcome stays open.
    w.readsFail = false;
    c.handSubmit(0);
    await flush();
    expect(corrects).toHaveLength(1);
    expect(hudState.text).toBe('网络不稳定，暂未确认是否批改成功，请稍后再试');
    // Still unreadable: the tap must end without a second send.
    c.handSubmit(0);
    await flush();
    expect(corrects).toHaveLength(1);
    // The read now shows 72 where 0 was held before, so the earlier save is told as done and the
    // count stays at one.
    w.readsFail = false;
    c.handSubmit(0);
    await flush();
    expect([hudState.kind, hudState.text, corrects.length]).toEqual(['success', '批改成功', 1]);
    await expect(result).resolves.toBe(true);
  });

  it('after a save lost before the server, the next tap sends once and is said done', async () => {
    work('lost-before');
    const { c, result } = await open({ userCorrectId: 5, status: 1 });
    c.onRulerChange(72);
    c.handSubmit(1);
    await flush();
    // The marks were read back unchanged after the first try, so sending again is right and two
    // sends are expected.
    c.handSubmit(1);
    await flush();
    expect(corrects).toHaveLength(2);
    expect(hudState.text).toBe('批改成功');
    await expect(result).resolves.toBe(true);
  });

  it.each([
    // [marks held before, marks sent, marks held after, told saved]
    [[0, '', 0, 0], [72, '', 0, 0], [72, '', 0, 0], true],
    [[0, '', 0, 0], [72, '好', 1, 1], [72, '好', 0, 1], false],
    [[0, '', 0, 0], [72, '', 0, 0], [0, '', 0, 0], false],
    // A save of what the work already holds cannot be told: it is sent again.
    [[0, '', 0, 0], [0, '', 0, 0], [0, '', 0, 0], false],
  ] as const)('held %j, sent %j, read %j: saved %s', (before, sent, after, saved) => {
    const m = ([score, mark, excellent, showFlag]: readonly [number, string, number, number]) => ({
      score,
      mark,
      excellent,
      showFlag,
    });
    // The table lists the marks held before first, whereas the function takes the sent marks
    // first.
    expect(reviewSaved(m(sent), m(before), m(after))).toBe(saved);
  });
});
