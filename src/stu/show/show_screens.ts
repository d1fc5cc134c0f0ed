// The student's show tab and the pages it opens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'ShowPage', load: () => import('./index/show_page') });
  registerScreen({ page: 'ShowIpadPage', load: () => import('./index/show_ipad_page') });
  registerBinding('ShowBinding', { load: () => import('./index/show_binding') });

  registerScreen({ page: 'MyWorksPage', load: () => import('./my_works/my_works_page') });
  registerBinding('MyWorksBinding', { load: () => import('./my_works/my_works_binding') });
  registerScreen({ page: 'WrokDetailPage', load: () => import('./work_detail/work_detail_page') });
  registerBinding('WrokDetailBinding', { load: () => import('./work_detail/work_detail_binding') });
});
