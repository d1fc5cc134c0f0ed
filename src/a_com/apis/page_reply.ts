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
