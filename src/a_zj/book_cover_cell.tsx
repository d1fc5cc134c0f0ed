// A cell of a grid of books: the cover with rounded corners and, below it, the title on one
// line. The discovery lists, the song books and the song grids each give their own sizes.

import type { ReactNode } from 'react';
import { fontFamilyCss } from '../a_com/theme/fonts';
import { vqBookCoverImage } from './vq_images';
import { vqSetSp, vqSetW } from '../tool/screen_util';

export function BookCoverCell(p: {
  testId: string;
  /** The cell's own data attributes (its id, whether it is the one playing). */
  data: Record<`data-${string}`, string | number | undefined>;
  cover: string | null | undefined;
  width: number;
  /** The cover's width over its height. */
  aspect: number;
  /** Design units. */
  radius: number;
  /** Between the cover and the title, design units. */
  gap: number;
  fontSize: number;
  title: string;
  titleColor?: string;
  /** Design units; the title's own line height where none is given. */
  titleHeight?: number;
  /** Drawn over the cover. */
  badge?: ReactNode;
  onTap: () => void;
}): ReactNode {
  const coverH = p.width / p.aspect;
  return (
    <button
      type="button"
      data-testid={p.testId}
      {...p.data}
      onClick={p.onTap}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          position: 'relative',
          display: 'block',
          width: p.width,
          height: coverH,
          borderRadius: vqSetW(p.radius),
          overflow: 'hidden',
        }}
      >
        {vqBookCoverImage(p.cover, {
          width: p.width,
          height: coverH,
          radius: vqSetW(p.radius),
          placeholder: 'default_book_vertical',
        })}
        {p.badge}
      </span>
      <span
        style={{
          marginTop: vqSetW(p.gap),
          width: p.width,
          height: p.titleHeight !== undefined ? vqSetW(p.titleHeight) : undefined,
          fontFamily: fontFamilyCss('Chill_Regular'),
          fontSize: vqSetSp(p.fontSize),
          color: p.titleColor ?? '#323232',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {p.title}
      </span>
    </button>
  );
}
