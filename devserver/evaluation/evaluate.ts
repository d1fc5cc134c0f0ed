// The stand-in's speech evaluation: one recording with its reference text in, the
// vendor's score JSON out ("errId", "result" with "overall" and "words", "audioUrl").

import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FormFields, UploadedFile } from '../body.ts';
import { envValue, objectAddress } from '../env.ts';
import type { DevState } from '../state.ts';
import { scanMp3 } from './mp3_frames.ts';
import { scoreReading } from './score.ts';

/** The bucket that keeps scored recordings when the client asks for their address. */
export const EVAL_BUCKET = 'velqo-open';

/** Refusals of the stand-in; the app shows its generic evaluation failure for each. */
export const EvalErrors = {
  badKeys: 41001,
  staleTime: 41002,
  badParams: 42001,
  noAudio: 42002,
  notMp3: 42003,
} as const;

const CORE_TYPES: ReadonlySet<string> = new Set(['sent.eval', 'para.eval']);

/** How far the request's time may be from the server's, either way. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

export interface EvalRequest {
  fields: FormFields;
  files: UploadedFile[];
}

export type EvalReply = Record<string, unknown> & { errId: number };

function field(fields: FormFields, name: string): string {
  return fields[name]?.[0] ?? '';
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function refusal(errId: number, error: string): EvalReply {
  return { errId, error };
}

/**
 * The request must carry the app key, its time and the HMAC-SHA256 (hex) keyed with the secret over
 * "appKey\ntimestamp\nuserId\nparams\n<SHA-256 hex of the audio>"; the secret itself must not travel.
 */
function checkSignature(req: EvalRequest, now: number): EvalReply | undefined {
  const appKey = envValue('VITE_SPEECH_APP_KEY') ?? '';
  const secretKey = envValue('VITE_SPEECH_SECRET_KEY') ?? '';
  if (appKey === '' || secretKey === '') return refusal(EvalErrors.badKeys, 'no keys are set');
  if (req.fields.secretKey !== undefined)
    return refusal(EvalErrors.badKeys, 'the secret key must not be sent');
  if (!sameText(field(req.fields, 'appKey'), appKey))
    return refusal(EvalErrors.badKeys, 'appKey not accepted');
  const timestamp = field(req.fields, 'timestamp');
  if (!/^\d{1,16}$/.test(timestamp) || Math.abs(now - Number(timestamp)) > SIGNATURE_WINDOW_MS) {
    return refusal(EvalErrors.staleTime, 'timestamp missing or too far from the server time');
  }
  const audio = req.files.find((f) => f.field === 'audio')?.bytes ?? new Uint8Array();
  const text = [
    appKey,
    timestamp,
    field(req.fields, 'userId'),
    field(req.fields, 'params'),
    createHash('sha256').update(audio).digest('hex'),
  ].join('\n');
  const expected = createHmac('sha256', secretKey).update(text).digest('hex');
  if (!sameText(field(req.fields, 'signature').toLowerCase(), expected))
    return refusal(EvalErrors.badKeys, 'signature not accepted');
  return undefined;
}

/** Scores one request. `origin` is where the browser reached this server. */
export function evaluate(req: EvalRequest, state: DevState, origin: string): EvalReply {
  const refused = checkSignature(req, state.now());
  if (refused) return refused;
  let params: Record<string, unknown>;
  try {
    params = JSON.parse(field(req.fields, 'params')) as Record<string, unknown>;
  } catch {
    return refusal(EvalErrors.badParams, 'params must be a JSON map');
  }
  if (typeof params !== 'object' || params === null || Array.isArray(params))
    return refusal(EvalErrors.badParams, 'params must be a JSON map');
  const { refText, coreType } = params;
  if (typeof refText !== 'string' || refText.trim() === '')
    return refusal(EvalErrors.badParams, 'refText is missing');
  if (typeof coreType !== 'string' || !CORE_TYPES.has(coreType))
    return refusal(EvalErrors.badParams, 'coreType must be sent.eval or para.eval');
  const audio = req.files.find((f) => f.field === 'audio');
  if (!audio || audio.bytes.length === 0) return refusal(EvalErrors.noAudio, 'no audio');
  if (scanMp3(audio.bytes).frames === 0) return refusal(EvalErrors.notMp3, 'audio is not MP3');

  const score = scoreReading(refText, audio.bytes);
  const tokenId = randomBytes(12).toString('hex');
  const reply: EvalReply = {
    errId: 0,
    tokenId,
    refText,
    result: {
      overall: score.overall,
      duration: score.durationMs,
      voiced: score.voicedMs,
      words: score.words,
    },
  };
  if (params.attachAudioUrl === 1) {
    // The client completes the address as "http://" + audioUrl + ".mp3".
    state.storage.put(EVAL_BUCKET, `eval/${tokenId}.mp3`, audio.bytes, 'audio/mpeg');
    reply.audioUrl = objectAddress(origin, EVAL_BUCKET, `eval/${tokenId}`).replace(
      /^https?:\/\//,
      '',
    );
  }
  return reply;
}
