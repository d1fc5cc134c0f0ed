// The student's home: books, series, articles, the morning read, the flash cards.

import { lazyBinding, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Builds a new tree on every call, with the home as parent of all other routes and the search
 * result nested under search. The import() calls sit in functions, so listing a route downloads
 * nothing. The string beside each one names the export to take, which is how both quiz routes
 * share one page module and one controller module; a renamed export needs its string changed here.
 * A route gets its controller directly or through a binding, as search and the morning read do.
 * Where the tablet has a layout of its own, tabletPage stands beside page.
 */
export function stuHomeRoutes(): RouteSpec[] {
  return [
    // Phone view of the root's home tab; never requested, prefix of its children.
    route(
      StuRoutes.stuHome,
      {
        page: lazyPage(() => import('./index/home_view_page'), 'HomeViewPage'),
        controller: lazyController(() => import('./index/home_controller'), 'HomeController'),
      },
      [
        route(
          StuRoutes.search,
          {
            page: lazyPage(() => import('./search/search_page'), 'SearchPage'),
            binding: lazyBinding(() => import('./search/search_binding'), 'SearchBindings'),
            argumentProps: ['from'],
          },
          [
            route(StuRoutes.searchResult, {
              page: lazyPage(() => import('./search/search_result_page'), 'SearchFilterResultPage'),
              controller: lazyController(
                () => import('./search/search_result_controller'),
                'SearchFilterResultController',
              ),
            }),
          ],
        ),
        route(StuRoutes.flashCardGroup, {
          page: lazyPage(
            () => import('./flash_card/group/flash_card_group_page'),
            'FlashCardGroupPage',
          ),
          controller: lazyController(
            () => import('./flash_card/group/flash_card_group_controller'),
            'FlashCardGroupController',
          ),
        }),
        route(StuRoutes.flashCardWords, {
          page: lazyPage(
            () => import('./flash_card/words/flash_card_words_page'),
            'FlashCardWordsPage',
          ),
          controller: lazyController(
            () => import('./flash_card/words/flash_card_words_controller'),
            'FlashCardWordsController',
          ),
        }),
        route(StuRoutes.flashCardRead, {
          page: lazyPage(
            () => import('./flash_card/read/flash_card_read_page'),
            'FlashCardReadPage',
          ),
          controller: lazyController(
            () => import('./flash_card/read/flash_card_read_controller'),
            'FlashCardReadController',
          ),
        }),
        route(StuRoutes.flashCardImageToWord, {
          page: lazyPage(
            () => import('./flash_card/quiz/flash_card_quiz_pages'),
            'FlashCardImageToWordPage',
          ),
          controller: lazyController(
            () => import('./flash_card/quiz/flash_card_quiz_controller'),
            'FlashCardImageToWordController',
          ),
        }),
        route(StuRoutes.flashCardAudioToImage, {
          page: lazyPage(
            () => import('./flash_card/quiz/flash_card_quiz_pages'),
            'FlashCardAudioToImagePage',
          ),
          controller: lazyController(
            () => import('./flash_card/quiz/flash_card_quiz_controller'),
            'FlashCardAudioToImageController',
          ),
        }),
        route(StuRoutes.flashCardFinished, {
          page: lazyPage(
            () => import('./flash_card/finished/flash_card_finished_page'),
            'FlashCardFinishedPage',
          ),
          controller: lazyController(
            () => import('./flash_card/finished/flash_card_finished_controller'),
            'FlashCardFinishedController',
          ),
        }),
        route(StuRoutes.articleList, {
          page: lazyPage(() => import('./article_list/great_article_page'), 'GreatArticlePage'),
          controller: lazyController(
            () => import('./article_list/great_article_controller'),
            'GreatArticleController',
          ),
        }),
        route(StuRoutes.articleDetail, {
          page: lazyPage(() => import('./article_detail/article_detail_page'), 'ArticleDetailPage'),
          controller: lazyController(
            () => import('./article_detail/article_detail_controller'),
            'ArticleDetailController',
          ),
        }),
        route(StuRoutes.morningRead, {
          page: lazyPage(() => import('./morning_read/morning_read_page'), 'MorningReadPage'),
          binding: lazyBinding(
            () => import('./morning_read/morning_read_binding'),
            'MorningReadBindings',
          ),
        }),
        route(StuRoutes.invite, {
          page: lazyPage(() => import('./invite/invite_page'), 'InvitePage'),
          tabletPage: lazyPage(() => import('./invite/invite_page'), 'InviteIpadPage'),
          controller: lazyController(
            () => import('./invite/invite_controller'),
            'InviteController',
          ),
        }),
        route(StuRoutes.newList, {
          page: lazyPage(() => import('./new_list/new_list_page'), 'NewListPage'),
          controller: lazyController(
            () => import('./new_list/new_list_controller'),
            'NewListController',
          ),
        }),
        route(StuRoutes.seriesList, {
          page: lazyPage(() => import('./series_list/series_list_page'), 'SeriesListPage'),
          controller: lazyController(
            () => import('./series_list/series_list_controller'),
            'SeriesListController',
          ),
        }),
        route(StuRoutes.seriesDetail, {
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
        route(StuRoutes.bookDetail, {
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
