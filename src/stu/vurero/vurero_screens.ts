// The listening screens: albums, an album's songs and the full player.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'VureroPage', load: () => import('./index/vurero_page') });
  registerScreen({ page: 'VureroIpadPage', load: () => import('./index/vurero_page') });
  registerBinding('VureroBinding', { load: () => import('./index/vurero_binding') });
  registerScreen({ page: 'SongListPage', load: () => import('./song_list/song_list_page') });
  registerScreen({ page: 'SongListIpadPage', load: () => import('./song_list/song_list_page') });
  registerBinding('SongListBinding', { load: () => import('./song_list/song_list_binding') });
  registerScreen({ page: 'SongPlayPage', load: () => import('./song_play/song_play_page') });
  registerScreen({ page: 'SongPlayIpadPage', load: () => import('./song_play/song_play_page') });
  registerBinding('SongPlayBinding', { load: () => import('./song_play/song_play_binding') });
});
