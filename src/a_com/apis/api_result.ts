// What every API method of the catalogue completes with: its reply read once, here, by the
// reader its row names, or the failure with what a screen needs to say it. The client's
// callback stays below this file: `requestResult` turns its one answer into the result.

import type { ClientOptions, FormRequestOptions, HttpCallback } from './http_base';
import {
  DEFAULT_FAILURE,
  UNREADABLE,
  pageFailed,
  pageOk,
  type LaterRows,
  type PageReply,
} from './page_reply';
import { replyMsg, replyObj } from './reply';

export interface ApiSuccess<T> {
  readonly ok: true;
  readonly data: T;
  /** The server's text beside the payload, for the screens that say it on success. */
  readonly message?: string;
}

export interface ApiFailure {
  readonly ok: false;
  /** The server's code; -1 when no reply came or it did not read. */
  readonly code: number;
  /** The server's or the client's text; '' when the refusal came without one. */
  readonly message: string;
  /** The request went out and its reply was lost: the server may have carried it out. */
  readonly unsure: boolean;
  /** The server said success but its payload does not read as the row's reader expects. */
  readonly unreadable: boolean;
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export interface ApiCallOptions {
  /** The caller says itself what a failure came to (a write read back first): no overlay. */
  readonly quiet?: boolean;
}

/** For the rows that hand extra headers to the client. */
export interface ApiHeaderOptions extends ApiCallOptions {
  readonly requestOptions?: FormRequestOptions['options'];
}

/** Reads a success's payload ("obj"; absent or null comes as undefined); throws when it does not read. */
export type PayloadReader<T> = (obj: unknown) => T;

/** What a row's reader says of a refusal: `doneWhenRefused`, a text that makes one the method done. */
export interface RefusalRule {
  readonly doneWhenRefused?: string;
}

/** One answer of the client's callback as a result. */
export function resultOf<T>(
  code: number,
  data: unknown,
  read: PayloadReader<T>,
  unsure = false,
  refusal: RefusalRule = {},
): ApiResult<T> {
  if (code !== 0) {
    const message = replyMsg(data) ?? '';
    const done = refusal.doneWhenRefused;
    // A refusal that says the method was done is its success, without a payload.
    if (done !== undefined && message.includes(done))
      return { ok: true, data: read(undefined), message };
    return { ok: false, code, message, unsure, unreadable: false };
  }
  const obj = replyObj(data);
  const message = replyMsg(data);
  try {
    const payload = read(obj ?? undefined);
    return message === undefined
      ? { ok: true, data: payload }
      : { ok: true, data: payload, message };
  } catch (e) {
    console.debug('reply not read', e);
    return { ok: false, code: -1, message: UNREADABLE, unsure: false, unreadable: true };
  }
}

/** How a typed method hands its request to the client: the callback and the client's options. */
export type ClientSend = (callback: HttpCallback, client: ClientOptions) => unknown;

/** What of a caller's options the client itself takes. */
export const clientOptions = (opts: ApiCallOptions): ClientOptions =>
  opts.quiet ? { quiet: true } : {};

/** Sends through `send` and completes with its one answer read by `read`; never rejects. */
export function requestResult<T>(
  send: ClientSend,
  read: PayloadReader<T>,
  opts: ApiCallOptions = {},
  refusal: RefusalRule = {},
): Promise<ApiResult<T>> {
  return new Promise((resolve) => {
    send(
      (code, data, unsure = false) => resolve(resultOf(code, data, read, unsure, refusal)),
      clientOptions(opts),
    );
  });
}

/** For the lists read a few rows at a time: how many rows to read before the first paint. */
export interface RowsOptions extends ApiCallOptions {
  readonly readFirst?: number;
}

/** A list's result; with `readFirst`, the rows past the first ones wait in `later`. */
export type RowsResult<T> =
  (ApiSuccess<readonly T[] | undefined> & { readonly later?: LaterRows<T> }) | ApiFailure;

// The readers a row of the catalogue names.

/** A model's record; no payload is undefined. */
export function modelOf<T>(obj: unknown, fromJson: (json: unknown) => T): T | undefined {
  return obj === undefined ? undefined : fromJson(obj);
}

/** A list of a model's records; no payload is undefined, anything but a list does not read. */
export function modelsOf<T>(obj: unknown, fromJson: (json: unknown) => T): T[] | undefined {
  if (obj === undefined) return undefined;
  if (!Array.isArray(obj)) throw new TypeError('the payload is not a list');
  // One argument only: some readers take a second (the clock), which an index would fill.
  return obj.map((json) => fromJson(json));
}

/** Only whether a payload came. */
export function hasPayload(obj: unknown): boolean {
  return obj !== undefined;
}

/** What a screen reads of a result to say it: an API result, a kept write's, a page's. */
export interface SaidResult {
  readonly ok?: boolean;
  readonly message?: string;
  readonly unreadable?: boolean;
}

/** The texts a screen says of a failure in place of the result's own. */
export interface FailureTexts {
  /** When the failure came without a text, and of a success that brought nothing; '请求失败' unless given. */
  readonly fallback?: string;
  /** In place of the client's own '请求失败': no reply came, or a kept write was refused without a text. */
  readonly generic?: string;
  /** Of a reply that did not read, in place of its own '数据异常，请稍后重试'. */
  readonly unreadable?: string;
}

/**
 * The one way a screen says a failure: the result's own text (the server's refusal, the
 * client's), else the fallback (`texts` itself when a string). A success (one that brought
 * nothing to show) says the fallback.
 */
export function failureOf(result: SaidResult, texts: string | FailureTexts = {}): string {
  const say = typeof texts === 'string' ? { fallback: texts } : texts;
  const fallback = say.fallback ?? DEFAULT_FAILURE;
  if (result.ok) return fallback;
  if (result.unreadable && say.unreadable !== undefined) return say.unreadable;
  // eslint-disable-next-line no-restricted-syntax -- the one place the fallback is written
  const text = result.message || fallback;
  return text === DEFAULT_FAILURE && say.generic !== undefined ? say.generic : text;
}

/** What a screen says of a success: the server's text beside it, else the screen's own. */
export function successOf(result: { readonly message?: string } | undefined, text: string): string {
  // eslint-disable-next-line no-restricted-syntax -- as failureOf, for a success
  return result?.message || text;
}

/** A page of rows as the paged lists take it: a refusal without a text says `failure`. */
export function pageOfResult<T>(result: RowsResult<T>, failure = DEFAULT_FAILURE): PageReply<T> {
  if (!result.ok) return pageFailed(failureOf(result, failure));
  const page = pageOk(result.data);
  return 'later' in result && result.later ? { ...page, later: result.later } : page;
}

/** The result with its data turned by `pick` (the rows of a page out of its record). */
export function mapResult<T, U>(result: ApiResult<T>, pick: (data: T) => U): ApiResult<U> {
  return result.ok ? { ...result, data: pick(result.data) } : result;
}
