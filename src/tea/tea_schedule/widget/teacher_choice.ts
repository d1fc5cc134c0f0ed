// The school's teachers for the lesson forms' main-teacher and assistant pickers. Nobody is
// made up when the list fails or is empty: the picker says so and asks the server again.

import { action, makeObservable, observableRef } from 'mobx';
import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import { readList, replyObj } from '../../../a_com/apis/reply';
import { NormalTeacherEntity } from '../../../a_com/models/student_teacher_models';
import { BottomPicker } from '../../../a_zj/bottom_picker/bottom_picker';
import { showBottomToast } from '../../../tool/bottom_toast';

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
    TeaEduAPI.getTeachersV2((code, data) => {
      this.pending = false;
      if (this.closed || code !== 0) return;
      const list = readList(replyObj(data), (j) => NormalTeacherEntity.fromJson(j)) ?? [];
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

  private open(candidates: readonly NormalTeacherEntity[], currentName: string, onPicked: (t: NormalTeacherEntity) => void): void {
    const at = candidates.findIndex((t) => t.name === currentName);
    new BottomPicker(
      candidates.map((t) => teacherLabel(t)),
      (index) => {
        const t = candidates[index];
        if (t) onPicked(t);
      },
      { itemExtent: 36, selectedItemIndex: Math.max(0, at) },
    ).show();
  }

  /** The main teacher: any teacher but the assistant chosen. */
  pickMain(main: TeacherSlot, assistantId: number, onPicked: (slot: TeacherSlot) => void): void {
    if (this.emptyToast()) return;
    this.open(this.teachers, main.name, (t) => {
      if (assistantId !== -1 && t.id === assistantId) {
        showBottomToast('主讲老师不能和助教老师相同');
        return;
      }
      onPicked({ id: t.id, name: chosenName(t) });
    });
  }

  /** The assistant: the teachers other than the main one. */
  pickAssistant(assistant: TeacherSlot, mainId: number, onPicked: (slot: TeacherSlot) => void): void {
    if (this.emptyToast()) return;
    const candidates = this.teachers.filter((t) => t.id !== mainId);
    if (candidates.length === 0) {
      showBottomToast('没有可选的助教老师');
      return;
    }
    this.open(candidates, assistant.name, (t) => onPicked({ id: t.id, name: chosenName(t) }));
  }

  close(): void {
    this.closed = true;
    action(() => (this.teachers = []))();
  }
}
