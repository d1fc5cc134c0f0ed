/*
 * Builds the route table of the education centre as one group under `TeaRoutes.eduCenter`. Each
 * route joins a path to a page and to whatever supplies that page's controller. Pages, controllers
 * and bindings are given as dynamic imports inside functions, so building the table does not load
 * their modules; an import starts when its function is called. Next to each import stands the name
 * of the export to take from it, as a string, so an export renamed in its own module has to be
 * renamed here as well.
 */
import { TeaRoutes } from '../../a_com/core/route_names';
// The education centre: teachers, classes, students.

import {
  group,
  lazyBinding,
  lazyController,
  route,
  type RouteSpec,
} from '../../a_com/routing/route_spec';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Returns a fresh array holding the single group. Where a route has a `tabletPage`, it comes from
 * the same module as the phone page under another export name, such as `TeacherCenterPage` and
 * `TeacherCenterIpadPage`; class detail and the review list give only `page`. Most routes name one
 * `controller` class, while student detail and the study report name a `binding` function instead.
 * A new screen follows the same pattern: a path in `TeaRoutes`, its page, a tablet page if it has
 * one, and either a controller or a binding.
 */
export function eduCenterRoutes(): RouteSpec[] {
  return [
    group(TeaRoutes.eduCenter, [
      route(TeaRoutes.teacherCenter, {
        page: lazyPage(() => import('./teacher_center/teacher_center_page'), 'TeacherCenterPage'),
        tabletPage: lazyPage(
          () => import('./teacher_center/teacher_center_page'),
          'TeacherCenterIpadPage',
        ),
        controller: lazyController(
          () => import('./teacher_center/teacher_center_controller'),
          'TeacherCenterController',
        ),
      }),
      route(TeaRoutes.addTeacher, {
        page: lazyPage(() => import('./add_teacher/add_teacher_page'), 'AddTeacherPage'),
        tabletPage: lazyPage(() => import('./add_teacher/add_teacher_page'), 'AddTeacherIpadPage'),
        controller: lazyController(
          () => import('./add_teacher/add_teacher_controller'),
          'AddTeacherController',
        ),
      }),
      route(TeaRoutes.classCenter, {
        page: lazyPage(() => import('./class_center/class_center_page'), 'ClassCenterPage'),
        tabletPage: lazyPage(
          () => import('./class_center/class_center_page'),
          'ClassCenterIpadPage',
        ),
        controller: lazyController(
          () => import('./class_center/class_center_controller'),
          'ClassCenterController',
        ),
      }),
      route(TeaRoutes.addClass, {
        page: lazyPage(() => import('./add_class/add_class_page'), 'AddClassPage'),
        tabletPage: lazyPage(() => import('./add_class/add_class_page'), 'AddClassIpadPage'),
        controller: lazyController(
          () => import('./add_class/add_class_controller'),
          'AddClassController',
        ),
      }),
      route(TeaRoutes.classDetail, {
        page: lazyPage(() => import('./class_detail/class_detail_page'), 'ClassDetailPage'),
        controller: lazyController(
          () => import('./class_detail/class_detail_controller'),
          'ClassDetailController',
        ),
      }),
      route(TeaRoutes.reviewList, {
        page: lazyPage(() => import('./review_list/review_list_page'), 'ReviewListPage'),
        controller: lazyController(
          () => import('./review_list/review_list_controller'),
          'ReviewListController',
        ),
      }),
      route(TeaRoutes.studentCenter, {
        page: lazyPage(() => import('./student_center/student_center_page'), 'StudentCenterPage'),
        tabletPage: lazyPage(
          () => import('./student_center/student_center_page'),
          'StudentCenterIpadPage',
        ),
        controller: lazyController(
          () => import('./student_center/student_center_controller'),
          'StudentCenterController',
        ),
      }),
      route(TeaRoutes.sendPoints, {
        page: lazyPage(() => import('./send_points/send_points_page'), 'SendPointsPage'),
        tabletPage: lazyPage(() => import('./send_points/send_points_page'), 'SendPointsIpadPage'),
        controller: lazyController(
          () => import('./send_points/send_points_controller'),
          'SendPointsController',
        ),
      }),
      route(TeaRoutes.addStudent, {
        page: lazyPage(() => import('./add_student/add_student_page'), 'AddStudentPage'),
        tabletPage: lazyPage(() => import('./add_student/add_student_page'), 'AddStudentIpadPage'),
        controller: lazyController(
          () => import('./add_student/add_student_controller'),
          'AddStudentController',
        ),
      }),
      route(TeaRoutes.studentDetail, {
        page: lazyPage(() => import('./student_detail/student_detail_page'), 'StudentDetailPage'),
        tabletPage: lazyPage(
          () => import('./student_detail/student_detail_page'),
          'StudentDetailIpadPage',
        ),
        binding: lazyBinding(
          () => import('./student_detail/student_detail_binding'),
          'StudentDetailBinding',
        ),
      }),
      route(TeaRoutes.studyReport, {
        page: lazyPage(() => import('./study_report/study_report_page'), 'StudyReportPage'),
        tabletPage: lazyPage(
          () => import('./study_report/study_report_page'),
          'StudyReportIpadPage',
        ),
        binding: lazyBinding(
          () => import('./study_report/study_report_binding'),
          'StudyReportBinding',
        ),
      }),
    ]),
  ];
}
