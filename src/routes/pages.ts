import { AppRoutes, StuRoutes, TaskRoutes, TeaRoutes } from '../a_com/core/route_names';
// The route table: the two roles' roots, then the routes outside them. A role's own routes
// download with its root (`stu_page`, `tea_page`), so a first visit carries neither; each
// feature's entries sit in its folder's routes file (`tea/class_hour/class_hour_routes.ts`).

import type { RouteDef } from '../a_com/base/nav';
import { IdentityMiddleware } from '../a_com/middlewares/router_auth';
import { AppRouteObserver } from './observers';
import { UnavailablePage } from './unavailable_page';
import { buildRoute, flattenSpec, type Branch, type TableRoute } from './route_table';
import {
  group,
  lazyBinding,
  lazyController,
  route,
  type RouteSpec,
} from '../a_com/routing/route_spec';
import { lazyPage } from '../a_com/routing/lazy_page';
import { loginRoutes } from '../login/login_routes';
import { taskRoutes } from '../stu/task/task_routes';

export { availabilityReport, isRouteAvailable } from './route_table';
export { AppRoutes, StuRoutes, TaskRoutes, TeaRoutes } from '../a_com/core/route_names';

/** The student root; its routes come with it. */
export function studentRootSpec(): RouteSpec {
  return route(StuRoutes.root, {
    page: lazyPage(() => import('../stu/application/stu_app_root_page'), 'StuAppRootPage'),
    binding: lazyBinding(
      () => import('../stu/application/stu_app_root_binding'),
      'StuAppRootBinding',
    ),
    loadChildren: async () => (await import('./stu_page')).studentRoutes(),
  });
}

/** The teacher root (teachers and supervisors alike); its routes come with it. */
export function teacherRootSpec(): RouteSpec {
  return route(TeaRoutes.root, {
    page: lazyPage(() => import('../tea/app_root/tea_app_root_page'), 'TeaAppRootPage'),
    tabletPage: lazyPage(() => import('../tea/app_root/tea_app_root_page'), 'TeaAppRootIpadPage'),
    binding: lazyBinding(() => import('../tea/app_root/tea_app_root_binding'), 'TeaAppRootBinding'),
    loadChildren: async () => (await import('./tea_page')).teacherRoutes(),
  });
}

/** The routes outside the two user branches, in table order. */
export function appRouteSpecs(): RouteSpec[] {
  return [
    ...loginRoutes(),
    // Never shown: the redirect answers first.
    route(AppRoutes.application, {
      middlewares: [new IdentityMiddleware()],
    }),
    // The student's task screens, in the app's table, so that the first push of one opens it
    // with its transition; the class tab's task detail among them.
    group(TaskRoutes.taskRoute, [
      route(TaskRoutes.taskDetail, {
        page: lazyPage(
          () => import('../stu/class/task_detail/reading/task_detail_view'),
          'TaskDetailPage',
        ),
        controller: lazyController(
          () => import('../stu/class/task_detail/reading/task_detail_controller'),
          'TaskDetailController',
        ),
      }),
      ...taskRoutes(),
    ]),
  ];
}

/** The top entries with the branch each belongs to, in table order. */
function topSpecs(): [RouteSpec, Branch][] {
  return [
    [studentRootSpec(), 'student'],
    [teacherRootSpec(), 'teacher'],
    ...appRouteSpecs().map((s): [RouteSpec, Branch] => [s, 'app']),
  ];
}

let built: RouteDef[] | undefined;
const observer = new AppRouteObserver();

export const AppPages = {
  /** The table for the navigator, built on first read; the roots' routes download with them. */
  get routes(): RouteDef[] {
    return (built ??= topSpecs().map(([spec]) => buildRoute(spec)));
  },
  /** Every route with its full name and its data, in table order, the roles' routes downloaded. */
  async table(): Promise<TableRoute[]> {
    const parts = await Promise.all(topSpecs().map(([spec, branch]) => flattenSpec(spec, branch)));
    return parts.flat();
  },
  /** What a name outside the table opens (two word-module names are requested without an entry). */
  unknownRoute: { name: '/unavailable', page: UnavailablePage } satisfies RouteDef as RouteDef,
  observer,
  /** The route names on the stack, as the observer keeps them. */
  get history(): string[] {
    return observer.history;
  },
};
