// The arguments each route is opened with, by full name: the screens that open a route and
// the controller that reads its arguments are checked against the type declared here.
// A route missing here takes anything (its arguments read as unknown).

import type { JsonMap } from '../a_com/apis/http_base';
import type {
  CourceProgressModel,
  StuCourseModel,
} from '../tea/class_hour/models/class_hour_models';
import type { BuyHourArgs } from '../tea/class_hour/buy_hour/buy_hour_controller';
import type { ChoiceCourseArgs } from '../tea/class_hour/choice_course/choice_course_controller';
import type { MoveArgs } from '../tea/class_hour/drop_course/drop_course_controller';
import type { RenewArgs } from '../tea/class_hour/renew/renew_controller';
import type { NormalClassEntity } from '../a_com/models/class_models';
import type { AddClassArguments } from '../tea/edu_center/add_class/add_class_controller';
import type { StudyReportArgs } from '../tea/edu_center/study_report/study_report_controller';
import { TeaRoutes } from './route_names';

declare module '../a_com/base/nav' {
  interface RouteArguments {
    // Class hours.
    [TeaRoutes.classHourChoiceCourse]: ChoiceCourseArgs;
    [TeaRoutes.classHourBuyHour]: BuyHourArgs;
    [TeaRoutes.classHourPurchased]: { navTitle: string; courseList: readonly JsonMap[] };
    [TeaRoutes.classHourTransferCourse]: MoveArgs;
    [TeaRoutes.classHourDropCourse]: MoveArgs;
    [TeaRoutes.classHourCourseCompletion]: MoveArgs;
    [TeaRoutes.classHourRenew]: RenewArgs;
    [TeaRoutes.classHourHourDetail]: { userId?: number };
    [TeaRoutes.classHourStuCourse]: { userId?: number };
    [TeaRoutes.classHourOrderDetail]: { id?: string };
    [TeaRoutes.classHourSummaryDetail]: { id?: number; courseId?: number };
    [TeaRoutes.classHourClassRecord]: StuCourseModel;
    [TeaRoutes.classHourCourseProgressDetail]: CourceProgressModel;

    // The education centre.
    // Opened without arguments to create a class.
    [TeaRoutes.addClass]: AddClassArguments | undefined;
    [TeaRoutes.classDetail]: NormalClassEntity;
    [TeaRoutes.reviewList]: { classId?: number };
    [TeaRoutes.sendPoints]: { classId?: number };
    [TeaRoutes.studentDetail]: { studentId?: number };
    [TeaRoutes.studyReport]: StudyReportArgs;
  }
}
