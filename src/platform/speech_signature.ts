// The scoring request proves it knows the engine's secret without carrying it: an HMAC-SHA256, keyed with the
// secret, over the request's fields and the time it was made. The service refuses a stale time, so a captured
// request cannot be replayed later.

import { toHex } from './hex';

export interface SignedFields {
  appKey: string;
  userId: string;
  /** The JSON text of the scoring parameters, exactly as sent. */
  params: string;
}

export interface SpeechSignature {
  /** Milliseconds since the epoch, as decimal text. */
  timestamp: string;
  /** Lower-case hex. */
  signature: string;
}

const encoder = new TextEncoder();

/** The text the signature covers: each field on a line of its own, the recording by its SHA-256. */
export function speechSigningText(
  fields: SignedFields,
  timestamp: string,
  audioSha256: string,
): string {
  return [fields.appKey, timestamp, fields.userId, fields.params, audioSha256].join('\n');
}

/** Signs with one secret; its key is made once, ahead of the first request when asked to. */
export class SpeechSigner {
  private key: Promise<CryptoKey> | undefined;

  constructor(readonly secret: string) {}

  /** Makes the key now, so that a request waits only for its own digest. */
  prepare(): void {
    void this.keyOf().catch(() => undefined);
  }

  private keyOf(): Promise<CryptoKey> {
    const made = (this.key ??= globalThis.crypto.subtle.importKey(
      'raw',
      encoder.encode(this.secret),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    ));
    // A key that could not be made is tried again by the next request.
    made.catch(() => {
      if (this.key === made) this.key = undefined;
    });
    return made;
  }

  async sign(fields: SignedFields, audio: Uint8Array, now: number): Promise<SpeechSignature> {
    const subtle = globalThis.crypto.subtle;
    // The time is the one the request is sent at: the service refuses one far from its own.
    const timestamp = String(Math.floor(now));
    const [digest, key] = await Promise.all([
      subtle.digest('SHA-256', audio as BufferSource),
      this.keyOf(),
    ]);
    const mac = await subtle.sign(
      'HMAC',
      key,
      encoder.encode(speechSigningText(fields, timestamp, toHex(digest))),
    );
    return { timestamp, signature: toHex(mac) };
  }
}

export function signSpeechRequest(
  secret: string,
  fields: SignedFields,
  audio: Uint8Array,
  now: number,
): Promise<SpeechSignature> {
  return new SpeechSigner(secret).sign(fields, audio, now);
}
