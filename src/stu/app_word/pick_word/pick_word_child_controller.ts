// One book's page of the word picker: its units under the study-status tab shown, with the
// tab counts. Only the reply to the latest request is used, so a tab left behind never
// registers its units over the tab shown.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { VQController } from '@/a_com/core/vq_controller';
import { Get } from '@/a_com/base/nav';
import type { UnitEntity, WordEntity } from '@/a_com/models/word_models';
import { unitKeyOf } from '@/a_com/models/word_selection_store';
import { StuRoutes } from '@/a_com/core/route_names';

/** What a book's page asks of the picker. */
export interface PickWordParent {
  /** The picker's own guard: a book's reply after the picker closed changes nothing. */
  whileOpen<T>(reply: Promise<T>): Promise<T>;
  registerUnits(bookKey: string, units: readonly UnitEntity[]): void;
  unregisterBook(bookKey: string): void;
  toggleWordSelection(word: WordEntity, unitKey: string): void;
  toggleUnitSelection(unit: UnitEntity, unitKey: string): void;
  isUnitSelectedByKey(unitKey: string, wordCount: number): boolean;
  selectedRx(wordId: number): { get(): boolean };
}

export interface TypeEntity {
  status: string;
  label: string;
}

export const PICK_TABS: readonly TypeEntity[] = [
  { status: '1', label: '已学' },
  { status: '2', label: '未学' },
  { status: '0', label: '全部' },
];

export class PickWordChildState {
  status = '2';
  units: UnitEntity[] = [];
  counts = new Map<string, number>();
  loading = true;
  showUnitBox = true;

  constructor() {
    makeObservable(this, {
      status: observable,
      units: observableRef,
      counts: observableRef,
      loading: observable,
      showUnitBox: observable,
    });
  }
}

export class PickWordChildController extends VQController {
  readonly state = new PickWordChildState();
  readonly tabs = PICK_TABS;
  private generation = 0;

  constructor(
    readonly bookKey: string,
    readonly parent: PickWordParent,
  ) {
    super();
  }

  override onReady(): void {
    void this._requestData();
  }

  unitKey(unit: UnitEntity): string {
    return unitKeyOf(this.bookKey, unit.id);
  }

  async _requestData(): Promise<void> {
    const generation = ++this.generation;
    const status = this.state.status;
    const sent = WordAPI.chooseList({ status, wordbookUserId: this.bookKey });
    const reply = await this.whileOpen(this.parent.whileOpen(sent));
    // A reply of a tab left behind (or of an earlier tap on this one) is dropped.
    if (generation !== this.generation) return;
    action(() => (this.state.loading = false))();
    if (!reply.ok || !reply.data) return;
    const { units, total, studyCount, beforeStudy } = reply.data;
    this.parent.unregisterBook(this.bookKey);
    this.parent.registerUnits(this.bookKey, units);
    action(() => {
      this.state.units = units;
      this.state.showUnitBox = units.length >= 2;
      this.state.counts = new Map([
        ['0', total],
        ['1', studyCount],
        ['2', beforeStudy],
      ]);
    })();
  }

  changedTab(status: string): void {
    action(() => {
      this.state.status = status;
      this.state.units = [];
      this.state.loading = true;
    })();
    this.parent.unregisterBook(this.bookKey);
    void this._requestData();
  }

  toggleWordSelection(word: WordEntity, unitKey: string): void {
    this.parent.toggleWordSelection(word, unitKey);
  }

  toggleUnitSelection(unit: UnitEntity, unitKey: string): void {
    this.parent.toggleUnitSelection(unit, unitKey);
  }

  toggleExpanded(unit: UnitEntity): void {
    action(() => unit.isExpand.set(!unit.isExpand.get()))();
  }

  openWordDetail(word: WordEntity): void {
    void Get.toNamed(StuRoutes.wordDetail, { arguments: { wordId: word.wordId } });
  }

  override onClose(): void {
    this.generation++;
  }
}
