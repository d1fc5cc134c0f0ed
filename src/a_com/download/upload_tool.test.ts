/*
 * Exercises UploadTool from end to end against a fake upload component, so each test drives both
 * sides: what the tool sends and what the component sends back. Setup boots the services, pins the
 * clock and serves encrypted credentials; startUpload then opens them, starts listening and calls
 * the component, whose reply and later events become states for the listener. Those states gather
 * in the shared `calls` array, which most tests compare whole, so an extra or misordered report
 * fails too. The deferred promises hold a reply back, letting a test release the tool or begin
 * another upload in between.
 */
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAliyunUpload } from '../../platform/aliyun_upload';
import { EventChannel } from '../../platform/method_channel';
import { bootServices, freshPlatform } from '../../test_support/harness';
import type { ApiResult } from '../apis/api_result';
import { UserAPI } from '../apis/user';
import { VQUploadState } from '../values/enums';
import { Settings } from '../values/settings';
import { UploadTool } from './upload_tool';
import { VQClient } from './vq_client';

/**
 * The transfer id is built from the clock in milliseconds, so this instant has to be the faked
 * time before the tool is constructed; otherwise `ID` would address a different event channel.
 */
const NOW = Date.parse('2026-12-21T10:00:00+08:00');
const ID = `qavo_upload_${NOW}`;
const CREDS = {
  accessKeyId: 'STS.id',
  accessKeySecret: 'the-secret',
  expiration: '2999-01-01T00:00:00Z',
  securityToken: 'tk',
};
const PREFIX = 'task/qavo/2026/42/1221/';
const PATHS = ['/documents/ifly_record/7/cpy/TS_1.mp3', '/documents/vq_record/7/TS_2.aac'];

/** A success carrying the payload as given. */
const served = (payload: string | undefined): ApiResult<string | undefined> => ({
  ok: true,
  data: payload,
});

/**
 * Builds a payload the client can open: JSON as UTF-8, AES-CBC under the app's own key and IV,
 * then base64. JSON.stringify leaves out properties that are undefined, which is how the missing
 * key case loses its securityToken.
 */
function sealed(obj: unknown): string {
  const c = forge.cipher.createCipher('AES-CBC', Settings.aesKey);
  c.start({ iv: Settings.aesIv });
  c.update(forge.util.createBuffer(forge.util.encodeUtf8(JSON.stringify(obj))));
  c.finish();
  return forge.util.encode64(c.output.getBytes());
}

type Call = [VQUploadState, { errorDes?: string; progress?: number }];

let fake: FakeAliyunUpload;
let uninstall: () => void;
let tool: UploadTool;
let calls: Call[];
/**
 * Looks up `calls` when it is invoked, not when it is created, so a test may replace the array
 * halfway and later reports land in the new one.
 */
const listener = (state: VQUploadState, info: { errorDes?: string; progress?: number }): void => {
  calls.push([state, info]);
};

beforeEach(async () => {
  await bootServices(freshPlatform());
  // Only Date is faked. Promises and real timers keep running, so awaited steps settle without the
  // test advancing a clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  vi.spyOn(UserAPI, 'getAliyunOSSInfo').mockResolvedValue(served(sealed(CREDS)));
  VQClient.init();
  fake = new FakeAliyunUpload();
  // Must come before initClient, which already announces the transfer id to the component.
  uninstall = fake.install();
  calls = [];
  tool = new UploadTool();
  tool.initClient();
});

afterEach(() => {
  // Released while the fake is still installed, so the dispose call has somewhere to go. Tests
  // that release the tool themselves reach this a second time, so disposed has to bear being
  // repeated.
  tool.disposed();
  uninstall();
  vi.useRealTimers();
});

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is set before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function flush(): Promise<void> {
  // Lets up to 50 chained promise steps run, enough for startUpload to reach the reply it waits
  // on. It advances microtasks, not timers.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** An accepted upload of both paths, with its start already reported. */
async function started(): Promise<void> {
  await tool.startUpload(PATHS, PREFIX, listener);
  expect(calls).toEqual([[VQUploadState.start, { errorDes: '开始上传' }]]);
  // Drops the start report, so that callers compare just what their own events cause.
  calls = [];
}

describe('key prefix', () => {
  // Months count from 0 here, so 11 is December and 5 January must be padded to 0105. The times
  // 00:30 and 23:59 pin the local calendar day: in a zone ahead of UTC by eight hours, 00:30 on
  // the 21st is still the 20th in UTC.
  it.each([
    ['42', new Date(2026, 11, 21, 0, 30), 'task/qavo/2026/42/1221/'],
    ['42', new Date(2027, 0, 5, 23, 59), 'task/qavo/2027/42/0105/'],
    ['u7x', new Date(2026, 11, 21), 'task/qavo/2026/u7x/1221/'],
  ])('user %s on %s gives %s', (userId, at, prefix) => {
    expect(UploadTool.keyPrefix(userId, at)).toBe(prefix);
  });
});

describe('an upload', () => {
  it('gets its transfer id from the clock and announces it', () => {
    expect(tool.transferId).toBe(ID);
    expect(fake.callsOf('init')).toEqual([{ id: ID }]);
  });

  it('hands the files, the prefix and the credentials to the component while already listening', async () => {
    let listenedAtCall = false;
    // Sampled inside the component's reply, because an event sent right after the call would be
    // lost if listening began later.
    fake.initReply = () => {
      listenedAtCall = fake.isListened(ID);
      return { code: 0 };
    };
    await started();
    expect(listenedAtCall).toBe(true);
    expect(fake.callsOf('initOSSClient')).toEqual([
      {
        id: ID,
        bucketName: 'velqo-open',
        ossInfo: JSON.stringify(CREDS),
        urls: JSON.stringify(PATHS),
        preName: PREFIX,
      },
    ]);
  });

  it('reports each stored file as progress and the end as finished, in order', async () => {
    await started();
    fake.emit(ID, { type: 1, obj: PREFIX + 'TS_1.mp3' });
    fake.emit(ID, { type: 1, obj: PREFIX + 'TS_2.aac' });
    fake.emit(ID, { type: 0 });
    expect(calls).toEqual([
      [VQUploadState.uploading, { progress: 0.5 }],
      [VQUploadState.uploading, { progress: 1 }],
      [VQUploadState.finished, {}],
    ]);
  });

  it('keeps the progress at 1.0 when more files are reported than were given', async () => {
    await tool.startUpload([PATHS[0]], PREFIX, listener);
    fake.emit(ID, { type: 1, obj: 'a' });
    fake.emit(ID, { type: 1, obj: 'a' });
    // One path was given, so the second report would make 2 / 1; the value stays at 1. The slice
    // skips the start report.
    expect(calls.slice(1)).toEqual([
      [VQUploadState.uploading, { progress: 1 }],
      [VQUploadState.uploading, { progress: 1 }],
    ]);
  });

  it.each<[string, (f: FakeAliyunUpload) => void, string]>([
    ['no audio', (f) => f.emit(ID, { type: 2 }), '无音频数据'],
    [
      'refused credentials',
      (f) => f.emit(ID, { type: 3, obj: 'SecurityTokenExpired' }),
      'token鉴权失败',
    ],
    ['a failed file', (f) => f.emit(ID, { type: 4, obj: 'x' }), '单文件上传失败'],
    ['a null event', (f) => f.emit(ID, null), '上传events失败1'],
    ['an error on the stream', (f) => f.emitError(ID, new Error('gone')), '上传events失败2'],
  ])('reports %s as an error and stops listening', async (_name, send, errorDes) => {
    await started();
    send(fake);
    expect(calls).toEqual([[VQUploadState.error, { errorDes }]]);
    expect(fake.isListened(ID)).toBe(false);
  });

  it.each<[string, () => unknown, string]>([
    ['a refusal', () => ({ code: 1 }), '上传初始化失败1'],
    ['a code that is not the number 0', () => ({ code: '0' }), '上传初始化失败1'],
    ['a reply that is not a map', () => null, '上传初始化失败1'],
    ['a failed call', () => Promise.reject(new Error('no component')), '上传初始化失败2'],
  ])('turns %s of the component into %s', async (_name, reply, errorDes) => {
    fake.initReply = reply;
    await tool.startUpload(PATHS, PREFIX, listener);
    // The error stands alone: start is reported only after the component answers with the number
    // 0.
    expect(calls).toEqual([[VQUploadState.error, { errorDes }]]);
    expect(fake.isListened(ID)).toBe(false);
  });

  it.each<[string, () => void]>([
    [
      'the request fails',
      () =>
        vi.spyOn(UserAPI, 'getAliyunOSSInfo').mockResolvedValue({
          ok: false,
          code: -1,
          message: '请求失败',
          unsure: false,
          unreadable: false,
        }),
    ],
    [
      'the payload does not open',
      () => vi.spyOn(UserAPI, 'getAliyunOSSInfo').mockResolvedValue(served('bm90IGVuY3J5cHRlZA==')),
    ],
    [
      'a key is missing',
      () =>
        vi
          .spyOn(UserAPI, 'getAliyunOSSInfo')
          .mockResolvedValue(served(sealed({ ...CREDS, securityToken: undefined }))),
    ],
  ])('fails with "上传初始化失败2" and calls nothing when %s', async (_name, arrange) => {
    // Replaces the reply set in beforeEach. This takes effect because the credentials are
    // requested during startUpload.
    arrange();
    await tool.startUpload(PATHS, PREFIX, listener);
    expect(calls).toEqual([[VQUploadState.error, { errorDes: '上传初始化失败2' }]]);
    expect(fake.callsOf('initOSSClient')).toEqual([]);
  });

  // The three prefixes have an empty segment, a `..` segment and no closing slash. Without that
  // slash, a file name appended directly would give `1221TS_1.mp3`.
  it.each(['task/qavo/2026//1221/', 'task/qavo/2026/../1221/', 'task/qavo/2026/42/1221'])(
    'refuses the key prefix %s with "上传初始化失败2"',
    async (prefix) => {
      await tool.startUpload(PATHS, prefix, listener);
      expect(calls).toEqual([[VQUploadState.error, { errorDes: '上传初始化失败2' }]]);
      expect(fake.callsOf('initOSSClient')).toEqual([]);
    },
  );

  it('never writes the credentials to the log', async () => {
    const logged: unknown[] = [];
    for (const m of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(...a));
    }
    await started();
    fake.emit(ID, { type: 1, obj: 'k' });
    expect(logged.join('\n')).not.toContain(CREDS.accessKeySecret);
    expect(logged.join('\n')).not.toContain(CREDS.securityToken);
  });
});

// In these titles the words before the colon name the unwanted behaviour, and those after it what
// is asserted.
describe('faults mended', () => {
  it.each<[string, unknown]>([
    ['no type', { obj: 'x' }],
    ['a type as text', { type: '0' }],
    ['a fractional type', { type: 0.5 }],
    ['a type nobody knows', { type: 9 }],
    ['a text', 'done'],
  ])(
    'an upload event without "type" counts as "all uploaded": %s is ignored',
    async (_name, event) => {
      await started();
      fake.emit(ID, event);
      expect(calls).toEqual([]);
      // The ignored event must not have counted as a file or as an end: two stored files and the
      // end still give a normal finish.
      fake.emit(ID, { type: 1, obj: 'a' });
      fake.emit(ID, { type: 1, obj: 'b' });
      fake.emit(ID, { type: 0 });
      expect(calls.map(([s]) => s)).toEqual([
        VQUploadState.uploading,
        VQUploadState.uploading,
        VQUploadState.finished,
      ]);
    },
  );

  it('events after an end state are still taken: the first end state wins', async () => {
    await started();
    // Another listener keeps the stream open, as a component that goes on sending would.
    const other = new EventChannel('com.aliyun.upload.events.' + ID)
      .receiveBroadcastStream()
      .listen(() => {});
    fake.emit(ID, { type: 4, obj: 'a' });
    fake.emit(ID, { type: 1, obj: 'b' });
    fake.emit(ID, { type: 0 });
    fake.emit(ID, { type: 3 });
    other.cancel();
    expect(calls).toEqual([[VQUploadState.error, { errorDes: '单文件上传失败' }]]);
  });

  it('events after an end state are still taken: an end that comes before the reply leaves it unreported', async () => {
    const reply = deferred<unknown>();
    fake.initReply = () => reply.promise;
    // Not awaited, since it cannot settle until the reply is resolved below. As the upload is over
    // by then, no start follows finished.
    const upload = tool.startUpload([PATHS[0]], PREFIX, listener);
    await flush();
    fake.emit(ID, { type: 1, obj: 'a' });
    fake.emit(ID, { type: 0 });
    reply.resolve({ code: 0 });
    await upload;
    expect(calls).toEqual([
      [VQUploadState.uploading, { progress: 1 }],
      [VQUploadState.finished, {}],
    ]);
  });

  it('"all uploaded" is trusted without counting the files: an end before every file is a failure', async () => {
    await started();
    fake.emit(ID, { type: 1, obj: 'a' });
    // One of two files is stored, so progress stands at 0.5 when the end arrives and it becomes an
    // error; the file reported afterwards is dropped.
    fake.emit(ID, { type: 0 });
    fake.emit(ID, { type: 1, obj: 'b' });
    expect(calls).toEqual([
      [VQUploadState.uploading, { progress: 0.5 }],
      [VQUploadState.error, { errorDes: '单文件上传失败' }],
    ]);
  });
});

describe('release', () => {
  it('"dispose" is called without arguments even when nothing was uploaded', async () => {
    tool.disposed();
    await flush();
    expect(fake.calls.at(-1)).toEqual({ method: 'dispose', args: undefined });
  });

  it('a reply after the tool was released changes nothing', async () => {
    const reply = deferred<unknown>();
    fake.initReply = () => reply.promise;
    const upload = tool.startUpload(PATHS, PREFIX, listener);
    await flush();
    tool.disposed();
    reply.resolve({ code: 0 });
    await upload;
    fake.emit(ID, { type: 1, obj: 'a' });
    expect(calls).toEqual([]);
    expect(fake.isListened(ID)).toBe(false);
  });

  it('credentials that arrive after release start nothing', async () => {
    const payload = deferred<ApiResult<string | undefined>>();
    vi.spyOn(UserAPI, 'getAliyunOSSInfo').mockReturnValue(payload.promise);
    const upload = tool.startUpload(PATHS, PREFIX, listener);
    await flush();
    tool.disposed();
    payload.resolve(served(sealed(CREDS)));
    await upload;
    expect(fake.callsOf('initOSSClient')).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a failure after release is not reported', async () => {
    const reply = deferred<unknown>();
    // Rejects only once resolved, after the release. Awaiting the upload must still not throw.
    fake.initReply = () => reply.promise.then(() => Promise.reject(new Error('late')));
    const upload = tool.startUpload(PATHS, PREFIX, listener);
    await flush();
    tool.disposed();
    reply.resolve(undefined);
    await upload;
    expect(calls).toEqual([]);
  });

  it('a new upload silences the one before: its reply and events reach nobody', async () => {
    const firstReply = deferred<unknown>();
    fake.initReply = () => firstReply.promise;
    const old: Call[] = [];
    const first = tool.startUpload(PATHS, PREFIX, (s, i) => old.push([s, i]));
    await flush();
    fake.initReply = () => ({ code: 0 });
    await tool.startUpload([PATHS[1]], PREFIX, listener);
    firstReply.resolve({ code: 1 });
    await first;
    // Both uploads share one transfer id and channel. Progress is 1 because the file counts
    // against the new list of one; against the old list of two it would be 0.5.
    fake.emit(ID, { type: 1, obj: 'b' });
    expect(old).toEqual([]);
    expect(calls).toEqual([
      [VQUploadState.start, { errorDes: '开始上传' }],
      [VQUploadState.uploading, { progress: 1 }],
    ]);
  });
});
