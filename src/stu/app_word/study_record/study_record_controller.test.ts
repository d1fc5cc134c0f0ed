/*
 * Checks the study record controller and its per-tab children without rendering anything. Requests
 * are held, so a test can read the parameters of each and then reply with a chosen page or
 * refusal. The usual path is `open`, then `child`, then an answer through `cb` and a `settle`
 * before looking at the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests, type HeldRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { StudyRecord, TaskEntity } from '@/a_com/models/word_models';
import { RecordChildController, StudyRecordController } from './study_record_controller';

/**
 * `total` stays 40 whatever `n` is, so a test can tell the server's total from the number of rows
 * received.
 */
const words = (n: number) => ({
  list: Array.from({ length: n }, (_, i) => ({ id: i + 1, wordId: i + 1, word: `w${i}` })),
  total: 40,
});
type Answer = (code: number, data: unknown) => void;
/**
 * A reply passes through several promise steps before the list changes, and each round here gives
 * them one microtask turn. A longer chain in the loading code would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('StudyRecordController', () => {
  let held: HeldRequests;
  const asked = () =>
    held.of('/word/api/recordDetailList').map((r) => ({
      recordId: r.params['recordId'],
      status: r.params['status'],
      pageNo: r.params['pageNo'],
      type: r.params['type'],
      cb: r.answer,
    }));

  // The arguments are faked before the controller exists, because it reads them while
  // initialising. `onReady` is called by hand since no page is rendered.
  const open = (args: unknown) => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    const page = locator.put(new StudyRecordController());
    page.onReady();
    return page;
  };
  // Finds the child under its status tag, so its tab must have been opened first: `open` registers
  // '-1' and `selectTab` the others. Its `onReady` starts the first request.
  const child = (status: string) => {
    const c = locator.find(RecordChildController, status);
    c.onReady();
    return c;
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    held = holdFormRequests();
  });
  afterEach(() => {
    locator.delete(StudyRecordController);
    vi.restoreAllMocks();
  });

  it('opened without arguments: no title, counts 0 and record -1 with empty status and kind', () => {
    const page = open(undefined);
    child('-1');
    expect([page.state.title, page.state.counts, page.leadingTitle]).toEqual([
      '',
      [0, 0, 0],
      '展示全部',
    ]);
    expect(asked().map(({ cb: _, ...a }) => a)).toEqual([
      { recordId: -1, status: '', pageNo: 0, type: '' },
    ]);
  });

  // 9 + 4 gives 13 for the first tab. The two requests come from the child's `onReady`, with no
  // kind chosen yet, and from the tap on the sub-tab.
  it('counts the tabs from the record and asks 不认识 with 复习 as "1" and "1"', () => {
    const record = Object.assign(new StudyRecord(), { id: 67001, studyCount: 9, strangeCount: 4 });
    const page = open({ studyRecord: record, recordDate: '2026-03-05' });
    expect([page.state.title, page.state.counts]).toEqual(['2026-03-05', [13, 9, 4]]);
    page.selectTab(2);
    const c = child('1');
    c.onTapTab('1');
    expect(asked().map((a) => [a.recordId, a.status, a.type, a.pageNo])).toEqual([
      [67001, '1', '', 0],
      [67001, '1', '1', 0],
    ]);
  });

  // 15 words reach the threshold for more, 14 do not. The two pages add up to 29, and the
  // sub-tab's reply then replaces them with 3 instead of making 32.
  it('keeps loading open after 15 words and ends it after 14; a sub-tab starts again from page 0', async () => {
    open(undefined);
    const c = child('-1');
    asked()[0]!.cb(0, { code: 0, obj: words(15) });
    await settle();
    expect([c.list.footerState, c.total]).toEqual(['idle', 40]);
    c.loadMoreData();
    asked()[1]!.cb(0, { code: 0, obj: words(14) });
    await settle();
    expect([c.list.items.length, c.list.footerState]).toEqual([29, 'noMore']);
    c.onTapTab('0');
    expect(asked()[2]).toMatchObject({ pageNo: 0, type: '0' });
    asked()[2]!.cb(0, { code: 0, obj: words(3) });
    await settle();
    expect(c.list.items.length).toBe(3);
  });

  // The third reply carries a total of 3, so the expected 40 shows that an unreadable page changes
  // neither the rows nor the total.
  it.each([
    ['a refusal says its own text', (a: Answer) => a(-1, '服务繁忙'), '服务繁忙'],
    ['a refusal without one says the plain failure', (a: Answer) => a(-1, ''), '请求失败'],
    [
      'a "list" that is no list does not read',
      (a: Answer) => a(0, { code: 0, obj: { list: 'x', total: 3 } }),
      '数据异常，请稍后重试',
    ],
  ])('%s and keeps the words and total shown', async (_, answer, text) => {
    const errors = vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
    open(undefined);
    const c = child('-1');
    asked()[0]!.cb(0, { code: 0, obj: words(15) });
    await settle();
    c.loadMoreData();
    answer(asked()[1]!.cb);
    await settle();
    expect([c.list.items.length, c.total, errors.mock.calls]).toEqual([15, 40, [[text]]]);
  });

  // One toggle on the page changes both children, as neither holds a flag of its own. The empty
  // word has no voice at all, so it leads to a toast and no second call of the player.
  it('switches the meanings of every tab at once and plays the US voice of a word without a British one', () => {
    const page = open(undefined);
    const all = child('-1');
    page.selectTab(1);
    const known = child('0');
    page.toggleTranslate();
    expect([all.isShowTranslate, known.isShowTranslate, page.leadingTitle]).toEqual([
      true,
      true,
      '遮挡释义',
    ]);
    const play = vi
      .spyOn(
        (all as unknown as { audio: { player: { playCloudUrl: (u: string) => Promise<void> } } })
          .audio.player,
        'playCloudUrl',
      )
      .mockResolvedValue();
    const toasts: string[] = [];
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    all.playAudio(Object.assign(new TaskEntity(), { usaVoice: 'http://a/us.wav' }));
    all.playAudio(new TaskEntity());
    expect([play.mock.calls, toasts]).toEqual([[['http://a/us.wav']], ['音频不存在']]);
  });
});
