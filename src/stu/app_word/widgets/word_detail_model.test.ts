/*
 * Runs the word panel's model alone, with the detail request held and a list in place of the audio
 * player. Each test loads an entry, then checks which addresses were handed over, which toasts
 * came up and what is marked as playing. Loading plays the word by itself, so the first played
 * address or toast often comes from the load and not from the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { highlightPieces, WordDetailModel } from './word_detail_model';

/**
 * Sentence ids run from 91 to 95, and the second sentence has no audio. Five sentences at three a
 * page make two pages.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: 523,
  word: 'apple',
  ukPronounce: 'ˈæpl',
  usPronounce: 'ˈæpəl',
  ukVoice: 'http://a/uk.wav',
  usaVoice: 'http://a/us.wav',
  exampleSentences: [1, 2, 3, 4, 5].map((i) => ({
    id: 90 + i,
    sentence: `s${i}`,
    audio: i === 2 ? undefined : `http://a/s${i}.wav`,
  })),
  ...over,
});

describe('WordDetailModel', () => {
  let held: ReturnType<typeof holdFormRequests>;
  const DETAIL = '/word/api/selectWordDetail';
  const reply = (code: number, data: unknown) => held.last(DETAIL).answer(code, data);
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  let played: string[];
  let toasts: string[];

  const load = async (obj: unknown): Promise<WordDetailModel> => {
    const m = new WordDetailModel('523', (url) => void played.push(url));
    // The request goes out before the first await inside, so it is already there to be answered on
    // the next line.
    const done = m._loadWordDetail();
    reply(0, { code: 0, obj });
    await done;
    return m;
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    held = holdFormRequests();
    played = [];
    toasts = [];
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for its word id and plays the British voice once loaded; the switch plays the other', async () => {
    const m = await load(entry());
    expect(held.of(DETAIL).map((r) => r.params)).toEqual([{ id: '523' }]);
    expect([m.isLoading, m.pageCount, m.phonetic]).toEqual([false, 2, '[ˈæpl]']);
    m._changePronType();
    expect(m.phonetic).toBe('[ˈæpəl]');
    m._changePronType();
    expect(played).toEqual(['http://a/uk.wav', 'http://a/us.wav', 'http://a/uk.wav']);
  });

  it.each([
    ['no American voice', { usaVoice: undefined }],
    ['no British voice', { ukVoice: 'ftp://a/uk.wav' }],
  ])('with %s the word never plays', async (_, over) => {
    // The load already tries to play the word and gives the first toast; the switch gives the
    // second.
    const m = await load(entry(over));
    m._changePronType();
    expect(played).toEqual([]);
    expect(toasts).toEqual(['暂无音频', '暂无音频']);
  });

  it('plays a sentence by its place in the whole list and marks it', async () => {
    const m = await load(entry());
    // Index 4 is the fifth sentence, id 95, although it stands second on its page.
    m._clickPlayExampleSentenceAudio(4);
    expect([played.at(-1), m.playingSentenceId]).toEqual(['http://a/s5.wav', 95]);
    // The sentence without audio gives only the toast, and the mark stays on the last one started.
    m._clickPlayExampleSentenceAudio(1);
    expect(toasts).toEqual(['暂无音频']);
    expect(m.playingSentenceId).toBe(95);
  });

  it('reads an encrypted entry like a plain one, and a refusal as no entry', async () => {
    vi.spyOn(AppConfigStore.to, 'decryptData').mockReturnValue(
      JSON.stringify(entry({ word: 'pear' })),
    );
    // The payload is a string here instead of an object, and the entry comes from the mocked
    // decryption.
    expect((await load('sealed')).detail?.word).toBe('pear');
    const m = new WordDetailModel('1', () => undefined);
    const done = m._loadWordDetail();
    reply(1, '单词不存在');
    await done;
    expect([m.isLoading, m.detail]).toEqual([false, undefined]);
  });

  it('a reply after the panel closed changes nothing', async () => {
    const m = new WordDetailModel('523', (url) => void played.push(url));
    void m._loadWordDetail();
    m.dispose();
    reply(0, { code: 0, obj: entry() });
    await settle();
    // `isLoading` stays true because the model returns before touching its state once disposed.
    expect([m.isLoading, played]).toEqual([true, []]);
  });

  // Punctuation is stripped before comparing, so 'apple.' is a hit while 'apples' is not. The
  // hyphen is stripped from the piece but not from the word, so 'ice-cream' finds nothing.
  it.each([
    ['I like apples, not an apple.', 'apple', ['apple.']],
    ['Apple, APPLE and apple', 'apple', ['Apple,', 'APPLE', 'apple']],
    ['an  ice-cream', 'ice-cream', []],
  ])('in "%s" marks the pieces that are %s', (sentence, word, hits) => {
    expect(
      highlightPieces(sentence, word)
        .filter((p) => p.hit)
        .map((p) => p.text),
    ).toEqual(hits);
  });
});
