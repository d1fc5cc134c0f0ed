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

export function holdFormRequests(): {
  sent: HeldRequest[];
  last(path: string): HeldRequest;
  of(path: string): HeldRequest[];
  ok(path: string, obj: unknown): void;
} {
  const sent: HeldRequest[] = [];
  vi.spyOn(HttpUtil.instance, 'sendFormRequest').mockImplementation(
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
