/*
 * Runs the flash card reading service against a player and an evaluation engine whose methods are
 * replaced on their prototypes, so nothing is really played or recorded. The fakes write down
 * which sounds, toasts and reference texts they were given. They also keep the score callbacks, so
 * a test decides when a score arrives, even after the card has changed or the service is disposed.
 * The cases follow cache keys, late scores, refused cards, choice of voice, restart after an
 * engine failure, and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IflyResultEntity } from '@/a_com/models/ifly_result_entity';
import { PlaybackService } from '@/a_com/services/playback_service';
import { SpeechEvalService } from '@/a_com/services/speech_eval_service';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { FlashCardWord } from '@/a_com/models/flash_card_entity';
import {
  FlashCardReadingPlayType,
  FlashCardReadingService,
  MSG_BAD_WORD,
  flashCardCacheKeyOf,
} from './flash_card_reading_service';

/**
 * Fields given in `o` override the defaults; a field left out, such as wordId, is absent from the
 * JSON too.
 */
const card = (o: Record<string, unknown>) =>
  FlashCardWord.fromJson({ word: 'apple', ukVoice: 'https://v/uk.wav', ...o });

describe('FlashCardReadingService', () => {
  let s: FlashCardReadingService;
  let engineReady: boolean;
  let played: string[];
  let toasts: string[];
  // Score callbacks in the order the recordings started: scoreOf[0] delivers the result of the
  // first one, whenever the test calls it.
  let scoreOf: ((r: IflyResultEntity) => void)[];
  let refs: string[];

  beforeEach(async () => {
    await bootServices(freshPlatform());
    engineReady = true;
    played = [];
    toasts = [];
    scoreOf = [];
    refs = [];
    // The service makes its own player and engine, so the spies sit on the prototypes, where they
    // reach each instance it creates.
    vi.spyOn(PlaybackService.prototype, 'init').mockResolvedValue(undefined);
    vi.spyOn(PlaybackService.prototype, 'stop').mockResolvedValue(undefined);
    vi.spyOn(PlaybackService.prototype, 'dispose');
    // A null or undefined source is noted as "toast:" plus the message the player was handed, so a
    // card without a voice shows up in the same list as real addresses.
    vi.spyOn(PlaybackService.prototype, 'play').mockImplementation(
      async (src, nullToast) => void played.push(src ?? `toast:${nullToast}`),
    );
    // The flag is read at the time of the call, so a test can let the first start-up fail and the
    // next succeed.
    vi.spyOn(SpeechEvalService.prototype, 'initStSdk').mockImplementation(async () => engineReady);
    vi.spyOn(SpeechEvalService.prototype, 'stopRecord').mockResolvedValue(undefined);
    vi.spyOn(SpeechEvalService.prototype, 'dispose').mockResolvedValue(undefined);
    // Calling beforeStart at once turns isRecording on. The end callback is never called, so a
    // recording ends only when the service stops it.
    vi.spyOn(SpeechEvalService.prototype, 'startRecord').mockImplementation(
      async (ref, beforeStart, _end, onScore) => {
        refs.push(ref);
        scoreOf.push(onScore);
        beforeStart();
      },
    );
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    s = new FlashCardReadingService();
  });
  afterEach(() => vi.restoreAllMocks());

  // Tests compare with getStScore() of this result instead of the raw number, so they do not
  // depend on how the display score is worked out.
  const result = (n: number, file: string) =>
    new IflyResultEntity({ overall: n, filePath: file, words: [] } as never);

  it.each([
    [{ id: 3, wordId: 9 }, 'word_9'],
    [{ id: 3, wordId: 0 }, 'id_3'],
    [{ id: 3 }, 'id_3'],
  ])('the key of %j is %s', (json, key) => expect(flashCardCacheKeyOf(card(json))).toBe(key));

  it('two cards of one word id share a score; a score lands on the card it was recorded for, after a swipe too', async () => {
    const a = card({ id: 1, wordId: 9 });
    const twin = card({ id: 2, wordId: 9 });
    const b = card({ id: 3, wordId: 10, word: 'banana' });
    await s.toggleRecording(a);
    expect([s.isRecordingOf(a), refs]).toEqual([true, ['apple']]);
    // Swiping on stops the recording; its score arrives afterwards.
    await s.setCurrentWord(b);
    expect(s.isRecording).toBe(false);
    expect(SpeechEvalService.prototype.stopRecord).toHaveBeenCalledTimes(1);
    const first = result(87, '/documents/word_record/a.mp3');
    // Card b is current by now, yet the result goes to "word_9", the key held since the start.
    // Card a and its twin both read it, while b stays at -1.
    scoreOf[0](first);
    expect([s.scoreOf(a), s.scoreOf(twin), s.scoreOf(b), s.hasRecordedOf(twin)]).toEqual([
      first.getStScore(),
      first.getStScore(),
      -1,
      true,
    ]);
    // A second attempt replaces the first.
    await s.toggleRecording(twin);
    // The first toggle starts the second attempt and this one stops it, so its callback is
    // scoreOf[1].
    await s.toggleRecording(twin);
    const second = result(55, '/documents/word_record/b.mp3');
    scoreOf[1](second);
    expect(s.cacheOf(a)).toMatchObject({
      score: second.getStScore(),
      recordPath: '/documents/word_record/b.mp3',
    });
    await s.playRecordedAudio(a);
    expect([played.at(-1), s.playType]).toEqual([
      '/documents/word_record/b.mp3',
      FlashCardReadingPlayType.record,
    ]);
  });

  // In both rows the card is refused before the engine is asked to record, which the empty refs
  // list shows.
  it.each([
    ['an empty word', { id: 1, wordId: 4, word: '' }],
    ['both ids below 1', { id: 0, wordId: 0 }],
  ])('%s cannot be recorded', async (_, json) => {
    await s.toggleRecording(card(json));
    expect([toasts, refs]).toEqual([[MSG_BAD_WORD], []]);
  });

  // The British voice is preferred, an empty one gives way to the American, and with neither the
  // player gets no source, only the message.
  it.each([
    [{ ukVoice: 'https://v/uk.wav', usaVoice: 'https://v/us.wav' }, 'https://v/uk.wav'],
    [{ ukVoice: '', usaVoice: 'https://v/us.wav' }, 'https://v/us.wav'],
    [{ ukVoice: null, usaVoice: '' }, 'toast:暂无音频'],
  ])('the voice of %j plays %s; a running recording stops first', async (voices, heard) => {
    const w = card({ id: 1, wordId: 5, ...voices });
    await s.toggleRecording(w);
    await s.playWordAudio(w);
    expect([s.isRecording, played, s.playType]).toEqual([
      false,
      [heard],
      FlashCardReadingPlayType.word,
    ]);
  });

  it('a recording not made yet says "您还未跟读~"', async () => {
    await s.playRecordedAudio(card({ id: 1, wordId: 5 }));
    expect([toasts, played]).toEqual([['您还未跟读~'], []]);
  });

  it('after an engine failure the callback hears of it once; the next recording starts afresh and releases the replaced services', async () => {
    engineReady = false;
    const failed = vi.fn();
    // The second call joins the start-up of the first, so the engine is started once and the
    // callback runs once.
    await Promise.all([s.init(failed), s.init(failed)]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(SpeechEvalService.prototype.initStSdk).toHaveBeenCalledTimes(1);
    const first = s.playbackService!;
    engineReady = true;
    await s.toggleRecording(card({ id: 1, wordId: 5 }));
    expect(SpeechEvalService.prototype.initStSdk).toHaveBeenCalledTimes(2);
    expect(s.playbackService).not.toBe(first);
    // mock.contexts holds the object each dispose was called on, which proves that the replaced
    // player was released, not the new one.
    expect(vi.mocked(PlaybackService.prototype.dispose).mock.contexts).toContain(first);
    expect(SpeechEvalService.prototype.dispose).toHaveBeenCalledTimes(1);
    expect(refs).toEqual(['apple']);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('a tap while a start is under way does nothing; after dispose nothing changes', async () => {
    const w = card({ id: 1, wordId: 5 });
    await s.setCurrentWord(w);
    // The first call sets its starting flag before it first waits, so the second finds it set and
    // returns.
    await Promise.all([s.startRecording(), s.startRecording()]);
    expect(refs).toHaveLength(1);
    s.dispose();
    // A score that arrives after dispose must not bring a cache entry back.
    scoreOf[0](result(90, '/x.mp3'));
    expect([s.scoreOf(w), s.currentKey, s.isRecording]).toEqual([-1, '', false]);
    await s.toggleRecording(w);
    expect(refs).toHaveLength(1);
  });
});
