// The scoring request proves it knows the engine's secret without carrying it: an HMAC-SHA256, keyed with the
// secret, over the request's fields and the time it was made. The service refuses a stale time, so a captured
// request cannot be replayed later.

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

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The text the signature covers: each field on a line of its own, the recording by its SHA-256. */
export function speechSigningText(fields: SignedFields, timestamp: string, audioSha256: string): string {
  return [fields.appKey, timestamp, fields.userId, fields.params, audioSha256].join('\n');
}

export async function signSpeechRequest(secret: string, fields: SignedFields, audio: Uint8Array, now: number): Promise<SpeechSignature> {
  const subtle = globalThis.crypto.subtle;
  const timestamp = String(Math.floor(now));
  const audioSha256 = hex(await subtle.digest('SHA-256', audio as BufferSource));
  const key = await subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const mac = await subtle.sign('HMAC', key, encoder.encode(speechSigningText(fields, timestamp, audioSha256)));
  return { timestamp, signature: hex(mac) };
}
