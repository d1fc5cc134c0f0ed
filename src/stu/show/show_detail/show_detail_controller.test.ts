/*
 * Drives the playback controller through playing, rereading, failed loads and likes without real
 * sound or downloads. Requests are held until a test answers them, and the stubbed player writes
 * each url it would play into `sounds`. A sound ends when a test calls the player's own
 * `onCompleted`, and the wait between pages passes on fake timers. The playback and like tests
 * start from `opened`, then end a sound, advance the clock and flush before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineAPI } from '@/a_com/apis/mine';
import { locator } from '@/a_com/core/locator';
import { DownloadManager } from '@/a_com/download/download_manager';
import { FinishedWorkDetail } from '@/a_com/models/finished_work_detail';
import { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { hudState } from '@/tool/vq_hud';
import { NEXT_PAGE_WAIT_MS, ShowDetailController } from './show_detail_controller';

/**
 * Passing null gives a page without a recording; the default address replaces only an omitted one.
 */
const page = (n: number, address: string | null = `http://a/${n}.mp3`) => ({
  address,
  cover: `http://c/${n}.png`,
  originalText: `Text ${n}`,
});
/**
 * Read when `opened` answers the request, so a test that wants another work assigns it before that
 * call.
 */
let detail: unknown;
let held: ReturnType<typeof holdFormRequests>;
const likes = () => held.of('/api/v1/task/saveTaskComment');
const likeState = () => held.of('/api/v1/task/getUserTaskInfo');
let sounds: string[];
const work = () => ({
  ok: true as const,
  data: FinishedWorkDetail.fromJson({ id: 96001, chapterId: '80001' }),
});

/**
 * Fake timers do not move promises on: replies and url changes need this, the wait between pages
 * needs `advanceTimersByTime`.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  detail = {
    code: 0,
    obj: { realname: '小红', praiseCount: 4, readShowDetailList: [page(1), page(2), page(3)] },
  };
  held = holdFormRequests();
  sounds = [];
  vi.spyOn(DownloadManager.prototype, 'init').mockResolvedValue(undefined as never);
  vi.spyOn(DownloadManager.prototype, 'initClient').mockResolvedValue(undefined);
  vi.spyOn(VqAudioPlayer.prototype, 'initPlayer').mockResolvedValue(undefined);
  // Keeps the url as the player's file and answers false for a missing one, which is the answer
  // that makes the controller skip a page.
  vi.spyOn(VqAudioPlayer.prototype, 'setCloudUrl').mockImplementation(async function (
    this: VqAudioPlayer,
    url,
  ) {
    this.filePath = url;
    return !!url;
  });
  // Stands for both `replay`, used for the first page, and `play`, used for later ones, so
  // `sounds` holds the order across the two.
  const sound = async function (this: VqAudioPlayer) {
    sounds.push(this.filePath ?? '');
    this.isPlaying = true;
  };
  vi.spyOn(VqAudioPlayer.prototype, 'replay').mockImplementation(sound);
  vi.spyOn(VqAudioPlayer.prototype, 'play').mockImplementation(sound);
  vi.spyOn(VqAudioPlayer.prototype, 'stop').mockImplementation(async function (
    this: VqAudioPlayer,
  ) {
    this.isPlaying = false;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns a controller whose work has loaded. Only the detail is answered: the like query sent by
 * `onReady` stays open as `likeState()[0]` for the tests that need it.
 */
async function opened(): Promise<{ c: ShowDetailController; ended: () => void }> {
  const c = locator.put(
    new ShowDetailController({
      taskStudentId: 96001,
      taskCover: 'http://cover',
      title: 'Cat',
      date: '2026-03-05',
    }),
  );
  c.onReady();
  held.last('/api/v1/task/shareTaskView').answer(0, detail);
  await flush();
  // The player is private to the controller, so a cast reaches it; `ended` then reports the
  // current file as finished.
  const player = (c as unknown as { player: VqAudioPlayer }).player;
  return { c, ended: () => player.onCompleted?.(player.filePath) };
}

describe('playing a work back', () => {
  it('plays three pages, each after 800 ms, showing the next page number at once, then returns to the cover', async () => {
    const { c, ended } = await opened();
    expect([c.state.pageNumber, c.pageCount]).toEqual([0, 3]);
    c.startPlay();
    await flush();
    expect([c.state.pageNumber, c.state.pageText, sounds]).toEqual([
      1,
      'Text 1',
      ['http://a/1.mp3'],
    ]);
    ended();
    // The number moves as soon as the sound ends, while the text stays on page 1 until the wait is
    // over.
    expect([c.state.pageNumber, c.state.pageText]).toEqual([2, 'Text 1']);
    // At 799 ms nothing new has played; the one further millisecond starts page 2.
    vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS - 1);
    await flush();
    expect(sounds).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flush();
    expect([c.state.pageText, sounds.at(-1)]).toEqual(['Text 2', 'http://a/2.mp3']);
    ended();
    vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS);
    await flush();
    // The third end takes the index to 3, the page count, so playback goes back to the cover at
    // once and the clock need not move.
    ended();
    expect([c.state.isPlaying, c.state.pageNumber, sounds.length]).toEqual([false, 0, 3]);
  });

  it('skips a page without a recording to the next one', async () => {
    detail = { code: 0, obj: { readShowDetailList: [page(1), page(2, null), page(3)] } };
    const { c, ended } = await opened();
    c.startPlay();
    await flush();
    ended();
    vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS);
    await flush();
    // The first wait ends on page 2, whose null address passes straight on, so the number is
    // already 3. The skipped page brings a wait of its own, hence the second advance before page 3
    // sounds.
    expect(c.state.pageNumber).toBe(3);
    vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS);
    await flush();
    expect(sounds).toEqual(['http://a/1.mp3', 'http://a/3.mp3']);
  });

  it.each([
    ['a reread', (c: ShowDetailController) => c.handleReread()],
    ['closing the page', () => void locator.delete(ShowDetailController)],
  ])('%s during the wait plays nothing more', async (_n, leave) => {
    vi.spyOn(DownloadManager.prototype, 'downloadFinishedBook').mockResolvedValue(undefined);
    vi.spyOn(MineAPI, 'getFinishedWorkDetail').mockResolvedValue(work());
    const { c, ended } = await opened();
    c.startPlay();
    await flush();
    // Leaves the timer for page 2 pending, which is the moment both cases have to cut short.
    ended();
    leave(c);
    vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS * 3);
    await flush();
    expect(sounds).toEqual(['http://a/1.mp3']);
  });

  it('a reread stops the sound, keeps the page number and starts again from page 1; the work is fetched once', async () => {
    const download = vi
      .spyOn(DownloadManager.prototype, 'downloadFinishedBook')
      .mockResolvedValue(undefined);
    const fetched = vi.spyOn(MineAPI, 'getFinishedWorkDetail').mockResolvedValue(work());
    const { c, ended } = await opened();
    c.startPlay();
    await flush();
    ended();
    vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS);
    await flush();
    c.handleReread();
    // Only playing is reset by a reread; the number stays at 2 until `startPlay` sets it to 1.
    expect([c.state.isPlaying, c.state.pageNumber]).toEqual([false, 2]);
    expect(VqAudioPlayer.prototype.stop).toHaveBeenCalled();
    await flush();
    c.handleReread();
    // The second reread uses the work kept from the first, so there are two downloads for one
    // fetch.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(2);
    c.startPlay();
    expect(c.state.pageNumber).toBe(1);
  });

  it('says "暂无音频数据" for a work without pages', async () => {
    detail = { code: 0, obj: {} };
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const { c } = await opened();
    c.startPlay();
    expect(toasted).toHaveBeenCalledWith('暂无音频数据');
    expect(c.state.isPlaying).toBe(false);
  });
});

describe('a work that does not load', () => {
  it.each([
    ['a refusal says its text', [1, '作品已删除'], '作品已删除'],
    ['a refusal without a text says the plain failure', [1, ''], '请求失败'],
    ['a payload that does not read says the plain failure', [0, { code: 0, obj: [] }], '请求失败'],
  ] as const)('%s', async (_n, [code, data], text) => {
    const c = locator.put(
      new ShowDetailController({ taskStudentId: 1, taskCover: '', title: '', date: '' }),
    );
    c.onReady();
    held.last('/api/v1/task/shareTaskView').answer(code, data);
    await flush();
    expect([hudState.kind, hudState.text]).toEqual(['error', text]);
    expect(c.state.detail).toBeUndefined();
  });
});

describe('liking a work', () => {
  it('sends one like for two quick taps and counts it once', async () => {
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const { c } = await opened();
    likeState()[0].answer(0, { code: 0, obj: { commentId: -1 } });
    await flush();
    c.handleLike();
    c.handleLike();
    expect(likes()).toHaveLength(1);
    // `toEqual` treats an undefined `commentId` like an absent one. The user id is empty because
    // nobody is logged in.
    expect(likes()[0].params).toEqual({ taskStudentId: 96001, status: 1, userId: '' });
    likes()[0].answer(0, { code: 0, obj: 77 });
    await flush();
    // The like has been answered but its re-query has not, so this tap must still send nothing.
    c.handleLike();
    expect(likes()).toHaveLength(1);
    likeState()[1].answer(0, { code: 0, obj: { commentId: 77 } });
    await flush();
    expect([c.state.praiseCount, c.state.commentId]).toEqual([5, 77]);
    expect(toasted).toHaveBeenCalledWith('您已点赞');
  });

  it('takes an unlike answered on the failure path with "取消点赞成功" as done, and shows any other refusal', async () => {
    const { c } = await opened();
    likeState()[0].answer(0, { code: 0, obj: { commentId: 77 } });
    await flush();
    c.handleLike();
    expect(likes()[0].params).toMatchObject({ commentId: 77, status: 0 });
    // The refusal text is already turned into a success when the controller gets it, since
    // `handleLike` looks only at `reply.ok`. The count goes from 4 to 3.
    likes()[0].answer(1, '取消点赞成功');
    await flush();
    likeState()[1].answer(0, { code: 0, obj: { commentId: -1 } });
    await flush();
    expect([c.state.praiseCount, c.state.commentId]).toEqual([3, -1]);
    c.handleLike();
    likes()[1].answer(1, '点赞太快了');
    await flush();
    expect(hudState.text).toBe('点赞太快了');
    // A refused like leaves the count alone.
    expect(c.state.praiseCount).toBe(3);
    // A refusal ends the wait: the next tap is sent.
    c.handleLike();
    expect(likes()).toHaveLength(3);
  });
});
