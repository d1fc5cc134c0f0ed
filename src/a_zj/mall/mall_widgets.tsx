// What both malls' lists show: the tab page around a list, a prize's cell and an exchange's
// card.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { GoodsModel } from '../../a_com/models/goods_model';
import { oneLine } from '../mine_cell/mine_widgets';
import { textStyle } from '../typography';
import { buildEmpty } from '../placeholders/empty_view';
import { LoadFailedView } from '../placeholders/retry_view';
import { vqSkeletonGridView, vqSkeletonListView } from '../placeholders/skeleton_builders';
import type { PagedListController } from '../../a_com/base/paged_list_controller';
import { normalClassicFooter, normalClassicHeader } from '../refresh_list/refresh_indicator';
import { VQRefreshList } from '../refresh_list/vq_refresh_list';
import { vqNetworkImage } from '../vq_images';
import { MALL_PAGE_SIZE } from './mall_page_size';
import { isPhoneLayout, vqSetW } from '../../tool/screen_util';

/**
 * The checks run in a fixed order: loading, failure with nothing to show, empty, then the list
 * itself. A failure that comes while items are already held therefore leaves them on screen. Being
 * an observer, the component redraws when the observable list state it reads here changes, so the
 * caller passes the controller once and need not push updates.
 */
export const MallTab = observer(function MallTab({
  c,
  testId,
  grid,
  renderItem,
  onRetry,
}: {
  c: PagedListController<GoodsModel>;
  testId: string;
  /**
   * Chooses the layout for both the skeleton and the loaded list. When left out, the items form a
   * single column of fixed height rows.
   */
  grid?: { crossCount: number; ratio: number };
  /**
   * Draws one item and has to fill the box it is given, since the cell's size is settled here by
   * the grid ratio or the row extent and not by the content.
   */
  renderItem: (g: GoodsModel) => ReactNode;
  /** What 刷新 asks again, when the screen has more to load than this list. */
  onRetry?: () => void;
}): ReactNode {
  const list = c.list;
  const side = vqSetW(isPhoneLayout() ? 16 : 24);
  // Loading comes first because an unfilled list has no items either and would otherwise show the
  // empty view. The grid skeleton draws two rows: a crossCount of 3 gives 6 placeholders.
  if (list.isLoading)
    return grid
      ? vqSkeletonGridView(grid.ratio, {
          crossCount: grid.crossCount,
          itemCount: grid.crossCount * 2,
          crossSpace: 13,
          mainSpace: 15,
          padding: { left: 16, right: 16, top: 12 },
        })
      : vqSkeletonListView(120);
  // The failure takes over the tab only when there is nothing else to show. Without `onRetry` the
  // button retries just this list; with it, the caller decides everything that is asked again,
  // including this list.
  if (list.failure !== undefined && list.items.length === 0)
    return <LoadFailedView message={list.failure} onRetry={onRetry ?? (() => void list.retry())} />;
  // Reached only once loading and failure are ruled out, so it means the list really came back
  // with nothing.
  if (list.items.length === 0) return buildEmpty();
  // The footer appears only from MALL_PAGE_SIZE items on, so a list shorter than one page ends
  // without one. The row extent of 134 is what an ExchangeRow takes up: 110 for the picture, 6 of
  // padding above and below it, and 12 of gap under the card. Change one and the other has to
  // follow. The list is absolutely positioned, so its parent must be positioned and have a size.
  return (
    <VQRefreshList
      testId={testId}
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= MALL_PAGE_SIZE ? normalClassicFooter() : null}
      grid={
        grid
          ? {
              crossCount: grid.crossCount,
              crossSpace: vqSetW(13),
              mainSpace: vqSetW(15),
              childAspectRatio: grid.ratio,
            }
          : undefined
      }
      itemExtent={grid ? undefined : vqSetW(134)}
      padding={{ left: side, right: side, top: vqSetW(12), bottom: vqSetW(20) }}
      renderItem={renderItem}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/** A prize in a grid; an unlisted one wears a "未上架" badge and shows no stock. */
export function PrizeCell({
  goods,
  onTap,
  unlisted = false,
}: {
  goods: GoodsModel;
  onTap: () => void;
  /**
   * Switches three things together: the badge on the cover, the stock line, and the price text,
   * which reads "50金币" when unlisted and "50 金币" otherwise.
   */
  unlisted?: boolean;
}): ReactNode {
  // The whole cell is one button, so its parts are spans, as HTML allows no block elements such as
  // div inside a button. The cover's frame is kept square by its aspect ratio and clips what it
  // holds, which also rounds the outer corner of the badge.
  return (
    <button
      type="button"
      data-testid="mall-prize"
      data-id={goods.id}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(6),
        width: '100%',
        height: '100%',
        padding: 0,
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: '100%',
          aspectRatio: '1',
          borderRadius: 18,
          overflow: 'hidden',
          background: '#F6F6F6',
          display: 'block',
          position: 'relative',
        }}
      >
        {/* Fitted to the square whatever the picture's own size, its placeholder too. */}
        {vqNetworkImage(goods.cover, {
          width: '100%',
          height: '100%',
          radius: 18,
          pathName: 'tea',
          placeholder: 'default_camp_square',
          fit: 'fitWidth',
        })}
        {unlisted && (
          <span
            data-testid="mall-prize-unlisted"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: `${vqSetW(3)}px ${vqSetW(8)}px`,
              borderBottomLeftRadius: 18,
              background: 'rgba(0, 0, 0, 0.5)',
              ...textStyle(12, { color: '#fff' }),
            }}
          >
            未上架
          </span>
        )}
      </span>
      <span style={{ ...textStyle(14, { bold: true }), ...oneLine, width: '100%' }}>
        {goods.name ?? ''}
      </span>
      <span data-testid="mall-prize-price" style={textStyle(13, { color: '#FF4D4F', bold: true })}>
        {unlisted ? `${goods.integral}金币` : `${goods.integral} 金币`}
      </span>
      {!unlisted && (
        <span
          data-testid="mall-prize-stock"
          style={textStyle(12, { color: '#999' })}
        >{`库存 ${goods.amount}`}</span>
      )}
    </button>
  );
}

/** An exchange: a pending one on pale yellow with `corner` (the teacher's button, the student's tag) at its bottom right. */
export function ExchangeRow({
  goods,
  pending,
  corner,
}: {
  goods: GoodsModel;
  /**
   * Only picks the background. The corner does not depend on it and is drawn whenever one is
   * given.
   */
  pending: boolean;
  corner?: ReactNode;
}): ReactNode {
  // Width and height are worked out once and go to both the frame and the picture, so the space
  // reserved in the row and the image drawn in it agree.
  const w = vqSetW(86);
  const h = vqSetW(110);
  // The outer box carries the gap between cards as bottom padding inside the row's fixed height,
  // so the list needs no spacing of its own. The text column has `minWidth: 0` so that a long name
  // shrinks to an ellipsis instead of pushing the price out. The price here is `exIntegral`, not
  // the `integral` that PrizeCell shows.
  return (
    <div style={{ height: '100%', paddingBottom: vqSetW(12), boxSizing: 'border-box' }}>
      <div
        data-testid="mall-exchange"
        data-id={goods.id}
        style={{
          position: 'relative',
          display: 'flex',
          gap: vqSetW(12),
          height: '100%',
          padding: vqSetW(6),
          boxSizing: 'border-box',
          borderRadius: 12,
          background: pending ? '#FFF8E1' : '#F5F5F5',
        }}
      >
        <span style={{ width: w, height: h, flexShrink: 0 }}>
          {vqNetworkImage(goods.cover, {
            width: w,
            height: h,
            radius: 12,
            pathName: 'tea',
            placeholder: 'default_camp_vertical',
          })}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(5),
            paddingTop: vqSetW(4),
          }}
        >
          <span style={{ display: 'flex', gap: vqSetW(6) }}>
            <span style={{ ...textStyle(15, { bold: true }), ...oneLine, flex: 1 }}>
              {goods.name ?? ''}
            </span>
            <span
              style={textStyle(13, { color: '#FF4D4F', bold: true })}
            >{`${goods.exIntegral}金币`}</span>
          </span>
          <span style={textStyle(12, { color: '#666' })}>{`姓名：${goods.realName}`}</span>
          <span style={textStyle(12, { color: '#666' })}>{`账号：${goods.userName ?? ''}`}</span>
          <span
            style={textStyle(12, { color: '#666' })}
          >{`时间：${goods.formattedCreateTime}`}</span>
        </span>
        {corner && (
          <span style={{ position: 'absolute', right: vqSetW(10), bottom: vqSetW(6) }}>
            {corner}
          </span>
        )}
      </div>
    </div>
  );
}
