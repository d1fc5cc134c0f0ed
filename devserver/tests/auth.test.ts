// @vitest-environment node
// The key header is opened with Node's raw RSA and a padding check of our own: it must open what the
// app's library seals and nothing that a PKCS#1 v1.5 decryption would refuse.
import { constants, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { decryptKeyHeader } from '../auth.ts';
import { encryptKey } from './test_client.ts';

const pem = readFileSync(
  fileURLToPath(new URL('../../src/ss/sh_3/public.pem', import.meta.url)),
  'utf8',
);
const BLOCK = 256;

/** Seals a block as it stands, so that its padding is whatever the test wrote. */
function sealRaw(block: Uint8Array): string {
  return publicEncrypt({ key: pem, padding: constants.RSA_NO_PADDING }, block).toString('base64');
}

/** 00 02, `padding` non-zero bytes, 00 and the message, filling the block; each part can be spoilt. */
function block(
  message: Uint8Array,
  { first = 0x00, type = 0x02, padding = BLOCK - 3 - message.length, separator = 0x00 } = {},
): Uint8Array {
  const out = new Uint8Array(BLOCK);
  out.set([first, type]);
  out.fill(0x5a, 2, 2 + padding);
  out[2 + padding] = separator;
  out.set(message, 3 + padding);
  return out;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the key header', () => {
  const forgeKey = forge.pki.publicKeyFromPem(pem);
  const sealedByTheAppsLibrary = (text: string) =>
    forge.util.encode64(forgeKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));

  it.each([
    'time=1767225600000',
    'userId=10001&token=0123456789abcdef0123456789abcdef&time=1767225600000',
    '',
    '小明 ✓',
  ])('opens %j sealed by node-forge, as the app seals it, and by Node', (text) => {
    expect(decryptKeyHeader(sealedByTheAppsLibrary(text))).toBe(text);
    expect(decryptKeyHeader(encryptKey(text))).toBe(text);
  });

  it.each([
    ['a well-formed block', block(utf8('time=1')), 'time=1'],
    [
      'eight padding bytes, the fewest allowed',
      block(utf8('x'.repeat(BLOCK - 11)), { padding: 8 }),
      'x'.repeat(BLOCK - 11),
    ],
    ['seven padding bytes', block(utf8('x'.repeat(BLOCK - 10)), { padding: 7 }), null],
    ['a first byte that is not zero', block(utf8('time=1'), { first: 0x01 }), null],
    ['a signature block (type 1)', block(utf8('time=1'), { type: 0x01 }), null],
    [
      'no zero byte after the padding',
      block(new Uint8Array(0), { padding: BLOCK - 3, separator: 0x5a }),
      null,
    ],
    ['a message that is not UTF-8', block(new Uint8Array([0x74, 0xff, 0xfe])), null],
  ] as const)('with %s gives %j', (_what, raw, expected) => {
    expect(decryptKeyHeader(sealRaw(raw))).toBe(expected);
  });
});
