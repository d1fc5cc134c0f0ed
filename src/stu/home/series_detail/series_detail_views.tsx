// What the series detail shares on phones and tablets: the catalogue sheet and the pages.

import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useRef,
  useState,
  useLayoutEffect,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { CatalogueGrid, type CatalogueLook } from '@/a_zj/catalogue/catalogue_grid';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { SeriesChildPage } from './series_child_page';
import type { SeriesDetailController } from './series_detail_controller';

const GREY_CATALOGUE: CatalogueLook = {
  selectedBackground: '#FFA200',
  selectedColor: '#fff',
  background: '#F4F4F4',
  color: '#333',
};

/**
 * Reads the controller's state itself, so the marked tile follows the current catalogue while the
 * sheet is open. The picked index goes straight to `onSegmentChanged` as a position in
 * `catalogList`, so the cells must keep that list's order.
 */
const CatalogueSheet = observer(function CatalogueSheet({
  c,
}: {
  c: SeriesDetailController;
}): ReactNode {
  return (
    <CatalogueGrid
      title="全部目录"
      testId="catalogue-sheet"
      cellTestId="catalogue-tile"
      idAttribute="data-catalogue-id"
      look={GREY_CATALOGUE}
      cells={c.state.catalogList.map((cat) => ({
        key: cat.id,
        id: cat.id,
        label: cat.name ?? '',
        selected: cat.id === c.state.currentCatalogId,
      }))}
      onPick={(i) => c.onSegmentChanged(i)}
    />
  );
});

/**
 * `size` scales the icon alone; the button around it stays at least 44 by 44. It reads no
 * observable itself, as the sheet it opens does that.
 */
export function MoreButton({ c, size }: { c: SeriesDetailController; size: number }): ReactNode {
  return (
    <button
      type="button"
      aria-label="全部目录"
      data-testid="catalogue-more"
      onClick={() =>
        void vqShowBottomSheet(<CatalogueSheet c={c} />, { needDefaultCancelBtn: false })
      }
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
      {loadAssetsImage('ss/tea/common/ic_more.png', { width: vqSetW(size), height: vqSetW(size) })}
    </button>
  );
}

/** One page per catalogue, the chosen one shown; a sideways swipe turns to the next. */
export const CataloguePages = observer(function CataloguePages({
  c,
}: {
  c: SeriesDetailController;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // 0 means not measured yet, and no page is drawn until a real width is known.
  const [width, setWidth] = useState(0);
  // A layout effect, so the first width is set before the browser paints. The observer then
  // follows later changes such as a rotation; where `ResizeObserver` does not exist, the first
  // width stays.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  // Reads `pageIndex` at the moment of the swipe, so one callback serves for all pages. The ends
  // need no check here: with three catalogues, turning on from 2 asks for position 3, finds no
  // entry, and `onPageChanged` returns.
  const turn = useCallback((d: 1 | -1) => c.onPageChanged(c.pageIndex + d), [c]);
  usePageSwipe(ref, turn);
  const catalogue = c.state.catalogList[c.pageIndex];
  // `childOf` reads a plain map that MobX does not track, so the controller has to be made before
  // `pageIndex` changes, as `onPageChanged` does. The key gives each catalogue a freshly mounted
  // page, while its controller keeps the books.
  return (
    <div
      ref={ref}
      data-testid="catalogue-pages"
      style={{ flex: 1, minHeight: 0, minWidth: 0, position: 'relative', height: '100%' }}
    >
      {catalogue && width > 0 && c.childOf(catalogue.id) && (
        <SeriesChildPage key={catalogue.id} catalogueId={catalogue.id} width={width} />
      )}
    </div>
  );
});

/** One catalogue tab of the strip or the column; drawn as chosen while its catalogue shows. */
export const CatalogueTab = observer(function CatalogueTab({
  c,
  index,
  look,
}: {
  c: SeriesDetailController;
  index: number;
  /**
   * Spread after the shared styles, so a key given here replaces the shared one.
   */
  look: (current: boolean) => CSSProperties;
}): ReactNode {
  // `index` must lie within the list; the strip and the column both take it from mapping
  // `catalogList`.
  const cat = c.state.catalogList[index];
  const current = cat.id === c.state.currentCatalogId;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      data-testid="catalogue-tab"
      data-catalogue-id={cat.id}
      onClick={() => c.onSegmentChanged(index)}
      style={{
        flexShrink: 0,
        minHeight: 44,
        color: current ? '#fff' : '#333',
        fontWeight: current ? 700 : 400,
        whiteSpace: 'nowrap',
        ...look(current),
      }}
    >
      {cat.name ?? ''}
    </button>
  );
});
