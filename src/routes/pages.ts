// The route table: the two roles' roots, then the routes outside them. A role's own routes
// download with its root (`stu_page`, `tea_page`), so a first visit carries neither.

import type { RouteDef } from '../a_com/base/nav';
import { IdentityMiddleware } from '../a_com/middlewares/router_auth';
import { AppRouteObserver } from './observers';
import { UnavailablePage } from './unavailable_page';
import {
  buildRoute,
  flattenSpec,
  group,
  lazyBinding,
  lazyController,
  route,
  type Branch,
  type RouteSpec,
  type TableRoute,
} from './route_table';
import { lazyPage } from '../a_com/routing/lazy_page';

export { availabilityReport, isRouteAvailable } from './route_table';
export { AppRoutes, StuRoutes, TaskRoutes, TeaRoutes } from '../a_com/routing/route_names';

/** The student root; its routes come with it. */
export function studentRootSpec(): RouteSpec {
  return route('/student_app', {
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
  return route('/teacher_app', {
    page: lazyPage(() => import('../tea/app_root/tea_app_root_page'), 'TeaAppRootPage'),
    tabletPage: lazyPage(() => import('../tea/app_root/tea_app_root_page'), 'TeaAppRootIpadPage'),
    binding: lazyBinding(() => import('../tea/app_root/tea_app_root_binding'), 'TeaAppRootBinding'),
    loadChildren: async () => (await import('./tea_page')).teacherRoutes(),
  });
}

/** The routes outside the two user branches, in table order. */
export function appRouteSpecs(): RouteSpec[] {
  return [
    route('/', {
      page: lazyPage(() => import('../login/welcome/welcome_page'), 'WelcomePage', {
        entryPictures: true,
      }),
      controller: lazyController(
        () => import('../login/welcome/welcome_controller'),
        'WelcomeController',
      ),
    }),
    route('/to_login', {
      page: lazyPage(() => import('../login/index/login_view'), 'LoginPage', {
        entryPictures: true,
      }),
      controller: lazyController(
        () => import('../login/index/login_controller'),
        'LoginController',
      ),
      pageProps: { isShowBack: true },
      transition: 'downToUp',
      pageBelowStill: true,
    }),
    // Never shown: the redirect answers first.
    route('/application', {
      middlewares: [new IdentityMiddleware()],
    }),
    route(
      '/login',
      {
        page: lazyPage(() => import('../login/index/login_view'), 'LoginPage', {
          entryPictures: true,
        }),
        controller: lazyController(
          () => import('../login/index/login_controller'),
          'LoginController',
        ),
        pageProps: { isShowBack: false },
        transition: 'downToUp',
        pageBelowStill: true,
      },
      [
        route('/no_network', {
          page: lazyPage(
            () => import('../login/no_network/without_network_view'),
            'WithoutNetworkPage',
            { entryPictures: true },
          ),
          controller: lazyController(
            () => import('../login/no_network/without_network_controller'),
            'WithoutNetworkController',
          ),
        }),
        route('/register', {
          page: lazyPage(() => import('../login/register/register_view'), 'RegisterPage'),
          controller: lazyController(
            () => import('../login/register/register_controller'),
            'RegisterController',
          ),
        }),
        route('/forget', {
          page: lazyPage(() => import('../login/forget/forget_view'), 'ForgetPage'),
          controller: lazyController(
            () => import('../login/forget/forget_controller'),
            'ForgetController',
          ),
        }),
        route('/fill_info', {
          page: lazyPage(() => import('../login/fill_info/fill_info_view'), 'FillInfoPage'),
          controller: lazyController(
            () => import('../login/fill_info/fill_info_controller'),
            'FillInfoController',
          ),
        }),
        route('/webpage', {
          page: lazyPage(() => import('../login/webpage/webpage_view'), 'WebpagePage'),
          controller: lazyController(
            () => import('../login/webpage/webpage_controller'),
            'WebpageController',
          ),
        }),
      ],
    ),
    // The student's task screens. The three reading routes share one binding; the requester
    // picks the route by device and book, so none of them chooses a tablet page itself.
    group('/task_route', [
      route('/task_detail', {
        page: lazyPage(
          () => import('../stu/class/task_detail/reading/task_detail_view'),
          'TaskDetailPage',
        ),
        controller: lazyController(
          () => import('../stu/class/task_detail/reading/task_detail_controller'),
          'TaskDetailController',
        ),
      }),
      route('/reading', {
        page: lazyPage(() => import('../stu/task/reading/task_reading_page'), 'TaskReadingPage'),
        controller: lazyController(
          () => import('../stu/task/reading/task_reading_controller'),
          'TaskReadingController',
        ),
      }),
      route('/ipad_reading', {
        page: lazyPage(
          () => import('../stu/task/reading/task_reading_ipad_page'),
          'TaskReadingIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/task/reading/task_reading_controller'),
          'TaskReadingController',
        ),
      }),
      route('/h_reading', {
        page: lazyPage(
          () => import('../stu/task/reading/task_reading_horizontal_page'),
          'TaskReadingHorizontalPage',
        ),
        controller: lazyController(
          () => import('../stu/task/reading/task_reading_controller'),
          'TaskReadingController',
        ),
      }),
      route('/listening', {
        page: lazyPage(
          () => import('../stu/task/listening/task_listening_page'),
          'TaskListeningPage',
        ),
        controller: lazyController(
          () => import('../stu/task/listening/task_listening_controller'),
          'TaskListeningController',
        ),
      }),
      route('/gameing', {
        page: lazyPage(() => import('../stu/task/gaming/task_gaming_page'), 'TaskGamingPage'),
        tabletPage: lazyPage(() => import('../stu/task/gaming/task_gaming_page'), 'GamingIpadPage'),
        controller: lazyController(
          () => import('../stu/task/gaming/task_gaming_controller'),
          'TaskGamingController',
        ),
        transition: 'downToUp',
        pageBelowStill: true,
      }),
      route('/comic', {
        page: lazyPage(() => import('../stu/task/comic/comic_image_page'), 'ComicImagePage'),
        controller: lazyController(
          () => import('../stu/task/comic/comic_controller'),
          'ComicController',
        ),
        transition: 'zoom',
        pageBelowStill: true,
      }),
      route('/game_result', {
        page: lazyPage(() => import('../stu/task/game_result/game_result_page'), 'GameResultPage'),
        controller: lazyController(
          () => import('../stu/task/game_result/game_result_controller'),
          'GameResultController',
        ),
      }),
      route('/read_result', {
        page: lazyPage(() => import('../stu/task/read_result/read_result_page'), 'ReadResultPage'),
        controller: lazyController(
          () => import('../stu/task/read_result/read_result_controller'),
          'ReadResultController',
        ),
      }),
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
