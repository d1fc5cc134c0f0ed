// A run that a kill cuts off at a chosen step. Once armed, every step that outlives the run
// (a file or database change, a request reaching the server, its answer reaching the app) is
// counted; from the step the kill lands on, nothing more is done and nothing answers, so the
// run stays frozen where it was, as a killed one does.

import type { FileSystem, FileWriter } from '../platform/file_system';
import type { SqliteEngine } from '../platform/sqlite';
import type { HttpAdapter } from './fake_http';

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export class Life {
  /** Steps made since armed. */
  steps = 0;
  /** What each step was, for a fault's message. */
  readonly made: string[] = [];
  armed = false;

  /** `dieAt` steps are made, the next is not; without it the run lives on (to count its steps). */
  constructor(readonly dieAt = Infinity) {}

  get dead(): boolean {
    return this.armed && this.steps >= this.dieAt;
  }

  /** Makes a step; false once the kill has landed. */
  step(what: string): boolean {
    if (!this.armed) return true;
    if (this.dead) return false;
    this.steps++;
    this.made.push(what);
    return true;
  }
}

const CHANGES = new Set(['writeFile', 'deleteFile', 'deleteEntry', 'createDirectory']);

export function mortalFileSystem(fs: FileSystem, life: Life): FileSystem {
  return new Proxy(fs, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      const call = (args: unknown[]): unknown =>
        (value as (...a: unknown[]) => unknown).apply(target, args);
      if (key === 'openWriter')
        return async (...args: unknown[]): Promise<FileWriter> => {
          if (life.dead) return never();
          const w = (await call(args)) as FileWriter;
          return {
            ...w,
            commit: () => (life.step(`write ${String(args[0])}`) ? w.commit() : never()),
          };
        };
      if (typeof key === 'string' && CHANGES.has(key))
        return (...args: unknown[]) =>
          life.step(`${key} ${String(args[0])}`) ? call(args) : never();
      return (...args: unknown[]) => (life.dead ? never() : call(args));
    },
  });
}

/** The engine's requests go through `life`: a change is a step, a read only stops once dead. */
export function mortalSqlite<
  E extends SqliteEngine & { request(body: { op: string }): Promise<unknown> },
>(engine: E, life: Life): E {
  const mortal = Object.create(engine) as E;
  mortal.request = (body) => {
    const read = body.op === 'query' || body.op === 'exists';
    if (read ? life.dead : !life.step(`database ${body.op}`)) return never();
    return engine.request(body);
  };
  return mortal;
}

/** The server does what a request asks once it arrives; its answer is a step of its own. */
export function mortalAdapter(adapter: HttpAdapter, life: Life): HttpAdapter {
  return async (config) => {
    if (!life.step(`request ${config.url}`)) return never();
    const answer = await adapter(config);
    if (!life.step(`answer ${config.url}`)) return never();
    return answer;
  };
}
