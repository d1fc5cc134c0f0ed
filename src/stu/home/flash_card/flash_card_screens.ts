// The flash cards: the catalogue, a book's word grid, reading aloud, the two quizzes and
// their result. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'FlashCardGroupPage', load: () => import('./group/flash_card_group_page') });
  registerBinding('FlashCardGroupBindings', { load: () => import('./group/flash_card_group_binding') });
  registerScreen({ page: 'FlashCardWordsPage', load: () => import('./words/flash_card_words_page') });
  registerBinding('FlashCardWordsBindings', { load: () => import('./words/flash_card_words_binding') });
});
