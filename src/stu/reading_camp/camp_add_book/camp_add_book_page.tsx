// "添加书本": the basket's count and "确认" in the top bar, the search box, and either the series
// tabs over their swiped pages or the search results. The same view on phones and tablets.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { HitButton, oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { unfocus } from '@/a_zj/vq_dialog';
import { FIELD_BOX_PROPS } from '@/a_zj/input/field_box';
import { vqScreenWidth, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { CampAddBookController } from './camp_add_book_controller';
import { AddSearchPage } from './child/add_search_page';
import { AddSegmentPage } from './child/add_segment_page';

const FADE = { transition: 'opacity 250ms ease' };

/**
 * Reads the basket's length in an observer of its own, so a tapped book redraws this button and
 * not the whole page.
 */
const ConfirmAction = observer(function ConfirmAction({
  c,
}: {
  c: CampAddBookController;
}): ReactNode {
  return (
    <HitButton
      testId="add-confirm"
      label="确认"
      onTap={() => c.handleConfirm()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(6),
        padding: `0 ${vqSetW(12)}px`,
      }}
    >
      <span
        data-testid="add-count"
        style={{
          minWidth: vqSetW(22),
          height: vqSetW(22),
          padding: `0 ${vqSetW(4)}px`,
          boxSizing: 'border-box',
          borderRadius: vqSetW(6),
          border: '1.5px solid #fff',
          background: '#FFB800',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 0 0 1px #FFB800',
          ...textStyle(12, { bold: true, color: '#fff' }),
        }}
      >
        {c.state.selectedChapterIds.length}
      </span>
      <span style={textStyle(15, { bold: true })}>确认</span>
    </HitButton>
  );
});

/**
 * Has two forms. Outside a search it is a button that only looks like a field, and a tap on it
 * starts the search mode; in that mode a real input takes its place, with a search button and a
 * cancel button.
 */
const SearchBox = observer(function SearchBox({ c }: { c: CampAddBookController }): ReactNode {
  // The look both forms share. Math.max keeps the box at 36 pixels or more where vqSetW gives
  // less; the button form is taller still, because its minHeight of 44 wins over this height.
  const box = {
    flex: 1,
    minWidth: 0,
    height: Math.max(36, vqSetW(36)),
    borderRadius: vqSetW(18),
    background: '#F3F4F7',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box' as const,
  };
  if (!c.state.isSearching) {
    return (
      <div style={{ padding: `${vqSetW(6)}px ${vqSetW(16)}px`, ...FADE }}>
        <button
          type="button"
          data-testid="add-search-box"
          onClick={() => c.startSearch()}
          style={{
            ...box,
            width: '100%',
            minHeight: 44,
            padding: `0 ${vqSetW(14)}px`,
            gap: vqSetW(6),
            color: '#999',
          }}
        >
          <Icon glyph={IconGlyph.search} size={vqSetW(16)} />
          <span style={textStyle(14, { color: '#999' })}>搜索</span>
        </button>
      </div>
    );
  }
  // Enter and the search icon both come here, and confirmSearch takes the text from c.searchText,
  // not from the input.
  const search = () => {
    unfocus();
    c.confirmSearch();
  };
  // The input is uncontrolled and is mounted anew for each search mode. Its empty default
  // therefore agrees with startSearch, which sets searchText to ''; keeping the input mounted
  // between searches would leave old text on show while the controller holds none.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(4),
        padding: `${vqSetW(6)}px ${vqSetW(8)}px ${vqSetW(6)}px ${vqSetW(16)}px`,
        ...FADE,
      }}
    >
      <span {...FIELD_BOX_PROPS} style={{ ...box, paddingLeft: vqSetW(14) }}>
        <input
          data-testid="add-search-input"
          autoFocus
          placeholder="搜索"
          defaultValue=""
          onChange={(e) => (c.searchText = e.currentTarget.value)}
          onKeyDown={(e) => e.key === 'Enter' && search()}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            background: 'transparent',
            outline: 'none',
            ...textStyle(14),
          }}
        />
        <HitButton testId="add-search-go" label="搜索" onTap={search} style={{ color: '#666' }}>
          <Icon glyph={IconGlyph.search} size={vqSetW(18)} />
        </HitButton>
      </span>
      <HitButton
        testId="add-search-cancel"
        label="取消"
        onTap={() => {
          // Focus is given up while the input still exists, since cancelSearch ends the search
          // mode and so unmounts it.
          unfocus();
          c.cancelSearch();
        }}
        style={{ padding: `0 ${vqSetW(8)}px`, ...textStyle(15, { color: '#666' }) }}
      >
        取消
      </HitButton>
    </div>
  );
});

/**
 * The keys join id and position, because several series may lack an id and would otherwise all
 * have the same key ''.
 */
const SeriesTabs = observer(function SeriesTabs({ c }: { c: CampAddBookController }): ReactNode {
  // The tab controller exists only after the series reply, so until then the first tab counts as
  // current.
  const index = c.tabController?.index ?? 0;
  return (
    <div
      data-testid="add-series-tabs"
      style={{
        flexShrink: 0,
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `0 ${vqSetW(8)}px`,
      }}
    >
      {c.state.seriesList.map((s, i) => (
        <button
          key={`${s.id}-${i}`}
          type="button"
          data-testid="add-series-tab"
          data-on={i === index}
          onClick={() => c.onTapTabBar(i)}
          style={{
            flexShrink: 0,
            minHeight: 44,
            height: Math.max(44, vqSetW(30)),
            padding: `0 ${vqSetW(10)}px`,
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 3,
          }}
        >
          <span
            style={{
              ...textStyle(i === index ? 16 : 14, {
                bold: i === index,
                color: i === index ? '#222' : '#999',
              }),
              ...oneLine,
            }}
          >
            {s.title ?? ''}
          </span>
          <span
            style={{
              width: vqSetW(20),
              height: 4,
              borderRadius: 2,
              background:
                i === index ? 'linear-gradient(to right, #FFBC00, #FF8A00)' : 'transparent',
            }}
          />
        </button>
      ))}
    </div>
  );
});

/**
 * Index and scroll position follow each other. A tapped tab changes the index and the effect moves
 * the pager; a swipe moves the pager and onScroll reports the new index. Each side first checks
 * whether the other already agrees, which keeps them from chasing each other.
 */
const SeriesPages = observer(function SeriesPages({ c }: { c: CampAddBookController }): ReactNode {
  const pager = useRef<HTMLDivElement>(null);
  const index = c.tabController?.index ?? 0;
  // This read subscribes the component to pagesMade. childOf below looks into an untracked Map, so
  // without it a page made later would stay blank.
  void c.pagesMade;
  const width = vqScreenWidth();
  // A tap on a tab jumps to its page without animation.
  useEffect(() => {
    const el = pager.current;
    // Writes scrollLeft only when the pager rests nearest to another page. With a width of 400 and
    // index 2, a position of 800 rounds to 2 and is left alone, while 0 is moved to 800.
    if (el && Math.round(el.scrollLeft / width) !== index) el.scrollLeft = index * width;
  }, [index, width]);
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    const at = Math.round(el.scrollLeft / width);
    // A swipe counts only when it has come within 2 pixels of a page. With a width of 400,
    // position 790 rounds to page 2 but is 10 short, so nothing happens; at 799 page 2 is
    // reported. This keeps tabs from switching, and pages from being made, in the middle of a
    // swipe.
    if (Math.abs(el.scrollLeft - at * width) < 2 && at !== (c.tabController?.index ?? 0))
      c.onPageChanged(at);
  };
  // Each series takes a slot of full width even while its page is not made yet, so index * width
  // stays the right position for all of them. A slot is filled once childOf finds its controller.
  return (
    <div
      ref={pager}
      data-testid="add-series-pages"
      onScroll={onScroll}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {c.state.seriesList.map((s, i) => (
        <div
          key={`${s.id}-${i}`}
          style={{
            position: 'relative',
            flex: `0 0 ${width}px`,
            height: '100%',
            scrollSnapAlign: 'start',
          }}
        >
          {c.childOf(s.id) && <AddSegmentPage seriesId={s.id} />}
        </div>
      ))}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: CampAddBookController }): ReactNode {
  // During a search the series layer is hidden but stays mounted, so its pages and scroll
  // positions are still there after a cancel. visibility is needed besides opacity, because a
  // merely transparent layer could still be focused. The search layer, in contrast, is mounted
  // only while searching.
  const searching = c.state.isSearching;
  // minHeight 0 lets this flex child become smaller than its content; without it long lists would
  // stretch the column instead of scrolling inside it.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          opacity: searching ? 0 : 1,
          visibility: searching ? 'hidden' : 'visible',
          ...FADE,
        }}
      >
        {c.state.seriesList.length > 0 && <SeriesTabs c={c} />}
        <SeriesPages c={c} />
      </div>
      {searching && c.searchController && (
        <div data-testid="add-search" style={{ position: 'absolute', inset: 0, ...FADE }}>
          <AddSearchPage />
        </div>
      )}
    </div>
  );
});

/**
 * Lays out a column in which the status bar spacer, the app bar and the search box take their own
 * heights and Body gets the rest. SearchBox and Body both follow isSearching, so they change mode
 * together.
 */
export const CampAddBookPage = observer(function CampAddBookPage(): ReactNode {
  const c = useController(CampAddBookController);
  const route = useRoute();
  return (
    <div
      data-testid="camp-add-book"
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div style={{ height: vqStatusBarHeight(), flexShrink: 0 }} />
      {buildAppBar('添加书本', {
        context: route,
        actions: [<ConfirmAction key="confirm" c={c} />],
      })}
      <SearchBox c={c} />
      <Body c={c} />
    </div>
  );
});
