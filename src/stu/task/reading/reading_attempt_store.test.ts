/*
 * Drives a single AttemptStore through its calls and checks two things: when the touches are held
 * with which overlay up, and which stored attempt a new recording replaces. The first group feeds
 * scripted steps to a replay that logs the hold and the overlay after each one. The second calls
 * begin and store directly, with promises resolved by hand so that a lookup or a write ends
 * exactly when the test says. The overlay's state is shared by all the cases, so it is taken down
 * after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReadingRecordRow } from '@/a_com/services/sqlite_manager';
import { hudState, VQHud } from '@/tool/vq_hud';
import { AttemptStore, type StoredRecording } from './reading_attempt_store';

type Step =
  /** A recording starts; the sentence has no stored attempt. */
  | 'begin'
  /** The recording ended and goes to be scored. */
  | 'hold'
  | 'drop'
  | 'close'
  /** The finished attempt goes to be stored; its write waits for 'kept' or 'refused'. */
  | 'store'
  | 'kept'
  | 'refused'
  /** Another screen puts up its own overlay. */
  | 'other overlay';

const settle = async (): Promise<void> => {
  // Ten turns of the event loop let chained promise callbacks run out before anything is checked;
  // a promise waiting for its hand-held resolver stays pending through them.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

/** Replays the steps on one store: after each, whether the touches are held and what the overlay shows. */
async function replay(steps: Step[]): Promise<[boolean, string][]> {
  const store = new AttemptStore(() => undefined);
  // Does nothing until a 'store' step replaces it. The store calls its write function before its
  // first await, so the resolver is in place as soon as that step returns.
  let write: (kept: boolean) => void = () => undefined;
  const path: [boolean, string][] = [];
  for (const step of steps) {
    // Begin and store are not awaited: a store ends only at a later 'kept' or 'refused', so
    // waiting here would stop the replay for good.
    if (step === 'begin') void store.begin(async () => undefined);
    else if (step === 'hold') store.hold();
    else if (step === 'drop') store.drop();
    else if (step === 'close') store.close();
    else if (step === 'store')
      void store.store(
        [],
        () => new Promise<boolean>((r) => (write = r)),
        async () => undefined,
      );
    else if (step === 'kept' || step === 'refused') write(step === 'kept');
    else VQHud.showLoading();
    await settle();
    path.push([store.holding, hudState.kind]);
  }
  return path;
}

// Some cases end with the overlay still 'loading'; left up, it would break the next case, whose
// first step expects 'none'.
afterEach(() => VQHud.dismiss());

describe('the hold on the touches while a scored attempt is stored', () => {
  it.each<{ name: string; steps: Step[]; path: [boolean, string][] }>([
    {
      name: 'held from the end of the recording until the attempt is stored',
      steps: ['begin', 'hold', 'store', 'kept'],
      path: [
        [false, 'none'],
        [true, 'loading'],
        [true, 'loading'],
        [false, 'none'],
      ],
    },
    {
      name: 'an attempt that cannot be stored lets the touches go too',
      steps: ['begin', 'hold', 'store', 'refused'],
      path: [
        [false, 'none'],
        [true, 'loading'],
        [true, 'loading'],
        [false, 'none'],
      ],
    },
    {
      name: 'a recording dropped after "stop" (the microphone never opened) lets them go',
      steps: ['begin', 'hold', 'drop'],
      path: [
        [false, 'none'],
        [true, 'loading'],
        [false, 'none'],
      ],
    },
    {
      name: 'the engine ending a recording itself after "stop" holds once',
      steps: ['begin', 'hold', 'hold', 'store', 'kept'],
      path: [
        [false, 'none'],
        [true, 'loading'],
        [true, 'loading'],
        [true, 'loading'],
        [false, 'none'],
      ],
    },
    {
      name: 'an end of recording with no attempt under way holds nothing, so no overlay is left up',
      steps: ['begin', 'drop', 'hold'],
      path: [
        [false, 'none'],
        [false, 'none'],
        [false, 'none'],
      ],
    },
    {
      name: 'a plain attempt, never held, leaves an overlay it did not put up alone',
      steps: ['other overlay', 'begin', 'store', 'kept', 'drop'],
      path: [
        [false, 'loading'],
        [false, 'loading'],
        [false, 'loading'],
        [false, 'loading'],
        [false, 'loading'],
      ],
    },
    {
      name: "a screen left while held leaves the next screen's overlay up when its store ends",
      steps: ['begin', 'hold', 'store', 'close', 'other overlay', 'kept'],
      path: [
        [false, 'none'],
        [true, 'loading'],
        [true, 'loading'],
        [false, 'loading'],
        [false, 'loading'],
        [false, 'loading'],
      ],
    },
  ])('$name', async ({ steps, path }) => {
    // In the last case 'close' only lowers the hold, so the overlay still reads 'loading'; the
    // later 'kept' then finds nothing held and dismisses nothing.
    expect(await replay(steps)).toEqual(path);
  });
});

describe('the stored attempt a recording replaces', () => {
  // The cast is enough because begin reads nothing but filePath from the row.
  const row = (filePath: string) => ({ filePath }) as unknown as ReadingRecordRow;

  it('is looked up once the last storing has ended, and handed to the store of the new attempt', async () => {
    const store = new AttemptStore(() => undefined);
    let write!: (kept: boolean) => void;
    const first = store.store(
      [],
      () => new Promise<boolean>((r) => (write = r)),
      async () => undefined,
    );
    let looked = false;
    const begun = store.begin(async () => {
      looked = true;
      return row('/rec/old.mp3');
    });
    // Gives a lookup that started too early the time to show itself; without this wait the check
    // below would pass whatever begin did.
    await settle();
    expect(looked).toBe(false);
    write(true);
    await first;
    await begun;
    expect(store.replacing).toEqual({ filePath: '/rec/old.mp3' });
    let handed: StoredRecording | undefined;
    await store.store(
      [],
      async (old) => {
        handed = old;
        return true;
      },
      async () => undefined,
    );
    // The store takes the old attempt and clears the open one before it writes, so the path
    // reaches the write while replacing is already undefined.
    expect([handed, store.replacing]).toEqual([{ filePath: '/rec/old.mp3' }, undefined]);
  });

  it('found only after its attempt ended is not replaced by the next one, which finds its own', async () => {
    const store = new AttemptStore(() => undefined);
    let found!: (r: ReadingRecordRow) => void;
    const late = store.begin(() => new Promise((r) => (found = r)));
    // The lookup starts only after begin has awaited the last storing, so found is not assigned
    // until this has settled.
    await settle();
    store.drop();
    void store.begin(async () => undefined);
    // The late row is put on the first attempt's own object, which drop has already let go, so the
    // second attempt keeps its own empty result.
    found(row('/rec/stale.mp3'));
    await late;
    await settle();
    expect(store.replacing).toBeUndefined();
  });
});
