// A lesson's evaluation as the student reads it: the lesson, the rating dimensions and their
// scores, the teacher's comment, voice comments and pictures.

import { JsonReader } from './json_reader';
import { readTextList } from './model_fields';

/** A lesson's evaluation record. */
export class StuModel {
  courseType: number | undefined;
  courseName: string | undefined;
  firstTeacherName: string | undefined;
  secondTeacherName: string | undefined;
  className: string | undefined;
  model: string | undefined;
  standards: number[] = [];
  content: string | undefined;
  voiceUrl: string[] = [];
  photoVideoUrl: string[] = [];

  static fromJson(json: unknown): StuModel {
    const r = JsonReader.of('StuModel', json);
    const e = new StuModel();
    e.courseType = r.int('courseType');
    e.courseName = r.str('courseName');
    e.firstTeacherName = r.str('firstTeacherName');
    e.secondTeacherName = r.str('secondTeacherName');
    e.className = r.str('className');
    e.model = r.str('model');
    e.standards = [
      'standardOne',
      'standardTwo',
      'standardThree',
      'standardFour',
      'standardFive',
      'standardSix',
    ].map((k) => r.num(k, 0));
    e.content = r.str('content');
    e.voiceUrl = readTextList(r, 'voiceUrl');
    e.photoVideoUrl = readTextList(r, 'photoVideoUrl');
    return e;
  }

  getModel(): string[] {
    return this.model ? this.model.split('/') : [];
  }

  getStandard(): number[] {
    return this.standards;
  }
}
