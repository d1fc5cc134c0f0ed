import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { TaskStarWidget } from '../widgets/task_star_widget';
import { RecordButton, ResultSlot } from './reading_views';
import type { TaskReadingController } from './task_reading_controller';
import { TaskReadingState } from './task_reading_state';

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
      runInAction(() => c.state.machine.send('record'));
    });
    expect([slot.dataset.shown, slot.style.display, slot.style.visibility]).toEqual([
      'false',
      'contents',
      'hidden',
    ]);
    expect(screen.queryByTestId('stand-in')).toBeNull();
  });

  it('shows at once when checking a finished work', () => {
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
      expect(shown.map((img) => img.getAttribute('src')!.includes('star_s'))).toEqual([
        lit[i] === 'true',
      ]);
    });
  });
});
