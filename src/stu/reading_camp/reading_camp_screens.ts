// The reading camp: the student root's third tab and the pages it opens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The registrations run inside the callback given to registerScreenModule, and each load function
// imports its module only when it is called. The strings are the names under which screens and
// bindings are registered, so a change here has to be matched wherever a screen is asked for by
// name.
registerScreenModule(() => {
  registerScreen({ page: 'ReadingCampPage', load: () => import('./index/reading_camp_page') });
  // The phone and tablet names point to the same module, so whichever is loaded second finds it
  // already evaluated.
  registerScreen({ page: 'ReadingCampIpadPage', load: () => import('./index/reading_camp_page') });
  registerBinding('ReadingCampBinding', { load: () => import('./index/reading_camp_binding') });

  registerScreen({ page: 'CampListUserPage', load: () => import('./camp_list_user/camp_list_user_page') });
  registerScreen({ page: 'CampListUserIpadPage', load: () => import('./camp_list_user/camp_list_user_page') });
  registerBinding('CampListUserBinding', { load: () => import('./camp_list_user/camp_list_user_binding') });

  registerScreen({ page: 'CampDetailUserPage', load: () => import('./camp_detail_user/camp_detail_user_page') });
  registerScreen({ page: 'CampDetailUserIpadPage', load: () => import('./camp_detail_user/camp_detail_user_page') });
  registerBinding('CampDetailUserBinding', { load: () => import('./camp_detail_user/camp_detail_user_binding') });

  registerScreen({ page: 'CampListPage', load: () => import('./camp_list_owner/camp_list_page') });
  registerBinding('CampListBinding', { load: () => import('./camp_list_owner/camp_list_binding') });

  registerScreen({ page: 'CampDetailPage', load: () => import('./camp_detail_owner/camp_detail_page') });
  registerBinding('CampDetailBinding', { load: () => import('./camp_detail_owner/camp_detail_binding') });

  registerScreen({ page: 'CampAddBookPage', load: () => import('./camp_add_book/camp_add_book_page') });
  registerBinding('CampAddBookBinding', { load: () => import('./camp_add_book/camp_add_book_binding') });

  // There is no separate tablet name for this page, because its component picks the header height
  // for the layout itself.
  registerScreen({ page: 'CampStuDetailPage', load: () => import('./student_detail/camp_stu_detail_page') });
  registerBinding('CampStuDetailBinding', { load: () => import('./student_detail/camp_stu_detail_binding') });
});
