// The word chooser: one word book's words by unit, ticked one by one, by unit or the whole
// book, up to the server's maximum, in the order ticked. A word listed in several units
// counts in each of them. Confirming opens the plan form; for a comprehensive check-in day
// the words are added to the day at once.

import { action, makeObservable, observable, type IObservableValue } from 'mobx';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { WordAPI } from '../../../a_com/apis/word';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { isJsonMap } from '../../../a_com/models/json_reader';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { StuRoutes, TeaRoutes } from '../../../routes/route_names';
import { showBottomToast } from '../../../tool/toast_util';
import { VQHud } from '../../../tool/vq_hud';
import { ask } from '../add_resource/resource_source';
import { ChoiceBooksController } from '../choice_books/choice_books_controller';
import { TeaUnitEntity, type TeaWordEntity } from '../models/word';
import { readWordList, viaArgs } from '../choice_word_book/choice_wb_child_controller';
import { ChoiceWordState } from './choice_word_state';

export const DEFAULT_MAX_CHOOSE = 2000;
export const COMPREHENSIVE_MAX_CHOOSE = 100;
const DAKA_KEYS = ['daka_task', 'suitang_task'];

export interface ChoiceWordArguments {
  textbookId?: number;
  bookName?: string;
  planId?: number;
  isEdit?: boolean;
  isComprehensive?: boolean;
  dayId?: number;
  bookIds?: string;
  videoIds?: string;
  audioIds?: string;
}

const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ChoiceWordController extends BaseController {
  readonly state = new ChoiceWordState();
  textbookId = 0;
  bookName = '';
  planId = -1;
  isEdit = false;
  isComprehensive = false;
  dayId = -1;
  bookIds = '';
  videoIds = '';
  audioIds = '';
  maxChooseCount = DEFAULT_MAX_CHOOSE;
  /** Insertion-ordered: a word ticked again goes last. */
  readonly selectedWordIds = new Set<number>();
  readonly wordSelectedFlags = new Map<number, IObservableValue<boolean>>();
  readonly wordUnitKeys = new Map<number, Set<string>>();
  readonly unitSelectedCounts = new Map<string, IObservableValue<number>>();
  private submitting = false;

  constructor(private readonly args: unknown = Get.arguments) {
    super();
    makeObservable(this, {
      toggleWordSelection: action,
      toggleWordSelectionAuto: action,
      toggleUnitSelection: action,
      toggleBookSelection: action,
      clearAllSelections: action,
      toggleExpanded: action,
    });
  }

  override onInit(): void {
    const a = isJsonMap(this.args) ? this.args : {};
    this.textbookId = num(a['textbookId'], 0);
    this.bookName = text(a['bookName']);
    this.planId = num(a['planId'], -1);
    this.isEdit = a['isEdit'] === true;
    this.isComprehensive = a['isComprehensive'] === true;
    this.dayId = num(a['dayId'], -1);
    this.bookIds = text(a['bookIds']);
    this.videoIds = text(a['videoIds']);
    this.audioIds = text(a['audioIds']);
  }

  override onReady(): void {
    void this._fetchWordList();
    if (this.isComprehensive) this.maxChooseCount = COMPREHENSIVE_MAX_CHOOSE;
    else this._fetchMaxWordCount();
  }

  unitKey(unit: TeaUnitEntity): string {
    return `${this.textbookId}:${unit.id}`;
  }

  private async _fetchWordList(): Promise<void> {
    action(() => (this.state.isLoading = true))();
    const reply = await ask(viaArgs(WordAPI.getWordList), { textbookId: this.textbookId }, (obj) => readWordList(obj).map(TeaUnitEntity.fromJson));
    if (this.isClosed) return;
    action(() => {
      if (!reply.ok) this.state.unitList = [];
      else if (reply.value) {
        // The expanded flag is the only part of a unit that changes on screen.
        for (const u of reply.value) makeObservable(u, { isExpanded: observable });
        this.state.unitList = reply.value;
        this._registerUnits(reply.value);
      }
      this.state.isLoading = false;
    })();
  }

  private _fetchMaxWordCount(): void {
    WordAPI.getMaxChoose((code, data) => {
      if (this.isClosed || code !== 0) return;
      const obj = isJsonMap(data) ? data.obj : undefined;
      const n = typeof obj === 'number' ? obj : typeof obj === 'string' && /^\d+$/.test(obj) ? Number(obj) : undefined;
      if (n !== undefined && Number.isSafeInteger(n)) this.maxChooseCount = n;
    });
  }

  private _registerUnits(units: readonly TeaUnitEntity[]): void {
    this.wordUnitKeys.clear();
    this.unitSelectedCounts.clear();
    for (const unit of units) {
      const key = this.unitKey(unit);
      let count = 0;
      for (const w of unit.chooseWord) {
        if (w.sourceId === 0) continue;
        let keys = this.wordUnitKeys.get(w.sourceId);
        if (!keys) this.wordUnitKeys.set(w.sourceId, (keys = new Set()));
        keys.add(key);
        if (this.selectedWordIds.has(w.sourceId)) count++;
      }
      this.unitSelectedCounts.set(key, observable.box(count));
    }
  }

  selectedRx(id: number): IObservableValue<boolean> {
    let flag = this.wordSelectedFlags.get(id);
    if (!flag) this.wordSelectedFlags.set(id, (flag = observable.box(this.selectedWordIds.has(id))));
    return flag;
  }

  unitSelectedCountRx(key: string): IObservableValue<number> {
    let count = this.unitSelectedCounts.get(key);
    if (!count) this.unitSelectedCounts.set(key, (count = observable.box(0)));
    return count;
  }

  isUnitSelected(unit: TeaUnitEntity): boolean {
    return unit.chooseWord.length > 0 && this.unitSelectedCountRx(this.unitKey(unit)).get() === unit.chooseWord.length;
  }

  addSelectedWord(word: TeaWordEntity): boolean {
    const id = word.sourceId;
    if (id === 0) return false;
    if (this.selectedWordIds.has(id)) {
      this.selectedRx(id).set(true);
      return false;
    }
    if (this.selectedWordIds.size >= this.maxChooseCount) {
      showBottomToast(`最多可选${this.maxChooseCount}个单词`);
      return false;
    }
    this.selectedWordIds.add(id);
    this.state.selectedWords = [...this.state.selectedWords, word];
    this.selectedRx(id).set(true);
    this.state.selectedCount = this.selectedWordIds.size;
    return true;
  }

  removeSelectedWord(id: number): void {
    if (id === 0) return;
    if (this.selectedWordIds.delete(id)) this.state.selectedWords = this.state.selectedWords.filter((w) => w.sourceId !== id);
    this.selectedRx(id).set(false);
    this.state.selectedCount = this.selectedWordIds.size;
  }

  bumpUnitCounts(id: number, key: string, delta: 1 | -1): void {
    const keys = this.wordUnitKeys.get(id) ?? new Set([key]);
    for (const k of keys) {
      const c = this.unitSelectedCounts.get(k);
      if (c) c.set(Math.max(0, c.get() + delta));
    }
  }

  toggleWordSelection(word: TeaWordEntity, key: string): void {
    const id = word.sourceId;
    if (id === 0) return;
    if (!this.selectedRx(id).get()) {
      if (this.addSelectedWord(word)) this.bumpUnitCounts(id, key, 1);
    } else {
      this.removeSelectedWord(id);
      this.bumpUnitCounts(id, key, -1);
    }
  }

  toggleWordSelectionAuto(word: TeaWordEntity): void {
    if (word.sourceId === 0) return;
    const first = this.wordUnitKeys.get(word.sourceId)?.values().next().value;
    this.toggleWordSelection(word, first ?? '');
  }

  toggleUnitSelection(unit: TeaUnitEntity): void {
    if (unit.chooseWord.length === 0) return;
    const key = this.unitKey(unit);
    if (this.isUnitSelected(unit)) {
      for (const w of unit.chooseWord) {
        if (w.sourceId === 0 || !this.selectedWordIds.has(w.sourceId)) continue;
        this.removeSelectedWord(w.sourceId);
        this.bumpUnitCounts(w.sourceId, key, -1);
      }
      return;
    }
    for (const w of unit.chooseWord) {
      if (w.sourceId === 0 || this.selectedWordIds.has(w.sourceId)) continue;
      if (!this.addSelectedWord(w)) break;
      this.bumpUnitCounts(w.sourceId, key, 1);
    }
  }

  get totalWordCount(): number {
    const ids = new Set<number>();
    for (const u of this.state.unitList) for (const w of u.chooseWord) if (w.sourceId !== 0) ids.add(w.sourceId);
    return ids.size;
  }

  get isBookAllSelected(): boolean {
    const total = this.totalWordCount;
    return total >= 1 && total === this.state.selectedCount;
  }

  toggleBookSelection(): void {
    if (this.state.unitList.length === 0) return;
    if (this.isBookAllSelected) return this.clearAllSelections();
    for (const unit of this.state.unitList) {
      const key = this.unitKey(unit);
      for (const w of unit.chooseWord) {
        if (w.sourceId === 0 || this.selectedWordIds.has(w.sourceId)) continue;
        if (!this.addSelectedWord(w)) return;
        this.bumpUnitCounts(w.sourceId, key, 1);
      }
    }
  }

  clearAllSelections(): void {
    for (const id of this.selectedWordIds) {
      this.selectedRx(id).set(false);
      for (const k of this.wordUnitKeys.get(id) ?? []) this.unitSelectedCounts.get(k)?.set(0);
    }
    this.selectedWordIds.clear();
    this.state.selectedWords = [];
    this.state.selectedCount = 0;
  }

  toggleExpanded(unit: TeaUnitEntity): void {
    unit.isExpanded = !unit.isExpanded;
  }

  private get idsText(): string {
    return [...this.selectedWordIds].join(',');
  }

  gotoNextPage(): void {
    if (this.isComprehensive) return this._handleComprehensive();
    const ids = [...this.selectedWordIds];
    if (ids.length === 0) return;
    if (ids.length > this.maxChooseCount) return showBottomToast(`最多可选${this.maxChooseCount}个单词`);
    void Get.toNamed(TeaRoutes.createWordTask, {
      arguments: { totalSelected: this.state.selectedCount, ids, wordSourceIds: ids.join(','), textbookId: this.textbookId, bookName: this.bookName, planId: this.planId, isEdit: this.isEdit },
    });
  }

  private _handleComprehensive(): void {
    if (this.submitting || this.selectedWordIds.size === 0) return;
    this.submitting = true;
    VQHud.showLoading('添加中...');
    const form = { planId: this.planId, dayId: this.dayId, chapterIds: this.bookIds, videoIds: this.videoIds, audioIds: this.audioIds, wordIds: this.idsText };
    void ask(TeaTaskAPI.addCompPlanResource, form, () => null, '添加失败').then((reply) => {
      VQHud.dismiss();
      this.submitting = false;
      if (this.isClosed) return;
      if (!reply.ok) return VQHud.showError(reply.message);
      Get.until((r) => r.name === TeaRoutes.choiceBooks);
      locator.maybeFind(ChoiceBooksController)?.updateView();
      AppConfigStore.to.sendNotify('daka_task', DAKA_KEYS);
    });
  }

  gotoWordDetail(word: TeaWordEntity): void {
    void Get.toNamed(StuRoutes.wordDetail, { arguments: { wordId: word.sourceId } });
  }

  onPop(): void {
    if (this.isComprehensive) Get.back(this.idsText);
    else Get.back();
  }

  override onClose(): void {
    action(() => {
      this.state.unitList = [];
      this.state.selectedWords = [];
    })();
    this.wordSelectedFlags.clear();
    this.selectedWordIds.clear();
    this.wordUnitKeys.clear();
    this.unitSelectedCounts.clear();
  }
}
