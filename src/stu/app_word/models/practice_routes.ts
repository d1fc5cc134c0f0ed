// Where each practice type of the word pickers leads, with the arguments its screen reads.

import { ChoicePageType } from './word_models';

export const WORD_ROUTE = '/student_app/app_word';
export const DICTATION_ROUTE = `${WORD_ROUTE}/dictation_word`;

export type PracticeTarget = { route: string; arguments: Record<string, unknown> } | 'dictation';

/** The route of a practice type for `ids`; the dictation asks its settings first; undefined for an unknown type. */
export function practiceTarget(type: string, ids: number[], o: { bookName?: string; listenTitle?: string } = {}): PracticeTarget | undefined {
  const go = (page: string, args: Record<string, unknown>) => ({ route: `${WORD_ROUTE}/${page}`, arguments: args });
  switch (type) {
    case 'practice_spell':
      return go('practice_spell', { ids });
    case 'select_spell':
      return go('practice_spell', { ids, isLetterMode: true });
    case 'word_game':
      return go('word_game', { ids, bookName: o.bookName ?? '' });
    case 'word_drill':
      return go('word_drill', { ids });
    case 'compare_readalong':
      return go('compare_read', { ids });
    case 'choice_en':
      return go('choice_game', { pageType: ChoicePageType.choiceCn, ids });
    case 'choice_cn':
      return go('choice_game', { pageType: ChoicePageType.choiceEn, ids });
    case 'listen_meaning':
      return go('choice_game', o.listenTitle === undefined ? { ids, isListen: true } : { ids, isListen: true, title: o.listenTitle });
    case 'dictation_word':
      return 'dictation';
    default:
      return undefined;
  }
}
