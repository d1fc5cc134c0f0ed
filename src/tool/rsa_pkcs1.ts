// RSAES-PKCS1-v1_5 encryption with a public key, on the engine's own big integers: forge's
// pure-script arithmetic and random generator cost a slowed phone well over 10 ms a request.

import { toHex } from '../platform/hex';

export interface RsaPublicKey {
  readonly n: bigint;
  readonly e: bigint;
  /** The modulus's length in bytes: every ciphertext has exactly this many. */
  readonly k: number;
}

export function rsaPublicKey(n: bigint, e: bigint): RsaPublicKey {
  return { n, e, k: Math.ceil(n.toString(16).length / 2) };
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = base % mod;
  for (let x = exp; x > 0n; x >>= 1n) {
    if (x & 1n) result = (result * b) % mod;
    b = (b * b) % mod;
  }
  return result;
}

/** Random bytes none of which is zero, as the padding string requires. */
function nonZeroRandom(length: number): Uint8Array {
  const out = new Uint8Array(length);
  let filled = 0;
  const pool = new Uint8Array(length + 16);
  while (filled < length) {
    crypto.getRandomValues(pool);
    for (let i = 0; i < pool.length && filled < length; i++)
      if (pool[i] !== 0) out[filled++] = pool[i];
  }
  return out;
}

/** One block: 00 02, at least 8 non-zero random bytes, 00, the message; raised to e mod n. */
export function rsaEncryptPkcs1(key: RsaPublicKey, message: Uint8Array): Uint8Array {
  const padLength = key.k - message.length - 3;
  if (padLength < 8) throw new Error('Message too long for RSA');
  const em = new Uint8Array(key.k);
  em[1] = 2;
  em.set(nonZeroRandom(padLength), 2);
  em.set(message, 3 + padLength);
  const c = modPow(BigInt('0x' + toHex(em)), key.e, key.n)
    .toString(16)
    .padStart(key.k * 2, '0');
  const out = new Uint8Array(key.k);
  for (let i = 0; i < key.k; i++) out[i] = parseInt(c.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** The base64 text of the encrypted UTF-8 bytes of `plaintext`. */
export function rsaEncryptToBase64(key: RsaPublicKey, plaintext: string): string {
  const bytes = rsaEncryptPkcs1(key, new TextEncoder().encode(plaintext));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
