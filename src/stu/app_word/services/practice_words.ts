// The words of a practice (spelling, dictation, the drill, matching, compare-reading): one
// request for the chosen ids, whose payload is a list of word maps or a text that decrypts
// into the JSON of one.

import { WordAPI } from '@/a_com/apis/word';
import type { TaskEntity } from '@/a_com/models/word_models';

// The payload readers sit with the models, where the client reads the replies.
export { readPayloadMap } from '@/a_com/models/word_replies';

/** Asks for the words of `ids`; `done` gets them, or an empty list on any failure. */
export function requestPracticeWords(
  ids: readonly number[],
  done: (words: TaskEntity[]) => void,
): void {
  void WordAPI.getSpellOrReadWordList({ ids }).then((reply) =>
    done((reply.ok && reply.data?.words) || []),
  );
}

/** The route's "ids", in order; an empty list without arguments. */
export function idsArgument(args: { readonly ids: readonly number[] } | undefined): number[] {
  return args?.ids.slice() ?? [];
}
