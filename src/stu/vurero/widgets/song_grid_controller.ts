// A paged grid of works or books played as one playlist of book audio: twenty a page, a
// failed further page asked for again, each longer list offered to the music manager.

import { pageOfResult, type ApiResult } from '@/a_com/apis/api_result';
import type { VurerOongEntity } from '@/a_com/models/song_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { tapSong, type PlaylistOptions } from './song_taps';

export const SONG_GRID_PAGE_SIZE = 20;

export abstract class SongGridController extends PagedListController<VurerOongEntity> {
  protected constructor(
    readonly playlist: PlaylistOptions,
    send: (page: {
      pageNo: number;
      pageSize: number;
    }) => Promise<ApiResult<readonly VurerOongEntity[] | undefined>>,
  ) {
    super({
      pageSize: SONG_GRID_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (r) =>
        pageOfResult(await send({ pageNo: r.pageNo, pageSize: SONG_GRID_PAGE_SIZE })),
      onFailure: (message) => VQHud.showError(message),
      onApplied: (reply) => {
        if (reply.items && reply.items.length > 0)
          void MusicManager.to.updateMusicData(this.list.items, this.playlist.key);
      },
    });
    // Only the page's list goes: the music manager may still be playing these records.
    this.own(() => this.list.updateItems(() => []));
  }

  override onInit(): void {
    void MusicManager.to.initPlayer();
  }

  handleClickMusic(index: number, id: string | undefined): void {
    void tapSong(MusicManager.to, this.list.items, this.playlist, index, id);
  }
}

export const SONG_WORK_PLAYLIST: PlaylistOptions = {
  key: 'song_work',
  menuName: '听我的作品',
  isBook: true,
};
export const SONG_BOOK_COLLECT_PLAYLIST: PlaylistOptions = {
  key: 'song_book_collect',
  menuName: '听绘本收藏',
  isBook: true,
};
