// The student home's screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'HomeViewPage', load: () => import('./index/home_view_page') });
  registerScreen({ page: 'HomeIpadPage', load: () => import('./index/home_ipad_page') });
  registerBinding('HomeBinding', { load: () => import('./index/home_binding') });
  // The home's own tabs, shown inside the home page.
  registerScreen({ page: 'HomeListenPage', load: () => import('./listen/home_listen_page') });
  registerScreen({ page: 'HomeListenIpadPage', load: () => import('./listen/home_listen_page') });
  registerScreen({ page: 'HomeAnimationPage', load: () => import('./animation/home_animation_page') });
  registerScreen({ page: 'HomeMorePage', load: () => import('./more/home_more_page') });
  registerScreen({ page: 'HomeMoreIpadPage', load: () => import('./more/home_more_page') });
});
