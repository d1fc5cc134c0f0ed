// The transport behind HttpUtil: ky over fetch with the signed headers, the reply envelope
// and its callback table, forced sign-out, and transport failures shown on the overlay. It
// downloads with the first request; the RSA code with the first signed one.

import ky, { HTTPError, TimeoutError, type KyInstance, type Options } from 'ky';
import { loadCrypto } from '../../tool/crypto_loader';
import { rsaEncryptToBase64, type RsaPublicKey } from '../../tool/rsa_pkcs1';
import { appEvents } from '../core/app_events';
import { ErrorEntity, ResponseEntity } from '../models/response_entity';
import { AppConst, Settings } from '../values/settings';
import { platform } from '../../platform';
import { currentTimestamp } from '../../tool/simple_date';
import { vqPrint } from '../../tool/print_util';
import { containsChinese } from '../../tool/security';
import { VQHud } from '../../tool/vq_hud';
import {
  CANCELLED,
  FAILED,
  FORCED_SIGN_OUT,
  JSON_TYPE,
  ACCEPT,
  answerUnsure,
  PUBLIC_KEY_ASSET,
  STATUS_TEXT,
  httpNavigation,
  httpSession,
  loggableParams,
  toFormData,
  type CancelToken,
  type ClientOptions,
  type DownloadReply,
  type FormRequestOptions,
  type HttpCallback,
  type HttpFetch,
  type HttpSession,
  type JsonMap,
  type SendGate,
  type TransferProgress,
} from './http_base';
import { splitReply, SPLIT_FROM_BYTES } from './unparsed_rows';

/** The body of a reply that had begun to arrive did not complete in time. */
export class ReceiveTimeoutError extends Error {
  constructor() {
    super('Response timed out');
    this.name = 'ReceiveTimeoutError';
  }
}

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/** Maps a transport failure to the code and text the user sees. */
export function errorEntityOf(
  error: unknown,
  progress: TransferProgress = { sending: false, receiving: false },
): ErrorEntity {
  if (error instanceof ErrorEntity) return error;
  if (isAbort(error)) return new ErrorEntity(-1, CANCELLED);
  if (error instanceof ReceiveTimeoutError) return new ErrorEntity(-1, '响应超时');
  if (error instanceof TimeoutError) {
    if (progress.receiving) return new ErrorEntity(-1, '响应超时');
    if (progress.sending) return new ErrorEntity(-1, '请求超时');
    return new ErrorEntity(-1, '连接超时');
  }
  if (error instanceof HTTPError) {
    const res = error.response;
    const known = STATUS_TEXT[res.status];
    if (known) return new ErrorEntity(res.status, known);
    return new ErrorEntity(res.status || -1, readableText(res.statusText));
  }
  // fetch fails without a reply as a TypeError whose English text ("Failed to fetch") a child cannot read.
  if (error instanceof TypeError) return new ErrorEntity(-1, '网络连接失败');
  const message = error instanceof Error ? error.message : String(error ?? '');
  return new ErrorEntity(-1, readableText(message));
}

/** A server's or the browser's own text only when it is Chinese: no English reaches a user. */
function readableText(text: string): string {
  return containsChinese(text) ? text : '未知错误';
}

/** A reply body: JSON when it parses, else the text itself. */
export function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A reply's body; with `firstRows`, a long payload list has only that many rows parsed. */
function replyBody(data: ArrayBuffer, firstRows: number | undefined): unknown {
  const bytes = new Uint8Array(data);
  const split =
    firstRows !== undefined && bytes.byteLength >= SPLIT_FROM_BYTES
      ? splitReply(bytes, firstRows)
      : undefined;
  return split ?? parseBody(new TextDecoder().decode(bytes));
}

function envelopeOf(text: string): ResponseEntity | undefined {
  try {
    return ResponseEntity.fromJson(parseBody(text));
  } catch {
    return undefined;
  }
}

const isAbsolute = (url: string): boolean => /^[a-z][a-z\d+.-]*:/i.test(url);

/** What `send` hands the client's hook through ky's context. */
type Sending = {
  /** Sends the request (ky's, or the one `send` built itself); settles with its reply's headers. */
  go: (request: Request | string, init?: RequestInit) => Promise<Response>;
};

export class HttpTransport {
  /** Object storage and the dictionary look-ups, for callers outside: no headers, no interceptors. */
  readonly bareClient: KyInstance;
  /** Every request of this transport: the service's (its signed headers given per call) and downloads. */
  private readonly client: KyInstance;
  private readonly baseURL: string;
  private readonly fetchFn: HttpFetch;
  private publicKey: Promise<RsaPublicKey> | undefined;

  constructor(fetchFn?: HttpFetch, baseURL: string = Settings.serverBaseUrl) {
    this.baseURL = baseURL;
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
    // No retries: a request the user started is sent once, as the screens expect.
    this.bareClient = ky.create({
      timeout: AppConst.timeoutMs,
      retry: 0,
      headers: { Accept: ACCEPT },
      fetch: this.fetchFn,
    });
    // Ky copies every request before it goes, to have one for a retry: for a request with a
    // body that copy tees it, which cost the page's thread more than the send itself. Nothing
    // here is retried, so the one hook sends the request ky built and hands ky its reply
    // (ky's way for a hook to answer), timed by `send`; ky's own time-out is off for it.
    this.client = ky.create({
      timeout: false,
      retry: 0,
      fetch: this.fetchFn,
      hooks: { beforeRequest: [(request, options) => (options.context as Sending).go(request)] },
    });
  }

  // Headers.

  async encodeString(plaintext: string): Promise<string> {
    this.publicKey ??= Promise.all([
      loadCrypto(),
      platform().assets.loadString(PUBLIC_KEY_ASSET),
    ]).then(([c, pem]) => c.publicKeyFromPem(pem));
    let key: RsaPublicKey;
    try {
      key = await this.publicKey;
    } catch (e) {
      this.publicKey = undefined;
      throw e;
    }
    return rsaEncryptToBase64(key, plaintext);
  }

  normalRequest(): Promise<string> {
    return this.keyOf(httpSession());
  }

  loginRequest(): Promise<string> {
    return this.encodeString(`time=${currentTimestamp()}`);
  }

  async getAuthorizationHeader(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    await this.signInto('', headers);
    return headers;
  }

  private keyOf(user: HttpSession | undefined): Promise<string> {
    return this.encodeString(
      `userId=${user?.userId ?? ''}&token=${user?.token ?? ''}&time=${currentTimestamp()}`,
    );
  }

  /**
   * Writes the signed headers of a request to `path` into `headers`, over what they hold, and
   * answers the organisation the request was signed for.
   */
  private async signInto(path: string, headers: Record<string, string>): Promise<string> {
    let orgId = '';
    if (path.includes('/getValidCode')) {
      headers['key'] = await this.loginRequest();
    } else {
      const user = httpSession();
      if (user?.isLogin) {
        headers['token'] = user.token ?? '';
        headers['key'] = await this.keyOf(user);
        headers['orgId'] = orgId = user.orgId ?? '';
      }
    }
    headers['version'] = AppConst.version;
    headers['platform'] = AppConst.platform;
    return orgId;
  }

  // Requests.

  sendFormRequest(
    path: string,
    callback?: HttpCallback,
    opts: FormRequestOptions = {},
    gate?: SendGate,
  ): Promise<unknown> {
    return this.post(path, opts.options, toFormData(opts.params), callback, opts, gate);
  }

  sendPOST(
    path: string,
    callback?: HttpCallback,
    opts: { params?: JsonMap } & ClientOptions = {},
    gate?: SendGate,
  ): Promise<unknown> {
    return this.post(path, undefined, opts.params, callback, opts, gate);
  }

  sendGET(callback?: HttpCallback): Promise<unknown> {
    return this.get(callback);
  }

  /**
   * Completes with the payload (`obj`), or undefined on any failure. Never rejects: the
   * callback carries the outcome.
   */
  async post(
    path: string,
    options: { headers?: Record<string, string>; cancelToken?: CancelToken } | undefined,
    body: unknown,
    callback?: HttpCallback,
    client: ClientOptions = {},
    gate?: SendGate,
  ): Promise<unknown> {
    let envelope: ResponseEntity;
    let orgId = '';
    // Once the request is on its way, a failure no longer says whether the server carried it out.
    let sent = false;
    try {
      const headers: Record<string, string> = { Accept: ACCEPT, ...options?.headers };
      orgId = await this.signInto(path, headers);
      // A form body leaves the content type to fetch, which writes the multipart boundary.
      if (!(body instanceof FormData) && body !== undefined) headers['Content-Type'] = JSON_TYPE;
      const encoded = encodeBody(body);
      // Signed and built: it leaves with the others started together.
      await gate?.built();
      sent = true;
      const sending = this.send(
        path,
        { method: 'post', headers, body: encoded },
        { service: true, cancelToken: options?.cancelToken, quiet: client.quiet === true },
      );
      // Its fetch is called by now.
      gate?.left();
      const data = await sending;
      this.logRequest(path, body, orgId);
      envelope = ResponseEntity.fromJson(replyBody(data, client.readFirst));
    } catch {
      if (sent) answerUnsure(callback, FAILED);
      else callback?.(-1, FAILED);
      return undefined;
    }
    this.signOutIfForced(envelope);
    if (envelope.hasObj) {
      if (envelope.code === 0) callback?.(0, this.replyMap(envelope));
      else callback?.(envelope.code, envelope.msg);
      return envelope.obj;
    }
    // A -3 without a payload still answers, so no screen waits behind the overlay for ever.
    callback?.(envelope.code === -3 ? -3 : -1, envelope.msg);
    return undefined;
  }

  private replyMap(e: ResponseEntity): JsonMap {
    return e.raw ?? { code: e.code, obj: e.obj, msg: e.msg };
  }

  async get(callback?: HttpCallback): Promise<unknown> {
    const path = '/tc/word/maxChoose';
    let envelope: ResponseEntity;
    let body: unknown;
    try {
      const headers: Record<string, string> = { Accept: ACCEPT };
      await this.signInto(path, headers);
      body = parseBody(
        new TextDecoder().decode(
          await this.send(path, { method: 'get', headers }, { service: true }),
        ),
      );
      envelope = ResponseEntity.fromJson(body);
      this.logRequest(path, null);
    } catch {
      callback?.(-1, FAILED);
      return undefined;
    }
    this.signOutIfForced(envelope);
    if (!envelope.hasObj) callback?.(-1, envelope.msg);
    else if (envelope.code !== 0) callback?.(envelope.code, envelope.msg);
    else callback?.(0, body);
    return body;
  }

  /**
   * Downloads into `savePath` with progress. The file is written in one piece once the
   * whole body has arrived. Fails with -1 (and one step back when `canBack`).
   */
  async downloadFile(
    url: string,
    savePath: string,
    opts: {
      canBack?: boolean;
      onReceiveProgress?: (received: number, total: number) => void;
      cancelToken?: CancelToken;
    } = {},
  ): Promise<DownloadReply | -1> {
    try {
      const data = await this.send(
        url,
        {
          method: 'get',
          // Whatever the file is, it is taken as bytes.
          headers: { Accept: '*/*' },
          onDownloadProgress: (p) =>
            opts.onReceiveProgress?.(p.transferredBytes, p.totalBytes > 0 ? p.totalBytes : -1),
        },
        { limit: 300_000, cancelToken: opts.cancelToken },
      );
      await platform().fileSystem.writeFile(savePath, new Uint8Array(data));
      return { data };
    } catch {
      if (opts.canBack) httpNavigation().back();
      return -1;
    }
  }

  /** A file's bytes from any web address (no envelope), with the client's time-outs and failure texts. */
  async fetchBytes(url: string): Promise<Uint8Array> {
    return new Uint8Array(await this.send(url, { method: 'get', headers: { Accept: '*/*' } }));
  }

  cancel(token: CancelToken | undefined): void {
    token?.cancel();
  }

  private fullUrl(path: string): string {
    return isAbsolute(path) ? path : this.baseURL + path;
  }

  /**
   * One request, its body read as bytes. The time-out covers the wait for the reply's headers
   * and then, again, the body; every failure goes through `onError`. A reply of the service
   * (`service`) is checked for a forced sign-out also when it is a refusal.
   */
  private async send(
    path: string,
    init: Options,
    opts: { service?: boolean; limit?: number; cancelToken?: CancelToken; quiet?: boolean } = {},
  ): Promise<ArrayBuffer> {
    const limit = opts.limit ?? AppConst.timeoutMs;
    const controller = new AbortController();
    const outer = opts.cancelToken?.signal;
    const abort = (): void => controller.abort();
    if (outer?.aborted) abort();
    outer?.addEventListener('abort', abort);
    const progress: TransferProgress = { sending: false, receiving: false };
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired = false;
    // Armed when the reply's headers are in: from then on the body (and the sign-out check
    // reading it) has its own time-out.
    let arm = (): void => undefined;
    const late = new Promise<never>((_, reject) => {
      arm = () => {
        progress.receiving = true;
        timer = setTimeout(() => {
          expired = true;
          abort();
          reject(new ReceiveTimeoutError());
        }, limit);
      };
    });
    late.catch(() => undefined);
    const sending: Sending = {
      go: (request, requestInit) =>
        new Promise<Response>((resolve, reject) => {
          timer = setTimeout(() => {
            abort();
            reject(new TimeoutError(requestOf(request, requestInit)));
          }, limit);
          this.fetchFn(request, requestInit).then(
            (res) => {
              clearTimeout(timer);
              arm();
              resolve(res);
            },
            (e: unknown) => {
              clearTimeout(timer);
              reject(e as Error);
            },
          );
        }),
    };
    try {
      const url = this.fullUrl(path);
      // Only a download's progress needs ky's stream; any other request is built once and
      // sent as it is, which spares the page the copies ky makes of its headers and request.
      const reply = init.onDownloadProgress
        ? this.client(url, { ...init, signal: controller.signal, context: sending })
        : sendDirect(url, init, controller.signal, sending);
      const read = reply.then(
        (res) => res.arrayBuffer(),
        async (e: unknown) => {
          // A refusal of the service still carries its envelope, and a forced sign-out in it counts.
          if (opts.service && e instanceof HTTPError) {
            const text = await e.response.text().catch(() => '');
            const envelope = envelopeOf(text);
            if (envelope) this.signOutIfForced(envelope);
          }
          throw e;
        },
      );
      return await Promise.race([read, late]);
    } catch (e) {
      throw this.onError(expired ? new ReceiveTimeoutError() : e, progress, opts.quiet === true);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    }
  }

  private logRequest(path: string, body: unknown, orgId?: string): void {
    if (!Settings.requestLog) return;
    vqPrint('请求完整地址===>' + this.fullUrl(path));
    vqPrint('请求参数===>' + loggableParams(body));
    if (orgId !== undefined) vqPrint('orgId===>' + orgId);
  }

  // What every reply of the service is checked for.

  // The reply's own read gives the envelope: the body is decoded and parsed once.
  private signOutIfForced(envelope: ResponseEntity): void {
    const message = FORCED_SIGN_OUT[envelope.code];
    const user = httpSession();
    if (message === undefined || !user || user.invalidToken || httpNavigation().onLoginScreen())
      return;
    // The shell shows the snackbar, signs out and opens "/login" before this returns.
    appEvents.emit('signedOut', { code: envelope.code, message });
  }

  private onError(err: unknown, progress: TransferProgress, quiet: boolean): ErrorEntity {
    const entity = errorEntityOf(err, progress);
    vqPrint(`error.code -> ${entity.code}, error.message -> ${entity.message}`);
    if (!quiet && entity.message !== CANCELLED) VQHud.showError(entity.message);
    return entity;
  }
}

const requestOf = (request: Request | string, init: RequestInit | undefined): Request =>
  typeof request === 'string' ? new Request(request, { method: init?.method }) : request;

/** `init` sent as ky would send it, a reply other than 2xx failing as ky's does. */
async function sendDirect(
  url: string,
  init: Options,
  signal: AbortSignal,
  sending: Sending,
): Promise<Response> {
  const method = (init.method ?? 'get').toUpperCase();
  const res = await sending.go(url, {
    method,
    headers: init.headers as HeadersInit | undefined,
    body: init.body ?? undefined,
    signal,
  });
  if (!res.ok)
    throw new HTTPError(
      res,
      requestOf(url, { method }),
      {} as ConstructorParameters<typeof HTTPError>[2],
    );
  return res;
}

/** JSON for maps and lists; forms, bytes and text as they are. */
function encodeBody(body: unknown): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (
    body instanceof FormData ||
    body instanceof Blob ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body) ||
    typeof body === 'string'
  ) {
    return body as BodyInit;
  }
  return JSON.stringify(body);
}
