// The student detail and the study report. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The plain and the Ipad page names load the same module, so an edit to that module reaches both
// routes. The imports sit inside arrow functions, which keeps each module unloaded until its load
// function is called.
registerScreenModule(() => {
  registerScreen({ page: 'StudentDetailPage', load: () => import('./student_detail/student_detail_page') });
  registerScreen({ page: 'StudentDetailIpadPage', load: () => import('./student_detail/student_detail_page') });
  registerBinding('StudentDetailBinding', { load: () => import('./student_detail/student_detail_binding') });
  registerScreen({ page: 'StudyReportPage', load: () => import('./study_report/study_report_page') });
  registerScreen({ page: 'StudyReportIpadPage', load: () => import('./study_report/study_report_page') });
  registerBinding('StudyReportBinding', { load: () => import('./study_report/study_report_binding') });
});
