// @vitest-environment node
// A stand-in started on a data folder carries on after a restart from what was written there;
// a damaged or older file is moved aside and the seed used; without a folder nothing is kept.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFolder } from '../data_folder.ts';
import { CLASS, TEA_NOTICE_NEW_FIRST } from '../fixtures/ids.ts';
import { avatarFolder } from '../routes/storage.ts';
import { startServer, type DevServer } from '../server.ts';
import { DevState, sharedState, type LoginUserJson } from '../state.ts';
import {
  fetchCredentials,
  ossPut,
  post,
  postForm,
  signedHeaders,
  signInDemo,
} from './test_client.ts';

/**
 * Runs real servers one after another on a temporary folder and looks at what the next one knows.
 * Each test gets a new folder; start launches a server on it, makeChanges leaves a notice and an
 * avatar behind, and notices and objectAt ask a later server whether they are there. Console
 * warnings are collected in warned, so a test can demand an exact message or silence. A restart
 * here means awaiting close and then calling start again, in that order.
 */
let dir: string;
let running: DevServer[] = [];
let warned: string[];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'qavo-standin-'));
  warned = [];
  // The void makes the mock return undefined instead of the new length that push gives.
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warned.push(line));
});
afterEach(async () => {
  // Servers close before the folder is removed, so none is still using it. A server that a test
  // closed itself is still in the list and gets closed a second time, so close has to tolerate
  // that.
  await Promise.all(running.map((s) => s.close()));
  running = [];
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

/** A start of the stand-in on the folder, in a state of its own, as `npm start` makes one. */
async function start(dataDir: string | undefined = dir): Promise<DevServer> {
  // Port 0 lets the system pick a free port, and server.url tells the tests where it landed. The
  // new DevState matters most: nothing is shared in memory between two starts, so whatever carries
  // on came from the folder. Passing undefined as dataDir still yields dir through the default,
  // which is why the test without a folder calls startServer itself.
  const server = await startServer({
    port: 0,
    quiet: true,
    state: new DevState(),
    dataDir,
    controls: true,
  });
  // Registered at once, so afterEach closes the server even when a later expectation throws.
  running.push(server);
  return server;
}

/**
 * The folder part is derived from the same login that makeChanges signs in as the child, so the
 * key lies in that child's own avatar folder.
 */
const KEY = `avar/20250101/${avatarFolder('13800000001')}/HS_00000001.png`;
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 8, 7]);
type Reply = { code: number; obj: any; msg: string };

/** A teacher publishes a notice and the child uploads an avatar: what the restart must carry on. */
async function makeChanges(server: DevServer): Promise<LoginUserJson> {
  const teacher = await signInDemo(server, '13800000002', 'teacher');
  expect(
    await postForm<Reply>(server.url, teacher, '/tc/tea/pubNotice', {
      title: '春游',
      content: '周五春游',
      classIds: String(CLASS.starter),
    }),
  ).toMatchObject({ code: 0 });
  const child = await signInDemo(server, '13800000001');
  expect(
    (
      await ossPut(
        server.url,
        'velqo-open',
        KEY,
        await fetchCredentials(server.url, child),
        PICTURE,
        'image/png',
      )
    ).status,
  ).toBe(200);
  // The sign-in is handed back so that a test can use it against a later server and see whether it
  // outlived the restart.
  return child;
}

const notices = async (server: DevServer, child: LoginUserJson) =>
  (
    (
      await postForm<Reply>(server.url, child, '/tc/stu/superviseList', {
        pageNo: 0,
        pageSize: 50,
        type: 0,
      })
    ).obj as { noticeId: number }[]
  ).map((n) => n.noticeId);
/**
 * Fetch does not reject on an HTTP error status, so a missing object comes back as a 404 to
 * compare rather than as an exception.
 */
const objectAt = async (server: DevServer) => {
  const res = await fetch(`${server.url}/__oss/velqo-open/${KEY}`);
  return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
};

describe('a restart on the data folder', () => {
  it('carries on with every ledger, stored object and sign-in made before it', async () => {
    const first = await start();
    expect(first.carriedOn).toBe(false);
    const child = await makeChanges(first);
    await first.close();

    const second = await start();
    expect(second.carriedOn).toBe(true);
    // The child's sign-in still holds: her token reads the notice the teacher published.
    expect(await notices(second, child)).toContain(TEA_NOTICE_NEW_FIRST);
    expect(await objectAt(second)).toEqual({ status: 200, bytes: PICTURE });
    // And what changes now is kept for the next start.
    expect((await postForm<Reply>(second.url, child, '/tc/stu/readBatch', { type: 2 })).code).toBe(
      0,
    );
    await second.close();
    const third = await start();
    // This change was made on the second server, so the third start shows that a server which
    // itself carried on also keeps what happens to it.
    expect((await postForm<Reply>(third.url, child, '/tc/stu/noticeStatus', {})).obj).toEqual({
      noticeStatus: 0,
      superviseStatus: 0,
    });
    expect(warned).toEqual([]);
  });

  it('starts from the seed after the reset control, and the next start too', async () => {
    const first = await start();
    const child = await makeChanges(first);
    expect((await post(first.url, '/__devserver/reset')).json).toEqual({ ok: true });
    await first.close();
    const second = await start();
    // A new sign-in is needed here, because the old one is expected to be refused further down.
    const again = await signInDemo(second, '13800000001');
    expect(await notices(second, again)).not.toContain(TEA_NOTICE_NEW_FIRST);
    expect((await objectAt(second)).status).toBe(404);
    // The reset signed everyone out.
    expect(
      (await post(second.url, '/tc/stu/noticeStatus', { headers: signedHeaders(child) })).json.code,
    ).toBe(-3);
    // Nothing of the old objects is left on disk.
    expect(readdirSync(join(dir, 'objects'))).toEqual([]);
  });

  // [what a kill or an old version left, how it is spoilt, the message's words]
  const spoilt: [string, (path: string) => void, RegExp][] = [
    ['a file cut short', (p) => writeFileSync(p, readFileSync(p).subarray(0, 60)), /damaged/],
    [
      'a byte changed',
      (p) => {
        const b = readFileSync(p);
        // XOR with 0xff flips all eight bits, so the byte is sure to differ (0x00 becomes 0xff)
        // while the file keeps its length.
        b[b.length - 5] ^= 0xff;
        writeFileSync(p, b);
      },
      /damaged/,
    ],
    ['an empty file', (p) => writeFileSync(p, ''), /not a stand-in data file/],
    [
      'a file of an older layout',
      (p) =>
        writeFileSync(
          p,
          Buffer.concat([Buffer.from('qavo stand-in data 0\n'), readFileSync(p).subarray(21)]),
        ),
      /older stand-in/,
    ],
    [
      'a file another version of the stand-in wrote',
      (p) => {
        const state = new DevState();
        // Writes a whole, well-formed state file over the first one, differing in the version name
        // given to DataFolder. The empty callback keeps this helper's own messages out of warned.
        new DataFolder(join(p, '..'), () => {}, 'another version').save(state.snapshot());
      },
      /another version/,
    ],
    [
      'an object file missing',
      (p) => {
        // The state file stays intact here. The avatar uploaded by makeChanges is what puts an
        // object in this folder to lose.
        const objects = join(p, '..', 'objects');
        for (const f of readdirSync(objects)) rmSync(join(objects, f));
      },
      /missing/,
    ],
  ];
  it.each(spoilt)(
    'moves %s aside with a message and starts from the seed',
    async (_what, spoil, words) => {
      await makeChanges(await start());
      await Promise.all(running.map((s) => s.close()));
      // Spoiling waits until the servers are closed, so that none can write over the damage. In
      // the older layout case the replacement header is 21 bytes long, exactly what subarray(21)
      // cuts off, so the rest of the file keeps its place.
      spoil(join(dir, 'state.bin'));

      const server = await start();
      expect(server.carriedOn).toBe(false);
      expect(warned).toHaveLength(1);
      expect(warned[0]).toMatch(words);
      expect(warned[0]).toMatch(/starting from the seed/);
      // One entry is expected per incident: a folder that holds the rejected state.bin, so the
      // data is kept and not deleted.
      const aside = readdirSync(join(dir, 'aside'));
      expect(aside).toHaveLength(1);
      expect(existsSync(join(dir, 'aside', aside[0], 'state.bin'))).toBe(true);
      const child = await signInDemo(server, '13800000001');
      expect(await notices(server, child)).not.toContain(TEA_NOTICE_NEW_FIRST);
      // The seed is written at once, and the next start carries on from it without a word.
      expect(existsSync(join(dir, 'state.bin'))).toBe(true);
      await makeChanges(server);
      await server.close();
      const next = await start();
      expect(next.carriedOn).toBe(true);
      // The list is not cleared between starts, so a count still at one means the last start added
      // no warning.
      expect(warned).toHaveLength(1);
    },
  );

  it('keeps the last whole state when a write was cut before its rename', async () => {
    const first = await start();
    const child = await makeChanges(first);
    await first.close();
    // Imitates a save that died while writing its temporary file. The state.bin beside it is the
    // whole one from the close above, and the next start must use it and clear the leftover away.
    writeFileSync(join(dir, 'state.bin.999.tmp'), 'half a state');
    const second = await start();
    expect(await notices(second, child)).toContain(TEA_NOTICE_NEW_FIRST);
    expect(readdirSync(dir).filter((f) => f.endsWith('.tmp'))).toEqual([]);
    expect(warned).toEqual([]);
  });
});

describe('without a data folder', () => {
  it('keeps nothing, even in the state a kept server used before', async () => {
    const kept = await startServer({ port: 0, quiet: true, dataDir: dir });
    // Added by hand because this server did not come from start, and afterEach closes only what is
    // in the list.
    running.push(kept);
    await kept.close();
    const plain = await startServer({ port: 0, quiet: true });
    running.push(plain);
    // With no state passed in, the server falls back to the one shared by the whole process,
    // unlike the other tests, which get a new DevState per start.
    expect(plain.state).toBe(sharedState);
    // An undefined keeper shows that the shared state is no longer tied to the folder the first
    // server used. If it were, the changes below would be written there.
    expect([plain.dataDir, plain.state.keeper]).toEqual([undefined, undefined]);
    // Taken after the first server has closed and the second is up, so a difference later could
    // come only from the changes made in between.
    const before = readFileSync(join(dir, 'state.bin'));
    await makeChanges(plain);
    expect(readFileSync(join(dir, 'state.bin')).equals(before)).toBe(true);
  });
});
