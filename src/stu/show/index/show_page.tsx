// The show tab on a phone: numbers and function tiles on the header picture, the shelf, then
// the wall under its pinned title bar.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { assetImageCss } from '@/a_zj/vq_images';
import { vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import {
  FUNCTIONS,
  Later,
  SHELF_TITLE_HEIGHT,
  ShelfCovers,
  ShelfTitle,
  Statistics,
  TitleBar,
  WallList,
  buildFuncRowCell,
} from './show_cells';
import { ShowController } from './show_controller';

/**
 * Builds the part above the wall as one element and leaves scrolling, pinning and the rows to
 * `WallList`, which is told the heights of that part and of the title bar as numbers.
 */
export const ShowPage = observer(function ShowPage(): ReactNode {
  const c = useController(ShowController);
  const status = vqStatusBarHeight();
  // The sum follows the layout below from top to bottom: header with the status bar, the shelf's
  // top padding, its title, the shelf box and the bottom padding. Nothing measures the result, so
  // a change to one of those boxes has to be repeated here, and in the controller's `pinOffset`,
  // which keeps its own total.
  const topHeight =
    vqSetW(240) + status + vqSetW(12) + SHELF_TITLE_HEIGHT + vqSetW(158) + vqSetW(16);
  // The header is border-box, so the status bar's height is part of it: the picture reaches up
  // behind the bar while the numbers start vqSetW(16) below it. The shelf's placeholder is
  // vqSetW(158) high like the shelf itself, otherwise the wall would jump down when the covers
  // come. Inside that box the bottom padding of 22 leaves 136 for covers of 112.
  const top = (
    <div data-testid="show-page">
      <div
        style={{
          height: vqSetW(240) + status,
          paddingTop: status + vqSetW(16),
          boxSizing: 'border-box',
          ...assetImageCss('ss/stu/header/img_show_header.png', 'fill'),
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(14),
        }}
      >
        <Statistics c={c} tablet={false} />
        {/* The header is of a fixed height: the tiles coming later move nothing. */}
        <Later c={c}>
          {() => (
            <div style={{ display: 'flex', gap: vqSetW(12), padding: `0 ${vqSetW(16)}px` }}>
              {FUNCTIONS.map((f) => (
                <span key={f.key} style={{ flex: 1, display: 'flex' }}>
                  {buildFuncRowCell(f.icon, () => c.handleClickFunction(f.key), f.title)}
                </span>
              ))}
            </div>
          )}
        </Later>
      </div>
      <div style={{ padding: `${vqSetW(12)}px ${vqSetW(16)}px ${vqSetW(16)}px` }}>
        <ShelfTitle c={c} />
        <Later c={c} placeholder={<div style={{ height: vqSetW(158) }} />}>
          {() => (
            <div
              style={{
                height: vqSetW(158),
                paddingBottom: vqSetW(22),
                boxSizing: 'border-box',
                ...assetImageCss('ss/stu/show/img_reading_shelf_bg.png', 'fill'),
              }}
            >
              <ShelfCovers c={c} height={vqSetW(112)} />
            </div>
          )}
        </Later>
      </div>
    </div>
  );
  // The title bar gets the status bar's height as `top`, and `pinnedHeight` counts it in. The sum
  // is rounded once, not part by part: 37.4 for the bar and 44 for the status give 81.
  return (
    <WallList
      c={c}
      tablet={false}
      topContent={top}
      topHeight={Math.round(topHeight)}
      pinned={<TitleBar c={c} height={vqSetW(34)} top={status} />}
      pinnedHeight={Math.round(vqSetW(34) + status)}
      grid={{
        crossCount: 2,
        mainSpace: vqSetW(12),
        crossSpace: vqSetW(14),
        childAspectRatio: 3 / 4,
      }}
      loadingView={() => (
        <div style={{ padding: vqSetW(40), display: 'flex', justifyContent: 'center' }}>
          {loadingLndicator()}
        </div>
      )}
      emptyView={() => <div style={{ height: vqSetW(300) }}>{buildEmpty()}</div>}
    />
  );
});
