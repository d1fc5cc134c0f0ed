// The task centre: check-ins, in-class and word tasks, resources, reviews; the course centre.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { lazyPage } from '../../a_com/routing/lazy_page';

export function taskCenterRoutes(): RouteSpec[] {
  return [
    route('/quick_review', {
      page: lazyPage(() => import('./quick_review/quick_review_page'), 'QuickReviewPage'),
      tabletPage: lazyPage(() => import('./quick_review/quick_review_page'), 'QuickReviewIpadPage'),
      controller: lazyController(
        () => import('./quick_review/quick_review_controller'),
        'QuickReviewController',
      ),
    }),
    route('/data_center', {
      page: lazyPage(() => import('./data_center/data_center_page'), 'DataCenterPage'),
      tabletPage: lazyPage(() => import('./data_center/data_center_page'), 'DataCenterIpadPage'),
      controller: lazyController(
        () => import('./data_center/data_center_controller'),
        'DataCenterController',
      ),
    }),
    route('/choice_class', {
      page: lazyPage(() => import('./choice_class/choice_class_page'), 'ChoiceClassPage'),
      controller: lazyController(
        () => import('./choice_class/choice_class_controller'),
        'ChoiceClassController',
      ),
    }),
    route('/daka_task', {
      page: lazyPage(() => import('./daka_task/daka_task_page'), 'DakaTaskPage'),
      controller: lazyController(
        () => import('./daka_task/daka_task_controller'),
        'DakaTaskController',
      ),
    }),
    route('/create_dk_task', {
      page: lazyPage(() => import('./create_daka/create_daka_page'), 'CreateDakaPage'),
      tabletPage: lazyPage(() => import('./create_daka/create_daka_page'), 'CreateDakaIpadPage'),
      controller: lazyController(
        () => import('./create_daka/create_daka_controller'),
        'CreateDakaController',
      ),
    }),
    route('/template_dk', {
      page: lazyPage(() => import('./template_dk/template_page'), 'TemplatePage'),
      controller: lazyController(
        () => import('./template_dk/template_controller'),
        'TemplateController',
      ),
    }),
    route('/choice_books', {
      page: lazyPage(() => import('./choice_books/choice_books_page'), 'ChoiceBooksPage'),
      controller: lazyController(
        () => import('./choice_books/choice_books_controller'),
        'ChoiceBooksController',
      ),
    }),
    route('/unpublished_detail', {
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
    route('/suitang_task', {
      page: lazyPage(() => import('./task_suitang/suitang_task_page'), 'SuitangTaskPage'),
      controller: lazyController(
        () => import('./task_suitang/suitang_task_controller'),
        'SuitangTaskController',
      ),
    }),
    route('/word_task', {
      page: lazyPage(() => import('./word_task/word_task_page'), 'WordTaskPage'),
      controller: lazyController(
        () => import('./word_task/word_task_controller'),
        'WordTaskController',
      ),
    }),
    route('/choice_wordBook', {
      page: lazyPage(
        () => import('./choice_word_book/choice_word_book_page'),
        'ChoiceWordBookPage',
      ),
      controller: lazyController(
        () => import('./choice_word_book/choice_word_book_controller'),
        'ChoiceWordBookController',
      ),
    }),
    route('/choice_word', {
      page: lazyPage(() => import('./choice_word/choice_word_page'), 'ChoiceWordPage'),
      controller: lazyController(
        () => import('./choice_word/choice_word_controller'),
        'ChoiceWordController',
      ),
    }),
    route('/create_st_task', {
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
    route('/quick_dk_task', {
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
    route('/create_word_task', {
      page: lazyPage(() => import('./create_word/create_word_page'), 'CreateWordPage'),
      tabletPage: lazyPage(() => import('./create_word/create_word_page'), 'CreateWordIpadPage'),
      controller: lazyController(
        () => import('./create_word/create_word_controller'),
        'CreateWordController',
      ),
    }),
    route('/dk_resource', {
      page: lazyPage(() => import('./dk_resource/daka_resource_page'), 'DakaResourcePage'),
      controller: lazyController(
        () => import('./dk_resource/daka_resource_controller'),
        'DakaResourceController',
      ),
    }),
    route('/dk_books', {
      page: lazyPage(() => import('./dk_books/daka_books_page'), 'DakaBooksPage'),
      controller: lazyController(
        () => import('./dk_books/daka_books_controller'),
        'DakaBooksController',
      ),
    }),
    route('/quick_st_task', {
      page: lazyPage(
        () => import('./template_suitang/suitang_template_page'),
        'SuiTangTemplatePage',
      ),
      controller: lazyController(
        () => import('./task_suitang/st_list_controllers'),
        'SuiTangTemplateController',
      ),
    }),
    route('/edit_st_task', {
      page: lazyPage(() => import('./edit_suitang/edit_suitang_page'), 'EditSuitangPage'),
      controller: lazyController(
        () => import('./edit_suitang/edit_suitang_page'),
        'EditSuitangController',
      ),
    }),
    route('/daka_detail', {
      page: lazyPage(() => import('./daka_detail/daka_detail_page'), 'DakaDetailPage'),
      tabletPage: lazyPage(() => import('./daka_detail/daka_detail_page'), 'DakaDetailIpadPage'),
      controller: lazyController(
        () => import('./daka_detail/daka_detail_controller'),
        'DakaDetailController',
      ),
    }),
    route('/tea_word_detail', {
      page: lazyPage(() => import('./detail_word/word_detail_page'), 'WordDetailPage'),
      tabletPage: lazyPage(() => import('./detail_word/word_detail_page'), 'WordDetailIpadPage'),
      controller: lazyController(
        () => import('./detail_word/word_detail_controller'),
        'WordDetailController',
      ),
    }),
    route('/daka_statistics', {
      page: lazyPage(() => import('./daka_statistics/daka_statistics_page'), 'DakaStatisticsPage'),
      controller: lazyController(
        () => import('./daka_statistics/daka_statistics_controller'),
        'DakaStatisticsController',
      ),
    }),
    route('/statistics_detail', {
      page: lazyPage(
        () => import('./statistics_detail/statistics_detail_page'),
        'StatisticsDetailPage',
      ),
      controller: lazyController(
        () => import('./statistics_detail/statistics_detail_controller'),
        'StatisticsDetailController',
      ),
    }),
    route('/suitang_detail', {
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
    route('/task_review', {
      page: lazyPage(() => import('./task_reivew/task_review_page'), 'TaskReviewPage'),
      tabletPage: lazyPage(() => import('./task_reivew/task_review_page'), 'TaskReviewIpadPage'),
      controller: lazyController(
        () => import('./task_reivew/task_review_controller'),
        'TaskReviewController',
      ),
    }),
    route('/add_resource', {
      page: lazyPage(() => import('./add_resource/add_resource_page'), 'AddResourcePage'),
      controller: lazyController(
        () => import('./add_resource/add_resource_controller'),
        'AddResourceController',
      ),
    }),
    route('/choice_resource', {
      page: lazyPage(() => import('./choice_resource/choice_resource_page'), 'ChoiceResourcePage'),
      controller: lazyController(
        () => import('./choice_resource/choice_resource_controller'),
        'ChoiceResourceController',
      ),
    }),
    // Slides up while the page below shifts in the usual way.
    route('/preview_audio', {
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
    route('/book_detail', {
      page: lazyPage(() => import('./book_detail/book_detail_page'), 'BookDetailPage'),
      controller: lazyController(
        () => import('./book_detail/tea_book_detail_controller'),
        'TeaBookDetailController',
      ),
    }),
  ];
}

export function courseCenterRoutes(): RouteSpec[] {
  return [
    route(
      '/course_center',
      {
        page: lazyPage(() => import('./course_center/course_center_page'), 'CourseCenterPage'),
        controller: lazyController(
          () => import('./course_center/course_center_controller'),
          'CourseCenterController',
        ),
      },
      [
        route('/create_card', {
          page: lazyPage(
            () => import('./course_center/create_card/create_card_page'),
            'CreateCardPage',
          ),
          controller: lazyController(
            () => import('./course_center/create_card/create_card_controller'),
            'CreateCardController',
          ),
        }),
        route('/set_price', {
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
