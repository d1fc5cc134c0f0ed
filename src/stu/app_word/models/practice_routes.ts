// Where each practice type of the word pickers leads, with the arguments its screen reads.

import { ChoicePageType } from './word_models';
import { StuRoutes } from '../../../routes/route_names';

export type PracticeTarget = { route: string; arguments: Record<string, unknown> } | 'dictation';

/** The route of a practice type for `ids`; the dictation asks its settings first; undefined for an unknown type. */
export function practiceTarget(
  type: string,
  ids: number[],
  o: { bookName?: string; listenTitle?: string } = {},
): PracticeTarget | undefined {
  const go = (route: string, args: Record<string, unknown>) => ({ route, arguments: args });
  switch (type) {
    case 'practice_spell':
      return go(StuRoutes.practiceSpell, { ids });
    case 'select_spell':
      return go(StuRoutes.practiceSpell, { ids, isLetterMode: true });
    case 'word_game':
      return go(StuRoutes.wordGame, { ids, bookName: o.bookName ?? '' });
    case 'word_drill':
      return go(StuRoutes.wordDrill, { ids });
    case 'compare_readalong':
      return go(StuRoutes.compareRead, { ids });
    case 'choice_en':
      return go(StuRoutes.choiceGame, { pageType: ChoicePageType.choiceCn, ids });
    case 'choice_cn':
      return go(StuRoutes.choiceGame, { pageType: ChoicePageType.choiceEn, ids });
    case 'listen_meaning':
      return go(
        StuRoutes.choiceGame,
        o.listenTitle === undefined
          ? { ids, isListen: true }
          : { ids, isListen: true, title: o.listenTitle },
      );
    case 'dictation_word':
      return 'dictation';
    default:
      return undefined;
  }
}
