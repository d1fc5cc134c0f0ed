// The word chooser: one word book's words by unit, ticked one by one, by unit or the whole
// book, up to the server's maximum, in the order ticked. A word listed in several units
// counts in each of them. Confirming opens the plan form; for a comprehensive check-in day
// the words are added to the day at once.

import { action, makeObservable, observable, type IObservableValue } from 'mobx';
import { mapResult } from '@/a_com/apis/api_result';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { finiteOr, textOr } from '@/a_com/models/json_reader';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { StuRoutes, TeaRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { replyOf } from '../add_resource/resource_source';
import { ChoiceBooksController } from '../choice_books/choice_books_controller';
import { TeaUnitEntity, type TeaWordEntity } from '@/a_com/models/word';
import { WordSelectionStore } from '@/a_com/models/word_selection_store';
import { ChoiceWordState } from './choice_word_state';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { ChoiceWordArguments } from '@/a_com/routing/tea_route_arguments';

/**
 * Applies until the server's maximum arrives, and stays in force if that request fails.
 */
export const DEFAULT_MAX_CHOOSE = 2000;
/**
 * Fixed limit for a comprehensive day, for which the server is not asked.
 */
export const COMPREHENSIVE_MAX_CHOOSE = 100;

/**
 * Keeps the choice in one store that the rows, unit headers, sheet and footer all read, while this
 * class adds the limits, the loading and the two ways of confirming. onInit must run before
 * onReady, because the requests and the unit keys depend on textbookId and the choice of limit
 * depends on isComprehensive.
 */
export class ChoiceWordController extends BaseController {
  readonly state: ChoiceWordState;
  textbookId = 0;
  bookName = '';
  planId = -1;
  isEdit = false;
  isComprehensive = false;
  dayId = -1;
  bookIds = '';
  videoIds = '';
  audioIds = '';
  /**
   * A plain field, not an observable one: changing it redraws nothing, and the code reads it
   * afresh at each check.
   */
  maxChooseCount = DEFAULT_MAX_CHOOSE;
  /** The choice, shared in kind with the student's word picker; a word ticked again goes last. */
  readonly store = new WordSelectionStore<TeaWordEntity>((w) => w.sourceId, {
    // Passed as a function so that the store sees a maximum that arrives after it was built. A
    // plain number would fix the limit at the default.
    max: () => this.maxChooseCount,
    onFull: () => showBottomToast(`最多可选${this.maxChooseCount}个单词`),
  });
  /**
   * Blocks a second submission while the comprehensive request is running.
   */
  private submitting = false;

  /**
   * Arguments can be handed in directly, as the tests do; otherwise they are taken from the
   * current route.
   */
  constructor(
    private readonly args: ChoiceWordArguments | undefined = argumentsOf(TeaRoutes.choiceWord),
  ) {
    super();
    this.state = new ChoiceWordState(this.store);
    makeObservable(this, {
      toggleWordSelection: action,
      toggleWordSelectionAuto: action,
      toggleUnitSelection: action,
      toggleBookSelection: action,
      clearAllSelections: action,
      toggleExpanded: action,
    });
  }

  /**
   * Absent arguments fall back to neutral values, with -1 for a plan or day that was not given.
   * The two flags are true only for the literal true, so a text such as 'true' counts as false.
   */
  override onInit(): void {
    const a = this.args ?? {};
    this.textbookId = finiteOr(a.textbookId, 0);
    this.bookName = textOr(a.bookName, '');
    this.planId = finiteOr(a.planId, -1);
    this.isEdit = a.isEdit === true;
    this.isComprehensive = a.isComprehensive === true;
    this.dayId = finiteOr(a.dayId, -1);
    this.bookIds = textOr(a.bookIds, '');
    this.videoIds = textOr(a.videoIds, '');
    this.audioIds = textOr(a.audioIds, '');
  }

  /**
   * The words and the maximum load side by side, and neither waits for the other. Words can thus
   * be ticked before the maximum is known, which is why gotoNextPage checks the limit again.
   */
  override onReady(): void {
    void this._fetchWordList();
    if (this.isComprehensive) this.maxChooseCount = COMPREHENSIVE_MAX_CHOOSE;
    else void this._fetchMaxWordCount();
  }

  /**
   * Joins book and unit, as in '25:1' for unit 1 of book 25. The store is asked for its counters
   * by this key, so it has to match the book and unit ids given in _registerUnits.
   */
  unitKey(unit: TeaUnitEntity): string {
    return `${this.textbookId}:${unit.id}`;
  }

  private async _fetchWordList(): Promise<void> {
    action(() => (this.state.isLoading = true))();
    const reply = replyOf(
      mapResult(
        await this.whileOpen(WordAPI.getWordList({ textbookId: this.textbookId })),
        (units) => units?.rows,
      ),
    );
    // A new action is needed because the code after an await no longer runs inside the earlier
    // one. A failure empties the list, a usable reply replaces it, and a successful reply without
    // rows leaves the units as they were. Loading ends in each case.
    action(() => {
      if (!reply.ok) this.state.unitList = [];
      else if (reply.value) {
        // The expanded flag is the only part of a unit that changes on screen.
        for (const u of reply.value) makeObservable(u, { isExpanded: observable });
        // The units are published only after their expanded flag has become observable, so the
        // first render already tracks it.
        this.state.unitList = reply.value;
        this._registerUnits(reply.value);
      }
      this.state.isLoading = false;
    })();
  }

  private async _fetchMaxWordCount(): Promise<void> {
    const reply = await this.whileOpen(WordAPI.getMaxChoose());
    // A failed or unusable maximum keeps the default.
    if (reply.ok && reply.data !== undefined) this.maxChooseCount = reply.data;
  }

  private _registerUnits(units: readonly TeaUnitEntity[]): void {
    // Clears the book's earlier registration first, so that registering it again does not build on
    // old units.
    this.store.unregisterBook(String(this.textbookId));
    // A word without an id cannot be chosen and counts in no unit.
    this.store.registerUnits(
      String(this.textbookId),
      units.map((u) => ({ id: String(u.id), words: u.chooseWord.filter((w) => w.sourceId !== 0) })),
    );
  }

  get selectedWordIds(): ReadonlySet<number> {
    return this.store.selectedIds;
  }

  selectedRx(id: number): IObservableValue<boolean> {
    return this.store.selectedRx(id);
  }

  unitSelectedCountRx(key: string): IObservableValue<number> {
    return this.store.unitSelectedCountRx(key);
  }

  isUnitSelected(unit: TeaUnitEntity): boolean {
    return this.store.isUnitSelectedByKey(this.unitKey(unit), unit.chooseWord.length);
  }

  /**
   * For a tap on a row, where the unit is known. The key names that unit, yet a word listed
   * elsewhere also moves the other units' counters.
   */
  toggleWordSelection(word: TeaWordEntity, key: string): void {
    if (word.sourceId !== 0) this.store.toggleWord(word, { unitKeys: new Set([key]) });
  }

  /**
   * For the sheet of chosen words, where a word stands without a unit; the store finds the units
   * concerned by itself.
   */
  toggleWordSelectionAuto(word: TeaWordEntity): void {
    if (word.sourceId !== 0) this.store.toggleWord(word);
  }

  /**
   * A fully chosen unit is emptied and any other is filled up, so a partly chosen unit gains its
   * missing words. Words already chosen keep their place in the order.
   */
  toggleUnitSelection(unit: TeaUnitEntity): void {
    if (unit.chooseWord.length === 0) return;
    const words = unit.chooseWord.filter((w) => w.sourceId !== 0);
    if (this.isUnitSelected(unit)) this.store.deselectManyInUnit(this.unitKey(unit), words);
    else this.store.selectManyInUnit(this.unitKey(unit), words);
  }

  /**
   * Counts distinct ids, as the selection does. A word listed in two units would otherwise make
   * the total larger than any possible choice, and the book could not show as fully selected.
   */
  get totalWordCount(): number {
    const ids = new Set<number>();
    for (const u of this.state.unitList)
      for (const w of u.chooseWord) if (w.sourceId !== 0) ids.add(w.sourceId);
    return ids.size;
  }

  get isBookAllSelected(): boolean {
    const total = this.totalWordCount;
    // The lower bound keeps a book without selectable words from counting as fully chosen through
    // 0 === 0.
    return total >= 1 && total === this.state.selectedCount;
  }

  toggleBookSelection(): void {
    if (this.state.unitList.length === 0) return;
    if (this.isBookAllSelected) return this.clearAllSelections();
    for (const unit of this.state.unitList) {
      this.store.selectManyInUnit(
        this.unitKey(unit),
        unit.chooseWord.filter((w) => w.sourceId !== 0),
      );
      // Once the limit is reached the remaining units are not offered to the store. With a limit
      // of 100 and two units of 60 distinct words, the second fills the last 40 places and the
      // loop ends.
      if (this.selectedWordIds.size >= this.maxChooseCount) return;
    }
  }

  clearAllSelections(): void {
    this.store.clearAllSelections();
  }

  toggleExpanded(unit: TeaUnitEntity): void {
    unit.isExpanded = !unit.isExpanded;
  }

  /**
   * Relies on a Set keeping insertion order, so the text follows the order of ticking. An empty
   * choice gives an empty string.
   */
  private get idsText(): string {
    return [...this.selectedWordIds].join(',');
  }

  gotoNextPage(): void {
    if (this.isComprehensive) return this._handleComprehensive();
    const ids = [...this.selectedWordIds];
    if (ids.length === 0) return;
    // The store enforces the limit at the moment of ticking, but the maximum may arrive later and
    // be lower. Nothing is dropped from the choice; the user has to untick words before going on.
    if (ids.length > this.maxChooseCount)
      return showBottomToast(`最多可选${this.maxChooseCount}个单词`);
    void Get.toNamed(TeaRoutes.createWordTask, {
      arguments: {
        totalSelected: this.state.selectedCount,
        ids,
        wordSourceIds: ids.join(','),
        textbookId: this.textbookId,
        bookName: this.bookName,
        planId: this.planId,
        isEdit: this.isEdit,
      },
    });
  }

  private _handleComprehensive(): void {
    if (this.submitting || this.selectedWordIds.size === 0) return;
    this.submitting = true;
    VQHud.showLoading('添加中...');
    // The day's books, videos and audios are sent along with the words, unchanged from the route
    // arguments. The books travel under the name chapterIds.
    const form = {
      planId: this.planId,
      dayId: this.dayId,
      chapterIds: this.bookIds,
      videoIds: this.videoIds,
      audioIds: this.audioIds,
      wordIds: this.idsText,
    };
    const request = TeaTaskAPI.addCompPlanResource(form).then((reply) =>
      replyOf(reply, '添加失败'),
    );
    // The spinner goes and the lock opens even when the screen has closed meanwhile.
    void request.then(() => {
      VQHud.dismiss();
      this.submitting = false;
    });
    // Registered after the handler above, and handlers of one promise run in that order. The
    // spinner is therefore dismissed before an error message appears, and not the other way round.
    void request.then(
      this.whileOpen((reply) => {
        if (!reply.ok) return VQHud.showError(reply.message);
        // Return to the books page first, then refresh it if its controller exists, then tell the
        // listening pages that the plans changed.
        Get.until((r) => r.name === TeaRoutes.choiceBooks);
        locator.maybeFind(ChoiceBooksController)?.updateView();
        AppConfigStore.to.sendNotify(PageEvent.checkInPlansChanged, [
          PageKey.checkInTasks,
          PageKey.inClassTasks,
        ]);
      }),
    );
  }

  gotoWordDetail(word: TeaWordEntity): void {
    void Get.toNamed(StuRoutes.wordDetail, { arguments: { wordId: word.sourceId } });
  }

  /**
   * A comprehensive day gets the current ids back even without a confirm, so the caller receives
   * '5,1', or an empty string when nothing is ticked. Otherwise the page closes without a result.
   */
  onPop(): void {
    if (this.isComprehensive) Get.back(this.idsText);
    else Get.back();
  }

  /**
   * Empties both the units and the store, so a closed chooser holds on to neither the book nor the
   * choice.
   */
  override onClose(): void {
    action(() => {
      this.state.unitList = [];
    })();
    this.store.clear();
  }
}
