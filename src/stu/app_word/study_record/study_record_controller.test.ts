import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback } from '../../../a_com/apis/http';
import { WordAPI } from '../../../a_com/apis/word';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import * as toast from '../../../a_com/services/toast_service';
import { StudyRecord, TaskEntity } from '../models/word_models';
import { RecordChildController, StudyRecordController } from './study_record_controller';

const words = (n: number) => ({
  list: Array.from({ length: n }, (_, i) => ({ id: i + 1, wordId: i + 1, word: `w${i}` })),
  total: 40,
});
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('StudyRecordController', () => {
  let asked: { recordId: number; status: string; pageNo: number; type: string; cb: HttpCallback }[];

  const open = (args: unknown) => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    const page = locator.put(new StudyRecordController());
    page.onReady();
    return page;
  };
  const child = (status: string) => {
    const c = locator.find(RecordChildController, status);
    c.onReady();
    return c;
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    asked = [];
    vi.spyOn(WordAPI, 'getRecordDetailList').mockImplementation(
      async (a) =>
        void asked.push({
          recordId: a.recordId,
          status: a.status,
          pageNo: a.pageNo,
          type: a.type,
          cb: a.result,
        }),
    );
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
    expect(asked.map(({ cb: _, ...a }) => a)).toEqual([
      { recordId: -1, status: '', pageNo: 0, type: '' },
    ]);
  });

  it('counts the tabs from the record and asks 不认识 with 复习 as "1" and "1"', () => {
    const record = Object.assign(new StudyRecord(), { id: 67001, studyCount: 9, strangeCount: 4 });
    const page = open({ studyRecord: record, recordDate: '2026-03-05' });
    expect([page.state.title, page.state.counts]).toEqual(['2026-03-05', [13, 9, 4]]);
    page.selectTab(2);
    const c = child('1');
    c.onTapTab('1');
    expect(asked.map((a) => [a.recordId, a.status, a.type, a.pageNo])).toEqual([
      [67001, '1', '', 0],
      [67001, '1', '1', 0],
    ]);
  });

  it('keeps loading open after 15 words and ends it after 14; a sub-tab starts again from page 0', async () => {
    open(undefined);
    const c = child('-1');
    asked[0]!.cb(0, { code: 0, obj: words(15) });
    await settle();
    expect([c.list.footerState, c.total]).toEqual(['idle', 40]);
    c.loadMoreData();
    asked[1]!.cb(0, { code: 0, obj: words(14) });
    await settle();
    expect([c.list.items.length, c.list.footerState]).toEqual([29, 'noMore']);
    c.onTapTab('0');
    expect(asked[2]).toMatchObject({ pageNo: 0, type: '0' });
    asked[2]!.cb(0, { code: 0, obj: words(3) });
    await settle();
    expect(c.list.items.length).toBe(3);
  });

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
