// The teachers of the student's classes, as the hand-in picker lists them.

import { vqPrint } from '../../tool/print_util';
import { NormalTeacherEntity } from './student_teacher_models';

export class ClassTeachers {
  teachers: NormalTeacherEntity[] = [];

  /** Any payload reads: anything but a list has no teachers, a teacher that does not read is left out. */
  static fromJson(json: unknown): ClassTeachers {
    const e = new ClassTeachers();
    for (const item of Array.isArray(json) ? json : []) {
      try {
        e.teachers.push(NormalTeacherEntity.fromJson(item));
      } catch (err) {
        vqPrint('message===>' + String(err));
      }
    }
    return e;
  }
}
