/*
 * Replays sequences of events against the status machine and compares each status reached, and
 * whether `send` took the event, with an expected path. Each sequence gets a machine of its own,
 * so the cases share no state. The later tests query the move table through `nextStatus`, looping
 * over statuses and events for rules that one sequence could not prove.
 */
import { describe, expect, it } from 'vitest';
import {
  nextStatus,
  READING_MOVES,
  ReadingStatusMachine,
  type ReadingEvent,
  type ReadingStatus,
} from './reading_status';

/**
 * The table is a `Record` over `ReadingStatus`, so its keys cover each status and a new one joins
 * the loops below by itself.
 */
const STATUSES = Object.keys(READING_MOVES) as ReadingStatus[];
/**
 * Kept by hand: the type rejects an unknown name but not a forgotten one, so a new event must be
 * added here for the loops to cover it.
 */
const EVENTS: ReadingEvent[] = [
  'ready',
  'refuse',
  'play',
  'played',
  'record',
  'stop',
  'abandon',
  'stored',
  'submit',
  'submitted',
  'close',
];

/** Runs the events from a fresh screen; each step's status and whether it moved. */
function run(events: ReadingEvent[]): [ReadingStatus, boolean][] {
  const m = new ReadingStatusMachine();
  return events.map((e) => {
    // Sent before the status is read, so the pair holds the status after the event. The boolean
    // tells a refused event from a move to the same status: `play` while `playing` answers true.
    const moved = m.send(e);
    return [m.status, moved];
  });
}

describe("the reading screen's moves", () => {
  // A path needs one pair per event, refused ones included: `stored` during `submitting` is not in
  // that status's row, so it gives `['submitting', false]`.
  it.each<{ name: string; events: ReadingEvent[]; path: [ReadingStatus, boolean][] }>([
    {
      name: 'a sentence heard, read, scored and stored',
      events: ['ready', 'play', 'played', 'record', 'stop', 'stored'],
      path: [
        ['idle', true],
        ['playing', true],
        ['idle', true],
        ['recording', true],
        ['storing', true],
        ['idle', true],
      ],
    },
    {
      name: "a recording started over the sentence's sound",
      events: ['ready', 'play', 'record', 'played'],
      path: [
        ['idle', true],
        ['playing', true],
        ['recording', true],
        ['recording', false],
      ],
    },
    {
      name: 'a sound that starts while the microphone is on',
      events: ['ready', 'record', 'play', 'played', 'abandon'],
      path: [
        ['idle', true],
        ['recording', true],
        ['recording', false],
        ['recording', false],
        ['idle', true],
      ],
    },
    {
      name: 'the engine ends a recording itself after "stop" was tapped',
      events: ['ready', 'record', 'stop', 'stop', 'stored'],
      path: [
        ['idle', true],
        ['recording', true],
        ['storing', true],
        ['storing', false],
        ['idle', true],
      ],
    },
    {
      name: '"stop" tapped before the microphone opened, which then fails to open',
      events: ['ready', 'record', 'stop', 'abandon'],
      path: [
        ['idle', true],
        ['recording', true],
        ['storing', true],
        ['idle', true],
      ],
    },
    {
      name: 'a hand-in tapped while the attempt is stored waits for it',
      events: ['ready', 'record', 'stop', 'submit', 'stored', 'submitted'],
      path: [
        ['idle', true],
        ['recording', true],
        ['storing', true],
        ['submitting', true],
        ['submitting', false],
        ['idle', true],
      ],
    },
    {
      name: 'a second tap on the hand-in, a recording and a sound during it',
      events: ['ready', 'submit', 'submit', 'record', 'play', 'submitted'],
      path: [
        ['idle', true],
        ['submitting', true],
        ['submitting', false],
        ['submitting', false],
        ['submitting', false],
        ['idle', true],
      ],
    },
    {
      name: 'a hand-in tapped while recording',
      events: ['ready', 'record', 'submit'],
      path: [
        ['idle', true],
        ['recording', true],
        ['recording', false],
      ],
    },
    {
      name: 'a plain recording played back while it is stored',
      events: ['ready', 'record', 'stop', 'play', 'stored', 'played'],
      path: [
        ['idle', true],
        ['recording', true],
        ['storing', true],
        ['playing', true],
        ['playing', false],
        ['idle', true],
      ],
    },
    {
      name: 'a book that cannot be read',
      events: ['refuse', 'ready', 'play', 'record', 'submit', 'close'],
      path: [
        ['refused', true],
        ['refused', false],
        ['refused', false],
        ['refused', false],
        ['refused', false],
        ['closed', true],
      ],
    },
    {
      name: 'a hand-in tapped before the screen is set up',
      events: ['submit', 'ready'],
      path: [
        ['opening', false],
        ['idle', true],
      ],
    },
    {
      name: 'a recording started before the screen is set up',
      events: ['record', 'ready', 'play', 'stop', 'stored'],
      path: [
        ['recording', true],
        ['recording', false],
        ['recording', false],
        ['storing', true],
        ['idle', true],
      ],
    },
  ])('$name', ({ events, path }) => {
    expect(run(events)).toEqual(path);
  });

  it('closes from every status and stays closed whatever comes after', () => {
    // `closed` is among these statuses too: its row is empty, so `nextStatus` falls back to the
    // status it was given.
    for (const from of STATUSES) expect(nextStatus(from, 'close')).toBe('closed');
    for (const e of EVENTS) expect(nextStatus('closed', e)).toBe('closed');
  });

  it('never plays while the microphone is on or a hand-in is gathered, and never records or hands in twice at once', () => {
    for (const from of ['recording', 'submitting'] as const)
      expect(nextStatus(from, 'play')).toBe(from);
    expect(nextStatus('recording', 'record')).toBe('recording');
    expect(nextStatus('submitting', 'submit')).toBe('submitting');
    // Only a recording can be stopped, and only an attempt being stored can be stored.
    for (const from of STATUSES.filter((s) => s !== 'recording'))
      expect([from, nextStatus(from, 'stop')]).toEqual([from, from]);
    // `from` stands in both pairs so that a failure names the status at fault.
    for (const from of STATUSES.filter((s) => s !== 'storing'))
      expect([from, nextStatus(from, 'stored')]).toEqual([from, from]);
  });

  it('answers `can` as `send` would move, and lists only statuses it knows', () => {
    const m = new ReadingStatusMachine();
    // `can` moves nothing, so the machine stays in `opening` through the loop. Comparing with the
    // old status works here because `opening` has no move to itself; in `playing`, `can('play')`
    // is true although the status stays the same.
    for (const e of EVENTS)
      expect([e, m.can(e)]).toEqual([e, nextStatus('opening', e) !== 'opening']);
    // A target without a row of its own would make the next lookup in the table throw.
    for (const moves of Object.values(READING_MOVES))
      for (const to of Object.values(moves)) expect(STATUSES).toContain(to);
  });
});
