/*
 * Drives writeStreamInto between a body fed by hand and a writer that records what reaches it. A
 * test acts on one side, drains the pending promises, then looks at the other side. That shows how
 * pieces gather while the file opens or is slow, and how a failure on either side ends the
 * transfer.
 */
import { describe, expect, it } from 'vitest';
import { READ_AHEAD_BYTES, writeStreamInto, type FileWriter } from './file_system';

/** Lets every promise that can move, move. */
async function drain(): Promise<void> {
  // A setImmediate callback runs after the pending promise callbacks, so each turn lets a whole
  // chain of them finish.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

/** A writer whose writes finish when the test says so, or at once. */
function fakeWriter(options: { holdWrites?: boolean; failWrite?: Error } = {}) {
  const writes: number[][] = [];
  const held: (() => void)[] = [];
  const log: string[] = [];
  const writer: FileWriter = {
    stream: new WritableStream<Uint8Array>({
      write: (chunk) => {
        writes.push([...chunk]);
        // The chunk is recorded before this throws, so a failed write still shows in the list.
        if (options.failWrite) throw options.failWrite;
        // The stream hands over its next chunk only when this promise resolves, so at most one
        // write is held at a time.
        if (options.holdWrites) return new Promise<void>((r) => held.push(r));
      },
    }),
    commit: async () => void log.push('commit'),
    abort: async () => void log.push('abort'),
  };
  return { writer, writes, held, log };
}

/** A body the test feeds piece by piece, counting how often it was asked for more. */
function pieces() {
  // Set during construction, since a stream calls start synchronously; push may be used right
  // away.
  let c!: ReadableStreamDefaultController<Uint8Array>;
  let pulls = 0;
  let cancelled: unknown;
  // With a high water mark of 0 nothing is fetched in advance: pull runs only for a read that
  // finds no piece queued.
  const body = new ReadableStream<Uint8Array>(
    {
      start: (controller) => void (c = controller),
      pull: () => void pulls++,
      cancel: (reason) => void (cancelled = reason ?? 'cancelled'),
    },
    { highWaterMark: 0 },
  );
  return {
    body,
    push: (...b: number[]) => c.enqueue(new Uint8Array(b)),
    pushSize: (n: number) => c.enqueue(new Uint8Array(n)),
    end: () => c.close(),
    fail: (e: unknown) => c.error(e),
    // A getter, so that tests see the current count and not the one at return time.
    get pulls() {
      return pulls;
    },
    get cancelled() {
      return cancelled;
    },
  };
}

describe('a body written into a file', () => {
  it('is read to its end while the file is still opening, and what gathered goes in as one write', async () => {
    const w = fakeWriter();
    let open!: (w: FileWriter) => void;
    const opening = new Promise<FileWriter>((r) => (open = r));
    const src = pieces();
    let received = false;
    const done = writeStreamInto(opening, src.body, () => (received = true));
    src.push(1, 2);
    src.push(3);
    src.end();
    await drain();
    // The network side is free before the file system has answered at all.
    expect(received).toBe(true);
    expect(w.writes).toEqual([]);
    open(w.writer);
    await done;
    // The pieces [1, 2] and [3] were joined while the file was opening.
    expect(w.writes).toEqual([[1, 2, 3]]);
    expect(w.log).toEqual(['commit']);
  });

  it('reads no further than its limit ahead of a slow file', async () => {
    const w = fakeWriter({ holdWrites: true });
    const src = pieces();
    const done = writeStreamInto(w.writer, src.body);
    const piece = 256 * 1024;
    src.pushSize(piece);
    await drain();
    // The first piece is being written; the next ones gather up to the limit, then reading waits.
    for (let i = 0; i < READ_AHEAD_BYTES / piece + 2; i++) src.pushSize(piece);
    await drain();
    const pullsWhileFull = src.pulls;
    await drain();
    expect(src.pulls).toBe(pullsWhileFull);
    expect(w.writes).toHaveLength(1);
    w.held.shift()!();
    await drain();
    // What gathered went in as one write, and reading went on.
    expect(w.writes).toHaveLength(2);
    expect(w.writes[1]).toHaveLength(READ_AHEAD_BYTES);
    src.end();
    // Releasing one write lets the next begin, which is held in turn, so the list is looked at
    // again after each drain.
    while (w.held.length > 0) {
      w.held.shift()!();
      await drain();
    }
    await done;
    // The limit is two pieces of 256 KiB, so 1 + (2 + 2) = 5 were pushed, which is the 2 + 3 here.
    expect(w.writes.reduce((n, b) => n + b.length, 0)).toBe(piece * (READ_AHEAD_BYTES / piece + 3));
    expect(w.log).toEqual(['commit']);
  });

  it.each([
    {
      name: 'a body that breaks',
      writer: () => fakeWriter(),
      run: (src: ReturnType<typeof pieces>) => {
        src.push(1);
        src.fail(new Error('reset'));
      },
      error: 'reset',
      log: ['abort'],
      cancelsBody: false,
    },
    {
      name: 'a file that cannot be written',
      writer: () => fakeWriter({ failWrite: new Error('QuotaExceededError') }),
      run: (src: ReturnType<typeof pieces>) => src.push(1),
      error: 'QuotaExceededError',
      log: ['abort'],
      cancelsBody: true,
    },
  ])(
    '$name leaves the file uncommitted and fails',
    async ({ writer, run, error, log, cancelsBody }) => {
      const w = writer();
      const src = pieces();
      let received = false;
      const done = writeStreamInto(w.writer, src.body, () => (received = true));
      run(src);
      await expect(done).rejects.toThrow(error);
      await drain();
      expect(w.log).toEqual(log);
      expect(received).toBe(false);
      // Cancelling a body that has already failed never reaches its source; one still open when
      // the write fails is told to stop.
      expect(src.cancelled !== undefined).toBe(cancelsBody);
    },
  );

  it('a file that cannot be opened stops reading the body', async () => {
    const src = pieces();
    const done = writeStreamInto(Promise.reject(new Error('NotFoundError')), src.body);
    await expect(done).rejects.toThrow('NotFoundError');
    // No drain is needed: the body is cancelled before the opening error is passed on.
    expect(src.cancelled).toBeDefined();
  });
});
