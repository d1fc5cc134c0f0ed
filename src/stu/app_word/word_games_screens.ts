// The student's word games. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// Nothing is imported while this callback runs: it just stores names with their loaders. The names
// are plain strings, so a mistyped page or binding name is not caught by the type checker.
registerScreenModule(() => {
  // The import sits inside an arrow function, so the module is fetched when load is called.
  // Calling import directly here would pull every game in at registration.
  registerScreen({ page: 'ChoiceGameView', load: () => import('./choice_game/choice_game_view') });
  registerBinding('ChoiceGameBinding', { load: () => import('./choice_game/choice_game_binding') });
  registerScreen({ page: 'PickWordPage', load: () => import('./pick_word/pick_word_page') });
  registerBinding('PickWordBinding', { load: () => import('./pick_word/pick_word_binding') });
  registerScreen({ page: 'PracticeSpellPage', load: () => import('./practice_spell/practice_spell_page') });
  registerBinding('PracticeSpellBinding', { load: () => import('./practice_spell/practice_spell_binding') });
  registerScreen({ page: 'DictationWordPage', load: () => import('./dictation_word/dictation_word_page') });
  registerBinding('DictationWordBinding', { load: () => import('./dictation_word/dictation_word_binding') });
  registerScreen({ page: 'WordDrillPage', load: () => import('./word_drill/word_drill_page') });
  registerBinding('WordDrillBinding', { load: () => import('./word_drill/word_drill_binding') });
  registerScreen({ page: 'WordFixPage', load: () => import('./word_fix/word_fix_page') });
  // Both page names load the same module, which is evaluated once however often it is imported,
  // and there is a single WordFixBinding for the two.
  registerScreen({ page: 'WordFixIpadPage', load: () => import('./word_fix/word_fix_page') });
  registerBinding('WordFixBinding', { load: () => import('./word_fix/word_fix_binding') });
  registerScreen({ page: 'CompareReadPage', load: () => import('./compare_read/compare_read_page') });
  registerBinding('CompareReadBinding', { load: () => import('./compare_read/compare_read_binding') });
  // The matching game: "ids" (word ids in the order chosen) and "bookName" (its title).
  registerScreen({ page: 'WordGamePage', load: () => import('./word_game/word_game_page') });
  // Page and binding are separate modules with separate loaders, so each needs its own
  // registration.
  registerBinding('WordGameBinding', { load: () => import('./word_game/word_game_binding') });
});
