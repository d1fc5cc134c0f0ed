// "单词本": one notebook's words under four status tabs, each its own paged list; a row plays
// its word, hides its meaning under the mask and, swiped, changes its status or goes. The
// bottom bar picks a practice, ticks words and opens the practice with their ids.

import { action, makeObservable, observable, type IObservableValue } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { showBottomToast } from '@/a_com/services/toast_service';
import { PracticeNextStepType, type MenuEntity, type TaskEntity } from '@/a_com/models/word_models';
import { ALL_WORDS, type ChildController } from './child/child_controller';
import {
  TargetedPracticeHook,
  WordAudioHook,
  WordChildrenHook,
  WordMaskHook,
  WordSelectionHook,
  type PracticeNextStep,
} from './collect_book_words_hooks';
import { StuRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * The id is the status as text, the form under which the lists are kept and tagged;
 * showWordStatusPicker turns it into a number.
 */
export interface WordStatusTab {
  id: string;
  label: string;
}

/**
 * The position in this array is the tab index, so changeTab(2) selects the id '1'. The ids '0' to
 * '2' must agree with the numbers in STATUS_OPTIONS.
 */
export const WORD_STATUS_TABS: readonly WordStatusTab[] = [
  { id: ALL_WORDS, label: '全部' },
  { id: '0', label: '生词' },
  { id: '1', label: '学习' },
  { id: '2', label: '掌控' },
];

const practice = (icon: string, title: string, pageType: string): MenuEntity => ({
  icon,
  title,
  pageType,
});

/**
 * pageType is the key practiceTarget resolves and also the React key of the dialog's button, so it
 * must be unique. icon is a bare name that the dialog completes with folder and .png.
 */
export const PRACTICE_TYPES: readonly MenuEntity[] = [
  practice('ic_practice_spell', '拼写练习', 'practice_spell'),
  practice('ic_vocab_list', '列表刷词', 'word_drill'),
  practice('ic_compare_readalong', '跟读对比', 'compare_readalong'),
  practice('ic_dictation_word', '单词听写', 'dictation_word'),
  practice('ic_word_game', '消消乐', 'word_game'),
  practice('ic_choice_en', '英汉选择', 'choice_en'),
  practice('ic_listen_meaning', '听音选义', 'listen_meaning'),
  practice('ic_choice_cn', '汉英选择', 'choice_cn'),
  practice('ic_select_spell', '选字拼写', 'select_spell'),
];

/**
 * The boxes are handed one by one to the hooks, which write them while the screen observes them;
 * currentTab and sort are written by the controller itself.
 */
export class WordListState {
  currentTab = ALL_WORDS;
  sort = 0;
  readonly mask = observable.box(false);
  readonly playing = observable.box(false);
  readonly selectionMode = observable.box(false);
  readonly selectedCount = observable.box(0);

  constructor() {
    makeObservable(this, { currentTab: observable, sort: observable });
  }
}

/** What the screen shows for the controller: the practice dialog, the status picker, the dictation settings. */
export interface WordsScreenViews {
  openPracticeDialog(): void;
  openStatusPicker(current: number, choose: (status: number) => void): void;
  openDictationSettings(
    playCount: number,
    interval: number,
    confirm: (playCount: number, interval: number) => void,
  ): void;
}

/**
 * Rows and bars call in here, the hooks keep the details, and popups go out through views. While
 * views is undefined, a request for a popup does nothing.
 */
export class CollectBookWordsController extends BaseController {
  readonly state = new WordListState();
  readonly tabs = WORD_STATUS_TABS;
  bookId = '-1';
  views: WordsScreenViews | undefined;
  /**
   * As an arrow field it can be handed on as a bare function, which is how the selection hook
   * receives it.
   */
  readonly toast = (text: string) => showBottomToast(text);
  maskHook!: WordMaskHook;
  audioHook!: WordAudioHook;
  childrenHook!: WordChildrenHook;
  selectionHook!: WordSelectionHook;
  practiceHook!: TargetedPracticeHook;
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  override onInit(): void {
    const query = Get.currentRoute.split('?')[1] ?? '';
    // A route ending in ?id=60601 gives '60601'; without an id parameter get returns null and the
    // notebook becomes '-1'.
    this.bookId = new URLSearchParams(query).get('id') ?? '-1';
    const st = this.state;
    this.maskHook ??= new WordMaskHook(st.mask);
    this.audioHook ??= new WordAudioHook(st.playing);
    // bookId must be set before this line, since the hook passes it to the lists it makes. With
    // ??= a second onInit would keep the hooks already there.
    this.childrenHook ??= new WordChildrenHook(this.bookId);
    this.selectionHook ??= new WordSelectionHook(st.selectionMode, st.selectedCount, this.toast);
    this.practiceHook ??= new TargetedPracticeHook();
    this.audioHook.init();
    // The first tab is shown without a call to changeTab, so its list has to be made here.
    this.putChildVc(ALL_WORDS);
    this.own(() => {
      this.audioHook.dispose();
      this.childrenHook.clear();
    });
  }

  putChildVc(status: string): ChildController {
    return this.childrenHook.ensure(status);
  }

  get currentTabId(): string {
    return this.state.currentTab;
  }

  onPageChanged(index: number): void {
    // The list is made before currentTab changes, so whatever reacts to the new tab can already
    // find it. An index outside the tabs falls back to all words.
    this.putChildVc(this.tabs[index]?.id ?? ALL_WORDS);
    // One action for both fields, so observers never see the new index with the old status.
    action(() => {
      this.tabIndex = index;
      this.state.currentTab = this.tabs[index]?.id ?? ALL_WORDS;
    })();
  }

  changeTab(index: number): void {
    this.onPageChanged(index);
  }

  changeSort(): void {
    const sort = this.state.sort === 0 ? 1 : 0;
    action(() => (this.state.sort = sort))();
    // Only the current tab's list takes the new sort and reloads; the others keep the sort they
    // have.
    const child = this.childrenHook.getByStatus(this.currentTabId);
    if (child) {
      child.sort = sort;
      child.refreshData();
    }
  }

  toggleMask(): void {
    this.maskHook.toggle();
  }
  get maskVisibleText(): string {
    return this.maskHook.label;
  }
  get maskVisibleIcon(): string {
    return this.maskHook.iconAsset;
  }

  playAudio(url: string | undefined): void {
    this.audioHook.playCloudUrl(url);
  }

  /**
   * A changed or deleted word can affect more than one tab, so every list made so far is
   * refreshed. Tabs not yet visited have no list and cause no request.
   */
  private reloadAll(): void {
    for (const child of this.childrenHook.all()) child.refreshData();
  }

  /**
   * Works on the entry id, not on the own id used for ticking. On the tab of all words the number
   * passed matches none of the picker's options, so none is marked.
   */
  showWordStatusPicker(word: TaskEntity): void {
    if (word.id <= 0) return this.toast('单词ID异常');
    this.views?.openStatusPicker(Number(this.currentTabId), (status) =>
      this.updateWordStatus(status, word.id),
    );
  }

  /**
   * Status comes before id, and both are numbers, so swapped arguments would still compile. A
   * failed reply shows its message and leaves the lists untouched.
   */
  updateWordStatus(status: number, id: number): void {
    void this.whileOpen(WordAPI.editWordsUser({ id, status })).then((reply) => {
      if (!reply.ok) return this.toast(failureOf(reply, '更新失败'));
      this.toast('状态已更新');
      this.reloadAll();
    });
  }

  /**
   * Sends the entry id as a list of one and then follows the same path as a status change: toast,
   * then reload on success only.
   */
  deleteWord(word: TaskEntity): void {
    void this.whileOpen(WordAPI.delWord({ ids: [word.id] })).then((reply) => {
      if (!reply.ok) return this.toast(failureOf(reply, '删除失败'));
      this.toast('删除成功');
      this.reloadAll();
    });
  }

  // Targeted practice

  onTargetedPractice(): void {
    this.views?.openPracticeDialog();
  }

  /**
   * Enabling does not clear by itself, so old ticks are dropped first and each practice starts
   * from zero.
   */
  pickPractice(type: MenuEntity): void {
    this.practiceHook.pick(type);
    this.clearSelections();
    this.selectionHook.setEnabled(true);
  }

  /**
   * Ticks go by sourceId because that is the id the practice pages receive; status changes and
   * deletions use id.
   */
  toggleWordSelection(word: TaskEntity): void {
    this.selectionHook.toggle(word.sourceId);
  }

  selectedRx(id: number): IObservableValue<boolean> {
    return this.selectionHook.selectedRx(id);
  }

  clearSelections(): void {
    this.selectionHook.clear();
  }

  /**
   * Switching the mode off also clears the ticks, so only the practice type needs its own reset.
   */
  cancelSelectionMode(): void {
    this.practiceHook.reset();
    this.selectionHook.setEnabled(false);
  }

  _getSelectedWordIds(): number[] {
    return this.selectionHook.selectedIds();
  }

  /**
   * The ids are copied out before anything is cleared. On an error the method returns early, so
   * mode and ticks stay and the user can correct the choice.
   */
  _gotoNextPage(): void {
    const ids = this._getSelectedWordIds();
    const decision = this.practiceHook.buildDecision(ids);
    if ('error' in decision) return this.toast(decision.error);
    this.startStep(decision.next);
    this.clearSelections();
    this.selectionHook.setEnabled(false);
  }

  private startStep(step: PracticeNextStep): void {
    if (step.type === PracticeNextStepType.navigate) {
      void Get.toNamed(step.name, { arguments: step.arguments });
      return;
    }
    // Suggests 2 plays and a gap of 4; the route opens only on confirm. By then the ticks are
    // cleared, so the ids come from the step.
    this.views?.openDictationSettings(2, 4, (playOneWordCount, interWordDelay) => {
      void Get.toNamed(StuRoutes.dictationWord, {
        arguments: { ids: step.ids, interWordDelay, playOneWordCount },
      });
    });
  }
}
