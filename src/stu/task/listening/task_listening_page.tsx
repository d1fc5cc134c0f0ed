// Listening to a book as slides, on phones and tablets: the page fills the screen, the top
// bar holds the speed, loop and text buttons, and the sentence stands over the picture.

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { Get } from '@/a_com/base/nav';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { useLocalFileUrl } from '@/a_zj/local_file_url';
import { isPhoneLayout, vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { PAGE_ANIMATION_MS } from '../widgets/page_view_controller';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { AssetPicture, TapTarget } from '../widgets/tap_target';
import { TaskListeningController } from './task_listening_controller';

/**
 * Horizontal travel in CSS pixels: a drag of 49 is ignored, one of 50 turns the page.
 */
const SWIPE_MIN = 50;

/**
 * An empty path is passed on as undefined, so the hook still runs on every render as React
 * requires; until it yields a URL the box stays blank at full size.
 */
function Slide({ path }: { path: string }): ReactNode {
  const url = useLocalFileUrl(path || undefined);
  return (
    <div style={{ width: '100%', height: '100%' }}>
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
    </div>
  );
}

/**
 * The slides lie side by side, each as wide as the frame, and the strip is shifted by whole
 * widths: page 2 gives translateX(-200%). Only the shown slide and its neighbours mount a picture;
 * the others keep their empty frame, because the shift counts on their width.
 */
const Pages = observer(function Pages({ c }: { c: TaskListeningController }): ReactNode {
  // Where the pointer went down. A ref, since changing it needs no new render.
  const start = useRef<number | undefined>(undefined);
  // Held by the controller, so the player's page turns and the student's swipes move the same
  // strip.
  const page = c.pptController.page;
  return (
    <div
      data-testid="listening-pages"
      data-page={page}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        // Read and cleared first, so a pointer released here without having gone down here turns
        // nothing, and a press is used at most once.
        const from = start.current;
        start.current = undefined;
        if (from === undefined || Math.abs(e.clientX - from) < SWIPE_MIN) return;
        // Moving left goes forward: down at 300 and up at 200 on page 1 asks for page 2. `swipeTo`
        // drops numbers outside the book, so the ends need no check here.
        c.swipeTo(page + (e.clientX < from ? 1 : -1));
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-page * 100}%)`,
          transition: c.pptController.animated
            ? `transform ${PAGE_ANIMATION_MS}ms linear`
            : undefined,
        }}
      >
        {c.taskList.map((p, i) => (
          <div key={p.id ?? i} style={{ width: '100%', height: '100%', flexShrink: 0 }}>
            {Math.abs(i - page) <= 1 && (
              <Slide path={(p.id !== undefined ? c.resources.get(p.id) : undefined) ?? ''} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * With `accent` the glyph turns green while on. Loop and text pass false and show their state by
 * swapping glyph and label; `data-on` carries it for all of them.
 */
function ToggleButton({
  label,
  glyph,
  on,
  testId,
  onTap,
  accent,
}: {
  label: string;
  glyph: number;
  on: boolean;
  testId: string;
  onTap: () => void;
  accent: boolean;
}): ReactNode {
  // Phones get a lower button, 26 units against 30; a radius of half the height keeps the ends
  // round in both, and the glyph follows the height.
  const phone = isPhoneLayout();
  const w = vqSetW(40);
  const h = vqSetW(phone ? 26 : 30);
  return (
    <TapTarget width={w} height={h} label={label} testId={testId} onTap={onTap}>
      <span
        data-on={on ? 'true' : 'false'}
        style={{
          width: w,
          height: h,
          borderRadius: h / 2,
          background: 'linear-gradient(90deg, #FFD54A, #FFBC00)',
          color: accent && on ? '#00B25E' : '#6E6E6E',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon glyph={glyph} size={h - vqSetW(3)} />
      </span>
    </TapTarget>
  );
}

/**
 * Picture and label name what a tap will do, so they show pause while `isPlaying` is true. The
 * flag is read inside this observer, so a toggle can re-render the button without the page around
 * it.
 */
const PlayPause = observer(function PlayPause({
  c,
  size,
  hitAnchor,
}: {
  c: TaskListeningController;
  size: number;
  hitAnchor?: 'top';
}): ReactNode {
  const playing = c.state.isPlaying;
  return (
    <TapTarget
      width={size}
      height={size}
      hitAnchor={hitAnchor}
      label={playing ? '暂停' : '播放'}
      testId="listening-play"
      onTap={() => c.pauseOrPlay()}
    >
      <AssetPicture
        path={
          playing ? 'ss/stu/discovery/btn_music_pause.png' : 'ss/stu/discovery/btn_music_play.png'
        }
        width={size}
        height={size}
      />
    </TapTarget>
  );
});

/**
 * The bar reaches from 9 to 53 pixels below the status bar and lies above slides and text by its
 * zIndex. Play stands in the row except on phones, where the page places it under the bar.
 */
const TopBar = observer(function TopBar({ c }: { c: TaskListeningController }): ReactNode {
  const s = c.state;
  const phone = isPhoneLayout();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: vqStatusBarHeight() + 9,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        zIndex: 2,
      }}
    >
      {appbarLeading(() => Get.back())}
      <div
        style={{
          marginLeft: 'auto',
          marginRight: vqSetW(16),
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(18),
        }}
      >
        {!phone && <PlayPause c={c} size={vqSetW(30)} />}
        <ToggleButton
          label="0.75倍速"
          glyph={IconGlyph.speed075}
          on={s.isSpeed075}
          accent
          testId="speed-075"
          onTap={() => c.onSpeed075Change()}
        />
        <ToggleButton
          label="1.5倍速"
          glyph={IconGlyph.speed15}
          on={s.isSpeed15}
          accent
          testId="speed-15"
          onTap={() => c.onSpeed15Change()}
        />
        <ToggleButton
          label={s.isLoop ? '循环' : '单次'}
          glyph={s.isLoop ? IconGlyph.loopOn : IconGlyph.loopOff}
          on={s.isLoop}
          accent={false}
          testId="loop"
          onTap={() => c.onLoopChange()}
        />
        <div style={{ marginLeft: vqSetW(-8) }}>
          <ToggleButton
            label={s.showTranslation ? '隐藏文字' : '显示文字'}
            glyph={s.showTranslation ? IconGlyph.textOn : IconGlyph.textOff}
            on={s.showTranslation}
            accent={false}
            testId="text-toggle"
            onTap={() => c.onTranslateChange()}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Hidden text renders nothing. Both layouts read the sentence and its translation from the
 * controller; only their place and look differ.
 */
const TextBox = observer(function TextBox({ c }: { c: TaskListeningController }): ReactNode {
  if (!c.state.showTranslation) return null;
  // Phones get a strip along the bottom, whose gradient darkens downwards behind the light text.
  if (isPhoneLayout()) {
    return (
      <div
        data-testid="listening-text"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${vqSetW(40)}px ${vqSetW(20)}px ${vqSetW(30)}px`,
          background: 'linear-gradient(rgba(0,0,0,0.08), rgba(0,0,0,0.6))',
          zIndex: 1,
        }}
      >
        <div
          style={{ color: '#fff', fontFamily: fontFamilyCss('Chill_Bold'), fontSize: vqSetSp(16) }}
        >
          {c.playingText}
        </div>
        <div style={{ color: '#E0E0E0', fontSize: vqSetSp(13), marginTop: vqSetW(5) }}>
          {c.translator}
        </div>
      </div>
    );
  }
  // Other layouts get a box on the right. It starts 50 below the status bar while the top bar ends
  // at 53, so the lower zIndex settles which lies on top.
  return (
    <div
      data-testid="listening-text"
      style={{
        position: 'absolute',
        top: vqStatusBarHeight() + 50,
        right: 24,
        width: vqSetW(250),
        padding: vqSetW(12),
        borderRadius: vqSetW(12),
        background: 'rgba(0,0,0,0.25)',
        textAlign: 'center',
        zIndex: 1,
      }}
    >
      <div
        style={{ color: '#fff', fontFamily: fontFamilyCss('Chill_Bold'), fontSize: vqSetSp(15) }}
      >
        {c.playingText}
      </div>
      <div style={{ color: '#fff', fontSize: vqSetSp(13), marginTop: vqSetW(5) }}>
        {c.translator}
      </div>
    </div>
  );
});

/**
 * One controller is passed to all the layers, so buttons, swipes and text act on the same player.
 * `isolation` keeps the layers' zIndex values inside this page. The phone play button starts at
 * 57, 4 pixels under the bar's end.
 */
export const TaskListeningPage = observer(function TaskListeningPage(): ReactNode {
  const c = useController(TaskListeningController);
  return (
    <div
      data-testid="listening-page"
      style={{
        position: 'absolute',
        inset: 0,
        isolation: 'isolate',
        background: '#FFF8E6',
        overflow: 'hidden',
      }}
    >
      <Pages c={c} />
      <TopBar c={c} />
      {isPhoneLayout() && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: vqStatusBarHeight() + 9 + 48,
            transform: 'translateX(-50%)',
            zIndex: 2,
          }}
        >
          {/* Just under the bar: its taps reach downwards only, off the speed switches'. */}
          <PlayPause c={c} size={vqSetW(32)} hitAnchor="top" />
        </div>
      )}
      <TextBox c={c} />
    </div>
  );
});
