// The camp add-book page's records: a series tab and a catalogue of its books. Both are that page's
// own; the shared models hold different records of the same names.

import { getJsonData } from '../../tool/list_util';
import { NormalChapterModel } from './chapter_models';
import { JsonReader, ModelParseError } from './json_reader';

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

/** The series tabs: a list, or a list as JSON text; series that do not read are none. */
export class BookSeriesList {
  constructor(readonly rows: BookSeries[] | undefined) {}

  static fromJson(json: unknown): BookSeriesList {
    try {
      const value = typeof json === 'string' ? getJsonData(json) : json;
      if (!Array.isArray(value)) return new BookSeriesList(undefined);
      return new BookSeriesList(value.map((s) => BookSeries.fromJson(s)));
    } catch {
      return new BookSeriesList(undefined);
    }
  }
}

/** A page of the books a search found, each read as the short record of a chapter. */
export class FoundBooksPage {
  constructor(readonly rows: NormalChapterModel[]) {}

  static fromJson(json: unknown): FoundBooksPage {
    if (!Array.isArray(json)) throw new ModelParseError('FoundBooksPage', '(rows)', 'a list', json);
    return new FoundBooksPage(json.map((b) => NormalChapterModel.fromEasyJson(b)));
  }
}
