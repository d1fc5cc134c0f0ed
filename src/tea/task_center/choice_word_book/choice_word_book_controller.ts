// The word-book chooser: word-book types as tabs, each type's list made the first time it is
// needed (tab, types sheet or swipe) and kept until the chooser closes. Types that did not
// arrive show why, with a retry, rather than an empty chooser.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { mapResult } from '@/a_com/apis/api_result';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { LoadState, retryWhenBack } from '@/a_com/base/load_state';
import { replyOf } from '../add_resource/resource_source';
import { startChild, stopChild } from '../add_resource/series_tabs';
import type { WordBookSeries } from '@/a_com/models/word';
import { ChoiceWBChildController, type ChoiceWBChildOptions } from './choice_wb_child_controller';

export class ChoiceWordBookController extends BaseController {
  /**
   * Holds the outcome of the type request and is given the fetch itself, so a retry repeats the
   * whole load.
   */
  readonly typesLoad = new LoadState(() => void this._fetchTypeList());
  bookTypes: WordBookSeries[] = [];
  currentTypeCode = 1;
  /**
   * A plain map, not observable: views are redrawn by bookTypes and currentTypeCode. Keys are
   * codes as strings, so look-ups by number must convert first.
   */
  readonly childVCs = new Map<string, ChoiceWBChildController>();

  constructor(private readonly childOptions: ChoiceWBChildOptions = {}) {
    super();
    makeObservable(this, {
      bookTypes: observableShallow,
      currentTypeCode: observable,
      onPageChanged: action,
      onTapTabBar: action,
    });
  }

  get isLoading(): boolean {
    return this.typesLoad.isLoading;
  }

  override onInit(): void {
    retryWhenBack(this, () => this.typesLoad.retryIfFailed());
  }

  override onReady(): void {
    void this._fetchTypeList();
  }

  private async _fetchTypeList(): Promise<void> {
    // Ties the outcome to this run; the same number goes to fail or done.
    const seq = this.typesLoad.begin();
    const reply = replyOf(
      mapResult(await this.whileOpen(WordAPI.getTypeList()), (types) => types?.rows),
    );
    if (!reply.ok) return this.typesLoad.fail(reply.message, seq);
    action(() => {
      this.bookTypes = reply.value ?? [];
      // Opens the first type, which makes its child and replaces the initial code 1 with one that
      // is in the list.
      if (this.bookTypes.length > 0) this.onPageChanged(0);
    })();
    // Called after the types and the first child are in place. Ending the load earlier would let
    // the view draw the empty picture for a moment.
    this.typesLoad.done(this.bookTypes.length === 0, seq);
  }

  /**
   * Starts the child once, on creation; later calls return the same one with its loaded books.
   */
  lazyPutChildVc(code: string): ChoiceWBChildController {
    let child = this.childVCs.get(code);
    if (!child) {
      child = startChild(new ChoiceWBChildController(code, this.childOptions));
      this.childVCs.set(code, child);
    }
    return child;
  }

  child(code: number): ChoiceWBChildController | undefined {
    return this.childVCs.get(String(code));
  }

  onTapTabBar(index: number): void {
    this.onPageChanged(index);
  }

  onPageChanged(index: number): void {
    const t = this.bookTypes[index];
    // Covers an empty list and a swipe beyond either end, leaving the current type as it is.
    if (!t) return;
    this.lazyPutChildVc(String(t.code));
    this.currentTypeCode = t.code;
  }

  override onClose(): void {
    // Children are started here and so are stopped here, before the map drops the references to
    // them.
    for (const c of this.childVCs.values()) stopChild(c);
    this.childVCs.clear();
    action(() => (this.bookTypes = []))();
  }
}
