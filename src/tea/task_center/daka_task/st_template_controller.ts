// The template library: the teacher's own templates ("自建") and the service's official ones
// ("官方") by category; a card opens the template's days in the books editor.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { locator } from '@/a_com/core/locator';
import { VQController } from '@/a_com/core/vq_controller';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import type { LoadOutcome } from '@/a_com/base/paged_list';
import { TeaRoutes } from '@/a_com/core/route_names';
import { dateForTimestamp } from '@/tool/moment_util';
import { VQHud } from '@/tool/vq_hud';
import { pageOfResult } from '@/a_com/apis/api_result';
import type { CampMenuEntity, CampTypeModel } from '@/a_com/models/camp_models';
import { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { dkKind, dkPagedList, dkPages } from './dk_list_controller';

/** What a template card shows. */
export interface CellItemEntity {
  id: number;
  cover: string;
  title: string;
  description: string;
  /**
   * Text ready for display: own templates pass their start date through, official ones format
   * their creation timestamp.
   */
  date: string;
}

/**
 * Turns an own template into the shared card shape; a missing cover, name or mark becomes an empty
 * string.
 */
export const ownCell = (t: CommonTaskEntity): CellItemEntity => ({
  id: t.id,
  cover: t.cover ?? '',
  title: t.name ?? '',
  description: t.mark ?? '',
  date: t.startDate,
});
export const officialCell = (t: CampMenuEntity): CellItemEntity => ({
  id: t.id,
  cover: t.cover,
  title: t.name,
  description: t.mark,
  date: dateForTimestamp(t.ctime, 'yyyy-MM-dd'),
});

const showFailure = (m: string) => VQHud.showError(m);

/**
 * Runs the official side: it loads the categories first and then the templates of the selected
 * one. STTemplateController creates it when "官方" is first chosen.
 */
export class TemplateChildController extends VQController {
  campTypes: CampTypeModel[] = [];
  /**
   * Starts true so the tab strip shows its skeleton from the first render; any reply, failed or
   * not, ends it.
   */
  typesLoading = true;
  /**
   * A position in campTypes, not the category's own type value.
   */
  selectedTab = 0;
  refreshController: VQRefreshController | undefined;
  /**
   * One list serves every category, because its loader reads selectedTab at the moment a page is
   * asked for.
   */
  readonly list = dkPagedList((pageNo) => this.loadPage(pageNo), showFailure);

  constructor() {
    super();
    makeObservable(this, {
      campTypes: observableShallow,
      typesLoading: observable,
      selectedTab: observable,
    });
  }

  override onInit(): void {
    this.refreshController = new VQRefreshController();
    this.own(() => this.list.close());
  }

  override onReady(): void {
    this._requestCampTypes();
  }

  override onClose(): void {
    this.list.updateItems(() => []);
    action(() => (this.campTypes = []))();
  }

  _requestCampTypes(): void {
    void this.whileOpen(CampApi.getCampTypes()).then((reply) => {
      // A failure, or categories that do not read, are none.
      const rows = reply.ok ? reply.data : undefined;
      // The reply arrives outside any MobX action, so the writes are wrapped in one. Doing both
      // together lets observers go from the skeleton straight to the tabs.
      action(() => {
        if (rows && rows.length > 0) this.campTypes = rows;
        this.typesLoading = false;
      })();
      // With no category nothing is asked for and the list shows its empty placeholder.
      if (this.campTypes.length > 0) void this.list.loadFirst();
      else action(() => (this.list.isLoading = false))();
    });
  }

  /**
   * Translates the selected tab into the flag the service filters by; with no such category, or
   * one without a type, it sends 0.
   */
  private loadPage(pageNo: number) {
    const type = this.campTypes[this.selectedTab];
    return CampApi.getCampListOfCategory({ flag: type?.type ?? 0, pageNo }).then((reply) =>
      pageOfResult(reply),
    );
  }

  refreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }

  onTabChanged(index: number): void {
    if (index === this.selectedTab) return;
    // The tab has to change before the reload, since loadPage takes its category from it.
    action(() => (this.selectedTab = index))();
    this.refreshList();
  }

  /** The chosen category from its first page; the list engine drops replies of a category left meanwhile. */
  refreshList(): void {
    void this.list.loadFirst({ clear: true });
  }

  handleClickCell(planId: number): void {
    void Get.toNamed(TeaRoutes.choiceBooks, {
      arguments: { planId, isEdit: false, isOwner: false },
    });
  }
}

/**
 * Holds the own templates in its inherited list and leaves the official ones to a child
 * controller. Once made, the child lives until this controller closes, so switching back and forth
 * keeps its tab and loaded pages.
 */
export class STTemplateController extends PagedListController<CommonTaskEntity> {
  /** 0 "自建", 1 "官方". */
  selectedSource = 0;
  /**
   * Undefined until the official side is first opened, and not observable itself.
   */
  childController: TemplateChildController | undefined;

  constructor() {
    super(
      dkPages(
        async (pageNo) => pageOfResult(await TeaTaskAPI.templateList({ pageNo, pageSize: 15 })),
        showFailure,
      ),
    );
    makeObservable(this, { selectedSource: observable });
  }

  override onClose(): void {
    this.list.updateItems(() => []);
    if (this.childController) locator.delete(TemplateChildController);
    this.childController = undefined;
  }

  /**
   * Reloads the own templates whichever side is showing; addPlanTemplate calls it after a plan has
   * been added.
   */
  override refreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  override loadMoreData(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }

  /**
   * Choosing the side already shown does nothing.
   */
  changePage(source: number): void {
    if (source === this.selectedSource) return;
    if (!this.childController) {
      const child = new TemplateChildController();
      this.childController = child;
      locator.lazyPut(TemplateChildController, () => child);
    }
    // Comes last because this write re-renders the page, which then looks for childController and
    // finds it through the locator; both must be in place by then.
    action(() => (this.selectedSource = source))();
  }

  handleClickCell(row: CommonTaskEntity): void {
    void Get.toNamed(TeaRoutes.choiceBooks, {
      arguments: { planId: row.id, isEdit: false, type: dkKind(row.type) },
    });
  }
}
