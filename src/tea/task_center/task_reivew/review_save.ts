// The save of a review rewrites the work's score, comment, excellence and show flag; the
// work's detail reads them back, so a save whose reply was lost is told by them.

import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { replyObj } from '../../../a_com/apis/reply';
import { TaskReviewModel } from '../../../a_com/models/task_models';

/** What a review save sends, as the work's detail gives it back. */
export interface ReviewMarks {
  score: number;
  mark: string;
  excellent: number;
  showFlag: number;
}

/** The marks the work's detail holds now; undefined when it cannot be read. */
export function readReviewMarks(
  userCorrectId: number | null,
  done: (marks: ReviewMarks | undefined) => void,
): void {
  TeaTaskAPI.correctDetail({ userCorrectId }, (code, data) => {
    const obj = replyObj(data);
    if (code !== 0 || obj === null || typeof obj !== 'object') return done(undefined);
    let m: TaskReviewModel;
    try {
      m = TaskReviewModel.fromJson(obj);
    } catch {
      return done(undefined);
    }
    done({ score: m.teaScore, mark: m.mark, excellent: m.excellent, showFlag: m.showFlag });
  });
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
