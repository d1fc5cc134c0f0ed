// A series page of "添加书本": the catalogue strip with its sheet, and the chosen catalogue's books.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { HitButton, oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenHeight, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { AddBookGrid, SERIES_GRID } from './add_book_grid';
import { AddSegmentController } from './add_segment_controller';

/**
 * The strip and the sheet both pick this style by identity with c.selectCatalog. That works
 * because the selected catalogue is an element of catalogList itself, not a copy; a copy with the
 * same id would leave its chip unlit.
 */
const CHIP_ON = { background: 'linear-gradient(to right, #FFD84D, #FFB800)', color: '#333' };
const CHIP_OFF = { background: '#F3F4F7', color: '#6B7790' };

/** (28 + 12) × (rows + 3), no more than three quarters of the screen. */
export const catalogueSheetHeight = (count: number, screenHeight: number): number =>
  Math.min(screenHeight * 0.75, (vqSetW(28) + 12) * (Math.ceil(count / 3) + 3));

/**
 * Lists the catalogues three to a row. Seven of them make ceil(7 / 3) = 3 rows, so the height is 6
 * × (vqSetW(28) + 12) unless three quarters of the screen is less; what does not fit scrolls. As
 * an observer with the controller passed in, the sheet follows the selection while it is open.
 */
const CatalogueSheet = observer(function CatalogueSheet({
  c,
}: {
  c: AddSegmentController;
}): ReactNode {
  return (
    <div
      data-testid="catalogue-sheet"
      style={{
        width: vqScreenWidth(),
        height: catalogueSheetHeight(c.catalogList.length, vqScreenHeight()),
        background: '#fff',
        borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
        padding: vqSetW(16),
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          rowGap: 12,
          columnGap: 8,
        }}
      >
        {c.catalogList.map((cat, i) => (
          <button
            key={cat.id}
            type="button"
            data-testid="catalogue-sheet-item"
            onClick={() => {
              // The sheet is taken off first, then the page beneath it changes. The index counts
              // in catalogList, as it does for the strip's chips, so both ways lead to the same
              // catalogue.
              Get.back();
              c.onSegmentChange(i);
            }}
            style={{
              minHeight: 44,
              height: vqSetW(28),
              borderRadius: vqSetW(14),
              ...(cat === c.selectCatalog ? CHIP_ON : CHIP_OFF),
              ...textStyle(13, { color: cat === c.selectCatalog ? '#333' : '#6B7790' }),
              ...oneLine,
            }}
          >
            {cat.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Lays the strip over the grid. A chip is a transparent button at least 44 high around a smaller
 * coloured span, so the area that takes the tap is larger than the one drawn. The strip scrolls
 * sideways while the filter button stays in place beside it.
 */
export const AddSegmentPage = observer(function AddSegmentPage({
  seriesId,
}: {
  seriesId: string;
}): ReactNode {
  // The series id goes along with the class, because catalogues, selection and pages belong to one
  // series and must not be shared with another's page.
  const c = useController(AddSegmentController, seriesId);
  // Blank until the catalogues arrive, and it stays blank when the request fails or brings none,
  // since a successful reply is what fills catalogList.
  if (c.catalogList.length === 0) return null;
  // catalogList is set one action before shown, so there can be a moment with catalogues and no
  // list yet; the check on list below covers it.
  const list = c.shown;
  // The grid is keyed by the selected catalogue's id, so a change of catalogue mounts a new grid
  // instead of handing the old one's scroll position to other books. The grids share one
  // refreshController. During a first load the list has no items, so loading and empty can both be
  // true, and the grid is told both.
  return (
    <div
      data-testid="add-segment"
      data-series={seriesId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flexShrink: 0,
          height: Math.max(44, vqSetW(36)),
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(8),
          padding: `0 ${vqSetW(8)}px 0 ${vqSetW(16)}px`,
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: vqSetW(8),
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {c.catalogList.map((cat, i) => (
            <button
              key={cat.id}
              type="button"
              data-testid="catalogue-chip"
              data-on={cat === c.selectCatalog}
              onClick={() => c.onSegmentChange(i)}
              style={{
                flexShrink: 0,
                minHeight: 44,
                padding: `0 ${vqSetW(14)}px`,
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <span
                style={{
                  padding: `${vqSetW(5)}px ${vqSetW(12)}px`,
                  borderRadius: vqSetW(14),
                  ...(cat === c.selectCatalog ? CHIP_ON : CHIP_OFF),
                  ...textStyle(13, { color: cat === c.selectCatalog ? '#333' : '#6B7790' }),
                }}
              >
                {cat.name ?? ''}
              </span>
            </button>
          ))}
        </div>
        <HitButton
          testId="catalogue-filter"
          label="全部目录"
          onTap={() =>
            void Get.bottomSheet(<CatalogueSheet c={c} />, { barrierColor: 'rgba(0,0,0,0.4)' })
          }
        >
          {loadAssetsImage('ss/stu/home/btn_filter_sheet.png', {
            width: vqSetW(20),
            height: vqSetW(20),
          })}
        </HitButton>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {list && (
          <AddBookGrid
            key={c.selectCatalog?.id}
            testId="add-segment-grid"
            shape={SERIES_GRID}
            source={list}
            controller={c.refreshController}
            loading={list.isLoading}
            empty={list.items.length === 0}
            chapterOf={(b) => b.chapterId}
            isSelected={(id) => c.isSelected(id)}
            onTap={(b) => c.onTapSelectCell(b)}
          />
        )}
      </div>
    </div>
  );
});
