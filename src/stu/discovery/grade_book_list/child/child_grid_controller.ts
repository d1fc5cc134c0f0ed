// One course's textbooks of a grade. A textbook on the shelf opens; another asks first
// whether to add it (or just look), and an added one tells the discovery page's shelf.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { createElement } from 'react';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { CourseBookEntity } from '@/a_com/models/discovery_models';
import { SelectBookHud } from '../../widgets/select_book_hud';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Loading starts out true, so a view can tell "not answered yet" from an empty shelf of books. The
 * list is observed shallowly: replacing it is noticed, while a change to a field inside one book
 * is not.
 */
export class ChildGridState {
  isLoading = true;
  list: CourseBookEntity[] = [];

  constructor() {
    makeObservable(this, { isLoading: observable, list: observableShallow });
  }
}

export class ChildGridController extends BaseController {
  readonly state = new ChildGridState();
  readonly refreshController = new VQRefreshController();

  constructor(
    readonly courseCode: string,
    readonly gradeCode: string,
  ) {
    super();
  }

  override onReady(): void {
    void this._requestBookList();
  }

  /**
   * A refresh takes the same path as the first load and replaces the whole list; isLoading is not
   * raised again.
   */
  override refreshData(): void {
    void this._requestBookList();
  }

  _requestBookList(): Promise<void> {
    if (this.courseCode === '') {
      VQHud.showError('课程参数不正确');
      return Promise.resolve();
    }
    return this.whileOpen(
      DiscoveryApi.getCourseBooks({ stage: this.gradeCode, course: this.courseCode }),
    ).then((reply) => {
      // Loading ends on failure too. Both changes sit in one action, so observers see them
      // together.
      action(() => {
        this.state.isLoading = false;
        // A failure, or a list that does not read, keeps what is shown.
        if (reply.ok && reply.data) this.state.list = reply.data;
      })();
    });
  }

  didSelectAtBook(book: CourseBookEntity): void {
    // Only null means the book is not on the shelf; a shelf id of 0 still opens at once.
    if (book.shelfId !== null) {
      locator.maybeFind(AppUserStore)?.startMorvelWeb(book.id);
      return;
    }
    void VQDialogExt.vqDialog(
      createElement(SelectBookHud, {
        cover: book.cover,
        onClose: () => Get.back(),
        onLook: () => {
          // The dialog is closed before the book opens, so it is not left lying over or under it.
          // With no user store registered, nothing opens.
          Get.back();
          locator.maybeFind(AppUserStore)?.startMorvelWeb(book.id);
        },
        onAdd: () => this._startAddBook(book.id),
      }),
    );
  }

  /**
   * A negative id ends here, before the dialog is closed or a request is sent; 0 goes through.
   */
  _startAddBook(id: number): void {
    if (id < 0) return;
    // Takes the choice dialog away first, so the loading display does not stack on it.
    Get.back();
    VQHud.showLoading('添加中');
    // Said even when the page closed first: the shelf hears of it.
    void DiscoveryApi.addCourseBook({ booksId: id }).then((reply) => {
      // Runs for both outcomes, ahead of the error or the toast, so the loading display does not
      // cover either.
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '添加失败'));
        return;
      }
      showBottomToast('课本已添加');
      // Sent only after a successful add, and addressed to the discovery page alone.
      locator
        .maybeFind(AppConfigStore)
        ?.sendNotify(PageEvent.partnerBookAdded, [PageKey.discovery]);
    });
  }
}
