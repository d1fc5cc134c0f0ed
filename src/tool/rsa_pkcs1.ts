// RSAES-PKCS1-v1_5 encryption with a public key, on the engine's own big integers: forge's
// pure-script arithmetic and random generator cost a slowed phone well over 10 ms a request.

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
  const out = crypto.getRandomValues(new Uint8Array(length));
  // A zero (one byte in 256) is drawn again; the engine finds them, not a loop over every byte.
  const spare = new Uint8Array(1);
  for (let i = out.indexOf(0); i !== -1; i = out.indexOf(0, i)) {
    do crypto.getRandomValues(spare);
    while (spare[0] === 0);
    out[i] = spare[0];
  }
  return out;
}

// The block goes to a big integer and back as hex four bytes at a time: a request's signing
// runs once or twice a screen, too seldom for the engine to make a loop over every byte fast.

function hexOf(bytes: Uint8Array): string {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const head = bytes.length % 4;
  let hex = '';
  for (let i = 0; i < head; i++) hex += bytes[i].toString(16).padStart(2, '0');
  for (let i = head; i < bytes.length; i += 4)
    hex += view.getUint32(i).toString(16).padStart(8, '0');
  return hex;
}

/** The bytes that `hex` (an even number of digits) spells, as a binary string. */
function binaryOfHex(hex: string): string {
  const head = (hex.length / 2) % 4;
  let binary = '';
  for (let i = 0; i < head; i++)
    binary += String.fromCharCode(parseInt(hex.slice(2 * i, 2 * i + 2), 16));
  for (let i = 2 * head; i < hex.length; i += 8) {
    const w = parseInt(hex.slice(i, i + 8), 16);
    binary += String.fromCharCode(w >>> 24, (w >>> 16) & 255, (w >>> 8) & 255, w & 255);
  }
  return binary;
}

/** One block as hex: 00 02, at least 8 non-zero random bytes, 00, the message; raised to e mod n. */
function encryptToHex(key: RsaPublicKey, message: Uint8Array): string {
  const padLength = key.k - message.length - 3;
  if (padLength < 8) throw new Error('Message too long for RSA');
  const em = new Uint8Array(key.k);
  em[1] = 2;
  em.set(nonZeroRandom(padLength), 2);
  em.set(message, 3 + padLength);
  return modPow(BigInt('0x' + hexOf(em)), key.e, key.n)
    .toString(16)
    .padStart(key.k * 2, '0');
}

/** One block: 00 02, at least 8 non-zero random bytes, 00, the message; raised to e mod n. */
export function rsaEncryptPkcs1(key: RsaPublicKey, message: Uint8Array): Uint8Array {
  const binary = binaryOfHex(encryptToHex(key, message));
  const out = new Uint8Array(key.k);
  for (let i = 0; i < key.k; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The base64 text of the encrypted UTF-8 bytes of `plaintext`. */
export function rsaEncryptToBase64(key: RsaPublicKey, plaintext: string): string {
  return btoa(binaryOfHex(encryptToHex(key, new TextEncoder().encode(plaintext))));
}
