// The welcome, the sign-in and what opens from it: registration, password reset, first profile.

import { lazyController, route, type RouteSpec } from '../a_com/routing/route_spec';
import { AppRoutes } from '../a_com/core/route_names';
import { lazyPage } from '../a_com/routing/lazy_page';

/**
 * Builds the route table for signing in. Each page and controller sits behind an import() inside a
 * callback, so calling this function loads none of them. The string beside each import names an
 * export of that module, such as 'LoginPage' in login_view, and has to follow when the export is
 * renamed. A route's page and controller belong together: LoginPage asks for LoginController
 * through useController.
 */
export function loginRoutes(): RouteSpec[] {
  // toLogin and login share one page and one controller. They differ in isShowBack, and only login
  // has child routes: no network, registration, password reset, first profile and web page.
  // LoginController opens register, forget and webpage by route name, while
  // WithoutNetworkController leaves for toLogin. entryPictures is set for the welcome, login and
  // no-network pages and left out for the rest.
  return [
    route(AppRoutes.welcome, {
      page: lazyPage(() => import('./welcome/welcome_page'), 'WelcomePage', {
        entryPictures: true,
      }),
      controller: lazyController(() => import('./welcome/welcome_controller'), 'WelcomeController'),
    }),
    route(AppRoutes.toLogin, {
      page: lazyPage(() => import('./index/login_view'), 'LoginPage', {
        entryPictures: true,
      }),
      controller: lazyController(() => import('./index/login_controller'), 'LoginController'),
      pageProps: { isShowBack: true },
      transition: 'downToUp',
      pageBelowStill: true,
    }),
    route(
      AppRoutes.login,
      {
        page: lazyPage(() => import('./index/login_view'), 'LoginPage', {
          entryPictures: true,
        }),
        controller: lazyController(() => import('./index/login_controller'), 'LoginController'),
        pageProps: { isShowBack: false },
        transition: 'downToUp',
        pageBelowStill: true,
      },
      [
        route(AppRoutes.noNetwork, {
          page: lazyPage(() => import('./no_network/without_network_view'), 'WithoutNetworkPage', {
            entryPictures: true,
          }),
          controller: lazyController(
            () => import('./no_network/without_network_controller'),
            'WithoutNetworkController',
          ),
        }),
        route(AppRoutes.register, {
          page: lazyPage(() => import('./register/register_view'), 'RegisterPage'),
          controller: lazyController(
            () => import('./register/register_controller'),
            'RegisterController',
          ),
        }),
        route(AppRoutes.forget, {
          page: lazyPage(() => import('./forget/forget_view'), 'ForgetPage'),
          controller: lazyController(
            () => import('./forget/forget_controller'),
            'ForgetController',
          ),
        }),
        route(AppRoutes.fillInfo, {
          page: lazyPage(() => import('./fill_info/fill_info_view'), 'FillInfoPage'),
          controller: lazyController(
            () => import('./fill_info/fill_info_controller'),
            'FillInfoController',
          ),
        }),
        route(AppRoutes.webpage, {
          page: lazyPage(() => import('./webpage/webpage_view'), 'WebpagePage'),
          controller: lazyController(
            () => import('./webpage/webpage_controller'),
            'WebpageController',
          ),
        }),
      ],
    ),
  ];
}
