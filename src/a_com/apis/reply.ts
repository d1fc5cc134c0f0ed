import type { LaterRows } from './page_reply';
import { truncOfBareDigits } from '../models/json_reader';

// Reading the callback replies of the API classes: code 0 carries the reply map, any other
// code the message text.

export function replyObj(data: unknown): unknown {
  return data !== null && typeof data === 'object'
    ? (data as Record<string, unknown>).obj
    : undefined;
}

export function replyMsg(data: unknown): string | undefined {
  if (typeof data === 'string') return data || undefined;
  const msg =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/** Reads each element with `read`; a list that fails to read is answered as undefined. */
export function readList<T>(value: unknown, read: (json: unknown) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    // One argument only, as `modelsOf` reads: some readers take a second (the clock).
    return value.map((json) => read(json));
  } catch (e) {
    console.debug('reply not read', e);
    return undefined;
  }
}

/** The JSON a text payload holds; undefined when it is not a text or does not decode. */
export function readJsonText(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The keys a route's arguments are read by: any for untyped ones, else only the declared. */
export type ArgumentKey<A> = unknown extends A ? string : Extract<keyof NonNullable<A>, string>;

/** The int argument of a route, 0 when absent or not a number. */
export function intArgument<A>(args: A, key: ArgumentKey<A>): number {
  const v =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return truncOfBareDigits(v);
}

/** The rows after the first `from`, read `step` at a time; a step that fails to parse or read drops the rest. */
export function laterRows<T>(
  all: Pick<readonly unknown[], 'length' | 'slice'>,
  from: number,
  step: number,
  read: (json: unknown) => T,
): LaterRows<T> {
  let next = from;
  return {
    get left() {
      return all.length - next;
    },
    take() {
      let rows: T[] | undefined;
      try {
        rows = readList(all.slice(next, next + step), read);
      } catch (e) {
        console.debug('reply not read', e);
      }
      next = rows ? Math.min(all.length, next + step) : all.length;
      return rows;
    },
  };
}
