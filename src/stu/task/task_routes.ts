// The student's task screens: reading, listening, games and their results.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes, TaskRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * The children of "/task_route" but the task detail. The requester picks the reading route
 * by device and book, so none of the three chooses a tablet page itself; each names the one
 * reading controller.
 */
export function taskRoutes(): RouteSpec[] {
  // Each page and controller is wrapped in a function around import(), so building this list loads
  // none of those modules. The three reading routes differ in their page but repeat the same
  // controller import, so a change to that controller reaches all three layouts. Gaming is the one
  // entry with a tabletPage, and both of its layouts are exports of the same module. Gaming and
  // comic also set a transition and pageBelowStill; the other entries leave both unset.
  return [
    route(TaskRoutes.reading, {
      page: lazyPage(() => import('./reading/task_reading_page'), 'TaskReadingPage'),
      controller: lazyController(
        () => import('./reading/task_reading_controller'),
        'TaskReadingController',
      ),
    }),
    route(TaskRoutes.ipadReading, {
      page: lazyPage(() => import('./reading/task_reading_ipad_page'), 'TaskReadingIpadPage'),
      controller: lazyController(
        () => import('./reading/task_reading_controller'),
        'TaskReadingController',
      ),
    }),
    route(TaskRoutes.hReading, {
      page: lazyPage(
        () => import('./reading/task_reading_horizontal_page'),
        'TaskReadingHorizontalPage',
      ),
      controller: lazyController(
        () => import('./reading/task_reading_controller'),
        'TaskReadingController',
      ),
    }),
    route(TaskRoutes.listening, {
      page: lazyPage(() => import('./listening/task_listening_page'), 'TaskListeningPage'),
      controller: lazyController(
        () => import('./listening/task_listening_controller'),
        'TaskListeningController',
      ),
    }),
    route(TaskRoutes.gaming, {
      page: lazyPage(() => import('./gaming/task_gaming_page'), 'TaskGamingPage'),
      tabletPage: lazyPage(() => import('./gaming/task_gaming_page'), 'GamingIpadPage'),
      controller: lazyController(
        () => import('./gaming/task_gaming_controller'),
        'TaskGamingController',
      ),
      transition: 'downToUp',
      pageBelowStill: true,
    }),
    route(TaskRoutes.comic, {
      page: lazyPage(() => import('./comic/comic_image_page'), 'ComicImagePage'),
      controller: lazyController(() => import('./comic/comic_controller'), 'ComicController'),
      transition: 'zoom',
      pageBelowStill: true,
    }),
    route(TaskRoutes.gameResult, {
      page: lazyPage(() => import('./game_result/game_result_page'), 'GameResultPage'),
      controller: lazyController(
        () => import('./game_result/game_result_controller'),
        'GameResultController',
      ),
    }),
    route(TaskRoutes.readResult, {
      page: lazyPage(() => import('./read_result/read_result_page'), 'ReadResultPage'),
      controller: lazyController(
        () => import('./read_result/read_result_controller'),
        'ReadResultController',
      ),
    }),
  ];
}

/** The task route's result screen again, in the student's branch. */
export function readResultRoutes(): RouteSpec[] {
  // The page and the controller are the same exports that TaskRoutes.readResult uses above; the
  // route name is what differs. The two entries are written out separately, so an option added to
  // one, such as a transition, does not reach the other unless it is repeated there. The list is
  // separate from taskRoutes so that a caller can place it under another parent.
  return [
    route(StuRoutes.readResult, {
      page: lazyPage(() => import('./read_result/read_result_page'), 'ReadResultPage'),
      controller: lazyController(
        () => import('./read_result/read_result_controller'),
        'ReadResultController',
      ),
    }),
  ];
}
