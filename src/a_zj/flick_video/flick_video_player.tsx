// The player view of a FlickManager: the video on black with its control frame, and a layer
// over the whole app while the control manager says full screen.

import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { PopScope } from '../../a_com/base/route_context';
import { TurnedFrame, elementFrameRect, framePoint } from '../../a_com/base/turned_frame';
import {
  getSafeBottomHeight,
  getSafeLeftWidth,
  isPhoneLayout,
  vqSet2W,
  vqSetSp,
  vqStatusBarHeight,
} from '../../tool/screen_util';
import type { FlickManager } from './flick_manager';
import { mediaClock } from '../../tool/media_clock';

/**
 * The default is undefined so a reader can tell that no player is above it. `useFlick` turns that
 * into an error, while `VqVideoControls` reads the context directly and draws nothing.
 */
export const FlickContext = createContext<FlickManager | undefined>(undefined);

/**
 * Narrows the context value to a real manager, so the components here need no check of their own.
 * Used outside a `FlickVideoPlayer` it throws during render instead of leaving a blank control.
 */
function useFlick(): FlickManager {
  const f = useContext(FlickContext);
  if (!f) throw new Error('no FlickVideoPlayer above');
  return f;
}

/** The played end of a bar `width` wide. */
export function playedExtent(width: number, position: number, duration: number): number {
  // A video whose length is not known yet has a duration of 0; the division would give NaN or
  // Infinity as a CSS width.
  if (duration <= 0) return 0;
  // A position reported slightly past the end is held at the full width, so the fill and the
  // handle do not run out of the bar.
  return Math.min(width, (width * Math.round(position)) / Math.round(duration));
}

const AMBER = '#FFBC00';
const BLUE = '#61C1F3';

/**
 * The transparent top edge is what makes the turning visible on an otherwise even circle. The
 * `qavo-spin` keyframes have to be in the page's styles, or the ring is drawn but stands still.
 */
function Ring({ size = 28 }: { size?: number }): ReactNode {
  return (
    <span
      data-testid="video-loading"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${AMBER}`,
        borderTopColor: 'transparent',
        display: 'inline-block',
        animation: 'qavo-spin 0.9s linear infinite',
      }}
    />
  );
}

/** The video surface, in the video's own proportions. */
const FlickNativeVideoPlayer = observer(function FlickNativeVideoPlayer(): ReactNode {
  // Reads the controller through the observed video manager, so when another video takes over this
  // component renders again and the effect below moves to the new controller.
  const f = useFlick();
  const host = useRef<HTMLDivElement>(null);
  const c = f.videoManager.videoPlayerController;
  // Moved in the same task as the surface it leaves goes: a video out of the page until the
  // next frame would pause. The surface going and the one taking over (full screen and
  // back) may run their effects in either order.
  useLayoutEffect(() => {
    // The controller can be absent before a video is set; the effect then does nothing and runs
    // again once `c` changes.
    if (!c || !host.current) return;
    // What `attach` returns becomes the effect's cleanup, which React runs when the controller
    // changes or this surface unmounts. Dropping the `return` would leave the old host attached.
    return c.attach(host.current);
  }, [c]);
  // The div stays empty as far as React is concerned; `attach` is given it as the place for the
  // video. Adding React children here would mix two owners of the same DOM node.
  return <div ref={host} data-testid="video-surface" style={{ position: 'absolute', inset: 0 }} />;
});

/**
 * Stacks its layers by order in the markup: the video surface, the loading ring, the given
 * controls, then the error panel. Later siblings paint over earlier ones, so moving the error
 * panel up would put the controls on top of its exit button.
 */
export const FlickVideoControls = observer(function FlickVideoControls({
  controls,
  onExit,
}: {
  /**
   * Drawn in every state, loading and error included, so controls passed here have to cope with a
   * video that is not initialized.
   */
  controls: ReactNode;
  /**
   * When given, it replaces the control manager's own way out for the button in the error panel,
   * and makes that button appear outside full screen too.
   */
  onExit?: () => void;
}): ReactNode {
  const f = useFlick();
  const v = f.videoManager.value;
  // Compared with undefined rather than tested for truth, so an error with an empty description
  // still counts. While there is no value at all this is false and the loading ring shows.
  const error = v?.errorDescription !== undefined;
  // Inline, with no `onExit`, there is nothing to leave, so the error panel then shows its text
  // without a button.
  const exitable = onExit !== undefined || f.controlManager.isFullscreen;
  return (
    <div
      data-testid="video-frame"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        overflow: 'hidden',
        color: '#fff',
        fontSize: 12,
      }}
    >
      <FlickNativeVideoPlayer />
      <div style={{ position: 'absolute', inset: 0 }}>
        {!error && !v?.isInitialized && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ring />
          </div>
        )}
        {controls}
        {error && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 15,
            }}
          >
            <span style={{ color: AMBER, fontSize: 15 }}>视频加载错误</span>
            {exitable && (
              <button
                type="button"
                onClick={() => (onExit ? onExit() : f.controlManager.exitFullscreen())}
                style={{
                  color: AMBER,
                  fontSize: 15,
                  minHeight: 44,
                  minWidth: 44,
                  background: 'transparent',
                }}
              >
                退出
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Sizes in CSS pixels. The handle is centred on the bar by `height / 2 - handleRadius`: with the
 * defaults 2.5 - 6 = -3.5, so it stands 3.5 px out above and below.
 */
export interface FlickProgressBarSettings {
  height: number;
  handleRadius: number;
  cornerRadius: number;
}

const BAR_DEFAULTS: FlickProgressBarSettings = { height: 5, handleRadius: 6, cornerRadius: 4 };

/**
 * Draws in pixels measured from its own box, and seeks by the share of that box where the pointer
 * is. A press pauses a playing video, moves seek continuously, and the release hands over to
 * `autoResume`, so the order is `autoPause`, `seekTo`, `autoResume`.
 */
export const FlickVideoProgressBar = observer(function FlickVideoProgressBar({
  settings = BAR_DEFAULTS,
}: {
  settings?: FlickProgressBarSettings;
}): ReactNode {
  const f = useFlick();
  const v = f.videoManager.value;
  const box = useRef<HTMLDivElement>(null);
  // Starts at 0 until the effect has measured the box, so the first paint has no played or
  // buffered extent.
  const [width, setWidth] = useState(0);
  // A ref, not state: the move handler must see the change at once, and nothing drawn depends on
  // it.
  const dragging = useRef(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without ResizeObserver the first measurement stands, and the bar still works as long as its
    // box keeps its size.
    if (typeof ResizeObserver === 'undefined') return;
    // The bar shares a row with the clocks and buttons, so its width changes with the layout. The
    // played and buffered parts are pixel values and would be wrong after a resize without this.
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    // Ends the observation on unmount, so no width is set for a bar that has gone.
    return () => ro.disconnect();
  }, []);
  if (!v) return null;
  // Turns the pointer's place into a time. With the box starting at 50 and 200 wide, a pointer at
  // 150 is (150 - 50) / 200 = 0.5 of the way, which on a 60000 ms video seeks to 30000.
  const seekTo = (e: ReactPointerEvent) => {
    // In the frame's axes: a full-screen layer may be drawn turned.
    const el = box.current;
    // The box and the pointer have to be expressed in the same axes. Mixing
    // `getBoundingClientRect` with `framePoint` would seek along the wrong axis when the layer is
    // turned by a quarter.
    const rect = el ? elementFrameRect(el) : undefined;
    // A box with no layout has a width of 0, and dividing by it would send a seek to NaN or
    // Infinity.
    if (!rect || rect.width === 0) return;
    void f.controlManager.seekTo(
      v.duration * ((framePoint(e.clientX, e.clientY).x - rect.left) / rect.width),
    );
  };
  const played = v.isInitialized ? playedExtent(width, v.position, v.duration) : 0;
  const r = settings.cornerRadius;
  return (
    <div
      ref={box}
      data-testid="video-progress"
      onPointerDown={(e) => {
        // Before initialization there is no usable duration to take a share of. Returning here
        // also leaves `dragging` false, so the moves that follow are ignored as well.
        if (!v.isInitialized) return;
        // Capture keeps the moves and the release coming to this element after the pointer has
        // slid off the narrow bar. The optional call covers environments whose elements lack the
        // method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        dragging.current = true;
        // Only a playing video is paused for the drag; one that the user had paused already is
        // left as it is.
        if (v.isPlaying) void f.controlManager.autoPause();
        seekTo(e);
      }}
      onPointerMove={(e) => {
        // Moves also arrive from a mouse that merely hovers over the bar; the ref lets only those
        // after an accepted press seek.
        if (dragging.current && v.isInitialized) seekTo(e);
      }}
      onPointerUp={() => {
        // The drag is over: nothing it did is applied again later.
        dragging.current = false;
        // Called on every release, even when the press paused nothing, so deciding whether to play
        // again is left to the control manager.
        void f.controlManager.autoResume();
      }}
      onPointerCancel={() => {
        // A cancelled pointer sends no pointerup. Without the same steps here the flag would stay
        // set, and a later hover would go on seeking.
        dragging.current = false;
        void f.controlManager.autoResume();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        padding: '19px 0',
        position: 'relative',
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: settings.height,
          borderRadius: r,
          background: 'rgba(255,255,255,0.24)',
        }}
      >
        {v.isInitialized &&
          v.buffered.map((b, i) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: (width * b.start) / Math.max(1, v.duration),
                width: (width * (b.end - b.start)) / Math.max(1, v.duration),
                borderRadius: r,
                background: 'rgba(255,255,255,0.38)',
              }}
            />
          ))}
        {v.isInitialized && (
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              width: played,
              borderRadius: r,
              background: BLUE,
            }}
          />
        )}
        {v.isInitialized && (
          <div
            style={{
              position: 'absolute',
              top: settings.height / 2 - settings.handleRadius,
              left: played - settings.handleRadius,
              width: settings.handleRadius * 2,
              height: settings.handleRadius * 2,
              borderRadius: '50%',
              background: '#fff',
            }}
          />
        )}
      </div>
    </div>
  );
});

/**
 * Draws each icon on a 24 by 24 grid scaled to `size`. It is hidden from assistive technology, so
 * the button around it has to carry the label.
 */
function Glyph({
  kind,
  size,
  color = '#fff',
}: {
  kind: 'play' | 'pause' | 'replay' | 'full' | 'exitFull' | 'volume' | 'mute' | 'back';
  size: number;
  color?: string;
}): ReactNode {
  // Keyed by the full union of kinds, so adding a kind without a drawing fails type checking
  // instead of showing an empty icon.
  const paths: Record<typeof kind, ReactNode> = {
    play: <path d="M8 5v14l11-7z" fill={color} />,
    pause: <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill={color} />,
    replay: <path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" fill={color} />,
    full: (
      <path
        d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5"
        stroke={color}
        strokeWidth="2.2"
        fill="none"
      />
    ),
    exitFull: (
      <path
        d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5"
        stroke={color}
        strokeWidth="2.2"
        fill="none"
      />
    ),
    volume: (
      <path
        d="M4 9h4l5-4v14l-5-4H4zM16 8a5 5 0 0 1 0 8"
        stroke={color}
        strokeWidth="1.8"
        fill={color}
      />
    ),
    mute: (
      <path
        d="M4 9h4l5-4v14l-5-4H4zM16 9l5 6M21 9l-5 6"
        stroke={color}
        strokeWidth="1.8"
        fill={color}
      />
    ),
    back: <path d="M15 4l-8 8 8 8" stroke={color} strokeWidth="2.4" fill="none" />,
  };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {paths[kind]}
    </svg>
  );
}

/**
 * A button at least 44 px on each side however small the icon in it is. `label` is its accessible
 * name, since the icons have no text.
 */
function Tap({
  onTap,
  label,
  children,
  testId,
}: {
  onTap: () => void;
  label: string;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={(e) => {
        // The centre buttons lie inside the tap area, whose click handler is `handleVideoTap`. If
        // the click bubbled, pressing play would also count as a tap on the video.
        e.stopPropagation();
        onTap();
      }}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        flexShrink: 0,
      }}
    >
      {children}
    </button>
  );
}

/**
 * All optional, and an omitted flag counts as off. `showBackButton` has an effect only together
 * with `showTopBar`, since the back button is part of that bar, as are the title and the mute
 * button.
 */
export interface FlickPortraitControlsProps {
  iconSize?: number;
  fontSize?: number;
  showTopBar?: boolean;
  showFullscreenButton?: boolean;
  showNextButton?: boolean;
  showBackButton?: boolean;
  onBack?: () => void;
  onNext?: () => void;
  onPauseOrPlay?: (playing: boolean) => void;
  progressBarSettings?: FlickProgressBarSettings;
}

/**
 * Two layers share one visibility flag: a tap area with the big buttons in the centre, and over it
 * the top and bottom bars. The upper layer lets presses through except on the bars themselves, so
 * a tap between them still reaches the tap area.
 */
export const FlickPortraitControls = observer(function FlickPortraitControls(
  p: FlickPortraitControlsProps,
): ReactNode {
  const f = useFlick();
  // The state has no setter, so the sizes of the first render hold for as long as the component is
  // mounted; later changes to `iconSize` or `fontSize` have no effect.
  const [sizes] = useState(() => ({ icon: p.iconSize ?? 20, font: p.fontSize ?? 12 }));
  const vm = f.videoManager;
  const cm = f.controlManager;
  const dm = f.displayManager;
  const v = vm.value;
  const phone = isPhoneLayout();
  // The end is tested first, so a finished video offers replay whatever `isPlaying` says. The icon
  // follows the same order as `playAction`, and the two have to change together.
  const glyph = vm.isVideoEnded ? 'replay' : vm.isPlaying ? 'pause' : 'play';
  const playAction = () => {
    if (vm.isVideoEnded) cm.replay();
    else cm.togglePlay();
    // Reports the state 250 ms after the press, reading `vm.isPlaying` only then. Reading it at
    // once could give the value from before the play or pause had taken effect.
    if (p.onPauseOrPlay) setTimeout(() => p.onPauseOrPlay?.(vm.isPlaying), 250);
  };
  const shown = dm.showPlayerControls;
  // Hidden controls stay mounted so that the opacity can animate. Taking their pointer events away
  // keeps invisible buttons from being pressed, and such a press goes to the tap area instead.
  const fade = {
    transition: 'opacity 300ms',
    opacity: shown ? 1 : 0,
    pointerEvents: shown ? ('auto' as const) : ('none' as const),
  };
  const full = cm.isFullscreen;
  // With the default icon of 20 the round button is 24 px on a phone layout and 28 px elsewhere.
  const fsSide = sizes.icon * (phone ? 1.2 : 1.4);
  // When positive, this inset is itself the bottom bar's padding, not an addition to it. Otherwise
  // the padding is 24 px in full screen and 12 px inline.
  const bottomInset = getSafeBottomHeight();
  return (
    <>
      <div
        data-testid="video-tap-area"
        onClick={() => dm.handleVideoTap()}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {vm.isBuffering && vm.isPlaying ? (
          <Ring />
        ) : v?.isInitialized ? (
          <div style={{ ...fade, display: 'flex', alignItems: 'center' }}>
            <div style={{ margin: '0 25px' }}>
              <Tap
                onTap={playAction}
                label={glyph === 'pause' ? '暂停' : '播放'}
                testId="video-big-play"
              >
                <span
                  data-glyph={glyph}
                  style={{
                    borderRadius: 40,
                    background: 'rgba(255,255,255,0.7)',
                    padding: 12,
                    display: 'flex',
                  }}
                >
                  <Glyph kind={glyph} size={30} color="#000" />
                </span>
              </Tap>
            </div>
            {p.showNextButton && (
              <Tap onTap={() => p.onNext?.()} label="下一个">
                <span
                  style={{
                    borderRadius: 40,
                    background: 'rgba(255,255,255,0.7)',
                    padding: 5,
                    display: 'flex',
                  }}
                >
                  <Glyph kind="play" size={20} color="#000" />
                </span>
              </Tap>
            )}
          </div>
        ) : null}
      </div>
      {v?.isInitialized && (
        <div
          data-testid="video-controls"
          data-shown={shown}
          style={{
            ...fade,
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            pointerEvents: 'none',
          }}
        >
          {p.showTopBar ? (
            <div
              style={{
                pointerEvents: shown ? 'auto' : 'none',
                padding: `${full ? vqStatusBarHeight() : 0}px 15px 10px`,
                background: 'linear-gradient(rgba(0,0,0,0.45), transparent)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              {p.showBackButton && (
                <div style={{ marginRight: 18 }}>
                  <Tap onTap={() => p.onBack?.()} label="退出全屏" testId="video-back">
                    <Glyph kind="back" size={sizes.icon} />
                  </Tap>
                </div>
              )}
              {dm.title ? (
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: vqSetSp(sizes.font),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {dm.title}
                </span>
              ) : (
                <span style={{ flex: 1 }} />
              )}
              <Tap
                onTap={() => cm.toggleMute()}
                label={cm.isMute ? '取消静音' : '静音'}
                testId="video-mute"
              >
                <Glyph kind={cm.isMute ? 'mute' : 'volume'} size={sizes.icon} />
              </Tap>
            </div>
          ) : (
            <div />
          )}
          <div
            style={{
              pointerEvents: shown ? 'auto' : 'none',
              paddingLeft: full
                ? vqSet2W(32, 15)
                : getSafeLeftWidth() > 0
                  ? getSafeLeftWidth() + 8
                  : 16,
              paddingRight: full ? vqSet2W(32, 15) : vqSet2W(16, 12),
              paddingTop: 12,
              paddingBottom: bottomInset > 0 ? bottomInset : full ? 24 : 12,
              background: 'linear-gradient(transparent, rgba(0,0,0,0.45))',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <Tap onTap={playAction} label={glyph === 'pause' ? '暂停' : '播放'} testId="video-play">
              <Glyph kind={glyph} size={sizes.icon} />
            </Tap>
            <span
              data-testid="video-position"
              style={{ width: 45, textAlign: 'center', fontSize: sizes.font }}
            >
              {mediaClock(v?.position, { shortMinutes: true })}
            </span>
            <FlickVideoProgressBar settings={p.progressBarSettings} />
            <span
              data-testid="video-duration"
              style={{ width: 45, textAlign: 'center', fontSize: sizes.font }}
            >
              {mediaClock(v?.duration, { shortMinutes: true })}
            </span>
            {p.showFullscreenButton && (
              <Tap
                onTap={() => cm.toggleFullscreen()}
                label={full ? '退出全屏' : '全屏'}
                testId="video-fullscreen"
              >
                <span
                  style={{
                    width: fsSide,
                    height: fsSide,
                    borderRadius: sizes.icon * (phone ? 0.6 : 0.8),
                    background: BLUE,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Glyph kind={full ? 'exitFull' : 'full'} size={sizes.icon} />
                </span>
              </Tap>
            )}
          </div>
        </div>
      )}
    </>
  );
});

/**
 * The same controls with three settings fixed. They come after the spread so that they win, and
 * the `Omit` keeps a caller from passing values that would be ignored. The bar is 6 px high, with
 * the radii still taken from `BAR_DEFAULTS`.
 */
export function FlickLandscapeControls(
  p: Omit<
    FlickPortraitControlsProps,
    'showTopBar' | 'showFullscreenButton' | 'progressBarSettings'
  >,
): ReactNode {
  return (
    <FlickPortraitControls
      {...p}
      showTopBar
      showFullscreenButton
      progressBarSettings={{ ...BAR_DEFAULTS, height: 6 }}
    />
  );
}

/**
 * The player draws no video surface itself, so the nodes given here have to contain a
 * `FlickVideoControls`. Without `fullscreenControls` the normal ones are used in the layer too.
 */
export interface FlickVideoPlayerProps {
  flickManager: FlickManager;
  normalControls: ReactNode;
  fullscreenControls?: ReactNode;
}

/**
 * The video where the page puts it; in full screen a layer over the whole app. A page that
 * closes in full screen leaves it first through the control manager.
 */
export const FlickVideoPlayer = observer(function FlickVideoPlayer({
  flickManager,
  normalControls,
  fullscreenControls,
}: FlickVideoPlayerProps): ReactNode {
  // Exactly one of the two places shows controls at a time. A change of this flag unmounts one set
  // and mounts the other, so their local state starts afresh while the manager, and the playback
  // it holds, carries over.
  const full = flickManager.controlManager.isFullscreen;
  return (
    <FlickContext.Provider value={flickManager}>
      {/* In full screen the system back leaves it; the page stays. */}
      <PopScope canPop={!full} onPopInvoked={() => flickManager.controlManager.exitFullscreen()}>
        <div data-testid="flick-player" style={{ position: 'absolute', inset: 0 }}>
          {!full && normalControls}
        </div>
        {full &&
          createPortal(
            <FlickContext.Provider value={flickManager}>
              {/* Outside the app's frame, so it is drawn in the orientation the app holds itself. */}
              <TurnedFrame
                data-testid="video-fullscreen-layer"
                style={{ zIndex: 1000, background: '#000' }}
              >
                {fullscreenControls ?? normalControls}
              </TurnedFrame>
            </FlickContext.Provider>,
            document.body,
          )}
      </PopScope>
    </FlickContext.Provider>
  );
});
