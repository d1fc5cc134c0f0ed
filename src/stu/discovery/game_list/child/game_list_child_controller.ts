// One catalogue of picture games: its books, sixteen a page, open one after another.

import { pageOfResult } from '@/a_com/apis/api_result';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { showBottomToast } from '@/a_com/services/toast_service';
import { isGameBookOpen, type GameBookEntity } from '@/a_com/models/discovery_models';

export const GAME_PAGE_SIZE = 16;

/** The screen that starts a book's game. */
export interface GameStarter {
  handleStartGame(book: GameBookEntity): void;
}

export class GameListChildVC extends PagedListController<GameBookEntity> {
  constructor(
    readonly bookId: string,
    readonly superVC: GameStarter,
  ) {
    // Failures are silent here; a failed further page is asked for again.
    super({
      pageSize: GAME_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (r) =>
        pageOfResult(
          await DiscoveryApi.getGameBookList({
            pageNo: r.pageNo,
            pageSize: GAME_PAGE_SIZE,
            bookId,
          }),
        ),
    });
    this.own(() => this.list.updateItems(() => []));
  }

  isOpen(index: number): boolean {
    return isGameBookOpen(this.list.items, index);
  }

  /** A tap on a cell: an open book starts its game, a locked one says so. */
  onTapBook(index: number): void {
    if (!this.isOpen(index)) {
      showBottomToast('您还没有解锁哦~');
      return;
    }
    this.enterGamePage(index);
  }

  enterGamePage(index: number): void {
    const book = this.list.items[index];
    if (book) this.superVC.handleStartGame(book);
  }
}
