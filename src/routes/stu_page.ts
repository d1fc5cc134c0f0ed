// The student branch of the route table: the children of "/student_app", downloaded with the
// student root. Each feature's routes file writes its entries; this table puts them in place.

import { lazyController, route, type RouteSpec } from '../a_com/routing/route_spec';
import { StuRoutes } from '../a_com/core/route_names';
import { lazyPage } from '../a_com/routing/lazy_page';
import { appWordRoutes } from '../stu/app_word/app_word_routes';
import { stuClassRoutes } from '../stu/class/class_routes';
import { discoveryRoutes } from '../stu/discovery/discovery_routes';
import { stuHomeRoutes } from '../stu/home/home_routes';
import { stuMineRoutes } from '../stu/mine/mine_routes';
import { readingCampRoutes } from '../stu/reading_camp/reading_camp_routes';
import { showRoutes } from '../stu/show/show_routes';
import { stuMallRoutes } from '../stu/student_mall/student_mall_routes';
import { readResultRoutes } from '../stu/task/task_routes';
import { songBookRoutes } from '../stu/vurero/vurero_routes';

export function studentRoutes(): RouteSpec[] {
  return [
    ...stuHomeRoutes(),
    ...discoveryRoutes(songBookRoutes()),
    ...stuClassRoutes(),
    ...stuMallRoutes(),
    ...readingCampRoutes(),
    ...stuMineRoutes(
      // The teacher's badge screen, which the student's mine shows as well.
      route(StuRoutes.badge, {
        page: lazyPage(() => import('../tea/mine/badge/badge_page'), 'BadgePage'),
        tabletPage: lazyPage(() => import('../tea/mine/badge/badge_page'), 'BadgeIpadPage'),
        controller: lazyController(
          () => import('../tea/mine/badge/badge_controller'),
          'BadgeController',
        ),
      }),
    ),
    ...showRoutes(),
    ...readResultRoutes(),
    ...appWordRoutes(),
  ];
}
