// Keeping the common comments: groups added, renamed and deleted, comments added, changed and
// deleted. After every confirmed change what changed reloads and the chooser below hears of it
// under "changeGroup". Groups 1 and 2 are fixed; the comments of group 1 and the recent ones too.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import type { ApiResult } from '@/a_com/apis/api_result';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { locator } from '@/a_com/core/locator';
import { TextEditingController } from '@/a_com/base/text_editing';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { CommentModel } from '@/a_com/models/schedule_models';
import { CommentGroups } from '../common_comments/common_comments_controller';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { HeardBy } from '@/a_com/core/page_events';
import { failureOf, successOf } from '@/a_com/apis/api_result';

/** Groups that keep their name and stay. */
export const isFixedGroup = (id: number): boolean => id === 0 || id === 1 || id === 2;
/** Groups whose comments stay as they are. */
export const hasFixedComments = (id: number): boolean => id === 0 || id === 1;

/**
 * Trims only to test for blanks: addGroup sends the name as typed, outer spaces included. Length
 * and slashes are checked on renaming, not here.
 */
export function checkNewGroup(name: string): string | undefined {
  return name.trim() === '' ? '请输入分组名称' : undefined;
}

/**
 * The first rule broken gives the message, so a name of 16 characters with a slash reports its
 * length. Fifteen still passes. Blanks alone pass too, as nothing is trimmed, and length counts
 * UTF-16 units, so many emoji count as two.
 */
export function checkGroupName(name: string): string | undefined {
  if (name === '') return '请填写分组名称';
  if (name.length > 15) return '最大长度为15';
  if (name.includes('/')) return '不能包含/';
  return undefined;
}

/**
 * Group 0 stands for no choice made, which is the controller's starting value. A missing text is
 * reported before a missing group.
 */
export function checkNewComment(text: string, groupId: number): string | undefined {
  if (text === '') return '请输入评语';
  if (groupId === 0) return '请选择分组';
  return undefined;
}

/**
 * For changed comments: 30 characters pass, 31 do not.
 */
export function checkComment(text: string): string | undefined {
  if (text === '') return '请填写评语';
  if (text.length > 30) return '最大长度为30';
  return undefined;
}

/**
 * Each change reads its text first, then hands send a check, a request and the steps to follow on
 * success. Those steps reload this page's own lists and tell the chooser, which keeps separate
 * lists and would otherwise show old ones.
 */
export class EditCommentsController extends BaseController {
  readonly groups = new CommentGroups(this);
  readonly groupController = new TextEditingController();
  readonly contentController = new TextEditingController();
  /**
   * Shared by renaming a group and changing a comment. Both deletes also read it and send its text
   * as the name, so what it holds when a delete is called matters.
   */
  readonly changeController = new TextEditingController();
  groupName = '';
  /**
   * Zero until a group is picked. Unlike groupName it is not observable, so a view that has to
   * follow the choice should read the name.
   */
  groupId = 0;

  constructor() {
    super();
    makeObservable(this, { groupName: observable, chooseGroup: action });
    this.own(() => {
      this.groups.close();
      for (const t of [this.groupController, this.contentController, this.changeController])
        t.dispose();
    });
  }

  override onReady(): void {
    void this.groups.list.loadFirst();
  }

  override refreshData(): void {
    void this.groups.list.refresh();
  }

  /** The groups the add-comment picker offers: all but the first. */
  get pickable(): readonly CommentModel[] {
    // Goes by position, not by id, so it relies on the order in which the server lists the groups.
    // Groups on pages not loaded yet are missing from the result.
    return this.groups.list.items.slice(1);
  }

  chooseGroup(g: CommentModel): void {
    this.groupName = g.name ?? '';
    this.groupId = g.id;
  }

  /**
   * Sends to listeners under the same key the chooser subscribes with. Without a registered store
   * the event is dropped silently.
   */
  private notify(text: HeardBy<typeof PageKey.commentGroups>): void {
    locator.maybeFind(AppConfigStore)?.sendNotify(text, [PageKey.commentGroups]);
  }

  /** A check failed: its toast, and the dialog stays. Otherwise the dialog closes and the request goes out. */
  private send(
    failed: string | undefined,
    loading: string,
    request: () => Promise<ApiResult<unknown>>,
    texts: [string, string],
    after: () => void,
  ): void {
    if (failed) {
      showBottomToast(failed);
      return;
    }
    // Goes back before the request starts, so a caller without a dialog on top would lose its page
    // instead. After a failure the dialog is gone, and the typed text survives only in its field.
    Get.back();
    VQHud.showLoading(loading);
    void this.whileOpen(request()).then((reply) => {
      // Runs for both outcomes, so the loading notice does not outlast the reply.
      VQHud.dismiss();
      // A failure ends here: nothing reloads, no event goes out and the text fields keep their
      // contents.
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, texts[1]));
        return;
      }
      VQHud.showSuccess(successOf(reply, texts[0]));
      after();
    });
  }

  addGroup(): void {
    const name = this.groupController.text;
    this.send(
      checkNewGroup(name),
      '添加中',
      () => TeaTaskAPI.addCommentGroup({ name }),
      ['添加成功', '添加失败'],
      () => {
        this.groupController.clear();
        this.refreshData();
        this.notify(PageEvent.commentGroupsChanged);
      },
    );
  }

  editGroup(id: number): void {
    // Read before send closes the dialog, so the checked name and the sent name are the same.
    const name = this.changeController.text;
    this.send(
      checkGroupName(name),
      '修改中...',
      () => TeaTaskAPI.editCommentGroup({ id, name }),
      ['修改成功', '修改失败'],
      () => {
        this.notify(PageEvent.commentGroupsChanged);
        this.refreshData();
        this.changeController.clear();
      },
    );
  }

  deleteGroup(id: number): void {
    const name = this.changeController.text;
    // With no check to fail, a delete always closes the dialog and sends its request.
    this.send(
      undefined,
      '删除中...',
      () => TeaTaskAPI.deleteCommentGroup({ id, name }),
      ['删除成功', '删除失败'],
      () => {
        this.notify(PageEvent.commentGroupsChanged);
        this.refreshData();
      },
    );
  }

  addComment(): void {
    const content = this.contentController.text;
    // Kept for the follow-up: picking another group while the request is under way must not change
    // which group is reloaded and announced.
    const groupId = this.groupId;
    this.send(
      checkNewComment(content, groupId),
      '添加中',
      () => TeaTaskAPI.addComment({ content, groupId }),
      ['添加成功', '添加失败'],
      () => {
        // Reloads only a group whose comments were loaded before. Storing a reply also marks the
        // group as shown, so without this test adding a comment would unfold a group nobody
        // opened.
        if (this.groups.commentMap.has(groupId)) this.groups.requestComment(groupId);
        this.contentController.clear();
        // The group list carries the comment counts, which an added comment changes.
        this.refreshData();
        this.notify(PageEvent.commentsChanged(groupId));
      },
    );
  }

  editComment(groupId: number, id: number): void {
    const content = this.changeController.text;
    this.send(
      checkComment(content),
      '修改中...',
      () => TeaTaskAPI.editComment({ id, content }),
      ['修改成功', '修改失败'],
      () => {
        // The groups are not refreshed here, since changing a text leaves the counts alone. If the
        // group was hidden, this reload shows it again.
        if (this.groups.commentMap.has(groupId)) this.groups.requestComment(groupId);
        this.notify(PageEvent.commentsChanged(groupId));
        this.changeController.clear();
      },
    );
  }

  deleteComment(groupId: number, id: number): void {
    const name = this.changeController.text;
    this.send(
      undefined,
      '删除中...',
      () => TeaTaskAPI.deleteComment({ id, name }),
      ['删除成功', '删除失败'],
      () => {
        this.refreshData();
        if (this.groups.commentMap.has(groupId)) this.groups.requestComment(groupId);
        // Names the group, for example "comment_7", so the chooser reloads only that group's
        // comments, and only if it has them loaded.
        this.notify(PageEvent.commentsChanged(groupId));
      },
    );
  }
}
