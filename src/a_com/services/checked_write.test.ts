/*
 * Runs writes against small in-memory servers and checks three things: the state the write ends
 * in, how many sends reached the server and which rows it then holds. A scripted reply decides
 * what happens to a send: answered, refused, lost or never answered. Two stores carry a write from
 * one try to the next: the unsettled writes in memory and the records under
 * PrefKeys.pendingWrites. A kill is played by forgetting the first and booting a fresh platform on
 * the old file system, while the server's rows live in the test's closure and so survive. Keys
 * with a user in them need the sign-in to come before the write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../apis/api_result';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import {
  addedRow,
  checkedWrite,
  checkedWriteAsync,
  doneShown,
  forgetUnsettledWrites,
  hasKeptWrites,
  keyOnlyWrite,
  readRowIds,
  RESEND_WITHIN_MS,
  registerKeptWrite,
  settleKeptWrites,
  settlerOf,
  writeKey,
  type CheckedWrite,
  type WriteResult,
} from './checked_write';
import { PrefKeys, StorageService } from './storage_service';
import { AppUserStore } from '../store/app_user_store';

// Unsettled writes are remembered by key beyond the test that made them, and the tests reuse keys
// such as 'k' and 'a'. Without this, a first try could be taken for the retry of an earlier test's
// lost one.
afterEach(() => forgetUnsettledWrites());

// The answers a send completes with.
const ok = (): ApiResult<unknown> => ({ ok: true, data: undefined, message: '成功' });
/**
 * A definite answer: both flags are false, so nothing is left to read back. The message matters,
 * since doneRefusal decides by its text.
 */
const refusal = (message: string): ApiResult<never> => ({
  ok: false,
  code: 1,
  message,
  unsure: false,
  unreadable: false,
});
/**
 * Not ok, like a refusal, but `unsure` says that the server may or may not have carried the write
 * out.
 */
const lost = (): ApiResult<never> => ({
  ok: false,
  code: -1,
  message: '请求失败',
  unsure: true,
  unreadable: false,
});
/** A reply still on its way when the app was killed. */
const never = (): Promise<never> => new Promise(() => undefined);

/** A server of one list: a write adds a row; a lost reply may come after it was carried out, or before. */
function ledger() {
  // One row exists from the start, so an expected count of 2 means exactly one row was added, and
  // 1 means none.
  const rows: string[] = ['1'];
  let sends = 0;
  let readsFail = false;
  const write = (reply: 'ok' | 'lost-after' | 'lost-before' | 'refused' | 'already') => ({
    key: 'k',
    // A new Set for each read. If reads shared one that grew with the rows, the state before the
    // send would change along with the state after it and no addition could be seen.
    read: () => Promise.resolve(readsFail ? undefined : new Set(rows)),
    happened: addedRow,
    doneRefusal: (m: string) => m === '已完成',
    send: () => {
      sends++;
      // The id comes from the send count, so two sends can't store the same row: the first would
      // add '101', the second '102'.
      if (reply === 'ok' || reply === 'lost-after') rows.push(String(100 + sends));
      if (reply === 'ok') return Promise.resolve(ok());
      if (reply === 'refused') return Promise.resolve(refusal('余额不足'));
      if (reply === 'already') return Promise.resolve(refusal('已完成'));
      // Both lost cases give this same reply. Only the rows tell them apart: 'lost-after' has just
      // added one, 'lost-before' has not.
      return Promise.resolve(lost());
    },
  });
  // Each try builds a new write object, so the key 'k' is all that links a retry to the try before
  // it.
  const run = (reply: Parameters<typeof write>[0]): Promise<WriteResult> =>
    checkedWriteAsync(write(reply));
  return {
    run,
    rows,
    // A getter, because a plain property would copy the count at the time of return and stay 0.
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
  ] as const)('%j ends %s after %i sends with %i rows', async (replies, state, sends, rows) => {
    const l = ledger();
    let last: WriteResult | undefined;
    // One try ends before the next begins, so a retry meets the outcome of the last. For
    // 'lost-before' then 'lost-after': the first send leaves ['1'], which reads back as not done;
    // the second adds '102', which reads back as done, giving 2 sends and 2 rows.
    for (const r of replies) last = await l.run(r);
    expect(last?.state).toBe(state);
    expect(l.sends).toBe(sends);
    expect(l.rows).toHaveLength(rows);
  });

  it('is not sent again while a lost reply cannot be read back, and is found done once it can', async () => {
    const rows = ['1'];
    let sends = 0;
    let online = true;
    const w: CheckedWrite<Set<string>> = {
      key: 'n',
      // Answers the read before the first send with {1}; `send` then turns `online` off, so the
      // read-back gets undefined, which stands for a failed read and not for an empty list.
      read: () => Promise.resolve(online ? new Set(rows) : undefined),
      happened: addedRow,
      send: () => {
        sends++;
        rows.push('300');
        // Carried out; then the network goes, and the reply with it.
        online = false;
        return Promise.resolve(lost());
      },
    };
    const states: string[] = [];
    states.push((await checkedWriteAsync(w)).state);
    states.push((await checkedWriteAsync(w)).state);
    expect(states).toEqual(['unknown', 'unknown']);
    // The server now reads {1, 300}. A fresh "before" taken here would equal the "after" and show
    // no change, so 'done' depends on the {1} kept from the first try.
    online = true;
    // Compared with what was read before the first send.
    states.push((await checkedWriteAsync(w)).state);
    expect(states.at(-1)).toBe('done');
    expect(sends).toBe(1);
  });

  it('settles a retry by a refusal that says it is done, when the write has nothing to read', async () => {
    const states: string[] = [];
    let sends = 0;
    const w = (answer: () => ApiResult<never>): CheckedWrite<never> => ({
      key: 'roll',
      // With no `read`, a lost reply can't be checked and stays 'unknown'. Sending again is then
      // the way to learn the outcome, which is why three calls make three sends here.
      doneRefusal: (m: string) => m === '该课节已点名',
      send: () => (sends++, Promise.resolve(answer())),
    });
    states.push((await checkedWriteAsync(w(lost))).state);
    states.push((await checkedWriteAsync(w(() => refusal('该课节已点名')))).state);
    // Settled: the same refusal now is a refusal.
    states.push((await checkedWriteAsync(w(() => refusal('该课节已点名')))).state);
    expect(states).toEqual(['unknown', 'done', 'refused']);
    expect(sends).toBe(3);
  });

  // The client's own failure overlay used to flash "网络连接失败" before the read-back answered.
  it('sends the write asking the client to say nothing of a failure itself', async () => {
    let quiet: boolean | undefined;
    await checkedWriteAsync({
      key: 'q',
      // The comma expression notes the option and then returns the reply. The write has no `read`
      // and no `doneRefusal`, so `quiet` can't depend on either.
      send: (opts) => ((quiet = opts.quiet), Promise.resolve(ok())),
    });
    expect(quiet).toBe(true);
  });

  it('reads back a success whose payload did not read, as after a lost reply', async () => {
    const rows = ['1'];
    const result = await checkedWriteAsync<Set<string>>({
      key: 'u',
      read: () => Promise.resolve(new Set(rows)),
      happened: addedRow,
      send: () => {
        rows.push('2');
        // `unsure` is switched off so that `unreadable` alone has to bring about the read-back.
        const unreadable = { ...lost(), message: '数据异常', unsure: false, unreadable: true };
        return Promise.resolve(unreadable);
      },
    });
    expect(result).toEqual({ state: 'done', before: new Set(['1']), after: new Set(['1', '2']) });
  });

  it('sends nothing when what it changes cannot be read first', async () => {
    let sends = 0;
    const result = await checkedWriteAsync({
      key: 'x',
      read: () => Promise.resolve(undefined),
      happened: addedRow,
      send: () => (sends++, Promise.resolve(ok())),
    });
    // `unsent` sets this apart from a refusal by the server: nothing went out, so there is nothing
    // to settle later.
    expect(result).toEqual({ state: 'refused', message: '请求失败', unsent: true });
    expect(sends).toBe(0);
  });
});

describe('a durable write across a kill', () => {
  // Must be the path the storage copies the preferences to: the last test here holds back writes
  // to this path and then reads the file.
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
      // A key with no rows reads as an empty set, a valid state to compare with; undefined would
      // mean that the read failed.
      read: () => Promise.resolve(new Set(rows.get(key) ?? [])),
      happened: addedRow,
      durable: {
        // The record is stored as JSON, where a Set would turn into {} and lose its ids, so they
        // go in as an array. `load` rebuilds the Set with text ids, as the server has them, and
        // gives undefined if `ids` is not an array.
        save: (before) => ({ ids: [...before] }),
        load: (saved) =>
          Array.isArray(saved.ids) ? new Set(saved.ids.map((id) => String(id))) : undefined,
      },
      send: () => {
        sends.push(key);
        // 'ok' and 'kill-after' store a row named by key and send count, such as 'a1'. The other
        // two leave the server as it was.
        if (answer !== 'refused' && answer !== 'kill-before')
          rows.set(key, [...(rows.get(key) ?? []), `${key}${sends.length}`]);
        if (answer === 'ok') return Promise.resolve(ok());
        if (answer === 'refused') return Promise.resolve(refusal('余额不足'));
        return never();
      },
    });
    return { rows, sends, write };
  }

  const kept = () => StorageService.to.getObject(PrefKeys.pendingWrites) ?? {};

  /** A new start: nothing in memory, the key-value storage lost, the preferences' copy among the files kept. */
  async function restart(p: FakePlatform): Promise<FakePlatform> {
    // Memory is cleared before the boot, so whatever the new start knows of a write has to come
    // from the files.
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
      // Not awaited: a reply cut off by the kill never comes, and the test would hang on it.
      checkedWrite(s.write('a', first), () => undefined);
      await vi.waitFor(() => expect(s.sends).toHaveLength(1));
      // The record is already there once the send is seen, so a kill from that moment on leaves a
      // trace to settle.
      expect(Object.keys(kept())).toEqual(['a']);
      await restart(p);
      // The saved "before" is the empty set. After 'kill-after' or 'ok' the server reads {a1}, so
      // the write is done without a second send. After 'kill-before' it still reads empty, so the
      // write goes out again and stores 'a2': 2 sends, 1 row.
      const result = await checkedWriteAsync(s.write('a'));
      expect(result.state).toBe('done');
      expect(s.sends).toHaveLength(sends);
      expect(s.rows.get('a')).toHaveLength(rows);
      // Being found done does not drop the record; doneShown does. A kill between the two would
      // otherwise lose the news.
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

  it('every send of one write goes with the request key its record keeps, through a restart; the next write has its own', async () => {
    const s = server();
    const keys: string[] = [];
    const keyed = (answer: Parameters<typeof s.write>[1]): CheckedWrite<Set<string>> => {
      const w = s.write('a', answer);
      return {
        ...w,
        // Notes the key handed to the send and passes both arguments on, so the wrapped write
        // behaves as before.
        send: (opts, requestKey) => (keys.push(requestKey), w.send(opts, requestKey)),
      };
    };
    const p = await bootServices(freshPlatform());
    checkedWrite(keyed('kill-before'), () => undefined);
    await vi.waitFor(() => expect(keys).toHaveLength(1));
    expect(kept()).toEqual({ a: { ids: [], requestKey: keys[0], sentAt: expect.any(Number) } });
    await restart(p);
    expect((await checkedWriteAsync(keyed('ok'))).state).toBe('done');
    doneShown('a');
    // The next write must find no record, or it could be taken for the one just settled and get
    // its key.
    await vi.waitFor(() => expect(kept()).toEqual({}));
    expect((await checkedWriteAsync(keyed('ok'))).state).toBe('done');
    // The three sends are the one cut off, its resend after the restart, and the next write. The
    // first two share a key; the third has a new one.
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('a first send refused keeps nothing', async () => {
    const s = server();
    await bootServices(freshPlatform());
    expect((await checkedWriteAsync(s.write('a', 'refused'))).state).toBe('refused');
    // A refusal is a final answer, so the record made for the send has nothing left to settle and
    // goes.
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
    // The promise's executor runs at once and assigns this, which the type checker can't see;
    // hence the "!".
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Taken and bound before the spy replaces the method. Calling p.fileSystem.writeFile from
    // inside the mock would call the mock again without end.
    const write = p.fileSystem.writeFile.bind(p.fileSystem);
    vi.spyOn(p.fileSystem, 'writeFile').mockImplementation(async (path, data) => {
      if (path === MIRROR) await held;
      return write(path, data);
    });
    // A change before it is still being copied when the write is kept.
    void StorageService.to.setString(PrefKeys.userAccount, '13800000001');
    checkedWrite(s.write('a', 'kill-after'), () => undefined);
    // Waiting for a condition can't show that something does not happen, so the event loop gets 20
    // turns in which an early send would appear.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(s.sends).toHaveLength(0);
    release();
    await vi.waitFor(() => expect(s.sends).toHaveLength(1));
    const copy = JSON.parse(new TextDecoder().decode(await p.fileSystem.readFile(MIRROR)));
    // JSON lies in JSON here: the file maps a preference to a text, that text holds `v`, and `v`
    // is the text of the records. Hence three parses in all.
    expect(Object.keys(JSON.parse(JSON.parse(copy[PrefKeys.pendingWrites]).v))).toEqual(['a']);
  });
});

describe('a write told by its request key alone', () => {
  /** A service whose answers are scripted one by one. */
  function service(answers: ApiResult<unknown>[]) {
    const sent: { request: unknown; key: string }[] = [];
    const write = (amount: string) =>
      keyOnlyWrite<unknown>({
        key: 'gift',
        request: { amount },
        post: (request, key) => {
          sent.push({ request, key });
          // Once the script runs out the service accepts, which is how the second tap in the table
          // comes to be done. `shift` empties the array, so the test passes in a copy.
          return Promise.resolve(answers.shift() ?? ok());
        },
        unconfirmed: '无法确认',
      });
    return { write, sent };
  }
  // Has the same flags as a refusal, yet must not count as the write's outcome: it says nothing
  // about the first send, whose reply was lost.
  const signedOut: ApiResult<never> = {
    ok: false,
    code: -3,
    message: '验证过期，请重新登录',
    unsure: false,
    unreadable: false,
  };

  it.each([
    // [the answers, the result of the first tap, of a second tap]
    ['a lost reply: sent again at once with its key', [lost(), ok()], 'done', undefined],
    ['a refusal as its first outcome: said', [lost(), refusal('余额不足')], 'refused', undefined],
    [
      'a resend refused by a sign-out: no answer, the next tap sends it again',
      [lost(), signedOut],
      'unknown',
      'done',
    ],
    ['a resend lost too: the next tap sends it again', [lost(), lost()], 'unknown', 'done'],
  ] as const)('%s', async (_name, answers, first, second) => {
    await bootServices(freshPlatform());
    const s = service([...answers]);
    expect((await checkedWriteAsync(s.write('10'))).state).toBe(first);
    // The second tap asks for '20', but the unsettled '10' is what goes out. With [lost, lost],
    // the first tap sends twice and ends unknown; the second sends the same request a third time
    // and is accepted.
    if (second) expect((await checkedWriteAsync(s.write('20'))).state).toBe(second);
    // Every send is the first request, with one key.
    expect(new Set(s.sent.map((x) => x.key)).size).toBe(1);
    expect(s.sent.every((x) => JSON.stringify(x.request) === '{"amount":"10"}')).toBe(true);
  });

  it('past the time a resend may wait it is said unconfirmed, not sent, and forgotten', async () => {
    // Only the clock is faked. Real timers and promises keep running, so booting and sending still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await bootServices(freshPlatform());
      const s = service([lost(), lost()]);
      await checkedWriteAsync(s.write('10'));
      // One millisecond past the limit. The two sends before it are the tap and its immediate
      // resend, and the count must stay at 2 afterwards.
      vi.setSystemTime(Date.now() + RESEND_WITHIN_MS + 1);
      expect(await checkedWriteAsync(s.write('10'))).toEqual({
        state: 'unknown',
        message: '无法确认',
        stale: true,
      });
      expect(s.sent).toHaveLength(2);
      expect(StorageService.to.getObject(PrefKeys.pendingWrites) ?? {}).toEqual({});
    } finally {
      // In `finally`, so a failed expectation doesn't leave the later tests with a faked clock.
      vi.useRealTimers();
    }
  });
});

describe('writes kept by an earlier run, settled at the next start', () => {
  /** One list per key on the server; the write's kind is "t". */
  function world() {
    const rows = new Map<string, string[]>();
    const sends: string[] = [];
    const said: string[] = [];
    let readsFail = false;
    let holding = false;
    let held: (() => void) | undefined;
    const ids = (key: string) => new Set(rows.get(key) ?? []);
    const read = (key: string) => () =>
      new Promise<Set<string> | undefined>((done) => {
        // The rows are looked up when the answer is given, not when the read starts, so a held
        // read reports the server as it is at its release.
        const answer = () => done(readsFail ? undefined : ids(key));
        if (holding) {
          // Holds back one read only; those after it answer at once.
          holding = false;
          held = answer;
        } else answer();
      });
    const durable = {
      save: (before: Set<string>) => ({ ids: [...before] }),
      load: (saved: Record<string, unknown>) =>
        Array.isArray(saved.ids) ? new Set(saved.ids.map(String)) : undefined,
    };
    const write = (
      on: string,
      answer: 'ok' | 'kill-after' | 'kill-before' = 'ok',
    ): CheckedWrite<Set<string>> => {
      // The key takes in the signed-in user: for user 5 and 'a' it is '5:t:a'. It is worked out
      // when the write is built, so the sign-in has to come first.
      const key = writeKey('t', on);
      return {
        key,
        read: read(key),
        happened: addedRow,
        durable,
        send: () => {
          sends.push(key);
          if (answer !== 'kill-before') rows.set(key, [...ids(key), `${key}#${sends.length}`]);
          return answer === 'ok' ? Promise.resolve(ok()) : never();
        },
      };
    };
    const loads: string[] = [];
    // The loader stands for a download, and `loads` shows whether it was asked for. The settler it
    // gives has just the kept record to go by: its key to read the rows, and `on` to name the
    // write in what is said.
    registerKeptWrite('t', () => {
      loads.push('t');
      return Promise.resolve((kept) =>
        settlerOf<Set<string>>({
          read: read(kept.key),
          happened: addedRow,
          durable,
          sayDone: (_b, after) => void said.push(`done ${kept.on[0]} (${after.size})`),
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
      holdRead: () => (holding = true),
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
    // No second sign-in is needed: user 5 comes back with the kept files, and so do the keys that
    // start with "5:".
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
    // Carried out, the rows went from none to one, hence "done a (1)". Never arrived, they are
    // unchanged, so the record is dropped without a word and without a resend.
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
    // Set after the restart, so the read before the send had worked and the record holds a
    // "before" to compare with.
    w.readsFail = true;
    await settleKeptWrites();
    expect(w.said).toEqual([]);
    expect(kept()).toEqual(['5:t:a']);
    w.readsFail = false;
    const result = await checkedWriteAsync(w.write('a'));
    expect(result.state).toBe('done');
    // A `reply` would mean that this tap had sent something; the result comes from the read-back
    // alone.
    expect(result).not.toHaveProperty('reply');
    expect(w.sends).toHaveLength(1);
    doneShown('5:t:a');
    await vi.waitFor(() => expect(kept()).toEqual([]));
  });

  it("another user's records and kinds nothing settles stay as they are, and no settler downloads for them", async () => {
    const w = world();
    await killedThenRestarted(w, 'kill-after');
    const mine = StorageService.to.getObject(PrefKeys.pendingWrites)!['5:t:a'];
    // Replaces all the records, so '5:t:a' itself is gone. What remains fails on one count each:
    // another user, or a kind without a settler.
    await StorageService.to.setObject(PrefKeys.pendingWrites, {
      '6:t:a': mine,
      '5:unknown:a': mine,
    });
    await settleKeptWrites();
    expect(w.loads).toEqual([]);
    expect(kept().sort()).toEqual(['5:unknown:a', '6:t:a']);
    await signIn(7);
    // Both records are still stored, but neither belongs to user 7.
    expect(hasKeptWrites()).toBe(false);
  });

  it('a tap while the start settles it waits, and is told done in place of the start saying it', async () => {
    const w = world();
    await killedThenRestarted(w, 'kill-after');
    w.holdRead();
    const settling = settleKeptWrites();
    // The loader having been called shows that the start has taken up the record, so the tap comes
    // in the middle of the settling.
    await vi.waitFor(() => expect(w.loads).toHaveLength(1));
    // Awaiting the tap here would hang the test: it waits for the settling, which waits for the
    // read released on the next line.
    const tapped = checkedWriteAsync(w.write('a'));
    w.release();
    await settling;
    expect((await tapped).state).toBe('done');
    expect(w.said).toEqual([]);
    expect(w.sends).toHaveLength(1);
    // The result was handed to the tap, so the record stays until the tap's own doneShown.
    expect(kept()).toEqual(['5:t:a']);
    doneShown('5:t:a');
    await vi.waitFor(() => expect(kept()).toEqual([]));
  });
});

describe('reading the ids of a list', () => {
  type Row = { id?: number; name?: string };
  const page = (obj: readonly Row[] | null | undefined): ApiResult<readonly Row[] | undefined> => ({
    ok: true,
    data: obj ?? undefined,
  });

  // The columns are the pages served, the ids expected and the number of pages asked for. With a
  // page size of 2, a page of two rows may have another after it and a shorter one is the last. A
  // row without an id fails the whole read, since a partial set could hide or invent an added row.
  it.each([
    ['one short page', [[{ id: 1 }]], ['1'], 1],
    ['pages until a short one', [[{ id: 1 }, { id: 2 }], [{ id: 3 }]], ['1', '2', '3'], 2],
    ['no rows', [null], [], 1],
    ['a row without an id', [[{ id: 1 }, { name: 'x' }]], undefined, 1],
    [
      'as many pages as it may read',
      [
        [{ id: 1 }, { id: 2 }],
        [{ id: 3 }, { id: 4 }],
      ],
      ['1', '2', '3', '4'],
      2,
    ],
  ] as const)('%s', async (_name, pages, ids, asked) => {
    const seen: number[] = [];
    const got = await readRowIds(
      (pageNo) => {
        seen.push(pageNo);
        return Promise.resolve(page(pages[pageNo]));
      },
      { pageSize: 2, pages: 2, idOf: (row: Row) => row.id },
    );
    // Keeps a failed read, undefined, apart from an empty list; spreading undefined would throw.
    expect(got === undefined ? undefined : [...got]).toEqual(ids);
    // Pages count from 0: asking for two gives [0, 1], and the two full pages of the last case
    // must not lead to a third.
    expect(seen).toEqual([0, 1].slice(0, asked));
  });

  it('fails when a page fails', async () => {
    const got = await readRowIds(() => Promise.resolve(lost()), {
      pageSize: 2,
      idOf: (row: Row) => row.id,
    });
    // A failed page gives undefined and not an empty set, which would look like a list that has no
    // rows.
    expect(got).toBeUndefined();
  });
});
