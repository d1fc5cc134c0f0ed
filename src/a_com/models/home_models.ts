// The records the student home reads: series of picture books, the series types (the
// bookshelf's tabs) and the keys of the home's own tabs.

import { JsonReader } from './json_reader';

export class HomeSeriesEntity {
  constructor(
    readonly id: number,
    readonly counts: number,
    readonly module?: string,
    readonly descrip?: string,
    readonly modulepic?: string,
  ) {}

  static fromJson(json: unknown): HomeSeriesEntity {
    const r = JsonReader.of('HomeSeriesEntity', json);
    return new HomeSeriesEntity(
      r.int('id', -1),
      r.int('counts', 0),
      r.str('module'),
      r.str('descrip'),
      r.str('modulepic'),
    );
  }
}

export class HomeTypeEntity {
  constructor(
    readonly type: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): HomeTypeEntity {
    const r = JsonReader.of('HomeTypeEntity', json);
    return new HomeTypeEntity(r.int('type', 0), r.str('name'));
  }
}

export type HomeTabKey = 'listen' | 'bookshelf' | 'animation' | 'words';

export class MenuListEntity {
  constructor(readonly key: HomeTabKey) {}
}
