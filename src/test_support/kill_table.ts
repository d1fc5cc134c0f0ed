// A durable write killed at each step from its tap to its answer shown, then started again.
// The run before the kill is a mortal one (mortal_run.ts): from the step the kill lands on,
// nothing more reaches the disk or the server and nothing answers. The next start finds the
// files, the databases, the server and (as the browser may have flushed it or not) the key-value storage as
// the tap left it or empty; it settles the kept writes as the app's root does, and a user
// who was never told the write went through taps it again.

import { setImmediate as realSetImmediate } from 'node:timers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../a_com/apis/http';
import { forgetUnsettledWrites, hasKeptWrites } from '../a_com/services/checked_write';
import {
  PrefKeys,
  restartPreferenceCopyForTest,
  StorageService,
} from '../a_com/services/storage_service';
import * as toasts from '../a_com/services/toast_service';
import { AppUserStore } from '../a_com/store/app_user_store';
import type { Platform } from '../platform';
import type { FakePlatform } from '../platform/fake_platform';
import { MemoryKeyValue } from '../platform/key_value';
import { VQHud } from '../tool/vq_hud';
import type { FakeHttpRequest, HttpAdapter } from './fake_http';
import { bootServices, freshPlatform } from './harness';
import { Life, mortalAdapter, mortalFileSystem, mortalSqlite } from './mortal_run';

/** What the key-value storage holds after the kill: nothing, or what it held at the tap. */
export type KeptValues = 'empty' | 'as at the tap';

export interface KilledWrite {
  /** The stand-in: answers every request; `charges` counts the writes it carried out. */
  server: { adapter: HttpAdapter; charges(): number };
  /** Who is signed in (a stored profile). */
  user: Record<string, unknown>;
  /** Opens the write's screen and readies its form; answers the tap. */
  open(): Promise<() => void>;
  /** Whether a success text said is this write's. */
  isSuccess(text: string): boolean;
  /** What someone else changes on the server between the kill and the next start (a prize issued, another teacher's order). */
  meanwhile?(): void;
  /**
   * What happens meanwhile can leave the write nothing to do (another teacher's roll call of the
   * lesson): where it had not gone through it is then never carried out, and never told done.
   */
  meanwhileBars?: true;
  /** What the write left on the device that it should have cleared once done, found at the end. */
  leftOver?(): Promise<string[]>;
}

/** The form of a request's body: its fields, or the JSON map sent. */
export function fieldsOf(config: FakeHttpRequest): Record<string, unknown> {
  if (config.data instanceof FormData) {
    const form: Record<string, unknown> = {};
    config.data.forEach((v, k) => (form[k] = String(v)));
    return form;
  }
  if (typeof config.data !== 'string') return {};
  try {
    const json: unknown = JSON.parse(config.data);
    return json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A reply of the API's envelope. */
export function envelope(obj: unknown = null, msg = '成功', code = 0) {
  return { data: { code, obj, msg }, status: 200, statusText: 'OK', headers: {} };
}

/** Lets every promise that can move, move. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 60; i++) await new Promise<void>((r) => realSetImmediate(r));
}

/** A new start over what is kept, with nothing in memory. */
export async function start(kept: Partial<Platform>, adapter: HttpAdapter): Promise<FakePlatform> {
  forgetUnsettledWrites();
  restartPreferenceCopyForTest();
  const p = freshPlatform(kept);
  await bootServices(p, adapter);
  // The request key's first encryption imports the key: from then on a request goes out in a few turns.
  await HttpUtil.instance.encodeString('warm-up');
  return p;
}

/** What the root does once it opens with a user signed in. */
export async function rootOpened(): Promise<void> {
  if (hasKeptWrites()) await (await import('../kept_write_kinds')).settleKeptWrites();
  await settle();
}

export const keptKeys = (): string[] =>
  Object.keys(StorageService.to.getObject(PrefKeys.pendingWrites) ?? {});

/**
 * The write killed after `dieAt` of its steps (Infinity: not killed, to count them), then
 * the next start. Answers the steps the first run made and what went wrong.
 */
export async function killedAt(
  w: KilledWrite,
  dieAt: number,
  values: KeptValues,
): Promise<{ made: string[]; faults: string[] }> {
  const said = vi.spyOn(VQHud, 'showSuccess');
  said.mockClear();
  // Some writes say their success as a bottom toast.
  const toasted = vi.spyOn(toasts, 'showBottomToast');
  toasted.mockClear();
  const successes = () =>
    [...said.mock.calls, ...toasted.mock.calls].map((c) => String(c[0])).filter(w.isSuccess);
  // The user signed in on an earlier start.
  const disk = await start({}, w.server.adapter);
  await AppUserStore.to.saveLoginInfo(w.user);
  await StorageService.to.whenSaved();

  const life = new Life(dieAt);
  const p = await start(
    {
      keyValue: disk.keyValue,
      credentials: disk.credentials,
      fileSystem: mortalFileSystem(disk.fileSystem, life),
      sqlite: mortalSqlite(disk.sqlite, life),
    },
    mortalAdapter(w.server.adapter, life),
  );
  const tap = await w.open();
  await settle();
  const atTap = new Map(p.keyValue.data);
  life.armed = true;
  tap();
  await settle();
  const toldBefore = successes().length;
  w.meanwhile?.();

  const left = new MemoryKeyValue();
  if (values !== 'empty') for (const [k, v] of atTap) left.set(k, v);
  await start(
    {
      keyValue: left,
      credentials: disk.credentials,
      fileSystem: disk.fileSystem,
      sqlite: disk.sqlite,
    },
    w.server.adapter,
  );
  const keptAtStart = keptKeys().length > 0;
  await rootOpened();
  const toldAtStart = successes().length - toldBefore;
  // Never told it went through: the user taps it again.
  if (toldBefore + toldAtStart === 0) {
    (await w.open())();
    await settle();
  }

  const faults: string[] = [];
  const charges = w.server.charges();
  const told = successes().length;
  const barred = charges === 0 && w.meanwhileBars === true;
  if (charges !== 1 && !barred) faults.push(`charged ${charges} times`);
  if (told === 0 && !barred) faults.push('never told it went through');
  if (told > 0 && charges === 0) faults.push(`told ${told} times of a write never carried out`);
  // Told, then killed before the record's removal reached the disk: the start tells it again.
  // No kill can fall between a text drawn and a file written, so that one step is allowed.
  const toldAgain = toldBefore > 0 && keptAtStart && toldAtStart === 1;
  if (told > 1 && !(told === 2 && toldAgain)) faults.push(`told ${told} times`);
  if (keptKeys().length > 0) faults.push(`still kept: ${keptKeys().join(', ')}`);
  faults.push(...((await w.leftOver?.()) ?? []));
  return { made: life.made, faults };
}

/** Every kill from the first step the tap makes to the last, each followed by a new start. */
export async function killedAtEachStep(
  w: () => KilledWrite,
  values: KeptValues,
): Promise<{ made: string[]; faults: string[] }> {
  const { made, faults: unkilled } = await killedAt(w(), Infinity, values);
  const faults = unkilled.map((f) => `not killed: ${f}`);
  for (let at = 0; at < made.length; at++)
    for (const f of (await killedAt(w(), at, values)).faults)
      faults.push(`killed before ${made[at]} (step ${at}): ${f}`);
  return { made, faults };
}

/**
 * The table of one write: killed at each step, with the key-value storage back either way and
 * each of `meanwhile` (what someone else does between the kill and the next start; the write
 * is handed it), it is carried out once, said once and leaves no record; `steps` are among the
 * steps made.
 */
export function killTable<W extends string = 'nothing'>(
  what: string,
  w: (meanwhile: W) => KilledWrite,
  steps: readonly string[],
  meanwhile: readonly W[] = ['nothing' as W],
): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    forgetUnsettledWrites();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  describe(`${what} killed at any step from the tap to its success shown`, () => {
    it.each(
      meanwhile.flatMap((m) =>
        (['empty', 'as at the tap'] as KeptValues[]).map((values) => [values, m] as const),
      ),
    )(
      'with the key-value storage back %s and %s meanwhile, is carried out once and told once, and leaves no record',
      async (values, m) => {
        const { made, faults } = await killedAtEachStep(() => w(m), values);
        expect(faults).toEqual([]);
        expect(made).toEqual(expect.arrayContaining([...steps]));
        // The record kept before the send and dropped once said.
        expect(made.filter((s) => s.startsWith('writeFile')).length).toBeGreaterThanOrEqual(2);
      },
      60_000,
    );
  });
}
