// The common comments to take: the recent ones and the groups, ten groups a page, a group's
// comments loaded on its first opening. Ticks are kept by comment id in the order of ticking;
// "确定" returns their texts. The management page below tells of its changes under "changeGroup".

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import type { VQController } from '@/a_com/core/vq_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import type { PagedList } from '@/a_com/base/paged_list';
import { VQHud } from '@/tool/vq_hud';
import { CommentModel } from '@/a_com/models/schedule_models';
import { evaluationPages, PAGE_SIZE } from '../widget/evaluation_list';
import { PageEvent, PageKey, commentEventGroup } from '@/a_com/core/page_events';
import type { HeardBy } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

export const RECENT_GROUP = new CommentModel(0, '常用评语', 0);

/** The comment lists both comment pages keep: groups paged, each group's comments by its id. */
export class CommentGroups {
  readonly refreshController = new VQRefreshController();
  readonly list: PagedList<CommentModel>;
  readonly commentMap = observable.map<number, readonly CommentModel[]>();
  readonly hideMap = observable.map<number, boolean>();

  constructor(private readonly owner: VQController) {
    this.list = evaluationPages((pageNo) => TeaTaskAPI.groupList({ pageNo, pageSize: PAGE_SIZE }));
  }

  close(): void {
    this.list.close();
    this.commentMap.clear();
    this.hideMap.clear();
  }

  /** A tap on a group's row: the first opens it, later ones show or hide it. */
  openGroup(id: number): void {
    if (!this.hideMap.has(id)) this.requestComment(id);
    else action(() => this.hideMap.set(id, !this.hideMap.get(id)))();
  }

  requestComment(id: number): void {
    if (id === 0) {
      void this.owner.whileOpen(TeaTaskAPI.recentCommentList()).then((reply) => {
        // A list that does not read loads nothing, as a missing one does.
        if (!reply.ok && !reply.unreadable) {
          VQHud.showError('加载失败');
          return;
        }
        this.store(0, reply.ok ? reply.data : undefined);
      });
      return;
    }
    VQHud.showLoading('请求中...');
    const request = { groupId: id, pageNo: 0, pageSize: null };
    void this.owner.whileOpen(TeaTaskAPI.commentList(request)).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok && !reply.unreadable) {
        VQHud.showError(failureOf(reply));
        return;
      }
      this.store(id, reply.ok ? reply.data : undefined);
    });
  }

  private store(id: number, items: readonly CommentModel[] | undefined): void {
    if (!items) return;
    action(() => {
      this.commentMap.set(id, items);
      this.hideMap.set(id, false);
    })();
  }
}

export class CommonCommentsController extends BaseController {
  readonly groups = new CommentGroups(this);
  readonly selectMap = observable.map<number, string>();

  constructor() {
    super();
    makeObservable(this, { selectComment: action });
  }

  override onInit(): void {
    const store = locator.maybeFind(AppConfigStore);
    const sub = store?.initNotify(
      this.whileOpen((text: HeardBy<typeof PageKey.commentGroups>) => this.onNotify(text)),
      PageKey.commentGroups,
    );
    this.own(() => {
      store?.removeNotify(sub);
      this.groups.close();
    });
  }

  override onReady(): void {
    void this.groups.list.loadFirst();
  }

  override refreshData(): void {
    void this.groups.list.refresh();
  }

  onNotify(text: HeardBy<typeof PageKey.commentGroups>): void {
    if (text === PageEvent.commentGroupsChanged) return this.refreshData();
    const id = commentEventGroup(text);
    if (id !== undefined && this.groups.commentMap.has(id)) this.groups.requestComment(id);
  }

  selectComment(c: CommentModel): void {
    if (this.selectMap.has(c.id)) this.selectMap.delete(c.id);
    else this.selectMap.set(c.id, c.name ?? '');
  }

  jumpToPage(): void {
    Get.back([...this.selectMap.values()]);
  }
}
