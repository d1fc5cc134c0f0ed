/*
 * Checks the app's own AES-CBC decryption against node-forge's cipher, which serves as the
 * reference. Forge seals the input, then `aesCbcDecrypt` and forge's decipher open the same bytes,
 * and their answers must agree, refusals included. Random inputs cover lengths and contents, while
 * a fixed table covers the padding rules that random bytes seldom reach.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { aesCbcDecrypt, aesDecryptionKey, forge } from './forge_lite';

const bytesOf = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));
/**
 * Each byte becomes one call argument, fine for the few hundred bytes used here; a very large
 * array could exceed the engine's argument limit.
 */
const stringOf = (b: Uint8Array) => String.fromCharCode(...b);

/** forge's own decipher: the plain bytes, or undefined where it refuses the padding. */
function forgeDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array | undefined {
  const d = forge.cipher.createDecipher('AES-CBC', stringOf(key));
  d.start({ iv: stringOf(iv) });
  d.update(forge.util.createBuffer(stringOf(data)));
  return d.finish() ? bytesOf(d.output.getBytes()) : undefined;
}

function forgeEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  const c = forge.cipher.createCipher('AES-CBC', stringOf(key));
  c.start({ iv: stringOf(iv) });
  c.update(forge.util.createBuffer(stringOf(plain)));
  c.finish();
  return bytesOf(c.output.getBytes());
}

const block16 = fc.uint8Array({ minLength: 16, maxLength: 16 });

describe('aesCbcDecrypt', () => {
  it('opens what forge sealed, of any length', () => {
    fc.assert(
      fc.property(block16, block16, fc.uint8Array({ maxLength: 300 }), (key, iv, plain) => {
        const sealed = forgeEncrypt(key, iv, plain);
        expect(aesCbcDecrypt(aesDecryptionKey(key), iv, sealed)).toEqual(plain);
      }),
    );
  });

  it('answers as forge does for any bytes: the same plain bytes, or a refusal of the padding', () => {
    // Whole blocks only, so the length check never decides the answer; zero blocks gives empty
    // data, which opens as empty.
    fc.assert(
      fc.property(
        block16,
        block16,
        fc
          .integer({ min: 0, max: 8 })
          .chain((blocks) => fc.uint8Array({ minLength: blocks * 16, maxLength: blocks * 16 })),
        (key, iv, data) => {
          expect(aesCbcDecrypt(aesDecryptionKey(key), iv, data)).toEqual(
            forgeDecrypt(key, iv, data),
          );
        },
      ),
    );
  });

  /** Sealed as it is, with no padding added. */
  function sealRaw(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
    const c = forge.cipher.createCipher('AES-CBC', stringOf(key));
    c.start({ iv: stringOf(iv) });
    c.update(forge.util.createBuffer(stringOf(plain)));
    // forge's cipher takes a padding function in place of its own; the types lack it.
    (c.finish as (pad: () => boolean) => boolean)(() => true);
    return bytesOf(c.output.getBytes());
  }

  const key = new Uint8Array(16).fill(7);
  const iv = new Uint8Array(16).fill(3);
  // Always 32 bytes: `ending(3, 2, 3)` is 29 bytes of 65 and then the tail. Its last byte claims
  // three padding bytes, but the one before it is 2, so it is refused.
  const ending = (...tail: number[]) =>
    Uint8Array.from([...Array(32 - tail.length).fill(65), ...tail]);

  it.each([
    { name: 'a count of 0', plain: ending(0), opened: undefined },
    { name: 'a count over a block', plain: ending(17), opened: undefined },
    {
      name: 'a padding byte that differs from the count',
      plain: ending(3, 2, 3),
      opened: undefined,
    },
    { name: 'two bytes of 2', plain: ending(2, 2), opened: ending(2, 2).subarray(0, 30) },
    {
      name: 'a whole block of 16',
      plain: ending(...Array(16).fill(16)),
      opened: ending().subarray(0, 16),
    },
  ])('reads the padding: $name', ({ plain, opened }) => {
    const sealed = sealRaw(key, iv, plain);
    expect(aesCbcDecrypt(aesDecryptionKey(key), iv, sealed)).toEqual(opened);
    // Forge must give the table's answer as well, which keeps the expected values honest.
    expect(forgeDecrypt(key, iv, sealed)).toEqual(opened);
  });

  it('refuses a length that is no whole number of blocks', () => {
    expect(aesCbcDecrypt(aesDecryptionKey(key), iv, new Uint8Array(17))).toBeUndefined();
  });
});
