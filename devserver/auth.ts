import { constants, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { DevState, DevUser } from './state.ts';

const PRIVATE_KEY_PATH = fileURLToPath(new URL('./keys/private.pem', import.meta.url));

export const MSG_ILLEGAL = '非法操作';
export const MSG_REPLACED = '账号在其他设备上登录';
export const MSG_EXPIRED = '验证过期，请重新登录';

let privateKey: KeyObject | undefined;

function key(): KeyObject {
  return (privateKey ??= createPrivateKey(readFileSync(PRIVATE_KEY_PATH, 'utf8')));
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The message of a PKCS#1 v1.5 encryption block (00 02, at least eight non-zero bytes, 00, message), or null. */
export function pkcs1Message(block: Uint8Array): Uint8Array | null {
  if (block[0] !== 0x00 || block[1] !== 0x02) return null;
  const separator = block.indexOf(0x00, 2);
  return separator < 10 ? null : block.subarray(separator + 1);
}

/** The plaintext of a `key` header, or null when it is not base64 of one block under our key. */
export function decryptKeyHeader(header: string): string | null {
  if (!BASE64.test(header) || header.length % 4 !== 0) return null;
  try {
    // Node's crypto refuses PKCS#1 v1.5 private decryption, so the block is opened raw and its padding read
    // here, some forty times faster than node-forge: every signed request pays for it.
    const message = pkcs1Message(
      privateDecrypt(
        { key: key(), padding: constants.RSA_NO_PADDING },
        Buffer.from(header, 'base64'),
      ),
    );
    return message && UTF8.decode(message);
  } catch {
    return null;
  }
}

export type AuthOutcome =
  { ok: true; user: DevUser | null } | { ok: false; code: -2 | -3 | -23; msg: string };

const TIME_ONLY = /^time=\d+$/;
const SIGNED = /^userId=([^&]*)&token=([^&]*)&time=\d+$/;
const SEALED_AT = /(?:^|&)time=(\d+)$/;
/** How far a key's time may be from the server's clock, either way, as the speech evaluator allows. */
export const KEY_TIME_SKEW_MS = 5 * 60 * 1000;

/** Whether a key's plaintext carries a time, and that time is not within the allowed skew of `now`. */
function staleKey(keyPlain: string, now: number): boolean {
  const sealed = SEALED_AT.exec(keyPlain);
  return sealed !== null && Math.abs(now - Number(sealed[1])) > KEY_TIME_SKEW_MS;
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * Decides who sends a request from its headers and the decrypted key (null when the key is absent or does not decrypt).
 * The key is checked before the session so that a forged request never learns whether a token exists.
 */
export function authenticate(
  path: string,
  headers: IncomingHttpHeaders,
  keyPlain: string | null,
  state: DevState,
): AuthOutcome {
  const illegal = { ok: false, code: -23, msg: MSG_ILLEGAL } as const;
  const keyHeader = header(headers, 'key');
  // A guest's request may carry the pair empty (the show tab's wall does): no key at all.
  if (keyHeader !== undefined && keyHeader !== '' && keyPlain === null) return illegal;
  // A key sealed long ago (or ahead) is a replayed one.
  if (keyPlain !== null && staleKey(keyPlain, state.now())) return illegal;

  if (path.includes('/getValidCode')) {
    return keyPlain !== null && TIME_ONLY.test(keyPlain) ? { ok: true, user: null } : illegal;
  }

  const token = header(headers, 'token');
  if (token === undefined || token === '') return { ok: true, user: null };

  if (['orgid', 'version', 'platform'].some((name) => header(headers, name) === undefined))
    return illegal;
  const signed = keyPlain === null ? null : SIGNED.exec(keyPlain);
  if (!signed || signed[2] !== token) return illegal;

  const session = state.lookupSession(token);
  if (session.status === 'unknown') return { ok: false, code: -3, msg: MSG_EXPIRED };
  if (session.status === 'replaced') return { ok: false, code: -2, msg: MSG_REPLACED };
  if (signed[1] !== String(session.user.id)) return illegal;
  return { ok: true, user: session.user };
}
