// The route table: the two user branches, then the routes outside them.

import type { RouteDef } from '../a_com/base/nav';
import { IdentityMiddleware } from '../a_com/middlewares/router_auth';
import { AppRouteObserver } from './observers';
import { studentRouteSpec } from './stu_page';
import { teacherRouteSpec } from './tea_page';
import { UnavailablePage } from './unavailable_page';
import {
  buildRoute,
  flattenSpec,
  group,
  registryVersion,
  route,
  type Branch,
  type RouteSpec,
  type TableRoute,
} from './screens';

// Screens of the subsystems: each registers its own in one module, imported here (one line
// per subsystem, after './screens'). Register pages and bindings with `load` so that they
// download by route and the table stays loadable without them; a module that imports a
// page, binding or controller at its top puts it into the app's first download.

import '../login/login_screens';
import '../tea/task_center/task_center_screens';
import '../tea/task_center/check_in_screens';
import '../tea/class/class_screens';
import '../tea/tea_schedule/tea_schedule_screens';
import '../tea/tea_attendance/attendance_screens';
import '../tea/tea_evaluation/evaluation_screens';
import '../tea/class_hour/class_hour_screens';
import '../tea/home/home_screens';
import '../tea/edu_center/edu_center_screens';
import '../tea/edu_center/student_report_screens';
import '../tea/mine/mine_screens';
import '../stu/task/task_screens';
import '../stu/mine/stu_mine_screens';
import '../stu/reading_camp/reading_camp_screens';
import '../stu/show/show_screens';
import '../tea/points_mall/mall_screens';
import '../stu/discovery/discovery_screens';
import '../stu/vurero/vurero_screens';
import '../stu/app_word/app_word_screens';
import '../stu/app_word/word_games_screens';
import '../stu/home/home_screens';
import '../stu/home/flash_card/flash_card_screens';

export { availabilityReport, isRouteAvailable } from './screens';
export { AppRoutes, StuRoutes, TaskRoutes, TeaRoutes } from './route_names';

/** The routes outside the two user branches, in table order. */
export function appRouteSpecs(): RouteSpec[] {
  return [
    route('/', { page: 'WelcomePage', binding: 'WelcomeBinding', controllers: ['WelcomeController'] }),
    route('/to_login', { page: 'LoginPage', pageProps: { isShowBack: true }, binding: 'LoginBinding', controllers: ['LoginController'], transition: 'downToUp', pageBelowStill: true }),
    // Never shown: the redirect answers first.
    route('/application', { middlewares: [new IdentityMiddleware()] }),
    route('/login', { page: 'LoginPage', pageProps: { isShowBack: false }, binding: 'LoginBinding', controllers: ['LoginController'], transition: 'downToUp', pageBelowStill: true }, [
      route('/no_network', { page: 'WithoutNetworkPage', binding: 'WithoutNetworkBinding', controllers: ['WithoutNetworkController'] }),
      route('/register', { page: 'RegisterPage', binding: 'RegisterBinding', controllers: ['RegisterController'] }),
      route('/forget', { page: 'ForgetPage', binding: 'ForgetBinding', controllers: ['ForgetController'] }),
      route('/fill_info', { page: 'FillInfoPage', binding: 'FillInfoBinding', controllers: ['FillInfoController'] }),
      route('/webpage', { page: 'WebpagePage', binding: 'WebpageBinding', controllers: ['WebpageController'] }),
    ]),
    // The student's task screens. The three reading routes share one binding; the requester
    // picks the route by device and book, so none of them chooses a tablet page itself.
    group('/task_route', [
      route('/task_detail', { page: 'TaskDetailPage', binding: 'TaskDetailBinding', controllers: ['TaskDetailController'] }),
      route('/reading', { page: 'TaskReadingPage', binding: 'TaskReadingBinding', controllers: ['TaskReadingController'] }),
      route('/ipad_reading', { page: 'TaskReadingIpadPage', binding: 'TaskReadingBinding', controllers: ['TaskReadingController'] }),
      route('/h_reading', { page: 'TaskReadingHorizontalPage', binding: 'TaskReadingBinding', controllers: ['TaskReadingController'] }),
      route('/listening', { page: 'TaskListeningPage', binding: 'TaskListeningBinding', controllers: ['TaskListeningController'] }),
      route('/gameing', { page: 'TaskGamingPage', tabletPage: 'GamingIpadPage', binding: 'TaskGamingBinding', controllers: ['TaskGamingController'], transition: 'downToUp', pageBelowStill: true }),
      route('/comic', { page: 'ComicImagePage', binding: 'ComicBinding', controllers: ['ComicController'], transition: 'zoom', pageBelowStill: true }),
      route('/game_result', { page: 'GameResultPage', binding: 'GameResultBinding', controllers: ['GameResultController'] }),
      route('/read_result', { page: 'ReadResultPage', binding: 'ReadResultBinding', controllers: ['ReadResultController'] }),
    ]),
  ];
}

/** The top entries with the branch each belongs to, in table order. */
function topSpecs(): [RouteSpec, Branch][] {
  return [[studentRouteSpec(), 'student'], [teacherRouteSpec(), 'teacher'], ...appRouteSpecs().map((s): [RouteSpec, Branch] => [s, 'app'])];
}

let built: { version: number; routes: RouteDef[]; table: TableRoute[] } | undefined;

function current(): { routes: RouteDef[]; table: TableRoute[] } {
  // Built on first read; again only if a screen was registered since.
  if (!built || built.version !== registryVersion()) {
    const tops = topSpecs();
    built = {
      version: registryVersion(),
      routes: tops.map(([spec, branch]) => buildRoute(spec, branch)),
      table: tops.flatMap(([spec, branch]) => flattenSpec(spec, branch)),
    };
  }
  return built;
}

const observer = new AppRouteObserver();

export const AppPages = {
  /** The table for the navigator. */
  get routes(): RouteDef[] {
    return current().routes;
  },
  /** Every route with its full name and its data, in table order. */
  get table(): TableRoute[] {
    return current().table;
  },
  /** What a name outside the table opens (two word-module names are requested without an entry). */
  unknownRoute: { name: '/unavailable', page: UnavailablePage } satisfies RouteDef as RouteDef,
  observer,
  /** The route names on the stack, as the observer keeps them. */
  get history(): string[] {
    return observer.history;
  },
};
