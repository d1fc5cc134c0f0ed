// The shapes of the loading placeholders of lists and grids. Every bar is rounded by 8.

import type { ReactNode } from 'react';
import { vqScreenHeight, vqSetW } from '../../tool/screen_util';
import {
  SkeletonAvatar,
  SkeletonGridView,
  SkeletonLine,
  SkeletonListView,
} from '../skeleton/skeleton';
import type { Insets } from '../vq_builders';

const RADIUS = 8;

function paddingCss(i: Insets): string {
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

/** Rows of one full-width bar of `rowHeight`, 16 at the sides and 8 above and below (unscaled), filling the visible height. */
export function vqSkeletonListView(rowHeight: number): ReactNode {
  return (
    <SkeletonListView
      item={
        <SkeletonLine
          style={{
            height: rowHeight,
            borderRadius: RADIUS,
            padding: '8px 16px',
            alignment: 'start',
          }}
        />
      }
      itemExtent={rowHeight + 16}
      fallbackHeight={vqScreenHeight()}
    />
  );
}

/** `itemCount` cells in `crossCount` columns of the given width over height. */
export function vqSkeletonGridView(
  childAspectRatio: number,
  o: {
    crossCount?: number;
    crossSpace?: number;
    itemCount?: number;
    mainSpace?: number;
    padding?: Insets;
  } = {},
): ReactNode {
  return (
    <SkeletonGridView
      itemCount={o.itemCount ?? 12}
      layout={{
        crossCount: o.crossCount ?? 3,
        crossSpace: o.crossSpace ?? 12,
        mainSpace: o.mainSpace ?? 12,
        childAspectRatio,
      }}
      padding={o.padding ? paddingCss(o.padding) : undefined}
    />
  );
}

/** One row bar; unlike `vqSkeletonListView` its padding is in design units. */
export function skeletonListCell(rowHeight: number, o: { horizontal?: number } = {}): ReactNode {
  const side = vqSetW(o.horizontal ?? 16);
  const v = vqSetW(8);
  return (
    <SkeletonLine
      style={{ height: rowHeight, borderRadius: RADIUS, padding: `${v}px ${side}px` }}
    />
  );
}

/** One rectangular cell of the given size, without padding. */
export function skeletonGridCell(o: { cellHeight?: number; cellWidth?: number } = {}): ReactNode {
  return (
    <SkeletonAvatar
      style={{ width: o.cellWidth, height: o.cellHeight, shape: 'rectangle', borderRadius: RADIUS }}
    />
  );
}

/** A grid cell with a picture above a caption. */
export function skeletonGridColCell(pictureHeight: number): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SkeletonLine style={{ height: pictureHeight, borderRadius: RADIUS }} />
      <div style={{ height: vqSetW(15) }} />
      <SkeletonLine
        style={{ height: vqSetW(30), borderRadius: RADIUS, padding: `0px ${vqSetW(10)}px` }}
      />
    </div>
  );
}
