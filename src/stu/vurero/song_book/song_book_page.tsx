// The picture-book listening hub: two tabs in the top bar; "听绘本" holds the favourites card,
// the first type's level strip and one section of series per further type (pages of three
// that swipe on a phone, a two-column grid on a tablet); "我的作品" the works grid.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import type { VurerOongEntity } from '@/a_com/models/song_models';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { assetImageCss, loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import {
  bottomSpacing,
  isPhoneLayout,
  navBarSize,
  vqScreenHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import type { HomeSeriesEntity, HomeTypeEntity } from '@/a_com/models/home_models';
import { commonMusicBar } from '../widgets/common_music_bar';
import { SongGrid } from '../widgets/song_grid';
import { MyWorkChildController } from './child/my_work_child_controller';
import { LEVEL_TYPE_NAME, SONG_BOOK_TAB, SongBookController } from './song_book_controller';

/**
 * Cuts a text short with an ellipsis; the three properties work only together.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/**
 * Bold changes both the font family and the weight. This is a function and not a constant, so the
 * size is scaled again on each render.
 */
const font = (size: number, bold = false, color = '#323232'): CSSProperties => ({
  fontFamily: fontFamilyCss(bold ? 'Chill_Bold' : 'Chill_Regular'),
  fontWeight: bold ? 700 : 400,
  fontSize: vqSetSp(size),
  color,
});
/**
 * Strips the browser's button look. It is spread first in the styles that use it, so that
 * properties after it win, as the padding and background of SeriesCard do.
 */
const plain: CSSProperties = {
  padding: 0,
  border: 0,
  background: 'transparent',
  textAlign: 'left',
};

/**
 * The whole row is the button. The name takes the free width, which pushes the arrow to the right
 * end, and its hidden overflow lets it shrink so that a long name is cut instead of moving the
 * arrow out.
 */
function SectionHeading({ t, onTap }: { t: HomeTypeEntity; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="song-book-heading"
      onClick={onTap}
      style={{
        ...plain,
        width: '100%',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(6),
      }}
    >
      {loadAssetsImage('ss/stu/home/ic_home_listen_series.png', {
        width: vqSetW(20),
        height: vqSetW(20),
      })}
      <span style={{ ...font(17, true), flex: 1, ...oneLine }}>{t.name ?? ''}</span>
      <Icon glyph={IconGlyph.arrowRight} size={vqSetSp(16)} color="#999" />
    </button>
  );
}

/**
 * An observer of its own, so a swipe redraws the dots and leaves the cards of the pager alone.
 */
const Dots = observer(function Dots({
  c,
  section,
  pages,
}: {
  c: SongBookController;
  section: number;
  pages: number;
}): ReactNode {
  // Read while rendering, which is what ties the dots to the stored page.
  const at = c.sectionPageIndexOf(section);
  return (
    <div
      data-testid="song-book-dots"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: vqSetW(6),
        padding: `${vqSetW(8)}px 0`,
      }}
    >
      {Array.from({ length: pages }, (_, i) => (
        <span
          key={i}
          data-on={i === at ? 'true' : undefined}
          style={{
            width: vqSetW(8),
            height: vqSetW(8),
            borderRadius: vqSetW(4),
            background: i === at ? '#FFC62E' : '#D8D8D8',
            transition: 'background 200ms',
          }}
        />
      ))}
    </div>
  );
});

/** Pages of a section that swipe sideways; the page shown is kept in the controller. */
function SectionPager({
  c,
  section,
  pages,
  height,
  children,
}: {
  c: SongBookController;
  section: number;
  pages: number;
  height: number;
  children: ReactNode[];
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Brings a newly mounted pager back to the page kept in the controller: page 1 at a width of 343
  // scrolls to 343. The page is not a dependency, because running this on each page change would
  // pull at the scroll while a finger is still moving it.
  useEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = c.sectionPageIndexOf(section) * el.clientWidth;
  }, [c, section]);
  // A page takes exactly the full width with no gap between pages, and the sum that turns a scroll
  // offset into a page number relies on that. A single page can't be scrolled sideways and gets no
  // dots.
  return (
    <>
      <div
        ref={ref}
        data-testid="song-book-pager"
        onScroll={(e) => {
          // The nearest page counts as shown, so the dot changes halfway: at a width of 343, an
          // offset of 150 rounds to page 0 and one of 200 to page 1. A pager inside a hidden tab
          // has a width of 0, and the check keeps that division from storing a page that is not a
          // number.
          const el = e.currentTarget;
          if (el.clientWidth > 0)
            c.onSectionPageChanged(section, Math.round(el.scrollLeft / el.clientWidth));
        }}
        style={{
          display: 'flex',
          height,
          overflowX: pages > 1 ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {children.map((page, i) => (
          <div key={i} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            {page}
          </div>
        ))}
      </div>
      {pages > 1 ? <Dots c={c} section={section} pages={pages} /> : null}
    </>
  );
}

/**
 * Splits a list in order, with the remainder in the last piece: seven items by 3 give pieces of 3,
 * 3 and 1. An empty list gives no pieces. The size must be above 0, or the loop would not advance.
 */
function chunks<T>(list: readonly T[], n: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n));
  return out;
}

/**
 * Three squares of 100 units share a box of 106, each drawn over the one before. The two tinted
 * ones sit at the top right, the second moved in by 3, and the cover sits at the bottom left.
 * Their edges show 6 and 3 units beyond the cover, like a pile of books.
 */
function StackedCell({ s, onTap }: { s: HomeSeriesEntity; onTap: () => void }): ReactNode {
  const side = vqSetW(100);
  return (
    <button
      type="button"
      data-testid="song-book-series"
      data-series-id={s.id}
      onClick={onTap}
      style={{
        ...plain,
        width: vqSetW(106),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span
        style={{ position: 'relative', width: vqSetW(106), height: vqSetW(106), display: 'block' }}
      >
        <span
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: side,
            height: side,
            borderRadius: vqSetW(8),
            background: 'rgba(255,188,0,0.2)',
          }}
        />
        <span
          style={{
            position: 'absolute',
            right: vqSetW(3),
            top: vqSetW(3),
            width: side,
            height: side,
            borderRadius: vqSetW(8),
            background: 'rgba(255,188,0,0.35)',
          }}
        />
        <span
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: side,
            height: side,
            borderRadius: vqSetW(8),
            overflow: 'hidden',
          }}
        >
          {vqBookCoverImage(s.modulepic, {
            width: side,
            height: side,
            radius: vqSetW(8),
            placeholder: 'default_book_cover',
          })}
        </span>
      </span>
      <span
        style={{
          ...font(13),
          ...oneLine,
          width: '100%',
          textAlign: 'center',
          marginTop: vqSetW(2),
          lineHeight: 1.2,
        }}
      >
        {s.module ?? ''}
      </span>
    </button>
  );
}

/**
 * The caller passes the height, so a section without series still takes up a fixed space under its
 * heading.
 */
const noSeries = (height: number): ReactNode => (
  <div
    style={{
      height,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...font(14, false, '#999'),
    }}
  >
    暂无绘本~
  </div>
);

/**
 * Draws the first type as a strip of stacked covers: pages of three on a phone, one row of six on
 * a tablet. It observes the series of its type and redraws when they are stored.
 */
const LevelStrip = observer(function LevelStrip({
  c,
  t,
  phone,
}: {
  c: SongBookController;
  t: HomeTypeEntity;
  phone: boolean;
}): ReactNode {
  const series = c.seriesOf(t);
  // The strip keeps its page under section 0, and the sections below it start at 1, so their
  // stored pages do not mix. Four series make two phone pages, the second with a single cover. The
  // slice on a tablet holds the grid to its one row of six columns.
  const body =
    series.length === 0 ? (
      noSeries(vqSetW(phone ? 110 : 146))
    ) : phone ? (
      <SectionPager c={c} section={0} pages={Math.ceil(series.length / 3)} height={vqSetW(128)}>
        {chunks(series, 3).map((row, i) => (
          <div
            key={i}
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              justifyItems: 'center',
            }}
          >
            {row.map((s) => (
              <StackedCell key={s.id} s={s} onTap={() => c.enterSeries(s)} />
            ))}
          </div>
        ))}
      </SectionPager>
    ) : (
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', justifyItems: 'center' }}
      >
        {series.slice(0, 6).map((s) => (
          <StackedCell key={s.id} s={s} onTap={() => c.enterSeries(s)} />
        ))}
      </div>
    );
  return (
    <div data-testid="song-book-level">
      <SectionHeading t={t} onTap={() => c.enterType(t)} />
      {body}
    </div>
  );
});

/**
 * One series as a wide card, with the cover on the left and the name over a short description on
 * the right.
 */
function SeriesCard({
  s,
  phone,
  onTap,
}: {
  s: HomeSeriesEntity;
  phone: boolean;
  onTap: () => void;
}): ReactNode {
  // On a phone the cover's 96 units and the padding of 8 above and below add up to the card's
  // height of 112, so the three numbers have to change together.
  const cover = vqSetW(phone ? 96 : 106);
  // On a tablet the height comes from the grid row. The text column's minWidth of 0 lets it become
  // narrower than its text, without which the name would not be cut. The description stops after
  // two lines, which needs the box display, the vertical orientation and the hidden overflow
  // together.
  return (
    <button
      type="button"
      data-testid="song-book-series"
      data-series-id={s.id}
      onClick={onTap}
      style={{
        ...plain,
        width: '100%',
        height: phone ? vqSetW(112) : '100%',
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        background: '#fff',
        borderRadius: vqSetW(12),
        padding: vqSetW(8),
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          flexShrink: 0,
          width: cover,
          height: cover,
          borderRadius: vqSetW(8),
          overflow: 'hidden',
        }}
      >
        {vqBookCoverImage(s.modulepic, {
          width: cover,
          height: cover,
          radius: vqSetW(8),
          placeholder: 'default_book_cover',
        })}
      </span>
      <span
        style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
      >
        <span style={{ ...font(16, true), ...oneLine }}>{s.module ?? ''}</span>
        <span
          style={{
            ...font(12, false, '#969696'),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {s.descrip ?? ''}
        </span>
      </span>
    </button>
  );
}

/**
 * One type's heading with its series below: pages of up to three stacked cards on a phone, a grid
 * of two columns on a tablet. As an observer it redraws when the series of its type are stored.
 */
const SeriesSection = observer(function SeriesSection({
  c,
  t,
  k,
  phone,
}: {
  c: SongBookController;
  t: HomeTypeEntity;
  /**
   * The section's position among all the types, under which the controller keeps its page.
   */
  k: number;
  phone: boolean;
}): ReactNode {
  const series = c.seriesOf(t);
  let body: ReactNode;
  if (series.length === 0) body = noSeries(vqSetW(112));
  else if (phone) {
    // The pager needs a fixed height, taken from its fullest page, which is the first. Two series
    // give 2 × 112 + 10 = 234 units. Five give three rows, 3 × 112 + 2 × 10 = 356, and the second
    // page with its two cards keeps that height.
    const r = Math.min(series.length, 3);
    body = (
      <SectionPager
        c={c}
        section={k}
        pages={Math.ceil(series.length / 3)}
        height={r * vqSetW(112) + (r - 1) * vqSetW(10)}
      >
        {chunks(series, 3).map((col, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(10) }}>
            {col.map((s) => (
              <SeriesCard key={s.id} s={s} phone onTap={() => c.enterSeries(s)} />
            ))}
          </div>
        ))}
      </SectionPager>
    );
  } else {
    // A row's height follows from a card's width at a ratio of 4.6 to 1. The 48 is the tablet
    // page's two side margins of 24 set in ListenTab, and the 12 is the gap between the columns,
    // so a change to either has to be made here too. At a scale of 1 and a width of 1024 a card is
    // 482 wide and a row about 104.8 high.
    body = (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: vqSetW(12),
          gridAutoRows: (vqScreenWidth() - vqSetW(48) - vqSetW(12)) / 2 / 4.6,
        }}
      >
        {series.map((s) => (
          <SeriesCard key={s.id} s={s} phone={false} onTap={() => c.enterSeries(s)} />
        ))}
      </div>
    );
  }
  return (
    <div data-testid="song-book-section" style={{ marginTop: vqSetW(10) }}>
      <SectionHeading t={t} onTap={() => c.enterType(t)} />
      {body}
    </div>
  );
});

/**
 * A book cover of 72 by 94 units with its title on one line. flexShrink of 0 keeps that width in
 * the sideways row, which scrolls instead of squeezing the books.
 */
function FavouriteBook({ book, onTap }: { book: VurerOongEntity; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="song-book-favourite"
      onClick={onTap}
      style={{
        ...plain,
        width: vqSetW(72),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(4),
      }}
    >
      <span
        style={{
          width: vqSetW(72),
          height: vqSetW(94),
          borderRadius: vqSetW(6),
          overflow: 'hidden',
          display: 'block',
        }}
      >
        {vqBookCoverImage(book.cover, {
          width: vqSetW(72),
          height: vqSetW(94),
          radius: vqSetW(6),
          placeholder: 'default_book_cover',
        })}
      </span>
      <span style={{ ...font(12), ...oneLine }}>{book.title}</span>
    </button>
  );
}

/**
 * The favourites card. The heading and the books all lead to the same collection page; a tap on a
 * book does not open that book.
 */
const Favourites = observer(function Favourites({
  c,
  phone,
}: {
  c: SongBookController;
  phone: boolean;
}): ReactNode {
  // The screen less the phone page's two margins of 16 units, the same value ListenTab uses for
  // its sides.
  const width = vqScreenWidth() - 2 * vqSetW(16);
  const books = c.state.favourites;
  // On a phone the height follows the width at 343 to 190, so a card 343 wide is 190 high; on a
  // tablet, where the card shares its row, the height is set directly. The picture's styles come
  // after the background shorthand because the shorthand would reset an image set before it. The
  // position in a book's key keeps keys apart when an id occurs twice.
  return (
    <div
      data-testid="song-book-favourites"
      style={{
        height: phone ? (width * 190) / 343 : vqSetW(190),
        borderRadius: vqSetW(12),
        background: '#fff',
        ...assetImageCss('ss/stu/home/img_song_book_collect_bg.png', 'fill'),
        padding: `0 ${vqSetW(12)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        data-testid="song-book-favourites-more"
        onClick={() => c.onTapBookCollection()}
        style={{ ...plain, minHeight: 44, display: 'flex', alignItems: 'center', gap: vqSetW(6) }}
      >
        {loadAssetsImage('ss/stu/home/ic_home_favorite.png', {
          width: vqSetW(20),
          height: vqSetW(20),
        })}
        <span style={{ ...font(17, true), flex: 1 }}>我的收藏</span>
        <span style={font(13, false, '#999')}>更多</span>
        <Icon glyph={IconGlyph.arrowRight} size={vqSetSp(14)} color="#999" />
      </button>
      {books.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...font(14, false, '#999'),
          }}
        >
          暂无收藏~
        </div>
      ) : (
        <div
          style={{ display: 'flex', gap: vqSetW(12), overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {books.map((b, i) => (
            <FavouriteBook key={`${b.id}-${i}`} book={b} onTap={() => c.onTapBookCollection()} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The listening tab's content: a spinner, the empty view, or the favourites with the types'
 * sections beneath in one scrolling column.
 */
const ListenTab = observer(function ListenTab({
  c,
  phone,
  top,
}: {
  c: SongBookController;
  phone: boolean;
  /**
   * Height of the status bar and the tab bar together; the content starts below them because they
   * are laid over the page.
   */
  top: number;
}): ReactNode {
  const st = c.state;
  // Checked before the list of types, which is also empty during loading; the other way round the
  // empty view would show first.
  if (st.isLoading)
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
        {loadingLndicator()}
      </div>
    );
  // A failed request for the types ends here too, since it clears the loading flag and leaves the
  // list empty.
  if (st.types.length === 0)
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top }}>{buildEmpty()}</div>
    );
  const side = vqSetW(phone ? 16 : 24);
  // The list is known to hold at least one type at this point, so there is always a first one.
  const [first, ...rest] = st.types;
  // A phone draws the first type as the strip whatever its name. A tablet does so only when the
  // name is LEVEL_TYPE_NAME, and otherwise draws it as an ordinary section below the favourites,
  // again under number 0. The remaining types count from 1, which matches their positions in the
  // full list. The bottom padding lets the last section scroll up from the screen's lower edge.
  return (
    <div
      data-testid="song-book-listen"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        top,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        padding: `${vqSetW(5)}px ${side}px ${bottomSpacing() + vqSetW(80)}px`,
        boxSizing: 'border-box',
      }}
    >
      {phone ? (
        <>
          <Favourites c={c} phone />
          <div style={{ marginTop: vqSetW(10) }}>
            <LevelStrip c={c} t={first} phone />
          </div>
        </>
      ) : (
        <div style={{ display: 'flex', gap: vqSetW(16) }}>
          <div style={{ flex: 7, minWidth: 0 }}>
            {first.name === LEVEL_TYPE_NAME ? <LevelStrip c={c} t={first} phone={false} /> : null}
          </div>
          <div style={{ flex: 5, minWidth: 0 }}>
            <Favourites c={c} phone={false} />
          </div>
        </div>
      )}
      {!phone && first.name !== LEVEL_TYPE_NAME ? (
        <SeriesSection c={c} t={first} k={0} phone={false} />
      ) : null}
      {rest.map((t, i) => (
        <SeriesSection key={t.type} c={c} t={t} k={i + 1} phone={phone} />
      ))}
    </div>
  );
});

/**
 * Looks up the works controller that onTabChanged registers, so it may be mounted only after the
 * works tab has been chosen once.
 */
const WorksTab = observer(function WorksTab({
  phone,
  top,
}: {
  phone: boolean;
  top: number;
}): ReactNode {
  const child = useController(MyWorkChildController);
  return <SongGrid c={child} phone={phone} top={top} testId="song-book-works" />;
});

const Tabs = observer(function Tabs({ c }: { c: SongBookController }): ReactNode {
  // Matched to the tabs by position, so a new tab needs its icon at the same place in this list.
  const icons = ['ss/stu/home/ic_home_listen_picture_book.png', 'ss/stu/home/ic_home_my_work.png'];
  return (
    <div style={{ display: 'flex', gap: vqSetW(12) }}>
      {c.tabs.map((title, i) => {
        // Reading the chosen tab here redraws the buttons as soon as it changes.
        const on = c.state.currentTab === i;
        // The button is at least 44 high while the coloured pill inside it is 34 units, so the
        // touch area is larger than what is seen.
        return (
          <button
            key={title}
            type="button"
            data-testid="song-book-tab"
            data-on={on ? 'true' : undefined}
            onClick={() => c.onTabChanged(i)}
            style={{
              ...plain,
              width: vqSetW(120),
              height: Math.max(44, vqSetW(34)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: '100%',
                height: vqSetW(34),
                borderRadius: vqSetW(17),
                background: on ? '#FED649' : '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: vqSetW(4),
              }}
            >
              {loadAssetsImage(icons[i], { width: vqSetW(20), height: vqSetW(20) })}
              <span style={font(15, true)}>{title}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Lays out the background, both tabs and the bar, and decides which tab is visible.
 */
const SongBookView = observer(function SongBookView({ phone }: { phone: boolean }): ReactNode {
  const c = useController(SongBookController);
  const status = vqStatusBarHeight();
  const bar = navBarSize().height;
  // Passed to both tabs as their top offset, since the bar floats over them.
  const top = status + bar;
  // The tabs are switched with display and not by mounting, so going back and forth keeps what
  // they hold. The works tab joins once its controller exists: childVCs is not observable, but the
  // tab change that follows its filling redraws this view, and the size is read then. From that
  // point on it stays mounted. The bar's zIndex of 2 keeps it above the tabs, and isolation
  // confines that order to this page.
  return (
    <div
      data-testid="song-book-page"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        isolation: 'isolate',
        background: '#FFF8E7',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {loadAssetsImage('ss/stu/discovery/img_vurero_header1.png', {
          width: vqScreenWidth(),
          height: vqScreenHeight(),
          fit: 'fill',
        })}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: c.state.currentTab === SONG_BOOK_TAB.listen ? 'block' : 'none',
        }}
      >
        <ListenTab c={c} phone={phone} top={top} />
      </div>
      {c.childVCs.size > 0 ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: c.state.currentTab === SONG_BOOK_TAB.works ? 'block' : 'none',
          }}
        >
          <WorksTab phone={phone} top={top} />
        </div>
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: status,
          height: bar,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {appbarLeading(() => Get.back())}
        </div>
        <Tabs c={c} />
      </div>
      {commonMusicBar()}
    </div>
  );
});

/**
 * Chooses between the phone and tablet layouts at render time.
 */
export function SongBookPage(): ReactNode {
  return <SongBookView phone={isPhoneLayout()} />;
}

/**
 * Takes the tablet layout without asking isPhoneLayout.
 */
export function SongBookIpadPage(): ReactNode {
  return <SongBookView phone={false} />;
}
