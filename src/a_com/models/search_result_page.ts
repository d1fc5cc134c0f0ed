// A page of the books found for a keyword, each read as the search sends it.

import { NormalChapterModel } from './chapter_models';
import { ModelParseError } from './json_reader';

export class SearchResultPage {
  books: NormalChapterModel[] = [];

  /** Anything but a list does not read, and neither does a list with a book that does not. */
  static fromJson(json: unknown): SearchResultPage {
    if (!Array.isArray(json))
      throw new ModelParseError('SearchResultPage', '(list)', 'a list', json);
    const e = new SearchResultPage();
    e.books = json.map((j) => NormalChapterModel.fromEasyJson(j));
    return e;
  }
}
