import type { HttpCallback } from './http';
import { replyOfCallback, UnreadableReply, type LaterRows, type PageReply } from './page_reply';
import { parseFirstRows, unparsedRowsOf } from './unparsed_rows';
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
    return value.map(read);
  } catch (e) {
    console.debug('reply not read', e);
    return undefined;
  }
}

/**
 * The rows of a page: none given (absent or null) is a reply without rows; anything else that
 * does not read as a list of `read` throws, so that the page fails instead of showing empty.
 */
export function readRows<T>(value: unknown, read: (json: unknown) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  const rows = readList(value, read);
  if (!rows) throw new UnreadableReply();
  return rows;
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

const payloadRows = (obj: unknown): unknown => obj;

/**
 * One page of rows from an API method; rows that fail to read leave the list as it was.
 * With `readFirst`, a reply of more rows reads that many now and the rest, as many at a
 * time, when the list reaches them; a long reply's payload list is parsed that way too.
 */
export function requestPage<T>(
  send: (cb: HttpCallback) => void,
  read: (json: unknown) => T,
  rows: (obj: unknown) => unknown = payloadRows,
  opts: { readFirst?: number } = {},
): Promise<PageReply<T>> {
  return new Promise((resolve) => {
    const first = opts.readFirst;
    const cb: HttpCallback = (code, data) => {
      let later: LaterRows<T> | undefined;
      const page = replyOfCallback(code, data, (obj) => {
        const all = rows(obj);
        if (first === undefined) return readRows(all, read);
        // The transport parsed only the first rows: the others wait in the bytes.
        const unparsed = unparsedRowsOf(data);
        if (unparsed) {
          later = laterRows(unparsed, 0, first, read);
          return readRows(all, read);
        }
        if (!Array.isArray(all) || all.length <= first) return readRows(all, read);
        later = laterRows(all, first, first, read);
        return readRows(all.slice(0, first), read);
      });
      resolve(page.ok && page.items && later ? { ...page, later } : page);
    };
    // Only the payload list itself can stay unparsed.
    send(first !== undefined && rows === payloadRows ? parseFirstRows(cb, first) : cb);
  });
}

/** The rows under "list" of a paged payload. */
export function listOf(obj: unknown): unknown {
  return obj !== null && typeof obj === 'object'
    ? (obj as Record<string, unknown>).list
    : undefined;
}
