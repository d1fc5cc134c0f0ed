// The video over the whole page on phones and tablets, its title and a back button on top;
// the page is the full screen, so the player offers no full-screen switch.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../../a_com/base/nav';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { FlickPortraitControls, FlickVideoControls, FlickVideoPlayer } from '../../../a_zj/flick_video/flick_video_player';
import { isPhoneLayout, vqSetSp } from '../../../tool/screen_util';
import { VideoPlayController } from './video_play_controller';

export const VideoPlayPage = observer(function VideoPlayPage(): ReactNode {
  const c = useController(VideoPlayController);
  const route = useRoute();
  const f = c.flickManager;
  const phone = isPhoneLayout();
  return (
    <div data-testid="video-play-page" style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      {f ? (
        <FlickVideoPlayer
          flickManager={f}
          normalControls={<FlickVideoControls onExit={() => Get.back()} controls={<FlickPortraitControls showTopBar iconSize={phone ? vqSetSp(20) : 24} fontSize={phone ? vqSetSp(15) : 18} showBackButton onBack={() => Get.back()} />} />}
        />
      ) : (
        // Nothing to play: the title and a way back.
        <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>{buildAppBar(c.title, { context: route })}</div>
      )}
    </div>
  );
});
