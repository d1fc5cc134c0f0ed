// The screens before and around signing in, and the two roots. Pages and bindings load
// with their route, so the app's first download holds none of them.

import { registerBinding, registerScreen, registerScreenModule } from '../routes/screens';

// The registrations sit in a callback, so they happen when registerScreenModule or its caller runs
// it. Each entry pairs a name with a load function, and no page or binding module is fetched by
// registering it.
registerScreenModule(() => {
  registerScreen({ page: 'WelcomePage', load: () => import('./welcome/welcome_page'), entryPictures: true });
  registerBinding('WelcomeBinding', { load: () => import('./welcome/welcome_binding') });
  registerScreen({ page: 'LoginPage', load: () => import('./index/login_view'), entryPictures: true });
  registerBinding('LoginBinding', { load: () => import('./index/login_binding') });
  registerScreen({ page: 'RegisterPage', load: () => import('./register/register_view') });
  registerBinding('RegisterBinding', { load: () => import('./register/register_binding') });
  registerScreen({ page: 'ForgetPage', load: () => import('./forget/forget_view') });
  registerBinding('ForgetBinding', { load: () => import('./forget/forget_binding') });
  registerScreen({ page: 'FillInfoPage', load: () => import('./fill_info/fill_info_view') });
  // The module here is fill_info_bindings, in the plural, unlike its neighbours.
  registerBinding('FillInfoBinding', { load: () => import('./fill_info/fill_info_bindings') });
  registerScreen({ page: 'WebpagePage', load: () => import('./webpage/webpage_view') });
  registerBinding('WebpageBinding', { load: () => import('./webpage/webpage_binding') });
  // Has entryPictures like the welcome and login pages, the same three that carry it in
  // loginRoutes.
  registerScreen({ page: 'WithoutNetworkPage', load: () => import('./no_network/without_network_view'), entryPictures: true });
  registerBinding('WithoutNetworkBinding', { load: () => import('./no_network/without_network_binding') });

  // The student and teacher roots live outside the login folder but are registered here too.
  registerScreen({ page: 'StuAppRootPage', load: () => import('../stu/application/stu_app_root_page') });
  registerBinding('StuAppRootBinding', { load: () => import('../stu/application/stu_app_root_binding') });
  registerScreen({ page: 'TeaAppRootPage', load: () => import('../tea/app_root/tea_app_root_page') });
  // Two page names load the same module. A module is evaluated once, so the second import() reuses
  // the first, and one teacher binding is registered beside them.
  registerScreen({ page: 'TeaAppRootIpadPage', load: () => import('../tea/app_root/tea_app_root_page') });
  registerBinding('TeaAppRootBinding', { load: () => import('../tea/app_root/tea_app_root_binding') });
});
