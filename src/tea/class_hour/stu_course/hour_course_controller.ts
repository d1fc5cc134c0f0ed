// A student's courses: each course-class the student sits in with its progress, fifteen a page.

import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { type ArgumentsOf, Get, argumentsOf } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { HomeListController } from '../../home/models/home_list';
import type { CourceProgressModel } from '@/a_com/models/class_hour_models';
import { typedHourList } from '../models/hour_list';
import { TeaRoutes } from '@/a_com/core/route_names';

export const HOUR_COURSE_PAGE = 15;

/** A course's more menu here: its attendance only (no editing or deleting from a student). */
export const HOUR_COURSE_MENU = [{ key: 'attendance', title: '出勤表' }] as const;
export type HourCourseMenuKey = (typeof HOUR_COURSE_MENU)[number]['key'];

export class HourCourseController extends HomeListController<CourceProgressModel> {
  readonly userId: number | undefined;
  readonly refreshController = new VQRefreshController();
  readonly list = typedHourList({
    send: (pageNo) =>
      TeaClassHour.userProgressList({ userId: this.userId ?? null, pageSize: null, pageNo }),
    pageSize: HOUR_COURSE_PAGE,
  });

  constructor(
    args: ArgumentsOf<typeof TeaRoutes.classHourStuCourse> | undefined = argumentsOf(
      TeaRoutes.classHourStuCourse,
    ),
  ) {
    super();
    this.userId = args?.userId;
  }

  /** `detail` is the card's own tap, `attendance` its one menu entry. */
  jumpToPage(key: 'detail' | HourCourseMenuKey, m: CourceProgressModel): void {
    if (key === 'detail')
      void Get.toNamed(TeaRoutes.classHourCourseProgressDetail, { arguments: m });
    else void Get.toNamed(TeaRoutes.attendanceSheet, { arguments: { id: m.recordId } });
  }
}
