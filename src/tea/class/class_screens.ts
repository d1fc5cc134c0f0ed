// The student's class tab and the screens it opens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The entries are made inside a callback given to `registerScreenModule`. Each `import()` sits in
// its own arrow function, so registering a screen downloads nothing; the module is fetched when
// `load` is called.
registerScreenModule(() => {
  // The class home keeps its phone and tablet pages in two separate modules, and no binding is
  // registered along with them here.
  registerScreen({ page: 'ClassHomePage', load: () => import('./index/class_home_page') });
  registerScreen({ page: 'ClassHomeIpadPage', load: () => import('./index/class_home_ipad_page') });

  // From here on, most screens come as a set of three: a phone page, a tablet page and a binding.
  // Both pages load the same module, so the page name alone tells the two entries apart. Names are
  // plain strings that the compiler doesn't check against the module, so a renamed page must be
  // changed here too.
  registerScreen({ page: 'TaskListPage', load: () => import('./task_list/task_list_view') });
  registerScreen({ page: 'TaskListIpadPage', load: () => import('./task_list/task_list_view') });
  registerBinding('TaskListBinding', { load: () => import('./task_list/task_list_binding') });

  // The task kinds each have a folder below `task_detail`, with a view and a binding of their own.
  registerScreen({ page: 'BookTaskPage', load: () => import('./task_detail/book/book_task_view') });
  registerScreen({ page: 'BookTaskIpadPage', load: () => import('./task_detail/book/book_task_view') });
  registerBinding('BookTaskBinding', { load: () => import('./task_detail/book/book_task_binding') });

  registerScreen({ page: 'AudioTaskPage', load: () => import('./task_detail/audio/audio_task_view') });
  registerScreen({ page: 'AudioTaskIpadPage', load: () => import('./task_detail/audio/audio_task_view') });
  registerBinding('AudioTaskBinding', { load: () => import('./task_detail/audio/audio_task_binding') });

  registerScreen({ page: 'StuNoticeListPage', load: () => import('./stu_notice_list/stu_notice_list_view') });
  registerScreen({ page: 'StuNoticeListIpadPage', load: () => import('./stu_notice_list/stu_notice_list_view') });
  registerBinding('StuNoticeListBinding', { load: () => import('./stu_notice_list/stu_notice_list_binding') });

  // The folder is named for the task review while the page and binding names start with
  // `StuReviews`; searching for one won't find the other.
  registerScreen({ page: 'StuReviewsPage', load: () => import('./task_review/stu_reviews_view') });
  registerScreen({ page: 'StuReviewsIpadPage', load: () => import('./task_review/stu_reviews_view') });
  registerBinding('StuReviewsBinding', { load: () => import('./task_review/stu_reviews_binding') });

  registerScreen({ page: 'VideoTaskPage', load: () => import('./task_detail/video/video_task_view') });
  registerScreen({ page: 'VideoTaskIpadPage', load: () => import('./task_detail/video/video_task_view') });
  registerBinding('VideoTaskBinding', { load: () => import('./task_detail/video/video_task_binding') });

  registerScreen({ page: 'StuSchedulePage', load: () => import('./stu_schedule/stu_schedule_view') });
  registerScreen({ page: 'StuScheduleIpadPage', load: () => import('./stu_schedule/stu_schedule_view') });
  registerBinding('StuScheduleBinding', { load: () => import('./stu_schedule/stu_schedule_binding') });

  registerScreen({ page: 'StuEvaluationPage', load: () => import('./stu_evaluation/stu_evaluation_view') });
  registerScreen({ page: 'StuEvaluationIpadPage', load: () => import('./stu_evaluation/stu_evaluation_view') });
  registerBinding('StuEvaluationBinding', { load: () => import('./stu_evaluation/stu_evaluation_binding') });

  // The reading task registers a single page name, with no tablet entry beside it.
  registerScreen({ page: 'TaskDetailPage', load: () => import('./task_detail/reading/task_detail_view') });
  registerBinding('TaskDetailBinding', { load: () => import('./task_detail/reading/task_detail_binding') });
});
