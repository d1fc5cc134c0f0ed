// The teacher branch of the route table (teachers and supervisors alike), as data;
// `teacherRoutes` builds it for the navigator.

import type { RouteDef } from '../a_com/base/nav';
import { atOnce, buildRoute, group, route, type RouteSpec } from './screens';

export function teacherRouteSpec(): RouteSpec {
  return route('/teacher_app', { page: 'TeaAppRootPage', tabletPage: 'TeaAppRootIpadPage', binding: 'TeaAppRootBinding', controllers: ['TeaAppRootController', atOnce('TeacherHomeController')] }, [
    // Phone view of the root's home tab; never requested, prefix of its children.
    route('/tea_home', { page: 'TeacherHomePage', binding: 'TeacherHomeBinding', controllers: ['TeacherHomeController'] }, [
      route('/renewal', { page: 'RenewalPage', binding: 'RenewalBinding', controllers: ['RenewalController'] }),
      route('/audition', { page: 'AuditionPage', binding: 'AuditionBinding', controllers: ['AuditionController'] }),
      route('/further_clues', { page: 'CluesPage', tabletPage: 'CluesIpadPage', binding: 'CluesBinding', controllers: ['CluesController'] }),
      route('/clues_detail', { page: 'CluesDetailPage', tabletPage: 'CluesDetailIpadPage', binding: 'CluesDetailBinding', controllers: ['CluesDetailController'] }),
      route('/add_clues', { page: 'AddCluesPage', tabletPage: 'AddCluesIpadPage', binding: 'AddCluesBinding', controllers: ['AddCluesController'] }),
      route('/message_center', { page: 'MessagePage', tabletPage: 'MessageIpadPage', binding: 'MessageBinding', controllers: ['MessageController'] }, [
        route('/add_message', { page: 'AddMessagePage', binding: 'AddMessageBinding', controllers: ['AddMessageController'] }),
        route('/message_detail', { page: 'MessageDetailPage', binding: 'MessageDetailBinding', controllers: ['MessageDetailController'] }),
      ]),
    ]),
    route('/points_mall', { page: 'PointsMallPage', tabletPage: 'PointsMallIpadPage', binding: 'PointsMallBinding', controllers: ['PointsMallController'] }, [
      route('/add_product', { page: 'AddProductPage', tabletPage: 'AddProductIpadPage', binding: 'AddProductBinding', controllers: ['AddProductController'] }),
      route('/product_detail', { page: 'ProductDetailPage', binding: 'ProductDetailBinding', controllers: ['ProductDetailController'] }),
    ]),
    group('/edu_center', [
      route('/teacher_center', { page: 'TeacherCenterPage', tabletPage: 'TeacherCenterIpadPage', binding: 'TeacherCenterBinding', controllers: ['TeacherCenterController'] }),
      route('/add_teacher', { page: 'AddTeacherPage', tabletPage: 'AddTeacherIpadPage', binding: 'AddTeacherBinding', controllers: ['AddTeacherController'] }),
      route('/class_center', { page: 'ClassCenterPage', tabletPage: 'ClassCenterIpadPage', binding: 'ClassCenterBinding', controllers: ['ClassCenterController'] }),
      route('/add_class', { page: 'AddClassPage', tabletPage: 'AddClassIpadPage', binding: 'AddClassBinding', controllers: ['AddClassController'] }),
      route('/class_detail', { page: 'ClassDetailPage', binding: 'ClassDetailBinding', controllers: ['ClassDetailController'] }),
      route('/review_list', { page: 'ReviewListPage', binding: 'ReviewListBinding', controllers: ['ReviewListController'] }),
      route('/student_center', { page: 'StudentCenterPage', tabletPage: 'StudentCenterIpadPage', binding: 'StudentCenterBinding', controllers: ['StudentCenterController'] }),
      route('/send_points', { page: 'SendPointsPage', tabletPage: 'SendPointsIpadPage', binding: 'SendPointsBinding', controllers: ['SendPointsController'] }),
      route('/add_student', { page: 'AddStudentPage', tabletPage: 'AddStudentIpadPage', binding: 'AddStudentBinding', controllers: ['AddStudentController'] }),
      route('/student_detail', { page: 'StudentDetailPage', tabletPage: 'StudentDetailIpadPage', binding: 'StudentDetailBinding', controllers: ['StudentDetailController'] }),
      route('/study_report', { page: 'StudyReportPage', tabletPage: 'StudyReportIpadPage', binding: 'StudyReportBinding', controllers: ['StudyReportController'] }),
    ]),
    group('/task_center', [
      route('/quick_review', { page: 'QuickReviewPage', tabletPage: 'QuickReviewIpadPage', binding: 'QuickReviewBinding', controllers: ['QuickReviewController'] }),
      route('/data_center', { page: 'DataCenterPage', tabletPage: 'DataCenterIpadPage', binding: 'DataCenterBinding', controllers: ['DataCenterController'] }),
      route('/choice_class', { page: 'ChoiceClassPage', binding: 'ChoiceClassBinding', controllers: ['ChoiceClassController'] }),
      route('/daka_task', { page: 'DakaTaskPage', binding: 'DakaTaskBinding', controllers: ['DakaTaskController'] }),
      route('/create_dk_task', { page: 'CreateDakaPage', tabletPage: 'CreateDakaIpadPage', binding: 'CreateDakaBinding', controllers: ['CreateDakaController'] }),
      route('/template_dk', { page: 'TemplatePage', binding: 'TemplateBinding', controllers: ['TemplateController'] }),
      route('/choice_books', { page: 'ChoiceBooksPage', binding: 'ChoiceBooksBinding', controllers: ['ChoiceBooksController'] }),
      route('/unpublished_detail', { page: 'UnpublishedDetailPage', tabletPage: 'UnpublishedDetailIpadPage', binding: 'UnpublishedDetailBinding', controllers: ['UnpublishedDetailController'] }),
      route('/suitang_task', { page: 'SuitangTaskPage', binding: 'SuitangTaskBinding', controllers: ['SuitangTaskController'] }),
      route('/word_task', { page: 'WordTaskPage', binding: 'WordTaskBinding', controllers: ['WordTaskController'] }),
      route('/choice_wordBook', { page: 'ChoiceWordBookPage', binding: 'ChoiceWordBookBinding', controllers: ['ChoiceWordBookController'] }),
      route('/choice_word', { page: 'ChoiceWordPage', binding: 'ChoiceWordBinding', controllers: ['ChoiceWordController'] }),
      route('/create_st_task', { page: 'CreateSuitangPage', tabletPage: 'CreateSuitangIpadPage', binding: 'CreateSuitangBinding', controllers: ['CreateSuitangController'] }),
      route('/quick_dk_task', { page: 'DakaTemplatePage', tabletPage: 'DakaTemplateIpadPage', binding: 'DakaTemplateBinding', controllers: ['DakaTemplateController'] }),
      route('/create_word_task', { page: 'CreateWordPage', tabletPage: 'CreateWordIpadPage', binding: 'CreateWordBinding', controllers: ['CreateWordController'] }),
      route('/dk_resource', { page: 'DakaResourcePage', binding: 'DakaResourceBinding', controllers: ['DakaResourceController'] }),
      route('/dk_books', { page: 'DakaBooksPage', binding: 'DakaBooksBinding', controllers: ['DakaBooksController'] }),
      route('/quick_st_task', { page: 'SuiTangTemplatePage', binding: 'SuiTangTemplateBinding', controllers: ['SuiTangTemplateController'] }),
      route('/edit_st_task', { page: 'EditSuitangPage', binding: 'EditSuitangBinding', controllers: ['EditSuitangController'] }),
      route('/daka_detail', { page: 'DakaDetailPage', tabletPage: 'DakaDetailIpadPage', binding: 'DakaDetailBinding', controllers: ['DakaDetailController'] }),
      route('/tea_word_detail', { page: 'WordDetailPage', tabletPage: 'WordDetailIpadPage', binding: 'WordDetailBindings', controllers: ['WordDetailController'] }),
      route('/daka_statistics', { page: 'DakaStatisticsPage', binding: 'DakaStatisticsBinding', controllers: ['DakaStatisticsController'] }),
      route('/statistics_detail', { page: 'StatisticsDetailPage', binding: 'StatisticsDetailBinding', controllers: ['StatisticsDetailController'] }),
      route('/suitang_detail', { page: 'SuitangDetailPage', tabletPage: 'SuitangDetailIpadPage', binding: 'SuitangDetailBinding', controllers: ['SuitangDetailController'] }),
      route('/task_review', { page: 'TaskReviewPage', tabletPage: 'TaskReviewIpadPage', binding: 'TaskReviewBinding', controllers: ['TaskReviewController'] }),
      route('/add_resource', { page: 'AddResourcePage', binding: 'AddResourceBinding', controllers: ['AddResourceController'] }),
      route('/choice_resource', { page: 'ChoiceResourcePage', binding: 'ChoiceResourceBindings', controllers: ['ChoiceResourceController'] }),
      // Slides up while the page below shifts in the usual way.
      route('/preview_audio', { page: 'PreviewAudioPage', binding: 'PreviewAudioBinding', controllers: ['PreviewAudioController'], transition: 'downToUp' }),
      route('/book_detail', { page: 'BookDetailPage', binding: 'BookDetailBinding', controllers: ['TeaBookDetailController'] }),

      // Timetable screens.
      route('/tea_schedule', { page: 'TeaSchedulePage', tabletPage: 'TeaScheduleIpadPage', binding: 'TeaScheduleBinding', controllers: ['TeaScheduleController'] }, [
        route('/schedule_list', { page: 'ScheduleListPage', binding: 'ScheduleListBinding', controllers: ['ScheduleListController'] }),
        route('/edit_rule', { page: 'EditRulePage', tabletPage: 'EditRuleIpadPage', binding: 'EditRuleBinding', controllers: ['EditRuleController'] }),
        route('/edit_calendar', { page: 'EditCalendarPage', tabletPage: 'EditCalendarIpadPage', binding: 'EditCalendarBinding', controllers: ['EditCalendarController'] }),
        route('/edit_single', { page: 'EditSinglePage', tabletPage: 'EditSingleIpadPage', binding: 'EditSingleBinding', controllers: ['EditSingleController'] }),
        route('/schedule_detail', { page: 'ScheduleDetailPage', tabletPage: 'ScheduleDetailIpadPage', binding: 'ScheduleDetailBinding', controllers: ['ScheduleDetailController'] }),
        route('/roll_call', { page: 'RollCallPage', tabletPage: 'RollCallIpadPage', binding: 'RollCallBinding', controllers: ['RollCallController'] }),
        route('/edit_call', { page: 'EditCallPage', binding: 'EditCallBinding', controllers: ['EditCallController'] }),
        route('/attendance_sheet', { page: 'AttendanceSheetPage', tabletPage: 'AttendanceSheetIpadPage', binding: 'AttendanceSheetBinding', controllers: ['AttendanceSheetController'] }),
      ]),
      // The student's timetable, requested from the student's class tab.
      route('/stu_schedule', { page: 'StuSchedulePage', tabletPage: 'StuScheduleIpadPage', binding: 'StuScheduleBinding', controllers: ['StuScheduleController'] }),
      route('/class_schedule', { page: 'ClassSchedulePage', tabletPage: 'ClassScheduleIpadPage', binding: 'ClassScheduleBinding', controllers: ['ClassScheduleController'] }),
      route('/choice_rescource', { page: 'ChoiceRescourcePage', tabletPage: 'ChoiceRescourceIpadPage', binding: 'ChoiceRescourceBinding', controllers: ['ChoiceRescourceController'] }),
      route('/create_rescource', { page: 'CreateRescourcePage', binding: 'CreateRescourceBinding', controllers: ['CreateRescourceController'] }),
      route('/choice_room', { page: 'ChoiceRoomPage', binding: 'ChoiceRoomBinding', controllers: ['ChoiceRoomController'] }),

      // Lesson evaluation.
      route('/class_evaluation', { page: 'ClassEvaluationPage', binding: 'ClassEvaluationBinding', controllers: ['ClassEvaluationController'] }, [
        route('/choice_stu', { page: 'ChoiceStuPage', binding: 'ChoiceStuBinding', controllers: ['ChoiceStuController'] }),
        route('/evaluation_detail', { page: 'EvaluationDetailPage', binding: 'EvaluationDetailBinding', controllers: ['EvaluationDetailController'] }),
        route('/common_comments', { page: 'CommonCommentsPage', binding: 'CommonCommentsBinding', controllers: ['CommonCommentsController'] }),
        route('/edit_comments', { page: 'EditCommentsPage', binding: 'EditCommentsBinding', controllers: ['EditCommentsController'] }),
        route('/rating_moban', { page: 'RatingMobanPage', binding: 'RatingMobanBinding', controllers: ['RatingMobanController'] }),
        route('/edit_rating', { page: 'EditRatingPage', binding: 'EditRatingBinding', controllers: ['EditRatingController'] }),
        route('/add_rating', { page: 'AddRatingPage', binding: 'AddRatingBinding', controllers: ['AddRatingController'] }),
      ]),

      // Course center.
      route('/course_center', { page: 'CourseCenterPage', binding: 'CourseCenterBinding', controllers: ['CourseCenterController'] }, [
        route('/create_card', { page: 'CreateCardPage', binding: 'CreateCardBinding', controllers: ['CreateCardController'] }),
        route('/set_price', { page: 'SetPricePage', binding: 'SetPriceBinding', controllers: ['SetPriceController'] }),
      ]),
    ]),
    route('/class_hour', { page: 'ClassHourPage', binding: 'ClassHourBinding', controllers: ['ClassHourController', 'StuHourController'] }, [
      route('/choice_course', { page: 'ChoiceCoursePage', binding: 'ChoiceCourseBinding', controllers: ['ChoiceCourseController'] }),
      route('/stu_course', { page: 'StuCoursePage', binding: 'StuCourseBinding', controllers: ['HourCourseController'] }),
      route('/buy_hour', { page: 'BuyHourPage', binding: 'BuyHourBinding', controllers: ['BuyHourController'] }),
      route('/purchased', { page: 'PurchasedPage', binding: 'PurchasedBinding', controllers: ['PurchasedController'] }),
      route('/transfer_course', { page: 'TransferCoursePage', binding: 'TransferCourseBinding', controllers: ['TransferCourseController'] }),
      route('/renew', { page: 'RenewPage', binding: 'RenewBinding', controllers: ['RenewController'] }),
      route('/drop_course', { page: 'DropCoursePage', binding: 'DropCourseBinding', controllers: ['DropCourseController'] }),
      route('/hour_detail', { page: 'HourDetailPage', binding: 'HourDetailBinding', controllers: ['HourDetailController', 'HourSummaryController'] }),
      route('/order_detail', { page: 'OrderDetailPage', binding: 'OrderDetailBinding', controllers: ['OrderDetailController'] }),
      route('/summary_detail', { page: 'SummaryDetailPage', binding: 'SummaryDetailBinding', controllers: ['SummaryDetailController'] }),
      route('/class_record', { page: 'ClassRecordPage', binding: 'ClassRecordBinding', controllers: ['ClassRecordController'] }),
      route('/course_progress', { page: 'CourseProgressPage', binding: 'CourseProgressBinding', controllers: ['CourseProgressController'] }),
      route('/course_progress_detail', { page: 'CourseProgressDetailPage', binding: 'CourseProgressDetailBinding', controllers: ['CourseProgressDetailController'] }),
      route('/course_completion', { page: 'CourseCompletionPage', binding: 'CourseCompletionBinding', controllers: ['CourseCompletionController'] }),
    ]),
    // The mine tab itself is shown by the root.
    group('/tea_mine', [
      route('/tea_setting', { page: 'TeacherSettingPage', binding: 'TeacherSettingBinding', controllers: ['SettingController'] }),
      route('/feedback', { page: 'FeedBackPage', binding: 'FeedBackBinding', controllers: ['FeedBackController'] }, [
        route('/reply_record', { page: 'ReplyRecordPage', binding: 'ReplyRecordBinding', controllers: ['ReplyRecordController'] }),
      ]),
      route('/cooperate', { page: 'CooperatePage', binding: 'CooperateBinding', controllers: ['CooperateController'] }),
      route('/about', { page: 'AboutPage', binding: 'AboutBinding', controllers: ['AboutController'] }),
      route('/tea_personal', { page: 'TeacherPersonalPage', binding: 'TeacherPersonalBinding', controllers: ['PersonalController'] }),
    ]),
  ]);
}

/** The "/teacher_app" entry with all its descendants, built fresh on each call. */
export function teacherRoutes(): RouteDef {
  return buildRoute(teacherRouteSpec(), 'teacher');
}
