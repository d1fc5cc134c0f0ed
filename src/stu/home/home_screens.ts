// The student home's screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The registrations sit in a callback handed to registerScreenModule, and each import() sits in a
// load function. Registering a name therefore fetches no page code by itself. Names are plain
// strings, so a renamed page has to be changed here too.
registerScreenModule(() => {
  registerScreen({ page: 'HomeViewPage', load: () => import('./index/home_view_page') });
  // This small module only re-exports the tablet page from home_view_page, so the phone and tablet
  // homes share their code.
  registerScreen({ page: 'HomeIpadPage', load: () => import('./index/home_ipad_page') });
  registerBinding('HomeBinding', { load: () => import('./index/home_binding') });
  // The home's own tabs, shown inside the home page.
  registerScreen({ page: 'HomeListenPage', load: () => import('./listen/home_listen_page') });
  // The phone and tablet entries load the same module, and the page name is what tells them apart.
  // Both names must therefore stay exported from it.
  registerScreen({ page: 'HomeListenIpadPage', load: () => import('./listen/home_listen_page') });
  // The animation tab has a single page for phone and tablet, so there is no second entry.
  registerScreen({ page: 'HomeAnimationPage', load: () => import('./animation/home_animation_page') });
  registerScreen({ page: 'HomeMorePage', load: () => import('./more/home_more_page') });
  registerScreen({ page: 'HomeMoreIpadPage', load: () => import('./more/home_more_page') });

  // This page and its binding both carry the student branch, and the two have to stay in step. The
  // tablet page below is registered without one.
  registerScreen({ page: 'BookDetailPage', branch: 'student', load: () => import('./book_detail/book_detail_page') });
  registerScreen({ page: 'BookDetailIpadPage', load: () => import('./book_detail/book_detail_ipad_page') });
  // For a binding the branch goes into a separate third argument, whereas registerScreen takes it
  // inside its one object.
  registerBinding('BookDetailBinding', { load: () => import('./book_detail/book_detail_binding') }, { branch: 'student' });
  registerScreen({ page: 'SeriesListPage', load: () => import('./series_list/series_list_page') });
  registerBinding('SeriesListBinding', { load: () => import('./series_list/series_list_binding') });
  registerScreen({ page: 'SeriesDetailPage', load: () => import('./series_detail/series_detail_page') });
  registerScreen({ page: 'SeriesDetailIpadPage', load: () => import('./series_detail/series_detail_ipad_page') });
  registerBinding('SeriesDetailBinding', { load: () => import('./series_detail/series_detail_binding') });
  registerScreen({ page: 'SearchPage', load: () => import('./search/search_page') });
  registerBinding('SearchBindings', { load: () => import('./search/search_binding') });
  registerScreen({ page: 'SearchFilterResultPage', load: () => import('./search/search_result_page') });
  registerBinding('SearchFilterResultBindings', { load: () => import('./search/search_result_binding') });
  registerScreen({ page: 'MorningReadPage', load: () => import('./morning_read/morning_read_page') });
  registerBinding('MorningReadBindings', { load: () => import('./morning_read/morning_read_binding') });
  registerScreen({ page: 'NewListPage', load: () => import('./new_list/new_list_page') });
  registerBinding('NewListBinding', { load: () => import('./new_list/new_list_binding') });
  registerScreen({ page: 'GreatArticlePage', load: () => import('./article_list/great_article_page') });
  registerBinding('GreatArticleBindings', { load: () => import('./article_list/great_article_binding') });
  registerScreen({ page: 'ArticleDetailPage', load: () => import('./article_detail/article_detail_page') });
  registerBinding('ArticleDetailBindings', { load: () => import('./article_detail/article_detail_binding') });
  registerScreen({ page: 'InvitePage', load: () => import('./invite/invite_page') });
  // Phone and tablet again share one module here, as with the listening and more tabs.
  registerScreen({ page: 'InviteIpadPage', load: () => import('./invite/invite_page') });
  registerBinding('InviteBinding', { load: () => import('./invite/invite_binding') });
});
