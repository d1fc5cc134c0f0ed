// The teacher branch of the route table (teachers and supervisors alike): the children of
// "/teacher_app", downloaded with the teacher root. Each feature's routes file writes its
// entries; this table puts them in place.

import { group, lazyController, route, type RouteSpec } from '../a_com/routing/route_spec';
import { TeaRoutes } from '../a_com/core/route_names';
import { lazyPage } from '../a_com/routing/lazy_page';
import { classHourRoutes } from '../tea/class_hour/class_hour_routes';
import { eduCenterRoutes } from '../tea/edu_center/edu_center_routes';
import { teaHomeRoutes } from '../tea/home/home_routes';
import { teaMineRoutes } from '../tea/mine/mine_routes';
import { pointsMallRoutes } from '../tea/points_mall/points_mall_routes';
import { courseCenterRoutes, taskCenterRoutes } from '../tea/task_center/task_center_routes';
import { attendanceRoutes } from '../tea/tea_attendance/tea_attendance_routes';
import { evaluationRoutes } from '../tea/tea_evaluation/tea_evaluation_routes';
import { teaScheduleRoutes } from '../tea/tea_schedule/tea_schedule_routes';
import { askMineScheduleEarly } from '../a_zj/schedule/schedule_early';

export function teacherRoutes(): RouteSpec[] {
  return [
    ...teaHomeRoutes(),
    ...pointsMallRoutes(),
    ...eduCenterRoutes(),
    group(TeaRoutes.taskCenter, [
      ...taskCenterRoutes(),
      ...teaScheduleRoutes(attendanceRoutes(), askMineScheduleEarly),
      // The student's timetable, requested from the student's class tab.
      route(TeaRoutes.stuSchedule, {
        page: lazyPage(
          () => import('../stu/class/stu_schedule/stu_schedule_view'),
          'StuSchedulePage',
        ),
        tabletPage: lazyPage(
          () => import('../stu/class/stu_schedule/stu_schedule_view'),
          'StuScheduleIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/class/stu_schedule/stu_schedule_controller'),
          'StuScheduleController',
        ),
      }),
      ...evaluationRoutes(),
      ...courseCenterRoutes(),
    ]),
    ...classHourRoutes(),
    ...teaMineRoutes(),
  ];
}
