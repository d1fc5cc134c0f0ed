// "听我的作品": the student's works, twenty a page, played as book audio under "song_work".

import { DiscoveryApi } from '@/a_com/apis/discovery';
import { SONG_WORK_PLAYLIST, SongGridController } from '../widgets/song_grid_controller';

export class SongWorkController extends SongGridController {
  constructor() {
    super(SONG_WORK_PLAYLIST, (page) => DiscoveryApi.getMyWorkSong(page));
  }
}
