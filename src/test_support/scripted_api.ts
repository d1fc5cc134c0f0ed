// Test helper: answers API methods of the callback kind by hand, so a test can hold replies
// back, answer them out of order or fail them.

import { vi } from 'vitest';
import { answerUnsure, type HttpCallback } from '../a_com/apis/http';

type Params = Record<string, unknown>;

export interface PendingCall {
  params: Params;
  answered: boolean;
  reply(code: number, data?: unknown): void;
  /** Code 0 with `obj`. */
  ok(obj?: unknown, msg?: string): void;
  fail(msg?: string): void;
  /** The reply lost on its way back: the request may have been carried out. */
  lost(msg?: string): void;
}

export interface ScriptedMethod {
  calls: PendingCall[];
  readonly last: PendingCall;
  /** Answers every later call at once with this, instead of holding it. */
  autoReply(answer: (params: Params) => [number, unknown] | undefined): void;
}

type Methods = Record<string, (...args: unknown[]) => unknown>;

export function scripted<T extends object>(
  api: T,
  method: keyof T & string,
  paramIndex = 0,
  callbackIndex = 1,
): ScriptedMethod {
  const calls: PendingCall[] = [];
  let auto: ((params: Params) => [number, unknown] | undefined) | undefined;
  vi.spyOn(api as Methods, method).mockImplementation((...args: unknown[]) => {
    const params = (paramIndex < 0 ? {} : { ...(args[paramIndex] as Params) }) as Params;
    const cb = args[callbackIndex] as HttpCallback;
    const call: PendingCall = {
      params,
      answered: false,
      reply(code, data) {
        if (call.answered) throw new Error(`${method}: answered twice`);
        call.answered = true;
        cb(code, data);
      },
      ok: (obj, msg = '成功') =>
        call.reply(0, obj === undefined ? { code: 0, msg } : { code: 0, obj, msg }),
      fail: (msg) => call.reply(1, msg),
      lost: (msg = '请求失败') => {
        if (call.answered) throw new Error(`${method}: answered twice`);
        call.answered = true;
        answerUnsure(cb, msg);
      },
    };
    calls.push(call);
    const a = auto?.(params);
    if (a) call.reply(a[0], a[1]);
    return Promise.resolve();
  });
  return {
    calls,
    get last() {
      const c = calls.at(-1);
      if (!c) throw new Error(`${method} was not called`);
      return c;
    },
    autoReply: (a) => (auto = a),
  };
}
