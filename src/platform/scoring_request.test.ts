/*
 * Runs the sender against a stubbed `fetch` and signer in three outcomes, checking both the answer
 * it resolves to and, through one shared `events` list, the order of request and notice.
 */
import { describe, expect, it } from 'vitest';
import { sendScoringRequest, type ScoringRequest } from './scoring_request';
import { SpeechSigner } from './speech_signature';

const REQUEST: ScoringRequest = {
  url: 'http://127.0.0.1/__eval',
  fields: { appKey: 'k', userId: 'u', params: '{}' },
  fileName: 'a.mp3',
  timeoutMs: 10_000,
};
const AUDIO = new Uint8Array([1, 2, 3]);

describe('sendScoringRequest', () => {
  // The encoder writes the recording's files only once it is told: a path that never tells
  // would leave the recording unwritten and the page waiting for it.
  it.each([
    ['answered', 'ok', { status: 200, text: '{"errId":0}' }],
    ['unreachable', 'network', { failure: 'network' }],
    ['unsigned', 'unsigned', { failure: 'unsigned' }],
  ] as const)('tells that the request went, once, when %s', async (_, way, answer) => {
    const events: string[] = [];
    const signer =
      way === 'unsigned'
        ? ({ sign: () => Promise.reject(new Error('no key')) } as unknown as SpeechSigner)
        : new SpeechSigner('secret');
    // Offline is a rejected promise, not a throw, so the notice follows the fetch call and the
    // repeat in the sender's `catch` is swallowed.
    const fetchImpl = ((_url: string, init: RequestInit) => {
      events.push('fetch');
      expect(init.body).toBeInstanceOf(FormData);
      return way === 'network'
        ? Promise.reject(new TypeError('offline'))
        : Promise.resolve(new Response('{"errId":0}', { status: 200 }));
    }) as typeof fetch;
    const sent = sendScoringRequest(REQUEST, AUDIO, signer, fetchImpl, new AbortController(), () =>
      events.push('sent'),
    );
    expect(await sent).toEqual(answer);
    // Comparing the whole list checks order and count: a second notice would add another 'sent'.
    expect(events).toEqual(way === 'unsigned' ? ['sent'] : ['fetch', 'sent']);
  });
});
