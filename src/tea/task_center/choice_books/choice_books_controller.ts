// The books of each day of a plan or template: a header card over the days with their
// resources. Editing a plan adds resources to a day and removes them through the sheet; an own
// template is deleted or made into a check-in; an official template is published.

import type { ApiResult } from '@/a_com/apis/api_result';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { CampApi } from '@/a_com/apis/camp';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { BookResourceFromPage, BookResourceType } from '@/a_com/values/enums';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { STTemplateController } from '../daka_task/st_template_controller';
import { DKDateListModel } from '@/a_com/models/teacher_task_models';
import { confirmDeletePlan } from '../daka_task/delete_plan';
import { planDetailOf } from '../daka_task/plan_actions';
import { UnpublishedDetailController } from '../unpublished_detail/unpublished_detail_controller';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { ChoiceBooksArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Fallback text for a failed reply that brings no text of its own.
 */
const FAILED = '请求失败';

/** The days of a plan read from "/tc/camp/detail": every day in one reply. */
export function requestDays(
  planId: number | undefined,
  cb: (days: DKDateListModel[] | undefined, failure: string | undefined) => void,
  official = false,
): void {
  // A missing plan id is sent as an explicit null. Both paging fields are null as well, so no page
  // is asked for.
  const params = { planId: planId ?? null, pageNo: null, pageSize: null };
  // Own plans and official templates are read from different APIs but reported alike. The callback
  // gets the days on success, a text on refusal, and two undefined values when the reply could not
  // be read, so a caller must handle having neither.
  if (!official) {
    // Days that do not read show nothing, as no days do.
    void TeaTaskAPI.getTaskDetail(params).then((reply) =>
      reply.ok || reply.unreadable
        ? cb(reply.ok ? reply.data : undefined, undefined)
        : cb(undefined, failureOf(reply, FAILED)),
    );
    return;
  }
  // Days that do not read show nothing there too.
  void CampApi.getAllCampDays({ planId: params.planId }).then((reply) =>
    reply.ok || reply.unreadable
      ? cb(reply.ok ? reply.data : undefined, undefined)
      : cb(undefined, failureOf(reply, FAILED)),
  );
}

/**
 * Header card values, observable one by one so that a late header or cover redraws the card
 * without the day list changing. They start empty because the page can be drawn before the header
 * reply arrives.
 */
export class DetailState {
  name = '';
  mark = '';
  cover = '';

  constructor() {
    makeObservable(this, { name: observable, mark: observable, cover: observable });
  }
}

/** The ticks of the removal sheet over a plan's days. */
export class DeleteBooksController extends VQController {
  readonly title = '删除图书';
  /**
   * True until the first reply, good or bad. Later fetches don't raise it again, so the list stays
   * on screen while it reloads.
   */
  isLoading = true;
  dayList: DKDateListModel[] = [];
  /** Ids of resources' places in their days, in the order ticked. */
  selectIds: number[] = [];
  /**
   * The page's controller, told to reload after a removal. It may be absent, hence the optional
   * call in `deleteBooks`.
   */
  booksController: ChoiceBooksController | undefined;

  constructor(readonly planId: number | undefined) {
    super();
    // Shallow, because lists are swapped for new ones rather than edited in place; the day models
    // inside are not made observable here.
    makeObservable(this, {
      isLoading: observable,
      dayList: observableShallow,
      selectIds: observableShallow,
    });
  }

  override onInit(): void {
    this.booksController = locator.maybeFind(ChoiceBooksController);
  }

  override onReady(): void {
    // The sheet loads its own copy of the days instead of sharing the page's list.
    this._fetchDate();
  }

  override onClose(): void {
    action(() => {
      this.selectIds = [];
      this.dayList = [];
    })();
  }

  /**
   * Used for the first load, after a removal, and by the page's controller after resources were
   * added.
   */
  _fetchDate(): void {
    requestDays(
      this.planId,
      this.whileOpen((days, failure) => {
        action(() => {
          this.isLoading = false;
          // On a failure the days shown before stay. The ticks are left alone either way, so they
          // can name ids that are no longer in the list.
          if (days) this.dayList = days;
        })();
        if (failure) VQHud.showError(failure);
      }),
    );
  }

  /**
   * Keeps list order and leaves out resources without an id, which therefore can't hold back a
   * "fully ticked" result.
   */
  private idsOf(days: readonly DKDateListModel[]): number[] {
    return days.flatMap((d) =>
      d.cList.map((r) => r.id).filter((id): id is number => id !== undefined),
    );
  }

  get allIds(): number[] {
    return this.idsOf(this.dayList);
  }

  /** The ids of the day numbered `sort`: the sort-th day of the list. */
  dayIds(sort: number): number[] {
    // `sort` is a position counted from 1, not the day model's own `sort` field: 1 reads index 0.
    // A position outside the list gives an empty array.
    const day = this.dayList[sort - 1];
    return day ? this.idsOf([day]) : [];
  }

  isSelect(id: number): boolean {
    return this.selectIds.includes(id);
  }

  /**
   * Unticking and ticking again moves an id to the end: with [2, 1], tapping 2 twice gives [1] and
   * then [1, 2].
   */
  selectBook(id: number): void {
    action(
      () =>
        (this.selectIds = this.isSelect(id)
          ? this.selectIds.filter((x) => x !== id)
          : [...this.selectIds, id]),
    )();
  }

  /**
   * The length check matters because `every` is true for an empty array, which would show an empty
   * day as ticked.
   */
  private fullyTicked(ids: number[]): boolean {
    return ids.length > 0 && ids.every((id) => this.isSelect(id));
  }

  /**
   * A partly ticked group is completed first and cleared on the next call; ids outside the group
   * are kept. With ticks [4, 1] and the group [3, 4, 5], the result is [4, 1, 3, 5], and then [1].
   */
  private toggle(ids: number[]): void {
    if (ids.length === 0) return;
    action(() => {
      if (this.fullyTicked(ids)) this.selectIds = this.selectIds.filter((x) => !ids.includes(x));
      else this.selectIds = [...this.selectIds, ...ids.filter((x) => !this.isSelect(x))];
    })();
  }

  isSelectall(sort: number): boolean {
    return this.fullyTicked(this.dayIds(sort));
  }

  dayAll(sort: number): void {
    this.toggle(this.dayIds(sort));
  }

  /**
   * Tests membership instead of comparing counts, so leftover ticks of removed places can't make
   * this true or false by their number.
   */
  get allBooks(): boolean {
    return this.fullyTicked(this.allIds);
  }

  selectAllBook(): void {
    this.toggle(this.allIds);
  }

  /**
   * The first callback just closes the dialog. The second doesn't need to, since `deleteBooks`
   * begins by going back.
   */
  askDelete(): void {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '你确定要删除这些绘本吗?',
        () => Get.back(),
        () => this.deleteBooks(),
        '删除绘本',
      ),
    );
  }

  /**
   * Expects the dialog from `askDelete` on top, because its first step closes whatever is there.
   * The sheet itself stays open and reloads after success.
   */
  deleteBooks(): void {
    Get.back();
    VQHud.showLoading('正在删除..');
    // Ticks of places removed before are sent again; they match nothing any more.
    const onReply = this.whileOpen((reply: ApiResult<unknown>) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply, FAILED));
      VQHud.showSuccess('删除成功');
      this.booksController?.updateView();
      this._fetchDate();
      AppConfigStore.to.sendNotify(PageEvent.checkInPlansChanged, [
        PageKey.checkInTasks,
        PageKey.inClassTasks,
      ]);
    });
    // The ticks are copied, so tapping while the request runs doesn't change what was handed over.
    const request = {
      cIds: this.selectIds.slice(),
      planId: this.planId ?? null,
      dayIds: null,
      allFlag: 0,
    };
    // The loading indicator is dismissed before the outcome is handled, otherwise it would take
    // down the message `onReply` shows. It also sits outside the `whileOpen` wrapper, so it runs
    // for the reply in any case.
    void TeaTaskAPI.delPlan(request).then((reply) => {
      VQHud.dismiss();
      onReply(reply);
    });
  }
}

/**
 * Nothing is requested until `onReady`; `onInit` first settles the plan and the mode that decide
 * which requests are made.
 */
export class ChoiceBooksController extends VQController {
  planId: number | undefined;
  isEdit = false;
  isOwner = true;
  type = '';
  readonly state = new DetailState();
  isLoading = true;
  dayList: DKDateListModel[] = [];
  /** Where the last resources were chosen: the choosers open there again. */
  seriesId: string | null = null;
  tagId: string | null = null;
  /**
   * Exists between `onInit` and `onClose`; `addbooks` reaches the sheet's days through it.
   */
  deleteController: DeleteBooksController | undefined;
  unpublishedDetailController: UnpublishedDetailController | undefined;

  /**
   * Arguments can be handed in directly; otherwise they come from the route, or are empty if it
   * has none.
   */
  constructor(
    private readonly args: ChoiceBooksArguments = argumentsOf(TeaRoutes.choiceBooks) ?? {},
  ) {
    super();
    makeObservable(this, { isLoading: observable, dayList: observableShallow });
  }

  override onInit(): void {
    const a = this.args;
    // Values of the wrong type fall back instead of failing. Missing flags mean an owner who is
    // not editing, because `isEdit` needs an exact true while `isOwner` is lost only by an exact
    // false.
    this.planId = typeof a.planId === 'number' ? a.planId : undefined;
    this.isEdit = a.isEdit === true;
    this.isOwner = a.isOwner !== false;
    this.type = typeof a.type === 'string' ? a.type : '';
    this.unpublishedDetailController = locator.maybeFind(UnpublishedDetailController);
    // Must follow the `planId` assignment, as the sheet takes the id once, in its constructor.
    const sheet = new DeleteBooksController(this.planId);
    this.deleteController = sheet;
    // The factory returns the instance kept above, so the sheet's view and `addbooks` work on the
    // same ticks and days.
    locator.lazyPut(DeleteBooksController, () => sheet);
  }

  override onReady(): void {
    this._fetchByType();
  }

  override onClose(): void {
    if (this.deleteController) locator.delete(DeleteBooksController);
    this.deleteController = undefined;
  }

  /**
   * Header and days are asked for side by side and may arrive in either order. The loading flag
   * follows the days alone.
   */
  _fetchByType(): void {
    if (this.isOwner) {
      this._fetchDetail();
      this._fetchDate();
    } else {
      this._fetchPublicDetail();
      this._fetchPublicData();
    }
  }

  /**
   * Undefined fields are skipped so that partial sources can be combined: an official template
   * gets name and mark from one reply and its cover from another, and neither wipes what the other
   * set.
   */
  private applyHeader(o: { name?: string; mark?: string; cover?: string }): void {
    action(() => {
      if (o.name !== undefined) this.state.name = o.name;
      if (o.mark !== undefined) this.state.mark = o.mark;
      if (o.cover !== undefined) this.state.cover = o.cover;
    })();
  }

  _fetchDetail(): void {
    void this.whileOpen(TeaTaskAPI.getPlanHeader({ planId: this.planId ?? null })).then((reply) => {
      // Without a usable header the card keeps its values and no message appears.
      const header = planDetailOf(reply);
      if (header) this.applyHeader(header);
    });
  }

  /**
   * Ends loading on failure too, so the spinner can't stay; days already shown survive a failed
   * reload.
   */
  private applyDays(days: DKDateListModel[] | undefined, failure: string | undefined): void {
    action(() => {
      this.isLoading = false;
      if (days) this.dayList = days;
    })();
    if (failure) VQHud.showError(failure);
  }

  _fetchDate(): void {
    requestDays(
      this.planId,
      this.whileOpen((days, failure) => this.applyDays(days, failure)),
    );
  }

  _fetchPublicDetail(): void {
    void this.whileOpen(CampApi.getCampDetail({ planId: this.planId ?? null })).then((reply) => {
      const t = reply.ok ? reply.data?.camp : undefined;
      if (t) this.applyHeader({ name: t.name, mark: t.mark });
    });
  }

  _fetchPublicData(): void {
    requestDays(
      this.planId,
      this.whileOpen((days, failure) => {
        this.applyDays(days, failure);
        // The cover is that of the very first resource. If the first day is empty, later days are
        // not searched and the cover stays as it was.
        const first = days?.[0]?.cList[0];
        if (first) this.applyHeader({ cover: first.cover });
      }),
      true,
    );
  }

  /**
   * Called by the removal sheet after a deletion. It reloads the days but not the header.
   */
  updateView(): void {
    this._fetchDate();
    this.unpublishedDetailController?.updateView();
  }

  /**
   * Type "综合" opens the chooser for mixed resources, any other type the plain adding screen. Both
   * get the same arguments, including the last series and tag, which are null the first time.
   */
  addbooks(dayId: number | undefined): void {
    const route = this.type === '综合' ? TeaRoutes.choiceResource : TeaRoutes.addResource;
    const args = {
      classId: null,
      category: BookResourceType.book,
      planId: this.planId,
      dayId,
      fromPage: BookResourceFromPage.daka,
      seriesId: this.seriesId,
      tagId: this.tagId,
    };
    void Get.toNamed(route, { arguments: args }).then(
      this.whileOpen((r) => {
        // Opened for a check-in day, both choosers answer with its series, or nothing.
        if (r === undefined || r === 1 || r instanceof Map) return;
        // Both values are replaced together, so a result without a tag also forgets the earlier
        // tag.
        this.seriesId = r.seriesId ?? null;
        this.tagId = r.tagId ?? null;
        // This page, the unpublished detail and the removal sheet are refreshed separately, since
        // a reload here doesn't reach the others.
        this._fetchDate();
        this.unpublishedDetailController?.updateView();
        this.deleteController?._fetchDate();
        AppConfigStore.to.sendNotify(PageEvent.checkInPlansChanged, [
          PageKey.checkInTasks,
          PageKey.inClassTasks,
        ]);
      }),
    );
  }

  /**
   * The last argument reloads the template list, if its controller can be found.
   */
  deleteMoban(): void {
    confirmDeletePlan(
      this,
      this.planId,
      { title: '删除模板', message: '您确定要删除该模板吗?', failure: '删除失败' },
      () => void locator.maybeFind(STTemplateController)?.refreshData(),
    );
  }

  /** Opens the removal sheet the page draws. */
  deleteBook(sheet: ReactNode): void {
    void Get.bottomSheet(sheet, { isDismissible: true, label: '删除图书' });
  }

  /**
   * `isPublic` tells the official template's publish button (true) from the create button of an
   * own template (false).
   */
  goToTemplateDaka(isPublic: boolean): void {
    void Get.toNamed(TeaRoutes.templateDk, {
      arguments: { planId: this.planId, isEdit: false, isPublic },
    });
  }
}
