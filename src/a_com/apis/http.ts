// The one gateway to the service's HTTP server. The transport (ky, the signed headers,
// the reply envelope) downloads with the first request, or earlier through `preload`; this
// module holds what callers need before it arrives.

import type { KyInstance } from 'ky';
import { loadOnce } from '../../platform/lazy';
import {
  FAILED,
  httpNavigation,
  joinSendBatch,
  type CancelToken,
  type ClientOptions,
  type DownloadReply,
  type FormRequestOptions,
  type HttpCallback,
  type HttpFetch,
  type JsonMap,
  type SendGate,
} from './http_base';
import type * as TransportModule from './http_transport';
import type { HttpTransport } from './http_transport';

export * from './http_base';

export class HttpUtil {
  private static _instance: HttpUtil | undefined;

  static get instance(): HttpUtil {
    return (this._instance ??= new HttpUtil());
  }

  /** Test support: a client over a scripted transport, or against another server. */
  static resetForTest(
    fetchFn?: HttpFetch,
    baseURL?: string,
    loadTransport?: () => Promise<typeof TransportModule>,
  ): HttpUtil {
    this._instance = new HttpUtil(fetchFn, baseURL, loadTransport);
    return this._instance;
  }

  /** The transport, downloaded once; a failed download is tried again by the next request. */
  private readonly transport: () => Promise<HttpTransport>;

  private constructor(
    fetchFn?: HttpFetch,
    baseURL?: string,
    loadTransport: () => Promise<typeof TransportModule> = () => import('./http_transport'),
  ) {
    this.transport = loadOnce(
      async () => new (await loadTransport()).HttpTransport(fetchFn, baseURL),
    );
  }

  /** Starts downloading the transport now, so that the first request does not wait for it. */
  preload(): void {
    this.transport().catch(() => undefined);
  }

  /** Settles once the transport is in place. */
  async whenLoaded(): Promise<void> {
    await this.transport();
  }

  // Headers.

  async encodeString(plaintext: string): Promise<string> {
    return (await this.transport()).encodeString(plaintext);
  }

  async normalRequest(): Promise<string> {
    return (await this.transport()).normalRequest();
  }

  async loginRequest(): Promise<string> {
    return (await this.transport()).loginRequest();
  }

  async getAuthorizationHeader(): Promise<Record<string, string>> {
    return (await this.transport()).getAuthorizationHeader();
  }

  // Requests: each completes (never rejects) and reports through its callback, also when
  // the transport cannot be downloaded.

  sendFormRequest(
    path: string,
    callback?: HttpCallback,
    opts: FormRequestOptions = {},
  ): Promise<unknown> {
    return this.withTransport(callback, (t, gate) => t.sendFormRequest(path, callback, opts, gate));
  }

  sendPOST(
    path: string,
    callback?: HttpCallback,
    opts: { params?: JsonMap } & ClientOptions = {},
  ): Promise<unknown> {
    return this.withTransport(callback, (t, gate) => t.sendPOST(path, callback, opts, gate));
  }

  sendGET(callback?: HttpCallback): Promise<unknown> {
    return this.withTransport(callback, (t, gate) => (gate?.drop(), t.sendGET(callback)));
  }

  /** Completes with the payload (`obj`), or undefined on any failure. */
  post(
    path: string,
    options: { headers?: Record<string, string>; cancelToken?: CancelToken } | undefined,
    body: unknown,
    callback?: HttpCallback,
    client: ClientOptions = {},
  ): Promise<unknown> {
    return this.withTransport(callback, (t, gate) =>
      t.post(path, options, body, callback, client, gate),
    );
  }

  get(callback?: HttpCallback): Promise<unknown> {
    return this.withTransport(callback, (t, gate) => (gate?.drop(), t.get(callback)));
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
    let t: HttpTransport;
    try {
      t = await this.transport();
    } catch {
      if (opts.canBack) httpNavigation().back();
      return -1;
    }
    return t.downloadFile(url, savePath, opts);
  }

  /** A file's bytes from any web address, with the client's time-outs and failure texts; undefined on any failure. */
  async fetchBytes(url: string): Promise<Uint8Array | undefined> {
    try {
      return await (await this.transport()).fetchBytes(url);
    } catch {
      return undefined;
    }
  }

  cancel(token: CancelToken | undefined): void {
    token?.cancel();
  }

  /** The plain client for object storage and dictionary look-ups: no headers, no interceptors, no overlay. */
  async bareClient(): Promise<KyInstance> {
    return (await this.transport()).bareClient;
  }

  private async withTransport(
    callback: HttpCallback | undefined,
    send: (t: HttpTransport, gate: SendGate | undefined) => Promise<unknown>,
  ): Promise<unknown> {
    // Joined now, in the caller's task: the transport may come later. Whatever becomes of
    // the request, its end lets the others of its batch go.
    const gate = joinSendBatch();
    try {
      let t: HttpTransport;
      try {
        t = await this.transport();
      } catch {
        callback?.(-1, FAILED);
        return undefined;
      }
      return await send(t, gate);
    } finally {
      gate?.drop();
    }
  }
}
