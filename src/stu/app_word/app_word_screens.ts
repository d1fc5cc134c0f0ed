// The student's word screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'AppWordPage', load: () => import('./index/app_word_page') });
  registerScreen({ page: 'AppWordIpadPage', load: () => import('./index/app_word_page') });
  registerBinding('AppWordBinding', { load: () => import('./index/app_word_binding') });
});
