// The show tab on a tablet: the header panel and the shelf side by side, then the wall in
// five columns.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { skeletonGridCell } from '@/a_zj/placeholders/skeleton_builders';
import { assetImageCss } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import {
  FUNCTIONS,
  Later,
  ShelfCovers,
  ShelfTitle,
  Statistics,
  TitleBar,
  WallList,
  buildFuncRowIpadCell,
} from './show_cells';
import { ShowController } from './show_controller';

/**
 * Shared by the loading grid and the wall's own grid, so the placeholder has as many columns as
 * the rows that replace it.
 */
const COLUMNS = 5;

/**
 * Stands in for the rows during the first load: ten cells, which is two rows of five. The gaps,
 * vqSetW(20) across and vqSetW(15) down, repeat the grid handed to `WallList` below, so change
 * both together or the cells shift when the works arrive.
 */
function LoadingGrid(): ReactNode {
  const side = vqSetW(20);
  // What is left of the screen after two side paddings and the four gaps between five columns,
  // shared equally. With a width of 1000 and a side of 20 that is (1000 - 40 - 80) / 5 = 176, and
  // the 3:4 shape makes the cell about 235 high.
  const cell = (vqScreenWidth() - 2 * side - (COLUMNS - 1) * side) / COLUMNS;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
        columnGap: side,
        rowGap: vqSetW(15),
        padding: `0 ${side}px`,
      }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <span key={i}>{skeletonGridCell({ cellWidth: cell, cellHeight: (cell * 4) / 3 })}</span>
      ))}
    </div>
  );
}

/**
 * The body reads none of the controller's loads or lists; it passes `c` down, so each part has to
 * observe what it draws for itself.
 */
export const ShowIpadPage = observer(function ShowIpadPage(): ReactNode {
  const c = useController(ShowController);
  // Both panels are border-box and keep their padding inside this height, while the row around
  // them is content-box and adds its vqSetW(12) on top. The total is about the vqSetW(270) that
  // `pinOffset` in the controller scrolls to on a filter change, so a new height here needs a new
  // offset there.
  const rowHeight = vqSetW(257);
  // The tiles and the covers go to `Later` as functions, so they are built only when it calls
  // them. Their boxes have heights of their own, vqSetW(130) for the tiles and the rest of the
  // panel for the covers, so nothing around them moves when they appear.
  const top = (
    <div
      data-testid="show-page"
      style={{
        display: 'flex',
        gap: vqSetW(16),
        height: rowHeight,
        padding: `${vqSetW(12)}px ${vqSetW(20)}px 0`,
        boxSizing: 'content-box',
      }}
    >
      <div
        style={{
          width: vqSetW(450),
          height: rowHeight,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: `${vqSetW(18)}px ${vqSetW(16)}px 0`,
          boxSizing: 'border-box',
          ...assetImageCss('ss/stu/header/img_work_piece_ipad.png', 'fill'),
        }}
      >
        <Statistics c={c} tablet />
        <div style={{ display: 'flex', gap: vqSetW(12), height: vqSetW(130) }}>
          <Later c={c}>
            {() =>
              FUNCTIONS.map((f) => (
                <span key={f.key} style={{ flex: 1, display: 'flex' }}>
                  {buildFuncRowIpadCell(
                    f.icon,
                    () => c.handleClickFunction(f.key),
                    f.title,
                    c.isPhone,
                  )}
                </span>
              ))
            }
          </Later>
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: rowHeight,
          display: 'flex',
          flexDirection: 'column',
          padding: `${vqSetW(6)}px ${vqSetW(16)}px ${vqSetW(30)}px`,
          boxSizing: 'border-box',
          ...assetImageCss('ss/stu/header/img_shelf_pieve_ipad.png', 'fill'),
        }}
      >
        <ShelfTitle c={c} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <Later c={c}>{() => <ShelfCovers c={c} height={vqSetW(160)} />}</Later>
        </div>
      </div>
    </div>
  );
  // An empty wall draws nothing under its title bar here, unlike the phone's page, which puts a
  // picture there.
  return (
    <WallList
      c={c}
      tablet
      topContent={top}
      pinned={<TitleBar c={c} height={vqSetW(50)} top={0} />}
      grid={{
        crossCount: COLUMNS,
        mainSpace: vqSetW(15),
        crossSpace: vqSetW(20),
        childAspectRatio: 3 / 4,
      }}
      loadingView={() => <LoadingGrid />}
      emptyView={() => null}
    />
  );
});
