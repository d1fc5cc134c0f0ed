// A task centre of lists by state ("未开始", "进行中", "已结束") and a template library under one
// segment bar. "进行中" is made with the centre; each other page's controller is made the first
// time its page shows and lives until the centre closes.

import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { retryWhenBack } from '@/a_com/base/load_state';
import { retryFailed } from '@/a_com/base/tab_controllers';
import { startChild, stopChild } from '../add_resource/series_tabs';
import { SuitangTaskState } from '../task_suitang/suitang_task_state';

export const SEGMENTS = ['未开始', '进行中', '已结束', '模板库'] as const;

export interface CentrePages<L, T> {
  notStarted: () => L;
  running: () => L;
  finished: () => L;
  templates: () => T;
}

export abstract class StateCentreController<
  L extends BaseController,
  T extends BaseController,
> extends BaseController {
  readonly state = new SuitangTaskState();
  readonly segments: readonly string[] = SEGMENTS;
  readonly running: L;
  notStarted: L | undefined = undefined;
  finished: L | undefined = undefined;
  templates: T | undefined = undefined;

  constructor(private readonly make: CentrePages<L, T>) {
    super();
    this.running = startChild(make.running());
    makeObservable<StateCentreController<L, T>>(this, {
      notStarted: observableRef,
      finished: observableRef,
      templates: observableRef,
      updateChildView: action,
      onSegmentChanged: action,
    });
  }

  get currentIndex(): number {
    return this.segments.indexOf(this.state.segment);
  }

  /** Makes the controller of the page at `index` the first time it shows. */
  updateChildView(index: number): void {
    this.whileOpen(() => {
      if (index === 0 && !this.notStarted) this.notStarted = startChild(this.make.notStarted());
      else if (index === 2 && !this.finished) this.finished = startChild(this.make.finished());
      else if (index === 3 && !this.templates) this.templates = startChild(this.make.templates());
    })();
  }

  listOf(index: number): L | undefined {
    return [this.notStarted, this.running, this.finished][index];
  }

  onSegmentChanged(index: number): void {
    const segment = this.segments[index];
    if (segment === undefined || segment === this.state.segment) return;
    const made = this.pageAt(index);
    this.state.segment = segment;
    this.updateChildView(index);
    // A page shown again asks again for what it failed to load.
    if (made) retryFailed(made);
  }

  private pageAt(index: number): L | T | undefined {
    return index === 3 ? this.templates : this.listOf(index);
  }

  override onInit(): void {
    retryWhenBack(this, () => {
      const shown = this.pageAt(this.currentIndex);
      if (shown) retryFailed(shown);
    });
  }

  override onClose(): void {
    for (const c of [this.notStarted, this.running, this.finished, this.templates])
      if (c) stopChild(c);
  }
}
