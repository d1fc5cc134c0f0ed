// The song books, shown under the discovery tab.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Returns a new one-element array: the StuRoutes.vurero route, with seven child routes nested in
 * its third argument. Each import() sits inside an arrow function, so calling this function loads
 * no page or controller module; a module is fetched when its arrow is first run. The phone page
 * and the tablet page of a route come from the same module and differ only in the name passed
 * after the import, so renaming a page or controller in its module means changing the string here
 * too.
 */
export function songBookRoutes(): RouteSpec[] {
  // A tabletPage is given for vurero, songList, songBook and songPlay; songWork, songBookDetail,
  // songBookList and songBookCollect list a page alone, so a separate tablet layout for one of
  // them needs its own entry here. songPlay is the one route that also sets a transition,
  // 'downToUp', together with pageBelowStill.
  return [
    route(
      StuRoutes.vurero,
      {
        page: lazyPage(() => import('./index/vurero_page'), 'VureroPage'),
        tabletPage: lazyPage(() => import('./index/vurero_page'), 'VureroIpadPage'),
        controller: lazyController(() => import('./index/vurero_controller'), 'VureroController'),
      },
      [
        route(StuRoutes.songList, {
          page: lazyPage(() => import('./song_list/song_list_page'), 'SongListPage'),
          tabletPage: lazyPage(() => import('./song_list/song_list_page'), 'SongListIpadPage'),
          controller: lazyController(
            () => import('./song_list/song_list_controller'),
            'SongListController',
          ),
        }),
        route(StuRoutes.songWork, {
          page: lazyPage(() => import('./song_work/song_work_page'), 'SongWorkPage'),
          controller: lazyController(
            () => import('./song_work/song_work_controller'),
            'SongWorkController',
          ),
        }),
        route(StuRoutes.songBook, {
          page: lazyPage(() => import('./song_book/song_book_page'), 'SongBookPage'),
          tabletPage: lazyPage(() => import('./song_book/song_book_page'), 'SongBookIpadPage'),
          controller: lazyController(
            () => import('./song_book/song_book_controller'),
            'SongBookController',
          ),
        }),
        route(StuRoutes.songBookDetail, {
          page: lazyPage(
            () => import('./song_book_detail/song_book_detail_page'),
            'SongBookDetailPage',
          ),
          controller: lazyController(
            () => import('./song_book_detail/song_book_detail_controller'),
            'SongBookDetailController',
          ),
        }),
        route(StuRoutes.songBookList, {
          page: lazyPage(() => import('./song_book_list/song_book_list_page'), 'SongBookListPage'),
          controller: lazyController(
            () => import('./song_book_list/song_book_list_controller'),
            'SongBookListController',
          ),
        }),
        route(StuRoutes.songBookCollect, {
          page: lazyPage(
            () => import('./song_book_collect/song_book_collect_page'),
            'SongBookCollectPage',
          ),
          controller: lazyController(
            () => import('./song_book_collect/song_book_collect_controller'),
            'SongBookCollectController',
          ),
        }),
        route(StuRoutes.songPlay, {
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
