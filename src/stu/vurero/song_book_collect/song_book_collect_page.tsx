// "听绘本收藏" over the whole-page header picture; a tablet's placeholders stand in five columns.

import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { isPhoneLayout } from '@/tool/screen_util';
import { SongGridPage } from '../widgets/song_grid_page';
import { SongBookCollectController } from './song_book_collect_controller';

export function SongBookCollectPage(): ReactNode {
  const c = useController(SongBookCollectController);
  const phone = isPhoneLayout();
  return (
    <SongGridPage
      c={c}
      title="听绘本收藏"
      phone={phone}
      fullHeader
      skeletonColumns={phone ? 3 : 5}
      testId="song-book-collect"
    />
  );
}
