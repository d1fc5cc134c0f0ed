// Pieces of the show tab shared by its phone and tablet views.

import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type CSSProperties, type ReactNode } from 'react';
import { textStyle } from '@/a_zj/typography';
import { StripFailure } from '@/a_zj/placeholders/retry_view';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList, type GridLayout } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { styleOf, styleText, stylesByKey } from '@/a_zj/style_text';
import { useElementWidth, WorkCell } from '../widgets/work_cell';
import { WALL_PAGE_SIZE, type ShowController, type ShowFunction } from './show_controller';
import type { ReadingShowEntity } from '@/a_com/models/show_models';

// What the tab's first frame draws, as style strings made once a scale: each is written in one go.
const firstStyles = stylesByKey((key: string) => {
  // Only the key's first letter is read here. The numbers after it just keep one entry for each
  // scale, while the sizes come from vqSetW and textStyle at the moment the entry is made.
  // SHELF_TITLE_HEIGHT is declared further down the module, which works because this function runs
  // only once a component asks for its styles.
  const tablet = key.startsWith('t');
  return {
    stat: {
      flex: 1,
      minHeight: 44,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: vqSetW(4),
      background: 'transparent',
      padding: 0,
    },
    statNumber: { ...textStyle(tablet ? 30 : 28, { bold: true }), lineHeight: 1.1 },
    statTitle: textStyle(tablet ? 14 : 13, { color: '#5C4A1E' }),
    shelfTitle: {
      width: '100%',
      minHeight: SHELF_TITLE_HEIGHT,
      display: 'flex',
      alignItems: 'center',
      gap: vqSetW(8),
      background: 'transparent',
      padding: 0,
      textAlign: 'left',
    },
    shelfName: textStyle(18, { bold: true }),
    shelfLine: { ...textStyle(12, { color: '#A2A5B9' }), flex: 1 },
    wallName: textStyle(18, { bold: true }),
    filter: {
      display: 'flex',
      alignItems: 'center',
      gap: vqSetW(4),
      minWidth: 44,
      ...textStyle(14, { color: '#646464' }),
    },
  } satisfies Record<string, CSSProperties>;
});

/**
 * The key joins the layout letter with the two current scales, for example "t1.2:1.1" for a
 * tablet. When the screen's scale changes the key does too, so styles made for the old size are
 * not used again. A style that depends on anything else needs that value in the key.
 */
const stylesNow = (tablet: boolean) =>
  firstStyles(`${tablet ? 't' : 'p'}${vqSetW(1)}:${vqSetSp(1)}`);

/**
 * One number over its title. It becomes a button only when onTap is given, so a number that leads
 * nowhere is not offered to the keyboard or a screen reader as something to press; the look and
 * the test id are the same either way.
 */
export function buildStatisticsCell(
  num: number | string,
  title: string,
  tablet: boolean,
  onTap?: () => void,
): ReactNode {
  const s = stylesNow(tablet);
  const body = (
    <>
      <span style={s.statNumber}>{num}</span>
      <span style={s.statTitle}>{title}</span>
    </>
  );
  return onTap ? (
    <button type="button" data-testid="show-stat" data-title={title} onClick={onTap} style={s.stat}>
      {body}
    </button>
  ) : (
    <div data-testid="show-stat" data-title={title} style={s.stat}>
      {body}
    </div>
  );
}

/**
 * The icon is a bare file name, completed here with folder and extension: img_show_myWork becomes
 * ss/stu/show/img_show_myWork.png. Cells in one row share its width equally through flex 1.
 */
export function buildFuncRowCell(icon: string, onTap: () => void, title: string): ReactNode {
  return (
    <button
      type="button"
      data-testid="show-func"
      data-title={title}
      onClick={onTap}
      style={{
        flex: 1,
        height: vqSetW(127),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSetW(8),
        ...assetImageCss('ss/stu/show/img_show_func_bg.png', 'fill'),
      }}
    >
      {loadAssetsImage(`ss/stu/show/${icon}.png`, { width: vqSetW(56), height: vqSetW(56) })}
      <span style={textStyle(14, { bold: true })}>{title}</span>
    </button>
  );
}

/**
 * Unlike buildFuncRowCell it has no fixed height: the button stretches to what its row gives it,
 * less 15 units at the bottom, and never below 44. With phone set the icon grows from 60 to 78
 * units while the title goes from 16 to 15.
 */
export function buildFuncRowIpadCell(
  icon: string,
  onTap: () => void,
  title: string,
  phone: boolean,
): ReactNode {
  const side = vqSetW(phone ? 78 : 60);
  return (
    <div style={{ flex: 1, paddingBottom: vqSetW(15), display: 'flex' }}>
      <button
        type="button"
        data-testid="show-func"
        data-title={title}
        onClick={onTap}
        style={{
          flex: 1,
          minHeight: 44,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: vqSetW(6),
          ...assetImageCss('ss/stu/show/img_show_func_bg.png', 'fill'),
        }}
      >
        {loadAssetsImage(`ss/stu/show/${icon}.png`, { width: side, height: side })}
        <span style={textStyle(phone ? 15 : 16, { bold: true })}>{title}</span>
      </button>
    </div>
  );
}

/**
 * What the tab draws once its numbers and first works are on screen (`restShown`), in the
 * place of `placeholder`, which keeps its room so that nothing below it moves. Built only
 * then: the renders before it make nothing of it.
 */
export const Later = observer(function Later({
  c,
  placeholder = null,
  children,
}: {
  c: ShowController;
  placeholder?: ReactNode;
  children: () => ReactNode;
}): ReactNode {
  // restShown is read here, so its change draws this component again without its parent doing so.
  // The children function runs inside this render, and the observable values it reads directly are
  // tracked here as well.
  return c.state.restShown ? children() : placeholder;
});

/**
 * The key is what handleClickFunction takes, and the icon is in the bare form that both function
 * cells complete to a path.
 */
export const FUNCTIONS: readonly { key: ShowFunction; title: string; icon: string }[] = [
  { key: 'myWorks', title: '我的作品', icon: 'img_show_myWork' },
  { key: 'collection', title: '我的收藏', icon: 'img_show_collection' },
  { key: 'achievement', title: '我的成就', icon: 'img_show_achievement' },
];

/**
 * Shows the student's three numbers, or one strip with a retry in their place when the load
 * failed. The strip comes first because there are then no numbers to trust.
 */
export const Statistics = observer(function Statistics({
  c,
  tablet,
}: {
  c: ShowController;
  tablet: boolean;
}): ReactNode {
  const load = c.infoLoad;
  if (load.isFailed) {
    return (
      <div style={{ display: 'flex', height: '100%' }}>
        <StripFailure
          message={load.message}
          onRetry={() => load.retry()}
          testId="show-stats-failed"
          tablet={tablet}
        />
      </div>
    );
  }
  // mineInfo can still be unset, hence the optional reads. While loading each cell shows "-"; once
  // loaded, a number missing from the reply counts as 0.
  const info = c.state.mineInfo;
  // Numbers not in yet show no number rather than a 0 nobody counted.
  const num = (n: number | undefined) => (load.isLoading ? '-' : (n ?? 0));
  // Only the gold cell is given a tap, so it is the only button of the three.
  return (
    <div style={{ display: 'flex' }}>
      {buildStatisticsCell(num(info?.chapterSum), '已读绘本', tablet)}
      {buildStatisticsCell(num(info?.learnDay), '学习天数', tablet)}
      {buildStatisticsCell(num(info?.goldCoin), '金币', tablet, () =>
        c.handleClickFunction('gold'),
      )}
    </div>
  );
});

/** The shelf's title button's height: a finger's, its texts being smaller. */
export const SHELF_TITLE_HEIGHT = 44;

/**
 * The whole line is one button, so a tap on the hint or the arrow opens the shelf as well as one
 * on the name.
 */
export function ShelfTitle({ c }: { c: ShowController }): ReactNode {
  const s = stylesNow(!c.isPhone);
  return (
    <button
      type="button"
      data-testid="show-shelf-title"
      onClick={() => c.handleClickFunction('shelf')}
      style={s.shelfTitle}
    >
      <span style={s.shelfName}>阅读书架</span>
      <span style={s.shelfLine}>你的历史阅读都在这里哦~</span>
      {loadAssetsImage('ss/stu/common/btn_common_right.png', {
        width: vqSetW(16),
        height: vqSetW(16),
      })}
    </button>
  );
}

/** The covers of the books read last, in one sideways row standing on the shelf. */
export const ShelfCovers = observer(function ShelfCovers({
  c,
  height,
}: {
  c: ShowController;
  height: number;
}): ReactNode {
  // Covers are 3 : 4, so a height of 100 gives a width of 75. The button around one is never
  // narrower than 44: at a height of 40 the cover is 30 wide and its button 44.
  const width = (height * 3) / 4;
  const load = c.shelfLoad;
  if (load.isFailed)
    return (
      <StripFailure
        message={load.message}
        onRetry={() => load.retry()}
        testId="show-shelf-failed"
        tablet={!c.isPhone}
      />
    );
  // The buttons must not shrink, or a long row would squeeze its covers instead of scrolling
  // sideways. The key joins id and chapterId, which keeps two chapters with the same id apart, and
  // a tap passes the chapterId, not the id. An empty history leaves an empty row of the same
  // height.
  return (
    <div
      data-testid="show-shelf"
      style={{
        display: 'flex',
        gap: vqSetW(10),
        overflowX: 'auto',
        overflowY: 'hidden',
        height: '100%',
        alignItems: 'flex-end',
        padding: `0 ${vqSetW(14)}px`,
      }}
    >
      {c.state.readedList.map((b) => (
        <button
          key={`${b.id}-${b.chapterId}`}
          type="button"
          data-testid="show-shelf-book"
          data-chapter={b.chapterId}
          aria-label={b.name}
          onClick={() => c.enterBookDetail(b.chapterId)}
          style={{
            width,
            minWidth: Math.max(44, width),
            height,
            flexShrink: 0,
            padding: 0,
            background: 'transparent',
          }}
        >
          {vqBookCoverImage(b.cover, {
            width,
            height,
            radius: 8,
            placeholder: 'default_book_vertical',
          })}
        </button>
      ))}
    </div>
  );
});

/**
 * The bar pinned above the wall. Choosing an entry passes its index in showType to changeType, and
 * the button then shows the label held in currentType.
 */
export const TitleBar = observer(function TitleBar({
  c,
  height,
  top,
}: {
  c: ShowController;
  height: number;
  top: number;
}): ReactNode {
  const s = stylesNow(!c.isPhone);
  // With border-box the padding counts towards the height: a height of 44 and a top of 20 make a
  // bar of 64 whose content still has 44. The padding shorthand comes after paddingTop and
  // replaces it, so it has to carry top again as its first value.
  return (
    <div
      data-testid="show-wall-bar"
      style={styleOf(
        styleText({
          height: height + top,
          paddingTop: top,
          boxSizing: 'border-box',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${top}px ${vqSetW(16)}px 0`,
        }),
      )}
    >
      <span style={s.wallName}>作品墙</span>
      <PopoverButton
        items={c.showType}
        onSelect={(index) => c.changeType(index)}
        height={44}
        popoverWidth={100}
        child={
          <span data-testid="show-filter" style={s.filter}>
            {c.state.currentType}
            {loadAssetsImage('ss/stu/common/arrow_down.png', {
              width: vqSetW(12),
              height: vqSetW(12),
            })}
          </span>
        }
      />
    </div>
  );
});

/**
 * Reads showTop in its own component, so showing or hiding the button does not draw the wall
 * again.
 */
export const BackTop = observer(function BackTop({ c }: { c: ShowController }): ReactNode {
  if (!c.state.showTop) return null;
  // At least 44 for a finger: at a scale of 0.8 the 50 units would be only 40.
  const side = Math.max(44, vqSetW(50));
  return (
    <button
      type="button"
      data-testid="show-back-top"
      aria-label="回到顶部"
      onClick={() => c.jumpTop()}
      style={{
        position: 'absolute',
        right: vqSetW(16),
        bottom: vqSetW(24),
        width: side,
        height: side,
        padding: 0,
        background: 'transparent',
        zIndex: 3,
      }}
    >
      {loadAssetsImage('ss/tea/common/arrow_return_top.png', { width: side, height: side })}
    </button>
  );
});

/**
 * Both are made once as the module loads, so the list gets the same header and footer objects at
 * each render.
 */
const WALL_HEADER = normalClassicHeader();
const WALL_FOOTER = normalClassicFooter();

/**
 * The tab's one scroll view: the given top, the pinned title bar, then the wall's grid.
 * `topHeight`, `pinnedHeight`: what the page lays those out at, where it knows, so that the
 * first works are drawn in place at once (a wrong one is measured and drawn again).
 */
export const WallList = observer(function WallList(p: {
  c: ShowController;
  tablet: boolean;
  topContent: ReactNode;
  topHeight?: number;
  pinned: ReactNode;
  pinnedHeight?: number;
  /**
   * Its column count and crossSpace also enter the cell width worked out below, so the grid drawn
   * and the width given to each work come from the same values.
   */
  grid: GridLayout;
  /** Built only while the wall has no works, the one of them it shows. */
  loadingView: () => ReactNode;
  emptyView: () => ReactNode;
}): ReactNode {
  const { c } = p;
  // A phone's wall spans the screen: the first cells are drawn at its width, not measured first.
  const [box, width] = useElementWidth<HTMLDivElement>(p.tablet ? 0 : vqScreenWidth());
  // Runs after mounting, when the list's elements exist, and finds the scroller by its test id. If
  // that id changed or the element were absent, null would be attached, and jumpTo and animateTo
  // would silently do nothing.
  useEffect(() => {
    c.scrollController.attach(
      box.current?.querySelector<HTMLElement>('[data-testid="refresh-scroller"]') ?? null,
    );
    // Lets go of the element on unmount, so that a later jump does not move a scroller no longer
    // on the page.
    return () => c.scrollController.attach(null);
  }, [c, box]);
  // Used for the list's padding and for the cell width; the two must agree, or the works would be
  // drawn wider or narrower than their cells.
  const side = vqSetW(p.tablet ? 20 : 16);
  const cols = p.grid.crossCount;
  // What is left after both sides and the gaps, split among the columns: 390 wide with sides of
  // 16, two columns and a gap of 10 gives (390 - 32 - 10) / 2 = 174. A tablet starts from a width
  // of 0 until it is measured, which would turn out negative, so it is held at 0.
  const cellWidth = Math.max(0, (width - 2 * side - (cols - 1) * (p.grid.crossSpace ?? 0)) / cols);
  // Fewer works than one page means the first page was not full, so there is no footer to pull.
  const more = c.showList.length >= WALL_PAGE_SIZE;
  // Kept across this view's renders (its loading state, the wall's length), so that they draw
  // no work cell again: only the rows whose works changed are drawn.
  const tablet = p.tablet;
  // The dependencies name the single values used, not p, which is a new object at each render and
  // would make a new callback each time. A new cell width does make one, since the works must then
  // be drawn at that width.
  const renderItem = useCallback(
    (w: ReadingShowEntity) => (
      <WorkCell work={w} tablet={tablet} width={cellWidth} onTap={() => c.handleCheckDetail(w)} />
    ),
    [c, tablet, cellWidth],
  );
  // With works on the wall no empty view is built. Without them the loading view is shown while
  // the controller loads, and the empty one only afterwards, so "nothing here" does not flash
  // before the first reply. BackTop lies beside the list, not in it, so it does not scroll away.
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      <VQRefreshList
        testId="show-scroll"
        source={c.wallSource}
        controller={c.refreshController}
        header={WALL_HEADER}
        footer={more ? WALL_FOOTER : null}
        grid={p.grid}
        recycleRows
        topContent={p.topContent}
        topHeight={p.topHeight}
        pinned={p.pinned}
        pinnedHeight={p.pinnedHeight}
        padding={{ left: side, right: side, bottom: vqSetW(20) }}
        emptyView={c.showList.length > 0 ? null : c.isLoading ? p.loadingView() : p.emptyView()}
        onScroll={(offset) => c.scrollController.report(offset)}
        renderItem={renderItem}
        style={{ position: 'absolute', inset: 0, background: '#fff' }}
      />
      <BackTop c={c} />
    </div>
  );
});
