/*
 * Runs the real controller, engine and countdown on fake time, with the network, the player, the
 * recorder, navigation and toasts replaced by fakes. The helpers follow the page's life: open
 * registers the controller, installs a timer and calls onReady, load answers the word request, and
 * match taps both cards of a word. Requests are held until a test answers them, and a sound ends
 * when a test calls the captured onCompleted. The shared variables are set up again before each
 * test, and open replaces the timer and the player options.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstFrame } from '@/a_com/core/frame';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type { VqAudioPlayer, VqAudioPlayerOptions } from '@/a_com/player/vq_audio_player';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdPostRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import type { WordSessionTimeRecorder } from '../services/study_time_recorders';
import { CountdownTimerState } from './countdown';
import { seededRandom } from './word_game_engine';
import {
  failureSoundUrl,
  GAME_FINISHED_TITLE,
  resetMaxCardsForTest,
  successSoundUrl,
  WordGameController,
} from './word_game_controller';
import { StuRoutes } from '@/a_com/core/route_names';

const wordJson = (id: number) => ({
  id,
  word: `w${id}`,
  translate: `义${id}`,
  ukVoice: `https://media.test/${id}.mp3`,
});

describe('WordGameController', () => {
  let posts: ReturnType<typeof holdPostRequests>;
  // Read afresh on each call, so at(-1) is the latest request; cb sends that request its reply.
  const requests = () =>
    posts.of('/word/api/followRead').map((r) => ({ ids: r.params['ids'], cb: r.answer }));
  let played: string[];
  // Decides by address whether a sound loads. Returning false sends the controller down its path
  // for a sound that could not play.
  let loadable: (url: string) => boolean;
  let opts: VqAudioPlayerOptions;
  let toasts: string[];
  let offNamed: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let recorder: {
    start: ReturnType<typeof vi.fn>;
    submit: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
  };
  let timer: CountdownTimerState;

  // Keeps the options it was built with, so a test can report the end of a sound through
  // opts.onCompleted. Nothing here ends a sound by itself, so a match stays pending until the test
  // says otherwise.
  const fakePlayer = (o: VqAudioPlayerOptions = {}) => {
    opts = o;
    return {
      initPlayer: () => Promise.resolve(),
      pauseAll: () => Promise.resolve(),
      setCloudUrl: (url: string) => Promise.resolve(loadable(url)),
      replay: () => (played.push('replay'), Promise.resolve()),
      disposed: () => Promise.resolve(),
    } as unknown as VqAudioPlayer;
  };
  // Records the address before the load is tried: a sound that loads leaves its address and then
  // 'replay', one that fails leaves the address alone. The first setCloudUrl is taken before it is
  // replaced, or the new one would call itself without end.
  const wrapPlayer = (o: VqAudioPlayerOptions = {}) => {
    const p = fakePlayer(o);
    const set = p.setCloudUrl.bind(p);
    p.setCloudUrl = (url) => (played.push(url!), set(url));
    return p;
  };

  async function open(
    ids: number[] | undefined,
    tablet = false,
    bookName?: string,
  ): Promise<WordGameController> {
    runInAction(() => (AppConfigStore.to.isMobile = !tablet));
    // The card limit is kept for the whole module, so it is cleared after isMobile is set and
    // before the controller's onInit reads it. Otherwise a tablet case could run with the 24 cards
    // of an earlier phone case.
    resetMaxCardsForTest();
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({
      ...(ids ? { ids } : {}),
      ...(bookName !== undefined ? { bookName } : {}),
      source: 'flash_card',
    });
    const c = locator.put(
      new WordGameController(
        recorder as unknown as WordSessionTimeRecorder,
        seededRandom(11),
        wrapPlayer,
      ),
    );
    // Stands in for the view: the timer's operations are in the holder before onReady, so the
    // countdown can be set and started once words arrive.
    timer = new CountdownTimerState(() => c.onTimeout());
    timer.install(c.countdownController);
    c.onReady();
    // Lets promises that are already settled run on without moving the countdown.
    await vi.advanceTimersByTimeAsync(0);
    return c;
  }
  async function load(c: WordGameController, n: number) {
    requests()
      .at(-1)!
      .cb(0, { code: 0, obj: Array.from({ length: n }, (_, i) => wordJson(i + 1)), msg: '' });
    // Long enough for the step after the frame to set the countdown, and far short of its first
    // tick at 1000 ms, so the time can be checked untouched.
    await vi.advanceTimersByTimeAsync(20);
    return c;
  }
  // Card ids are strings while the words have numbers, hence String(id). Matched cards are passed
  // over, and a word not on the grid gives -1.
  const at = (c: WordGameController, id: number, type: 'en' | 'cn') =>
    c.state.cards.findIndex((k) => k.id === String(id) && k.type === type && !k.isMatched);
  // The second tap makes the match and starts the success sound. The short wait lets the player
  // calls finish, but the engine's effect is still pending afterwards unless the sound failed to
  // load.
  async function match(c: WordGameController, id: number) {
    c.onCardTapped(at(c, id, 'en'));
    c.onCardTapped(at(c, id, 'cn'));
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    markFirstFrame();
    posts = holdPostRequests();
    played = [];
    toasts = [];
    loadable = () => true;
    recorder = { start: vi.fn(), submit: vi.fn(), dispose: vi.fn() };
    vi.spyOn(toast, 'showBottomToast').mockImplementation((m: string) => void toasts.push(m));
    offNamed = vi.fn(() => Promise.resolve(undefined));
    back = vi.fn();
    vi.spyOn(Get, 'offNamed').mockImplementation(offNamed as never);
    vi.spyOn(Get, 'back').mockImplementation(back as never);
  });
  afterEach(() => {
    // Deleting the controller closes it and stops its interval, which has to happen while the fake
    // clock that made the interval is still in place.
    locator.delete(WordGameController);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // At 20 seconds a word, 16 words give 320 seconds, shown as 05:20, and one word gives 00:20.
  // Each word makes two cards.
  it.each([
    [12, false, 24, '04', '00'],
    [16, true, 32, '05', '20'],
    [15, true, 30, '05', '00'],
    [1, false, 2, '00', '20'],
  ])(
    '%i words (tablet %s): %i cards and the countdown at %s:%s',
    async (n, tablet, cards, m, s) => {
      const c = await load(
        await open(
          Array.from({ length: n }, (_, i) => i + 1),
          tablet,
          '书',
        ),
        n,
      );
      expect(c.state.cards).toHaveLength(cards);
      expect(timer.text).toEqual([m, s]);
      expect(c.state.title).toBe('书');
      expect(recorder.start).toHaveBeenCalledTimes(1);
    },
  );

  it('reads an encrypted list; a failed, empty or unreadable reply shows the empty view and starts nothing', async () => {
    const sealed = await open([1, 2]);
    // Replaces decryption, so 'sealed' yields a list of two words and other text yields something
    // that is not JSON, which covers the unreadable reply.
    vi.spyOn(AppConfigStore.to, 'decryptData').mockImplementation((t) =>
      t === 'sealed' ? JSON.stringify([wordJson(1), wordJson(2)]) : 'not json',
    );
    requests()[0]!.cb(0, { code: 0, obj: 'sealed', msg: '' });
    await vi.advanceTimersByTimeAsync(20);
    expect(sealed.state.cards).toHaveLength(4);
    locator.delete(WordGameController);
    // In order: a failed request, an empty list, text that does not decrypt to a list, and a reply
    // with no obj at all.
    for (const reply of [
      [1, '失败'],
      [0, { code: 0, obj: [] }],
      [0, { code: 0, obj: 'not sealed' }],
      [0, { code: 0 }],
    ] as const) {
      const c = await open([]);
      expect(requests().at(-1)!.ids).toEqual([]);
      requests().at(-1)!.cb(reply[0], reply[1]);
      await vi.advanceTimersByTimeAsync(2000);
      expect([c.state.isLoading, c.state.taskList.length, timer.text]).toEqual([
        false,
        0,
        ['00', '00'],
      ]);
      locator.delete(WordGameController);
    }
    // The one start belongs to the encrypted list at the top; the four replies in the loop share
    // the same recorder and add none.
    expect(recorder.start).toHaveBeenCalledTimes(1);
  });

  it('a tap redraws only the cells it names; a mismatch plays the failure sound and leaves nothing selected', async () => {
    const c = await load(await open([1, 2, 3]), 3);
    const revisions = () => c.state.cards.map((_, i) => c.cellRevision(i));
    const a = at(c, 1, 'en');
    const b = at(c, 2, 'cn');
    c.onCardTapped(a);
    expect(revisions().filter((r) => r > 0)).toHaveLength(1);
    c.onCardTapped(b);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.selectedIndex).toBe(-1);
    // The first tap raises the counter of a. The mismatch names the earlier selection, which is a
    // again, and not b, so b keeps 0 although it was tapped.
    expect(
      revisions()
        .map((r, i) => (r > 0 ? i : -1))
        .filter((i) => i >= 0),
    ).toEqual([a]);
    expect(played).toEqual([failureSoundUrl(), 'replay']);
  });

  it('taps while the success sound plays do nothing; its end refills and the last match opens the finished page', async () => {
    const c = await load(await open([1, 2]), 2);
    await match(c, 1);
    expect(played.slice(-2)).toEqual([successSoundUrl(), 'replay']);
    // With the success effect pending the engine ignores the tap, and playAudio returns before it
    // reaches the player.
    c.onCardTapped(at(c, 2, 'en'));
    expect(c.selectedIndex).toBe(-1);
    c.playAudio(c.state.taskList[1]!);
    expect(played).not.toContain('https://media.test/2.mp3');
    // The end of another sound must not release the grid, so the source has to be the success
    // sound's address.
    opts.onCompleted?.(failureSoundUrl());
    expect(c._engine.effectPending).toBe(true);
    opts.onCompleted?.(successSoundUrl());
    expect(c._engine.effectPending).toBe(false);
    await match(c, 2);
    opts.onCompleted?.(successSoundUrl());
    expect(recorder.submit).toHaveBeenCalledTimes(1);
    expect(offNamed).toHaveBeenCalledWith(StuRoutes.wordFinshed, {
      arguments: { taskList: c.state.taskList.slice(), title: GAME_FINISHED_TITLE },
    });
    // The step runs once: a second completion changes nothing.
    opts.onCompleted?.(successSoundUrl());
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  // A phone has room for 12 of the 13 words. The failed load runs the step after the match at
  // once, which is seen in word 13 coming onto the grid and in the next tap selecting a card.
  it('a success sound that cannot load does not hold the game', async () => {
    loadable = (url) => url !== successSoundUrl();
    const c = await load(await open(Array.from({ length: 13 }, (_, i) => i + 1)), 13);
    await match(c, 1);
    expect(c._engine.effectPending).toBe(false);
    expect(c.state.cards.filter((k) => k.id === '13')).toHaveLength(2);
    c.onCardTapped(at(c, 2, 'en'));
    expect(c.selectedIndex).toBeGreaterThanOrEqual(0);
  });

  it('a word sound from the list plays its address; none is the toast', async () => {
    const c = await load(await open([1]), 1);
    c.playAudio(c.state.taskList[0]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.playingWordId).toBe(1);
    expect(played).toContain('https://media.test/1.mp3');
    // Without an address the player is not asked for anything; the toast is the whole answer.
    c.state.taskList[0]!.ukVoice = undefined;
    c.playAudio(c.state.taskList[0]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['音频不存在']);
  });

  it('time out: "您超时了" one second after 00:00, back, the study time reported by the close only', async () => {
    const c = await load(await open([1]), 1);
    // Twenty ticks bring 00:20 down to 00:00. The time-out comes with the next tick, the one that
    // finds nothing left to take away, so back is not called yet.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(timer.text).toEqual(['00', '00']);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts).toEqual(['您超时了']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(offNamed).not.toHaveBeenCalled();
    locator.delete(WordGameController);
    expect(recorder.dispose).toHaveBeenCalledTimes(1);
    expect(recorder.submit).not.toHaveBeenCalled();
    // More time after the close must not bring a second back, which shows that the interval is
    // gone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(back).toHaveBeenCalledTimes(1);
    expect(c.state.cards).toEqual([]);
  });

  // The words arrive once the controller is closed, so the guarded callback drops them: no task
  // list and no recorder start.
  it('a reply after the close changes nothing', async () => {
    const c = await open([1]);
    locator.delete(WordGameController);
    requests()[0]!.cb(0, { code: 0, obj: [wordJson(1)] });
    await vi.advanceTimersByTimeAsync(20);
    expect([c.state.taskList.length, recorder.start.mock.calls.length]).toEqual([0, 0]);
  });
});
