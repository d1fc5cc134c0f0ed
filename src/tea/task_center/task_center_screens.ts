// The task center's resource, class, course and data screens.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The registrations sit in a callback handed to `registerScreenModule`, and each `load` is a
// function around its import, so registering a screen does not load its module. Pages and bindings
// are entered separately, each under its own name.
registerScreenModule(() => {
  registerScreen({ page: 'ChoiceClassPage', load: () => import('./choice_class/choice_class_page') });
  // A binding has its own module and its own `load`, apart from the page's.
  registerBinding('ChoiceClassBinding', { load: () => import('./choice_class/choice_class_binding') });
  registerScreen({ page: 'AddResourcePage', load: () => import('./add_resource/add_resource_page') });
  registerBinding('AddResourceBinding', { load: () => import('./add_resource/add_resource_binding') });
  registerScreen({ page: 'DataCenterPage', load: () => import('./data_center/data_center_page') });
  // The tablet page is a second name in the same module, so it needs an entry of its own; one
  // binding is entered for the pair.
  registerScreen({ page: 'DataCenterIpadPage', load: () => import('./data_center/data_center_page') });
  registerBinding('DataCenterBinding', { load: () => import('./data_center/data_center_binding') });
  registerScreen({ page: 'CourseCenterPage', load: () => import('./course_center/course_center_page') });
  registerBinding('CourseCenterBinding', { load: () => import('./course_center/course_center_binding') });
  // The card and price pages are entered at the same level as the course centre; only their paths
  // show that they sit under its folder.
  registerScreen({ page: 'CreateCardPage', load: () => import('./course_center/create_card/create_card_page') });
  registerBinding('CreateCardBinding', { load: () => import('./course_center/create_card/create_card_binding') });
  registerScreen({ page: 'SetPricePage', load: () => import('./course_center/set_price/set_price_page') });
  registerBinding('SetPriceBinding', { load: () => import('./course_center/set_price/set_price_binding') });
  // Its modules lie inside the `add_resource` folder, so moving that folder changes these two
  // paths as well.
  registerScreen({ page: 'PreviewAudioPage', load: () => import('./add_resource/preview_audio/preview_audio_page') });
  registerBinding('PreviewAudioBinding', { load: () => import('./add_resource/preview_audio/preview_audio_binding') });
  registerScreen({ page: 'ChoiceResourcePage', load: () => import('./choice_resource/choice_resource_page') });
  // The one entry that spells out `exportName`, here equal to the name it is registered under; a
  // rename has to change both strings.
  registerBinding('ChoiceResourceBindings', { load: () => import('./choice_resource/choice_resource_binding'), exportName: 'ChoiceResourceBindings' });
  // Entered for the `teacher` branch only. A page takes its branch inside the object, while the
  // binding below takes it in a separate third argument; the two are to be kept the same.
  registerScreen({ page: 'BookDetailPage', branch: 'teacher', load: () => import('./book_detail/book_detail_page') });
  registerBinding('BookDetailBinding', { load: () => import('./book_detail/book_detail_binding') }, { branch: 'teacher' });
  registerScreen({ page: 'SuitangTaskPage', load: () => import('./task_suitang/suitang_task_page') });
  registerBinding('SuitangTaskBinding', { load: () => import('./task_suitang/suitang_task_binding') });
  registerScreen({ page: 'SuiTangTemplatePage', load: () => import('./template_suitang/suitang_template_page') });
  // The binding comes from the `template_suitang` folder, next to its page.
  registerBinding('SuiTangTemplateBinding', { load: () => import('./template_suitang/suitang_template_binding') });
  registerScreen({ page: 'CreateSuitangPage', load: () => import('./create_suitang/create_suitang_page') });
  // Phone and tablet names load the same module, and a single binding follows for both.
  registerScreen({ page: 'CreateSuitangIpadPage', load: () => import('./create_suitang/create_suitang_page') });
  registerBinding('CreateSuitangBinding', { load: () => import('./create_suitang/create_suitang_binding') });
  registerScreen({ page: 'EditSuitangPage', load: () => import('./edit_suitang/edit_suitang_page') });
  // Unlike the other bindings here, this one is loaded from the page's own module, so splitting
  // that file means changing this path.
  registerBinding('EditSuitangBinding', { load: () => import('./edit_suitang/edit_suitang_page') });
  registerScreen({ page: 'SuitangDetailPage', load: () => import('./detail_suitang/suitang_detail_page') });
  registerScreen({ page: 'SuitangDetailIpadPage', load: () => import('./detail_suitang/suitang_detail_page') });
  registerBinding('SuitangDetailBinding', { load: () => import('./detail_suitang/suitang_detail_binding') });
  registerScreen({ page: 'TaskReviewPage', load: () => import('./task_reivew/task_review_page') });
  // Same module as the phone page above, under its second export name.
  registerScreen({ page: 'TaskReviewIpadPage', load: () => import('./task_reivew/task_review_page') });
  registerBinding('TaskReviewBinding', { load: () => import('./task_reivew/task_review_binding') });
  registerScreen({ page: 'WordTaskPage', load: () => import('./word_task/word_task_page') });
  registerBinding('WordTaskBinding', { load: () => import('./word_task/word_task_binding') });
  registerScreen({ page: 'ChoiceWordBookPage', load: () => import('./choice_word_book/choice_word_book_page') });
  registerBinding('ChoiceWordBookBinding', { load: () => import('./choice_word_book/choice_word_book_binding') });
  registerScreen({ page: 'ChoiceWordPage', load: () => import('./choice_word/choice_word_page') });
  registerBinding('ChoiceWordBinding', { load: () => import('./choice_word/choice_word_binding') });
});
