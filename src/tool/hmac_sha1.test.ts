/*
 * Compares the app's SHA-1 and HMAC-SHA1 with published digests and with forge's HMAC, over texts
 * and secrets sized around the 64-byte block. A last case switches between secrets, because
 * `hmacSha1Base64` keeps the state of the latest one between calls.
 */
import { describe, expect, it } from 'vitest';
import { forge } from './forge_lite';
// forge's HMAC, the reference: the app itself ships without it.
import 'node-forge/lib/hmac';
import { hmacSha1Base64, sha1 } from './hmac_sha1';

const forgeHmac = (secret: string, text: string): string => {
  const h = forge.hmac.create();
  h.start('sha1', forge.util.encodeUtf8(secret));
  h.update(forge.util.encodeUtf8(text));
  return forge.util.encode64(h.digest().getBytes());
};

/**
 * Without the padding a byte such as 0x0d would give one digit and shorten the digest.
 */
const hex = (b: Uint8Array): string => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA1', () => {
  it('gives the published digests', () => {
    expect(hex(sha1(new Uint8Array()))).toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709');
    expect(hex(sha1(new TextEncoder().encode('abc')))).toBe(
      'a9993e364706816aba3e25717850c26c9cd0d89d',
    );
    expect(hmacSha1Base64('key', 'The quick brown fox jumps over the lazy dog')).toBe(
      '3nybhbi3iqa8ino29wqQcBydtNk=',
    );
  });

  // Lengths around the block and padding edges, long keys, and non-ASCII text.
  const texts = [0, 1, 55, 56, 63, 64, 65, 119, 120, 128, 1000].map((n) =>
    Array.from({ length: n }, (_, i) => String.fromCharCode(33 + ((i * 7) % 90))).join(''),
  );
  texts.push('GET\n\n\n1767139200\n/books/80001/页面_1.wav?security-token=CAIS+/=');
  // A secret of 64 bytes fills the block as it is; one of 65 is hashed to 20 bytes first.
  const secrets = ['', 'k', 'x'.repeat(64), 'y'.repeat(65), '秘密-secret', 'z'.repeat(200)];

  it.each(secrets)('matches forge for every text under the secret %j', (secret) => {
    for (const text of texts) expect(hmacSha1Base64(secret, text)).toBe(forgeHmac(secret, text));
  });

  it('signs with the secret given, also after another one', () => {
    const a = hmacSha1Base64('a', 'text');
    expect(hmacSha1Base64('b', 'text')).toBe(forgeHmac('b', 'text'));
    // The call with 'b' replaced the kept key, so this one must build the state for 'a' again.
    expect(hmacSha1Base64('a', 'text')).toBe(a);
  });
});
