// One page of a paged list as the API reply gave it: the rows, or the failure text.

export interface PageSuccess<T> {
  ok: true;
  /** undefined: the server answered success without a payload. */
  items: readonly T[] | undefined;
  /** Rows of the reply after `items`, read only once the list reaches them. */
  later?: LaterRows<T>;
  /** Anything else of the reply a screen wants when the page is applied. */
  extra?: unknown;
}

/**
 * The rows of a reply far longer than what a list shows first, kept as they came and read a
 * step at a time when the list is scrolled to them.
 */
export interface LaterRows<T> {
  /** Rows not read yet. */
  readonly left: number;
  /** Reads the next step of rows; undefined when one of them does not read, which drops the rest too. */
  take(): readonly T[] | undefined;
}

export interface PageFailure {
  ok: false;
  message: string;
}

export type PageReply<T> = PageSuccess<T> | PageFailure;

export const pageOk = <T>(items: readonly T[] | undefined, extra?: unknown): PageSuccess<T> => ({
  ok: true,
  items,
  extra,
});
export const pageFailed = (message: string): PageFailure => ({ ok: false, message });

export const DEFAULT_FAILURE = '请求失败';
/** A reply that came but does not read as what was asked (wrong types, a text for a list). */
export const UNREADABLE = '数据异常，请稍后重试';

/** Thrown by a reader for a payload that is there but does not read. */
export class UnreadableReply extends Error {
  constructor() {
    super(UNREADABLE);
    this.name = 'UnreadableReply';
  }
}

/**
 * A reply of the HTTP client's callback as a page: code 0 reads the payload ("obj") with
 * `read`; a missing payload is a reply without one; a payload `read` throws on is a failure,
 * never an empty page; any other code is a failure with the text it came with.
 */
export function replyOfCallback<T>(
  code: number,
  data: unknown,
  read: (obj: unknown) => readonly T[] | undefined,
): PageReply<T> {
  if (code !== 0)
    return pageFailed(typeof data === 'string' && data.length > 0 ? data : DEFAULT_FAILURE);
  const obj =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).obj : undefined;
  if (obj === undefined || obj === null) return pageOk<T>(undefined, data);
  try {
    return pageOk(read(obj), data);
  } catch (e) {
    console.debug('reply not read', e);
    return pageFailed(UNREADABLE);
  }
}
