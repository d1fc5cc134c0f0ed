/*
 * Checks how the flash-card result turns its route arguments into words, titles and marks, and how
 * it plays a word. Cases that need a controller get it from open, which fakes the route arguments
 * and passes in a stub player that only notes the addresses in heard. Fake timers and new services
 * are set up before each case; afterwards the controller is removed and the mocks and the clock
 * are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { FlashCardWord } from '@/a_com/models/flash_card_entity';
import {
  DEFAULT_FINISHED_TITLE,
  FlashCardFinishedController,
  convertWrongMap,
} from './flash_card_finished_controller';

const word = (o: Record<string, unknown>) => FlashCardWord.fromJson({ word: 'w', ...o });

describe('the flash-card result', () => {
  let heard: (string | undefined)[];
  beforeEach(async () => {
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    heard = [];
  });
  afterEach(() => {
    locator.delete(FlashCardFinishedController);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The spy has to be in place before onInit, since that is where the arguments are read.
  function open(args: unknown): FlashCardFinishedController {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    const player = {
      initPlayer: () => Promise.resolve(),
      playCloudUrl: (u: string | undefined) => (heard.push(u), Promise.resolve()),
      disposed: () => Promise.resolve(),
    } as unknown as QueuedVqAudioPlayer;
    const c = locator.put(new FlashCardFinishedController(() => player));
    c.onInit();
    return c;
  }

  it('counts by text key: "2" is 2, 1.7 is 1, "x" is dropped', () => {
    expect(Object.fromEntries(convertWrongMap({ 10: '2', 11: 1.7, 12: 'x', 13: 3 }))).toEqual({
      '10': 2,
      '11': 1,
      '13': 3,
    });
  });

  it('marks each word by its result id: a cross with the count, a tick without one, looked up under the id when there is no word id', () => {
    const words = [
      word({ id: 1, wordId: 10 }),
      word({ id: 2, wordId: 0 }),
      word({ id: 3, wordId: 12 }),
    ];
    const c = open({
      taskList: [...words, 'not a word'],
      wrongMap: { 10: '2', 2: 1.7, 12: 'x' },
      title: '恭喜你，完成练习!',
      subTitle: '完成3个闪卡单词',
    });
    expect(c.state.words).toEqual(words);
    // Word 1 is looked up as "10", where '2' gives 2. Word 2 has wordId 0, so its id "2" is used
    // and 1.7 is cut to 1. The 'x' under "12" was dropped, so word 3 counts as 0.
    expect(words.map((w) => c.wrongCountOf(w))).toEqual([2, 1, 0]);
    expect([c.state.title, c.state.subTitle]).toEqual(['恭喜你，完成练习!', '完成3个闪卡单词']);
  });

  it.each([
    ['no arguments', undefined],
    ['an empty title and subtitle', { title: '', subTitle: '' }],
    ['a title of another kind', { title: 3 }],
  ])('%s: the default title, no subtitle and no marks', (_, args) => {
    const c = open(args);
    expect([
      c.state.title,
      c.state.subTitle,
      c.state.showWrong,
      c.wrongCountOf(word({ id: 1 })),
    ]).toEqual([DEFAULT_FINISHED_TITLE, '', false, undefined]);
  });

  it('plays a word by its voice once the player is ready; "完成" goes back', async () => {
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const c = open({ taskList: [] });
    c.playAudio(word({ id: 1, wordId: 7, usaVoice: 'https://v/us.wav' }));
    // playAudio returns before anything is played, because it first awaits the player's ready
    // promise. Advancing by 0 ms lets the pending promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect([heard, c.state.playingId]).toEqual([['https://v/us.wav'], '7']);
    c.finish();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
