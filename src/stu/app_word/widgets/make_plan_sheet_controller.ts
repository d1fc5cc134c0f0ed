// The study plan sheet of one own word book: loads the book, offers the paces its words left
// allow on two linked wheels, and saves the choice as a new plan or a change of its plan.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import { locator } from '@/a_com/core/locator';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { WheelScroll } from '@/a_zj/wheel/wheel_scroll';
import { showBottomToast } from '@/a_com/services/toast_service';
import { dateForDateTime } from '@/tool/moment_util';
import { VQHud } from '@/tool/vq_hud';
import type { BookByUserAddEntity } from '@/a_com/models/word_models';
import { MakePlanLogic } from './make_plan_logic';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

const DAY_MS = 86_400_000;
export const PLAN_DONE_TODAY = '这本书的今日计划已经完成，请明天再修改哦~';

/** The plan's end after `days` days from `now`, as the sheet shows it. */
export function formatCompletionDate(days: number, now: number = Date.now()): string {
  // Zero is valid and gives today; only a negative count gets the invalid text.
  if (days < 0) return '日期无效';
  return dateForDateTime(new Date(now + days * DAY_MS), 'yyyy年MM月dd日');
}

export class MakePlanSheetController extends VQController {
  isLoading = true;
  book: BookByUserAddEntity | undefined = undefined;
  remainingWords = 0;
  /**
   * The pace the wheels start near. It stays 10 unless the loaded book brings a pace of its own.
   */
  preferredWordsPerDay = 10;
  wordsPerDayOptions: number[] = [];
  dayOptions: number[] = [];
  /**
   * Each index and its selected value below describe the same entry, so whoever moves an index
   * must set the value too.
   */
  wordsIndex = 0;
  daysIndex = 0;
  selectedWordsPerDay = 0;
  selectedDays = 0;
  /**
   * While a wheel's flag is set, reports from that wheel are ignored. The flag is set by the
   * wheel's scroll and, for the length of a change, by the handler itself.
   */
  isWordsWheelBusy = false;
  isDaysWheelBusy = false;
  wordsScroll: WheelScroll | undefined;
  daysScroll: WheelScroll | undefined;
  /** The wheels' row height in pixels, set by the view. */
  rowHeight = 44;
  /**
   * True from the press until the reply, so that a second press sends nothing.
   */
  private saving = false;

  constructor(
    readonly bookId: number,
    readonly isFirst = false,
  ) {
    super();
    // Fields left out here, such as `remainingWords`, the scrolls and `rowHeight`, redraw nothing
    // when they change. The view sees them because observable fields change alongside or it reads
    // them while rendering.
    makeObservable(this, {
      isLoading: observable,
      book: observableRef,
      wordsPerDayOptions: observableShallow,
      dayOptions: observableShallow,
      wordsIndex: observable,
      daysIndex: observable,
      selectedWordsPerDay: observable,
      selectedDays: observable,
      onWordsPickerChanged: action,
      onDaysPickerChanged: action,
    });
  }

  override onReady(): void {
    void this._requestData();
  }

  override onClose(): void {
    // Both scrolls are undefined if no book was ever applied.
    this.wordsScroll?.dispose();
    this.daysScroll?.dispose();
  }

  get buttonText(): string {
    return this.book?.planId === undefined ? '添加计划' : '修改计划';
  }

  get completionDate(): string {
    return formatCompletionDate(this.selectedDays);
  }

  get estimatedMinutes(): number {
    return MakePlanLogic.estimatedMinutes(this.selectedWordsPerDay);
  }

  async _requestData(): Promise<void> {
    // For `bookId` 0 this asks with id '0' and `isCurrent` true, so the server picks the book.
    const reply = await this.whileOpen(
      WordAPI.getUserWordBookDetail({
        wordbookUserId: String(this.bookId),
        isCurrent: this.bookId === 0,
      }),
    );
    const book = reply.ok ? reply.data : undefined;
    // After an await the code is no longer inside an action. Setting the book and `isLoading` in
    // one batch keeps the view from drawing the empty state between the two.
    action(() => {
      if (book) this.applyBook(book);
      this.isLoading = false;
    })();
  }

  /**
   * The order matters: the words left give the options, the options give the indices, and the
   * indices give the selected values and the scrolls' start. With 33 words left and no pace of its
   * own, the book starts at 10 words and 4 days.
   */
  private applyBook(book: BookByUserAddEntity): void {
    this.book = book;
    this.remainingWords = book.wordsCount - book.progressCount;
    const options = MakePlanLogic.generatePlans(this.remainingWords);
    this.wordsPerDayOptions = options.wordsPerDay;
    this.dayOptions = options.days;
    // A stored pace of 0 counts as none and leaves the default in place.
    if (book.dayWords !== 0) this.preferredWordsPerDay = book.dayWords;
    const at = MakePlanLogic.initialIndices(
      this.preferredWordsPerDay,
      this.remainingWords,
      options,
    );
    this.wordsIndex = at.wordsIndex;
    this.daysIndex = at.daysIndex;
    // With no words left the lists are empty, the lookup gives undefined and the selection becomes
    // 0.
    this.selectedWordsPerDay = options.wordsPerDay[at.wordsIndex] ?? 0;
    this.selectedDays = options.days[at.daysIndex] ?? 0;
    this.wordsScroll = new WheelScroll(at.wordsIndex, (on) => (this.isWordsWheelBusy = on));
    this.daysScroll = new WheelScroll(at.daysIndex, (on) => (this.isDaysWheelBusy = on));
  }

  onWordsPickerChanged(i: number): void {
    // A wheel settling where it already stands (the program turned it there) changes nothing,
    // so one move never bounces back to the other wheel.
    if (
      this.isWordsWheelBusy ||
      i === this.wordsIndex ||
      i < 0 ||
      i >= this.wordsPerDayOptions.length
    )
      return;
    this.isWordsWheelBusy = true;
    this.wordsIndex = i;
    this.selectedWordsPerDay = this.wordsPerDayOptions[i]!;
    const j = MakePlanLogic.computeDayIndexFromWpd(
      this.dayOptions,
      this.remainingWords,
      this.selectedWordsPerDay,
    );
    // The days may already fit, or no entry may be found; in both cases the days wheel stays.
    // Going from 20 to 25 a day with 33 words left still takes 2 days.
    const moved = j !== undefined && j !== this.daysIndex;
    if (moved) {
      this.daysIndex = j;
      this.selectedDays = this.dayOptions[j]!;
    }
    this.isWordsWheelBusy = false;
    // Runs after `daysIndex` is already `j`, so the days wheel's own report of `j` is ignored and
    // does not pick a new pace.
    if (moved) this.daysScroll?.animateTo(j, this.rowHeight);
  }

  onDaysPickerChanged(i: number): void {
    if (this.isDaysWheelBusy || i === this.daysIndex || i < 0 || i >= this.dayOptions.length)
      return;
    this.isDaysWheelBusy = true;
    this.daysIndex = i;
    this.selectedDays = this.dayOptions[i]!;
    let moved = false;
    let k = this.wordsIndex;
    // If either number is not positive, the words wheel keeps its entry and only the days change.
    if (this.preferredWordsPerDay > 0 && this.selectedDays > 0) {
      // Picks a pace that finishes in time: 33 words in 3 days move the words to 15, because 10
      // would leave 3 over.
      k = MakePlanLogic.computeBestWordIndexFromDays(
        this.selectedDays,
        this.remainingWords,
        this.wordsPerDayOptions,
      );
      moved = k !== this.wordsIndex;
      if (moved) {
        this.wordsIndex = k;
        this.selectedWordsPerDay = this.wordsPerDayOptions[k]!;
      }
    }
    this.isDaysWheelBusy = false;
    if (moved) this.wordsScroll?.animateTo(k, this.rowHeight);
  }

  /** The sheet's button: a new plan, or a change of the book's plan. */
  addOrUpdatePlan(): void {
    const book = this.book;
    if (!book || this.saving) return;
    // Checked before `saving` is set, so this way out does not block a later press.
    if (book.newStatus === 0) return showBottomToast(PLAN_DONE_TODAY);
    const isNew = book.planId === undefined;
    const done = isNew ? '添加计划成功' : '计划修改成功';
    this.saving = true;
    VQHud.showLoading();
    // Taken at the press, so turning a wheel while the request runs does not change what is sent.
    const pace = { planDays: this.selectedDays, dayWords: this.selectedWordsPerDay };
    // The id comes from the loaded book, since `this.bookId` may be 0. Clearing `saving` and the
    // loading sign sits outside `whileOpen`, so it does not depend on the sheet still being open.
    const sent = (
      isNew
        ? WordAPI.addWordbookPlan({ wordbookUserId: String(book.id), ...pace })
        : WordAPI.updateWordbookPlan({ id: String(book.planId), ...pace })
    ).then((reply) => {
      this.saving = false;
      VQHud.dismiss();
      return reply;
    });
    void this.whileOpen(sent).then((reply) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply));
      VQHud.showSuccess(done);
      // The word page is told before the sheet closes, and only after a successful save; a refusal
      // leaves the sheet open with its choice.
      locator.maybeFind(AppConfigStore)?.sendNotify(PageEvent.studyBookChanged, [PageKey.word]);
      Get.back();
    });
  }
}
