/*
 * Checks the daily sentence records, their cache keys and upload names, and then the reading
 * service from recording through scoring and playback to submission. Playback and speech
 * evaluation are stubbed on their prototypes, so instances the service makes for itself are
 * covered as well. The stubs write into shared variables: played collects the addresses played,
 * and engine holds the callbacks of the latest recording. A test therefore has to start a
 * recording before it can deliver a score through engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/a_com/apis/api_result';
import { BookAPI } from '@/a_com/apis/book';
import { VQClient } from '@/a_com/download/vq_client';
import { IflyResultEntity } from '@/a_com/models/ifly_result_entity';
import { PlaybackService } from '@/a_com/services/playback_service';
import { SpeechEvalService } from '@/a_com/services/speech_eval_service';
import { bootServices, freshPlatform } from '@/test_support/harness';
import type { FakePlatform } from '@/platform/fake_platform';
import * as toast from '@/a_com/services/toast_service';
import {
  DailySentenceComDataEntity,
  DailySentenceEntity,
} from '@/a_com/models/daily_sentence_models';
import {
  DailySentenceReadingPlayType,
  DailySentenceReadingService,
  buildVoicePath,
  cacheKeyOf,
} from './daily_sentence_reading_service';

/**
 * Builds a sentence with text, picture and audio derived from its id. Only content, picture2 and
 * audio can be overridden, and an override of undefined falls back to the default.
 */
const sentence = (id: number, o: Partial<DailySentenceEntity> = {}) =>
  new DailySentenceEntity(
    id,
    o.content ?? `Sentence ${id}.`,
    'note',
    o.picture2 ?? 'http://p/1.png',
    o.audio ?? `http://a/${id}.wav`,
    0,
  );

/**
 * What the startRecord stub captures, so that a test decides when the score arrives.
 */
type Engine = { onScore: (r: IflyResultEntity) => void; beforeStart: () => void; folder: string };

describe('daily sentence records', () => {
  it('read the server names with their defaults', () => {
    expect(DailySentenceEntity.fromJson({})).toMatchObject({
      id: -1,
      showDate: 0,
      content: undefined,
    });
    // An id sent as a string is rejected, not converted to a number, whereas a missing id becomes
    // -1.
    expect(() => DailySentenceEntity.fromJson({ id: '12' })).toThrow();
    expect(DailySentenceComDataEntity.fromJson({ voice: '/daily/x.mp3' })).toMatchObject({
      id: -1,
      score: 0,
      voice: '/daily/x.mp3',
    });
  });

  // A positive id alone makes the key. With -1 or 0 the key is built from picture and text, the
  // text part being empty when it is missing; with neither, or with no sentence, the key is empty.
  it.each([
    [new DailySentenceEntity(57), 'id_57'],
    [new DailySentenceEntity(-1, 'Hi', undefined, 'p.jpg'), 'p.jpg::Hi'],
    [new DailySentenceEntity(0, undefined, undefined, 'p.jpg'), 'p.jpg::'],
    [new DailySentenceEntity(0), ''],
    [undefined, ''],
  ])('cache key of %o is %s', (s, key) => expect(cacheKeyOf(s)).toBe(key));

  it('names a submitted reading by its day, release, hour and four random digits', () => {
    // Months count from 0, so 2 is March, which gives 250309 for the day and 2025030914 down to
    // the hour. The date is built from local parts, so the pattern expects local time.
    const at = new Date(2025, 2, 9, 14, 5).getTime();
    expect(buildVoicePath(57, at, () => 0.1234)).toMatch(
      /^\/daily\/250309\/57\/DS_2025030914\d{4}\.mp3$/,
    );
  });
});

describe('DailySentenceReadingService', () => {
  let p: FakePlatform;
  let s: DailySentenceReadingService;
  let engine: Engine | undefined;
  let engineReady: boolean;
  let played: string[];

  beforeEach(async () => {
    p = await bootServices(freshPlatform());
    engineReady = true;
    played = [];
    engine = undefined;
    vi.spyOn(PlaybackService.prototype, 'init').mockResolvedValue(undefined);
    vi.spyOn(PlaybackService.prototype, 'stop').mockResolvedValue(undefined);
    vi.spyOn(PlaybackService.prototype, 'play').mockImplementation(
      async (src) => void played.push(String(src)),
    );
    // Reads engineReady at the time of the call, so a test can switch from failure to success
    // between two starts.
    vi.spyOn(SpeechEvalService.prototype, 'initStSdk').mockImplementation(async () => engineReady);
    vi.spyOn(SpeechEvalService.prototype, 'stopRecord').mockResolvedValue(undefined);
    vi.spyOn(SpeechEvalService.prototype, 'dispose').mockResolvedValue(undefined);
    // Calls beforeStart at once, as if the engine had begun to record, but holds the score back.
    // That puts the service in its recording state by the time toggleRecording is awaited.
    vi.spyOn(SpeechEvalService.prototype, 'startRecord').mockImplementation(
      async (_ref, beforeStart, _end, onScore, _fail, folder) => {
        engine = { onScore, beforeStart, folder };
        beforeStart();
      },
    );
    vi.spyOn(toast, 'showBottomToast').mockImplementation(() => {});
    s = new DailySentenceReadingService();
    // Replaces signing with a visible prefix, so an expected address shows both that a key was
    // signed and which key was passed.
    s.signKey = async (key) => `https://signed/${key}`;
  });
  afterEach(() => vi.restoreAllMocks());

  const score = (n: number, file = '/documents/word_record/TS_1.mp3') =>
    new IflyResultEntity({ overall: n, filePath: file, words: [] } as never);

  it('two starts share one start-up; after an engine failure the next start makes new services and ends ready', async () => {
    engineReady = false;
    // Neither call waits for the other, so the second arrives while the first start-up is still
    // under way; one engine start in total proves that they share it.
    await Promise.all([s.init(), s.init()]);
    expect(SpeechEvalService.prototype.initStSdk).toHaveBeenCalledTimes(1);
    expect(toast.showBottomToast).toHaveBeenCalledWith('评测引擎初始化失败');
    const first = s.playbackService;
    engineReady = true;
    await s.init();
    expect(s.engineReady).toBe(true);
    // A different playback object shows that the failed start's services were replaced, not used
    // again.
    expect(s.playbackService).not.toBe(first);
  });

  it('a score that arrives after the student moved on lands on its own sentence only', async () => {
    const a = sentence(1);
    const b = sentence(2);
    await s.toggleRecording(a);
    expect(s.isRecording).toBe(true);
    expect(engine!.folder).toMatch(/\/word_record$/);
    await s.setCurrentSentence(b);
    expect(s.isRecording).toBe(false);
    // The score for a comes in while b is current. It has to be stored under a: b's score stays
    // -1, and going back to a finds the recording.
    engine!.onScore(score(70));
    expect(s.scoreOf(a)).toBeGreaterThanOrEqual(0);
    expect(s.currentScore).toBe(-1);
    await s.setCurrentSentence(a);
    expect(s.currentHasRecorded).toBe(true);
  });

  it('making the same sentence current again stops nothing', async () => {
    const a = sentence(1);
    await s.toggleRecording(a);
    // Forgets the stops made while the recording was starting, so the check below counts only
    // those caused by setting the sentence.
    vi.mocked(PlaybackService.prototype.stop).mockClear();
    // A new object with the same id, which shows that sentences are compared by their key and not
    // by object identity.
    await s.setCurrentSentence(sentence(1));
    expect(s.isRecording).toBe(true);
    expect(PlaybackService.prototype.stop).not.toHaveBeenCalled();
  });

  it('a sentence without text or release id cannot be recorded', async () => {
    // This sentence has text, but its id of 0 is not a usable release id, and that alone is enough
    // to refuse.
    await s.toggleRecording(new DailySentenceEntity(0, 'Hi', undefined, 'p'));
    expect(toast.showBottomToast).toHaveBeenCalledWith('句子数据异常，无法录音');
    expect(SpeechEvalService.prototype.startRecord).not.toHaveBeenCalled();
  });

  // The voices a reading can have, and the address that plays.
  it.each([
    ['a ranked https address', 'rank', 'https://cdn/x.mp3', 'https://cdn/x.mp3'],
    [
      'a ranked object key',
      'rank',
      '/daily/250309/57/x.mp3',
      'https://signed/daily/250309/57/x.mp3',
    ],
    [
      'a ranked key without its slash',
      'rank',
      'daily/250309/57/x.mp3',
      'https://signed/daily/250309/57/x.mp3',
    ],
    [
      'the own submitted voice, an object key',
      'own',
      '/daily/250309/1/DS_1.mp3',
      'https://signed/daily/250309/1/DS_1.mp3',
    ],
    ['the own submitted voice, an address', 'own', 'http://cdn/own.mp3', 'http://cdn/own.mp3'],
    [
      'the own recording on this device',
      'local',
      '/documents/word_record/TS_9.mp3',
      '/documents/word_record/TS_9.mp3',
    ],
  ])('%s plays as %s', async (_, kind, voice, address) => {
    const a = sentence(1);
    // Three ways in: a ranked voice is played directly, an own submitted voice is first stored
    // through saveComData, and a local recording comes from the engine's score callback. The last
    // two then go through playRecordedAudio.
    if (kind === 'rank') await s.playRankVoice(voice);
    else {
      if (kind === 'own') await s.saveComData(a, new DailySentenceComDataEntity(5, 90, voice));
      else {
        await s.toggleRecording(a);
        engine!.onScore(score(80, voice));
      }
      await s.playRecordedAudio(a);
    }
    // Full addresses and device paths are played unchanged, while object keys are signed first. A
    // leading slash is removed before signing, so a key with it and a key without it give the same
    // address.
    expect(played).toEqual([address]);
    expect(s.playType).toBe(
      kind === 'rank' ? DailySentenceReadingPlayType.rank : DailySentenceReadingPlayType.record,
    );
  });

  it('a blank ranked voice only toasts; a lone "/" stops what plays and plays nothing; a failed signing toasts', async () => {
    // Two spaces count as blank. The check comes before anything is stopped, so audio already
    // playing would go on.
    await s.playRankVoice('  ');
    expect(toast.showBottomToast).toHaveBeenCalledWith('该用户暂无朗读录音');
    expect(PlaybackService.prototype.stop).not.toHaveBeenCalled();
    await s.init();
    // A lone slash is not blank, so it gets past the first check and stops playback, but no key is
    // left once the slash is gone. The play type is rank all the same.
    await s.playRankVoice('/');
    expect(PlaybackService.prototype.stop).toHaveBeenCalled();
    expect(s.playType).toBe(DailySentenceReadingPlayType.rank);
    // A rejected signing has to end in a toast and not in a rejected call, since the await below
    // would otherwise fail the test.
    s.signKey = () => Promise.reject(new Error('no credentials'));
    await s.playRankVoice('/daily/x.mp3');
    expect(toast.showBottomToast).toHaveBeenCalledWith('录音加载失败');
    expect(played).toEqual([]);
  });

  it('submits once: uploads the recording under its key, then saves score, voice and release', async () => {
    const a = sentence(57);
    await s.toggleRecording(a);
    const file = '/documents/word_record/TS_2.mp3';
    // A directory that cannot be created, for instance because it exists, is ignored here; the
    // write below would fail if it were really absent.
    await p.fileSystem.createDirectory('/documents/word_record').catch(() => undefined);
    await p.fileSystem.writeFile(file, new Uint8Array([1, 2, 3]));
    engine!.onScore(score(88, file));
    const put = vi.spyOn(VQClient.instance, 'putObject').mockResolvedValue(undefined);
    let answer: ((result: ApiResult<boolean>) => void) | undefined;
    // Leaves the server's answer open, so the test can look at the service while the submission is
    // still running.
    const save = vi
      .spyOn(BookAPI, 'saveTodaySentence')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const done = vi.fn();
    // Neither call is awaited before the other starts, as with a double tap. The single upload and
    // single save below show that the second was turned away.
    const first = s.saveTodaySentence(a, done);
    const second = s.saveTodaySentence(a, done);
    // Both calls finish although the server has not answered yet, so their promises do not mean
    // that the reading is saved; isSubmitting and the callback tell that.
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(put).toHaveBeenCalledTimes(1);
    const [bucket, key, bytes] = put.mock.calls[0];
    const params = save.mock.calls[0][0] as Record<string, unknown>;
    expect(bucket).toBe('velqo-open');
    // The upload key has no leading slash, but the voice saved with the score has one. Both name
    // the same object.
    expect('/' + key).toBe(params.voice);
    expect(Array.from(bytes)).toEqual([1, 2, 3]);
    expect(params).toMatchObject({ score: s.scoreOf(a), releaseId: 57 });
    expect(s.isSubmitting).toBe(true);
    // The answer counts as a success because ok is true, even though its data is false.
    answer!({ ok: true, data: false });
    await vi.waitFor(() => expect(s.isSubmitting).toBe(false));
    expect(done).toHaveBeenCalledTimes(1);
    expect(toast.showBottomToast).toHaveBeenCalledWith('提交成功');
  });

  it('a failed upload ends the submission without saving; the reading stays for another try', async () => {
    const a = sentence(57);
    await s.toggleRecording(a);
    // The file is never written, so there are no bytes to upload and the submission fails before
    // the save call. The recording is kept, which is what makes another try possible.
    engine!.onScore(score(88, '/documents/word_record/missing.mp3'));
    const save = vi.spyOn(BookAPI, 'saveTodaySentence');
    await s.saveTodaySentence(a, () => {});
    expect(save).not.toHaveBeenCalled();
    expect(s.isSubmitting).toBe(false);
    expect(toast.showBottomToast).toHaveBeenCalledWith('提交失败');
    expect(s.hasRecordedOf(a)).toBe(true);
  });

  it('a reading from the server is never uploaded as a file', async () => {
    const a = sentence(57);
    // The voice stored here is a server key and not a file on the device, so trying to read it
    // from disk would be wrong.
    await s.saveComData(a, new DailySentenceComDataEntity(5, 90, '/daily/250309/57/DS_1.mp3'));
    const read = vi.spyOn(p.fileSystem, 'readFile');
    await s.saveTodaySentence(a, () => {});
    // The submission ends with the already-submitted message before the file system is touched.
    expect(read).not.toHaveBeenCalled();
    expect(toast.showBottomToast).toHaveBeenCalledWith('本句已提交');
  });

  it('after dispose every sentence has no reading and nothing plays', async () => {
    const a = sentence(1);
    await s.saveComData(a, new DailySentenceComDataEntity(5, 90, 'http://v'));
    // Dispose drops the stored score and voice, so the sentence reads as never recorded: -1 and
    // false.
    s.dispose();
    expect([s.scoreOf(a), s.hasRecordedOf(a)]).toEqual([-1, false]);
    await s.playSentenceAudio(a);
    expect(played).toEqual([]);
    // Submitting after dispose ends in the bad-data message and does not throw.
    await s.saveTodaySentence(a, () => {});
    expect(toast.showBottomToast).toHaveBeenCalledWith('句子数据异常，无法提交');
  });
});
