// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  signSpeechRequest,
  SpeechSigner,
  speechSigningText,
  type SignedFields,
} from './speech_signature';

const FIELDS: SignedFields = {
  appKey: 'k-app',
  userId: 'qavo_42',
  params:
    '{"coreType":"sent.eval","refText":"Good morning","attachAudioUrl":0,"audioType":"mp3","sampleRate":16000,"channel":1}',
};
const AUDIO = new Uint8Array([0xff, 0xf3, 1, 2, 3]);
/**
 * Months count from 0, so this is 1 January 2026 in UTC: 1767225600000, the timestamp expected
 * below.
 */
const AT = Date.UTC(2026, 0, 1);

describe('signSpeechRequest', () => {
  it('gives the HMAC-SHA256 of the fields, the time and the recording, keyed with the secret', async () => {
    // Worked out once with another implementation; the stand-in evaluator checks the same value.
    expect(await signSpeechRequest('s-secret', FIELDS, AUDIO, AT)).toEqual({
      timestamp: '1767225600000',
      signature: 'acabfa4c45f6f09757b1730f78ad83913b1cc894e122b78f4107c119f2753826',
    });
  });

  it('agrees with Node crypto over the signing text, which names every field, the time and the audio digest', async () => {
    // The extra 0.7 ms shows that `sign` floors the time: the timestamp must still be the whole
    // number `AT`, since the same text goes both into the signature and out to the caller.
    const { timestamp, signature } = await signSpeechRequest(
      'another secret',
      FIELDS,
      AUDIO,
      AT + 0.7,
    );
    expect(timestamp).toBe(String(AT));
    const text = speechSigningText(
      FIELDS,
      timestamp,
      createHash('sha256').update(AUDIO).digest('hex'),
    );
    // The order is part of what is signed. `params` holds no line break, so the split gives
    // exactly five parts, with the recording present only as its digest.
    expect(text.split('\n')).toEqual([
      'k-app',
      String(AT),
      'qavo_42',
      FIELDS.params,
      createHash('sha256').update(AUDIO).digest('hex'),
    ]);
    expect(signature).toBe(createHmac('sha256', 'another secret').update(text).digest('hex'));
  });

  // Each row overrides one input and leaves the rest to the `??` defaults below, so a signature
  // that stays the same points at the one input that was not covered.
  it.each([
    ['another secret', { secret: 's-secrex' }],
    ['another time', { at: AT + 1 }],
    ['another user', { fields: { ...FIELDS, userId: 'qavo_43' } }],
    [
      'other parameters',
      { fields: { ...FIELDS, params: FIELDS.params.replace('morning', 'evening') } },
    ],
    ['another recording', { audio: new Uint8Array([0xff, 0xf3, 1, 2, 4]) }],
  ])(
    'changes with %s',
    async (
      _name,
      change: { secret?: string; at?: number; fields?: SignedFields; audio?: Uint8Array },
    ) => {
      const base = await signSpeechRequest('s-secret', FIELDS, AUDIO, AT);
      const other = await signSpeechRequest(
        change.secret ?? 's-secret',
        change.fields ?? FIELDS,
        change.audio ?? AUDIO,
        change.at ?? AT,
      );
      expect(other.signature).not.toBe(base.signature);
    },
  );

  it('a signer that keeps its key signs each request as a fresh one would', async () => {
    const signer = new SpeechSigner('s-secret');
    // `prepare` starts the key import without waiting for it. The first `sign` awaits the same
    // stored promise, and later ones reuse it.
    signer.prepare();
    const requests = [
      { audio: AUDIO, at: AT },
      { audio: new Uint8Array([0xff, 0xf3, 9]), at: AT + 1000 },
      { audio: AUDIO, at: AT + 2000 },
    ];
    // Signing in turn with a different time or recording shows that nothing of one request carries
    // over into the next; `signSpeechRequest` builds a new signer for each comparison.
    for (const r of requests)
      expect(await signer.sign(FIELDS, r.audio, r.at)).toEqual(
        await signSpeechRequest('s-secret', FIELDS, r.audio, r.at),
      );
  });
});
