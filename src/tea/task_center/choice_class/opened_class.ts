// A form opened from a class starts with that class chosen whole, students and all.

import { runInAction } from 'mobx';
import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import type { VQController } from '../../../a_com/base/vq_controller';
import { ask } from '../add_resource/resource_source';
import { ChoiceClassEntity, ChoiceStudentEntity } from '../../../a_com/models/choice_models';

export interface ClassChoosingForm extends Pick<VQController, 'whileOpen'> {
  readonly state: { classList: ChoiceClassEntity[] };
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
  const reply = await form.whileOpen(
    ask(
      TeaEduAPI.getStudentsOfClass,
      { classId: row.id, pageNo: 0, pageSize: null, isOnlyValid: true, taskType: 0, taskId },
      (obj) =>
        Array.isArray(obj) ? obj.map((j) => ChoiceStudentEntity.fromJson(j, row.index)) : [],
    ),
  );
  const students = reply.ok ? reply.value : undefined;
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
