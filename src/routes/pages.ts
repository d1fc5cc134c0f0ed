// The route table.

import type { RouteDef } from '../a_com/base/nav';
import { UnavailablePage } from './unavailable_page';
import { WelcomePage } from '../login/welcome/welcome_page';
import { AppRouteObserver } from './observers';

export const AppRoutes = {
  welcome: '/',
  toLogin: '/to_login',
  application: '/application',
  login: '/login',
} as const;

export const AppPages = {
  routes: [
    { name: AppRoutes.welcome, page: WelcomePage },
    { name: AppRoutes.login, page: UnavailablePage },
  ] satisfies RouteDef[] as RouteDef[],
  unknownRoute: { name: '/unavailable', page: UnavailablePage } satisfies RouteDef as RouteDef,
  observer: new AppRouteObserver(),
};
