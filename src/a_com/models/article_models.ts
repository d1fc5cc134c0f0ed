// The reading articles: the article books, a book's articles and one article's text.

import { isJsonMap, JsonReader } from './json_reader';

export class ArticleListEntity {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly bookcode: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): ArticleListEntity {
    const r = JsonReader.of('ArticleListEntity', json);
    const bookcode = r.str('bookcode');
    if (bookcode === undefined) throw new Error('ArticleListEntity: "bookcode" is required');
    return new ArticleListEntity(
      r.text('id', ''),
      r.str('description', '暂无'),
      bookcode,
      r.str('name'),
    );
  }
}

export class ArticleBookEntity {
  constructor(
    readonly id: number,
    readonly name?: string,
    readonly cover?: string,
  ) {}

  static fromJson(json: unknown): ArticleBookEntity {
    const r = JsonReader.of('ArticleBookEntity', json);
    r.int('readStatus', -1);
    r.int('sort');
    return new ArticleBookEntity(r.int('id', -1), r.str('name'), r.str('cover'));
  }
}

export class ArticleDetailEntity {
  constructor(
    readonly id: number,
    readonly name?: string,
    /** The article body as HTML. */
    readonly content?: string,
  ) {}

  static fromJson(json: unknown): ArticleDetailEntity {
    const r = JsonReader.of('ArticleDetailEntity', json);
    return new ArticleDetailEntity(r.int('id', -1), r.str('name'), r.str('content'));
  }
}

/** An article as its page loads it: none unless a record came; a record must read. */
export class ArticleDetailReply {
  article: ArticleDetailEntity | undefined = undefined;

  static fromJson(json: unknown): ArticleDetailReply {
    const e = new ArticleDetailReply();
    if (isJsonMap(json)) e.article = ArticleDetailEntity.fromJson(json);
    return e;
  }
}
