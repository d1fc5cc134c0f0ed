/*
 * Renders the shared reading controls with a small controller object around a real
 * `TaskReadingState`, then changes that state and checks what the DOM did. Much of it compares
 * element identity: nodes are captured before a change and must be the very same nodes after it,
 * which shows that a recording or a score remounted nothing. State changes run in `runInAction`
 * inside `act`, so the observers have redrawn before the next assertion. The remaining tests cover
 * which star pictures show and how words open their sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TaskWordEntity } from '@/a_com/models/task_book_entity';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { TaskStarWidget } from '../widgets/task_star_widget';
import {
  ProgressPill,
  RecordButton,
  ResultSlot,
  ScorePill,
  SentenceText,
  StarColumn,
  SubmitButton,
} from './reading_views';
import type { TaskReadingController } from './task_reading_controller';
import { TaskReadingState } from './task_reading_state';

// Vitest hoists this above the imports, so the views get the mock as well. No sheet is drawn; the
// calls are kept for the test of the words to read.
vi.mock('@/a_zj/sheets/bottom_sheet', () => ({
  vqShowBottomSheet: vi.fn(() => Promise.resolve()),
}));

/**
 * Holds just the two members that `ResultSlot`, `RecordButton` and `SentenceText` read while
 * drawing in these tests. A view that reads `count` or `finishedCount` needs a fuller object, as
 * in the score test.
 */
function screenOf(checkStatus = false): TaskReadingController {
  return { checkStatus, state: new TaskReadingState() } as unknown as TaskReadingController;
}

describe('the stored attempt’s slot', () => {
  it('is drawn before the first attempt, hidden out of the flow beside its stand-in; the first score only shows the same elements', () => {
    const c = screenOf();
    render(
      <ResultSlot c={c} empty={<i data-testid="stand-in" />}>
        <b data-testid="pill" />
      </ResultSlot>,
    );
    // Kept to be compared by identity after each change; a fresh query alone would also accept a
    // remounted element.
    const slot = screen.getByTestId('result-slot');
    const pill = screen.getByTestId('pill');
    expect(slot.dataset.shown).toBe('false');
    expect([slot.style.position, slot.style.visibility, slot.style.overflow]).toEqual([
      'absolute',
      'hidden',
      'hidden',
    ]);
    expect(screen.queryByTestId('stand-in')).not.toBeNull();

    act(() => {
      runInAction(() => (c.state.hasResult = true));
    });
    expect(screen.getByTestId('result-slot')).toBe(slot);
    expect(screen.getByTestId('pill')).toBe(pill);
    // Once shown, the slot swaps its whole style object, so React clears the position set before;
    // `contents` then lets the children take part in the parent's layout.
    expect([
      slot.dataset.shown,
      slot.style.position,
      slot.style.display,
      slot.style.visibility,
    ]).toEqual(['true', '', 'contents', '']);
    expect(screen.queryByTestId('stand-in')).toBeNull();

    // A new recording hides it in its place, which it keeps.
    act(() => {
      runInAction(() => c.state.machine.send('ready'));
    });
    act(() => {
      // `hasResult` stays true here; it is `isRecording` that turns `shown` false. The slot has
      // already been placed, so it goes hidden without leaving the flow again.
      runInAction(() => c.state.machine.send('record'));
    });
    expect([slot.dataset.shown, slot.style.display, slot.style.visibility]).toEqual([
      'false',
      'contents',
      'hidden',
    ]);
    expect(screen.queryByTestId('stand-in')).toBeNull();
  });

  it('takes its place, still hidden, in a quiet moment of the first recording, its pictures painted once out of sight', async () => {
    const c = screenOf();
    render(
      <ResultSlot c={c} empty={<i data-testid="stand-in" />}>
        <img data-testid="star" src="/star.svg" alt="" style={{ width: 22, height: 22 }} />
      </ResultSlot>,
    );
    const slot = screen.getByTestId('result-slot');
    const star = screen.getByTestId('star');
    // The layer is removed again shortly after it is painted, so it is caught on insertion instead
    // of being queried for later.
    const ahead: Element[] = [];
    const seen = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.getAttribute('aria-hidden') === 'true') ahead.push(n);
    });
    // Must be watching before `record` is sent, or the layer could come and go unseen.
    seen.observe(document.body, { childList: true, subtree: true });
    act(() => {
      runInAction(() => c.state.machine.send('ready'));
    });
    act(() => {
      runInAction(() => c.state.machine.send('record'));
    });
    // The placing is put off to an idle moment after a paint, so it has to be waited for; `act`
    // around `record` does not settle it.
    await waitFor(() => expect(slot.style.display).toBe('contents'));
    expect([slot.dataset.shown, slot.style.visibility]).toEqual(['false', 'hidden']);
    expect(screen.queryByTestId('stand-in')).toBeNull();
    // Painted in a layer of no opacity that takes no taps, then gone.
    expect(ahead.map((n) => [...n.querySelectorAll('img')].map((i) => i.src))).toEqual([
      [(star as HTMLImageElement).src],
    ]);
    const layer = ahead[0] as HTMLElement;
    expect([layer.style.opacity, layer.style.pointerEvents]).toEqual(['0', 'none']);
    // A second idle callback clears the list of pictures, which unmounts the layer.
    await waitFor(() => expect(layer.isConnected).toBe(false));
    seen.disconnect();

    // The stop and the score show the same elements in their place.
    act(() => {
      // After `stop` the slot is still hidden, since `hasResult` is false; the score that follows
      // is what shows it.
      runInAction(() => c.state.machine.send('stop'));
    });
    act(() => {
      runInAction(() => (c.state.hasResult = true));
    });
    expect(screen.getByTestId('result-slot')).toBe(slot);
    expect(screen.getByTestId('star')).toBe(star);
    expect([slot.dataset.shown, slot.style.display, slot.style.visibility]).toEqual([
      'true',
      'contents',
      '',
    ]);
  });

  it('shows at once when checking a finished work', () => {
    // `checkStatus` makes `shown` true on the first render, with no result stored, so the slot is
    // placed from the start.
    render(
      <ResultSlot c={screenOf(true)}>
        <b />
      </ResultSlot>,
    );
    expect(screen.getByTestId('result-slot').style.display).toBe('contents');
  });
});

describe('the record button', () => {
  it('keeps its picture while recording, hidden, so that "stop" mounts no picture', () => {
    const c = screenOf();
    render(<RecordButton c={c} size={88} />);
    // Queried anew at each call, so that a remounted picture would be found as a different node.
    // The animation's `task_voiceing` prefix does not match this selector.
    const picture = () =>
      screen.getByTestId('record-button').querySelector('img[src*="btn_task_voice"]')!;
    const shown = picture();
    act(() => {
      runInAction(() => c.state.machine.send('ready'));
    });
    act(() => {
      runInAction(() => c.state.machine.send('record'));
    });
    expect(screen.queryByTestId('images-animation')).not.toBeNull();
    expect(picture()).toBe(shown);
    expect((shown.parentElement as HTMLElement).style.display).toBe('none');
    act(() => {
      runInAction(() => c.state.machine.send('stop'));
    });
    expect(screen.queryByTestId('images-animation')).toBeNull();
    expect(picture()).toBe(shown);
    expect((shown.parentElement as HTMLElement).style.display).toBe('block');
  });
});

describe('a new score', () => {
  it('changes the numbers, the stars’ lights and the submit button, and keeps every picture and button it had', () => {
    const state = new TaskReadingState();
    const c = {
      checkStatus: false,
      isReading: true,
      count: 2,
      // A getter, so that the count is read from the observable during each render; a plain value
      // would be fixed at 0 and the pill would never redraw.
      get finishedCount() {
        return Math.min(2, state.readCount);
      },
      state,
    } as unknown as TaskReadingController;
    const pill = { height: 22, minWidth: 46, fontSize: 14, margin: 16, padding: 10 };
    render(
      <>
        <ProgressPill c={c} {...pill} scale={(x) => x} />
        <StarColumn c={c}>
          <ScorePill c={c} width={50} height={25} fontSize={18} />
        </StarColumn>
        <SubmitButton c={c} side="left" bottom={0} width={58} height={36} />
      </>,
    );
    const before = [...document.querySelectorAll('img, button')];
    const score = (value: number, read: number) =>
      act(() => {
        // Both fields change in one action, so observers never see the new score with the old
        // count.
        runInAction(() => {
          c.state.score = value;
          c.state.readCount = read;
        });
      });
    // One of two sentences is read: the count is min(2, 1) = 1, and 1 >= 2 is false, so no submit
    // button yet.
    score(75, 1);
    expect(screen.getByTestId('score-value').textContent).toBe('75');
    expect(screen.getByTestId('progress-finished').textContent).toBe('1');
    expect(screen.getByTestId('progress-pill').getAttribute('aria-label')).toBe('朗读进度 1 / 2');
    expect(
      ['left', 'top', 'right'].map((n) => screen.getByTestId('star-' + n).dataset.lit),
    ).toEqual(['true', 'true', 'false']);
    expect(screen.queryByTestId('submit-button')).toBeNull();
    const after = [...document.querySelectorAll('img, button')];
    // Same length and same node at each index: nothing was added, removed, replaced or reordered.
    expect(after.length === before.length && after.every((e, i) => e === before[i])).toBe(true);

    score(95, 2);
    expect(screen.getByTestId('star-right').dataset.lit).toBe('true');
    expect(screen.getByTestId('score-value').textContent).toBe('95');
    expect(screen.queryByTestId('submit-button')).not.toBeNull();
    // The submit button now adds elements of its own, so the lists can no longer match; it is
    // enough that the earlier nodes are still in the document.
    expect(before.every((e) => e.isConnected)).toBe(true);
  });
});

describe('the stars', () => {
  it.each([
    [0, ['false', 'false', 'false']],
    [75, ['true', 'true', 'false']],
    [95, ['true', 'true', 'true']],
  ])('at %i hold both pictures each, the one not meant hidden', (score, lit) => {
    render(<TaskStarWidget score={score} isLandscape={false} />);
    ['left', 'top', 'right'].forEach((name, i) => {
      const star = screen.getByTestId('star-' + name);
      expect(star.dataset.lit).toBe(lit[i]);
      const shown = [...star.querySelectorAll('img')].filter(
        (img) => (img.parentElement as HTMLElement).style.visibility !== 'hidden',
      );
      expect(star.querySelectorAll('img')).toHaveLength(2);
      // A list of exactly one entry, so this also checks that a single picture is visible, the
      // `star_s` one when the star is lit.
      expect(shown.map((img) => img.getAttribute('src')!.includes('star_s'))).toEqual([
        lit[i] === 'true',
      ]);
    });
  });
});

describe("the sentence's words", () => {
  it('are stops of the Tab order that open their sheet by a tap, Enter or Space, once a press', () => {
    const c = screenOf();
    // The second argument marks a symbol, drawn as a plain span without a role; that leaves two
    // buttons out of four entries.
    runInAction(() => {
      c.state.originalText = 'Sun up.';
      c.state.words = [
        new TaskWordEntity('Sun', false),
        new TaskWordEntity(' ', true),
        new TaskWordEntity('up', false),
        new TaskWordEntity('.', true),
      ];
    });
    render(<SentenceText c={c} pageIndex={0} fontSize={20} indent={0} />);
    const words = screen.getAllByRole('button');
    expect(words.map((w) => [w.textContent, w.tabIndex])).toEqual([
      ['Sun', 0],
      ['up', 0],
    ]);
    const opened = vi.mocked(vqShowBottomSheet);
    // The sheet element is the first argument of each call and is never rendered, so the word is
    // read from its props.
    const shown = () =>
      opened.mock.calls.map(([sheet]) => (sheet as ReactElement<{ word: string }>).props.word);
    opened.mockClear();
    // Enter and Space each open "up" once. The held Enter is refused for its `repeat`, and "a" and
    // Tab are not button keys, so five presses give two sheets before the click on "Sun".
    for (const [key, repeat] of [
      ['Enter', false],
      [' ', false],
      ['Enter', true],
      ['a', false],
      ['Tab', false],
    ] as const)
      fireEvent.keyDown(words[1], { key, repeat });
    fireEvent.click(words[0]);
    expect(shown()).toEqual(['up', 'up', 'Sun']);
  });
});
