// A book of the discovery lists: its cover and, below it, its name on one line.

import type { ReactNode } from 'react';
import { fontFamilyCss } from '../../../a_com/theme/fonts';
import { vqBookCoverImage } from '../../../a_zj/vq_images';
import { vqSetSp, vqSetW } from '../../../tool/screen_util';
import type { DiscoveryBookEntity } from '../../../a_com/models/discovery_models';

export function DiscoveryBookCell({
  book,
  width,
  gap = 8,
  radius = 8,
  fontSize = 13,
  badge,
  onTap,
}: {
  book: DiscoveryBookEntity;
  width: number;
  gap?: number;
  radius?: number;
  fontSize?: number;
  badge?: ReactNode;
  onTap: () => void;
}): ReactNode {
  const coverH = width / 0.75;
  return (
    <button
      type="button"
      data-testid="discovery-book"
      data-book-id={book.id}
      onClick={onTap}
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
          width,
          height: coverH,
          borderRadius: vqSetW(radius),
          overflow: 'hidden',
        }}
      >
        {vqBookCoverImage(book.cover, {
          width,
          height: coverH,
          radius: vqSetW(radius),
          placeholder: 'default_book_vertical',
        })}
        {badge}
      </span>
      <span
        style={{
          marginTop: vqSetW(gap),
          width,
          height: vqSetW(20),
          fontFamily: fontFamilyCss('Chill_Regular'),
          fontSize: vqSetSp(fontSize),
          color: '#323232',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {book.name ?? ''}
      </span>
    </button>
  );
}
