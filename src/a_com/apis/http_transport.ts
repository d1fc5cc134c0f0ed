// The transport behind HttpUtil: axios with the signed headers, the reply envelope and
// its callback table, forced sign-out, and transport failures shown on the overlay. It
// downloads with the first request; the RSA code with the first signed one.

import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import type Forge from 'node-forge';
import { loadCrypto } from '../../tool/crypto_loader';
import { appEvents } from '../base/app_events';
import { Get } from '../base/nav';
import { ErrorEntity, ResponseEntity } from '../models/response_entity';
import { AppConst, Settings } from '../values/settings';
import { platform } from '../../platform';
import { currentTimestamp } from '../../tool/simple_date';
import { vqPrint } from '../../tool/print_util';
import { VQHud } from '../../tool/vq_hud';
import {
  CANCELLED,
  FAILED,
  FORCED_SIGN_OUT,
  JSON_TYPE,
  PUBLIC_KEY_ASSET,
  STATUS_TEXT,
  httpSession,
  loggableParams,
  toFormData,
  type CancelToken,
  type FormRequestOptions,
  type HttpCallback,
  type JsonMap,
  type TransferProgress,
} from './http_base';

/** Maps a transport failure to the code and text the user sees. */
export function errorEntityOf(error: unknown, progress: TransferProgress = { sending: false, receiving: false }): ErrorEntity {
  if (error instanceof ErrorEntity) return error;
  if (axios.isCancel(error) || (error instanceof AxiosError && error.code === AxiosError.ERR_CANCELED)) {
    return new ErrorEntity(-1, CANCELLED);
  }
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      if (progress.receiving) return new ErrorEntity(-1, '响应超时');
      if (progress.sending) return new ErrorEntity(-1, '请求超时');
      return new ErrorEntity(-1, '连接超时');
    }
    const res = error.response;
    if (res) {
      const known = STATUS_TEXT[res.status];
      if (known) return new ErrorEntity(res.status, known);
      return new ErrorEntity(res.status || -1, res.statusText || '未知错误');
    }
    // Without a reply axios only has its own English text ("Network Error"), which a child cannot read.
    return new ErrorEntity(-1, '网络连接失败');
  }
  const message = error instanceof Error ? error.message : String(error ?? '');
  return new ErrorEntity(-1, message || '未知错误');
}

export class HttpTransport {
  readonly client: AxiosInstance;
  /** The dictionary look-ups: no headers, no interceptors, no overlay. */
  readonly bareClient: AxiosInstance;
  private publicKey: Promise<Forge.pki.rsa.PublicKey> | undefined;

  constructor(adapter?: AxiosAdapter, baseURL: string = Settings.serverBaseUrl) {
    const common: AxiosRequestConfig = {
      timeout: AppConst.timeoutMs,
      headers: { 'Content-Type': JSON_TYPE },
      ...(adapter ? { adapter } : {}),
    };
    this.client = axios.create({ ...common, baseURL });
    this.bareClient = axios.create(common);
    this.client.interceptors.response.use(
      (res) => this.onResponse(res),
      (err: unknown) => Promise.reject(this.onError(err)),
    );
  }

  // Headers.

  async encodeString(plaintext: string): Promise<string> {
    this.publicKey ??= Promise.all([loadCrypto(), platform().assets.loadString(PUBLIC_KEY_ASSET)]).then(([c, pem]) => c.publicKeyFromPem(pem));
    let key: Forge.pki.rsa.PublicKey;
    try {
      key = await this.publicKey;
    } catch (e) {
      this.publicKey = undefined;
      throw e;
    }
    const { forge } = await loadCrypto();
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(plaintext), 'RSAES-PKCS1-V1_5'));
  }

  normalRequest(): Promise<string> {
    const user = httpSession();
    return this.encodeString(`userId=${user?.userId ?? ''}&token=${user?.token ?? ''}&time=${currentTimestamp()}`);
  }

  loginRequest(): Promise<string> {
    return this.encodeString(`time=${currentTimestamp()}`);
  }

  async getAuthorizationHeader(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    const user = httpSession();
    if (user?.isLogin) {
      headers['token'] = user.token ?? '';
      headers['key'] = await this.normalRequest();
      headers['orgId'] = user.orgId ?? '';
    }
    headers['version'] = AppConst.version;
    headers['platform'] = AppConst.platform;
    return headers;
  }

  private async headersFor(path: string): Promise<Record<string, string>> {
    if (path.includes('/getValidCode')) {
      return { key: await this.loginRequest(), version: AppConst.version, platform: AppConst.platform };
    }
    return this.getAuthorizationHeader();
  }

  // Requests.

  sendFormRequest(path: string, callback?: HttpCallback, opts: FormRequestOptions = {}): Promise<unknown> {
    return this.post(path, opts.options, toFormData(opts.params), callback);
  }

  sendPOST(path: string, callback?: HttpCallback, opts: { params?: JsonMap } = {}): Promise<unknown> {
    return this.post(path, undefined, opts.params, callback);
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
  ): Promise<unknown> {
    let envelope: ResponseEntity;
    let orgId = '';
    try {
      const signed = await this.headersFor(path);
      orgId = signed['orgId'] ?? '';
      const headers = new AxiosHeaders({ ...(options?.headers ?? {}), ...signed });
      // A multipart type keeps the body a form (axios would turn it into JSON under the
      // default JSON type); the transport then writes the boundary itself.
      if (body instanceof FormData) headers.setContentType('multipart/form-data');
      const res = await this.client.post(path, body, { headers, signal: options?.cancelToken?.signal });
      this.logRequest(path, body, orgId);
      envelope = ResponseEntity.fromJson(res.data);
    } catch {
      callback?.(-1, FAILED);
      return undefined;
    }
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
      const headers = await this.getAuthorizationHeader();
      const res = await this.client.get(path, { headers });
      body = res.data;
      envelope = ResponseEntity.fromJson(body);
      this.logRequest(path, null);
    } catch {
      callback?.(-1, FAILED);
      return undefined;
    }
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
  ): Promise<AxiosResponse<ArrayBuffer> | -1> {
    try {
      const res = await this.client.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        timeout: 300_000,
        signal: opts.cancelToken?.signal,
        onDownloadProgress: (e) => opts.onReceiveProgress?.(e.loaded, e.total ?? -1),
      });
      await platform().fileSystem.writeFile(savePath, new Uint8Array(res.data));
      return res;
    } catch {
      if (opts.canBack) Get.back();
      return -1;
    }
  }

  cancel(token: CancelToken | undefined): void {
    token?.cancel();
  }

  private fullUrl(path: string): string {
    return (this.client.defaults.baseURL ?? '') + path;
  }

  private logRequest(path: string, body: unknown, orgId?: string): void {
    if (!Settings.requestLog) return;
    vqPrint('请求完整地址===>' + this.fullUrl(path));
    vqPrint('请求参数===>' + loggableParams(body));
    if (orgId !== undefined) vqPrint('orgId===>' + orgId);
  }

  // Interceptors.

  private onResponse(res: AxiosResponse): AxiosResponse {
    let envelope: ResponseEntity;
    try {
      envelope = ResponseEntity.fromJson(res.data);
    } catch {
      return res;
    }
    const message = FORCED_SIGN_OUT[envelope.code];
    const user = httpSession();
    if (message === undefined || !user || user.invalidToken || Get.currentRoute === '/login') return res;
    // The shell shows the snackbar, signs out and opens "/login" before this returns.
    appEvents.emit('signedOut', { code: envelope.code, message });
    return res;
  }

  private onError(err: unknown): ErrorEntity {
    const entity = errorEntityOf(err, progressOf(err));
    vqPrint(`error.code -> ${entity.code}, error.message -> ${entity.message}`);
    if (entity.message !== CANCELLED) VQHud.showError(entity.message);
    return entity;
  }
}

function progressOf(err: unknown): TransferProgress {
  // XHR reports how far a request got: headers received means the reply was under way.
  const req = err instanceof AxiosError ? (err.request as { readyState?: number } | undefined) : undefined;
  const state = req?.readyState ?? 0;
  return { sending: state === 1, receiving: state >= 2 };
}
