// The teacher home, the mine tab and the pages they open. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'TeacherHomePage', load: () => import('./index/teacher_home_page') });
  registerScreen({ page: 'TeacherHomeIpadPage', load: () => import('./index/teacher_home_ipad_page') });
  registerBinding('TeacherHomeBinding', { load: () => import('./index/teacher_home_binding') });
  registerScreen({ page: 'TeaderMinePage', load: () => import('../mine/index/tea_mine_page') });
});
