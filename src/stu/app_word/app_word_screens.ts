// The student's word screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'AppWordPage', load: () => import('./index/app_word_page') });
  registerScreen({ page: 'AppWordIpadPage', load: () => import('./index/app_word_page') });
  registerBinding('AppWordBinding', { load: () => import('./index/app_word_binding') });
  registerScreen({ page: 'WordDetailPage', branch: 'student', load: () => import('./word_detail/word_detail_page') });
  registerBinding('WordDetailBinding', { load: () => import('./word_detail/word_detail_binding') });
  registerScreen({ page: 'WordFinshedPage', load: () => import('./finshed/word_finshed_page') });
  registerBinding('WordFinshedBinding', { load: () => import('./finshed/word_finshed_binding') });
});
