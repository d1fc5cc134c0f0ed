// Lesson evaluations, their comments and rating templates.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { lazyPage } from '../../a_com/routing/lazy_page';

export function evaluationRoutes(): RouteSpec[] {
  return [
    route(
      '/class_evaluation',
      {
        page: lazyPage(
          () => import('./class_evaluation/class_evaluation_page'),
          'ClassEvaluationPage',
        ),
        controller: lazyController(
          () => import('./class_evaluation/class_evaluation_controller'),
          'ClassEvaluationController',
        ),
      },
      [
        route('/choice_stu', {
          page: lazyPage(() => import('./choice_stu/choice_stu_page'), 'ChoiceStuPage'),
          controller: lazyController(
            () => import('./choice_stu/choice_stu_controller'),
            'ChoiceStuController',
          ),
        }),
        route('/evaluation_detail', {
          page: lazyPage(
            () => import('./evaluation_detail/evaluation_detail_page'),
            'EvaluationDetailPage',
          ),
          controller: lazyController(
            () => import('./evaluation_detail/evaluation_detail_controller'),
            'EvaluationDetailController',
          ),
        }),
        route('/common_comments', {
          page: lazyPage(
            () => import('./common_comments/common_comments_page'),
            'CommonCommentsPage',
          ),
          controller: lazyController(
            () => import('./common_comments/common_comments_controller'),
            'CommonCommentsController',
          ),
        }),
        route('/edit_comments', {
          page: lazyPage(() => import('./edit_comments/edit_comments_page'), 'EditCommentsPage'),
          controller: lazyController(
            () => import('./edit_comments/edit_comments_controller'),
            'EditCommentsController',
          ),
        }),
        route('/rating_moban', {
          page: lazyPage(() => import('./rating_moban/rating_moban_page'), 'RatingMobanPage'),
          controller: lazyController(
            () => import('./rating_moban/rating_moban_controller'),
            'RatingMobanController',
          ),
        }),
        route('/edit_rating', {
          page: lazyPage(() => import('./edit_rating/edit_rating_page'), 'EditRatingPage'),
          controller: lazyController(
            () => import('./edit_rating/edit_rating_controller'),
            'EditRatingController',
          ),
        }),
        route('/add_rating', {
          page: lazyPage(() => import('./add_rating/add_rating_page'), 'AddRatingPage'),
          controller: lazyController(
            () => import('./add_rating/add_rating_controller'),
            'AddRatingController',
          ),
        }),
      ],
    ),
  ];
}
