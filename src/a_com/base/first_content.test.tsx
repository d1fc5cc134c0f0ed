/*
 * Checks the hold on a page's first draw with fake timers, so that the time limit is reached
 * exactly and without real waiting. A small page notes each render that gets past the hold, and
 * the tests compare those notes with the text on screen. The count of held pages and the queue
 * behind it are shared by the whole module, so each test lets its pages finish before it ends.
 */
import { act, render } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_CONTENT_WAIT_MS,
  firstContentWaiting,
  useFirstContent,
  whenFirstContentsIn,
} from './first_content';

afterEach(() => vi.useRealTimers());

/**
 * The push stands after the hook, so a render that suspends there notes nothing.
 */
function Page({ c, draws }: { c: object; draws: string[] }) {
  useFirstContent(c);
  const [n, setN] = useState(0);
  draws.push(`drawn ${n}`);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      page {n}
    </button>
  );
}

/**
 * With a null fallback, a held page reads as the empty string.
 */
function opened(c: object) {
  const draws: string[] = [];
  const view = render(
    <Suspense fallback={null}>
      <Page c={c} draws={draws} />
    </Suspense>,
  );
  return { draws, shown: () => view.container.textContent };
}

describe('a page held for its first content', () => {
  // Both endings must release the page: a failed reply may not hold it until the limit.
  it.each([
    ['in', (settle: { resolve: () => void }) => settle.resolve()],
    ['failed', (settle: { reject: (e: Error) => void }) => settle.reject(new Error('offline'))],
  ])('is drawn once, as its content is %s, and then redraws without waiting', async (_, end) => {
    vi.useFakeTimers();
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const content = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
    const { draws, shown } = opened({ firstContent: content });
    // At 149 of 150 ms the timer has not fired, so the draw below comes from the content alone.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1));
    expect(shown()).toBe('');
    await act(async () => end({ resolve, reject }));
    expect([shown(), draws]).toEqual(['page 0', ['drawn 0']]);
    // The wait is kept by controller object, and `c` stays the same, so this redraw meets a
    // settled promise.
    await act(async () => document.querySelector('button')!.click());
    expect([shown(), draws]).toEqual(['page 1', ['drawn 0', 'drawn 1']]);
  });

  it('is drawn without it at the bound, and at once when its controller names none', async () => {
    vi.useFakeTimers();
    // This promise never settles: only the timer can let the page through.
    const late = opened({ firstContent: new Promise(() => undefined) });
    await act(() => vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1));
    expect(late.shown()).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(late.shown()).toBe('page 0');
    expect(opened({}).shown()).toBe('page 0');
  });
});

describe('what waits for the pages held for their first content', () => {
  it('runs at once when none is held, else once the last is drawn, by its content or the bound', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    whenFirstContentsIn(() => ran.push('none held'));
    expect(ran).toEqual(['none held']);

    let resolve!: () => void;
    opened({ firstContent: new Promise<void>((r) => (resolve = r)) });
    opened({ firstContent: new Promise(() => undefined) });
    expect(firstContentWaiting()).toBe(true);
    whenFirstContentsIn(() => ran.push('both in'));
    const cancel = whenFirstContentsIn(() => ran.push('cancelled'));
    // Cancelling leaves the entry queued but dead; it is skipped when the queue runs.
    cancel();
    await act(async () => resolve());
    // One page is in, the other still counts, so the queue stays shut until the limit.
    expect(ran).toEqual(['none held']);
    await act(() => vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS));
    expect(ran).toEqual(['none held', 'both in']);
    expect(firstContentWaiting()).toBe(false);
  });
});
