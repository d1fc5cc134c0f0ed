// The student's class tab and the screens it opens.

import { registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'ClassHomePage', load: () => import('./index/class_home_page') });
  registerScreen({ page: 'ClassHomeIpadPage', load: () => import('./index/class_home_ipad_page') });
});
