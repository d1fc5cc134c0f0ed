// What the reading screen is doing, as one status, and the moves between statuses. Every
// change of what the screen does goes through `ReadingStatusMachine.send`; a move the table
// does not list changes nothing, and the caller asks `can` before it starts the work.

import { makeObservable, observable, action } from 'mobx';

/** Fixed by the route: reading aloud, previewing a book, or checking a work handed in. */
export type ReadingMode = 'reading' | 'preview' | 'check';

export type ReadingStatus =
  /** The pages, stored attempts and player are being set up. */
  | 'opening'
  /** The route's book cannot be read: the screen only explains and leaves. */
  | 'refused'
  | 'idle'
  /** A sentence, a recording or a word's sound plays. */
  | 'playing'
  /** The microphone is on. */
  | 'recording'
  /** The recording ended: it is scored and stored; its score shows once stored. */
  | 'storing'
  /** The stored attempts are gathered for the hand-in. */
  | 'submitting'
  | 'closed';

export type ReadingEvent =
  | 'ready'
  | 'refuse'
  /** The player started. */
  | 'play'
  /** The player stopped or ended. */
  | 'played'
  | 'record'
  /** The recording ended and goes to be scored and stored. */
  | 'stop'
  /** The recording was dropped: not started, cut off, too short. */
  | 'abandon'
  /** The attempt was stored, or could not be. */
  | 'stored'
  | 'submit'
  /** The hand-in's rows are gathered (the upload runs under its own overlay) or it failed. */
  | 'submitted'
  | 'close';

type Moves = Readonly<Partial<Record<ReadingEvent, ReadingStatus>>>;

/** The moves of each status; an event not listed leaves the status as it is. */
export const READING_MOVES: Readonly<Record<ReadingStatus, Moves>> = {
  // The screen answers a tap before its set-up is done: a recording waits for the stored
  // attempts to open, and "ready" then finds the screen busy already.
  opening: {
    ready: 'idle',
    refuse: 'refused',
    play: 'playing',
    record: 'recording',
    close: 'closed',
  },
  refused: { close: 'closed' },
  idle: { play: 'playing', record: 'recording', submit: 'submitting', close: 'closed' },
  // A recording or a hand-in stops the sound first.
  playing: {
    play: 'playing',
    played: 'idle',
    record: 'recording',
    submit: 'submitting',
    close: 'closed',
  },
  // Nothing plays while the microphone is on.
  recording: { stop: 'storing', abandon: 'idle', close: 'closed' },
  // A plain recording does not hold the screen while it is stored: the student may play,
  // record again or hand in (which waits for the storing). "Stop" tapped before the
  // microphone opened is followed by the recording's drop when it cannot open.
  storing: {
    stored: 'idle',
    abandon: 'idle',
    play: 'playing',
    record: 'recording',
    submit: 'submitting',
    close: 'closed',
  },
  // One hand-in at a time, with nothing playing meanwhile.
  submitting: { submitted: 'idle', close: 'closed' },
  closed: {},
};

/** The status after `event` in `status`; the same status when the table has no such move. */
export function nextStatus(status: ReadingStatus, event: ReadingEvent): ReadingStatus {
  return READING_MOVES[status][event] ?? status;
}

export class ReadingStatusMachine {
  status: ReadingStatus = 'opening';

  constructor() {
    makeObservable(this, { status: observable, send: action });
  }

  /** Whether `event` moves the screen on from where it is. */
  can(event: ReadingEvent): boolean {
    return READING_MOVES[this.status][event] !== undefined;
  }

  /** Takes the move; answers whether the table had one. */
  send(event: ReadingEvent): boolean {
    const to = READING_MOVES[this.status][event];
    if (to === undefined) return false;
    this.status = to;
    return true;
  }
}
