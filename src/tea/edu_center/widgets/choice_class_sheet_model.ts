// The class picker's lists and its loading: the school's classes asked by the sheet itself when
// its caller has none yet, and handed back so the caller passes them the next time.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import type { NormalClassEntity } from '@/a_com/models/class_models';
import { showBottomToast } from '@/a_com/services/toast_service';

export const NO_CLASS_CHOSEN = '您还没有选择班级';

export interface ChoiceClassSheetProps {
  /** The classes to offer; none or an empty list makes the sheet load them. */
  classes?: NormalClassEntity[];
  /** Ticked when the sheet opens. */
  selection?: NormalClassEntity[];
  onConfirm: (chosen: NormalClassEntity[]) => void;
  onLoaded?: (loaded: NormalClassEntity[]) => void;
}

/** The sheet's lists and its loading, apart from the view. */
export class ChoiceClassSheetModel {
  classList: NormalClassEntity[];
  selectList: NormalClassEntity[];
  loading = false;
  private disposed = false;

  constructor(private readonly p: ChoiceClassSheetProps) {
    this.classList = p.classes ?? [];
    this.selectList = p.selection ?? [];
    makeObservable<ChoiceClassSheetModel>(this, {
      classList: observableRef,
      selectList: observableRef,
      loading: observable,
      toggle: action,
      dispose: action,
    });
  }

  start(): void {
    if (this.classList.length > 0) return;
    action(() => (this.loading = true))();
    void TeaEduAPI.getClassesV2().then((reply) => {
      if (this.disposed) return;
      const rows = reply.ok ? reply.data : undefined;
      action(() => {
        if (rows) this.classList = [...this.classList, ...rows];
        this.loading = false;
      })();
      if (rows) this.p.onLoaded?.([...rows]);
    });
  }

  isTicked(c: NormalClassEntity): boolean {
    return this.selectList.some((s) => s.id === c.id);
  }

  toggle(c: NormalClassEntity): void {
    this.selectList = this.isTicked(c)
      ? this.selectList.filter((s) => s.id !== c.id)
      : [...this.selectList, c];
  }

  /** Closes the sheet and hands over the ticks in the order they were made; refuses an empty choice. */
  confirm(close: () => void): void {
    if (this.selectList.length === 0) {
      showBottomToast(NO_CLASS_CHOSEN);
      return;
    }
    const chosen = [...this.selectList];
    close();
    this.p.onConfirm(chosen);
  }

  dispose(): void {
    this.disposed = true;
    this.classList = [];
    this.selectList = [];
  }
}
