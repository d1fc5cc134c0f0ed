import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerUnsure, isQuiet, type HttpCallback } from '../apis/http_base';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import {
  addedRow,
  checkedWrite,
  checkedWriteAsync,
  doneShown,
  forgetUnsettledWrites,
  hasKeptWrites,
  readRowIds,
  registerKeptWrite,
  settleKeptWrites,
  settlerOf,
  writeKey,
  type CheckedWrite,
  type WriteResult,
} from './checked_write';
import { PrefKeys, StorageService } from './storage_service';
import { AppUserStore } from '../store/app_user_store';

afterEach(() => forgetUnsettledWrites());

/** A server of one list: a write adds a row; a lost reply may come after it was carried out, or before. */
function ledger() {
  const rows: string[] = ['1'];
  let sends = 0;
  let readsFail = false;
  const write = (reply: 'ok' | 'lost-after' | 'lost-before' | 'refused' | 'already') => ({
    key: 'k',
    read: (done: (ids: Set<string> | undefined) => void) =>
      done(readsFail ? undefined : new Set(rows)),
    happened: addedRow,
    doneRefusal: (m: string) => m === '已完成',
    send: (cb: HttpCallback) => {
      sends++;
      if (reply === 'ok' || reply === 'lost-after') rows.push(String(100 + sends));
      if (reply === 'ok') cb(0, { code: 0, obj: null, msg: '成功' });
      else if (reply === 'refused') cb(1, '余额不足');
      else if (reply === 'already') cb(1, '已完成');
      else answerUnsure(cb, '请求失败');
    },
  });
  const run = (reply: Parameters<typeof write>[0]): WriteResult | undefined => {
    let result: WriteResult | undefined;
    checkedWrite(write(reply), (r) => (result = r));
    return result;
  };
  return {
    run,
    rows,
    get sends() {
      return sends;
    },
    set readsFail(v: boolean) {
      readsFail = v;
    },
  };
}

describe('a write whose reply may be lost', () => {
  it.each([
    // [the tries' replies, the last state, the sends, the rows stored]
    [['ok'], 'done', 1, 2],
    [['refused'], 'refused', 1, 1],
    [['lost-after'], 'done', 1, 2],
    [['lost-before'], 'not_done', 1, 1],
    [['lost-before', 'ok'], 'done', 2, 2],
    [['lost-before', 'lost-after'], 'done', 2, 2],
    [['lost-before', 'lost-before', 'ok'], 'done', 3, 2],
    // A refusal saying the write is done settles a retry after a lost reply, not a first try.
    [['already'], 'refused', 1, 1],
  ] as const)('%j ends %s after %i sends with %i rows', (replies, state, sends, rows) => {
    const l = ledger();
    let last: WriteResult | undefined;
    for (const r of replies) last = l.run(r);
    expect(last?.state).toBe(state);
    expect(l.sends).toBe(sends);
    expect(l.rows).toHaveLength(rows);
  });

  it('is not sent again while a lost reply cannot be read back, and is found done once it can', () => {
    const rows = ['1'];
    let sends = 0;
    let online = true;
    const w = {
      key: 'n',
      read: (done: (ids: Set<string> | undefined) => void) =>
        done(online ? new Set(rows) : undefined),
      happened: addedRow,
      send: (cb: HttpCallback) => {
        sends++;
        rows.push('300');
        // Carried out; then the network goes, and the reply with it.
        online = false;
        answerUnsure(cb, '请求失败');
      },
    };
    const states: string[] = [];
    checkedWrite(w, (r) => states.push(r.state));
    checkedWrite(w, (r) => states.push(r.state));
    expect(states).toEqual(['unknown', 'unknown']);
    online = true;
    // Compared with what was read before the first send.
    checkedWrite(w, (r) => states.push(r.state));
    expect(states.at(-1)).toBe('done');
    expect(sends).toBe(1);
  });

  it('settles a retry by a refusal that says it is done, when the write has nothing to read', () => {
    const states: string[] = [];
    let sends = 0;
    const w = (answer: (cb: HttpCallback) => void) => ({
      key: 'roll',
      doneRefusal: (m: string) => m === '该课节已点名',
      send: (cb: HttpCallback) => (sends++, answer(cb)),
    });
    checkedWrite(
      w((cb) => answerUnsure(cb, '请求失败')),
      (r) => states.push(r.state),
    );
    checkedWrite(
      w((cb) => cb(1, '该课节已点名')),
      (r) => states.push(r.state),
    );
    // Settled: the same refusal now is a refusal.
    checkedWrite(
      w((cb) => cb(1, '该课节已点名')),
      (r) => states.push(r.state),
    );
    expect(states).toEqual(['unknown', 'done', 'refused']);
    expect(sends).toBe(3);
  });

  // The client's own failure overlay used to flash "网络连接失败" before the read-back answered.
  it('sends the write with a callback that says itself what a failure came to', () => {
    let quiet: boolean | undefined;
    checkedWrite(
      { key: 'q', send: (cb) => ((quiet = isQuiet(cb)), cb(0, { code: 0 })) },
      () => undefined,
    );
    expect(quiet).toBe(true);
  });

  it('sends nothing when what it changes cannot be read first', () => {
    let sends = 0;
    let result: WriteResult | undefined;
    checkedWrite(
      { key: 'x', read: (done) => done(undefined), happened: addedRow, send: () => void sends++ },
      (r) => (result = r),
    );
    expect(result).toEqual({ state: 'refused', message: '请求失败', unsent: true });
    expect(sends).toBe(0);
  });
});

describe('a durable write across a kill', () => {
  const MIRROR = '/documents/.preferences.json';

  /** A server of one list per key; `kill` leaves a send's reply on its way, after (or before) the server kept it. */
  function server() {
    const rows = new Map<string, string[]>();
    const sends: string[] = [];
    const write = (
      key: string,
      answer: 'ok' | 'refused' | 'kill-after' | 'kill-before' = 'ok',
    ): CheckedWrite<Set<string>> => ({
      key,
      read: (done) => done(new Set(rows.get(key) ?? [])),
      happened: addedRow,
      durable: {
        save: (before) => ({ ids: [...before] }),
        load: (saved) =>
          Array.isArray(saved.ids) ? new Set(saved.ids.map((id) => String(id))) : undefined,
      },
      send: (cb) => {
        sends.push(key);
        if (answer !== 'refused' && answer !== 'kill-before')
          rows.set(key, [...(rows.get(key) ?? []), `${key}${sends.length}`]);
        if (answer === 'ok') cb(0, { code: 0, obj: null });
        else if (answer === 'refused') cb(1, '余额不足');
      },
    });
    return { rows, sends, write };
  }

  const kept = () => StorageService.to.getObject(PrefKeys.pendingWrites) ?? {};

  /** A new start: nothing in memory, the key-value storage lost, the preferences' copy among the files kept. */
  async function restart(p: FakePlatform): Promise<FakePlatform> {
    forgetUnsettledWrites();
    return bootServices(freshPlatform({ fileSystem: p.fileSystem }));
  }

  it.each([
    // [the first send, then after the restart: the sends, the rows the server holds]
    ['cut off after the server kept it', 'kill-after', 1, 1],
    ['cut off before the server had it', 'kill-before', 2, 1],
    ['answered, the kill before it was shown done', 'ok', 1, 1],
  ] as const)(
    'a send %s is settled once after the restart, and kept until it is shown done',
    async (_name, first, sends, rows) => {
      const s = server();
      const p = await bootServices(freshPlatform());
      checkedWrite(s.write('a', first), () => undefined);
      await vi.waitFor(() => expect(s.sends).toHaveLength(1));
      expect(Object.keys(kept())).toEqual(['a']);
      await restart(p);
      const result = await checkedWriteAsync(s.write('a'));
      expect(result.state).toBe('done');
      expect(s.sends).toHaveLength(sends);
      expect(s.rows.get('a')).toHaveLength(rows);
      expect(Object.keys(kept())).toEqual(['a']);
      doneShown('a');
      await vi.waitFor(() => expect(kept()).toEqual({}));
    },
  );

  it("another key's write after the restart is sent as its own and leaves the cut-off one kept", async () => {
    const s = server();
    const p = await bootServices(freshPlatform());
    checkedWrite(s.write('a', 'kill-after'), () => undefined);
    await vi.waitFor(() => expect(s.sends).toHaveLength(1));
    await restart(p);
    expect((await checkedWriteAsync(s.write('b'))).state).toBe('done');
    doneShown('b');
    expect(s.sends).toEqual(['a', 'b']);
    await vi.waitFor(() => expect(Object.keys(kept())).toEqual(['a']));
  });

  it('a first send refused keeps nothing', async () => {
    const s = server();
    await bootServices(freshPlatform());
    expect((await checkedWriteAsync(s.write('a', 'refused'))).state).toBe('refused');
    expect(kept()).toEqual({});
  });

  it('a write of this run still on its way is not taken for one an earlier run left', async () => {
    const s = server();
    await bootServices(freshPlatform());
    checkedWrite(s.write('a', 'kill-before'), () => undefined);
    await vi.waitFor(() => expect(s.sends).toHaveLength(1));
    // The same tap again while the first is on its way: read and sent as before, not settled.
    expect((await checkedWriteAsync(s.write('a'))).state).toBe('done');
    expect(s.sends).toHaveLength(2);
  });

  it("is sent only once the preferences' copy among the files holds it", async () => {
    const s = server();
    const p = await bootServices(freshPlatform());
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const write = p.fileSystem.writeFile.bind(p.fileSystem);
    vi.spyOn(p.fileSystem, 'writeFile').mockImplementation(async (path, data) => {
      if (path === MIRROR) await held;
      return write(path, data);
    });
    // A change before it is still being copied when the write is kept.
    void StorageService.to.setString(PrefKeys.userAccount, '13800000001');
    checkedWrite(s.write('a', 'kill-after'), () => undefined);
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(s.sends).toHaveLength(0);
    release();
    await vi.waitFor(() => expect(s.sends).toHaveLength(1));
    const copy = JSON.parse(new TextDecoder().decode(await p.fileSystem.readFile(MIRROR)));
    expect(Object.keys(JSON.parse(JSON.parse(copy[PrefKeys.pendingWrites]).v))).toEqual(['a']);
  });
});

describe('writes kept by an earlier run, settled at the next start', () => {
  /** One list per key on the server; the write's kind is "t". */
  function world() {
    const rows = new Map<string, string[]>();
    const sends: string[] = [];
    const said: string[] = [];
    let readsFail = false;
    let held: (() => void) | undefined;
    const ids = (key: string) => new Set(rows.get(key) ?? []);
    const read = (key: string) => (done: (m: Set<string> | undefined) => void) => {
      const answer = () => done(readsFail ? undefined : ids(key));
      if (held === null) held = answer;
      else answer();
    };
    const durable = {
      save: (before: Set<string>) => ({ ids: [...before] }),
      load: (saved: Record<string, unknown>) =>
        Array.isArray(saved.ids) ? new Set(saved.ids.map(String)) : undefined,
    };
    const write = (
      on: string,
      answer: 'ok' | 'kill-after' | 'kill-before' = 'ok',
    ): CheckedWrite<Set<string>> => {
      const key = writeKey('t', on);
      return {
        key,
        read: read(key),
        happened: addedRow,
        durable,
        send: (cb) => {
          sends.push(key);
          if (answer !== 'kill-before') rows.set(key, [...ids(key), `${key}#${sends.length}`]);
          if (answer === 'ok') cb(0, { code: 0, obj: null });
        },
      };
    };
    const loads: string[] = [];
    registerKeptWrite('t', () => {
      loads.push('t');
      return Promise.resolve((kept) =>
        settlerOf<Set<string>>({
          read: read(kept.key),
          happened: addedRow,
          durable,
          sayDone: (_b, after, done) => {
            said.push(`done ${kept.on[0]} (${after.size})`);
            done();
          },
        }),
      );
    });
    return {
      rows,
      sends,
      said,
      loads,
      write,
      set readsFail(v: boolean) {
        readsFail = v;
      },
      /** Holds the next read until `release`. */
      holdRead: () => (held = null as unknown as undefined),
      release: () => held?.(),
    };
  }

  const kept = () => Object.keys(StorageService.to.getObject(PrefKeys.pendingWrites) ?? {});
  const signIn = (id: number) =>
    AppUserStore.to.saveLoginInfo({ id, token: `t${id}`, username: `u${id}`, authority: 0 });

  /** The app killed with the write's reply on its way, then started again with user 5 signed in. */
  async function killedThenRestarted(
    w: ReturnType<typeof world>,
    answer: 'kill-after' | 'kill-before',
  ) {
    const p = await bootServices(freshPlatform());
    await signIn(5);
    checkedWrite(w.write('a', answer), () => undefined);
    await vi.waitFor(() => expect(w.sends).toHaveLength(1));
    forgetUnsettledWrites();
    await bootServices(freshPlatform({ fileSystem: p.fileSystem }));
  }

  it.each([
    // [the send the kill cut off, what is said at the start, the records left]
    ['carried out', 'kill-after', ['done a (1)'], []],
    ['never arrived', 'kill-before', [], []],
  ] as const)('a write %s: %j said once, and no record is left', async (_n, answer, said, left) => {
    const w = world();
    await killedThenRestarted(w, answer);
    expect(hasKeptWrites()).toBe(true);
    await settleKeptWrites();
    expect(w.said).toEqual(said);
    expect(kept()).toEqual(left);
    // Nothing is said at a later start, nor sent at all.
    await settleKeptWrites();
    expect(w.said).toEqual(said);
    expect(w.sends).toHaveLength(1);
    // A tap now is a new write.
    expect((await checkedWriteAsync(w.write('a'))).state).toBe('done');
    expect(w.sends).toHaveLength(2);
  });

  it('a read that fails leaves the record for the next start, and a tap before then reads back first', async () => {
    const w = world();
    await killedThenRestarted(w, 'kill-after');
    w.readsFail = true;
    await settleKeptWrites();
    expect(w.said).toEqual([]);
    expect(kept()).toEqual(['5:t:a']);
    w.readsFail = false;
    const result = await checkedWriteAsync(w.write('a'));
    expect(result.state).toBe('done');
    expect(result).toMatchObject({ data: undefined });
    expect(w.sends).toHaveLength(1);
    doneShown('5:t:a');
    await vi.waitFor(() => expect(kept()).toEqual([]));
  });

  it("another user's records and kinds nothing settles stay as they are, and no settler downloads for them", async () => {
    const w = world();
    await killedThenRestarted(w, 'kill-after');
    const mine = StorageService.to.getObject(PrefKeys.pendingWrites)!['5:t:a'];
    await StorageService.to.setObject(PrefKeys.pendingWrites, {
      '6:t:a': mine,
      '5:unknown:a': mine,
    });
    await settleKeptWrites();
    expect(w.loads).toEqual([]);
    expect(kept().sort()).toEqual(['5:unknown:a', '6:t:a']);
    await signIn(7);
    expect(hasKeptWrites()).toBe(false);
  });

  it('a tap while the start settles it waits, and is told done in place of the start saying it', async () => {
    const w = world();
    await killedThenRestarted(w, 'kill-after');
    w.holdRead();
    const settling = settleKeptWrites();
    await vi.waitFor(() => expect(w.loads).toHaveLength(1));
    const tapped = checkedWriteAsync(w.write('a'));
    w.release();
    await settling;
    expect((await tapped).state).toBe('done');
    expect(w.said).toEqual([]);
    expect(w.sends).toHaveLength(1);
    expect(kept()).toEqual(['5:t:a']);
    doneShown('5:t:a');
    await vi.waitFor(() => expect(kept()).toEqual([]));
  });
});

describe('reading the ids of a list', () => {
  it.each([
    ['one short page', [[{ id: 1 }]], ['1'], 1],
    ['pages until a short one', [[{ id: 1 }, { id: 2 }], [{ id: 3 }]], ['1', '2', '3'], 2],
    ['no rows', [null], [], 1],
    ['a row without an id', [[{ id: 1 }, { name: 'x' }]], undefined, 1],
    ['not a list', [{ id: 1 }], undefined, 1],
  ] as const)('%s', (_name, pages, ids, asked) => {
    const seen: number[] = [];
    let got: Set<string> | undefined | null = null;
    readRowIds(
      (pageNo, reply) => {
        seen.push(pageNo);
        reply(0, { code: 0, obj: pages[pageNo] });
      },
      { pageSize: 2, pages: 5 },
      (r) => (got = r),
    );
    expect(got === undefined ? undefined : [...(got as unknown as Set<string>)]).toEqual(ids);
    expect(seen).toEqual([0, 1].slice(0, asked));
  });

  it('fails when a page fails', () => {
    let got: Set<string> | undefined | null = null;
    readRowIds(
      (_n, reply) => reply(-1, '请求失败'),
      { pageSize: 2 },
      (r) => (got = r),
    );
    expect(got).toBeUndefined();
  });
});
