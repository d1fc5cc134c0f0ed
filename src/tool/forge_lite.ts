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
