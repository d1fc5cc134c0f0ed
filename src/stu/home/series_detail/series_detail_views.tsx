// What the series detail shares on phones and tablets: the catalogue sheet and the pages.

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../../../a_com/base/nav';
import { usePageSwipe } from '../../../a_zj/gestures/page_swipe';
import { vqShowBottomSheet } from '../../../a_zj/sheets/bottom_sheet';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { vqScreenHeight, vqSetSp, vqSetW } from '../../../tool/screen_util';
import { SeriesChildPage } from './series_child_page';
import type { SeriesDetailController } from './series_detail_controller';

const CatalogueSheet = observer(function CatalogueSheet({ c }: { c: SeriesDetailController }): ReactNode {
  const rows = Math.ceil(c.state.catalogList.length / 3);
  const tileH = vqSetW(44);
  const gap = vqSetW(12);
  const pad = vqSetW(16);
  const needed = rows * tileH + Math.max(0, rows - 1) * gap + 2 * pad + vqSetW(40);
  return (
    <div data-testid="catalogue-sheet" style={{ height: Math.min(vqScreenHeight() * 0.75, needed), display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: vqSetW(40), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: vqSetSp(16), fontWeight: 700, color: '#333', flexShrink: 0 }}>全部目录</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: tileH, gap, padding: `0 ${pad}px ${pad}px` }}>
        {c.state.catalogList.map((cat, i) => {
          const current = cat.id === c.state.currentCatalogId;
          return (
            <button
              key={cat.id}
              type="button"
              data-testid="catalogue-tile"
              data-catalogue-id={cat.id}
              aria-pressed={current}
              onClick={() => {
                Get.back();
                c.onSegmentChanged(i);
              }}
              style={{ minHeight: 44, borderRadius: vqSetW(8), background: current ? '#FFA200' : '#F4F4F4', color: current ? '#fff' : '#333', fontSize: vqSetSp(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: `0 ${vqSetW(6)}px` }}
            >
              {cat.name ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
});

export function MoreButton({ c, size }: { c: SeriesDetailController; size: number }): ReactNode {
  return (
    <button
      type="button"
      aria-label="全部目录"
      data-testid="catalogue-more"
      onClick={() => void vqShowBottomSheet(<CatalogueSheet c={c} />, { needDefaultCancelBtn: false })}
      style={{ minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent', flexShrink: 0 }}
    >
      {loadAssetsImage('ss/tea/common/ic_more.png', { width: vqSetW(size), height: vqSetW(size) })}
    </button>
  );
}

/** One page per catalogue, the chosen one shown; a sideways swipe turns to the next. */
export const CataloguePages = observer(function CataloguePages({ c }: { c: SeriesDetailController }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  const turn = useCallback((d: 1 | -1) => c.onPageChanged(c.pageIndex + d), [c]);
  usePageSwipe(ref, turn);
  const catalogue = c.state.catalogList[c.pageIndex];
  return (
    <div ref={ref} data-testid="catalogue-pages" style={{ flex: 1, minHeight: 0, minWidth: 0, position: 'relative', height: '100%' }}>
      {catalogue && width > 0 && c.childOf(catalogue.id) && <SeriesChildPage key={catalogue.id} catalogueId={catalogue.id} width={width} />}
    </div>
  );
});

/** One catalogue tab of the strip or the column; drawn as chosen while its catalogue shows. */
export const CatalogueTab = observer(function CatalogueTab({ c, index, look }: { c: SeriesDetailController; index: number; look: (current: boolean) => CSSProperties }): ReactNode {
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
      style={{ flexShrink: 0, minHeight: 44, color: current ? '#fff' : '#333', fontWeight: current ? 700 : 400, whiteSpace: 'nowrap', ...look(current) }}
    >
      {cat.name ?? ''}
    </button>
  );
});
