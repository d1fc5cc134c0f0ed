// Test helper: answers API methods by hand, so a test can hold replies back, answer them out
// of order or fail them. A method of the callback kind is answered through its callback; a
// typed one runs as generated, over a client that holds its request, so that its reply is
// read by the row's own reader.

import { vi } from 'vitest';
import { answerUnsure, HttpUtil, type HttpCallback, type JsonMap } from '../a_com/apis/http';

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

/** Runs a typed method with the client's sends held: its callback and the map it sent. */
function heldTyped(
  run: () => unknown,
): { returned: unknown; cb: HttpCallback; params: Params } | undefined {
  const client = HttpUtil.instance as unknown as Record<string, unknown>;
  const names = ['sendFormRequest', 'sendPOST'];
  const own = names.map((n) => Object.getOwnPropertyDescriptor(client, n));
  let held: { cb: HttpCallback; params: Params } | undefined;
  const hold = (_path: string, cb?: HttpCallback, opts?: { params?: JsonMap }) => {
    if (cb) held = { cb, params: { ...(opts?.params ?? {}) } };
    return Promise.resolve(undefined);
  };
  for (const n of names) client[n] = hold;
  try {
    const returned = run();
    return held && { returned, ...held };
  } finally {
    names.forEach((n, i) => {
      const d = own[i];
      if (d) Object.defineProperty(client, n, d);
      else delete client[n];
    });
  }
}

export function scripted<T extends object>(
  api: T,
  method: keyof T & string,
  paramIndex = 0,
  callbackIndex = 1,
): ScriptedMethod {
  const calls: PendingCall[] = [];
  let auto: ((params: Params) => [number, unknown] | undefined) | undefined;
  const original = (api as Methods)[method];
  vi.spyOn(api as Methods, method).mockImplementation((...args: unknown[]) => {
    // A typed method takes no callback: it completes with its result.
    const typed =
      typeof args[callbackIndex] === 'function' ? undefined : heldTyped(() => original(...args));
    const params = typed
      ? typed.params
      : ((paramIndex < 0 ? {} : { ...(args[paramIndex] as Params) }) as Params);
    const cb = typed ? typed.cb : (args[callbackIndex] as HttpCallback);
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
    return typed ? typed.returned : Promise.resolve();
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
