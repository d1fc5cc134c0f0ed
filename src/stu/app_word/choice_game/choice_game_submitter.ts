// Today's study as the server takes it: counts, minutes and one detail per word of the day.

import { WordAPI } from '@/a_com/apis/word';
import type { SubmitResultData, TaskEntity } from '@/a_com/models/word_models';

export const SUBMIT_FAILED = '提交失败';

export class ChoiceGameSubmitter {
  /**
   * Minutes are cut down, then raised from 0 to 1: 59,999 ms gives 1 and 150,000 ms gives 2.
   */
  build(
    bookId: number,
    delayDateId: string | undefined,
    end: number,
    words: readonly TaskEntity[],
    start: number,
    studyType: number,
    wrongCounts: ReadonlyMap<number, number>,
  ): SubmitResultData {
    // Whole minutes of this visit, never 0.
    const timeTaken = Math.trunc(Math.trunc(end - start) / 60_000) || 1;
    const count = words.length;
    // Counts the words missed at least once, not the wrong answers: of 8 words, 2 missed three
    // times each give strangeCount 2 and studyCount 6.
    const strangeCount = wrongCounts.size;
    // A studyType other than 0 or 1 leaves both newCount and reviewCount at 0.
    return {
      newCount: studyType === 0 ? count : 0,
      reviewCount: studyType === 1 ? count : 0,
      studyCount: count - strangeCount,
      strangeCount,
      timeTaken,
      details: words.map((w) => ({
        wordId: w.id,
        wordbookUserId: bookId,
        status: wrongCounts.has(w.id) ? 1 : 0,
        type: studyType,
      })),
      delayDateId,
    };
  }

  /**
   * A refusal comes back as false instead of an exception. An empty delayDateId goes out as
   * undefined, like a missing one.
   */
  async submit(data: SubmitResultData): Promise<boolean> {
    const { delayDateId, details, ...counts } = data;
    const reply = await WordAPI.saveStudyRecord({
      ...counts,
      delayDateId: delayDateId || undefined,
      details: details.map((d) => ({
        wordId: d.wordId,
        status: d.status,
        type: d.type,
        wordbookUserId: d.wordbookUserId,
      })),
    });
    return reply.ok;
  }
}
