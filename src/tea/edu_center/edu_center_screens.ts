// The education centre: classes, students and teachers. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The registrations sit in a callback handed to `registerScreenModule`, which decides when they
// run. Each one pairs a name with a function that imports the module, so registering loads no page
// code. The names are plain strings and must match what the lookup side asks for.
registerScreenModule(() => {
  registerScreen({ page: 'ClassCenterPage', load: () => import('./class_center/class_center_page') });
  // The tablet page is registered under its own name but imports the same module as the phone
  // page, so both layouts arrive in one load.
  registerScreen({ page: 'ClassCenterIpadPage', load: () => import('./class_center/class_center_page') });
  // Bindings are registered apart from pages, under the name of the binding function.
  registerBinding('ClassCenterBinding', { load: () => import('./class_center/class_center_binding') });
  registerScreen({ page: 'AddClassPage', load: () => import('./add_class/add_class_page') });
  registerScreen({ page: 'AddClassIpadPage', load: () => import('./add_class/add_class_page') });
  registerBinding('AddClassBinding', { load: () => import('./add_class/add_class_binding') });
  // Class detail has a single page name, with no tablet one beside it.
  registerScreen({ page: 'ClassDetailPage', load: () => import('./class_detail/class_detail_page') });
  registerBinding('ClassDetailBinding', { load: () => import('./class_detail/class_detail_binding') });
  registerScreen({ page: 'StudentCenterPage', load: () => import('./student_center/student_center_page') });
  registerScreen({ page: 'StudentCenterIpadPage', load: () => import('./student_center/student_center_page') });
  registerScreen({ page: 'AddStudentPage', load: () => import('./add_student/add_student_page') });
  registerScreen({ page: 'AddStudentIpadPage', load: () => import('./add_student/add_student_page') });
  registerBinding('AddStudentBinding', { load: () => import('./add_student/add_student_binding') });
  registerScreen({ page: 'SendPointsPage', load: () => import('./send_points/send_points_page') });
  registerScreen({ page: 'SendPointsIpadPage', load: () => import('./send_points/send_points_page') });
  registerBinding('SendPointsBinding', { load: () => import('./send_points/send_points_binding') });
  // The review list too has just one page.
  registerScreen({ page: 'ReviewListPage', load: () => import('./review_list/review_list_page') });
  // This binding is what puts `ReviewListController` into the locator.
  registerBinding('ReviewListBinding', { load: () => import('./review_list/review_list_binding') });
  // It stands away from its two pages above; the name, not the position, ties them together.
  registerBinding('StudentCenterBinding', { load: () => import('./student_center/student_center_binding') });
  registerScreen({ page: 'TeacherCenterPage', load: () => import('./teacher_center/teacher_center_page') });
  registerScreen({ page: 'TeacherCenterIpadPage', load: () => import('./teacher_center/teacher_center_page') });
  registerBinding('TeacherCenterBinding', { load: () => import('./teacher_center/teacher_center_binding') });
  registerScreen({ page: 'AddTeacherPage', load: () => import('./add_teacher/add_teacher_page') });
  registerScreen({ page: 'AddTeacherIpadPage', load: () => import('./add_teacher/add_teacher_page') });
  // A new screen needs its page names and its binding added inside this callback.
  registerBinding('AddTeacherBinding', { load: () => import('./add_teacher/add_teacher_binding') });
});
