// The word plan form: the book and its chosen words, the pace (two linked wheels), name,
// start date, classes and students, requirement. A new plan, a template published with its
// fixed pace, or an unpublished plan changed. One save per page: a second press while saving
// or closing does nothing, and the close after a save is cancelled with the page.

import { action, makeObservable } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import type { ApiResult } from '@/a_com/apis/api_result';
import { BaseController, type LaterTimer } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { finiteOr, textOr } from '@/a_com/models/json_reader';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { Settings } from '@/a_com/values/settings';
import { VQDatePicker } from '@/a_zj/date_picker/vq_date_picker';
import { FocusNode, TextEditingController } from '@/a_com/base/text_editing';
import { askLeaveForm } from '../widgets/leave_form_dialog';
import { TeaRoutes } from '@/a_com/core/route_names';
import { currentTimestamp, dateForDateTime } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { CreateWordState } from './create_word_state';
import { estimatedMinutes, generatePlans, initialIndices, MakePlanLogic } from './make_plan_logic';
import { WheelScroll } from '@/a_zj/wheel/wheel_scroll';
import type { CreateWordArguments } from '@/a_com/routing/tea_route_arguments';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

const DAY_MS = 86_400_000;

/** "12:301-302、15:410": classes with chosen students only, joined by "、". */
export function wordTargetsText(classes: readonly ChoiceClassEntity[]): string {
  // A class without chosen students is dropped rather than sent as a bare "14:". With no class
  // left the result is an empty string.
  return classes
    .filter((c) => c.selectedUserIds.length > 0)
    .map((c) => `${c.id}:${c.selectedUserIds.join('-')}`)
    .join('、');
}

/** A signed address on the private object host becomes its path; anything else stays whole. */
export function coverPath(address: string, privateHost: string = Settings.ossPrivateHost): string {
  // Without a configured host nothing can match, so every address is kept.
  if (!privateHost) return address;
  // The pattern needs auth_key as the first query parameter. Group 1 is the host, including a port
  // if there is one, and group 2 the path without the query, so a signed
  // ".../books/c.png?auth_key=..." on the private host becomes "/books/c.png".
  const m = /^https?:\/\/([^/?#]+)(\/[^?#]*)\?auth_key=/.exec(address);
  return m && m[1] === privateHost ? m[2] : address;
}

export class CreateWordController extends BaseController {
  readonly state = new CreateWordState();
  /**
   * These fields are plain, not observable. What the page must redraw for goes into `state`.
   */
  ids: number[] = [];
  wordSourceIds = '';
  totalSelected = 0;
  textbookId = 0;
  bookName = '';
  bookCover = '';
  /**
   * -1 stands for "not given" here and in the next two fields: no plan id means a new plan, and a
   * missing day or study number makes the wheels offer generated choices.
   */
  planId = -1;
  day = -1;
  studyNum = -1;
  isEdit = false;
  nameText = '';
  markText = '';
  /**
   * Set together with state.startTimeText. The text is what gets sent; the date serves the
   * completion estimate.
   */
  pickedStartDate: Date | null = null;
  /**
   * Set by typing, picking a date and changing classes, but not by the wheels. It decides whether
   * going back asks first.
   */
  hasChanges = false;
  readonly nameTfVc = new TextEditingController();
  readonly desTfVc = new TextEditingController();
  readonly nameNode = new FocusNode();
  readonly desNode = new FocusNode();
  /**
   * While a wheel's flag is set, its change handler ignores calls. The handler sets it during its
   * own work and the WheelScroll callback sets it too, which keeps two linked wheels from
   * answering each other endlessly.
   */
  wordsLocked = false;
  daysLocked = false;
  wordsScrollController: WheelScroll;
  daysScrollController: WheelScroll;
  rowHeight = 44;
  /**
   * Goes back to false only when a save is refused. After a success it stays true, so neither
   * confirm nor back can act during the wait before closing.
   */
  private saving = false;
  /** The one navigation waiting for a dialog to go; a newer one replaces it. */
  private timer: LaterTimer | undefined;

  constructor(
    private readonly args: CreateWordArguments | undefined = argumentsOf(TeaRoutes.createWordTask),
  ) {
    super();
    this.wordsScrollController = this.newWheel(true);
    this.daysScrollController = this.newWheel(false);
    makeObservable(this, {
      onWordsPickerChanged: action,
      onDaysPickerChanged: action,
      handleDeleteClass: action,
    });
  }

  /**
   * The starting row is read from the state right here, so the index must be written before a
   * wheel is made.
   */
  private newWheel(words: boolean): WheelScroll {
    const row = words ? this.state.wordsIndex : this.state.daysIndex;
    return new WheelScroll(row, (on) => (words ? (this.wordsLocked = on) : (this.daysLocked = on)));
  }

  get buttonTitle(): string {
    // Tested before planId, because a plan being changed has a positive id as well.
    if (this.isEdit) return '修改计划';
    return this.planId > 0 ? '发布计划' : '添加计划';
  }

  override onInit(): void {
    const a = this.args ?? {};
    // Arguments of the wrong type fall back to defaults instead of failing, and entries of `ids`
    // that are not numbers are dropped.
    this.ids = Array.isArray(a.ids) ? a.ids.filter((x): x is number => typeof x === 'number') : [];
    this.wordSourceIds = textOr(a.wordSourceIds, '');
    this.totalSelected = finiteOr(a.totalSelected, 0);
    this.textbookId = finiteOr(a.textbookId, 0);
    this.bookName = textOr(a.bookName, '');
    this.bookCover = textOr(a.bookCover, '');
    this.planId = finiteOr(a.planId, -1);
    this.day = finiteOr(a.day, -1);
    this.studyNum = finiteOr(a.studyNum, -1);
    this.isEdit = a.isEdit === true;
    // When only ids were passed, both the joined text and the total come from them, replacing any
    // total given: [5, 8, 13] becomes "5,8,13" and 3. A given wordSourceIds is kept along with its
    // own total.
    if (this.wordSourceIds === '' && this.ids.length > 0) {
      this.wordSourceIds = this.ids.join(',');
      this.totalSelected = this.ids.length;
    }
    // True for a template and for a plan being changed, since both carry an id.
    action(() => (this.state.fromPlan = this.planId > 0))();
  }

  override onReady(): void {
    this._getWordBookDetail();
  }

  private _getWordBookDetail(): void {
    if (this.state.fromPlan) {
      this._initPickerData(this.day, this.studyNum);
      action(() => (this.state.pageLoading = false))();
      return;
    }
    // A failed reply keeps the name and cover from the arguments. The wheels are filled and the
    // loading state ends either way.
    void this.whileOpen(WordAPI.getTextbook({ textbookId: this.textbookId })).then((reply) => {
      const card = reply.ok ? reply.data : undefined;
      if (card) {
        if (card.name !== undefined) this.bookName = card.name;
        this.bookCover = coverPath(card.cover ?? this.bookCover);
      }
      this._initPickerData(-1, -1);
      action(() => (this.state.pageLoading = false))();
    });
  }

  /**
   * Fills both wheels. A day and study number of at least 1 become the single choice on each; if
   * either is smaller, the choices are generated from the total, so 100 words start at 10 a day
   * for 10 days. With a total of 0 the indices and chosen values stay as they were.
   */
  _initPickerData(day: number, studyNum: number): void {
    const s = this.state;
    action(() => {
      if (day < 1 || studyNum < 1) {
        const o = generatePlans(this.totalSelected);
        s.wordsPerDayOptions = o.wordsPerDay;
        s.dayOptions = o.days;
        if (this.totalSelected > 0 && o.wordsPerDay.length > 0 && o.days.length > 0) {
          const i = initialIndices(this.totalSelected, o);
          s.wordsIndex = i.wordsIndex;
          s.daysIndex = i.daysIndex;
          s.chosenWordsPerDay = o.wordsPerDay[i.wordsIndex];
          s.chosenDays = o.days[i.daysIndex];
        }
      } else {
        s.dayOptions = [day];
        s.wordsPerDayOptions = [studyNum];
        s.chosenDays = day;
        s.chosenWordsPerDay = studyNum;
      }
    })();
    // A wheel takes its starting row when constructed, so the old pair is disposed and a new one
    // made only after the indices above are set.
    this.wordsScrollController.dispose();
    this.daysScrollController.dispose();
    this.wordsScrollController = this.newWheel(true);
    this.daysScrollController = this.newWheel(false);
  }

  private static isValidIndex(i: number, list: readonly unknown[]): boolean {
    return i >= 0 && i < list.length;
  }

  /**
   * Stores the chosen pace, then looks up the matching number of days: with 100 words, 50 a day
   * moves the other wheel to 2 days. No match, or the row already shown, leaves the days alone.
   */
  onWordsPickerChanged(index: number): void {
    const s = this.state;
    if (this.wordsLocked || !CreateWordController.isValidIndex(index, s.wordsPerDayOptions)) return;
    this.wordsLocked = true;
    let moved: number | undefined;
    try {
      s.wordsIndex = index;
      s.chosenWordsPerDay = s.wordsPerDayOptions[index];
      const r = MakePlanLogic.computeDayIndexFromWpd(
        s.dayOptions,
        this.totalSelected,
        s.chosenWordsPerDay,
      );
      if (r !== undefined && r !== s.daysIndex) {
        s.daysIndex = r;
        s.chosenDays = s.dayOptions[r];
        moved = r;
      }
    } finally {
      this.wordsLocked = false;
    }
    // The scroll starts after the lock is released and both index and value are stored, so it only
    // has to bring the other wheel into line.
    if (moved !== undefined) this.daysScrollController.animateTo(moved, this.rowHeight);
  }

  /**
   * The reverse direction: 3 days for 100 words selects 35 a day. The computed row is checked
   * against the list before use, and the days keep the value the user chose.
   */
  onDaysPickerChanged(index: number): void {
    const s = this.state;
    if (this.daysLocked || !CreateWordController.isValidIndex(index, s.dayOptions)) return;
    this.daysLocked = true;
    let moved: number | undefined;
    try {
      s.daysIndex = index;
      s.chosenDays = s.dayOptions[index];
      const w = MakePlanLogic.computeBestWordIndexFromDays(
        s.chosenDays,
        this.totalSelected,
        s.wordsPerDayOptions,
      );
      if (w !== s.wordsIndex && CreateWordController.isValidIndex(w, s.wordsPerDayOptions)) {
        s.wordsIndex = w;
        s.chosenWordsPerDay = s.wordsPerDayOptions[w];
        moved = w;
      }
    } finally {
      this.daysLocked = false;
    }
    if (moved !== undefined) this.wordsScrollController.animateTo(moved, this.rowHeight);
  }

  get estimatedMinutes(): number {
    return estimatedMinutes(this.state.chosenWordsPerDay);
  }

  /**
   * Counts from the picked date, else from the start text, else from now. The full number of days
   * is added, so a start on the 5th with 3 days shows the 8th.
   */
  get completionDateStr(): string {
    const days = this.state.chosenDays;
    if (days < 0) return '日期无效';
    let start = this.pickedStartDate?.getTime();
    if (start === undefined && this.state.startTimeText) {
      // The parts are passed separately to get local midnight, because parsing the bare date text
      // would give midnight UTC. Months count from 0 in Date, hence the minus one. A text that
      // does not parse falls through to now.
      const [y, m, d] = this.state.startTimeText.split('-').map(Number);
      const t = new Date(y, m - 1, d).getTime();
      if (Number.isFinite(t)) start = t;
    }
    return dateForDateTime(
      new Date((start ?? currentTimestamp()) + days * DAY_MS),
      'yyyy年MM月dd日',
    );
  }

  onTextFieldChange(text: string, field: 1 | 2): void {
    if (field === 1) this.nameText = text;
    else this.markText = text;
    this.hasChanges = true;
  }

  _closeKeyboard(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.nameNode.unfocus();
    this.desNode.unfocus();
  }

  handlePickDate(): void {
    this._closeKeyboard();
    const now = new Date(currentTimestamp());
    void VQDatePicker.showDatePicker(
      new Date(now.getFullYear() + 2, 0, 1),
      now,
      this.whileOpen((date) => {
        this.hasChanges = true;
        this.pickedStartDate = date;
        action(() => (this.state.startTimeText = dateForDateTime(date, 'yyyy-MM-dd')))();
      }),
      { currentTime: now },
    );
  }

  handleChoiceClass(): void {
    this._closeKeyboard();
    void Get.toNamed(TeaRoutes.choiceClass, {
      arguments: { selectedList: this.state.chosenClasses.map((c) => c.detached()) },
    }).then(
      this.whileOpen((r) => {
        // Any result other than a list leaves the classes untouched and the form unmarked. An
        // empty list is accepted and clears them.
        if (!Array.isArray(r)) return;
        this.hasChanges = true;
        action(() => (this.state.chosenClasses = r))();
      }),
    );
  }

  /**
   * Compares by identity, so the caller must pass the very object from the list. One that is no
   * longer there changes nothing and does not mark the form.
   */
  handleDeleteClass(cls: ChoiceClassEntity): void {
    if (!this.state.chosenClasses.includes(cls)) return;
    this.hasChanges = true;
    this.state.chosenClasses = this.state.chosenClasses.filter((c) => c !== cls);
  }

  /** "（n人）": the whole class's count, or the students chosen. */
  classCount(cls: ChoiceClassEntity): number {
    return cls.isAllSelected ? cls.stuCount : cls.selectedUserIds.length;
  }

  /** The first failing check's text, in order, or nothing. */
  check(): string | undefined {
    // The trimmed name is stored back, so the name that was checked is also the one sent.
    this.nameText = this.nameText.trim();
    if (this.nameText === '') return '请输入任务名称';
    if (this.state.startTimeText === '') return '请选择开始时间';
    if (this.markText === '') return '请输入任务要求';
    if (this.state.chosenClasses.length === 0) return '请选择发布对象';
    return undefined;
  }

  handleConfirm(): void {
    if (this.saving) return;
    this.whileOpen(() => this.confirm())();
  }

  /**
   * Sends one of three requests. The fields in `common` go with each of them, while `plan`, with
   * pace, words and cover, is left out for a template. A failed check returns before `saving` is
   * set, so the user can correct the form and press again.
   */
  private confirm(): void {
    this._closeKeyboard();
    const failed = this.check();
    if (failed) return showBottomToast(failed);
    const s = this.state;
    const common = {
      name: this.nameText,
      mark: this.markText.trim(),
      startTime: s.startTimeText,
      userIds: wordTargetsText(s.chosenClasses),
    };
    const plan = {
      day: s.chosenDays,
      bookId: this.textbookId,
      studyNum: s.chosenWordsPerDay,
      wordSourceIds: this.wordSourceIds,
      cover: this.bookCover,
    };
    // Set before the request starts, so a second press in the same tick is already refused.
    this.saving = true;
    const done = (request: Promise<ApiResult<boolean>>, fallback: string, toCentre: boolean) =>
      void this.whileOpen(request).then((reply) => this.afterSave(reply, fallback, toCentre));
    // Must come before the fromPlan branch: a plan being changed also has fromPlan set and would
    // otherwise be published as a template.
    if (this.isEdit) {
      VQHud.showLoading('修改中...');
      done(WordAPI.updateWordPlan({ ...plan, planId: this.planId, ...common }), '修改失败', false);
    } else if (s.fromPlan) {
      VQHud.showLoading('发布中...');
      done(WordAPI.addByTemplate({ planId: this.planId, ...common }), '创建失败', false);
    } else {
      VQHud.showLoading('创建中...');
      done(WordAPI.addWordPlan({ ...plan, ...common }), '创建失败', true);
    }
  }

  /**
   * A refusal unlocks the form and shows the server's text or the fallback. A success notifies the
   * word task list first, then waits 800 ms before it returns to the word task page for a new
   * plan, or goes back one page for the other two.
   */
  private afterSave(reply: ApiResult<boolean>, fallback: string, toCentre: boolean): void {
    VQHud.dismiss();
    if (!reply.ok) {
      this.saving = false;
      return VQHud.showError(failureOf(reply, fallback));
    }
    AppConfigStore.to.sendNotify(PageEvent.wordTasksChanged, [PageKey.wordTasks]);
    this.navigateLater(800, () => {
      if (toCentre) Get.until((r) => r.name === TeaRoutes.wordTask);
      else Get.back();
    });
  }

  private navigateLater(ms: number, fn: () => void): void {
    this.cancelLater(this.timer);
    this.timer = this.runLater(ms, fn);
  }

  handleBack(): void {
    this._closeKeyboard();
    if (this.saving) return;
    if (!this.hasChanges) return Get.back();
    askLeaveForm({
      form: this,
      // With the mark cleared, a later handleBack leaves without asking again.
      onLeave: () => {
        this._closeKeyboard();
        this.hasChanges = false;
      },
    });
  }

  /**
   * Only the current pair of wheels is left to dispose, since _initPickerData has already disposed
   * the pair it replaced.
   */
  override onClose(): void {
    this.wordsScrollController.dispose();
    this.daysScrollController.dispose();
    action(() => {
      this.state.chosenClasses = [];
      this.state.wordsPerDayOptions = [];
      this.state.dayOptions = [];
    })();
    this.ids = [];
  }
}
