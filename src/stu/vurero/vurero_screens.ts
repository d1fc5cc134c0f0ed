// The listening screens: albums, an album's songs, the full player, the works, the collected
// books and the picture-book audio by series.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The registrations sit in a callback handed to registerScreenModule, so importing this module
// passes the whole group over at once, and registerScreenModule decides when it runs. Within it,
// each load is again an arrow around import(), so registering a name does not fetch its page.
registerScreenModule(() => {
  registerScreen({ page: 'VureroPage', load: () => import('./index/vurero_page') });
  // The tablet variant is registered under its own name but loads the same module as the phone
  // page, so the page name is what tells the two apart.
  registerScreen({ page: 'VureroIpadPage', load: () => import('./index/vurero_page') });
  registerBinding('VureroBinding', { load: () => import('./index/vurero_binding') });
  registerScreen({ page: 'SongListPage', load: () => import('./song_list/song_list_page') });
  registerScreen({ page: 'SongListIpadPage', load: () => import('./song_list/song_list_page') });
  registerBinding('SongListBinding', { load: () => import('./song_list/song_list_binding') });
  registerScreen({ page: 'SongPlayPage', load: () => import('./song_play/song_play_page') });
  registerScreen({ page: 'SongPlayIpadPage', load: () => import('./song_play/song_play_page') });
  registerBinding('SongPlayBinding', { load: () => import('./song_play/song_play_binding') });
  registerScreen({ page: 'SongWorkPage', load: () => import('./song_work/song_work_page') });
  registerBinding('SongWorkBinding', { load: () => import('./song_work/song_work_binding') });
  registerScreen({ page: 'SongBookCollectPage', load: () => import('./song_book_collect/song_book_collect_page') });
  registerBinding('SongBookCollectBinding', { load: () => import('./song_book_collect/song_book_collect_binding') });
  registerScreen({ page: 'SongBookPage', load: () => import('./song_book/song_book_page') });
  registerScreen({ page: 'SongBookIpadPage', load: () => import('./song_book/song_book_page') });
  registerBinding('SongBookBinding', { load: () => import('./song_book/song_book_binding') });
  // The binding registered next is keyed 'SongBookListBindings', in the plural, as is the one for
  // the detail page, while the other keys end in 'Binding'. The keys are plain strings, so a
  // lookup has to use the exact spelling.
  registerScreen({ page: 'SongBookListPage', load: () => import('./song_book_list/song_book_list_page') });
  registerBinding('SongBookListBindings', { load: () => import('./song_book_list/song_book_list_binding') });
  registerScreen({ page: 'SongBookDetailPage', load: () => import('./song_book_detail/song_book_detail_page') });
  registerBinding('SongBookDetailBindings', { load: () => import('./song_book_detail/song_book_detail_binding') });
});
