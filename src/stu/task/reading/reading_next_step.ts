// What a stored scored attempt leads to: on to the next sentence, staying, or the reminder
// of the sentences still unread. Once the last sentence is scored with some unread, the
// reminder comes back after every scored attempt until the last unread one is read.

export const AUTO_SWITCH_SCORE = 90;

export type NextStep = 'remind' | 'next' | 'stay';

/** The stored scored attempt, as the decision sees it. */
export interface ScoredAttempt {
  /** It was the task's last sentence. */
  last: boolean;
  /** Every sentence of the task has a stored attempt. */
  allRead: boolean;
  score: number;
  autoSwitch: boolean;
  /** The configured demo account, which always moves on. */
  demo: boolean;
}

export class UnreadReminder {
  /** The reminder comes back after each scored attempt. */
  private reminding = false;

  get on(): boolean {
    return this.reminding;
  }

  after(a: ScoredAttempt): NextStep {
    if (a.last) {
      // Read on the last sentence itself, the last unread one opens it once more, all read.
      if (!a.allRead || this.reminding) {
        this.reminding = true;
        return 'remind';
      }
      return 'stay';
    }
    if (a.allRead) this.reminding = false;
    if (this.reminding) return 'remind';
    if (a.demo) return 'next';
    return a.score >= AUTO_SWITCH_SCORE && a.autoSwitch ? 'next' : 'stay';
  }
}
