// The task centre: check-ins, in-class and word tasks, resources, reviews; the course centre.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { TeaRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Each entry ties a route name to a page and a controller, both given as a function that imports
 * the module and the name of the export to take from it. The imports sit inside functions, so
 * building this table loads none of those modules. The export is picked by a string, so renaming a
 * page or controller class means changing its string here as well. An entry with a `tabletPage`
 * takes it from the same module as its `page`, under a second export name; the others name one
 * page only.
 */
export function taskCenterRoutes(): RouteSpec[] {
  // A flat list: no entry here has child routes. Most controllers live in a module beside their
  // page, with two exceptions to mind when moving files. `quickStTask` takes its page from
  // `template_suitang` but its controller from `task_suitang/st_list_controllers`, and
  // `editStTask` takes both page and controller from `edit_suitang_page`. `previewAudio` is the
  // one entry that sets a transition.
  return [
    route(TeaRoutes.quickReview, {
      page: lazyPage(() => import('./quick_review/quick_review_page'), 'QuickReviewPage'),
      tabletPage: lazyPage(() => import('./quick_review/quick_review_page'), 'QuickReviewIpadPage'),
      controller: lazyController(
        () => import('./quick_review/quick_review_controller'),
        'QuickReviewController',
      ),
    }),
    route(TeaRoutes.dataCenter, {
      page: lazyPage(() => import('./data_center/data_center_page'), 'DataCenterPage'),
      tabletPage: lazyPage(() => import('./data_center/data_center_page'), 'DataCenterIpadPage'),
      controller: lazyController(
        () => import('./data_center/data_center_controller'),
        'DataCenterController',
      ),
    }),
    route(TeaRoutes.choiceClass, {
      page: lazyPage(() => import('./choice_class/choice_class_page'), 'ChoiceClassPage'),
      controller: lazyController(
        () => import('./choice_class/choice_class_controller'),
        'ChoiceClassController',
      ),
    }),
    route(TeaRoutes.dakaTask, {
      page: lazyPage(() => import('./daka_task/daka_task_page'), 'DakaTaskPage'),
      controller: lazyController(
        () => import('./daka_task/daka_task_controller'),
        'DakaTaskController',
      ),
    }),
    route(TeaRoutes.createDkTask, {
      page: lazyPage(() => import('./create_daka/create_daka_page'), 'CreateDakaPage'),
      tabletPage: lazyPage(() => import('./create_daka/create_daka_page'), 'CreateDakaIpadPage'),
      controller: lazyController(
        () => import('./create_daka/create_daka_controller'),
        'CreateDakaController',
      ),
    }),
    route(TeaRoutes.templateDk, {
      page: lazyPage(() => import('./template_dk/template_page'), 'TemplatePage'),
      controller: lazyController(
        () => import('./template_dk/template_controller'),
        'TemplateController',
      ),
    }),
    route(TeaRoutes.choiceBooks, {
      page: lazyPage(() => import('./choice_books/choice_books_page'), 'ChoiceBooksPage'),
      controller: lazyController(
        () => import('./choice_books/choice_books_controller'),
        'ChoiceBooksController',
      ),
    }),
    route(TeaRoutes.unpublishedDetail, {
      page: lazyPage(
        () => import('./unpublished_detail/unpublished_detail_page'),
        'UnpublishedDetailPage',
      ),
      tabletPage: lazyPage(
        () => import('./unpublished_detail/unpublished_detail_page'),
        'UnpublishedDetailIpadPage',
      ),
      controller: lazyController(
        () => import('./unpublished_detail/unpublished_detail_controller'),
        'UnpublishedDetailController',
      ),
    }),
    route(TeaRoutes.suitangTask, {
      page: lazyPage(() => import('./task_suitang/suitang_task_page'), 'SuitangTaskPage'),
      controller: lazyController(
        () => import('./task_suitang/suitang_task_controller'),
        'SuitangTaskController',
      ),
    }),
    route(TeaRoutes.wordTask, {
      page: lazyPage(() => import('./word_task/word_task_page'), 'WordTaskPage'),
      controller: lazyController(
        () => import('./word_task/word_task_controller'),
        'WordTaskController',
      ),
    }),
    route(TeaRoutes.choiceWordBook, {
      page: lazyPage(
        () => import('./choice_word_book/choice_word_book_page'),
        'ChoiceWordBookPage',
      ),
      controller: lazyController(
        () => import('./choice_word_book/choice_word_book_controller'),
        'ChoiceWordBookController',
      ),
    }),
    route(TeaRoutes.choiceWord, {
      page: lazyPage(() => import('./choice_word/choice_word_page'), 'ChoiceWordPage'),
      controller: lazyController(
        () => import('./choice_word/choice_word_controller'),
        'ChoiceWordController',
      ),
    }),
    route(TeaRoutes.createStTask, {
      page: lazyPage(() => import('./create_suitang/create_suitang_page'), 'CreateSuitangPage'),
      tabletPage: lazyPage(
        () => import('./create_suitang/create_suitang_page'),
        'CreateSuitangIpadPage',
      ),
      controller: lazyController(
        () => import('./create_suitang/create_suitang_controller'),
        'CreateSuitangController',
      ),
    }),
    route(TeaRoutes.quickDkTask, {
      page: lazyPage(() => import('./quick_dk_task/daka_template_page'), 'DakaTemplatePage'),
      tabletPage: lazyPage(
        () => import('./quick_dk_task/daka_template_page'),
        'DakaTemplateIpadPage',
      ),
      controller: lazyController(
        () => import('./quick_dk_task/daka_template_controller'),
        'DakaTemplateController',
      ),
    }),
    route(TeaRoutes.createWordTask, {
      page: lazyPage(() => import('./create_word/create_word_page'), 'CreateWordPage'),
      tabletPage: lazyPage(() => import('./create_word/create_word_page'), 'CreateWordIpadPage'),
      controller: lazyController(
        () => import('./create_word/create_word_controller'),
        'CreateWordController',
      ),
    }),
    route(TeaRoutes.dkResource, {
      page: lazyPage(() => import('./dk_resource/daka_resource_page'), 'DakaResourcePage'),
      controller: lazyController(
        () => import('./dk_resource/daka_resource_controller'),
        'DakaResourceController',
      ),
    }),
    route(TeaRoutes.dkBooks, {
      page: lazyPage(() => import('./dk_books/daka_books_page'), 'DakaBooksPage'),
      controller: lazyController(
        () => import('./dk_books/daka_books_controller'),
        'DakaBooksController',
      ),
    }),
    route(TeaRoutes.quickStTask, {
      page: lazyPage(
        () => import('./template_suitang/suitang_template_page'),
        'SuiTangTemplatePage',
      ),
      controller: lazyController(
        () => import('./task_suitang/st_list_controllers'),
        'SuiTangTemplateController',
      ),
    }),
    route(TeaRoutes.editStTask, {
      page: lazyPage(() => import('./edit_suitang/edit_suitang_page'), 'EditSuitangPage'),
      controller: lazyController(
        () => import('./edit_suitang/edit_suitang_page'),
        'EditSuitangController',
      ),
    }),
    route(TeaRoutes.dakaDetail, {
      page: lazyPage(() => import('./daka_detail/daka_detail_page'), 'DakaDetailPage'),
      tabletPage: lazyPage(() => import('./daka_detail/daka_detail_page'), 'DakaDetailIpadPage'),
      controller: lazyController(
        () => import('./daka_detail/daka_detail_controller'),
        'DakaDetailController',
      ),
    }),
    route(TeaRoutes.teaWordDetail, {
      page: lazyPage(() => import('./detail_word/word_detail_page'), 'WordDetailPage'),
      tabletPage: lazyPage(() => import('./detail_word/word_detail_page'), 'WordDetailIpadPage'),
      controller: lazyController(
        () => import('./detail_word/word_detail_controller'),
        'WordDetailController',
      ),
    }),
    route(TeaRoutes.dakaStatistics, {
      page: lazyPage(() => import('./daka_statistics/daka_statistics_page'), 'DakaStatisticsPage'),
      controller: lazyController(
        () => import('./daka_statistics/daka_statistics_controller'),
        'DakaStatisticsController',
      ),
    }),
    route(TeaRoutes.statisticsDetail, {
      page: lazyPage(
        () => import('./statistics_detail/statistics_detail_page'),
        'StatisticsDetailPage',
      ),
      controller: lazyController(
        () => import('./statistics_detail/statistics_detail_controller'),
        'StatisticsDetailController',
      ),
    }),
    route(TeaRoutes.suitangDetail, {
      page: lazyPage(() => import('./detail_suitang/suitang_detail_page'), 'SuitangDetailPage'),
      tabletPage: lazyPage(
        () => import('./detail_suitang/suitang_detail_page'),
        'SuitangDetailIpadPage',
      ),
      controller: lazyController(
        () => import('./detail_suitang/suitang_detail_controller'),
        'SuitangDetailController',
      ),
    }),
    route(TeaRoutes.taskReview, {
      page: lazyPage(() => import('./task_reivew/task_review_page'), 'TaskReviewPage'),
      tabletPage: lazyPage(() => import('./task_reivew/task_review_page'), 'TaskReviewIpadPage'),
      controller: lazyController(
        () => import('./task_reivew/task_review_controller'),
        'TaskReviewController',
      ),
    }),
    route(TeaRoutes.addResource, {
      page: lazyPage(() => import('./add_resource/add_resource_page'), 'AddResourcePage'),
      controller: lazyController(
        () => import('./add_resource/add_resource_controller'),
        'AddResourceController',
      ),
    }),
    route(TeaRoutes.choiceResource, {
      page: lazyPage(() => import('./choice_resource/choice_resource_page'), 'ChoiceResourcePage'),
      controller: lazyController(
        () => import('./choice_resource/choice_resource_controller'),
        'ChoiceResourceController',
      ),
    }),
    // Slides up while the page below shifts in the usual way.
    route(TeaRoutes.previewAudio, {
      page: lazyPage(
        () => import('./add_resource/preview_audio/preview_audio_page'),
        'PreviewAudioPage',
      ),
      controller: lazyController(
        () => import('./add_resource/preview_audio/preview_audio_controller'),
        'PreviewAudioController',
      ),
      transition: 'downToUp',
    }),
    route(TeaRoutes.bookDetail, {
      page: lazyPage(() => import('./book_detail/book_detail_page'), 'BookDetailPage'),
      controller: lazyController(
        () => import('./book_detail/tea_book_detail_controller'),
        'TeaBookDetailController',
      ),
    }),
  ];
}

/**
 * Kept apart from the list above because its routes are nested: creating a card and setting a
 * price are passed as the third argument of the course centre's `route`, which makes them its
 * children. None of the three names a tablet page. Imports and export names work as in
 * `taskCenterRoutes`, so a renamed class needs its string changed here too.
 */
export function courseCenterRoutes(): RouteSpec[] {
  // The array holds one element, the course centre. Code that walks only the top level sees a
  // single route and has to follow its children to reach the other two.
  return [
    route(
      TeaRoutes.courseCenter,
      {
        page: lazyPage(() => import('./course_center/course_center_page'), 'CourseCenterPage'),
        controller: lazyController(
          () => import('./course_center/course_center_controller'),
          'CourseCenterController',
        ),
      },
      [
        route(TeaRoutes.createCard, {
          page: lazyPage(
            () => import('./course_center/create_card/create_card_page'),
            'CreateCardPage',
          ),
          controller: lazyController(
            () => import('./course_center/create_card/create_card_controller'),
            'CreateCardController',
          ),
        }),
        route(TeaRoutes.setPrice, {
          page: lazyPage(() => import('./course_center/set_price/set_price_page'), 'SetPricePage'),
          controller: lazyController(
            () => import('./course_center/set_price/set_price_controller'),
            'SetPriceController',
          ),
        }),
      ],
    ),
  ];
}
