// A book of the discovery lists: its cover and, below it, its name on one line.

import type { ReactNode } from 'react';
import { BookCoverCell } from '@/a_zj/book_cover_cell';
import type { DiscoveryBookEntity } from '@/a_com/models/discovery_models';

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
  return (
    <BookCoverCell
      testId="discovery-book"
      data={{ 'data-book-id': book.id }}
      cover={book.cover}
      width={width}
      aspect={0.75}
      radius={radius}
      gap={gap}
      fontSize={fontSize}
      title={book.name ?? ''}
      titleHeight={20}
      badge={badge}
      onTap={onTap}
    />
  );
}
