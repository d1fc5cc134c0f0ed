// Students and teachers as the centres, pickers and detail pages list them.

import { dateForTimestamp } from '../../tool/moment_util';
import { isJsonMap, JsonReader } from './json_reader';
import { NormalClassEntity } from './class_models';
import { readStamp } from './model_fields';

/** A student row of the student centre, the point sender and a class's students. */
export class NormalStudentEntity {
  id = -1;
  /** The student's account. */
  userId = -1;
  name: string | undefined = undefined;
  /** Account name (mobile number). */
  userName: string | undefined = undefined;
  /** Avatar. */
  cover: string | undefined = undefined;
  status = 0;
  /** 1 when the student's account is cancelled. */
  delstatus = 0;

  static fromJson(json: unknown): NormalStudentEntity {
    const r = JsonReader.of('NormalStudentEntity', json);
    const e = new NormalStudentEntity();
    e.id = r.int('id', -1);
    e.userId = r.int('userId', -1);
    e.name = r.str('name');
    e.userName = r.str('userName');
    e.cover = r.str('cover');
    e.status = r.int('status', 0);
    e.delstatus = r.int('delstatus', 0);
    return e;
  }
}

const notSet = '暂未设置';

function dayTextOf(stamp: number): string {
  return stamp === 0 ? notSet : dateForTimestamp(stamp, 'yyyy-MM-dd');
}

/** A student's details: the student detail and the add-student form. */
export class StudentInfoEntity {
  id = -1;
  name: string | undefined = undefined;
  nickName: string | undefined = undefined;
  /** Account name. */
  userName: string | undefined = undefined;
  /** Avatar. */
  cover: string | undefined = undefined;
  sex: string | undefined = undefined;
  /** Remark. */
  mark: string | undefined = undefined;
  address: string | undefined = undefined;
  gradeName: string | undefined = undefined;
  /** The student's classes as one text. */
  classStr: string | undefined = undefined;
  isDelete = 0;
  /** Gold coins held. */
  goldAmount = 0;
  /** "yyyy-MM-dd" of "validate", or "暂未设置". */
  validateText = notSet;
  /** "yyyy-MM-dd" of "birthday", or "暂未设置". */
  birthdayText = notSet;

  static fromJson(json: unknown): StudentInfoEntity {
    const r = JsonReader.of('StudentInfoEntity', json);
    const e = new StudentInfoEntity();
    e.id = r.int('id', -1);
    e.name = r.str('name');
    e.nickName = r.str('nickName');
    e.userName = r.str('userName');
    e.cover = r.str('cover');
    e.sex = r.str('sex');
    e.mark = r.str('mark');
    e.address = r.str('address');
    e.gradeName = r.str('gradeName');
    e.classStr = r.str('classStr');
    e.isDelete = r.int('isDelete', 0);
    e.goldAmount = r.int('goldAmount', 0);
    e.validateText = dayTextOf(readStamp(r, 'validate', 0));
    e.birthdayText = dayTextOf(readStamp(r, 'birthday', 0));
    return e;
  }
}

export type TeacherInit = Partial<Pick<NormalTeacherEntity, 'id' | 'name' | 'userName'>>;

/** A teacher of the teacher centre and the pickers; also a student's teachers. */
export class NormalTeacherEntity {
  id = -1;
  /** Text form of the account id, whatever kind the server sends. */
  userId = '';
  name: string | undefined = undefined;
  /** Account name. */
  userName: string | undefined = undefined;
  /** Avatar. */
  cover: string | undefined = undefined;
  sex: string | undefined = undefined;
  address: string | undefined = undefined;
  /** A text here, unlike the other records. */
  birthday: string | undefined = undefined;
  mark: string | undefined = undefined;
  status = 0;
  /** 1 teacher, 2 supervisor. */
  authority = 1;
  classList: NormalClassEntity[] = [];

  constructor(init: TeacherInit = {}) {
    this.id = init.id ?? -1;
    this.name = init.name;
    this.userName = init.userName;
  }

  static fromJson(json: unknown): NormalTeacherEntity {
    const r = JsonReader.of('NormalTeacherEntity', json);
    const e = new NormalTeacherEntity({
      id: r.int('id', -1),
      name: r.str('name'),
      userName: r.str('userName'),
    });
    e.userId = r.text('userId', '');
    e.cover = r.str('cover');
    e.sex = r.str('sex');
    e.address = r.str('address');
    e.birthday = r.str('birthday');
    e.mark = r.str('mark');
    e.status = r.int('status', 0);
    e.authority = r.int('authority', 1);
    e.classList = r.models('classList', NormalClassEntity.fromJson);
    return e;
  }

  /** The signed-in user, the one entry a teacher picker keeps when its list fails or is empty. */
  static signedInUser(user: {
    readonly userId: string | undefined;
    readonly nickName: string;
    readonly username: string | undefined;
  }): NormalTeacherEntity {
    const id = Number(user.userId);
    return new NormalTeacherEntity({
      // An id that is not a whole number is no teacher id; keep the "none" id.
      id: user.userId && Number.isSafeInteger(id) ? id : -1,
      name: user.nickName,
      userName: user.username,
    });
  }
}

/** An account found by its name for the add-student form: its details and its classes. */
export class ExistingStudentEntity {
  constructor(
    readonly info: StudentInfoEntity,
    /** The ids of the classes it is in, as the reply gives them; none when not a list. */
    readonly classList: readonly unknown[],
  ) {}

  static fromJson(json: unknown): ExistingStudentEntity {
    const info = StudentInfoEntity.fromJson(json);
    const list = isJsonMap(json) ? json.classList : undefined;
    return new ExistingStudentEntity(info, Array.isArray(list) ? list : []);
  }
}
