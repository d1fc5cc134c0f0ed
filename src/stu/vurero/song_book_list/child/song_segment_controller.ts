// One catalogue of a song-book series: its books, twenty-four a page, played as book audio
// under "song_" and the catalogue's id; a failed further page is asked for again.

import { DiscoveryApi } from '@/a_com/apis/discovery';
import { pageOfResult } from '@/a_com/apis/api_result';
import type { VurerOongEntity } from '@/a_com/models/song_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import type { BookCatalog } from '@/a_com/models/chapter_models';
import { playAll, tapSong, type PlaylistOptions } from '../../widgets/song_taps';

export const SEGMENT_PAGE_SIZE = 24;

export class SongSegmentController extends PagedListController<VurerOongEntity> {
  constructor(
    readonly catalog: BookCatalog,
    readonly seriesName: string,
  ) {
    super({
      pageSize: SEGMENT_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (r) =>
        pageOfResult(
          await DiscoveryApi.getBookList({
            booksPropertyId: catalog.id,
            typeId: catalog.typecode ?? '',
            pageSize: SEGMENT_PAGE_SIZE,
            pageNo: r.pageNo,
          }),
        ),
      onFailure: (message) => VQHud.showError(message),
      onApplied: (reply) => {
        if (reply.items && reply.items.length > 0)
          void MusicManager.to.updateMusicData(this.list.items, this.playlist.key);
      },
    });
    // Only the page's list goes: the music manager may still be playing these records.
    this.own(() => this.list.updateItems(() => []));
  }

  get playlist(): PlaylistOptions {
    return {
      key: `song_${this.catalog.id}`,
      menuName: this.catalog.name ?? this.seriesName,
      isBook: true,
    };
  }

  handleClickMusic(index: number, id: string | undefined): void {
    void tapSong(MusicManager.to, this.list.items, this.playlist, index, id);
  }

  handlePlayAll(): void {
    void playAll(MusicManager.to, this.list.items, this.playlist, this.list.isLoading);
  }
}
