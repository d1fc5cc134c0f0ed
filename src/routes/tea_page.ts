// The teacher branch of the route table (teachers and supervisors alike): the children of
// "/teacher_app", downloaded with the teacher root.

import { group, lazyBinding, lazyController, route, type RouteSpec } from './route_table';
import { lazyPage } from '../a_com/routing/lazy_page';

export function teacherRoutes(): RouteSpec[] {
  return [
    // Phone view of the root's home tab; never requested, prefix of its children.
    route(
      '/tea_home',
      {
        page: lazyPage(() => import('../tea/home/index/teacher_home_page'), 'TeacherHomePage'),
        binding: lazyBinding(
          () => import('../tea/home/index/teacher_home_binding'),
          'TeacherHomeBinding',
        ),
      },
      [
        route('/renewal', {
          page: lazyPage(() => import('../tea/home/renewal/renewal_page'), 'RenewalPage'),
          controller: lazyController(
            () => import('../tea/home/renewal/renewal_controller'),
            'RenewalController',
          ),
        }),
        route('/audition', {
          page: lazyPage(() => import('../tea/home/audition/audition_page'), 'AuditionPage'),
          controller: lazyController(
            () => import('../tea/home/audition/audition_controller'),
            'AuditionController',
          ),
        }),
        route('/further_clues', {
          page: lazyPage(() => import('../tea/home/clues/clues_page'), 'CluesPage'),
          tabletPage: lazyPage(() => import('../tea/home/clues/clues_page'), 'CluesIpadPage'),
          controller: lazyController(
            () => import('../tea/home/clues/clues_controller'),
            'CluesController',
          ),
        }),
        route('/clues_detail', {
          page: lazyPage(
            () => import('../tea/home/clues_detail/clues_detail_page'),
            'CluesDetailPage',
          ),
          tabletPage: lazyPage(
            () => import('../tea/home/clues_detail/clues_detail_page'),
            'CluesDetailIpadPage',
          ),
          controller: lazyController(
            () => import('../tea/home/clues_detail/clues_detail_controller'),
            'CluesDetailController',
          ),
        }),
        route('/add_clues', {
          page: lazyPage(() => import('../tea/home/add_clues/add_clues_page'), 'AddCluesPage'),
          tabletPage: lazyPage(
            () => import('../tea/home/add_clues/add_clues_page'),
            'AddCluesIpadPage',
          ),
          controller: lazyController(
            () => import('../tea/home/add_clues/add_clues_controller'),
            'AddCluesController',
          ),
        }),
        route(
          '/message_center',
          {
            page: lazyPage(() => import('../tea/home/message/message_page'), 'MessagePage'),
            tabletPage: lazyPage(
              () => import('../tea/home/message/message_page'),
              'MessageIpadPage',
            ),
            controller: lazyController(
              () => import('../tea/home/message/message_controller'),
              'MessageController',
            ),
          },
          [
            route('/add_message', {
              page: lazyPage(
                () => import('../tea/home/message_add/add_message_page'),
                'AddMessagePage',
              ),
              controller: lazyController(
                () => import('../tea/home/message_add/add_message_controller'),
                'AddMessageController',
              ),
            }),
            route('/message_detail', {
              page: lazyPage(
                () => import('../tea/home/message_detail/message_detail_page'),
                'MessageDetailPage',
              ),
              controller: lazyController(
                () => import('../tea/home/message_detail/message_detail_controller'),
                'MessageDetailController',
              ),
            }),
          ],
        ),
      ],
    ),
    route(
      '/points_mall',
      {
        page: lazyPage(() => import('../tea/points_mall/index/points_mall_page'), 'PointsMallPage'),
        tabletPage: lazyPage(
          () => import('../tea/points_mall/index/points_mall_page'),
          'PointsMallPage',
        ),
        binding: lazyBinding(
          () => import('../tea/points_mall/index/points_mall_binding'),
          'PointsMallBinding',
        ),
      },
      [
        route('/add_product', {
          page: lazyPage(
            () => import('../tea/points_mall/add_product/add_product_page'),
            'AddProductPage',
          ),
          tabletPage: lazyPage(
            () => import('../tea/points_mall/add_product/add_product_page'),
            'AddProductIpadPage',
          ),
          controller: lazyController(
            () => import('../tea/points_mall/add_product/add_product_controller'),
            'AddProductController',
          ),
        }),
        route('/product_detail', {
          page: lazyPage(
            () => import('../tea/points_mall/product_detail/product_detail_page'),
            'ProductDetailPage',
          ),
          controller: lazyController(
            () => import('../tea/points_mall/product_detail/product_detail_controller'),
            'ProductDetailController',
          ),
        }),
      ],
    ),
    group('/edu_center', [
      route('/teacher_center', {
        page: lazyPage(
          () => import('../tea/edu_center/teacher_center/teacher_center_page'),
          'TeacherCenterPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/teacher_center/teacher_center_page'),
          'TeacherCenterIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/edu_center/teacher_center/teacher_center_controller'),
          'TeacherCenterController',
        ),
      }),
      route('/add_teacher', {
        page: lazyPage(
          () => import('../tea/edu_center/add_teacher/add_teacher_page'),
          'AddTeacherPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/add_teacher/add_teacher_page'),
          'AddTeacherIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/edu_center/add_teacher/add_teacher_controller'),
          'AddTeacherController',
        ),
      }),
      route('/class_center', {
        page: lazyPage(
          () => import('../tea/edu_center/class_center/class_center_page'),
          'ClassCenterPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/class_center/class_center_page'),
          'ClassCenterIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/edu_center/class_center/class_center_controller'),
          'ClassCenterController',
        ),
      }),
      route('/add_class', {
        page: lazyPage(() => import('../tea/edu_center/add_class/add_class_page'), 'AddClassPage'),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/add_class/add_class_page'),
          'AddClassIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/edu_center/add_class/add_class_controller'),
          'AddClassController',
        ),
      }),
      route('/class_detail', {
        page: lazyPage(
          () => import('../tea/edu_center/class_detail/class_detail_page'),
          'ClassDetailPage',
        ),
        controller: lazyController(
          () => import('../tea/edu_center/class_detail/class_detail_controller'),
          'ClassDetailController',
        ),
      }),
      route('/review_list', {
        page: lazyPage(
          () => import('../tea/edu_center/review_list/review_list_page'),
          'ReviewListPage',
        ),
        controller: lazyController(
          () => import('../tea/edu_center/review_list/review_list_controller'),
          'ReviewListController',
        ),
      }),
      route('/student_center', {
        page: lazyPage(
          () => import('../tea/edu_center/student_center/student_center_page'),
          'StudentCenterPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/student_center/student_center_page'),
          'StudentCenterIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/edu_center/student_center/student_center_controller'),
          'StudentCenterController',
        ),
      }),
      route('/send_points', {
        page: lazyPage(
          () => import('../tea/edu_center/send_points/send_points_page'),
          'SendPointsPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/send_points/send_points_page'),
          'SendPointsIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/edu_center/send_points/send_points_controller'),
          'SendPointsController',
        ),
      }),
      route('/add_student', {
        page: lazyPage(
          () => import('../tea/edu_center/add_student/add_student_page'),
          'AddStudentPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/add_student/add_student_page'),
          'AddStudentIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/edu_center/add_student/add_student_controller'),
          'AddStudentController',
        ),
      }),
      route('/student_detail', {
        page: lazyPage(
          () => import('../tea/edu_center/student_detail/student_detail_page'),
          'StudentDetailPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/student_detail/student_detail_page'),
          'StudentDetailIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/edu_center/student_detail/student_detail_binding'),
          'StudentDetailBinding',
        ),
      }),
      route('/study_report', {
        page: lazyPage(
          () => import('../tea/edu_center/study_report/study_report_page'),
          'StudyReportPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/study_report/study_report_page'),
          'StudyReportIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/edu_center/study_report/study_report_binding'),
          'StudyReportBinding',
        ),
      }),
    ]),
    group('/task_center', [
      route('/quick_review', {
        page: lazyPage(
          () => import('../tea/task_center/quick_review/quick_review_page'),
          'QuickReviewPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/quick_review/quick_review_page'),
          'QuickReviewIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/quick_review/quick_review_controller'),
          'QuickReviewController',
        ),
      }),
      route('/data_center', {
        page: lazyPage(
          () => import('../tea/task_center/data_center/data_center_page'),
          'DataCenterPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/data_center/data_center_page'),
          'DataCenterIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/data_center/data_center_controller'),
          'DataCenterController',
        ),
      }),
      route('/choice_class', {
        page: lazyPage(
          () => import('../tea/task_center/choice_class/choice_class_page'),
          'ChoiceClassPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/choice_class/choice_class_controller'),
          'ChoiceClassController',
        ),
      }),
      route('/daka_task', {
        page: lazyPage(() => import('../tea/task_center/daka_task/daka_task_page'), 'DakaTaskPage'),
        controller: lazyController(
          () => import('../tea/task_center/daka_task/daka_task_controller'),
          'DakaTaskController',
        ),
      }),
      route('/create_dk_task', {
        page: lazyPage(
          () => import('../tea/task_center/create_daka/create_daka_page'),
          'CreateDakaPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/create_daka/create_daka_page'),
          'CreateDakaIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/create_daka/create_daka_controller'),
          'CreateDakaController',
        ),
      }),
      route('/template_dk', {
        page: lazyPage(
          () => import('../tea/task_center/template_dk/template_page'),
          'TemplatePage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/template_dk/template_controller'),
          'TemplateController',
        ),
      }),
      route('/choice_books', {
        page: lazyPage(
          () => import('../tea/task_center/choice_books/choice_books_page'),
          'ChoiceBooksPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/choice_books/choice_books_controller'),
          'ChoiceBooksController',
        ),
      }),
      route('/unpublished_detail', {
        page: lazyPage(
          () => import('../tea/task_center/unpublished_detail/unpublished_detail_page'),
          'UnpublishedDetailPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/unpublished_detail/unpublished_detail_page'),
          'UnpublishedDetailIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/unpublished_detail/unpublished_detail_controller'),
          'UnpublishedDetailController',
        ),
      }),
      route('/suitang_task', {
        page: lazyPage(
          () => import('../tea/task_center/task_suitang/suitang_task_page'),
          'SuitangTaskPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/task_suitang/suitang_task_controller'),
          'SuitangTaskController',
        ),
      }),
      route('/word_task', {
        page: lazyPage(() => import('../tea/task_center/word_task/word_task_page'), 'WordTaskPage'),
        controller: lazyController(
          () => import('../tea/task_center/word_task/word_task_controller'),
          'WordTaskController',
        ),
      }),
      route('/choice_wordBook', {
        page: lazyPage(
          () => import('../tea/task_center/choice_word_book/choice_word_book_page'),
          'ChoiceWordBookPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/choice_word_book/choice_word_book_controller'),
          'ChoiceWordBookController',
        ),
      }),
      route('/choice_word', {
        page: lazyPage(
          () => import('../tea/task_center/choice_word/choice_word_page'),
          'ChoiceWordPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/choice_word/choice_word_controller'),
          'ChoiceWordController',
        ),
      }),
      route('/create_st_task', {
        page: lazyPage(
          () => import('../tea/task_center/create_suitang/create_suitang_page'),
          'CreateSuitangPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/create_suitang/create_suitang_page'),
          'CreateSuitangIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/create_suitang/create_suitang_controller'),
          'CreateSuitangController',
        ),
      }),
      route('/quick_dk_task', {
        page: lazyPage(
          () => import('../tea/task_center/quick_dk_task/daka_template_page'),
          'DakaTemplatePage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/quick_dk_task/daka_template_page'),
          'DakaTemplateIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/quick_dk_task/daka_template_controller'),
          'DakaTemplateController',
        ),
      }),
      route('/create_word_task', {
        page: lazyPage(
          () => import('../tea/task_center/create_word/create_word_page'),
          'CreateWordPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/create_word/create_word_page'),
          'CreateWordIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/create_word/create_word_controller'),
          'CreateWordController',
        ),
      }),
      route('/dk_resource', {
        page: lazyPage(
          () => import('../tea/task_center/dk_resource/daka_resource_page'),
          'DakaResourcePage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/dk_resource/daka_resource_controller'),
          'DakaResourceController',
        ),
      }),
      route('/dk_books', {
        page: lazyPage(
          () => import('../tea/task_center/dk_books/daka_books_page'),
          'DakaBooksPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/dk_books/daka_books_controller'),
          'DakaBooksController',
        ),
      }),
      route('/quick_st_task', {
        page: lazyPage(
          () => import('../tea/task_center/template_suitang/suitang_template_page'),
          'SuiTangTemplatePage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/task_suitang/st_list_controllers'),
          'SuiTangTemplateController',
        ),
      }),
      route('/edit_st_task', {
        page: lazyPage(
          () => import('../tea/task_center/edit_suitang/edit_suitang_page'),
          'EditSuitangPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/edit_suitang/edit_suitang_page'),
          'EditSuitangController',
        ),
      }),
      route('/daka_detail', {
        page: lazyPage(
          () => import('../tea/task_center/daka_detail/daka_detail_page'),
          'DakaDetailPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/daka_detail/daka_detail_page'),
          'DakaDetailIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/daka_detail/daka_detail_controller'),
          'DakaDetailController',
        ),
      }),
      route('/tea_word_detail', {
        page: lazyPage(
          () => import('../tea/task_center/detail_word/word_detail_page'),
          'WordDetailPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/detail_word/word_detail_page'),
          'WordDetailIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/detail_word/word_detail_controller'),
          'WordDetailController',
        ),
      }),
      route('/daka_statistics', {
        page: lazyPage(
          () => import('../tea/task_center/daka_statistics/daka_statistics_page'),
          'DakaStatisticsPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/daka_statistics/daka_statistics_controller'),
          'DakaStatisticsController',
        ),
      }),
      route('/statistics_detail', {
        page: lazyPage(
          () => import('../tea/task_center/statistics_detail/statistics_detail_page'),
          'StatisticsDetailPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/statistics_detail/statistics_detail_controller'),
          'StatisticsDetailController',
        ),
      }),
      route('/suitang_detail', {
        page: lazyPage(
          () => import('../tea/task_center/detail_suitang/suitang_detail_page'),
          'SuitangDetailPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/detail_suitang/suitang_detail_page'),
          'SuitangDetailIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/detail_suitang/suitang_detail_controller'),
          'SuitangDetailController',
        ),
      }),
      route('/task_review', {
        page: lazyPage(
          () => import('../tea/task_center/task_reivew/task_review_page'),
          'TaskReviewPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/task_center/task_reivew/task_review_page'),
          'TaskReviewIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/task_reivew/task_review_controller'),
          'TaskReviewController',
        ),
      }),
      route('/add_resource', {
        page: lazyPage(
          () => import('../tea/task_center/add_resource/add_resource_page'),
          'AddResourcePage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/add_resource/add_resource_controller'),
          'AddResourceController',
        ),
      }),
      route('/choice_resource', {
        page: lazyPage(
          () => import('../tea/task_center/choice_resource/choice_resource_page'),
          'ChoiceResourcePage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/choice_resource/choice_resource_controller'),
          'ChoiceResourceController',
        ),
      }),
      // Slides up while the page below shifts in the usual way.
      route('/preview_audio', {
        page: lazyPage(
          () => import('../tea/task_center/add_resource/preview_audio/preview_audio_page'),
          'PreviewAudioPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/add_resource/preview_audio/preview_audio_controller'),
          'PreviewAudioController',
        ),
        transition: 'downToUp',
      }),
      route('/book_detail', {
        page: lazyPage(
          () => import('../tea/task_center/book_detail/book_detail_page'),
          'BookDetailPage',
        ),
        controller: lazyController(
          () => import('../tea/task_center/book_detail/tea_book_detail_controller'),
          'TeaBookDetailController',
        ),
      }),

      // Timetable screens.
      route(
        '/tea_schedule',
        {
          page: lazyPage(
            () => import('../tea/tea_schedule/tea_schedule/tea_schedule_page'),
            'TeaSchedulePage',
          ),
          tabletPage: lazyPage(
            () => import('../tea/tea_schedule/tea_schedule/tea_schedule_page'),
            'TeaScheduleIpadPage',
          ),
          controller: lazyController(
            () => import('../tea/tea_schedule/tea_schedule/tea_schedule_controller'),
            'TeaScheduleController',
          ),
        },
        [
          route('/schedule_list', {
            page: lazyPage(
              () => import('../tea/tea_schedule/schedule_list/schedule_list_page'),
              'ScheduleListPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_schedule/schedule_list/schedule_list_controller'),
              'ScheduleListController',
            ),
          }),
          route('/edit_rule', {
            page: lazyPage(
              () => import('../tea/tea_schedule/edit_rule/edit_rule_page'),
              'EditRulePage',
            ),
            tabletPage: lazyPage(
              () => import('../tea/tea_schedule/edit_rule/edit_rule_page'),
              'EditRuleIpadPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_schedule/edit_rule/edit_rule_controller'),
              'EditRuleController',
            ),
          }),
          route('/edit_calendar', {
            page: lazyPage(
              () => import('../tea/tea_schedule/edit_calendar/edit_calendar_page'),
              'EditCalendarPage',
            ),
            tabletPage: lazyPage(
              () => import('../tea/tea_schedule/edit_calendar/edit_calendar_page'),
              'EditCalendarIpadPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_schedule/edit_calendar/edit_calendar_controller'),
              'EditCalendarController',
            ),
          }),
          route('/edit_single', {
            page: lazyPage(
              () => import('../tea/tea_schedule/edit_single/edit_single_page'),
              'EditSinglePage',
            ),
            tabletPage: lazyPage(
              () => import('../tea/tea_schedule/edit_single/edit_single_page'),
              'EditSingleIpadPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_schedule/edit_single/edit_single_controller'),
              'EditSingleController',
            ),
          }),
          route('/schedule_detail', {
            page: lazyPage(
              () => import('../tea/tea_schedule/schedule_detail/schedule_detail_page'),
              'ScheduleDetailPage',
            ),
            tabletPage: lazyPage(
              () => import('../tea/tea_schedule/schedule_detail/schedule_detail_page'),
              'ScheduleDetailIpadPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_schedule/schedule_detail/schedule_detail_controller'),
              'ScheduleDetailController',
            ),
          }),
          route('/roll_call', {
            page: lazyPage(
              () => import('../tea/tea_attendance/roll_call/roll_call_page'),
              'RollCallPage',
            ),
            tabletPage: lazyPage(
              () => import('../tea/tea_attendance/roll_call/roll_call_page'),
              'RollCallIpadPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_attendance/roll_call/roll_call_controller'),
              'RollCallController',
            ),
          }),
          route('/edit_call', {
            page: lazyPage(
              () => import('../tea/tea_attendance/edit_call/edit_call_page'),
              'EditCallPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_attendance/edit_call/edit_call_controller'),
              'EditCallController',
            ),
          }),
          route('/attendance_sheet', {
            page: lazyPage(
              () => import('../tea/tea_attendance/attendance_sheet/attendance_sheet_page'),
              'AttendanceSheetPage',
            ),
            tabletPage: lazyPage(
              () => import('../tea/tea_attendance/attendance_sheet/attendance_sheet_page'),
              'AttendanceSheetIpadPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_attendance/attendance_sheet/attendance_sheet_controller'),
              'AttendanceSheetController',
            ),
          }),
        ],
      ),
      // The student's timetable, requested from the student's class tab.
      route('/stu_schedule', {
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
      route('/class_schedule', {
        page: lazyPage(
          () => import('../tea/tea_schedule/class_schedule/class_schedule_page'),
          'ClassSchedulePage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/tea_schedule/class_schedule/class_schedule_page'),
          'ClassScheduleIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/tea_schedule/class_schedule/class_schedule_controller'),
          'ClassScheduleController',
        ),
      }),
      route('/choice_rescource', {
        page: lazyPage(
          () => import('../tea/tea_schedule/choice_rescource/choice_rescource_page'),
          'ChoiceRescourcePage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/tea_schedule/choice_rescource/choice_rescource_page'),
          'ChoiceRescourceIpadPage',
        ),
        controller: lazyController(
          () => import('../tea/tea_schedule/choice_rescource/choice_rescource_controller'),
          'ChoiceRescourceController',
        ),
      }),
      route('/create_rescource', {
        page: lazyPage(
          () => import('../tea/tea_schedule/create_rescource/create_rescource_page'),
          'CreateRescourcePage',
        ),
        controller: lazyController(
          () => import('../tea/tea_schedule/create_rescource/create_rescource_controller'),
          'CreateRescourceController',
        ),
      }),
      route('/choice_room', {
        page: lazyPage(
          () => import('../tea/tea_schedule/choice_room/choice_room_page'),
          'ChoiceRoomPage',
        ),
        controller: lazyController(
          () => import('../tea/tea_schedule/choice_room/choice_room_controller'),
          'ChoiceRoomController',
        ),
      }),

      // Lesson evaluation.
      route(
        '/class_evaluation',
        {
          page: lazyPage(
            () => import('../tea/tea_evaluation/class_evaluation/class_evaluation_page'),
            'ClassEvaluationPage',
          ),
          controller: lazyController(
            () => import('../tea/tea_evaluation/class_evaluation/class_evaluation_controller'),
            'ClassEvaluationController',
          ),
        },
        [
          route('/choice_stu', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/choice_stu/choice_stu_page'),
              'ChoiceStuPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_evaluation/choice_stu/choice_stu_controller'),
              'ChoiceStuController',
            ),
          }),
          route('/evaluation_detail', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/evaluation_detail/evaluation_detail_page'),
              'EvaluationDetailPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_evaluation/evaluation_detail/evaluation_detail_controller'),
              'EvaluationDetailController',
            ),
          }),
          route('/common_comments', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/common_comments/common_comments_page'),
              'CommonCommentsPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_evaluation/common_comments/common_comments_controller'),
              'CommonCommentsController',
            ),
          }),
          route('/edit_comments', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/edit_comments/edit_comments_page'),
              'EditCommentsPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_evaluation/edit_comments/edit_comments_controller'),
              'EditCommentsController',
            ),
          }),
          route('/rating_moban', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/rating_moban/rating_moban_page'),
              'RatingMobanPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_evaluation/rating_moban/rating_moban_controller'),
              'RatingMobanController',
            ),
          }),
          route('/edit_rating', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/edit_rating/edit_rating_page'),
              'EditRatingPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_evaluation/edit_rating/edit_rating_controller'),
              'EditRatingController',
            ),
          }),
          route('/add_rating', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/add_rating/add_rating_page'),
              'AddRatingPage',
            ),
            controller: lazyController(
              () => import('../tea/tea_evaluation/add_rating/add_rating_controller'),
              'AddRatingController',
            ),
          }),
        ],
      ),

      // Course center.
      route(
        '/course_center',
        {
          page: lazyPage(
            () => import('../tea/task_center/course_center/course_center_page'),
            'CourseCenterPage',
          ),
          controller: lazyController(
            () => import('../tea/task_center/course_center/course_center_controller'),
            'CourseCenterController',
          ),
        },
        [
          route('/create_card', {
            page: lazyPage(
              () => import('../tea/task_center/course_center/create_card/create_card_page'),
              'CreateCardPage',
            ),
            controller: lazyController(
              () => import('../tea/task_center/course_center/create_card/create_card_controller'),
              'CreateCardController',
            ),
          }),
          route('/set_price', {
            page: lazyPage(
              () => import('../tea/task_center/course_center/set_price/set_price_page'),
              'SetPricePage',
            ),
            controller: lazyController(
              () => import('../tea/task_center/course_center/set_price/set_price_controller'),
              'SetPriceController',
            ),
          }),
        ],
      ),
    ]),
    route(
      '/class_hour',
      {
        page: lazyPage(() => import('../tea/class_hour/index/class_hour_page'), 'ClassHourPage'),
        binding: lazyBinding(
          () => import('../tea/class_hour/index/class_hour_binding'),
          'ClassHourBinding',
        ),
      },
      [
        route('/choice_course', {
          page: lazyPage(
            () => import('../tea/class_hour/choice_course/choice_course_page'),
            'ChoiceCoursePage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/choice_course/choice_course_controller'),
            'ChoiceCourseController',
          ),
        }),
        route('/stu_course', {
          page: lazyPage(
            () => import('../tea/class_hour/stu_course/stu_course_page'),
            'StuCoursePage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/stu_course/hour_course_controller'),
            'HourCourseController',
          ),
        }),
        route('/buy_hour', {
          page: lazyPage(() => import('../tea/class_hour/buy_hour/buy_hour_page'), 'BuyHourPage'),
          controller: lazyController(
            () => import('../tea/class_hour/buy_hour/buy_hour_controller'),
            'BuyHourController',
          ),
        }),
        route('/purchased', {
          page: lazyPage(
            () => import('../tea/class_hour/purchased/purchased_page'),
            'PurchasedPage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/purchased/purchased_controller'),
            'PurchasedController',
          ),
        }),
        route('/transfer_course', {
          page: lazyPage(
            () => import('../tea/class_hour/transfer_course/transfer_course_page'),
            'TransferCoursePage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/transfer_course/transfer_course_controller'),
            'TransferCourseController',
          ),
        }),
        route('/renew', {
          page: lazyPage(() => import('../tea/class_hour/renew/renew_page'), 'RenewPage'),
          controller: lazyController(
            () => import('../tea/class_hour/renew/renew_controller'),
            'RenewController',
          ),
        }),
        route('/drop_course', {
          page: lazyPage(
            () => import('../tea/class_hour/drop_course/drop_course_page'),
            'DropCoursePage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/drop_course/drop_course_controller'),
            'DropCourseController',
          ),
        }),
        route('/hour_detail', {
          page: lazyPage(
            () => import('../tea/class_hour/hour_summary/hour_detail_page'),
            'HourDetailPage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/hour_summary/hour_detail_binding'),
            'HourDetailBinding',
          ),
        }),
        route('/order_detail', {
          page: lazyPage(
            () => import('../tea/class_hour/order_detail/order_detail_page'),
            'OrderDetailPage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/order_detail/order_detail_controller'),
            'OrderDetailController',
          ),
        }),
        route('/summary_detail', {
          page: lazyPage(
            () => import('../tea/class_hour/summary_detail/summary_detail_page'),
            'SummaryDetailPage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/summary_detail/summary_detail_controller'),
            'SummaryDetailController',
          ),
        }),
        route('/class_record', {
          page: lazyPage(
            () => import('../tea/class_hour/class_record/class_record_page'),
            'ClassRecordPage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/class_record/class_record_controller'),
            'ClassRecordController',
          ),
        }),
        route('/course_progress', {
          page: lazyPage(
            () => import('../tea/class_hour/course_progress/course_progress_page'),
            'CourseProgressPage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/course_progress/course_progress_controller'),
            'CourseProgressController',
          ),
        }),
        route('/course_progress_detail', {
          page: lazyPage(
            () => import('../tea/class_hour/course_progress_detail/course_progress_detail_page'),
            'CourseProgressDetailPage',
          ),
          controller: lazyController(
            () =>
              import('../tea/class_hour/course_progress_detail/course_progress_detail_controller'),
            'CourseProgressDetailController',
          ),
        }),
        route('/course_completion', {
          page: lazyPage(
            () => import('../tea/class_hour/course_completion/course_completion_page'),
            'CourseCompletionPage',
          ),
          controller: lazyController(
            () => import('../tea/class_hour/course_completion/course_completion_controller'),
            'CourseCompletionController',
          ),
        }),
      ],
    ),
    // The mine tab itself is shown by the root.
    group('/tea_mine', [
      route('/tea_setting', {
        page: lazyPage(
          () => import('../tea/mine/setting/teacher_setting_page'),
          'TeacherSettingPage',
        ),
        controller: lazyController(
          () => import('../tea/mine/setting/teacher_setting_controller'),
          'SettingController',
        ),
      }),
      route(
        '/feedback',
        {
          page: lazyPage(() => import('../tea/mine/feedback/feedback_page'), 'FeedBackPage'),
          controller: lazyController(
            () => import('../tea/mine/feedback/feedback_controller'),
            'FeedBackController',
          ),
        },
        [
          route('/reply_record', {
            page: lazyPage(
              () => import('../tea/mine/reply_record/reply_record_page'),
              'ReplyRecordPage',
            ),
            controller: lazyController(
              () => import('../tea/mine/reply_record/reply_record_controller'),
              'ReplyRecordController',
            ),
          }),
        ],
      ),
      route('/cooperate', {
        page: lazyPage(() => import('../tea/mine/cooperate/cooperate_page'), 'CooperatePage'),
        controller: lazyController(
          () => import('../tea/mine/cooperate/cooperate_controller'),
          'CooperateController',
        ),
      }),
      route('/about', {
        page: lazyPage(() => import('../tea/mine/about/about_page'), 'AboutPage'),
        controller: lazyController(
          () => import('../tea/mine/about/about_controller'),
          'AboutController',
        ),
      }),
      route('/tea_personal', {
        page: lazyPage(
          () => import('../tea/mine/personal/teacher_personal_page'),
          'TeacherPersonalPage',
        ),
        controller: lazyController(
          () => import('../tea/mine/personal/teacher_personal_controller'),
          'PersonalController',
        ),
      }),
    ]),
  ];
}
