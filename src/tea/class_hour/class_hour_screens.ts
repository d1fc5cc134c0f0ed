// The class-hour screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'ClassHourPage', load: () => import('./index/class_hour_page') });
  registerBinding('ClassHourBinding', { load: () => import('./index/class_hour_binding') });
});
