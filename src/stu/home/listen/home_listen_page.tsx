// The listening tab on phones and tablets: the player card over the music manager, the mode
// buttons, the history and the listening series, under one pull-down refresh.

import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import { useController } from '@/a_com/base/use_controller';
import type { VureroMenuEntity } from '@/a_com/models/song_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { AutoScrollText } from '@/a_zj/auto_scroll_text/auto_scroll_text';
import { AutoScrollTextMode } from '@/a_zj/auto_scroll_text/auto_scroll_engine';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { useValueWhileShown } from '@/a_zj/keep_alive';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { wholePageSource } from '@/a_zj/mine_cell/mine_widgets';
import { TaskSlider } from '@/a_zj/class/class_widgets';
import { mediaClock } from '@/tool/media_clock';
import { HISTORY_MENU, HomeListenController, LISTEN_ENTRY } from './home_listen_controller';

/**
 * Cuts a long text with an ellipsis on one line. It takes effect only on a block or a flex item,
 * so the tablet title in the card adds display: 'block' to its span, while the other users are
 * direct children of a flex box.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Strips the browser's own button look. It is spread first in a style object, so the keys written
 * after it win.
 */
const bare = { background: 'transparent', padding: 0, border: 0 } as const;

/**
 * Builds the font part of a style, for spreading among layout keys. Weight and family switch
 * together: text(12) gives Chill_Regular at 400 in #333, and bold gives Chill_Bold at 700. The
 * size is in design units and goes through vqSetSp here, so callers pass the unscaled number.
 */
function text(size: number, o: { bold?: boolean; color?: string } = {}) {
  return {
    fontFamily: fontFamilyCss(o.bold ? 'Chill_Bold' : 'Chill_Regular'),
    fontWeight: o.bold ? 700 : 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#333',
  };
}

/**
 * Picks the loader from isAssetCover, because modulepic holds a bundled path in one case and a
 * remote address in the other. The controller sets the flag on the favourites entry and on the
 * relabelled series that carry the logo. An asset entry without a picture falls back to the logo,
 * a remote one to the placeholder.
 */
function SeriesCover({ e, size }: { e: VureroMenuEntity; size: number }): ReactNode {
  if (e.isAssetCover)
    return loadAssetsImage(e.modulepic ?? 'ss/stu/common/vq_logo_300.png', {
      width: vqSetW(size),
      height: vqSetW(size),
    });
  return vqNetworkImage(e.modulepic, {
    width: vqSetW(size),
    height: vqSetW(size),
    radius: vqSetW(10),
    placeholder: 'default_book_cover',
  });
}

/**
 * Previous, play or pause, and next. The buttons hold no state: each tap goes to the controller,
 * which decides whether there is anything to play, and the middle icon follows the manager's
 * isPlaying, read during render so that the observer can redraw it.
 */
const PlayerButtons = observer(function PlayerButtons({
  c,
  size,
}: {
  c: HomeListenController;
  size: number;
}): ReactNode {
  // The manager may not be registered; the row then still draws, with the play icon.
  const music = locator.maybeFind(MusicManager);
  const playing = music?.isPlaying ?? false;
  // The last parameter defaults to the row's size, and only the middle button overrides it with
  // size + 8: a phone row of 32 gets a play button of 40, a tablet row of 40 gets one of 48. The
  // 44 px minimum on the button is unscaled, so the tap area never shrinks below it even where the
  // image is smaller.
  const btn = (testId: string, label: string, image: string, tap: () => void, s = size) => (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={(e) => {
        // The row sits inside the card, whose own click opens the song page. Without this, pausing
        // a song would also navigate away.
        e.stopPropagation();
        tap();
      }}
      style={{
        ...bare,
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage(image, { width: vqSetW(s), height: vqSetW(s) })}
    </button>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
      {btn('listen-previous', '上一首', 'ss/stu/home/btn_music_last.png', () => c.handlePlayLast())}
      {btn(
        'listen-play',
        playing ? '暂停' : '播放',
        playing ? 'ss/stu/discovery/btn_music_pause.png' : 'ss/stu/discovery/btn_music_play.png',
        () => c.handlePlayOrPause(),
        size + 8,
      )}
      {btn('listen-next', '下一首', 'ss/stu/home/btn_music_next.png', () => c.handlePlayNext())}
    </div>
  );
});

/**
 * One snapshot of all the slider row draws, taken together so that the bar and its texts freeze
 * and resume as a unit.
 */
interface ProgressShown {
  /**
   * The song's length on the same millisecond scale as value; 0 when there is no manager.
   */
  max: number;
  /**
   * Follows the finger during a drag, and the player otherwise.
   */
  value: number;
  /**
   * Already formatted by the manager. It is read apart from value, so it shows the player's
   * position even while value shows the drag.
   */
  position: string;
  duration: string;
}

/**
 * Kept apart from PlayerCard so that the frequent position changes redraw only this row and not
 * the cover, title and buttons. A drag runs through the controller: start pauses a playing song,
 * each change stores the drag value that sliderValue returns, and the end clears the drag flag and
 * seeks to the rounded value.
 */
const Progress = observer(function Progress({ c }: { c: HomeListenController }): ReactNode {
  const music = locator.maybeFind(MusicManager);
  // On a hidden tab the card keeps what it last showed and follows the song no further: the
  // position changes a few times a second, and each change would be drawn for nobody.
  const v = useValueWhileShown<ProgressShown>(() => ({
    max: music?.duration ?? 0,
    value: c.sliderValue,
    position: music?.getPosition() ?? mediaClock(0),
    duration: music?.getDuration() ?? mediaClock(0),
  }));
  // The wrapper swallows clicks for the same reason as the buttons do: a tap on the slider or its
  // times must not open the song page. valueText is built from v.value, so during a drag it names
  // the time under the thumb, not the time the player stands at.
  return (
    <div onClick={(e) => e.stopPropagation()} style={{ width: '100%' }}>
      <TaskSlider
        testId="listen-slider"
        label="播放进度"
        valueText={`${mediaClock(v.value)} / ${v.duration}`}
        max={v.max}
        value={v.value}
        onStart={() => c.onChangeStart()}
        onChange={(x) => c.onChanged(x)}
        onEnd={(x) => c.onChangeEnd(x)}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          ...text(12, { color: '#8A6A2A' }),
        }}
      >
        <span data-testid="listen-position">{v.position}</span>
        <span data-testid="listen-duration">{v.duration}</span>
      </div>
    </div>
  );
});

/**
 * The whole card is a click target leading to the song page, so any control placed inside it has
 * to stop propagation itself. Cover and title come from the controller's getters, which fall back
 * to the newest history song when the manager has none loaded. On tablets the card fills its
 * parent's height and also holds the mode buttons.
 */
const PlayerCard = observer(function PlayerCard({
  c,
  tablet,
}: {
  c: HomeListenController;
  tablet: boolean;
}): ReactNode {
  // Outer diameter of the round cover in design units. The 4-unit border is counted inside it by
  // border-box, so the image is drawn at cover - 8: 120 leaves 112 on tablets, 96 leaves 88 on
  // phones. Changing the border width means changing that 8 too.
  const cover = tablet ? 120 : 96;
  return (
    <div
      data-testid="listen-card"
      onClick={() => c.onClickFunction(LISTEN_ENTRY.today)}
      style={{
        borderRadius: vqSetW(20),
        padding: vqSetW(16),
        background: 'linear-gradient(135deg,#FFF1B8,#FFD56B)',
        boxShadow: '0 4px 12px rgba(255,180,0,0.18)',
        cursor: 'pointer',
        height: tablet ? '100%' : undefined,
        boxSizing: 'border-box',
        display: 'flex',
        gap: vqSetW(16),
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(14) }}>
          <div
            style={{
              width: vqSetW(cover),
              height: vqSetW(cover),
              borderRadius: '50%',
              overflow: 'hidden',
              flexShrink: 0,
              border: `${vqSetW(4)}px solid #fff`,
              boxSizing: 'border-box',
            }}
          >
            {vqNetworkImage(c.currentMusicCover, {
              width: vqSetW(cover - 8),
              height: vqSetW(cover - 8),
              radius: vqSetW(cover),
              placeholder: 'default_book_cover',
            })}
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: vqSetW(4),
            }}
          >
            <span style={text(tablet ? 22 : 18, { bold: true, color: '#5A3A00' })}>今日磨耳朵</span>
            <div
              data-testid="listen-title"
              data-title={c.currentMusicName}
              style={{ height: vqSetW(24) }}
            >
              {tablet ? (
                <span style={{ ...text(16, { color: '#5A3A00' }), ...oneLine, display: 'block' }}>
                  {c.currentMusicName}
                </span>
              ) : (
                <AutoScrollText
                  selectText={c.currentMusicName}
                  mode={AutoScrollTextMode.endless}
                  velocity={20}
                  style={{ fontSize: vqSetSp(15), color: 0xff5a3a00 }}
                />
              )}
            </div>
            <PlayerButtons c={c} size={tablet ? 40 : 32} />
          </div>
        </div>
        <Progress c={c} />
      </div>
      {tablet && <ModeButtons c={c} vertical />}
    </div>
  );
});

/**
 * Placed inside the card as a column on tablets and below it as a row on phones. It reads nothing
 * observable, so it is not an observer.
 */
function ModeButtons({
  c,
  vertical = false,
}: {
  c: HomeListenController;
  vertical?: boolean;
}): ReactNode {
  // chosen drives the colours, the weight and the test id alike. The songs button is the fixed
  // choice and gets no tap handler, so pressing it does nothing.
  const mode = (label: string, icon: string, chosen: boolean, tap?: () => void) => (
    <button
      type="button"
      data-testid={chosen ? 'listen-mode-songs' : 'listen-mode-books'}
      onClick={(e) => {
        // Matters on tablets, where these buttons lie within the clickable card: the picture-book
        // tap would otherwise open the song page as well.
        e.stopPropagation();
        tap?.();
      }}
      style={{
        minHeight: 44,
        minWidth: vqSetW(120),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSetW(6),
        borderRadius: vqSetW(22),
        background: chosen ? '#FFC700' : '#fff',
        boxShadow: '0 2px 6px rgba(0,0,0,0.06)',
        ...text(15, { bold: chosen, color: '#5A3A00' }),
      }}
    >
      {loadAssetsImage(icon, { width: vqSetW(22), height: vqSetW(22) })}
      {label}
    </button>
  );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'center',
        gap: vqSetW(vertical ? 14 : 20),
        padding: vertical ? 0 : `${vqSetW(14)}px 0`,
      }}
    >
      {mode('英文歌', 'ss/stu/home/ic_home_english_song.png', true)}
      {mode('听绘本', 'ss/stu/home/ic_home_listen_picture_book.png', false, () =>
        c.onClickFunction(LISTEN_ENTRY.pictureBooks),
      )}
    </div>
  );
}

/**
 * A cover with two tinted plates peeking out behind it. The plates are shifted by 12 and 6 units
 * to the right and 6 and 3 down, which is why the button measures size + 12 by size + 6: a size of
 * 58 gives 70 by 64, exactly reaching the far plate's edges. The cover comes last in the markup so
 * that it paints on top.
 */
function HistoryCover({
  cover,
  title,
  size,
  onTap,
  index,
}: {
  cover?: string;
  /**
   * Not drawn; it only serves as the button's accessible name.
   */
  title: string;
  size: number;
  onTap: () => void;
  index: number;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="listen-history-item"
      data-index={index}
      aria-label={title}
      onClick={onTap}
      style={{
        ...bare,
        position: 'relative',
        width: vqSetW(size + 12),
        height: vqSetW(size + 6),
        minWidth: 44,
        minHeight: 44,
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: vqSetW(12),
          top: vqSetW(6),
          width: vqSetW(size),
          height: vqSetW(size),
          borderRadius: vqSetW(10),
          background: 'rgba(255,199,0,0.25)',
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: vqSetW(6),
          top: vqSetW(3),
          width: vqSetW(size),
          height: vqSetW(size),
          borderRadius: vqSetW(10),
          background: 'rgba(255,199,0,0.45)',
        }}
      />
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        {vqNetworkImage(cover, {
          width: vqSetW(size),
          height: vqSetW(size),
          radius: vqSetW(10),
          placeholder: 'default_book_cover',
        })}
      </span>
    </button>
  );
}

/**
 * The full row is the button, not just the arrow. The label takes the free width and is cut when
 * too long, which keeps the arrow at the right edge; the arrow is hidden from screen readers as
 * mere decoration.
 */
function SectionTitle({
  label,
  size,
  onTap,
  testId,
}: {
  label: string;
  size: number;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bare,
        width: '100%',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(6),
      }}
    >
      {loadAssetsImage('ss/stu/home/ic_home_favorite.png', {
        width: vqSetW(24),
        height: vqSetW(24),
      })}
      <span style={{ flex: 1, textAlign: 'left', ...text(size, { bold: true }), ...oneLine }}>
        {label}
      </span>
      <span aria-hidden style={{ ...text(size, { color: '#B3B3B3' }) }}>
        ›
      </span>
    </button>
  );
}

/**
 * A sideways-scrolling strip. The index handed to onTapHistoryItem is a position in
 * state.historyList, so the list must be drawn unfiltered and in its own order, or a tap would
 * play another song. The key joins id and index because a song may occur twice: id 7 at places 0
 * and 3 yields 7-0 and 7-3.
 */
const PhoneHistory = observer(function PhoneHistory({ c }: { c: HomeListenController }): ReactNode {
  const list = c.state.historyList;
  // With no history the heading goes too, unlike on tablets.
  if (list.length === 0) return null;
  return (
    <div data-testid="listen-history">
      <SectionTitle
        label={HISTORY_MENU}
        size={16}
        testId="listen-history-title"
        onTap={() => c.onClickFunction(LISTEN_ENTRY.history)}
      />
      <div
        style={{
          display: 'flex',
          gap: vqSetW(10),
          overflowX: 'auto',
          height: vqSetW(70),
          alignItems: 'center',
        }}
      >
        {list.map((s, i) => (
          <HistoryCover
            key={`${s.id}-${i}`}
            index={i}
            cover={s.cover}
            title={s.title}
            size={58}
            onTap={() => c.onTapHistoryItem(i)}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * The panel stays when the history is empty and shows a short notice instead, since it fills a
 * fixed column beside the player card. Off phones the controller asks for 8 songs, which makes two
 * full rows in the four-column grid. Taps rely on the list's order just as in the phone strip.
 */
const TabletHistory = observer(function TabletHistory({
  c,
}: {
  c: HomeListenController;
}): ReactNode {
  const list = c.state.historyList;
  return (
    <div
      data-testid="listen-history"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: vqSetW(20),
        background: '#fff',
        padding: vqSetW(14),
        boxShadow: '0 2px 10px rgba(0,0,0,0.05)',
      }}
    >
      <SectionTitle
        label={HISTORY_MENU}
        size={18}
        testId="listen-history-title"
        onTap={() => c.onClickFunction(LISTEN_ENTRY.history)}
      />
      {list.length === 0 ? (
        <div
          style={{
            textAlign: 'center',
            padding: `${vqSetW(40)}px 0`,
            ...text(15, { color: '#999' }),
          }}
        >
          暂无播放记录
        </div>
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: vqSetW(10) }}>
          {list.map((s, i) => (
            <HistoryCover
              key={`${s.id}-${i}`}
              index={i}
              cover={s.cover}
              title={s.title}
              size={62}
              onTap={() => c.onTapHistoryItem(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Pure layout shared by the favourites row and the series rows. The cover arrives as a ready node,
 * so the row need not know whether it is bundled or remote. Its phone height of 104 is the one the
 * loading skeleton is given; change both together to avoid a jump when the data arrives.
 */
function SeriesRow({
  title,
  descrip,
  cover,
  onTap,
  tablet,
  testId,
}: {
  title: string;
  descrip: string;
  cover: ReactNode;
  onTap: () => void;
  tablet: boolean;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height: vqSetW(tablet ? 118 : 104),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: `0 ${vqSetW(8)}px`,
        borderRadius: vqSetW(14),
        background: '#FFFBEF',
        overflow: 'hidden',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ flexShrink: 0 }}>{cover}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(6),
          position: 'relative',
        }}
      >
        <span style={{ ...text(tablet ? 24 : 18, { bold: true }), ...oneLine }}>{title}</span>
        <span style={{ ...text(tablet ? 18 : 12, { color: '#999' }), ...oneLine }}>{descrip}</span>
      </span>
    </button>
  );
}

/**
 * The white lower sheet. It hosts the history on phones only, as the tablet page sets it next to
 * the player. Skeletons show until the series have first answered; a failed answer also ends
 * loading, leaving the favourites row alone. A later refresh does not bring the skeletons back, so
 * the old rows stay visible meanwhile.
 */
const SeriesSection = observer(function SeriesSection({
  c,
  tablet,
}: {
  c: HomeListenController;
  tablet: boolean;
}): ReactNode {
  const s = c.state;
  // Built from fixed texts, so it shows whether or not the server sent a favourites entry. Without
  // that entry the controller has no menu to open and the tap does nothing.
  const favourites = (
    <SeriesRow
      testId="listen-favourites"
      tablet={tablet}
      title="我的收藏"
      descrip="日常收藏都在这"
      cover={loadAssetsImage('ss/stu/home/img_vurero_collect.png', {
        width: vqSetW(tablet ? 96 : 88),
        height: vqSetW(tablet ? 96 : 88),
      })}
      onTap={() => c.onClickFunction(LISTEN_ENTRY.favourites)}
    />
  );
  // displaySeriesList leaves out the favourites entry, which would otherwise appear a second time
  // below the fixed row. Each entry is passed back whole on tap, because it becomes the argument
  // of the song list route.
  const rows = c.displaySeriesList.map((e) => (
    <SeriesRow
      key={e.id}
      testId="listen-series-row"
      tablet={tablet}
      title={e.module ?? ''}
      descrip={e.descrip ?? ''}
      cover={<SeriesCover e={e} size={tablet ? 96 : 88} />}
      onTap={() => c.onClickFunction(LISTEN_ENTRY.seriesPlay, e)}
    />
  ));
  return (
    <div
      data-testid="listen-series"
      style={{
        background: '#fff',
        borderRadius: `${vqSetW(20)}px ${vqSetW(20)}px 0 0`,
        padding: vqSetW(16),
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(10),
      }}
    >
      {!tablet && <PhoneHistory c={c} />}
      <SectionTitle
        label="磨耳朵系列"
        size={tablet ? 20 : 16}
        testId="listen-series-title"
        onTap={() => c.onClickFunction(LISTEN_ENTRY.series)}
      />
      {s.isLoading ? (
        <div style={{ height: vqSetW(tablet ? 390 : 440), overflow: 'hidden' }}>
          {tablet
            ? vqSkeletonGridView(4.45, { crossCount: 2, itemCount: 6 })
            : vqSkeletonListView(vqSetW(104))}
        </div>
      ) : tablet ? (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            columnGap: vqSetW(12),
            rowGap: vqSetW(10),
          }}
        >
          {favourites}
          {rows}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}>
          {favourites}
          {rows}
        </div>
      )}
    </div>
  );
});

/**
 * Turns the page into a one-item refresh list: renderItem returns the same children whatever it is
 * asked for. A pull runs refreshData, whose promise follows the series request alone, so the
 * history may still be loading when that promise resolves. The list is absolutely positioned and
 * fills its nearest positioned ancestor.
 */
function ListenScroll({
  c,
  children,
}: {
  c: HomeListenController;
  children: ReactNode;
}): ReactNode {
  // Memoised on the controller so that a redraw hands the list the same source instead of a new
  // one.
  const source = useMemo(() => wholePageSource(() => c.refreshData()), [c]);
  return (
    <VQRefreshList
      testId="listen-list"
      source={source}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={null}
      estimateSize={900}
      renderItem={() => children}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}

/**
 * Phone layout. One controller is obtained here and passed down to all parts, so the card, the
 * history and the series share its state; the parts that read that state are observers themselves.
 */
export const HomeListenPage = observer(function HomeListenPage(): ReactNode {
  const c = useController(HomeListenController);
  return (
    <ListenScroll c={c}>
      <div data-testid="home-listen" style={{ padding: `${vqSetW(12)}px ${vqSetW(16)}px 0` }}>
        <PlayerCard c={c} tablet={false} />
        <ModeButtons c={c} />
      </div>
      <SeriesSection c={c} tablet={false} />
    </ListenScroll>
  );
});

/**
 * Tablet layout. The top row needs its fixed height, because the card and the history panel both
 * size themselves to 100% of their parent. They split the width 18 to 10, about 64% to 36% after
 * the gap, and minWidth: 0 stops a long title from pushing the columns out of that ratio.
 */
export const HomeListenIpadPage = observer(function HomeListenIpadPage(): ReactNode {
  const c = useController(HomeListenController);
  return (
    <ListenScroll c={c}>
      <div
        data-testid="home-listen"
        style={{ padding: vqSetW(16), display: 'flex', flexDirection: 'column', gap: vqSetW(16) }}
      >
        <div style={{ display: 'flex', gap: vqSetW(16), height: vqSetW(250) }}>
          <div style={{ flex: 18, minWidth: 0 }}>
            <PlayerCard c={c} tablet />
          </div>
          <div style={{ flex: 10, minWidth: 0 }}>
            <TabletHistory c={c} />
          </div>
        </div>
        <SeriesSection c={c} tablet />
      </div>
    </ListenScroll>
  );
});
