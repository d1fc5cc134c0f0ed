// The notebooks a word can be collected into, and the collecting, for the dialog that shows them.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { failureOf } from '@/a_com/apis/api_result';
import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import type { MyBooksEntity } from '@/a_com/models/word_models';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';

export class CollectWordController extends VQController {
  books: MyBooksEntity[] = [];
  isLoading = true;

  constructor(readonly word: string) {
    super();
    makeObservable(this, { books: observableRef, isLoading: observable });
  }

  override onInit(): void {
    void this.whileOpen(WordAPI.getBookList({ pageNo: 0, pageSize: 100 })).then(
      action((reply) => {
        this.isLoading = false;
        if (reply.ok && reply.data) this.books = reply.data.list;
      }),
    );
  }

  /** Adds the word to `book`; success closes the dialog, a refusal keeps it with its message. */
  add(book: MyBooksEntity): void {
    VQHud.showLoading();
    // A dialog closed meanwhile takes nothing else down with it.
    const sent = WordAPI.addWord({ bookId: String(book.id), word: this.word });
    void this.whileOpen(sent.finally(() => VQHud.dismiss())).then((reply) => {
      if (!reply.ok) {
        showBottomToast(failureOf(reply, '收藏失败'));
        return;
      }
      showBottomToast('收藏成功');
      Get.back();
    });
  }
}
