// Lesson evaluations: the lessons to evaluate, their students, the evaluation, and the template
// and common-comment choosers it borrows. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'ClassEvaluationPage', load: () => import('./class_evaluation/class_evaluation_page') });
  registerBinding('ClassEvaluationBinding', { load: () => import('./class_evaluation/class_evaluation_binding') });
  registerScreen({ page: 'ChoiceStuPage', load: () => import('./choice_stu/choice_stu_page') });
  registerBinding('ChoiceStuBinding', { load: () => import('./choice_stu/choice_stu_binding') });
  registerScreen({ page: 'EvaluationDetailPage', load: () => import('./evaluation_detail/evaluation_detail_page') });
  registerBinding('EvaluationDetailBinding', { load: () => import('./evaluation_detail/evaluation_detail_binding') });
  registerScreen({ page: 'RatingMobanPage', load: () => import('./rating_moban/rating_moban_page') });
  registerBinding('RatingMobanBinding', { load: () => import('./rating_moban/rating_moban_binding') });
  registerScreen({ page: 'CommonCommentsPage', load: () => import('./common_comments/common_comments_page') });
  registerBinding('CommonCommentsBinding', { load: () => import('./common_comments/common_comments_binding') });
});
