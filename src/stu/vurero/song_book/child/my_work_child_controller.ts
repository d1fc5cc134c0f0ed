// The hub's "我的作品" tab: the student's works under the same playlist as the song works page.

import { DiscoveryApi } from '@/a_com/apis/discovery';
import { SONG_WORK_PLAYLIST, SongGridController } from '../../widgets/song_grid_controller';

export class MyWorkChildController extends SongGridController {
  constructor() {
    super(SONG_WORK_PLAYLIST, (page) => DiscoveryApi.getMyWorkSong(page));
  }
}
