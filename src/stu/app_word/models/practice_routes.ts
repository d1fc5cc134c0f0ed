// Where each practice type of the word pickers leads, with the arguments its screen reads.

import type { RouteCall } from '@/a_com/base/nav';
import { ChoicePageType } from '@/a_com/models/word_models';
import { StuRoutes } from '@/a_com/core/route_names';

type PracticeRoute =
  | typeof StuRoutes.practiceSpell
  | typeof StuRoutes.wordGame
  | typeof StuRoutes.wordDrill
  | typeof StuRoutes.compareRead
  | typeof StuRoutes.choiceGame
  | typeof StuRoutes.dictationWord;

/** A practice screen with the arguments that screen declares. */
export type PracticeOpening = RouteCall<PracticeRoute>;

export type PracticeTarget = PracticeOpening | 'dictation';

/** The route of a practice type for `ids`; the dictation asks its settings first; undefined for an unknown type. */
export function practiceTarget(
  type: string,
  ids: number[],
  o: { bookName?: string; listenTitle?: string } = {},
): PracticeTarget | undefined {
  switch (type) {
    case 'practice_spell':
      return { name: StuRoutes.practiceSpell, arguments: { ids } };
    case 'select_spell':
      return { name: StuRoutes.practiceSpell, arguments: { ids, isLetterMode: true } };
    case 'word_game':
      return { name: StuRoutes.wordGame, arguments: { ids, bookName: o.bookName ?? '' } };
    case 'word_drill':
      return { name: StuRoutes.wordDrill, arguments: { ids } };
    case 'compare_readalong':
      return { name: StuRoutes.compareRead, arguments: { ids } };
    case 'choice_en':
      return { name: StuRoutes.choiceGame, arguments: { pageType: ChoicePageType.choiceCn, ids } };
    case 'choice_cn':
      return { name: StuRoutes.choiceGame, arguments: { pageType: ChoicePageType.choiceEn, ids } };
    case 'listen_meaning':
      return {
        name: StuRoutes.choiceGame,
        arguments:
          o.listenTitle === undefined
            ? { ids, isListen: true }
            : { ids, isListen: true, title: o.listenTitle },
      };
    case 'dictation_word':
      return 'dictation';
    default:
      return undefined;
  }
}
