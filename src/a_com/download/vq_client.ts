// The process-wide object-storage client: signed uploads and signed addresses with
// temporary credentials that the service hands out. No lasting key is ever held.

import { hmacSha1Base64 } from '../../tool/hmac_sha1';
import { UserAPI } from '../apis/user';
import { HttpUtil } from '../apis/http';
import { httpSession } from '../apis/http_base';
import { isJsonMap } from '../models/json_reader';
import { AppConfigStore } from '../store/app_config_store';
import { Settings } from '../values/settings';

import type { OssCredentials } from '../../platform/object_storage_signer';

export type { OssCredentials };

export class OssError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OssError';
  }
}

/** The address of an object: the bucket template of the settings with the key appended. */
export function objectUrl(bucket: string, key: string): string {
  const base = Settings.ossBucketUrl
    .replace('{bucket}', encodeURIComponent(bucket))
    .replace(/\/+$/, '');
  return base + '/' + key.split('/').map(encodeURIComponent).join('/');
}

/** The string the request signature covers. */
export function stringToSign(p: {
  verb: string;
  contentMd5?: string;
  contentType?: string;
  date: string;
  ossHeaders: Record<string, string>;
  resource: string;
}): string {
  const headers = Object.entries(p.ossHeaders)
    .map(([k, v]) => [k.toLowerCase(), v.trim()] as const)
    .filter(([k]) => k.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('');
  return `${p.verb}\n${p.contentMd5 ?? ''}\n${p.contentType ?? ''}\n${p.date}\n${headers}${p.resource}`;
}

export function sign(secret: string, text: string): string {
  return hmacSha1Base64(secret, text);
}

export function resourceOf(bucket: string, key: string, query = ''): string {
  return `/${bucket}/${key}${query}`;
}

/** Kept credentials are handed to a new client only while this much of their time is left. */
const KEEP_MARGIN_MS = 60_000;

export class VQClient {
  private static current: VQClient | undefined;
  private credentials: OssCredentials | undefined;
  /** The session token the credentials were fetched under: another user's are never used. */
  private holder: string | undefined;
  /** The request for credentials under way: every caller waiting at once shares it. */
  private fetching: Promise<OssCredentials> | undefined;

  /** Makes the client anew; the credentials the old one held are dropped. */
  static init(): VQClient {
    this.current = new VQClient();
    return this.current;
  }

  /**
   * Makes the client anew, keeping the old one's credentials while they last and the same user
   * is signed in: books opened one after another sign with one request, not one each.
   */
  static renew(): VQClient {
    const old = this.current;
    const client = this.init();
    const c = old?.credentials;
    if (
      c &&
      old.holder === sessionToken() &&
      Date.parse(c.expiration) - Date.now() > KEEP_MARGIN_MS
    ) {
      client.credentials = c;
      client.holder = old.holder;
    }
    return client;
  }

  static get instance(): VQClient {
    return this.current ?? this.init();
  }

  /** Fetches temporary credentials from the service and opens them. */
  static async _tokenGetterMethod(): Promise<OssCredentials> {
    const reply = await UserAPI.getAliyunOSSInfo();
    const payload = reply.ok ? reply.data : undefined;
    if (payload === undefined || payload === '') throw new OssError('No storage credentials');
    let json: unknown;
    try {
      json = JSON.parse(AppConfigStore.to.decryptData(payload));
    } catch {
      throw new OssError('Storage credentials do not open');
    }
    if (!isJsonMap(json)) throw new OssError('Storage credentials are not a record');
    const read = (k: string): string => {
      const v = json[k];
      if (typeof v !== 'string' || v === '') throw new OssError(`Storage credentials lack ${k}`);
      return v;
    };
    return {
      accessKeyId: read('accessKeyId'),
      accessKeySecret: read('accessKeySecret'),
      expiration: read('expiration'),
      securityToken: read('securityToken'),
    };
  }

  /** The credentials held, while they are this user's and have not expired. */
  private heldCreds(): OssCredentials | undefined {
    const c = this.credentials;
    const expiry = c ? Date.parse(c.expiration) : Number.NaN;
    return c && this.holder === sessionToken() && !Number.isNaN(expiry) && Date.now() <= expiry
      ? c
      : undefined;
  }

  private creds(): Promise<OssCredentials> {
    const c = this.heldCreds();
    if (c) return Promise.resolve(c);
    // A download signs its files at once on several lanes: one request answers them all.
    const holder = sessionToken();
    this.fetching ??= VQClient._tokenGetterMethod().then(
      (fresh) => {
        this.fetching = undefined;
        this.credentials = fresh;
        this.holder = holder;
        return fresh;
      },
      (e: unknown) => {
        this.fetching = undefined;
        throw e;
      },
    );
    return this.fetching;
  }

  /** Has the credentials fetched ahead of the first signature; a failure shows there. */
  prepare(): void {
    this.creds().catch(() => undefined);
  }

  /** The current credentials as a map, for the native upload channel. */
  async getAuthJson(): Promise<Record<string, string>> {
    const c = await this.creds();
    return { ...c };
  }

  async putObject(
    bucket: string,
    key: string,
    data: Uint8Array,
    contentType = 'application/octet-stream',
  ): Promise<void> {
    const c = await this.creds();
    const date = new Date().toUTCString();
    const ossHeaders = { 'x-oss-security-token': c.securityToken };
    const signature = sign(
      c.accessKeySecret,
      stringToSign({
        verb: 'PUT',
        contentType,
        date,
        ossHeaders,
        resource: resourceOf(bucket, key),
      }),
    );
    const res = await (
      await HttpUtil.instance.bareClient()
    ).put(objectUrl(bucket, key), {
      // The body is the raw bytes.
      body: data as Uint8Array<ArrayBuffer>,
      headers: {
        'Content-Type': contentType,
        'x-oss-date': date,
        ...ossHeaders,
        Authorization: `OSS ${c.accessKeyId}:${signature}`,
      },
      throwHttpErrors: false,
      timeout: 300_000,
    });
    if (res.status < 200 || res.status >= 300) throw new OssError(`Upload refused (${res.status})`);
  }

  /** A signed GET address valid for `seconds`. */
  async signUrl(bucket: string, key: string, seconds = 3600): Promise<string> {
    return signedUrl(await this.creds(), bucket, key, seconds);
  }

  /** The same address at once, while the credentials held are valid; else undefined. */
  signUrlNow(bucket: string, key: string, seconds = 3600): string | undefined {
    const c = this.heldCreds();
    return c && signedUrl(c, bucket, key, seconds);
  }
}

/** A signed GET address of the object, valid for `seconds`. */
function signedUrl(c: OssCredentials, bucket: string, key: string, seconds: number): string {
  const expires = String(Math.floor(Date.now() / 1000) + seconds);
  const token = encodeURIComponent(c.securityToken);
  const resource = resourceOf(bucket, key, `?security-token=${c.securityToken}`);
  const signature = sign(
    c.accessKeySecret,
    stringToSign({ verb: 'GET', date: expires, ossHeaders: {}, resource }),
  );
  return (
    objectUrl(bucket, key) +
    `?OSSAccessKeyId=${encodeURIComponent(c.accessKeyId)}&Expires=${expires}&Signature=${encodeURIComponent(signature)}&security-token=${token}`
  );
}

function sessionToken(): string | undefined {
  return httpSession()?.token;
}
