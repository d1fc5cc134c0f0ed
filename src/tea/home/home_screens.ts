// The teacher home, the mine tab and the pages they open. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// Hands over one callback that ties page and binding names to their loaders. The loaders are
// functions, so running the callback registers names without importing a single page; the import
// starts when a loader is called.
registerScreenModule(() => {
  registerScreen({ page: 'TeacherHomePage', load: () => import('./index/teacher_home_page') });
  registerScreen({ page: 'TeacherHomeIpadPage', load: () => import('./index/teacher_home_ipad_page') });
  registerBinding('TeacherHomeBinding', { load: () => import('./index/teacher_home_binding') });
  // The key is matched as text, so it has to stay spelled exactly like this wherever the page is
  // asked for. It is also the one loader here that reaches outside the home folder.
  registerScreen({ page: 'TeaderMinePage', load: () => import('../mine/index/tea_mine_page') });
  registerScreen({ page: 'MessagePage', load: () => import('./message/message_page') });
  // Phone and tablet messages are two names over one module, unlike the home above, whose tablet
  // page has a module of its own.
  registerScreen({ page: 'MessageIpadPage', load: () => import('./message/message_page') });
  registerBinding('MessageBinding', { load: () => import('./message/message_binding') });
  registerScreen({ page: 'MessageDetailPage', load: () => import('./message_detail/message_detail_page') });
  registerBinding('MessageDetailBinding', { load: () => import('./message_detail/message_detail_binding') });
  registerScreen({ page: 'AddMessagePage', load: () => import('./message_add/add_message_page') });
  registerBinding('AddMessageBinding', { load: () => import('./message_add/add_message_binding') });
  registerScreen({ page: 'CluesPage', load: () => import('./clues/clues_page') });
  registerScreen({ page: 'CluesIpadPage', load: () => import('./clues/clues_page') });
  registerBinding('CluesBinding', { load: () => import('./clues/clues_binding') });
  registerScreen({ page: 'AddCluesPage', load: () => import('./add_clues/add_clues_page') });
  registerScreen({ page: 'AddCluesIpadPage', load: () => import('./add_clues/add_clues_page') });
  registerBinding('AddCluesBinding', { load: () => import('./add_clues/add_clues_binding') });
  registerScreen({ page: 'CluesDetailPage', load: () => import('./clues_detail/clues_detail_page') });
  registerScreen({ page: 'CluesDetailIpadPage', load: () => import('./clues_detail/clues_detail_page') });
  registerScreen({ page: 'RenewalPage', load: () => import('./renewal/renewal_page') });
  registerBinding('RenewalBinding', { load: () => import('./renewal/renewal_binding') });
  registerScreen({ page: 'AuditionPage', load: () => import('./audition/audition_page') });
  registerBinding('AuditionBinding', { load: () => import('./audition/audition_binding') });
  // Serves both clue detail pages registered above; they have separate page names but one binding.
  registerBinding('CluesDetailBinding', { load: () => import('./clues_detail/clues_detail_binding') });
});
