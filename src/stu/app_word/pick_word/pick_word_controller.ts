// The word picker: the student's word books down the side, one page per book with its units
// by study status, one choice across books and tabs, and "开始学习" opening the practice the
// word home asked for with the words in the order chosen.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { isJsonMap } from '@/a_com/models/json_reader';
import { showBottomToast } from '@/a_com/services/toast_service';
import { practiceTarget, type PracticeOpening } from '../models/practice_routes';
import { StuRoutes } from '@/a_com/core/route_names';
import { WordSelectionStore } from '@/a_com/models/word_selection_store';
import { BookByUserAddEntity, type UnitEntity, type WordEntity } from '@/a_com/models/word_models';
import { PickWordChildController } from './pick_word_child_controller';

export const MAX_PICK = 200;
export const TOO_MANY_WORDS = '最多选择200个单词';

export class PickWordState {
  books: BookByUserAddEntity[] = [];
  currentBookId = 0;
  currentPage = 0;
  loading = true;

  constructor() {
    makeObservable(this, {
      books: observableRef,
      currentBookId: observable,
      currentPage: observable,
      loading: observable,
    });
  }
}

/** What the page opens for the controller: the dictation settings, confirmed with (plays, gap). */
export interface PickWordViews {
  openDictationSettings(
    playCount: number,
    interval: number,
    confirm: (playCount: number, interval: number) => void,
  ): void;
}

export class PickWordController extends BaseController {
  readonly state = new PickWordState();
  readonly store = new WordSelectionStore<WordEntity>((w) => w.wordId);
  childVCMap = new Map<string, PickWordChildController>();
  practiceType = '';
  currentBookName = '';
  views: PickWordViews | undefined;
  private routeId: number | undefined;

  override onInit(): void {
    this.childVCMap = new Map();
    // The books' controllers go with the picker's route.
    this.routeId = Get.topPage()?.id;
    const a = argumentsOf(StuRoutes.pickerWord);
    const type = isJsonMap(a) ? a.pageType : undefined;
    this.practiceType = typeof type === 'string' ? type : '';
  }

  override onReady(): void {
    void this._requestData();
  }

  async _requestData(): Promise<void> {
    const reply = await this.whileOpen(WordAPI.getWordbookUserList({ pageNo: 0, pageSize: 100 }));
    action(() => (this.state.loading = false))();
    if (!reply.ok) return;
    const books = reply.data ?? [];
    if (books.length === 0) return;
    this.currentBookName = books[0]!.name;
    this.lazyPutChildVc(String(books[0]!.id));
    action(() => {
      this.state.books = [...this.state.books, ...books];
      this.state.currentBookId = books[0]!.id;
    })();
  }

  lazyPutChildVc(bookKey: string): void {
    if (this.childVCMap.has(bookKey)) return;
    const child = new PickWordChildController(bookKey, this);
    locator.withOwner(this.routeId, () =>
      locator.lazyPut(PickWordChildController, () => child, { tag: bookKey }),
    );
    this.childVCMap.set(bookKey, child);
  }

  /** A book of the left column. */
  selectBook(index: number): void {
    const book = this.state.books[index];
    if (!book) return;
    action(() => (this.state.currentBookId = book.id))();
    this.changePage(index);
  }

  changePage(index: number): void {
    if (index === this.state.currentPage) return;
    const book = this.state.books[index];
    if (!book) return;
    this.currentBookName = book.name;
    this.lazyPutChildVc(String(book.id));
    action(() => (this.state.currentPage = index))();
  }

  // ---- the choice, kept in the store

  registerUnits(bookKey: string, units: readonly UnitEntity[]): void {
    this.store.registerUnits(
      bookKey,
      units.map((u) => ({ id: u.id, words: u.chooseWord })),
    );
  }

  unregisterBook(bookKey: string): void {
    this.store.unregisterBook(bookKey);
  }

  unitSelectedCountRx(unitKey: string) {
    return this.store.unitSelectedCountRx(unitKey);
  }

  selectedRx(wordId: number) {
    return this.store.selectedRx(wordId);
  }

  clearAllSelections(): void {
    this.store.clearAllSelections();
  }

  toggleWordSelection(word: WordEntity, unitKey: string): void {
    this.store.toggleWord(word, { unitKeys: new Set([unitKey]) });
  }

  /** From the selected words: off in every unit that lists it. */
  toggleWordSelectionAuto(word: WordEntity): void {
    this.store.toggleWord(word);
  }

  isUnitSelectedByKey(unitKey: string, wordCount: number): boolean {
    return this.store.isUnitSelectedByKey(unitKey, wordCount);
  }

  toggleUnitSelection(unit: UnitEntity, unitKey: string): void {
    const n = unit.chooseWord.length;
    if (n === 0) return;
    if (this.isUnitSelectedByKey(unitKey, n))
      this.store.deselectManyInUnit(unitKey, unit.chooseWord);
    else this.store.selectManyInUnit(unitKey, unit.chooseWord);
  }

  getAllSelectedWordIds(): number[] {
    return this.store.selectedWords.map((w) => w.wordId);
  }

  /**
   * Opens the practice in place of the top route. From the footer that is the picker itself;
   * from the selected-words sheet the sheet closes and the practice opens above the picker,
   * so going back returns to the choice.
   */
  gotoNextPage(fromSheet = false): void {
    const ids = this.getAllSelectedWordIds();
    if (ids.length === 0) return;
    if (ids.length > MAX_PICK) return showBottomToast(TOO_MANY_WORDS);
    const target = practiceTarget(this.practiceType, ids, { bookName: this.currentBookName });
    if (target === undefined) return;
    const open = ({ name, arguments: args }: PracticeOpening) => {
      if (fromSheet) {
        Get.back();
        void Get.toNamed(name, { arguments: args });
      } else void Get.offNamed(name, { arguments: args });
    };
    if (target !== 'dictation') return open(target);
    this.views?.openDictationSettings(2, 4, (playOneWordCount, interWordDelay) => {
      // The settings sheet closes first.
      Get.back();
      open({
        name: StuRoutes.dictationWord,
        arguments: { ids, interWordDelay, playOneWordCount },
      });
    });
  }

  override onClose(): void {
    this.store.clear();
    this.childVCMap.clear();
    action(() => (this.state.books = []))();
  }
}
