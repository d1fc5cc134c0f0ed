// The add-book page's records: a series tab and a catalogue of its books. Both are this page's
// own; the shared models hold different records of the same names.

import { JsonReader } from '../../../a_com/models/json_reader';

export class BookSeries {
  id = '';
  title: string | undefined = undefined;

  static fromJson(json: unknown): BookSeries {
    const r = JsonReader.of('BookSeries', json);
    const e = new BookSeries();
    e.id = r.text('id', '');
    e.title = r.str('title');
    return e;
  }
}

export class BookCatalog {
  id = '';
  name: string | undefined = undefined;

  static fromJson(json: unknown): BookCatalog {
    const r = JsonReader.of('BookCatalog', json);
    const e = new BookCatalog();
    e.id = r.text('id', '');
    e.name = r.str('name');
    return e;
  }
}
