// The timetable: lessons, their rules and calendar, courses and rooms.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { TeaRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

// The pictures the timetable's bar and first cells draw: kept once warmed, so that its first
// frames neither fetch nor parse them.
const FIRST_PICTURES = [
  'ss/tea/common/arrow_nav_left.png',
  'ss/tea/common/img_segment_active_bg.png',
  'ss/stu/common/arrow_black_down.png',
  'ss/tea/task/img_class.png',
  'ss/tea/default/default_book_cover.png',
];

/**
 * The timetable, with the roll call among its children, and its course and room screens;
 * `firstRequests` runs at the timetable's push (the teacher's own timetable of today).
 */
export function teaScheduleRoutes(
  attendance: readonly RouteSpec[],
  firstRequests?: () => void,
): RouteSpec[] {
  // Building the list loads no screen, since every `import()` waits inside an arrow function; the
  // string beside it names the export to take from that module, so the two must be renamed
  // together. The timetable's phone and tablet pages share one module, one controller and the same
  // warmed pictures. Without `firstRequests`, `early` is simply undefined. The `attendance` routes
  // come last among the timetable's children, while the course and room screens are its siblings,
  // not its children. The schedule list, `createRescource` and `choiceRoom` have no `tabletPage`,
  // unlike the others defined here.
  return [
    route(
      TeaRoutes.teaSchedule,
      {
        early: firstRequests,
        pageAtPush: true,
        page: lazyPage(() => import('./tea_schedule/tea_schedule_page'), 'TeaSchedulePage', {
          firstPictures: FIRST_PICTURES,
        }),
        tabletPage: lazyPage(
          () => import('./tea_schedule/tea_schedule_page'),
          'TeaScheduleIpadPage',
          { firstPictures: FIRST_PICTURES },
        ),
        controller: lazyController(
          () => import('./tea_schedule/tea_schedule_controller'),
          'TeaScheduleController',
        ),
      },
      [
        route(TeaRoutes.scheduleList, {
          page: lazyPage(() => import('./schedule_list/schedule_list_page'), 'ScheduleListPage'),
          controller: lazyController(
            () => import('./schedule_list/schedule_list_controller'),
            'ScheduleListController',
          ),
        }),
        route(TeaRoutes.editRule, {
          page: lazyPage(() => import('./edit_rule/edit_rule_page'), 'EditRulePage'),
          tabletPage: lazyPage(() => import('./edit_rule/edit_rule_page'), 'EditRuleIpadPage'),
          controller: lazyController(
            () => import('./edit_rule/edit_rule_controller'),
            'EditRuleController',
          ),
        }),
        route(TeaRoutes.editCalendar, {
          page: lazyPage(() => import('./edit_calendar/edit_calendar_page'), 'EditCalendarPage'),
          tabletPage: lazyPage(
            () => import('./edit_calendar/edit_calendar_page'),
            'EditCalendarIpadPage',
          ),
          controller: lazyController(
            () => import('./edit_calendar/edit_calendar_controller'),
            'EditCalendarController',
          ),
        }),
        route(TeaRoutes.editSingle, {
          page: lazyPage(() => import('./edit_single/edit_single_page'), 'EditSinglePage'),
          tabletPage: lazyPage(
            () => import('./edit_single/edit_single_page'),
            'EditSingleIpadPage',
          ),
          controller: lazyController(
            () => import('./edit_single/edit_single_controller'),
            'EditSingleController',
          ),
        }),
        route(TeaRoutes.scheduleDetail, {
          page: lazyPage(
            () => import('./schedule_detail/schedule_detail_page'),
            'ScheduleDetailPage',
          ),
          tabletPage: lazyPage(
            () => import('./schedule_detail/schedule_detail_page'),
            'ScheduleDetailIpadPage',
          ),
          controller: lazyController(
            () => import('./schedule_detail/schedule_detail_controller'),
            'ScheduleDetailController',
          ),
        }),
        ...attendance,
      ],
    ),
    route(TeaRoutes.classSchedule, {
      page: lazyPage(() => import('./class_schedule/class_schedule_page'), 'ClassSchedulePage'),
      tabletPage: lazyPage(
        () => import('./class_schedule/class_schedule_page'),
        'ClassScheduleIpadPage',
      ),
      controller: lazyController(
        () => import('./class_schedule/class_schedule_controller'),
        'ClassScheduleController',
      ),
    }),
    route(TeaRoutes.choiceRescource, {
      page: lazyPage(
        () => import('./choice_rescource/choice_rescource_page'),
        'ChoiceRescourcePage',
      ),
      tabletPage: lazyPage(
        () => import('./choice_rescource/choice_rescource_page'),
        'ChoiceRescourceIpadPage',
      ),
      controller: lazyController(
        () => import('./choice_rescource/choice_rescource_controller'),
        'ChoiceRescourceController',
      ),
    }),
    route(TeaRoutes.createRescource, {
      page: lazyPage(
        () => import('./create_rescource/create_rescource_page'),
        'CreateRescourcePage',
      ),
      controller: lazyController(
        () => import('./create_rescource/create_rescource_controller'),
        'CreateRescourceController',
      ),
    }),
    route(TeaRoutes.choiceRoom, {
      page: lazyPage(() => import('./choice_room/choice_room_page'), 'ChoiceRoomPage'),
      controller: lazyController(
        () => import('./choice_room/choice_room_controller'),
        'ChoiceRoomController',
      ),
    }),
  ];
}
