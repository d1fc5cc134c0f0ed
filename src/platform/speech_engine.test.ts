/*
 * Drives the browser speech engine through its method calls, with the microphone, file system and
 * network replaced by in-memory ones, and checks the callbacks, files and requests that come out.
 * A scored run goes init, start, wait for the opened microphone, feed samples, stop, wait for the
 * score; the steps depend on that order, because samples can only be fed once the capture has
 * opened. Two later groups swap in an engine whose encoder sends the request, and stores the row,
 * itself. The last groups check the resampler and the plugin's routing of callbacks without a
 * recording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem, OpfsFileSystem } from './file_system';
import type { ScoredRowPlan } from './scored_row';
import {
  BrowserSpeechEngine,
  EngineErrorIds,
  EngineMethods,
  FakeSpeechEngine,
  LinearResampler,
  StKouyuPlugin,
  type EngineArgs,
} from './speech_engine';
import type { PipelineReport } from './mp3_pipeline';
import type { ScoringAnswer } from './scoring_request';
import type { PcmCapture, ScoringSend } from './speech_capture';
import { signSpeechRequest } from './speech_signature';

const FOLDER = '/documents/ifly_record/7';
/**
 * No request reaches this address: the rigs replace fetch, so it only serves to check which URL
 * the engine asked for.
 */
const EVAL_URL = 'http://127.0.0.1:9/__eval';

/**
 * A 220 Hz sine whose length is rounded to whole samples: 0.2 s at 48 000 gives 9600 samples, 0.1
 * s at 44 100 gives 4410.
 */
function tone(seconds: number, rate: number, amplitude = 0.5): Float32Array {
  const out = new Float32Array(Math.round(seconds * rate));
  for (let i = 0; i < out.length; i++)
    out[i] = amplitude * Math.sin((2 * Math.PI * 220 * i) / rate);
  return out;
}

type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;

/**
 * One engine with its surroundings under the test's control. The functions given to the engine
 * read the rig's fields when they are called, so a test can set `answer`, `holdOpen` or
 * `openError` after the rig is built, as long as it does so before the step that uses them.
 */
class Rig {
  fs = new MemoryFileSystem();
  /**
   * Callbacks in the order they came. The handler looks the field up on each call, so a test may
   * replace the array to forget earlier callbacks.
   */
  events: { method: string; args: EngineArgs }[] = [];
  /**
   * Undefined until a capture has opened, hence the `!` after `recording()`. When a second
   * recording opens, it feeds that one and no longer the first.
   */
  feed: ((s: Float32Array) => void) | undefined;
  /**
   * Counts the stops of every capture this rig opened, so a replaced recording adds to it too.
   */
  captureStops = 0;
  openError: Error | undefined;
  /** Resolves the capture's opening when set; opens at once otherwise. */
  holdOpen: Promise<void> | undefined;
  /**
   * A request is listed before it is answered, so one that fails, hangs or is aborted later still
   * shows up here.
   */
  requests: { url: string; form: FormData; signal: AbortSignal }[] = [];
  answer: FetchImpl = async () =>
    new Response(JSON.stringify({ errId: 0, result: { overall: 80, words: [] } }), { status: 200 });
  engine: BrowserSpeechEngine;

  constructor(opts: { supported?: boolean } = {}) {
    this.engine = new BrowserSpeechEngine({
      fileSystem: () => this.fs,
      evalUrl: () => EVAL_URL,
      isSupported: () => opts.supported ?? true,
      openCapture: async (onSamples): Promise<PcmCapture> => {
        // The hold comes first, so a test can act on the engine while the microphone is still
        // opening; a set error is thrown only after it.
        if (this.holdOpen) await this.holdOpen;
        if (this.openError) throw this.openError;
        this.feed = onSamples;
        // The capture runs at 48 000 while the request promises 16 000, so the recordings fed
        // through here also pass the engine's resampling.
        return {
          sampleRate: 48_000,
          stop: async () => {
            this.captureStops++;
          },
        };
      },
      fetch: ((url: string, init: RequestInit) => {
        this.requests.push({
          url,
          form: init.body as FormData,
          signal: init.signal as AbortSignal,
        });
        return this.answer(url, init);
      }) as typeof fetch,
    });
    this.engine.setMethodCallHandler((method, args) => this.events.push({ method, args }));
  }

  /**
   * The callbacks without the level and time reports: how many of those come depends on the sound
   * fed, and exact lists of names would break with it.
   */
  names(): string[] {
    return this.events.map((e) => e.method).filter((m) => m !== 'onRecording' && m !== 'onTick');
  }

  async init(): Promise<unknown> {
    return this.engine.invokeMethod(EngineMethods.initEngine, {
      appKey: 'k-app',
      secretKey: 's-secret',
      userId: 'qavo_42',
    });
  }

  /**
   * Makes the folder with its parent, then starts with defaults that `setting` overrides at the
   * top level only. A given `request` replaces the whole default one: `{ coreType: 'sent.eval' }`
   * leaves no `refText`, which is how a test gets a request without its text.
   */
  async start(setting: Record<string, unknown> = {}): Promise<unknown> {
    await this.fs.createDirectory('/documents/ifly_record');
    await this.fs.createDirectory(FOLDER);
    return this.engine.invokeMethod(EngineMethods.start, {
      setting: JSON.stringify({
        audioType: 'mp3',
        recordFilePath: FOLDER,
        recordName: 'TS_a.mp3',
        duration: 50_000,
        serverTimeout: 10,
        request: { refText: 'Good morning', coreType: 'sent.eval', attachAudioUrl: 1 },
        ...setting,
      }),
    });
  }

  /**
   * The start call returns before the microphone is open, so this polls for the callback. An
   * `onStart` from an earlier recording in `events` satisfies it at once; a test with two starts
   * has to count them instead.
   */
  async recording(): Promise<void> {
    await vi.waitFor(() => expect(this.names()).toContain('onStart'));
  }

  stop(): Promise<unknown> {
    return this.engine.invokeMethod(EngineMethods.stop, {});
  }

  cancel(): Promise<unknown> {
    return this.engine.invokeMethod(EngineMethods.cancel, {});
  }

  /**
   * Waits for the score, which comes after the stop call has returned, and parses its text. It
   * reads the first `onScore` in `events`. Each test that calls it also gets the check that
   * `reply` agrees with the text, and that a result with an `error` has no `reply`.
   */
  async scored(): Promise<Record<string, unknown>> {
    await vi.waitFor(() => expect(this.names()).toContain('onScore'));
    const args = this.events.find((e) => e.method === 'onScore')!.args;
    const read = JSON.parse(args.result as string) as Record<string, unknown>;
    // A map handed beside the text is the text's, and only the service's answer has one.
    if (args.reply !== undefined) expect(args.reply).toEqual(read);
    if (read.error !== undefined) expect(args.reply).toBeUndefined();
    return read;
  }
}

// Puts the real timers back even when the test that faked them fails midway; the later tests would
// otherwise wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

/** Lets every pending step of the engine run (no time passes). */
async function settle(): Promise<void> {
  // Each turn lets the promise callbacks queued so far run. Tests use it before asserting that
  // something did not happen, where there is no event to wait for.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

describe('engine start', () => {
  it('with both keys: "success" after the start and success callbacks', async () => {
    const rig = new Rig();
    expect(await rig.init()).toBe('success');
    expect(rig.names()).toEqual(['onStartInitEngine', 'onInitEngineSuccess']);
  });

  it.each([
    { name: 'no app key', args: { appKey: '', secretKey: 's' }, supported: true },
    { name: 'no secret', args: { appKey: 'k' }, supported: true },
    {
      name: 'a browser that cannot record',
      args: { appKey: 'k', secretKey: 's' },
      supported: false,
    },
  ])('$name: not "success", the failure callback', async ({ args, supported }) => {
    const rig = new Rig({ supported });
    // Only "success" has a fixed meaning here; the text returned for a failure is left open, and
    // the callbacks tell the outcome.
    expect(await rig.engine.invokeMethod(EngineMethods.initEngine, args)).not.toBe('success');
    expect(rig.names()).toEqual(['onStartInitEngine', 'onInitEngineFailed']);
  });

  it('a start before the engine is started is refused with a text', async () => {
    const rig = new Rig();
    // This call resolves: an engine that is not ready reports the refusal by callback. Settings
    // that are not acceptable reject the start call itself, as the cases below expect.
    await rig.start();
    expect(rig.events).toEqual([{ method: 'onStartRecordFail', args: { result: '引擎未初始化' } }]);
  });

  it.each([
    { name: 'a record name that climbs out', setting: { recordName: '../x.mp3' } },
    { name: 'no reference text', setting: { request: { coreType: 'sent.eval' } } },
    { name: 'an unknown core type', setting: { request: { refText: 'a', coreType: 'word.eval' } } },
    { name: 'another audio type', setting: { audioType: 'wav' } },
    { name: 'a copy path that climbs out', setting: { copyFilePath: '/documents/../x.mp3' } },
    { name: 'a relative copy path', setting: { copyFilePath: 'cpy/x.mp3' } },
  ])('$name fails the start call', async ({ setting }) => {
    const rig = new Rig();
    await rig.init();
    await expect(rig.start(setting)).rejects.toThrow();
  });

  it('an unknown method fails', async () => {
    await expect(new Rig().engine.invokeMethod('STKouyu.Pause', {})).rejects.toThrow(/no method/);
  });
});

describe('a scored recording', () => {
  let rig: Rig;
  beforeEach(async () => {
    rig = new Rig();
    await rig.init();
    // Drops the two callbacks of the engine's start, so the lists in this group begin with the
    // recording's own `onStart`.
    rig.events = [];
  });

  it('records, writes the MP3 where asked, then sends it with its text and keys and hands back the reply', async () => {
    const reply = JSON.stringify({
      errId: 0,
      result: { overall: 91, words: [{ word: 'Good', scores: { overall: 90 } }] },
      audioUrl: 'h/x',
    });
    rig.answer = async () => new Response(reply, { status: 200 });
    await rig.start();
    await rig.recording();
    rig.feed!(tone(0.5, 48_000));
    rig.feed!(tone(0.5, 48_000));
    await rig.stop();
    await rig.scored();

    expect(rig.names()).toEqual(['onStart', 'onRecordEnd', 'onScore']);
    // The text has to be the service's own, character for character, and not one written anew from
    // the parsed map.
    expect(rig.events.at(-1)!.args.result).toBe(reply);
    // With the map read from it, which the app takes instead of reading the text again.
    expect(rig.events.at(-1)!.args.reply).toEqual(JSON.parse(reply));
    const file = await rig.fs.readFile(FOLDER + '/TS_a.mp3');
    // An MPEG frame sync: MPEG-2 layer III at 16 kHz.
    expect([file[0], file[1] & 0xfe]).toEqual([0xff, 0xf2]);
    // One second of sound was fed, and at 16 kbit/s that would already be 2000 bytes, so a file
    // cut down to its first frames fails here.
    expect(file.length).toBeGreaterThan(2000);

    const { url, form } = rig.requests[0];
    expect(url).toBe(EVAL_URL);
    expect([form.get('appKey'), form.get('userId')]).toEqual(['k-app', 'qavo_42']);
    // The secret signs the request and never travels.
    expect(form.has('secretKey')).toBe(false);
    // Looks through every text field, not just the one named `secretKey`, so the secret showing up
    // inside `params` would be caught as well. The audio is left out because it is a Blob.
    expect(
      JSON.stringify([...form.entries()].filter(([, v]) => typeof v === 'string')),
    ).not.toContain('s-secret');
    const sentAudio = new Uint8Array(await (form.get('audio') as Blob).arrayBuffer());
    // Signs again with the form's own `params` text and timestamp, so the expected signature needs
    // no frozen clock and covers exactly what was sent.
    const expected = await signSpeechRequest(
      's-secret',
      { appKey: 'k-app', userId: 'qavo_42', params: form.get('params') as string },
      sentAudio,
      Number(form.get('timestamp')),
    );
    expect(form.get('signature')).toBe(expected.signature);
    expect(Math.abs(Number(form.get('timestamp')) - Date.now())).toBeLessThan(60_000);
    expect(JSON.parse(form.get('params') as string)).toEqual({
      coreType: 'sent.eval',
      refText: 'Good morning',
      attachAudioUrl: 1,
      audioType: 'mp3',
      sampleRate: 16_000,
      channel: 1,
    });
    const sent = new Uint8Array(await (form.get('audio') as Blob).arrayBuffer());
    // The service scores the same bytes that were kept on disk.
    expect(sent).toEqual(file);
    expect(rig.captureStops).toBe(1);
  });

  it('reports level and time left about every 100 ms', async () => {
    await rig.start({ duration: 10_000 });
    await rig.recording();
    // The capture hands over blocks of 100 ms.
    for (let i = 0; i < 3; i++) rig.feed!(tone(0.1, 48_000));
    // 4800 zeros are 100 ms of silence at 48 000, the one block that must come out with
    // `vad_status` 0.
    rig.feed!(new Float32Array(4800));
    // Nothing is awaited between feeding and reading, so the reports have to be made while the
    // samples are being handed over.
    const recording = rig.events
      .filter((e) => e.method === 'onRecording')
      .map((e) => JSON.parse(e.args.result as string));
    const ticks = rig.events
      .filter((e) => e.method === 'onTick')
      .map((e) => JSON.parse(e.args.result as string));
    expect(recording.map((r) => r.vad_status)).toEqual([1, 1, 1, 0]);
    expect(recording[0].sound_intensity).toBeGreaterThan(recording[3].sound_intensity);
    // Four blocks of 100 ms have gone by: 10 000 - 400 leaves 9600 ms, which is 96 percent.
    expect(ticks.at(-1)).toEqual({ millisUntilFinished: 9600, percentUntilFinished: 96 });
  });

  it('reaching the longest duration ends the recording by itself', async () => {
    await rig.start({ duration: 1000 });
    await rig.recording();
    rig.feed!(tone(0.6, 48_000));
    // The first block reaches 600 ms of the 1000 allowed, the second would make 1200, so the limit
    // is crossed here. No stop is called.
    rig.feed!(tone(0.6, 48_000));
    await rig.scored();
    expect(rig.names()).toEqual(['onStart', 'onRecordEnd', 'onScore']);
  });

  it('a stop asked while the microphone opens ends the recording once it is open', async () => {
    let open: () => void = () => undefined;
    rig.holdOpen = new Promise((r) => (open = r));
    // Start and stop must both return while the microphone is still held back; if either waited
    // for it, `open()` below would never be reached. No samples are fed, and the recording is
    // still scored.
    await rig.start();
    await rig.stop();
    open();
    await rig.scored();
    expect(rig.names()).toEqual(['onStart', 'onRecordEnd', 'onScore']);
  });

  it('a microphone that does not open is a refused start with its text', async () => {
    rig.openError = new Error('麦克风未授权');
    await rig.start();
    await vi.waitFor(() =>
      expect(rig.events).toEqual([
        { method: 'onStartRecordFail', args: { result: '麦克风未授权' } },
      ]),
    );
  });

  it.each([
    {
      name: 'no network',
      answer: (() => Promise.reject(new TypeError('Failed to fetch'))) as FetchImpl,
      errId: EngineErrorIds.noNetwork,
    },
    {
      name: 'a server failure',
      answer: (async () => new Response('oops', { status: 500 })) as FetchImpl,
      errId: EngineErrorIds.serverFailed,
    },
    {
      name: 'a refusal',
      answer: (async () => new Response('no', { status: 404 })) as FetchImpl,
      errId: EngineErrorIds.badReply,
    },
    {
      name: 'a reply that is no JSON map',
      answer: (async () => new Response('[1]', { status: 200 })) as FetchImpl,
      errId: EngineErrorIds.badReply,
    },
  ])('$name: a score with errId $errId', async ({ answer, errId }) => {
    rig.answer = answer;
    await rig.start();
    await rig.recording();
    rig.feed!(tone(0.2, 48_000));
    await rig.stop();
    expect((await rig.scored()).errId).toBe(errId);
  });

  it('a service that does not answer in the server timeout: errId 20013', async () => {
    // Only these two are faked: `setImmediate` stays real, and the wait for the request further
    // down relies on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Stands for a service that stays silent: the promise ends only through the abort signal, with
    // the error fetch gives for an abort.
    rig.answer = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
    await rig.start({ serverTimeout: 3 });
    await rig.recording();
    rig.feed!(tone(0.2, 48_000));
    await rig.stop();
    // Signing runs off the main thread; the timeout counts from the send.
    for (let i = 0; i < 10_000 && rig.requests.length === 0; i++)
      await new Promise((r) => setImmediate(r));
    expect(rig.requests).toHaveLength(1);
    // `serverTimeout` is in seconds, so 3 means 3000 ms from the send: at 2999 there is no score
    // yet, and one millisecond later it is due.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(rig.names()).not.toContain('onScore');
    await vi.advanceTimersByTimeAsync(1);
    expect((await rig.scored()).errId).toBe(20013);
  });

  it('a file that cannot be written: the score says so through its write', async () => {
    // The rig makes its usual folder but not this one, so the write has nowhere to go.
    await rig.start({ recordFilePath: '/documents/missing' });
    await rig.recording();
    rig.feed!(tone(0.2, 48_000));
    await rig.stop();
    // The score comes while the write runs; the write's answer says the file was not kept.
    await rig.scored();
    const score = rig.events.find((e) => e.method === 'onScore')!;
    expect(await (score.args.written as Promise<boolean>)).toBe(false);
  });

  it.each([
    { name: 'into its folder', folder: FOLDER + '/cpy', written: true },
    { name: 'into a missing folder', folder: '/documents/missing', written: false },
  ])(
    "a copy asked for is written beside the recording $name, its write part of the score's",
    async ({ folder, written }) => {
      // The copy's folder has to exist before the recording starts. The start makes the upper two
      // again, which must not fail on folders already there.
      await rig.fs.createDirectory('/documents/ifly_record');
      await rig.fs.createDirectory(FOLDER);
      await rig.fs.createDirectory(FOLDER + '/cpy');
      await rig.start({ copyFilePath: folder + '/TS_c.mp3' });
      await rig.recording();
      rig.feed!(tone(0.3, 48_000));
      await rig.stop();
      await rig.scored();
      const score = rig.events.find((e) => e.method === 'onScore')!;
      // `copied` is true in both cases, even where the copy could not be written: it says that a
      // copy was part of the job, and only `written` tells whether the writes succeeded.
      expect([await (score.args.written as Promise<boolean>), score.args.copied]).toEqual([
        written,
        true,
      ]);
      const recording = await rig.fs.readFile(FOLDER + '/TS_a.mp3');
      expect(score.args.recording).toEqual(recording);
      if (written) expect(await rig.fs.readFile(folder + '/TS_c.mp3')).toEqual(recording);
    },
  );

  it('cancel while recording: no end, no score, no file', async () => {
    await rig.start();
    await rig.recording();
    rig.feed!(tone(0.2, 48_000));
    await rig.cancel();
    // A stop that comes after the cancel finds nothing to end: the capture is still stopped only
    // once and no `onRecordEnd` follows.
    await rig.stop();
    await settle();
    expect(rig.names()).toEqual(['onStart']);
    expect(rig.captureStops).toBe(1);
    expect(await rig.fs.kind(FOLDER + '/TS_a.mp3')).toBeUndefined();
  });

  it('cancel while scoring aborts the request: no score arrives', async () => {
    let answer: (r: Response) => void = () => undefined;
    rig.answer = () => new Promise((r) => (answer = r));
    await rig.start();
    await rig.recording();
    rig.feed!(tone(0.2, 48_000));
    await rig.stop();
    for (let i = 0; i < 10_000 && rig.requests.length === 0; i++)
      await new Promise((r) => setImmediate(r));
    expect(rig.requests).toHaveLength(1);
    await rig.cancel();
    expect(rig.requests[0].signal.aborted).toBe(true);
    answer(new Response(JSON.stringify({ errId: 0, result: { overall: 1 } })));
    await settle();
    expect(rig.names()).toEqual(['onStart', 'onRecordEnd']);
    // Nobody hears of the recording: its file is not left behind.
    await vi.waitFor(async () => expect(await rig.fs.kind(FOLDER + '/TS_a.mp3')).toBeUndefined());
  });

  it('a new start replaces the running recording', async () => {
    await rig.start();
    await rig.recording();
    await rig.start({ recordName: 'TS_b.mp3' });
    // Waits for two `onStart`, since the first recording's alone would already satisfy
    // `recording()`. Only then does `feed` belong to the second recording.
    await vi.waitFor(() => expect(rig.names()).toEqual(['onStart', 'onStart']));
    rig.feed!(tone(0.2, 48_000));
    await rig.stop();
    await rig.scored();
    // One stop for the recording that was replaced and one for the recording that was ended.
    expect(rig.captureStops).toBe(2);
    expect(await rig.fs.kind(FOLDER + '/TS_b.mp3')).toBe('file');
    expect(await rig.fs.kind(FOLDER + '/TS_a.mp3')).toBeUndefined();
  });

  it('stop and cancel while idle do nothing', async () => {
    await rig.stop();
    await rig.cancel();
    expect(rig.events).toEqual([]);
  });
});

describe('an encoder that sends the scoring request itself', () => {
  // Builds a rig whose engine gets its MP3 and its answer from `openMp3`. The rig's `feed`,
  // `requests` and `captureStops` are not connected to this engine. `report` and `cancels` are
  // returned as functions because their values change after the call; a plain value would stay at
  // its initial one.
  function rigWith(answer: ScoringAnswer | Promise<ScoringAnswer>): {
    rig: Rig;
    sends: ScoringSend[];
    report: () => PipelineReport;
    cancels: () => number;
  } {
    const sends: ScoringSend[] = [];
    let report: PipelineReport = () => undefined;
    let cancels = 0;
    const rig = new Rig();
    rig.engine = new BrowserSpeechEngine({
      fileSystem: () => rig.fs,
      evalUrl: () => EVAL_URL,
      isSupported: () => true,
      fetch: (() => Promise.reject(new Error('the page must not send'))) as typeof fetch,
      openMp3: async (r, send) => {
        report = r;
        if (send) sends.push(send);
        return {
          stop: async () => new Uint8Array([0xff, 0xf3, 1]),
          cancel: () => void cancels++,
          answer: Promise.resolve(answer),
        };
      },
    });
    // The handler set in the rig's constructor belongs to the engine that was just replaced, so
    // the new one needs its own.
    rig.engine.setMethodCallHandler((method, args) => rig.events.push({ method, args }));
    return { rig, sends, report: () => report, cancels: () => cancels };
  }

  it('cancel while the encoder sends cuts it off: no score arrives', async () => {
    let answer: (a: ScoringAnswer) => void = () => undefined;
    const { rig, cancels } = rigWith(new Promise<ScoringAnswer>((r) => (answer = r)));
    await rig.init();
    rig.events = [];
    await rig.start();
    await rig.recording();
    await rig.stop();
    await vi.waitFor(() => expect(rig.names()).toContain('onRecordEnd'));
    await rig.cancel();
    expect(cancels()).toBe(1);
    // The answer arrives after the cancel, as it could from an encoder that had already sent, and
    // must produce no callback.
    answer({ status: 200, text: '{"errId":0,"result":{"overall":1}}' });
    await settle();
    expect(rig.names()).toEqual(['onStart', 'onRecordEnd']);
  });

  it.each([
    {
      name: 'a score',
      answer: { status: 200, text: '{"errId":0,"result":{"overall":77}}' } as ScoringAnswer,
      errId: 0,
    },
    {
      name: 'a server failure',
      answer: { status: 502, text: 'bad gateway' } as ScoringAnswer,
      errId: EngineErrorIds.serverFailed,
    },
    {
      name: 'a time-out',
      answer: { failure: 'timeout' } as ScoringAnswer,
      errId: EngineErrorIds.timeout,
    },
    {
      name: 'no network',
      answer: { failure: 'network' } as ScoringAnswer,
      errId: EngineErrorIds.noNetwork,
    },
    {
      name: 'an encoder that stopped',
      answer: { failure: 'broken' } as ScoringAnswer,
      errId: EngineErrorIds.badReply,
    },
  ])(
    '$name from the encoder is read as the page would read its own: errId $errId',
    async ({ answer, errId }) => {
      const { rig, sends, report } = rigWith(answer);
      await rig.init();
      await rig.start();
      await rig.recording();
      report()(1600, 0.5);
      await rig.stop();
      const scored = await rig.scored();
      expect(scored.errId ?? 0).toBe(errId);
      // The request it was given is the one the page would have sent, with the secret to sign it.
      expect(sends).toHaveLength(1);
      expect(sends[0].secretKey).toBe('s-secret');
      // The 10 000 ms are the rig's default `serverTimeout` of 10 seconds. Other fields of the
      // request are not compared.
      expect(sends[0].request).toMatchObject({
        url: EVAL_URL,
        fileName: 'TS_a.mp3',
        timeoutMs: 10_000,
        fields: { appKey: 'k-app', userId: 'qavo_42' },
      });
      // This encoder reports no `written`, so the engine has to store the bytes that `stop`
      // returned.
      expect(await rig.fs.readFile(FOLDER + '/TS_a.mp3')).toEqual(new Uint8Array([0xff, 0xf3, 1]));
    },
  );
});

describe('an encoder that stores the row itself', () => {
  const PLAN: ScoredRowPlan = { path: '/db/x.db', statements: [] };
  const STORED = { binds: [['k1']] };

  // The browser's file system, which the encoder's thread can write: only then is the row its own.
  function rigWith(database: boolean, plan: ScoredRowPlan | undefined) {
    const rig = new Rig();
    // An object that passes `instanceof OpfsFileSystem` without its constructor having run.
    const fs = Object.create(OpfsFileSystem.prototype) as OpfsFileSystem;
    const given: { database?: unknown; plans: ScoredRowPlan[]; asked: number; order: string[] } = {
      plans: [],
      asked: 0,
      order: [],
    };
    const channel = new MessageChannel();
    rig.engine = new BrowserSpeechEngine({
      fileSystem: () => fs,
      evalUrl: () => EVAL_URL,
      isSupported: () => true,
      databaseHandOff: async () =>
        database ? { port: channel.port1, lost: new Promise(() => undefined) } : undefined,
      openMp3: async (_r, _send, _writeTo, db) => {
        given.database = db;
        // The answer comes a task after the stop; the encoder stores the row then, only with
        // the statements it was sent by that time.
        let answered: (a: ScoringAnswer) => void = () => undefined;
        const answer = new Promise<ScoringAnswer>((r) => (answered = r));
        return {
          stop: async () => {
            given.order.push('stop');
            // A timer task runs after the pending promise steps, which gives the engine time to
            // call `storeWith` once `stop` has returned. An answer given at once could come before
            // the statements.
            setTimeout(() => answered({ status: 200, text: '{"errId":0,"result":{"overall":7}}' }));
            return new Uint8Array([0xff, 0xf3, 1]);
          },
          cancel: () => undefined,
          answer,
          written: Promise.resolve(true),
          ...(db
            ? {
                stored: answer.then(() => (given.plans.length > 0 ? STORED : undefined)),
                storeWith: (p: ScoredRowPlan) => void given.plans.push(p),
              }
            : {}),
        };
      },
    });
    rig.engine.setMethodCallHandler((method, args) => rig.events.push({ method, args }));
    const start = async () =>
      rig.engine.invokeMethod(EngineMethods.start, {
        setting: JSON.stringify({
          recordFilePath: FOLDER,
          recordName: 'TS_a.mp3',
          request: { refText: 'Good morning', coreType: 'sent.eval' },
        }),
        // Counts the request for statements, notes its place in the order, then returns the plan,
        // which may be undefined.
        store: () => (given.asked++, given.order.push('asked'), plan),
      });
    return { rig, given, start, close: () => channel.port2.close() };
  }

  it.each([
    { name: 'given the databases and the statements', database: true, plan: PLAN, stores: true },
    { name: 'given no statements', database: true, plan: undefined, stores: false },
    { name: 'without a port to the databases', database: false, plan: PLAN, stores: false },
  ])('$name: the row is its own $stores', async ({ database, plan, stores }) => {
    const { rig, given, start, close } = rigWith(database, plan);
    await rig.init();
    await start();
    await rig.recording();
    // Asked for as the recording ends, not before.
    expect(given.asked).toBe(0);
    await rig.stop();
    await rig.scored();
    const args = rig.events.find((e) => e.method === 'onScore')!.args;
    // With a port and a plan, the plan is asked for once, passed on and its row returned. With a
    // port but no plan it is still asked for once, but nothing is passed on. Without a port it is
    // not asked for.
    expect([given.asked, given.plans, await args.stored]).toEqual(
      stores ? [1, [PLAN], STORED] : [database ? 1 : 0, [], undefined],
    );
    expect(given.database !== undefined).toBe(database);
    // The microphone is told to stop before the statements are made: the request does not wait for them.
    expect(given.order).toEqual(database ? ['stop', 'asked'] : ['stop']);
    close();
  });
});

describe('resampling', () => {
  it('48 kHz to 16 kHz keeps a third of the samples and the wave', () => {
    const input = tone(1, 48_000);
    const out = new LinearResampler(48_000, 16_000).push(input);
    expect(out.length).toBe(16_000);
    // The rate falls by exactly 3, so output sample `i` lies on input sample `3 * i`: number 5000
    // is compared with 15 000.
    for (const i of [0, 100, 5000, 15_999]) expect(out[i]).toBeCloseTo(input[i * 3], 5);
  });

  it('gives the same samples whether the input comes whole or in pieces', () => {
    // 44 100 to 16 000 is a step of 2.75625 input samples, so output samples fall between input
    // ones and across the edges of the 128-sample pieces. The resampler has to carry its position
    // from one push to the next to give the same result.
    const input = tone(0.1, 44_100);
    const whole = new LinearResampler(44_100, 16_000).push(input);
    const pieces = new LinearResampler(44_100, 16_000);
    const parts: number[] = [];
    for (let at = 0; at < input.length; at += 128)
      parts.push(...pieces.push(input.subarray(at, at + 128)));
    // Checked before the values, because the loop below runs over `parts` only and would not
    // notice missing samples at the end.
    expect(parts.length).toBe(whole.length);
    parts.forEach((v, i) => expect(v).toBeCloseTo(whole[i], 6));
  });

  it('the same rate passes through', () => {
    const input = tone(0.01, 16_000);
    // `toBe` asks for the very same array: at equal rates nothing is copied, so the result shares
    // its memory with the input.
    expect(new LinearResampler(16_000, 16_000).push(input)).toBe(input);
  });
});

describe('the plugin', () => {
  it('routes the init callbacks to the last init listener and the rest to the last start listener', async () => {
    const engine = new FakeSpeechEngine();
    const plugin = new StKouyuPlugin(() => engine);
    const heard: string[] = [];
    await plugin.initEngine({}, (m) => heard.push('init-old:' + m));
    await plugin.initEngine({}, (m) => heard.push('init:' + m));
    await plugin.start('{}', (m) => heard.push('old:' + m));
    await plugin.start('{"a":1}', (m) => heard.push('new:' + m));
    for (const m of ['onInitEngineSuccess', 'onStart', 'onScore']) engine.emit(m);
    // Each kind of callback has one listener at a time: a later call replaces the earlier
    // listener, and the two kinds do not disturb each other.
    expect(heard).toEqual(['init:onInitEngineSuccess', 'new:onStart', 'new:onScore']);
    expect(engine.calls.at(-1)).toEqual({
      method: EngineMethods.start,
      args: { setting: '{"a":1}' },
    });
  });

  it('installs its handler on the current engine with every call', async () => {
    let engine = new FakeSpeechEngine();
    const plugin = new StKouyuPlugin(() => engine);
    const heard: string[] = [];
    await plugin.start('{}', (m) => heard.push(m));
    engine = new FakeSpeechEngine();
    // The stop brings no listener of its own. It must attach the plugin to the engine that is
    // current now, and the listener given with the start on the old engine has to keep hearing.
    await plugin.stop();
    engine.emit('onRecordEnd');
    expect(heard).toEqual(['onRecordEnd']);
  });
});
