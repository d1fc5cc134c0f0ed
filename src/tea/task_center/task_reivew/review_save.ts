// The save of a review rewrites the work's score, comment, excellence and show flag; the
// work's detail reads them back, so a save whose reply was lost is told by them.

import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import {
  keptSettler,
  writeKey,
  type CheckedWrite,
  type DurableBefore,
  type SettlerOf,
} from '@/a_com/services/checked_write';
import { VQHud } from '@/tool/vq_hud';
import { isJsonMap } from '@/a_com/models/json_reader';

export const REVIEW = 'review';

/** What a review save sends, as the work's detail gives it back. */
export interface ReviewMarks {
  score: number;
  mark: string;
  excellent: number;
  showFlag: number;
}

/** The marks the work's detail holds now; undefined when it cannot be read. */
export async function readReviewMarks(
  userCorrectId: number | null,
): Promise<ReviewMarks | undefined> {
  const reply = await TeaTaskAPI.correctDetail({ userCorrectId });
  const m = reply.ok ? reply.data : undefined;
  return m && { score: m.teaScore, mark: m.mark, excellent: m.excellent, showFlag: m.showFlag };
}

const sameMarks = (a: ReviewMarks, b: ReviewMarks): boolean =>
  a.score === b.score &&
  a.mark === b.mark &&
  a.excellent === b.excellent &&
  a.showFlag === b.showFlag;

/**
 * Whether `after` shows the save of `sent`. When the work held those marks already, the read
 * cannot tell; a save sent again then writes what is there, so it is taken as not done.
 */
export function reviewSaved(sent: ReviewMarks, before: ReviewMarks, after: ReviewMarks): boolean {
  return sameMarks(after, sent) && !sameMarks(before, sent);
}

function marksOf(v: unknown): ReviewMarks | undefined {
  if (!isJsonMap(v)) return undefined;
  const { score, mark, excellent, showFlag } = v;
  const whole = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n);
  if (!whole(score) || typeof mark !== 'string' || !whole(excellent) || !whole(showFlag))
    return undefined;
  return { score, mark, excellent, showFlag };
}

/** The marks held before the save and the marks sent: a later start tells the save by both. */
function durableReview(sent: ReviewMarks): DurableBefore<ReviewMarks> {
  return {
    save: (before) => ({ before: { ...before }, sent: { ...sent } }),
    load: (saved) => marksOf(saved.before),
  };
}

/**
 * The save of `sent` as the review of the work `userCorrectId`, as its screen sends it and a
 * later start settles it. Without a work to read back, a later start could not tell it: it is
 * then not kept.
 */
export function reviewWrite(
  userCorrectId: number | null,
  sent: ReviewMarks,
): CheckedWrite<ReviewMarks, boolean> {
  return {
    key: writeKey(REVIEW, userCorrectId),
    read: () => readReviewMarks(userCorrectId),
    happened: (before, after) => reviewSaved(sent, before, after),
    durable: userCorrectId === null ? undefined : durableReview(sent),
    // Its other callers send a list of works; the one work here goes as it is.
    send: (opts, requestKey) =>
      TeaTaskAPI.correct(
        {
          correctIds: userCorrectId,
          score: String(sent.score),
          mark: sent.mark,
          excellent: sent.excellent,
          showFlag: sent.showFlag,
          requestKey,
        },
        opts,
      ),
  };
}

export const sayReviewed = (message = '批改成功'): void => VQHud.showSuccess(message);

/** A save a kill cut off, settled at the next start from the work's detail (the key's part after the kind). */
export const settleReview: SettlerOf = (kept) => {
  const userCorrectId = Number(kept.on[0]);
  const sent = marksOf(kept.saved.sent);
  if (kept.on[0] === '' || !Number.isSafeInteger(userCorrectId) || !sent) return undefined;
  return keptSettler(reviewWrite(userCorrectId, sent), () => sayReviewed());
};
