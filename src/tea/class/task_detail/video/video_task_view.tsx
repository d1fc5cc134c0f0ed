// The video task's detail on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../../a_com/base/route_context';
import { useController } from '../../../../a_com/base/use_controller';
import { buildAppBar } from '../../../../a_zj/app_bar/app_bar';
import {
  FlickLandscapeControls,
  FlickPortraitControls,
  FlickVideoControls,
  FlickVideoPlayer,
} from '../../../../a_zj/flick_video/flick_video_player';
import { vqExitFullscreen, vqVideoControls } from '../../../../a_zj/flick_video/ko_video_control';
import { buildEmpty } from '../../../../a_zj/placeholders/empty_view';
import { loadingLndicator } from '../../../../a_zj/placeholders/loading_indicator';
import { vqNetworkImage } from '../../../../a_zj/vq_images';
import { vqScreenHeight, vqScreenWidth, vqSetSp, vqSetW } from '../../../../tool/screen_util';
import { TaskLabels } from '../../widgets/class_widgets';
import { VideoTaskController } from './video_task_controller';

/**
 * Chooses the player's controls from two conditions: the device's high-rate flag first, then phone
 * or tablet. The high-rate branch returns early with one control set, and only on phones does it
 * pass an exit handler. The black placeholder is absolutely positioned, so the parent must be
 * positioned and have a size.
 */
const Video = observer(function Video({
  c,
  tablet,
}: {
  c: VideoTaskController;
  tablet: boolean;
}): ReactNode {
  // Null until the task has loaded with a video address, and null again after the controller
  // closes. Reading it in this observer swaps the black box for the player once the manager is
  // set.
  const f = c.playState.flickManager;
  if (!f)
    return (
      <div
        data-testid="video-black"
        style={{ position: 'absolute', inset: 0, background: '#000', borderRadius: vqSetW(8) }}
      />
    );
  // The high-rate path keeps its own control set; both play through the browser's engine.
  if (c.highRate)
    return (
      <FlickVideoPlayer
        flickManager={f}
        normalControls={
          <FlickVideoControls
            controls={vqVideoControls({ onExitFullscreen: tablet ? undefined : vqExitFullscreen })}
          />
        }
      />
    );
  // Tablets use fixed sizes of 20 and 12 here, while PhoneControls scales its own with the screen.
  const normal = tablet ? (
    <FlickVideoControls
      controls={<FlickPortraitControls iconSize={20} fontSize={12} showFullscreenButton />}
    />
  ) : (
    <FlickVideoControls onExit={() => c.exitFullscreen()} controls={<PhoneControls c={c} />} />
  );
  // Phones pass no separate full-screen set, since PhoneControls reads the full-screen flag itself
  // and adds its top bar and back button. Tablets get larger landscape controls whose back button
  // leaves full screen.
  const full = tablet ? (
    <FlickVideoControls
      controls={
        <FlickLandscapeControls
          iconSize={24}
          fontSize={18}
          showBackButton
          onBack={() => c.exitFullscreen()}
        />
      }
    />
  ) : undefined;
  return <FlickVideoPlayer flickManager={f} normalControls={normal} fullscreenControls={full} />;
});

/**
 * A component of its own so that entering or leaving full screen redraws the controls through this
 * observer, without Video having to read the flag.
 */
const PhoneControls = observer(function PhoneControls({
  c,
}: {
  c: VideoTaskController;
}): ReactNode {
  // Falls back to false when the manager is gone, which hides the top bar and back button.
  const full = c.playState.flickManager?.controlManager.isFullscreen ?? false;
  return (
    <FlickPortraitControls
      iconSize={vqSetSp(20)}
      fontSize={vqSetSp(14)}
      showTopBar={full}
      showBackButton={full}
      onBack={() => c.exitFullscreen()}
      showFullscreenButton
    />
  );
});

/**
 * Takes the space left in a flex column, so the app bar above keeps its place. It relies on a flex
 * parent and would not fill the page without one.
 */
function centred(node: ReactNode): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {node}
    </div>
  );
}

/**
 * Phone layout: a video box of fixed height with the details card filling the rest. The box does
 * not shrink, so long details cannot squeeze the video, and its relative position gives Video's
 * black placeholder something to fill.
 */
const PhoneBody = observer(function PhoneBody({ c }: { c: VideoTaskController }): ReactNode {
  // Must precede the null check: taskInfo is null during loading too, and the empty view is meant
  // for a load that ended without a task.
  if (c.isLoading) return centred(loadingLndicator());
  const t = c.taskInfo;
  if (!t) return centred(buildEmpty());
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          height: vqSetW(196),
          margin: `0 ${vqSetW(13)}px`,
          borderRadius: vqSetW(12),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <Video c={c} tablet={false} />
      </div>
      <div style={{ height: vqSetW(10), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          background: '#fff',
          borderRadius: `${vqSetW(10)}px ${vqSetW(10)}px 0 0`,
          padding: vqSetW(16),
        }}
      >
        <TaskLabels
          title={t.title}
          start={t.startDate}
          end={t.endDate}
          require={t.require}
          size={14}
          gap={20}
        />
      </div>
    </div>
  );
});

/**
 * Lays the blurred cover behind the whole page and the content in a second layer that paints above
 * it because it comes later.
 */
export const VideoTaskPage = observer(function VideoTaskPage(): ReactNode {
  const c = useController(VideoTaskController);
  const route = useRoute();
  // Missing until the task arrives, and possibly absent afterwards; in both cases the plain
  // background shows instead of an image.
  const cover = c.taskInfo?.cover;
  return (
    <div
      data-testid="video-task-page"
      style={{ position: 'absolute', inset: 0, background: '#F6F4F0', overflow: 'hidden' }}
    >
      {cover && (
        <div style={{ position: 'absolute', inset: 0, filter: 'blur(30px)' }}>
          {vqNetworkImage(cover, { width: vqScreenWidth(), height: vqScreenHeight(), radius: 0 })}
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildAppBar('任务详情', { context: route, centerTitle: false })}
        <PhoneBody c={c} />
      </div>
    </div>
  );
});

/**
 * Tablet layout: video and details share the width equally, since both have flex 1. The video half
 * has a fixed scaled height and is centred vertically.
 */
const TabletBody = observer(function TabletBody({ c }: { c: VideoTaskController }): ReactNode {
  if (c.isLoading) return centred(loadingLndicator());
  const t = c.taskInfo;
  if (!t) return centred(buildEmpty());
  // The outer box rounds only its right-hand corners, as its left side touches the screen edge,
  // and its black background fills whatever the inner, fully rounded box leaves uncovered.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: 1,
          height: vqSetW(500),
          background: '#000',
          borderRadius: `0 ${vqSetW(35)}px ${vqSetW(35)}px 0`,
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        <div
          style={{ position: 'absolute', inset: 0, borderRadius: vqSetW(35), overflow: 'hidden' }}
        >
          <Video c={c} tablet />
        </div>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `0 ${vqSetW(40)}px`,
        }}
      >
        <TaskLabels
          title={t.title}
          start={t.startDate}
          end={t.endDate}
          require={t.require}
          size={18}
          gap={28}
          labelColor="#8C8C8C"
        />
      </div>
    </div>
  );
});

/**
 * Unlike the phone page, the blurred cover spans only the left half, in line with the video half
 * of TabletBody: on a screen 1000 wide both are 500. A translucent grey layer over it mutes the
 * picture, and the right half keeps the plain background behind the details.
 */
export const VideoTaskIpadPage = observer(function VideoTaskIpadPage(): ReactNode {
  const c = useController(VideoTaskController);
  const route = useRoute();
  const cover = c.taskInfo?.cover;
  return (
    <div
      data-testid="video-task-page"
      style={{ position: 'absolute', inset: 0, background: '#F6F4F0', overflow: 'hidden' }}
    >
      {cover && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: '50%',
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'absolute', inset: 0, filter: 'blur(20px)' }}>
            {vqNetworkImage(cover, {
              width: vqScreenWidth() / 2,
              height: vqScreenHeight(),
              radius: 0,
            })}
          </div>
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(128,128,128,0.47)' }} />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildAppBar('任务详情', { context: route, centerTitle: false })}
        <TabletBody c={c} />
      </div>
    </div>
  );
});
