// The school's teachers for a lesson's main-teacher picker. Nobody is made up when the list
// fails or is empty: the picker says so and asks the server again.

import { action, makeObservable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { showBottomToast } from '@/a_com/services/toast_service';

/** A picker row: the name, else the account name, else "未设置姓名". */
export function teacherLabel(t: NormalTeacherEntity): string {
  return t.name || t.userName || '未设置姓名';
}

/** What a form shows once a teacher is chosen: "匿名" for one without a name. */
export function chosenName(t: NormalTeacherEntity): string {
  return t.name || '匿名';
}

export interface TeacherSlot {
  id: number;
  name: string;
}

export class TeacherChoice {
  teachers: readonly NormalTeacherEntity[] = [];
  private closed = false;
  private pending = false;

  constructor() {
    makeObservable(this, { teachers: observableRef });
  }

  /** Asks for the list; a failed or empty answer leaves it empty. */
  request(): void {
    if (this.closed || this.pending) return;
    this.pending = true;
    void TeaEduAPI.getTeachersV2().then((reply) => {
      this.pending = false;
      // A list that does not read empties the wheel, to be asked again.
      if (this.closed || (!reply.ok && !reply.unreadable)) return;
      const list = (reply.ok && reply.data) || [];
      action(() => (this.teachers = list))();
    });
  }

  /** An empty list: the toast, and the list is asked for again. */
  private emptyToast(): boolean {
    if (this.teachers.length > 0) return false;
    showBottomToast('暂无老师数据');
    this.request();
    return true;
  }

  /** The wheel of teachers, on the one named `currentName` (else the first). */
  pick(currentName: string, onPicked: (slot: TeacherSlot) => void): void {
    if (this.emptyToast()) return;
    const list = this.teachers;
    const at = list.findIndex((t) => t.name === currentName);
    new BottomPicker(
      list.map((t) => teacherLabel(t)),
      (index) => {
        const t = list[index];
        if (t) onPicked({ id: t.id, name: chosenName(t) });
      },
      { itemExtent: 36, selectedItemIndex: Math.max(0, at) },
    ).show();
  }

  close(): void {
    this.closed = true;
    action(() => (this.teachers = []))();
  }
}
