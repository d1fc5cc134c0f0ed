// The Discovery screens the other subsystems open: the full-screen video player and the video series.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'VideoPlayPage', load: () => import('./video_play/video_play_page') });
  registerBinding('VideoPlayBinding', { load: () => import('./video_play/video_play_binding') });
  registerScreen({ page: 'VideoDetailPage', load: () => import('./video_detail/video_detail_page') });
  registerScreen({ page: 'VideoDetailIpadPage', load: () => import('./video_detail/video_detail_page') });
  registerBinding('VideoDetailBinding', { load: () => import('./video_detail/video_detail_binding') });
});
