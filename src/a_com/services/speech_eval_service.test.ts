/*
 * Plays the speech engine's part for the evaluation service and checks what the service makes of
 * it. A test starts a recording through `start`, emits engine events on the fake platform `p`,
 * then compares the counted callbacks, the toasts, the files and the calls the engine received.
 * The start has to be awaited before an event is emitted, because the service's listener reaches
 * the engine with that call. Services, stores and platform are booted anew before each test, so
 * the "engine started" flag and the overlay state begin fresh. The helpers agree on one recording
 * path, which lets file checks find what the service deletes.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../core/overlay_state';
import type { FakePlatform } from '../../platform/fake_platform';
import { fillScoredRow } from '../../platform/scored_row';
import { EngineMethods } from '../../platform/speech_engine';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { hudState, VQHud } from '../../tool/vq_hud';
import type { IflyResultEntity } from '../models/ifly_result_entity';
import { VQPathManager } from '../player/vq_path_manager';
import { AppConfigStore } from '../store/app_config_store';
import { AppUserStore } from '../store/app_user_store';
import { Settings } from '../values/settings';
import { StorageService } from './storage_service';
import {
  buildStartSetting,
  SpeechEvalService,
  speechErrorText,
  type StartRecordOptions,
} from './speech_eval_service';

/**
 * Replaced before each test, so helpers read it when they are called and must not keep a reference
 * from an earlier test.
 */
let p: FakePlatform;

beforeEach(async () => {
  p = await bootServices(freshPlatform());
  // `startRecord` returns before `beforeStart` and the engine call without this permission; tests
  // about refusal overwrite it.
  p.permissions.statuses.microphone = 'granted';
});

afterEach(() => {
  // Some tests freeze the clock. Restoring it here rather than at their end also covers a test
  // that fails halfway, which would otherwise leave a frozen date to the next ones.
  vi.useRealTimers();
});

/**
 * A function, not a constant: the toasts are read at the moment of the assertion, after the events
 * have been emitted.
 */
const toastTexts = () => overlayState.toasts.map((t) => t.text);

/** One recording's callbacks, counted. */
function recordingCalls() {
  // The names go into one shared list, so a comparison with `seen` checks order as well as number.
  // The other lists keep the arguments of `onScore` and `onStartFail`, one entry a call.
  const seen: string[] = [];
  const scores: IflyResultEntity[] = [];
  const fails: string[] = [];
  const recordings: (Uint8Array | undefined)[] = [];
  const copies: (boolean | undefined)[] = [];
  return {
    seen,
    scores,
    fails,
    recordings,
    copies,
    beforeStart: () => seen.push('beforeStart'),
    onRecordEnd: () => seen.push('onRecordEnd'),
    onScore: (
      r: IflyResultEntity,
      _saved?: Promise<boolean>,
      recording?: Uint8Array,
      copied?: boolean,
    ) => {
      seen.push('onScore');
      scores.push(r);
      recordings.push(recording);
      copies.push(copied);
    },
    onStartFail: (text: string) => {
      seen.push('onStartFail');
      fails.push(text);
    },
    // `more` is spread last, so a test can replace the counting callbacks as well as add options.
    // `onNoScore` is not counted: a failed attempt shows up through its toast and its deleted
    // files.
    opts: (more: StartRecordOptions = {}): StartRecordOptions => ({
      onStart: () => seen.push('onStart'),
      onRecording: () => seen.push('onRecording'),
      onError: () => seen.push('onError'),
      ...more,
    }),
  };
}

/**
 * Resolves when the start call has been answered or given up, not when a recording runs:
 * `isRecording` stays false until a test emits `onStart`. A test that passes its own `calls` can
 * look into them while the start is still under way.
 */
async function start(
  service: SpeechEvalService,
  calls = recordingCalls(),
  more: StartRecordOptions & { refText?: string; folder?: string } = {},
) {
  // The folder and the record name set below together give the path of `filePath()`. A test that
  // overrides either one can no longer use that helper to find its recording.
  const folder = more.folder ?? StorageService.to.iflyRecordPath + '/7';
  await service.startRecord(
    more.refText ?? 'Good morning',
    calls.beforeStart,
    calls.onRecordEnd,
    calls.onScore,
    calls.onStartFail,
    folder,
    calls.opts({ recordName: 'TS_a.mp3', ...more }),
  );
  return calls;
}

const filePath = () => StorageService.to.iflyRecordPath + '/7/TS_a.mp3';

async function writeRecording(): Promise<void> {
  // The directory comes first, so the file has a parent to be written into. The three bytes carry
  // no meaning; tests ask whether the file exists, not what it holds.
  await VQPathManager.createDirectory('7');
  await p.fileSystem.writeFile(filePath(), new Uint8Array([1, 2, 3]));
}

describe('starting the engine', () => {
  it('sends the keys of the settings, the user and the cloud settings', async () => {
    // MobX state is changed inside an action. The id is read when the engine starts, so it must be
    // set before `initStSdk`: "42" becomes "qavo_42".
    runInAction(() => (AppUserStore.to.userId = '42'));
    expect(await new SpeechEvalService().initStSdk()).toBe(true);
    expect(p.speechEngine.calls).toEqual([
      {
        method: EngineMethods.initEngine,
        args: {
          appKey: Settings.speechAppKey,
          secretKey: Settings.speechSecretKey,
          userId: 'qavo_42',
          setting: {
            engineType: 'cloud',
            serverTimeout: 10,
            isSDKLogEnabled: false,
            isOutputLog: false,
            customized_avaudiosession: false,
          },
          needPermission: false,
        },
      },
    ]);
    // The flag lives in the store and not in the service, which is how a service made later knows
    // that the engine runs.
    expect(AppConfigStore.to.speechEngineStarted).toBe(true);
  });

  it('nobody signed in: the user id is "qavo_" alone', async () => {
    runInAction(() => (AppUserStore.to.userId = undefined));
    await new SpeechEvalService().initStSdk();
    expect(p.speechEngine.calls[0].args.userId).toBe('qavo_');
  });

  it('once started, later services answer true without asking the engine', async () => {
    await new SpeechEvalService().initStSdk();
    // The argument is the landscape flag, which matters for toasts and not for the start. The
    // second service finds the store's flag set and returns before it reaches the engine, hence
    // one call in the list.
    expect(await new SpeechEvalService().initStSdk(true)).toBe(true);
    expect(p.speechEngine.methods).toEqual([EngineMethods.initEngine]);
  });

  it('a failed engine start is not remembered as started: a later start tries again', async () => {
    // Two kinds of failure are covered: an answer other than "success" and a thrown error. Both
    // must give false and leave the flag down, or no later screen would try again.
    p.speechEngine.replies[EngineMethods.initEngine] = 'failed';
    expect(await new SpeechEvalService().initStSdk()).toBe(false);
    expect(AppConfigStore.to.speechEngineStarted).toBe(false);

    p.speechEngine.replies[EngineMethods.initEngine] = new Error('engine unavailable');
    expect(await new SpeechEvalService().initStSdk()).toBe(false);
    expect(AppConfigStore.to.speechEngineStarted).toBe(false);

    p.speechEngine.replies[EngineMethods.initEngine] = 'success';
    expect(await new SpeechEvalService().initStSdk()).toBe(true);
    // The fourth start answers from the flag, so four starts leave three engine calls.
    expect(await new SpeechEvalService().initStSdk()).toBe(true);
    expect(p.speechEngine.methods).toEqual([
      EngineMethods.initEngine,
      EngineMethods.initEngine,
      EngineMethods.initEngine,
    ]);
  });

  it('two screens starting at once share one engine start', async () => {
    // Does nothing until the engine is asked; the reply function then puts the real resolver here.
    // Calling it earlier would leave both starts waiting for ever.
    let answer: (v: string) => void = () => undefined;
    p.speechEngine.replies[EngineMethods.initEngine] = () =>
      new Promise<string>((r) => (answer = r));
    const first = new SpeechEvalService().initStSdk();
    // The flag is still down at this point, so only the shared pending promise keeps this call
    // from starting the engine a second time.
    const second = new SpeechEvalService().initStSdk();
    await Promise.resolve();
    answer('success');
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(p.speechEngine.methods).toEqual([EngineMethods.initEngine]);
  });
});

describe('request settings by word count', () => {
  // The rows sit on both sides of the two limits: below 2 words the protocol is set, and above 180
  // the core type changes. Zero words count as the short case.
  it.each([
    { wordCount: 0, coreType: 'sent.eval', protocol: 'http' },
    { wordCount: 1, coreType: 'sent.eval', protocol: 'http' },
    { wordCount: 2, coreType: 'sent.eval', protocol: undefined },
    { wordCount: 180, coreType: 'sent.eval', protocol: undefined },
    { wordCount: 181, coreType: 'para.eval', protocol: undefined },
  ])('$wordCount words: $coreType, protocol $protocol', ({ wordCount, coreType, protocol }) => {
    const s = buildStartSetting({
      refText: 'x',
      folder: '/f',
      recordName: 'n.mp3',
      attachAudioUrl: 0,
      wordCount,
    });
    expect((s.request as Record<string, unknown>).coreType).toBe(coreType);
    expect(s.protocol).toBe(protocol);
    // Comparing the value alone would also pass for a key present with the value undefined. This
    // line requires the key to be absent.
    expect('protocol' in s).toBe(protocol !== undefined);
  });

  it('the default single word sends the whole settings map as JSON text', async () => {
    // Only `Date` is replaced. Real timers keep running, so awaited work in the start is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    const service = new SpeechEvalService();
    // Neither a record name nor a word count is given, so the service makes up the name and counts
    // one word, which is where `protocol: 'http'` comes from.
    await service.startRecord(
      'Hi',
      () => {},
      () => {},
      () => {},
      () => {},
      '/documents/ifly_record/7',
      { attachAudioUrl: 1 },
    );
    const setting = p.speechEngine.lastStartSetting!;
    // Months count from 0 in `Date`, so month 2 is March and the name begins with 20240305090703.
    // The four digits after it are left open, which is why the comparison below takes the name
    // from the setting itself.
    expect(setting.recordName).toMatch(/^TS_20240305090703\d{4}\.mp3$/);
    expect(setting).toEqual({
      coreProvideType: 'cloud',
      audioType: 'mp3',
      recordFilePath: '/documents/ifly_record/7',
      recordName: setting.recordName,
      forceRecord: true,
      ref_length: 500,
      serverTimeout: 10,
      duration: 50000,
      request: { refText: 'Hi', coreType: 'sent.eval', attachAudioUrl: 1 },
      protocol: 'http',
    });
  });
});

describe('starting a recording', () => {
  it('microphone refused: the toast, no engine call and no callback', async () => {
    p.permissions.statuses.microphone = 'denied';
    const calls = await start(new SpeechEvalService());
    expect(toastTexts()).toEqual(['您还没有录音授权']);
    expect(p.speechEngine.methods).toEqual([]);
    // The refusal returns before `beforeStart` and is not reported through `onError` either: the
    // toast is its only sign to the user.
    expect(calls.seen).toEqual([]);
  });

  it('beforeStart runs before the engine is asked; a failed start call reaches onError', async () => {
    let seenAtStart: string[] = [];
    const calls = recordingCalls();
    p.speechEngine.replies[EngineMethods.start] = () => {
      // A copy is needed, because `seen` goes on growing; the same array would also show the
      // `onError` that follows.
      seenAtStart = [...calls.seen];
      throw new Error('no engine');
    };
    await start(new SpeechEvalService(), calls);
    expect(seenAtStart).toEqual(['beforeStart']);
    expect(calls.seen).toEqual(['beforeStart', 'onError']);
  });

  it('the engine callbacks drive isRecording and reach the caller', async () => {
    const service = new SpeechEvalService();
    const calls = await start(service);
    p.speechEngine.emit('onStart');
    expect(service.isRecording).toBe(true);
    p.speechEngine.emit('onRecording', {
      result: JSON.stringify({ vad_status: 1, sound_intensity: 40 }),
    });
    // Ticks and playback events have no callback of the caller, so neither appears in the list
    // checked at the end.
    p.speechEngine.emit('onTick', {
      result: JSON.stringify({ millisUntilFinished: 100, percentUntilFinished: 1 }),
    });
    p.speechEngine.emit('onPlayStart');
    p.speechEngine.emit('onRecordEnd');
    expect(service.isRecording).toBe(false);
    expect(calls.seen).toEqual(['beforeStart', 'onStart', 'onRecording', 'onRecordEnd']);
  });

  it('a refused recording hands the engine text to onStartFail; one without a text is ignored', async () => {
    const service = new SpeechEvalService();
    const calls = await start(service);
    p.speechEngine.emit('onStart');
    // Without a text the event is passed over entirely: the recording still counts as running and
    // `onStartFail` is not called.
    p.speechEngine.emit('onStartRecordFail', {});
    expect(service.isRecording).toBe(true);
    p.speechEngine.emit('onStartRecordFail', { result: '麦克风被占用' });
    expect(service.isRecording).toBe(false);
    expect(calls.fails).toEqual(['麦克风被占用']);
  });

  it('while a recording runs, another start does nothing and calls nothing', async () => {
    const service = new SpeechEvalService();
    await start(service);
    // The guard looks at `isRecording`, which follows the engine's event and not the start call.
    // Without this line the second start would go through.
    p.speechEngine.emit('onStart');
    const second = await start(service);
    expect(second.seen).toEqual([]);
    expect(p.speechEngine.methods).toEqual([EngineMethods.start]);
  });

  it('only the last started recording hears the engine', async () => {
    // Two services with separate callbacks, neither of them marked as recording, so both starts
    // reach the engine. The later start's listener takes the place of the earlier one.
    const first = await start(new SpeechEvalService());
    const second = await start(new SpeechEvalService());
    p.speechEngine.emit('onScore', { result: JSON.stringify({ result: { overall: 50 } }) });
    expect(first.scores).toEqual([]);
    expect(second.scores).toHaveLength(1);
  });
});

describe('reading a score', () => {
  it('builds the result from the reply', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The result is dated half a second before the score arrives: 1,700,000,000,000 less 500 gives
    // the 1,699,999,999,500 expected below.
    vi.setSystemTime(1_700_000_000_000);
    const calls = await start(new SpeechEvalService(), undefined, { attachAudioUrl: 1 });
    p.speechEngine.emit('onScore', {
      result: JSON.stringify({
        errId: 0,
        audioUrl: 'eval.example/a/b',
        result: {
          overall: 86.5,
          words: [
            { word: 'Good', scores: { overall: 90 } },
            { word: 'morning', scores: {} },
            { word: 'x' },
          ],
        },
      }),
    });
    const [r] = calls.scores;
    expect({
      overall: r.overall,
      wordCount: r.wordCount,
      filePath: r.filePath,
      audioUrl: r.audioUrl,
      timestamp: r.timestamp,
    }).toEqual({
      overall: 86.5,
      wordCount: '3',
      filePath: filePath(),
      audioUrl: 'http://eval.example/a/b.mp3',
      timestamp: 1_699_999_999_500,
    });
    expect(r.words.map((w) => [w.word, w.overall])).toEqual([
      ['Good', 90],
      ['morning', 0],
      ['x', 0],
    ]);
  });

  it.each([
    {
      name: 'errId absent with a result counts as success',
      reply: { result: { overall: 70 } },
      overall: 70,
    },
    {
      name: 'errId "0" as text counts as success',
      reply: { errId: '0', result: { overall: 70 } },
      overall: 70,
    },
    { name: 'a result without overall scores 0', reply: { result: {} }, overall: 0 },
  ])('$name, from the text or from the map the engine read it into', async ({ reply, overall }) => {
    for (const args of [
      { result: JSON.stringify(reply) },
      // The map is taken as it is: the text beside it is not read again.
      { result: '{', reply },
    ]) {
      const calls = await start(new SpeechEvalService());
      p.speechEngine.emit('onScore', args);
      expect(calls.scores.map((s) => s.overall)).toEqual([overall]);
    }
  });

  // A text has a length and a map has keys, but only an array is read as words. The absent case
  // works because `JSON.stringify` drops keys whose value is undefined.
  it.each([
    { words: undefined, name: 'absent' },
    { words: 'Good morning', name: 'a text' },
    { words: { 0: 'Good' }, name: 'a map' },
  ])('words $name: word count "0" and no words', async ({ words }) => {
    const calls = await start(new SpeechEvalService());
    p.speechEngine.emit('onScore', {
      result: JSON.stringify({ errId: 0, result: { overall: 10, words } }),
    });
    expect([calls.scores[0].wordCount, calls.scores[0].words]).toEqual(['0', []]);
  });

  // An address is passed on when it was asked for and the reply has one. Either condition missing
  // gives an empty string, not undefined.
  it.each([
    { attachAudioUrl: 0, audioUrl: 'eval.example/r', expected: '' },
    { attachAudioUrl: 1, audioUrl: 'eval.example/r', expected: 'http://eval.example/r.mp3' },
    { attachAudioUrl: 1, audioUrl: undefined, expected: '' },
  ])(
    'attachAudioUrl $attachAudioUrl with address $audioUrl → "$expected"',
    async ({ attachAudioUrl, audioUrl, expected }) => {
      const calls = await start(new SpeechEvalService(), undefined, { attachAudioUrl });
      p.speechEngine.emit('onScore', {
        result: JSON.stringify({ audioUrl, result: { overall: 1 } }),
      });
      expect(calls.scores[0].audioUrl).toBe(expected);
    },
  );

  // The error id is looked at before the result: the timeout row carries an overall of 5 and still
  // fails. No text at all reads as an empty map, whose missing id counts as 0, so it ends at "no
  // result". A list is valid JSON but no map, so it is unreadable.
  it.each([
    { name: 'errId 0 without result', result: JSON.stringify({ errId: 0 }), text: '测评失败' },
    {
      name: 'a result that is no map',
      result: JSON.stringify({ errId: 0, result: 'none' }),
      text: '测评失败',
    },
    { name: 'no text at all', result: undefined, text: '测评失败' },
    {
      name: 'no network',
      result: JSON.stringify({ errId: 20009 }),
      text: '设备未连接网络，请检查网络',
    },
    {
      name: 'timeout',
      result: JSON.stringify({ errId: 20013, result: { overall: 5 } }),
      text: '测评超时，您的网速太慢了',
    },
    {
      name: 'too long',
      result: JSON.stringify({ errId: 40092 }),
      text: '录音时间过长，请提高语速吧',
    },
    {
      name: 'engine 53000',
      result: JSON.stringify({ errId: 53000 }),
      text: '测评引擎计算失败，请联系技术支持',
    },
    {
      name: 'engine 53001',
      result: JSON.stringify({ errId: 53001 }),
      text: '测评引擎计算失败，请联系技术支持',
    },
    { name: 'another id', result: JSON.stringify({ errId: 41030 }), text: '测评解析失败，请重试' },
    { name: 'not JSON', result: '<html>', text: '测评解析失败，请重试' },
    { name: 'a JSON list', result: '[]', text: '测评解析失败，请重试' },
  ])('$name: "$text", the overlay goes, the recording is deleted', async ({ result, text }) => {
    // The file and the loading overlay must exist beforehand, or their disappearance would prove
    // nothing.
    await writeRecording();
    VQHud.showLoading();
    const calls = await start(new SpeechEvalService());
    p.speechEngine.emit('onScore', { result });
    // The service does not wait for its own deletion, so `emit` returns while the file may still
    // be there. The toast and the overlay are dealt with before that deletion begins.
    await vi.waitFor(async () => expect(await p.fileSystem.kind(filePath())).toBeUndefined());
    expect(toastTexts()).toEqual([text]);
    expect(hudState.kind).toBe('none');
    expect(calls.scores).toEqual([]);
  });

  // Waiting for the file makes the write decide: kept gives a score, not kept gives a failure.
  // Handed over early, the score stands even if the write then fails, and the caller learns of
  // that through the promise.
  it.each([
    { early: false, kept: true, scored: true },
    { early: false, kept: false, scored: false },
    { early: true, kept: false, scored: true },
  ])(
    'a score while the file is written (handed over before the write: $early, file kept: $kept): scored $scored',
    async ({ early, kept, scored }) => {
      await writeRecording();
      const calls = await start(new SpeechEvalService(), recordingCalls(), {
        scoreBeforeSaved: early,
      });
      // The `!` holds because a promise runs its executor at once, so `wrote` is assigned by the
      // next line.
      let wrote!: (ok: boolean) => void;
      const written = new Promise<boolean>((r) => (wrote = r));
      const recording = new Uint8Array([0xff, 0xfb, 1]);
      p.speechEngine.emit('onScore', {
        result: JSON.stringify({ result: { overall: 50 } }),
        written,
        recording,
      });
      // Handed over early, the score does not wait for the write.
      expect(calls.scores.length).toBe(early ? 1 : 0);
      wrote(kept);
      // The outcome follows in a promise callback after `wrote`. In the failing case a score count
      // of 0 is true from the start, so the missing file is what this really waits for.
      await vi.waitFor(async () => {
        expect(calls.scores.length).toBe(scored ? 1 : 0);
        if (!scored) expect(await p.fileSystem.kind(filePath())).toBeUndefined();
      });
      if (!scored) expect(toastTexts()).toEqual(['测评解析失败，请重试']);
      else expect(calls.recordings).toEqual([recording]);
    },
  );

  // `copied` is true for the caller only if the engine says exactly true; an engine that does not
  // mention it gives false, not undefined.
  it.each([
    { name: 'a score', reply: { result: { overall: 50 } }, copied: true },
    {
      name: 'a score from an engine that wrote no copy',
      reply: { result: { overall: 50 } },
      copied: undefined,
    },
    { name: 'a failed score', reply: { errId: 20009 }, copied: true },
  ])('a copy asked for goes to the engine; $name', async ({ reply, copied }) => {
    await writeRecording();
    const copyPath = StorageService.to.iflyRecordPath + '/7/cpy/TS_c.mp3';
    await VQPathManager.createDirectory('7');
    await p.fileSystem.writeFile(copyPath, new Uint8Array([1, 2, 3]));
    const calls = await start(new SpeechEvalService(), recordingCalls(), { copyPath });
    // The settings travel to the engine as JSON text, so they are parsed before comparing.
    // `copyPath` arrives there under the name `copyFilePath`, and the recording keeps its own
    // name.
    expect(JSON.parse(String(p.speechEngine.calls.at(-1)!.args.setting))).toMatchObject({
      copyFilePath: copyPath,
      recordName: 'TS_a.mp3',
    });
    p.speechEngine.emit('onScore', { result: JSON.stringify(reply), copied });
    if (reply.result) {
      expect(calls.copies).toEqual([copied === true]);
      return;
    }
    // A failed attempt leaves neither file behind.
    await vi.waitFor(async () =>
      expect([await p.fileSystem.kind(filePath()), await p.fileSystem.kind(copyPath)]).toEqual([
        undefined,
        undefined,
      ]),
    );
  });

  // No row says which ids are accepted; what counts is that page and encoder agree. If they
  // differed, a score could be shown without a stored row, or a row stored for an attempt reported
  // as failed.
  it.each([undefined, null, 0, '0', ' 0 ', '00', '-0', '', false, '0.0', 1, '20009'])(
    'error id %j: the page takes the answer as a score exactly where the encoder stores its row',
    async (errId) => {
      const answer = { errId, result: { overall: 40, words: [] } };
      // The smallest plan that depends on the answer: one statement with the shown score as its
      // single bound value. A filled plan means the encoder would store the row.
      const plan = {
        path: '/db',
        statements: [{ sql: '', bind: [{ answer: 'shownScore' as const }] }],
      };
      const calls = await start(new SpeechEvalService());
      p.speechEngine.emit('onScore', { result: JSON.stringify(answer) });
      expect(calls.scores.length === 1).toBe(
        fillScoredRow(plan, JSON.stringify(answer), 0, 0) !== undefined,
      );
    },
  );

  it('the error texts by id', () => {
    // The last id, 1, has no text of its own and falls back to the general one.
    expect([20009, 20013, 40092, 53000, 53001, 1].map(speechErrorText)).toEqual([
      '设备未连接网络，请检查网络',
      '测评超时，您的网速太慢了',
      '录音时间过长，请提高语速吧',
      '测评引擎计算失败，请联系技术支持',
      '测评引擎计算失败，请联系技术支持',
      '测评解析失败，请重试',
    ]);
  });
});

describe('stop, cancel and dispose', () => {
  // Both are sent although nothing was started: the service does not check for a running recording
  // first, and it finds the shared plugin without `initStSdk`.
  it('stop and cancel are the engine methods with empty maps', async () => {
    const service = new SpeechEvalService();
    await service.stopRecord();
    await service.cancel();
    expect(p.speechEngine.calls).toEqual([
      { method: EngineMethods.stop, args: {} },
      { method: EngineMethods.cancel, args: {} },
    ]);
  });

  it('dispose while idle sends only Stop', async () => {
    await new SpeechEvalService().dispose();
    expect(p.speechEngine.methods).toEqual([EngineMethods.stop]);
  });

  // Between the end of a recording and its score `isRecording` is already false; a second flag
  // keeps the attempt cancellable until the score arrives.
  it.each([
    { name: 'while recording', events: ['onStart'], cancels: true },
    // Nobody would see its score: the engine drops it, storing no row of it.
    {
      name: 'after the recording ended, before its score',
      events: ['onStart', 'onRecordEnd'],
      cancels: true,
    },
    { name: 'once it was scored', events: ['onStart', 'onRecordEnd', 'onScore'], cancels: false },
  ])('dispose $name: cancels $cancels, then stops', async ({ events, cancels }) => {
    const service = new SpeechEvalService();
    await start(service);
    // The score event needs a reply to read. Its empty result map counts as a score of 0, not as a
    // failure.
    for (const e of events)
      p.speechEngine.emit(e, e === 'onScore' ? { result: JSON.stringify({ result: {} }) } : {});
    await service.dispose();
    // The order matters: cancel drops the attempt before stop is sent.
    expect(p.speechEngine.methods).toEqual([
      EngineMethods.start,
      ...(cancels ? [EngineMethods.cancel] : []),
      EngineMethods.stop,
    ]);
  });

  it('a score after dispose changes nothing: no callback, no toast, the file stays', async () => {
    await writeRecording();
    const service = new SpeechEvalService();
    const calls = await start(service);
    await service.dispose();
    // Before `dispose` the first reply would have shown a toast and deleted the file, and the
    // second would have called `onScore`. The listener now returns before reading either.
    p.speechEngine.emit('onScore', { result: JSON.stringify({ errId: 20009 }) });
    p.speechEngine.emit('onScore', { result: JSON.stringify({ result: { overall: 3 } }) });
    expect(calls.seen).toEqual(['beforeStart']);
    expect(toastTexts()).toEqual([]);
    expect(await p.fileSystem.kind(filePath())).toBe('file');
  });

  it('disposed while the microphone was asked: nothing starts', async () => {
    let grant: (s: 'granted') => void = () => undefined;
    p.permissions.statuses.microphone = 'denied';
    // Keeps the permission question open until the test calls `grant`, so `dispose` can fall
    // between the question and its answer.
    p.permissions.request = () => new Promise((r) => (grant = r));
    const service = new SpeechEvalService();
    const started = start(service);
    // Waits until the question is on its way, shown by the snackbar. `started` must not be awaited
    // yet: it cannot finish before `grant` is called.
    await vi.waitFor(() => expect(overlayState.snackbars).toHaveLength(1));
    await service.dispose();
    grant('granted');
    const calls = await started;
    // The permission is given in the end, yet the service checks again after the wait and returns
    // before `beforeStart`. The one engine call left is the stop sent by `dispose`.
    expect(calls.seen).toEqual([]);
    expect(p.speechEngine.methods).toEqual([EngineMethods.stop]);
  });
});
