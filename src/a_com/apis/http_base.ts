// What the HTTP client shares with its callers without loading the transport: types,
// the session source, cancellation, the texts and the form and log helpers.

import { isSensitiveField, MASK, maskLogText } from '../../tool/log_mask';

export type JsonMap = Record<string, unknown>;

/** What the client reads of the signed-in user; the user store provides it. */
export interface HttpSession {
  readonly isLogin: boolean;
  readonly invalidToken: boolean;
  readonly token: string | undefined;
  readonly userId: string | undefined;
  readonly orgId: string | undefined;
}

let sessionSource: () => HttpSession | undefined = () => undefined;

/** Tells the client where the signed-in user is found. */
export function setHttpSession(source: () => HttpSession | undefined): void {
  sessionSource = source;
}

/** The signed-in user as the client sees it, if any. */
export function httpSession(): HttpSession | undefined {
  return sessionSource();
}
/** What the client asks of the navigation above it; the shell hands it down at start. */
export interface HttpNavigation {
  /** One step back: a download asked to leave its screen when it fails. */
  back(): void;
  /** Whether the login screen is on top: a forced sign-out is not raised there again. */
  onLoginScreen(): boolean;
}

// Without a shell (the client used on its own) there is nowhere to go back to.
const NO_NAVIGATION: HttpNavigation = { back: () => undefined, onLoginScreen: () => false };
let navigation = NO_NAVIGATION;

/** The shell's navigation for the client; undefined takes it back. */
export function setHttpNavigation(next: HttpNavigation | undefined): void {
  navigation = next ?? NO_NAVIGATION;
}

export function httpNavigation(): HttpNavigation {
  return navigation;
}

/** What the transport sends requests through: the page's fetch, or a test's. */
export type HttpFetch = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/** A completed download: the bytes also written to the file. */
export interface DownloadReply {
  data: ArrayBuffer;
}

/**
 * (code, data, unsure): data is the whole reply map for code 0, otherwise the message text;
 * `unsure` says a failure whose request went out and whose reply was lost, so that the
 * server may still have carried it out.
 */
export type HttpCallback = (code: number, data: unknown, unsure?: boolean) => void;

/**
 * Answers a request that may have reached the server and been carried out (its reply lost,
 * cut, refused by a proxy or unreadable) with -1 and the message, marked unsure.
 */
export function answerUnsure(callback: HttpCallback | undefined, message: string): void {
  callback?.(-1, message, true);
}

/** What a caller asks of the client besides its request. */
export interface ClientOptions {
  /** The caller says itself what a failed request came to (a write read back first): no overlay. */
  quiet?: boolean;
  /** Only this many rows of the reply's payload list are parsed at once; see unparsed_rows.ts. */
  readFirst?: number;
}

export interface FormRequestOptions extends ClientOptions {
  params?: JsonMap;
  options?: { headers?: Record<string, string> };
}

/** Cancels one request (or download) and nothing else. */
export class CancelToken {
  private controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }
  cancel(): void {
    if (!this.isCancelled) this.controller.abort();
  }
}

export const PUBLIC_KEY_ASSET = 'ss/sh_3/public.pem';
export const FAILED = '请求失败';
export const JSON_TYPE = 'application/json; charset=utf-8';
/** What every request of the service says it reads. */
export const ACCEPT = 'application/json, text/plain, */*';

export const FORCED_SIGN_OUT: Readonly<Record<number, string>> = {
  [-2]: '账号在其他设备上登录',
  [-3]: '验证过期，请重新登录',
  [-23]: '非法操作，请联系管理员',
};

export const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  502: '无效的请求',
};

export const CANCELLED = '请求取消';

/** Which way a request had come when it timed out. */
export interface TransferProgress {
  sending: boolean;
  receiving: boolean;
}

/** Multipart form from a parameter map: lists repeat the name, maps nest as key[inner]. */
export function toFormData(params: JsonMap | undefined): FormData {
  const form = new FormData();
  const add = (name: string, value: unknown): void => {
    if (value === undefined || value === null) {
      form.append(name, '');
    } else if (value instanceof Blob) {
      form.append(name, value);
    } else if (Array.isArray(value)) {
      const nested = value.some((v) => typeof v === 'object' && v !== null && !(v instanceof Blob));
      value.forEach((v, i) => add(nested ? `${name}[${i}]` : name, v));
    } else if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value as JsonMap)) add(`${name}[${k}]`, v);
    } else {
      form.append(name, String(value));
    }
  };
  for (const [k, v] of Object.entries(params ?? {})) add(k, v);
  return form;
}

/** The parameters as the debug line shows them: secret and personal values masked. */
export function loggableParams(params: unknown): string {
  const mask = (k: string, v: unknown): unknown => (k && isSensitiveField(k) ? MASK : v);
  if (params instanceof FormData) {
    const shown: Record<string, string[]> = {};
    params.forEach((v, k) => {
      (shown[k] ??= []).push(typeof v === 'string' ? v : '<file>');
    });
    return maskLogText(JSON.stringify(shown, mask));
  }
  if (params && typeof params === 'object') return maskLogText(JSON.stringify(params, mask));
  return maskLogText(String(params ?? null));
}

/** A request's place among requests started together (see `sendTogether`). */
export interface SendGate {
  /** Settles once every request started with this one is built or has given up. */
  built(): Promise<void>;
  /** This request has just left (its fetch is called). */
  left(): void;
  /** This request will not be sent (it failed or was sent): the others no longer wait for it. */
  drop(): void;
}

class SendBatch {
  private waiting = 0;
  /** Requests not yet gone (left or given up). */
  private going = 0;
  private open = true;
  private release!: () => void;
  private readonly ready = new Promise<void>((r) => (this.release = r));

  constructor(private onGone?: () => void) {}

  join(): SendGate {
    this.waiting++;
    this.going++;
    let done = false;
    let gone = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      this.waiting--;
      this.flush();
    };
    const leave = (): void => {
      finish();
      if (gone) return;
      gone = true;
      this.going--;
      this.flush();
    };
    return {
      built: () => {
        finish();
        return this.ready;
      },
      left: leave,
      drop: leave,
    };
  }

  close(): void {
    this.open = false;
    this.flush();
  }

  private flush(): void {
    if (this.open) return;
    // The held requests then go on in one microtask after another: all in the same task.
    if (this.waiting === 0) this.release();
    if (this.going === 0 && this.onGone) {
      const gone = this.onGone;
      this.onGone = undefined;
      gone();
    }
  }
}

let batch: SendBatch | undefined;

/**
 * Runs `start`; the requests it starts are each signed and built first, then all leave in the
 * same task, so that none waits behind another's signing. A request that fails or ends before
 * it is built holds none of the others. `gone` is called once every one of them has left or
 * given up (at once when `start` started none, or runs inside another's).
 */
export function sendTogether<T>(start: () => T, gone?: () => void): T {
  if (batch) {
    try {
      return start();
    } finally {
      gone?.();
    }
  }
  const b = (batch = new SendBatch(gone));
  try {
    return start();
  } finally {
    batch = undefined;
    b.close();
  }
}

/** The gate of a request started now inside `sendTogether`, or undefined. */
export function joinSendBatch(): SendGate | undefined {
  return batch?.join();
}
