// Word study: word books, plans, drills, games and records.

import { lazyBinding, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Builds the word-study branch as one parent entry with the other word screens as its children.
 * Each entry holds dynamic imports wrapped in arrow functions, so building the table loads no
 * screen code; a screen's module is fetched only when its loader runs. The string beside each
 * import names the member wanted from that module, so a page or controller renamed in its own file
 * has to be renamed here as well. Spellings such as "finshed" are part of the import paths and
 * have to match the folders and files on disk.
 */
export function appWordRoutes(): RouteSpec[] {
  // The result is an array even though it holds a single top-level route, so a parent table can
  // spread it among its siblings as the teacher table does with its features. The children go in
  // the third argument of the parent route, after its own page and controller. Most entries name a
  // controller directly; my books and the dashboard name a binding instead, which does its own
  // registering. Only the word home and the word-fix screen give a separate tablet page, and in
  // both cases it comes from the same module as the phone page, so the two layouts load together.
  return [
    route(
      StuRoutes.appWord,
      {
        page: lazyPage(() => import('./index/app_word_page'), 'AppWordPage'),
        tabletPage: lazyPage(() => import('./index/app_word_page'), 'AppWordIpadPage'),
        controller: lazyController(
          () => import('./index/app_word_controller'),
          'AppWordController',
        ),
      },
      [
        route(StuRoutes.myBooks, {
          page: lazyPage(() => import('./my_books/my_books_page'), 'MyBooksPage'),
          binding: lazyBinding(() => import('./my_books/my_books_binding'), 'MyBooksBinding'),
        }),
        route(StuRoutes.bookShop, {
          page: lazyPage(() => import('./book_shop/book_shop_page'), 'BookShopPage'),
          controller: lazyController(
            () => import('./book_shop/book_shop_controller'),
            'BookShopController',
          ),
        }),
        route(StuRoutes.makePlan, {
          page: lazyPage(() => import('./make_plan/make_plan_view'), 'MakePlanView'),
          controller: lazyController(
            () => import('./make_plan/make_plan_controller'),
            'MakePlanController',
          ),
        }),
        route(StuRoutes.choiceGame, {
          page: lazyPage(() => import('./choice_game/choice_game_view'), 'ChoiceGameView'),
          controller: lazyController(
            () => import('./choice_game/choice_game_controller'),
            'ChoiceGameController',
          ),
        }),
        route(StuRoutes.wordFinshed, {
          page: lazyPage(() => import('./finshed/word_finshed_page'), 'WordFinshedPage'),
          controller: lazyController(
            () => import('./finshed/word_finshed_controller'),
            'WordFinshedController',
          ),
        }),
        route(StuRoutes.pickerWord, {
          page: lazyPage(() => import('./pick_word/pick_word_page'), 'PickWordPage'),
          controller: lazyController(
            () => import('./pick_word/pick_word_controller'),
            'PickWordController',
          ),
        }),
        route(StuRoutes.wordDrill, {
          page: lazyPage(() => import('./word_drill/word_drill_page'), 'WordDrillPage'),
          controller: lazyController(
            () => import('./word_drill/word_drill_controller'),
            'WordDrillController',
          ),
        }),
        route(StuRoutes.wordGame, {
          page: lazyPage(() => import('./word_game/word_game_page'), 'WordGamePage'),
          controller: lazyController(
            () => import('./word_game/word_game_controller'),
            'WordGameController',
          ),
        }),
        route(StuRoutes.wordDetail, {
          page: lazyPage(() => import('./word_detail/word_detail_page'), 'WordDetailPage'),
          controller: lazyController(
            () => import('./word_detail/word_detail_controller'),
            'WordDetailController',
          ),
        }),
        route(StuRoutes.compareRead, {
          page: lazyPage(() => import('./compare_read/compare_read_page'), 'CompareReadPage'),
          controller: lazyController(
            () => import('./compare_read/compare_read_controller'),
            'CompareReadController',
          ),
        }),
        route(StuRoutes.dictationWord, {
          page: lazyPage(() => import('./dictation_word/dictation_word_page'), 'DictationWordPage'),
          controller: lazyController(
            () => import('./dictation_word/dictation_word_controller'),
            'DictationWordController',
          ),
        }),
        route(StuRoutes.wordSearch, {
          page: lazyPage(() => import('./search/word_search_page'), 'WordSearchPage'),
          controller: lazyController(
            () => import('./search/word_search_controller'),
            'WordSearchController',
          ),
        }),
        route(StuRoutes.practiceSpell, {
          page: lazyPage(() => import('./practice_spell/practice_spell_page'), 'PracticeSpellPage'),
          controller: lazyController(
            () => import('./practice_spell/practice_spell_controller'),
            'PracticeSpellController',
          ),
        }),
        route(StuRoutes.wordCollectBooks, {
          page: lazyPage(() => import('./collect_books/collect_books_page'), 'CollectBooksPage'),
          controller: lazyController(
            () => import('./collect_books/collect_books_controller'),
            'CollectBooksController',
          ),
        }),
        route(StuRoutes.collectBookWords, {
          page: lazyPage(
            () => import('./collect_book_words/collect_book_words_page'),
            'CollectBookWordsPage',
          ),
          controller: lazyController(
            () => import('./collect_book_words/collect_book_words_controller'),
            'CollectBookWordsController',
          ),
        }),
        route(StuRoutes.dashboard, {
          page: lazyPage(() => import('./dashboard/dashboard_page'), 'DashboardPage'),
          binding: lazyBinding(() => import('./dashboard/dashboard_binding'), 'DashboardBinding'),
        }),
        route(StuRoutes.studyRecord, {
          page: lazyPage(() => import('./study_record/study_record_page'), 'StudyRecordPage'),
          controller: lazyController(
            () => import('./study_record/study_record_controller'),
            'StudyRecordController',
          ),
        }),
        route(StuRoutes.wordFix, {
          page: lazyPage(() => import('./word_fix/word_fix_page'), 'WordFixPage'),
          tabletPage: lazyPage(() => import('./word_fix/word_fix_page'), 'WordFixIpadPage'),
          controller: lazyController(
            () => import('./word_fix/word_fix_controller'),
            'WordFixController',
          ),
        }),
        route(StuRoutes.wordBookDetail, {
          page: lazyPage(
            () => import('./word_book_detail/word_book_detail_view'),
            'WordBookDetailView',
          ),
          controller: lazyController(
            () => import('./word_book_detail/word_book_detail_controller'),
            'WordBookDetailController',
          ),
        }),
      ],
    ),
  ];
}
