/*
 * Encrypts with rsaEncryptPkcs1 and rsaEncryptToBase64, then opens the results with independent
 * RSA code from node-forge and Node's crypto. A Pair holds one key in the forms both libraries
 * read, so a block can be checked after unpadding through open, or byte by byte through rawBlock.
 * Two moduli are used, the 2,048-bit server key and a generated 1,025-bit one whose length in
 * bytes is rounded up.
 */
import { constants, createPrivateKey, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { publicKeyFromPem } from './forge_lite';
import { rsaEncryptPkcs1, rsaEncryptToBase64 } from './rsa_pkcs1';

interface Pair {
  publicPem: string;
  privateKey: forge.pki.rsa.PrivateKey;
  privatePem: string;
}

/**
 * The private key is exported once as PKCS#1 PEM, which forge parses here and createPrivateKey
 * reads again in rawBlock.
 */
function pairOf(bits: number): Pair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: bits });
  const privatePem = privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
  return {
    publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    privateKey: forge.pki.privateKeyFromPem(privatePem),
    privatePem,
  };
}

/**
 * Read while the module loads, relative to the working directory, so a missing file fails the
 * whole suite before any case runs. The two PEM files must belong to the same key.
 */
const serverPrivatePem = readFileSync('devserver/keys/private.pem', 'utf8');
const server: Pair = {
  publicPem: readFileSync('src/ss/sh_3/public.pem', 'utf8'),
  privateKey: forge.pki.privateKeyFromPem(serverPrivatePem),
  privatePem: serverPrivatePem,
};
// 1,025 bits: the modulus's top byte is 01, so many ciphertexts begin with a zero byte that a
// missing left-pad would drop.
const smallTop = pairOf(1025);

/** The raw block under the encryption, read with the private key and no unpadding. */
const rawBlock = (pair: Pair, block: Uint8Array) =>
  privateDecrypt(
    { key: createPrivateKey(pair.privatePem), padding: constants.RSA_NO_PADDING },
    block,
  );

const open = (pair: Pair, base64: string) =>
  forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));

describe('PKCS#1 v1.5 encryption opens with the private key', () => {
  const long = 'userId=1024&token=' + 't'.repeat(150) + '&time=1700000000123';
  // The padding is k - length - 3 bytes, so 245 characters in a 256-byte block leave exactly the
  // minimum of 8. The long token is 187 bytes and leaves 66.
  const cases = [
    { name: 'a short plaintext', pair: server, text: 'time=1' },
    { name: 'a signed-in header', pair: server, text: 'userId=7&token=abc&time=1700000000123' },
    { name: 'the longest that fits 2,048 bits', pair: server, text: 'x'.repeat(256 - 11) },
    { name: 'a long token', pair: server, text: long },
    { name: 'UTF-8 beyond ASCII', pair: server, text: 'token=读书&time=5' },
    { name: 'a modulus whose top byte is small', pair: smallTop, text: 'time=42' },
  ];
  it.each(cases)('$name', ({ pair, text }) => {
    const key = publicKeyFromPem(pair.publicPem);
    expect(open(pair, rsaEncryptToBase64(key, text))).toBe(text);
  });

  it('every one of many runs is a full-length, well-padded block that opens', () => {
    for (const pair of [server, smallTop]) {
      const key = publicKeyFromPem(pair.publicPem);
      const seen = new Set<string>();
      // Repeated because the outcome depends on random bytes: a zero drawn for the padding must be
      // replaced, and a ciphertext may begin with a zero byte.
      for (let i = 0; i < 300; i++) {
        const message = `time=${i}`;
        const block = rsaEncryptPkcs1(key, new TextEncoder().encode(message));
        expect(block.length).toBe(key.k);
        // 00 02, then non-zero padding up to the one zero before the message.
        const em = rawBlock(pair, block);
        expect([em[0], em[1]]).toEqual([0, 2]);
        // The search starts after 00 02, so a zero left in the padding would be found before the
        // separator. For "time=0" in 256 bytes the separator is at 249, after 247 padding bytes.
        const end = em.indexOf(0, 2);
        expect(end).toBe(key.k - message.length - 1);
        expect(end - 2).toBeGreaterThanOrEqual(8);
        expect(em.subarray(end + 1).toString()).toBe(message);
        seen.add(Buffer.from(block).toString('hex'));
      }
      // The padding is random: no two blocks alike.
      expect(seen.size).toBe(300);
      // Checked with the library's own unpadding too, on a few.
      const base64 = rsaEncryptToBase64(key, 'time=9');
      expect(open(pair, base64)).toBe('time=9');
    }
  });

  it('a plaintext that leaves fewer than 8 padding bytes is refused', () => {
    const key = publicKeyFromPem(server.publicPem);
    // 246 bytes would leave 7 padding bytes, one below the minimum.
    expect(() => rsaEncryptToBase64(key, 'x'.repeat(256 - 10))).toThrow(/too long/);
  });
});
