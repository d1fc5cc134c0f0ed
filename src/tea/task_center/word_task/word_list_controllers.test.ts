/*
 * Runs the controllers of the word plan lists and the template library against requests that the
 * tests hold and answer by hand, and checks the texts a plan row shows. A controller is started,
 * its pending promises are flushed, and then a reply is given by the position of its request.
 * Because replies can be given in any order, late and failed ones can be played out exactly. The
 * row tests need no requests, only a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { freshPlatform } from '@/test_support/harness';
import { holdApiCalls, holdFormRequests, type HeldRequests } from '@/test_support/held_requests';
import { startChild } from '../add_resource/series_tabs';
import { WordHadPublishController, WordTemplateController } from './word_list_controllers';
import { WordTaskEntity } from '@/a_com/models/word_task_entity';
import { VQHud } from '@/tool/vq_hud';

/**
 * Made anew before each test, so positions in `held()` start from 0 each time.
 */
let forms: HeldRequests;
// The plan lists' and the template library's requests, in the order sent.
const held = () =>
  forms.sent
    .filter((r) => r.path === '/tc/word/wordPlanList' || r.path === '/tc/word/templateList')
    .map((r) => ({ args: r.params, result: r.answer }));
const ok = (obj: unknown) => ({ code: 0, obj });
/**
 * Rows with consecutive ids: `rows(2, 100)` gives ids 100 and 101, named p100 and p101.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `p${from + i}` }));
/**
 * Lets chained promise callbacks run without a timer. One turn settles only one link of a chain,
 * hence several; a longer chain would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

beforeEach(() => {
  freshPlatform();
  forms = holdFormRequests();
  // The class list answers itself, in a microtask after the call, so the tests have only the list
  // requests to answer. Both classes bear one name on purpose, so that only the id tells them
  // apart.
  holdApiCalls(TeaEduAPI, 'getClassesV2', (r) =>
    queueMicrotask(() =>
      r.answer(
        0,
        ok([
          { id: 3001, name: '同名班' },
          { id: 3002, name: '同名班' },
        ]),
      ),
    ),
  );
});
// Needed for the row tests, which freeze the clock; otherwise the frozen time would leak into
// later tests.
afterEach(() => vi.useRealTimers());

/**
 * `i` counts the list requests in the order sent, answered ones included, so an index stays valid
 * as more are sent.
 */
async function answer(i: number, code: number, data: unknown): Promise<void> {
  held()[i]!.result(code, data);
  await flush();
}

describe('word plan lists', () => {
  it('a payload-less first reply ends the skeleton; a second class of one name can be chosen', async () => {
    const c = startChild(new WordHadPublishController());
    await flush();
    expect(held()[0]!.args).toMatchObject({ classId: null, status: 1, pageNo: 0 });
    await answer(0, 0, { code: 0 });
    expect(c.list.isLoading).toBe(false);
    // Positions 1 and 2 send ids 3001 and 3002. A choice looked up by name would send 3001 twice.
    c.changeClass(1);
    c.changeClass(2);
    expect(
      held()
        .slice(1)
        .map((h) => h.args['classId']),
    ).toEqual([3001, 3002]);
  });

  // Request 1, for page 1, fails, so the next load-more asks for page 1 again as request 2 instead
  // of moving on to 2. The class then changes and request 3 is answered first, with ids 100 and
  // 101. The reply to request 2, ids 16 to 30 of the earlier class, comes last and must not be
  // added.
  it('a late reply of the earlier class is dropped; a failed load-more is asked again', async () => {
    const c = startChild(new WordHadPublishController());
    await flush();
    await answer(0, 0, ok(rows(15)));
    c.loadMoreData();
    await answer(1, 1, '超时');
    c.loadMoreData();
    expect(held().map((h) => h.args['pageNo'])).toEqual([0, 1, 1]);
    c.changeClass(1);
    await answer(3, 0, ok(rows(2, 100)));
    await answer(2, 0, ok(rows(15, 16)));
    expect(c.list.items.map((r) => r.id)).toEqual([100, 101]);
  });

  it.each([
    ['a refusal says its text', 1, '服务繁忙', '服务繁忙'],
    ['a refusal without one says the plain failure', 1, '', '请求失败'],
    ['a payload that is no list does not read', 0, ok({ list: [] }), '数据异常，请稍后重试'],
    ['a row that does not read fails the page', 0, ok([{ id: 'x' }]), '数据异常，请稍后重试'],
  ])('the template library: %s', async (_, code, data, text) => {
    const errors = vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
    const c = startChild(new WordTemplateController());
    await flush();
    expect(held()[0]!.args).toEqual({ pageNo: 0, pageSize: 15 });
    await answer(0, code, data);
    // Compares the whole list of calls, so a second message for one failure would fail the test
    // too.
    expect([c.list.items.length, errors.mock.calls]).toEqual([0, [[text]]]);
  });

  it('a template opens the form with its pace and "词书名称" for a missing book', () => {
    expect(
      WordTemplateController.formArguments(
        WordTaskEntity.fromJson({ id: 9, day: 6, studyNum: 5, wordCount: 30, cover: 'c' }),
      ),
    ).toEqual({
      planId: 9,
      day: 6,
      studyNum: 5,
      totalSelected: 30,
      bookCover: 'c',
      bookName: '词书名称',
    });
  });
});

describe('word plan row', () => {
  // Month 9 is October, since months count from 0: now is 16 October 2025, 9:00.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 9, 16, 9, 0) }));

  // Days are counted by calendar date, the start being day 1. A start at 23:00 today is still
  // ahead but gives 1, while tomorrow or no start gives 0. From 6 to 16 October is day 11, cut to
  // 7 by a plan of 7 days; a length of 0 sets no limit, so 11 stays.
  it.each([
    [undefined, 7, '0'],
    [new Date(2025, 9, 17, 8, 0).getTime(), 7, '0'],
    [new Date(2025, 9, 16, 23, 0).getTime(), 7, '1'],
    [new Date(2025, 9, 6, 8, 0).getTime(), 7, '7'],
    [new Date(2025, 9, 6, 8, 0).getTime(), 0, '11'],
  ])('start %s over %i days is day %s', (startTime, day, text) => {
    expect(WordTaskEntity.fromJson({ startTime, day }).currentDayText).toBe(text);
  });

  it('texts: counts, no counts, dates', () => {
    const e = WordTaskEntity.fromJson({
      day: 7,
      startTime: new Date(2025, 9, 14).getTime(),
      finishTaskCount: 12,
      totalTaskCount: 30,
    });
    // A start on 14 October makes the 16th day 3 of 7. The word count is not given and reads as 0.
    expect([e.dayProgress, e.progress, e.wordCountText, e.startDate]).toEqual([
      '3/7天',
      '12 / 30',
      '单词 0个',
      '2025/10/14',
    ]);
    // With no total the progress is empty, even though a finished count is there.
    expect(WordTaskEntity.fromJson({ finishTaskCount: 1 }).progress).toBe('');
  });
});
