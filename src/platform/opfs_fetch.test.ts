/*
 * Drives the lane queue and the page-side fetcher by hand, with no real worker, network or file.
 * Jobs and claims are promises that end when a test resolves them, and a fake worker records
 * posted messages and sends back chosen replies. Starting and posting happen synchronously, so
 * they are checked right after the call; whatever follows a settled promise needs a few microtask
 * turns first.
 */
import { describe, expect, it } from 'vitest';
import { LaneQueue, OpfsFetcher, type FetchIntoReply, type FetchIntoRequest } from './opfs_fetch';

interface Job {
  id: number;
  lanes?: number;
}

/** A queue whose jobs end when the test says; `started` lists them as they begin. */
function queue() {
  // Filled synchronously inside `add` when a lane is free, so it can be compared without awaiting.
  const started: number[] = [];
  const ends = new Map<number, () => void>();
  const q = new LaneQueue<Job>((job) => {
    started.push(job.id);
    return new Promise<void>((resolve) => ends.set(job.id, resolve));
  });
  const end = async (id: number) => {
    // Throws for a job that has not begun, so ending one also proves that it was started.
    ends.get(id)!();
    // The queue frees a lane in a `finally` chained after a `catch`, a couple of microtasks after
    // the job's promise resolves; five turns leave room for that.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { q, started, end };
}

describe('the fetching thread’s turns', () => {
  it('runs as many as the lanes at once, the next in order as each ends', async () => {
    const { q, started, end } = queue();
    for (let id = 1; id <= 5; id++) q.add({ id, lanes: 2 });
    expect(started).toEqual([1, 2]);
    await end(2);
    expect(started).toEqual([1, 2, 3]);
    await end(1);
    await end(3);
    expect(started).toEqual([1, 2, 3, 4, 5]);
  });

  it('starts a job without lanes at once, and a waiting one taken away never starts', async () => {
    const { q, started, end } = queue();
    q.add({ id: 1, lanes: 1 });
    q.add({ id: 2, lanes: 1 });
    q.add({ id: 3, lanes: 1 });
    q.add({ id: 9 });
    // Job 9 has no lane number, so it passes 2 and 3, which wait because one job already runs
    // against their limit of 1.
    expect(started).toEqual([1, 9]);
    expect(q.remove((j) => j.id === 2)).toBe(true);
    expect(q.remove((j) => j.id === 1)).toBe(false);
    await end(9);
    // A job without lanes still counts as running: ending 9 brings the count from 2 to 1, which is
    // not below job 3's limit of 1, so 3 keeps waiting until job 1 ends.
    expect(started).toEqual([1, 9]);
    await end(1);
    expect(started).toEqual([1, 9, 3]);
  });
});

/** A worker that records what it is sent and answers as the test says. */
class FakeWorker {
  sent: FetchIntoRequest[] = [];
  onmessage: ((e: MessageEvent<FetchIntoReply[]>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  terminated = false;
  postMessage(m: FetchIntoRequest): void {
    this.sent.push(m);
  }
  terminate(): void {
    this.terminated = true;
  }
  /** One message answers a batch of files. */
  answer(...replies: FetchIntoReply[]): void {
    this.onmessage?.({ data: replies } as MessageEvent<FetchIntoReply[]>);
  }
  fetched(): Extract<FetchIntoRequest, { op: 'fetch' }>[] {
    return this.sent.filter((m) => m.op === 'fetch');
  }
  /**
   * Repeats are kept, so a gate announced twice to one worker would show up as two entries.
   */
  opened(): number[] {
    return this.sent.flatMap((m) => (m.op === 'open' ? [m.gate] : []));
  }
}

describe('the page’s fetching workers', () => {
  function fetcher() {
    const workers: FakeWorker[] = [];
    // Two workers instead of the default `FETCH_WORKERS`, so that spreading and lane sharing can
    // be seen.
    const f = new OpfsFetcher(() => {
      const w = new FakeWorker();
      workers.push(w);
      return w as unknown as Worker;
    }, 2);
    return { f, workers };
  }
  const opts = (claimed: Promise<unknown>, signal = new AbortController().signal) => ({
    signal,
    stallMs: 1000,
    lanes: 4,
    gate: { mark: '.whole.json', claimed },
  });
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('spreads the files over the workers with the lanes shared out, and opens their gate in each once the claim lands', async () => {
    const { f, workers } = fetcher();
    let claim!: () => void;
    const claimed = new Promise<void>((resolve) => (claim = resolve));
    const sizes = ['a', 'b', 'c'].map((n) => f.fetchInto(`u/${n}`, ['d'], n, opts(claimed)));
    expect(workers).toHaveLength(2);
    // Ids start at 1 and the slot is `id % 2`: a (1) and c (3) use slot 1, b (2) slot 0. Slot 1 is
    // started first, so it is `workers[0]` here. Four lanes over two workers give each 2.
    expect(workers.map((w) => w.fetched().map((m) => [m.name, m.lanes, m.mark]))).toEqual([
      [
        ['a', 2, '.whole.json'],
        ['c', 2, '.whole.json'],
      ],
      [['b', 2, '.whole.json']],
    ]);
    // Each `opts` call builds a new gate object, yet the number is shared because gates are keyed
    // by the `claimed` promise itself.
    const gate = workers[0].fetched()[0].gate;
    expect(workers[1].fetched()[0].gate).toBe(gate);
    expect(workers.map((w) => w.opened())).toEqual([[], []]);
    claim();
    await settle();
    expect(workers.map((w) => w.opened())).toEqual([[gate], [gate]]);
    // A file of the same download handed over later passes at once.
    const late = f.fetchInto('u/d', ['d'], 'd', opts(claimed));
    // File d has id 4 and goes to slot 0, the second worker started, which was already told of the
    // gate; no second `open` is posted.
    expect(workers[1].opened()).toEqual([gate]);
    expect(workers[1].fetched().at(-1)?.gate).toBe(gate);
    // Each reply carries the file's id as its size, so the sizes 1 to 4 show that every promise
    // got its own answer, though each worker replies in one batch.
    for (const w of workers)
      w.answer(...w.fetched().map((m) => ({ id: m.id, ok: true as const, size: m.id })));
    expect(await Promise.all([...sizes, late])).toEqual([1, 2, 3, 4]);
  });

  it('a worker that fails fails only its own files, and the next file starts another', async () => {
    const { f, workers } = fetcher();
    const claimed = Promise.resolve();
    const a = f.fetchInto('u/a', ['d'], 'a', opts(claimed));
    const b = f.fetchInto('u/b', ['d'], 'b', opts(claimed));
    const first = workers[0];
    // The handler calls `preventDefault`, so the fake event has to supply it.
    first.onerror?.({ preventDefault: () => undefined, message: 'gone' } as ErrorEvent);
    await expect(a).rejects.toMatchObject({ kind: 'storage' });
    expect(first.terminated).toBe(true);
    const c = f.fetchInto('u/c', ['d'], 'c', opts(claimed));
    // File c has id 3 and falls on slot 1, emptied by the failure, so a third worker is started; b
    // still waits on the second, untouched.
    expect(workers).toHaveLength(3);
    await settle();
    for (const w of workers.slice(1))
      for (const m of w.fetched()) w.answer({ id: m.id, ok: true, size: 7 });
    expect(await Promise.all([b, c])).toEqual([7, 7]);
  });
});
