// A row of a song list: its position, title and glyph, marked while the music manager is on
// it; and the list's "播放全部" header with the number of songs loaded.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import type { VurerOongEntity } from '@/a_com/models/song_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';

/**
 * Builds the font part of a style: bold switches both the font family and the weight, and the
 * colour is black unless given. Callers pass unscaled sizes, since vqSetSp is applied here.
 */
function text(size: number, o: { bold?: boolean; color?: string } = {}): CSSProperties {
  return {
    fontFamily: fontFamilyCss(o.bold ? 'Chill_Bold' : 'Chill_Regular'),
    fontWeight: o.bold ? 700 : 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#000',
  };
}
/**
 * The three properties work together: without nowrap a long title would wrap, and without hidden
 * overflow the ellipsis would not appear.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const AMBER = '#FFBC00';

/**
 * Marks the current song in several places at once: row background, number, title weight and
 * colour, and the glyph at the end. All of them hang on one flag, so they change together.
 */
export const SongRow = observer(function SongRow({
  song,
  index,
  phone,
  withCover,
  onTap,
}: {
  song: VurerOongEntity;
  /**
   * Zero-based position in the list; the row shows it plus one, so index 0 reads 1.
   */
  index: number;
  phone: boolean;
  withCover?: boolean;
  onTap: () => void;
}): ReactNode {
  // Compares by song id, not by index, so the mark follows the song if its position changes.
  // Without a manager no row is marked.
  const current = locator.maybeFind(MusicManager)?.isSameSong(song.id) ?? false;
  // The row fills the height its parent gives it but never falls under 44 px. The number column
  // and the glyph keep to the sides while the title takes the remaining width and is cut with an
  // ellipsis. With a cover, the number column narrows from 48 to 45 units to go with the 36-unit
  // round picture.
  return (
    <button
      type="button"
      data-testid="song-row"
      data-song-id={song.id}
      data-current={current ? 'true' : undefined}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 44,
        padding: 0,
        border: 0,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        background: current ? '#FFF9EA' : '#fff',
        borderRadius: phone ? 0 : vqSetW(6),
      }}
    >
      <span
        style={{
          width: vqSetW(withCover ? 45 : 48),
          flexShrink: 0,
          textAlign: 'center',
          ...text(phone ? 14 : 16, { color: current ? AMBER : '#969696' }),
        }}
      >
        {index + 1}
      </span>
      {withCover ? (
        <span
          style={{
            width: vqSetW(36),
            height: vqSetW(36),
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
            marginRight: vqSetW(10),
          }}
        >
          {vqNetworkImage(song.cover, {
            width: vqSetW(36),
            height: vqSetW(36),
            placeholder: 'default_book_cover',
          })}
        </span>
      ) : null}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ...oneLine,
          ...text(phone ? 15 : 17, { bold: current, color: current ? AMBER : '#000' }),
        }}
      >
        {song.musicTitle}
      </span>
      <span style={{ padding: `0 ${vqSetW(16)}px`, color: current ? AMBER : '#A8A8A8' }}>
        <Icon glyph={current ? IconGlyph.nowPlaying : IconGlyph.playRow} size={vqSetSp(20)} />
      </span>
    </button>
  );
});

export const PlayAllHeader = observer(function PlayAllHeader({
  count,
  phone,
  onPlayAll,
  rounded,
}: {
  /**
   * A function rather than a number, so the count is read while this header renders. If it reads
   * observable state, this observer updates on its own and the parent need not render again for a
   * new total.
   */
  count: () => number;
  phone: boolean;
  onPlayAll: () => void;
  rounded?: boolean;
}): ReactNode {
  // The song-book series' header has rounded top corners and its own sizes.
  const radius = rounded ? vqSetW(phone ? 5 : 15) : 0;
  // Only the rounded header on a tablet gets the larger 30-unit icon; the other three combinations
  // use 20. The corner radius above differs in both layouts: 5 units on a phone and 15 on a tablet
  // when rounded, otherwise 0.
  const icon = vqSetW(rounded && !phone ? 30 : 20);
  // The height is a scaled part plus a fixed 28 px: at a scale of 1 that is 48 on a phone and 64
  // on a tablet, both enough for the 44 px button inside. The cream background is left to the
  // tablet header without rounding; the other cases are white.
  return (
    <div
      style={{
        height: vqSetW(phone ? 20 : 36) + 28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${vqSetW(16)}px`,
        background: rounded || phone ? '#fff' : '#FFF8E7',
        borderRadius: `${radius}px ${radius}px 0 0`,
      }}
    >
      <button
        type="button"
        data-testid="song-play-all"
        onClick={onPlayAll}
        style={{
          minHeight: 44,
          minWidth: 44,
          padding: 0,
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(6),
        }}
      >
        {loadAssetsImage('ss/stu/discovery/ic_menu_play.png', { width: icon, height: icon })}
        <span style={text(rounded ? (phone ? 16 : 18) : phone ? 15 : 17, { bold: true })}>
          播放全部
        </span>
      </button>
      <span
        data-testid="song-count"
        style={text(rounded ? (phone ? 12 : 14) : phone ? 13 : 15, { color: '#969696' })}
      >
        (共{count()}首)
      </span>
    </div>
  );
});
