// The background music manager: the one player that lives for the whole process.
// Construction only sets initial values; nothing plays until a song is started.

import { locator } from '../base/locator';
import { VQMusicPlayMode } from '../values/enums';

export class MusicManager {
  static get to(): MusicManager {
    return locator.find(MusicManager);
  }

  songList: unknown[] = [];
  playMode: VQMusicPlayMode = VQMusicPlayMode.order;
  position = 0;
  duration = 0;
  title = '';
  subTitle = '';
}
