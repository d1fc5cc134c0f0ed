// The school (campus) the user acts for; its id goes out as the orgId header.

import { JsonReader } from './json_reader';

export class SchoolEntity {
  logo: string | undefined = undefined;
  schoolCode: string | undefined = undefined;

  /** For schools known without a reply: share links and placeholders. */
  constructor(
    public id: number = 0,
    public name: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): SchoolEntity {
    const r = JsonReader.of('SchoolEntity', json);
    // Some school lists carry the display name as "realName" instead of "name".
    const name = r.has('name') ? r.str('name') : r.str('realName');
    const e = new SchoolEntity(r.int('id', 0), name);
    e.logo = r.str('logo');
    e.schoolCode = r.str('schoolCode');
    return e;
  }
}

/** The schools the teacher works for, and the role the server gives them there. */
export class SchoolListEntity {
  /** The role, when the reply gives one as a number. */
  authority: number | undefined = undefined;
  /** undefined: the reply named no list (not a teacher without a school). */
  list: SchoolEntity[] | undefined = undefined;

  /** Anything but a record, or a list that does not read, brought no school. */
  static fromJson(json: unknown): SchoolListEntity {
    const r = JsonReader.of('SchoolListEntity', json);
    const e = new SchoolListEntity();
    const authority = r.json.authority;
    if (typeof authority === 'number') e.authority = authority;
    if (r.has('list')) e.list = r.models('list', SchoolEntity.fromJson);
    return e;
  }
}
