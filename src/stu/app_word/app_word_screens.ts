// The student's word screens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// Hands over a callback that fills the screen registry by name: each page is listed with a loader,
// followed by the binding that belongs to it. The names are plain string keys, separate from the
// import paths, so moving a module changes only its path here while a changed key also affects
// whoever looks it up. Running the callback calls none of the loaders itself.
registerScreenModule(() => {
  registerScreen({ page: 'AppWordPage', load: () => import('./index/app_word_page') });
  // The tablet page is a second key over the same module as the phone page, and the one binding
  // registered after it serves the pair.
  registerScreen({ page: 'AppWordIpadPage', load: () => import('./index/app_word_page') });
  registerBinding('AppWordBinding', { load: () => import('./index/app_word_binding') });
  registerScreen({ page: 'BookShopPage', load: () => import('./book_shop/book_shop_page') });
  registerBinding('BookShopBinding', { load: () => import('./book_shop/book_shop_binding') });
  registerScreen({ page: 'MyBooksPage', load: () => import('./my_books/my_books_page') });
  registerBinding('MyBooksBinding', { load: () => import('./my_books/my_books_binding') });
  registerScreen({ page: 'MakePlanView', load: () => import('./make_plan/make_plan_view') });
  // The key ends in "Bindings" although the module path is singular; the two collect-book bindings
  // below do the same. A lookup has to use the exact key.
  registerBinding('MakePlanBindings', { load: () => import('./make_plan/make_plan_binding') });
  registerScreen({ page: 'WordBookDetailView', load: () => import('./word_book_detail/word_book_detail_view') });
  registerBinding('WordBookDetailBinding', { load: () => import('./word_book_detail/word_book_detail_binding') });
  // The one entry here with a branch, which marks this page name as belonging to the student side.
  registerScreen({ page: 'WordDetailPage', branch: 'student', load: () => import('./word_detail/word_detail_page') });
  registerBinding('WordDetailBinding', { load: () => import('./word_detail/word_detail_binding') });
  registerScreen({ page: 'WordFinshedPage', load: () => import('./finshed/word_finshed_page') });
  registerBinding('WordFinshedBinding', { load: () => import('./finshed/word_finshed_binding') });
  registerScreen({ page: 'WordSearchPage', load: () => import('./search/word_search_page') });
  registerBinding('WordSearchBinding', { load: () => import('./search/word_search_binding') });
  registerScreen({ page: 'CollectBooksPage', load: () => import('./collect_books/collect_books_page') });
  registerBinding('CollectBooksBindings', { load: () => import('./collect_books/collect_books_binding') });
  registerScreen({ page: 'CollectBookWordsPage', load: () => import('./collect_book_words/collect_book_words_page') });
  registerBinding('CollectBookWordsBindings', { load: () => import('./collect_book_words/collect_book_words_binding') });
  registerScreen({ page: 'DashboardPage', load: () => import('./dashboard/dashboard_page') });
  registerBinding('DashboardBinding', { load: () => import('./dashboard/dashboard_binding') });
  registerScreen({ page: 'StudyRecordPage', load: () => import('./study_record/study_record_page') });
  registerBinding('StudyRecordBinding', { load: () => import('./study_record/study_record_binding') });
});
