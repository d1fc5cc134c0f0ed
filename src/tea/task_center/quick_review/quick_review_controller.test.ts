/*
 * Checks how the quick review list asks for its pages and how correcting everything in one go is
 * answered and followed by a reload. List requests are held in the order they were sent, and a
 * test answers them by position, which lets replies arrive late or fail. Class and correction
 * requests are answered by themselves in a microtask, so a test has to flush before it looks at
 * the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { QUICK_SEGMENT, QuickReviewController } from './quick_review_controller';

const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
let pages: HeldRequest[];
let corrected: JsonMap[];
/**
 * How a correction is answered; a test may replace it before calling correction().
 */
let corrections: (r: HeldRequest) => void;
/**
 * Rows with consecutive ids: rows(2, 500) gives 500 and 501.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ userCorrectId: from + i }));
/**
 * With code 0 the value is wrapped as a normal reply; with another code it is passed bare, as the
 * error text.
 */
const answer = async (i: number, obj: unknown, code = 0) => {
  pages[i].answer(code, code === 0 ? { code: 0, obj } : obj);
  await flush();
};

beforeEach(() => {
  freshPlatform();
  pages = [];
  corrected = [];
  pages = holdApiCalls(TeaTaskAPI, 'fastCorrectList');
  corrections = (r) => r.answer(0, { code: 0, obj: null, msg: '' });
  holdApiCalls(TeaTaskAPI, 'correct', (r) => {
    corrected.push(r.params);
    queueMicrotask(() => corrections(r));
  });
  // Two classes share one name, so only the id can tell them apart.
  holdApiCalls(TeaEduAPI, 'getClassesV2', (r) => {
    queueMicrotask(() =>
      r.answer(0, {
        code: 0,
        obj: [
          { id: 3001, name: '同名班' },
          { id: 3002, name: '同名班' },
        ],
      }),
    );
  });
});

async function open(): Promise<QuickReviewController> {
  const c = new QuickReviewController();
  c.onInit();
  c.onReady();
  await flush();
  return c;
}

describe('quick review', () => {
  it('first asks type 2, page 0, no class, a null page size; classes of one name are each chosen', async () => {
    const c = await open();
    expect(pages[0].params).toEqual({ pageSize: null, pageNo: 0, type: 2, classId: null });
    await answer(0, rows(14));
    // 14 rows end the list, while the tests below load more after 15.
    expect(c.list.hasMore).toBe(false);
    c.changeClass(1);
    c.changeClass(2);
    // Choosing the class already chosen sends nothing. Places 1 and 2 stand for the first and
    // second class.
    c.changeClass(2);
    expect(pages.slice(1).map((p) => p.params.classId)).toEqual([3001, 3002]);
  });

  it('"一键批改" sends every loaded row with an id, then reloads from page 0 with load-more open', async () => {
    const c = await open();
    await answer(0, rows(15));
    c.loadMoreData();
    // The second row has no id and must be left out of the correction: 15 ids and then 40.
    await answer(1, [{ userCorrectId: 40 }, {}]);
    expect(c.correctIds).toEqual([...rows(15).map((r) => r.userCorrectId), 40]);
    c.correction();
    await flush();
    expect(corrected).toEqual([{ correctIds: c.correctIds, score: null, mark: null }]);
    expect(pages[2].params.pageNo).toBe(0);
    await answer(2, rows(15, 100));
    // The reload replaces the 16 usable rows instead of adding to them, and a full page allows
    // loading more again.
    expect([c.list.items.length, c.list.hasMore]).toEqual([15, true]);
  });

  // The server's message is shown when there is one, otherwise a default text; only a success
  // reloads the list.
  it.each([
    // [the save's answer, what is said, whether the list reloads]
    [[0, { code: 0, obj: null, msg: '已批改3份' }], ['success', '已批改3份'], true],
    [[0, { code: 0, obj: null, msg: '' }], ['success', '批改成功'], true],
    [[1, '作业已批改'], ['error', '作业已批改'], false],
    [[1, ''], ['error', '批改失败'], false],
  ] as const)('"一键批改" answered %j says %j', async ([code, data], said, reloads) => {
    corrections = (r) => r.answer(code, data);
    const c = await open();
    await answer(0, rows(2));
    c.correction();
    await flush();
    expect([hudState.kind, hudState.text]).toEqual(said);
    expect(pages.length > 1).toBe(reloads);
  });

  it('each segment sends its own work type; the segment shown and a place past the last send nothing', async () => {
    const c = await open();
    c.didSelectSegment(QUICK_SEGMENT.inClass);
    c.didSelectSegment(3);
    c.didSelectSegment(QUICK_SEGMENT.checkIn);
    c.didSelectSegment(QUICK_SEGMENT.self);
    c.didSelectSegment(QUICK_SEGMENT.inClass);
    // The first 2 is the opening request. Tapping the segment shown and place 3 adds nothing; the
    // three real changes add 3, 1 and 2.
    expect(pages.map((p) => p.params.type)).toEqual([2, 3, 1, 2]);
    expect([c.segment, c.isSelf]).toEqual([QUICK_SEGMENT.inClass, 0]);
  });

  it('a failed load-more asks the same page again; a late reply of the earlier segment is dropped', async () => {
    const c = await open();
    await answer(0, rows(15));
    c.loadMoreData();
    await answer(1, '超时', 1);
    c.loadMoreData();
    // The failure must not use up page 1, or its rows would be skipped.
    expect(pages.map((p) => p.params.pageNo)).toEqual([0, 1, 1]);
    c.didSelectSegment(QUICK_SEGMENT.self);
    expect([pages[3].params.type, c.isSelf, c.list.isLoading]).toEqual([1, 1, true]);
    await answer(3, rows(2, 500));
    // This load-more was sent before the segment changed; its 15 rows must not join the new
    // segment's two.
    await answer(2, rows(15, 16));
    expect(c.list.items.map((r) => r.userCorrectId)).toEqual([500, 501]);
  });
});
