// One tab's words of a notebook, page by page, in the order of its own sort.

import { action, makeObservable, observable } from 'mobx';
import { pageOfResult } from '@/a_com/apis/api_result';
import { WordAPI } from '@/a_com/apis/word';
import { DEFAULT_FAILURE } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import type { TaskEntity } from '@/a_com/models/word_models';

export const WORDS_PAGE_SIZE = 15;
/** The tab of all words; its status is never sent. */
export const ALL_WORDS = '3';

export class ChildController extends PagedListController<TaskEntity> {
  sort = 0;
  /** The row whose audio was started last. */
  playingRowId = 0;

  constructor(
    readonly bookId: string,
    readonly status: string,
  ) {
    super({
      pageSize: WORDS_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (req) =>
        pageOfResult(
          await WordAPI.getWordListByUser({
            bookId: this.bookId,
            pageNo: req.pageNo,
            pageSize: WORDS_PAGE_SIZE,
            sort: this.sort,
            status: this.status === ALL_WORDS ? undefined : this.status,
          }),
        ),
      onFailure: (message) => VQHud.showError(message || DEFAULT_FAILURE),
    });
    makeObservable(this, { playingRowId: observable });
  }

  clickItem(word: TaskEntity): void {
    action(() => (this.playingRowId = word.id))();
  }
}
