// Lesson evaluations, their comments and rating templates.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { TeaRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Pairs a lazily loaded page with a lazily loaded controller for each route. The string beside an
 * import names the export to take from that module: 'RatingMobanPage' and 'RatingMobanController'
 * are the names exported in the rating_moban folder, so a renamed export needs its string changed
 * here too. The imports are wrapped in functions, so building the specs requests none of these
 * modules.
 */
export function evaluationRoutes(): RouteSpec[] {
  // The array has a single element, the class evaluation route, and the other seven are its direct
  // children. They stay siblings even where one opens another, as the template chooser opens
  // TeaRoutes.editRating. A page module may import its controller module itself, as
  // rating_moban_page does; both imports then yield the same module instance, so the class is the
  // same one on either path.
  return [
    route(
      TeaRoutes.classEvaluation,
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
        route(TeaRoutes.choiceStu, {
          page: lazyPage(() => import('./choice_stu/choice_stu_page'), 'ChoiceStuPage'),
          controller: lazyController(
            () => import('./choice_stu/choice_stu_controller'),
            'ChoiceStuController',
          ),
        }),
        route(TeaRoutes.evaluationDetail, {
          page: lazyPage(
            () => import('./evaluation_detail/evaluation_detail_page'),
            'EvaluationDetailPage',
          ),
          controller: lazyController(
            () => import('./evaluation_detail/evaluation_detail_controller'),
            'EvaluationDetailController',
          ),
        }),
        route(TeaRoutes.commonComments, {
          page: lazyPage(
            () => import('./common_comments/common_comments_page'),
            'CommonCommentsPage',
          ),
          controller: lazyController(
            () => import('./common_comments/common_comments_controller'),
            'CommonCommentsController',
          ),
        }),
        route(TeaRoutes.editComments, {
          page: lazyPage(() => import('./edit_comments/edit_comments_page'), 'EditCommentsPage'),
          controller: lazyController(
            () => import('./edit_comments/edit_comments_controller'),
            'EditCommentsController',
          ),
        }),
        route(TeaRoutes.ratingMoban, {
          page: lazyPage(() => import('./rating_moban/rating_moban_page'), 'RatingMobanPage'),
          controller: lazyController(
            () => import('./rating_moban/rating_moban_controller'),
            'RatingMobanController',
          ),
        }),
        route(TeaRoutes.editRating, {
          page: lazyPage(() => import('./edit_rating/edit_rating_page'), 'EditRatingPage'),
          controller: lazyController(
            () => import('./edit_rating/edit_rating_controller'),
            'EditRatingController',
          ),
        }),
        route(TeaRoutes.addRating, {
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
