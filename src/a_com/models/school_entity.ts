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
