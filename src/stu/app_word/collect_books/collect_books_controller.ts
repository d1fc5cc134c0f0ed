// "我的单词本": the student's notebooks page by page, a new one named in a dialog (one save at a
// time), deleting one after a confirmation, and opening one's words.

import { action, makeObservable, observable } from 'mobx';
import { mapResult, pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import { TextEditingController } from '@/a_com/base/text_editing';
import { DEFAULT_FAILURE } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQRefreshType } from '@/a_com/values/enums';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { MyBooksEntity } from '@/a_com/models/word_models';
import { StuRoutes } from '@/a_com/core/route_names';

export const NOTEBOOK_PAGE_SIZE = 15;

/** How the page shows the dialogs: the name dialog (closed by the returned callback) and the delete confirmation. */
export interface NotebookDialogs {
  openNameDialog(): () => void;
  confirmDelete(): Promise<boolean>;
}

export class CollectBooksController extends PagedListController<MyBooksEntity> {
  readonly _textController = new TextEditingController();
  saving = false;
  dialogs: NotebookDialogs | undefined;
  private closeNameDialog: (() => void) | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({
      pageSize: NOTEBOOK_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (req) => {
        const reply = await WordAPI.getBookList({
          pageNo: req.pageNo,
          pageSize: NOTEBOOK_PAGE_SIZE,
        });
        return pageOfResult(mapResult(reply, (page) => page?.list));
      },
      onFailure: (message) => VQHud.showError(message || DEFAULT_FAILURE),
      // The first page never ends the list: a pull-up asks the next page whatever it held.
      onApplied: (_, kind) => {
        if (kind === VQRefreshType.none) this.list.footerState = 'idle';
      },
    });
    makeObservable(this, { saving: observable });
  }

  override onInit(): void {
    this.own(() => {
      this._textController.dispose();
      if (this.refreshTimer) clearTimeout(this.refreshTimer);
    });
  }

  onTapCreateBook(): void {
    this.closeNameDialog = this.dialogs?.openNameDialog();
  }

  cancelCreate(): void {
    this.closeNameDialog?.();
    this.closeNameDialog = undefined;
  }

  /** "保存": sends the field's text as it stands and empties the field; a second tap waits for the answer. */
  saveName(): void {
    if (this.saving) return;
    const name = this._textController.text;
    this._textController.clear();
    this.createWordbook(name);
  }

  createWordbook(name: string): void {
    action(() => (this.saving = true))();
    const saved = WordAPI.addBook({ name }).then((reply) => {
      action(() => (this.saving = false))();
      return reply;
    });
    void this.whileOpen(saved).then((reply) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply));
      showBottomToast('创建成功');
      this.cancelCreate();
      this.refreshTimer = setTimeout(() => this.refreshData(), 250);
    });
  }

  async onTapPlanDelete(book: MyBooksEntity): Promise<void> {
    if (!this.dialogs || !(await this.whileOpen(this.dialogs.confirmDelete()))) return;
    VQHud.showLoading();
    const deleted = WordAPI.deleteBook({ id: book.id }).then((reply) => {
      VQHud.dismiss();
      return reply;
    });
    void this.whileOpen(deleted).then((reply) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply));
      this.refreshData();
      showBottomToast('删除成功');
    });
  }

  gotoWordList(id: string): void {
    void Get.toNamed(`${StuRoutes.collectBookWords}?id=${id}`);
  }
}
