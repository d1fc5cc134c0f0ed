// The check-in screens: the task centre, the plan form, the detail of a plan not started yet,
// the books of each day, the check-in made from a template, a running plan's detail and its
// statistics, and the quick check-in from one textbook with its two pickers.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// Ties the names of screens and bindings to functions that import their modules. The imports are
// dynamic, so running this block loads none of the pages; a module is fetched when its load
// function is called. The names are plain strings that the compiler does not check against the
// modules, so renaming a page means changing its string here by hand.
registerScreenModule(() => {
  registerScreen({ page: 'DakaTaskPage', load: () => import('./daka_task/daka_task_page') });
  registerBinding('DakaTaskBinding', { load: () => import('./daka_task/daka_task_binding') });
  registerScreen({ page: 'CreateDakaPage', load: () => import('./create_daka/create_daka_page') });
  // Loads the same module as the entry above, so an edit to that page file reaches both names. The
  // other names with Ipad in them are set up the same way.
  registerScreen({ page: 'CreateDakaIpadPage', load: () => import('./create_daka/create_daka_page') });
  registerBinding('CreateDakaBinding', { load: () => import('./create_daka/create_daka_binding') });
  registerScreen({ page: 'UnpublishedDetailPage', load: () => import('./unpublished_detail/unpublished_detail_page') });
  registerScreen({ page: 'UnpublishedDetailIpadPage', load: () => import('./unpublished_detail/unpublished_detail_page') });
  registerBinding('UnpublishedDetailBinding', { load: () => import('./unpublished_detail/unpublished_detail_binding') });
  registerScreen({ page: 'ChoiceBooksPage', load: () => import('./choice_books/choice_books_page') });
  registerBinding('ChoiceBooksBinding', { load: () => import('./choice_books/choice_books_binding') });
  // Not to be confused with DakaTemplatePage further down, which comes from another folder and has
  // its own binding.
  registerScreen({ page: 'TemplatePage', load: () => import('./template_dk/template_page') });
  registerBinding('TemplateBinding', { load: () => import('./template_dk/template_binding') });
  registerScreen({ page: 'DakaDetailPage', load: () => import('./daka_detail/daka_detail_page') });
  registerScreen({ page: 'DakaDetailIpadPage', load: () => import('./daka_detail/daka_detail_page') });
  registerBinding('DakaDetailBinding', { load: () => import('./daka_detail/daka_detail_binding') });
  registerScreen({ page: 'DakaStatisticsPage', load: () => import('./daka_statistics/daka_statistics_page') });
  registerBinding('DakaStatisticsBinding', { load: () => import('./daka_statistics/daka_statistics_binding') });
  // Its binding is registered at the end of the block and not on the next line as with the others.
  // Look there before adding one, or the name would be registered twice.
  registerScreen({ page: 'StatisticsDetailPage', load: () => import('./statistics_detail/statistics_detail_page') });
  registerScreen({ page: 'DakaTemplatePage', load: () => import('./quick_dk_task/daka_template_page') });
  // There is no separate binding for this name; the one below is the only template binding from
  // this folder.
  registerScreen({ page: 'DakaTemplateIpadPage', load: () => import('./quick_dk_task/daka_template_page') });
  registerBinding('DakaTemplateBinding', { load: () => import('./quick_dk_task/daka_template_binding') });
  registerScreen({ page: 'DakaResourcePage', load: () => import('./dk_resource/daka_resource_page') });
  registerBinding('DakaResourceBinding', { load: () => import('./dk_resource/daka_resource_binding') });
  registerScreen({ page: 'DakaBooksPage', load: () => import('./dk_books/daka_books_page') });
  registerBinding('DakaBooksBinding', { load: () => import('./dk_books/daka_books_binding') });
  // Belongs to StatisticsDetailPage above.
  registerBinding('StatisticsDetailBinding', { load: () => import('./statistics_detail/statistics_detail_binding') });
});
