/*
 * Replays short scripts of taps, pauses and lifecycle changes against both recorders and compares
 * the seconds they submit. The clock is a local variable and the submitter is an array push or a
 * mock, so no real time passes and no request goes out. Scripts for the interaction recorder run
 * step by step after its start; the wall-clock cases move the clock once between start and submit.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  WordSessionTimeRecorder,
  WordStudyTimeRecorder,
  type AppLifecycleState,
} from './study_time_recorders';

type Step =
  number | 'tap' | 'pause' | 'resume' | 'background' | 'foreground' | 'submit' | 'dispose';

// Runs steps against an interaction recorder; a number moves the clock to that many ms.
function runStudy(steps: Step[]): { sent: number[]; unsubscribed: boolean } {
  let t = 0;
  let listener: ((s: AppLifecycleState) => void) | undefined;
  let unsubscribed = false;
  const sent: number[] = [];
  const r = new WordStudyTimeRecorder(
    (s) => sent.push(s),
    () => t,
    (l) => {
      // Kept so that a script can play the platform's part and send lifecycle states itself.
      listener = l;
      return () => (unsubscribed = true);
    },
  );
  r.start();
  for (const s of steps) {
    if (typeof s === 'number') t = s;
    else if (s === 'tap') r.markInteraction();
    else if (s === 'pause') r.pause();
    else if (s === 'resume') r.resume();
    else if (s === 'background') listener!('paused');
    else if (s === 'foreground') listener!('resumed');
    else if (s === 'submit') r.submit();
    else r.dispose();
  }
  return { sent, unsubscribed };
}

// In the first case the gaps are 10, 30, 90 and 5 s; the 90 is dropped, which leaves 45. With the
// clock set back, the first 5 s stay counted and the later tap merely moves the reference point to
// 1 s.
describe('the interaction recorder', () => {
  it.each<[string, Step[], number[]]>([
    [
      'drops a 90 s gap whole',
      [10_000, 'tap', 40_000, 'tap', 130_000, 'tap', 135_000, 'dispose'],
      [45],
    ],
    ['sends 1 for 0.4 s', [400, 'dispose'], [1]],
    [
      'skips the background',
      [20_000, 'background', 620_000, 'foreground', 625_000, 'tap', 'dispose'],
      [25],
    ],
    ['counts a gap of exactly 60 s', [60_000, 'dispose'], [60]],
    ['drops a gap of 60.001 s', [60_001, 'dispose'], []],
    ['drops a clock set back', [5_000, 'tap', 1_000, 'tap', 'dispose'], [5]],
    [
      'ignores taps while paused',
      [10_000, 'pause', 20_000, 'tap', 30_000, 'resume', 35_000, 'dispose'],
      [15],
    ],
    ['sends once for submit then dispose', [3_000, 'submit', 9_000, 'tap', 'dispose'], [3]],
    ['sends nothing for no time', ['dispose', 'dispose'], []],
  ])('%s', (_, steps, sent) => {
    const run = runStudy(steps);
    expect(run.sent).toEqual(sent);
  });

  it('stops listening to the lifecycle when disposed, and a recorder never started sends nothing', () => {
    expect(runStudy(['dispose']).unsubscribed).toBe(true);
    const submit = vi.fn();
    let t = 0;
    const r = new WordStudyTimeRecorder(
      submit,
      () => t,
      () => () => undefined,
    );
    t = 5_000;
    r.markInteraction();
    r.resume();
    r.dispose();
    expect(submit).not.toHaveBeenCalled();
  });
});

// 300 ms truncates to 0 and is raised to 1, 95,900 ms truncates to 95, and a negative span sends
// nothing. The dispose after submit must not send a second time.
describe('the wall-clock recorder', () => {
  it.each([
    [300, [1]],
    [95_900, [95]],
    [-1, []],
  ])('ending %d ms after the start sends %j', (elapsed, sent) => {
    const got: number[] = [];
    let t = 1_000_000;
    const r = new WordSessionTimeRecorder(
      (s) => got.push(s),
      () => t,
    );
    r.start();
    t += elapsed;
    r.submit();
    r.dispose();
    expect(got).toEqual(sent);
  });

  it('sends nothing when never started', () => {
    const submit = vi.fn();
    new WordSessionTimeRecorder(submit, () => 0).dispose();
    expect(submit).not.toHaveBeenCalled();
  });
});
