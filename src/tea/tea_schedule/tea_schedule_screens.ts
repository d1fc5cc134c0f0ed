// The timetable's screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'HomeSchedulePage', load: () => import('./home_schedule_page') });
  registerScreen({ page: 'HomeScheduleIpadPage', load: () => import('./home_schedule_page') });
  registerScreen({ page: 'TeaSchedulePage', load: () => import('./tea_schedule/tea_schedule_page') });
  registerScreen({ page: 'TeaScheduleIpadPage', load: () => import('./tea_schedule/tea_schedule_page') });
  registerBinding('TeaScheduleBinding', { load: () => import('./tea_schedule/tea_schedule_binding') });
  registerScreen({ page: 'ScheduleDetailPage', load: () => import('./schedule_detail/schedule_detail_page') });
  registerScreen({ page: 'ScheduleDetailIpadPage', load: () => import('./schedule_detail/schedule_detail_page') });
  registerBinding('ScheduleDetailBinding', { load: () => import('./schedule_detail/schedule_detail_binding') });
  registerScreen({ page: 'ScheduleListPage', load: () => import('./schedule_list/schedule_list_page') });
  registerBinding('ScheduleListBinding', { load: () => import('./schedule_list/schedule_list_binding') });
  registerScreen({ page: 'EditSinglePage', load: () => import('./edit_single/edit_single_page') });
  registerScreen({ page: 'EditSingleIpadPage', load: () => import('./edit_single/edit_single_page') });
  registerBinding('EditSingleBinding', { load: () => import('./edit_single/edit_single_binding') });
});
