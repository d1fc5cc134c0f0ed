// The Discovery screens: the themes with their detail, the free books, the picture games, the
// full-screen video player and the video series.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// Both arguments of every registration are lazy in effect: the string is the name to register
// under, and load wraps a dynamic import, so a page's module is fetched only when its load
// function is called. Keep each import path a literal string, because a bundler needs that to
// split the module out. The callback groups all the names of this area into one module
// registration.
registerScreenModule(() => {
  registerScreen({ page: 'VideoPlayPage', load: () => import('./video_play/video_play_page') });
  registerBinding('VideoPlayBinding', { load: () => import('./video_play/video_play_binding') });
  // Here and in the other Page and IpadPage pairs, two names load one module. The load promise
  // yields the whole module and not a component, so the registered name is what tells the two
  // layouts apart; free_list_page, for one, exports both FreeListPage and FreeListIpadPage. The
  // pair has a single binding between them, as both layouts work with the same controller class
  // there.
  registerScreen({ page: 'VideoDetailPage', load: () => import('./video_detail/video_detail_page') });
  registerScreen({ page: 'VideoDetailIpadPage', load: () => import('./video_detail/video_detail_page') });
  registerBinding('VideoDetailBinding', { load: () => import('./video_detail/video_detail_binding') });
  registerScreen({ page: 'DiscoveryPage', load: () => import('./index/discovery_page') });
  registerBinding('DiscoveryBinding', { load: () => import('./index/discovery_binding') });
  registerScreen({ page: 'ThemeDetailPage', load: () => import('./theme_detail/theme_detail_page') });
  registerScreen({ page: 'ThemeDetailIpadPage', load: () => import('./theme_detail/theme_detail_page') });
  registerBinding('ThemeDetailBinding', { load: () => import('./theme_detail/theme_detail_binding') });
  registerScreen({ page: 'FreeListPage', load: () => import('./free_list/free_list_page') });
  registerScreen({ page: 'FreeListIpadPage', load: () => import('./free_list/free_list_page') });
  registerBinding('FreeListBinding', { load: () => import('./free_list/free_list_binding') });
  registerScreen({ page: 'GameListPage', load: () => import('./game_list/game_list_page') });
  registerScreen({ page: 'GameListIpadPage', load: () => import('./game_list/game_list_page') });
  registerBinding('GameListBinding', { load: () => import('./game_list/game_list_binding') });
  registerScreen({ page: 'CourseWebPage', load: () => import('./course_web/course_web_page') });
  registerBinding('CourseWebBinding', { load: () => import('./course_web/course_web_binding') });
  registerScreen({ page: 'GradeListPage', load: () => import('./grade_list/grade_list_page') });
  registerBinding('GradeListBinding', { load: () => import('./grade_list/grade_list_binding') });
  registerScreen({ page: 'GradeBookPage', load: () => import('./grade_book_list/grade_book_page') });
  registerScreen({ page: 'GradeBookIpadPage', load: () => import('./grade_book_list/grade_book_page') });
  registerBinding('GradeBookBinding', { load: () => import('./grade_book_list/grade_book_binding') });
});
