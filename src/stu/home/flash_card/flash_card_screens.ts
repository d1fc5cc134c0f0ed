// The flash cards: the catalogue, a book's word grid, reading aloud, the two quizzes and
// their result. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../../routes/screens';

// Each import() sits inside an arrow function, so running this registration fetches no page code;
// a static import here would pull the screens into the chunk that registers them. The paths stay
// string literals because a bundler needs that to find and split off the modules.
registerScreenModule(() => {
  registerScreen({ page: 'FlashCardGroupPage', load: () => import('./group/flash_card_group_page') });
  registerBinding('FlashCardGroupBindings', { load: () => import('./group/flash_card_group_binding') });
  registerScreen({ page: 'FlashCardWordsPage', load: () => import('./words/flash_card_words_page') });
  registerBinding('FlashCardWordsBindings', { load: () => import('./words/flash_card_words_binding') });
  registerScreen({ page: 'FlashCardReadPage', load: () => import('./read/flash_card_read_page') });
  registerBinding('FlashCardReadBinding', { load: () => import('./read/flash_card_read_binding') });
  // Both quizzes import the same pages module, and their bindings share one bindings module. The
  // module cache evaluates each once, so the second quiz gets the module already loaded.
  registerScreen({ page: 'FlashCardImageToWordPage', load: () => import('./quiz/flash_card_quiz_pages') });
  registerBinding('FlashCardImageToWordBindings', { load: () => import('./quiz/flash_card_quiz_bindings') });
  registerScreen({ page: 'FlashCardAudioToImagePage', load: () => import('./quiz/flash_card_quiz_pages') });
  registerBinding('FlashCardAudioToImageBindings', { load: () => import('./quiz/flash_card_quiz_bindings') });
  registerScreen({ page: 'FlashCardFinishedPage', load: () => import('./finished/flash_card_finished_page') });
  registerBinding('FlashCardFinishedBindings', { load: () => import('./finished/flash_card_finished_binding') });
});
