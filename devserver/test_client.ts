// Test side of the wire: keys made with the app's public key, and small request helpers.
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import type { LoginUserJson } from './state.ts';

const publicKey = forge.pki.publicKeyFromPem(
  readFileSync(fileURLToPath(new URL('../src/ss/sh_3/public.pem', import.meta.url)), 'utf8'),
);

export function encryptKey(plaintext: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plaintext), 'RSAES-PKCS1-V1_5'));
}

/** The headers a signed-in client sends; `keyPlain` overrides the key's plaintext. */
export function signedHeaders(user: LoginUserJson, keyPlain?: string): Record<string, string> {
  return {
    token: user.token,
    key: encryptKey(keyPlain ?? `userId=${user.id}&token=${user.token}&time=${Date.now()}`),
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
  return { status: res.status, statusText: res.statusText, contentType: res.headers.get('content-type') ?? '', text, json };
}

export async function post(
  base: string,
  path: string,
  init: { headers?: Record<string, string>; form?: FormData; json?: unknown; signal?: AbortSignal } = {},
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

export async function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return toReply(await fetch(base + path, { headers }));
}

/** A request with the path bytes exactly as given; fetch would fold "." segments first. */
export function rawRequest(port: number, method: string, path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Waits, by yielding to the event loop a bounded number of times, for the server to reach a state. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100_000; i++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`gave up waiting for ${what}`);
}
