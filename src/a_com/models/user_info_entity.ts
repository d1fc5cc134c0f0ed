// Personal data shown and edited on the "mine" pages.

// The numeric formatter keeps the date library out of the first download, which reads the user.
import { calculateUserAge, simpleDateForTimestamp } from '../../tool/simple_date';
import { JsonReader, ModelParseError } from './json_reader';

export class UserInfoEntity {
  id = 0;
  /** "男" or "女" as the server sends it. */
  sex: string | undefined = undefined;
  avar: string | undefined = undefined;
  username: string | undefined = undefined;
  realname: string | undefined = undefined;
  /** Birthday in ms; 0 when not set. */
  birthday = 0;
  /** "yyyy-MM-dd", or "" when not set. The edit pages overwrite it after a save. */
  birthdayText = '';

  static fromJson(json: unknown): UserInfoEntity {
    const r = JsonReader.of('UserInfoEntity', json);
    const e = new UserInfoEntity();
    e.id = r.int('id', 0);
    e.sex = r.str('sex');
    e.avar = r.str('avar');
    e.username = r.str('username');
    e.realname = r.str('realname');
    e.birthday = r.int('birthday', 0);
    e.birthdayText = birthdayTextOf(e.birthday);
    return e;
  }

  /** The age text of the mine page; a started year counts as a full one. */
  getAge(): string {
    return `${calculateUserAge(this.birthday)}岁`;
  }
}

function birthdayTextOf(birthday: number): string {
  if (birthday < 1) return '';
  try {
    return simpleDateForTimestamp(birthday, 'yyyy-MM-dd');
  } catch {
    // A stamp no date can hold is a bad reply, not a crash of the formatter.
    throw new ModelParseError('UserInfoEntity', 'birthday', 'a time stamp', birthday);
  }
}
