// The passwords one account has used for each role, kept for switching roles.

import { JsonReader } from './json_reader';

export interface UserPassWordJson {
  userPhone: number;
  role: number;
  studentPwd: string | null;
  teacherPwd: string | null;
}

export class UserPassWord {
  /** The mobile number as a number. */
  userPhone: number;
  /** Role last chosen on the login screen: 1 teacher, 2 student; -1 none yet. */
  role: number;
  studentPwd: string | undefined;
  teacherPwd: string | undefined;

  constructor(
    init: Partial<Pick<UserPassWord, 'userPhone' | 'role' | 'studentPwd' | 'teacherPwd'>> = {},
  ) {
    this.userPhone = init.userPhone ?? 0;
    this.role = init.role ?? -1;
    this.studentPwd = init.studentPwd;
    this.teacherPwd = init.teacherPwd;
  }

  static fromJson(json: unknown): UserPassWord {
    const r = JsonReader.of('UserPassWord', json);
    return new UserPassWord({
      userPhone: r.int('userPhone', 0),
      role: r.int('role', -1),
      studentPwd: r.str('studentPwd'),
      teacherPwd: r.str('teacherPwd'),
    });
  }

  toJson(): UserPassWordJson {
    return {
      userPhone: this.userPhone,
      role: this.role,
      studentPwd: this.studentPwd ?? null,
      teacherPwd: this.teacherPwd ?? null,
    };
  }
}
