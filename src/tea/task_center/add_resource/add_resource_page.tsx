// The resource adding screen: the title bar with the confirm badge, the book search box,
// the series tabs and the page of the series shown (or the search results).

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { VQController } from '@/a_com/core/vq_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { AddResourceController } from './add_resource_controller';
import { AddClassBooksController } from './classBooks/add_class_books_controller';
import { AddClassBooksPage } from './classBooks/add_class_books_page';
import { AddSearchPage } from './search/add_search_page';
import type { AddSegmentController } from './segment/add_segment_controller';
import { AddSegmentPage } from './segment/add_segment_page';
import type { BookSeries } from '@/a_com/models/chapter_models';
import type { SeriesTabs } from './series_tabs';
import { ChipStrip, GREY, TEXT, YELLOW } from '@/a_zj/resources/resource_widgets';
import { FIELD_BOX_PROPS } from '@/a_zj/input/field_box';
import { unfocus } from '@/a_zj/vq_dialog';

/**
 * The yellow square has a fixed height but only a minimum width, so a count of several digits
 * widens it instead of spilling over. The button keeps at least 44 px each way, however small the
 * scaled badge gets.
 */
export function ConfirmBadge({ count, onTap }: { count: number; onTap: () => void }): ReactNode {
  const side = vqSetW(isPhoneLayout() ? 20 : 32);
  return (
    <button
      type="button"
      data-testid="resource-confirm"
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        padding: `0 ${vqSetW(14)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(6),
      }}
    >
      <span
        data-testid="resource-count"
        style={{
          minWidth: side,
          height: side,
          borderRadius: vqSetW(4),
          background: YELLOW,
          color: '#fff',
          fontSize: vqSetSp(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 3px',
        }}
      >
        {count}
      </span>
      <span style={{ fontSize: vqSetSp(15), color: TEXT }}>确认</span>
    </button>
  );
}

/** What the search box drives: a screen or tab with a book search. */
export interface SearchHost {
  /**
   * SearchBox draws the plain button while this is false and the input form while it is true, so
   * the host must keep it observable for the box to switch.
   */
  readonly isSearching: boolean;
  startSearch(): void;
  onSearchChanged(text: string): void;
  /**
   * Takes no text: the host has to work from what onSearchChanged last gave it.
   */
  confirmSearch(): void;
  cancelSearch(): void;
}

/**
 * The box holds no search state of its own. It reports typing, submitting and cancelling to the
 * host, and the host's isSearching decides which of the two forms is drawn.
 */
export const SearchBox = observer(function SearchBox({ c }: { c: SearchHost }): ReactNode {
  // Needed only to blur the field. The input is uncontrolled and is mounted anew for each search,
  // so it starts empty every time and the host's text is not written back into it.
  const input = useRef<HTMLInputElement>(null);
  const h = vqSetW(36);
  // At rest the box is only a button. Tapping it asks the host to start a search, and the form
  // that then replaces it takes the focus through autoFocus.
  if (!c.isSearching)
    return (
      <button
        type="button"
        data-testid="search-box"
        onClick={() => c.startSearch()}
        style={{
          margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
          minHeight: 44,
          height: h,
          borderRadius: h / 2,
          background: '#F6F8FC',
          color: GREY,
          fontSize: vqSetSp(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        搜索
      </button>
    );
  // Enter and the magnifier button both arrive here through the form's submit event. Blurring the
  // field puts the on-screen keyboard away, so it does not cover the results.
  const submit = () => {
    input.current?.blur();
    c.confirmSearch();
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        gap: vqSetW(8),
        animation: 'qavo-fade-in 250ms',
      }}
    >
      <form
        {...FIELD_BOX_PROPS}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: Math.max(44, h),
          borderRadius: h / 2,
          background: '#F6F8FC',
          paddingLeft: vqSetW(14),
        }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // selection.
          e.preventDefault();
          submit();
        }}
      >
        <input
          ref={input}
          data-testid="search-input"
          autoFocus
          enterKeyHint="search"
          placeholder="搜索"
          defaultValue=""
          onChange={(e) => c.onSearchChanged(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: vqSetSp(14),
            color: TEXT,
          }}
        />
        <button
          type="submit"
          aria-label="搜索"
          data-testid="search-go"
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width={vqSetW(18)} height={vqSetW(18)} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="11" cy="11" r="7" fill="none" stroke={GREY} strokeWidth="2.4" />
            <path d="M16.5 16.5 21 21" stroke={GREY} strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      </form>
      <button
        type="button"
        data-testid="search-cancel"
        onClick={() => {
          // The field is blurred while it is still mounted, since cancelling may swap the form for
          // the button.
          input.current?.blur();
          c.cancelSearch();
        }}
        style={{ minHeight: 44, minWidth: 44, fontSize: vqSetSp(14), color: TEXT }}
      >
        取消
      </button>
    </div>
  );
});

/**
 * The class test in addPage narrows this union, so each page component receives its own controller
 * type.
 */
type AddPage = AddSegmentController | AddClassBooksController;

/** A series page of the adding screens. */
export const addPage = (current: AddPage): ReactNode =>
  current instanceof AddClassBooksController ? (
    <AddClassBooksPage key={current.seriesId} c={current} />
  ) : (
    <AddSegmentPage key={current.seriesId} c={current} />
  );

/** A tab's label: the series' title, shown empty when it has none. */
const seriesTitle = (s: BookSeries): string => s.title ?? '';

/**
 * C ties the two main props together: renderPage receives exactly the controller type that the
 * tabs hold, so a screen with other pages can reuse the same body.
 */
interface SeriesBodyProps<C extends VQController> {
  tabs: SeriesTabs<C>;
  /** Draws a series' page. */
  renderPage: (current: C) => ReactNode;
  labelOf?: (s: BookSeries) => string;
  /** Shown when there is no series; an empty area by default. */
  empty?: ReactNode;
}

/** The series tabs over the page of the series shown. */
export const SeriesBody = observer(function SeriesBody<C extends VQController>({
  tabs,
  renderPage,
  labelOf = seriesTitle,
  empty,
}: SeriesBodyProps<C>): ReactNode {
  // Loading is checked before the length, otherwise the empty area would show while the series are
  // still on their way.
  if (tabs.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  if (tabs.seriesList.length === 0) return <div style={{ flex: 1, minHeight: 0 }}>{empty}</div>;
  // The pages are a component of their own because they use hooks, which may not come after the
  // early returns above.
  return <SeriesPages tabs={tabs} renderPage={renderPage} labelOf={labelOf} />;
}) as <C extends VQController>(p: SeriesBodyProps<C>) => ReactNode;

/**
 * Draws the tab strip and one page at a time. The cast at the end keeps the type parameter visible
 * to callers of the observer-wrapped component.
 */
const SeriesPages = observer(function SeriesPages<C extends VQController>({
  tabs,
  renderPage,
  labelOf,
}: Required<Omit<SeriesBodyProps<C>, 'empty'>>): ReactNode {
  // Only this series' page is mounted. addPage keys it by seriesId, so changing series mounts a
  // new page instead of handing another controller to the old one.
  const current = tabs.current;
  // Taps on the strip and swipes share this path. It reports both the tab and the page change, in
  // that order, so the two cannot drift apart.
  const open = useCallback(
    (i: number) => {
      tabs.onTapTabBar(i);
      tabs.onPageChanged(i);
    },
    [tabs],
  );
  const pages = useRef<HTMLDivElement>(null);
  // A swipe turns to the series beside the one shown.
  const turn = useCallback(
    (d: 1 | -1) => {
      // Swipes past either end are ignored. With three series, a forward turn from index 2 gives 3
      // and a backward turn from index 0 gives -1, and neither opens anything.
      const i = tabs.currentIndex + d;
      if (i >= 0 && i < tabs.seriesList.length) open(i);
    },
    [tabs, open],
  );
  // The swipe is watched on the page area only, not on the strip. That area's touchAction of pan-y
  // leaves vertical scrolling to the browser and horizontal moves to this handler.
  usePageSwipe(pages, turn);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ChipStrip
        testId="series-tabs"
        underline
        sheetFirst
        titles={tabs.seriesList.map(labelOf)}
        current={tabs.currentIndex}
        onPick={open}
        sheetIcon="ss/tea/common/ic_more.png"
      />
      <div
        ref={pages}
        data-testid="series-pages"
        style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
      >
        {current ? renderPage(current) : null}
      </div>
    </div>
  );
}) as <C extends VQController>(p: Required<Omit<SeriesBodyProps<C>, 'empty'>>) => ReactNode;

/**
 * The search results take the place of the tabs only when a search is on and its controller
 * exists; until both hold, the series stay in view. The title bar sits outside that choice, so the
 * badge count and the confirm button remain usable during a search. A click anywhere on the screen
 * is passed to unfocus with its target.
 */
export const AddResourcePage = observer(function AddResourcePage(): ReactNode {
  const c = useController(AddResourceController);
  const route = useRoute();
  return (
    <div
      data-testid="add-resource-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
      onClick={(e) => unfocus(e.target)}
    >
      {buildAppBar(c.navTitle, {
        context: route,
        backgroundColor: 0xffffffff,
        actions: [<ConfirmBadge key="ok" count={c.count} onTap={() => c.handleConfirm()} />],
      })}
      {c.showSearch && <SearchBox c={c} />}
      {c.isSearching && c.searchController ? (
        <div style={{ flex: 1, minHeight: 0, animation: 'qavo-fade-in 250ms' }}>
          <AddSearchPage c={c.searchController} />
        </div>
      ) : (
        <SeriesBody tabs={c.tabs} renderPage={addPage} />
      )}
    </div>
  );
});
