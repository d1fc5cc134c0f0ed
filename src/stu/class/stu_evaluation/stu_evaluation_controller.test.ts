/*
 * Checks the two pure helpers of the evaluation first, then the controller that loads it. The
 * controller cases replace the route arguments and hold the `stuCommentRecord` call, start the
 * load by hand, let the pending promises run and then read the controller's fields. Services are
 * booted afresh before each of those cases and the spies restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { StuModel } from '@/a_com/models/stu_evaluation_model';
import { holdApiCalls } from '@/test_support/held_requests';
import { dimensionScores, StuEvaluationController, voiceEntry } from './stu_evaluation_controller';

/**
 * Each await lets queued promise callbacks run, so five of them carry a reply through the chained
 * steps of a load without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the evaluation record', () => {
  it('drops the fraction of each dimension score; a missing score shows 0', () => {
    // 4.9 is truncated to 4, not rounded to 5, and the third name has no standard to go with it.
    const e = StuModel.fromJson({ model: '专注/发音/合作', standardOne: 4.9, standardTwo: 3 });
    expect(dimensionScores(e)).toEqual([
      { name: '专注', score: '4分' },
      { name: '发音', score: '3分' },
      { name: '合作', score: '0分' },
    ]);
    expect(dimensionScores(StuModel.fromJson({}))).toEqual([]);
  });

  // With two separators, or none, the address still comes out but the length falls back to 0.
  it.each([
    ['http://x/a.mp3、12', 'http://x/a.mp3', 12],
    ['http://x/a.mp3、1、2', 'http://x/a.mp3', 0],
    ['http://x/a.mp3', 'http://x/a.mp3', 0],
  ])('voice %s plays %s for %i s', (entry, url, seconds) =>
    expect(voiceEntry(entry)).toEqual({ url, seconds }),
  );
});

describe('StuEvaluationController', () => {
  beforeEach(async () => {
    await bootServices(freshPlatform());
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ id: 7 }, 7],
    [undefined, 0],
  ])(
    'opened with %j asks for record %i; a failure ends the loading and shows nothing loaded',
    async (args, recordId) => {
      // Mocked before the controller is put in place, because `onInit` copies the id from the
      // arguments.
      vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
      const asked = holdApiCalls(TeaTaskAPI, 'stuCommentRecord', (r) => r.answer(1, ''));
      const c = locator.put(new StuEvaluationController());
      c._requestData();
      await settle();
      expect(asked[0].params).toEqual({ recordId });
      expect([c.isLoading, c.evaluation]).toEqual([false, undefined]);
    },
  );

  it("reads the first voice comment's length for its button", async () => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ id: 1 });
    holdApiCalls(TeaTaskAPI, 'stuCommentRecord', (r) =>
      r.answer(0, {
        code: 0,
        obj: { voiceUrl: ['http://x/v.wav、12', 'http://x/w.wav、5'], courseType: 3 },
      }),
    );
    const c = locator.put(new StuEvaluationController());
    c._requestData();
    await settle();
    // The 12 belongs to the first entry; the second entry's 5 is not used.
    expect(c.voiceSeconds).toBe(12);
    expect(c.evaluation?.courseType).toBe(3);
  });
});
