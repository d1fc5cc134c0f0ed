// The quick check-in: a reading plan whose books are one unbroken run of one textbook's books,
// with its name, start, cover, period, requirement and targets, sent in one request; the
// server lays the books out over the days. It also changes a plan made this way.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { VQDatePicker } from '@/a_zj/date_picker/vq_date_picker';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { TeaRoutes } from '@/a_com/core/route_names';
import { dateForDateTime } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { ApiResult } from '@/a_com/apis/api_result';
import { recipientsText } from '../choice_class/choice_class_controller';
import { PlanFormController } from '../create_daka/create_daka_controller';
import { TeaQuickModel } from '@/a_com/models/check_in_models';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';
import type { DakaTemplateArguments } from '@/a_com/routing/tea_route_arguments';
import { textOr, truncOr } from '@/a_com/models/json_reader';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/** The textbook and run of books chosen. */
export class CreateSuitangState {
  /** The chosen textbook's id: one entry at most. */
  bookIds: string[] = [];
  /**
   * Names of the first and last book of the run, empty until a run is chosen and again after a
   * change of textbook.
   */
  startName = '';
  endName = '';

  constructor() {
    makeObservable(this, {
      bookIds: observableShallow,
      startName: observable,
      endName: observable,
    });
  }
}

/** What the textbook picker hands back. */
export interface TextbookChoice {
  /**
   * Textbook id to cover. The form takes its book ids from the keys and the shown cover from the
   * first value.
   */
  resource: Record<string, string>;
  /**
   * The series whose tab was open on confirming; it can differ from the series that seriesTitle
   * names.
   */
  seriesId: string | undefined;
  /** The chosen textbook's name and its series' title. */
  bookName: string;
  seriesTitle: string;
}

/** What the book-range picker hands back. */
export interface BookRange {
  startName: string;
  endName: string;
  /**
   * The books of the run in list order; the form's book count is the length of this list.
   */
  ids: string[];
}

/** The plan's name from its textbook: "series-textbook", without a dangling "-". */
export const quickPlanName = (seriesTitle: string, bookName: string): string =>
  [seriesTitle, bookName].filter((t) => t !== '').join('-');

/**
 * Accepts a ready model or plain JSON. Anything else, or JSON that the model refuses, gives
 * undefined, so the form opens without a textbook instead of failing.
 */
function quickOf(v: unknown): TeaQuickModel | undefined {
  if (v instanceof TeaQuickModel) return v;
  if (v === null || typeof v !== 'object') return undefined;
  try {
    return TeaQuickModel.fromJson(v);
  } catch {
    return undefined;
  }
}

/**
 * Joins the shared plan form with the textbook and book-run steps. Arguments fill the fields in
 * onInit, the two pickers change them through applyTextbook and selectBook, and handleConfirm
 * checks them before create sends. The locally kept textbook, run and count must change together,
 * because a run only has meaning within its textbook.
 */
export class DakaTemplateController extends PlanFormController {
  readonly quick = new CreateSuitangState();
  /** Textbook id → its cover, what the textbook picker starts from. */
  _resource: Record<string, string> = {};
  /** The present cover of a plan being changed. */
  coverUrl = '';
  /**
   * The textbook's own cover, shown beside its name; it is not the plan's cover, which is in
   * coverUrl.
   */
  bookCover = '';
  bookName = '';
  seriesTitle = '';
  /**
   * Filled only by the range picker. An opened plan brings its count and end names but no ids, so
   * this can be empty while chapterCount is not.
   */
  chapterIds: string[] = [];
  chapterCount = 0;
  planId: number | undefined;
  seriesId: string | undefined;
  /**
   * Stays 0 for a new plan; an edit takes it from the arguments, and 1 locks the plan.
   */
  status = 0;
  isEdit = false;
  /** Saved: the page closes in a moment and saves nothing more. */
  private saved = false;

  constructor(
    private readonly args: DakaTemplateArguments = argumentsOf(TeaRoutes.quickDkTask) ?? {},
  ) {
    super();
    // bookName and seriesTitle are plain fields and cause no redraw alone. applyTextbook sets them
    // in the same action that replaces quick.bookIds, which is observable.
    makeObservable(this, {
      coverUrl: observable,
      bookCover: observable,
      chapterIds: observableShallow,
      chapterCount: observable,
    });
  }

  get title(): string {
    return this.isEdit ? '编辑打卡任务' : '创建打卡任务';
  }

  /** A published plan keeps its start, period and books. */
  get isLocked(): boolean {
    return this.isEdit && this.status === 1;
  }

  override onInit(): void {
    // Must come first, so that the shared form starts with its fields already filled.
    this._initData();
    this.startForm();
  }

  override onClose(): void {
    action(() => {
      this.quick.bookIds = [];
      this.state.classList = [];
    })();
  }

  _initData(): void {
    const a = this.args;
    // A missing id stays undefined here and is sent as null, which is what a new plan sends.
    this.planId = truncOr(a.planId, undefined);
    this.classId = truncOr(a.classId, undefined);
    // Only a real true counts as an edit; a missing flag opens the form for creating.
    this.isEdit = a.isEdit === true;
    action(() => {
      this.name = textOr(a.name, '');
      this.mark = textOr(a.mark, '');
      // A new plan takes only name, requirement and class from its arguments; the start, period,
      // books and targets are read for an edit alone.
      if (this.isEdit) {
        this.state.startTime = textOr(a.startTime, '');
        this.state.timeNumber = truncOr(a.days, undefined) ?? 0;
        this.coverUrl = textOr(a.cover, '');
        const q = quickOf(a.quickBook);
        if (q) {
          // Without an id the list stays empty, and selectBook then asks for a textbook first.
          if (q.book.bookId !== undefined) this.quick.bookIds = [q.book.bookId];
          this.bookName = q.book.name ?? '';
          this.bookCover = q.book.cover2 ?? '';
          this.quick.startName = q.startChapt.name ?? '';
          this.quick.endName = q.endChapt.name ?? '';
          this.chapterCount = q.chapterCount;
        }
        this.status = truncOr(a.status, undefined) ?? 0;
        this.state.classList = Array.isArray(a.classList)
          ? a.classList.map(ChoiceClassEntity.ofTask)
          : [];
      }
    })();
    // Targets already read from the plan win over the class named by the route, which is fetched
    // only when there are none.
    if (this.classId !== undefined && this.state.classList.length === 0) this._requestClass();
  }

  protected override onCoverPicked(): void {
    // The old cover gives way as soon as a new one is picked.
    this.coverUrl = '';
  }

  handleAddResource(): void {
    this._closeKeyboard();
    void Get.toNamed(TeaRoutes.dkResource, {
      arguments: {
        resource: { ...this._resource },
        seriesId: this.seriesId,
        bookName: this.bookName,
        seriesTitle: this.seriesTitle,
      },
    }).then(
      this.whileOpen((r) => {
        // Coming back without a choice gives no object, and the form then stays as it was.
        if (r === null || typeof r !== 'object') return;
        this.applyTextbook(r as TextbookChoice);
      }),
    );
  }

  /**
   * Takes over a textbook in one action, so no observer sees the new textbook with the old run.
   * The resource map is stored first because the cover and the book ids are read from it.
   */
  applyTextbook(r: TextbookChoice): void {
    action(() => {
      this._resource = { ...r.resource };
      this.seriesId = r.seriesId;
      this.bookName = r.bookName;
      this.seriesTitle = r.seriesTitle;
      // The old run belongs to the former textbook, so its names, ids and count are cleared
      // together.
      this.quick.startName = '';
      this.quick.endName = '';
      this.chapterIds = [];
      this.chapterCount = 0;
      this.bookCover = Object.values(this._resource)[0] ?? '';
      // Replaces whatever name was typed: series "A" and textbook "B" give "A-B".
      this.name = quickPlanName(this.seriesTitle, this.bookName);
      this.quick.bookIds = Object.keys(this._resource);
    })();
    this.isChanged = true;
  }

  selectBook(): void {
    this._closeKeyboard();
    // A locked plan returns silently; the textbook check with its message comes after.
    if (this.isLocked) return;
    const bookId = this.quick.bookIds[0];
    if (bookId === undefined) return showBottomToast('请先选择课本');
    void Get.toNamed(TeaRoutes.dkBooks, { arguments: { bookId } }).then(
      this.whileOpen((r) => {
        if (r === null || typeof r !== 'object') return;
        const range = r as BookRange;
        action(() => {
          // Copies the list, so a later change to the picker's array cannot reach the form.
          this.chapterIds = range.ids.slice();
          this.quick.startName = range.startName;
          this.quick.endName = range.endName;
          this.chapterCount = range.ids.length;
        })();
        this.isChanged = true;
      }),
    );
  }

  handlePickDate(): void {
    this._closeKeyboard();
    if (this.isLocked) return;
    const now = new Date();
    // The first date passed is 1 January of next year: on 8 March 2026 it is 1 January 2027.
    void VQDatePicker.showDatePicker(new Date(now.getFullYear() + 1, 0, 1), now, (d) => {
      this.isChanged = true;
      action(() => (this.state.startTime = dateForDateTime(d)))();
    });
  }

  /** The first check that fails, or undefined. */
  firstFault(): string | undefined {
    // The name is tested before the targets, so with both missing only the name is reported.
    if (this.name === '') return '任务名称不能为空';
    if (this.state.classList.length === 0 && !this.isEdit) return '请选择发布对象';
    return undefined;
  }

  handleConfirm(): void {
    const fault = this.firstFault();
    if (fault) return showBottomToast(fault);
    // Two books over three days bring up the question; 21 books over 21 days are sent at once. The
    // count is also 0 when no run was chosen, so a plan without books is asked about too.
    if (this.chapterCount < this._calculateDayCount(this.state.timeNumber)) {
      void VQDialogExt.vqDialog(
        buildNormalDialog(
          '任务存在空闲时间，是否发布?',
          () => Get.back(),
          () => {
            // Closes the dialog before saving, so that the later Get.back(true) closes the page
            // and not the dialog.
            Get.back();
            void this.create();
          },
          '发布任务',
        ),
        { barrierDismissible: false },
      );
      // From here the dialog's confirm button decides whether create runs.
      return;
    }
    void this.create();
  }

  async create(): Promise<void> {
    // One save per page: neither a second tap nor the moment before closing sends another.
    if (this.saving || this.saved) return;
    this.saving = true;
    try {
      await this.send();
    } finally {
      // Cleared on failure as well, so the user can try again; after a success the saved mark goes
      // on blocking.
      this.saving = false;
    }
  }

  /**
   * Uploads the cover, sends the plan, then reports. A thrown error and a refusing reply both end
   * before saved is set, so the form remains usable after either.
   */
  private async send(): Promise<void> {
    VQHud.showLoading(this.isEdit ? '修改中' : '创建中');
    let reply: ApiResult<boolean>;
    try {
      // Has to finish before the request is built, because its result is the cover sent; no result
      // is sent as null.
      const cover = await this.whileOpen(this.uploadCover(), () => VQHud.dismiss());
      // chapterIds is null, not an empty list, when no run was picked on this page, as in an edit
      // that only changes the name. The day count comes from the same calculation that
      // handleConfirm compared with the books.
      const params = {
        planId: this.planId ?? null,
        day: this._calculateDayCount(this.state.timeNumber),
        name: this.name,
        mark: this.mark,
        userIds: recipientsText(this.state.classList),
        chapterIds: this.chapterIds.length > 0 ? this.chapterIds.slice() : null,
        cover: cover ?? null,
        startTime: this.state.startTime,
      };
      // The loading sign goes away whether the request succeeds or fails, before any message is
      // shown.
      reply = await this.whileOpen(TeaTaskAPI.fastCreate(params).finally(() => VQHud.dismiss()));
    } catch {
      VQHud.dismiss();
      VQHud.showError('创建失败');
      return;
    }
    if (!reply.ok) return VQHud.showError(failureOf(reply, '创建失败'));
    // Set before the delay below, since saving turns false as soon as this method returns.
    this.saved = true;
    showBottomToast(this.isEdit ? '修改成功' : '任务创建成功');
    AppConfigStore.to.sendNotify(PageEvent.checkInTemplateChanged, [
      PageKey.checkInTasks,
      PageKey.inClassTasks,
    ]);
    // Leaves the message on screen for a second, then hands true to the page underneath.
    this.runLater(1000, () => Get.back(true));
  }

  handleBack(): void {
    this.askLeave();
  }
}
