// The video task's detail on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import {
  FlickLandscapeControls,
  FlickPortraitControls,
  FlickVideoControls,
  FlickVideoPlayer,
} from '@/a_zj/flick_video/flick_video_player';
import { vqExitFullscreen, vqVideoControls } from '@/a_zj/flick_video/ko_video_control';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { vqScreenHeight, vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import {
  TabletLabelColumn,
  TaskDetailBar,
  TaskDetailLabels,
  VeiledCover,
} from '../task_detail_widgets';
import { loadedView } from '@/a_zj/class/class_widgets';
import { VideoTaskController } from './video_task_controller';

/**
 * Fills its parent with the player, or with a black box as long as there is no manager. The parent
 * must be positioned, because that box is placed absolutely. The manager appears when the
 * controller starts the player, and the observed reference then swaps the box for the video.
 */
const Video = observer(function Video({
  c,
  tablet,
}: {
  c: VideoTaskController;
  tablet: boolean;
}): ReactNode {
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
  // The phone's controls are a component of their own, PhoneControls, which reads the full-screen
  // state itself; the tablet's are fixed here.
  const normal = tablet ? (
    <FlickVideoControls
      controls={<FlickPortraitControls iconSize={20} fontSize={12} showFullscreenButton />}
    />
  ) : (
    <FlickVideoControls onExit={() => c.exitFullscreen()} controls={<PhoneControls c={c} />} />
  );
  // Only the tablet has a separate set for full screen, with larger icons and a back button. The
  // phone passes none, and PhoneControls turns on its top bar instead.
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

const PhoneControls = observer(function PhoneControls({
  c,
}: {
  c: VideoTaskController;
}): ReactNode {
  // Without a manager this counts as not full screen, so the top bar and back button stay hidden.
  // Both follow this one value and so appear and go together.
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
 * The video has a fixed height and may not shrink, while the white card below takes the rest. The
 * video's box is positioned to hold the absolutely placed black filler, and clips it to the
 * rounded corners.
 */
const PhoneBody = observer(function PhoneBody({ c }: { c: VideoTaskController }): ReactNode {
  return loadedView(c.isLoading, c.taskInfo, (t) => (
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
        <TaskDetailLabels t={t} tablet={false} />
      </div>
    </div>
  ));
});

/**
 * Video on the left and labels on the right, sharing the width. The outer black box is rounded on
 * the right only and meets the screen's left edge; the inner one rounds all four corners, so the
 * black behind it fills the two on the left.
 */
const TabletBody = observer(function TabletBody({ c }: { c: VideoTaskController }): ReactNode {
  return loadedView(c.isLoading, c.taskInfo, (t) => (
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
      <TabletLabelColumn t={t} />
    </div>
  ));
});

/**
 * Blurs the cover over the whole screen, with no veil, unlike the tablet's backdrop.
 */
function PhoneBackdrop({ cover }: { cover: string }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, filter: 'blur(30px)' }}>
      {vqNetworkImage(cover, { width: vqScreenWidth(), height: vqScreenHeight(), radius: 0 })}
    </div>
  );
}

/**
 * Covers the left half only. The box is 50% wide and the image is sized to half the screen to
 * match, while the hidden overflow keeps the blur from spilling into the labels' half.
 */
function TabletBackdrop({ cover }: { cover: string }): ReactNode {
  return (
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
      <VeiledCover cover={cover} width={vqScreenWidth() / 2} height={vqScreenHeight()} />
    </div>
  );
}

/** The cover's backdrop behind a see-through page with the top bar over the body. */
const VideoTaskScreen = observer(function VideoTaskScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  // One controller serves both layouts, so loading, playing and handing in do not depend on the
  // page's shape.
  const c = useController(VideoTaskController);
  // Undefined until the task has loaded; the backdrop is then left out and the plain background
  // shows, as it does for an empty cover.
  const cover = c.taskInfo?.cover;
  // Both choices are components defined at module level, so their identity holds between renders
  // and React keeps the body and its player mounted.
  const Backdrop = tablet ? TabletBackdrop : PhoneBackdrop;
  const Body = tablet ? TabletBody : PhoneBody;
  return (
    <div
      data-testid="video-task-page"
      style={{ position: 'absolute', inset: 0, background: '#F6F4F0', overflow: 'hidden' }}
    >
      {cover && <Backdrop cover={cover} />}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <TaskDetailBar />
        <Body c={c} />
      </div>
    </div>
  );
});

/**
 * The layout is fixed by which of the two pages is opened; nothing here measures the screen to
 * choose.
 */
export function VideoTaskPage(): ReactNode {
  return <VideoTaskScreen tablet={false} />;
}

export function VideoTaskIpadPage(): ReactNode {
  return <VideoTaskScreen tablet />;
}
