// The class filter of the task lists: "全部班级" first, then the teacher's classes. Classes
// are told apart by id, so two classes of one name can each be chosen.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { ALL_CLASSES, ClassModel, NO_CLASS_NAME } from '@/a_com/models/class_entity';

export class ClassFilter {
  label = ALL_CLASSES;
  classes: ClassModel[] = [];
  /** null: all classes. */
  classId: number | null = null;
  private closed = false;

  constructor() {
    makeObservable(this, { label: observable, classes: observableRef, choose: action });
  }

  /** Loads the classes; a failure leaves the filter empty, silently. */
  load(): void {
    void TeaEduAPI.getClassesV2().then((reply) => {
      // A list that does not read leaves the filter as it was.
      if (this.closed || !reply.ok || !reply.data) return;
      const classes = reply.data.map((c) => new ClassModel(c.id, c.name ?? null));
      action(() => {
        this.classes = [ClassModel.named(ALL_CLASSES), ...classes];
        this.label = this.classes[0].name ?? NO_CLASS_NAME;
      })();
    });
  }

  /** The row the picker opens on: the class chosen, else the first. */
  get selectedIndex(): number {
    return Math.max(
      0,
      this.classes.findIndex((c) => (c.id ?? null) === this.classId),
    );
  }

  /** Takes a picker row; true when the choice changed and the list should reload. */
  choose(index: number): boolean {
    const c = this.classes[index];
    if (!c) return false;
    const id = c.id ?? null;
    if (id === this.classId) return false;
    this.classId = id;
    this.label = c.name ?? NO_CLASS_NAME;
    return true;
  }

  close(): void {
    this.closed = true;
  }
}

/** The class picker, open on the class chosen; `onPick` takes the row submitted. */
export function showClassPicker(
  f: ClassFilter,
  onPick: (index: number) => void,
  onClose?: () => void,
): void {
  new BottomPicker(
    f.classes.map((k) => k.name ?? NO_CLASS_NAME),
    onPick,
    { title: '选择班级', selectedItemIndex: f.selectedIndex, onClose },
  ).show();
}
