// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EVALUATION_PATH, handleEvaluation } from '../routes/evaluation.ts';
import { DevState } from '../state.ts';
import { envSetting } from './test_client.ts';
import { EVAL_BUCKET, EvalErrors } from '../evaluation/evaluate.ts';
import { encodeMp3, silence, spokenSentence } from './test_audio.ts';

/**
 * One state serves the whole file: the handler gets it with each request, while the tests read its
 * storage and set its clock directly.
 */
const state = new DevState();
const lines: string[] = [];
let server: Server;
let base: string;

// A bare HTTP server hands each request straight to handleEvaluation, so what the tests see comes
// from that handler and not from a router in front of it.
beforeAll(async () => {
  server = createServer((req, res) => {
    void handleEvaluation(req, res, {
      state,
      origin: `http://${req.headers.host}`,
      log: (l) => lines.push(l),
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` has to be built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  state.reset();
  // Emptied in place, because the log callback made in beforeAll keeps pushing into this same
  // array.
  lines.length = 0;
});

const SPEECH = encodeMp3(spokenSentence());

/**
 * Where a change is made decides what it tests. `params` and `fields` go in before signing, so the
 * signature still matches them; `tamper` goes in afterwards and can break the match; `sign` alters
 * only what the signature is made from, not what is sent.
 */
interface FormChange {
  /** Fields set (or, undefined, left out) before signing. */
  fields?: Record<string, string | undefined>;
  /** Fields set (or left out) after signing. */
  tamper?: Record<string, string | undefined>;
  /**
   * Merged into the default params before they become JSON. A `params` string given in `fields`
   * replaces that JSON whole.
   */
  params?: Record<string, unknown>;
  /**
   * Left out means the spoken sentence, null means no audio part at all. That is why the default
   * is chosen by comparing with undefined: `??` would turn null back into speech.
   */
  audio?: Uint8Array | null;
  /** What the signature is made with, when not the request itself. */
  sign?: { secret?: string; at?: number; audio?: Uint8Array };
}

/** The request as the app's engine sends it: signed with the secret over its fields, time and recording. */
function form(over: FormChange = {}): FormData {
  const f = new FormData();
  const audio = over.audio === undefined ? SPEECH : over.audio;
  const signed: Record<string, string | undefined> = {
    appKey: envSetting('VITE_SPEECH_APP_KEY'),
    userId: 'qavo_42',
    params: JSON.stringify({
      coreType: 'sent.eval',
      refText: 'I like reading books.',
      attachAudioUrl: 0,
      audioType: 'mp3',
      ...over.params,
    }),
    ...over.fields,
  };
  // Taken from the state's clock, so a default request stays fresh when a test has moved that
  // clock.
  const timestamp = String(over.sign?.at ?? state.now());
  // Without a recording the digest is that of zero bytes. The request is then still properly
  // signed, and the "no audio" case gets noAudio instead of badKeys.
  const digest = createHash('sha256')
    .update(over.sign?.audio ?? audio ?? new Uint8Array())
    .digest('hex');
  // Order and separator are part of the signature: app key, time, user, params, digest, joined by
  // line feeds. A left-out field counts as an empty string and keeps its place.
  const text = [
    signed.appKey ?? '',
    timestamp,
    signed.userId ?? '',
    signed.params ?? '',
    digest,
  ].join('\n');
  const signature = createHmac('sha256', over.sign?.secret ?? envSetting('VITE_SPEECH_SECRET_KEY'))
    .update(text)
    .digest('hex');
  // `tamper` is spread last so that it can also replace or remove the timestamp and the signature.
  const fields: Record<string, string | undefined> = {
    ...signed,
    timestamp,
    signature,
    ...over.tamper,
  };
  // FormData would turn undefined into the text "undefined", so left-out fields are skipped.
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) f.append(k, v);
  if (audio) f.append('audio', new Blob([audio as BlobPart], { type: 'audio/mpeg' }), 'TS_a.mp3');
  return f;
}

async function send(body: FormData): Promise<{ status: number; json: any }> {
  const res = await fetch(base + EVALUATION_PATH, { method: 'POST', body });
  return { status: res.status, json: await res.json() };
}

describe('the evaluation address', () => {
  it('answers the score JSON itself, with a word list of the reference text', async () => {
    const { status, json } = await send(form());
    expect(status).toBe(200);
    expect(json.errId).toBe(0);
    expect(json.result.overall).toBeGreaterThanOrEqual(90);
    // The reference text ends in a full stop, but the last word comes back as plain "books".
    expect(json.result.words.map((w: { word: string }) => w.word)).toEqual([
      'I',
      'like',
      'reading',
      'books',
    ]);
    expect(json.audioUrl).toBeUndefined();
    expect(lines).toEqual([`POST ${EVALUATION_PATH} -> errId 0 overall ${json.result.overall}`]);
  });

  it('silence scores low', async () => {
    const { json } = await send(form({ audio: encodeMp3(silence(2500)) }));
    // Silence is a valid recording with a score of 0, not an error: errId stays 0.
    expect([json.errId, json.result.overall]).toEqual([0, 0]);
  });

  it('with attachAudioUrl 1 the recording is kept, at the address the client completes with "http://" and ".mp3"', async () => {
    const { json } = await send(form({ params: { attachAudioUrl: 1 } }));
    expect(json.audioUrl).toMatch(/^127\.0\.0\.1:\d+\/__oss\/velqo-open\/eval\/[0-9a-f]{24}$/);
    // The reply's address has no ".mp3" while the stored key has it: ".../eval/<24 hex digits>" is
    // looked up as "eval/<24 hex digits>.mp3".
    const key = 'eval/' + String(json.audioUrl).split('/').at(-1) + '.mp3';
    expect(state.storage.get(EVAL_BUCKET, key)?.bytes).toEqual(SPEECH);
  });

  // The times in the table are computed when the tests are collected, before any request is sent.
  // Six minutes instead of just over five leaves a minute of slack for the time ahead, which draws
  // nearer while the tests run.
  it.each<{ name: string; over: FormChange; errId: number }>([
    {
      name: 'a signature made with another secret',
      over: { sign: { secret: 'nope' } },
      errId: EvalErrors.badKeys,
    },
    { name: 'no signature', over: { tamper: { signature: undefined } }, errId: EvalErrors.badKeys },
    {
      name: 'the secret itself sent along',
      over: { fields: { secretKey: envSetting('VITE_SPEECH_SECRET_KEY') } },
      errId: EvalErrors.badKeys,
    },
    { name: 'no app key', over: { fields: { appKey: undefined } }, errId: EvalErrors.badKeys },
    {
      name: 'another user than signed',
      over: { tamper: { userId: 'qavo_43' } },
      errId: EvalErrors.badKeys,
    },
    {
      name: 'a recording other than signed',
      over: { sign: { audio: encodeMp3(silence(500)) } },
      errId: EvalErrors.badKeys,
    },
    {
      name: 'a time six minutes old',
      over: { sign: { at: Date.now() - 6 * 60_000 } },
      errId: EvalErrors.staleTime,
    },
    {
      name: 'a time six minutes ahead',
      over: { sign: { at: Date.now() + 6 * 60_000 } },
      errId: EvalErrors.staleTime,
    },
    { name: 'no time', over: { tamper: { timestamp: undefined } }, errId: EvalErrors.staleTime },
    {
      name: 'params that are no JSON',
      over: { fields: { params: '{' } },
      errId: EvalErrors.badParams,
    },
    { name: 'no reference text', over: { params: { refText: ' ' } }, errId: EvalErrors.badParams },
    {
      name: 'an unknown core type',
      over: { params: { coreType: 'word.eval' } },
      errId: EvalErrors.badParams,
    },
    { name: 'no audio', over: { audio: null }, errId: EvalErrors.noAudio },
    {
      name: 'audio that is no MP3',
      over: { audio: new Uint8Array(3000).fill(7) },
      errId: EvalErrors.notMp3,
    },
  ])('$name: errId $errId and no result', async ({ over, errId }) => {
    // Refusals also come with HTTP 200; only errId tells them from a score.
    const { status, json } = await send(form(over));
    expect([status, json.errId, json.result]).toEqual([200, errId, undefined]);
    expect(lines.join('\n')).not.toContain(envSetting('VITE_SPEECH_SECRET_KEY'));
  });

  it('accepts a request signed within five minutes of its clock, and the value the app computes', async () => {
    expect((await send(form({ sign: { at: Date.now() - 4 * 60_000 } }))).json.errId).toBe(0);
    // The app's signature test holds the same value for these inputs.
    const at = Date.UTC(2026, 0, 1);
    // The clock now stands one minute after `at`. Below, a request signed at `at` + 30 s is 30 s
    // old and passes, while one signed 5 minutes and 1 ms before `at` is 6 minutes and 1 ms old
    // and is stale.
    state.setClock(() => at + 60_000);
    const params =
      '{"coreType":"sent.eval","refText":"Good morning","attachAudioUrl":0,"audioType":"mp3","sampleRate":16000,"channel":1}';
    // Spelled out by hand instead of calling form(), so a change to the helper cannot silently
    // move the pinned value. The params are a literal string because their key order changes the
    // hash.
    const text = [
      'k-app',
      String(at),
      'qavo_42',
      params,
      createHash('sha256')
        .update(new Uint8Array([0xff, 0xf3, 1, 2, 3]))
        .digest('hex'),
    ].join('\n');
    expect(createHmac('sha256', 's-secret').update(text).digest('hex')).toBe(
      'acabfa4c45f6f09757b1730f78ad83913b1cc894e122b78f4107c119f2753826',
    );
    expect((await send(form({ sign: { at: at + 30_000 } }))).json.errId).toBe(0);
    expect((await send(form({ sign: { at: at - 5 * 60_000 - 1 } }))).json.errId).toBe(
      EvalErrors.staleTime,
    );
  });

  it('takes only POST', async () => {
    expect((await fetch(base + EVALUATION_PATH)).status).toBe(405);
  });
});
