// The discovery tab's screens: themes, picture games, textbooks, videos.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/** The tab, with the song books among its children. */
export function discoveryRoutes(songBooks: readonly RouteSpec[]): RouteSpec[] {
  // The result is an array with one root entry; the other screens hang below it as children, the
  // song books first, and the list of a grade's textbooks sits one level deeper, under the grade
  // list. Pages and controllers are named by an import callback and an export name, so a module is
  // fetched only when its callback runs, and renaming an exported class or component means
  // changing its string here too. A tabletPage comes from the same module as its phone page. The
  // tab itself, video playing, the grade list and the partner textbook give none.
  return [
    route(
      StuRoutes.discovery,
      {
        page: lazyPage(() => import('./index/discovery_page'), 'DiscoveryPage'),
        controller: lazyController(
          () => import('./index/discovery_controller'),
          'DiscoveryController',
        ),
      },
      [
        ...songBooks,
        route(StuRoutes.themeDetail, {
          page: lazyPage(() => import('./theme_detail/theme_detail_page'), 'ThemeDetailPage'),
          tabletPage: lazyPage(
            () => import('./theme_detail/theme_detail_page'),
            'ThemeDetailIpadPage',
          ),
          controller: lazyController(
            () => import('./theme_detail/theme_detail_controller'),
            'ThemeDetailController',
          ),
        }),
        route(StuRoutes.freeList, {
          page: lazyPage(() => import('./free_list/free_list_page'), 'FreeListPage'),
          tabletPage: lazyPage(() => import('./free_list/free_list_page'), 'FreeListIpadPage'),
          controller: lazyController(
            () => import('./free_list/free_list_controller'),
            'FreeListController',
          ),
        }),
        route(StuRoutes.gameList, {
          page: lazyPage(() => import('./game_list/game_list_page'), 'GameListPage'),
          tabletPage: lazyPage(() => import('./game_list/game_list_page'), 'GameListIpadPage'),
          controller: lazyController(
            () => import('./game_list/game_list_controller'),
            'GameListController',
          ),
        }),
        route(StuRoutes.videoDetail, {
          page: lazyPage(() => import('./video_detail/video_detail_page'), 'VideoDetailPage'),
          tabletPage: lazyPage(
            () => import('./video_detail/video_detail_page'),
            'VideoDetailIpadPage',
          ),
          controller: lazyController(
            () => import('./video_detail/video_detail_controller'),
            'VideoDetailController',
          ),
        }),
        route(StuRoutes.videoPlay, {
          page: lazyPage(() => import('./video_play/video_play_page'), 'VideoPlayPage'),
          controller: lazyController(
            () => import('./video_play/video_play_controller'),
            'VideoPlayController',
          ),
        }),
        route(
          StuRoutes.gradeList,
          {
            page: lazyPage(() => import('./grade_list/grade_list_page'), 'GradeListPage'),
            controller: lazyController(
              () => import('./grade_list/grade_list_controller'),
              'GradeListController',
            ),
          },
          [
            route(StuRoutes.gradeBookList, {
              page: lazyPage(() => import('./grade_book_list/grade_book_page'), 'GradeBookPage'),
              tabletPage: lazyPage(
                () => import('./grade_book_list/grade_book_page'),
                'GradeBookIpadPage',
              ),
              controller: lazyController(
                () => import('./grade_book_list/grade_book_controller'),
                'GradeBookController',
              ),
            }),
          ],
        ),
        route(StuRoutes.courseWeb, {
          page: lazyPage(() => import('./course_web/course_web_page'), 'CourseWebPage'),
          controller: lazyController(
            () => import('./course_web/course_web_controller'),
            'CourseWebController',
          ),
        }),
      ],
    ),
  ];
}
