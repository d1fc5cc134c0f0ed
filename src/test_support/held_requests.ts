// Test support: form requests held until a test answers them.

import { vi } from 'vitest';
import type { FormRequestOptions, HttpCallback, JsonMap } from '../a_com/apis/http';
import { answerUnsure, HttpUtil } from '../a_com/apis/http';

export interface HeldRequest {
  path: string;
  params: JsonMap;
  /** The extra headers the caller handed over, if any. */
  headers: Record<string, string> | undefined;
  answer(code: number, data: unknown): void;
  /** The reply lost on its way back: the request may have been carried out. */
  lost(message?: string): void;
}

export interface HeldRequests {
  sent: HeldRequest[];
  last(path: string): HeldRequest;
  of(path: string): HeldRequest[];
  ok(path: string, obj: unknown): void;
}

export function holdFormRequests(): HeldRequests {
  return holdRequests('sendFormRequest');
}

/** The JSON posts, held the same way. */
export function holdPostRequests(): HeldRequests {
  return holdRequests('sendPOST');
}

function holdRequests(method: 'sendFormRequest' | 'sendPOST'): HeldRequests {
  const sent: HeldRequest[] = [];
  vi.spyOn(HttpUtil.instance, method).mockImplementation(
    (path: string, cb?: HttpCallback, opts: FormRequestOptions = {}) => {
      sent.push({
        path,
        params: opts.params ?? {},
        headers: opts.options?.headers,
        answer: (code, data) => cb?.(code, data),
        lost: (message = '请求失败') => answerUnsure(cb, message),
      });
      return Promise.resolve(undefined);
    },
  );
  const of = (path: string) => sent.filter((r) => r.path === path);
  const last = (path: string) => {
    const r = of(path).at(-1);
    if (!r) throw new Error(`nothing sent to ${path}`);
    return r;
  };
  return { sent, of, last, ok: (path, obj) => last(path).answer(0, { code: 0, obj, msg: '成功' }) };
}

/**
 * One typed API method's requests held until a test answers them as the server would: the
 * method itself runs (its fields, its reader), only its request is kept from the client.
 * `onSent` sees each request as it is held (to answer it at once, say).
 */
export function holdApiCalls<T extends object>(
  api: T,
  method: keyof T & string,
  onSent?: (request: HeldRequest) => void,
): HeldRequest[] {
  const sent: HeldRequest[] = [];
  const original = api[method] as (...args: unknown[]) => unknown;
  vi.spyOn(api, method as never).mockImplementation(((...args: unknown[]) => {
    const http = HttpUtil.instance as unknown as Record<string, unknown>;
    const kept = ['sendFormRequest', 'sendPOST', 'sendGET'].map(
      (name) => [name, Object.getOwnPropertyDescriptor(http, name)] as const,
    );
    const capture = (path: string, cb?: HttpCallback, opts: FormRequestOptions = {}) => {
      const request: HeldRequest = {
        path,
        params: opts.params ?? {},
        headers: opts.options?.headers,
        answer: (code, data) => cb?.(code, data),
        lost: (message = '请求失败') => answerUnsure(cb, message),
      };
      sent.push(request);
      onSent?.(request);
      return Promise.resolve(undefined);
    };
    // The one GET takes only its callback: the client fixes its path.
    const captureGet = (cb?: HttpCallback) => capture('/tc/word/maxChoose', cb);
    for (const [name] of kept) http[name] = name === 'sendGET' ? captureGet : capture;
    try {
      return original.apply(api, args);
    } finally {
      for (const [name, own] of kept) {
        if (own) Object.defineProperty(http, name, own);
        else delete http[name];
      }
    }
  }) as never);
  return sent;
}
