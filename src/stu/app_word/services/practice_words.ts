// The words of a practice (spelling, dictation, the drill, matching, compare-reading): one
// request for the chosen ids, whose payload is a list of word maps or a text that decrypts
// into the JSON of one.

import type { ArgumentKey } from '../../../a_com/apis/reply';
import { WordAPI } from '../../../a_com/apis/word';
import { textOr } from '../../../a_com/models/json_reader';
import type { TaskEntity } from '../../../a_com/models/word_models';

// The payload readers sit with the models, where the client reads the replies.
export { readPayloadMap } from '../../../a_com/models/word_replies';

/** Asks for the words of `ids`; `done` gets them, or an empty list on any failure. */
export function requestPracticeWords(
  ids: readonly number[],
  done: (words: TaskEntity[]) => void,
): void {
  void WordAPI.getSpellOrReadWordList({ ids }).then((reply) =>
    done((reply.ok && reply.data?.words) || []),
  );
}

/** The route's "ids": integers only, in order; an empty list when absent. */
export function idsArgument(args: unknown): number[] {
  const v =
    args !== null && typeof args === 'object'
      ? (args as Record<string, unknown>)['ids']
      : undefined;
  return Array.isArray(v) ? v.filter((i): i is number => Number.isInteger(i)) : [];
}

/** A text route argument; empty when absent. */
export function textArgument<A>(args: A, key: ArgumentKey<A>): string {
  const v =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return textOr(v, '');
}
