// @vitest-environment node
// The browser's upload component against the stand-in's bucket: real credentials, real signed PUTs.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadTool } from '../../src/a_com/download/upload_tool.ts';
import {
  ALIYUN_UPLOAD_CHANNEL,
  installAliyunUpload,
  uploadEventsChannel,
  type AliyunUploadService,
} from '../../src/platform/aliyun_upload.ts';
import { MemoryFileSystem } from '../../src/platform/file_system.ts';
import {
  EventChannel,
  MethodChannel,
  type StreamSubscription,
} from '../../src/platform/method_channel.ts';
import { CREDENTIAL_LIFETIME_MS } from '../object_storage.ts';
import { startServer, type DevServer } from '../server.ts';
import { fetchCredentials, objectPath, type OssCreds } from './test_client.ts';

/**
 * Drives the browser's upload component through its method channel against a running dev server,
 * then checks the events it reports and what the server's storage holds. One server serves the
 * whole file; each test resets its state, fills a new in-memory file system with two recordings
 * and installs the upload service again. `upload` carries the flow: set up an upload by id,
 * listen, start it with credentials and file paths, wait until it settles, and return the
 * collected events.
 */
const DIR = '/documents/ifly_record/7';
/**
 * The two recordings differ in bytes and length, so one stored under the other's key fails the
 * comparison.
 */
const MP3 = new Uint8Array([0xff, 0xfb, 0x90, 0x64, 1, 2, 3, 4]);
const AAC = new Uint8Array([0xff, 0xf1, 0x50, 0x80, 9, 9]);

let server: DevServer;
let fs: MemoryFileSystem;
let service: AliyunUploadService;
let uninstall: () => void;
let subscription: StreamSubscription | undefined;
const channel = new MethodChannel(ALIYUN_UPLOAD_CHANNEL);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url`.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server outlives each test; without the reset, objects stored by one test could break
  // another's check that nothing was stored.
  server.reset();
  // Object addresses are built on the page's origin, which here is the stand-in server.
  vi.stubGlobal('location', { origin: server.url });
  fs = new MemoryFileSystem();
  // The parent directory is made before its child, one after the other.
  for (const dir of ['/documents/ifly_record', DIR]) await fs.createDirectory(dir);
  await fs.writeFile(`${DIR}/TS_202612211000001234.mp3`, MP3);
  await fs.writeFile(`${DIR}/TS_202612211000015678.aac`, AAC);
  // The parentheses are needed: a statement starting with `{` would be read as a block. The
  // service gets a function, so it looks up `fs` when it asks.
  ({ service, uninstall } = installAliyunUpload({ fileSystem: () => fs }));
});

afterEach(() => {
  // Still undefined when a test failed before it began listening.
  subscription?.cancel();
  subscription = undefined;
  uninstall();
  vi.unstubAllGlobals();
});

/** A signed-in student's credentials: only those write. */
async function credentials(): Promise<OssCreds> {
  const user = await server.signIn('13800000001', 'qavo1234', 'student');
  if (!('user' in user)) throw new Error(user.error);
  // The key is stamped with the server's clock, not the machine's, so this also works after a test
  // has moved that clock.
  return fetchCredentials(server.url, user.user, server.state.now());
}

/**
 * Returns the array the listener pushes into. Listening starts before `initOSSClient`, so that no
 * event of the upload can come before the listener.
 */
async function upload(
  id: string,
  creds: OssCreds,
  preName: string,
  names: string[],
): Promise<unknown[]> {
  const events: unknown[] = [];
  await channel.invokeMethod('init', { id });
  subscription = new EventChannel(uploadEventsChannel(id))
    .receiveBroadcastStream()
    .listen((e) => events.push(e));
  const reply = await channel.invokeMethod('initOSSClient', {
    id,
    bucketName: 'velqo-open',
    ossInfo: JSON.stringify(creds),
    urls: JSON.stringify(names.map((n) => `${DIR}/${n}`)),
    preName,
  });
  // Code 0 tells only that the upload was taken on: the refused credentials below get it too, and
  // their failure arrives as an event.
  expect(reply).toEqual({ code: 0 });
  await service.settled.get(id);
  return events;
}

describe('recordings stored in the stand-in bucket', () => {
  it('lands every file under the task key with its bytes and type, readable at its public address', async () => {
    const preName = UploadTool.keyPrefix('10001');
    // Digits are matched by count, so the test holds on any date; `task/qavo/2026/10001/1221/`
    // would fit.
    expect(preName).toMatch(/^task\/qavo\/\d{4}\/10001\/\d{4}\/$/);
    const events = await upload('qavo_upload_1', await credentials(), preName, [
      'TS_202612211000001234.mp3',
      'TS_202612211000015678.aac',
    ]);
    // One type 1 event per file, in the order given, then a closing type 0.
    expect(events).toEqual([
      { type: 1, obj: preName + 'TS_202612211000001234.mp3' },
      { type: 1, obj: preName + 'TS_202612211000015678.aac' },
      { type: 0 },
    ]);
    const stored = server.state.storage.get('velqo-open', preName + 'TS_202612211000001234.mp3');
    expect(stored?.bytes).toEqual(MP3);
    expect(stored?.contentType).toBe('audio/mpeg');
    expect(
      server.state.storage.get('velqo-open', preName + 'TS_202612211000015678.aac')?.contentType,
    ).toBe('audio/aac');
    // A plain GET without signature or headers, as the object must be publicly readable.
    const res = await fetch(
      server.url + objectPath('velqo-open', preName + 'TS_202612211000015678.aac'),
    );
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(AAC);
  });

  it.each<[string, (c: OssCreds, other: OssCreds) => OssCreds, string]>([
    [
      'a token of other credentials',
      (c, o) => ({ ...c, securityToken: o.securityToken }),
      'InvalidSecurityToken',
    ],
    [
      'a wrong secret',
      (c) => ({ ...c, accessKeySecret: c.accessKeySecret + 'x' }),
      'SignatureDoesNotMatch',
    ],
    ['an id never issued', (c) => ({ ...c, accessKeyId: 'STS.made-up' }), 'InvalidAccessKeyId'],
  ])('reports credentials with %s as refused and stores nothing', async (_name, tamper, code) => {
    // Two sets are fetched because the first case mixes them; the other cases change a single
    // field of the first set.
    const creds = tamper(await credentials(), await credentials());
    const events = await upload('qavo_upload_2', creds, 'task/qavo/2026/10001/1221/', [
      'TS_202612211000001234.mp3',
    ]);
    // The refusal is the sole event: no type 0 follows it.
    expect(events).toEqual([{ type: 3, obj: code }]);
    expect(server.state.storage.list()).toEqual([]);
  });

  it('reports expired credentials as refused', async () => {
    let now = Date.now();
    // The clock reads `now` at each call, so raising the variable later moves the server's time.
    server.state.setClock(() => now);
    const creds = await credentials();
    // One millisecond past the lifetime, and only after the credentials were issued.
    now += CREDENTIAL_LIFETIME_MS + 1;
    const events = await upload('qavo_upload_3', creds, 'task/qavo/2026/10001/1221/', [
      'TS_202612211000001234.mp3',
    ]);
    expect(events).toEqual([{ type: 3, obj: 'SecurityTokenExpired' }]);
  });
});
