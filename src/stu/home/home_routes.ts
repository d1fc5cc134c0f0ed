// The student's home: books, series, articles, the morning read, the flash cards.

import { lazyBinding, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { lazyPage } from '../../a_com/routing/lazy_page';

export function stuHomeRoutes(): RouteSpec[] {
  return [
    // Phone view of the root's home tab; never requested, prefix of its children.
    route(
      '/stu_home',
      {
        page: lazyPage(() => import('./index/home_view_page'), 'HomeViewPage'),
        controller: lazyController(() => import('./index/home_controller'), 'HomeController'),
      },
      [
        route(
          '/search',
          {
            page: lazyPage(() => import('./search/search_page'), 'SearchPage'),
            binding: lazyBinding(() => import('./search/search_binding'), 'SearchBindings'),
            argumentProps: ['from'],
          },
          [
            route('/search_result', {
              page: lazyPage(() => import('./search/search_result_page'), 'SearchFilterResultPage'),
              controller: lazyController(
                () => import('./search/search_result_controller'),
                'SearchFilterResultController',
              ),
            }),
          ],
        ),
        route('/flash_card_group', {
          page: lazyPage(
            () => import('./flash_card/group/flash_card_group_page'),
            'FlashCardGroupPage',
          ),
          controller: lazyController(
            () => import('./flash_card/group/flash_card_group_controller'),
            'FlashCardGroupController',
          ),
        }),
        route('/flash_card_words', {
          page: lazyPage(
            () => import('./flash_card/words/flash_card_words_page'),
            'FlashCardWordsPage',
          ),
          controller: lazyController(
            () => import('./flash_card/words/flash_card_words_controller'),
            'FlashCardWordsController',
          ),
        }),
        route('/flash_card_read', {
          page: lazyPage(
            () => import('./flash_card/read/flash_card_read_page'),
            'FlashCardReadPage',
          ),
          controller: lazyController(
            () => import('./flash_card/read/flash_card_read_controller'),
            'FlashCardReadController',
          ),
        }),
        route('/flash_card_image_to_word', {
          page: lazyPage(
            () => import('./flash_card/quiz/flash_card_quiz_pages'),
            'FlashCardImageToWordPage',
          ),
          controller: lazyController(
            () => import('./flash_card/quiz/flash_card_quiz_controller'),
            'FlashCardImageToWordController',
          ),
        }),
        route('/flash_card_audio_to_image', {
          page: lazyPage(
            () => import('./flash_card/quiz/flash_card_quiz_pages'),
            'FlashCardAudioToImagePage',
          ),
          controller: lazyController(
            () => import('./flash_card/quiz/flash_card_quiz_controller'),
            'FlashCardAudioToImageController',
          ),
        }),
        route('/flash_card_finished', {
          page: lazyPage(
            () => import('./flash_card/finished/flash_card_finished_page'),
            'FlashCardFinishedPage',
          ),
          controller: lazyController(
            () => import('./flash_card/finished/flash_card_finished_controller'),
            'FlashCardFinishedController',
          ),
        }),
        route('/article_list', {
          page: lazyPage(() => import('./article_list/great_article_page'), 'GreatArticlePage'),
          controller: lazyController(
            () => import('./article_list/great_article_controller'),
            'GreatArticleController',
          ),
        }),
        route('/article_detail', {
          page: lazyPage(() => import('./article_detail/article_detail_page'), 'ArticleDetailPage'),
          controller: lazyController(
            () => import('./article_detail/article_detail_controller'),
            'ArticleDetailController',
          ),
        }),
        route('/morning_read', {
          page: lazyPage(() => import('./morning_read/morning_read_page'), 'MorningReadPage'),
          binding: lazyBinding(
            () => import('./morning_read/morning_read_binding'),
            'MorningReadBindings',
          ),
        }),
        route('/invite', {
          page: lazyPage(() => import('./invite/invite_page'), 'InvitePage'),
          tabletPage: lazyPage(() => import('./invite/invite_page'), 'InviteIpadPage'),
          controller: lazyController(
            () => import('./invite/invite_controller'),
            'InviteController',
          ),
        }),
        route('/new_list', {
          page: lazyPage(() => import('./new_list/new_list_page'), 'NewListPage'),
          controller: lazyController(
            () => import('./new_list/new_list_controller'),
            'NewListController',
          ),
        }),
        route('/series_list', {
          page: lazyPage(() => import('./series_list/series_list_page'), 'SeriesListPage'),
          controller: lazyController(
            () => import('./series_list/series_list_controller'),
            'SeriesListController',
          ),
        }),
        route('/series_detail', {
          page: lazyPage(() => import('./series_detail/series_detail_page'), 'SeriesDetailPage'),
          tabletPage: lazyPage(
            () => import('./series_detail/series_detail_ipad_page'),
            'SeriesDetailIpadPage',
          ),
          controller: lazyController(
            () => import('./series_detail/series_detail_controller'),
            'SeriesDetailController',
          ),
        }),
        route('/book_detail', {
          page: lazyPage(() => import('./book_detail/book_detail_page'), 'BookDetailPage'),
          tabletPage: lazyPage(
            () => import('./book_detail/book_detail_ipad_page'),
            'BookDetailIpadPage',
          ),
          controller: lazyController(
            () => import('./book_detail/book_detail_controller'),
            'BookDetailController',
          ),
        }),
      ],
    ),
  ];
}
