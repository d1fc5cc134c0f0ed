// The teacher branch of the route table (teachers and supervisors alike): the children of
// "/teacher_app", downloaded with the teacher root.

import { group, lazyBinding, lazyPage, route, type RouteSpec } from './route_table';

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
          binding: lazyBinding(
            () => import('../tea/home/renewal/renewal_binding'),
            'RenewalBinding',
          ),
        }),
        route('/audition', {
          page: lazyPage(() => import('../tea/home/audition/audition_page'), 'AuditionPage'),
          binding: lazyBinding(
            () => import('../tea/home/audition/audition_binding'),
            'AuditionBinding',
          ),
        }),
        route('/further_clues', {
          page: lazyPage(() => import('../tea/home/clues/clues_page'), 'CluesPage'),
          tabletPage: lazyPage(() => import('../tea/home/clues/clues_page'), 'CluesIpadPage'),
          binding: lazyBinding(() => import('../tea/home/clues/clues_binding'), 'CluesBinding'),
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
          binding: lazyBinding(
            () => import('../tea/home/clues_detail/clues_detail_binding'),
            'CluesDetailBinding',
          ),
        }),
        route('/add_clues', {
          page: lazyPage(() => import('../tea/home/add_clues/add_clues_page'), 'AddCluesPage'),
          tabletPage: lazyPage(
            () => import('../tea/home/add_clues/add_clues_page'),
            'AddCluesIpadPage',
          ),
          binding: lazyBinding(
            () => import('../tea/home/add_clues/add_clues_binding'),
            'AddCluesBinding',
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
            binding: lazyBinding(
              () => import('../tea/home/message/message_binding'),
              'MessageBinding',
            ),
          },
          [
            route('/add_message', {
              page: lazyPage(
                () => import('../tea/home/message_add/add_message_page'),
                'AddMessagePage',
              ),
              binding: lazyBinding(
                () => import('../tea/home/message_add/add_message_binding'),
                'AddMessageBinding',
              ),
            }),
            route('/message_detail', {
              page: lazyPage(
                () => import('../tea/home/message_detail/message_detail_page'),
                'MessageDetailPage',
              ),
              binding: lazyBinding(
                () => import('../tea/home/message_detail/message_detail_binding'),
                'MessageDetailBinding',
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
          binding: lazyBinding(
            () => import('../tea/points_mall/add_product/add_product_binding'),
            'AddProductBinding',
          ),
        }),
        route('/product_detail', {
          page: lazyPage(
            () => import('../tea/points_mall/product_detail/product_detail_page'),
            'ProductDetailPage',
          ),
          binding: lazyBinding(
            () => import('../tea/points_mall/product_detail/product_detail_binding'),
            'ProductDetailBinding',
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
        binding: lazyBinding(
          () => import('../tea/edu_center/teacher_center/teacher_center_binding'),
          'TeacherCenterBinding',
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
        binding: lazyBinding(
          () => import('../tea/edu_center/add_teacher/add_teacher_binding'),
          'AddTeacherBinding',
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
        binding: lazyBinding(
          () => import('../tea/edu_center/class_center/class_center_binding'),
          'ClassCenterBinding',
        ),
      }),
      route('/add_class', {
        page: lazyPage(() => import('../tea/edu_center/add_class/add_class_page'), 'AddClassPage'),
        tabletPage: lazyPage(
          () => import('../tea/edu_center/add_class/add_class_page'),
          'AddClassIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/edu_center/add_class/add_class_binding'),
          'AddClassBinding',
        ),
      }),
      route('/class_detail', {
        page: lazyPage(
          () => import('../tea/edu_center/class_detail/class_detail_page'),
          'ClassDetailPage',
        ),
        binding: lazyBinding(
          () => import('../tea/edu_center/class_detail/class_detail_binding'),
          'ClassDetailBinding',
        ),
      }),
      route('/review_list', {
        page: lazyPage(
          () => import('../tea/edu_center/review_list/review_list_page'),
          'ReviewListPage',
        ),
        binding: lazyBinding(
          () => import('../tea/edu_center/review_list/review_list_binding'),
          'ReviewListBinding',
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
        binding: lazyBinding(
          () => import('../tea/edu_center/student_center/student_center_binding'),
          'StudentCenterBinding',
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
        binding: lazyBinding(
          () => import('../tea/edu_center/send_points/send_points_binding'),
          'SendPointsBinding',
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
        binding: lazyBinding(
          () => import('../tea/edu_center/add_student/add_student_binding'),
          'AddStudentBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/quick_review/quick_review_binding'),
          'QuickReviewBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/data_center/data_center_binding'),
          'DataCenterBinding',
        ),
      }),
      route('/choice_class', {
        page: lazyPage(
          () => import('../tea/task_center/choice_class/choice_class_page'),
          'ChoiceClassPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/choice_class/choice_class_binding'),
          'ChoiceClassBinding',
        ),
      }),
      route('/daka_task', {
        page: lazyPage(() => import('../tea/task_center/daka_task/daka_task_page'), 'DakaTaskPage'),
        binding: lazyBinding(
          () => import('../tea/task_center/daka_task/daka_task_binding'),
          'DakaTaskBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/create_daka/create_daka_binding'),
          'CreateDakaBinding',
        ),
      }),
      route('/template_dk', {
        page: lazyPage(
          () => import('../tea/task_center/template_dk/template_page'),
          'TemplatePage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/template_dk/template_binding'),
          'TemplateBinding',
        ),
      }),
      route('/choice_books', {
        page: lazyPage(
          () => import('../tea/task_center/choice_books/choice_books_page'),
          'ChoiceBooksPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/choice_books/choice_books_binding'),
          'ChoiceBooksBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/unpublished_detail/unpublished_detail_binding'),
          'UnpublishedDetailBinding',
        ),
      }),
      route('/suitang_task', {
        page: lazyPage(
          () => import('../tea/task_center/task_suitang/suitang_task_page'),
          'SuitangTaskPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/task_suitang/suitang_task_binding'),
          'SuitangTaskBinding',
        ),
      }),
      route('/word_task', {
        page: lazyPage(() => import('../tea/task_center/word_task/word_task_page'), 'WordTaskPage'),
        binding: lazyBinding(
          () => import('../tea/task_center/word_task/word_task_binding'),
          'WordTaskBinding',
        ),
      }),
      route('/choice_wordBook', {
        page: lazyPage(
          () => import('../tea/task_center/choice_word_book/choice_word_book_page'),
          'ChoiceWordBookPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/choice_word_book/choice_word_book_binding'),
          'ChoiceWordBookBinding',
        ),
      }),
      route('/choice_word', {
        page: lazyPage(
          () => import('../tea/task_center/choice_word/choice_word_page'),
          'ChoiceWordPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/choice_word/choice_word_binding'),
          'ChoiceWordBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/create_suitang/create_suitang_binding'),
          'CreateSuitangBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/quick_dk_task/daka_template_binding'),
          'DakaTemplateBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/create_word/create_word_binding'),
          'CreateWordBinding',
        ),
      }),
      route('/dk_resource', {
        page: lazyPage(
          () => import('../tea/task_center/dk_resource/daka_resource_page'),
          'DakaResourcePage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/dk_resource/daka_resource_binding'),
          'DakaResourceBinding',
        ),
      }),
      route('/dk_books', {
        page: lazyPage(
          () => import('../tea/task_center/dk_books/daka_books_page'),
          'DakaBooksPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/dk_books/daka_books_binding'),
          'DakaBooksBinding',
        ),
      }),
      route('/quick_st_task', {
        page: lazyPage(
          () => import('../tea/task_center/template_suitang/suitang_template_page'),
          'SuiTangTemplatePage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/template_suitang/suitang_template_binding'),
          'SuiTangTemplateBinding',
        ),
      }),
      route('/edit_st_task', {
        page: lazyPage(
          () => import('../tea/task_center/edit_suitang/edit_suitang_page'),
          'EditSuitangPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/edit_suitang/edit_suitang_page'),
          'EditSuitangBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/daka_detail/daka_detail_binding'),
          'DakaDetailBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/detail_word/word_detail_binding'),
          'WordDetailBindings',
        ),
      }),
      route('/daka_statistics', {
        page: lazyPage(
          () => import('../tea/task_center/daka_statistics/daka_statistics_page'),
          'DakaStatisticsPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/daka_statistics/daka_statistics_binding'),
          'DakaStatisticsBinding',
        ),
      }),
      route('/statistics_detail', {
        page: lazyPage(
          () => import('../tea/task_center/statistics_detail/statistics_detail_page'),
          'StatisticsDetailPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/statistics_detail/statistics_detail_binding'),
          'StatisticsDetailBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/detail_suitang/suitang_detail_binding'),
          'SuitangDetailBinding',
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
        binding: lazyBinding(
          () => import('../tea/task_center/task_reivew/task_review_binding'),
          'TaskReviewBinding',
        ),
      }),
      route('/add_resource', {
        page: lazyPage(
          () => import('../tea/task_center/add_resource/add_resource_page'),
          'AddResourcePage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/add_resource/add_resource_binding'),
          'AddResourceBinding',
        ),
      }),
      route('/choice_resource', {
        page: lazyPage(
          () => import('../tea/task_center/choice_resource/choice_resource_page'),
          'ChoiceResourcePage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/choice_resource/choice_resource_binding'),
          'ChoiceResourceBindings',
        ),
      }),
      // Slides up while the page below shifts in the usual way.
      route('/preview_audio', {
        page: lazyPage(
          () => import('../tea/task_center/add_resource/preview_audio/preview_audio_page'),
          'PreviewAudioPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/add_resource/preview_audio/preview_audio_binding'),
          'PreviewAudioBinding',
        ),
        transition: 'downToUp',
      }),
      route('/book_detail', {
        page: lazyPage(
          () => import('../tea/task_center/book_detail/book_detail_page'),
          'BookDetailPage',
        ),
        binding: lazyBinding(
          () => import('../tea/task_center/book_detail/book_detail_binding'),
          'BookDetailBinding',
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
          binding: lazyBinding(
            () => import('../tea/tea_schedule/tea_schedule/tea_schedule_binding'),
            'TeaScheduleBinding',
          ),
        },
        [
          route('/schedule_list', {
            page: lazyPage(
              () => import('../tea/tea_schedule/schedule_list/schedule_list_page'),
              'ScheduleListPage',
            ),
            binding: lazyBinding(
              () => import('../tea/tea_schedule/schedule_list/schedule_list_binding'),
              'ScheduleListBinding',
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
            binding: lazyBinding(
              () => import('../tea/tea_schedule/edit_rule/edit_rule_binding'),
              'EditRuleBinding',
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
            binding: lazyBinding(
              () => import('../tea/tea_schedule/edit_calendar/edit_calendar_binding'),
              'EditCalendarBinding',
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
            binding: lazyBinding(
              () => import('../tea/tea_schedule/edit_single/edit_single_binding'),
              'EditSingleBinding',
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
            binding: lazyBinding(
              () => import('../tea/tea_schedule/schedule_detail/schedule_detail_binding'),
              'ScheduleDetailBinding',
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
            binding: lazyBinding(
              () => import('../tea/tea_attendance/roll_call/roll_call_binding'),
              'RollCallBinding',
            ),
          }),
          route('/edit_call', {
            page: lazyPage(
              () => import('../tea/tea_attendance/edit_call/edit_call_page'),
              'EditCallPage',
            ),
            binding: lazyBinding(
              () => import('../tea/tea_attendance/edit_call/edit_call_binding'),
              'EditCallBinding',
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
            binding: lazyBinding(
              () => import('../tea/tea_attendance/attendance_sheet/attendance_sheet_binding'),
              'AttendanceSheetBinding',
            ),
          }),
        ],
      ),
      // The student's timetable, requested from the student's class tab.
      route('/stu_schedule', {
        page: lazyPage(
          () => import('../tea/class/stu_schedule/stu_schedule_view'),
          'StuSchedulePage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/class/stu_schedule/stu_schedule_view'),
          'StuScheduleIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/class/stu_schedule/stu_schedule_binding'),
          'StuScheduleBinding',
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
        binding: lazyBinding(
          () => import('../tea/tea_schedule/class_schedule/class_schedule_binding'),
          'ClassScheduleBinding',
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
        binding: lazyBinding(
          () => import('../tea/tea_schedule/choice_rescource/choice_rescource_binding'),
          'ChoiceRescourceBinding',
        ),
      }),
      route('/create_rescource', {
        page: lazyPage(
          () => import('../tea/tea_schedule/create_rescource/create_rescource_page'),
          'CreateRescourcePage',
        ),
        binding: lazyBinding(
          () => import('../tea/tea_schedule/create_rescource/create_rescource_binding'),
          'CreateRescourceBinding',
        ),
      }),
      route('/choice_room', {
        page: lazyPage(
          () => import('../tea/tea_schedule/choice_room/choice_room_page'),
          'ChoiceRoomPage',
        ),
        binding: lazyBinding(
          () => import('../tea/tea_schedule/choice_room/choice_room_binding'),
          'ChoiceRoomBinding',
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
          binding: lazyBinding(
            () => import('../tea/tea_evaluation/class_evaluation/class_evaluation_binding'),
            'ClassEvaluationBinding',
          ),
        },
        [
          route('/choice_stu', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/choice_stu/choice_stu_page'),
              'ChoiceStuPage',
            ),
            binding: lazyBinding(
              () => import('../tea/tea_evaluation/choice_stu/choice_stu_binding'),
              'ChoiceStuBinding',
            ),
          }),
          route('/evaluation_detail', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/evaluation_detail/evaluation_detail_page'),
              'EvaluationDetailPage',
            ),
            binding: lazyBinding(
              () => import('../tea/tea_evaluation/evaluation_detail/evaluation_detail_binding'),
              'EvaluationDetailBinding',
            ),
          }),
          route('/common_comments', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/common_comments/common_comments_page'),
              'CommonCommentsPage',
            ),
            binding: lazyBinding(
              () => import('../tea/tea_evaluation/common_comments/common_comments_binding'),
              'CommonCommentsBinding',
            ),
          }),
          route('/edit_comments', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/edit_comments/edit_comments_page'),
              'EditCommentsPage',
            ),
            binding: lazyBinding(
              () => import('../tea/tea_evaluation/edit_comments/edit_comments_binding'),
              'EditCommentsBinding',
            ),
          }),
          route('/rating_moban', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/rating_moban/rating_moban_page'),
              'RatingMobanPage',
            ),
            binding: lazyBinding(
              () => import('../tea/tea_evaluation/rating_moban/rating_moban_binding'),
              'RatingMobanBinding',
            ),
          }),
          route('/edit_rating', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/edit_rating/edit_rating_page'),
              'EditRatingPage',
            ),
            binding: lazyBinding(
              () => import('../tea/tea_evaluation/edit_rating/edit_rating_binding'),
              'EditRatingBinding',
            ),
          }),
          route('/add_rating', {
            page: lazyPage(
              () => import('../tea/tea_evaluation/add_rating/add_rating_page'),
              'AddRatingPage',
            ),
            binding: lazyBinding(
              () => import('../tea/tea_evaluation/add_rating/add_rating_binding'),
              'AddRatingBinding',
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
          binding: lazyBinding(
            () => import('../tea/task_center/course_center/course_center_binding'),
            'CourseCenterBinding',
          ),
        },
        [
          route('/create_card', {
            page: lazyPage(
              () => import('../tea/task_center/course_center/create_card/create_card_page'),
              'CreateCardPage',
            ),
            binding: lazyBinding(
              () => import('../tea/task_center/course_center/create_card/create_card_binding'),
              'CreateCardBinding',
            ),
          }),
          route('/set_price', {
            page: lazyPage(
              () => import('../tea/task_center/course_center/set_price/set_price_page'),
              'SetPricePage',
            ),
            binding: lazyBinding(
              () => import('../tea/task_center/course_center/set_price/set_price_binding'),
              'SetPriceBinding',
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
          binding: lazyBinding(
            () => import('../tea/class_hour/choice_course/choice_course_binding'),
            'ChoiceCourseBinding',
          ),
        }),
        route('/stu_course', {
          page: lazyPage(
            () => import('../tea/class_hour/stu_course/stu_course_page'),
            'StuCoursePage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/stu_course/stu_course_binding'),
            'StuCourseBinding',
          ),
        }),
        route('/buy_hour', {
          page: lazyPage(() => import('../tea/class_hour/buy_hour/buy_hour_page'), 'BuyHourPage'),
          binding: lazyBinding(
            () => import('../tea/class_hour/buy_hour/buy_hour_binding'),
            'BuyHourBinding',
          ),
        }),
        route('/purchased', {
          page: lazyPage(
            () => import('../tea/class_hour/purchased/purchased_page'),
            'PurchasedPage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/purchased/purchased_binding'),
            'PurchasedBinding',
          ),
        }),
        route('/transfer_course', {
          page: lazyPage(
            () => import('../tea/class_hour/transfer_course/transfer_course_page'),
            'TransferCoursePage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/transfer_course/transfer_course_binding'),
            'TransferCourseBinding',
          ),
        }),
        route('/renew', {
          page: lazyPage(() => import('../tea/class_hour/renew/renew_page'), 'RenewPage'),
          binding: lazyBinding(
            () => import('../tea/class_hour/renew/renew_binding'),
            'RenewBinding',
          ),
        }),
        route('/drop_course', {
          page: lazyPage(
            () => import('../tea/class_hour/drop_course/drop_course_page'),
            'DropCoursePage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/drop_course/drop_course_binding'),
            'DropCourseBinding',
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
          binding: lazyBinding(
            () => import('../tea/class_hour/order_detail/order_detail_binding'),
            'OrderDetailBinding',
          ),
        }),
        route('/summary_detail', {
          page: lazyPage(
            () => import('../tea/class_hour/summary_detail/summary_detail_page'),
            'SummaryDetailPage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/summary_detail/summary_detail_binding'),
            'SummaryDetailBinding',
          ),
        }),
        route('/class_record', {
          page: lazyPage(
            () => import('../tea/class_hour/class_record/class_record_page'),
            'ClassRecordPage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/class_record/class_record_binding'),
            'ClassRecordBinding',
          ),
        }),
        route('/course_progress', {
          page: lazyPage(
            () => import('../tea/class_hour/course_progress/course_progress_page'),
            'CourseProgressPage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/course_progress/course_progress_binding'),
            'CourseProgressBinding',
          ),
        }),
        route('/course_progress_detail', {
          page: lazyPage(
            () => import('../tea/class_hour/course_progress_detail/course_progress_detail_page'),
            'CourseProgressDetailPage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/course_progress_detail/course_progress_detail_binding'),
            'CourseProgressDetailBinding',
          ),
        }),
        route('/course_completion', {
          page: lazyPage(
            () => import('../tea/class_hour/course_completion/course_completion_page'),
            'CourseCompletionPage',
          ),
          binding: lazyBinding(
            () => import('../tea/class_hour/course_completion/course_completion_binding'),
            'CourseCompletionBinding',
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
        binding: lazyBinding(
          () => import('../tea/mine/setting/teacher_setting_binding'),
          'TeacherSettingBinding',
        ),
      }),
      route(
        '/feedback',
        {
          page: lazyPage(() => import('../tea/mine/feedback/feedback_page'), 'FeedBackPage'),
          binding: lazyBinding(
            () => import('../tea/mine/feedback/feedback_binding'),
            'FeedBackBinding',
          ),
        },
        [
          route('/reply_record', {
            page: lazyPage(
              () => import('../tea/mine/reply_record/reply_record_page'),
              'ReplyRecordPage',
            ),
            binding: lazyBinding(
              () => import('../tea/mine/reply_record/reply_record_binding'),
              'ReplyRecordBinding',
            ),
          }),
        ],
      ),
      route('/cooperate', {
        page: lazyPage(() => import('../tea/mine/cooperate/cooperate_page'), 'CooperatePage'),
        binding: lazyBinding(
          () => import('../tea/mine/cooperate/cooperate_binding'),
          'CooperateBinding',
        ),
      }),
      route('/about', {
        page: lazyPage(() => import('../tea/mine/about/about_page'), 'AboutPage'),
        binding: lazyBinding(() => import('../tea/mine/about/about_binding'), 'AboutBinding'),
      }),
      route('/tea_personal', {
        page: lazyPage(
          () => import('../tea/mine/personal/teacher_personal_page'),
          'TeacherPersonalPage',
        ),
        binding: lazyBinding(
          () => import('../tea/mine/personal/teacher_personal_binding'),
          'TeacherPersonalBinding',
        ),
      }),
    ]),
  ];
}
