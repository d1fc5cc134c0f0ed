// The "学员课程" tab: each student in each course-class, fifteen a page, searched and filtered
// by teacher, class and course from the home.

import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import type { StuCourseModel } from '@/a_com/models/class_hour_models';
import { typedHourList } from '../../models/hour_list';
import { TeaRoutes } from '@/a_com/core/route_names';

export const STU_COURSE_PAGE = 15;

export class StuCourseController extends BaseController {
  userName = '';
  courseId: number | undefined;
  classId: number | undefined;
  teacherId: number | undefined;
  readonly refreshController = new VQRefreshController();
  readonly list = typedHourList({
    send: (pageNo) =>
      TeaClassHour.getstuCourseList({
        pageSize: STU_COURSE_PAGE,
        pageNo,
        courseId: this.courseId ?? null,
        classId: this.classId ?? null,
        teacherId: this.teacherId ?? null,
        userName: this.userName,
      }),
    pageSize: STU_COURSE_PAGE,
  });

  constructor() {
    super();
    this.own(() => this.list.close());
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  /** Page 0 of the query as it now stands; replies to an older one are dropped. */
  override refreshData(): void {
    if (this.list.firstLoadFailed) void this.list.retry();
    else void this.list.refresh();
  }

  loadMoreData(): void {
    void this.list.loadMore();
  }

  filter(
    teacherId: number | undefined,
    classId: number | undefined,
    courseId: number | undefined,
  ): void {
    this.teacherId = teacherId;
    this.classId = classId;
    this.courseId = courseId;
    void this.list.loadFirst({ clear: true });
  }

  jumpToPage(m: StuCourseModel): void {
    void Get.toNamed(TeaRoutes.classHourClassRecord, { arguments: m });
  }
}
