// The student's class tab: its tasks, reviews, notices and evaluations.

import { group, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Builds the route list anew on each call. Each entry joins a route name to a phone page, a tablet
 * page and the controller they work with. The imports sit inside functions, so the entries hold
 * loaders rather than modules. The string beside each import is the name of the export to take
 * from that module, so renaming a page or controller class means changing its string here as well.
 */
export function stuClassRoutes(): RouteSpec[] {
  // The class home controller leads to most of these names: taskOpening picks the book, audio or
  // video page for an open task and the reviews page for a submitted follow-reading, while
  // ENTRY_ROUTES holds the task list and the notice list. The phone and tablet pages of a route
  // come from one module, and the controller from a second one. The task pages are sent sourceId,
  // type and status; the reviews page is sent id and status.
  return [
    // The class tab itself is shown by the root.
    group(StuRoutes.stuClass, [
      route(StuRoutes.bookTask, {
        page: lazyPage(() => import('./task_detail/book/book_task_view'), 'BookTaskPage'),
        tabletPage: lazyPage(() => import('./task_detail/book/book_task_view'), 'BookTaskIpadPage'),
        controller: lazyController(
          () => import('./task_detail/book/book_task_controller'),
          'BookTaskController',
        ),
      }),
      route(StuRoutes.audioTask, {
        page: lazyPage(() => import('./task_detail/audio/audio_task_view'), 'AudioTaskPage'),
        tabletPage: lazyPage(
          () => import('./task_detail/audio/audio_task_view'),
          'AudioTaskIpadPage',
        ),
        controller: lazyController(
          () => import('./task_detail/audio/audio_task_controller'),
          'AudioTaskController',
        ),
      }),
      route(StuRoutes.videoTask, {
        page: lazyPage(() => import('./task_detail/video/video_task_view'), 'VideoTaskPage'),
        tabletPage: lazyPage(
          () => import('./task_detail/video/video_task_view'),
          'VideoTaskIpadPage',
        ),
        controller: lazyController(
          () => import('./task_detail/video/video_task_controller'),
          'VideoTaskController',
        ),
      }),
      route(StuRoutes.stuTaskList, {
        page: lazyPage(() => import('./task_list/task_list_view'), 'TaskListPage'),
        tabletPage: lazyPage(() => import('./task_list/task_list_view'), 'TaskListIpadPage'),
        controller: lazyController(
          () => import('./task_list/task_list_controller'),
          'TaskListController',
        ),
      }),
      route(StuRoutes.stuReviews, {
        page: lazyPage(() => import('./task_review/stu_reviews_view'), 'StuReviewsPage'),
        tabletPage: lazyPage(() => import('./task_review/stu_reviews_view'), 'StuReviewsIpadPage'),
        controller: lazyController(
          () => import('./task_review/stu_reviews_controller'),
          'StuReviewsController',
        ),
      }),
      route(StuRoutes.stuNoticeList, {
        page: lazyPage(() => import('./stu_notice_list/stu_notice_list_view'), 'StuNoticeListPage'),
        tabletPage: lazyPage(
          () => import('./stu_notice_list/stu_notice_list_view'),
          'StuNoticeListIpadPage',
        ),
        controller: lazyController(
          () => import('./stu_notice_list/stu_notice_list_controller'),
          'StuNoticeListController',
        ),
      }),
      route(StuRoutes.stuEvaluation, {
        page: lazyPage(() => import('./stu_evaluation/stu_evaluation_view'), 'StuEvaluationPage'),
        tabletPage: lazyPage(
          () => import('./stu_evaluation/stu_evaluation_view'),
          'StuEvaluationIpadPage',
        ),
        controller: lazyController(
          () => import('./stu_evaluation/stu_evaluation_controller'),
          'StuEvaluationController',
        ),
      }),
    ]),
  ];
}
