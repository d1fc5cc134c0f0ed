/*
 * Checks how the review switch settles from a stored answer or from the service's reply. Two facts
 * are told apart throughout: whether review mode is on, and whether an answer has confirmed it.
 * Each test picks the stored value and the reply, boots, settles the switch, then reads both
 * facts, the stored preference and the requests sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '../store/app_config_store';
import { StorageService } from './storage_service';
import { bootServices, freshPlatform, seedPreference } from '../../test_support/harness';
import { isReviewConfirmed, isReviewing, settleReviewSwitch } from './review_service';
import { networkError, type FakeHttpRequest, type HttpAdapter } from '../../test_support/fake_http';

let sent: FakeHttpRequest[];
/**
 * Looked up at each request, so a test can change the reply between two tries without booting
 * again.
 */
let answer: (c: FakeHttpRequest) => unknown;

const adapter: HttpAdapter = async (config) => {
  // Recorded before the reply is made, so a request that fails is counted too.
  sent.push(config);
  const data = answer(config);
  // An Error given as the answer is thrown, which is how a test makes the request itself fail.
  if (data instanceof Error) throw data;
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * Holds the same version text that the request sends as appVersion.
 */
const KEY = 'upline_config_6.5.25';

async function boot(stored?: boolean): Promise<void> {
  const p = freshPlatform();
  // Seeded before the services start. Without a value the key stays absent, which is a different
  // case from a stored false.
  if (stored !== undefined) seedPreference(p, KEY, 'bool', stored);
  await bootServices(p, adapter);
}

beforeEach(() => {
  sent = [];
  answer = () => ({ code: 0, obj: 1 });
});

describe('review switch', () => {
  it('starts in review mode, unanswered', async () => {
    await boot();
    expect([isReviewing(), isReviewConfirmed()]).toEqual([true, false]);
  });

  it('a stored online answer needs no request', async () => {
    await boot(true);
    await settleReviewSwitch();
    // Only a stored true spares the request; the stored false further down still sends one.
    expect(sent).toHaveLength(0);
    expect(isReviewing()).toBe(false);
  });

  it('asks the service with the fixed values and stores its answer', async () => {
    await boot();
    await settleReviewSwitch();
    // Form entries come back as text, hence '2' and '20' in the expected values.
    const form = sent[0].data as FormData;
    expect(sent[0].url).toBe('/api/v1/iosExamineConfig');
    expect(Object.fromEntries(form.entries())).toEqual({
      appVersion: '6.5.25',
      type: '2',
      channel: '0',
      source: '20',
    });
    expect(isReviewing()).toBe(false);
    expect(StorageService.to.getBool(KEY)).toBe(true);
  });

  it('an answer other than 1 confirms review mode, and a stored false asks again', async () => {
    answer = () => ({ code: 0, obj: 0 });
    await boot(false);
    await settleReviewSwitch();
    expect(sent).toHaveLength(1);
    // Review mode is on as at the start, but now confirmed: the second value is what an answer of
    // 0 changes.
    expect([isReviewing(), isReviewConfirmed()]).toEqual([true, true]);
  });

  // A reply that does not read as the switch is no answer: the identity choice stays.
  it.each([
    ['an object', { on: 1 }],
    ['a text', '1'],
    ['a huge number', 1e308],
    ['a list', [1]],
    ['a flag', true],
  ])('an obj that is %s leaves the switch as it was and unanswered', async (_name, obj) => {
    // The code is 0 as in a good reply, so only the shape of obj decides these cases.
    answer = () => ({ code: 0, obj });
    await boot();
    await settleReviewSwitch();
    // The absent key matters as much as the two flags: an unreadable reply must not be stored as
    // an answer.
    expect([isReviewing(), isReviewConfirmed(), StorageService.to.containsKey(KEY)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // One failed request used to leave the run in confirmed review mode, which hid the
  // identity choice and sent every student to the teacher sign-in.
  it('a failed request leaves review mode unconfirmed, and a later try can settle it', async () => {
    answer = () => networkError();
    await boot();
    await settleReviewSwitch();
    expect([isReviewing(), isReviewConfirmed(), AppConfigStore.to.reviewAnswered]).toEqual([
      true,
      false,
      false,
    ]);
    // Same run, no second boot: the failed try left the switch unanswered, so settling again sends
    // a new request and takes its 1.
    answer = () => ({ code: 0, obj: 1 });
    await settleReviewSwitch();
    expect(isReviewing()).toBe(false);
  });
});
