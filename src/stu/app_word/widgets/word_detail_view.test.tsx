/*
 * Renders the phone and tablet word panels against a held detail request and checks what reaches
 * the DOM: pages, dots, sentences and playing marks. The panel asks for its word when it mounts,
 * and `show` answers that request before a test looks at anything. Audio addresses are collected
 * in a list, which starts with the word's British voice because loading plays it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { WordDetail, WordDetailIpad } from './word_detail_view';

/**
 * Ids start at 700 and addresses count from 0, so `s4.wav` belongs to the fifth sentence.
 */
const entry = (sentences: number) => ({
  id: 61001,
  word: 'apple',
  ukPronounce: 'ˈæpl',
  ukVoice: 'http://a/uk.wav',
  usaVoice: 'http://a/us.wav',
  exampleSentences: Array.from({ length: sentences }, (_, i) => ({
    id: 700 + i,
    sentence: `An apple ${i}.`,
    audio: `http://a/s${i}.wav`,
  })),
});

describe('the word panel', () => {
  let held: ReturnType<typeof holdFormRequests>;
  const reply = (code: number, data: unknown) =>
    held.last('/word/api/selectWordDetail').answer(code, data);
  let played: string[];

  beforeEach(async () => {
    await bootServices(freshPlatform());
    played = [];
    held = holdFormRequests();
    vi.spyOn(toast, 'showBottomToast').mockImplementation(() => undefined);
  });
  // Unmounts the panel while the spies are still in place, then restores them.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  const show = async (sentences: number, isPlaying = false, Panel = WordDetail) => {
    const view = render(
      <Panel
        wordId="61001"
        isPlaying={isPlaying}
        showNext={false}
        onNext={() => undefined}
        onPlayAudio={(u) => void played.push(u)}
      />,
    );
    // The reply and the promise turns after it run inside `act`, so React has drawn the loaded
    // entry before the test continues.
    await act(async () => {
      reply(0, { code: 0, obj: entry(sentences) });
      for (let i = 0; i < 4; i++) await Promise.resolve();
    });
    return view;
  };

  // Three sentences fill a page: 4 need 2 pages and 7 need 3. A single page shows no dots, and no
  // sentences show a text instead of pages.
  it.each([
    [0, 0, 0],
    [3, 1, 0],
    [4, 2, 2],
    [7, 3, 3],
  ])('with %i sentences shows %i pages and %i dots on a phone', async (sentences, pages, dots) => {
    const { container } = await show(sentences);
    expect(container.querySelectorAll('[data-testid="word-detail-pages"] > div').length).toBe(
      pages,
    );
    expect(container.querySelectorAll('[data-testid="word-detail-dots"] > span').length).toBe(dots);
    if (dots > 0)
      expect(
        container
          .querySelector('[data-testid="word-detail-dots"] > span')
          ?.getAttribute('data-current'),
      ).toBe('true');
    if (sentences === 0) expect(screen.getByText('暂无例句')).toBeTruthy();
  });

  it('plays the second sentence of the second page as the fifth, marking it, not the word', async () => {
    const { container, rerender } = await show(6, true);
    const plays = container.querySelectorAll('[data-testid="word-detail-sentence-play"]');
    // The buttons of both pages are in the DOM together, so index 4 is the second sentence of page
    // two.
    fireEvent.click(plays[4]!);
    expect(played).toEqual(['http://a/uk.wav', 'http://a/s4.wav']);
    rerender(
      <WordDetail
        wordId="61001"
        isPlaying
        showNext={false}
        onNext={() => undefined}
        onPlayAudio={(u) => void played.push(u)}
      />,
    );
    // `isPlaying` is true for the panel as a whole; the mark decides who shows it, and the click
    // moved it from the word to the sentence.
    expect(
      container
        .querySelector('[data-testid="word-detail-word-playing"]')
        ?.getAttribute('data-playing'),
    ).toBe('false');
    expect(plays[4]!.getAttribute('data-playing')).toBe('true');
  });

  // Five sentences would be two pages with dots on a phone.
  it('lists every sentence in one column on a tablet, without pages', async () => {
    const { container } = await show(5, false, WordDetailIpad);
    expect(container.querySelectorAll('[data-testid="word-detail-sentence"]').length).toBe(5);
    expect(container.querySelector('[data-testid="word-detail-dots"]')).toBeNull();
  });
});
