// The video over the whole page, its title and a back button on top; on a phone it plays in
// landscape full screen. The player offers no full-screen switch.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import {
  FlickPortraitControls,
  FlickVideoControls,
  FlickVideoPlayer,
} from '@/a_zj/flick_video/flick_video_player';
import { isPhoneLayout } from '@/tool/screen_util';
import { VideoPlayController } from './video_play_controller';

export const VideoPlayPage = observer(function VideoPlayPage(): ReactNode {
  const c = useController(VideoPlayController);
  const route = useRoute();
  const f = c.flickManager;
  const phone = isPhoneLayout();
  return (
    <div
      data-testid="video-play-page"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {f ? (
        <FlickVideoPlayer
          flickManager={f}
          normalControls={
            <FlickVideoControls
              onExit={() => c.exitFullscreen()}
              controls={
                <FlickPortraitControls
                  showTopBar
                  iconSize={phone ? 20 : 26}
                  fontSize={phone ? 12 : 15}
                  showBackButton
                  onBack={() => c.exitFullscreen()}
                />
              }
            />
          }
        />
      ) : (
        // Nothing to play: the title and a way back.
        <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
          {buildAppBar(c.title, { context: route })}
        </div>
      )}
    </div>
  );
});
