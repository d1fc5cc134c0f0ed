// A form opened from a class starts with that class chosen whole, students and all.

import { runInAction } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import type { VQController } from '@/a_com/core/vq_controller';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';

export interface ClassChoosingForm extends Pick<VQController, 'whileOpen'> {
  readonly state: { classList: ChoiceClassEntity[] };
}

/** The students of a class the picker offers; for a task sent already, those it can still go to. */
export function studentsToChoose(classId: number, taskType: number, taskId: number | null) {
  const req = { classId, pageNo: 0, pageSize: null, taskType };
  return taskId === null
    ? TeaEduAPI.classStudentsToChoose({ ...req, taskId })
    : TeaEduAPI.taskStudentsToChoose({ ...req, taskId });
}

/**
 * Finds `classId` among the teacher's classes and adds it with all its students chosen; a
 * class without students is not added, nor one the teacher chose meanwhile.
 */
export async function addOpenedClass(
  form: ClassChoosingForm,
  classId: number,
  taskId: number | null,
): Promise<void> {
  const classes = await form.whileOpen(
    TeaEduAPI.getClasses({ name: '', pageNo: 0, pageSize: null }),
  );
  const found = classes.ok ? classes.data?.find((c) => c.id === classId) : undefined;
  if (!found) return;
  const row = new ChoiceClassEntity(found.id, found.name, found.stuCount);
  const reply = await form.whileOpen(studentsToChoose(row.id, 0, taskId));
  const students = reply.ok ? reply.data?.of(row.index) : undefined;
  if (!students || students.length === 0) return;
  if (form.state.classList.some((c) => c.id === row.id)) return;
  runInAction(() => {
    for (const s of students)
      if (!row.selectedUserIds.includes(s.userId)) row.selectedUserIds.push(s.userId);
    row.isAllSelected = true;
    row.students = students;
    form.state.classList = [...form.state.classList, row];
  });
}
