// The full player over the music manager: favourite, cover, title, the seek row, the mode,
// speed and playlist buttons, and previous, play or pause and next.

import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { PopupTitle } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { MusicManager } from '@/a_com/player/music_manager';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import {
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { TaskSlider } from '@/a_zj/class/class_widgets';
import { SongPlayController, speedLabel } from './song_play_controller';

/**
 * The 44 minimum keeps the touch area large around a smaller image. Spread it first in a style, so
 * that the properties after it win.
 */
const bare: CSSProperties = {
  background: 'transparent',
  padding: 0,
  border: 0,
  minWidth: 44,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function text(size: number, o: { bold?: boolean; color?: string } = {}): CSSProperties {
  // Bold switches the font family and the weight together, because the bold face is a family of
  // its own.
  return {
    fontFamily: fontFamilyCss(o.bold ? 'Chill_Bold' : 'Chill_Regular'),
    fontWeight: o.bold ? 700 : 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#333',
  };
}

/**
 * Measures in design units. They are scaled where they are used, lengths by vqSetW and font sizes
 * by vqSetSp, so the numbers must not be scaled in advance.
 */
interface Sizes {
  /**
   * Width, then height.
   */
  cover: [number, number];
  title: number;
  labelWidth: number;
  labelSize: number;
  button: number;
  /**
   * The speed button's width, height and font size. Half the height is its corner radius, which
   * rounds the ends: 32 gives 16.
   */
  speed: [number, number, number];
  sheet: number;
  /**
   * A playlist row's height, then the font sizes of its number and its title.
   */
  row: [number, number, number];
  /**
   * Height of the header picture without the status bar, which the page adds.
   */
  header: number;
}

const PHONE: Sizes = {
  cover: [180, 240],
  title: 20,
  labelWidth: 48,
  labelSize: 10,
  button: 32,
  speed: [55, 32, 15],
  sheet: 400,
  row: [40, 13, 15],
  header: 180,
};
/**
 * Also used by SongPlayIpadPage whatever the layout check says, since that page passes phone as
 * false.
 */
const TABLET: Sizes = {
  cover: [210, 280],
  title: 22,
  labelWidth: 72,
  labelSize: 14,
  button: 40,
  speed: [60, 40, 16],
  sheet: 480,
  row: [48, 15, 16],
  header: 210,
};

function ImageButton({
  testId,
  label,
  image,
  size,
  onTap,
}: {
  testId: string;
  label: string;
  image: string;
  size: number;
  onTap: () => void;
}): ReactNode {
  // The content is only a picture, so aria-label gives the button its name. size scales the
  // picture alone; the button around it keeps the minimum from bare.
  return (
    <button type="button" data-testid={testId} aria-label={label} onClick={onTap} style={bare}>
      {loadAssetsImage(image, { width: vqSetW(size), height: vqSetW(size) })}
    </button>
  );
}

const Favourite = observer(function Favourite({ c }: { c: SongPlayController }): ReactNode {
  // Read inside the observer, so adding or cancelling the favourite swaps this icon and its label
  // without redrawing the page.
  const on = c.music.collectId !== 0;
  return (
    <ImageButton
      testId="song-favourite"
      label={on ? '取消收藏' : '收藏'}
      image={on ? 'ss/stu/home/btn_book_collect_s.png' : 'ss/stu/home/btn_book_collect_n.png'}
      size={32}
      onTap={() => c.addOrCancelCollect()}
    />
  );
});

const CoverAndTitle = observer(function CoverAndTitle({
  c,
  s,
}: {
  c: SongPlayController;
  s: Sizes;
}): ReactNode {
  // The cover and title are read here and not in the page, so a change of song redraws this block
  // alone. The title stays on one line, at most the screen width less 48 units, and ends in an
  // ellipsis when longer.
  const m = c.music;
  return (
    <>
      <div
        style={{
          width: vqSetW(s.cover[0]),
          height: vqSetW(s.cover[1]),
          borderRadius: 10,
          overflow: 'hidden',
          boxShadow: '0 6px 18px rgba(0,0,0,0.15)',
          background: '#fff',
        }}
      >
        {vqBookCoverImage(m.cover, {
          width: vqSetW(s.cover[0]),
          height: vqSetW(s.cover[1]),
          radius: 10,
          placeholder: 'default_book_vertical',
        })}
      </div>
      <div
        data-testid="song-play-title"
        style={{
          ...text(s.title, { bold: true, color: '#000' }),
          marginTop: vqSetW(24),
          maxWidth: vqScreenWidth() - vqSetW(48),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {m.title}
      </div>
    </>
  );
});

function TimeLabel({ value, testId, s }: { value: string; testId: string; s: Sizes }): ReactNode {
  // The fixed width and flexShrink 0 keep the slider beside it from changing length as the digits
  // change. The text arrives ready made, so the observing is left to the two labels that use this.
  return (
    <span
      data-testid={testId}
      style={{
        width: vqSetW(s.labelWidth),
        flexShrink: 0,
        textAlign: 'center',
        ...text(s.labelSize, { color: '#666' }),
      }}
    >
      {value}
    </span>
  );
}

/** Redrawn when the shown second changes, not with every position report. */
const PositionLabel = observer(function PositionLabel({
  c,
  s,
}: {
  c: SongPlayController;
  s: Sizes;
}): ReactNode {
  // During a drag only dragPosition is read, so the label follows the finger; otherwise it depends
  // on positionText, which is computed by the second.
  return (
    <TimeLabel
      value={c.state.isDragging ? c.dragPosition : c.positionText}
      testId="song-position"
      s={s}
    />
  );
});

/**
 * The seek bar. The range input underneath takes touches and keys and moves once a second;
 * the fill and thumb drawn over it follow every position report by transform alone, so a
 * report neither lays out nor paints the row.
 */
const Slider = observer(function Slider({ c }: { c: SongPlayController }): ReactNode {
  // The effect below writes styles straight to these two elements, so a position report needs no
  // React render.
  const fill = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  // autorun runs once on mount and again whenever an observable it read changes. It returns its
  // disposer, which the effect returns as its cleanup, so the subscription ends on unmount or when
  // c is replaced. Dropping that return would leave it running after the page has closed.
  useEffect(
    () =>
      autorun(() => {
        const max = c.music.duration;
        // Until a duration is known max is 0 and the division would give NaN or Infinity, so the
        // bar stays empty. The clamp keeps it inside the track: 30000 of 60000 gives 0.5, and
        // 61000 of 60000 gives 1.
        const p = max > 0 ? Math.min(Math.max(c.sliderValue / max, 0), 1) : 0;
        // The fill is as wide as the track and scales from its left edge, so 0.5 covers the left
        // half.
        if (fill.current) fill.current.style.transform = `scaleX(${p})`;
        // The percentage is of the thumb holder's own width, which is the track less 10 pixels at
        // each end. On a 220 pixel track the holder is 200 wide, so 0.5 moves it by 100 and the 20
        // pixel circle spans 100 to 120, centred on the track. At 1 the circle ends flush with the
        // right edge.
        if (thumb.current) thumb.current.style.transform = `translateX(${p * 100}%)`;
      }),
    [c],
  );
  // The input is invisible but still takes touches, because the layers drawn over it have
  // pointerEvents none. The transforms given here are only starting values: React rewrites a style
  // property when its value differs from the last render, so a redraw leaves what the autorun
  // wrote. A drag starts from sliderValue, the exact position, not from the input's value cut to
  // the second. Track and thumb share a centre line: 19 plus 3 and 12 plus 10 are both 22, half of
  // the 44 height.
  return (
    <div style={{ position: 'relative', height: 44 }}>
      <div style={{ position: 'absolute', inset: 0, opacity: 0 }}>
        <TaskSlider
          testId="song-slider"
          label="播放进度"
          valueText={`${c.state.isDragging ? c.dragPosition : c.positionText} / ${c.music.getDuration()}`}
          max={c.music.duration}
          value={c.sliderInputValue}
          onStart={() => c.onChangeStart(c.sliderValue)}
          onChange={(v) => c.onChanged(v)}
          onEnd={(v) => c.onChangeEnd(v)}
        />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 19,
          height: 6,
          borderRadius: 3,
          overflow: 'hidden',
          background: 'rgba(255,255,255,0.6)',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={fill}
          style={{
            width: '100%',
            height: '100%',
            background: '#FFDC62',
            transformOrigin: 'left center',
            transform: 'scaleX(0)',
            willChange: 'transform',
          }}
        />
      </div>
      <div
        ref={thumb}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          top: 12,
          height: 20,
          transform: 'translateX(0)',
          willChange: 'transform',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: -10,
            top: 0,
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: '#FFDC62',
            boxShadow: '0 0 0 2px #fff inset,0 0 0 2px #fff',
          }}
        />
      </div>
    </div>
  );
});

const DurationLabel = observer(function DurationLabel({
  c,
  s,
}: {
  c: SongPlayController;
  s: Sizes;
}): ReactNode {
  // Has its own observer, so a new duration redraws this label without the position label.
  return <TimeLabel value={c.music.getDuration()} testId="song-duration" s={s} />;
});

/**
 * The one part of the page that follows the position. Its size is its own (contained), so
 * a position tick lays out and paints this row alone, never the page around it.
 */
function SliderRow({ c, s }: { c: SongPlayController; s: Sizes }): ReactNode {
  // Strict containment makes the browser ignore the children when sizing the row, so the height
  // must be given; without it the row would collapse. The 44 matches the slider's own height. The
  // row is not an observer itself: its three children read the position and duration. minWidth 0
  // lets the slider shrink between the fixed labels.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 44,
        contain: 'strict',
        padding: `0 ${vqSetW(12)}px`,
        boxSizing: 'border-box',
        marginTop: vqSetW(20),
      }}
    >
      <PositionLabel c={c} s={s} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Slider c={c} />
      </div>
      <DurationLabel c={c} s={s} />
    </div>
  );
}

const PlaylistRow = observer(function PlaylistRow({
  c,
  index,
  s,
}: {
  c: SongPlayController;
  index: number;
  s: Sizes;
}): ReactNode {
  // index has to lie within the list, since song.id is read without a check. Playlist takes its
  // indexes from the same list.
  const song = c.music.musicList[index];
  // Asked in the row's own observer, so an observable read by isSameSong redraws single rows and
  // not the whole sheet.
  const current = c.music.isSameSong(song.id);
  const color = current ? '#FFBC00' : '#000';
  return (
    <button
      type="button"
      data-testid="playlist-row"
      data-current={current ? 'true' : undefined}
      onClick={() => {
        // Only starting another song closes the sheet. A tap on the current one toggles playback
        // and leaves the sheet open.
        if (c.handleClickMusic(index, song.id)) Get.back();
      }}
      style={{
        ...bare,
        justifyContent: 'flex-start',
        width: '100%',
        height: vqSetW(s.row[0]),
        gap: vqSetW(12),
        padding: `0 ${vqSetW(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ width: vqSetW(24), ...text(s.row[1], { color }) }}>{index + 1}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...text(s.row[2], { color }),
        }}
      >
        {song.title}
      </span>
    </button>
  );
});

function Playlist({ c, s }: { c: SongPlayController; s: Sizes }): ReactNode {
  // Read when the sheet is rendered; the rows do the observing. The key joins position and id
  // because an id can be undefined: two songs without one get "0-" and "1-". The sheet has a fixed
  // height, so a long list scrolls under the title.
  const list = c.music.musicList;
  return (
    <div
      data-testid="playlist-sheet"
      style={{
        height: vqSetW(s.sheet),
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div
        style={{
          ...text(17, { bold: true, color: '#000' }),
          textAlign: 'center',
          padding: `${vqSetW(14)}px 0`,
        }}
      >
        <PopupTitle>播放列表</PopupTitle>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {list.map((song, i) => (
          <PlaylistRow key={`${i}-${song.id ?? ''}`} c={c} index={i} s={s} />
        ))}
      </div>
    </div>
  );
}

const ModeRow = observer(function ModeRow({
  c,
  s,
  isBook,
}: {
  c: SongPlayController;
  s: Sizes;
  isBook: boolean;
}): ReactNode {
  // The icon name from the state becomes a path here: btn_music_single gives
  // ss/stu/discovery/btn_music_single.png. The speed button exists only for book audio; without
  // it, space-between leaves the mode and playlist buttons at the two ends. The sheet's promise is
  // dropped with void, as nothing waits for it to close.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: `0 ${vqSetW(24)}px`,
        boxSizing: 'border-box',
        marginTop: vqSetW(12),
      }}
    >
      <ImageButton
        testId="song-mode"
        label="播放模式"
        image={`ss/stu/discovery/${c.state.modeIcon}.png`}
        size={s.button}
        onTap={() => c.handlePlayMode()}
      />
      {isBook ? (
        <button
          type="button"
          data-testid="song-speed"
          onClick={() => c.onSpeedChange()}
          style={{
            ...bare,
            width: vqSetW(s.speed[0]),
            height: vqSetW(s.speed[1]),
            borderRadius: vqSetW(s.speed[1] / 2),
            border: '1px solid #FFBC00',
            ...text(s.speed[2], { color: '#FFBC00' }),
          }}
        >
          {speedLabel(c.state.speed)}
        </button>
      ) : null}
      <ImageButton
        testId="song-menu"
        label="播放列表"
        image="ss/stu/discovery/btn_music_menu.png"
        size={s.button}
        onTap={() =>
          void vqShowBottomSheet(<Playlist c={c} s={s} />, { needDefaultCancelBtn: false })
        }
      />
    </div>
  );
});

const PlayRow = observer(function PlayRow({ c }: { c: SongPlayController }): ReactNode {
  // One read decides both label and picture, so they agree. The tap does not use it:
  // handlePlayOrPause asks the manager again at that moment.
  const playing = c.music.isPlaying;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSetW(36),
        marginTop: vqSetW(16),
      }}
    >
      <ImageButton
        testId="song-previous"
        label="上一首"
        image="ss/stu/discovery/btn_music_last.png"
        size={50}
        onTap={() => c.handlePlayLast()}
      />
      <ImageButton
        testId="song-play"
        label={playing ? '暂停' : '播放'}
        image={
          playing ? 'ss/stu/discovery/btn_music_pause.png' : 'ss/stu/discovery/btn_music_play.png'
        }
        size={65}
        onTap={() => c.handlePlayOrPause()}
      />
      <ImageButton
        testId="song-next"
        label="下一首"
        image="ss/stu/discovery/btn_music_next.png"
        size={50}
        onTap={() => c.handlePlayNext()}
      />
    </div>
  );
});

/**
 * Both exported pages draw this view. It is not wrapped in observer, so the values it reads from
 * the manager do not redraw the whole page; the small observers inside it follow the changes.
 */
function SongPlayView({ phone }: { phone: boolean }): ReactNode {
  const c = useController(SongPlayController);
  const s = phone ? PHONE : TABLET;
  const music: MusicManager = c.music;
  // Read once when the page is built.
  const isBook = music.isBook;
  // Used twice: the header picture grows by it to reach behind the status bar, and the toolbar
  // starts below it.
  const status = vqStatusBarHeight();
  // The header picture is positioned absolutely, so it takes no room in the column; the zIndex of
  // 1 keeps the toolbar and content above it. The favourite button is left out in just one case, a
  // book on a phone. The tablet form shows it for books too.
  return (
    <div
      data-testid="song-play-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>
        {loadAssetsImage('ss/stu/header/img_vurero_play_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(s.header) + status,
          fit: 'cover',
        })}
      </div>
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          width: '100%',
          height: 44,
          marginTop: status,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${vqSetW(8)}px`,
          boxSizing: 'border-box',
        }}
      >
        {appbarLeading(() => Get.back())}
        {phone && isBook ? null : <Favourite c={c} />}
      </div>
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          flex: 1,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: vqSetW(40),
        }}
      >
        <CoverAndTitle c={c} s={s} />
        <SliderRow c={c} s={s} />
        <ModeRow c={c} s={s} isBook={isBook} />
        <PlayRow c={c} />
      </div>
    </div>
  );
}

export function SongPlayPage(): ReactNode {
  // The layout is asked for at render, and the answer picks both the sizes and the favourite
  // button's rule.
  return <SongPlayView phone={isPhoneLayout()} />;
}

export function SongPlayIpadPage(): ReactNode {
  return <SongPlayView phone={false} />;
}
