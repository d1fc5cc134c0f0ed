/*
 * Runs the compare-reading controller under fake timers against a fake speech engine, a fake
 * player and held word requests. open(n) creates the controller, calls onReady and answers its
 * request with n words. record() then plays the engine's part by calling the callbacks that
 * startRecord was given. The tests check the score and path maps, the sources handed to the
 * player, the toasts and the files left in the recordings folder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { IflyResultEntity } from '@/a_com/models/ifly_result_entity';
import type { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import type { ScoreCallback, SpeechEvalService } from '@/a_com/services/speech_eval_service';
import { StorageService } from '@/a_com/services/storage_service';
import { platform } from '@/platform';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdPostRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { PronunciationType } from '@/a_com/models/word_models';
import { CompareReadController } from './compare_read_controller';

/**
 * Each field has its own value, so a mixed-up accent shows: word 1 has us1 and uk1 as phonetics
 * and a separate sound for each.
 */
const wordJson = (id: number) => ({
  id,
  word: `w${id}`,
  usPronounce: `us${id}`,
  ukPronounce: `uk${id}`,
  ukVoice: `https://m.test/uk${id}.mp3`,
  usaVoice: `https://m.test/us${id}.mp3`,
});

describe('CompareReadController', () => {
  let posts: ReturnType<typeof holdPostRequests>;
  // Answers the latest word request, so it must come after onReady has sent one.
  const reply = (code: number, data: unknown) =>
    posts.last('/word/api/followRead').answer(code, data);
  let played: (string | null | undefined)[];
  let toasts: string[];
  let starts: {
    text: string;
    begin: () => void;
    end: () => void;
    score: ScoreCallback;
    folder: string;
    name: string;
  }[];
  let engineReady: boolean;

  const fakeEngine = () =>
    ({
      initStSdk: () => Promise.resolve(engineReady),
      startRecord: (
        text: string,
        begin: () => void,
        end: () => void,
        score: ScoreCallback,
        _fail: unknown,
        folder: string,
        o: { recordName: string },
      ) => {
        // The callbacks are kept rather than called, which lets a test choose when recording
        // begins, ends and is scored. No audio file is written.
        starts.push({ text, begin, end, score, folder, name: o.recordName });
        return Promise.resolve();
      },
      stopRecord: () => Promise.resolve(),
      dispose: () => Promise.resolve(),
    }) as unknown as SpeechEvalService;
  const fakePlayer = () =>
    ({
      initPlayer: () => Promise.resolve(),
      // The comma expression logs the source first and then reports success.
      playAuto: (s: string | null | undefined) => (played.push(s), Promise.resolve(true)),
      disposed: () => Promise.resolve(),
    }) as unknown as QueuedVqAudioPlayer;

  // Ids run from 1 to n, so index 0 holds word 1. The reply has to follow onReady, and advancing
  // by 0 ms lets the promise chain finish under fake timers.
  async function open(n: number): Promise<CompareReadController> {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({
      ids: Array.from({ length: n }, (_, i) => i + 1),
    });
    const c = locator.put(new CompareReadController(fakeEngine, fakePlayer));
    c.onReady();
    reply(0, { code: 0, obj: Array.from({ length: n }, (_, i) => wordJson(i + 1)) });
    await vi.advanceTimersByTimeAsync(0);
    return c;
  }
  // Records once from start to score and returns the path in the form the controller builds it.
  // The first startRecord must be flushed before starts is read, because the engine is called only
  // after the folder has been created. begin() sets isRecording, which is why the second
  // startRecord stops instead of starting again.
  async function record(c: CompareReadController, score: number): Promise<string> {
    c.startRecord();
    await vi.advanceTimersByTimeAsync(0);
    const s = starts.at(-1)!;
    s.begin();
    c.startRecord();
    await vi.advanceTimersByTimeAsync(0);
    s.end();
    s.score(new IflyResultEntity({ overall: score }));
    return `${s.folder}/${s.name}`;
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    played = [];
    toasts = [];
    starts = [];
    engineReady = true;
    posts = holdPostRequests();
    vi.spyOn(toast, 'showBottomToast').mockImplementation((m: string) => void toasts.push(m));
    vi.spyOn(VQHud, 'startLoading').mockImplementation(() => undefined);
    vi.spyOn(VQHud, 'dismiss').mockImplementation(() => undefined);
    vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    vi.spyOn(Get, 'offNamed').mockImplementation(() => Promise.resolve(undefined));
  });
  afterEach(() => {
    locator.delete(CompareReadController);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens on "美" with the American phonetics; the switch plays each accent, the model sound is always British', async () => {
    const c = await open(2);
    // One sound has already played on loading: the British one, although the American accent is
    // selected.
    expect([c.state.pronunciationType, c.pronounceText, played]).toEqual([
      PronunciationType.us,
      'us1',
      ['https://m.test/uk1.mp3'],
    ]);
    c.changePronunciationType();
    expect([c.state.pronunciationType, c.pronounceText, played.at(-1)]).toEqual([
      PronunciationType.uk,
      'uk1',
      'https://m.test/uk1.mp3',
    ]);
    // Switching back plays us1.mp3, the American sound, which the automatic model playback does
    // not use.
    c.changePronunciationType();
    expect([c.pronounceText, played.at(-1)]).toEqual(['us1', 'https://m.test/us1.mp3']);
  });

  it('scores a recording under its word, the second one replacing the first; "我的发音" before any recording is the toast', async () => {
    const c = await open(2);
    c.playRecord();
    expect(toasts).toEqual(['您还未跟读~']);
    await record(c, 40);
    const second = await record(c, 90);
    // Both recordings belong to word 1, so its entries hold the score and path of the second. The
    // expected score goes through getStScore as well, which keeps the test independent of the
    // scale.
    expect([c.state.scoreMap.get(1), c.recordPathMap.get(1)]).toEqual([
      new IflyResultEntity({ overall: 90 }).getStScore(),
      second,
    ]);
    expect(second.startsWith(StorageService.to.wordRecordPath + '/')).toBe(true);
    c.playRecord();
    expect(played.at(-1)).toBe(second);
    // "下一词" is ignored while recording.
    c.startRecord();
    await vi.advanceTimersByTimeAsync(0);
    // Only this callback sets isRecording. From here nextWord returns early and the index stays 0,
    // though a second word exists.
    starts.at(-1)!.begin();
    c.nextWord();
    expect(c.state.currentIndex).toBe(0);
  });

  it("the top bar's back deletes only the recordings this screen made", async () => {
    const folder = StorageService.to.wordRecordPath;
    await StorageService.createDirectory(folder);
    // Plays the part of a file that another screen has put in the shared folder.
    await platform().fileSystem.writeFile(`${folder}/daily_sentence.mp3`, new Uint8Array([1]));
    const c = await open(1);
    const mine = await record(c, 70);
    // The fake engine writes nothing, so the recording is created here at the path the controller
    // remembered.
    await platform().fileSystem.writeFile(mine, new Uint8Array([2]));
    await c.onPop();
    expect([
      await StorageService.isExistFile(`${folder}/daily_sentence.mp3`),
      await StorageService.isExistFile(mine),
    ]).toEqual([true, false]);
  });

  // A failed reply and a successful one with no words must end the same way.
  it.each([
    [1, '失败'],
    [0, { code: 0, obj: [] }],
  ])('a reply %s leaves with "获取数据失败"', async (code, data) => {
    const errors = vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ ids: [1] });
    const c = locator.put(new CompareReadController(fakeEngine, fakePlayer));
    c.onReady();
    reply(code, data);
    await vi.advanceTimersByTimeAsync(0);
    expect([errors.mock.calls[0]?.[0], Get.back]).toEqual(['获取数据失败', Get.back]);
    // Loading ends on failure too, not only when words arrive.
    expect(c.state.isLoading).toBe(false);
  });
});
