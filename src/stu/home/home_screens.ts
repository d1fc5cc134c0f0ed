// The student home's screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'HomeViewPage', load: () => import('./index/home_view_page') });
  registerScreen({ page: 'HomeIpadPage', load: () => import('./index/home_ipad_page') });
  registerBinding('HomeBinding', { load: () => import('./index/home_binding') });
});
