// Lesson evaluations: the lessons to evaluate, their students, the evaluation, the template and
// common-comment choosers it borrows and their management. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The registrations sit in a callback handed to registerScreenModule, so none of them exists until
// that callback has run. Each load is a function around a dynamic import: registering a name
// fetches no page code, and the module is requested when load is called.
registerScreenModule(() => {
  registerScreen({ page: 'ClassEvaluationPage', load: () => import('./class_evaluation/class_evaluation_page') });
  registerBinding('ClassEvaluationBinding', { load: () => import('./class_evaluation/class_evaluation_binding') });
  registerScreen({ page: 'ChoiceStuPage', load: () => import('./choice_stu/choice_stu_page') });
  registerBinding('ChoiceStuBinding', { load: () => import('./choice_stu/choice_stu_binding') });
  registerScreen({ page: 'EvaluationDetailPage', load: () => import('./evaluation_detail/evaluation_detail_page') });
  registerBinding('EvaluationDetailBinding', { load: () => import('./evaluation_detail/evaluation_detail_binding') });
  // The page string and the import path are separate literals, and the string equals the name
  // exported by rating_moban_page. Renaming the export or moving the file means changing this
  // entry as well.
  registerScreen({ page: 'RatingMobanPage', load: () => import('./rating_moban/rating_moban_page') });
  // RatingMobanBinding puts a lazy factory for the controller into the locator; the page's module
  // imports the controller class but does not create it.
  registerBinding('RatingMobanBinding', { load: () => import('./rating_moban/rating_moban_binding') });
  registerScreen({ page: 'EditRatingPage', load: () => import('./edit_rating/edit_rating_page') });
  registerBinding('EditRatingBinding', { load: () => import('./edit_rating/edit_rating_binding') });
  registerScreen({ page: 'AddRatingPage', load: () => import('./add_rating/add_rating_page') });
  registerBinding('AddRatingBinding', { load: () => import('./add_rating/add_rating_binding') });
  registerScreen({ page: 'CommonCommentsPage', load: () => import('./common_comments/common_comments_page') });
  registerBinding('CommonCommentsBinding', { load: () => import('./common_comments/common_comments_binding') });
  registerScreen({ page: 'EditCommentsPage', load: () => import('./edit_comments/edit_comments_page') });
  registerBinding('EditCommentsBinding', { load: () => import('./edit_comments/edit_comments_binding') });
});
