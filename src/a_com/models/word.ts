// The records of the teacher's word pickers: word-book types, their catalogues, word books,
// and a book's units with their words.

import { JsonReader, isJsonMap, type JsonMap } from './json_reader';

/** Only web addresses are kept as covers. */
function validImageUrl(url: string | undefined): string {
  if (!url || !(url.includes('http://') || url.includes('https://'))) return '';
  return url;
}

/** A word-book type: a tab of the word pickers. */
export class WordBookSeries {
  id = 1;
  /** Sent as "type" for the type's catalogues; the key of its tab. */
  code = 0;
  name: string | undefined = undefined;

  static fromJson(json: unknown): WordBookSeries {
    const r = JsonReader.of('WordBookSeries', json);
    const e = new WordBookSeries();
    e.id = r.int('id', 1);
    e.code = r.int('code', 0);
    e.name = r.str('name');
    r.int('sort');
    r.int('deleteFlag');
    return e;
  }
}

/** A catalogue of word books within a type. */
export class WordBookCatalog {
  id = 0;
  name: string | undefined = undefined;
  cover = '';
  /** The page of the catalogue's books to ask for next. */
  pageNo = 0;

  static fromJson(json: unknown): WordBookCatalog {
    const r = JsonReader.of('WordBookCatalog', json);
    const e = new WordBookCatalog();
    e.id = r.int('id', 0);
    e.name = r.str('name');
    e.cover = validImageUrl(r.str('cover'));
    r.int('wordCount');
    return e;
  }
}

/** A word book. */
export class WordBookEntity {
  /** Passed on as "textbookId". */
  id = 1;
  wordCount = 0;
  bookName: string | undefined = undefined;
  cover = '';

  static fromJson(json: unknown): WordBookEntity {
    const r = JsonReader.of('WordBookEntity', json);
    const e = new WordBookEntity();
    e.id = r.int('id', 1);
    e.wordCount = r.int('wordCount', 0);
    e.bookName = r.str('bookName');
    e.cover = validImageUrl(r.str('cover'));
    r.int('grade');
    r.str('code');
    r.str('seriesName');
    return e;
  }
}

/** A word of a unit. */
export class TeaWordEntity {
  sourceId = 0;
  words: string | undefined = undefined;
  /** Kept and written back unchanged. */
  status = 0;

  static fromJson(json: unknown): TeaWordEntity {
    const r = JsonReader.of('TeaWordEntity', json);
    const e = new TeaWordEntity();
    e.sourceId = r.int('sourceId', 0);
    e.words = r.str('words');
    e.status = r.int('status', 0);
    return e;
  }

  toJson(): JsonMap {
    return { sourceId: this.sourceId, words: this.words ?? null, status: this.status };
  }
}

/** A unit of a word book with its words. */
export class TeaUnitEntity {
  /** Whether the word picker shows the unit's words. */
  isExpanded = true;

  constructor(
    readonly id: string,
    readonly sort: number,
    readonly name: string,
    readonly wordCount: number,
    readonly chooseWord: TeaWordEntity[],
  ) {}

  static fromJson(json: unknown): TeaUnitEntity {
    const r = JsonReader.of('TeaUnitEntity', json);
    const raw = r.json['id'];
    const id =
      raw === undefined || raw === null
        ? '-1'
        : typeof raw === 'object'
          ? JSON.stringify(raw)
          : String(raw);
    // Elements that are not records are skipped rather than failing the unit.
    const words = (r.list('wordsList') ?? []).filter(isJsonMap).map(TeaWordEntity.fromJson);
    return new TeaUnitEntity(
      id,
      r.int('sort', 0),
      r.str('name', '未知单元'),
      r.int('wordCount', words.length),
      words,
    );
  }

  toJson(): JsonMap {
    const numeric = /^-?\d+$/.test(this.id) ? Number(this.id) : undefined;
    return {
      unitVO: {
        id: numeric !== undefined && Number.isSafeInteger(numeric) ? numeric : this.id,
        unitName: this.name,
        sort: this.sort,
        wordCount: this.wordCount,
      },
      chooseWord: this.chooseWord.map((w) => w.toJson()),
    };
  }
}
