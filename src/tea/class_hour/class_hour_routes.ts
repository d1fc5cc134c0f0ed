// Class hours: courses, purchases, transfers, records and progress.

import { lazyBinding, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { TeaRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Builds the route tree for class hours. Modules are given as import functions, so building the
 * tree does not load them; the string beside an import names the export to take from that module,
 * and renaming an export means changing its string here as well. The route name matters beyond
 * this list: ChoiceCourseController and ClassRecordController look up their arguments under the
 * same TeaRoutes constant they are registered with, so giving either screen another constant here
 * would separate it from its arguments.
 */
export function classHourRoutes(): RouteSpec[] {
  // One root entry, the class-hour page, with the other screens nested as its children. The root
  // and the hour detail name a binding, which sets up what the page needs; the remaining children
  // name their controller class directly. Folder and export names do not always match:
  // HourDetailPage lives in hour_summary, and StuCoursePage is paired with HourCourseController. A
  // new screen needs its page and either a binding or a controller, following the pattern of its
  // neighbours.
  return [
    route(
      TeaRoutes.classHour,
      {
        page: lazyPage(() => import('./index/class_hour_page'), 'ClassHourPage'),
        binding: lazyBinding(() => import('./index/class_hour_binding'), 'ClassHourBinding'),
      },
      [
        route(TeaRoutes.classHourChoiceCourse, {
          page: lazyPage(() => import('./choice_course/choice_course_page'), 'ChoiceCoursePage'),
          controller: lazyController(
            () => import('./choice_course/choice_course_controller'),
            'ChoiceCourseController',
          ),
        }),
        route(TeaRoutes.classHourStuCourse, {
          page: lazyPage(() => import('./stu_course/stu_course_page'), 'StuCoursePage'),
          controller: lazyController(
            () => import('./stu_course/hour_course_controller'),
            'HourCourseController',
          ),
        }),
        route(TeaRoutes.classHourBuyHour, {
          page: lazyPage(() => import('./buy_hour/buy_hour_page'), 'BuyHourPage'),
          controller: lazyController(
            () => import('./buy_hour/buy_hour_controller'),
            'BuyHourController',
          ),
        }),
        route(TeaRoutes.classHourPurchased, {
          page: lazyPage(() => import('./purchased/purchased_page'), 'PurchasedPage'),
          controller: lazyController(
            () => import('./purchased/purchased_controller'),
            'PurchasedController',
          ),
        }),
        route(TeaRoutes.classHourTransferCourse, {
          page: lazyPage(
            () => import('./transfer_course/transfer_course_page'),
            'TransferCoursePage',
          ),
          controller: lazyController(
            () => import('./transfer_course/transfer_course_controller'),
            'TransferCourseController',
          ),
        }),
        route(TeaRoutes.classHourRenew, {
          page: lazyPage(() => import('./renew/renew_page'), 'RenewPage'),
          controller: lazyController(() => import('./renew/renew_controller'), 'RenewController'),
        }),
        route(TeaRoutes.classHourDropCourse, {
          page: lazyPage(() => import('./drop_course/drop_course_page'), 'DropCoursePage'),
          controller: lazyController(
            () => import('./drop_course/drop_course_controller'),
            'DropCourseController',
          ),
        }),
        route(TeaRoutes.classHourHourDetail, {
          page: lazyPage(() => import('./hour_summary/hour_detail_page'), 'HourDetailPage'),
          binding: lazyBinding(
            () => import('./hour_summary/hour_detail_binding'),
            'HourDetailBinding',
          ),
        }),
        route(TeaRoutes.classHourOrderDetail, {
          page: lazyPage(() => import('./order_detail/order_detail_page'), 'OrderDetailPage'),
          controller: lazyController(
            () => import('./order_detail/order_detail_controller'),
            'OrderDetailController',
          ),
        }),
        route(TeaRoutes.classHourSummaryDetail, {
          page: lazyPage(() => import('./summary_detail/summary_detail_page'), 'SummaryDetailPage'),
          controller: lazyController(
            () => import('./summary_detail/summary_detail_controller'),
            'SummaryDetailController',
          ),
        }),
        route(TeaRoutes.classHourClassRecord, {
          page: lazyPage(() => import('./class_record/class_record_page'), 'ClassRecordPage'),
          controller: lazyController(
            () => import('./class_record/class_record_controller'),
            'ClassRecordController',
          ),
        }),
        route(TeaRoutes.classHourCourseProgress, {
          page: lazyPage(
            () => import('./course_progress/course_progress_page'),
            'CourseProgressPage',
          ),
          controller: lazyController(
            () => import('./course_progress/course_progress_controller'),
            'CourseProgressController',
          ),
        }),
        route(TeaRoutes.classHourCourseProgressDetail, {
          page: lazyPage(
            () => import('./course_progress_detail/course_progress_detail_page'),
            'CourseProgressDetailPage',
          ),
          controller: lazyController(
            () => import('./course_progress_detail/course_progress_detail_controller'),
            'CourseProgressDetailController',
          ),
        }),
        route(TeaRoutes.classHourCourseCompletion, {
          page: lazyPage(
            () => import('./course_completion/course_completion_page'),
            'CourseCompletionPage',
          ),
          controller: lazyController(
            () => import('./course_completion/course_completion_controller'),
            'CourseCompletionController',
          ),
        }),
      ],
    ),
  ];
}
