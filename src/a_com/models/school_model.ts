// The school's own page as the server sends it; "web" entries sorted into labels, courses and photos.

import { JsonReader, numberText } from './json_reader';

export interface SchoolWebEntry {
  type: number;
  name?: string;
  cover?: string;
  detail?: string;
  price?: string;
}

export class SchoolModel {
  id = 0;
  name: string | undefined;
  realName: string | undefined;
  description: string | undefined;
  address: string | undefined;
  phone: string | undefined;
  logo: string | undefined;
  tagList: SchoolWebEntry[] = [];
  courseList: SchoolWebEntry[] = [];
  photoList: SchoolWebEntry[] = [];

  static fromJson(json: unknown): SchoolModel {
    const r = JsonReader.of('SchoolModel', json);
    const m = new SchoolModel();
    const id = r.int('id');
    // The id has no default here, unlike SchoolEntity, where a missing one becomes 0. An id of 0
    // passes, since just undefined is refused.
    if (id === undefined) throw new Error('SchoolModel: id missing');
    m.id = id;
    m.name = r.str('name');
    m.realName = r.str('realName');
    m.description = r.str('description');
    m.address = r.str('address');
    m.phone = r.str('phone');
    m.logo = r.str('logo');
    // The results are dropped, but the reads still check the types: a number under "city" makes
    // the whole page fail to parse.
    for (const key of ['userName', 'province', 'city', 'principal']) r.str(key);
    // A missing "web" counts as an empty list, which leaves all three lists empty.
    for (const raw of r.list('web') ?? []) {
      const e = JsonReader.of('SchoolWebEntry', raw);
      const entry: SchoolWebEntry = {
        type: e.int('type', 0),
        name: e.str('name'),
        cover: e.str('cover'),
        detail: e.str('detail'),
        // A price the server may send as text or as a number.
        price: numberText(e.json['price']),
      };
      // Entries keep the server's order within their list. Any other type, such as 4 or the
      // default 0, goes into none of them.
      if (entry.type === 1) m.tagList.push(entry);
      else if (entry.type === 2) m.courseList.push(entry);
      else if (entry.type === 3) m.photoList.push(entry);
    }
    return m;
  }
}
