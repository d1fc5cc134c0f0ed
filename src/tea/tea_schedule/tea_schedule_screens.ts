// The timetable's screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The callback only pairs names with loaders: each `import()` sits in its own arrow function, so
// registering fetches no screen. For the timetable, the strings equal the export names of the
// loaded modules, so a rename has to be made in both places.
registerScreenModule(() => {
  // The phone and tablet pages live in one module, which is evaluated once even if both loaders
  // run. No binding is registered here for these two.
  registerScreen({ page: 'HomeSchedulePage', load: () => import('./home_schedule_page') });
  registerScreen({ page: 'HomeScheduleIpadPage', load: () => import('./home_schedule_page') });
  registerScreen({ page: 'TeaSchedulePage', load: () => import('./tea_schedule/tea_schedule_page') });
  registerScreen({ page: 'TeaScheduleIpadPage', load: () => import('./tea_schedule/tea_schedule_page') });
  // Loading this module registers no controller by itself; the exported function has to be called
  // for that.
  registerBinding('TeaScheduleBinding', { load: () => import('./tea_schedule/tea_schedule_binding') });
  registerScreen({ page: 'ScheduleDetailPage', load: () => import('./schedule_detail/schedule_detail_page') });
  registerScreen({ page: 'ScheduleDetailIpadPage', load: () => import('./schedule_detail/schedule_detail_page') });
  registerBinding('ScheduleDetailBinding', { load: () => import('./schedule_detail/schedule_detail_binding') });
  // A single page without an "Ipad" twin, matching its route, which sets no `tabletPage`.
  registerScreen({ page: 'ScheduleListPage', load: () => import('./schedule_list/schedule_list_page') });
  registerBinding('ScheduleListBinding', { load: () => import('./schedule_list/schedule_list_binding') });
  registerScreen({ page: 'EditSinglePage', load: () => import('./edit_single/edit_single_page') });
  registerScreen({ page: 'EditSingleIpadPage', load: () => import('./edit_single/edit_single_page') });
  registerBinding('EditSingleBinding', { load: () => import('./edit_single/edit_single_binding') });
  // Creating lessons, and the course and room choosers it opens.
  registerScreen({ page: 'ClassSchedulePage', load: () => import('./class_schedule/class_schedule_page') });
  registerScreen({ page: 'ClassScheduleIpadPage', load: () => import('./class_schedule/class_schedule_page') });
  // One binding for both pages above, as phone and tablet differ in layout modules' exports and
  // not in this registration.
  registerBinding('ClassScheduleBinding', { load: () => import('./class_schedule/class_schedule_binding') });
  registerScreen({ page: 'ChoiceRescourcePage', load: () => import('./choice_rescource/choice_rescource_page') });
  registerScreen({ page: 'ChoiceRescourceIpadPage', load: () => import('./choice_rescource/choice_rescource_page') });
  registerBinding('ChoiceRescourceBinding', { load: () => import('./choice_rescource/choice_rescource_binding') });
  // Like the schedule list, this screen and the room chooser below have one page and one binding
  // each.
  registerScreen({ page: 'CreateRescourcePage', load: () => import('./create_rescource/create_rescource_page') });
  registerBinding('CreateRescourceBinding', { load: () => import('./create_rescource/create_rescource_binding') });
  registerScreen({ page: 'ChoiceRoomPage', load: () => import('./choice_room/choice_room_page') });
  registerBinding('ChoiceRoomBinding', { load: () => import('./choice_room/choice_room_binding') });
  // The rule and calendar editors each take three entries: two pages out of one module, and a
  // binding from a module of its own.
  registerScreen({ page: 'EditRulePage', load: () => import('./edit_rule/edit_rule_page') });
  registerScreen({ page: 'EditRuleIpadPage', load: () => import('./edit_rule/edit_rule_page') });
  registerBinding('EditRuleBinding', { load: () => import('./edit_rule/edit_rule_binding') });
  registerScreen({ page: 'EditCalendarPage', load: () => import('./edit_calendar/edit_calendar_page') });
  registerScreen({ page: 'EditCalendarIpadPage', load: () => import('./edit_calendar/edit_calendar_page') });
  registerBinding('EditCalendarBinding', { load: () => import('./edit_calendar/edit_calendar_binding') });
});
