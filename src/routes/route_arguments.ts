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
import type { ClassDetailModel, NormalClassEntity } from '../a_com/models/class_models';
import type { AddClassArguments } from '../tea/edu_center/add_class/add_class_controller';
import type { StudyReportArgs } from '../tea/edu_center/study_report/study_report_controller';
import type { ObservableMap } from 'mobx';
import type { FormPriceModel, CourseCardModel } from '../tea/class_hour/models/course_card_models';
import type { AddResourceArguments } from '../tea/task_center/add_resource/add_resource_controller';
import type { PreviewAudioArguments } from '../tea/task_center/add_resource/preview_audio/preview_audio_controller';
import type { TeaBookDetailArguments } from '../tea/task_center/book_detail/tea_book_detail_controller';
import type { ChoiceBooksArguments } from '../tea/task_center/choice_books/choice_books_controller';
import type { ChoiceClassArguments } from '../tea/task_center/choice_class/choice_class_controller';
import type { ChoiceResourceArguments } from '../tea/task_center/choice_resource/choice_resource_controller';
import type { ChoiceWordArguments } from '../tea/task_center/choice_word/choice_word_controller';
import type { ChoiceWordBookArguments } from '../tea/task_center/choice_word_book/choice_wb_child_controller';
import type {
  CreateDakaArguments,
  CreateSuitangArguments,
  CreateWordArguments,
  DakaTemplateArguments,
} from '../tea/task_center/models/form_arguments';
import type { DakaDetailArguments } from '../tea/task_center/daka_detail/daka_detail_controller';
import type { DakaStatisticsArguments } from '../tea/task_center/daka_statistics/daka_statistics_controller';
import type { SuitangDetailArguments } from '../tea/task_center/detail_suitang/suitang_detail_controller';
import type { WordDetailArguments } from '../tea/task_center/detail_word/word_detail_controller';
import type { DakaBooksArguments } from '../tea/task_center/dk_books/daka_books_controller';
import type { DakaResourceArguments } from '../tea/task_center/dk_resource/daka_resource_controller';
import type { StatisticsDetailArguments } from '../tea/task_center/statistics_detail/statistics_detail_controller';
import type { TaskReviewArguments } from '../tea/task_center/task_reivew/task_review_controller';
import type { SuiTangTemplateArguments } from '../tea/task_center/task_suitang/st_list_controllers';
import type { TemplateArguments } from '../tea/task_center/template_dk/template_controller';
import type { RescourceModel } from '../tea/tea_schedule/models/rescource_model';
import type { GoodsModel } from '../a_com/models/goods_model';
import type { NormalTeacherEntity } from '../a_com/models/student_teacher_models';
import type { AddStudentArguments } from '../tea/edu_center/add_student/add_student_controller';
import type { StuEvaluationArguments } from '../tea/class/stu_evaluation/stu_evaluation_controller';
import type { TaskSourceArguments } from '../tea/class/index/task_opening';
import type { StuTaskListArguments } from '../tea/class/task_list/task_list_controller';
import type { StuReviewsArguments } from '../tea/class/task_review/stu_reviews_controller';
import type { CluesModel } from '../tea/home/models/clues_models';
import type { AddMessageArguments } from '../tea/home/message_add/add_message_controller';
import type { MessageDetailArguments } from '../tea/home/message_detail/message_detail_controller';
import type { CooperateArguments } from '../tea/mine/cooperate/cooperate_controller';
import type { GoodsDetailArguments } from '../tea/points_mall/widgets/goods_detail_base';
import type { AttendanceSheetArguments } from '../tea/tea_attendance/attendance_sheet/attendance_sheet_controller';
import type { EditCallArguments } from '../tea/tea_attendance/edit_call/edit_call_controller';
import type { RollCallArguments } from '../tea/tea_attendance/roll_call/roll_call_controller';
import type { ChoiceStuArguments } from '../tea/tea_evaluation/choice_stu/choice_stu_controller';
import type { EvaluationDetailArguments } from '../tea/tea_evaluation/evaluation_detail/evaluation_detail_controller';
import type { ScheduleDetailArguments } from '../tea/tea_schedule/schedule_detail/schedule_detail_controller';
import { StuRoutes, TeaRoutes } from '../a_com/routing/route_names';

/**
 * Merges these members into the `RouteArguments` interface that nav declares, so it exists for the
 * type checker alone and adds nothing at run time. The path must keep resolving to the nav module.
 * The imports above also matter, because a file without a top-level import or export is not a
 * module and cannot augment another one.
 */
declare module '../a_com/base/nav' {
  // Keys are computed from the route name constants, which TypeScript accepts in an interface only
  // while each constant has a literal type; one widened to `string` stops this from compiling. An
  // entry ending in `| undefined` may be opened bare, so under strict null checks its reader has
  // to deal with no arguments. An entry without it needs a value.
  interface RouteArguments {
    // Class hours.
    [TeaRoutes.classHourChoiceCourse]: ChoiceCourseArgs;
    [TeaRoutes.classHourBuyHour]: BuyHourArgs;
    /**
     * Written inline because the rows travel as plain `JsonMap` objects, so no model checks their
     * fields here. `readonly` bars the reader from pushing or sorting the list, but it is shallow
     * and says nothing about the rows themselves.
     */
    [TeaRoutes.classHourPurchased]: { navTitle: string; courseList: readonly JsonMap[] };
    /**
     * Transfer, drop and completion share `MoveArgs`, which the drop course controller declares. A
     * field added there as required has to be supplied by the openers of all three routes.
     */
    [TeaRoutes.classHourTransferCourse]: MoveArgs;
    [TeaRoutes.classHourDropCourse]: MoveArgs;
    [TeaRoutes.classHourCourseCompletion]: MoveArgs;
    [TeaRoutes.classHourRenew]: RenewArgs;
    /**
     * The object is required but its field is not: `{}` type-checks and a bare opening does not.
     * The reader therefore has to cope with a missing `userId`.
     */
    [TeaRoutes.classHourHourDetail]: { userId?: number };
    [TeaRoutes.classHourStuCourse]: { userId?: number };
    /**
     * The order's `id` is a string while the summary's below is a number, so `{ id: '12' }` fits
     * here and `{ id: 12 }` fits there; neither can be passed on to the other unconverted.
     */
    [TeaRoutes.classHourOrderDetail]: { id?: string };
    /**
     * The two ids are independent: `{ courseId: 7 }` alone is accepted, and so is `{}`. Nothing in
     * the type promises that they come together.
     */
    [TeaRoutes.classHourSummaryDetail]: { id?: number; courseId?: number };
    /**
     * The model itself is the argument, here and for the progress detail below, with no wrapping
     * object. Passing a second value along would mean changing the type for openers and reader
     * together.
     */
    [TeaRoutes.classHourClassRecord]: StuCourseModel;
    [TeaRoutes.classHourCourseProgressDetail]: CourceProgressModel;

    // The education centre.
    // Opened without arguments to create a class.
    [TeaRoutes.addClass]: AddClassArguments | undefined;
    [TeaRoutes.classDetail]: NormalClassEntity;
    /**
     * With every field optional, TypeScript still refuses an object that shares no field with the
     * type. A value typed `{ studentId: number }` fits `studentDetail` but is an error here and
     * for `sendPoints`.
     */
    [TeaRoutes.reviewList]: { classId?: number };
    [TeaRoutes.sendPoints]: { classId?: number };
    [TeaRoutes.studentDetail]: { studentId?: number };
    [TeaRoutes.studyReport]: StudyReportArgs;

    // Tasks.
    [TeaRoutes.choiceClass]: ChoiceClassArguments;
    /**
     * The three create forms and the quick daka list take their types from the shared
     * `form_arguments` models, whereas `quickStTask` takes its own from the list controllers of
     * that feature.
     */
    [TeaRoutes.createDkTask]: CreateDakaArguments;
    [TeaRoutes.templateDk]: TemplateArguments;
    [TeaRoutes.choiceBooks]: ChoiceBooksArguments;
    /**
     * Published and unpublished daka tasks open with one type, so whatever tells the two apart has
     * to come from the route or from the fields of `DakaDetailArguments`.
     */
    [TeaRoutes.unpublishedDetail]: DakaDetailArguments;
    [TeaRoutes.dakaDetail]: DakaDetailArguments;
    // A new word task opens the word-book chooser bare.
    [TeaRoutes.choiceWordBook]: ChoiceWordBookArguments | undefined;
    /**
     * Unlike the word-book chooser above, this one cannot be opened bare.
     */
    [TeaRoutes.choiceWord]: ChoiceWordArguments;
    [TeaRoutes.createStTask]: CreateSuitangArguments;
    [TeaRoutes.quickDkTask]: DakaTemplateArguments;
    [TeaRoutes.createWordTask]: CreateWordArguments;
    [TeaRoutes.dkResource]: DakaResourceArguments;
    [TeaRoutes.dkBooks]: DakaBooksArguments;
    [TeaRoutes.quickStTask]: SuiTangTemplateArguments;
    [TeaRoutes.teaWordDetail]: WordDetailArguments;
    [TeaRoutes.dakaStatistics]: DakaStatisticsArguments;
    [TeaRoutes.statisticsDetail]: StatisticsDetailArguments;
    [TeaRoutes.suitangDetail]: SuitangDetailArguments;
    [TeaRoutes.taskReview]: TaskReviewArguments;
    [TeaRoutes.addResource]: AddResourceArguments;
    [TeaRoutes.choiceResource]: ChoiceResourceArguments;
    [TeaRoutes.previewAudio]: PreviewAudioArguments;
    [TeaRoutes.bookDetail]: TeaBookDetailArguments;
    // A card or course to edit, or none to create one.
    [TeaRoutes.createCard]: CourseCardModel | undefined;
    /**
     * A mutable `FormPriceModel[]` can be passed as it is, since it is assignable to the readonly
     * form. An empty list is accepted too, so the reader cannot count on a first row.
     */
    [TeaRoutes.setPrice]: readonly FormPriceModel[];

    // The timetable.
    [TeaRoutes.createRescource]: RescourceModel | undefined;
    // The form's own choice, changed in place as the chooser is tapped.
    [TeaRoutes.choiceRescource]: ObservableMap<number, RescourceModel>;
    // A timetable reached from a lesson whose detail did not arrive gets no lesson.
    [TeaRoutes.scheduleList]: ClassDetailModel | undefined;
    [TeaRoutes.scheduleDetail]: ScheduleDetailArguments;
    /**
     * The three edit pages need a lesson, while `scheduleList` above accepts none. Code holding a
     * `ClassDetailModel | undefined` has to rule out undefined before it opens one of them.
     */
    [TeaRoutes.editSingle]: ClassDetailModel;
    [TeaRoutes.editRule]: ClassDetailModel;
    [TeaRoutes.editCalendar]: ClassDetailModel;
    [TeaRoutes.rollCall]: RollCallArguments;
    [TeaRoutes.editCall]: EditCallArguments;
    [TeaRoutes.attendanceSheet]: AttendanceSheetArguments;

    // Class evaluations.
    [TeaRoutes.choiceStu]: ChoiceStuArguments;
    [TeaRoutes.evaluationDetail]: EvaluationDetailArguments;

    // The class tab's task pages, which teachers open too.
    [StuRoutes.bookTask]: TaskSourceArguments;
    [StuRoutes.audioTask]: TaskSourceArguments;
    [StuRoutes.videoTask]: TaskSourceArguments;
    [StuRoutes.stuReviews]: StuReviewsArguments;
    // Opened from the class tab's menu with nothing chosen.
    [StuRoutes.stuTaskList]: StuTaskListArguments | undefined;
    [StuRoutes.stuEvaluation]: StuEvaluationArguments;

    // The malls.
    [TeaRoutes.productDetail]: GoodsDetailArguments;
    /**
     * Both malls use the type of the common goods detail base, so a field that only one mall needs
     * still shows up in the other's arguments.
     */
    [StuRoutes.stuProductDetail]: GoodsDetailArguments;
    // A prize to edit, or none to add one.
    [TeaRoutes.addProduct]: GoodsModel | undefined;

    // Home, mine and the education centre's forms. A form opened bare creates.
    // A lead's id, as its row read it.
    [TeaRoutes.cluesDetail]: number | undefined;
    [TeaRoutes.addClues]: CluesModel | undefined;
    [TeaRoutes.addMessage]: AddMessageArguments | undefined;
    /**
     * Stands apart from its neighbours: without `| undefined`, a message detail has to be given
     * its arguments, where the forms around it may be opened with nothing.
     */
    [TeaRoutes.messageDetail]: MessageDetailArguments;
    [TeaRoutes.cooperate]: CooperateArguments | undefined;
    /**
     * The teacher entity is passed directly, as the lead is for `addClues`. `addStudent` below
     * takes an arguments object declared by its controller instead, so the two forms are not
     * opened alike.
     */
    [TeaRoutes.addTeacher]: NormalTeacherEntity | undefined;
    [TeaRoutes.addStudent]: AddStudentArguments | undefined;
  }
}
