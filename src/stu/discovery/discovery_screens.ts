// The Discovery screens the other subsystems open: the full-screen video player.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'VideoPlayPage', load: () => import('./video_play/video_play_page') });
  registerBinding('VideoPlayBinding', { load: () => import('./video_play/video_play_binding') });
});
