// The audio task's detail on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { vqScreenHeight, vqScreenWidth, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import type { TaskInfoModel } from '@/a_com/models/teacher_task_models';
import { CoverPlayButton, loadedView, TaskSlider, textStyle } from '@/a_zj/class/class_widgets';
import {
  TabletLabelColumn,
  TaskDetailBar,
  TaskDetailLabels,
  VeiledCover,
} from '../task_detail_widgets';
import { AudioTaskController } from './audio_task_controller';

/**
 * Shows progress and lets the child drag it; without an audio address there is nothing to seek in,
 * so it draws nothing. While dragging, the thumb, the left time and the spoken value follow the
 * drag value, so position reports from the player cannot pull the thumb away.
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
  // The fixed width keeps the two times in place as their digits change. They are white on a
  // tablet, where they lie over the veiled cover, and grey on a phone.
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
  // The three drag callbacks map to start, change and end in the controller, and only the last one
  // seeks. `max` is 0 while the length is unknown.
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
 * The cover with the play button over it, shared by both layouts. Width and height come in as
 * unscaled design sizes and are scaled here, so callers must not scale them first; `button` is
 * passed on as it is.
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
  // Label, state and picture all depend on the same `isPlaying`, so they cannot disagree. The
  // cover is read with `?.` because the task may be null by type.
  return (
    <div style={{ position: 'relative', width: vqSetW(w), height: vqSetW(h) }}>
      {vqNetworkImage(c.taskInfo?.cover, {
        width: vqSetW(w),
        height: vqSetW(h),
        radius: vqSetW(15),
        placeholder: 'default_book_test',
      })}
      <CoverPlayButton
        label={c.playState.isPlaying ? '暂停' : '播放'}
        testId="audio-play"
        playing={c.playState.isPlaying}
        onTap={() => c.handlePlayOrPause()}
        picture={
          c.playState.isPlaying
            ? 'ss/stu/discovery/btn_music_pause.png'
            : 'ss/stu/discovery/btn_music_play.png'
        }
        size={button}
      />
    </div>
  );
});

/**
 * The builder receives the loaded task as `t`, so PhoneTask can use it without null checks.
 */
const PhoneContent = observer(function PhoneContent({ c }: { c: AudioTaskController }): ReactNode {
  return loadedView(c.isLoading, c.taskInfo, (t) => <PhoneTask c={c} t={t} />, { within: 'page' });
});

const PhoneTask = observer(function PhoneTask({
  c,
  t,
}: {
  c: AudioTaskController;
  t: TaskInfoModel;
}): ReactNode {
  // The real screen width in pixels, so it is used without vqSetW, unlike the design sizes around
  // it.
  const w = vqScreenWidth();
  // The blurred banner is absolute and takes no room in the column. Enlarging it by 1.1 moves the
  // faded edges of the blur outside the box, where `overflow: hidden` cuts them off. The sharp
  // cover starts 100 units below the status bar and is 170 high, so it reaches past the banner's
  // lower edge at 204. Its block is `relative`, which paints it over the banner.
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
        <TaskDetailLabels t={t} tablet={false} />
      </div>
    </div>
  );
});

const TabletContent = observer(function TabletContent({
  c,
}: {
  c: AudioTaskController;
}): ReactNode {
  return loadedView(c.isLoading, c.taskInfo, (t) => <TabletTask c={c} t={t} />, { within: 'page' });
});

/**
 * Splits the page into a cover panel with the player on the left and the task's labels on the
 * right. The panel clips its content, without which the cover would fill the rounded right
 * corners.
 */
const TabletTask = observer(function TabletTask({
  c,
  t,
}: {
  c: AudioTaskController;
  t: TaskInfoModel;
}): ReactNode {
  // Two fifths of the screen: 400px when it is 1000px wide. VeiledCover gets the same width, so
  // the picture fills the panel exactly.
  const left = (vqScreenWidth() * 2) / 5;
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
        <VeiledCover
          cover={t.cover}
          width={left}
          height={vqScreenHeight()}
          zoom
          placeholder="default_book_test"
        />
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
      <TabletLabelColumn t={t} />
    </div>
  );
});

/** The content on the page's own background, with the top bar lying over its top. */
const AudioTaskScreen = observer(function AudioTaskScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  // The one controller for the page, handed down to whichever layout is drawn.
  const c = useController(AudioTaskController);
  // Both candidates are defined at module level, so the component type stays the same between
  // renders and React keeps the content mounted. A component created inside this function would be
  // mounted anew each time.
  const Content = tablet ? TabletContent : PhoneContent;
  // The bar comes after the content in the markup and is positioned, so it is painted on top. It
  // is outside Content and therefore present while the task is still loading.
  return (
    <div
      data-testid="audio-task-page"
      style={{ position: 'absolute', inset: 0, background: tablet ? '#F6F4F0' : '#FAFAF7' }}
    >
      <Content c={c} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <TaskDetailBar />
      </div>
    </div>
  );
});

/**
 * Reads nothing that changes, so a plain function is enough; the observing happens in
 * AudioTaskScreen and below.
 */
export function AudioTaskPage(): ReactNode {
  return <AudioTaskScreen tablet={false} />;
}

export function AudioTaskIpadPage(): ReactNode {
  return <AudioTaskScreen tablet />;
}
