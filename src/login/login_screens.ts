// The screens before and around signing in, and the two roots.

import { registerBinding, registerScreen, registerScreenModule } from '../routes/screens';
import { StuAppRootBinding } from '../stu/application/stu_app_root_binding';
import { TeaAppRootBinding } from '../tea/app_root/tea_app_root_binding';
import { FillInfoBinding } from './fill_info/fill_info_bindings';
import { ForgetBinding } from './forget/forget_binding';
import { LoginBinding } from './index/login_binding';
import { WithoutNetworkBinding } from './no_network/without_network_binding';
import { RegisterBinding } from './register/register_binding';
import { WebpageBinding } from './webpage/webpage_binding';
import { WelcomeBinding } from './welcome/welcome_binding';

registerScreenModule(() => {
  registerScreen({ page: 'WelcomePage', load: () => import('./welcome/welcome_page') });
  registerBinding('WelcomeBinding', WelcomeBinding);
  registerScreen({ page: 'LoginPage', load: () => import('./index/login_view') });
  registerBinding('LoginBinding', LoginBinding);
  registerScreen({ page: 'RegisterPage', load: () => import('./register/register_view') });
  registerBinding('RegisterBinding', RegisterBinding);
  registerScreen({ page: 'ForgetPage', load: () => import('./forget/forget_view') });
  registerBinding('ForgetBinding', ForgetBinding);
  registerScreen({ page: 'FillInfoPage', load: () => import('./fill_info/fill_info_view') });
  registerBinding('FillInfoBinding', FillInfoBinding);
  registerScreen({ page: 'WebpagePage', load: () => import('./webpage/webpage_view') });
  registerBinding('WebpageBinding', WebpageBinding);
  registerScreen({ page: 'WithoutNetworkPage', load: () => import('./no_network/without_network_view') });
  registerBinding('WithoutNetworkBinding', WithoutNetworkBinding);

  registerScreen({ page: 'StuAppRootPage', load: () => import('../stu/application/stu_app_root_page') });
  registerBinding('StuAppRootBinding', StuAppRootBinding);
  registerScreen({ page: 'TeaAppRootPage', load: () => import('../tea/app_root/tea_app_root_page') });
  registerScreen({ page: 'TeaAppRootIpadPage', load: () => import('../tea/app_root/tea_app_root_page') });
  registerBinding('TeaAppRootBinding', TeaAppRootBinding);
});
