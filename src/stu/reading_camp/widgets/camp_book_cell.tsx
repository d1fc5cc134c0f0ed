// A camp book as the owner's grids draw it: the cover with its corner mark and the name on one
// line. A chosen book's mark is a tick everywhere (red where it is chosen for removal), an
// unchosen one an empty ring.

import type { CSSProperties, ReactNode } from 'react';
import { oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { loadAssetsImage, networkPictureLayers } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';

export function BookMark({
  chosen,
  removal = false,
  size = 20,
}: {
  chosen: boolean;
  removal?: boolean;
  size?: number;
}): ReactNode {
  const path = !chosen
    ? 'ss/stu/camp/ic_book_select_no.png'
    : removal
      ? 'ss/stu/camp/ic_book_select_red.png'
      : 'ss/stu/camp/ic_book_select_yes.png';
  return (
    <span data-testid="book-mark" data-chosen={chosen} style={{ display: 'flex' }}>
      {loadAssetsImage(path, { width: vqSetW(size), height: vqSetW(size) })}
    </span>
  );
}

/**
 * The cover over its placeholder as background layers: a cell holds no state of its own, so a
 * grid row leaving the view is drawn again as the one coming in without building pictures anew.
 */
export function coverLayers(cover: string): CSSProperties {
  return {
    ...networkPictureLayers(cover, { placeholder: 'default_book_vertical' }),
    backgroundColor: '#F3F4F7',
  };
}

export interface CampBookCellProps {
  cover: string;
  name: string;
  /** The cell's width in logical pixels. */
  width: number;
  /** Cover width over height. */
  coverAspect: number;
  mark?: ReactNode;
  onTap?: () => void;
  testId?: string;
  chapterId?: string;
}

export function CampBookCell(p: CampBookCellProps): ReactNode {
  const inner = (
    <>
      <span
        data-testid="book-cover"
        style={{
          position: 'relative',
          width: p.width,
          height: p.width / p.coverAspect,
          display: 'block',
          flexShrink: 0,
          borderRadius: vqSetW(8),
          ...coverLayers(p.cover),
        }}
      >
        {p.mark && (
          <span style={{ position: 'absolute', right: vqSetW(4), top: vqSetW(4) }}>{p.mark}</span>
        )}
      </span>
      <span style={{ ...textStyle(12), ...oneLine, width: '100%', textAlign: 'left' }}>
        {p.name}
      </span>
    </>
  );
  const style = {
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column' as const,
    gap: vqSetW(4),
    padding: 0,
    background: 'transparent',
    minWidth: 0,
    boxSizing: 'border-box' as const,
  };
  if (!p.onTap)
    return (
      <div data-testid={p.testId} data-chapter={p.chapterId} style={style}>
        {inner}
      </div>
    );
  return (
    <button
      type="button"
      data-testid={p.testId}
      data-chapter={p.chapterId}
      onClick={p.onTap}
      style={{ ...style, minHeight: 44 }}
    >
      {inner}
    </button>
  );
}

/** The width of a cell in a grid of `columns` over `width`, `gap` between columns. */
export const gridCellWidth = (width: number, columns: number, gap: number): number =>
  (width - gap * (columns - 1)) / columns;
