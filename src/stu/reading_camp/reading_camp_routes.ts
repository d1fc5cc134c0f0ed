// The reading camps.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Builds the route tree of the camps: one parent for the tab and six children below it. Each
 * import sits inside an arrow function, so calling this function loads no page or controller code.
 * The string beside an import has to match a name its module exports, as 'CampStuDetailPage' does
 * in camp_stu_detail_page; rename the two together, because the string is not an import the
 * compiler follows by itself.
 */
export function readingCampRoutes(): RouteSpec[] {
  // Only the joined-camps list and the member's camp detail have a tabletPage, and for these both
  // variants come from the same module, so they share one load. The other children name a single
  // page for both layouts. The student detail page, for one, checks the layout itself and changes
  // its header height.
  return [
    // Phone view of the root's reading-camp tab; never requested, prefix of its children.
    route(
      StuRoutes.readingCamp,
      {
        page: lazyPage(() => import('./index/reading_camp_page'), 'ReadingCampPage'),
        controller: lazyController(
          () => import('./index/reading_camp_controller'),
          'ReadingCampController',
        ),
      },
      [
        route(StuRoutes.campList, {
          page: lazyPage(() => import('./camp_list_owner/camp_list_page'), 'CampListPage'),
          controller: lazyController(
            () => import('./camp_list_owner/camp_list_controller'),
            'CampListController',
          ),
        }),
        route(StuRoutes.campDetail, {
          page: lazyPage(() => import('./camp_detail_owner/camp_detail_page'), 'CampDetailPage'),
          controller: lazyController(
            () => import('./camp_detail_owner/camp_detail_controller'),
            'CampDetailController',
          ),
        }),
        route(StuRoutes.campAddBook, {
          page: lazyPage(() => import('./camp_add_book/camp_add_book_page'), 'CampAddBookPage'),
          controller: lazyController(
            () => import('./camp_add_book/camp_add_book_controller'),
            'CampAddBookController',
          ),
        }),
        route(StuRoutes.campListUser, {
          page: lazyPage(() => import('./camp_list_user/camp_list_user_page'), 'CampListUserPage'),
          tabletPage: lazyPage(
            () => import('./camp_list_user/camp_list_user_page'),
            'CampListUserIpadPage',
          ),
          controller: lazyController(
            () => import('./camp_list_user/camp_list_user_controller'),
            'CampListUserController',
          ),
        }),
        route(StuRoutes.campDetailUser, {
          page: lazyPage(
            () => import('./camp_detail_user/camp_detail_user_page'),
            'CampDetailUserPage',
          ),
          tabletPage: lazyPage(
            () => import('./camp_detail_user/camp_detail_user_page'),
            'CampDetailUserIpadPage',
          ),
          controller: lazyController(
            () => import('./camp_detail_user/camp_detail_user_controller'),
            'CampDetailUserController',
          ),
        }),
        route(StuRoutes.campStudentDetail, {
          page: lazyPage(
            () => import('./student_detail/camp_stu_detail_page'),
            'CampStuDetailPage',
          ),
          controller: lazyController(
            () => import('./student_detail/camp_stu_detail_controller'),
            'CampStuDetailController',
          ),
        }),
      ],
    ),
  ];
}
