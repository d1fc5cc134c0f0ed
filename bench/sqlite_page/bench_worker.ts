// The app's database worker with two additions for the benchmark: a raw write of one page
// through a sync access handle, flushed, as the floor a durable commit stands on; and a
// count of what SQLite asks of the file system, to show where a commit spends its time.

import '../../src/platform/sqlite_worker';

type Sah = {
  write(b: BufferSource, o?: { at: number }): number;
  read(b: BufferSource, o?: { at: number }): number;
  flush(): void;
  truncate(n: number): void;
  getSize(): number;
  close(): void;
};
type SahProto = Record<string, (...a: unknown[]) => unknown>;

export interface FsCall {
  calls: number;
  ms: number;
}
export type FsCounts = Record<string, FsCall>;

const counts: FsCounts = {};
const proto = (globalThis as unknown as { FileSystemSyncAccessHandle: { prototype: SahProto } })
  .FileSystemSyncAccessHandle.prototype;
for (const name of ['write', 'read', 'flush', 'truncate', 'getSize']) {
  const original = proto[name];
  proto[name] = function (this: unknown, ...args: unknown[]) {
    const t = performance.now();
    try {
      return original.apply(this, args);
    } finally {
      const c = (counts[name] ??= { calls: 0, ms: 0 });
      c.calls++;
      c.ms += performance.now() - t;
    }
  };
}

export type BenchWorkerBody = { bench: 'raw'; writes: number } | { bench: 'counts' };
export type BenchWorkerRequest = BenchWorkerBody & { id: number };
export type BenchWorkerReply = { bench: true; id: number; value: unknown };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent) => void) | null;
  postMessage(m: BenchWorkerReply): void;
};
const app = scope.onmessage!;
// Time from a request's arrival to its reply, apart from the messages' way there and back.
const arrived = new Map<number, number>();
const send = scope.postMessage.bind(scope);
scope.postMessage = (m) => {
  const t = arrived.get(m.id);
  if (t !== undefined) {
    arrived.delete(m.id);
    const c = (counts['in worker'] ??= { calls: 0, ms: 0 });
    c.calls++;
    c.ms += performance.now() - t;
  }
  send(m);
};

let raw: Promise<Sah> | undefined;
let rawAt = 0;
function rawFile(): Promise<Sah> {
  return (raw ??= (async () => {
    const root = await navigator.storage.getDirectory();
    const h = await root.getFileHandle('bench_raw_write.bin', { create: true });
    return await (
      h as unknown as { createSyncAccessHandle(): Promise<Sah> }
    ).createSyncAccessHandle();
  })());
}

scope.onmessage = (e) => {
  const r = e.data as BenchWorkerRequest | { bench?: undefined };
  if (!r.bench) {
    arrived.set((e.data as { id: number }).id, performance.now());
    return app(e);
  }
  void (async () => {
    if (r.bench === 'counts') {
      const value = JSON.parse(JSON.stringify(counts)) as FsCounts;
      for (const k of Object.keys(counts)) delete counts[k];
      return scope.postMessage({ bench: true, id: r.id, value });
    }
    const sah = await rawFile();
    const page = new Uint8Array(4096).fill(7);
    const t = performance.now();
    for (let i = 0; i < r.writes; i++) {
      sah.write(page, { at: (rawAt++ % 64) * 4096 });
      sah.flush();
    }
    scope.postMessage({ bench: true, id: r.id, value: performance.now() - t });
  })();
};
