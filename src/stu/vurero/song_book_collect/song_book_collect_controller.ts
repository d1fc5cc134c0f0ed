// "听绘本收藏": the collected books, twenty a page, played as book audio under "song_book_collect".

import { DiscoveryApi } from '@/a_com/apis/discovery';
import { SONG_BOOK_COLLECT_PLAYLIST, SongGridController } from '../widgets/song_grid_controller';

export class SongBookCollectController extends SongGridController {
  constructor() {
    super(SONG_BOOK_COLLECT_PLAYLIST, (page) => DiscoveryApi.getCollectBookSongList(page));
  }
}
