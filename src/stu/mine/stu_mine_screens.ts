// The student's mine tab and the pages it opens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'MinePage', load: () => import('./index/mine_page') });
  registerScreen({ page: 'MineIpadPage', load: () => import('./index/mine_ipad_page') });
  registerBinding('MineBinding', { load: () => import('./index/mine_binding') });

  registerScreen({ page: 'PersonalPage', load: () => import('./personal/personal_page') });
  registerScreen({ page: 'PersonalIpadPage', load: () => import('./personal/personal_page') });
  registerBinding('PersonalBinding', { load: () => import('./personal/personal_binding') });

  registerScreen({ page: 'SettingsPage', load: () => import('./setting/settings_page') });
  registerBinding('SettingsBinding', { load: () => import('./setting/settings_binding') });
});
