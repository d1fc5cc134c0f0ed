// The object-storage stand-in: temporary credentials, signed PUT and GET under /__oss/<bucket>/<key>, objects in memory.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export const OSS_PREFIX = '/__oss/';
/** Avatars are read by the browser from their plain address. */
export const PUBLIC_BUCKETS: ReadonlySet<string> = new Set(['velqo-open']);
export const CREDENTIAL_LIFETIME_MS = 30 * 60 * 1000;
/** How long an address the server signs into a reply (a private picture on a screen) opens. */
export const URL_AUTH_LIFETIME_MS = 30 * 60 * 1000;
/** The service refuses a signed request whose date is further than this from its clock. */
const MAX_SKEW_MS = 15 * 60 * 1000;
const KEEP_EXPIRED_MS = 60 * 60 * 1000;

/** Where credentials may write: keys of `bucket` under `prefix`, whose "*" segments stand for any one segment. */
export interface WriteArea {
  bucket: string;
  prefix: string;
}

/** Whether a key lies in an area: in the folder its prefix names, a "*" folder standing for any one folder. */
export function inWriteArea(area: WriteArea, bucket: string, key: string): boolean {
  if (area.bucket !== bucket || !area.prefix.endsWith('/')) return false;
  const folders = area.prefix.slice(0, -1).split('/');
  const segments = key.split('/');
  return (
    segments.length > folders.length && folders.every((f, i) => f === '*' || f === segments[i])
  );
}

export interface TemporaryCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
  /** Empty for credentials that only read. */
  writeTo: readonly WriteArea[];
  /** The user they were issued to; none for credentials asked for without a sign-in. */
  owner?: number;
}

/** The JSON the app decrypts from the goOssSecurity payload. */
export interface CredentialsJson {
  accessKeyId: string;
  accessKeySecret: string;
  expiration: string;
  securityToken: string;
}

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
  etag: string;
  lastModified: number;
  /** The user whose credentials wrote it; only that user may write it again. None for what the server stores itself. */
  owner?: number;
  /** Written over an earlier object of the same key: its address no longer names one content. */
  replaced?: boolean;
}

/** How long a browser may keep an object whose address names one content (covers, pictures, sounds). */
export const STILL_OBJECT_CACHE = 'public, max-age=86400';

export interface OssRequest {
  method: string;
  /** The whole path as sent, "/__oss/…". */
  path: string;
  /** With its "?", or "". */
  query: string;
  headers: IncomingHttpHeaders;
  body: Uint8Array;
}

export interface OssResponse {
  status: number;
  headers: Record<string, string | number>;
  body: Uint8Array | string;
}

/** What a restart carries over: every object by "<bucket>/<key>", and the credentials still kept. */
export interface StorageSnapshot {
  objects: [string, StoredObject][];
  credentials: TemporaryCredentials[];
}

const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
const MAX_KEY_BYTES = 1023;

export class ObjectStorage {
  private credentials = new Map<string, TemporaryCredentials>();
  private objects = new Map<string, StoredObject>();
  private changes = 0;
  /** The key of the addresses this server signs itself; a restart makes a new one, and replies sign anew. */
  private readonly urlAuthKey = randomBytes(24).toString('base64url');

  constructor(private readonly now: () => number) {}

  /** Moves on whenever the objects change, so that a caller can tell it has seen them all. */
  get version(): number {
    return this.changes;
  }

  clear(): void {
    this.credentials.clear();
    this.objects.clear();
    this.changes++;
  }

  /** The objects and credentials as they stand (not copies). */
  snapshot(): StorageSnapshot {
    return { objects: [...this.objects], credentials: [...this.credentials.values()] };
  }

  /** Takes over what a snapshot holds, in place of what was kept. */
  restore(snapshot: StorageSnapshot): void {
    this.objects = new Map(snapshot.objects);
    this.changes++;
    this.credentials = new Map(snapshot.credentials.map((c) => [c.accessKeyId, c]));
  }

  /**
   * New random values each call; kept so the bucket can check requests signed with them. They sign reads anywhere, and
   * writes only under `writeTo` until they expire.
   */
  issueCredentials(writeTo: readonly WriteArea[] = [], owner?: number): CredentialsJson {
    const now = this.now();
    for (const [id, c] of this.credentials)
      if (c.expiresAt + KEEP_EXPIRED_MS < now) this.credentials.delete(id);
    const creds: TemporaryCredentials = {
      accessKeyId: 'STS.' + randomBytes(12).toString('hex'),
      accessKeySecret: randomBytes(24).toString('base64url'),
      securityToken: tokenWithPlus(),
      expiresAt: now + CREDENTIAL_LIFETIME_MS,
      writeTo,
      owner,
    };
    this.credentials.set(creds.accessKeyId, creds);
    return {
      accessKeyId: creds.accessKeyId,
      accessKeySecret: creds.accessKeySecret,
      expiration: new Date(creds.expiresAt).toISOString(),
      securityToken: creds.securityToken,
    };
  }

  /**
   * An address a screen can open as it stands: an object of a private bucket gets a signature
   * ("?auth_key=<expiry s>-<random>-<uid>-<md5 of path, the three and the key>"), new on every
   * call, as the service's storage host signs the pictures its replies name. A public object's
   * address is left whole.
   */
  readableAddress(address: string, uid = 0): string {
    const url = new URL(address);
    const target = parseTarget(url.pathname);
    if ('error' in target || PUBLIC_BUCKETS.has(target.bucket)) return address;
    const expires = Math.floor((this.now() + URL_AUTH_LIFETIME_MS) / 1000);
    const rand = randomBytes(8).toString('hex');
    const hash = urlAuthHash(url.pathname, expires, rand, uid, this.urlAuthKey);
    url.search = '';
    return `${url.href}?auth_key=${expires}-${rand}-${uid}-${hash}`;
  }

  get(bucket: string, key: string): StoredObject | undefined {
    return this.objects.get(`${bucket}/${key}`);
  }

  put(
    bucket: string,
    key: string,
    bytes: Uint8Array,
    contentType: string,
    owner?: number,
  ): StoredObject {
    const name = `${bucket}/${key}`;
    const etag = createHash('md5').update(bytes).digest('hex').toUpperCase();
    const before = this.objects.get(name);
    const stored: StoredObject = {
      bytes: new Uint8Array(bytes),
      contentType,
      etag,
      lastModified: this.now(),
      ...(owner === undefined ? {} : { owner }),
      ...(before && (before.replaced || before.etag !== etag) ? { replaced: true } : {}),
    };
    this.objects.set(name, stored);
    this.changes++;
    return stored;
  }

  list(): { bucket: string; key: string; size: number; contentType: string }[] {
    return [...this.objects].map(([name, o]) => {
      const slash = name.indexOf('/');
      return {
        bucket: name.slice(0, slash),
        key: name.slice(slash + 1),
        size: o.bytes.length,
        contentType: o.contentType,
      };
    });
  }

  /** Answers one request under /__oss/. */
  handle(req: OssRequest): OssResponse {
    const target = parseTarget(req.path);
    if ('error' in target) return xmlError(400, target.error, target.message);
    const { bucket, key } = target;
    switch (req.method) {
      case 'PUT':
        return this.handlePut(req, bucket, key);
      case 'GET':
      case 'HEAD':
        return this.handleGet(req, bucket, key);
      default:
        return xmlError(
          405,
          'MethodNotAllowed',
          'The specified method is not allowed against this resource.',
        );
    }
  }

  private handlePut(req: OssRequest, bucket: string, key: string): OssResponse {
    const auth = /^OSS ([^:\s]+):(\S+)$/.exec(header(req.headers, 'authorization') ?? '');
    if (!auth)
      return xmlError(403, 'AccessDenied', 'The request carries no valid Authorization header.');
    const creds = this.liveCredentials(auth[1], header(req.headers, 'x-oss-security-token'));
    if ('status' in creds) return creds;

    // Browsers may not set Date, so the client sends x-oss-date, which then stands in for it.
    const dateText = header(req.headers, 'x-oss-date') ?? header(req.headers, 'date');
    const date = dateText === undefined ? Number.NaN : Date.parse(dateText);
    if (Number.isNaN(date))
      return xmlError(403, 'AccessDenied', 'The request carries no valid date.');
    if (Math.abs(date - this.now()) > MAX_SKEW_MS) {
      return xmlError(
        403,
        'RequestTimeTooSkewed',
        'The difference between the request time and the server time is too large.',
      );
    }
    const md5 = header(req.headers, 'content-md5') ?? '';
    if (md5 !== '' && md5 !== createHash('md5').update(req.body).digest('base64')) {
      return xmlError(400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.');
    }
    const contentType = header(req.headers, 'content-type') ?? '';
    const text = `PUT\n${md5}\n${contentType}\n${dateText}\n${canonicalOssHeaders(req.headers)}/${bucket}/${key}`;
    if (!signatureMatches(creds.accessKeySecret, text, auth[2])) {
      return xmlError(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    if (!creds.writeTo.some((area) => inWriteArea(area, bucket, key))) {
      return xmlError(
        403,
        'AccessDenied',
        'The credentials you provided may not write this object.',
      );
    }
    // A shared folder (the daily sentences') still keeps each file its writer's.
    const owner = this.get(bucket, key)?.owner;
    if (owner !== undefined && owner !== creds.owner) {
      return xmlError(403, 'AccessDenied', 'The object belongs to another user.');
    }
    const stored = this.put(
      bucket,
      key,
      req.body,
      contentType || 'application/octet-stream',
      creds.owner,
    );
    return { status: 200, headers: { etag: `"${stored.etag}"`, 'content-length': 0 }, body: '' };
  }

  private handleGet(req: OssRequest, bucket: string, key: string): OssResponse {
    const params = new URLSearchParams(req.query.startsWith('?') ? req.query.slice(1) : req.query);
    const urlAuth = params.get('auth_key');
    const signed = urlAuth !== null || params.has('OSSAccessKeyId') || params.has('Signature');
    if (urlAuth !== null) {
      const refused = this.checkUrlAuth(req.path, urlAuth);
      if (refused) return refused;
    } else if (signed) {
      const refused = this.checkSignedAddress(req, params, bucket, key);
      if (refused) return refused;
    } else if (!PUBLIC_BUCKETS.has(bucket)) {
      return xmlError(403, 'AccessDenied', 'You have no right to access this object.');
    }
    const object = this.get(bucket, key);
    if (!object) return xmlError(404, 'NoSuchKey', 'The specified key does not exist.');
    const size = object.bytes.length;
    const headers: Record<string, string | number> = {
      'content-type': object.contentType,
      'content-length': size,
      etag: `"${object.etag}"`,
      'last-modified': new Date(object.lastModified).toUTCString(),
      // A public object read by its plain address, never written over, stays what it is.
      'cache-control': signed || object.replaced ? 'no-cache' : STILL_OBJECT_CACHE,
      'accept-ranges': 'bytes',
    };
    // One byte range, as media elements ask for when they seek.
    const range = byteRange(header(req.headers, 'range'), size);
    if (range === 'unsatisfiable') {
      return {
        status: 416,
        headers: { 'content-range': `bytes */${size}`, 'content-length': 0 },
        body: '',
      };
    }
    if (range) {
      const [from, to] = range;
      headers['content-range'] = `bytes ${from}-${to}/${size}`;
      headers['content-length'] = to - from + 1;
      return {
        status: 206,
        headers,
        body: req.method === 'HEAD' ? '' : object.bytes.subarray(from, to + 1),
      };
    }
    return { status: 200, headers, body: req.method === 'HEAD' ? '' : object.bytes };
  }

  private checkSignedAddress(
    req: OssRequest,
    params: URLSearchParams,
    bucket: string,
    key: string,
  ): OssResponse | undefined {
    const id = params.get('OSSAccessKeyId');
    const expires = params.get('Expires');
    const signature = params.get('Signature');
    const token = params.get('security-token');
    if (!id || !expires || !signature || token === null) {
      return xmlError(
        403,
        'AccessDenied',
        'A signed address needs OSSAccessKeyId, Expires, Signature and security-token.',
      );
    }
    if (!/^\d+$/.test(expires) || Number(expires) * 1000 < this.now())
      return xmlError(403, 'AccessDenied', 'Request has expired.');
    const creds = this.liveCredentials(id, token);
    if ('status' in creds) return creds;
    const md5 = header(req.headers, 'content-md5') ?? '';
    const contentType = header(req.headers, 'content-type') ?? '';
    const text = `${req.method === 'HEAD' ? 'HEAD' : 'GET'}\n${md5}\n${contentType}\n${expires}\n${canonicalOssHeaders(req.headers)}/${bucket}/${key}?security-token=${token}`;
    if (!signatureMatches(creds.accessKeySecret, text, signature)) {
      return xmlError(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    return undefined;
  }

  private checkUrlAuth(path: string, value: string): OssResponse | undefined {
    const m = /^(\d+)-([0-9a-z]+)-(\d+)-([0-9a-f]{32})$/.exec(value);
    if (!m) return xmlError(403, 'AccessDenied', 'The auth_key of the address is not valid.');
    const [expires, rand, uid, hash] = [Number(m[1]), m[2], Number(m[3]), m[4]];
    if (expires * 1000 < this.now()) return xmlError(403, 'AccessDenied', 'Request has expired.');
    const expected = Buffer.from(urlAuthHash(path, expires, rand, uid, this.urlAuthKey));
    if (!timingSafeEqual(expected, Buffer.from(hash)))
      return xmlError(403, 'AccessDenied', 'The auth_key does not match the address.');
    return undefined;
  }

  private liveCredentials(
    id: string,
    token: string | undefined,
  ): TemporaryCredentials | OssResponse {
    const creds = this.credentials.get(id);
    if (!creds)
      return xmlError(
        403,
        'InvalidAccessKeyId',
        'The OSS Access Key Id you provided does not exist in our records.',
      );
    if (this.now() > creds.expiresAt)
      return xmlError(403, 'SecurityTokenExpired', 'The security token you provided has expired.');
    if (token !== creds.securityToken)
      return xmlError(403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
    return creds;
  }
}

/** Standard base64 with a "+" and a "=" always in it, so that a missed escaping in a signed address shows at once. */
function tokenWithPlus(): string {
  for (;;) {
    const token = randomBytes(95).toString('base64');
    if (token.includes('+')) return token;
  }
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** The x-oss-* headers as the client signs them; x-oss-date is left out since it is already the date line. */
export function canonicalOssHeaders(headers: IncomingHttpHeaders): string {
  return Object.keys(headers)
    .map((name) => name.toLowerCase())
    .filter((name) => name.startsWith('x-oss-') && name !== 'x-oss-date')
    .sort()
    .map((name) => `${name}:${(header(headers, name) ?? '').trim()}\n`)
    .join('');
}

function urlAuthHash(
  path: string,
  expires: number,
  rand: string,
  uid: number,
  key: string,
): string {
  return createHash('md5').update(`${path}-${expires}-${rand}-${uid}-${key}`, 'utf8').digest('hex');
}

export function ossSignature(secret: string, text: string): string {
  return createHmac('sha1', Buffer.from(secret, 'utf8')).update(text, 'utf8').digest('base64');
}

function signatureMatches(secret: string, text: string, given: string): boolean {
  const expected = Buffer.from(ossSignature(secret, text));
  const actual = Buffer.from(given);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

type Target = { bucket: string; key: string } | { error: string; message: string };

/** Bucket and key of a path; keys are taken as given, but none may climb out or hold empty segments. */
export function parseTarget(path: string): Target {
  if (!path.startsWith(OSS_PREFIX))
    return { error: 'InvalidURI', message: 'Not an object address.' };
  const rest = path.slice(OSS_PREFIX.length);
  const slash = rest.indexOf('/');
  const bucket = slash === -1 ? rest : rest.slice(0, slash);
  if (!BUCKET.test(bucket))
    return { error: 'InvalidBucketName', message: 'The specified bucket is not valid.' };
  const invalidKey = {
    error: 'InvalidObjectName',
    message: 'The specified object name is not valid.',
  };
  if (slash === -1 || slash === rest.length - 1) return invalidKey;
  const segments: string[] = [];
  for (const raw of rest.slice(slash + 1).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return invalidKey;
    }
    // An encoded slash would make a key whose segments differ from what was sent.
    if (segment.includes('/')) return invalidKey;
    segments.push(segment);
  }
  const key = segments.join('/');
  return isSafeKey(key) ? { bucket, key } : invalidKey;
}

/** No empty, "." or ".." segment, no backslash or control character, at most 1023 bytes. */
export function isSafeKey(key: string): boolean {
  if (key === '' || Buffer.byteLength(key) > MAX_KEY_BYTES || /[\\\x00-\x1f\x7f]/.test(key))
    return false;
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

function xmlEscape(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function xmlError(status: number, code: string, message: string): OssResponse {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error>\n  <Code>${xmlEscape(code)}</Code>\n  <Message>${xmlEscape(message)}</Message>\n` +
    `  <RequestId>${randomBytes(12).toString('hex').toUpperCase()}</RequestId>\n</Error>\n`;
  return {
    status,
    headers: {
      'content-type': 'application/xml; charset=utf-8',
      'content-length': Buffer.byteLength(body),
    },
    body,
  };
}

/** "bytes=a-b", "bytes=a-" or "bytes=-n" as an inclusive range; undefined for none or a form not handled (the whole object answers). */
export function byteRange(
  value: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | undefined {
  const m = value === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(value.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let from: number;
  let to: number;
  if (m[1] === '') {
    from = Math.max(0, size - Number(m[2]));
    to = size - 1;
  } else {
    from = Number(m[1]);
    to = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (from >= size || from > to) return 'unsatisfiable';
  return [from, to];
}
