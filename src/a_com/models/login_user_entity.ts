// The signed-in account, as the login reply and the stored profile give it.

import { JsonReader } from './json_reader';

export class LoginUserEntity {
  /** Text form of the server's numeric id. */
  id = '';
  token: string | undefined = undefined;
  avar: string | undefined = undefined;
  username: string | undefined = undefined;
  realname: string | undefined = undefined;
  /** Non-empty when the account belongs to a school. */
  schoolCode = '';
  /** Account creation time in ms; -1 when unknown. */
  createDate = -1;
  /** 1 teacher, 2 supervisor, anything else student. */
  authority = 0;

  static fromJson(json: unknown): LoginUserEntity {
    const r = JsonReader.of('LoginUserEntity', json);
    const e = new LoginUserEntity();
    e.id = r.text('id');
    e.token = r.str('token');
    e.avar = r.str('avar');
    e.username = r.str('username');
    e.realname = r.str('realname');
    e.schoolCode = r.str('schoolCode', '');
    e.createDate = r.int('createDate', -1);
    e.authority = r.int('authority', 0);
    return e;
  }
}
