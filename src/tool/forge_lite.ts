// The parts of node-forge the app uses: RSA with PEM keys, AES and MD5 (HMAC-SHA1 is the
// app's own, hmac_sha1.ts). The whole library (TLS, X.509, PKCS#12 and more) would triple
// the first download.

import type Forge from 'node-forge';
// @ts-expect-error -- the library's module files carry no types of their own.
import forgeCore from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/aes';
import 'node-forge/lib/md5';
import 'node-forge/lib/sha1';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/random';
import { rsaPublicKey, type RsaPublicKey } from './rsa_pkcs1';

export const forge = forgeCore as typeof Forge;

/** An RSA public key from its PEM text ("PUBLIC KEY", SubjectPublicKeyInfo). */
export function publicKeyFromPem(pem: string): RsaPublicKey {
  const msg = forge.pem.decode(pem)[0];
  if (!msg || msg.type !== 'PUBLIC KEY') throw new Error('Not a PEM public key');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(msg.body)) as Forge.pki.rsa.PublicKey;
  return rsaPublicKey(BigInt('0x' + key.n.toString(16)), BigInt('0x' + key.e.toString(16)));
}

/** The MD5 digest of the UTF-8 text, as 32 lowercase hexadecimal digits. */
export function md5Hex(text: string): string {
  const md = forge.md.md5.create();
  md.update(forge.util.encodeUtf8(text));
  return md.digest().toHex();
}

/** The block functions of forge's AES, which its cipher objects run over byte strings. */
const aesBlocks = (
  forge as unknown as {
    aes: {
      _expandKey(key: number[], decrypt: boolean): number[];
      _updateBlock(schedule: number[], input: number[], output: number[], decrypt: boolean): void;
    };
  }
).aes;

const wordAt = (b: Uint8Array, at: number): number =>
  (b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3] | 0;

/** An AES-128 key (16 bytes) scheduled for decryption. */
export function aesDecryptionKey(key: Uint8Array): number[] {
  if (key.length !== 16) throw new Error('An AES-128 key is 16 bytes');
  return aesBlocks._expandKey(
    [0, 4, 8, 12].map((at) => wordAt(key, at)),
    true,
  );
}

/**
 * AES-CBC with PKCS#7 padding opened block by block over the bytes, as forge's decipher does
 * over a byte string (several times slower, a sealed book's pages cost a tap that much): the
 * plain bytes, or undefined where the length or the padding is wrong.
 */
export function aesCbcDecrypt(
  schedule: number[],
  iv: Uint8Array,
  data: Uint8Array,
): Uint8Array | undefined {
  const n = data.length;
  if (n % 16 !== 0) return undefined;
  if (n === 0) return data;
  const out = new Uint8Array(n);
  let prev = [0, 4, 8, 12].map((at) => wordAt(iv, at));
  const plain = [0, 0, 0, 0];
  for (let at = 0; at < n; at += 16) {
    const cipher = [0, 4, 8, 12].map((i) => wordAt(data, at + i));
    aesBlocks._updateBlock(schedule, cipher, plain, true);
    for (let i = 0; i < 4; i++) {
      const w = plain[i] ^ prev[i];
      const o = at + 4 * i;
      out[o] = w >>> 24;
      out[o + 1] = (w >>> 16) & 0xff;
      out[o + 2] = (w >>> 8) & 0xff;
      out[o + 3] = w & 0xff;
    }
    prev = cipher;
  }
  const count = out[n - 1];
  if (count === 0 || count > 16) return undefined;
  for (let i = 2; i <= count; i++) if (out[n - i] !== count) return undefined;
  return out.subarray(0, n - count);
}
