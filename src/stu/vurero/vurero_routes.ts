// The song books, shown under the discovery tab.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { lazyPage } from '../../a_com/routing/lazy_page';

export function songBookRoutes(): RouteSpec[] {
  return [
    route(
      '/vurero',
      {
        page: lazyPage(() => import('./index/vurero_page'), 'VureroPage'),
        tabletPage: lazyPage(() => import('./index/vurero_page'), 'VureroIpadPage'),
        controller: lazyController(() => import('./index/vurero_controller'), 'VureroController'),
      },
      [
        route('/song_list', {
          page: lazyPage(() => import('./song_list/song_list_page'), 'SongListPage'),
          tabletPage: lazyPage(() => import('./song_list/song_list_page'), 'SongListIpadPage'),
          controller: lazyController(
            () => import('./song_list/song_list_controller'),
            'SongListController',
          ),
        }),
        route('/song_work', {
          page: lazyPage(() => import('./song_work/song_work_page'), 'SongWorkPage'),
          controller: lazyController(
            () => import('./song_work/song_work_controller'),
            'SongWorkController',
          ),
        }),
        route('/song_book', {
          page: lazyPage(() => import('./song_book/song_book_page'), 'SongBookPage'),
          tabletPage: lazyPage(() => import('./song_book/song_book_page'), 'SongBookIpadPage'),
          controller: lazyController(
            () => import('./song_book/song_book_controller'),
            'SongBookController',
          ),
        }),
        route('/song_book_detail', {
          page: lazyPage(
            () => import('./song_book_detail/song_book_detail_page'),
            'SongBookDetailPage',
          ),
          controller: lazyController(
            () => import('./song_book_detail/song_book_detail_controller'),
            'SongBookDetailController',
          ),
        }),
        route('/song_book_list', {
          page: lazyPage(() => import('./song_book_list/song_book_list_page'), 'SongBookListPage'),
          controller: lazyController(
            () => import('./song_book_list/song_book_list_controller'),
            'SongBookListController',
          ),
        }),
        route('/song_book_collect', {
          page: lazyPage(
            () => import('./song_book_collect/song_book_collect_page'),
            'SongBookCollectPage',
          ),
          controller: lazyController(
            () => import('./song_book_collect/song_book_collect_controller'),
            'SongBookCollectController',
          ),
        }),
        route('/song_play', {
          page: lazyPage(() => import('./song_play/song_play_page'), 'SongPlayPage'),
          tabletPage: lazyPage(() => import('./song_play/song_play_page'), 'SongPlayIpadPage'),
          controller: lazyController(
            () => import('./song_play/song_play_controller'),
            'SongPlayController',
          ),
          transition: 'downToUp',
          pageBelowStill: true,
        }),
      ],
    ),
  ];
}
