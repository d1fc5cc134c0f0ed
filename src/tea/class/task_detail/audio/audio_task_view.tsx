// The audio task's detail on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../../a_com/base/route_context';
import { useController } from '../../../../a_com/base/use_controller';
import { buildAppBar } from '../../../../a_zj/app_bar/app_bar';
import { buildEmpty } from '../../../../a_zj/placeholders/empty_view';
import { loadingLndicator } from '../../../../a_zj/placeholders/loading_indicator';
import { loadAssetsImage, vqNetworkImage } from '../../../../a_zj/vq_images';
import {
  vqScreenHeight,
  vqScreenWidth,
  vqSetW,
  vqStatusBarHeight,
} from '../../../../tool/screen_util';
import { TaskLabels, TaskSlider, textStyle } from '../../widgets/class_widgets';
import { AudioTaskController } from './audio_task_controller';

/**
 * Progress bar with the elapsed and total time below it. During a drag the thumb, the spoken value
 * and the left-hand time all switch to the dragged value, so position events from the player
 * cannot pull the thumb away from the finger. Without an audio address there is nothing to seek
 * in, and it renders nothing.
 */
const Slider = observer(function Slider({
  c,
  tablet,
}: {
  c: AudioTaskController;
  tablet: boolean;
}): ReactNode {
  if (!c.taskInfo?.sourceUrl) return null;
  const s = c.playState;
  // The fixed width keeps the two labels from shifting as their digits change. The id serves as
  // the test hook that tells them apart.
  const time = (text: string, id: string) => (
    <span
      data-testid={id}
      style={{
        width: vqSetW(48),
        textAlign: 'center',
        ...textStyle(tablet ? 13 : 10, { color: tablet ? '#fff' : '#666' }),
      }}
    >
      {text}
    </span>
  );
  // max and value are both in milliseconds: at 30 seconds into a 90 second track they are 30000
  // and 90000. max stays 0 until the player reports a duration.
  return (
    <div style={{ width: '100%' }}>
      <TaskSlider
        testId="audio-slider"
        label="播放进度"
        valueText={`${s.isDragging ? c.dragPosition : c.position} / ${c.duration}`}
        max={s.duration}
        value={s.isDragging ? s.dragValue : s.position}
        onStart={() => c.onChangeStart()}
        onChange={(v) => c.onChanged(v)}
        onEnd={(v) => c.onChangeEnd(v)}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {time(s.isDragging ? c.dragPosition : c.position, 'audio-position')}
        {time(c.duration, 'audio-duration')}
      </div>
    </div>
  );
});

/**
 * Cover picture with the play button centred on it. w, h and button are unscaled design sizes;
 * vqSetW is applied here, so a caller that passed scaled values would have them scaled twice.
 */
const PlayCover = observer(function PlayCover({
  c,
  w,
  h,
  button,
}: {
  c: AudioTaskController;
  w: number;
  h: number;
  button: number;
}): ReactNode {
  // The label, the icon and data-playing all follow playState.isPlaying, so they change together
  // once the player reports its state. The button is at least 44 pixels each way even where the
  // scaled icon is smaller.
  return (
    <div style={{ position: 'relative', width: vqSetW(w), height: vqSetW(h) }}>
      {vqNetworkImage(c.taskInfo?.cover, {
        width: vqSetW(w),
        height: vqSetW(h),
        radius: vqSetW(15),
        placeholder: 'default_book_test',
      })}
      <button
        type="button"
        aria-label={c.playState.isPlaying ? '暂停' : '播放'}
        data-testid="audio-play"
        data-playing={c.playState.isPlaying}
        onClick={() => c.handlePlayOrPause()}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%,-50%)',
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
        }}
      >
        {loadAssetsImage(
          c.playState.isPlaying
            ? 'ss/stu/discovery/btn_music_pause.png'
            : 'ss/stu/discovery/btn_music_play.png',
          { width: vqSetW(button), height: vqSetW(button) },
        )}
      </button>
    </div>
  );
});

/**
 * Fills the nearest positioned ancestor, here the page root, so the spinner or empty view is
 * centred on the whole page, including the area under the app bar.
 */
function centred(node: ReactNode): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {node}
    </div>
  );
}

/**
 * Phone layout: a blurred banner across the top, the sharp cover overlapping it, then the slider
 * and a white card with the task's details.
 */
const PhoneContent = observer(function PhoneContent({ c }: { c: AudioTaskController }): ReactNode {
  // Loading is tested before the null check, because taskInfo is also null until the reply arrives
  // and would otherwise flash the empty view.
  if (c.isLoading) return centred(loadingLndicator());
  const t = c.taskInfo;
  if (!t) return centred(buildEmpty());
  // Already the real screen width, so it is used without vqSetW.
  const w = vqScreenWidth();
  // The banner is out of the flow, and the next block's top margin decides the overlap. At scale 1
  // with a status bar of 24, the cover runs from 124 to 294 while the banner ends at 204, so its
  // upper 80 pixels lie on the banner. Scaling the blurred image by 1.1 pushes its faded edges
  // outside the clipped box. The cover block is relative so that it paints above the banner.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: w,
          height: vqSetW(204),
          overflow: 'hidden',
        }}
      >
        <div style={{ filter: 'blur(10px)', transform: 'scale(1.1)' }}>
          {vqNetworkImage(t.cover, {
            width: w,
            height: vqSetW(204),
            radius: 0,
            placeholder: 'default_book_test',
          })}
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: vqSetW(100) + vqStatusBarHeight(),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${vqSetW(20)}px`,
        }}
      >
        <PlayCover c={c} w={128} h={170} button={40} />
        <Slider c={c} tablet={false} />
      </div>
      <div
        style={{
          flex: 1,
          margin: `${vqSetW(10)}px ${vqSetW(13)}px 0`,
          background: '#fff',
          borderRadius: `${vqSetW(10)}px ${vqSetW(10)}px 0 0`,
          padding: vqSetW(16),
          boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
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
 * The app bar comes after the content in the tree so that it paints over the banner, which reaches
 * the top of the screen.
 */
export const AudioTaskPage = observer(function AudioTaskPage(): ReactNode {
  const c = useController(AudioTaskController);
  const route = useRoute();
  return (
    <div
      data-testid="audio-task-page"
      style={{ position: 'absolute', inset: 0, background: '#FAFAF7' }}
    >
      <PhoneContent c={c} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {buildAppBar('任务详情', { context: route, centerTitle: false })}
      </div>
    </div>
  );
});

/**
 * Tablet layout: player on the left, task details on the right, with the same loading and empty
 * checks as the phone.
 */
const TabletContent = observer(function TabletContent({
  c,
}: {
  c: AudioTaskController;
}): ReactNode {
  if (c.isLoading) return centred(loadingLndicator());
  const t = c.taskInfo;
  if (!t) return centred(buildEmpty());
  // Two fifths of the screen: a width of 1000 gives a left panel of 400, and the details take the
  // other 600.
  const left = (vqScreenWidth() * 2) / 5;
  // The left panel is stacked by order: blurred cover, translucent grey, then the player. The grey
  // layer mutes the picture so that the white time labels stay readable, and the player's relative
  // position keeps it on top of both.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <div
        style={{
          position: 'relative',
          width: left,
          height: '100%',
          overflow: 'hidden',
          borderRadius: `0 ${vqSetW(50)}px ${vqSetW(50)}px 0`,
        }}
      >
        <div
          style={{ position: 'absolute', inset: 0, filter: 'blur(20px)', transform: 'scale(1.1)' }}
        >
          {vqNetworkImage(t.cover, {
            width: left,
            height: vqScreenHeight(),
            radius: 0,
            placeholder: 'default_book_test',
          })}
        </div>
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(128,128,128,0.47)' }} />
        <div
          style={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${vqSetW(100)}px`,
          }}
        >
          <PlayCover c={c} w={280} h={360} button={60} />
          <Slider c={c} tablet />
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
 * Uses the same controller class as the phone page, so loading, playback and submission behave
 * alike; only the layout and background differ.
 */
export const AudioTaskIpadPage = observer(function AudioTaskIpadPage(): ReactNode {
  const c = useController(AudioTaskController);
  const route = useRoute();
  return (
    <div
      data-testid="audio-task-page"
      style={{ position: 'absolute', inset: 0, background: '#F6F4F0' }}
    >
      <TabletContent c={c} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {buildAppBar('任务详情', { context: route, centerTitle: false })}
      </div>
    </div>
  );
});
