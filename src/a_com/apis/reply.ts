import type { HttpCallback } from './http';
import { replyOfCallback, type PageReply } from './page_reply';

// Reading the callback replies of the API classes: code 0 carries the reply map, any other
// code the message text.

export function replyObj(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>).obj : undefined;
}

export function replyMsg(data: unknown): string | undefined {
  if (typeof data === 'string') return data || undefined;
  const msg = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).msg : undefined;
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

/** The JSON a text payload holds; undefined when it is not a text or does not decode. */
export function readJsonText(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The int argument of a route, 0 when absent or not a number. */
export function intArgument(args: unknown, key: string): number {
  const v = args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return 0;
}

/** One page of rows from an API method; rows that fail to read leave the list as it was. */
export function requestPage<T>(send: (cb: HttpCallback) => void, read: (json: unknown) => T, rows: (obj: unknown) => unknown = (obj) => obj): Promise<PageReply<T>> {
  return new Promise((resolve) => send((code, data) => resolve(replyOfCallback(code, data, (obj) => readList(rows(obj), read)))));
}

/** The rows under "list" of a paged payload. */
export function listOf(obj: unknown): unknown {
  return obj !== null && typeof obj === 'object' ? (obj as Record<string, unknown>).list : undefined;
}
