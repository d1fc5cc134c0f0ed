// Test side of the wire: keys made with the app's public key, and small request helpers.
import { constants, createDecipheriv, createHmac, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { LoginUserJson } from '../state.ts';

const publicKey = readFileSync(
  fileURLToPath(new URL('../../src/ss/sh_3/public.pem', import.meta.url)),
  'utf8',
);

/** RSAES-PKCS1-v1_5 under the app's public key, as the app seals its key (the app's own sealing is tested against the server too). */
export function encryptKey(plaintext: string): string {
  return publicEncrypt(
    { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(plaintext, 'utf8'),
  ).toString('base64');
}

/**
 * The headers a signed-in client sends; `keyPlain` overrides the key's plaintext. The key is sealed at `at`, which a
 * test that moves the server's clock passes (`server.state.now()`): the server refuses a key far from its clock.
 */
export function signedHeaders(
  user: LoginUserJson,
  keyPlain?: string,
  at: number = Date.now(),
): Record<string, string> {
  return {
    token: user.token,
    key: encryptKey(keyPlain ?? `userId=${user.id}&token=${user.token}&time=${at}`),
    orgId: '1001',
    version: '6.5.25',
    platform: 'android',
  };
}

export interface Reply {
  status: number;
  statusText: string;
  contentType: string;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: any;
}

async function toReply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: res.status,
    statusText: res.statusText,
    contentType: res.headers.get('content-type') ?? '',
    text,
    json,
  };
}

export async function post(
  base: string,
  path: string,
  init: {
    headers?: Record<string, string>;
    form?: FormData;
    json?: unknown;
    signal?: AbortSignal;
  } = {},
): Promise<Reply> {
  const headers = { ...init.headers };
  let body: BodyInit | undefined;
  if (init.form) body = init.form;
  else if (init.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(init.json);
  }
  return toReply(await fetch(base + path, { method: 'POST', headers, body, signal: init.signal }));
}

export async function get(
  base: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return toReply(await fetch(base + path, { headers }));
}

/**
 * A request with the path bytes exactly as given (fetch would fold "." segments first), and headers fetch
 * will not send, such as Host.
 */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  init: { headers?: OutgoingHttpHeaders; body?: Uint8Array } = {},
): Promise<{
  status: number;
  text: string;
  json: any;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
}> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, text, json, headers: res.headers, bytes });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** A setting of the app's .env, read here with a plain pattern so the server's reader is not what is tested. */
export function envSetting(name: string): string {
  const text = readFileSync(fileURLToPath(new URL('../../.env', import.meta.url)), 'utf8');
  const match = new RegExp(`^${name}=(.*)$`, 'm').exec(text);
  if (!match) throw new Error(`${name} is not in .env`);
  return match[1].trim();
}

export interface OssCreds {
  accessKeyId: string;
  accessKeySecret: string;
  expiration: string;
  securityToken: string;
}

/** Opens an encrypted payload's JSON with Node's own AES and the key and IV of .env. */
export function openEncrypted(payload: string): unknown {
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(envSetting('VITE_AES_KEY')),
    Buffer.from(envSetting('VITE_AES_IV')),
  );
  return JSON.parse(
    Buffer.concat([decipher.update(Buffer.from(payload, 'base64')), decipher.final()]).toString(
      'utf8',
    ),
  );
}

/** Opens the goOssSecurity payload. */
export function openCredentials(payload: string): OssCreds {
  return openEncrypted(payload) as OssCreds;
}

/** The storage credentials "/api/v1/goOssSecurity" gives `user`, or a caller not signed in when none. */
export async function fetchCredentials(
  base: string,
  user?: LoginUserJson,
  at: number = Date.now(),
): Promise<OssCreds> {
  const reply = await post(base, '/api/v1/goOssSecurity', {
    headers: user ? signedHeaders(user, undefined, at) : {},
  });
  if (reply.json?.code !== 0) throw new Error(`no credentials: ${reply.text}`);
  return openCredentials(reply.json.obj);
}

export function objectPath(bucket: string, key: string): string {
  return `/__oss/${bucket}/${key.split('/').map(encodeURIComponent).join('/')}`;
}

function hmac(secret: string, text: string): string {
  return createHmac('sha1', secret).update(text).digest('base64');
}

/** A PUT signed the way the app's storage client signs one; `tamper` changes what is sent after signing. */
export async function ossPut(
  base: string,
  bucket: string,
  key: string,
  creds: OssCreds,
  bytes: Uint8Array,
  contentType: string,
  tamper: { date?: string; signedKey?: string; headers?: Record<string, string | undefined> } = {},
): Promise<Reply> {
  const date = tamper.date ?? new Date().toUTCString();
  const signature = hmac(
    creds.accessKeySecret,
    `PUT\n\n${contentType}\n${date}\nx-oss-security-token:${creds.securityToken}\n/${bucket}/${tamper.signedKey ?? key}`,
  );
  const headers: Record<string, string> = {
    'content-type': contentType,
    'x-oss-date': date,
    'x-oss-security-token': creds.securityToken,
    authorization: `OSS ${creds.accessKeyId}:${signature}`,
  };
  for (const [name, value] of Object.entries(tamper.headers ?? {})) {
    if (value === undefined) delete headers[name];
    else headers[name] = value;
  }
  return toReply(
    await fetch(base + objectPath(bucket, key), {
      method: 'PUT',
      headers,
      body: new Uint8Array(bytes) as BodyInit,
    }),
  );
}

/** A signed GET address as the app's storage client makes one, valid until `expires` (seconds). */
export function ossSignedPath(
  bucket: string,
  key: string,
  creds: OssCreds,
  expires: number,
): string {
  const resource = `/${bucket}/${key}?security-token=${creds.securityToken}`;
  const signature = hmac(creds.accessKeySecret, `GET\n\n\n${expires}\n${resource}`);
  const q = (v: string): string => encodeURIComponent(v);
  return (
    objectPath(bucket, key) +
    `?OSSAccessKeyId=${q(creds.accessKeyId)}&Expires=${expires}&Signature=${q(signature)}&security-token=${q(creds.securityToken)}`
  );
}

/** Waits, by yielding to the event loop a bounded number of times, for the server to reach a state. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100_000; i++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** A form of text fields, as the app's form requests send them. */
/** Form fields: a list value, or a key listed more than once, sends the key once per value. */
export type FormFields =
  Record<string, string | number | (string | number)[]> | [string, string | number][];

export function formOf(fields: FormFields): FormData {
  const data = new FormData();
  for (const [k, v] of Array.isArray(fields) ? fields : Object.entries(fields))
    for (const one of Array.isArray(v) ? v : [v]) data.append(k, String(one));
  return data;
}

/** A form posted with the user's signed headers; the reply's JSON. */
export async function postForm<T>(
  base: string,
  user: LoginUserJson,
  path: string,
  fields: FormFields,
  at?: number,
): Promise<T> {
  return (
    await post(base, path, { headers: signedHeaders(user, undefined, at), form: formOf(fields) })
  ).json as T;
}

/** Signs a demo account in with the demo password; throws when it is refused. */
export async function signInDemo(
  server: {
    signIn(account: string, password: string, role: 'student' | 'teacher'): Promise<object>;
  },
  phone: string,
  side: 'student' | 'teacher' = 'student',
): Promise<LoginUserJson> {
  const r = await server.signIn(phone, 'qavo1234', side);
  if (!('user' in r)) throw new Error(`${phone} not signed in`);
  return r.user as LoginUserJson;
}
