// The class-hour screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// Passes one callback that registers the class-hour pages and their bindings by name. A page
// called XPage is matched by a binding called XBinding from the same folder, so the two lines of a
// pair belong together when one is added or renamed. The modules are given as import functions, so
// registering them loads none of them. The order of the lines does not keep the pairs side by side
// throughout: the class-hour and student-course pairs are interleaved at the top.
registerScreenModule(() => {
  registerScreen({ page: 'ClassHourPage', load: () => import('./index/class_hour_page') });
  registerScreen({ page: 'StuCoursePage', load: () => import('./stu_course/stu_course_page') });
  registerBinding('StuCourseBinding', { load: () => import('./stu_course/stu_course_binding') });
  registerBinding('ClassHourBinding', { load: () => import('./index/class_hour_binding') });
  registerScreen({ page: 'ChoiceCoursePage', load: () => import('./choice_course/choice_course_page') });
  // This binding builds the chooser's controller without arguments, so the controller falls back
  // to those of its route.
  registerBinding('ChoiceCourseBinding', { load: () => import('./choice_course/choice_course_binding') });
  registerScreen({ page: 'BuyHourPage', load: () => import('./buy_hour/buy_hour_page') });
  registerBinding('BuyHourBinding', { load: () => import('./buy_hour/buy_hour_binding') });
  registerScreen({ page: 'RenewPage', load: () => import('./renew/renew_page') });
  registerBinding('RenewBinding', { load: () => import('./renew/renew_binding') });
  // The hour detail lives in the hour_summary folder, which is easily mistaken for summary_detail,
  // the home of the separate summary screen below.
  registerScreen({ page: 'HourDetailPage', load: () => import('./hour_summary/hour_detail_page') });
  registerBinding('HourDetailBinding', { load: () => import('./hour_summary/hour_detail_binding') });
  registerScreen({ page: 'OrderDetailPage', load: () => import('./order_detail/order_detail_page') });
  registerBinding('OrderDetailBinding', { load: () => import('./order_detail/order_detail_binding') });
  registerScreen({ page: 'SummaryDetailPage', load: () => import('./summary_detail/summary_detail_page') });
  registerBinding('SummaryDetailBinding', { load: () => import('./summary_detail/summary_detail_binding') });
  registerScreen({ page: 'ClassRecordPage', load: () => import('./class_record/class_record_page') });
  // As with the chooser, the controller built by this binding takes its student and lesson from
  // the route's arguments.
  registerBinding('ClassRecordBinding', { load: () => import('./class_record/class_record_binding') });
  registerScreen({ page: 'CourseProgressPage', load: () => import('./course_progress/course_progress_page') });
  registerBinding('CourseProgressBinding', { load: () => import('./course_progress/course_progress_binding') });
  registerScreen({ page: 'CourseProgressDetailPage', load: () => import('./course_progress_detail/course_progress_detail_page') });
  registerBinding('CourseProgressDetailBinding', { load: () => import('./course_progress_detail/course_progress_detail_binding') });
  registerScreen({ page: 'PurchasedPage', load: () => import('./purchased/purchased_page') });
  registerBinding('PurchasedBinding', { load: () => import('./purchased/purchased_binding') });
  registerScreen({ page: 'CourseCompletionPage', load: () => import('./course_completion/course_completion_page') });
  registerBinding('CourseCompletionBinding', { load: () => import('./course_completion/course_completion_binding') });
  registerScreen({ page: 'TransferCoursePage', load: () => import('./transfer_course/transfer_course_page') });
  registerBinding('TransferCourseBinding', { load: () => import('./transfer_course/transfer_course_binding') });
  registerScreen({ page: 'DropCoursePage', load: () => import('./drop_course/drop_course_page') });
  registerBinding('DropCourseBinding', { load: () => import('./drop_course/drop_course_binding') });
});
