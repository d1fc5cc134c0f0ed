/*
 * Checks what follows a stored scored attempt: moving on, staying, or reminding of unread
 * sentences. Attempts are built from shared defaults and passed in order to one reminder, whose
 * state carries from each to the next. Single attempts pin down the score, the switch and the demo
 * account; sequences pin down when the reminder starts, lasts and ends.
 */
import { describe, expect, it } from 'vitest';
import { UnreadReminder, type NextStep, type ScoredAttempt } from './reading_next_step';

/** A stored scored attempt: of 90 on a middle sentence, with sentences unread, unless said. */
const at = (over: Partial<ScoredAttempt> = {}): ScoredAttempt => ({
  last: false,
  allRead: false,
  score: 90,
  autoSwitch: true,
  demo: false,
  ...over,
});

/** Replays the attempts on one screen: each one's step, and whether the reminder stays on after it. */
function replay(attempts: ScoredAttempt[]): [NextStep, boolean][] {
  // A fresh reminder for each replay, so that one case's reminder cannot leak into another.
  const r = new UnreadReminder();
  // The order inside the pair matters: after runs first and may change the reminder, then on is
  // read, so the flag is the one left behind by that attempt.
  return attempts.map((a) => [r.after(a), r.on]);
}

describe('after a stored scored attempt', () => {
  // Away from the last sentence, before any reminder: the score and the switch decide.
  it.each<{ name: string; attempt: ScoredAttempt; step: NextStep }>([
    { name: 'a score of 90 moves on', attempt: at({ score: 90 }), step: 'next' },
    { name: 'a score of 89 stays', attempt: at({ score: 89 }), step: 'stay' },
    { name: 'auto-switch off stays', attempt: at({ score: 100, autoSwitch: false }), step: 'stay' },
    {
      name: 'the demo account moves on at any score',
      attempt: at({ score: 3, demo: true }),
      step: 'next',
    },
    {
      name: 'the demo account moves on even with auto-switch off',
      attempt: at({ score: 3, autoSwitch: false, demo: true }),
      step: 'next',
    },
    {
      name: 'the last sentence with every sentence read stays, with no reminder',
      attempt: at({ last: true, allRead: true }),
      step: 'stay',
    },
  ])('$name', ({ attempt, step }) => {
    // The false holds for every row here: none of these attempts may switch the reminder on, not
    // even the one on the last sentence, since all is read there.
    expect(replay([attempt])).toEqual([[step, false]]);
  });

  // The reminder's own course over several attempts.
  it.each<{ name: string; attempts: ScoredAttempt[]; path: [NextStep, boolean][] }>([
    {
      name: 'the last sentence read with others unread reminds, and every attempt after it reminds again',
      attempts: [at({ last: true }), at({ score: 95 }), at({ last: true })],
      path: [
        ['remind', true],
        ['remind', true],
        ['remind', true],
      ],
    },
    {
      name: 'the last unread one read away from the last sentence ends the reminder and the score decides again',
      attempts: [at({ last: true }), at({ allRead: true, score: 95 }), at({ allRead: true })],
      path: [
        ['remind', true],
        ['next', false],
        ['next', false],
      ],
    },
    {
      name: 'the last unread one read on the last sentence itself reminds once more, all read',
      attempts: [at({ last: true }), at({ last: true, allRead: true })],
      path: [
        ['remind', true],
        ['remind', true],
      ],
    },
    {
      name: 'a reminder shown all read ends with the next attempt away from the last sentence',
      attempts: [at({ last: true }), at({ last: true, allRead: true }), at({ allRead: true })],
      path: [
        ['remind', true],
        ['remind', true],
        ['next', false],
      ],
    },
    {
      name: 'the demo account is reminded like anyone while the reminder is on',
      attempts: [at({ last: true, demo: true }), at({ demo: true })],
      path: [
        ['remind', true],
        ['remind', true],
      ],
    },
  ])('$name', ({ attempts, path }) => {
    // While the reminder is on it outranks the score: in the first case a 95 away from the last
    // sentence gives 'remind', though with no reminder it would give 'next'. Ending it takes both
    // conditions at once, all read and not on the last sentence; all read on the last sentence
    // still gives 'remind' and leaves it on.
    expect(replay(attempts)).toEqual(path);
  });
});
