// The app's own controls for high-rate videos: bars that a touch shows and 3 s of playback
// hide, a double tap to play or pause, an amber seek bar, and in full screen a horizontal
// drag across the video that seeks (1000 px span the whole video). Here they sit over the
// same browser player as the ordinary controls.

import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { isPhoneLayout } from '../../tool/screen_util';
import { platform } from '../../platform';
import type { OrientationLock } from '../../platform/system_ui';
import { vqPrint } from '../../tool/print_util';
import { mediaClock } from '../../tool/media_clock';
import { FlickContext } from './flick_video_player';

const AMBER = '#FFBC00';
/**
 * Counted from the tap that shows the bars or from the end of a drag on the seek bar. It matters
 * only while the video plays, because a paused one keeps its bars.
 */
const HIDE_MS = 3000;

/** The seconds a full-screen drag from `startX` to `x` moves, or undefined when it would leave the video. */
export function dragOffset(
  startX: number,
  x: number,
  positionS: number,
  durationS: number,
): number | undefined {
  // The difference is start minus current, so the leading minus makes a drag to the right
  // positive. For 200 to 300 on 600 s: (200 - 300) * 600 / 1000 = -60, negated to 60. The result
  // is in whole seconds.
  const offset = -Math.round(((startX - x) * durationS) / 1000);
  const target = positionS + offset;
  // Both ends are allowed. A target outside is refused, not shortened to the end: from 100 s an
  // offset of 600 would reach 700 on a 600 s video, so the result is undefined.
  return target >= 0 && target <= durationS ? offset : undefined;
}

/**
 * `autoFullscreen` together with `showClose` removes the full-screen button, which leaves the
 * close button as the way out these controls offer. `onNext` gets its button only in full screen.
 */
export interface VqVideoControlsProps {
  showClose?: boolean;
  autoFullscreen?: boolean;
  onNext?: () => void;
  onClose?: () => void;
  /** Run each time these controls leave full screen: `vqExitFullscreen` on a phone. */
  onExitFullscreen?: () => void | Promise<void>;
}

/**
 * Leaving the high-rate player's full screen: portrait up only, then both system bars.
 * A browser grants the lock only inside its own full screen or an installed app, so a refusal
 * is noted and the bars step still runs; a browser tab has no system bars to show.
 */
export async function vqExitFullscreen(): Promise<void> {
  await holdScreen('portraitUp', 'both');
}

/** Entering a phone's full screen: landscape, no system bars. */
export async function vqEnterFullscreen(): Promise<void> {
  await holdScreen('landscape', 'none');
}

/**
 * Runs the two steps strictly in order. Only the lock is guarded: its failure is logged and the
 * bars are still set, whereas a failure of the bars step rejects the promise the caller holds.
 */
async function holdScreen(lock: OrientationLock, bars: 'none' | 'both'): Promise<void> {
  const ui = platform().systemUi;
  try {
    await ui.lockOrientation(lock);
  } catch (e) {
    vqPrint('orientation not locked: ' + String(e));
  }
  await ui.showSystemBars(bars);
}

/**
 * Bars over a full-size gesture layer. The container of the bars ignores pointers and only its
 * buttons and seek strip take them, so presses elsewhere reach the gesture layer for taps, double
 * taps and drags. All playback goes through the control manager; local state covers only
 * visibility, the hide timer and the gesture in progress.
 */
export const VqVideoControls = observer(function VqVideoControls(
  p: VqVideoControlsProps,
): ReactNode {
  const f = useContext(FlickContext);
  // What the last tap asked for, not what is drawn: `shown` below also takes playback into
  // account.
  const [visible, setVisible] = useState(false);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // `startX` is undefined while no drag is under way. `seconds` is the last offset that
  // `dragOffset` accepted, applied only on release.
  const drag = useRef<{ startX: number | undefined; seconds: number }>({
    startX: undefined,
    seconds: 0,
  });
  const lastTap = useRef(0);
  const first = useRef(true);
  // Clears the pending hide on unmount, so the timer does not set state on controls that are gone.
  useEffect(() => () => clearTimeout(hide.current), []);
  const full = f?.controlManager.isFullscreen ?? false;
  const v = f?.videoManager.value;
  useEffect(() => {
    // Waits for initialization before entering full screen. The flag is dropped even when
    // `autoFullscreen` is off, so turning that on later does nothing for controls already mounted.
    if (!f || !v?.isInitialized || !first.current) return;
    first.current = false;
    if (p.autoFullscreen) f.controlManager.enterFullscreen();
  }, [f, v?.isInitialized, p.autoFullscreen]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the manager's value can appear between two renders.
  if (!f || !v) return null;
  const playing = v.isPlaying;
  const ended = f.videoManager.isVideoEnded;
  const startHide = () => {
    // Restarts the countdown instead of adding a second timer, which could hide the bars too
    // early.
    clearTimeout(hide.current);
    hide.current = setTimeout(() => setVisible(false), HIDE_MS);
  };
  const onTap = () => {
    if (visible) {
      setVisible(false);
      // Without this an old timer could fire after the next tap has shown the bars again and cut
      // their 3 s short.
      clearTimeout(hide.current);
    } else {
      setVisible(true);
      startHide();
    }
  };
  const playOrPause = () => {
    if (ended) f.controlManager.replay();
    else f.controlManager.togglePlay();
  };
  // While the video is not playing the bars stay up whatever `visible` holds, so the play button
  // can be reached. Once it plays, they follow `visible`.
  const shown = !playing || visible;
  const phone = isPhoneLayout();
  const fsSide = phone ? 24 : 28.8;
  // Serves both as the seek strip's side padding and in the arithmetic that maps a pointer to a
  // time. The two have to agree, or the handle would not land under the pointer.
  const margin = full ? 32 : 16;
  // Held between 0 and 1 because it becomes a percentage width, and 0 while the duration is
  // unknown. A position of 30000 in 120000 gives 0.25, drawn as 25%.
  const fraction = v.duration > 0 ? Math.min(1, Math.max(0, v.position / v.duration)) : 0;
  // Takes only the end of the last buffered range and draws from the left edge, so gaps between
  // earlier ranges are not shown.
  const buffered =
    v.duration > 0 && v.buffered.length > 0
      ? Math.min(1, v.buffered[v.buffered.length - 1].end / v.duration)
      : 0;
  return (
    <div data-testid="vq-controls" data-shown={shown} style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="vq-gesture"
        onPointerDown={(e) => {
          // Each press toggles the bars, so the two presses of a double tap cancel out and leave
          // `visible` as it was.
          onTap();
          const now = e.timeStamp;
          // Two presses less than 300 ms apart make a double tap: at 1000 and 1250 the gap is 250,
          // so playback toggles. `timeStamp` is in milliseconds.
          if (now - lastTap.current < 300) playOrPause();
          lastTap.current = now;
          if (full) drag.current = { startX: e.clientX, seconds: 0 };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          // Ignores a mouse that hovers with no button down, and moves with no recorded start.
          if (!full || d.startX === undefined || e.buttons === 0) return;
          // `dragOffset` works in seconds while the player's times are in milliseconds, hence the
          // division. The offset is measured from the current position, which moves on while the
          // video plays during the drag.
          const off = dragOffset(
            d.startX,
            e.clientX,
            Math.trunc(v.position / 1000),
            Math.trunc(v.duration / 1000),
          );
          // A refused offset leaves the last accepted one in place, so dragging beyond the end
          // keeps the furthest valid point reached.
          if (off !== undefined) d.seconds = off;
        }}
        onPointerUp={() => {
          const d = drag.current;
          // A plain tap, or a drag too short to round to a second, leaves 0 and does not seek.
          // Otherwise 60 s from 100000 ms goes to 160000, limited to the video because playback
          // may have advanced since the last move.
          if (d.seconds !== 0)
            void f.controlManager.seekTo(
              Math.min(v.duration, Math.max(0, v.position + d.seconds * 1000)),
            );
          // Both the start and the offset go, so a later drag seeks only by what it moves.
          drag.current = { startX: undefined, seconds: 0 };
        }}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.4)',
          opacity: shown ? 1 : 0,
          transition: 'opacity 300ms ease-in-out',
          touchAction: 'none',
        }}
      />
      {shown && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            pointerEvents: 'none',
          }}
        >
          <div style={{ height: 56, padding: '0 16px', display: 'flex', alignItems: 'center' }}>
            {p.showClose && (
              <button
                type="button"
                aria-label="关闭"
                onClick={() =>
                  void (async () => {
                    if (p.autoFullscreen && full) {
                      f.controlManager.exitFullscreen();
                      // Awaited so that the screen's orientation and bars are dealt with before
                      // `onClose` runs. Outside this case the button goes straight to `onClose`.
                      await p.onExitFullscreen?.();
                    }
                    p.onClose?.();
                  })()
                }
                style={{
                  pointerEvents: 'auto',
                  minWidth: 44,
                  minHeight: 44,
                  borderRadius: 40,
                  background: AMBER,
                  padding: 5,
                  margin: '0 16px',
                  color: '#fff',
                }}
              >
                ‹
              </button>
            )}
          </div>
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 24,
            }}
          >
            <button
              type="button"
              data-testid="vq-play"
              data-glyph={ended ? 'replay' : playing ? 'pause' : 'play'}
              aria-label={playing ? '暂停' : '播放'}
              onClick={playOrPause}
              style={{
                pointerEvents: 'auto',
                minWidth: 44,
                minHeight: 44,
                borderRadius: 40,
                background: 'rgba(255,255,255,0.7)',
                padding: 12,
                margin: '0 25px',
                fontSize: 24,
                lineHeight: 1,
              }}
            >
              {ended ? '↻' : playing ? '❚❚' : '▶'}
            </button>
            {full && p.onNext && (
              <button
                type="button"
                aria-label="下一个"
                onClick={p.onNext}
                style={{
                  pointerEvents: 'auto',
                  minWidth: 44,
                  minHeight: 44,
                  borderRadius: 40,
                  background: 'rgba(255,255,255,0.7)',
                  padding: 5,
                }}
              >
                ⏭
              </button>
            )}
          </div>
          <div
            data-testid="vq-seek"
            onPointerDown={(e) => {
              // Holds the bars up for as long as the drag lasts; the release starts the 3 s again.
              clearTimeout(hide.current);
              e.currentTarget.setPointerCapture?.(e.pointerId);
              const r = e.currentTarget.getBoundingClientRect();
              // The track is the strip without its margins. For a strip from 0 that is 332 wide
              // with margins of 16, a pointer at 91 is (91 - 16) / 300 = 0.25 of the video. The
              // clamp makes a press in a margin mean the start or the end, and the lower limit of
              // 1 avoids dividing by zero.
              void f.controlManager.seekTo(
                v.duration *
                  Math.min(
                    1,
                    Math.max(0, (e.clientX - r.left - margin) / Math.max(1, r.width - 2 * margin)),
                  ),
              );
            }}
            onPointerMove={(e) => {
              // Only a held button or touch seeks; the same mapping as on the press keeps the
              // handle from jumping when the drag begins.
              if (e.buttons === 0) return;
              const r = e.currentTarget.getBoundingClientRect();
              void f.controlManager.seekTo(
                v.duration *
                  Math.min(
                    1,
                    Math.max(0, (e.clientX - r.left - margin) / Math.max(1, r.width - 2 * margin)),
                  ),
              );
            }}
            onPointerUp={() => startHide()}
            style={{
              pointerEvents: 'auto',
              height: 44,
              padding: `0 ${margin}px`,
              display: 'flex',
              alignItems: 'flex-end',
              touchAction: 'none',
            }}
          >
            <div
              style={{
                position: 'relative',
                width: '100%',
                height: 6,
                borderRadius: 3,
                background: 'rgba(255,255,255,0.24)',
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  bottom: 0,
                  width: `${buffered * 100}%`,
                  borderRadius: 3,
                  background: 'rgba(255,255,255,0.24)',
                }}
              />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  bottom: 0,
                  width: `${fraction * 100}%`,
                  borderRadius: 3,
                  background: AMBER,
                }}
              />
              <div
                style={{
                  position: 'absolute',
                  top: -3.4,
                  left: `calc(${fraction * 100}% - 6.4px)`,
                  width: 12.8,
                  height: 12.8,
                  borderRadius: '50%',
                  background: AMBER,
                }}
              />
            </div>
          </div>
          <div
            style={{
              height: 56,
              margin: `0 ${margin}px ${full ? 32 : 2}px`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span data-testid="vq-position" style={{ color: '#fff', fontSize: 12, lineHeight: 1 }}>
              {mediaClock(v.position, { lengthMs: v.duration })} / {mediaClock(v.duration)}
            </span>
            <span style={{ flex: 1 }} />
            {!(p.autoFullscreen && p.showClose) && (
              <button
                type="button"
                data-testid="vq-fullscreen"
                aria-label={full ? '退出全屏' : '全屏'}
                onClick={() => {
                  // `full` is the value from this render, so after the toggle it still tells the
                  // state before it: `onExitFullscreen` runs on the way out and not on the way in.
                  f.controlManager.toggleFullscreen();
                  if (full) void p.onExitFullscreen?.();
                }}
                style={{
                  pointerEvents: 'auto',
                  minWidth: 44,
                  minHeight: 44,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: 'transparent',
                }}
              >
                <span
                  style={{
                    width: fsSide,
                    height: fsSide,
                    borderRadius: fsSide / 2,
                    background: AMBER,
                    color: '#fff',
                    fontSize: 14,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {full ? '⤡' : '⤢'}
                </span>
              </button>
            )}
          </div>
        </div>
      )}
      {v.isInitialized && f.videoManager.isBuffering && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              border: '4px solid #fff',
              borderTopColor: 'transparent',
              animation: 'qavo-spin 0.9s linear infinite',
            }}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Gives the controls as a plain node, ready for the player's `normalControls` or
 * `fullscreenControls`. The manager comes from the context, so the node has to be rendered under a
 * `FlickVideoPlayer` to show anything.
 */
export function vqVideoControls(o: VqVideoControlsProps = {}): ReactNode {
  return <VqVideoControls {...o} />;
}
