// The scoring request of one recording: signed, sent as a multipart form, answered with
// the service's text. The page sends it itself or lets the MP3 worker send it the moment
// the recording is encoded; either way the answer is read by the engine.

import { type SignedFields, type SpeechSigner } from './speech_signature';

export interface ScoringRequest {
  url: string;
  fields: SignedFields;
  /** The recording's file name, as the form names it. */
  fileName: string;
  /** From the send to the answer. */
  timeoutMs: number;
}

export type ScoringAnswer =
  { status: number; text: string } | { failure: 'unsigned' | 'timeout' | 'network' | 'broken' };

export async function sendScoringRequest(
  request: ScoringRequest,
  audio: Uint8Array,
  signer: SpeechSigner,
  fetchImpl: typeof fetch,
  abort: AbortController,
  /** Told once the request is on its way, or once it cannot be sent. */
  sent?: () => void,
): Promise<ScoringAnswer> {
  let told = false;
  const tell = (): void => {
    if (!told) sent?.();
    told = true;
  };
  let signature: { timestamp: string; signature: string };
  try {
    signature = await signer.sign(request.fields, audio, Date.now());
  } catch {
    tell();
    return { failure: 'unsigned' };
  }
  const form = new FormData();
  form.append('appKey', request.fields.appKey);
  form.append('timestamp', signature.timestamp);
  form.append('signature', signature.signature);
  form.append('userId', request.fields.userId);
  form.append('params', request.fields.params);
  form.append('audio', new Blob([audio as BlobPart], { type: 'audio/mpeg' }), request.fileName);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, request.timeoutMs);
  try {
    const response = fetchImpl(request.url, { method: 'POST', body: form, signal: abort.signal });
    tell();
    const res = await response;
    return { status: res.status, text: await res.text() };
  } catch {
    // A fetch that threw before it went.
    tell();
    return { failure: timedOut ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}
