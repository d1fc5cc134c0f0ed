// The student's show tab and the pages it opens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The registrations run when the registry calls this callback. Each entry ties a name to an import
// callback, so registering a page doesn't load its module.
registerScreenModule(() => {
  registerScreen({ page: 'ShowPage', load: () => import('./index/show_page') });
  // The phone and tablet show pages are separate screens, but only one binding, ShowBinding, is
  // registered for the two.
  registerScreen({ page: 'ShowIpadPage', load: () => import('./index/show_ipad_page') });
  registerBinding('ShowBinding', { load: () => import('./index/show_binding') });

  registerScreen({ page: 'MyWorksPage', load: () => import('./my_works/my_works_page') });
  registerBinding('MyWorksBinding', { load: () => import('./my_works/my_works_binding') });
  registerScreen({ page: 'ShelfListPage', load: () => import('./shelf_list/shelf_list_page') });
  registerBinding('ShelfListBinding', { load: () => import('./shelf_list/shelf_list_binding') });
  registerScreen({ page: 'GoldListPage', load: () => import('./gold_list/gold_list_page') });
  registerBinding('GoldListBinding', { load: () => import('./gold_list/gold_list_binding') });
  registerScreen({ page: 'MyCollectionPage', load: () => import('./collection/my_collection_page') });
  registerBinding('MyCollectionBinding', { load: () => import('./collection/my_collection_binding') });
  registerScreen({ page: 'MyShowPage', load: () => import('./my_show/my_show_page') });
  registerBinding('MyShowBinding', { load: () => import('./my_show/my_show_binding') });
  registerScreen({ page: 'AchievementPage', load: () => import('./achievement/achievement_page') });
  // As with the show tab, the tablet page has its own screen entry and no binding of its own.
  registerScreen({ page: 'AchievementIpadPage', load: () => import('./achievement/achievement_ipad_page') });
  registerBinding('AchievementBinding', { load: () => import('./achievement/achievement_binding') });
  registerScreen({ page: 'ShowDetailPage', load: () => import('./show_detail/show_detail_page') });
  // This key ends in "Bindings", unlike its neighbours, and a lookup has to use the same text.
  registerBinding('ShowDetailBindings', { load: () => import('./show_detail/show_detail_binding') });
  registerScreen({ page: 'WrokDetailPage', load: () => import('./work_detail/work_detail_page') });
  // The spelling matches the constant exported by work_detail_binding; change the two together.
  registerBinding('WrokDetailBinding', { load: () => import('./work_detail/work_detail_binding') });
});
